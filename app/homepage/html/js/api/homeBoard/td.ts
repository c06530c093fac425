// Delivery board of the home area.
import { HOME_PATHS } from '../homePaths'
import { homeModule } from '../defineApi'

export { findSeven, tdTdltjUrl, tdZyltjUrl } from '../homePaths'

/** The delivery board's upgraded endpoints are in force. */
export const isFromJK3 = true

export const { queryZyltj, queryTdltj, queryYesterday, findSevenFun, todayQuantity, historyQuantity } =
  homeModule(HOME_PATHS['homeBoard/td'])
