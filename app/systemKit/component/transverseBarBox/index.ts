export { default as TransverseBarBox } from './TransverseBarBox.vue'
export { barColor, collapsedRows, rankOption } from './option'
export type * from './types'
