// The service index boards' own signed client. Its first instance turns both the area level and
// the summary level (`sumLevel`) of a request from the page's drill level into the back end's;
// its second adds nothing at all; its third names the account (`level`, `code`) but leaves the
// levels as sent. Requests whose levels are the back end's already (the map, the control
// indicators) go through the third, so the back end still sees whose request it is and keeps to
// that account's areas.
import { pageLoadingCounter } from '../../common/signedHttp'
import { createSignedClient } from '../api/https'
import { pageAccount } from '../../common/account'

export const serviceClient = createSignedClient({
  account: pageAccount,
  counter: pageLoadingCounter(),
  levelKeys: ['areaLevel', 'sumLevel'],
  bareSecond: true,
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
} = serviceClient
