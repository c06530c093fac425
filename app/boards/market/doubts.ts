// The suspected merged-account requests, through the market client (no request before a host
// has handed over the account).
import { clientModule } from '../../systemKit/api/defineApi'
import { marketClient } from './https'
import { DOUBT_PATHS } from '../../../contract/dozuVirudeKanban/doubtPaths'

export const { queryData, queryrDetailList } = clientModule(marketClient, DOUBT_PATHS)
