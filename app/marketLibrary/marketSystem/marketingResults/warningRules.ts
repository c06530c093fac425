// The warning-customer lists' rules live in the kit, shared with the market system's pages.
export * from '../../../dozuVirudeKanban/js/market/results/warningRules'
