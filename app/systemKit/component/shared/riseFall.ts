// Rise and fall colours of the boards. The boards' convention is red for a rise and green for
// a fall; a figure where a fall is good (costs, time) shows them the other way round, which the
// components ask for through their polarity flags.

export const RISE_COLOR = '#FA2525'
export const FALL_COLOR = '#009900'
/** Neutral text of board tables. */
export const NORMAL_TEXT_COLOR = '#333333'

/**
 * Colour of a signed figure: `sign` > 0 is a rise, < 0 a fall, 0 no colour. `upColor` is the
 * colour that a rise shows when `riseIsUp`; otherwise the two swap.
 */
export function signedColor(
  sign: number,
  riseIsUp: boolean,
  upColor: string = RISE_COLOR,
  downColor: string = FALL_COLOR,
): string | undefined {
  if (!Number.isFinite(sign) || sign === 0) return undefined
  const rise = sign > 0
  return rise === riseIsUp ? upColor : downColor
}
