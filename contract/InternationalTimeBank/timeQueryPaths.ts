// Paths of the international time-limit library's endpoints, by module and function: the
// library's API modules call them, the stand-in back end answers them. Every function goes
// through the instance that sends `areaLevel` as the page gives it (the pages work the level out
// for the account themselves).
import {
  CITY_LIST_PATH,
  COUNTY_LIST_PATH,
  PROVINCE_LIST_PATH,
  type BoardPath,
} from '../dozuVirudeKanban/boardPaths'

const LIBRARY = '/fiveboard/internationallibrary/'
const on = (name: string): BoardPath => [`${LIBRARY}${name}`, 'interface3']

const names = <const N extends readonly string[]>(list: N) =>
  Object.fromEntries(list.map((n) => [n, on(n)])) as { [K in N[number]]: BoardPath }

export const TIME_QUERY_PATHS = names([
  // library home
  'getRealityLibraryStatics',
  'getExportCollect',
  'getImportCollect',
  'limitLibraryAbnormalAnnouncement',
  'selectSendCountryList',
  // export full process
  'getTrend',
  'getDetailByRecvCountry',
  'getDetailByArea',
  'getExpotTiRank',
  // export leg two
  'getTrendLeg2',
  'getDetailByRecvCountryLeg2',
  'getDetailByRecvOrgLeg2',
  'getDetailBySendOrg',
  'getRankLeg2',
  // export leg three
  'getTrendLeg3',
  'getDetailByRecvCountryLeg3',
  // processing offices, exchange stations, import leg three
  'getExchangeOrgTrend',
  'getExchangeOrgRank',
  'getExchangeOrgDetail',
  'getExchangeStationTrend',
  'getExchangeStationRank',
  'getExchangeStationDetail',
  'getImportLeg3Trend',
  'getImportLeg3Rank',
  'getImportLeg3Detail',
  // chained-standard details
  'getStandardLibraryTrend',
  'getStandardLibraryList',
  'getSeriesFullRateTrend',
  'getSeriesFullRateDetail',
  // time-standard queries
  'getAirportInfo',
  'getCountryInfo',
  'getImportList',
  'getImportDetail',
  'getExportList',
  'getExportDetail',
] as const)

/** The time-standard queries' place lists are the kit's province, city and county lists. */
export const PLACE_PATHS = {
  getPro: [PROVINCE_LIST_PATH, 'interface3'],
  getCity: [CITY_LIST_PATH, 'interface3'],
  getCountry: [COUNTY_LIST_PATH, 'interface3'],
} as const satisfies Record<string, BoardPath>

const FLOW = '/interflowdirection/'

export const FLOW_PATHS = {
  getProdTree: [`${FLOW}getProdTree`, 'interface3'],
  getInterFlowDireTrend: [`${FLOW}getInterFlowDireTrend`, 'interface3'],
  getInterFlowDirePie: [`${FLOW}getInterFlowDirePie`, 'interface3'],
  getInterFlowDireAreaList: [`${FLOW}getInterFlowDireAreaList`, 'interface3'],
  getInterFlowDireRecvList: [`${FLOW}getInterFlowDireRecvList`, 'interface3'],
} as const satisfies Record<string, BoardPath>

const KEY_INDICATORS = '/fiveboard/internationalkeyindicators/'

/** The advantage and industry key indicators, through the second client's bare instance. */
export const KEY_INDICATOR_PATHS = {
  advantageTtimeLimitLibrarySummary: [`${KEY_INDICATORS}advantageSummary`, 'interface2'],
  advantageTtimeLimitLibraryWhole: [`${KEY_INDICATORS}advantageWhole`, 'interface2'],
  advantageLineList: [`${KEY_INDICATORS}advantageLines`, 'interface2'],
  industryTimeLimitLibraryCountryData: [`${KEY_INDICATORS}industryCountries`, 'interface2'],
  industryTimeLimitLibrarySummary: [`${KEY_INDICATORS}industrySummary`, 'interface2'],
  industryLineList: [`${KEY_INDICATORS}industryLines`, 'interface2'],
} as const satisfies Record<string, BoardPath>

export const LEG_PATHS = {
  selectExportLeg1TimelyRateTrend: ['/fiveboard/legone/selectExportLeg1TimelyRateTrend', 'interface3'],
  getLegOneRank: ['/fiveboard/legone/getLegOneRank', 'interface3'],
  selectExportLeg1TimelyByAreaCode: ['/fiveboard/legone/selectExportLeg1TimelyByAreaCode', 'interface3'],
} as const satisfies Record<string, BoardPath>

export const INTERNATIONAL_PATHS = {
  timeQuery: TIME_QUERY_PATHS,
  places: PLACE_PATHS,
  leg: LEG_PATHS,
  flow: FLOW_PATHS,
  keyIndicators: KEY_INDICATOR_PATHS,
} as const
