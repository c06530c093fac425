// What a table without rows says in its empty block. Element Plus's own words ("No Data") are
// never shown: the block speaks only once the page's load of those rows has settled.
import type { IdleLoadState } from '../../../common/boardPage'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../../common/loadTexts'

/**
 * The empty block's text for the state of the page's latest load of the table's rows: "暂无数据"
 * for an empty answer, the failure text for a failed one unless the page shows its own beside
 * the table, nothing otherwise (loading, idle, or a page that tells nothing of its load).
 */
export function emptyTextOf(state: IdleLoadState | undefined, ownFailureText: boolean): string {
  if (state === 'empty') return NO_DATA_TEXT
  if (state === 'failed') return ownFailureText ? '' : LOAD_FAILED_TEXT
  return ''
}
