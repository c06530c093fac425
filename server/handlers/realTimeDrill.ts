// The real-time drill pages' answers: the day's cached figures by area and product, yesterday's
// totals, the history of the last days, the platform board data and the transport volumes by
// area, line level, transport mode and product. Figures come from (family, day, product, area),
// a parent's being its children's sums, so a drill from province to city to county adds up and
// the same row shows the same numbers on the board and on the line page.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { localDate } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext, route: string) => Answer

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')

/** The families of the cache data: code, total code and product code prefix. */
const FAMILIES = {
  oms: { total: '100000', prefix: '1' },
  pkp: { total: '200000', prefix: '2' },
  pcs: { total: '1000000', prefix: '10' },
  dlv: { total: '400000', prefix: '4' },
} as const
type Family = keyof typeof FAMILIES

export const REAL_TIME_PRODUCTS: Readonly<Record<string, string>> = {
  '11210': '国内特快',
  '11312': '国内快递包裹',
  '11411': '国内给据信函',
  '21210': '国际特快',
}
const PRODUCT_CODES = Object.keys(REAL_TIME_PRODUCTS)
/** Average revenue per posted item, in fen. */
const FEN_PER_ITEM = 1350

const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)
const familyOf = (value: unknown): Family => (text(value) in FAMILIES ? (text(value) as Family) : 'oms')
const products = (only: string) => (only && REAL_TIME_PRODUCTS[only] ? [only] : PRODUCT_CODES)

/** One family's volume of an area on a day, for one product or all of them. */
function volume(family: Family, day: string, code: string, product = ''): number {
  return products(product).reduce((sum, p) => sum + figure(`rt|${family}|${day}|${p}`, code).total, 0)
}

const areasBelow = (code: string) => childAreas(code).filter((a) => a.level < 5)

/**
 * The areas of the home board's transport table below `code`: a county (a county user's, whose
 * deepest table level is the city's) lists itself, with the figures its city's table shows for it.
 */
function tableAreas(code: string): BoardArea[] {
  const area = boardArea(code)
  return area?.level === 4 ? [area] : areasBelow(code)
}

/** An area code as the cache writes it: two digits a province, four a city, six a county. */
const shortCode = (a: BoardArea) =>
  a.level === 2 ? a.code.slice(0, 2) : a.level === 3 ? a.code.slice(0, 4) : a.code

/* ------------------------------------------------------------------ cache data */

const PLATFORM_SHARES: readonly [string, number][] = [
  ['100060', 0.31],
  ['100010', 0.24],
  ['100040', 0.08],
]

/**
 * The transport of the day ("fingScreenTranportCache"): three line kinds of the scope (a
 * province, a city, or the nation when neither is sent).
 */
function screenTransport({ record, at }: EnvelopeContext): Answer {
  const scope = normaliseArea(text(record.areaCode) || text(record.provinceCode) || NATION_CODE)
  const day = localDate(at)
  const total = volume('pcs', day, scope)
  return ok({
    data: [
      ['一干', 0.42],
      ['二干', 0.35],
      ['邮区', 0.23],
    ].map(([lineName, share]) => ({ lineName, mailCount: Math.floor(total * Number(share)) })),
  })
}

function cacheData({ record, at }: EnvelopeContext): Answer {
  const area = normaliseArea(record.areaCode)
  const day = localDate(at)
  const product = text(record.baseProductNo)
  const members = (rows: (family: Family) => Record<string, unknown>[]) =>
    Object.fromEntries((['oms', 'pkp', 'pcs', 'dlv'] as const).map((f) => [f, JSON.stringify(rows(f))]))
  const orders = volume('oms', day, area)
  // the order platforms of the real-time volume board: parts of the order total
  const platforms = PLATFORM_SHARES.map(([sts_code, share]) => ({
    sts_code,
    sts_value: Math.floor(orders * share),
  }))
  return ok({
    BaseProduct: members((f) => [
      { sts_code: FAMILIES[f].total, sts_value: volume(f, day, area) },
      ...PRODUCT_CODES.map((p) => ({
        sts_code: `${FAMILIES[f].prefix}${p}`,
        sts_value: volume(f, day, area, p),
      })),
      ...(f === 'oms' ? platforms : []),
    ]),
    Country: {
      pkp: JSON.stringify([{ sts_code: FAMILIES.pkp.total, sts_value: volume('pkp', day, NATION_CODE) }]),
    },
    Province: members((f) =>
      areasBelow(area).map((a) => ({
        prov_code: shortCode(a),
        prov_name: a.name,
        sts_value: volume(f, day, a.code, product),
      })),
    ),
  })
}

/** Yesterday's figure of each child area ("querypcs"): province, city or county children. */
function childTotals({ record, at }: EnvelopeContext): Answer {
  const family = familyOf(record.flag)
  const parent = normaliseArea(record.parentXzqhCode)
  const yesterday = localDate(dayBack(at, 1))
  const product = text(record.baseProductNo)
  const list = areasBelow(parent).map((a) => ({
    xzqhCode: a.code,
    xzqhName: a.name,
    mailCount: volume(family, yesterday, a.code, product),
  }))
  return ok({ list })
}

/** Yesterday's figure of each product of one area ("pcsproducttotal"). */
function productTotals({ record, at }: EnvelopeContext): Answer {
  const family = familyOf(record.flag)
  const area = normaliseArea(record.xzqhCode)
  const yesterday = localDate(dayBack(at, 1))
  const list = PRODUCT_CODES.map((p) => ({
    baseProductNo: p,
    baseProductName: REAL_TIME_PRODUCTS[p],
    mailCount: volume(family, yesterday, area, p),
  }))
  return ok({ list })
}

/**
 * The last seven days of an area ("pcstotal"): three records (processing, delivery, orders), each
 * day a member "dataDayNum<n>" with its date and "<key>mailCount<n>" with its volume, newest first.
 */
function history({ record, at }: EnvelopeContext): Answer {
  const area = normaliseArea(record.parentXzqhCode)
  const days = Array.from({ length: 7 }, (_, i) => localDate(dayBack(at, i + 1)))
  const entry = (family: Family) =>
    Object.fromEntries(
      days.flatMap((day, i) => [
        [`dataDayNum${i + 1}`, day],
        [`${family}mailCount${i + 1}`, volume(family, day, area)],
      ]),
    )
  return ok({ list: [entry('pcs'), entry('dlv'), entry('oms')] })
}

/* ---------------------------------------------------------- platform board data */

/** The platform's day board: history of the last seven days and today by child area. */
function platformData({ record, at }: EnvelopeContext): Answer {
  const area = normaliseArea(record.areaCode)
  const today = localDate(at)
  const members = (rows: (family: Family) => Record<string, unknown>[]) =>
    Object.fromEntries((Object.keys(FAMILIES) as Family[]).map((f) => [f, JSON.stringify(rows(f))]))
  const days = Array.from({ length: 7 }, (_, i) => localDate(dayBack(at, 7 - i)))
  return ok({
    BaseProduct: members((f) =>
      PRODUCT_CODES.map((p) => ({
        sts_code: `${FAMILIES[f].prefix}${p}`,
        sts_value: volume(f, today, area, p),
      })),
    ),
    Country: members((f) =>
      days.map((day) => {
        const v = volume(f, day, area)
        return { data_day: day.replace(/-/g, ''), sts_value: v, sts_value2: v * FEN_PER_ITEM }
      }),
    ),
    // The back end lists a row without a name among the areas; pages skip it.
    Province: members((f) => [
      ...areasBelow(area).map((a) => {
        const v = volume(f, today, a.code)
        return { prov_code: a.code, prov_name: a.name, sts_value: v, sts_value2: v * FEN_PER_ITEM }
      }),
      { prov_code: '', prov_name: '', sts_value: 0, sts_value2: 0 },
    ]),
  })
}

/* ------------------------------------------------------------ transport volumes */

const TRANSPORT_KINDS = ['1', '2', '3']
/** Product rows as the back end lists them, with the codes the pages must drop among them. */
const TRANSPORT_PRODUCTS: Readonly<Record<string, string>> = {
  '11210': '特快',
  '11312': '快包',
  '21210': '国际',
  '000': '其他',
  '123456': '无效',
  A1: '无效',
}

/** The area the transport record asks about: the nation, a province, or a city in its province. */
function transportParent(record: Record<string, unknown>): BoardArea {
  const province = normaliseArea(record.provinceCode)
  const area = text(record.areaCode)
  const code = province !== NATION_CODE && area && area !== NATION_CODE ? normaliseArea(area) : province
  return boardArea(code) ?? (boardArea(NATION_CODE) as BoardArea)
}

/** The product rows the pages keep (a code of at most five digits): an area's bags are their sum. */
const COUNTED_PRODUCTS = Object.keys(TRANSPORT_PRODUCTS).filter((code) => /^\d{1,5}$/.test(code))

function transportWay({ record, at }: EnvelopeContext): Answer {
  const statisticType = text(record.statisticType) || '1'
  const filters = ['lineType', 'transportType'].map((f) => text(record[f])).join('|')
  const today = `tr|${localDate(at)}|${filters}`
  const yesterday = `tr|${localDate(dayBack(at, 1))}|${filters}`
  const parent = transportParent(record)
  const product = text(record.baseProductCode)
  // An area's bags (of one product when the record names one) are the sum of its products', so
  // the rows by product add up to the area's and a product's areas to that product's row.
  const parts = (key: string) =>
    key
      ? [key]
      : product
        ? [`baseProductCode|${product}`]
        : COUNTED_PRODUCTS.map((p) => `baseProductCode|${p}`)
  const bags = (day: string, key: string, code: string, rest = '') =>
    parts(key).reduce((sum, k) => sum + figure(`${day}|${k}${rest}`, code).total, 0)
  const figures = (key: string, code: string) => {
    const bagNum = bags(today, key, code)
    const sameTime = bags(yesterday, key, code)
    const rest = bags(yesterday, key, code, '|rest')
    return {
      bagNum,
      yesteday: sameTime + rest,
      yestedaytime: sameTime,
      huanBi: (bagNum / sameTime).toFixed(4),
    }
  }
  const base = {
    baseProductCode: text(record.baseProductCode),
    baseProductName: '',
    lineType: text(record.lineType),
    transportType: text(record.transportType),
  }
  let data: Record<string, unknown>[]
  if (statisticType === '1') {
    data = tableAreas(parent.code).map((a) => ({
      provinceCode: a.code,
      provinceName: a.name,
      ...base,
      ...figures('', a.code),
    }))
  } else {
    const kinds = statisticType === '4' ? Object.keys(TRANSPORT_PRODUCTS) : TRANSPORT_KINDS
    const field =
      statisticType === '2' ? 'transportType' : statisticType === '3' ? 'lineType' : 'baseProductCode'
    data = kinds.map((kind) => ({
      provinceCode: parent.code,
      provinceName: parent.name,
      ...base,
      [field]: kind,
      baseProductName: statisticType === '4' ? TRANSPORT_PRODUCTS[kind] : '',
      // a line level or mode of one product keeps that product apart
      ...figures(
        field === 'baseProductCode' ? `${field}|${kind}` : `${field}|${kind}|${product}`,
        parent.code,
      ),
    }))
  }
  return ok({ data })
}

/** Twelve weeks of bags of the transport record's area, oldest first. */
function weeksNumber({ record, at }: EnvelopeContext): Answer {
  const parent = transportParent(record)
  const data = Array.from({ length: 12 }, (_, i) => {
    const monday = dayBack(at, ((at.getDay() + 6) % 7) + 7 * (12 - i))
    return { weekDate: localDate(monday), bagNum: figure(`weeks|${localDate(monday)}`, parent.code).total }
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
