// What the library pages' date picker takes and tells (LibraryDatePicker.vue and its sheet).
import type { DateCode } from './period'

export interface DatePickerProps {
  show: boolean
  kind: DateCode
  /** Where the picker starts (`currentDate`). */
  currentDate: Date
  maxDate: Date
  minDate?: Date
}

export interface DatePickerEvents {
  'update:show': [boolean]
  /** The period text of the pick and the picked date. */
  confirm: [text: string, picked: Date]
}
