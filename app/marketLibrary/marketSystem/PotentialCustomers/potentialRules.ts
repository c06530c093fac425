// The potential-customer rules live in the kit: the market system's slide shows the same page.
export * from '../../../boards/market/potentialRules'
