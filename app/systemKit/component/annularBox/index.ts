export { default as AnnularBox } from './AnnularBox.vue'
export { ANNULAR_DEFAULT, annularOption } from './option'
export type * from './types'
