// The five grades of a red-green light cell against the four thresholds the back end supplies:
// the lower the figure, the better the grade. The national matrices give a figure equal to a
// threshold the worse grade, the competitor matrix the better one; both read the one rule here.

export interface Thresholds {
  /** Ends grade 1 (green). */
  greenThreshold: number
  /** Ends grade 2 (blue). */
  blueThreshold: number
  /** Ends grade 3 (yellow). */
  orangeThreshold: number
  /** Ends grade 4 (orange); grade 5 (red) lies beyond it. */
  yellowThreshold: number
}

/** 0 is a cell without a value; 1 best to 5 worst. */
export type Grade = 0 | 1 | 2 | 3 | 4 | 5

/** Which grade a figure equal to a threshold takes. */
export type TieRule = 'worse' | 'better'

const KEYS = ['greenThreshold', 'blueThreshold', 'orangeThreshold', 'yellowThreshold'] as const

/** The four thresholds of an answer's `data`, or undefined unless all four are numbers. */
export function readThresholds(data: unknown): Thresholds | undefined {
  if (!data || typeof data !== 'object') return undefined
  const record = data as Record<string, unknown>
  const out: Partial<Thresholds> = {}
  for (const key of KEYS) {
    const raw = record[key]
    const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
    if (!Number.isFinite(n)) return undefined
    out[key] = n
  }
  return out as Thresholds
}

const isNoValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && (value.trim() === '' || value.trim() === '-')) ||
  Number(value) === 0

/**
 * The grade of a cell value: 0 for the empty text, "-" or a value whose number is 0; undefined
 * (no grade colour) for a text that is no number or while the thresholds are unknown. The tests
 * run in order and the first that holds decides, so thresholds out of order skip a grade rather
 * than mislabel one.
 */
export function colorGrade(
  value: unknown,
  thresholds: Thresholds | undefined,
  tie: TieRule,
): Grade | undefined {
  if (isNoValue(value)) return 0
  const v = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  if (!Number.isFinite(v) || !thresholds) return undefined
  const { greenThreshold: g, blueThreshold: b, orangeThreshold: o, yellowThreshold: y } = thresholds
  if (tie === 'worse') {
    if (v < g) return 1
    if (v >= g && v < b) return 2
    if (v >= b && v < o) return 3
    if (v >= o && v < y) return 4
    if (v >= y) return 5
    return undefined
  }
  if (v <= g) return 1
  if (v <= b) return 2
  if (v <= o) return 3
  if (v <= y) return 4
  return 5
}
