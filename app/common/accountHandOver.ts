// A board host's first hand-over to its web page: the signed-in account's organisation level and
// area code, as the login stored them, for the page's signed client (`getAccountPermission`).
// Hosts make it when their web view reports the page loaded, before any other hand-over.
import { profile } from './profile'
import { callWebPage, type WebViewRef } from './webPage'

export const ACCOUNT_PERMISSION = 'getAccountPermission'

/** False when the page is not there or does not take the account. */
export function handOverAccount(web: WebViewRef): boolean {
  const account = profile()
  return callWebPage(web, ACCOUNT_PERMISSION, account.text('org_level'), account.text('xzqh')).ok
}
