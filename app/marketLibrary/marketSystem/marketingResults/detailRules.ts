// The marketing results' detail rules live in the kit: the market system's drill pages read them too.
export * from '../../../boards/market/results/detailRules'
