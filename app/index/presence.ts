// The presence check: report the user as online, then ask whether the user may stay logged in.
// Only an explicit "false" ends the session; failures and odd answers keep the user logged in.
import { URL_ONLINE_PEOPLE, URL_PERSONNEL } from '../common/_vey__value'
import { readAnswer, type SignedPost } from '../common/signedPost'

export interface PresenceSources {
  post: SignedPost
  personNo(): string
  telephone(): string
  hideLoading(): void
  /** Shows the forced-logout notice; its confirmation logs out. */
  forcedOut(): void
}

export const FORCED_OUT_TITLE = '系统通知'
export const FORCED_OUT_LINES = ['您已被强制下线，', '请重新登录或联系管理员。'] as const

/** True only for an answer whose `flag` is the text "false". */
export function isForcedOut(text: unknown): boolean {
  return readAnswer(text)?.flag === 'false'
}

export function usePresence(src: PresenceSources) {
  function onlinePeople(): void {
    src.post(URL_ONLINE_PEOPLE, { employee_id: src.personNo() }, () => personnelControl(), src.hideLoading)
  }

  function personnelControl(): void {
    src.post(
      URL_PERSONNEL,
      { phone: src.telephone() },
      (text) => {
        if (isForcedOut(text)) src.forcedOut()
      },
      src.hideLoading,
    )
  }

  return { onlinePeople, personnelControl }
}
