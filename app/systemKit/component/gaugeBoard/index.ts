export { default as GaugeBoard } from './GaugeBoard.vue'
export { GAUGE_DEFAULT, changeArrow, fromRateRecord, gaugeBoardOption, gaugeCard, selectColor } from './card'
export type * from './types'
