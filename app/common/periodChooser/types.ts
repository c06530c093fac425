import type { ChooserKind } from './periodRules'

export interface PeriodChooserProps {
  /** Picker position opened when the kind's own position holds none. */
  fallbackPosition?: number
  /** Open every picker of the kind in turn (the last one stays open). */
  openAll?: boolean
  /** A tab switch to the week always takes the default week. */
  weekAlwaysDefault?: boolean
  /** The title row's left control resets to the default period instead of cancelling. */
  resetControl?: boolean
  /** A day opening may hold the day tab to its `startDate`..`endDate` window. */
  dayWindow?: boolean
  /** The current week and the current month may be chosen, not only completed ones. */
  currentPeriods?: boolean
  /** An opening of no known kind takes only the defaults: no tabs, no open calendar. */
  knownKindOnly?: boolean
  /** Colour of the active tab and of "确定". */
  accent?: string
  /** A year tab ("按年") may be asked for by `support`. */
  withYear?: boolean
  /** What cannot be picked, in place of the usual limits (a day window still holds the day tab). */
  limits?: (kind: ChooserKind, date: Date) => boolean
  /** The name under which the host hands over its record. */
  recordCall?: string
}
