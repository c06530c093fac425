// The active-customer summaries' rules live in the kit, shared with the market system's pages.
export * from '../../../boards/market/activeSummary/summaryRules'
