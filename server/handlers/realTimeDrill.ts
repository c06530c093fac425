// The real-time drill pages' answers: the day's cached figures by area and product, yesterday's
// totals, the history of the last days, the platform board data and the transport volumes by
// area, line level, transport mode and product, all read from the world: today is the day up to
// the figure time, yesterday's same time the same hours of yesterday, a unit's figure the sum of
// the units below it, so a drill from province to city to county adds up and the same row shows
// the same numbers on the board, on the line page and on the home board's cards. A code the
// world does not know, or a transport record that names no unit, gets no rows.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { shareOut } from '../world/figures'
import {
  delivered,
  ORDER_GROUPS,
  ORDER_PLATFORMS,
  orderItem,
  orders,
  posting,
  postingIncome,
  processing,
  PRODUCT_CODES,
  transportBags,
} from '../world/measures'
import {
  count,
  dayNumber,
  daySpan,
  dayText,
  shiftSpan,
  wholeDays,
  weekdayOf,
  type Measure,
  type Span,
} from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext, route: string) => Answer

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')

/** The live families: their total code, product code prefix and the world's measure. */
export const LIVE_FAMILIES = {
  oms: { total: '100000', prefix: '1', measure: orders },
  pkp: { total: '200000', prefix: '2', measure: posting },
  pcs: { total: '1000000', prefix: '10', measure: processing },
  dlv: { total: '400000', prefix: '4', measure: delivered },
} as const satisfies Record<string, { total: string; prefix: string; measure: Measure }>
export type LiveFamily = keyof typeof LIVE_FAMILIES

const INTERNATIONAL = PRODUCT_CODES.filter((p) => p.startsWith('2'))
/**
 * The home board's product groups by their codes on the cards: 特快, 快包, 普邮 (every other
 * domestic product) and 国际, which together make up a family's whole volume. An order's groups
 * are the order product groups 1 to 4.
 */
export const CARD_GROUPS: Readonly<Record<string, { products: readonly string[]; orderGroup: string }>> = {
  '11210': { products: ['11210'], orderGroup: '1' },
  '11312': { products: ['11312'], orderGroup: '2' },
  '21210': {
    products: PRODUCT_CODES.filter((p) => p.startsWith('1') && p !== '11210' && p !== '11312'),
    orderGroup: '3',
  },
  '31110': { products: INTERNATIONAL, orderGroup: '4' },
}

export const REAL_TIME_PRODUCTS: Readonly<Record<string, string>> = {
  '11210': '国内特快',
  '11312': '国内快递包裹',
  '11411': '国内给据信函',
  '21210': '国际特快',
}
const PRODUCT_LIST = Object.keys(REAL_TIME_PRODUCTS)
/** The order group of a product of the old boards. */
const ORDER_GROUP_OF: Readonly<Record<string, string>> = {
  '11210': '1',
  '11312': '2',
  '11411': '3',
  '21210': '4',
}

/** The world's items of a family's product (a world product, or a card group); all without one. */
export function liveItems(family: LiveFamily, product = ''): readonly string[] | undefined {
  if (!product) return undefined
  const group = CARD_GROUPS[product]
  if (family === 'oms') {
    const g = group?.orderGroup ?? ORDER_GROUP_OF[product]
    return g ? ORDER_PLATFORMS.map((p) => orderItem(p, g)) : []
  }
  return group ? group.products : PRODUCT_CODES.includes(product as never) ? [product] : []
}

/** A family's figure of a unit over a span, of one product (or group) or all of them. */
export function liveCount(family: LiveFamily, code: string, span: Span, product = ''): number {
  return count(LIVE_FAMILIES[family].measure, code, span, liveItems(family, product)) ?? 0
}

/** The income of some posted items over a span, in fen. */
export const incomeFen = (code: string, span: Span, product = '') =>
  Math.round((count(postingIncome, code, span, liveItems('pkp', product)) ?? 0) * 100)

const familyOf = (value: unknown): LiveFamily =>
  text(value) in LIVE_FAMILIES ? (text(value) as LiveFamily) : 'oms'

/** The areas of a unit's drill (its children that are areas). */
const areasBelow = (code: string) => childAreas(code).filter((a) => a.level < 5)

/** The unit a record's code names strictly, or none. */
const unitOf = (value: unknown): BoardArea | undefined => {
  const code = unitCode(value)
  return code === undefined ? undefined : boardArea(code)
}

/**
 * The areas of the home board's transport table below a unit: a county (a county user's, whose
 * deepest table level is the city's) lists itself, with the figures its city's table shows for it.
 */
function tableAreas(area: BoardArea): BoardArea[] {
  return area.level === 4 ? [area] : areasBelow(area.code)
}

/** An area code as the cache writes it: two digits a province, four a city, six a county. */
const shortCode = (a: BoardArea) =>
  a.level === 2 ? a.code.slice(0, 2) : a.level === 3 ? a.code.slice(0, 4) : a.code

const today = (at: Date) => daySpan(dayNumber(at), at)
const wholeDay = (day: number) => wholeDays(day, day)

/* ------------------------------------------------------------------ cache data */

/** The order platforms of the real-time volume board: parts of the order total. */
const BOARD_PLATFORMS = ['100060', '100010', '100040']
const platformItems = (platform: string) => ORDER_GROUPS.map((g) => orderItem(platform, g))

/** The lines of the screen's transport: shares of the processing volume by line level. */
const SCREEN_LINES: readonly [string, number][] = [
  ['一干', 42],
  ['二干', 35],
  ['邮区', 23],
]

/** A record of the four families' JSON texts. */
const members = (rows: (family: LiveFamily) => Record<string, unknown>[]) =>
  Object.fromEntries((Object.keys(LIVE_FAMILIES) as LiveFamily[]).map((f) => [f, JSON.stringify(rows(f))]))
const NO_MEMBERS = () => members(() => [])

/**
 * The transport of the day ("fingScreenTranportCache"): three line kinds of the scope (a
 * province, a city, or the nation when neither is sent), shares of its processing so far.
 */
function screenTransport({ record, at }: EnvelopeContext): Answer {
  const scope = unitOf(text(record.areaCode) || text(record.provinceCode) || NATION_CODE)
  if (!scope) return ok({ data: [] })
  const parts = shareOut(
    liveCount('pcs', scope.code, today(at)),
    SCREEN_LINES.map(([, w]) => w),
  )
  return ok({ data: SCREEN_LINES.map(([lineName], i) => ({ lineName, mailCount: parts[i] })) })
}

function cacheData({ record, at }: EnvelopeContext): Answer {
  const area = unitOf(record.areaCode)
  if (!area) return ok({ BaseProduct: NO_MEMBERS(), Country: {}, Province: NO_MEMBERS() })
  const span = today(at)
  const product = REAL_TIME_PRODUCTS[text(record.baseProductNo)] ? text(record.baseProductNo) : ''
  const platforms = BOARD_PLATFORMS.map((sts_code) => ({
    sts_code,
    sts_value: count(orders, area.code, span, platformItems(sts_code)) ?? 0,
  }))
  return ok({
    BaseProduct: members((f) => [
      { sts_code: LIVE_FAMILIES[f].total, sts_value: liveCount(f, area.code, span) },
      ...PRODUCT_LIST.map((p) => ({
        sts_code: `${LIVE_FAMILIES[f].prefix}${p}`,
        sts_value: liveCount(f, area.code, span, p),
      })),
      ...(f === 'oms' ? platforms : []),
    ]),
    Country: {
      pkp: JSON.stringify([
        { sts_code: LIVE_FAMILIES.pkp.total, sts_value: liveCount('pkp', NATION_CODE, span) },
      ]),
    },
    Province: members((f) =>
      areasBelow(area.code).map((a) => ({
        prov_code: shortCode(a),
        prov_name: a.name,
        sts_value: liveCount(f, a.code, span, product),
      })),
    ),
  })
}

/** Yesterday's figure of each child area ("querypcs"): province, city or county children. */
function childTotals({ record, at }: EnvelopeContext): Answer {
  const family = familyOf(record.flag)
  const parent = unitOf(record.parentXzqhCode)
  const yesterday = wholeDay(dayNumber(at) - 1)
  const product = text(record.baseProductNo)
  const list = (parent ? areasBelow(parent.code) : []).map((a) => ({
    xzqhCode: a.code,
    xzqhName: a.name,
    mailCount: liveCount(family, a.code, yesterday, REAL_TIME_PRODUCTS[product] ? product : ''),
  }))
  return ok({ list })
}

/** Yesterday's figure of each product of one area ("pcsproducttotal"). */
function productTotals({ record, at }: EnvelopeContext): Answer {
  const family = familyOf(record.flag)
  const area = unitOf(record.xzqhCode)
  if (!area) return ok({ list: [] })
  const yesterday = wholeDay(dayNumber(at) - 1)
  const list = PRODUCT_LIST.map((p) => ({
    baseProductNo: p,
    baseProductName: REAL_TIME_PRODUCTS[p],
    mailCount: liveCount(family, area.code, yesterday, p),
  }))
  return ok({ list })
}

/**
 * The last seven days of an area ("pcstotal"): three records (processing, delivery, orders), each
 * day a member "dataDayNum<n>" with its date and "<key>mailCount<n>" with its volume, newest first.
 */
function history({ record, at }: EnvelopeContext): Answer {
  const area = unitOf(record.parentXzqhCode)
  if (!area) return ok({ list: [] })
  const days = Array.from({ length: 7 }, (_, i) => dayNumber(at) - i - 1)
  const entry = (family: LiveFamily) =>
    Object.fromEntries(
      days.flatMap((day, i) => [
        [`dataDayNum${i + 1}`, dayText(day)],
        [`${family}mailCount${i + 1}`, liveCount(family, area.code, wholeDay(day))],
      ]),
    )
  return ok({ list: [entry('pcs'), entry('dlv'), entry('oms')] })
}

/* ---------------------------------------------------------- platform board data */

/**
 * The platform's day board: today's products, the last seven whole days (`Country`, with the
 * posting income in fen) and today by child area (`Province`). The home board lays its hourly
 * lists over `BaseProduct`; its cards, their line pages and these rows are the same figures.
 */
function platformData({ record, at }: EnvelopeContext): Answer {
  const area = unitOf(record.areaCode)
  if (!area) return ok({ BaseProduct: NO_MEMBERS(), Country: NO_MEMBERS(), Province: NO_MEMBERS() })
  const span = today(at)
  const days = Array.from({ length: 7 }, (_, i) => dayNumber(at) - 7 + i)
  return ok({
    BaseProduct: members((f) =>
      Object.keys(CARD_GROUPS).map((p) => ({
        sts_code: `${LIVE_FAMILIES[f].prefix}${p}`,
        sts_value: liveCount(f, area.code, span, p),
      })),
    ),
    Country: members((f) =>
      days.map((day) => ({
        data_day: dayText(day).replace(/-/g, ''),
        sts_value: liveCount(f, area.code, wholeDay(day)),
        ...(f === 'pkp' ? { sts_value2: incomeFen(area.code, wholeDay(day)) } : {}),
      })),
    ),
    // The back end lists a row without a name among the areas; pages skip it.
    Province: members((f) => [
      ...areasBelow(area.code).map((a) => ({
        prov_code: a.code,
        prov_name: a.name,
        sts_value: liveCount(f, a.code, span),
        ...(f === 'pkp' ? { sts_value2: incomeFen(a.code, span) } : {}),
      })),
      { prov_code: '', prov_name: '', sts_value: 0, sts_value2: 0 },
    ]),
  })
}

/* ------------------------------------------------------------ transport volumes */

const LINE_KINDS: readonly [string, number][] = [
  ['1', 5],
  ['2', 3],
  ['3', 2],
]
/** Product rows as the back end lists them, with the codes the pages must drop among them. */
const TRANSPORT_PRODUCTS: Readonly<Record<string, string>> = {
  '11210': '特快',
  '11312': '快包',
  '21210': '国际',
  '000': '其他',
  '123456': '无效',
  A1: '无效',
}
/** The product rows the pages keep (a code of at most five digits), with their shares of the bags. */
const COUNTED_PRODUCTS: readonly [string, number][] = [
  ['11210', 3],
  ['11312', 8],
  ['21210', 1],
  ['000', 2],
]

/**
 * The unit a transport record asks about: a city or county (`areaCode`) of a province, a province
 * (`provinceCode`, its `areaCode` "000000" or empty), or the nation. A record that names neither
 * (the line page of a county or a department) names no unit; nor does a code the world does not know.
 */
function transportUnit(record: Record<string, unknown>): BoardArea | undefined {
  const province = text(record.provinceCode).trim()
  const area = text(record.areaCode).trim()
  if (!province && !area) return undefined
  const named = area && unitCode(area) !== NATION_CODE ? area : province || NATION_CODE
  return unitOf(named)
}

/** A share of `whole` by weights: the part `at` of the parts `weights` name (all with none). */
const shareOf = (whole: number, weights: readonly [string, number][], only: string) => {
  if (!only) return whole
  const at = weights.findIndex(([k]) => k === only)
  return at < 0
    ? 0
    : shareOut(
        whole,
        weights.map(([, w]) => w),
      )[at]
}

/**
 * A unit's bags over a span: the world's bags of the transport mode asked (all modes without
 * one), their share of one line level and of one product when the record names them.
 */
function bags(code: string, span: Span, filter: { mode: string; line: string; product: string }): number {
  const modes = filter.mode ? [filter.mode] : undefined
  const all = count(transportBags, code, span, modes) ?? 0
  return shareOf(shareOf(all, LINE_KINDS, filter.line), COUNTED_PRODUCTS, filter.product)
}

function transportWay({ record, at }: EnvelopeContext): Answer {
  const statisticType = text(record.statisticType) || '1'
  const parent = transportUnit(record)
  if (!parent) return ok({ data: [] })
  const now = today(at)
  const sameTime = shiftSpan(now, 1)
  const yesterday = wholeDay(dayNumber(at) - 1)
  const asked = {
    mode: text(record.transportType),
    line: text(record.lineType),
    product: text(record.baseProductCode),
  }
  const figures = (code: string, filter: typeof asked) => {
    const bagNum = bags(code, now, filter)
    const before = bags(code, sameTime, filter)
    return {
      bagNum,
      yesteday: bags(code, yesterday, filter),
      yestedaytime: before,
      huanBi: before ? (bagNum / before).toFixed(4) : '',
    }
  }
  const base = {
    baseProductCode: asked.product,
    baseProductName: '',
    lineType: asked.line,
    transportType: asked.mode,
  }
  let data: Record<string, unknown>[]
  if (statisticType === '1') {
    data = tableAreas(parent).map((a) => ({
      provinceCode: a.code,
      provinceName: a.name,
      ...base,
      ...figures(a.code, asked),
    }))
  } else {
    const field =
      statisticType === '2' ? 'transportType' : statisticType === '3' ? 'lineType' : 'baseProductCode'
    const key = statisticType === '2' ? 'mode' : statisticType === '3' ? 'line' : 'product'
    const kinds = statisticType === '4' ? Object.keys(TRANSPORT_PRODUCTS) : LINE_KINDS.map(([k]) => k)
    data = kinds.map((kind) => ({
      provinceCode: parent.code,
      provinceName: parent.name,
      ...base,
      [field]: kind,
      baseProductName: statisticType === '4' ? TRANSPORT_PRODUCTS[kind] : '',
      ...figures(parent.code, { ...asked, [key]: kind }),
    }))
  }
  return ok({ data })
}

/** Twelve whole weeks of bags of the transport record's unit before this one, oldest first. */
function weeksNumber({ record, at }: EnvelopeContext): Answer {
  const parent = transportUnit(record)
  if (!parent) return ok({ data: [] })
  const day = dayNumber(at)
  const monday = day - weekdayOf(day)
  const data = Array.from({ length: 12 }, (_, i) => {
    const first = monday - 7 * (12 - i)
    return {
      weekDate: dayText(first),
      bagNum: count(transportBags, parent.code, wholeDays(first, first + 6)) ?? 0,
    }
  })
  return ok({ data })
}

const legacy = HOME_PATHS['board/realTime']
const home = HOME_PATHS['homePage/index']

/** Handlers by route, for the home area's table of special answers. */
export const REAL_TIME_DRILL: Record<string, Handler> = {
  [route(legacy.getUrlDataFromCache)]: cacheData,
  [route(legacy.querypcs)]: childTotals,
  [route(legacy.pcsproducttotal)]: productTotals,
  [route(legacy.pcstotal)]: history,
  [route(home.getBoardDataByPatform)]: platformData,
  [route(home.fingTranportWay)]: transportWay,
  [route(home.findWeeksNumber)]: weeksNumber,
  [route(HOME_PATHS['realTimeVolume/index'].queryScreenTransport)]: screenTransport,
}
