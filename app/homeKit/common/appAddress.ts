// Addresses that come from the back end (menu entries, jump targets) are opened only when they
// name a page of this app: a native page path or a local web page. Anything with a scheme, a
// protocol-relative start, a backslash or a step up the tree is refused.

const NATIVE_PAGE = /^\/(?!\/)[^\\?#]*\.html?$/i
const LOCAL_PAGE = /^local:\/\/[^\\]+$/i
// Control characters and blanks are never part of a page path; they hide a scheme or a "..".
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f\u2028\u2029\\]/

/** true when `address` is a page of this app that a server-supplied value may open. */
export function isAppAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.length === 0 || address.length > 2048) return false
  if (UNSAFE_CHARACTERS.test(address)) return false
  // A step up, written plainly or percent-encoded, could leave the app's folders.
  if (address.includes('..') || /%2e|%2f|%5c/i.test(address)) return false
  return NATIVE_PAGE.test(address) || LOCAL_PAGE.test(address)
}
