// The records the benchmarking pages hand to their hosts' routers, read strictly: a router opens
// its one page only for a record of the right shape (and, for a line of the analysis, only for
// an origin within the signed-in user's area). Whatever else a record holds is kept as text.

const CODE = /^\d{6}$/
const MONTH = /^\d{4}-\d{2}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
const PRODUCTS = new Set(['11210', '11312'])
const MAX_TEXT = 60
const MAX_FIELDS = 40

export type TextRecord = Record<string, string>

/** A JSON text of a flat record of texts and numbers (numbers become texts); null for anything else. */
export function flatRecord(text: unknown): TextRecord | null {
  if (typeof text !== 'string' || text.length > 4000) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const entries = Object.entries(value as Record<string, unknown>)
  if (entries.length > MAX_FIELDS) return null
  const out: TextRecord = {}
  for (const [key, field] of entries) {
    if (typeof field === 'number' && Number.isFinite(field)) out[key] = String(field)
    else if (typeof field === 'string' && field.length <= MAX_TEXT) out[key] = field
    else if (field !== null && field !== undefined) return null
    else out[key] = ''
  }
  return out
}

const name = (value: string | undefined) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= 30

/**
 * The national comparison's drill record: the matrix request record with the tapped cell's
 * origin and destination (`yjCode`, `yjName`, `jdCode`, `jdName`).
 */
export function readComparisonDrill(text: unknown): TextRecord | null {
  const r = flatRecord(text)
  if (!r) return null
  const dated =
    r.dayMonFlag === 'M' ? MONTH.test(r.beginMon ?? '') : r.dayMonFlag === 'D' && DAY.test(r.beginTime ?? '')
  const ok =
    CODE.test(r.yjCode ?? '') &&
    CODE.test(r.jdCode ?? '') &&
    name(r.yjName) &&
    name(r.jdName) &&
    dated &&
    PRODUCTS.has(r.productType ?? '') &&
    /^[1-4]$/.test(r.times ?? '')
  return ok ? r : null
}

const CLASS_TEXTS = new Set(['优势线路', '赶超线路', '非优势', ''])

/** The advantage-line record of a cell of the advantage-line matrix. */
export function readAdvantageLine(text: unknown): TextRecord | null {
  const r = flatRecord(text)
  if (!r) return null
  const province = (code: string | undefined) => code === '' || CODE.test(code ?? '')
  const ok =
    name(r.dlvName) &&
    name(r.cltName) &&
    province(r.preProvCode) &&
    province(r.preDestProvCode) &&
    (r.isPlan === '0' || r.isPlan === '1') &&
    PRODUCTS.has(r.preProductType ?? '') &&
    MONTH.test(r.preTime ?? '') &&
    (r.halfMon === '00' || r.halfMon === '30') &&
    CLASS_TEXTS.has(r.text ?? '') &&
    CODE.test(r.yjCode ?? '') &&
    CODE.test(r.jdCode ?? '') &&
    (r.compareType === '1' || r.compareType === '2')
  return ok ? r : null
}

/** Whether an area code lies within the signed-in user's area (level "01".."06", area code). */
export function withinAccount(orgLevel: unknown, xzqh: unknown, code: string): boolean {
  const level = Number(String(orgLevel ?? '').replace(/^0/, ''))
  const own = typeof xzqh === 'string' && CODE.test(xzqh) ? xzqh : ''
  if (!CODE.test(code)) return false
  if (level === 1 || level === 2) return true
  if (!own || !(level >= 3)) return false
  if (level === 3) return code.slice(0, 2) === own.slice(0, 2)
  // a city's account and those below it: their city
  return code.slice(0, 4) === own.slice(0, 4)
}

/** A below-standard line of the analysis, handed on with its period and level. */
export function readBelowStandardLine(text: unknown, orgLevel: unknown, xzqh: unknown): TextRecord | null {
  const r = flatRecord(text)
  if (!r) return null
  const ok =
    name(r.startCityName) &&
    name(r.endCityName) &&
    CODE.test(r.startCityCode ?? '') &&
    CODE.test(r.endCityCode ?? '') &&
    MONTH.test(r.date ?? '') &&
    /^[1-3]$/.test(r.statLevel ?? '') &&
    withinAccount(orgLevel, xzqh, r.startCityCode)
  return ok ? r : null
}

/** A month "YYYY-MM" or a day "YYYY-MM-DD" that a date page answered (its text before the comma). */
export function pickedDate(answer: unknown, kind: 'D' | 'M'): string | null {
  if (typeof answer !== 'string') return null
  const first = answer.split(',')[0].trim()
  return (kind === 'D' ? DAY : MONTH).test(first) ? first : null
}

/** The national comparison's record for a date picked on its detail: a day, or a month. */
export function comparisonAt(record: TextRecord, kind: 'D' | 'M', date: string): TextRecord {
  return kind === 'D'
    ? { ...record, dayMonFlag: 'D', beginTime: date, beginMon: date.slice(0, 7) }
    : { ...record, dayMonFlag: 'M', beginMon: date }
}

/** The stage keys of the advantage-line detail's rows (the whole journey first). */
export const STAGE_KEYS = [
  'whole_course_time_length',
  'pickup_time_length',
  'prov_upside_time_length1',
  'groundline_time_length',
  'prov_downside_time_length',
  'delivery_handle_time_length',
] as const

export const isStageKey = (value: unknown): value is (typeof STAGE_KEYS)[number] =>
  typeof value === 'string' && (STAGE_KEYS as readonly string[]).includes(value)

export const isMonth = (value: unknown): value is string => typeof value === 'string' && MONTH.test(value)

/** The early-warning board's mail-list record: an organisation, product, alarm class and stage. */
export interface WarningDrillRecord {
  compStepOrgCode: string
  baseProdCode: string
  compClass: string
  compTransitStep: string
  billName?: string
}

/**
 * The record of the early-warning board's `toWaningRouter`: an eight-digit organisation, a product
 * code, an alarm class "1" to "3", a stage code or none (all stages), and optionally a route name.
 * Only these fields go on to the mail list.
 */
export function readWarningDrill(text: unknown): WarningDrillRecord | null {
  const r = flatRecord(text)
  if (!r) return null
  const ok =
    /^\d{8}$/.test(r.compStepOrgCode ?? '') &&
    /^\d{1,6}$/.test(r.baseProdCode ?? '') &&
    /^[123]$/.test(r.compClass ?? '') &&
    /^(\d{2,3})?$/.test(r.compTransitStep ?? '') &&
    (r.billName === undefined || r.billName.length <= MAX_TEXT)
  if (!ok) return null
  const record: WarningDrillRecord = {
    compStepOrgCode: r.compStepOrgCode,
    baseProdCode: r.baseProdCode,
    compClass: r.compClass,
    compTransitStep: r.compTransitStep ?? '',
  }
  if (r.billName !== undefined) record.billName = r.billName
  return record
}
