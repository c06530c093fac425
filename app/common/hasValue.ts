// The routers' one test of whether a field of a hand-over holds a value: anything but a missing
// field, null and the empty text, so a figure of 0 counts (a card whose figure is 0 still opens).
export const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * The lists' and detail pages' test for a value shown as "-": a missing field, null, the empty
 * text and zero (a count or duration of 0 tells nothing there).
 */
export const isBlankValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'

/** A value as such a page shows it: "-" for a blank one. */
export const dashed = (value: unknown): string => (isBlankValue(value) ? '-' : String(value))
