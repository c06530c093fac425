// Home-area API function of the indicator descriptions.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryDescription } = homeModule(HOME_PATHS['homeBoard/description'])
