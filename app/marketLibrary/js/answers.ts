// Reading the market library's answers: the market boards' readers of the kit.
export * from '../../boards/market/answers'
