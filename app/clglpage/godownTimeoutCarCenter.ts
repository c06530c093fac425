// The processing centre's timeout list host: its title by the waiting-time range of the opener's
// text "range,count,orgNo", which goes to the list page unchanged.
import { TIMEOUT_RANGES } from '../boards/links/processing/centreTimeout'

export const CENTRE_TIMEOUT_PAGE = 'local://homepage/html/board/clgl_xz/timeoutCarCenter.htm'

const RANGE_TITLES: Record<string, string> = Object.fromEntries(
  TIMEOUT_RANGES.map((r) => [r.range, `超时未卸车(${r.label})`]),
)

/** The title of a range; another range keeps the title the page has. */
export const centreTimeoutTitle = (param: unknown, current = '超时未卸车') =>
  typeof param === 'string' ? (RANGE_TITLES[param.split(',')[0]] ?? current) : current
