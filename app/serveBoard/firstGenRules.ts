// What the first-generation service board home does apart from the live home: its value format
// (the three rates read per ten thousand shown times 100 with three decimals), its overall request
// by area keys, the indicators of the active link, its period kinds and the chosen date of each.
import { formatDay } from '../common/dateRules'
import { areaKeys, undot, type HomeState } from './libraryRules'

const PER_TEN_THOUSAND = ['有责丢失率', '客户投诉率', '多次转局率']

/** Digits of a decimal text times 100 without binary rounding: both decimals counted, then divided. */
function times100(value: number): number {
  const [a, b] = [String(value), '100']
  const decimals = (a.split('.')[1]?.length ?? 0) + (b.split('.')[1]?.length ?? 0)
  return (Number(a.replace('.', '')) * Number(b.replace('.', ''))) / 10 ** decimals
}

/** `fixed1`: "_" for a missing value; the per-ten-thousand rates ×100 with three decimals; else one. */
export function fixed1(value: unknown, name = ''): string {
  if (value === null || value === undefined || value === '') return '_'
  const n = Number(value)
  if (!Number.isFinite(n)) return '_'
  return PER_TEN_THOUSAND.includes(name) ? times100(n).toFixed(3) : n.toFixed(1)
}

export const firstOverallRequest = (s: HomeState, area: string, level: string) => ({
  ...areaKeys(area, level, { provinceOfCity: false }),
  sumFg: 1,
  sumLevel: level,
  dateType: s.dateCode,
  dataDate: undot(s.seleteDate),
  businessType: '0',
})

export interface Indicator {
  indi_code: string
  name: string
  value: string
}

/** The indicators of each link of a link answer, in its order. */
export function linkIndicators(data: unknown): Indicator[][] {
  if (!Array.isArray(data)) return []
  return (data as Record<string, unknown>[]).map((link) =>
    (Array.isArray(link?.indicators) ? (link.indicators as Record<string, unknown>[]) : []).map((i) => ({
      indi_code: String(i.indi_code ?? ''),
      name: String(i.indi_name ?? ''),
      value: fixed1(i.indi_val, String(i.indi_name ?? '')),
    })),
  )
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The chosen date of a period kind at `now`: yesterday "YYYY.MM.DD", last month "YYYY.MM". */
export function dateOfKind(kind: 'D' | 'M', now = new Date()): string {
  if (kind === 'M') {
    const d = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    return `${d.getFullYear()}.${pad2(d.getMonth() + 1)}`
  }
  return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)).replace(/-/g, '.')
}

export const KINDS = [
  { val: 'D', name: '日' },
  { val: 'W', name: '周' },
  { val: 'M', name: '月' },
]
