export { default as SelectList } from './SelectList.vue'
export type * from './types'
export { menuScrolls } from './types'
