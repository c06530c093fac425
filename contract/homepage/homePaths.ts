// Paths of the home-area endpoints, by module and function, relative to the board base: the API
// modules call them, the stand-in back end answers them. Pure data, so both sides read one table.
import { INTELLIGENT_CONTROL_PATHS } from './intelligentControl'
import { REAL_TIME_LIBRARY_PATHS } from './realTimeLibrary'
import { TRANSPORT_VOLUME_PATHS } from './transportVolume'
import { POSTING_TIMELY_PATHS } from './postingTimely'
import { WEEKLY_REPORT_PATHS } from './weeklyReport'
import { NEWS_PATHS } from './news'
import { WAREHOUSE_EFFICIENCY_PATHS } from './warehouseEfficiency'
import { IT_RESOURCE_PATHS } from './itResource'
import { OVERTAKING_LINES_PATHS } from './overtakingLines'
import { MATCH_RATE_PATHS } from './matchRate'
import { FORECAST_VOLUME_PATHS } from './forecastVolume'

export type HomeInstance = 'interface1' | 'interface2'
export type HomePath = string | readonly [path: string, instance: HomeInstance]

/** The delivery board's upgraded endpoints (in force). */
export const tdZyltjUrl = '/kro/deliveryBoard/findFour'
export const tdTdltjUrl = '/kro/deliveryBoard/findTwo'
export const findSeven = '/kro/deliveryBoard/findSeven'

/** Both posting drill queries reach the monitoring source's endpoint. */
export const POSTING_DRILL_PATH = 'dpkPost/findResult'
export const MENU_LIST_PATH = 'kro/paramlist/queryByIdCode'
export const MENU_DB_PATH = 'kro/webmodular/query'

export const HOME_PATHS = {
  // The older real-time boards and drill page: the day's cached figures and yesterday's totals.
  'board/realTime': {
    getUrlDataFromCache: 'kroboard/interface/test/getUrlDataFromCache',
    querypcs: 'kro/board/querypcs',
    pcsproducttotal: 'kro/board/pcsproducttotal',
    pcstotal: 'kro/board/pcstotal',
  },
  // The next-day rate board of the time-limit system: three card requests and the trend.
  'board/nextDay': {
    queryNextDayCities: 'kro/nextdaydeliveryrate/query',
    queryNextDayProvinces: 'kro/nextdaydeliveryrateprovice/query',
    queryNextDayRegions: 'kro/xyd91091/query',
    queryNextDayTrend: 'kro/nextdayrate/linechart',
  },
  // The sorting-accuracy and timely-delivery rankings, level by level.
  'sortingAccuracy/index': {
    querySortingAccuracy: 'displayboardsortingaccuracy/query1',
    querySortingCards: 'displayboardsortingaccuracy/query',
  },
  'timelyDelivery/index': {
    queryTimelyCards: 'displayboarddlvtimely/query',
    queryTimelyRanking: 'displayboarddlvtimely/queryrunin',
    queryDeliveredRate: 'displayboarddlvtimely/queryttl',
  },
  // The news articles of the message hub's news pages.
  'message/news': NEWS_PATHS,
  // The time-limit weekly report: falling counts and completion by section, an indicator's trend.
  'weeklyReport/index': WEEKLY_REPORT_PATHS,
  // The real-time volume board's transport of the day.
  'realTimeVolume/index': {
    queryScreenTransport: 'kro/KroScreenTrafficVolume/fingScreenTranportCache',
  },
  // The quality-indicator hub's cards: the day's electronic waybills, sorting, the delivery departments.
  'kjfn/index': {
    queryDayCard: 'kro/qualityindicator/dayCard',
    querySortingCard: 'kro/qualityindicator/sortingCard',
    queryDeptCards: 'kro/qualityindicator/deptCards',
  },
  // The quality-indicator drills: the express rankings of one level under a parent, the
  // e-waybill usage by area and by product, and the areas using the most paper waybills.
  'kjfnDrill/index': {
    queryExpressRanking: 'kro/tdgldlvorgmateratetotal/queryDetail',
    queryWaybillUsage: 'kro/electronicfacesheet/queryDetail1',
    queryWaybillProducts: 'kro/electronicfacesheet/queryProduct',
    queryPaperTop10: 'kro/kroTdglPaperFaceSheetTop10/query',
    querySortingMatch: 'kro/fjjppl/queryDetail',
  },
  // The delivery departments' match rate, one level of units under a parent unit.
  'matchRate/index': MATCH_RATE_PATHS,
  // The lines on which the operator overtakes its competitor, by export province and city.
  'gcjp/index': OVERTAKING_LINES_PATHS,
  // The IT resource monitoring board: the previous day's figures of the whole country.
  'itResource/index': IT_RESOURCE_PATHS,
  // The estimated processing volume of the units under an organisation, by tab and filters.
  'forecastVolume/index': FORECAST_VOLUME_PATHS,
  'IntelligentControl/index': INTELLIGENT_CONTROL_PATHS,
  // The industry and advantage library: the operator against the industry's standards, by area.
  'industryAdvantageBase/index': {
    queryDpkPostalCompareStatis: 'dpk/queryDpkPostalCompareStatis',
    queryBirdTlmRatePc: 'dpk/queryBirdTlmRatePc',
    queryBirdNdayRatePc: 'dpk/queryBirdNdayRatePc',
  },
  // The real-time time-limit library's cards: yesterday's figures by area, product and range.
  'realTimeLibrary/index': REAL_TIME_LIBRARY_PATHS,
  'addressBook/index': {
    getOrgList: 'kro/query/queryorginfo',
    getPersonList: 'kro/query/personinfo',
    queryposition: 'kro/query/queryposition',
    getProcessCenterOrglist: 'kro/areacontroller/getProcCenterSubData',
    getInvestmentDepartmentOrglist: 'kro/areacontroller/getLtbSubData',
  },
  'category/index': {
    getOftenUsedMenu: 'kro/kromodularclick/query',
    getMenuList: MENU_LIST_PATH,
    getList: MENU_DB_PATH,
  },
  'ccgl/index': WAREHOUSE_EFFICIENCY_PATHS,
  // The transport boards and their drill pages: today's running, carried volumes, on-time rates,
  // the airline's rates and shipments, and the drill pages' tables and trends.
  'transport/board': {
    queryPostRouteLinePc: 'dpkServer/queryPostRouteLinePc',
    appTransportMailAll: 'dpkServer/appTransportMailAll',
    appTransportMail: 'dpkServer/appTransportMail',
    queryPostRouteRatePc: 'dpk/queryPostRouteRatePc',
    queryMailCarRate: 'dpk/queryMailCarRatePc',
    findFlightNormalRate: 'dpkServer/findFlightNormalRate',
    findAirMailFlightLoadRate: 'dpkServer/findAirMailFlightLoadRate',
    pcsShipmentStatisticsPc: 'dpk/pcsShipmentStatisticsPc',
    dayTrendChart: 'transPort/dayTrendChart',
    queryDpkTransport: 'dpkServer/queryDpkTransport',
    queryDayPostRouteLinePc: 'transPort/queryDayPostRouteLinePc',
    shiftDepartureTrendChart: 'transPort/shiftDepartureTrendChart',
    queryTransportArea: 'transPort/queryTransportArea',
  },
  'cityTrans/index': {
    cityCarLoad: 'transPort/pieceLoadSummary',
    cityCarMileage: 'transPort/dayTravelSummary',
    cityLoadChartData: 'transPort/pieceLoadLineChart',
    cityMileageChartData: 'transPort/dayTravelLineChart',
    cityLoadBartData: 'transPort/pieceLoadTableData',
    cityMileageBartData: 'transPort/dayTravelTableData',
  },
  'dealBoard/timeoutCarCenter': {
    getCenterTimeOutBoard: 'kro/kroovertimeUnloadtrunkproc/query',
  },
  'familyMenu/index': {
    queryPersonModular: 'kroweb/webpersonrole/querypersonmodular',
  },
  // The transport volume statistics of an area by base product and by transport way, with the
  // areas below it (self-signed pages of the management base `url_pro`).
  'transportVolume/index': TRANSPORT_VOLUME_PATHS,
  // The mail-route table: the organisation pickers' lists, the routes found, a route's sections
  // and the routes of an organisation counted by kind of run.
  'routeTable/index': {
    queryProvinceOrg: 'kro/kroorglist/queryProvinceOrg',
    queryCityOrg: 'kro/kroorglist/queryCityOrg',
    queryOrg: 'kro/kroorglist/queryOrg',
    findTransportLineByDetail: 'kro/postalroutelist/findTransportLineByDetail',
    findTransportDetailByOrg: 'kro/postalroutelist/findTransportDetailByOrg',
    findTransportDetailByCode: 'kro/postalroutelist/findTransportDetailByCode',
    countTransportByOrg: 'kro/postalroutelist/countTransportByOrg',
  },
  // The expected processing volume's four views of the areas below an area.
  'expectedVolume/index': {
    estimatedExport: 'kro/calculateprocessstatistics/estimatedExport',
    transitVehicle: 'kro/calculateprocessstatistics/transitVehicle',
    fTransitVehiclestol: 'kro/calculateprocessstatistics/fTransitVehiclestol',
    toBeNnloaded: 'kro/calculateprocessstatistics/toBeNnloaded',
    fAwaitProcess: 'kro/calculateprocessstatistics/fAwaitProcess',
  },
  'flightPlanQuery/index': {
    showSideRouteInfoList: 'kro/flightinfo/showSideRouteInfoList',
    showAirportCode: 'kro/flightinfo/showAirportCode',
    flightNoQueryDynamicApp: 'kro/flightinfo/flightNoQueryDynamicApp',
    flightTrajectoryApp: 'kro/flightinfo/flightTrajectoryApp',
    timeTableQueryApp: 'kro/flightinfo/timeTableQueryApp',
    flightDelayQueryApp: 'kro/flightinfo/flightDelayQueryApp',
  },
  // The processing board: its cards' figures, the processing centres' waiting vehicles, expected
  // and overdue mail, and the air transport volumes of the ring cards.
  'homeBoard/cl': {
    queryClitj: 'handleboard/handleDataStatistics',
    queryClitjMap: 'handleboard/handleDataMap',
    queryClitjQst: '/handleboard/dayHandle',
    queryClitjHisQst: '/handleboard/queryPcPcsWorkNews',
    queryCarReceiveSend: 'handleboard/queryCarReceiveSend',
    getTimeOutBoard: 'dpk/queryCarControlPc',
    getExceededData: 'dpkServer/queryPcsOverTimeInfo',
    getEstimateData: 'dpkServer/queryPcsEstimateInfo',
    queryOverdueStage: 'handleboard/queryOverdueStage',
    queryInNoOut: 'handleboard/queryInNoOut',
    queryStatisticIndex: 'handleboard/queryStatisticIndex',
    getTranspostNum: 'dpk/queryTransportNum',
    // the unloading and overdue board: its tables, today's and past trends and the vehicles by route
    getTimeOutDetail: 'dpk/queryCarControlPcDetail',
    getTimeOutDetailHistory: 'dpk/queryCarControlPcDetailHistory',
    getExceededDetail: 'dpkServer/queryPcsOverTimeDetail',
    getExceededDetailHistory: 'dpkServer/queryPcsOverTimeDetailHistory',
    getTimeOutTrendData: 'dpk/queryCarControlPcTrend',
    getTimeOutTrendHistoryData: 'dpk/queryCarControlPcTrendHistory',
    getTrendData: 'dpkServer/queryPcsOverTimeTrend',
    getTrendHistoryData: 'dpkServer/queryPcsOverTimeTrendHistory',
    getloadCarByRoute: 'dpk/queryUnloadCarByRoute',
  },
  // The processing drill pages: vehicles received and dispatched, bagging, should-collect
  // completion, carried, received and dispatched volumes, dispatch by transport mode.
  'clglXz/index': {
    carReceiveDispatchStatisticsPc: 'dpk/carReceiveDispatchStatisticsPc',
    exportCollectPackageRatePc: 'dpk/exportCollectPackageRatePc',
    trafficVolumeHSFService: 'dpk/trafficVolumeHSFService',
    queryShouldCollectRatePc: 'dpk/queryShouldCollectRatePc',
    queryCarriedVolumePc: 'dpk/queryCarriedVolumePc',
    queryReceivedVolumePc: 'dpk/queryReceivedVolumePc',
    queryDispatchVolumePc: 'dpk/queryDispatchVolumePc',
  },
  // The sorting equipment's comprehensive efficiency: the summary and its chart, list and machines.
  'autoSortEquEssEff/index': {
    queryAutoSorting: 'handleboard/queryAutoSorting',
    queryAutoSortingChart: 'handleboard/queryAutoSortingChart',
    queryAutoSortingList: 'handleboard/queryAutoSortingList',
    queryAutoSortingEquipmentList: 'handleboard/queryAutoSortingEquipmentList',
  },
  // One indicator description by its number (the native description page asks the same endpoint).
  'homeBoard/description': {
    queryDescription: 'kro/indicator/description',
  },
  // The mail vehicles' running punctuality by area, with the runs behind it.
  'ysBoard/yxzdl': {
    queryPostCarPunctuality: 'dpk/queryPostCarPunctuality',
  },
  'homeBoard/dd': {
    queryDdltj: 'dpk/queryPcOrder',
    selectDomesticOrders: 'kro/network/selectDomesticOrders',
  },
  // The international and domestic order boards.
  'homeBoard/gjdd': {
    findProduct: 'kro/network/findProduct',
    findRoad: 'kro/network/findRoad',
    findToday: 'kro/network/findToday',
    findPlatform: 'kro/network/findPlatform',
    // ours: the order history of the last days, for the history card
    findOrderHistory: 'kro/network/findOrderHistory',
    queryProvince: 'kro/queryinternationalorder/queryprovince',
    queryUser: 'kro/queryinternationalorder/queryuser',
    queryProduct: 'kro/queryinternationalorder/queryproduct',
    queryCountry: 'kro/queryinternationalorder/querycountry',
    queryChannel: 'kro/queryinternationalorder/query',
  },
  'homeBoard/health': {
    queryHealthData: 'dpk/roadchiefsystem/getHealthRank',
    queryFourYJ: 'dpk/roadchiefsystem/queryAlarmNum',
  },
  'homeBoard/sj': {
    queryLssjlEchart: 'receivesendboard/pcPostCdpNews',
    getLssjlHistoryHigh: 'kro/deliveryBoard/historicalMaximum',
    getSjltjTrendData: 'receivesendboard/queryReceiveSendAmountChartData',
    querySjltjByYJD: POSTING_DRILL_PATH,
    querySjltjByJDD: POSTING_DRILL_PATH,
    findptimely: 'kro/dpkfourlibrary/findptimely',
    queryhjyxData: 'kro/network/queryDlvOverdueMai',
    querydsptData: 'kro/network/findElectronicCommerce',
    getTodaySjlData: 'kro/homepage/realtimeindex/getTodayRecvSendAmountChartData',
    // the board's own requests: the work volume and the timely-pickup success rates
    getSjzylData: 'dpk/postPackControllerPc',
    getServiceSystemStatics: 'fiveboard/servicesystem/statics/getServiceSystemStatics',
  },
  // Ours: the order completion rate and the order volumes of the order pages, by area.
  'orderpage/index': {
    queryOrderComRate: 'kro/orderBoard/completionRate',
    queryOrderCount: 'kro/orderBoard/orderCount',
  },
  'homeBoard/td': {
    queryZyltj: tdZyltjUrl,
    queryTdltj: tdTdltjUrl,
    queryYesterday: '/kro/deliveryBoard/findThree',
    findSevenFun: findSeven,
    todayQuantity: '/kro/deliveryBoard/queryTrend',
    historyQuantity: '/kro/deliveryBoard/pcHypomereCdpNews',
    // the downstream history's highest day (the posting board asks the same path with its own type)
    queryDlvHistoryMax: 'kro/deliveryBoard/historicalMaximum',
    getDeliverCollect: '/dpk/collectdeliver/getDeliverCollect',
    // our own: the units of the area in the timely-delivery rate bands, and the gauges' rates
    queryTimelyUnits: '/kro/deliveryBoard/timelyUnits',
  },
  'homeBoard/yj': {
    queryLZZyjData: 'dpk/roadchiefsystem/queryTextDetails',
  },
  'homePage/index': {
    getDeliverByTime: ['/kro/homepage/realtimeindex/getRealTimeDeliveryData', 'interface2'],
    // Paths of our own choosing below, apart from the two transport queries.
    getOrderByTime: 'kro/homepage/realtimeindex/getRealTimeOrderByTime',
    getPotingByTime: 'kro/homepage/realtimeindex/getRealTimePostingData',
    getDealByTime: 'kro/homepage/realtimeindex/getRealTimeProcessData',
    NewGetPotingByTime: 'kro/homepage/realtimeindex/getRealTimePostingDataNew',
    getRealTimeOrderData: 'kro/homepage/realtimeindex/getRealTimeOrderData',
    getBoardDataByPatform: 'kro/homepage/board/getBoardDataByPatform',
    getBoardDaySum: 'kro/homepage/board/getBoardDaySum',
    getBanner: 'kro/homepage/banner/list',
    getNewJxFivesty: 'kro/homepage/fivesystem/getNewJxFivesty',
    getGjFivesty: 'kro/homepage/fivesystem/getGjFivesty',
    getJxKhts: 'kro/homepage/complaint/getJxKhts',
    newGetJxKhts: 'kro/homepage/complaint/newGetJxKhts',
    getWaningInfo: 'kro/homepage/warning/getWaningInfo',
    getJxAppTar: 'kro/homepage/fivesystem/getJxAppTar',
    getNoticeList: 'kro/homepage/notice/getNoticeList',
    isOpenTimer: MENU_LIST_PATH,
    fingTranportWay: 'kro/KroScreenTrafficVolume/fingTranportWay',
    findWeeksNumber: 'kro/KroScreenTrafficVolume/findWeeksNumber',
    queryAllProv: 'kro/homepage/area/queryAllProv',
    queryAllCity: 'kro/homepage/area/queryAllCity',
    queryAllCounty: 'kro/homepage/area/queryAllCounty',
    queryPcPostingData: 'dpk/queryPcPostingData',
    queryPcDealData: 'dpk/queryPcDealData',
    queryPcDealProductData: 'dpk/queryPcDealProductData',
    queryDelivery: 'dpk/queryDelivery',
    queryPcOrder: 'dpk/queryPcOrder',
    pcOrderCdpSevenDay: 'dpk/pcOrderCdpSevenDay',
    queryPcOrderSort: 'dpk/queryPcOrderSort',
    pcPostCdpSevenDay: 'dpk/pcPostCdpSevenDay',
    queryPcPost: 'dpk/queryPcPost',
    queryPcsWorkDayLine: 'dpk/queryPcsWorkDayLine',
    queryProcessing: 'dpk/queryProcessing',
    queryDeliveryInfo: 'dpk/queryDeliveryInfo',
    queryPcdelivery: 'dpk/queryPcdelivery',
  },
  'homePage/subscribe': {
    // The indicator chooser's paths; the stand-in's subscription handlers answer the first two.
    queryMySubscribeList: 'kro/targetsubscribe/queryMySubscribeList',
    queryMenuList: 'kro/targetsubscribe/queryMenuList',
    selectIndicatorDescriptionApp: 'kro/targetsubscribe/selectIndicatorDescriptionApp',
  },
  'homePage/table': {
    queryPcPostNumInfo: 'dpk/queryPcPostNumInfo',
    queryOrderProduct: 'dpk/queryOrderProduct',
    queryProcessingDrill: 'dpk/pcsWorkloadHsfPc',
    queryProcessingInfo: 'kro/dpkProces/queryProcessingInfo',
    queryDeliveryxz: 'dpk/queryDeliveryxz',
    queryDeliveryInfoDrill: 'kro/dpkDpkDelivery/queryDeliveryInfo',
  },
  'postCar/index': {
    getAllPostAirs: '/dpkServer/findFlightNormalRate',
    getPostAirLevel1: '/dpkServer/findFlightNormalRate',
    getPostAirRote1: '/dpkServer/findAirMailFlightLoadRate',
  },
  'qualityTarget/index': {
    queryInsideHandleTimelyRatePc: 'dpk/queryInsideHandleTimelyRatePc',
  },
  // The posting-management hub's cards and the posting board's areas (posting timely rate).
  'sjgl/index': POSTING_TIMELY_PATHS,
  'receiveBoard/transportInTime': {
    getTransportInTime: 'dpk/transTimelyRateCdpPc',
  },
  'receivingAndSending/index': {
    getCollectRate: 'dpk/queryPickupTimelyRate',
    getCollectInverted: 'dpk/queryPickupTimelyReversal',
    getShipmentInverted: 'dpk/transportTimelyrateInvertedCdpPc',
    getPickTransTimelyRate: 'dpk/queryPickTransTimelyRate',
    getFlowDirection: '/recvSendFlowDirection/queryIndicatorDatas',
    getFlowDirectTable: '/recvSendFlowDirection/findRealtimeOrHistoricalMail',
    getJDLEchartData: '/recvSendFlowDirection/findDlvAmountTopDatas',
    getReachRangeRatio: '/recvSendFlowDirection/findDlvScopeRatioDatas',
  },
  // The reality time-limit library: its cards, its drill tables by area and processing centre, and
  // the charts over recent periods.
  'realityLibrary/index': {
    queryTimerate: 'kro/dpkfourlibrary/queryTimerate',
    queryProvExport: 'kro/dpkfourlibrary/queryProvExport',
    queryProvImport: 'kro/dpkfourlibrary/queryProvImport',
    findptimely: 'kro/dpkfourlibrary/findptimely',
    findRatio: 'kro/dpkfourlibrary/findRatio',
    findDlvTimelyList: 'kro/dpkfourlibrary/findDlvTimelyList',
    queryOntimerateEndTen: 'kro/dpkfourlibrary/queryOntimerateEndTen',
    findPostCar: 'kro/dpkfourlibrary/findPostCar',
    findBestPost: 'kro/dpkfourlibrary/findBestPost',
    initEchartsForTimerate: 'kro/dpkfourlibrary/queryTimerateBetween',
    initEchartsForProvExport: 'kro/dpkfourlibrary/queryProvExportBetween',
    initEchartsForProvImport: 'kro/dpkfourlibrary/queryProvImportBetween',
    findptimelyHistogram: 'kro/dpkfourlibrary/findptimelyBetween',
    findRatioHistogram: 'kro/dpkfourlibrary/findRatioBetween',
    findDlvTimelyBetween: 'kro/dpkfourlibrary/findDlvTimelyBetween',
    findCenterRatio: 'kro/dpkfourlibrary/findProcessCenterRatio',
    findCenterBetween: 'kro/dpkfourlibrary/findProcessCenterBetween',
  },
  // The industry time-limit library: overtaking lines against the industry, the monthly share,
  // and the speed-up targets' batches, achievement by area and lines page by page.
  'industryLibrary/index': {
    getQueryRouteInfo: 'kro/dpkfourlibrary/queryRouteInfo',
    queryAllEcharts: 'kro/dpkfourlibrary/queryAllEcharts',
    queryBatchOptionList: 'kro/dpkfourlibrary/queryBatchOptionList',
    findAccelerateAchieveRateBetween: 'kro/dpkfourlibrary/findAccelerateAchieveRateBetween',
    findAccelerateAchieveRate: 'kro/dpkfourlibrary/findAccelerateAchieveRate',
    findAccelerateRouteInfo: 'kro/dpkfourlibrary/findAccelerateRouteInfo',
    // the road chiefs' speed-up card: the area's achievement and its best and worst provinces
    findAccelerateAchieveRateList: 'kro/dpkfourlibrary/findAccelerateAchieveRateList',
    queryAcceleBestAndWorstList: 'kro/dpkfourlibrary/queryAcceleBestAndWorstList',
  },
  // The strength library: advantage lines and scale advantage lines by area, their lines, the
  // advantage lines' chart by area and the scale lines' mail year on year by month.
  'strengthLibrary/index': {
    queryAdvantageRouteInfo: 'kro/dpkfourlibrary/queryAdvantageRouteInfo',
    queryAdvantageEcharts: 'kro/dpkfourlibrary/queryAdvantageEcharts',
    queryScaleRouteInfo: 'kro/dpkfourlibrary/queryScaleRouteInfo',
    getScaleRouteBarData: 'kro/dpkfourlibrary/getScaleRouteBarData',
  },
  'standardLibrary/index': {
    queryPlanningIntegrity: 'dpk/queryPlanningIntegrityRatePc',
    dpkPostFrequencyInfoPc: 'dpk/dpkPostFrequencyInfoPc',
    dpkDevFrequencyInfoPc: 'dpk/dpkDevFrequencyInfoPc',
  },
  // The key-area red figure of the homepage form: the matrix and the area's import and export
  // lists, the lists on the endpoints that take the origin and summary level.
  'timeLimit/importantUpClient': {
    requestImportantUpRed: '/fiveboard/keyarealimit/getKeyAreaRedFigure',
    requestImportantUpImp: '/fiveboard/keyarealimit/selectNewKeyareaImportByDate',
    requestImportantUpExp: '/fiveboard/keyarealimit/selectNewKeyarealimitontimerateByDate',
  },
  'waning/index': {
    mailList: 'kro/rrltimeout/queryMail',
    mailDetail: 'kro/query',
    standMailDetail: 'kro/rrltimeout/findTlmStandardDetail',
    queryWaningTotalByLevel: 'kro/rrltimeout/queryLevelNumSum',
    queryWaningTotalByLink: 'kro/rrltimeout/queryLinkNumSum',
    queryWaingProvMap: 'kro/rrltimeout/queryProv',
    queryWaingLine: 'kro/rrltimeout/findTrendSum',
    queryWaingCityMap: 'kro/rrltimeout/queryCity',
    queryWaingOrg: 'kro/rrltimeout/queryOrg',
    queryWaningTotalByLevelAndOrg: 'kro/rrltimeout/queryOrgLevelNum',
    queryWaningTotalByLinkAndOrg: 'kro/rrltimeout/queryOrgAllLinkNum',
    queryWaningRouter: 'kro/rrltimeout/queryEvent',
  },
} as const satisfies Record<string, Record<string, HomePath>>

export const homePathOf = (entry: HomePath): string => (typeof entry === 'string' ? entry : entry[0])
export const homeInstanceOf = (entry: HomePath): HomeInstance =>
  typeof entry === 'string' ? 'interface1' : entry[1]
