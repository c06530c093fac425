// What the benchmarking page tests share: a signed-in user of a level (the host's level text
// reads the division and its name too), the records a page sent to a path, and waiting.
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { InProcessTransport } from './inProcessStandIn'
import { pageSuite } from './pageSuite'
import { signedInPhone, type OwnAnswer } from './sdsxkLibrary'
import { PROFILE_GROUP } from '../../app/common/profile'

export { sentRecords, until } from './sdsxkLibrary'

const NAMES: Record<string, string> = {
  '000000': '全国',
  '440000': '广东省',
  '440100': '广州市',
  '440106': '天河区',
}

export function benchmarkUser(
  standIn: InProcessTransport,
  orgLevel: string,
  xzqh: string,
  answer: string | OwnAnswer = '',
): FakePlatform {
  const platform = signedInPhone(standIn, orgLevel, xzqh, answer)
  platform.preferences.saveString(PROFILE_GROUP, 'administrative_Division', xzqh)
  platform.preferences.saveString(PROFILE_GROUP, 'administrative_division_name', NAMES[xzqh] ?? '')
  platform.preferences.saveString(PROFILE_GROUP, 'telephone', '13800000009')
  return platform
}

/** The cell of a matrix (origin row, destination column counted from 1) that a tap would hit. */
export function matrixCell(page: Harness, row: number, column: number): HTMLElement {
  const box = page.find('原寄/寄达')?.closest('.benchmark-matrix')
  const cell = box?.querySelector<HTMLElement>(`.dt-vrow[data-i="${row}"] .dt-vtd[data-c="${column}"]`)
  if (!cell) throw new Error(`no cell ${row}/${column}\n${page.text()}`)
  return cell
}

/** A user's tap on an element found otherwise than by its text. */
export async function tapElement(page: Harness, el: Element): Promise<void> {
  await page.advance(1)
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await page.flush()
}

/** A choice in a select of a web page. */
export async function choose(page: Harness, id: string, value: string): Promise<void> {
  const select = page.find(id) as HTMLSelectElement | null
  if (!select) throw new Error(`no select ${id}`)
  select.value = value
  select.dispatchEvent(new Event('change', { bubbles: true }))
  await page.flush()
}

/** The time-limit comparison host the benchmarking pages open from, and the time they open at. */
export const BENCHMARK_HOST = '/homepage/sxdbPage.html'
export const BENCHMARK_NOW = new Date(2026, 4, 20, 10, 0, 0)

/**
 * The pages of a test file with the stand-in behind them; `open` starts the comparison host on the
 * page of its menu `index`, and the opened app goes after each test.
 */
export function useBenchmarkPages(loaders: (() => Promise<unknown>)[]) {
  const suite = pageSuite({ pages: loaders, start: BENCHMARK_HOST, now: BENCHMARK_NOW })
  return {
    standIn: suite.standIn,
    open: (index: string, platform: FakePlatform): Promise<Harness> =>
      suite.open({ param: { index }, platform }),
  }
}
