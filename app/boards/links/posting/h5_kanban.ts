// Count texts of the boards: above 10,000 a count reads in 万 with two decimals.

const countOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** "12.35万件" above 10,000, else the count and "件" (10000 itself reads 10000件). */
export function filterNum(value: unknown): string {
  const n = countOf(value)
  return n > 10000 ? `${(n / 10000).toFixed(2)}万件` : `${n}件`
}

/** As `filterNum`, without the unit. */
export function filterNum2(value: unknown): string {
  const n = countOf(value)
  return n > 10000 ? (n / 10000).toFixed(2) : String(n)
}
