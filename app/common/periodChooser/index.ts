export { default as PeriodChooser } from './PeriodChooser.vue'
export type { PeriodChooserProps } from './types'
export {
  createPeriodOverlay,
  getBeforeTwoMonth,
  type DateChangeListener,
  type OpeningRecord,
  type PeriodOverlayConfig,
} from './periodOverlay'
export type { ChooserKind, DefaultPeriods, PeriodResult, WeekParam } from './periodRules'
export { isAfterCurrentMonth, isAfterCurrentWeek, isOutsideWindow } from './chooserRules'
