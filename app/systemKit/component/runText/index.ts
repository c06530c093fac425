export { default as RunText } from './RunText.vue'
export type * from './types'
