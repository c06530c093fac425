// The warnings tab: four kinds of warning, each a slide page with an unread badge in the title
// strip, and the Edit/Cancel pair that switches the slide in view between marking read and batch
// deleting. Counts come from the back end at load and whenever a slide reports read marks.
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { URL_FW_COUNT, URL_NEWCOUNT, URL_SK_COUNT } from '../common/_vey__value'
import { toCount, type SignedPost } from '../common/signedPost'
import type { WarningSlideKey } from '../common/profile'
import { MAIN } from '../common/mainContext'
import { countBadge, useListSlideHost, type HostTab } from '../common/listSlideHost'
import type { ScriptContext } from '@platform/types'

export { CANCEL_TEXT, CLEAN_TEXT, DELETE_TEXT, EDIT_TEXT, type Mode } from '../common/listSlideHost'

export type WarningKind = HostTab & { prefKey: WarningSlideKey }

/**
 * The position in this list is the kind's index everywhere: in counts.badges, in the array behind
 * the host's count and in the numbers passed to badge(). Moving or inserting an entry means
 * changing all of them together. The work-order kind is not editable, so Edit stays hidden there
 * even after a reset.
 */
export const KINDS: readonly WarningKind[] = [
  {
    title: '时限预警',
    slideName: 'dpkQuery',
    prefKey: 'sends1',
    entry: MAIN.changes1,
    modeSwitch: MAIN.sends1,
    readField: 'sx_count',
    deleteField: 'sxCount',
    page: '/message/dpkQuery.html',
  },
  {
    title: '服务预警',
    slideName: 'warningFW',
    prefKey: 'sends2',
    entry: MAIN.changes2,
    modeSwitch: MAIN.sends2,
    readField: 'fw_count',
    deleteField: 'fwCount',
    page: '/message/warningFW.html',
  },
  {
    title: '生产预警',
    slideName: 'warningSC',
    prefKey: 'sends3',
    entry: MAIN.changes3,
    modeSwitch: MAIN.sends3,
    readField: 'sc_count',
    deleteField: 'scCount',
    page: '/message/warningSC.html',
  },
  {
    title: '工单预警',
    slideName: 'warningOD',
    prefKey: 'sends4',
    entry: MAIN.changes_order,
    modeSwitch: MAIN.sends_order,
    readField: 'od_count',
    deleteField: 'odCount',
    page: '/message/warningOrderDet.html',
    editable: false,
  },
]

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
  // The badges are what the strip draws; the named counts are kept apart from them because the
  // host reads those for its batch commands.
  const counts = reactive({
    /** The badge of each kind; 0 hides it. */
    badges: [0, 0, 0, 0],
    sx_count: 0,
    lzz_count: 0,
    fw_count: 0,
    sc_count: 0,
    od_count: 0,
  })
  const host = useListSlideHost({
    tabs: KINDS,
    shared: deps.shared,
    // The casts hold because KINDS, the tabs given to the host, types its prefKey as
    // WarningSlideKey.
    savePref: (key, value) => deps.savePref(key as WarningSlideKey, value),
    readPref: (key) => deps.readPref(key as WarningSlideKey),
    send: deps.send,
    // Same order as KINDS; an index outside it counts as 0.
    count: (index) => [counts.sx_count, counts.fw_count, counts.sc_count, counts.od_count][index] ?? 0,
  })
  const { state, resetMode } = host

  // Read afresh from the shared context at each call, since other code there may change it; a
  // negative value counts as 0.
  function autoCount(): number {
    return Math.max(0, toCount(deps.shared.get(MAIN.noReadAutoFyNumber)))
  }

  // Makes the callback for one kind's count. The extra is read when the answer arrives, not when
  // the request leaves, and only for an accepted answer: 3 with 2 automatic checks gives 5, but a
  // refused answer gives 0 and hides the badge whatever the extra is.
  function badge(kind: number, remember: (count: number) => void, extra: () => number = () => 0) {
    return (count: number, answered: boolean) => {
      const total = answered ? count + extra() : 0
      remember(total)
      counts.badges[kind] = total > 0 ? total : 0
    }
  }

  // This endpoint takes the number as `phone` and answers in `number`, unlike the other two, which
  // use `telephone` and `data`.
  function isShowScNotReadDiv(): void {
    countBadge(
      deps.post,
      URL_NEWCOUNT,
      { phone: deps.telephone(), groupType: '2' },
      'number',
      badge(2, (n) => (counts.sc_count = n), autoCount),
      () => deps.log(FAILED_LOG.production),
    )
  }

  function isShowSxNotReadDiv(): void {
    // One value serves both ends, so the range stays 90 days even if midnight passes meanwhile.
    const today = dayjs(deps.today?.() ?? new Date())
    countBadge(
      deps.post,
      URL_SK_COUNT,
      {
        beginDate: today.subtract(90, 'day').format('YYYYMMDD'),
        endDate: today.format('YYYYMMDD'),
        telephone: deps.telephone(),
      },
      'data',
      badge(0, (n) => (counts.sx_count = n)),
      () => deps.log(FAILED_LOG.timeLimit),
    )
  }

  function isShowFwNotReadDiv(): void {
    countBadge(
      deps.post,
      URL_FW_COUNT,
      { telephone: deps.telephone() },
      'data',
      badge(1, (n) => (counts.fw_count = n)),
      () => deps.log(FAILED_LOG.service),
    )
  }

  /** The work-order count is switched off in the back end. */
  function isShowODNotReadDiv(): void {}

  // Selects the first kind without refreshing its slide. Its count is not asked here: the badge
  // stays hidden until a record of type 1 or 5 comes.
  function onLoad(): void {
    host.select(0, false)
    isShowScNotReadDiv()
    isShowFwNotReadDiv()
    isShowODNotReadDiv()
  }

  // notReadCount goes out first for every record, even one of unknown type or none at all. The
  // type is compared as text, so 1 and '1' are the same.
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
        // A missing num means one check read, while 0 lowers nothing.
        const num = r.num === undefined || r.num === null ? 1 : toCount(r.num)
        // Stored before the recount, whose badge adds the new value: 2 without num becomes 1, and
        // a later num of 3 stops at 0. The mode is not reset.
        deps.shared.define(MAIN.noReadAutoFyNumber, Math.max(0, autoCount() - num))
        return isShowScNotReadDiv()
      }
      case '5': {
        const unread = toCount(r.unreadNum)
        counts.lzz_count = unread
        counts.badges[0] = unread > 0 ? unread : 0
        // Only the boolean true resets; otherwise an edit in progress goes on while the badge
        // changes.
        if (r.changeBtn === true) resetMode()
        return
      }
      default:
    }
  }

  return {
    ...host,
    state,
    counts,
    onLoad,
    isReadDiv,
    isShowScNotReadDiv,
    isShowSxNotReadDiv,
    isShowFwNotReadDiv,
    isShowODNotReadDiv,
  }
}

export type WarningsTab = ReturnType<typeof useWarningsTab>
