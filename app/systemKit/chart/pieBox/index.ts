export { default as PieBox } from './PieBox.vue'
export { PIE_COLORS, pieOption } from './option'
export type * from './types'
