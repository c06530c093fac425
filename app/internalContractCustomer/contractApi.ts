// The internal contract-customer board's API module: one function per path, sent through the
// market boards' client, which refuses everything until the host has handed over a known account.
import { clientModule } from '../systemKit/api/defineApi'
import { marketClient } from '../boards/market/https'
import { CONTRACT_PATHS } from '../../contract/internalContractCustomer/contractPaths'

export const { annualObjectives, activationAmount, activity } = clientModule(
  marketClient,
  CONTRACT_PATHS.agreements,
)
