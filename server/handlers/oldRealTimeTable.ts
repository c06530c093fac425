// The older drill endpoints of the oldest real-time table: orders, posting, processing and
// delivery by area or product, today so far against the same hours of yesterday, read from the
// world, so a drill adds up and a product's areas add up to its row; the delivery drill's list
// comes as JSON text inside the record, as that endpoint writes it. A code the world does not
// know gets no rows.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { ORDER_PLATFORMS, orderItem, orders, PRODUCT_CODES } from '../world/measures'
import { count, dayNumber, daySpan, shiftSpan } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { CARD_GROUPS, LIVE_FAMILIES, type LiveFamily } from './realTimeDrill'
import { subAreas } from './realTimeTables'

type Handler = (ctx: EnvelopeContext) => Answer

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')

/** The areas a level lists: a county's organisations, else the table's sub-areas. */
const rowsOf = (code: string): BoardArea[] =>
  boardArea(code)?.level === 4 ? childAreas(code) : subAreas(code)

const INTERNATIONAL = PRODUCT_CODES.filter((p) => p.startsWith('2'))
const ordinary = CARD_GROUPS['21210'].products
/** The world's items of each family's product codes ("" every item). */
const ITEMS: Record<string, Readonly<Record<string, readonly string[]>>> = {
  order: Object.fromEntries(
    [
      ['1', '1'],
      ['2', '2'],
      ['3', '4'],
    ].map(([code, group]) => [code, ORDER_PLATFORMS.map((p) => orderItem(p, group))]),
  ),
  posting: {
    superfastNum: ['11210'],
    quickpackNum: ['11312'],
    generpostNum: ordinary,
    internNum: INTERNATIONAL,
  },
  processing: {
    '1': ['11210'],
    '2': ['11312'],
    '3': ordinary,
    '4': INTERNATIONAL,
    '5': ['11421'],
    '9': ['11425'],
  },
  delivery: { '1': ['11210'], '2': ['11312'], '3': ordinary, '4': INTERNATIONAL, '6': ['22210'] },
}
const FAMILY: Record<string, LiveFamily> = { posting: 'pkp', processing: 'pcs', delivery: 'dlv' }

/** Today's figure so far and yesterday's up to the same time of a family's product ("" all) in an area. */
function pair(family: string, product: string, code: string, at: Date): [number, number] {
  const measure = family === 'order' ? orders : LIVE_FAMILIES[FAMILY[family]].measure
  const items = product ? (ITEMS[family][product] ?? []) : undefined
  const today = daySpan(dayNumber(at), at)
  const of = (span: typeof today) => count(measure, code, span, items) ?? 0
  return [of(today), of(shiftSpan(today, 1))]
}

/** The area a record's `distCode` names, strictly: undefined for none. */
const areaCode = (record: Record<string, unknown>) => unitCode(record.distCode)
const byArea = (record: Record<string, unknown>, row: (a: BoardArea) => Record<string, unknown>) => {
  const code = areaCode(record)
  return code === undefined
    ? []
    : rowsOf(code).map((a) => ({ distName: a.name, distCode: a.code, ...row(a) }))
}

const ORDER_PRODUCTS: Readonly<Record<string, string>> = { '1': '国内特快', '2': '国内快包', '3': '国际' }
const POSTING_FIELDS = Object.keys(ITEMS.posting)
const PROCESSING_TYPES = Object.keys(ITEMS.processing)
const DELIVERY_TYPES = Object.keys(ITEMS.delivery)
const yest = (field: string) => `yest${field.charAt(0).toUpperCase()}${field.slice(1)}`

const orderProduct: Handler = ({ record, at }) => {
  if (text(record.sumFg) === '1') {
    const area = areaCode(record)
    if (area === undefined) return ok({ data: [] })
    return ok({
      data: Object.entries(ORDER_PRODUCTS).map(([queryType, productName]) => {
        const [orderNum, yesorderNum] = pair('order', queryType, area, at)
        return { productName, queryType, orderNum, yesorderNum }
      }),
    })
  }
  const product = text(record.qureyType)
  return ok({
    data: byArea(record, (a) => {
      const [orderNum, yesorderNum] = pair('order', product, a.code, at)
      return { orderNum, yesorderNum }
    }),
  })
}

function postingFigures(code: string, at: Date): Record<string, number> {
  const out: Record<string, number> = { postNum: 0, yestPostNum: 0 }
  for (const field of POSTING_FIELDS) {
    const [today, yesterday] = pair('posting', field, code, at)
    Object.assign(out, { [field]: today, [yest(field)]: yesterday })
    out.postNum += today
    out.yestPostNum += yesterday
  }
  return out
}

const postNumInfo: Handler = ({ record, at }) => {
  const area = areaCode(record)
  if (text(record.sumFg) !== '1') return ok({ data: byArea(record, (a) => postingFigures(a.code, at)) })
  return ok({ data: area === undefined ? [] : [{ distCode: area, ...postingFigures(area, at) }] })
}

const processingDrill: Handler = ({ record, at }) =>
  ok({
    data: byArea(record, (a) => {
      const [processNum, yesProcessNum] = pair('processing', '', a.code, at)
      return { processNum, yesProcessNum, yesProcessRatio: '' }
    }),
  })

/** Processing and delivery by product type ("1": the products of the area) or one type by area. */
const productInfo =
  (family: string, types: readonly string[]): Handler =>
  ({ record, at }) => {
    if (text(record.sumFg) === '1') {
      const area = areaCode(record)
      if (area === undefined) return ok({ data: [] })
      return ok({
        data: types.map((productType) => {
          const [todayNum, yesterDayNum] = pair(family, productType, area, at)
          return { productType, todayNum, yesterDayNum }
        }),
      })
    }
    const product = text(record.proType)
    return ok({
      data: byArea(record, (a) => {
        const [todayNum, yesterDayNum] = pair(family, product, a.code, at)
        return { todayNum, yesterDayNum }
      }),
    })
  }

const deliveryDrill: Handler = ({ record, at }) => {
  const rows = byArea(record, (a) => {
    const [totalNum, yesTotalNum] = pair('delivery', '', a.code, at)
    return { totalNum, yesTotalNum, yesTotalRate: '' }
  })
  return ok({ data: JSON.stringify(rows) })
}

const table = HOME_PATHS['homePage/table']

/** Handlers by route, for the home area's table of special answers. */
export const OLD_REAL_TIME_TABLE: Record<string, Handler> = {
  [route(table.queryOrderProduct)]: orderProduct,
  [route(table.queryPcPostNumInfo)]: postNumInfo,
  [route(table.queryProcessingDrill)]: processingDrill,
  [route(table.queryProcessingInfo)]: productInfo('processing', PROCESSING_TYPES),
  [route(table.queryDeliveryxz)]: deliveryDrill,
  [route(table.queryDeliveryInfoDrill)]: productInfo('delivery', DELIVERY_TYPES),
}
