// The older drill endpoints of the oldest real-time table: orders, posting, processing and
// delivery by area or product, today against yesterday. Figures come from (family, product, day,
// area), a parent's being its children's sums, so a drill adds up; the delivery drill's list
// comes as JSON text inside the record, as that endpoint writes it.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { localDate } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { subAreas } from './realTimeTables'

type Handler = (ctx: EnvelopeContext) => Answer

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')
const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)

/** The areas a level lists: a county's organisations, else the table's sub-areas. */
const rowsOf = (code: string): BoardArea[] =>
  boardArea(code)?.level === 4 ? childAreas(code) : subAreas(code)

/** Today's and yesterday's figure of a family's product (or all products, "") in an area. */
function pair(family: string, product: string, code: string, at: Date): [number, number] {
  const of = (days: number) =>
    figure(`old-rt|${family}|${product}|${localDate(dayBack(at, days))}`, code).total
  return [of(0), of(1)]
}

const areaCode = (record: Record<string, unknown>) => normaliseArea(record.distCode)
const byArea = (record: Record<string, unknown>, row: (a: BoardArea) => Record<string, unknown>) =>
  rowsOf(areaCode(record)).map((a) => ({ distName: a.name, distCode: a.code, ...row(a) }))

const ORDER_PRODUCTS: Readonly<Record<string, string>> = { '1': '国内特快', '2': '国内快包', '3': '国际' }
const POSTING_FIELDS = ['superfastNum', 'quickpackNum', 'generpostNum', 'internNum']
const PROCESSING_TYPES = ['1', '2', '3', '4', '5', '9']
const DELIVERY_TYPES = ['1', '2', '3', '4', '6']
const yest = (field: string) => `yest${field.charAt(0).toUpperCase()}${field.slice(1)}`

const orderProduct: Handler = ({ record, at }) => {
  if (text(record.sumFg) === '1') {
    const area = areaCode(record)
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

const postNumInfo: Handler = ({ record, at }) =>
  text(record.sumFg) === '1'
    ? ok({ data: [{ distCode: areaCode(record), ...postingFigures(areaCode(record), at) }] })
    : ok({ data: byArea(record, (a) => postingFigures(a.code, at)) })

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
