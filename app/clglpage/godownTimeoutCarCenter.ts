// The processing centre's timeout list host: its title by the waiting-time range of the opener's
// text "range,count,orgNo", which goes to the list page unchanged.
export const CENTRE_TIMEOUT_PAGE = 'local://homepage/html/board/clgl_xz/timeoutCarCenter.htm'

const RANGE_TITLES: Record<string, string> = {
  '0': '超时未卸车(0-12小时)',
  '1': '超时未卸车(12-24小时)',
  '2': '超时未卸车(24-48小时)',
  '3': '超时未卸车(48小时以上)',
}

/** The title of a range; another range keeps the title the page has. */
export const centreTimeoutTitle = (param: unknown, current = '超时未卸车') =>
  typeof param === 'string' ? (RANGE_TITLES[param.split(',')[0]] ?? current) : current
