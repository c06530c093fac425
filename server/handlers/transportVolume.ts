// The transport volume statistics (运输量统计) of an area for a period against a comparison
// period: the areas below it (provinces of the nation, cities of a province, the organisations
// of a city or county) with their bags, bag-kilometres and kilograms as ","-grouped texts, and the
// area's bags by base product or by transport way. Every figure is a sum over the organisations
// below, so a province's row is its cities' sum and a part split adds up to the area's total.
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { NATION_CODE } from '../areas'
import { localDate } from '../seed'

type Rec = Record<string, unknown>

export const BASE_PRODUCTS = ['特快', '快包', '普包', '挂号信', '平常信', '其他'] as const
export const WAYS = ['汽车', '火车', '航空'] as const
const PRODUCT_WEIGHTS = [5, 4, 3, 2, 2, 1]
const WAY_WEIGHTS = [6, 2, 3]
const COMPARISON_DAYS: Record<string, number> = { '1': 1, '2': 7, '3': 30, '4': 365 }

const grouped = (n: number) => String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')

/** The area a request names: the organisation, else the county, city or province, else the nation. */
export function volumeArea(record: Rec): BoardArea {
  for (const key of ['orgCode', 'countyCode', 'cityCode', 'provinceCode']) {
    const value = text(record[key])
    if (!value) continue
    const code = /^\d{8}$/.test(value) ? value : normaliseArea(value)
    const found = boardArea(code)
    if (found && found.code !== NATION_CODE) return found
  }
  return boardArea(NATION_CODE) as BoardArea
}

/** The rows a level lists: provinces, cities, or the organisations below a city or county. */
function rowsOf(area: BoardArea, level: string): BoardArea[] {
  if (level === '3' || area.level >= 3) {
    if (area.level === 5) return [area]
    if (area.level === 4) return childAreas(area.code)
    return childAreas(area.code).flatMap((county) => childAreas(county.code))
  }
  return childAreas(area.code)
}

const days = (start: string, end: string): string[] => {
  const from = new Date(`${start}T00:00:00`)
  const to = new Date(`${end}T00:00:00`)
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime()) || from > to) return []
  const out: string[] = []
  for (const d = new Date(from); d <= to && out.length < 400; d.setDate(d.getDate() + 1))
    out.push(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    )
  return out
}

const shifted = (day: string, back: number) => {
  const d = new Date(`${day}T00:00:00`)
  d.setDate(d.getDate() - back)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

interface Figures {
  bags: number
  km: number
  kg: number
}

/** An area's figures over a period's days, for the route levels asked. */
function figuresOf(code: string, period: readonly string[], lineType: string): Figures {
  const out = { bags: 0, km: 0, kg: 0 }
  for (const day of period) {
    const f = figure(`ysltj|${day}|${lineType}`, code)
    out.bags += f.total
    out.km += f.done * 37
    out.kg += f.total * 9 + f.done
  }
  return out
}

/** `total` split by weights so that the parts add up to it exactly. */
function split(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.floor((total * w) / sum))
  parts[parts.length - 1] = total - parts.slice(0, -1).reduce((a, b) => a + b, 0)
  return parts
}

function volumeAnswer(ctx: EnvelopeContext, names: readonly string[], weights: readonly number[]): Answer {
  const record = ctx.record
  // a request without its period asks for yesterday
  const yesterday = shifted(localDate(ctx.at), 1)
  const period = days(text(record.startTime) || yesterday, text(record.endTime) || yesterday)
  if (!period.length) return ok({ resCode: 'B00001', msg: '查询日期有误', data: '' })
  const lineType = /^[123](,[123])*$/.test(text(record.lineType)) ? text(record.lineType) : '1,2,3'
  const back = COMPARISON_DAYS[text(record.contrastiveAnalysis)] ?? 1
  const contrastPeriod = period.map((d) => shifted(d, back))
  const area = volumeArea(record)
  const now = figuresOf(area.code, period, lineType)
  const before = figuresOf(area.code, contrastPeriod, lineType)
  const list = rowsOf(area, text(record.level)).map((row) => {
    const f = figuresOf(row.code, period, lineType)
    return {
      orgCode: row.code,
      orgName: row.name,
      bag_num: grouped(f.bags),
      bag_km: grouped(f.km),
      bag_weight: grouped(f.kg),
    }
  })
  const parts = (total: number) => split(total, weights).map((value, i) => ({ name: names[i], value }))
  return ok({
    data: {
      areaCode: area.code,
      areaName: area.name,
      total: now.bags,
      contrast: before.bags,
      parts: parts(now.bags),
      contrastParts: parts(before.bags),
      list,
    },
  })
}

export const TRANSPORT_VOLUME = {
  queryVolumeByProduct: (ctx: EnvelopeContext) => volumeAnswer(ctx, BASE_PRODUCTS, PRODUCT_WEIGHTS),
  queryVolumeByWay: (ctx: EnvelopeContext) => volumeAnswer(ctx, WAYS, WAY_WEIGHTS),
} as const
