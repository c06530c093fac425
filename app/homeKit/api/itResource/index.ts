// Home-area API functions of the itResource/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryItResource } = homeModule(HOME_PATHS['itResource/index'])
