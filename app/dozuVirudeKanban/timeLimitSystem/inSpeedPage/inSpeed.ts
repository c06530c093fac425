// The hundred-city speed-up figures and the detail record a product card opens. Pure, so tested
// apart.
import { summaryRows } from '../../../boards/timeLimit/keyAreas'

export const FIGURE_KEYS = [
  'limitOntimerateB1',
  'limitOntimerateB2',
  'limitOntimerateK1',
  'limitOntimerateK2',
  'roundRateB1',
  'roundRateB2',
  'roundRateK1',
  'roundRateK2',
] as const

export type FigureKey = (typeof FIGURE_KEYS)[number]
export type Figures = Record<FigureKey, string>

/** Every figure "-": what the page shows before an answer, so no figure of another period stays. */
export const blankFigures = (): Figures => Object.fromEntries(FIGURE_KEYS.map((k) => [k, '-'])) as Figures

const two = (v: unknown) => {
  if (v === null || v === undefined || v === '') return '-'
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : '-'
}

/** The figures of a summary answer: product B or K, scope "A" digit 1, any other scope 2. */
export function readFigures(body: unknown): Figures {
  const figures = blankFigures()
  for (const row of summaryRows(body)) {
    const product = row.baseProductCode
    if (product !== 'B' && product !== 'K') continue
    const digit = row.scopeServices === 'A' ? 1 : 2
    figures[`limitOntimerate${product}${digit}`] = two(row.limitOntimerate)
    figures[`roundRate${product}${digit}`] = two(row.roundRate)
  }
  return figures
}

export const HUNDRED_CITY_DETAIL = '/dozuVirudeKanban/timeLimitSystem/inSpeedPage/inSpeedT.html'

const DETAILS: Record<number, { baseProductCode: 'B' | 'K'; msg: string }> = {
  1: { baseProductCode: 'B', msg: '特快百城互寄全程时限准时率' },
  2: { baseProductCode: 'K', msg: '快包百城出口全国全程时限准时率' },
}

export interface HundredCityDetail {
  dateType: string
  date: string
  baseProductCode?: 'B' | 'K'
  msg?: string
}

/** The detail record of product card `i` (1 express, 2 parcel); another number names no product. */
export function detailRecord(i: unknown, date: string, dateType: string): HundredCityDetail {
  const known = DETAILS[Number(i)]
  return known ? { dateType, date, ...known } : { dateType, date }
}

/** The detail's opening record, read leniently. */
export function readDetail(value: unknown): HundredCityDetail {
  let r: unknown = value
  if (typeof value === 'string') {
    try {
      r = JSON.parse(value) as unknown
    } catch {
      r = {}
    }
  }
  const record = r && typeof r === 'object' ? (r as Record<string, unknown>) : {}
  const product =
    record.baseProductCode === 'B' || record.baseProductCode === 'K' ? record.baseProductCode : undefined
  return {
    dateType: typeof record.dateType === 'string' ? record.dateType : '',
    date: typeof record.date === 'string' ? record.date : '',
    ...(product ? { baseProductCode: product } : {}),
    ...(typeof record.msg === 'string' ? { msg: record.msg } : {}),
  }
}
