// Home-area API functions of the office web pages (dispatch notices and notices), on the
// home-area client: each sends its record as the signed GET's msgBody.
import { homeModule } from '../../homeKit/api/defineApi'
import { OFFICE_PATHS as P } from '../../../contract/common/officePaths'
import { board_url } from '../../common/boardBase'

export const {
  dispatchList,
  dispatchDetail,
  dispatchFeedbackList,
  noticeList,
  noticeClear,
  noticeInfo,
  noticeRead,
} = homeModule({
  dispatchList: P.dispatchList,
  dispatchDetail: P.dispatchDetail,
  dispatchFeedbackList: P.dispatchFeedbackList,
  noticeList: P.noticeList,
  noticeClear: P.noticeClear,
  noticeInfo: P.noticeInfo,
  noticeRead: P.noticeRead,
})

/** An upload id as the stand-in and the back end make them: only such an id goes into an address. */
export const isFileId = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{32}$/.test(value)

/** The address of a stored picture or file by its upload id. */
export const fileUrl = (id: string): string => `${board_url}${P.downFile}?downFile=${encodeURIComponent(id)}`

/** An answer body as a record (the client may hand JSON text); anything else gives {}. */
export function bodyOf(body: unknown): Record<string, unknown> {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}
