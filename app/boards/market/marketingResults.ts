// The marketing results module: one function per path of `MARKETING_RESULTS_PATHS`, each sending
// the caller's record through the market client.
import { clientModule } from '../../systemKit/api/defineApi'
import { marketClient } from './https'
import { MARKETING_RESULTS_PATHS } from '../../../contract/dozuVirudeKanban/marketingResultsPaths'

export const marketingResults = clientModule(marketClient, MARKETING_RESULTS_PATHS)
