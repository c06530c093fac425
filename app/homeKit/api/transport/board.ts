// Home-area API functions of the transport boards and their drill pages. The boards' own figures
// go without the loading indicator and wait at most 10 s, each signed when it is sent.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeGet, type HomeRecord } from '../defineApi'

const P = HOME_PATHS['transport/board']
const TIMEOUT = 10000

/** A board figure: signed on sending, no loading indicator, 10 s. */
function quiet(path: string) {
  const get = homeGet(path, { timeout: TIMEOUT })
  return (params: HomeRecord) => get({ ...params, isHideLoading: true })
}

/** A drill page's request: its loading indicator shows while it runs. */
const shown = (path: string) => homeGet(path, { timeout: TIMEOUT })

export const queryPostRouteLinePc = quiet(P.queryPostRouteLinePc)
export const appTransportMailAll = quiet(P.appTransportMailAll)
export const appTransportMail = quiet(P.appTransportMail)
export const queryPostRouteRatePc = quiet(P.queryPostRouteRatePc)
export const queryMailCarRate = quiet(P.queryMailCarRate)
export const findFlightNormalRate = quiet(P.findFlightNormalRate)
export const findAirMailFlightLoadRate = quiet(P.findAirMailFlightLoadRate)
export const pcsShipmentStatisticsPc = quiet(P.pcsShipmentStatisticsPc)
export const queryDpkTransport = quiet(P.queryDpkTransport)
export const dayTrendChart = shown(P.dayTrendChart)
export const queryDayPostRouteLinePc = shown(P.queryDayPostRouteLinePc)
export const shiftDepartureTrendChart = shown(P.shiftDepartureTrendChart)
export const queryTransportArea = shown(P.queryTransportArea)
