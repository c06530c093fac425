// The processing board's area drill pages as their hosts show them, one record each
// (records/<page>.txt): a national and a province user's first list, a drill and back, an empty
// and a failed answer.
import { describe, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { POSTING_OK } from '../../../../boards/links/posting/sjRules'
import { turns } from '../../../../../tests/support/settle'

// Vitest lifts this call above the imports, so the factory loads the fake chart module with its
// own import instead of using a name imported at the top.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

// record, host, host's opening, web page
const PAGES = [
  ['qljb', 'clkb_jbqk', undefined, () => import('./cl_board_qljb.vue')],
  ['yjbj', 'clkb_yjbj', undefined, () => import('./cl_board_yjbj.vue')],
  ['dylxz', 'clkb_dylxz', undefined, () => import('./cl_board_dylxz.vue')],
  ['yjfyl', 'clkb_yjfyl', { value: '1' }, () => import('./cl_board_yjfyl.vue')],
  ['sjltj', 'clkb_sjltj', undefined, () => import('./cl_board_sjltj.vue')],
  ['yjjsl', 'clkb_yjjsl', undefined, () => import('./cl_board_yjjsl.vue')],
  ['timeoutCar', 'clkb_timeoutCar', undefined, () => import('./timeoutCar.vue')],
] as const
/**
 * The glob gives one lazy loader for each host component whose name matches, so a new host in that
 * folder joins the suite without being added here.
 */
const HOSTS = import.meta.glob('../../../../clglpage/clkb_xz/_vey__clkb_*.vue')

/**
 * Months count from 0, so 11 is December. The clock is fixed because request dates such as
 * "yesterday" would otherwise change the records from day to day.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [...Object.values(HOSTS), ...PAGES.map(([, , , page]) => page)],
  now: NOW,
})

/**
 * Entries stay in the document in the order they were stacked, and the last one is the page on
 * screen. The query fails on use if nothing is mounted.
 */
const top = () => [...document.querySelectorAll('[data-vey-entry]')].at(-1)!
/**
 * Unmounting first keeps the previous user's screen out of the next state.
 */
async function open(platform: FakePlatform, host: string, param: unknown): Promise<void> {
  suite.app?.unmount()
  await suite.open({ start: `/clglpage/clkb_xz/${host}.html`, param, platform })
  await turns(suite.app!, 40)
}
/** Taps the first area name that drills (a link-coloured name), giving its name; none when none does. */
async function drillFirst(): Promise<string | null> {
  // Only first-column cells are searched, and an inline colour inside the cell is the sign that
  // its name can be tapped.
  const cell = [...top().querySelectorAll<HTMLElement>('.el-table__body tr td:first-child')].find((td) =>
    td.querySelector('[style*="color"]'),
  )
  if (!cell) return null
  const target = cell.querySelector<HTMLElement>('[style*="color"]')!
  await suite.app!.advance(1)
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await turns(suite.app!, 40)
  return cell.textContent!.trim()
}

describe('processing area drill pages', () => {
  it.each(PAGES.map(([name, host, param]) => [name, host, param] as const))(
    'records %s',
    async (name, host, param) => {
      const record = screenRecord(name)
      let platform = suite.signedIn('02', '000000')
      await open(platform, host, param)
      record.state('首屏 02 000000', platform)
      const drilled = await drillFirst()
      // A page whose first list has no coloured name gets neither the drill state nor the return
      // state in its record.
      if (drilled) {
        record.state(`下钻 ${drilled}`, platform)
        await suite.app!.back()
        await turns(suite.app!, 40)
        record.state('返回', platform)
      }
      // The province user gets a platform of their own, so this state starts from a new sign-in.
      platform = suite.signedIn('03', '440000')
      await open(platform, host, param)
      record.state('首屏 03 440000', platform)
      for (const [state, how] of [
        ['空答复', 'empty'],
        ['失败', 'refused'],
      ] as const) {
        // the dispatch total answers with the posting answers' code and its rows as JSON text
        const empty: Rule = (r) =>
          r.url.includes('/kro-app/')
            ? { status: 200, text: JSON.stringify({ resCode: POSTING_OK, data: '[]' }), headers: {} }
            : undefined
        // The page "sjltj" needs its own empty answer, with the success code and the text "[]",
        // because its rows arrive as JSON text. The other pages take the shared one, and a refusal
        // is the same for all.
        const rule = how === 'empty' && name === 'sjltj' ? empty : failing('/kro-app/', how)
        platform = suite.signedIn('02', '000000', rule)
        await open(platform, host, param)
        record.state(state, platform)
      }
      suite.app!.unmount()
      // The comparison comes last because it covers all the states gathered above.
      record.check(import.meta.url)
    },
  )
})
