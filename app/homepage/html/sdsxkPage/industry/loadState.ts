// The rows of an industry library table and how their last load ended: a failure empties the
// table, says so in a toast and under the table, apart from an answer without rows.
import { ref } from 'vue'
import { showToast } from 'vant'
import type { Row } from '../../../../systemKit/component/drillTable/types'
import { LOAD_FAILED_TEXT } from '../../../../common/boardPage'

export type LoadState = 'loading' | 'shown' | 'empty' | 'failed'

export function useLoadState() {
  const rows = ref<Row[]>([])
  const state = ref<LoadState>('loading')

  /** Shows rows that came; an empty list reads "暂无数据". */
  function show(list: Row[]): void {
    rows.value = list
    state.value = list.length ? 'shown' : 'empty'
  }

  /** Waits for a drill path's load (nothing for a refused drill or a page left). */
  async function settle(outcome: Promise<string> | string | false): Promise<void> {
    if (outcome === false || outcome === 'left') return
    state.value = 'loading'
    if ((await outcome) !== 'failed') return
    rows.value = []
    state.value = 'failed'
    showToast(LOAD_FAILED_TEXT)
  }

  return { rows, state, show, settle }
}
