// The library's tab pages share their host calls with the market boards of the kit.
export * from '../../boards/market/hostDialog'
