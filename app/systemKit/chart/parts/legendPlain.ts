export { LegendPlainComponent as part } from 'echarts/components'
