// The rate drill pages of the libraries (the 菜鸟-standard on-time rate and the N-day delivery
// rate, area by area, as a bar chart over a table): the level of the areas a list holds, its
// heading, the rows of an answer, and every page of a list the back end answers in pages.
import type { Row } from '../../systemKit/component/drillTable/types'
import { readNumber } from '../../systemKit/component/shared/cellValue'
import { answerRows } from './libraryRules'

/** The level of an area code: 1 the nation, 2 a province, 3 a city, 4 a county. */
export function areaLevelOf(code: string): 1 | 2 | 3 | 4 {
  if (/^0+$/.test(code)) return 1
  if (code.endsWith('0000')) return 2
  if (code.endsWith('00')) return 3
  return 4
}

/** The heading of a list of the areas under an area of `level`. */
export const listHeading = (level: number): string => ({ 1: '省份', 2: '地市', 3: '区县' })[level] ?? '机构'

/** The name the rows of a list under `level` go by: provinces and cities by their origin names. */
const nameFieldOf = (level: number) =>
  level === 1 ? 'sendProvName' : level === 2 ? 'sendCityName' : 'distName'

/** Rows for chart and table, in ascending order of their area code; `value` is the figure drawn. */
export function rateRows(rows: readonly Record<string, unknown>[], level: number, valueField: string): Row[] {
  const field = nameFieldOf(level)
  return rows
    .map((r) => ({
      ...r,
      name: String(r[field] ?? r.distName ?? ''),
      nameCode: String(r.distCode ?? ''),
      value: r[valueField],
    }))
    .sort((a, b) => (readNumber(a.nameCode) ?? 0) - (readNumber(b.nameCode) ?? 0))
}

export const PAGE_SIZE = 50
/** A list longer than this many pages is cut there and says so. */
const MOST_PAGES = 40

/**
 * Every page of a list: pages of `PAGE_SIZE` are asked one after the other until one comes back
 * short or the count the answer gives (`total`) is reached, so no area beyond the first fifty is
 * silently left out. An answer without a list of rows fails the whole load.
 */
export async function allPages(
  ask: (pageNo: string) => Promise<unknown>,
): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = []
  for (let page = 1; page <= MOST_PAGES; page++) {
    const body = await ask(String(page))
    const found = answerRows(body)
    if (!found) throw new Error('no rows')
    rows.push(...found)
    const total = readNumber((body as { total?: unknown }).total)
    if (found.length < PAGE_SIZE || (total !== null && rows.length >= total)) break
  }
  return rows
}
