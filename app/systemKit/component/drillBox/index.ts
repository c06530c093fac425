export { default as DrillBox } from './DrillBox.vue'
export type { DrillBoxEmits, DrillBoxProps, DrillItem } from './types'
