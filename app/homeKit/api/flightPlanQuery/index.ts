// Home-area API functions of the flightPlanQuery/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const {
  showSideRouteInfoList,
  showAirportCode,
  flightNoQueryDynamicApp,
  flightTrajectoryApp,
  timeTableQueryApp,
  flightDelayQueryApp,
} = homeModule(HOME_PATHS['flightPlanQuery/index'])
