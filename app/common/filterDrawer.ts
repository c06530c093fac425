// The filter drawer's state: a condition bar of four buttons (group list, item list, start date,
// end date), the option cells of the two lists and which of them are chosen, and the arrows.
// The including page reads the choices when it queries its list.
import { computed, reactive } from 'vue'
import type { ChoiceCell, ChoiceList } from './choiceList'

export const SELECTED_BACKGROUND = '#c5dcfe'
export const PLAIN_BACKGROUND = '#ffffff'
export const BUTTON_REST = '#f7f7f7'
export const BUTTON_OPEN = '#ffffff'
export const CALENDAR_PAGE = '/calendar.html'
const CALENDAR_COLOUR = '#1e97f3'
export const CANCEL_TEXT = '取消'
export const INVERT_TEXT = '反选'
export const ALL_TEXT = '全选'
export const ARROW_TURNED = 180

export type SelectButton = 'selectBtn1' | 'selectBtn2' | 'selectBtn3' | 'selectBtn4'
export const SELECT_BUTTONS: readonly SelectButton[] = [
  'selectBtn1',
  'selectBtn2',
  'selectBtn3',
  'selectBtn4',
]

export interface Group {
  repoId: string
  /** The label; the id unless given (a warehouse's name). */
  repoName?: string
  cache?: { cacheId: string; cacheName?: string }[]
}

export interface Cell {
  id: string
  label: string
  selected: boolean
  kind: 'repo' | 'cache'
  /** A group cell's item cells (built by `creatRepoCell`). */
  items?: Cell[]
  /** A group cell's item records (direct loader). */
  cache?: { cacheId: string }[]
}

export interface FilterDrawerDeps {
  /** Opens the calendar page over the including page (its answer reaches the page's `onBack`). */
  openCalendar(param: unknown[]): void
  /** The calendar page's parameter for the start ("开始") or the end ("结束"). */
  calendarParam?: (tag: '开始' | '结束') => unknown[]
  /**
   * The item list's left button: "反选" turns every shown item over (the default); "全选" marks
   * all of the chosen group's items, or unmarks them all when all are marked.
   */
  itemReset?: 'invert' | 'all'
  /** A tap on an item: toggles it (the default), or chooses it alone (`clickCellOne`, `projNo`). */
  itemTap?: 'toggle' | 'single'
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function createFilterDrawer(deps: FilterDrawerDeps) {
  const state = reactive({
    shown: false,
    repoCellArr: [] as Cell[],
    nowSelectedRepo: null as Cell | null,
    selectedRepo: [] as Cell[],
    selectedCache: [] as Cell[],
    nowSelectedBtn: null as SelectButton | null,
    selectBtnStatus: '' as SelectButton | '',
    /** What the option area shows, in order. */
    area: [] as Cell[],
    myFanxuan: CANCEL_TEXT,
    /** The item chosen alone (`itemTap` "single"); "" for the whole group. */
    projNo: '',
    /** Rotation of the four arrows, in degrees. */
    arrows: [0, 0, 0, 0],
  })

  /** The option area's rows: two cells each, an odd last cell alone. */
  const rows = computed(() => {
    const out: Cell[][] = []
    for (let i = 0; i < state.area.length; i += 2) out.push(state.area.slice(i, i + 2))
    return out
  })

  function creatProjCell(items: readonly { cacheId: string; cacheName?: string }[] = []): Cell[] {
    return items.map((item) => ({
      id: textOf(item.cacheId),
      label: textOf(item.cacheName ?? item.cacheId),
      selected: true,
      kind: 'cache',
    }))
  }

  function creatRepoCell(groups: readonly Group[] = []): void {
    state.repoCellArr = groups.map((group) => ({
      id: textOf(group.repoId),
      label: textOf(group.repoName ?? group.repoId),
      selected: false,
      kind: 'repo',
      items: creatProjCell(group.cache),
    }))
    const first = state.repoCellArr[0] ?? null
    if (first) first.selected = true
    state.nowSelectedRepo = first
  }

  function renderCell(cells: readonly Cell[]): void {
    state.area = [...cells]
  }

  function toggle(cell: Cell): void {
    cell.selected = !cell.selected
  }

  /** A tap on a cell: a group of the built list is a single choice, an item toggles (or `clickCellOne`). */
  function clickCell(cell: Cell): void {
    if (cell.kind === 'repo' && state.repoCellArr.includes(cell)) {
      if (state.nowSelectedRepo === cell) return
      if (state.nowSelectedRepo) state.nowSelectedRepo.selected = false
      cell.selected = true
      state.nowSelectedRepo = cell
      return
    }
    if (deps.itemTap === 'single') clickCellOne(cell)
    else toggle(cell)
  }

  /** The chosen group's items. */
  const groupItems = () => state.nowSelectedRepo?.items ?? []

  /** One item alone: a tap on the marked one unmarks all (the whole group), else it alone is marked. */
  function clickCellOne(cell: Cell): void {
    const items = groupItems()
    const wasMarked = cell.selected
    for (const item of items) item.selected = false
    if (wasMarked) {
      state.projNo = ''
      return
    }
    cell.selected = true
    state.projNo = cell.id
  }

  function restArrows(): void {
    state.arrows = [0, 0, 0, 0]
  }

  function downBtnChange(n: number): void {
    if (n < 0 || n > 3) return
    const arrows = [...state.arrows]
    arrows[n] = ARROW_TURNED
    state.arrows = arrows
  }

  function maskFade(): void {
    state.shown = false
    state.nowSelectedBtn = null
    state.area = []
    restArrows()
  }

  function openList(button: 'selectBtn1' | 'selectBtn2'): void {
    const first = button === 'selectBtn1'
    state.myFanxuan = first ? CANCEL_TEXT : deps.itemReset === 'all' ? ALL_TEXT : INVERT_TEXT
    renderCell(
      first ? state.repoCellArr : state.repoCellArr.filter((c) => c.selected).flatMap((c) => c.items ?? []),
    )
    if (state.selectBtnStatus !== button) {
      restArrows()
      downBtnChange(first ? 0 : 1)
    }
    state.selectBtnStatus = button
  }

  function clickSelectBtn(button: SelectButton): void {
    state.shown = true
    state.nowSelectedBtn = button
    if (button === 'selectBtn1' || button === 'selectBtn2') {
      openList(button)
      return
    }
    maskFade()
    const end = button === 'selectBtn4'
    const tag = end ? '结束' : '开始'
    deps.openCalendar(
      deps.calendarParam?.(tag) ?? [CALENDAR_COLOUR, CALENDAR_COLOUR, CALENDAR_COLOUR, '', tag],
    )
  }

  /** The left footer button: cancel with the group list open, invert the shown items otherwise. */
  function clickFanxuan(): void {
    if (state.myFanxuan === CANCEL_TEXT) {
      maskFade()
      return
    }
    if (state.myFanxuan === ALL_TEXT) {
      const items = groupItems()
      const mark = items.some((c) => !c.selected)
      for (const cell of items) cell.selected = mark
      return
    }
    for (const cell of state.area) toggle(cell)
  }

  function loadRepoData(groups: readonly Group[] = []): void {
    for (const group of groups) {
      const cell: Cell = {
        id: textOf(group.repoId),
        label: textOf(group.repoId),
        selected: true,
        kind: 'repo',
        cache: group.cache,
      }
      state.selectedRepo.push(cell)
      state.area.push(cell)
    }
  }

  function loadCacheData(items: readonly { cacheId: string }[] = []): void {
    for (const cell of creatProjCell(items)) {
      state.selectedCache.push(cell)
      state.area.push(cell)
    }
  }

  return {
    state,
    rows,
    creatRepoCell,
    creatProjCell,
    renderCell,
    clickCell,
    clickCellOne,
    clickSelectBtn,
    downBtnChange,
    maskFade,
    clickConfirm: maskFade,
    clickFanxuan,
    loadRepoData,
    loadCacheData,
    /** The chosen group and its selected items, as the including page queries with them. */
    selection: () => ({
      repo: state.nowSelectedRepo?.id ?? '',
      items: (state.nowSelectedRepo?.items ?? []).filter((c) => c.selected).map((c) => c.id),
    }),
  }
}

export type FilterDrawer = ReturnType<typeof createFilterDrawer>

/* ----------------------------------------------------------- list drawer */

/**
 * The drawer of the monitoring lists: four buttons, each showing one list of option cells (or,
 * given no list, running its own action, such as opening the calendar). The including page
 * decides what a cell tap, the confirm and the reset do; the drawer keeps which list is open,
 * the pressed button and the arrows.
 */
export interface ListDrawerOptions {
  /** The list behind each button; null for a button that only runs `action`. */
  lists: () => readonly (ChoiceList | null)[]
  /** A button without a list. */
  action?: (button: SelectButton) => void
  /** Turn the arrows when another button than the last is pressed (true by default). */
  turnArrows?: boolean
  /** Runs before a button shows its list (a list built anew each time it opens). */
  beforeOpen?: (button: SelectButton) => void
  /**
   * Buttons without a list that leave the drawer open with themselves marked while their action
   * runs (a start date picked over the open drawer); the others close it first.
   */
  keepOpen?: readonly SelectButton[]
  /** Remember a button without a list as the last pressed too, so the next list turns its arrow. */
  rememberActions?: boolean
}

export function createListDrawer(options: ListDrawerOptions) {
  const state = reactive({
    shown: false,
    nowSelectedBtn: null as SelectButton | null,
    selectBtnStatus: '' as SelectButton | '',
    /** The open list, 1 to 4; 0 before any. */
    dataContainerIndex: 0,
    arrows: [0, 0, 0, 0],
  })

  const indexOf = (button: SelectButton) => SELECT_BUTTONS.indexOf(button)

  function cleardownBtn(): void {
    state.arrows = [0, 0, 0, 0]
  }

  function downBtnChange(n: number): void {
    if (n < 0 || n > 3) return
    const arrows = [...state.arrows]
    arrows[n] = ARROW_TURNED
    state.arrows = arrows
  }

  function maskFade(): void {
    state.shown = false
    state.nowSelectedBtn = null
    cleardownBtn()
  }

  function clickSelectBtn(button: SelectButton): void {
    const n = indexOf(button)
    options.beforeOpen?.(button)
    const list = options.lists()[n] ?? null
    if (!list) {
      if (options.keepOpen?.includes(button)) {
        state.shown = true
        state.nowSelectedBtn = button
      } else maskFade()
      if (options.rememberActions) state.selectBtnStatus = button
      options.action?.(button)
      return
    }
    state.shown = true
    state.nowSelectedBtn = button
    if (options.turnArrows !== false && state.selectBtnStatus !== button) {
      cleardownBtn()
      downBtnChange(n)
    }
    state.dataContainerIndex = n + 1
    state.selectBtnStatus = button
  }

  /** The list now shown in the drawer. */
  const openList = (): ChoiceList | null =>
    state.shown && state.dataContainerIndex > 0
      ? (options.lists()[state.dataContainerIndex - 1] ?? null)
      : null

  /** The cells shown, two to a row, an odd last cell alone. */
  const rows = computed(() => {
    const cells = openList()?.cells ?? []
    const out: ChoiceCell[][] = []
    for (let i = 0; i < cells.length; i += 2) out.push(cells.slice(i, i + 2))
    return out
  })

  return { state, rows, openList, clickSelectBtn, maskFade, cleardownBtn, downBtnChange }
}

export type ListDrawer = ReturnType<typeof createListDrawer>
