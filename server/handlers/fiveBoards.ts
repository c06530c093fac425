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
  delivered,
  posting,
  postingIncome,
  processing,
  processingOnTime,
  wholeCourseOnTime,
} from '../world/measures'
import { periodOf as worldPeriod, type Period } from '../world/periods'
import { dayTrendRows, drillLevelRows, rankedRows, type Quantity } from '../world/rows'
import { count, dayNumber, dayOf, spanOf, type Measure } from '../world/world'
import { childAreas, normaliseArea, periodOf, strictAreaOf, type BoardRow } from './boardData'
import { pageViews } from './boardUsage'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

/** Success of the area lists. */
const LIST_OK = 'C00001'

/** How a path no board answers of its own lists its quantity: a drill level, a ranking or a trend. */
type Shape = 'drill' | 'rank' | 'trend'

/**
 * The five-system paths no board answers of its own, by what the page of each shows: the quantity
 * of the world its rows count and the shape of its answer. A path not listed answers no rows.
 */
const GENERIC: Readonly<Record<string, [Quantity, Shape]>> = {
  'a/app/getAreaStaticsByDate': [{ whole: pageViews }, 'drill'],
  'a/app/getUserStaticsByDate': [{ whole: pageViews }, 'drill'],
  'fiveboard/areaProduct/queryRank': [{ whole: postingIncome }, 'rank'],
  'fiveboard/fee/queryFee': [{ whole: postingIncome }, 'drill'],
  'fiveboard/fee/queryFeeDetails': [{ whole: postingIncome }, 'drill'],
  'fiveboard/keyarealimit/getKeyAreaLimitTrend': [{ whole: delivered, part: wholeCourseOnTime }, 'trend'],
  'fiveboard/overallVolume/querySummary': [{ whole: posting }, 'drill'],
  'fiveboard/overallVolume/queryVolume': [{ whole: posting }, 'drill'],
  'fiveboard/overallVolume/queryTotalVolumeTrafficLight': [{ whole: posting }, 'drill'],
  'fiveboard/overallVolume/queryTotalVolumeTrend': [{ whole: posting }, 'trend'],
  'fiveboard/overallVolume/queryRankOrderByIncomeGrowth': [{ whole: postingIncome }, 'rank'],
  'fiveboard/postpay/queryDeliveryPayRank': [{ whole: postingIncome }, 'rank'],
  'fiveboard/postpay/queryCollectionPayRank': [{ whole: postingIncome }, 'rank'],
  'fiveboard/postpay/queryVotePayRank': [{ whole: postingIncome }, 'rank'],
  'fiveboard/proselfpost/getProSelfPostRankingByAreaCode': [{ whole: posting }, 'rank'],
  'timelimitkanban/process/QczbTrendInterface': [{ whole: processing, part: processingOnTime }, 'trend'],
}

/** The period a record names (today when it names none). */
function askedPeriod(record: Record<string, unknown>, at: Date): Period {
  // Both ends of the fallback are this one day number, so a record that gives no usable period is
  // counted for a single day, first and last equal.
  const today = dayNumber(at)
  // The fallback applies only when worldPeriod yields null or undefined, so rowsFor can read
  // `period.last` without checking it first.
  return worldPeriod(periodOf(record)) ?? { kind: 'day', first: today, last: today }
}

/** The rows of a path no board answers of its own: its quantity's, in its shape, for the unit named. */
function rowsFor(route: string, { record, at }: EnvelopeContext): BoardRow[] {
  // The keys of GENERIC carry no leading slash, so one is stripped here; with it left on, the
  // lookup would miss and a listed path would answer no rows.
  const listed = GENERIC[route.replace(/^\//, '')]
  const code = strictAreaOf(record)
  // An unlisted path and a record whose unit gives no code both end as an empty list rather than
  // an error. The code is tested against undefined because the row builders below need one.
  if (!listed || code === undefined) return []
  const [quantity, shape] = listed
  const period = askedPeriod(record, at)
  // A trend uses only the end of the period and always passes 7, however long the period is. The
  // end is held at today: with a period ending on day 130 and today being day 112, the rows are
  // asked for up to 112.
  if (shape === 'trend') return dayTrendRows(quantity, code, Math.min(period.last, dayNumber(at)), 7, at)
  if (shape === 'rank') return rankedRows(quantity, code, period, at)
  // Drill is what remains after the two tests above, so a shape added to the type without its own
  // test would be answered as a drill level.
  return drillLevelRows(quantity, code, period, at)
}

/* ------------------------------------------------------------------ visit statistics */

/** The roles whose logins the visit statistics count. */
const ROLES = ['集团领导', '省公司领导', '市公司领导', '县公司领导', '揽投部经理', '路长']

/** Logins to the app by role, from morning to evening on working days. */
export const logins: Measure = {
  name: 'appLogins',
  items: ROLES,
  perDay: 3,
  mix: [1, 3, 6, 8, 10, 4],
  weekly: [1.05, 1.05, 1.0, 1.0, 1.0, 0.4, 0.3],
}

/** The login counts of the provinces (of the role chosen, every role without one) from `startDate` to `endDate`. */
function roleLogins(record: Record<string, unknown>, at: Date): Answer {
  // An unreadable start date is not replaced by today, unlike in askedPeriod: it leaves `first`
  // undefined and the check below answers no rows.
  const first = dayOf(text(record.startDate))
  // With no readable end date the range is the start day alone.
  const last = dayOf(text(record.endDate)) ?? first
  const role = text(record.roleName)
  // A missing start, an end before the start and a role outside ROLES all answer code 200 with an
  // empty list. An empty role passes, since it means every role. After this check both day numbers
  // are known to be defined.
  if (first === undefined || last === undefined || last < first || (role && !ROLES.includes(role)))
    return ok({ code: '200', data: [] })
  // The end is capped at 366 days past the start, which bounds the work of one request: a start on
  // day 1000 with an end on day 2000 is counted to 1366.
  const span = spanOf(first, Math.min(last, first + 366), at)
  // Each province keeps its row even when nothing can be counted for it, with 0 as its count. The
  // empty role is turned into undefined so that count gets no item at all instead of an item named
  // "".
  const data = childAreas(NATION_CODE).map((p) => ({
    name: p.name,
    areaCode: p.code,
    loginCount: count(logins, p.code, span, role || undefined) ?? 0,
  }))
  // The rows go out as an array, unlike the generic board rows, which boardEndpoint turns into
  // JSON text.
  return ok({ code: '200', data })
}

/**
 * Keys are written without the leading slash, which the handler strips before looking here. The
 * role list is drawn from the same ROLES that roleLogins checks against, so a role picked from it
 * is accepted there.
 */
const VISITS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  'kro/krologinstatistics/queryRoleLogin': ({ record, at }) => roleLogins(record, at),
  'kro/krologinstatistics/queryerole': () =>
    ok({ code: '200', data: ROLES.map((roleName) => ({ roleName })) }),
}

const provinces = () => childAreas(NATION_CODE).map((a) => ({ provinceCode: a.code, provinceName: a.name }))

/**
 * Keyed by the full path of an entry, not by its route as the other tables are. These answers
 * build their own envelope with LIST_OK instead of going through ok.
 */
const AREA_LISTS: Record<string, (record: Record<string, unknown>) => Answer> = {
  [PROVINCE_LIST_PATH]: () => ({ resCode: LIST_OK, msg: 'success', data: provinces() }),
  // Only children of level 3 are kept. A city's code sent as `provCode` has counties of level 4
  // below it, so it gives an empty list rather than counties labelled as cities.
  [CITY_LIST_PATH]: (record) => ({
    resCode: LIST_OK,
    msg: 'success',
    data: childAreas(normaliseArea(record.provCode))
      .filter((a) => a.level === 3)
      // the benchmarking panel reads `transferCityName`, the market pickers `transferCitySname`
      .map((a) => ({ transferCityCode: a.code, transferCitySname: a.name, transferCityName: a.name })),
  }),
  // The same lookup one level down: a province's code sent as `cityCode` has children of level 3,
  // which the filter drops.
  [COUNTY_LIST_PATH]: (record) => ({
    resCode: LIST_OK,
    msg: 'success',
    data: childAreas(normaliseArea(record.cityCode))
      .filter((a) => a.level === 4)
      .map((a) => ({ transferCountyCode: a.code, transferCountyName: a.name })),
  }),
}

/**
 * Path, route and instance are worked out once, when the endpoint is built, and kept by the
 * handler. Each request then tries the area lists, the boards' own answers, the visit statistics
 * and last the generic rows, stopping at the first that has the path.
 */
function boardEndpoint(entry: BoardPath): Endpoint {
  const path = pathOfEntry(entry)
  const route = boardRoute(path)
  const instance = instanceOfEntry(entry)
  const handle = (ctx: EnvelopeContext): Answer => {
    const list = AREA_LISTS[path]
    if (list) return list(ctx.record)
    // The first table holding the route wins, so the order matters if two of them share one. The
    // route is used exactly as boardRoute gives it, with no slash stripped, so a key must match it
    // to the character.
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
    // The chain above looks for a handler, not for rows: a board that answers an empty list is
    // final and never falls through to the generic rows.
    if (own) return own(ctx)
    const visits = VISITS[route.replace(/^\//, '')]
    if (visits) return visits(ctx)
    // Payment arrival answers its rows as a list; the other boards as JSON text under `data`.
    if (instance === 'interface3') return { code: '200', msg: 'success', data: rowsFor(route, ctx) }
    // With no rows the page still receives valid JSON, the text "[]".
    return ok({ code: '200', data: JSON.stringify(rowsFor(route, ctx)) })
  }
  return { name: `BOARD ${route}`, path: `${BOARD_PATH}${route}`, envelope: true, handle }
}

/** One endpoint per distinct path: modules that repeat a function share its endpoint. */
function distinct(entries: BoardPath[]): BoardPath[] {
  const seen = new Map<string, BoardPath>()
  for (const entry of entries) {
    // The key is the route, the same value boardEndpoint mounts, so entries written differently
    // that reduce to one route count as one.
    const route = boardRoute(pathOfEntry(entry))
    // The first entry wins, and its instance decides whether generic rows go out as a list or as
    // text; a later duplicate with another instance has no effect.
    if (!seen.has(route)) seen.set(route, entry)
  }
  // A Map keeps insertion order, so the endpoints follow the order of the entries.
  return [...seen.values()]
}

/**
 * Order matters here, because distinct keeps the first entry of a route. Tables grouped by module
 * are flattened by one level, the others are spread as they are. The exclusion of FIND_FOUR_PATH
 * covers only the manager table: the same path listed in another table would still be mounted.
 */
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

/**
 * Built once when the module loads. Duplicates are removed before the endpoints are made, so no
 * two of them share a path.
 */
export const fiveBoardEndpoints: Endpoint[] = distinct(ALL_ENTRIES).map(boardEndpoint)
