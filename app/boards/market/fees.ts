// The fee request module: one function per path of `FEES_PATHS`, through the market client.
import { clientModule } from '../../systemKit/api/defineApi'
import { marketClient } from './https'
import { FEES_PATHS } from '../../../contract/dozuVirudeKanban/feesPaths'

export const feesApi = clientModule(marketClient, FEES_PATHS)
