// The TOP20 list request on the market library's client, which refuses to ask before the host
// has handed over the account.
import { clientModule } from '../../../../../systemKit/api/defineApi'
import { marketClient } from '../../../../../boards/market/https'
import { TOP20_LIST_PATHS } from '../../../../../../contract/marketLibrary/top20Paths'

export const { getIncomeDeclineCustomerAnalysis } = clientModule(marketClient, TOP20_LIST_PATHS)
