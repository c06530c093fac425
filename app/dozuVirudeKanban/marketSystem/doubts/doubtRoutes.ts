// The records the suspected merged-account pages open each other with, checked on the host's
// side: only the listed fields, as text, and an area that is an area code.
import { readDetailRecord, type DetailRecord } from '../../../boards/market/doubtRules'
import { openerRecord } from '../../../boards/market/resultsHost'
import { fieldText as str } from '../../../boards/market/detailHost'

export interface DownRecord {
  productType: string
  dateType: string
  areaCode: string
  areaLevel: string
  countDate: string
}

/** The drill page's opening record; null for anything else. */
export function readDown(json: unknown): DownRecord | null {
  const r = openerRecord(json)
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
