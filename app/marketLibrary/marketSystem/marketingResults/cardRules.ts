// The marketing results' cards live in the market kit: the market-system home shows them too.
export * from '../../../boards/market/cardRules'
