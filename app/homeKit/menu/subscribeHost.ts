// Native side of the subscription pages: what their web views may call, and the account values
// the hosts hand to them. Indicator jumps are the menu pages' own `jumpNormal`.
import type { Callable, NativePage, Preferences } from '@platform/types'
import type { ArgForm } from '@platform/hostArgs'
import { useMenuJumps } from './menuJumps'
import { profile } from '../../common/profile'

export const OVER_LENGTH_TEXT = '搜索内容不能超过15个字'
export const NO_MATCH_TEXT = '未找到相关指标'
export const SEARCH_PAGE = '/homepage/html/search/searchSubscribe.html'
/** Sent when a subscription changed, so the home board reloads its indicator cards. */
export const SUBSCRIBE_CHANGED = 'subscribeChanged'

/** Level, area code and phone of the signed-in account, as the pages' window functions take them. */
export function accountArgs(prefs: Preferences): [string, string, string] {
  const stored = profile(prefs)
  return [stored.text('org_level'), stored.text('administrative_Division'), stored.text('telephone')]
}

interface HostDeps {
  page: NativePage
  send(name: string, record: Record<string, unknown>): void
}

/** Exposes the host functions of the subscription pages (plus the search host's own). */
export function exposeSubscribeHost(deps: HostDeps, extra: Record<string, Callable> = {}): void {
  useMenuJumps(deps.page)
  // The page says a subscription changed, with nothing more to hand over.
  const forms: Record<string, readonly ArgForm[]> = { subscribeChanged: [] }
  deps.page.context.expose({ subscribeChanged: () => deps.send(SUBSCRIBE_CHANGED, {}), ...extra }, forms)
}
