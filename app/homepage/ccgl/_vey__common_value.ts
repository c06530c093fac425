// The warehouse settings include ("/homepage/ccgl/common_value.html"): the warehouse endpoints and
// the one way the warehouse pages send their native requests: the signed envelope, with the
// signed-in user (`operatorNo`, the person number of the login profile) so that the back end
// answers only what belongs to that user.
import { NATIVE_ENDPOINTS } from '../../../contract/common/endpoints'
import { URL } from '../../common/_vey__value'
import { profile } from '../../common/profile'
import { postAnswer, signedPost } from '../../common/signedPost'
import type { CommonInclude } from '../../common/_vey__common'

export const URL_CCGL_FindProjectInfo = URL + NATIVE_ENDPOINTS.URL_CCGL_FindProjectInfo
export const URL_CCGL_AttendanceSave = URL + NATIVE_ENDPOINTS.URL_CCGL_AttendanceSave

/** The signed-in user's person number, as the login stored it. */
export function operatorNo(): string {
  const account = profile()
  return account.text('employee_id') || account.text('person_no')
}

export type WarehousePost = (url: string, record: Record<string, unknown>) => Promise<string>

/** Sends a warehouse request; resolves to the answer text, rejects with the failure text. */
export function warehousePost(common: Pick<CommonInclude, 'requestM'>): WarehousePost {
  const post = postAnswer(signedPost(common))
  return (url, record) => post(url, { ...record, operatorNo: operatorNo() })
}
