// What the real-time library board reads and computes: the host's hand-over, the request
// records of its cards, and the card figures taken from the answers. Pure, so tested apart.
import type { NameValue } from '../../../../boards/libraries/libraryRules'

export {
  answerRows,
  pageLevelOf,
  readHandOver,
  worstHeading,
  yesterday,
  type NameValue,
} from '../../../../boards/libraries/libraryRules'

export interface Region {
  name: string
  color: string
  company: '%'
  fontSize: 15
  value: number
  code: string
}

/** The eight key regions of the next-day card, in display order; `code` is the answer's `planCode`. */
export const KEY_REGIONS: readonly Omit<Region, 'value' | 'company' | 'fontSize'>[] = [
  { name: '长三角', code: '7808287706970063215', color: '#F1DF57' },
  { name: '珠三角', code: '7808287706970063216', color: '#006BBD' },
  { name: '京津冀地市', code: '3cf9bf7e-373d-4db2-948e-1e455bfb11b1', color: '#B062F3' },
  { name: '川渝区域', code: '02c54af4-e540-4ba5-b607-8eb3033d1bea', color: '#00A546' },
  { name: '中四省互寄', code: '2758ed29-ee09-4ad4-955a-c3137d9a121a', color: '#F19147' },
  { name: '东三省', code: '4fbbf17a-e100-429f-8ba4-3a4809ba8d87', color: '#813CBB' },
  { name: '西北', code: '4bf58528-0c37-470f-bb46-493f67571bdd', color: '#1A95F3' },
  { name: '62重点城市', code: '1611448333681819650', color: '#4CD997' },
]

export const regionRecords = (): Region[] =>
  KEY_REGIONS.map((r) => ({ ...r, company: '%', fontSize: 15, value: 0 }))

/** The summary level of a page level: nation and group "1", then one less than the level. */
export function sumLevelOf(level: string): string {
  const n = Number(level)
  return n <= 2 || !Number.isFinite(n) ? '1' : String(n - 1)
}

/** The product chooser of the on-time and intra-province cards. */
export const PRODUCT_CHOICES = [
  { value: 0, name: '特快专递' },
  { value: 1, name: '快递包裹' },
]

/** Product index of the choosers: 0 express ("B"), 1 parcels ("K"). */
export const productOf = (index: number): 'B' | 'K' => (Number(index) === 0 ? 'B' : 'K')

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : NaN
}

/** The regions with the rates of the answer, whole numbers; a region the answer does not name keeps its value. */
export function regionsFilled(
  regions: readonly Region[],
  rows: readonly Record<string, unknown>[],
): Region[] {
  if (rows.length === 0) return regions.map((r) => ({ ...r, value: 0 }))
  return regions.map((region) => {
    const row = rows.find((r) => String(r.planCode) === region.code)
    const rate = row ? num(row.rate) : NaN
    return Number.isFinite(rate) ? { ...region, value: Math.round(rate) } : { ...region }
  })
}

const NONE: NameValue[] = [{ name: '无' }]
const rateText = (value: unknown) => {
  const n = num(value)
  return Number.isFinite(n) ? `${n.toFixed(2)}%` : '-'
}

/** The on-time card's figures: its rate, and the first three worst areas and lines of the answer. */
export function onTimeFigures(rows: readonly Record<string, unknown>[]): {
  rate: number
  areas: NameValue[]
  lines: NameValue[]
} {
  if (rows.length === 0) return { rate: 0, areas: NONE, lines: NONE }
  const rate = Math.round(num(rows[0].rate)) || 0
  const pick = (flag: string, name: string) => {
    const found = rows
      .filter((r) => String(r.flag) === flag)
      .slice(0, 3)
      .map((r) => ({ name: String(r[name] ?? ''), value: rateText(r.rate) }))
    return found.length ? found : NONE
  }
  return { rate, areas: pick('2', 'distName'), lines: pick('3', 'lineName') }
}

/** Origin area codes of the average-duration card by page level. */
export function durationAreaCodes(level: string, xzqh: string) {
  const n = Number(level)
  const province = `${xzqh.slice(0, 2)}0000`
  if (n <= 2) return { sendProvCode: '', sendCityCode: '', sendCountyCode: '' }
  if (n === 3) return { sendProvCode: xzqh, sendCityCode: '', sendCountyCode: '' }
  if (n === 4) return { sendProvCode: province, sendCityCode: xzqh, sendCountyCode: '' }
  return { sendProvCode: province, sendCityCode: `${xzqh.slice(0, 4)}00`, sendCountyCode: xzqh }
}

export interface StripEntry {
  name: string
  value: string | number
  color?: string
  isTop?: boolean
  isBiggerNum?: boolean
}

export type StripKind = 'qcsxnrdl' | 'qcpjsc'

export const RANGES = [
  { value: '1', name: '全部' },
  { value: '2', name: '省际' },
  { value: '3', name: '省内' },
  { value: '4', name: '同城' },
] as const

const STRIP_NAMES: Record<StripKind, string[]> = {
  qcsxnrdl: ['T+0', 'T+1', 'T+2', 'T+3', 'T+4以上'],
  qcpjsc: ['平均时长(小时)', '同比(小时递增)', '环比(小时递增)'],
}
const STRIP_FIELDS: Record<StripKind, string[]> = {
  qcsxnrdl: ['rate0', 'rate1', 'rate2', 'rate3', 'rate4'],
  qcpjsc: ['aveHour', 'yoyHour', 'momHour'],
}

/** The strip before an answer (and after a failure). */
export function stripReset(kind: StripKind): StripEntry[] {
  return STRIP_NAMES[kind].map((name) =>
    kind === 'qcpjsc' ? { name, value: 0, isBiggerNum: true } : { name, value: '-' },
  )
}

const GREEN = '#009900'
const RED = '#FA2525'

/** The strip from an answer: the row of the range loaded (the last such row wins). */
export function stripFilled(
  kind: StripKind,
  rows: readonly Record<string, unknown>[],
  range: string,
): StripEntry[] {
  const strip = stripReset(kind)
  if (rows.length === 0) return kind === 'qcsxnrdl' ? strip.map((e) => ({ ...e, value: '0' })) : strip
  const row = rows.filter((r) => String(r.countRange) === range).at(-1)
  if (!row) return strip
  const filled = strip.map((entry, i) => {
    const value = row[STRIP_FIELDS[kind][i]]
    return value === undefined || value === null ? entry : { ...entry, value: value as string | number }
  })
  if (kind === 'qcpjsc') {
    for (const i of [1, 2]) {
      const n = num(filled[i].value)
      if (n > 0) filled[i] = { ...filled[i], isTop: true, color: GREEN }
      else if (n < 0) filled[i] = { ...filled[i], isTop: false, color: RED }
    }
  }
  return filled
}

/** Worst areas and bars of the intra-province cards: rows of the answer with `flag` "2". */
export function intraFigures(rows: readonly Record<string, unknown>[]): {
  rate: number
  worst: NameValue[]
  bars: { name: string; value: number }[]
} {
  const total = rows.find((r) => String(r.flag) === '1') ?? rows[0]
  const areas = rows.filter((r) => String(r.flag) === '2')
  const rate = total ? Math.round(num(total.rate)) || 0 : 0
  const sorted = [...areas].sort((a, b) => num(a.rate) - num(b.rate))
  return {
    rate,
    worst: sorted.slice(0, 3).map((r) => ({ name: String(r.distName ?? ''), value: rateText(r.rate) })),
    bars: areas.map((r) => ({ name: String(r.distName ?? ''), value: Number(num(r.rate).toFixed(2)) || 0 })),
  }
}
