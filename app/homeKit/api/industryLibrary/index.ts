// Home-area API functions of the industryLibrary/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const {
  getQueryRouteInfo,
  queryAllEcharts,
  queryBatchOptionList,
  findAccelerateAchieveRateBetween,
  findAccelerateAchieveRate,
  findAccelerateRouteInfo,
  findAccelerateAchieveRateList,
  queryAcceleBestAndWorstList,
} = homeModule(HOME_PATHS['industryLibrary/index'])
