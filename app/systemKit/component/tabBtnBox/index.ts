export { default as TabBtnBox } from './TabBtnBox.vue'
export type * from './types'
