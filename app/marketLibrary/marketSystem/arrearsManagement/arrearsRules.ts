// The arrears rules live in the kit: the market system's arrears pages share them.
export * from '../../../dozuVirudeKanban/js/market/arrears/arrearsRules'
