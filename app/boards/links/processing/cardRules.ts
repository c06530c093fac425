// Reading the processing board's answers into what its cards show. Every reader takes the answer
// body as it came: an answer without the success code is a failure (null), an answer with no
// rows is empty, and the figures are kept as the back end wrote them where the card shows them so.
import { readNumber } from '../../../systemKit/component/shared/cellValue'

export type Rec = Record<string, unknown>

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The `data` of a successful answer ("A00001", or `code` 200 as a number or a text); undefined for any other. */
export function answerData(body: unknown): unknown {
  if (!isRecord(body)) return undefined
  if (body.resCode === 'A00001' || String(body.code) === '200') return body.data ?? null
  return undefined
}

/** The rows of a successful answer (none when `data` is no list); null for a failed answer. */
export function answerList(body: unknown): Rec[] | null {
  const data = answerData(body)
  if (data === undefined) return null
  return Array.isArray(data) ? data.filter(isRecord) : []
}

/** The record of a successful answer (null for a failed one, an empty record for no record). */
export function answerRecord(body: unknown): Rec | null {
  const data = answerData(body)
  if (data === undefined) return null
  return isRecord(data) ? data : {}
}

/** A figure as a number's text, "-" for none. */
export const numberText = (value: unknown): string => {
  const n = readNumber(value)
  return n === null ? '-' : String(n)
}

/* ------------------------------------------------------------ processing volume */

export interface Comparison {
  tb: string
  tbl: string
  isUp: boolean
  zrtql: string
  zrzl: string
  zrsjl: string
  zrfjl: string
}

export const EMPTY_COMPARISON: Comparison = {
  tb: '-',
  tbl: '-',
  isUp: false,
  zrtql: '-',
  zrzl: '-',
  zrsjl: '-',
  zrfjl: '-',
}

export const START_COMPARISON: Comparison = {
  tb: '0',
  tbl: '0',
  isUp: true,
  zrtql: '0',
  zrzl: '0',
  zrsjl: '0',
  zrfjl: '0',
}

/** The comparison with yesterday from the first record; a difference of 0 is shown as 0, not "-". */
export function readComparison(rows: readonly Rec[]): Comparison {
  const first = rows[0]
  if (!first) return { ...EMPTY_COMPARISON }
  const diff = readNumber(first.processNumDiff)
  const ratio = readNumber(first.processNumRatio)
  return {
    tb: diff === null ? '-' : String(diff),
    tbl: ratio === null ? '-' : ratio.toFixed(2),
    isUp: diff !== null && diff > 0,
    zrtql: numberText(first.yestProcessNum),
    zrzl: numberText(first.yestProcessNumTotal),
    zrsjl: numberText(first.yestOnboardNum),
    zrfjl: numberText(first.yestSortingRate),
  }
}

/**
 * The band step of the map's legend for the largest area value: a quarter of it, raised to the
 * next multiple of 5 × 10^(digits − 2); a quarter below 10 rounds up to a whole step of at
 * least 1, so the bands stay apart (a step of 0 or a fraction would put every area in the top band).
 */
export function splitListFun(max: number): number {
  const q = Math.floor(Math.max(0, max) / 4)
  if (q < 10) return Math.ceil((q + 5) / 10)
  const unit = 5 * 10 ** (String(q).length - 2)
  return Math.ceil(q / unit) * unit
}

export interface MapBand {
  min: number
  max?: number
  label: string
  [key: string]: unknown
}

const wan = (n: number) => (n >= 10000 ? `${n / 10000}万` : String(n))

/** The four bands of the map, lowest first: from 0 to a, a to 2a, 2a to 3a, from 3a on. */
export function mapBands(max: number): MapBand[] {
  const a = splitListFun(max)
  return [
    { min: 0, max: a, label: `0-${wan(a)}` },
    { min: a, max: 2 * a, label: `${wan(a)}-${wan(2 * a)}` },
    { min: 2 * a, max: 3 * a, label: `${wan(2 * a)}-${wan(3 * a)}` },
    { min: 3 * a, label: `>${wan(3 * a)}` },
  ]
}

export interface VolumeMap {
  /** Today's real-time volume of the area. */
  value: string
  areas: { name: string; value: number | '-' }[]
}

/** The map answer: the area's headline figure and one value per sub-area. */
export function readVolumeMap(record: Rec): VolumeMap {
  const list = Array.isArray(record.list) ? record.list.filter(isRecord) : []
  return {
    value: numberText(record.processNum) === '-' ? '0' : numberText(record.processNum),
    areas: list.map((r) => ({ name: String(r.distName ?? ''), value: readNumber(r.processNum) ?? '-' })),
  }
}

/* ------------------------------------------------------------ processing-centre cards */

/** The bands of the vehicles not unloaded: the drill band, today's field and yesterday's. */
export const TIMEOUT_BANDS: readonly { band: string; label: string; today: string; yesterday: string }[] = [
  { band: '11', label: '总量', today: 'overtimeNum', yesterday: 'yesOvertimeNum' },
  { band: '1', label: '0-1h', today: 'time1', yesterday: 'yesTime1' },
  { band: '2', label: '1-2h', today: 'time2', yesterday: 'yesTime2' },
  { band: '3', label: '2-3h', today: 'time3', yesterday: 'yesTime3' },
  { band: '4', label: '3-4h', today: 'time4', yesterday: 'yesTime4' },
  { band: '5', label: '4-8h', today: 'overtime02', yesterday: 'yesOvertime02' },
  { band: '6', label: '8-12h', today: 'overtime03', yesterday: 'yesOvertime03' },
  { band: '7', label: '12-24h', today: 'overtime04', yesterday: 'yesOvertime04' },
  { band: '8', label: '24-48h', today: 'overtime5', yesterday: 'yesOvertime5' },
  { band: '9', label: '48-72h', today: 'overtime6', yesterday: 'yesOvertime6' },
  { band: '10', label: '72h以上', today: 'overtime7', yesterday: 'yesOvertime7' },
]

export const ESTIMATE_SECTIONS: readonly { section: string; label: string }[] = [
  { section: '1', label: '0-1h' },
  { section: '2', label: '1-2h' },
  { section: '3', label: '2-4h' },
  { section: '4', label: '4-8h' },
  { section: '5', label: '8-12h' },
  { section: '6', label: '12-24h' },
]

export const OVERDUE_SECTIONS: readonly { section: string; label: string }[] = [
  { section: '0', label: '总量' },
  { section: '1', label: '0-12h' },
  { section: '2', label: '12-24h' },
  { section: '3', label: '24h以上' },
  { section: '4', label: '0-6h' },
  { section: '5', label: '6-12h' },
  { section: '6', label: '0-2h' },
  { section: '7', label: '2-4h' },
  { section: '8', label: '4-8h' },
  { section: '9', label: '8-12h' },
]

/** Today's and yesterday's figure by band or section. */
export interface TwoDays {
  today: Record<string, unknown>
  yesterday: Record<string, unknown>
}

const slots = (keys: readonly string[], value: unknown) => Object.fromEntries(keys.map((k) => [k, value]))

export const timeoutStart = (): TwoDays => {
  const bands = TIMEOUT_BANDS.map((b) => b.band)
  return { today: slots(bands, '0'), yesterday: slots(bands, '0') }
}

/** The vehicles not unloaded, from the first row only. */
export function readTimeout(rows: readonly Rec[]): TwoDays {
  const first = rows[0]
  const filled = timeoutStart()
  if (!first) return filled
  for (const b of TIMEOUT_BANDS) {
    filled.today[b.band] = first[b.today]
    filled.yesterday[b.band] = first[b.yesterday]
  }
  return filled
}

export const sectionStart = (sections: readonly { section: string }[], value: string): TwoDays => {
  const keys = sections.map((s) => s.section)
  return { today: slots(keys, value), yesterday: slots(keys, value) }
}

/** Rows that each give one section's today and yesterday; a section the card does not know is left out. */
export function readSections(
  rows: readonly Rec[],
  sections: readonly { section: string }[],
  start: string,
  fields: { today: string; yesterday: string },
): TwoDays {
  const filled = sectionStart(sections, start)
  for (const row of rows) {
    const key = String(row.section ?? '')
    if (!(key in filled.today)) continue
    filled.today[key] = row[fields.today]
    filled.yesterday[key] = row[fields.yesterday]
  }
  return filled
}

export const readEstimate = (rows: readonly Rec[]) =>
  readSections(rows, ESTIMATE_SECTIONS, '_', { today: 'todayExpTotal', yesterday: 'yestExpTotal' })

export const readExceeded = (rows: readonly Rec[]) =>
  readSections(rows, OVERDUE_SECTIONS, '0', { today: 'todayOverTimeTotal', yesterday: 'yesOverTimeTotal' })

/* ------------------------------------------------------------ stages, gauges, efficiency */

export const OVERDUE_STAGES: readonly { key: string; name: string; color: string }[] = [
  { key: 'assignedNotSealed', name: '已配发未封车', color: '#299BE8' },
  { key: 'arrivedNotUnloaded', name: '已进局未解车', color: '#CC7033' },
  { key: 'unloadedNotScanned', name: '已解车未扫描', color: '#4A9393' },
  { key: 'scannedNotAssigned', name: '已扫描未配发', color: '#363C52' },
]

export interface StageValue {
  value: number
  name: string
  color: string
}

/** The four stages in their order, each 0 unless the record gives it. */
export function readStages(record: Rec | null): StageValue[] {
  return OVERDUE_STAGES.map((s) => ({
    value: readNumber(record?.[s.key]) ?? 0,
    name: s.name,
    color: s.color,
  }))
}

export interface Dealtime {
  totalNum: string
  alredyNum: string
  overFor: string
}

export const NO_DEALTIME: Dealtime = { totalNum: '--', alredyNum: '--', overFor: '--' }

/** The in-without-out counts; a count the record lacks stays "--". */
export function readDealtime(record: Rec | null): Dealtime {
  const pick = (key: keyof Dealtime) => {
    const n = readNumber(record?.[key])
    return n === null ? '--' : String(n)
  }
  return { totalNum: pick('totalNum'), alredyNum: pick('alredyNum'), overFor: pick('overFor') }
}

export interface Efficiency {
  avgEfficiency: unknown
  roundRate: unknown
  bestList: Rec[]
  worstList: Rec[]
  date: string
}

export const NO_EFFICIENCY: Efficiency = {
  avgEfficiency: '-',
  roundRate: '-',
  bestList: [],
  worstList: [],
  date: '-',
}

/** The efficiency answer: its figures when `code` is 200 (a number or a text); null for any other. */
export function readEfficiency(body: unknown): Efficiency | null {
  if (!isRecord(body) || String(body.code) !== '200' || !isRecord(body.data)) return null
  const d = body.data
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : [])
  return {
    avgEfficiency: d.avgEfficiency,
    roundRate: d.roundRate,
    bestList: list(d.bestList),
    worstList: list(d.worstList),
    date: String(d.dataDate ?? '-'),
  }
}

export interface Indicators {
  /** Internal processing timely rates of 特快 and 快包, in per cent. */
  timelyB: unknown
  timelyK: unknown
  /** Yesterday's full-bagging completion, in per cent. */
  bagging: unknown
}

export const NO_INDICATORS: Indicators = { timelyB: null, timelyK: null, bagging: null }

export function readIndicators(record: Rec): Indicators {
  return { timelyB: record.timelyRateB, timelyK: record.timelyRateK, bagging: record.collectRate }
}

/* ------------------------------------------------------------ vehicles received and sent */

export interface VehicleFlow {
  planArrive: unknown
  arrived: unknown
  lateArrive: unknown
  planDepart: unknown
  departed: unknown
  lateDepart: unknown
}

export const VEHICLE_FIELDS: readonly (keyof VehicleFlow)[] = [
  'planArrive',
  'arrived',
  'lateArrive',
  'planDepart',
  'departed',
  'lateDepart',
]

export const noVehicles = (): VehicleFlow =>
  Object.fromEntries(VEHICLE_FIELDS.map((k) => [k, '-'])) as unknown as VehicleFlow

export function readVehicles(record: Rec): VehicleFlow {
  return Object.fromEntries(
    VEHICLE_FIELDS.map((k) => [k, readNumber(record[k]) ?? '-']),
  ) as unknown as VehicleFlow
}

/* ------------------------------------------------------------ trends */

export interface HourTrend {
  hours: string[]
  today: number[]
  yesterday: number[]
}

const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.map((v) => readNumber(v) ?? 0) : []

/** Today's trend: the hour labels, today's hourly volumes so far and yesterday's. */
export function readHourTrend(record: Rec): HourTrend {
  return {
    hours: Array.isArray(record.hours) ? record.hours.map(String) : [],
    today: numbers(record.todayProcess),
    yesterday: numbers(record.yestProcess),
  }
}

export interface DayTrend {
  days: string[]
  values: number[]
}

export function readDayTrend(rows: readonly Rec[]): DayTrend {
  return {
    days: rows.map((r) => String(r.countDate ?? '')),
    values: rows.map((r) => readNumber(r.processNum) ?? 0),
  }
}
