// Home-area API functions of the board/nextDay family (the next-day rate board); each request
// gives up after 10 s, as the older boards do.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeGet } from '../defineApi'

const P = HOME_PATHS['board/nextDay']
const TIMEOUT = { timeout: 10_000 }

export const queryNextDayCities = homeGet(P.queryNextDayCities, TIMEOUT)
export const queryNextDayProvinces = homeGet(P.queryNextDayProvinces, TIMEOUT)
export const queryNextDayRegions = homeGet(P.queryNextDayRegions, TIMEOUT)
export const queryNextDayTrend = homeGet(P.queryNextDayTrend, TIMEOUT)
