// Home-area API functions of the timelyDelivery/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryTimelyCards, queryTimelyRanking, queryDeliveredRate } = homeModule(
  HOME_PATHS['timelyDelivery/index'],
)
