// The industry and advantage library's requests: its cards and its drill pages.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryDpkPostalCompareStatis, queryBirdTlmRatePc, queryBirdNdayRatePc } = homeModule(
  HOME_PATHS['industryAdvantageBase/index'],
)
