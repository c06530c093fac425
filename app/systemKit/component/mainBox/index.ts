export { default as MainBox } from './MainBox.vue'
export type * from './types'
