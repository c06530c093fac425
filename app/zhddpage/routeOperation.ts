// Route operation (邮路运行情况分析): the record a page receives, the request it sends, the four
// tabs filled from one answer, the header sort with its arrows, the city cells' taps and the
// records they pass to the detail pages. Pure, so the pages stay thin and the rules are tested
// with tables.
import { readJsonRecord } from '../common/jsonRecord'

export const PROVINCE_TITLE = '邮路运行情况分析（省）'
export const CITY_TITLE = '邮路运行情况分析（市）'
export const NATIONWIDE_TITLE = '邮路运行情况分析（全国地市）'
export const DETAIL_TITLE = '邮路明细'
export const LINE_TITLE = '线路明细'
export const PARTICULARS_TITLE = '邮路详情'
export const FILTER_TITLE = '邮路运行情况分析'

export const PROVINCE_PAGE = '/zhddpage/provinceylyx.html'
export const CITY_PAGES = {
  route: '/zhddpage/cityylyx.html',
  depart: '/zhddpage/cityylyxfc.html',
  arrive: '/zhddpage/cityylyxdd.html',
  transit: '/zhddpage/cityylyxzt.html',
} as const
export const DETAIL_PAGE = '/zhddpage/ylmx.html'
export const ARRIVED_DETAIL_PAGE = '/zhddpage/ylmxjcsj.html'
export const TRANSIT_DETAIL_PAGE = '/zhddpage/ylmxjhyd.html'
export const LINE_PAGE = '/zhddpage/xlmx.html'
export const PARTICULARS_PAGE = '/zhddpage/ylmxxq.html'

export const DOWN_IMAGE = '/images/Down-11.png'
export const UP_IMAGE = '/images/Up-11.png'
export const REST_IMAGE = '/images/paixu.png'

/* ------------------------------------------------------------------ records */

/** The criteria a route-operation page receives; every field text, passed on unchanged. */
export interface RouteOperationRecord {
  provinceCode: string
  cityCode: string
  statisticalTime: string
  lineType: string
  transportType: string
  rangeMode: string
  /** The chosen tab of the city page that built the record, when it travels along. */
  carStateFlag?: string
}

const CRITERIA = [
  'provinceCode',
  'statisticalTime',
  'lineType',
  'transportType',
  'rangeMode',
  'cityCode',
] as const

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/**
 * The page's parameter: JSON text of a record, or the record itself (a page opened in process).
 * Anything else reads as no criteria, never as an exception.
 */
export function readRecord(param: unknown): Record<string, unknown> {
  if (typeof param === 'string') return readJsonRecord(param) ?? {}
  return param && typeof param === 'object' && !Array.isArray(param) ? (param as Record<string, unknown>) : {}
}

export function routeOperationRecord(param: unknown): RouteOperationRecord {
  const raw = readRecord(param)
  const record = Object.fromEntries(
    CRITERIA.map((k) => [k, textOf(raw[k])]),
  ) as unknown as RouteOperationRecord
  const flag = textOf(raw.carStateFlag)
  if (flag) record.carStateFlag = flag
  return record
}

/** The request of URL_YLYX_CITYORPROVINCE, its fields in the back end's order. */
export const areaRequest = (record: RouteOperationRecord) =>
  Object.fromEntries(CRITERIA.map((k) => [k, record[k]])) as Record<(typeof CRITERIA)[number], string>

/* ------------------------------------------------------------------ answers */

export type Row = Record<string, unknown>

/** The rows of a bare-array answer; null for anything else (an error record, broken text). */
export function readRows(body: unknown): Row[] | null {
  let value: unknown = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  return value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r))
}

/** What a list page shows: rows, no rows, or a failed load (told apart on screen). */
export type ListOutcome = { rows: Row[] } | { noData: 'empty' | 'failed' }

export function outcomeOf(body: unknown): ListOutcome {
  const rows = readRows(body)
  if (rows === null) return { noData: 'failed' }
  return rows.length ? { rows } : { noData: 'empty' }
}

/* --------------------------------------------------------------------- tabs */

export type TabKey = 'route' | 'depart' | 'arrive' | 'transit'
export type Level = 'province' | 'city'

export interface Column {
  field: string
  label: string
  /** Resting and direction arrow controls. */
  rest: string
  arrow: string
}

export interface TabSpec {
  key: TabKey
  text: string
  button: string
  mark: string
  header: string
  area: string
  list: string
  templates: readonly [string, string]
  /** Name of the tab's arrow update. */
  updater: 'suoimg' | 'suoimgfc' | 'suoimgdd' | 'suoimgzt'
  carStateFlag: '1' | '2' | '3' | '4'
}

export const TABS: readonly TabSpec[] = [
  {
    key: 'route',
    text: '邮路',
    button: 'ylbtn',
    mark: 'c1',
    header: 'yl',
    area: 'yldiv',
    list: 'listviewforyl',
    templates: ['template1', 'template2'],
    updater: 'suoimg',
    carStateFlag: '1',
  },
  {
    key: 'depart',
    text: '发车情况',
    button: 'fcbtn',
    mark: 'c2',
    header: 'fcqk',
    area: 'fcqkdiv',
    list: 'listviewforfc',
    templates: ['template3', 'template4'],
    updater: 'suoimgfc',
    carStateFlag: '2',
  },
  {
    key: 'arrive',
    text: '到达情况',
    button: 'ddbtn',
    mark: 'c3',
    header: 'ddqk',
    area: 'ddqkdiv',
    list: 'listviewfordd',
    templates: ['template5', 'template6'],
    updater: 'suoimgdd',
    carStateFlag: '3',
  },
  {
    key: 'transit',
    text: '在途情况',
    button: 'ztbtn',
    mark: 'c4',
    header: 'ztqk',
    area: 'ztqkdiv',
    list: 'listviewforzt',
    templates: ['template7', 'template8'],
    updater: 'suoimgzt',
    carStateFlag: '4',
  },
]

export const tabByKey = (key: TabKey): TabSpec => TABS.find((t) => t.key === key) as TabSpec
export const tabByButton = (id: string): TabSpec | undefined => TABS.find((t) => t.button === id)

const col = (field: string, label: string, rest: string, arrow: string): Column => ({
  field,
  label,
  rest,
  arrow,
})
const DEPARTED = (rest: string, arrow: string) => col('departCars', '发车数', rest, arrow)

const PROVINCE_COLUMNS: Record<TabKey, readonly Column[]> = {
  route: [
    DEPARTED('imgimg11', 'imgimg1'),
    col('routeTotal', '邮路总数', 'imgimg22', 'imgimg2'),
    col('routePure', '纯邮路', 'imgimg33', 'imgimg3'),
    col('routeTemp', '临时邮路', 'imgimg44', 'imgimg4'),
  ],
  depart: [
    DEPARTED('imgimg55', 'imgimg5'),
    col('earlySendCars', '早发', 'imgimg66', 'imgimg6'),
    col('lateSendCars', '晚发', 'imgimg77', 'imgimg7'),
  ],
  arrive: [
    DEPARTED('imgimg88', 'imgimg8'),
    col('arriveCars', '已到达', 'imgimg99', 'imgimg9'),
    col('earlyArriveCars', '早到', 'imgimg110', 'imgimg10'),
    col('lateArriveCars', '晚到', 'imgimg220', 'imgimg20'),
  ],
  transit: [
    DEPARTED('imgimg330', 'imgimg30'),
    col('onroadCars', '在途', 'imgimg440', 'imgimg40'),
    col('onroadNormalCars', '正常在途', 'imgimg550', 'imgimg50'),
    col('onroadLateCars', '延误在途', 'imgimg660', 'imgimg60'),
  ],
}

const LINES = (rest: string, arrow: string) => col('lineTotal', '线路数', rest, arrow)

// The city level adds the line column: second on the departure tab, last on the others.
const CITY_COLUMNS: Record<TabKey, readonly Column[]> = {
  route: [...PROVINCE_COLUMNS.route, LINES('imgimgxl11', 'imgimgxl12')],
  depart: [
    PROVINCE_COLUMNS.depart[0],
    LINES('imgimgxl3', 'imgimgxl4'),
    PROVINCE_COLUMNS.depart[1],
    PROVINCE_COLUMNS.depart[2],
  ],
  arrive: [...PROVINCE_COLUMNS.arrive, LINES('imgimgxl55', 'imgimgxl56')],
  transit: [...PROVINCE_COLUMNS.transit, LINES('imgimgxl77', 'imgimgxl78')],
}

export const columnsOf = (level: Level, tab: TabKey): readonly Column[] =>
  (level === 'city' ? CITY_COLUMNS : PROVINCE_COLUMNS)[tab]

/** Four lists from one answer: each its own copies, templates alternating even and odd. */
export function fillLists(rows: readonly Row[]): Record<TabKey, Row[]> {
  const out = { route: [], depart: [], arrive: [], transit: [] } as Record<TabKey, Row[]>
  rows.forEach((row, i) => {
    for (const tab of TABS) out[tab.key].push({ ...row, template: tab.templates[i % 2] })
  })
  return out
}

/* ------------------------------------------------------------- sort arrows */

/** An arrow control as shown: hidden, or its picture. */
export interface ArrowView {
  hidden: boolean
  src: string
}

export type Arrows = Record<string, ArrowView>

/** Every resting arrow shown, every direction arrow hidden (a page just opened). */
export function restingArrows(columns: readonly Column[]): Arrows {
  const out: Arrows = {}
  for (const c of columns) {
    out[c.rest] = { hidden: false, src: REST_IMAGE }
    out[c.arrow] = { hidden: true, src: DOWN_IMAGE }
  }
  return out
}

/**
 * The one arrow update of every tab and level: the given column shows its direction arrow (Down
 * for "上", Up for any other state), every other arrow of the tab is hidden. An index that names
 * no column (compared as text: "0" matches, the number 0 does not) changes nothing.
 */
export function updateArrows(
  columns: readonly Column[],
  arrows: Arrows,
  index: unknown,
  state: unknown,
): Arrows {
  if (typeof index !== 'string' || !/^\d+$/.test(index)) return arrows
  const chosen = columns[Number(index)]
  if (!chosen || String(Number(index)) !== index) return arrows
  const out: Arrows = { ...arrows }
  for (const c of columns) {
    out[c.rest] = { ...out[c.rest], hidden: true }
    out[c.arrow] = { ...out[c.arrow], hidden: c !== chosen }
  }
  out[chosen.arrow] = { hidden: false, src: state === '上' ? DOWN_IMAGE : UP_IMAGE }
  return out
}

/* -------------------------------------------------------------- header sort */

const figureOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(textOf(value).trim() || NaN)
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY
}

/**
 * Rows sorted by a column's figure as a number ("10" after "9"), largest first when `state` is
 * "上", smallest first otherwise; ties keep their order, a missing figure goes last going down.
 */
export function sortRows<T extends Row>(rows: readonly T[], field: string, state: '上' | '下'): T[] {
  const sign = state === '上' ? -1 : 1
  return rows
    .map((row, i) => ({ row, i, n: figureOf(row[field]) }))
    .sort((a, b) => (a.n === b.n ? a.i - b.i : a.n < b.n ? -sign : sign))
    .map((e) => e.row)
}

/** Header taps: first tap of a column largest first ("上"), each further tap of it reverses. */
export function createTapOrder() {
  const last = new Map<string, '上' | '下'>()
  return {
    next(key: string): '上' | '下' {
      const state = last.get(key) === '上' ? '下' : '上'
      last.set(key, state)
      return state
    },
  }
}

/** The templates again after a sort: even and odd by the new places. */
export const retemplate = (rows: readonly Row[], templates: readonly [string, string]): Row[] =>
  rows.map((row, i) => ({ ...row, template: templates[i % 2] }))

/* ---------------------------------------------------------------- cell taps */

export type CityVariant = TabKey

interface TapCodes {
  lineAttribute: string
  departEvaluation: string
  arriveEvaluation: string
  onroad: string
}

const codes = (lineAttribute = '', departEvaluation = '', arriveEvaluation = '', onroad = ''): TapCodes => ({
  lineAttribute,
  departEvaluation,
  arriveEvaluation,
  onroad,
})

const TAPS: Record<TabKey, Record<string, { page: string; codes: TapCodes }>> = {
  route: {
    departCars: { page: DETAIL_PAGE, codes: codes() },
    routeTotal: { page: DETAIL_PAGE, codes: codes('0') },
    routePure: { page: DETAIL_PAGE, codes: codes('1') },
    routeTemp: { page: DETAIL_PAGE, codes: codes('2') },
  },
  depart: {
    departCars: { page: DETAIL_PAGE, codes: codes() },
    earlySendCars: { page: DETAIL_PAGE, codes: codes('', '1') },
    lateSendCars: { page: DETAIL_PAGE, codes: codes('', '2') },
  },
  arrive: {
    departCars: { page: ARRIVED_DETAIL_PAGE, codes: codes() },
    arriveCars: { page: ARRIVED_DETAIL_PAGE, codes: codes('', '', '0') },
    earlyArriveCars: { page: ARRIVED_DETAIL_PAGE, codes: codes('', '', '1') },
    lateArriveCars: { page: ARRIVED_DETAIL_PAGE, codes: codes('', '', '2') },
  },
  transit: {
    departCars: { page: TRANSIT_DETAIL_PAGE, codes: codes() },
    onroadCars: { page: TRANSIT_DETAIL_PAGE, codes: codes('', '', '', '0') },
    onroadNormalCars: { page: TRANSIT_DETAIL_PAGE, codes: codes('', '', '', '1') },
    onroadLateCars: { page: TRANSIT_DETAIL_PAGE, codes: codes('', '', '', '2') },
  },
}

export interface Tap {
  page: string
  record: Record<string, string>
}

/**
 * What a tap on a city row's cell opens, built afresh from the base record each time; null for a
 * tag that opens nothing. The chosen tab travels as `carStateFlag`, so the detail pages title
 * their time column.
 */
export function cityTap(
  variant: CityVariant,
  list: TabKey,
  tag: string,
  row: Row,
  base: RouteOperationRecord,
  carStateFlag: string,
): Tap | null {
  const cityCode = textOf(row.cityCode)
  if (tag === 'lineTotal') {
    return {
      page: LINE_PAGE,
      record: {
        rangeMode: base.rangeMode,
        lineType: base.lineType,
        transportType: base.transportType,
        statisticalTime: base.statisticalTime,
        cityCode,
        carStateFlag,
      },
    }
  }
  const tap = TAPS[list][tag]
  if (!tap) return null
  return {
    page: tap.page,
    record: {
      ...areaRequest(base),
      cityCode,
      ...tap.codes,
      vehicleNo: '',
      routeCode: '',
      routeName: '',
      gpsNo: '',
      billNo: '',
      provinceCode: variant === 'route' ? base.provinceCode : '',
      carStateFlag,
    },
  }
}

/**
 * A province row's tap: the city page of the tapped tab for that province. Only a row with a real
 * six-digit province code drills.
 */
export function provinceTap(list: TabKey, row: Row, base: RouteOperationRecord): Tap | null {
  const provinceCode = textOf(row.provinceCode)
  if (!/^\d{6}$/.test(provinceCode)) return null
  return { page: CITY_PAGES[list], record: { ...areaRequest(base), provinceCode, cityCode: '' } }
}

/* ----------------------------------------------------------- detail pages */

export interface DetailRecord extends RouteOperationRecord {
  routeName: string
  routeCode: string
  vehicleNo: string
  gpsNo: string
  billNo: string
  departEvaluation: string
  arriveEvaluation: string
  onroad: string
  lineAttribute: string
}

const DETAIL_FIELDS = [
  'provinceCode',
  'statisticalTime',
  'lineType',
  'transportType',
  'rangeMode',
  'cityCode',
  'routeName',
  'routeCode',
  'vehicleNo',
  'gpsNo',
  'billNo',
  'departEvaluation',
  'arriveEvaluation',
  'onroad',
  'lineAttribute',
] as const

const LINE_FIELDS = ['rangeMode', 'lineType', 'transportType', 'statisticalTime', 'cityCode'] as const

/** The request of URL_YLYX_YLMX, its fields in the back end's order. */
export function detailRequest(param: unknown): Record<(typeof DETAIL_FIELDS)[number], string> {
  const raw = readRecord(param)
  return Object.fromEntries(DETAIL_FIELDS.map((k) => [k, textOf(raw[k])])) as Record<
    (typeof DETAIL_FIELDS)[number],
    string
  >
}

/** The request of URL_YLYX_XLMX. */
export function lineRequest(param: unknown): Record<(typeof LINE_FIELDS)[number], string> {
  const raw = readRecord(param)
  return Object.fromEntries(LINE_FIELDS.map((k) => [k, textOf(raw[k])])) as Record<
    (typeof LINE_FIELDS)[number],
    string
  >
}

const TIME_TITLES: Record<string, string> = {
  '1': '封车时间',
  '2': '封车时间',
  '3': '解车时间',
  '4': '计划应到时间',
}
export const INITIAL_TIME_TITLE = '时间'

/** The time column's title by `carStateFlag` (3 and "3" alike); the initial text otherwise. */
export function timeTitle(flag: unknown): string {
  const key = typeof flag === 'number' ? String(flag) : textOf(flag).trim()
  return TIME_TITLES[key] ?? INITIAL_TIME_TITLE
}

/** The time a detail row shows under that title. */
export function timeOf(row: Row, flag: unknown): string {
  const key = typeof flag === 'number' ? String(flag) : textOf(flag).trim()
  const field = key === '3' ? 'unsealTime' : key === '4' ? 'planArriveTime' : 'sealTime'
  return textOf(row[field])
}

/** The particulars page's record: the detail page's period and the tapped row's keys. */
export const particularsRecord = (detail: { statisticalTime: string }, row: Row) => ({
  statisticalTime: detail.statisticalTime,
  vehicleNo: textOf(row.vehicleNo),
  routeCode: textOf(row.routeCode),
  billNo: textOf(row.billNo),
})

/* --------------------------------------------------------- account defaults */

export const ALL_LINE_TYPES = '1,2,3'
export const ALL_TRANSPORT_TYPES = '1,2,3'
export const DEFAULT_RANGE_MODE = '3'

/** The account's area as route-operation criteria: the nation, its province, or its city. */
export function accountArea(level: string, xzqh: string): { provinceCode: string; cityCode: string } {
  const code = /^\d{6}$/.test(xzqh) ? xzqh : ''
  if (level === '02' || !code) return { provinceCode: '', cityCode: '' }
  const provinceCode = `${code.slice(0, 2)}0000`
  if (level === '03') return { provinceCode, cityCode: '' }
  return { provinceCode, cityCode: `${code.slice(0, 4)}00` }
}

/**
 * The criteria of a page: the record it was handed (JSON text or a record with a period), or,
 * opened from a menu without one, the account's area for the given day on every route.
 */
export function openingRecord(
  param: unknown,
  account: { level: string; xzqh: string },
  day: string,
): RouteOperationRecord {
  const handed = routeOperationRecord(param)
  if (handed.statisticalTime) return handed
  return {
    ...accountArea(account.level, account.xzqh),
    statisticalTime: day,
    lineType: ALL_LINE_TYPES,
    transportType: ALL_TRANSPORT_TYPES,
    rangeMode: DEFAULT_RANGE_MODE,
  }
}

/** What the route operation page's view draws. */
export interface RouteOperationState {
  level: Level
  tab: TabKey
  /** "1" once an answer brought no rows (or failed); never cleared while the page lives. */
  kong: '' | '1'
  noData: '' | 'empty' | 'failed'
  lists: Record<TabKey, Row[]>
  arrows: Record<TabKey, Arrows>
  carStateFlag: string
}
