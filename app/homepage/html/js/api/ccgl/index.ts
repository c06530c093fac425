// Home-area API functions of the ccgl/index family.
import { HOME_PATHS } from '../homePaths'
import { homeModule } from '../defineApi'

export const { getCcrxData, getCcpxData } = homeModule(HOME_PATHS['ccgl/index'])
