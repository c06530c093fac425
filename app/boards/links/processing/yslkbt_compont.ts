// Helpers the transport boards share with the ring cards they place.
import { roundHalfUp } from '../transport/transportRules'

/** A weight in tonnes: nothing for a missing value or "-", else kilograms / 1000 to two decimals. */
export function conversionFun(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === '-') return undefined
  const n = Number(value)
  if (!Number.isFinite(n)) return undefined
  return roundHalfUp(n / 1000, 2)
}
