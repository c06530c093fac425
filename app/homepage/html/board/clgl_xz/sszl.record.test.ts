// The real-time processing volume by area as its host shows it, compared with its record
// (records/sszl.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { turns } from '../../../../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads its fake with a dynamic import
// and the pages get the fake chart module from their first load.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/clglpage/clkb_xz/clkb_sszl.html'
/**
 * Months count from 0, so this is 27 December 2026, 10:00. The fixed clock keeps the dates in the
 * record the same on every run.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_sszl.vue'),
    () => import('./cl_board_sszl.vue'),
  ],
  now: NOW,
})

/**
 * Looked up afresh on each call, because drilling and going back can change which entry is last in
 * the document.
 */
const top = () => [...document.querySelectorAll('[data-vey-entry]')].at(-1)!
async function open(platform: FakePlatform): Promise<void> {
  suite.app?.unmount()
  await suite.open({ start: HOST, param: { businessType: '09' }, platform })
  await turns(suite.app!, 40)
}
/**
 * The index counts from 0, so `tapName(1)` takes the second row. The name is read before the
 * click, since the click may replace the table it came from.
 */
async function tapName(index: number): Promise<string> {
  const cell = top().querySelectorAll('.el-table__body tr td:first-child')[index]
  if (!cell) throw new Error(`no row ${index}`)
  const name = cell.textContent!.trim()
  // An inner button, span or link takes the click if there is one, else the cell itself; the event
  // bubbles, so a handler on the cell or row hears it too.
  const target =
    (cell.querySelector('[role="button"], span, a') as HTMLElement | null) ?? (cell as HTMLElement)
  await suite.app!.advance(1)
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await turns(suite.app!, 40)
  return name
}

/**
 * Matches the whole trimmed label and throws when it is absent, so a missing choice can't be
 * recorded as an unchanged screen.
 */
async function choose(name: string): Promise<void> {
  const button = [...top().querySelectorAll<HTMLElement>('.ad-choices button')].find(
    (b) => b.textContent?.trim() === name,
  )
  if (!button) throw new Error(`no choice ${name}`)
  await suite.app!.advance(1)
  button.click()
  await turns(suite.app!, 40)
}

it('records the real-time processing volume: each level, the history trend, a drill two levels and back, empty and failed', async () => {
  const record = screenRecord('sszl')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    await open(platform)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    if (level === '02') {
      const province = await tapName(1)
      record.state(`下钻 ${province}`, platform)
      const city = await tapName(1)
      record.state(`下钻 ${city}`, platform)
      // One step back from the second drill leaves the list of cities, and the history trend is
      // then recorded at that level.
      await suite.app!.back()
      await turns(suite.app!, 40)
      record.state('返回 地市', platform)
      await choose('历史趋势图')
      record.state('历史趋势图', platform)
    }
  }

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const platform = suite.signedIn('02', '000000', failing('/handleboard/', how))
    await open(platform)
    record.state(name, platform)
  }
  suite.app!.unmount()
  record.check(import.meta.url)
})
