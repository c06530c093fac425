export { default as ToTop } from './ToTop.vue'
export type * from './types'
