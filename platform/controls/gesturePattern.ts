// The geometry of the 3×3 gesture pad, apart from the drawing so it can be tested as a table.
// Dots are numbered 1–9 row by row, like a phone keypad; a gesture's code is its dots in order.

/** Side of the pad's square drawing space. */
export const PAD_SIZE = 300
/** Centre of the dot in each row and column. */
export const DOT_CENTRES = [50, 150, 250] as const
/** How close to a dot's centre a finger must come to take it. */
export const HIT_RADIUS = 38

export interface PadPoint {
  x: number
  y: number
}

/** The centre of dot 1–9. */
export function dotCentre(dot: number): PadPoint {
  const index = dot - 1
  return { x: DOT_CENTRES[index % 3], y: DOT_CENTRES[Math.floor(index / 3)] }
}

/** The dot (1–9) under a point of the drawing space, or 0. */
export function dotAt(point: PadPoint): number {
  for (let dot = 1; dot <= 9; dot++) {
    const c = dotCentre(dot)
    if ((point.x - c.x) ** 2 + (point.y - c.y) ** 2 <= HIT_RADIUS ** 2) return dot
  }
  return 0
}

/**
 * Adds `dot` to the drawn dots. A dot is taken once; a line straight across an untaken dot (1 to 3
 * passes 2) takes that dot first, as the line visibly runs through it.
 */
export function extendPattern(dots: readonly number[], dot: number): number[] {
  if (dot < 1 || dot > 9 || dots.includes(dot)) return [...dots]
  const last = dots[dots.length - 1]
  const next = [...dots]
  if (last) {
    const a = dotCentre(last)
    const b = dotCentre(dot)
    const between = dotAt({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
    if (between && between !== last && between !== dot && !next.includes(between)) {
      next.push(between)
    }
  }
  next.push(dot)
  return next
}
