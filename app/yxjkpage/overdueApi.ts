// Requests of the overdue-mail web pages, through the home-area client (a GET with the loading
// toast, closed on every outcome).
import { webPathOf } from '../../contract/common/endpoints'
import { interface1 } from '../homeKit/api/https'

export const queryFigures = (record: Record<string, unknown>) =>
  interface1.get(webPathOf('URL_YXJK_WEB_FIGURES'), { params: { ...record } })
export const queryCities = (distId: string) =>
  interface1.get(webPathOf('URL_YXJK_WEB_CITIES'), { params: { distId } })
export const queryDetailRows = (record: Record<string, unknown>) =>
  interface1.get(webPathOf('URL_YXJK_WEB_DETAIL'), { params: { ...record } })
