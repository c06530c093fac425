export { default as BaseBoxPlus } from './BaseBoxPlus.vue'
export type { BaseBoxPlusEmits, BaseBoxPlusProps, StripItem } from './types'
