// Paths of the overall volume and revenue module, which the market library's drill-down and area
// chooser call and the cloud-warehouse board carries too. Pure data: the stand-in reads it as well.
import { CITY_LIST_PATH, COUNTY_LIST_PATH, PROVINCE_LIST_PATH, type BoardPath } from './boardPaths'

const VOLUME = '/fiveboard/newoverallVolume/'

export const TOTAL_HARVEST_PATHS = {
  querySummary: `${VOLUME}querySummary`,
  // the international summary's area level is sent as the page sets it, never shifted by the account
  newQueryVolumeSum: [`${VOLUME}newQueryVolumeSum`, 'interface3'],
  queryVolume: `${VOLUME}queryVolume`,
  queryTotalVolumeTrafficLight: `${VOLUME}queryTotalVolumeTrafficLight`,
  queryTotalVolumeTrend: `${VOLUME}queryTotalVolumeTrend`,
  queryRankOrderByIncomeGrowth: `${VOLUME}queryRankOrderByIncomeGrowth`,
  queryTotalVolumeInternationalQuantityArea: `${VOLUME}queryTotalVolumeInternationalQuantityArea`,
  queryTotalVolumeInternationalQuantityProductPie: `${VOLUME}queryTotalVolumeInternationalQuantityProductPie`,
  queryTotalVolumeInternationalQuantityProduct: `${VOLUME}queryTotalVolumeInternationalQuantityProduct`,
  getCompeteAnalysis: '/fiveboard/marketlibrary/getCompeteAnalysis',
  getBusinessIncome: '/fiveboard/marketlibrary/getBusinessIncome',
  getPro: [PROVINCE_LIST_PATH, 'interface4'],
  getCity: [CITY_LIST_PATH, 'interface4'],
  getCountry: [COUNTY_LIST_PATH, 'interface4'],
} as const satisfies Record<string, BoardPath>
