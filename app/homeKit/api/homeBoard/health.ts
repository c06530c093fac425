// Home-area API functions of the homeBoard/health family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryHealthData, queryFourYJ } = homeModule(HOME_PATHS['homeBoard/health'])
