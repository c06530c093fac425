// The library's second signed client, of the advantage and industry key indicators. Their
// requests name the drill level `level` themselves, so the instance they go through adds no
// account fields (it would overwrite that level); like the first client it asks nothing before
// the host has handed over a known account.
import { pageLoadingCounter } from '../../../common/signedHttp'
import { clientModule } from '../../../systemKit/api/defineApi'
import { createSignedClient } from '../../../systemKit/api/https'
import { KEY_INDICATOR_PATHS } from '../../../../contract/InternationalTimeBank/timeQueryPaths'
import { pageAccount } from '../../../common/account'

export const secondClient = createSignedClient({
  account: pageAccount,
  counter: pageLoadingCounter(),
  requirePermission: true,
  bareSecond: true,
})

export const { getAccountPermission, getAccountLevel, getAccountCode, getNameFromPermission } = secondClient

export const keyIndicators = clientModule(secondClient, KEY_INDICATOR_PATHS)
