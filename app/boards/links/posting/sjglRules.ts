// The posting-management hub, its card page, the posting board and the report pages of the
// posting timely rate: the stored context ("timesjgl": kind, period, product, average, and once
// the board has answered its level and area), the cards' texts, and the board's area path.
import { readCardTap as readRateCardTap } from '../../olderKpi/rateCards'
import { profileSlot } from '../../../common/profile'
import type { PostingBoardQuery } from '../../../../contract/homepage/postingTimely'

export type HubKind = 'day' | 'week' | 'month'

export interface PostingContext {
  kind: HubKind
  /** The shown period: "YYYY-MM-DD", "YYYY-WW" or "YYYY-MM". */
  period: string
  product: 'B' | 'K'
  /** The card's actual rate as a fraction with four decimals. */
  average: string
  /** The area level (1 nation ... 5 organisation) and code the board showed last. */
  level?: string
  code?: string
}

export const BOARD_HOST = '/sjglpage/board.html'
export const BOARD_PAGE = 'local://sjglpage/board_h5.htm'
export const CONTEXT_KEY = profileSlot('timesjgl')
export const PRODUCT_TITLES: Record<'B' | 'K', string> = { B: '特快揽收及时率', K: '快包揽收及时率' }

const PERIOD_FORMS: Record<HubKind, RegExp> = {
  day: /^\d{4}-\d{2}-\d{2}$/,
  week: /^\d{4}-\d{2}$/,
  month: /^\d{4}-\d{2}$/,
}

/** The hub's period text of a bar's period code (yyyyMMdd, yyyyWW, yyyyMM). */
export function periodText(kind: HubKind, code: string): string {
  return kind === 'day'
    ? `${code.slice(0, 4)}-${code.slice(4, 6)}-${code.slice(6, 8)}`
    : `${code.slice(0, 4)}-${code.slice(4, 6)}`
}

/** The stored context (a comma-joined text), read strictly; null for anything else. */
export function readContext(text: unknown): PostingContext | null {
  if (typeof text !== 'string') return null
  const [kind, period, product, average, level, code] = text.split(',')
  if (kind !== 'day' && kind !== 'week' && kind !== 'month') return null
  if (!PERIOD_FORMS[kind].test(period ?? '') || (product !== 'B' && product !== 'K')) return null
  if (!/^[01]\.\d{4}$/.test(average ?? '')) return null
  const context: PostingContext = { kind, period, product, average }
  if (level !== undefined && /^[1-5]$/.test(level) && /^(999999|\d{6}|\d{8})$/.test(code ?? '')) {
    context.level = level
    context.code = code
  }
  return context
}

export const contextText = (c: PostingContext) =>
  [c.kind, c.period, c.product, c.average, ...(c.level && c.code ? [c.level, c.code] : [])].join(',')

/** The card page's tap {params: card 1 or 2, avg_num}, read strictly; null for anything else. */
export function readCardTap(text: unknown): { product: 'B' | 'K'; average: string } | null {
  const tap = readRateCardTap(text, 2)
  return tap && { product: tap.card === 1 ? 'B' : 'K', average: tap.average }
}

/* ---------------------------------------------------------------------------- the cards */

export { PLACEHOLDER, cardAverage, cardTexts, type CardTexts } from '../../olderKpi/rateCards'

/* ---------------------------------------------------------------------- the board's path */

/** The own area level of an account's organisation level ("01", "02" 1 ... "06" 5). */
export function ownAreaLevel(orgLevel: string): number {
  const n = Number(orgLevel)
  return n <= 2 ? 1 : Math.min(n - 1, 5)
}

/** The board's own area code: the nation as "999999". */
export const ownAreaCode = (xzqh: string) => (xzqh === '000000' || xzqh === '' ? '999999' : xzqh)

/** The area path from the nation down to a code of a level (the fifth entry comes with rows). */
export function areaPath(level: number, code: string): string[] {
  if (level <= 1) return ['999999']
  const province = `${code.slice(0, 2)}0000`
  const city = `${code.slice(0, 4)}00`
  if (level === 2) return ['999999', code]
  if (level === 3) return ['999999', province, code]
  return ['999999', province, city, code.slice(0, 6)]
}

/** A path the board reports: the nation first, then one code a level, each inside the one before. */
export function readPath(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length < 1 || value.length > 5) return null
  const path = value.map((v) => (typeof v === 'string' ? v : ''))
  if (path[0] !== '999999') return null
  for (let i = 1; i < path.length; i++) {
    const code = path[i]
    const parent = path[i - 1]
    if (!/^(\d{6}|\d{8})$/.test(code)) return null
    const prefix =
      i === 1 ? '' : i === 2 ? parent.slice(0, 2) : i === 3 ? parent.slice(0, 4) : parent.slice(0, 6)
    if (!code.startsWith(prefix)) return null
  }
  return path
}

/** The board's request record of a level and area, for a day ("YYYY-MM-DD"). */
export function boardQuery(level: number, code: string, day: string, product: string): PostingBoardQuery {
  return {
    timeFlag: 'D',
    detailTime: day.replace(/-/g, ''),
    businessTypes: product,
    Level: String(level),
    areaCode: code || '999999',
    superiorAreaName: code || '999999',
  }
}
