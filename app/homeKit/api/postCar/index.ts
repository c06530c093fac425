// Home-area API functions of the postCar/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { getAllPostAirs, getPostAirLevel1, getPostAirRote1 } = homeModule(HOME_PATHS['postCar/index'])
