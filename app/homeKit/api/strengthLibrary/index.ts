// Home-area API functions of the strengthLibrary/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryAdvantageRouteInfo, queryAdvantageEcharts, queryScaleRouteInfo, getScaleRouteBarData } =
  homeModule(HOME_PATHS['strengthLibrary/index'])
