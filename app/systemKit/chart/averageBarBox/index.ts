export { default as AverageBarBox } from './AverageBarBox.vue'
export type { AverageBarInput } from '../averageBar'
