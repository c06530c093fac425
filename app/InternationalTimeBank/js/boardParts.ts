// The two parts of a library board, the trend and the table: what each last answer brought,
// and the no-data view that stands while neither brought anything, worded apart for a failure.
import { computed, ref } from 'vue'

export const FAILED = '数据加载失败，请稍候重试'
export const NO_DATA = '暂无数据'

/** What a part's last answer brought: rows, an empty list, nothing, or a failure. */
export type PartState = 'loading' | 'rows' | 'empty' | 'none' | 'failed'

const nothing = (s: PartState) => s === 'none' || s === 'failed'

export function useBoardParts() {
  const trend = ref<PartState>('loading')
  const table = ref<PartState>('loading')
  const noData = computed(() => nothing(trend.value) && nothing(table.value))
  const noDataText = computed(() => (trend.value === 'failed' || table.value === 'failed' ? FAILED : NO_DATA))
  return { trend, table, noData, noDataText }
}
