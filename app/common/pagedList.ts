// Paged lists that grow as the user scrolls (customer lists, their searches). One rule for all of
// them: one page in flight at a time, so a burst of end-of-list scroll events asks for the next
// page once and no page is appended twice; the page number advances only when its page has come;
// page 1 replaces the rows; a newer query (page 1 again) drops the answer of an older one.
// Failures follow one rule too: a failed first page empties the list (shown as a failure), a
// failed later page keeps the rows shown and is asked for again on the next scroll.
import { shallowRef, type ShallowRef } from 'vue'
import { latest } from './latest'

/** One page as the back end counts it. */
export interface PageAnswer<T> {
  rows: readonly T[]
  /** Rows of the whole list. */
  total: number
}

/**
 * How a load ended: shown; empty (page 1 had no rows); end (nothing further to ask for);
 * busy (a page is still coming); stale (a newer query started meanwhile); failed.
 */
export type PageOutcome = 'shown' | 'empty' | 'end' | 'busy' | 'stale' | 'failed'

export interface PagedListOptions<T> {
  pageSize: number
  /** Asks for one page; null for an answer that holds no list (read as no data). */
  fetch: (pageNum: number, pageSize: number) => Promise<PageAnswer<T> | null>
}

export interface PagedList<T> {
  readonly rows: Readonly<ShallowRef<readonly T[]>>
  /** The last page that came (0 before any). */
  pageNum(): number
  /** Pages of the whole list: total over page size, rounded up. */
  pageNumMax(): number
  total(): number
  /** True while a page is on its way. */
  loading(): boolean
  /** Page 1 of the current query, replacing the rows. */
  reload(): Promise<PageOutcome>
  /** The next page, appended; nothing while one is coming or at the last page. */
  loadMore(): Promise<PageOutcome>
  /** Empties the list and forgets its pages (a new query that loads later). */
  clear(): void
}

export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const rows = shallowRef<readonly T[]>([])
  const guard = latest()
  let pageNum = 0
  let total = 0
  let inFlight = false
  const pageNumMax = () => Math.ceil(total / options.pageSize)

  async function load(page: number): Promise<PageOutcome> {
    const isLatest = guard.begin()
    inFlight = true
    let answer: PageAnswer<T> | null
    try {
      answer = await options.fetch(page, options.pageSize)
    } catch {
      if (!isLatest()) return 'stale'
      inFlight = false
      if (page === 1) {
        rows.value = []
        pageNum = 0
        total = 0
      }
      return 'failed'
    }
    if (!isLatest()) return 'stale'
    inFlight = false
    const got = answer && Array.isArray(answer.rows) ? answer.rows : null
    if (page === 1) {
      rows.value = got ? [...got] : []
      total = got ? Math.max(Number(answer?.total) || 0, got.length) : 0
      pageNum = got ? 1 : 0
      return rows.value.length > 0 ? 'shown' : 'empty'
    }
    if (!got || got.length === 0) {
      // the list ended sooner than its total said: ask no further
      total = rows.value.length
      return 'end'
    }
    rows.value = [...rows.value, ...got]
    total = Math.max(Number(answer?.total) || 0, rows.value.length)
    pageNum = page
    return 'shown'
  }

  return {
    rows,
    pageNum: () => pageNum,
    pageNumMax,
    total: () => total,
    loading: () => inFlight,
    reload: () => load(1),
    loadMore() {
      if (inFlight) return Promise.resolve('busy')
      if (pageNum === 0 || pageNum >= pageNumMax()) return Promise.resolve('end')
      return load(pageNum + 1)
    },
    clear() {
      guard.begin()
      inFlight = false
      rows.value = []
      pageNum = 0
      total = 0
    },
  }
}
