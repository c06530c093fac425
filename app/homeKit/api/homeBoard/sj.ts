// Posting board of the home area.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeGet, homeModule, type HomeRecord } from '../defineApi'

const PATHS = HOME_PATHS['homeBoard/sj']

/** The posting figures come from the monitoring source: its drill answers hold `data` as JSON text. */
export const isFromJK = true

export const {
  queryLssjlEchart,
  getLssjlHistoryHigh,
  getSjltjTrendData,
  findptimely,
  queryhjyxData,
  querydsptData,
} = homeModule({
  queryLssjlEchart: PATHS.queryLssjlEchart,
  getLssjlHistoryHigh: PATHS.getLssjlHistoryHigh,
  getSjltjTrendData: PATHS.getSjltjTrendData,
  findptimely: PATHS.findptimely,
  queryhjyxData: PATHS.queryhjyxData,
  querydsptData: PATHS.querydsptData,
})

/** Today's posting by the hour against yesterday's, for the mail kinds' codes. */
export const getTodaySjlData = homeGet(PATHS.getTodaySjlData)

// The board's own requests: without the loading indicator (the host shows its own) and ten
// seconds at most; each is signed when it is sent.
const own = (path: (typeof PATHS)[keyof typeof PATHS]) => {
  const get = homeGet(path, { timeout: 10000 })
  return (params: HomeRecord) => get({ ...params, isHideLoading: true })
}
/** The work volume (sealing and dispatch) of posted mail. */
export const getSjzylData = own(PATHS.getSjzylData)
/** The timely-pickup success rates of retail orders and contract customers. */
export const getServiceSystemStatics = own(PATHS.getServiceSystemStatics)

/** The drill record: `type`, then `sumFlag` and `dataDate` from the caller's names; caller fields win. */
const drillRecord = (type: number, params: HomeRecord = {}): HomeRecord => ({
  type,
  sumFlag: params.sumFg,
  dataDate: params.date,
  ...params,
})

const byOrigin = homeGet(PATHS.querySjltjByYJD)
const byDestination = homeGet(PATHS.querySjltjByJDD)

/** Posting drill by origin. */
export const querySjltjByYJD = (params?: HomeRecord) => byOrigin(drillRecord(1, params))
/** Posting drill by destination. */
export const querySjltjByJDD = (params?: HomeRecord) => byDestination(drillRecord(2, params))
