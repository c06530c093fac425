// Home-area API functions of the board/realTime family (the older real-time boards).
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { getUrlDataFromCache, querypcs, pcsproducttotal, pcstotal } = homeModule(
  HOME_PATHS['board/realTime'],
)
