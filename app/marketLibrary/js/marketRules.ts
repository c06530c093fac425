// The overall tab's shared rules live in the kit: the market system's overall cards read them too.
export * from '../../boards/market/marketRules'
