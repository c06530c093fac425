// Rules of the transport drill pages: what a drill key asks for, the page's parameter text, the
// table rows, the trend lists of today and of the last 30 days, and which level a row opens.
import { dayCode, daysAgo, formatDay } from '../../../common/dateRules'
import type { Row } from '../../../systemKit/component/drillTable/types'
import type { TrendDay, TrendHour } from '../../../systemKit/component/drillChartBox/trendOptions'
import { addSpot } from '../../../systemKit/tools'
import { conversionFun } from '../processing/yslkbt_compont'
import type { Rec } from './transportRules'
import { flowKey } from './trunkKeys'
import { textOrder } from '../../../common/textOrder'

export type Flow = 'fb' | 'zt' | 'dd'

export type KeyRequest =
  | { family: 'volume'; transType: string; routeType: string; weight: boolean; history: number }
  | { family: 'shift'; shippingType: string; postRoute: string; flow: Flow }

const VOLUME: Record<string, [transType: string, routeType: string, history: number]> = {
  car: ['1', '1', 1],
  air: ['5', '1', 2],
  train: ['2', '1', 3],
  egqy: ['1', '2', 4],
  post_air: ['3', '1', 5],
  civil_air: ['4', '1', 6],
}
const SHIFT: Record<string, [shippingType: string, postRoute: string]> = {
  ygqy: ['1', '1'],
  yghk: ['3', '1'],
  ygtl: ['2', '1'],
  egqk: ['1', '2'],
}

const FLOWS: readonly Flow[] = ['fb', 'zt', 'dd']

/** The requests of a carried-volume or shift key; null for a key the page does not serve. */
export function keyRequest(key: string): KeyRequest | null {
  const volume = /^(car|air|train|post_air|civil_air)_(dyl|dyzl)$|^(egqy)_(yjl|zl)$/.exec(key)
  if (volume) {
    const mode = volume[1] ?? volume[3]
    const [transType, routeType, history] = VOLUME[mode]
    return { family: 'volume', transType, routeType, weight: /zl$/.test(key), history }
  }
  // A shift key is a drill prefix and its flow; one naming several flows reads the first of
  // departures, in transit and arrivals it holds, in that order.
  const shift = /^(ygqy|yghk|ygtl|egqk)\d?[a-z]+$/.exec(key)
  const flow = FLOWS.find((f) => key.includes(f))
  if (!shift || !flow) return null
  const [shippingType, postRoute] = SHIFT[shift[1]]
  return { family: 'shift', shippingType, postRoute, flow }
}

/** The indicator label of a key by the first rule that matches; undefined leaves it. */
export function typeNameOf(key: string): string | undefined {
  if (key.includes('dyl')) return '带运量'
  if (key.includes('dyzl')) return '带运重量'
  if (key.includes('fb')) return '发班'
  if (key.includes('zt')) return '在途'
  if (key.includes('dd')) return '到达'
  return undefined
}

export interface DrillParams {
  key: string
  level: string
  xzqh: string
  areaName: string
}

/** The host's text "key-level-area-name"; the name may hold "-" of its own. */
export function readDrillParams(text: unknown): DrillParams | null {
  if (typeof text !== 'string') return null
  const [key = '', level = '', xzqh = '', ...name] = text.split('-')
  if (!/^[A-Za-z0-9_]{1,40}$/.test(key) || !/^[1-6]$/.test(level) || !/^\d{6,12}$/.test(xzqh)) return null
  return { key, level, xzqh, areaName: name.join('-') }
}

/** What a table shows: the provinces, a province's cities, or organisations. */
export type TableKind = 'province' | 'city' | 'org'

const twoDecimals = (v: unknown) => {
  const n = Number(v)
  return v === undefined || v === null || v === '' || v === '-' || !Number.isFinite(n) ? '-' : n.toFixed(2)
}

/** The weight rule of the drill pages: tonnes with two decimals, nothing for no figure. */
export const tonnesText = (kg: unknown) => {
  const t = conversionFun(kg)
  return t === undefined ? '' : t.toFixed(2)
}

/** The rows of a table answer (`data`, a list); null when the answer holds no list. */
export function tableRows(body: unknown, kind: TableKind): Row[] | null {
  const data = (body as Rec | null)?.data
  if (!Array.isArray(data)) return null
  return data
    .filter((r): r is Rec => !!r && typeof r === 'object')
    .map((r) => {
      const [code, name] =
        kind === 'province'
          ? [r.provCode, r.provName]
          : kind === 'city'
            ? [r.cityCode, r.cityName]
            : [r.orgCode, r.orgName ?? r.distName]
      const total = r.distName === '合计' || name === '合计'
      return {
        ...r,
        value: r.packNum,
        weight: tonnesText(r.weight),
        packMetre: addSpot(r.packMetre ?? ''),
        lastDayNum: twoDecimals(r.lastDayNum),
        name: total ? '合计' : String(name ?? ''),
        nameCode: total ? 'total' : String(code ?? ''),
      }
    })
}

/** The 30 days of the history requests: from today−30 to yesterday, "YYYYMMDD". */
export const historyRange = (now: Date) => ({
  beginDate: dayCode(daysAgo(now, 30)),
  endDate: dayCode(daysAgo(now, 1)),
})

export const todayText = (now: Date) => formatDay(now)

const dashed = (d: unknown) => {
  const t = String(d ?? '')
  return /^\d{8}$/.test(t) ? `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6)}` : t
}

const FLOW_FIELDS: Record<Flow, [string, string]> = {
  fb: ['startNum', 'startNumYes'],
  zt: ['transpNum', 'transpNumYes'],
  dd: ['arriveNum', 'arriveNumYes'],
}

const byHour = (a: TrendHour, b: TrendHour) => textOrder(String(a.frequency), String(b.frequency))
const byDay = (a: TrendDay, b: TrendDay) => textOrder(String(a.dataDate), String(b.dataDate))

/** Today's carried volume against yesterday's by the hour, from the oldest hour. */
export function volumeToday(data: unknown, weight: boolean): TrendHour[] {
  const d = (data ?? {}) as Rec
  const day = Array.isArray(d.dayList) ? (d.dayList as Rec[]) : []
  const yes = Array.isArray(d.yesList) ? (d.yesList as Rec[]) : []
  const value = (r: Rec | undefined) =>
    r === undefined ? undefined : weight ? conversionFun(r.weight) : r.packNum
  return day
    .map((r) => ({
      frequency: r.frequency,
      todayOverTime: value(r),
      yesOverTime: value(yes.find((y) => String(y.frequency) === String(r.frequency))),
    }))
    .sort(byHour)
}

/** The carried-volume history of the key's mode (the answer's element by mode). */
export function volumeHistory(data: unknown, mode: number, weight: boolean): TrendDay[] {
  const list = Array.isArray(data) && Array.isArray(data[mode]) ? (data[mode] as Rec[]) : []
  return list
    .map((r) => ({ dataDate: dashed(r.dataDate), todayOverTime: weight ? conversionFun(r.weight) : r.total }))
    .sort(byDay)
}

export function shiftToday(data: unknown, flow: Flow): TrendHour[] {
  const [today, yes] = FLOW_FIELDS[flow]
  return (Array.isArray(data) ? (data as Rec[]) : [])
    .map((r) => ({ frequency: r.frequency, todayOverTime: r[today], yesOverTime: r[yes] }))
    .sort(byHour)
}

export function shiftHistory(data: unknown, flow: Flow): TrendDay[] {
  const [field] = FLOW_FIELDS[flow]
  return (Array.isArray(data) ? (data as Rec[]) : [])
    .map((r) => ({ dataDate: dashed(r.dataDate), todayOverTime: r[field] }))
    .sort(byDay)
}

export interface DrillTarget {
  kind: TableKind
  heading: string
  /** The codes of the next table's request. */
  provCode: string
  cityCode: string
  orgCode: string
  /** The next level is an organisation: nothing drills there. */
  last: boolean
}

/**
 * The level a row opens, by the account's level and the new depth; null where nothing drills.
 * A national account goes province → city → organisations → one organisation; a province
 * account city → organisations → one; a city account organisations → one.
 */
export function drillTarget(level: string, depth: number, row: Row): DrillTarget | null {
  const text = (v: unknown) => String(v ?? '')
  const national = level === '1' || level === '2'
  const org = { kind: 'org' as const, heading: '机构', provCode: '' }
  if (national && depth === 2)
    return {
      kind: 'city',
      heading: '地市',
      provCode: text(row.provCode),
      cityCode: '',
      orgCode: '',
      last: false,
    }
  if ((national && depth === 3) || (level === '3' && depth === 2))
    return { ...org, cityCode: text(national ? row.cityCode : row.nameCode), orgCode: '', last: false }
  if (
    (national && depth === 4) ||
    (level === '3' && depth === 3) ||
    ((level === '4' || level === '5') && depth === 2)
  )
    return { ...org, cityCode: text(row.cityCode), orgCode: text(row.orgCode), last: true }
  return null
}

/* ----------------------------------------------------------- the older in-transit and bag pages */

const BAG_KEYS: Record<string, [transType: string, routeType: string]> = {
  ygqy_ygdyl: ['1', '1'],
  ygqy_ygdyzl: ['1', '1'],
  yqtl_dyl: ['2', '1'],
  ygtl_dyzl: ['2', '1'],
  egqy_yjl: ['1', '2'],
  egqy_zl: ['1', '2'],
  yqhk_dyl: ['5', '1'],
  yghk_ygdyzl: ['5', '1'],
}
const RATE_LINES: Record<string, string> = {
  car_line2: '11',
  plane_line3_1: '311',
  plane_line3_2: '312',
  train_line1: '21',
  car_line4: '12',
}

/**
 * What an older page's value is called, in its chart and its column: the flow a shift key counts
 * (发班数, 在途数, 到达数), a punctuality key's rate in per cent; the bag page's carried volume.
 */
export function oldDrillName(kind: 'transit' | 'bag', key: string): { series: string; column: string } {
  if (kind === 'bag') return { series: '带运量', column: '带运量' }
  if (Object.hasOwn(RATE_LINES, key)) return { series: '运行准点率', column: '运行准点率(%)' }
  const name = flowKey(key)?.name ?? '在途数'
  return { series: name, column: name }
}

/** The table request of an older page's key: a bag key, a shift key or an on-time rate. */
export function oldDrillRequest(key: string): Rec | null {
  const bag = BAG_KEYS[key]
  if (Object.hasOwn(BAG_KEYS, key)) return { transType: bag[0], routeType: bag[1], sumFg: '2' }
  if (Object.hasOwn(RATE_LINES, key)) return { rateLine: RATE_LINES[key] }
  const shift = keyRequest(key)
  return shift?.family === 'shift'
    ? { shippingType: shift.shippingType, postRoute: shift.postRoute, flow: shift.flow }
    : null
}

export interface OldTable {
  kind: TableKind
  heading: string
  codes: Rec
  drills: boolean
  rows: Row[]
  state: 'loading' | 'shown' | 'empty' | 'failed'
}

const table = (kind: TableKind, heading: string, codes: Rec, drills: boolean): OldTable => ({
  kind,
  heading,
  codes: { provCode: '', cityCode: '', countyCode: '', ...codes },
  drills,
  rows: [],
  state: 'loading',
})

/** The first table: the provinces, a province's cities, a city's counties, or organisations below. */
export function oldFirstTable(level: string, xzqh: string): OldTable {
  if (level === '1' || level === '2') return table('province', '省份', {}, true)
  if (level === '3') return table('city', '地市', { provCode: xzqh }, true)
  if (level === '4') return table('org', '区县', { cityCode: xzqh, areas: 'county' }, true)
  return table('org', '机构', { cityCode: xzqh }, false)
}

/** The table a row opens on the older pages; null where nothing drills. */
export function oldDrillStep(level: string, depth: number, row: Row): OldTable | null {
  const text = (v: unknown) => String(v ?? '')
  const national = level === '1' || level === '2'
  if (national && depth === 2) return table('city', '地市', { provCode: text(row.provCode) }, true)
  if (national && depth === 3) return table('org', '机构', { cityCode: text(row.cityCode) }, false)
  if (level === '3' && depth === 2) return table('org', '机构', { cityCode: text(row.nameCode) }, false)
  if (level === '4' && depth === 2) return table('org', '机构', { countyCode: text(row.countyCode) }, false)
  return null
}
