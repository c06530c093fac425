// A list loaded page by page: one request at a time (a further end-of-scroll while a page is
// on its way asks nothing), the page number advances only when a page arrived, a failed or
// empty later page keeps the rows shown, and a reload drops the answer of any older request.
import { reactive } from 'vue'

/** One page's rows; null when the back end had none (or answered nothing readable). */
export type PageFetch<T> = (pageNo: number) => Promise<T[] | null>

export function createPagedList<T>(fetchPage: PageFetch<T>) {
  const state = reactive({
    rows: [] as T[],
    /** The last page shown (0 before the first). */
    page: 0,
    finished: false,
    loading: false,
    failed: false,
  })
  let sequence = 0

  async function load(pageNo: number, replace: boolean): Promise<void> {
    const mine = ++sequence
    state.loading = true
    try {
      const rows = await fetchPage(pageNo)
      if (mine !== sequence) return
      state.failed = false
      if (!rows || rows.length === 0) {
        if (replace) state.rows = []
        state.finished = true
        return
      }
      state.rows = (replace ? rows : [...(state.rows as T[]), ...rows]) as typeof state.rows
      state.page = pageNo
    } catch {
      if (mine === sequence) state.failed = true
    } finally {
      if (mine === sequence) state.loading = false
    }
  }

  return {
    state,
    /** Page 1 again, replacing what is shown. */
    reload(): Promise<void> {
      state.finished = false
      state.page = 0
      return load(1, true)
    },
    /** The next page, unless one is on its way or the list is finished. */
    more(): Promise<void> {
      if (state.loading || state.finished || state.rows.length === 0) return Promise.resolve()
      return load(state.page + 1, false)
    },
  }
}
