export { default as ServerQgfwzs } from './ServerQgfwzs.vue'
export type { ServerQgfwzsEmits, ServerQgfwzsProps, ServiceMapLink } from './types'
export type { AreaRecord } from './serviceMap'
