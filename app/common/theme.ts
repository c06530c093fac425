// The app's two themes: the holiday red and the everyday green. The main page, its tabs and the
// menu pages all colour themselves by the same flag.

export const THEME_RED = '#C1281A'
export const THEME_GREEN = '#005F3F'
export const LABEL_GREY = '#909090'

/** Only the exact text "true" turns the holiday theme on. */
export function isHoliday(flag: unknown): boolean {
  return flag === 'true'
}

export function themeColor(holiday: boolean): string {
  return holiday ? THEME_RED : THEME_GREEN
}
