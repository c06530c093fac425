// The routers' one test of whether a field of a hand-over holds a value: anything but a missing
// field, null and the empty text, so a figure of 0 counts (a card whose figure is 0 still opens).
export const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
