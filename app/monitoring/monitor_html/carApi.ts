// The web monitoring pages ask the native monitoring endpoints through the home-area client
// (a signed POST; the hosts show the loading indicator, the pages close it).
import { webPathOf } from '../../../contract/common/endpoints'
import { interface1 } from '../../homeKit/api/https'
import type { CarHomeQuery } from '../carMonitor'
import type { CarDetailQuery, CarListQuery } from '../carTrips'

export const queryCarHome = (query: CarHomeQuery) => interface1.post(webPathOf('URL_CAR_HOME'), { ...query })
export const queryCarList = (query: CarListQuery) => interface1.post(webPathOf('URL_CAR_LIST'), { ...query })
export const queryCarDetail = (query: CarDetailQuery) =>
  interface1.post(webPathOf('URL_CAR_DETAIL'), { ...query })
