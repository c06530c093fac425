// Page tests of the library's pages: the stand-in's real handlers in process, a signed-in phone
// of a level, the page opened from its host with its opening record, and reading and tapping the
// table of a page.
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportResponse } from '@platform/types'
import { pageSuite } from './pageSuite'
import type { Rule } from './signedPhone'

export const FAILURE = (): TransportResponse => ({ status: 500, headers: {}, text: '' })
/** An answer that holds no data: `data` empty (or the given value). */
export const NOTHING =
  (data: unknown = ''): (() => TransportResponse) =>
  () => ({ status: 200, headers: {}, text: JSON.stringify({ code: '200', data }) })

/** A rule that answers the requests whose path matches with `answer`. */
export const answering =
  (pattern: RegExp, answer: () => TransportResponse): Rule =>
  (r) =>
    pattern.test(new URL(r.url, 'http://x').pathname) ? answer() : undefined

/** The pages of a test file and the stand-in behind them; the opened app goes after each test. */
export function useLibraryPages(loaders: (() => Promise<unknown>)[], now: Date) {
  const suite = pageSuite({ pages: loaders })
  return {
    standIn: suite.standIn,
    signedIn: (
      level: string,
      xzqh: string,
      rule?: Rule,
      profile: Record<string, string> = {},
    ): FakePlatform => suite.signedIn(level, xzqh, rule, profile),
    async open(start: string, platform: FakePlatform, param?: unknown, at: Date = now): Promise<Harness> {
      const app = await suite.open({ start, platform, now: at, param })
      await app.flush()
      return app
    },
  }
}

/** The body rows of the table inside `root`. */
export const tableRows = (root: HTMLElement) => Array.from(root.querySelectorAll('.el-table__body tr.dt-row'))

/** The cell text element of a row's column. */
export const cellIn = (root: HTMLElement, row: number, key: string) =>
  tableRows(root)[row]?.querySelector(`.dt-col-${key} .dt-cell`) as HTMLElement

export async function tapCellIn(page: Harness, root: HTMLElement, row: number, key: string): Promise<void> {
  cellIn(root, row, key)
    .closest('td')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await page.flush()
}

/** The header texts of the table inside `root`. */
export const headersIn = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.el-table__header .dt-head')).map((h) => h.textContent)

/** The row whose text holds `name`. */
export const rowNamed = (root: HTMLElement, name: string) =>
  tableRows(root).findIndex((r) => r.textContent?.includes(name))

/** The day the library's boards are opened on and the day their opening record counts. */
export const BOARD_NOW = new Date(2026, 4, 20, 10, 0, 0)
export const BOARD_DAY = '2026-05-18'

/** The record a board's host is opened with: the day before yesterday, by day, all countries. */
export const boardRecord = (emailType: string, over: Record<string, unknown> = {}) => ({
  headDate: BOARD_DAY,
  countDate: BOARD_DAY,
  dateType: 'D',
  emailType,
  recvCountryCode: 'ALL',
  ...over,
})

/** A board's pages (`useLibraryPages` on `BOARD_NOW`) and the readers of the board `id` in them. */
export function useLibraryBoard(id: string, loaders: (() => Promise<unknown>)[]) {
  const pages = useLibraryPages(loaders, BOARD_NOW)
  const board = (page: Harness) => page.find(id) as HTMLElement
  return {
    ...pages,
    board,
    cell: (page: Harness, row: number, key: string) => cellIn(board(page), row, key),
    tap: (page: Harness, row: number, key: string) => tapCellIn(page, board(page), row, key),
    headers: (page: Harness) => headersIn(board(page)),
  }
}

/** Opens a home's period chooser with `opener` and picks the tab whose name holds `tab`. */
export async function pickPeriod(page: Harness, opener: string, tab: string): Promise<void> {
  await page.tap(opener)
  const press = async (el: Element | null | undefined) => {
    if (!el) throw new Error(`no ${tab} in the period chooser`)
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    for (let i = 0; i < 20; i++) await page.flush()
  }
  await press(
    [...document.querySelectorAll('.period-tabs .van-tab')].find((t) => t.textContent?.includes(tab)),
  )
  await press(document.querySelector('#period-sure'))
}

/**
 * Taps the first cell, in a body row after the total, that the table under `root` draws as opening
 * further (in the drill colour), in the column `key` or any; false when no cell does.
 */
export async function tapFirstOpening(page: Harness, root: Element, key?: string): Promise<boolean> {
  const cell = [...root.querySelectorAll('.el-table__body tr')]
    .slice(1)
    .flatMap((r) => [
      ...r.querySelectorAll<HTMLElement>(`${key ? `.dt-col-${key} ` : ''}.dt-cell[style*="#3377FF" i]`),
    ])
    .at(0)
  if (!cell) return false
  cell.closest('td')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await page.flush()
  return true
}
