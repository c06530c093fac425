// The market library's API modules: one function per endpoint of `MARKET_PATHS`, each sending
// the caller's record through the library's own signed client.
import { clientModule } from '../../../systemKit/api/defineApi'
import { marketClient } from '../../../boards/market/https'
import { MARKET_PATHS } from '../../../../contract/marketLibrary/marketPaths'

// The overall volume and revenue module lives in the kit: the cloud-warehouse board carries it too.
export { totalHarvest } from '../../../boards/market/totalHarvest'
// So do the marketing results and the potential customers: the market system's slides show them.
export { marketingResults } from '../../../boards/market/marketingResults'
export { pCustomers } from '../../../boards/market/potentialCustomers'

const on = <T extends (typeof MARKET_PATHS)[keyof typeof MARKET_PATHS]>(paths: T) =>
  clientModule(marketClient, paths)

export const customerSearch = on(MARKET_PATHS.customerSearch)
export const vulnerabilityIndexOfLinksClient = on(MARKET_PATHS.vulnerabilityIndexOfLinksClient)
export const distributionorderAmr = on(MARKET_PATHS.distributionorderAmr)
export const scatterClient = on(MARKET_PATHS.scatterClient)
export const visitsClient = on(MARKET_PATHS.visitsClient)
export const timeLimitApi = on(MARKET_PATHS.timeLimitApi)
export const strategicCustHttp = on(MARKET_PATHS.strategicCustHttp)
export const keyCustomerTop20 = on(MARKET_PATHS.keyCustomerTop20)
export const arrears = on(MARKET_PATHS.arrears)
