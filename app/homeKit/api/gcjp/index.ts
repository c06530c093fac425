// Home-area API functions of the gcjp/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryCityTripDataPc } = homeModule(HOME_PATHS['gcjp/index'])
