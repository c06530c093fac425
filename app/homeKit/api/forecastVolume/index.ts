// Home-area API functions of the forecastVolume/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryForecastVolume } = homeModule(HOME_PATHS['forecastVolume/index'])
