// Home-area API functions of the sortingAccuracy/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { querySortingAccuracy, querySortingCards } = homeModule(HOME_PATHS['sortingAccuracy/index'])
