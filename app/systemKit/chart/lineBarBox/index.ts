export { default as LineBarBox } from './LineBarBox.vue'
export { breakEvery9, lineBarOption, lineBarTooltip, prepareLineBar, unitOf } from './prepare'
export type * from './types'
export { bandColor, prepareTarget, targetOption, targetTooltip, type TargetForm } from './targetForms'
