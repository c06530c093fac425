// The warning folder's date include ("/timeLimitIndicatorWarning/js/dateComponent.html"): the
// kit's week and month helpers under the names the folder's native pages call them by, so a week
// here is labelled and counted exactly as on every other board.
import {
  getNum,
  getPreMonthDay,
  getWeekStartAndEnd,
  getYearWeek,
  is_leap,
  setweekStyle,
} from '../../common/dateRules'

export function useDateComponent() {
  return { getPreMonthDay, getWeekStartAndEnd, getYearWeek, setweekStyle, is_leap, getNum }
}
