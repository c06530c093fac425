// Reading the market library's answers: the market boards' readers of the kit.
export * from '../../dozuVirudeKanban/js/market/answers'
