// Paths of the international time-limit library's endpoints, by module and function: the
// library's API modules call them, the stand-in back end answers them. Every function goes
// through the instance that sends `areaLevel` as the page gives it (the pages work the level out
// for the account themselves).
import type { BoardPath } from '../../../dozuVirudeKanban/js/api/boardPaths'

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
] as const)

export const LEG_PATHS = {
  selectExportLeg1TimelyRateTrend: ['/fiveboard/legone/selectExportLeg1TimelyRateTrend', 'interface3'],
  getLegOneRank: ['/fiveboard/legone/getLegOneRank', 'interface3'],
  selectExportLeg1TimelyByAreaCode: ['/fiveboard/legone/selectExportLeg1TimelyByAreaCode', 'interface3'],
} as const satisfies Record<string, BoardPath>

export const INTERNATIONAL_PATHS = { timeQuery: TIME_QUERY_PATHS, leg: LEG_PATHS } as const
