// The posting timely-rate drill hosts' rules: what each host is opened with (read strictly, as a
// web page or the posting board asks for it), its title and description, and what it hands its
// page. The dispatch chain's level hosts open one another by area code, and only by one.
import { profile } from '../common/profile'
import { readDpNumText } from '../boards/links/posting/lsjslRules'

export const RATE_PAGE = 'local://homepage/html/board/sj_board_xz/sj_board_lsjsl.htm'
export const TRANSPORT_PAGE = 'local://homepage/html/board/sj_board_xz/transportInTime.htm'
export const DP_NUM_PAGE = 'local://homepage/html/board/sj_board_xz/sj_board_lsjsl_dp_num.htm'
export const DP_NUM_HOST = '/sjglpage/sjkb_xz/sjkb_lsjsl_dp_num.html'
export const DESCRIPTION_PAGE = '/homepage/zb_description.html'

export interface RateOpen {
  value: '0' | '1' | '2' | '3' | '4' | '5' | '6'
  type: '1' | '2'
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The record {value, type} the drill host is opened with; null for anything else. */
export function readRateOpen(param: unknown): RateOpen | null {
  if (!param || typeof param !== 'object' || Array.isArray(param)) return null
  const { value, type } = param as Record<string, unknown>
  const v = textOf(value)
  const t = textOf(type)
  if (!/^[0-6]$/.test(v) || (t !== '1' && t !== '2')) return null
  return { value: v as RateOpen['value'], type: t }
}

const INDICATOR_NAMES = ['综合率', '协议客户率', '散户率']

export function rateTitle(o: RateOpen): string {
  const kind = o.type === '1' ? '发运及时率-' : '揽收及时率-'
  return kind + (INDICATOR_NAMES[Number(o.value)] ?? '单位数')
}

/** The description page's record of an indicator. */
export function rateDescription(o: RateOpen): { value: string | number; name: string } {
  if (o.type === '1') return { value: 2, name: '发运及时率倒排' }
  if (o.value === '0') return { value: '3', name: '揽收及时率' }
  if (o.value === '1' || o.value === '2') {
    const name = INDICATOR_NAMES[Number(o.value)]
    return { value: name, name }
  }
  return { value: '4', name: '揽收及时率倒排' }
}

/** The signed-in account's level without its leading zero ("03" → "3") and its area. */
export function hostAccount(): { level: string; xzqh: string } {
  const account = profile()
  return { level: account.text('org_level').slice(1), xzqh: account.text('xzqh') }
}

/** The drill page's hand-over: [indicator, level, area code, type, android]. */
export function rateHandOver(o: RateOpen, android: boolean): string {
  const { level, xzqh } = hostAccount()
  return JSON.stringify([o.value, level, xzqh, o.type, android ? 'true' : 'false'])
}

/**
 * The band-offices host's parameter from the page's `toDpNum` text: [section, level, code,
 * type]; null for a text of another form or an area outside the account's own.
 */
export function dpNumOpen(text: unknown): string[] | null {
  const d = readDpNumText(text)
  if (!d) return null
  const { level, xzqh } = hostAccount()
  if (!withinAccount(level, xzqh, d.code)) return null
  return [d.section, d.level, d.code, d.type]
}

/** Whether an area lies in the account's own (the nation sees every area). */
export function withinAccount(level: string, xzqh: string, code: string): boolean {
  if (level === '1' || level === '2') return true
  const prefix = level === '3' ? xzqh.slice(0, 2) : level === '4' ? xzqh.slice(0, 4) : xzqh
  return prefix.length > 0 && code.startsWith(prefix)
}

/** The band-offices page's hand-over: the four parts and the account the area is checked for. */
export function dpNumHandOver(param: unknown): string | null {
  if (!Array.isArray(param)) return null
  const text = param.map(textOf).join('-')
  const d = readDpNumText(text)
  if (!d) return null
  const { level, xzqh } = hostAccount()
  return JSON.stringify([d.section, d.level, d.code, d.type, level, xzqh])
}
