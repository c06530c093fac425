// Home-area API functions of the kjfn/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryDayCard, querySortingCard, queryDeptCards } = homeModule(HOME_PATHS['kjfn/index'])
