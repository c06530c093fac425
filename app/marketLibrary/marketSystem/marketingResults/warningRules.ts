// The warning-customer lists' rules live in the kit, shared with the market system's pages.
export * from '../../../boards/market/results/warningRules'
