// Rules of the transport boards (road and rail, air) that their cards, drills and requests share:
// the hand-over, the request level, the half-up rounding of the road board's figures, the history
// windows, the line-status cards, the drill guards and the drill records.
import {
  airStartWeekCode,
  airWeekCode,
  dayCode,
  daysAgo,
  formatDay,
  monthCode,
  roadWeekCode,
} from '../../../common/dateRules'
import { isMunicipality } from '../../../../contract/common/municipality'

export type Rec = Record<string, unknown>

/** Board levels: "1" group, "2" national, "3" province, "4" city, "5" county, "6" organisation. */
export interface BoardPlace {
  level: string
  xzqh: string
}

/**
 * The host's "level-area" text. The road board shows a municipality's city level as the
 * municipality's province (`municipality`); the air board takes the text as it stands. A text
 * without a level or an area is no hand-over.
 */
export function readPlace(text: unknown, municipality: boolean): BoardPlace | null {
  if (typeof text !== 'string') return null
  const [level = '', xzqh = ''] = text.split('-')
  if (!/^[1-6]$/.test(level) || !/^\d{6,12}$/.test(xzqh)) return null
  if (municipality && level === '4' && isMunicipality(xzqh))
    return { level: '3', xzqh: `${xzqh.slice(0, 2)}0000` }
  return { level, xzqh }
}

/** The summary level of a request: 1 for the group and the nation, else the board level minus one. */
export const requestLevel = (level: string): number =>
  level === '1' || level === '2' ? 1 : Number(level) - 1

const isNational = (level: string) => level === '1' || level === '2'

/**
 * The road board's rounding of `x` to `digits` decimals: half-up (towards plus infinity) after a
 * nudge of 2^-52, so 1.005 gives 1.01 where the binary value would give 1.00. A number, so a
 * shown figure drops its trailing zeros (12.5, 50). The road board's cards call it; nothing else
 * on the page changes how numbers round.
 */
export function roundHalfUp(x: unknown, digits = 0): number {
  const n = Number(x)
  if (!Number.isFinite(n)) return NaN
  const scale = 10 ** digits
  return Math.round((n + 2 ** -52) * scale) / scale
}

/* --------------------------------------------------------------- today's running and history */

export interface TrunkLine {
  name: string
  shippingType: string
  postRoute: string
}

/** The four trunk lines, in the order offered; the choice is the position plus one. */
export const TRUNK_LINES: readonly TrunkLine[] = [
  { name: '一干汽运', shippingType: '1', postRoute: '1' },
  { name: '一干航空', shippingType: '3', postRoute: '1' },
  { name: '一干铁路', shippingType: '2', postRoute: '1' },
  { name: '二干汽运', shippingType: '1', postRoute: '2' },
]

/** Today's running request (`dpkServer/queryPostRouteLinePc`). */
export function runningRecord(place: BoardPlace, line: TrunkLine, now: Date): Rec {
  return {
    distCode: isNational(place.level) ? '000000' : place.xzqh,
    sumLevel: isNational(place.level) ? '1' : Number(place.level) - 1,
    dataDate: formatDay(now),
    shippingType: line.shippingType,
    postRoute: line.postRoute,
  }
}

export interface Running {
  hours: string[]
  departures: number[]
  arrivals: number[]
}

/** The hourly records of the answer (a list, or its JSON text), in the order received; null: no list. */
export function readRunning(body: unknown): Running | null {
  let data = (body as Rec | null)?.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!Array.isArray(data)) return null
  const rows = data.filter((r): r is Rec => !!r && typeof r === 'object')
  return {
    hours: rows.map((r) => `${String(r.frequency ?? '').padStart(2, '0')}:00`),
    departures: rows.map((r) => Number(r.startNum) || 0),
    arrivals: rows.map((r) => Number(r.arriveNum) || 0),
  }
}

export type HistoryChoice = 1 | 2 | 3 | 4

export interface HistoryWindow {
  name: string
  beginDate: string
  endDate: string
  dateType: 'D' | 'W' | 'M'
}

export const HISTORY_NAMES: Record<HistoryChoice, string> = {
  1: '7日内',
  2: '30日内',
  3: '12周内',
  4: '12月内',
}

/** The road board's history windows, ending yesterday, this week or this month. */
export function roadHistoryWindow(choice: HistoryChoice, now: Date): HistoryWindow {
  const name = HISTORY_NAMES[choice]
  if (choice === 3)
    return { name, beginDate: roadWeekCode(daysAgo(now, 84)), endDate: roadWeekCode(now), dateType: 'W' }
  if (choice === 4)
    return {
      name,
      beginDate: monthCode(new Date(now.getFullYear(), now.getMonth() - 11, 1)),
      endDate: monthCode(now),
      dateType: 'M',
    }
  return {
    name,
    beginDate: dayCode(daysAgo(now, choice === 1 ? 7 : 30)),
    endDate: dayCode(daysAgo(now, 1)),
    dateType: 'D',
  }
}

/** Count basis of the air board: "1" posting day (figures two days back), "2" take-off day (one). */
export type CountType = '1' | '2'

/** The air board's history windows: posting-day days end two days back, take-off days yesterday. */
export function airHistoryWindow(choice: HistoryChoice, basis: CountType, now: Date): HistoryWindow {
  const name = HISTORY_NAMES[choice]
  if (choice === 3)
    return { name, beginDate: airStartWeekCode(daysAgo(now, 84)), endDate: airWeekCode(now), dateType: 'W' }
  if (choice === 4) return { ...roadHistoryWindow(4, now), name }
  const lag = basis === '1' ? 1 : 0
  const span = choice === 1 ? 7 : 30
  return {
    name,
    beginDate: dayCode(daysAgo(now, span + lag)),
    endDate: dayCode(daysAgo(now, 1 + lag)),
    dateType: 'D',
  }
}

/** The day the air gauges ask for: two days back for the posting day, yesterday for take-off. */
export const airCountDate = (basis: CountType, now: Date) => formatDay(daysAgo(now, basis === '1' ? 2 : 1))

/** One point of the history chart. */
export interface HistoryPoint {
  time: string
  total: unknown
}

/**
 * The points of one line from the history answer (a list of per-line lists): the last inner list
 * holding a record of the line's code; none when no list holds it.
 */
export function historyPoints(lists: unknown, code: string): HistoryPoint[] {
  if (!Array.isArray(lists)) return []
  let found: Rec[] | undefined
  for (const inner of lists)
    if (Array.isArray(inner) && inner.some((r) => String((r as Rec)?.businessType ?? '') === code))
      found = inner as Rec[]
  return (found ?? []).map((r) => ({ time: String(r.dataDate ?? ''), total: r.total }))
}

/* --------------------------------------------------------------------------- line status */

export interface LineStatus {
  faban_num: string
  zaitu_num: string
  daoda_num: string
  img_left: string
  progress: string
  /** The line's on-time rate. */
  rate: unknown
}

export const LINE_DEFAULTS: LineStatus = {
  faban_num: '0',
  zaitu_num: '0',
  daoda_num: '0',
  img_left: '0%',
  progress: '0%',
  rate: 0,
}

/** A line-status card from its on-time-rate answer: the counts, the in-transit share, the rate. */
export function readLineStatus(body: unknown): LineStatus {
  const answer = body as Rec | null
  const first = Array.isArray(answer?.data) ? (answer!.data as Rec[])[0] : undefined
  if (answer?.resCode !== 'C00001' || !first || typeof first !== 'object') return { ...LINE_DEFAULTS }
  const counts = [first.startNum, first.transpNum, first.arriveNum].map((v) => Number(v) || 0)
  const total = counts[0] + counts[1] + counts[2]
  const share = total ? roundHalfUp((counts[1] / total) * 100, 2) : 0
  const position = share >= 99 ? '99%' : `${share}%`
  return {
    faban_num: String(first.startNum ?? '0'),
    zaitu_num: String(first.transpNum ?? '0'),
    daoda_num: String(first.arriveNum ?? '0'),
    img_left: total ? position : '0%',
    progress: total ? position : '0%',
    rate: first.timeRate ?? 0,
  }
}

/** The on-time-rate request (`dpk/queryPostRouteRatePc`) of a line. */
export function rateRecord(
  place: BoardPlace,
  now: Date,
  line: { shippingType: string; postRoute: string; airType?: string },
): Rec {
  return {
    DistCode: place.xzqh,
    SumLevel: requestLevel(place.level),
    DataDate: formatDay(now),
    yestDataDate: formatDay(daysAgo(now, 1)),
    ProvCode: '',
    CityCode: '',
    CountyCode: '',
    ShippingType: line.shippingType,
    IndType: '',
    postRoute: line.postRoute,
    airType: line.airType ?? '',
    sumFg: '1',
    PickupSection: '',
  }
}

/** The rate of an on-time-rate answer: `timeRate` of its first record on "C00001", else 0. */
export function readRate(body: unknown): unknown {
  const answer = body as Rec | null
  const first = Array.isArray(answer?.data) ? (answer!.data as Rec[])[0] : undefined
  return answer?.resCode === 'C00001' && first ? (first.timeRate ?? 0) : 0
}

/* ------------------------------------------------------------------------------- volumes */

/** The carried-volume request of a trunk (`appTransportMailAll` first, `appTransportMail` second). */
export function carriedRecord(place: BoardPlace, routeType: '1' | '2'): Rec {
  return {
    transType: '1',
    routeType,
    sumFg: '1',
    sumLevel: requestLevel(place.level),
    distCode: place.xzqh === '999999' ? '000000' : place.xzqh,
    orgCode: '',
  }
}

export interface Carried {
  packNum: unknown
  weight: unknown
}

const firstOf = (list: unknown): Carried | undefined =>
  Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Carried) : undefined

/** First-trunk road and rail from `appTransportMailAll` on "A00001"; null otherwise. */
export function readFirstTrunk(body: unknown): { car?: Carried; train?: Carried } | null {
  const answer = body as Rec | null
  if (answer?.resCode !== 'A00001' || !answer.data || typeof answer.data !== 'object') return null
  const data = answer.data as Rec
  return { car: firstOf(data.carTransportMail), train: firstOf(data.trainTransportMail) }
}

/** Second-trunk road from `appTransportMail` on "A00001"; null otherwise. */
export function readSecondTrunk(body: unknown): Carried | null {
  const answer = body as Rec | null
  if (answer?.resCode !== 'A00001') return null
  return firstOf(answer.data) ?? { packNum: 0, weight: 0 }
}

/* -------------------------------------------------------------------------------- drills */

const RATE_KEYS = [
  'car_line2',
  'plane_line3',
  'train_line1',
  'car_line4',
  'car_line5',
  'car_line6',
  'car_line7',
]
const EMPTY_FIGURES: readonly unknown[] = ['', undefined, null, '--']

/**
 * The key an on-time-rate figure drills with, or null: no drill for an empty, 0 or "--" figure,
 * or an unknown key. The air figure names its flight kind (1 civil, 2 澜翼).
 */
export function rateDrillKey(key: string, value: unknown, planeFlag: string): string | null {
  if (EMPTY_FIGURES.includes(value) || Number(value) === 0) return null
  if (!RATE_KEYS.includes(key)) return null
  return key === 'plane_line3' ? `plane_line3_${planeFlag}` : key
}

/** A carried volume or weight figure drills unless it is 0 or the key is empty, 0 or "--". */
export function volumeDrillKey(key: unknown, figure: unknown): string | null {
  if (figure === 0 || figure === '0') return null
  if (EMPTY_FIGURES.includes(key) || key === 0 || key === '0') return null
  return String(key)
}

export const NO_DRILL_TOAST = '该机构不支持下钻'

/** County and organisation boards do not drill into the mail-vehicle and city-run pages. */
export const drillsBelow = (level: string) => level !== '5' && level !== '6'

const MAIL_TABS: Record<string, string> = { car_line5: '1', car_line6: '2', car_line7: '3' }

/** The mail-vehicle on-time-rate drill record, opened on the day two days back. */
export function mailDrillRecord(card: string, now: Date): Rec {
  return {
    name: '邮车运行准点率',
    key: '6',
    dateType: 'D',
    date: formatDay(daysAgo(now, 2)).replace(/-/g, '.'),
    product: 'T',
    tabPage: MAIL_TABS[card] ?? '',
  }
}

const CITY_CARDS: Record<string, [string, string]> = {
  city_zzl: ['1', '市趟单车件数装载量'],
  city_lc: ['2', '市趟车辆日行驶里程'],
}

/** The city-run drill record of a card, for yesterday. */
export function cityDrillRecord(card: string, place: BoardPlace, now: Date): Rec {
  const [tabPage, name] = CITY_CARDS[card] ?? ['', '']
  return {
    distCode: place.xzqh,
    sumLevel: place.level,
    tabPage,
    name,
    dateType: 'D',
    queryDate: formatDay(daysAgo(now, 1)),
  }
}

/** The city-run summaries (`pieceLoadSummary`, `dayTravelSummary`): the level unchanged. */
export function cityRecord(place: BoardPlace, now: Date, mileage: boolean): Rec {
  return {
    sumLevel: place.level,
    distCode: place.xzqh,
    queryDate: formatDay(daysAgo(now, 1)),
    carRunByOneself: '1',
    ...(mileage ? { dimension: '2', OilCircuitType: '2,3,4', vehicleUse: '3,4,5' } : {}),
  }
}

/** A city-run figure: the field of the record inside the answer's `data`; null for no answer. */
export function readCityFigure(body: unknown, field: string): unknown {
  const answer = body as Rec | null
  if (answer?.resCode !== undefined && answer.resCode !== 'A00001') return null
  const data = answer?.data
  if (!data || typeof data !== 'object') return null
  const inner = (data as Rec).data
  const record = inner && typeof inner === 'object' ? (inner as Rec) : (data as Rec)
  return record[field] ?? null
}

/* ------------------------------------------------------------------------------ the airline */

export interface AirScope {
  label: string
  isDomestic: string
  internationalTypeCode: string
  chartDomestic: string
}

/** The air board's scope choice: "1" (or nothing) domestic, "2" international, "3" all flights. */
export function airScope(choice: string): AirScope {
  if (choice === '2')
    return { label: '国际', isDomestic: '1', internationalTypeCode: '1', chartDomestic: '2' }
  if (choice === '3') return { label: '全量', isDomestic: '', internationalTypeCode: '', chartDomestic: '0' }
  return { label: '国内', isDomestic: '0', internationalTypeCode: '2', chartDomestic: '1' }
}

/** A raw rate of a gauge answer: the first item's field on "A00001", else "-". */
export function readAirRate(body: unknown, field: 'normalRate' | 'loadRate'): unknown {
  const answer = body as Rec | null
  const items = (answer?.data as Rec | undefined)?.items
  if (answer?.resCode !== 'A00001' || !Array.isArray(items) || !items[0]) return '-'
  return (items[0] as Rec)[field] ?? '-'
}

/**
 * A gauge's value from its raw rate (a fraction): -1 for no figure ("--"), else the percentage
 * with one decimal. A normal rate of 0 has no figure either; a load rate of 0 is 0.0%.
 */
export function gaugeValue(raw: unknown, kind: 'normal' | 'load'): number {
  if (raw === '-' || raw === undefined || raw === null || raw === '') return -1
  const n = Number(raw)
  if (!Number.isFinite(n) || (kind === 'normal' && n === 0)) return -1
  return Math.round(n * 1000) / 10
}

/**
 * The flight drill's parameter text: the kind ("car_line5" normal rate, "car_line6" load rate),
 * the level, the area, the count basis and the domestic/international code, which the drill
 * pages read as their fourth and fifth fields. Null where the figure does not drill.
 */
export function flightDrillText(
  kind: 'car_line5' | 'car_line6',
  raw: unknown,
  place: BoardPlace,
  countType: CountType,
  scope: AirScope,
): string | null {
  if (raw === '-' || (kind === 'car_line5' && (raw === '0' || Number(raw) === 0))) return null
  const code = kind === 'car_line5' ? scope.isDomestic : scope.internationalTypeCode
  return [kind, place.level, place.xzqh, countType, code].join('-')
}

/** The air card's drill code: the measure ("dyl" pieces, "dyzl" weight) behind the menu's prefix. */
export function airDrillCode(menu: string, measure: 'dyl' | 'dyzl', value: unknown): string | null {
  if (value === '0' || value === 0) return null
  const prefix = menu === '澜翼' ? 'post_air_' : menu === '民航' ? 'civil_air_' : 'air_'
  return `${prefix}${measure}`
}
