// The reality time-limit library's requests: card figures, drill tables and their charts.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

/**
 * The whole object stays exported beside the single functions, so a caller can choose a request at
 * run time by a RealityApiName key.
 */
export const realityApi = homeModule(HOME_PATHS['realityLibrary/index'])
export type RealityApiName = keyof typeof realityApi

/**
 * Read once at load, so replacing a property of realityApi later leaves these exports unchanged.
 */
export const {
  queryTimerate,
  queryProvExport,
  queryProvImport,
  findptimely,
  findRatio,
  findDlvTimelyList,
  queryOntimerateEndTen,
  findPostCar,
  findBestPost,
  initEchartsForTimerate,
  initEchartsForProvExport,
  initEchartsForProvImport,
  findptimelyHistogram,
  findRatioHistogram,
  findDlvTimelyBetween,
  findCenterRatio,
  findCenterBetween,
} = realityApi
