// Home-area API functions of the realTimeVolume/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryScreenTransport } = homeModule(HOME_PATHS['realTimeVolume/index'])
