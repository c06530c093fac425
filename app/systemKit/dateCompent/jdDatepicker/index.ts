export { default as JdDatepicker } from './JdDatepicker.vue'
export type { JdDatepickerEmits, JdDatepickerProps } from './types'
export type { JdKind, JdPeriod } from './jdRules'
