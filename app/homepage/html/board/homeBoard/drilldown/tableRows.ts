// The rows a real-time drill table shows and what they say: the shown level's rows once its
// answer came, none while it loads, or the failure (no rows of another level, and a toast).
import { ref } from 'vue'
import { showToast } from 'vant'
import type { Row } from '../../../../../systemKit/component/drillTable/types'
import type { LoadOutcome } from '../../../../../common/drillPath'
import { LOAD_FAILED_TEXT } from '../../../../../common/boardPage'

export function useTableRows() {
  const rows = ref<Row[]>([])
  /** "loading" until the shown level's answer came: an empty table says so only once it has. */
  const state = ref<'loading' | 'rows' | 'failed'>('loading')

  return {
    rows,
    state,
    loading(): void {
      state.value = 'loading'
    },
    show(shown: Row[]): void {
      rows.value = shown
      state.value = 'rows'
    },
    clear(): void {
      rows.value = []
    },
    /** After a drill, back or reload: a failed load shows no rows at all and says so. */
    async settle(outcome: false | 'left' | Promise<LoadOutcome>): Promise<void> {
      if (typeof outcome !== 'object') return
      if ((await outcome) === 'failed') {
        rows.value = []
        state.value = 'failed'
        showToast(LOAD_FAILED_TEXT)
      }
    },
  }
}
