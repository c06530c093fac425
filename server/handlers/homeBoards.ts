// The home-area endpoints: menus, real-time figures by time, the home board's cards, the
// transport volumes and the drill pages of the home area, mounted from the app's own path table.
import { newsArticles } from './messageCentre'
import { ROAD_CONTROL_HOME } from './roadControl'
import { BOARD_PATH } from '../../contract/common/endpoints'
import {
  HOME_PATHS,
  MENU_DB_PATH,
  MENU_LIST_PATH,
  homePathOf,
  type HomePath,
} from '../../contract/homepage/homePaths'
import { addressBookOrgs, addressBookPeople, addressBookPositions } from './addressBook'
import {
  deliveredRate,
  forecastVolume,
  sortingAccuracy,
  sortingCards,
  timelyCards,
  timelyRanking,
} from './rankings'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { growthText } from '../world/figures'
import {
  deliveryArrived,
  delivered,
  orders,
  posting,
  postingOnTime,
  processing,
  processingOnTime,
} from '../world/measures'
import { periodOf as worldPeriod } from '../world/periods'
import { drillLevelRows, type Quantity } from '../world/rows'
import { dayNumber, dayOf, daySpan, dayText, shiftSpan, spanOf, type Span } from '../world/world'
import { childAreas, jsonTextAnswer, normaliseArea, periodOf, strictAreaOf, unitCode } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { modulePermission } from './boardFamilies'
import { MENU_RECORDS, oftenUsedMenus } from './homeMenus'
import { alarmList, alarmTypes } from './intelligentControl'
import { REAL_TIME_DRILL } from './realTimeDrill'
import { OLD_REAL_TIME_TABLE } from './oldRealTimeTable'
import {
  monthlyShare,
  routeInfo,
  speedAchievement,
  speedBatches,
  speedMonthly,
  speedRoutes,
} from './industryLibrary'
import { STANDARD_LIBRARY } from './standardLibrary'
import { STRENGTH_LIBRARY } from './strengthLibrary'
import { REALITY_LIBRARY } from './realityLibrary'
import { KEY_AREA_HOME_ANSWERS } from './timeLimitSystem'
import { ADVANTAGE_LIBRARY } from './advantageLibrary'
import {
  averageDuration,
  intraNDayRate,
  intraProvinceRate,
  nDayRates,
  nextDayRate,
  onTimeRate,
} from './realTimeLibrary'
import { HOME_BOARD_PAGE, withHourlyLists, withRefreshSwitch } from './homeBoardPage'
import { withFavouriteStates } from './menuFavourites'
import { byTimeAnswer, countyList } from './realTimeTables'
import { incomeFen, liveCount, type LiveFamily } from './realTimeDrill'
import { healthLights } from './health'
import { dealFigures, dealProductFigures, deliveryFigures, postingFigures } from './firstHomeBoard'
import { AUTO_SORTING, POST_CAR_PUNCTUALITY, PROCESSING_BOARD } from './processingBoard'
import { DELIVERY_BOARD } from './deliveryBoard'
import { ORDER_BOARD } from './orderBoard'
import { ORDER_PAGES } from './orderPages'
import { CENTRE_TIMEOUT, PROCESSING_DRILL } from './processingDrill'
import { POSTING_BOARD, dispatchBands, dispatchRates, postingTimely } from './postingBoard'
import {
  itResource,
  nextDayCities,
  nextDayProvinces,
  nextDayRegions,
  nextDayTrend,
  reportChart,
  reportComplete,
  reportFalling,
} from './kpiBoards'
import { FLOW_DIRECTION } from './flowDirection'
import { cityTrips } from './overtakingLines'
import { matchRate } from './matchRate'
import { QUALITY_CARDS } from './qualityCards'
import { QUALITY_DRILL } from './qualityDrill'
import { CITY_RUNS, TRANSPORT_BOARDS, transportNum } from './transportBoards'
import { WAREHOUSE_EFFICIENCY } from './warehouseEfficiency'
import { TRANSPORT_VOLUME } from './transportVolume'
import { ROUTE_TABLE } from './routeTable'
import { FLIGHT_PLANS } from './flightPlans'
import { EXPECTED_VOLUME } from './expectedVolume'
import { EARLY_WARNING } from './earlyWarning'
import {
  dispatchBandDrill,
  dispatchRateByLevel,
  dispatchRateDrill,
  pickupBands,
  pickupRates,
  sjglBoard,
  sjglCards,
} from './postingTimely'

type Handler = (ctx: EnvelopeContext, route: string) => Answer

const P = HOME_PATHS
const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')

/* ------------------------------------------------------------- day sums */

/**
 * The revenue lines of the real-time line page: the last seven whole days of the area's posting
 * income (`sumList`) and of its express part (`douList`), in fen, with their items.
 */
function daySum({ record, at }: EnvelopeContext): Answer {
  const code = unitCode(record.areaCode)
  if (code === undefined) return ok({ douList: [], sumList: [] })
  const days = Array.from({ length: 7 }, (_, i) => dayNumber(at) - 7 + i)
  const row = (day: number, product = '') => {
    const span = daySpan(day, at)
    return {
      data_day: dayText(day),
      sts_value: liveCount('pkp', code, span, product),
      sts_value2: incomeFen(code, span, product),
    }
  }
  return ok({ douList: days.map((d) => row(d, '11210')), sumList: days.map((d) => row(d)) })
}

/* -------------------------------------------------------------- cards and lists */

const areaLists: Record<string, Handler> = {
  [route(P['homePage/index'].queryAllProv)]: () =>
    ok({ data: childAreas(NATION_CODE).map((a) => ({ provinceCode: a.code, provinceName: a.name })) }),
  [route(P['homePage/index'].queryAllCity)]: ({ record }) =>
    ok({
      data: childAreas(normaliseArea(record.provCode))
        .filter((a) => a.level === 3)
        .map((a) => ({ transferCityCode: a.code, transferCityName: a.name })),
    }),
  [route(P['homePage/index'].queryAllCounty)]: ({ record }) =>
    ok({
      data: childAreas(normaliseArea(record.cityCode))
        .filter((a) => a.level === 4)
        .map((a) => ({ transferCountyCode: a.code, transferCountyName: a.name })),
    }),
}

/** Parameters by head: the stored menu list, and the home board's refresh switch. */
function paramList({ record }: EnvelopeContext): Answer {
  const head = `${text(record.paramHeadId)}/${text(record.paramHeadCode)}`
  if (head === 'lanzhuo/menuData') {
    return ok({
      data: {
        kroParamLists: [{ paramHeadId: 'lanzhuo', paramHeadCode: 'menuData', code: MENU_RECORDS.stored() }],
      },
    })
  }
  if (head === 'KRO/Refresh_Flag') {
    // Empty: the boards do not refresh by themselves unless the back office switches it on.
    return ok({
      data: { kroParamLists: [{ paramHeadId: 'KRO', paramHeadCode: 'Refresh_Flag', customDefineValue: '' }] },
    })
  }
  return ok({ data: { kroParamLists: [] } })
}

/** The time-limit health of the area's parts: the road-chief health box's lights (health.ts). */
function health({ record, at }: EnvelopeContext): Answer {
  const code = strictAreaOf(record)
  const role = text(record.chiefLevel) || text(record.roadMasterLevel)
  return ok({ data: code === undefined ? [] : healthLights(code, role, at) })
}

/** The oldest drill pages' links: the family each count field stands for. */
const OLD_FAMILIES: Record<string, LiveFamily> = {
  orderNum: 'oms',
  postNum: 'pkp',
  processNum: 'pcs',
  dlvNum: 'dlv',
}

/** The days an oldest line asks for: `BeginDate` to `EndDate`, else the seven days before `dataDate`. */
function lineDays(record: Record<string, unknown>, at: Date): Span {
  const begin = dayOf(text(record.BeginDate))
  const end = dayOf(text(record.EndDate))
  if (begin !== undefined && end !== undefined && end >= begin && end - begin < 62)
    return spanOf(begin, end, at)
  const last = (dayOf(text(record.dataDate)) ?? dayNumber(at)) - 1
  return spanOf(last - 6, last, at)
}

/**
 * Rows of the oldest drill table and line drill: the area's days (a line) or the areas below it
 * today so far (a table or bars), with their count field, yesterday's same hours and the change.
 */
function oldRows(countField: string, series: boolean, encoded = false): Handler {
  return (ctx) => {
    const family = OLD_FAMILIES[countField]
    const code = strictAreaOf(ctx.record)
    const today = daySpan(dayNumber(ctx.at), ctx.at)
    const row = (unit: string, span: Span) => {
      const value = liveCount(family, unit, span)
      const before = liveCount(family, unit, shiftSpan(span, 1))
      return {
        [countField]: value,
        total: value,
        totalNum: value,
        yesOrderNum: before,
        yesOrderNumRate: growthText(value, before, 2, '0.00'),
      }
    }
    const out =
      code === undefined
        ? []
        : series
          ? lineDays(ctx.record, ctx.at).map((d) => ({
              distCode: code,
              dataDate: dayText(d.day),
              ...row(code, [d]),
            }))
          : childAreas(code).map((a) => ({ distName: a.name, distCode: a.code, ...row(a.code, today) }))
    return encoded ? ok({ data: JSON.stringify(out) }) : ok({ data: out })
  }
}

/**
 * The home routes no page of the app asks (they stand in the path table only): a drill level of
 * the quantity each is named for, today so far, so that even these answer the world's figures.
 */
const UNASKED: Record<string, Quantity> = {
  'kro/areacontroller/getProcCenterSubData': { whole: processing },
  'kro/areacontroller/getLtbSubData': { whole: deliveryArrived },
  'kro/network/selectDomesticOrders': { whole: orders },
  'kro/deliveryBoard/findThree': { whole: delivered },
  'dpk/roadchiefsystem/queryTextDetails': { whole: posting, part: postingOnTime },
  'dpk/queryInsideHandleTimelyRatePc': { whole: processing, part: processingOnTime },
  'recvSendFlowDirection/queryIndicatorDatas': { whole: posting },
}

/** Answer of a home route no handler claims: the rows of a drill level of its quantity. */
const drill: Handler = (ctx, r) => {
  const code = strictAreaOf(ctx.record)
  const quantity = UNASKED[r]
  const asked = worldPeriod(periodOf(ctx.record))
  const period = asked ?? { kind: 'day' as const, first: dayNumber(ctx.at), last: dayNumber(ctx.at) }
  const rows = code === undefined || !quantity ? [] : drillLevelRows(quantity, code, period, ctx.at)
  return ok({ data: rows, list: rows })
}

const home = P['homePage/index']
const RTL = P['realTimeLibrary/index']

/** A family's handlers by function name, keyed by the routes of their paths. */
function byRoute<T extends Record<string, HomePath>>(
  paths: T,
  handlers: { [K in keyof T]?: (ctx: EnvelopeContext) => Answer },
): Record<string, Handler> {
  return Object.fromEntries(
    Object.entries(handlers).map(([name, handle]) => [
      route(paths[name]),
      (ctx: EnvelopeContext) => handle!(ctx),
    ]),
  )
}

const SPECIAL: Record<string, Handler> = {
  [route(RTL.queryNextDayDelRatePc)]: nextDayRate,
  [route(RTL.queryAlllinePunctualityPc)]: onTimeRate,
  [route(RTL.queryOmnidistanceTlmDevratePc)]: nDayRates,
  [route(RTL.allAverageTimeStatisticsPC)]: averageDuration,
  [route(RTL.queryOmnidistanceTlmDevrateApp)]: intraNDayRate,
  [route(RTL.queryInProvincePunctualityPc)]: intraProvinceRate,
  [route(P['industryLibrary/index'].getQueryRouteInfo)]: routeInfo,
  [route(P['industryLibrary/index'].queryAllEcharts)]: monthlyShare,
  [route(P['industryLibrary/index'].queryBatchOptionList)]: speedBatches,
  [route(P['industryLibrary/index'].findAccelerateAchieveRate)]: speedAchievement,
  [route(P['industryLibrary/index'].findAccelerateAchieveRateBetween)]: speedMonthly,
  [route(P['industryLibrary/index'].findAccelerateRouteInfo)]: speedRoutes,
  [route(P['message/news'].newsQuery)]: newsArticles,
  [route(P['IntelligentControl/index'].getAllCateControl)]: alarmTypes,
  [route(P['addressBook/index'].getOrgList)]: addressBookOrgs,
  [route(P['addressBook/index'].getPersonList)]: addressBookPeople,
  [route(P['addressBook/index'].queryposition)]: addressBookPositions,
  [route(P['IntelligentControl/index'].getControlList)]: alarmList,
  [route(P['sortingAccuracy/index'].querySortingAccuracy)]: sortingAccuracy,
  [route(P['sortingAccuracy/index'].querySortingCards)]: sortingCards,
  [route(P['timelyDelivery/index'].queryTimelyCards)]: timelyCards,
  [route(P['timelyDelivery/index'].queryDeliveredRate)]: deliveredRate,
  [route(P['timelyDelivery/index'].queryTimelyRanking)]: timelyRanking,
  [route(P['forecastVolume/index'].queryForecastVolume)]: forecastVolume,
  ...byRoute(P['homeBoard/cl'], PROCESSING_BOARD),
  ...byRoute(P['clglXz/index'], PROCESSING_DRILL),
  ...byRoute(P['dealBoard/timeoutCarCenter'], CENTRE_TIMEOUT),
  ...ROAD_CONTROL_HOME,
  ...byRoute(P['transport/board'], TRANSPORT_BOARDS),
  ...byRoute(P['cityTrans/index'], CITY_RUNS),
  ...byRoute(P['transportVolume/index'], TRANSPORT_VOLUME),
  ...byRoute(P['routeTable/index'], ROUTE_TABLE),
  ...byRoute(P['expectedVolume/index'], EXPECTED_VOLUME),
  ...byRoute(P['waning/index'], EARLY_WARNING),
  [route(P['homeBoard/cl'].getTranspostNum)]: transportNum,
  // the road chiefs ask the airline's normal rate by area on the same path, without `SumFg`
  [route(P['transport/board'].findFlightNormalRate)]: (ctx) =>
    text(ctx.record.SumFg)
      ? TRANSPORT_BOARDS.findFlightNormalRate(ctx)
      : ROAD_CONTROL_HOME[route(P['postCar/index'].getAllPostAirs)](ctx),
  ...byRoute(P['autoSortEquEssEff/index'], AUTO_SORTING),
  ...byRoute(P['ysBoard/yxzdl'], POST_CAR_PUNCTUALITY),
  ...byRoute(P['homeBoard/sj'], POSTING_BOARD),
  ...byRoute(P['receivingAndSending/index'], FLOW_DIRECTION),
  // after the posting board's: the history's maximum answers both boards' types
  ...byRoute(P['homeBoard/td'], DELIVERY_BOARD),
  ...byRoute(P['homeBoard/gjdd'], ORDER_BOARD),
  ...byRoute(P['orderpage/index'], ORDER_PAGES),
  // the first board's card asks the summary ("1"), the drill pages their areas and offices
  [route(P['receiveBoard/transportInTime'].getTransportInTime)]: (ctx) =>
    text(ctx.record.sumFg) === '2' ? dispatchRateDrill(ctx) : dispatchRates(ctx),
  [route(P['receivingAndSending/index'].getShipmentInverted)]: (ctx) =>
    ['2', '3'].includes(text(ctx.record.sumFg)) ? dispatchBandDrill(ctx) : dispatchBands(ctx),
  [route(P['receivingAndSending/index'].getCollectRate)]: pickupRates,
  [route(P['receivingAndSending/index'].getCollectInverted)]: pickupBands,
  [route(P['receivingAndSending/index'].getPickTransTimelyRate)]: dispatchRateByLevel,
  [route(P['sjgl/index'].querySjglCards)]: sjglCards,
  [route(P['sjgl/index'].querySjglBoard)]: sjglBoard,
  ...REAL_TIME_DRILL,
  ...OLD_REAL_TIME_TABLE,
  ...STANDARD_LIBRARY,
  ...STRENGTH_LIBRARY,
  ...Object.fromEntries(
    Object.entries(REALITY_LIBRARY).map(([name, handler]) => [
      route(P['realityLibrary/index'][name as keyof (typeof P)['realityLibrary/index']]),
      handler,
    ]),
  ),
  ...ADVANTAGE_LIBRARY,
  ...KEY_AREA_HOME_ANSWERS,
  // The posting boards ask one area's rate in a form of their own; the library lists areas.
  [route(P['homeBoard/sj'].findptimely)]: (ctx) =>
    text(ctx.record.areaCode) && !text(ctx.record.superiorAreaName)
      ? postingTimely(ctx)
      : REALITY_LIBRARY.findptimely(ctx),
  [route(home.getDeliverByTime)]: (ctx) => byTimeAnswer('delivery', ctx),
  [route(P['familyMenu/index'].queryPersonModular)]: modulePermission,
  [route(home.getOrderByTime)]: (ctx) => byTimeAnswer('orderByTime', ctx),
  [route(home.getPotingByTime)]: (ctx) => byTimeAnswer('posting', ctx),
  [route(home.NewGetPotingByTime)]: (ctx) => byTimeAnswer('postingNew', ctx, true),
  [route(home.getDealByTime)]: (ctx) => byTimeAnswer('processing', ctx),
  [route(home.getRealTimeOrderData)]: (ctx) => byTimeAnswer('order', ctx),
  [route(home.queryAllCounty)]: countyList,
  [route(home.getBoardDaySum)]: daySum,
  [route(home.queryPcPostingData)]: postingFigures,
  [route(home.queryPcDealData)]: dealFigures,
  [route(home.queryPcDealProductData)]: dealProductFigures,
  [route(home.queryDelivery)]: deliveryFigures,
  [route(home.queryPcOrder)]: oldRows('orderNum', false, true),
  [route(home.pcOrderCdpSevenDay)]: oldRows('orderNum', true),
  [route(home.queryPcOrderSort)]: oldRows('orderNum', false),
  [route(home.pcPostCdpSevenDay)]: oldRows('postNum', true),
  [route(home.queryPcPost)]: oldRows('postNum', false),
  [route(home.queryPcsWorkDayLine)]: oldRows('processNum', true),
  [route(home.queryProcessing)]: oldRows('processNum', false),
  [route(home.queryDeliveryInfo)]: oldRows('dlvNum', true),
  [route(home.queryPcdelivery)]: (ctx, r) => {
    const rows = (oldRows('dlvNum', false)(ctx, r).data as Record<string, unknown>[]).map((row) => ({
      distName: row.distName,
      distCode: row.distCode,
      totalNum: row.totalNum,
    }))
    // A text whose members are JSON texts again, which the page unwraps before parsing.
    return jsonTextAnswer({ resCode: 'A00001', datas: JSON.stringify(rows) })
  },
  [MENU_LIST_PATH]: paramList,
  [MENU_DB_PATH]: () => ok({ data: { list: MENU_RECORDS.database() } }),
  [route(P['category/index'].getOftenUsedMenu)]: (ctx) =>
    ok({ list: withFavouriteStates(ctx, text(ctx.record.phone), oftenUsedMenus(text(ctx.record.phone))) }),
  [route(P['homeBoard/health'].queryHealthData)]: health,
  ...byRoute(P['flightPlanQuery/index'], FLIGHT_PLANS),
  ...byRoute(P['board/nextDay'], {
    queryNextDayCities: nextDayCities,
    queryNextDayProvinces: nextDayProvinces,
    queryNextDayRegions: nextDayRegions,
    queryNextDayTrend: nextDayTrend,
  }),
  [route(P['itResource/index'].queryItResource)]: itResource,
  [route(P['gcjp/index'].queryCityTripDataPc)]: cityTrips,
  [route(P['matchRate/index'].queryMatchRate)]: matchRate,
  ...byRoute(P['kjfn/index'], QUALITY_CARDS),
  ...byRoute(P['kjfnDrill/index'], QUALITY_DRILL),
  ...byRoute(P['weeklyReport/index'], {
    querySikuIndexNum: reportFalling,
    querySikuIndexComplete: reportComplete,
    queryReportChart: reportChart,
  }),
  ...byRoute(P['ccgl/index'], WAREHOUSE_EFFICIENCY),
}

// The home board's own answers over the table; its platform data adds the hourly lists and the
// refresh switch may be turned on by a test hook.
const HOME_BOARD: Record<string, Handler> = {
  ...SPECIAL,
  ...HOME_BOARD_PAGE,
  [route(home.getBoardDataByPatform)]: withHourlyLists(SPECIAL[route(home.getBoardDataByPatform)]),
  [MENU_LIST_PATH]: withRefreshSwitch(SPECIAL[MENU_LIST_PATH]),
}

function homeEndpoint(r: string): Endpoint {
  const handler = HOME_BOARD[r] ?? areaLists[r] ?? drill
  return { name: `HOME ${r}`, path: `${BOARD_PATH}${r}`, envelope: true, handle: (ctx) => handler(ctx, r) }
}

const routes = new Set(
  Object.values(HOME_PATHS).flatMap((fns) => Object.values(fns as Record<string, HomePath>).map(route)),
)

/** Paths whose endpoints another handler file declares (the indicator subscriptions, the road-chief count). */
const DECLARED_ELSEWHERE = new Set(
  [
    P['homePage/subscribe'].queryMySubscribeList,
    P['homePage/subscribe'].queryMenuList,
    P['homeBoard/health'].queryFourYJ,
    // the indicator descriptions are the native description page's endpoint
    P['homeBoard/description'].queryDescription,
    // the key-area red figure is the time-limit system's endpoint
    P['timeLimit/importantUpClient'].requestImportantUpRed,
    // the service-system cards are the five-system board's endpoint (the posting board asks it too)
    P['homeBoard/sj'].getServiceSystemStatics,
  ].map(route),
)

/** One endpoint per distinct home-area path. */
export const homeBoardEndpoints: Endpoint[] = [...routes]
  .filter((r) => !DECLARED_ELSEWHERE.has(r))
  .map(homeEndpoint)
