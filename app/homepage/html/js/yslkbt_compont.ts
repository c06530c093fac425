// Helpers the transport boards share with the ring cards they place.

/**
 * A weight in tonnes: nothing for a missing value or "-", a value up to 1000 unchanged, a larger
 * one divided by 1000 with two decimals.
 */
export function conversionFun(value: unknown): string | number | undefined {
  if (value === undefined || value === null || value === '' || value === '-') return undefined
  const n = Number(value)
  if (!Number.isFinite(n)) return undefined
  return n <= 1000 ? (value as string | number) : (n / 1000).toFixed(2)
}
