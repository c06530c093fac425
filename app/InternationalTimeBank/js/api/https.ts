// The international time-limit library's signed client. Every request waits for the host to
// hand over a known account (level "01"–"06", six-digit code): until then it is refused before
// it is signed, so no page asks with a guessed scope. The library's pages send area levels that
// they have already worked out for the account, so the instances their requests go through pass
// `areaLevel` on unchanged; the client shifts nothing.
import { pageLoadingCounter } from '../../../common/signedHttp'
import { createSignedClient } from '../../../systemKit/api/https'
import { pageAccount } from '../../../common/account'

export { NoPermissionError } from '../../../systemKit/api/https'

export const libraryClient = createSignedClient({
  account: pageAccount,
  counter: pageLoadingCounter(),
  requirePermission: true,
})

export const {
  permissionState,
  interface1,
  interface2,
  interface3,
  getAccountPermission,
  getAccountLevel,
  getAccountCode,
  getLevelFromPermission,
  getNameFromPermission,
} = libraryClient
