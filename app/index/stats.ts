// The weekly login count and the hourly rule for uploading the click statistics.
import type { Preferences } from '@platform/types'
import { URL_NUMWEEK } from '../common/_vey__value'
import { readStatistics } from '../common/_vey__cycommon'
import { readAnswer, type SignedPost } from '../common/signedPost'

export const UPLOAD_INTERVAL_MS = 3_600_000

export function weekCountText(count: unknown): string {
  return `本周已登录 ${count === undefined || count === null ? '' : String(count)} 次`
}

/**
 * Asks for this week's logins; the label changes only on a JSON answer, so a refused or
 * garbled answer keeps what it showed.
 */
export function numWeek(
  post: SignedPost,
  phone: string,
  show: (text: string) => void,
  hideLoading: () => void,
): void {
  post(
    URL_NUMWEEK,
    { phone },
    (text) => {
      const answer = readAnswer(text)
      if (answer && answer.data !== undefined && answer.data !== null) show(weekCountText(answer.data))
    },
    hideLoading,
  )
}

/** Whether statistics are waiting in `group` and the last upload is at least an hour old. */
export function uploadDue(prefs: Preferences, group: string, now: number): boolean {
  const list = readStatistics(prefs, group)
  if (!list || list.length === 0) return false
  const last = Number(prefs.getString(group, 'uploadTime'))
  return now - (Number.isFinite(last) ? last : 0) >= UPLOAD_INTERVAL_MS
}
