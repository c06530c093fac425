// The real-time time-limit library's card requests.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

/**
 * Each name is read as a property of the object homeModule returns, so a name absent there would
 * export undefined.
 */
export const {
  queryNextDayDelRatePc,
  queryAlllinePunctualityPc,
  queryOmnidistanceTlmDevratePc,
  allAverageTimeStatisticsPC,
  queryOmnidistanceTlmDevrateApp,
  queryInProvincePunctualityPc,
} = homeModule(HOME_PATHS['realTimeLibrary/index'])
