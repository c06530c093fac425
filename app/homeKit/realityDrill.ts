// The one route of a reality-library drill record (`realityDrillParam`): the main page's router,
// the time-limit library host, the menu entries and the road-chief pages all open through it, so
// the same record opens the same page on the same tab whoever asks. The mail-vehicle indicator
// (key 6) has its own host, whose tab follows the key: `tabPage` 2 and 3 (the second and third
// figure or line tapped) become the keys 2 and 3.

export const REALITY_DRILL_PAGE = '/homepage/html/sdsxkPage/newRealityDrillDown.html'
export const MAIL_VEHICLE_PAGE = '/homepage/html/sdsxkPage/xzPage/ycyyzdl.html'

/** The record the reality library gives its drill pages (`realityDrillParam`). */
export interface RealityDrillParam {
  /** Indicator name. */
  name: string
  /** Indicator key ("6" is the mail-vehicle rate). */
  key: string
  dateType: 'D' | 'W' | 'M' | string
  /** Period value ("YYYY.MM.DD", "YYYY.MM", ...). */
  date: string
  /** Product code. */
  product: string
  filter: string
  /** The tab to open, for the indicators with tabs. */
  tabPage?: string | number
}

export interface RealityRoute {
  to: string
  param: { data: string }
}

type Rec = Record<string, unknown>

const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)

/** The record and its text, from the record itself or its JSON text; null for anything else. */
export function readRealityRecord(given: unknown): { record: Rec; text: string } | null {
  if (isRecord(given)) return { record: given, text: JSON.stringify(given) }
  if (typeof given !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(given)
    return isRecord(parsed) ? { record: parsed, text: given } : null
  } catch {
    return null
  }
}

/** Where a drill record leads, with the page parameter; nothing for what is no record. */
export function realityDrillRoute(given: unknown): RealityRoute | undefined {
  const read = readRealityRecord(given)
  if (!read) return undefined
  const { record, text } = read
  if (String(record.key) !== '6') return { to: REALITY_DRILL_PAGE, param: { data: text } }
  const tab = String(record.tabPage)
  if (tab !== '2' && tab !== '3') return { to: MAIL_VEHICLE_PAGE, param: { data: text } }
  return { to: MAIL_VEHICLE_PAGE, param: { data: JSON.stringify({ ...record, key: Number(tab) }) } }
}
