// The potential-customer request module, through the market client: the market library's tab and
// the market system's slide ask the same summary.
import { POTENTIAL_PATHS } from '../../../contract/dozuVirudeKanban/potentialPaths'
import { clientModule } from '../../systemKit/api/defineApi'
import { marketClient } from './https'

export const pCustomers = clientModule(marketClient, POTENTIAL_PATHS)
