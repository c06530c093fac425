// A list loaded page by page: one request at a time (a further end-of-scroll while a page is
// on its way asks nothing), the page number advances only when a page arrived, a failed or
// empty later page keeps the rows shown, and a reload drops the answer of any older request.
// A reload (a new filter, or the host's reload) empties the list at once: the rows of the filter
// before are no answer to the new one, and a first page that fails leaves the list empty with
// the failure said.
import { reactive } from 'vue'
import { boardLoad } from '../../common/boardPage'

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
  // the page frame's load: a reload drops the answer of any older request; the list words its
  // failure itself, without a toast
  const pages = boardLoad<{ pageNo: number; replace: boolean }, T[] | null>(
    { kind: 'paged-list', fetch: ({ pageNo }) => fetchPage(pageNo) },
    {
      show: (rows, { pageNo, replace }) => {
        state.loading = false
        state.failed = false
        if (!rows || rows.length === 0) {
          if (replace) state.rows = []
          state.finished = true
          return false
        }
        state.rows = (replace ? rows : [...(state.rows as T[]), ...rows]) as typeof state.rows
        state.page = pageNo
      },
      // a reload has emptied the list already: a failed first page leaves it so
      blank: () => {
        state.loading = false
        state.failed = true
      },
      toast: false,
    },
  )

  async function load(pageNo: number, replace: boolean): Promise<void> {
    state.loading = true
    await pages.run({ pageNo, replace })
  }

  return {
    state,
    /** Page 1 again, replacing what is shown. */
    reload(): Promise<void> {
      state.finished = false
      state.page = 0
      state.rows = []
      state.failed = false
      return load(1, true)
    },
    /** The next page, unless one is on its way or the list is finished. */
    more(): Promise<void> {
      if (state.loading || state.finished || state.rows.length === 0) return Promise.resolve()
      return load(state.page + 1, false)
    },
  }
}
