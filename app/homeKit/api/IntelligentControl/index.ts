// Home-area API functions of the IntelligentControl/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { getAllCateControl, getControlList } = homeModule(HOME_PATHS['IntelligentControl/index'])
