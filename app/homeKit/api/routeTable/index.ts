// Home-area API functions of the routeTable/index family. The province and city lists of the
// organisation pickers may take up to 20 s; every other request 10 s. The pages keep the host's
// loading indicator, so none of these shows the client's own.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeGet, type HomeRecord } from '../defineApi'

const P = HOME_PATHS['routeTable/index']
const quiet = (path: string, timeout = 10000) => {
  const get = homeGet(path, { timeout })
  return (params: HomeRecord = {}) => get({ ...params, isHideLoading: true })
}

export const queryProvinceOrg = quiet(P.queryProvinceOrg, 20000)
export const queryCityOrg = quiet(P.queryCityOrg, 20000)
export const queryOrg = quiet(P.queryOrg)
export const findTransportLineByDetail = quiet(P.findTransportLineByDetail)
export const findTransportDetailByOrg = quiet(P.findTransportDetailByOrg)
export const findTransportDetailByCode = quiet(P.findTransportDetailByCode)
export const countTransportByOrg = quiet(P.countTransportByOrg)
