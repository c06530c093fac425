// The cloud-warehouse board's request module, on the market client (nothing goes out before the
// host has handed over a known account).
import { clientModule } from '../../../../dozuVirudeKanban/js/api/defineApi'
import { marketClient } from '../../../../dozuVirudeKanban/js/market/https'
import { WAREHOUSE_PATHS } from './warehousePaths'

export const strategicCustHttp = clientModule(marketClient, WAREHOUSE_PATHS.strategicCustHttp)
