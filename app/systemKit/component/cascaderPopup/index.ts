export { default as CascaderPopup } from './CascaderPopup.vue'
export type { CascaderPopupEmits, CascaderPopupProps, CascaderStep } from './types'
