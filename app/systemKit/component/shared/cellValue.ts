// Reading board cell values. Back-end figures arrive as numbers, numeric texts, "-" for "no
// value", empty texts, or (red figures) records of {value, color}; every rule that needs the
// number goes through these so that a record is unwrapped the same way everywhere.

/** A red-figure cell: the figure with a background colour chosen by the server. */
export interface ColouredCell {
  value: unknown
  color: string
}

export function isColouredCell(value: unknown): value is ColouredCell {
  return typeof value === 'object' && value !== null && 'color' in value
}

/** The figure of a cell: a `{value, color}` record gives its `value`, anything else itself. */
export function unwrapCell(value: unknown): unknown {
  return isColouredCell(value) ? value.value : value
}

/** Absent, null or the empty text. */
export function isBlank(value: unknown): boolean {
  const v = unwrapCell(value)
  return v === undefined || v === null || v === ''
}

/**
 * The cell's figure as a finite number, or null when it is none ("-", blank, other text,
 * NaN). Numeric texts are read in full: "12.5%" is not a number here.
 */
export function readNumber(value: unknown): number | null {
  const v = unwrapCell(value)
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const text = v.trim()
  if (text === '' || text === '-') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** Like `readNumber`, but a figure followed by "%" or "‱" reads as the figure before the sign. */
export function readRate(value: unknown): number | null {
  const v = unwrapCell(value)
  if (typeof v === 'string') {
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*[%‱]\s*$/.exec(v)
    if (m) return Number(m[1])
  }
  return readNumber(v)
}

/** The cell reads as the number 0 (0, "0", "0.0"; the empty text too where `blankIsZero`). */
export function isZero(value: unknown, blankIsZero = false): boolean {
  const v = unwrapCell(value)
  if (v === '' && blankIsZero) return true
  return readNumber(v) === 0
}
