export { LegendScrollComponent as part } from 'echarts/components'
