export { default as LiquidBox } from './LiquidBox.vue'
export type * from './types'
