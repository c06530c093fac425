// Home-area API functions of the kjfnDrill/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const {
  queryExpressRanking,
  queryWaybillUsage,
  queryWaybillProducts,
  queryPaperTop10,
  querySortingMatch,
} = homeModule(HOME_PATHS['kjfnDrill/index'])
