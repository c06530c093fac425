// The manager board's copy of the signed client: the five-system client with drill levels sent
// as they stand (`areaLevel` is not shifted by the account's level). Its fourth instance adds the
// account's `level` and `code` to every GET (and `areaCode` to a record with `areaLevel` but no
// area) and resolves to the whole response; POST bodies carry the page's fields alone.
import { pageLoadingCounter } from '../../../common/signedHttp'
import { createSignedClient } from '../../../systemKit/api/https'
import { pageAccount } from '../../../common/account'

export const managerClient = createSignedClient({
  account: pageAccount,
  counter: pageLoadingCounter(),
  levelOffset: () => 0,
})

export const { getAccountPermission, getAccountLevel, getAccountCode, permissionState } = managerClient
