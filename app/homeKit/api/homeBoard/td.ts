// Delivery board of the home area.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeGet, homeModule, type HomeRecord } from '../defineApi'

export { findSeven, tdTdltjUrl, tdZyltjUrl } from '../../../../contract/homepage/homePaths'

const PATHS = HOME_PATHS['homeBoard/td']

/** The delivery board's upgraded endpoints are in force. */
export const isFromJK3 = true

export const {
  queryZyltj,
  queryTdltj,
  queryYesterday,
  findSevenFun,
  todayQuantity,
  historyQuantity,
  queryDlvHistoryMax,
  getDeliverCollect,
  queryTimelyUnits,
} = homeModule(PATHS)

// The board's own requests: without the loading indicator (each card says how its load ended)
// and thirty seconds at most; each is signed when it is sent.
const own = (path: (typeof PATHS)[keyof typeof PATHS]) => {
  const get = homeGet(path, { timeout: 30000 })
  return (params: HomeRecord) => get({ ...params, isHideLoading: true })
}

export const deliverBoard = {
  findFour: own(PATHS.queryZyltj),
  findTwo: own(PATHS.queryTdltj),
  findSeven: own(PATHS.findSevenFun),
  todayDown: own(PATHS.todayQuantity),
  historyDown: own(PATHS.historyQuantity),
  historyMax: own(PATHS.queryDlvHistoryMax),
  deliverCollect: own(PATHS.getDeliverCollect),
  timelyUnits: own(PATHS.queryTimelyUnits),
}
