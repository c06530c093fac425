// The two parts of a library board, the trend and the table: what each last answer brought,
// and the no-data view that stands while neither brought anything, worded apart for a failure.
import { computed, ref } from 'vue'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../common/boardPage'

/** What a part's last answer brought: rows, an empty list, nothing, or a failure. */
export type PartState = 'loading' | 'rows' | 'empty' | 'none' | 'failed'

const nothing = (s: PartState) => s === 'none' || s === 'failed'

export function useBoardParts() {
  const trend = ref<PartState>('loading')
  const table = ref<PartState>('loading')
  const noData = computed(() => nothing(trend.value) && nothing(table.value))
  const noDataText = computed(() =>
    trend.value === 'failed' || table.value === 'failed' ? LOAD_FAILED_TEXT : NO_DATA_TEXT,
  )
  return { trend, table, noData, noDataText }
}
