// The internal processing timely rate by area as its host shows it, compared with its record
// (records/ckjbl.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { turns } from '../../../../../tests/support/settle'

// The fake is imported inside the factory because Vitest runs this call before the file's own
// imports.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/clglpage/clkb_xz/clkb_ckjbl.html'
/**
 * This is 27 December 2026 at 10:00, since months count from 0. A fixed time keeps the requested
 * dates equal in each run.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_ckjbl.vue'),
    () => import('./cl_board_ckjbl.vue'),
  ],
  now: NOW,
})

const top = () => [...document.querySelectorAll('[data-vey-entry]')].at(-1)!
/**
 * The last app is unmounted first, so each user starts from a fresh screen.
 */
async function open(platform: FakePlatform): Promise<void> {
  suite.app?.unmount()
  await suite.open({ start: HOST, param: { productCode: '00' }, platform })
  await turns(suite.app!, 40)
}
/**
 * The index counts from 0, so 1 taps the second row. A missing row throws at once, which is easier
 * to trace than a wrong record. The name is read before the tap because the tap may replace the
 * row.
 */
async function tapName(index: number): Promise<string> {
  const cell = top().querySelectorAll('.el-table__body tr td:first-child')[index]
  if (!cell) throw new Error(`no row ${index}`)
  const name = cell.textContent!.trim()
  // The tap goes to the first button, span or link inside the cell, or to the cell itself when it
  // holds plain text.
  const target =
    (cell.querySelector('[role="button"], span, a') as HTMLElement | null) ?? (cell as HTMLElement)
  await suite.app!.advance(1)
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await turns(suite.app!, 40)
  return name
}

it('records the internal processing timely rate: each level, a drill to the last level and back, empty and failed', async () => {
  const record = screenRecord('ckjbl')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    await open(platform)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    // Only the national user drills. The other three levels are recorded by their first list
    // alone.
    if (level === '02') {
      const province = await tapName(1)
      record.state(`下钻 ${province}`, platform)
      const city = await tapName(1)
      record.state(`下钻 ${city}`, platform)
      // This tap on a county is expected to change nothing. The single step back after it
      // therefore returns from the counties to the city list.
      await tapName(1)
      record.state('区县 不再下钻', platform)
      await suite.app!.back()
      await turns(suite.app!, 40)
      record.state('返回 地市', platform)
    }
  }

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // Only requests whose address contains "/findRatio" get the empty or refused answer.
    const platform = suite.signedIn('02', '000000', failing('/findRatio', how))
    await open(platform)
    record.state(name, platform)
  }
  suite.app!.unmount()
  record.check(import.meta.url)
})
