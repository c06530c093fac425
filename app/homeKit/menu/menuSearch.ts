// The menu search's state and steps: the permitted menus as one flat list, live matches while
// typing, the phone's history of opened names while the input is blank, and voice input through
// the host. Found menus open through the host's menu jumps.
import { reactive } from 'vue'
import { boardLoad } from '../../common/boardPage'
import { type LeaderFlag, type Menu, type MenuRecord } from '../common/menu'
import { readHistory, recordName, SEARCH_MAX_LENGTH, writeHistory } from './subscribeMenu'

/** The menu search keeps its history apart from the indicator search's. */
export const MENU_HISTORY_PREFIX = 'search_list'
/** Found menus open as from the search pages. */
const FROM_SEARCH = 1

type HistoryStorage = Pick<Storage, 'getItem' | 'setItem'>

export interface MenuSearchDeps {
  /** The menu records of the page's source; null when the answer holds none. */
  loadMenus(): Promise<MenuRecord[] | null>
  menu: Pick<Menu, 'savePermissionMenu' | 'permittedMenus' | 'isNormalGoto'>
  /** Runs one of the host's functions ("overLength", "hint", "startRecord", ...). */
  callHost(name: string): unknown
  storage: HistoryStorage
  log?(line: string, error?: unknown): void
}

const nameOf = (record: MenuRecord): string =>
  typeof record.modularName === 'string' ? record.modularName : String(record.modularName ?? '')

/** Records whose name holds the input as typed: untrimmed, case kept. */
export function matchesOf(menus: readonly MenuRecord[], input: string): MenuRecord[] {
  return menus.filter((record) => nameOf(record).includes(input))
}

export function createMenuSearch(deps: MenuSearchDeps) {
  const state = reactive({
    fuzzyQuery: [] as MenuRecord[],
    fuzzyQueryFilter: [] as MenuRecord[],
    fuzzyIsShow: true,
    dynamicTags: [] as string[],
    searchInput: '',
    userPhone: '',
    leaderId: 1 as LeaderFlag,
    showSay: false,
    deleting: false,
  })
  const storage = deps.storage
  const log = (line: string, error?: unknown) => deps.log?.(line, error)
  // the permitted menus, for the leader flag of their load: only the latest load started may set
  // them, and a failed one keeps the list shown (no toast: the page says nothing of it)
  const menus = boardLoad<LeaderFlag, MenuRecord[] | null>(
    { kind: 'permitted-menus', fetch: () => deps.loadMenus() },
    {
      show: (list, leaderId) => {
        if (!list) {
          log('[search] menu list answer not usable')
          return false
        }
        state.fuzzyQuery = deps.menu.permittedMenus(list, leaderId)
        refresh()
      },
      blank: (error) => log('[search] menu list not loaded', error),
      toast: false,
    },
  )

  /** Loads the permitted menus; only the latest load started may set them. */
  async function load(): Promise<void> {
    await menus.run(state.leaderId)
  }

  function getParam(permission: unknown, phone: unknown, leader: unknown = 1): Promise<void> {
    deps.menu.savePermissionMenu(permission)
    state.userPhone = phone === undefined || phone === null ? '' : String(phone)
    state.leaderId = String(leader) === '2' ? 2 : 1
    state.dynamicTags = readHistory(storage, state.userPhone, MENU_HISTORY_PREFIX)
    return load()
  }

  /** The suggestions for the current input. */
  function refresh(): void {
    const input = state.searchInput
    if (input.trim() === '') {
      state.fuzzyIsShow = true
      return
    }
    const found = matchesOf(state.fuzzyQuery, input)
    state.fuzzyQueryFilter = found
    state.fuzzyIsShow = found.length === 0
  }

  function setInput(text: string): void {
    state.searchInput = text
    refresh()
  }

  function save(): void {
    writeHistory(storage, state.userPhone, state.dynamicTags, MENU_HISTORY_PREFIX)
  }

  function remember(name: string): void {
    state.dynamicTags = recordName(state.dynamicTags, name)
  }

  function open(record: MenuRecord): void {
    deps.menu.isNormalGoto(record, FROM_SEARCH)
  }

  // the page frame's call: a page shown without its host carries on
  const call = (name: string): void => void deps.callHost(name)

  function submit(): void {
    const input = state.searchInput
    if (input === '') return
    if (Array.from(input).length > SEARCH_MAX_LENGTH) {
      call('overLength')
      return
    }
    const found = matchesOf(state.fuzzyQuery, input)
    if (found.length === 0) call('hint')
    else if (found.length === 1) {
      remember(nameOf(found[0]))
      open(found[0])
    }
    save()
  }

  function pickSuggestion(record: MenuRecord): void {
    remember(nameOf(record))
    save()
    open(record)
  }

  function pickHistory(name: string): void {
    state.fuzzyIsShow = true
    const record = state.fuzzyQuery.find((r) => nameOf(r) === name)
    if (record) open(record)
    else call('hint')
  }

  function removeHistory(name: string): void {
    state.dynamicTags = state.dynamicTags.filter((n) => n !== name)
    save()
  }

  function getParam2(text: unknown): void {
    setInput(typeof text === 'string' ? text : String(text ?? ''))
  }

  return {
    state,
    load,
    getParam,
    getParam2,
    changeStatus: () => void (state.showSay = true),
    setInput,
    submit,
    pickSuggestion,
    pickHistory,
    removeHistory,
    toggleDelete: () => void (state.deleting = !state.deleting),
    focus: () => void (state.deleting = false),
    pressVoice: () => call('startRecord'),
    releaseVoice: () => {
      state.showSay = false
      call('finishRecord')
    },
    goBack: () => call('goBack'),
  }
}

export type MenuSearch = ReturnType<typeof createMenuSearch>
