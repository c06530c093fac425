// The warning page parameters a page gets from the warning host (`getParam`), read defensively,
// and the hand-over a page gives the host.
import { dayCode } from '../../boards/roadChief/Common'

export interface WarnParams {
  warnNum: string
  /** The day, "YYYYMMDD"; empty when the host handed none. */
  homeDate: string
  areaCode: string
  roadLevel: string
  phoneNum: string
  sumLevel: string
  areaLevel: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The host's JSON text (or record); a text that is no record reads as no parameters. */
export function readWarnParams(given: unknown): WarnParams {
  let value: unknown = given
  if (typeof given === 'string') {
    try {
      value = JSON.parse(given)
    } catch {
      value = {}
    }
  }
  const r =
    value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  return {
    warnNum: text(r.warnNum),
    homeDate: dayCode(r.homeDate),
    areaCode: text(r.areaCode),
    roadLevel: text(r.roadLevel),
    phoneNum: text(r.phoneNum),
    sumLevel: text(r.sumLevel),
    areaLevel: text(r.areaLevel),
  }
}

/** A count as the page shows it: "-" until it is known. */
export const shownCount = (value: string | number | null | undefined): string =>
  value === '' || value === null || value === undefined ? '-' : String(value)

/** Today, "YYYY-MM-DD". */
export function todaySlash(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}
