// Home-area API functions of the sjgl/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { querySjglCards, querySjglBoard } = homeModule(HOME_PATHS['sjgl/index'])
