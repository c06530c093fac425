// Home-area API functions of the homeBoard/cl family.
import { HOME_PATHS } from '../homePaths'
import { homeModule } from '../defineApi'

export const { queryClitj, queryClitjQst, queryClitjHisQst, getTimeOutBoard, getExceededData } = homeModule(
  HOME_PATHS['homeBoard/cl'],
)
