// The commonly-used page's state and steps: the favourites grid, the often-used table with its
// last visit dates, and the two favourite toggles (a table row, a grid cell).
import { computed, reactive } from 'vue'
import dayjs from 'dayjs'
import { boardLoad, type IdleLoadState } from '../../common/boardPage'
import { menuListOfAnswer, type Menu, type MenuRecord } from '../../homeKit/common/menu'

export const TOGGLE_FAILED = '操作失败!!!'
export const REMOVED = '取消收藏成功'
export const ADDED = '收藏成功'
/**
 * gridOf pads the favourites with empty cells until their count is a multiple of this.
 */
const CELLS_PER_ROW = 4

/** 0 favourite, 1 not a favourite, 2 cannot be made a favourite. */
export type RowState = 0 | 1 | 2

/**
 * The fields isNormalGoto is handed along with a row or a cell. jumpFieldsOf fills them, so
 * TableRow and Favourite both carry them and either can be passed as it is.
 */
export interface JumpFields extends MenuRecord {
  isNormal: unknown
  funName: unknown
  radioParams: unknown
  params: unknown
  modular_path: unknown
}

/**
 * A cell of the grid. A removed favourite stays in the list with state false, and gridOf leaves it
 * out.
 */
export interface Favourite extends JumpFields {
  name: string
  state: boolean
  path: unknown
  modularNumber: string
}

/**
 * A table module before it is joined with the menu map. tableRowsOf adds the name, the jump fields
 * and the date.
 */
export interface OftenUsed {
  modularNumber: string
  count: string
  state: RowState
}

export interface TableRow extends JumpFields {
  modularNumber: string
  count: string
  state: RowState
  moduleName: string
  time: string
}

export interface CommonlyUsedApi {
  getList(params: Record<string, unknown>): Promise<unknown>
  getOftenUsedMenu(params: Record<string, unknown>): Promise<unknown>
  querybyphone(params: Record<string, unknown>): Promise<unknown>
  queryMenuState(params: Record<string, unknown>): Promise<unknown>
  updateCollectState(params: Record<string, unknown>): Promise<unknown>
}

export interface CommonlyUsedDeps {
  api: CommonlyUsedApi
  menu: Pick<Menu, 'isNormalGoto'>
  toast(text: string): void
  /** Asks the host for the last visit dates (its answer comes back through `getTimeList`). */
  getLatelyTime(text: string): void
  log?(line: string, error?: unknown): void
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * Null and undefined become an empty string and other values their string form, so a module number
 * sent as 12 matches the key "12" in the menu map.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/**
 * Unlike textOf this keeps the value's type: only null and undefined are replaced, while 0 and
 * false pass through.
 */
const orEmpty = (value: unknown): unknown => (value === undefined || value === null ? '' : value)

/**
 * Gives null when the body has no list array, and an empty array when the list is there but holds
 * no records. Entries that are not plain objects are dropped.
 */
const listOf = (body: unknown): Record<string, unknown>[] | null => {
  const list = isRecord(body) ? body.list : undefined
  return Array.isArray(list) ? list.filter(isRecord) : null
}

export function jumpFieldsOf(module: MenuRecord): JumpFields {
  return {
    isNormal: orEmpty(module.isNormal),
    funName: orEmpty(module.funName),
    radioParams: orEmpty(module.radioParams),
    params: orEmpty(module.params),
    modular_path: orEmpty(module.modularPath ?? module.modular_path),
  }
}

export function favouriteOf(module: MenuRecord, name: string): Favourite {
  return {
    name,
    state: true,
    path: orEmpty(module.collectionIcon ?? module.modularIcon),
    ...jumpFieldsOf(module),
    modularNumber: textOf(module.modularNumber),
  }
}

/** The favourites shown, filled up with empty cells to whole rows of four. */
export function gridOf(list: readonly Favourite[]): (Favourite | null)[] {
  // filter makes a new array, so the padding below never reaches the caller's list. Five shown
  // favourites get three nulls and make eight cells; none shown stays an empty grid, because 0 % 4
  // is 0.
  const shown: (Favourite | null)[] = list.filter((cell) => cell.state)
  while (shown.length % CELLS_PER_ROW !== 0) shown.push(null)
  return shown
}

/** Often-used records as table modules; a module without a name cannot be made a favourite. */
export function oftenUsedOf(records: Record<string, unknown>[]): OftenUsed[] {
  // The missing name is tested first, so such a module gets 2 whatever its collectionState says.
  // The state is compared as text, so both true and "true" give 0, and a missing state gives 1.
  return records.map((record) => ({
    modularNumber: textOf(record.modularNumber),
    count: textOf(record.modularClicksSum),
    state: !textOf(record.modularName) ? 2 : textOf(record.collectionState) === 'true' ? 0 : 1,
  }))
}

/** Table rows of the often-used modules the menu map knows, with their last visit dates. */
export function tableRowsOf(
  modules: readonly OftenUsed[],
  menuMap: ReadonlyMap<string, MenuRecord>,
  times: readonly Record<string, unknown>[],
  today: string,
): TableRow[] {
  const rows: TableRow[] = []
  for (const module of modules) {
    const menu = menuMap.get(module.modularNumber)
    // A module the menu map lacks has no name or jump fields to show, so it gets no row. The order
    // of the others is kept.
    if (!menu) continue
    // The first visit with the module's number wins. A visit found without a time gives an empty
    // date; today stands in only where there is no visit at all.
    const visit = times.find((t) => textOf(t.modularNumber) === module.modularNumber)
    rows.push({
      ...jumpFieldsOf(menu),
      ...module,
      moduleName: textOf(menu.modularName),
      time: visit ? textOf(visit.time) : today,
    })
  }
  return rows
}

export function createCommonlyUsed(deps: CommonlyUsedDeps) {
  const state = reactive({
    phone: '',
    list: [] as Favourite[],
    moduleList: [] as OftenUsed[],
    menuMap: new Map<string, MenuRecord>(),
    rows: [] as TableRow[],
    isExid: false,
  })
  // The list is deeply reactive, so changing a single cell's state is enough to rebuild the grid
  // and its padding.
  const grid = computed(() => gridOf(state.list))
  const log = (line: string, error?: unknown) => deps.log?.(line, error)
  const menus = boardLoad<string, unknown[]>(
    {
      kind: 'commonly-used-menus',
      // The three requests run side by side and one rejection fails them all. The order here is
      // the order in which show takes the answers apart.
      fetch: (phone) =>
        Promise.all([
          deps.api.getList({}),
          deps.api.querybyphone({ phoneNum: phone }),
          deps.api.getOftenUsedMenu({ phone }),
        ]),
    },
    {
      show([menuAnswer, favourites, used]) {
        const modules = menuListOfAnswer(menuAnswer)
        if (!modules) return false
        // Set before the favourites are matched and before getTimeList runs, as both look modules
        // up in it. If two modules share a number, the later one is kept.
        state.menuMap = new Map(modules.map((m) => [textOf(m.modularNumber), m]))
        const list: Favourite[] = []
        for (const record of listOf(favourites) ?? []) {
          // A favourite names its module in reserved3. One whose number is not in the menu map is
          // skipped.
          const module = state.menuMap.get(textOf(record.reserved3))
          if (module) list.push(favouriteOf(module, textOf(module.modularName)))
        }
        state.list = list
        state.moduleList = oftenUsedOf(listOf(used) ?? [])
        // Without an answer from the host the table still shows, dated today.
        getTimeList('')
      },
      blank: (error) => {
        // Only the table rows are cleared here; the favourites, the menu map and the often-used
        // modules keep what they had.
        state.rows = []
        log('[commonlyUsed] load failed', error)
      },
      toast: false,
      idle: true,
    },
  )
  /** What the often-used table's latest load came to (its rows are built with the menus). */
  const tableState = computed<IdleLoadState>(() => {
    const loaded = menus.state.value
    // A load can succeed and still give no rows, when no often-used module is in the menu map.
    // That case reads as empty, and other load states pass through unchanged.
    return loaded === 'shown' && state.rows.length === 0 ? 'empty' : loaded
  })

  /** Favourites, menu map and often-used modules of the phone; then asks for the visit dates. */
  async function load(): Promise<void> {
    const phone = state.phone
    // a later reload takes over; a menu answer without modules changes nothing
    if ((await menus.run(phone)) !== 'shown') return
    // Asks only about modules that will have a row, using the same menu map test as tableRowsOf.
    const ask = state.moduleList
      .filter((m) => state.menuMap.has(m.modularNumber))
      .map((m) => ({
        modularName: textOf(state.menuMap.get(m.modularNumber)?.modularName),
        modularNumber: m.modularNumber,
      }))
    // A throw from the host call is only logged: show has already built the rows dated today, and
    // they stay.
    try {
      deps.getLatelyTime(JSON.stringify({ phone, list: ask }))
    } catch (error) {
      log('[commonlyUsed] getLatelyTime refused', error)
    }
  }

  function getParam(phone: unknown): Promise<void> {
    state.phone = textOf(phone)
    return load()
  }

  // Rebuilds all the rows from the current modules and menu map. Blank or non-string input counts
  // as no visits, so each row is dated today. Text that is not valid JSON, or JSON that is not an
  // array, returns early and leaves the rows as they are.
  function getTimeList(text: unknown): void {
    let times: unknown = []
    if (typeof text === 'string' && text.trim()) {
      try {
        times = JSON.parse(text) as unknown
      } catch {
        return
      }
    }
    if (!Array.isArray(times)) return
    state.rows = tableRowsOf(
      state.moduleList,
      state.menuMap,
      times.filter(isRecord),
      dayjs().format('YYYY-MM-DD'),
    )
  }

  function openRow(row: TableRow): void {
    // While isExid is set, a tap on a row does not navigate; openCell keeps the same rule.
    if (state.isExid) return
    deps.menu.isNormalGoto(row, 2)
  }

  function openCell(cell: Favourite): void {
    if (state.isExid) return
    deps.menu.isNormalGoto(cell, 2)
  }

  // Has three outcomes: true only when the answer's res is exactly true, false for any other
  // answer, and null when the request threw. Callers show the failure toast for false and stop
  // silently on null, which is logged here.
  async function send(params: Record<string, unknown>): Promise<boolean | null> {
    try {
      const answer = await deps.api.updateCollectState(params)
      return isRecord(answer) && answer.res === true
    } catch (error) {
      log('[commonlyUsed] toggle failed', error)
      return null
    }
  }

  // Asks the server for the module's current state, sends that state with the toggle, and changes
  // the row and the grid only after the server accepted. Any failure leaves both untouched.
  async function toggleRow(row: TableRow): Promise<void> {
    if (row.state === 2) return
    // Read once before the first await, so the query and the update carry the same phone even if
    // getParam sets another one in between.
    const phoneNum = state.phone
    const definition = row.moduleName
    let status = ''
    try {
      const known = listOf(await deps.api.queryMenuState({ phoneNum, definition }))
      // An answer without a list and one with an empty list both send an empty status; otherwise
      // the first record's state is sent.
      status = known && known.length > 0 ? textOf(known[0].state) : ''
    } catch (error) {
      log('[commonlyUsed] state query failed', error)
      return
    }
    const done = await send({ phoneNum, definition, status })
    if (done === null) return
    if (!done) {
      deps.toast(TOGGLE_FAILED)
      return
    }
    // Flipped before the branches below, which therefore read the new state: 1 now means the
    // favourite was just removed.
    row.state = row.state === 1 ? 0 : 1
    const cell = state.list.find((c) => c.modularNumber === row.modularNumber)
    if (row.state === 1) {
      deps.toast(REMOVED)
      if (cell) cell.state = false
      return
    }
    deps.toast(ADDED)
    // A cell hidden earlier is shown again in its old place, which avoids a second cell for the
    // same module.
    if (cell) cell.state = true
    else {
      // A module with no cell yet is appended at the end, built from its menu record.
      const module = state.menuMap.get(row.modularNumber)
      if (module) state.list.push(favouriteOf(module, row.moduleName))
    }
  }

  // Sends its own fixed status without querying the state first, unlike toggleRow.
  async function removeCell(cell: Favourite): Promise<void> {
    const done = await send({ phoneNum: state.phone, definition: cell.name, status: 'T' })
    if (done === null) return
    if (!done) {
      deps.toast(TOGGLE_FAILED)
      return
    }
    deps.toast(REMOVED)
    cell.state = false
    // Keeps the table in step with the grid, so the module's row reads as not a favourite at once.
    for (const row of state.rows) if (row.modularNumber === cell.modularNumber) row.state = 1
  }

  return {
    state,
    grid,
    tableState,
    getParam,
    getTimeList,
    openRow,
    openCell,
    toggleRow,
    removeCell,
    toggleEdit: () => (state.isExid = !state.isExid),
  }
}

export type CommonlyUsed = ReturnType<typeof createCommonlyUsed>
