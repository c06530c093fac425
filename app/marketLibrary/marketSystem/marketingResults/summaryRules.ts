// The active-customer summaries' rules live in the kit, shared with the market system's pages.
export * from '../../../dozuVirudeKanban/js/market/activeSummary/summaryRules'
