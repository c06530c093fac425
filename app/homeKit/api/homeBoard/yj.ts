// Home-area API functions of the homeBoard/yj family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryLZZyjData } = homeModule(HOME_PATHS['homeBoard/yj'])
