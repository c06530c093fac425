// Home-area API functions of the homePage/subscribe family: the home board's subscribed indicators.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryMySubscribeList, queryMenuList, selectIndicatorDescriptionApp } = homeModule(
  HOME_PATHS['homePage/subscribe'],
)
