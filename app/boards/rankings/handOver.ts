// What the ranking hosts and pages hand each other. Host to page: the parent's code, the period
// and the product, as "code,periodCode,product,kind" or as the JSON array of a drill
// [code, name, periodCode, product, kind]. Page to host on a drill: the unit in the same array
// forms, so the next level gets the period as it was chosen, week and month included.
import type { RankParam, RankRow } from './families'
import { readPeriod } from './period'

const PRODUCT = /^[A-Z]$/

export function readRankParam(text: unknown): RankParam | null {
  if (typeof text !== 'string') return null
  let items: unknown[]
  if (text.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (!Array.isArray(parsed)) return null
      const [code, , periodCode, product, kind] = parsed
      items = [code, periodCode, product, kind]
    } catch {
      return null
    }
  } else items = text.split(',')
  const [code, periodCode, product, kind = 'day'] = items.map((i) => (typeof i === 'string' ? i.trim() : i))
  const period = readPeriod(kind, periodCode)
  if (
    !period ||
    typeof code !== 'string' ||
    !/^\d{6,8}$/.test(code) ||
    typeof product !== 'string' ||
    !PRODUCT.test(product)
  )
    return null
  return { code, period, product }
}

/** The drill text of a unit: the array the next level's host takes, as JSON text. */
export function drillArgument(unit: RankRow, param: RankParam): string {
  return handOverText(unit.areaCode, unit.areaName, param)
}

/** The hand-over of a ranking page (the JSON array form). */
export function handOverText(code: string, name: string, param: Omit<RankParam, 'code'>): string {
  return JSON.stringify([code, name, param.period.code, param.product, param.period.kind])
}

export interface LevelParam extends RankParam {
  name: string
}

/** A level host's parameter: the array [code, name, periodCode, product, kind]; anything else null. */
export function readLevelParam(value: unknown): LevelParam | null {
  if (!Array.isArray(value)) return null
  const param = readRankParam(JSON.stringify(value))
  return param ? { ...param, name: String(value[1] ?? '') } : null
}
