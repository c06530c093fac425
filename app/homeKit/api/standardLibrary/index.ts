// Home-area API functions of the standardLibrary/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryPlanningIntegrity, dpkPostFrequencyInfoPc, dpkDevFrequencyInfoPc } = homeModule(
  HOME_PATHS['standardLibrary/index'],
)
