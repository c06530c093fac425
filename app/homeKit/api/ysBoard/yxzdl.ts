// Home-area API function of the mail vehicles' running punctuality.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryPostCarPunctuality } = homeModule(HOME_PATHS['ysBoard/yxzdl'])
