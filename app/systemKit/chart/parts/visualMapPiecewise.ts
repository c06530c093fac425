export { VisualMapPiecewiseComponent as part } from 'echarts/components'
