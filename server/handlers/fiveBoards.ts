// The five-system board endpoints (cost, market, technology, time limit, key-indicator lists,
// payment arrival, key customers) and the visit statistics, mounted from the app's own path
// table so that no function can miss its endpoint.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { ROAD_CONTROL_FIVE } from './roadControl'
import {
  BOARD_PATHS,
  CITY_LIST_PATH,
  COUNTY_LIST_PATH,
  PROVINCE_LIST_PATH,
  VISIT_STATISTICS_PATHS,
  boardRoute,
  instanceOfEntry,
  pathOfEntry,
  type BoardPath,
} from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { MARKET_LIBRARY_ANSWERS } from './marketLibrary'
import { WAREHOUSE_PATHS } from '../../contract/warehousing/warehousePaths'
import { WAREHOUSE_INCOME_ANSWERS } from './warehouseIncome'
import { KEY_CUSTOMER_ANSWERS } from './keyCustomers'
import { MAIL_VEHICLE_ANSWERS } from './mailVehicle'
import { MARKET_CUSTOMER_ANSWERS } from './marketCustomers'
import { CONTRACT_PATHS } from '../../contract/internalContractCustomer/contractPaths'
import { CONTRACT_CUSTOMER_ANSWERS } from './contractCustomers'
import { MARKETING_RESULTS_DETAIL_ANSWERS } from './marketingResultsDetail'
import { MARKETING_WARNING_ANSWERS } from './marketingWarnings'
import { ARREARS_ANSWERS } from './arrears'
import { TOP20_LIST_ANSWERS } from './top20Lists'
import { INTERNATIONAL_PATHS } from '../../contract/InternationalTimeBank/timeQueryPaths'
import { INTERNATIONAL_LIBRARY_ANSWERS } from './internationalLibrary'
import { FLOW_DIRECTION_ANSWERS } from './intlFlowDirection'
import { INTL_KEY_INDICATOR_ANSWERS } from './intlKeyIndicators'
import { INTL_TIME_QUERY_ANSWERS } from './intlTimeQuery'
import { SERVICE_RETAIL_ANSWERS } from './serviceIndex'
import { KEY_COMPLAINT_ANSWERS } from './keyCustomerComplaints'
import { TIME_LIMIT_SYSTEM_ANSWERS } from './timeLimitSystem'
import { LINK_BOARD_ANSWERS } from './linkBoard'
import { KEY_INDICATOR_ANSWERS } from './keyIndicators'
import { KEY_CITY_ANSWERS } from './keyCityNextDay'
import { XIAOMI_DELIVERY_ANSWERS } from './xiaomiDelivery'
import { TECHNOLOGY_ANSWERS } from './technologyPower'
import { FOUR_QUADRANT_ANSWERS } from './fourQuadrants'
import { BOARD_USAGE_ANSWERS } from './boardUsage'
import { INTL_PROCESSING_ANSWERS } from './intlProcessing'
import { SUSPECTED_ACCOUNT_ANSWERS } from './suspectedAccounts'
import { FEE_ANSWERS } from './fees'
import { QUICKWIN_ANSWERS } from './quickWin'
import { FEES_PATHS } from '../../contract/dozuVirudeKanban/feesPaths'
import { DOUBT_PATHS } from '../../contract/dozuVirudeKanban/doubtPaths'
import { FIND_FOUR_PATH, MANAGER_PATHS } from '../../contract/investmentManager/managerPaths'
import { DELIVERY_MANAGER_ANSWERS } from './deliveryManager'
import { SCAN_PAY_ANSWERS } from './scanPay'
import { PAYMENT_ANSWERS } from './payment'
import { COST_LIBRARY_PATHS } from '../../contract/dozuVirudeKanban/costPaths'
import { COST_LIBRARY_ANSWERS } from './costLibrary'
import { COST_SYSTEM_ANSWERS } from './costSystem'
import { ATTENDANCE_ANSWERS } from './warehouseAttendance'
import { STORAGE_EFFICIENCY_ANSWERS } from './storageEfficiency'
import { COST_SYSTEM_BOARD_ANSWERS } from './costSystemBoards'
import {
  areaOf,
  childAreas,
  drillRows,
  normaliseArea,
  periodOf,
  rankRows,
  trendRows,
  type BoardRow,
} from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

/** Success of the area lists. */
const LIST_OK = 'C00001'

const PRODUCT_FIELDS = [
  'businessProdductCode',
  'businessTypes',
  'businessType',
  'productType',
  'indexType',
  'paymentMode',
]

/** The seed of a request's figures: the endpoint, the period and the product it asks for. */
function seedKey(route: string, record: Record<string, unknown>): string {
  const product = PRODUCT_FIELDS.map((f) => text(record[f])).join('|')
  return `${route}|${periodOf(record)}|${product}`
}

/** Trend endpoints answer a series, ranking endpoints rows by rate, the others a drill level. */
function rowsFor(route: string, { record, at }: EnvelopeContext): BoardRow[] {
  const key = seedKey(route, record)
  const area = areaOf(record)
  const last = route.slice(route.lastIndexOf('/') + 1)
  if (/trend|weekData/i.test(last)) return trendRows(key, area, periodOf(record), at)
  if (/rank|sort|top/i.test(last)) return rankRows(key, area)
  return drillRows(key, area)
}

const provinces = () => childAreas(NATION_CODE).map((a) => ({ provinceCode: a.code, provinceName: a.name }))

const AREA_LISTS: Record<string, (record: Record<string, unknown>) => Answer> = {
  [PROVINCE_LIST_PATH]: () => ({ resCode: LIST_OK, msg: 'success', data: provinces() }),
  [CITY_LIST_PATH]: (record) => ({
    resCode: LIST_OK,
    msg: 'success',
    data: childAreas(normaliseArea(record.provCode))
      .filter((a) => a.level === 3)
      // the benchmarking panel reads `transferCityName`, the market pickers `transferCitySname`
      .map((a) => ({ transferCityCode: a.code, transferCitySname: a.name, transferCityName: a.name })),
  }),
  [COUNTY_LIST_PATH]: (record) => ({
    resCode: LIST_OK,
    msg: 'success',
    data: childAreas(normaliseArea(record.cityCode))
      .filter((a) => a.level === 4)
      .map((a) => ({ transferCountyCode: a.code, transferCountyName: a.name })),
  }),
}

function boardEndpoint(entry: BoardPath): Endpoint {
  const path = pathOfEntry(entry)
  const route = boardRoute(path)
  const instance = instanceOfEntry(entry)
  const handle = (ctx: EnvelopeContext): Answer => {
    const list = AREA_LISTS[path]
    if (list) return list(ctx.record)
    const own =
      MARKET_LIBRARY_ANSWERS[route] ??
      WAREHOUSE_INCOME_ANSWERS[route] ??
      KEY_CUSTOMER_ANSWERS[route] ??
      MAIL_VEHICLE_ANSWERS[route] ??
      MARKET_CUSTOMER_ANSWERS[route] ??
      CONTRACT_CUSTOMER_ANSWERS[route] ??
      MARKETING_RESULTS_DETAIL_ANSWERS[route] ??
      MARKETING_WARNING_ANSWERS[route] ??
      ARREARS_ANSWERS[route] ??
      TOP20_LIST_ANSWERS[route] ??
      INTERNATIONAL_LIBRARY_ANSWERS[route] ??
      FLOW_DIRECTION_ANSWERS[route] ??
      INTL_KEY_INDICATOR_ANSWERS[route] ??
      INTL_TIME_QUERY_ANSWERS[route] ??
      SERVICE_RETAIL_ANSWERS[route] ??
      KEY_COMPLAINT_ANSWERS[route] ??
      TIME_LIMIT_SYSTEM_ANSWERS[route] ??
      LINK_BOARD_ANSWERS[route] ??
      KEY_INDICATOR_ANSWERS[route] ??
      KEY_CITY_ANSWERS[route] ??
      TECHNOLOGY_ANSWERS[route] ??
      FOUR_QUADRANT_ANSWERS[route] ??
      BOARD_USAGE_ANSWERS[route] ??
      XIAOMI_DELIVERY_ANSWERS[route] ??
      INTL_PROCESSING_ANSWERS[route] ??
      SUSPECTED_ACCOUNT_ANSWERS[route] ??
      FEE_ANSWERS[route] ??
      QUICKWIN_ANSWERS[route] ??
      ROAD_CONTROL_FIVE[route] ??
      DELIVERY_MANAGER_ANSWERS[route] ??
      COST_LIBRARY_ANSWERS[route] ??
      SCAN_PAY_ANSWERS[route] ??
      PAYMENT_ANSWERS[route] ??
      COST_SYSTEM_ANSWERS[route] ??
      COST_SYSTEM_BOARD_ANSWERS[route] ??
      ATTENDANCE_ANSWERS[route] ??
      STORAGE_EFFICIENCY_ANSWERS[route]
    if (own) return own(ctx)
    // Payment arrival answers its rows as a list; the other boards as JSON text under `data`.
    if (instance === 'interface3') return { code: '200', msg: 'success', data: rowsFor(route, ctx) }
    return ok({ code: '200', data: JSON.stringify(rowsFor(route, ctx)) })
  }
  return { name: `BOARD ${route}`, path: `${BOARD_PATH}${route}`, envelope: true, handle }
}

/** One endpoint per distinct path: modules that repeat a function share its endpoint. */
function distinct(entries: BoardPath[]): BoardPath[] {
  const seen = new Map<string, BoardPath>()
  for (const entry of entries) {
    const route = boardRoute(pathOfEntry(entry))
    if (!seen.has(route)) seen.set(route, entry)
  }
  return [...seen.values()]
}

const ALL_ENTRIES: BoardPath[] = [
  ...Object.values(BOARD_PATHS).flatMap((fns) => Object.values(fns) as BoardPath[]),
  ...Object.values(VISIT_STATISTICS_PATHS),
  ...Object.values(MARKET_PATHS).flatMap((fns) => Object.values(fns) as BoardPath[]),
  ...Object.values(WAREHOUSE_PATHS).flatMap((fns) => Object.values(fns) as BoardPath[]),
  ...Object.values(CONTRACT_PATHS).flatMap((fns) => Object.values(fns) as BoardPath[]),
  ...Object.values(INTERNATIONAL_PATHS).flatMap((fns) => Object.values(fns) as BoardPath[]),
  ...(Object.values(DOUBT_PATHS) as BoardPath[]),
  ...(Object.values(FEES_PATHS) as BoardPath[]),
  // the work-volume request is the delivery board's own endpoint
  ...Object.values(MANAGER_PATHS)
    .flatMap((fns) => Object.values(fns) as BoardPath[])
    .filter((entry) => pathOfEntry(entry) !== FIND_FOUR_PATH),
  ...(Object.values(COST_LIBRARY_PATHS) as BoardPath[]),
]

export const fiveBoardEndpoints: Endpoint[] = distinct(ALL_ENTRIES).map(boardEndpoint)
