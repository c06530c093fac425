// Home-area API functions of the order pages (completion rate, order volumes by area).
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryOrderComRate, queryOrderCount } = homeModule(HOME_PATHS['orderpage/index'])
