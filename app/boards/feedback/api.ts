// Home-area API functions of the problem-feedback pages, on the home-area client.
import { homeModule } from '../../homeKit/api/defineApi'
import { FEEDBACK_PATHS } from '../../../contract/homepage/feedbackPaths'

export const { feedbackList, feedbackDetail, feedbackAdd } = homeModule(FEEDBACK_PATHS)
