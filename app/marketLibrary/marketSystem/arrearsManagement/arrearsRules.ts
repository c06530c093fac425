// The arrears rules live in the kit: the market system's arrears pages share them.
export * from '../../../boards/market/arrears/arrearsRules'
