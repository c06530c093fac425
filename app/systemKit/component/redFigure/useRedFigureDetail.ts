// Page side of the red figure's detail drawer: a cell tap (`open-detail` of the drill table)
// opens the drawer and fetches the four segments' summaries and detail lists. Answers are
// matched to the tap that asked for them, so a slow answer of an earlier tap is dropped.
import { reactive } from 'vue'
import {
  detailRows,
  drawerSortButtons,
  emptySegments,
  pressDrawerSort,
  withSummaries,
  type CellDetailRequest,
  type DrawerSortButton,
  type Segment,
} from './redFigureRules'
import { getRedFigureInfoDetail, getRedFigureInfoDetailDown, type RedFigureQuery } from './redFigureApi'

export interface RedFigureApi {
  summaries(params: RedFigureQuery): Promise<unknown>
  details(params: RedFigureQuery & { partType: number }): Promise<unknown>
}

export interface RedFigureScope {
  sumLevel: number | string
  /** "YYYY-MM-DD". */
  dataDate: string
  dateType: string
  businessType: string
}

export interface DrawerState {
  drawer: boolean
  direction: 'btt'
  sendCode: string
  sendName: string
  recvProvCode: string
  recvProvName: string
  wholeRate: string
  accordionList: Segment[]
  sortList1: DrawerSortButton[]
  clickCount: number
  index: number
  index_copy: number | ''
  /** The segment rates could not be fetched: the drawer says so rather than showing 0 % bars. */
  failed: boolean
}

export interface RedFigureDetailOptions {
  /** Fetch each segment's detail rows too (the warnings' figures); the key-area figures show rates only. */
  details?: boolean
}

const listOf = (body: unknown): unknown =>
  body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined

export function useRedFigureDetail(
  scope: () => RedFigureScope,
  api: RedFigureApi = { summaries: getRedFigureInfoDetail, details: getRedFigureInfoDetailDown },
  options: RedFigureDetailOptions = {},
) {
  const withDetails = options.details ?? true
  const state = reactive<DrawerState>({
    drawer: false,
    direction: 'btt',
    sendCode: '',
    sendName: '',
    recvProvCode: '',
    recvProvName: '',
    wholeRate: '',
    accordionList: emptySegments(),
    sortList1: drawerSortButtons(),
    clickCount: 0,
    index: 0,
    index_copy: '',
    failed: false,
  })
  let tap = 0

  function query(): RedFigureQuery {
    const s = scope()
    return {
      sendProvCode: state.sendCode,
      recvProvCode: state.recvProvCode,
      sumLevel: s.sumLevel,
      dataDate: String(s.dataDate ?? '').replace(/-/g, ''),
      dateType: s.dateType,
      businessType: s.businessType,
    }
  }

  async function redWindow(asked: number): Promise<void> {
    state.accordionList = state.accordionList.map((s) => ({ ...s, title: '', progress: 0, worseList: [] }))
    state.failed = false
    try {
      const answer = await api.summaries(query())
      if (asked !== tap) return
      const list = listOf(answer)
      // nothing to show for the pair: the drawer closes
      if (!withDetails && (!Array.isArray(list) || list.length === 0)) {
        state.drawer = false
        return
      }
      state.accordionList = withSummaries(
        state.accordionList,
        listOf(answer),
        state.sendCode,
        state.recvProvCode,
      )
    } catch (err) {
      if (asked === tap) state.failed = true
      console.warn('[red figure] summaries failed', err)
    }
  }

  async function redWindowList(asked: number, segment: 1 | 2 | 3 | 4): Promise<void> {
    const at = segment - 1
    state.accordionList[at] = { ...state.accordionList[at], table: [], table_copy: [] }
    state.index_copy = segment
    try {
      const base = query()
      const answer = await api.details({ ...base, sumLevel: Number(base.sumLevel) + 1, partType: segment })
      if (asked !== tap) return
      const rows = detailRows(listOf(answer))
      if (rows.length === 0) return
      state.accordionList[at] = { ...state.accordionList[at], table: rows, table_copy: [...rows] }
    } catch (err) {
      console.warn('[red figure] segment details failed', err)
    }
  }

  /** Opens the drawer for a tapped cell and fetches its detail (the five requests at once). */
  function open(request: CellDetailRequest): Promise<void> {
    const asked = ++tap
    state.sendCode = request.sendCode
    state.recvProvCode = request.recvProvCode
    state.sendName = request.sendName
    state.recvProvName = request.recvProvName
    state.wholeRate = request.wholeRate
    const summary = redWindow(asked)
    const lists = withDetails ? ([1, 2, 3, 4] as const).map((s) => redWindowList(asked, s)) : []
    const all = Promise.all([summary, ...lists]).then(() => undefined)
    state.drawer = request.open
    return all
  }

  /** The drawer's sort button on one segment (1 to 4): high to low, then low to high, and so on. */
  function sortItem1(segment: number, buttonIndex: number): void {
    const at = segment - 1
    if (!state.accordionList[at]) return
    state.clickCount = segment
    state.index = buttonIndex
    const { buttons, rows } = pressDrawerSort(state.sortList1, buttonIndex, state.accordionList[at].table)
    state.sortList1 = buttons
    state.accordionList[at] = { ...state.accordionList[at], table: rows }
  }

  return { state, open, sortItem1, close: () => (state.drawer = false) }
}
