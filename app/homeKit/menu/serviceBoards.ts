// The service-satisfaction boards by entry number: the main page's `click_ttl` and the service
// library menu open the same pages. Entry 4 has no board.
export const SERVICE_BOARD_PAGES: Readonly<Record<number, string>> = Object.freeze({
  1: '/homepage/html/board/serverBoard/20cityServiceSatisfaction.html',
  2: '/homepage/html/board/serverBoard/customerRate.html',
  3: '/homepage/html/board/serverBoard/73cityServiceSatisfaction.html',
  5: '/serveBoard/inside20.html',
  6: '/serveBoard/selfSatisfaction.html',
  7: '/homepage/html/board/serverBoard/73cityperiod.html',
  8: '/homepage/html/board/serverBoard/twentyTypicalCityCycle.html',
  9: '/homepage/html/board/serverBoard/twentyTypicalCityCycle.html',
  10: '/homepage/html/board/serverBoard/serviceSatisfaction.html',
})

/** The entry number of a `click_ttl` record's `index` (a number or a text of digits). */
export function serviceBoardEntry(index: unknown): number | undefined {
  const text = typeof index === 'number' ? String(index) : typeof index === 'string' ? index.trim() : ''
  const n = /^\d{1,3}$/.test(text) ? Number(text) : NaN
  return SERVICE_BOARD_PAGES[n] ? n : undefined
}
