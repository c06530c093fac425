// Home-area API functions of the cityTrans/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const {
  cityCarLoad,
  cityCarMileage,
  cityLoadChartData,
  cityMileageChartData,
  cityLoadBartData,
  cityMileageBartData,
} = homeModule(HOME_PATHS['cityTrans/index'])
