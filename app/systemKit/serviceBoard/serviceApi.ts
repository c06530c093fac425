// The service index boards' request functions, on the service boards' own client. Each resolves
// to the answer's body, whose `data` the callers read.
import { clientModule } from '../api/defineApi'
import { interface1, interface2, interface3 } from './https'
import {
  CONTROL_TAB_PATHS,
  SERVICE_BOARD_PATHS,
  SERVICE_LIBRARY_PATHS,
} from '../../../contract/dozuVirudeKanban/servicePaths'

type Instances = Parameters<typeof clientModule>[0]

// The service client has no fourth and fifth instance; none of its paths names them.
const INSTANCES = { interface1, interface2, interface3 } as unknown as Instances

export const serviceBoardApi = clientModule(INSTANCES, SERVICE_BOARD_PATHS)
export const controlTabApi = clientModule(INSTANCES, CONTROL_TAB_PATHS)
export const serviceLibraryApi = clientModule(INSTANCES, SERVICE_LIBRARY_PATHS)

export const {
  getServiceMapData,
  getIndiLibCollectReq,
  getSelectIndicatorDescriptionReq,
  getIndiLibTrendReq,
  getIndiLibTabList,
} = serviceBoardApi

export const {
  queryMaxDate,
  queryActionScoreV2,
  queryLinkScoreV2,
  getTrendChartData,
  queryLinkChart,
  queryIndicatorDataChart,
  queryTrendChart,
  getServiceIndex,
  queryLinkScoreDetailV2,
  queryIndiScoreDetailV2,
  getQueryOrgActionOrder,
  getQueryOrgLinkOrder,
  getQueryOrgIndiOrder,
  getDictData,
  getServiceData,
  getControlIndicatorData,
  getSemOrQuarReq,
} = serviceLibraryApi
