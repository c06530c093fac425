// Paths of the five-system board endpoints, by module and function: the API modules call them,
// the stand-in back end answers them. Pure data, so both sides read one table.
import { ARREARS_CLIENT_PATHS } from './arrearsPaths'
import { POTENTIAL_CLIENT_PATHS } from './potentialPaths'
import { PAYMENT_CLIENT_PATHS } from './paymentPaths'
import { SCAN_CLIENT_PATHS } from './scanPaths'

/** The instance of the signed client a function goes through; `interface1` unless named. */
export type BoardInstance = 'interface1' | 'interface2' | 'interface3' | 'interface4' | 'interface5'
/**
 * A bare string leaves the client to the default, while a pair names it: `[PROVINCE_LIST_PATH,
 * 'interface4']` asks the province list through `interface4`. The pair has to be `readonly`,
 * because the tables are declared `as const` and their readonly tuples would not fit a mutable
 * tuple type. Read an entry through `pathOfEntry` and `instanceOfEntry` rather than by index,
 * since both forms accept an index.
 */
export type BoardPath = string | readonly [path: string, instance: BoardInstance]

/** What the five-system clients add to every GET request: the page's account, level and area code. */
export interface BoardAccount {
  /**
   * The account's level travels as text, unlike the numeric `areaLevel` that the arrears queries
   * carry for the drill level. The two have different names, so adding the account to such a query
   * overwrites neither.
   */
  level: string
  /**
   * The account's own area code, separate from the `areaCode` of an arrears query, which names the
   * area being drilled into and may be "" for the account's own. Renaming this field to `areaCode`
   * would make the two collide in one request.
   */
  code: string
}

/**
 * Shared by two modules: `costingSystem/cheGuanClient` is this object itself, and
 * `costingSystem/coreCostClient` spreads it before adding its own four entries, so an edit here
 * reaches both. A later entry of the same name in that module would silently replace the one
 * spread in; at present the names are distinct. Some paths begin with "/" and others do not.
 * `boardRoute` evens this out for mounting: '/fiveboard/transcost/queryCost' becomes
 * 'fiveboard/transcost/queryCost', while 'kro/hundredskilometerscost/queryByProCode' stays as it
 * is.
 */
const CHE_GUAN = {
  vehicleManagementCost: '/fiveboard/transcost/queryCost',
  requestQueryByMonth: 'kro/landVehicleOperateCostIndex/queryByMonth',
  requestCostPerHandredKm: 'kro/hundredskilometerscost/queryByProCode',
  requestCostPerTonKm: 'kro/tonkilometerscost/queryByProCode',
  requestCostCarryRate: '/fiveboard/transcost/queryRate',
} as const

/**
 * Used whole as `technologyPower/tdbppcgl` and spread into `technologyPower/sjyxmzl`, so both
 * modules ask the same three endpoints. The path of `requestQuerySummary` is also written out as
 * `querySummary` in `technologyPower/accuracyClient`; moving that endpoint means changing both
 * places. The text of a path is the address itself, so `querySuccessDeatil` has to be spelt alike
 * on the calling and the answering side, whatever the function is called.
 */
const TDBPPCGL = {
  requestTdbppcglHead: '/fiveboard/orgmaterate/querySuccessRank',
  requestTdbppcglDetail: '/fiveboard/orgmaterate/querySuccessDeatil',
  requestQuerySummary: '/fiveboard/orgmaterate/querySummary',
} as const

// the scan-to-pay board's paths are typed in scanPaths.ts
const SCANPAY = SCAN_CLIENT_PATHS

/**
 * The closing "/" matters, because the entries below append the function's segment directly:
 * `${RETAIL}queryTrend` gives 'fiveboard/servicesystem/retail/queryTrend'. There is no leading
 * "/", unlike the paths of `serviceSystem/system`, yet both styles end up in the same form after
 * `boardRoute`. As a `const` string it keeps its literal type, so under `as const` the joined
 * paths stay exact literals too instead of widening to `string`.
 */
const RETAIL = 'fiveboard/servicesystem/retail/'

// The service-system indicators' retail orders: one trend and one table per tab kind serve every
// indicator, which the request names by its number (`indexType`).
const RETAIL_SYSTEM = {
  getRetailTrend: `${RETAIL}queryTrend`,
  getRetailArea: `${RETAIL}queryArea`,
  getRetailWorstCenter: `${RETAIL}queryWorstCenter`,
  getRetailWorstDept: `${RETAIL}queryWorstDept`,
  getRetailPdaRate: `${RETAIL}queryPdaRate`,
  getRetailKeyComplaint: `${RETAIL}queryKeyComplaint`,
  getRetailKeyLink: `${RETAIL}queryKeyLink`,
  getRetailKeyAbnormal: `${RETAIL}queryKeyAbnormal`,
  getRetailWorstAreaService: `${RETAIL}queryWorstAreaService`,
  getRetailWorstCoopService: `${RETAIL}queryWorstCoopService`,
  getRetailServiceRate: `${RETAIL}queryServiceRate`,
  getRetailInsuredRate: `${RETAIL}queryInsuredRate`,
  getRetailWorstCenterDetail: `${RETAIL}queryWorstCenterDetail`,
  getRetailWorstDeptDetail: `${RETAIL}queryWorstDeptDetail`,
  getRetailKeyComplaintDetail: `${RETAIL}queryKeyComplaintDetail`,
  getRetailKeyLinkDetail: `${RETAIL}queryKeyLinkDetail`,
  getRetailKeyAbnormalDetail: `${RETAIL}queryKeyAbnormalDetail`,
} as const

/**
 * Spread into both `timeLimitKanban/timeLimitApi` and `timeLimitSystem/importantUpClient`, so the
 * summary and the trend are the same two endpoints on either board, and both are bare strings that
 * go through the default client. The red-figure requests are not shared: each module adds its own,
 * under a different name and with a different path. Putting one of them in here would give it to
 * both modules.
 */
const IMPORTANT_UP = {
  requestImportantUpIndex: '/fiveboard/keyAreaSum/querySummary',
  requestImportantUpTrend: '/fiveboard/keyAreaSum/queryTrend',
} as const

// The international processing board: every function through `interface1`, which turns the
// page's drill level into the back end's area level and fills an empty area code.
const PROC = '/internation/proc/'

/**
 * Grouped by module: each key here reappears in `BOARD_PATHS` as 'timelimitInternational/' plus
 * that key, so a new group also needs an entry there. The client is chosen per function, not per
 * group. `switchingStation` names `interface3` for all its functions except
 * `getExStationOnRoadHis`; in `keyMonitHttp` the four summaries are bare strings and the four
 * lists name `interface3`; in `taxableMail` only the last entry does. A key need not match its
 * path's last segment: `getExchangeBackScanRateList` asks `getExchangeStationScanRateList`. Look
 * the path up instead of building it from the name.
 */
export const PROC_PATHS = {
  exchange: {
    getExOrgOnRoadStatics: `${PROC}getExOrgOnRoadStatics`,
    getExOrgProdStatics: `${PROC}getExOrgProdStatics`,
    getQuickDirectSealStatics: `${PROC}getQuickDirectSealStatics`,
    getSortMachineStatics: `${PROC}getSortMachineStatics`,
  },
  onRoad: {
    getExOrgOnRoadDetail: `${PROC}getExOrgOnRoadDetail`,
    getExOrgOnRoadHis: `${PROC}getExOrgOnRoadHis`,
    getExOrgOnRoadPie: `${PROC}getExOrgOnRoadPie`,
  },
  production: {
    getExOrgProdDetail: `${PROC}getExOrgProdDetail`,
    getExOrgProdHis: `${PROC}getExOrgProdHis`,
    getExOrgProdPie: `${PROC}getExOrgProdPie`,
  },
  equipment: {
    getSortMachineDetail: `${PROC}getSortMachineDetail`,
    getSortMachineTrend: `${PROC}getSortMachineTrend`,
  },
  fastSeal: {
    getQuickDirectSealAppInfo: `${PROC}getQuickDirectSealAppInfo`,
    getQuickDirectSealBarChartInfo: `${PROC}getQuickDirectSealBarChartInfo`,
  },
  carrier: {
    getDpkCarrierSummaryInfo: `${PROC}getDpkCarrierSummaryInfo`,
    getDpkCarrierRunFlightInfo: `${PROC}getDpkCarrierRunFlightInfo`,
    getCarrierOnRoadByBusiness: `${PROC}getCarrierOnRoadByBusiness`,
    getCarrierOnRoadByCountry: `${PROC}getCarrierOnRoadByCountry`,
    getCarrierOnRoadByCarrier: `${PROC}getCarrierOnRoadByCarrier`,
    getCarrierShipmentByBusiness: `${PROC}getCarrierShipmentByBusiness`,
    getCarrierShipmentByCountry: `${PROC}getCarrierShipmentByCountry`,
    getCarrierShipmentByCarrier: `${PROC}getCarrierShipmentByCarrier`,
    getCarrierShipmentByStation: `${PROC}getCarrierShipmentByStation`,
    getCarrierFlightList: `${PROC}getCarrierFlightList`,
  },
  switchingStation: {
    getExStationOnRoadStatics: [`${PROC}getExStationOnRoadStatics`, 'interface3'],
    getExStationProdStatics: [`${PROC}getExStationProdStatics`, 'interface3'],
    getExStationOnRoadPie: [`${PROC}getExStationOnRoadPie`, 'interface3'],
    getExStationOnRoadHis: `${PROC}getExStationOnRoadHis`,
    getExStationOnRoadDetail: [`${PROC}getExStationOnRoadDetail`, 'interface3'],
    getExStationOnRoadFirstFlight: [`${PROC}getExStationOnRoadFirstFlight`, 'interface3'],
    getExStationProdHis: [`${PROC}getExStationProdHis`, 'interface3'],
    getExStationProdDetail: [`${PROC}getExStationProdDetail`, 'interface3'],
  },
  keyMonitHttp: {
    getMutualSealRepeatSummary: `${PROC}getMutualSealRepeatSummary`,
    getDirectSealRepeatSummary: `${PROC}getDirectSealRepeatSummary`,
    getExchangeOrgScanRateSum: `${PROC}getExchangeOrgScanRateSum`,
    getExchangeStationScanRateSum: `${PROC}getExchangeStationScanRateSum`,
    getMutualSealRepeatList: [`${PROC}getMutualSealRepeatList`, 'interface3'],
    getDirectSealRepeatList: [`${PROC}getDirectSealRepeatList`, 'interface3'],
    getExchangeOrgScanRateList: [`${PROC}getExchangeOrgScanRateList`, 'interface3'],
    getExchangeBackScanRateList: [`${PROC}getExchangeStationScanRateList`, 'interface3'],
  },
  taxableMail: {
    getTaxableMailStockSummaryInfo: `${PROC}getTaxableMailStockSummaryInfo`,
    getTaxableMailStockSummaryListInfo: `${PROC}getTaxableMailStockSummaryListInfo`,
    getTaxableMailStockListInfo: [`${PROC}getTaxableMailStockListInfo`, 'interface3'],
  },
} as const

// The international quick-win board: every function through `interface3`, which adds the account
// and fills an empty area code beside `areaLevel`.
const QUICKWIN = '/kro/win/'

/**
 * Each entry is a pair, because a bare string would fall back to `interface1` in `instanceOfEntry`
 * and the request would leave through another client without any type error. A new function here
 * therefore has to name its instance as well. Keys and path segments are separate texts: the key
 * `queryQuickwinPie` leads to `queryQuickWinPie`, with a capital W, so a path derived from the key
 * would be a different string. `BOARD_PATHS` lists this object unchanged as
 * `internationalQuickwin/quickwin`.
 */
export const QUICKWIN_PATHS = {
  queryCustomCode: [`${QUICKWIN}queryCustomCode`, 'interface3'],
  queryQuickwinPie: [`${QUICKWIN}queryQuickWinPie`, 'interface3'],
  queryQuickWinInternational: [`${QUICKWIN}queryQuickWinInternational`, 'interface3'],
  queryQuickWinSend: [`${QUICKWIN}queryQuickWinSend`, 'interface3'],
  queryQuickWinRecv: [`${QUICKWIN}queryQuickWinRecv`, 'interface3'],
  queryQuickWinCity: [`${QUICKWIN}queryQuickWinCity`, 'interface3'],
  queryQuickWinBetween: [`${QUICKWIN}queryQuickWinBetween`, 'interface3'],
} as const

/**
 * A bare path without an instance, because two modules ask it through different clients: `getPro`
 * of `marketSystem/totalHarvest` pairs it with `interface4`, and `requestProData` of
 * `technologyPower/scatterClient` with `interface2`. Fixing the pair here would force one client
 * on both. One handler at this route answers the two functions, so a change to its answer has to
 * suit both modules.
 */
export const PROVINCE_LIST_PATH = 'kro/fourTimeLimit/queryAllProv'
/**
 * Paired per module like the province list: `getCity` goes through `interface4` and
 * `requestCityData` through `interface2`. What either client adds to the request is decided by
 * that client, so the handler should not assume that the two callers send identical fields.
 */
export const CITY_LIST_PATH = 'kro/fourTimeLimit/showCity'
/**
 * In these tables only `marketSystem/totalHarvest` asks for it, under the name `getCountry`; the
 * path's `showCounty` tells which list it is. `technologyPower/scatterClient` stops at provinces
 * and cities and has no entry for this level.
 */
export const COUNTY_LIST_PATH = 'kro/fourTimeLimit/showCounty'

/**
 * The outer key is the API module and the inner key its function, so both are part of the
 * contract: renaming either breaks whoever looks the entry up by name. `as const` keeps the exact
 * keys and paths, and `satisfies` checks each entry against `BoardPath` without widening them, so
 * an instance such as 'interface6' fails to compile. Nothing checks that paths are unique, and
 * several are not: the three `mailVehicle/ycyyzdlApi` functions share one, and
 * '/fiveboard/keyindicators/weekData' serves `weekData` and `requestRegionalHotWeek`. A path
 * therefore does not identify a single function, and a table keyed by path holds fewer entries
 * than this one.
 */
export const BOARD_PATHS = {
  'costingSystem/cbDetailCommClient': {
    getComprehensiveBenefitIndexDetail: 'fiveboard/comprehensiveBenefit/getComprehensiveBenefitIndexDetail',
  },
  'costingSystem/cheGuanClient': CHE_GUAN,
  'costingSystem/comprehensiveBenefitsClient': {
    getComprehensiveBenefitIndexSummary: 'fiveboard/comprehensiveBenefit/getComprehensiveBenefitIndexSummary',
  },
  'costingSystem/coreCostClient': {
    ...CHE_GUAN,
    requsetPersonDetail: '/fiveboard/corecost/findPersonRateDetailByDate',
    requsetPerson: '/fiveboard/corecost/findPersonRateByDate',
    requsetTrans: '/fiveboard/corecost/findTransRateByDate',
    requsetOut: '/fiveboard/corecost/findOutRateByDate',
  },
  'costingSystem/costing': { queryfindByCountry: '/fiveboard/summarycost/queryfindByCountry' },
  'costingSystem/networkDouble': { findDetailList: '/fiveboard/costonlinedoubleeffectdetail/findDetailList' },
  'costingSystem/postdeliveryf': {
    getqueryfindByCountry: '/fiveboard/postdelivery/queryfindByCountry',
    getqueryfindByIncome: '/fiveboard/postdelivery/queryfindByIncome',
  },
  'costingSystem/productClient': {
    getProductProfitAndLossSummary: '/fiveboard/productProfitAndLoss/getProductProfitAndLossSummary',
    getProductProfitAndLossDetail: '/fiveboard/productProfitAndLoss/getProductProfitAndLossDetail',
  },
  'costingSystem/vulnerabilityIndexOfLinksClient': {
    getQueryStandard: '/fiveboard/standard/queryStandard',
    getQueryFee: '/fiveboard/fee/queryFee',
    getQueryStandardDetail: '/fiveboard/standard/queryStandardDetails',
    getQueryFeeDetail: '/fiveboard/fee/queryFeeDetails',
  },
  'keyCustomers/top20/top20': {
    getIncomeDeclineCustomerAnalysis: '/fiveboard/marketlibrary/getIncomeDeclineCustomerAnalysis',
    getLostCustomerAnalysis: '/fiveboard/marketlibrary/getLostCustomerAnalysis',
  },
  'keytargetRank/index': {
    timeLimitApi: '/fiveboard/keyindicators/timeLimit',
    remarks: 'fiveboard/keyindicators/remarks',
    efficiency: '/fiveboard/keyindicators/efficiency',
    receptionRate: '/fiveboard/keyindicators/receptionRate',
    detailedData: '/fiveboard/keyindicators/detailedData',
    collectRankList: '/fiveboard/keyindicators/collectRankList',
    bagRankList: '/fiveboard/keyindicators/bagRankList',
    redAndBlackList: '/fiveboard/keyindicators/redAndBlackList',
    weekData: '/fiveboard/keyindicators/weekData',
    dynamicDes: 'fiveboard/keyindicators/rule',
  },
  // the arrears family's own paths are typed in arrearsPaths.ts
  'marketSystem/arrearsClient': {
    ...ARREARS_CLIENT_PATHS,
    requestOweSort: '/fiveboard/areaProduct/queryRank',
  },
  'marketSystem/pCustomers': POTENTIAL_CLIENT_PATHS,
  'marketSystem/scanpay': SCANPAY,
  'marketSystem/totalHarvest': {
    querySummary: '/fiveboard/overallVolume/querySummary',
    queryVolume: '/fiveboard/overallVolume/queryVolume',
    queryTotalVolumeTrafficLight: '/fiveboard/overallVolume/queryTotalVolumeTrafficLight',
    queryTotalVolumeTrend: '/fiveboard/overallVolume/queryTotalVolumeTrend',
    queryRankOrderByIncomeGrowth: '/fiveboard/overallVolume/queryRankOrderByIncomeGrowth',
    getPro: [PROVINCE_LIST_PATH, 'interface4'],
    getCity: [CITY_LIST_PATH, 'interface4'],
    getCountry: [COUNTY_LIST_PATH, 'interface4'],
  },
  'paymentArrivalApi/paymentArrival': PAYMENT_CLIENT_PATHS,
  'technologyPower/accuracyClient': {
    queryAccuracyDeatil: '/fiveboard/orgmaterate/queryAccuracyDeatil',
    queryAccuracyRank: '/fiveboard/orgmaterate/queryAccuracyRank',
    querySummary: '/fiveboard/orgmaterate/querySummary',
    queryLinkException: '/fiveboard/orgmaterate/queryLinkException',
  },
  'technologyPower/distributionorderAmr': {
    queryAddressMatchDetail: '/fiveboard/orgmaterate/queryAddressMatchDetail',
    queryAddressMatchRank: '/fiveboard/orgmaterate/queryAddressMatchRank',
  },
  'technologyPower/electronicBillClient': {
    requestTechnologyPowerIndex: '/fiveboard/techassemble/queryTechData',
    requestElectronicBillByRegion: '/fiveboard/electronicface/queryElectronicFaceSheetRateByArea',
    requestElectronicBillByProduct: '/fiveboard/electronicface/queryElectronicFaceSheetRateByProduct',
    requestElectronicBillByProductAll: '/fiveboard/electronicface/queryElectronicFaceIndustryRate',
    requestElectronicBillByIndustry: '/fiveboard/electronicface/queryElectronicFaceIndustryRateDetail',
    requestElectronicBillSort: '/fiveboard/electronicface/queryElectronicFaceRank',
    requestPaperBillTop10: '/fiveboard/paperface/getPaperFaceFormTOP10',
  },
  'technologyPower/scatterClient': {
    requestProData: [PROVINCE_LIST_PATH, 'interface2'],
    requestCityData: [CITY_LIST_PATH, 'interface2'],
    requestScatterData: '/four/quadrants/queryFourQuadrantsSum',
    requestTableData: '/four/quadrants/queryFourQuadrantsInfo',
    getFourQuadrantsTotal: '/four/quadrants/getFourQuadrantsTotal',
  },
  'technologyPower/sjyxmzl': {
    requestSjyxmzlHead: '/fiveboard/orgmaterate/queryAddressRateRank',
    requestSjyxmzlDetail: '/fiveboard/orgmaterate/queryAddressRateDetail',
    ...TDBPPCGL,
  },
  'technologyPower/sorterClient': {
    queryInterSorterDetail: '/fiveboard/orgmaterate/queryInterSorterDetail',
    queryInterSorterRank: '/fiveboard/orgmaterate/queryInterSorterRank',
  },
  'technologyPower/tdbppcgl': TDBPPCGL,
  'technologyPower/visitsClient': {
    requestRegionalHot: '/fiveboard/pageviewarea/selectPageViewAreaDtoByDate',
    requestRegionalHotWeek: '/fiveboard/keyindicators/weekData',
    requestHotKanban: '/fiveboard/pageviewmenu/queryPopularMenu',
    requestUseTrend: '/fiveboard/pageviewarea/selectUsageTrendVoByDate',
    requestHotDetail: '/fiveboard/pageviewmenu/queryPvTotalMenu',
    requestTableByArea: '/a/app/getAreaStaticsByDate',
    requestTableByUser: '/a/app/getUserStaticsByDate',
    requestRegionalUseDetail: '/fiveboard/pageviewarea/selectAccessSummaryDtoByDate',
    requestHotKanbanMenu: '/fiveboard/pageviewmenu/queryMenuList',
    requestVisitHome: '/fiveboard/pageviewmenu/queryPvTotalHomepage',
    requestHotKanbanPer: '/fiveboard/pageviewmenu/queryPopularMenuPer',
  },
  'timeLimitForCity/index': {
    getNdayCollect: '/kro/wholetime/getNdayCollect',
    getNdayDetailTrend: '/kro/wholetime/getNdayDetailTrend',
    getNdayDetailByArea: '/kro/wholetime/getNdayDetailByArea',
    getNdayDetailByCity: '/kro/wholetime/getNdayDetailByCity',
    // Mock entries of the scan-to-pay board: no page of this board calls them.
    ...SCANPAY,
  },
  // The mail-vehicle histogram: one endpoint, the period travels in the caller's record.
  'mailVehicle/ycyyzdlApi': {
    findPostCarByMon: 'kro/dpkfourlibrary/findPostCarHistogram',
    findBestPostByDay: 'kro/dpkfourlibrary/findPostCarHistogram',
    findBestPostByWeek: 'kro/dpkfourlibrary/findPostCarHistogram',
  },
  'timeLimitKanban/timeLimitApi': {
    QczbSummaryInterface: '/timelimitkanban/process/QczbSummaryInterface',
    QczbTrendInterface: '/timelimitkanban/process/QczbTrendInterface',
    getKeyAreaLimitCollect: '/fiveboard/keyarealimit/getKeyAreaLimitCollect',
    getKeyAreaLimitTrend: '/fiveboard/keyarealimit/getKeyAreaLimitTrend',
    getsummarylinkindexdata: '/fiveboard/timelimitkanban/summarylinkindex/getsummarylinkindexdata',
    ...IMPORTANT_UP,
    requestImpRed: '/fiveboard/wholetimelyachieve/getRedFigureInfo',
  },
  'serviceSystem/retail': RETAIL_SYSTEM,
  'timelimitInternational/exchange': PROC_PATHS.exchange,
  'timelimitInternational/onRoad': PROC_PATHS.onRoad,
  'timelimitInternational/production': PROC_PATHS.production,
  'timelimitInternational/equipment': PROC_PATHS.equipment,
  'timelimitInternational/fastSeal': PROC_PATHS.fastSeal,
  'timelimitInternational/carrier': PROC_PATHS.carrier,
  'timelimitInternational/switchingStation': PROC_PATHS.switchingStation,
  'timelimitInternational/keyMonitHttp': PROC_PATHS.keyMonitHttp,
  'timelimitInternational/taxableMail': PROC_PATHS.taxableMail,
  'internationalQuickwin/quickwin': QUICKWIN_PATHS,
  'timeLimitSystem/citiesUpClient': {
    requestCitiesSUS: '/fiveboard/speedinglimit/getCitiesSpeedUpSummary',
    requestCitiesSURF: '/fiveboard/speedinglimit/getCitiesSpeedUpRedFigure',
    requestCitiesSLDB: '/fiveboard/speedinglimit/selectSpeedinglimitontimerateDetailByDate',
    requestCitiesSIB: '/fiveboard/speedinglimit/selectSpeedingImportByDate',
  },
  'timeLimitSystem/linkBoardClient': {
    getLinkBoardStatics: '/fiveboard/linkboard/getLinkBoardStatics',
    getPkptimelyDetailByAreaCode: '/fiveboard/linkboard/getPkptimelyDetailByAreaCode',
    selectInterProceTimeRatioDetail: '/fiveboard/linkboard/selectInterProceTimeRatioDetail',
    punctualityDetail: '/fiveboard/linkboard/punctualityDetail',
    dlvtimelyDetail: '/fiveboard/linkboard/dlvtimelyDetail',
    queryInfoCompleteDetail: '/fiveboard/linkboard/queryInfoCompleteDetail',
    getInformationLoseDetailByAreaCode: '/fiveboard/linkboard/getInformationLoseDetailByAreaCode',
    selectDisplayBoardSortingAccuracyDetailByCode:
      '/fiveboard/linkboard/selectDisplayBoardSortingAccuracyDetailByCode',
    getPkptimelyRankingByAreaCode: '/fiveboard/linkboard/getPkptimelyRankingByAreaCode',
    selectInterProceTimeRatioRank: '/fiveboard/linkboard/selectInterProceTimeRatioRank',
    punctualityDetailRank: '/fiveboard/linkboard/punctualityDetailRank',
    dlvtimelyDetailRank: '/fiveboard/linkboard/dlvtimelyDetailRank',
    queryInfoCompleteRank: '/fiveboard/linkboard/queryInfoCompleteRank',
    getInformationLoseRankingByAreaCode: '/fiveboard/linkboard/getInformationLoseRankingByAreaCode',
    selectDisplayBoardSortingAccuracyRank: '/fiveboard/linkboard/selectDisplayBoardSortingAccuracyRank',
  },
  'timeLimitSystem/importantUpClient': {
    ...IMPORTANT_UP,
    requestImportantUpRed: '/fiveboard/keyarealimit/getKeyAreaRedFigure',
    requestImportantUpImp: '/fiveboard/keyarealimit/selectKeyareaImportByDate',
    requestImportantUpExp: '/fiveboard/keyarealimit/selectKeyarealimitontimerateByDate',
    requestImportantUpSend: '/fiveboard/proselfpost/getProSelfPostDetailByAreaCode',
    requestImportantUpSendRank: '/fiveboard/proselfpost/getProSelfPostRankingByAreaCode',
    getProSelfPostTrend: '/fiveboard/proselfpost/getProSelfPostTrend',
  },
  // The service-system board: its ten indicator cards, the indicators' rankings, client evaluations.
  'serviceSystem/system': {
    getServiceSystemStatics: '/fiveboard/servicesystem/statics/getServiceSystemStatics',
    getServiceSystemRanking: '/fiveboard/servicesystem/statics/getServiceSystemRanking',
    findServiceCommentList: '/fiveboard/servicesystem/comment/findServiceCommentList',
    findServiceCommentBetween: '/fiveboard/servicesystem/comment/findServiceCommentBetween',
    findServiceCommentBestAndWorstList: '/fiveboard/servicesystem/comment/findServiceCommentBestAndWorstList',
  },
  // The strategic-customer board's complaint rate: the tabs' tables, the details and the trend.
  'keyCustomers/complaints': {
    selectCustomcomplainVoByDate: '/fiveboard/keyCustomerComplain/selectCustomcomplainVoByDate',
    selectWorstHandleComplainVoByDate: '/fiveboard/keyCustomerComplain/selectWorstHandleComplainVoByDate',
    selectWorstCollectComplainVoByDate: '/fiveboard/keyCustomerComplain/selectWorstCollectComplainVoByDate',
    selectKeyControlComplainVoByDate: '/fiveboard/keyCustomerComplain/selectKeyControlComplainVoByDate',
    getComplainPointTop10ByHandleCenter: '/fiveboard/keyCustomerComplain/getComplainPointTop10ByHandleCenter',
    getComplainPointTop10ByDept: '/fiveboard/keyCustomerComplain/getComplainPointTop10ByDept',
    selectKeyControlLinksByDate: '/fiveboard/keyCustomerComplain/selectKeyControlLinksByDate',
    selectCustomcomplainTrendVoByDate: '/fiveboard/keyCustomerComplain/selectCustomcomplainTrendVoByDate',
  },
  // A warehouse's attendance report: the staff present per project and day.
  'warehouse/attendance': {
    findAttendanceInfo: 'kro/Attendance/findAttendanceInfo',
  },
  // Storage efficiency of a warehouse's project: the six panels and the warehouse's projects.
  'warehouse/storageEfficiency': {
    weekTimelyRate: 'kro/profitandlossstatistic/weekTimelyRate',
    findLevelEffect: 'kro/profitandlossstatistic/findLevelEffect',
    findHumanEffect: 'kro/profitandlossstatistic/findHumanEffect',
    findIncomeCostMargin: 'kro/CwmProfitMarginInfo/findIncomeCostMargin',
    findOutMeanTimeLimit: 'kro/CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit',
    findCollectProgress: 'kro/profitandlossstatistic/findCollectProgress',
    findProjectInfo: 'kro/Attendance/findProjectInfo',
  },
  // Warehouse benefits: the projects' profit or loss and margin per month (income and cost come
  // from storage efficiency's `findIncomeCostMargin`).
  'warehouse/benefits': {
    findLoseProfitMargin: 'kro/CwmProfitMarginInfo/findLoseProfitMargin',
  },
  // Warehouse volume and revenue by province (city, customer) or by big customer (business type).
  'warehouse/volumeRevenue': {
    queryVolumeRevenue: 'kro/CwmVolumeRevenue/queryVolumeRevenue',
  },
} as const satisfies Record<string, Record<string, BoardPath>>

/** The visit-statistics page's module (login counts by role). */
export const VISIT_STATISTICS_PATHS = {
  queryRoleLogin: 'kro/krologinstatistics/queryRoleLogin',
  queryRole: 'kro/krologinstatistics/queryerole',
} as const satisfies Record<string, BoardPath>

/**
 * The type test has to come before the index. A string can be indexed too, so `entry[0]` on
 * '/fiveboard/transcost/queryCost' would give "/" and still type-check as a string. The path comes
 * back exactly as the table writes it, with or without a leading "/"; pass it through `boardRoute`
 * before comparing or mounting. For `[CITY_LIST_PATH, 'interface4']` the result is
 * 'kro/fourTimeLimit/showCity'.
 */
export const pathOfEntry = (entry: BoardPath): string => (typeof entry === 'string' ? entry : entry[0])
/**
 * This is where the default client is applied: the tables hold no mark for it, so changing
 * 'interface1' here moves every bare string entry at once. It has to be given the same entry as
 * `pathOfEntry`, not the path taken from it, because a path alone is a plain string and would
 * answer `interface1` even for a pair. For example, `getCity` of `marketSystem/totalHarvest` gives
 * 'interface4', while `querySummary` beside it gives 'interface1'.
 */
export const instanceOfEntry = (entry: BoardPath): BoardInstance =>
  typeof entry === 'string' ? 'interface1' : entry[1]

/** A path as the back end mounts it: under the board base, without a leading "/". */
export const boardRoute = (path: string) => path.replace(/^\/+/, '')
