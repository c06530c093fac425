export { default as YwlCompoent } from './YwlCompoent.vue'
export type { YwlCompoentProps } from './types'
export { ywlOption } from './ywlOption'
