// The marketing results' value texts live in the market kit: the market-system home shows them too.
export * from '../../../boards/market/resultValues'
