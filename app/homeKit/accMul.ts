// The exact product of two decimals, shared by the home board and the library drill tables,
// which show fractions ×100 and must never show a floating-point tail.

/** A figure given as a number or numeric text; null for anything else (blank, "--", NaN). */
export const figureOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : null
}

const decimals = (n: number) => {
  const text = String(n)
  if (/e/i.test(text)) return 0
  return (text.split('.')[1] ?? '').length
}

/** The exact product of two decimals (0.0123 × 100 is 1.23, not 1.2300000000000002). */
export function accMul(a: unknown, b: unknown): number {
  const x = figureOf(a)
  const y = figureOf(b)
  if (x === null || y === null) return NaN
  const digits = decimals(x) + decimals(y)
  return (Number(String(x).replace('.', '')) * Number(String(y).replace('.', ''))) / 10 ** digits
}

/** A fraction as a percentage text with two decimals (0.1234 is "12.34"); "-" for no figure. */
export function getToFixedRate(value: unknown): string {
  if (figureOf(value) === null) return '-'
  const n = accMul(value, 100)
  return Number.isFinite(n) ? n.toFixed(2) : '-'
}
