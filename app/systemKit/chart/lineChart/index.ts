export { default as LineChart } from './LineChart.vue'
export { lineChartOption } from './option'
