// The market library's signed client: the market boards' client of the kit, which the
// cloud-warehouse board uses too.
export * from '../../../boards/market/https'
