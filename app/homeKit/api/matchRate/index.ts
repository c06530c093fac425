// Home-area API functions of the matchRate/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryMatchRate } = homeModule(HOME_PATHS['matchRate/index'])
