// A board host's first hand-over to its web page: the signed-in account's organisation level and
// area code, as the login stored them, for the page's signed client (`getAccountPermission`).
// Hosts make it when their web view reports the page loaded, before any other hand-over.
import { ACCOUNT_PERMISSION } from './account'
import { profile } from './profile'
import { callWebPage, type PageCaller, type WebViewRef } from './webPage'

/** False when the page is not there or does not take the account. */
export function handOverAccount(web: WebViewRef): boolean {
  return handOverAccountBy((name, ...args) => callWebPage(web, name, ...args))
}

/** The same through the caller of a host on the web page frame (`WebPageHost`'s hand-over). */
export function handOverAccountBy(call: PageCaller): boolean {
  const account = profile()
  return call(ACCOUNT_PERMISSION, account.text('org_level'), account.text('xzqh')).ok
}
