// The records the suspected merged-account pages open each other with, checked on the host's
// side: only the listed fields, as text, and an area that is an area code.
import { readDetailRecord, type DetailRecord } from '../../js/market/doubtRules'

export interface DownRecord {
  productType: string
  dateType: string
  areaCode: string
  areaLevel: string
  countDate: string
}

const parse = (json: unknown): Record<string, unknown> | null => {
  try {
    const value: unknown = typeof json === 'string' ? JSON.parse(json) : json
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The drill page's opening record; null for anything else. */
export function readDown(json: unknown): DownRecord | null {
  const r = parse(json)
  if (!r) return null
  const out = {
    productType: str(r.productType),
    dateType: str(r.dateType),
    areaCode: str(r.areaCode),
    areaLevel: str(r.areaLevel),
    countDate: str(r.countDate),
  }
  return /^[ABKG]$/.test(out.productType) && /^\d{6}$/.test(out.areaCode) && /^[YZ]$/.test(out.dateType)
    ? out
    : null
}

export const readDetail = (json: unknown): DetailRecord | null => readDetailRecord(json)
