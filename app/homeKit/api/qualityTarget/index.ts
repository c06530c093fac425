// Home-area API functions of the qualityTarget/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryInsideHandleTimelyRatePc } = homeModule(HOME_PATHS['qualityTarget/index'])
