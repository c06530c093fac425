// The arrears requests, through the market client (no request before a host has handed over the
// account).
import { clientModule } from '../../../systemKit/api/defineApi'
import { marketClient } from '../https'
import { ARREARS_PATHS } from '../../../../contract/dozuVirudeKanban/arrearsPaths'

export const arrears = clientModule(marketClient, ARREARS_PATHS)
