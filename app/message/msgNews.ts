// The message centre's own side of its list slides: the three unread counts (messages, dispatch
// notices, editions) and the badge messages "isReadNew" of its slides. Tabs, modes and command
// broadcasts are the list-slide host's (common/listSlideHost).
import { reactive } from 'vue'
import type { ScriptContext } from '@platform/types'
import { URL_DIS_COUNT, URL_EDI_COUNT, URL_ISMESSAGE } from '../common/_vey__value'
import type { SignedPost } from '../common/signedPost'
import { countBadge, useListSlideHost, type HostTab } from '../common/listSlideHost'
import type { MessageSlideKey } from '../common/profile'
import { MSG_NEWS } from './msgNewsContext'

/**
 * Narrows the key to the slide keys of the profile. The casts in `useMsgNews` rely on this: the
 * host works with these tabs, so the keys it hands back are of that type.
 */
export type MessageTab = HostTab & { prefKey: MessageSlideKey }

/**
 * The order is part of the contract: a tab's index is also its place in `counts.badges` and in the
 * list that `count` picks from. The types in `RECOUNTS` run one higher, so type "2" belongs to
 * index 1.
 */
export const TABS: readonly MessageTab[] = [
  {
    title: '消息通知',
    slideName: 'msg',
    prefKey: 'send1',
    entry: MSG_NEWS.change1,
    modeSwitch: MSG_NEWS.send1,
    readField: 'sxCount',
    deleteField: 'sx_count',
    page: '/message/msg.html',
  },
  {
    title: '调度通知',
    slideName: 'notice',
    prefKey: 'send2',
    entry: MSG_NEWS.change2,
    modeSwitch: MSG_NEWS.send2,
    readField: 'ddCount',
    deleteField: 'sx_count',
    page: '/message/notice.html',
  },
  {
    title: '发布公告',
    slideName: 'edition',
    prefKey: 'send3',
    entry: MSG_NEWS.change3,
    modeSwitch: MSG_NEWS.send3,
    readField: 'ggCount',
    deleteField: 'gg_count',
    page: '/message/edition.html',
  },
]

export interface MsgNewsDeps {
  post: SignedPost
  telephone(): string
  /** The message-scope sign ("1" special leader or holder of "KROXSK"). */
  sign(): string
  savePref(key: MessageSlideKey, value: string): void
  readPref(key: MessageSlideKey): string
  shared: Pick<ScriptContext, 'run'>
  send(name: string, record: Record<string, unknown>): void
}

export function useMsgNews(deps: MsgNewsDeps) {
  // Each number is held twice, in `badges` by index and under its own name; `show` writes both,
  // which keeps them equal.
  const counts = reactive({ badges: [0, 0, 0], sxCount: 0, ddCount: 0, ggCount: 0 })
  const host = useListSlideHost({
    tabs: TABS,
    shared: deps.shared,
    savePref: (key, value) => deps.savePref(key as MessageSlideKey, value),
    readPref: (key) => deps.readPref(key as MessageSlideKey),
    send: deps.send,
    // An index outside 0 to 2 counts as 0.
    count: (index) => [counts.sxCount, counts.ddCount, counts.ggCount][index] ?? 0,
    // The callback refers to `host` while `host` is still being made, so it may run only after
    // `useListSlideHost` has returned.
    afterTabShown: () => host.cleanMsg(),
  })

  // Builds the callback for one tab: for index 1, a count of 4 sets `ddCount` and `badges[1]` to
  // 4.
  const show = (index: number, remember: (n: number) => void) => (count: number) => {
    remember(count)
    counts.badges[index] = count
  }

  function checkNewMessage(): void {
    countBadge(
      deps.post,
      URL_ISMESSAGE,
      { phone: deps.telephone(), groupType: '1', sign: deps.sign() },
      'number',
      show(0, (n) => (counts.sxCount = n)),
    )
  }

  function checkNoticeMessage(): void {
    countBadge(
      deps.post,
      URL_DIS_COUNT,
      { phone: deps.telephone() },
      'data',
      show(1, (n) => (counts.ddCount = n)),
    )
  }

  function checkEditionMessage(): void {
    countBadge(
      deps.post,
      URL_EDI_COUNT,
      { phone: deps.telephone(), type: '1' },
      'data',
      show(2, (n) => (counts.ggCount = n)),
    )
  }

  // The first tab is selected before the counts are asked for. The three requests do not wait for
  // one another, and as each writes its own index, their answers may come in any order.
  function onLoad(): void {
    host.select(0, false)
    checkNewMessage()
    checkNoticeMessage()
    checkEditionMessage()
  }

  const RECOUNTS: Record<string, () => void> = {
    '1': checkNewMessage,
    '2': checkNoticeMessage,
    '3': checkEditionMessage,
  }

  // `String` lets a type of 1 and of "1" both match. An unknown or missing type returns early and
  // leaves the mode as it is; otherwise the mode is reset without waiting for the new count.
  function isReadNew(record: Record<string, unknown> | undefined): void {
    const recount = RECOUNTS[String(record?.type)]
    if (!recount) return
    recount()
    host.resetMode()
  }

  return { ...host, counts, onLoad, isReadNew, checkNewMessage, checkNoticeMessage, checkEditionMessage }
}
