// Home-area API functions of the weeklyReport/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { querySikuIndexNum, querySikuIndexComplete, queryReportChart } = homeModule(
  HOME_PATHS['weeklyReport/index'],
)
