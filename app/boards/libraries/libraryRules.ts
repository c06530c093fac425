// What the time-limit library boards share: the host's "level-area" hand-over, the page level of
// an organisation level, yesterday as the cards send it, the rows of an answer, and the heading of
// a worst-areas list. Pure, so tested apart.
import dayjs from 'dayjs'

/** The host hands "level-area" ("2-000000"); a missing part keeps the page's start value. */
export function readHandOver(text: unknown): { level: string; xzqh: string } {
  const [level, xzqh] = String(text ?? '').split('-')
  return {
    level: /^[1-6]$/.test(level ?? '') ? level : '1',
    xzqh: /^\d{6}$/.test(xzqh ?? '') ? xzqh : '000000',
  }
}

/** The page level of an `org_level` ("02" is "2"). */
export const pageLevelOf = (orgLevel: string): string => orgLevel.slice(1) || '1'

/** The previous day, as the cards send it. */
export const yesterday = (now: Date = new Date()): string => dayjs(now).subtract(1, 'day').format('YYYYMMDD')

/** The rows of an answer's `data`; anything else is no rows. */
export function answerRows(body: unknown): Record<string, unknown>[] | null {
  const data = (body as { data?: unknown } | null)?.data
  return Array.isArray(data)
    ? data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    : null
}

export function worstHeading(level: string): string {
  const n = Number(level)
  if (n <= 2) return '最差省份'
  if (n === 3) return '最差城市'
  if (n === 4) return '最差区县'
  return '最差机构'
}

export interface NameValue {
  name: string
  value?: string
}
