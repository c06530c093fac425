// The overall volume and revenue module: one function per path of `TOTAL_HARVEST_PATHS`, each
// sending the caller's record through the market client.
import { clientModule } from '../../systemKit/api/defineApi'
import { marketClient } from './https'
import { TOTAL_HARVEST_PATHS } from '../../../contract/dozuVirudeKanban/totalHarvestPaths'

export const totalHarvest = clientModule(marketClient, TOTAL_HARVEST_PATHS)
