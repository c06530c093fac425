// The host side of the list slides: a page whose tabs are list slides (the message centre, the
// main page's warnings tab) and whose header switches the slide in view between marking read and
// batch deleting. The host tells the slide its mode through the slide's mode switch, asks it to
// act through two broadcasts named after it (the name for marking read, the name and "1" for
// deleting, with the host's unread count of that kind), and recounts a badge when the slide says
// its items changed. Each host keeps its own counts and badge messages; this is the rest.
import { reactive } from 'vue'
import type { ContextKey, ScriptContext } from '@platform/types'
import { readAnswer, RES_OK, toCount, type SignedPost } from './signedPost'
import type { ProfileKey } from './profile'

export const CLEAN_TEXT = '清除未读'
export const DELETE_TEXT = '批量删除'
export const EDIT_TEXT = '编辑'
export const CANCEL_TEXT = '取消'

export type Mode = 'clean' | 'delete'

/** A slide's entry, run each time its tab comes into view. */
export type SlideEntry = () => void
/** A slide's switch between the normal ("清除未读") and the edit mode, with the slide's name. */
export type SlideModeSwitch = (mode: string, slideName: string) => void
/** A slide's report whether any of its rows is selected. */
export type SelectionReport = (selected: boolean) => void

export interface HostTab {
  title: string
  slideName: string
  /** Where the tab keeps its slide's name while in view. */
  prefKey: ProfileKey
  entry: ContextKey<SlideEntry>
  modeSwitch: ContextKey<SlideModeSwitch>
  /** Field names of the host's count in the mark-read and the delete broadcasts. */
  readField: string
  deleteField: string
  page: string
  /** False for a tab whose slide has no edit mode. */
  editable?: boolean
}

export interface ListSlideHostDeps {
  tabs: readonly HostTab[]
  shared: Pick<ScriptContext, 'run'>
  savePref(key: ProfileKey, value: string): void
  readPref(key: ProfileKey): string
  send(name: string, record: Record<string, unknown>): void
  /** The host's last unread count of a tab's kind. */
  count(index: number): number
  /** Runs after a tab came into view and its slide was told (the message centre cleans up). */
  afterTabShown?(index: number): void
}

export function useListSlideHost(deps: ListSlideHostDeps) {
  const state = reactive({
    index: 0,
    sildePageName: deps.tabs[0]?.slideName ?? '',
    chooseType: 'clean' as Mode,
    isShow: false,
    editShown: deps.tabs[0]?.editable !== false,
    cancelShown: false,
    menuShown: false,
    currentSelect: CLEAN_TEXT,
    /** What the slide in view last reported of its selection. */
    hasSelection: false,
  })

  /** Normal header: edit shown (unless the tab has no edit mode), marking read, drop-down closed. */
  function resetMode(): void {
    state.editShown = deps.tabs[state.index]?.editable !== false
    state.cancelShown = false
    state.menuShown = false
    state.currentSelect = CLEAN_TEXT
    state.isShow = false
    state.chooseType = 'clean'
  }

  function cleanMsg(): void {
    state.hasSelection = false
  }

  /** Makes a tab current; `enter` false at load, where the slides load themselves. */
  function select(index: number, enter: boolean): void {
    const tab = deps.tabs[index]
    if (!tab) return
    state.index = index
    state.sildePageName = tab.slideName
    resetMode()
    deps.savePref(tab.prefKey, tab.slideName)
    if (enter) deps.shared.run(tab.entry)
    deps.afterTabShown?.(index)
  }

  /** The slide control's change, with the new index as a number or text. */
  function onChange(index: unknown): void {
    const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : index
    if (typeof n !== 'number' || !Number.isInteger(n) || !deps.tabs[n]) return
    select(n, true)
  }

  function modeSwitch(text: string): void {
    const tab = deps.tabs[state.index]
    if (tab && tab.editable !== false) deps.shared.run(tab.modeSwitch, text, deps.readPref(tab.prefKey))
  }

  function changeBj(): void {
    if (deps.tabs[state.index]?.editable === false) return
    state.editShown = false
    state.cancelShown = true
    state.menuShown = true
    modeSwitch(DELETE_TEXT)
    state.chooseType = 'delete'
    state.currentSelect = DELETE_TEXT
  }

  function changeQx(): void {
    cleanMsg()
    state.editShown = true
    state.cancelShown = false
    state.menuShown = false
    modeSwitch(CLEAN_TEXT)
    state.chooseType = 'clean'
    state.currentSelect = CLEAN_TEXT
    state.isShow = false
  }

  function setClose(): void {
    state.isShow = false
  }

  /** Opens or closes the drop-down of the two actions. */
  function butttonClick(): void {
    if (state.isShow) return setClose()
    state.currentSelect = state.chooseType === 'clean' ? CLEAN_TEXT : DELETE_TEXT
    state.isShow = true
  }

  /**
   * Picks the action of the edit mode. The slide stays in its edit form with its selection: the
   * action travels in the command's name, and a slide told "清除未读" here would drop the rows the
   * user chose, so that marking them read would mark everything read.
   */
  function pick(mode: Mode): void {
    const text = mode === 'clean' ? CLEAN_TEXT : DELETE_TEXT
    state.chooseType = mode
    state.currentSelect = text
    setClose()
  }

  const closeDialogQC = () => pick('clean')
  const closeDialogPL = () => pick('delete')

  /** The action control: asks the slide in view to mark read or to delete. */
  function runAction(): void {
    const tab = deps.tabs[state.index]
    if (!tab) return
    const count = String(deps.count(state.index))
    setClose()
    if (state.chooseType === 'clean') deps.send(tab.slideName, { [tab.readField]: count })
    else deps.send(`${tab.slideName}1`, { [tab.deleteField]: count })
  }

  /** A slide's selection report. */
  function selectionReport(selected: unknown): void {
    state.hasSelection = selected === true
  }

  return {
    state,
    resetMode,
    select,
    onChange,
    changeBj,
    changeQx,
    butttonClick,
    setClose,
    closeDialogQC,
    closeDialogPL,
    runAction,
    cleanMsg,
    selectionReport,
  }
}

export type ListSlideHost = ReturnType<typeof useListSlideHost>

/**
 * One badge count: `show(n, true)` with the answer's count when the back end answers success,
 * else `show(0, false)`; `failed` runs first when the request itself failed.
 */
export function countBadge(
  post: SignedPost,
  url: string,
  record: Record<string, unknown>,
  field: string,
  show: (count: number, answered: boolean) => void,
  failed: () => void = () => {},
): void {
  post(
    url,
    record,
    (text) => {
      const answer = readAnswer(text)
      if (answer?.resCode === RES_OK) show(Math.max(0, toCount(answer[field])), true)
      else show(0, false)
    },
    () => {
      failed()
      show(0, false)
    },
  )
}
