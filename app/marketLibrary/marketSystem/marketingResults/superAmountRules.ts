// The rules of the customers behind a warning figure live in the kit, shared with the market system's pages.
export * from '../../../boards/market/results/superAmountRules'
