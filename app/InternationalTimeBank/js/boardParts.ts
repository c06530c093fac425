// The two parts of a library board, the trend and the table, each loaded on the page frame: the
// no-data view stands while neither answer held a list ("empty") or both failed, worded apart for
// a failure. A part whose answer held an empty list is "shown" (its chart and table stand, empty).
import { computed } from 'vue'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT, type IdleLoadState } from '../../common/boardPage'

type PartState = { readonly value: IdleLoadState }

const nothing = (s: IdleLoadState) => s === 'empty' || s === 'failed'

export function useBoardParts(trend: PartState, table: PartState) {
  const noData = computed(() => nothing(trend.value) && nothing(table.value))
  const noDataText = computed(() =>
    trend.value === 'failed' || table.value === 'failed' ? LOAD_FAILED_TEXT : NO_DATA_TEXT,
  )
  return { noData, noDataText }
}
