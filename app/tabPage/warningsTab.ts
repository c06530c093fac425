// The warnings tab: four kinds of warning, each a slide page with an unread badge in the title
// strip, and the Edit/Cancel pair that switches the slide in view between marking read and batch
// deleting. Counts come from the back end at load and whenever a slide reports read marks.
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { URL_FW_COUNT, URL_NEWCOUNT, URL_SK_COUNT } from '../common/_vey__value'
import { readAnswer, RES_OK, toCount, type SignedPost } from '../common/signedPost'
import type { WarningSlideKey } from '../common/profile'
import { MAIN, type WarningModeSwitch, type WarningRefresh } from '../common/mainContext'
import type { ContextKey, ScriptContext } from '@platform/types'

export const CLEAN_TEXT = '清除未读'
export const DELETE_TEXT = '批量删除'
export const EDIT_TEXT = '编辑'
export const CANCEL_TEXT = '取消'

export type Mode = 'clean' | 'delete'

export interface WarningKind {
  title: string
  slideName: string
  prefKey: WarningSlideKey
  refresh: ContextKey<WarningRefresh>
  modeFunction: ContextKey<WarningModeSwitch>
  /** Field names of the tab's last count in the mark-read and the delete broadcasts. */
  readField: string
  deleteField: string
  page: string
}

export const KINDS: readonly WarningKind[] = [
  {
    title: '时限预警',
    slideName: 'dpkQuery',
    prefKey: 'sends1',
    refresh: MAIN.changes1,
    modeFunction: MAIN.sends1,
    readField: 'sx_count',
    deleteField: 'sxCount',
    page: '/message/dpkQuery.html',
  },
  {
    title: '服务预警',
    slideName: 'warningFW',
    prefKey: 'sends2',
    refresh: MAIN.changes2,
    modeFunction: MAIN.sends2,
    readField: 'fw_count',
    deleteField: 'fwCount',
    page: '/message/warningFW.html',
  },
  {
    title: '生产预警',
    slideName: 'warningSC',
    prefKey: 'sends3',
    refresh: MAIN.changes3,
    modeFunction: MAIN.sends3,
    readField: 'sc_count',
    deleteField: 'scCount',
    page: '/message/warningSC.html',
  },
  {
    title: '工单预警',
    slideName: 'warningOD',
    prefKey: 'sends4',
    refresh: MAIN.changes_order,
    modeFunction: MAIN.sends_order,
    readField: 'od_count',
    deleteField: 'odCount',
    page: '/message/warningOrderDet.html',
  },
]

const WORK_ORDER = 3

export const FAILED_LOG = {
  production: '生产预警未读数查询失败',
  timeLimit: '时限预警未读数查询失败',
  service: '服务预警未读数查询失败',
} as const

export interface WarningsTabDeps {
  post: SignedPost
  telephone(): string
  savePref(key: WarningSlideKey, value: string): void
  readPref(key: WarningSlideKey): string
  /** The shared context of the main page. */
  shared: Pick<ScriptContext, 'get' | 'define' | 'run'>
  send(name: string, record: Record<string, unknown>): void
  log(line: string): void
  today?(): Date
}

export function useWarningsTab(deps: WarningsTabDeps) {
  const state = reactive({
    index: 0,
    sildePageName: KINDS[0].slideName,
    chooseType: 'clean' as Mode,
    isShow: false,
    editShown: true,
    cancelShown: false,
    menuShown: false,
    currentSelect: CLEAN_TEXT,
    /** The badge of each kind; 0 hides it. */
    badges: [0, 0, 0, 0],
    sx_count: 0,
    lzz_count: 0,
    fw_count: 0,
    sc_count: 0,
    od_count: 0,
  })

  function autoCount(): number {
    return Math.max(0, toCount(deps.shared.get(MAIN.noReadAutoFyNumber)))
  }

  /** Back to marking read; the work-order kind has no edit mode when switched to. */
  function resetMode(editShown = true): void {
    state.editShown = editShown
    state.cancelShown = false
    state.menuShown = false
    state.currentSelect = CLEAN_TEXT
    state.isShow = false
    state.chooseType = 'clean'
  }

  function badgeRequest(
    url: string,
    record: Record<string, unknown>,
    field: string,
    kind: number,
    failedLine: string,
    remember: (count: number) => void,
    extra: () => number = () => 0,
  ): void {
    deps.post(
      url,
      record,
      (text) => {
        const answer = readAnswer(text)
        if (answer?.resCode !== RES_OK) {
          state.badges[kind] = 0
          return
        }
        const count = toCount(answer[field]) + extra()
        remember(count)
        state.badges[kind] = count > 0 ? count : 0
      },
      () => {
        deps.log(failedLine)
        state.badges[kind] = 0
      },
    )
  }

  function isShowScNotReadDiv(): void {
    badgeRequest(
      URL_NEWCOUNT,
      { phone: deps.telephone(), groupType: '2' },
      'number',
      2,
      FAILED_LOG.production,
      (n) => (state.sc_count = n),
      autoCount,
    )
  }

  function isShowSxNotReadDiv(): void {
    const today = dayjs(deps.today?.() ?? new Date())
    badgeRequest(
      URL_SK_COUNT,
      {
        beginDate: today.subtract(90, 'day').format('YYYYMMDD'),
        endDate: today.format('YYYYMMDD'),
        telephone: deps.telephone(),
      },
      'data',
      0,
      FAILED_LOG.timeLimit,
      (n) => (state.sx_count = n),
    )
  }

  function isShowFwNotReadDiv(): void {
    badgeRequest(
      URL_FW_COUNT,
      { telephone: deps.telephone() },
      'data',
      1,
      FAILED_LOG.service,
      (n) => (state.fw_count = n),
    )
  }

  /** The work-order count is switched off in the back end. */
  function isShowODNotReadDiv(): void {}

  function onLoad(): void {
    resetMode()
    select(0, false)
    isShowScNotReadDiv()
    isShowFwNotReadDiv()
    isShowODNotReadDiv()
  }

  /** Makes a kind current; `refresh` false at load, where the slides load themselves. */
  function select(index: number, refresh: boolean): void {
    const kind = KINDS[index]
    if (!kind) return
    state.index = index
    state.sildePageName = kind.slideName
    resetMode(index !== WORK_ORDER)
    deps.savePref(kind.prefKey, kind.slideName)
    if (refresh) deps.shared.run(kind.refresh)
  }

  /** The slide control's change, with the new index as a number or text. */
  function onChange(index: unknown): void {
    const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : index
    if (typeof n !== 'number' || !Number.isInteger(n) || !KINDS[n]) return
    select(n, true)
  }

  function modeSwitch(text: string): void {
    const kind = KINDS[state.index]
    deps.shared.run(kind.modeFunction, text, deps.readPref(kind.prefKey))
  }

  function changeBj(): void {
    state.editShown = false
    state.cancelShown = true
    state.menuShown = true
    modeSwitch(DELETE_TEXT)
    state.chooseType = 'delete'
    state.currentSelect = DELETE_TEXT
  }

  function changeQx(): void {
    state.editShown = true
    state.cancelShown = false
    state.menuShown = false
    modeSwitch(CLEAN_TEXT)
    state.chooseType = 'clean'
    state.currentSelect = CLEAN_TEXT
    state.isShow = false
  }

  /** Opens or closes the drop-down of the two modes. */
  function butttonClick(): void {
    if (state.isShow) {
      state.isShow = false
      return
    }
    state.currentSelect = state.chooseType === 'clean' ? CLEAN_TEXT : DELETE_TEXT
    state.isShow = true
  }

  function pick(mode: Mode): void {
    const text = mode === 'clean' ? CLEAN_TEXT : DELETE_TEXT
    if (state.index !== WORK_ORDER) modeSwitch(text)
    state.chooseType = mode
    state.currentSelect = text
    state.isShow = false
  }

  const closeDialogQC = () => pick('clean')
  const closeDialogPL = () => pick('delete')

  /** Asks the slide in view to mark read or delete: the broadcast named after it, "1" for delete. */
  function runAction(): void {
    const kind = KINDS[state.index]
    const count = String([state.sx_count, state.fw_count, state.sc_count, state.od_count][state.index])
    state.isShow = false
    if (state.chooseType === 'clean') deps.send(kind.slideName, { [kind.readField]: count })
    else deps.send(`${kind.slideName}1`, { [kind.deleteField]: count })
  }

  function isReadDiv(record: Record<string, unknown> | undefined): void {
    deps.send('notReadCount', {})
    const r = record ?? {}
    switch (String(r.type)) {
      case '1':
        isShowSxNotReadDiv()
        return resetMode()
      case '2':
        isShowFwNotReadDiv()
        return resetMode()
      case 'order':
        isShowODNotReadDiv()
        return resetMode()
      case '3':
        isShowScNotReadDiv()
        return resetMode()
      case '4': {
        const num = r.num === undefined || r.num === null ? 1 : toCount(r.num)
        deps.shared.define(MAIN.noReadAutoFyNumber, Math.max(0, autoCount() - num))
        return isShowScNotReadDiv()
      }
      case '5': {
        const unread = toCount(r.unreadNum)
        state.lzz_count = unread
        state.badges[0] = unread > 0 ? unread : 0
        if (r.changeBtn === true) resetMode()
        return
      }
      default:
    }
  }

  return {
    state,
    onLoad,
    onChange,
    changeBj,
    changeQx,
    butttonClick,
    closeDialogQC,
    closeDialogPL,
    runAction,
    isReadDiv,
    isShowScNotReadDiv,
    isShowSxNotReadDiv,
    isShowFwNotReadDiv,
    isShowODNotReadDiv,
  }
}

export type WarningsTab = ReturnType<typeof useWarningsTab>
