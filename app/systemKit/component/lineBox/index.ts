export { default as LineBox } from './LineBox.vue'
export { axisValueLabel, lineBoxOption } from './option'
export type * from './types'
