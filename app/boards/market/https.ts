// The market boards' signed client (the market library and the cloud-warehouse board). It refuses
// every request until the host has handed over a known account, so no page asks with no scope or
// the widest one.
// Its level shift knows the page's product: the international product's lists start one area
// level higher, so they shift one level fewer.
import { pageLoadingCounter } from '../../common/signedHttp'
import { createSignedClient, levelOffset } from '../../systemKit/api/https'
import { pageAccount } from '../../common/account'

export { NoPermissionError } from '../../systemKit/api/https'

let shiftProduct = ''

/** The product whose level shift the page uses (the drill-down page's `prodType`). */
export function setShiftProduct(product: unknown): void {
  shiftProduct = typeof product === 'string' ? product : ''
}

/** Levels between a drill depth and its area level for an account level and a product. */
export function marketLevelOffset(accountLevel: string, product: string): number {
  const offset = levelOffset(accountLevel)
  return product === 'G' && offset > 0 ? offset - 1 : offset
}

const marketOptions = {
  counter: pageLoadingCounter(),
  requirePermission: true,
  levelOffset: (level: string) => marketLevelOffset(level, shiftProduct),
}

export const marketClient = createSignedClient({ ...marketOptions, account: pageAccount })

/**
 * A client of the same kind that holds an account of its own (refusing, as the page's, one that
 * is no account): the first requests a page sends from the account its host named in the page's
 * address, before the host hands the page's client its account. The page's client is untouched.
 */
export function marketClientFor(level: string, code: string): typeof marketClient {
  const client = createSignedClient(marketOptions)
  client.getAccountPermission(level, code)
  return client
}

export const {
  interface1,
  interface2,
  interface3,
  interface4,
  interface5,
  getAccountPermission,
  getAccountLevel,
  getAccountCode,
  getLevelFromPermission,
  getNameFromPermission,
} = marketClient
