// Paths of the market library's endpoints, by module and function: the library's API modules
// call them, the stand-in back end answers them. Pure data, so both sides read one table.
import { BOARD_PATHS, type BoardPath } from '../dozuVirudeKanban/boardPaths'
import { TOTAL_HARVEST_PATHS } from '../dozuVirudeKanban/totalHarvestPaths'
import { MARKETING_RESULTS_PATHS } from '../dozuVirudeKanban/marketingResultsPaths'
import { ARREARS_PATHS } from '../dozuVirudeKanban/arrearsPaths'
import { POTENTIAL_PATHS } from '../dozuVirudeKanban/potentialPaths'
import { STRATEGIC_CUST_PATHS, TOP20_PATHS } from './keyCustomerPaths'

function pick<T extends object, K extends keyof T>(from: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((k) => [k, from[k]])) as Pick<T, K>
}

function omit<T extends object, K extends keyof T>(from: T, keys: readonly K[]): Omit<T, K> {
  return Object.fromEntries(Object.entries(from).filter(([k]) => !keys.includes(k as K))) as Omit<T, K>
}

export const MARKET_PATHS = {
  totalHarvest: TOTAL_HARVEST_PATHS,
  // The searches and the business-relation list name their area level themselves (the key-customer
  // list's, or the TOP20 list's 1 to 4), as the key-customer and TOP20 endpoints do: on the
  // instance that leaves `areaLevel` as sent, so a city account is not asked two levels too deep.
  customerSearch: {
    getBusinessCustomerIncomeList: ['/fiveboard/marketlibrary/getBusinessCustomerIncomeList', 'interface3'],
    searchStrategicCustomerList: ['/fiveboard/strategicaccount/searchCustomerList', 'interface3'],
    searchStrategicBusinessCustomerList: [
      '/fiveboard/strategicaccount/searchBusinessCustomerList',
      'interface3',
    ],
    searchCustTypeCustomerList: ['/fiveboard/strategicaccount/searchCustTypeCustomerList', 'interface3'],
    searchCustTypeBusinessCustomerList: [
      '/fiveboard/strategicaccount/searchCustTypeBusinessCustomerList',
      'interface3',
    ],
  },
  // Endpoints of the cost, technology and time-limit boards that the library carries too; their
  // paths are the boards' own.
  vulnerabilityIndexOfLinksClient: {
    ...BOARD_PATHS['costingSystem/vulnerabilityIndexOfLinksClient'],
    getLineDetail: ['/fiveboard/strategicaccount/findLine', 'interface2'],
  },
  distributionorderAmr: BOARD_PATHS['technologyPower/sjyxmzl'],
  scatterClient: pick(BOARD_PATHS['technologyPower/scatterClient'], [
    'requestProData',
    'requestScatterData',
    'requestTableData',
  ]),
  visitsClient: omit(BOARD_PATHS['technologyPower/visitsClient'], ['requestRegionalHotWeek']),
  timeLimitApi: pick(BOARD_PATHS['timeLimitKanban/timeLimitApi'], [
    'QczbSummaryInterface',
    'QczbTrendInterface',
    'getsummarylinkindexdata',
    'requestImportantUpIndex',
    'requestImportantUpTrend',
    'requestImpRed',
  ]),
  strategicCustHttp: STRATEGIC_CUST_PATHS,
  keyCustomerTop20: TOP20_PATHS,
  pCustomers: POTENTIAL_PATHS,
  marketingResults: MARKETING_RESULTS_PATHS,
  // The arrears board: the five-system arrears family, sent through the library's client.
  arrears: ARREARS_PATHS,
} as const satisfies Record<string, Record<string, BoardPath>>
