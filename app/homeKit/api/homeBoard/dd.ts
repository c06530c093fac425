// Home-area API functions of the homeBoard/dd family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryDdltj, selectDomesticOrders } = homeModule(HOME_PATHS['homeBoard/dd'])
