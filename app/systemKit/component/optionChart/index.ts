export { default as OptionChart } from './OptionChart.vue'
export type { OptionChartProps } from './types'
