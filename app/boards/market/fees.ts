// The fee request module: one function per path of `FEES_PATHS`, through the market client.
import { clientModule } from '../../systemKit/api/defineApi'
import { marketClient } from './https'
import { FEES_PATHS } from '../../../contract/dozuVirudeKanban/feesPaths'
import type { CustomerRequest } from './feeDrill'

export const feesApi = clientModule(marketClient, FEES_PATHS)

/** Sends a customer page's request through its own function. */
export const askCustomers = (request: CustomerRequest) =>
  request.fn === 'queryLossCustomDetail'
    ? feesApi.queryLossCustomDetail(request.record)
    : request.fn === 'queryLargeLossCustomDetail'
      ? feesApi.queryLargeLossCustomDetail(request.record)
      : feesApi.selectCompensateCustomersVoByDate(request.record)
