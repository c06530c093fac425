// The mail-vehicle punctuality drill page in its host, compared with its record
// (records/ys_board_yxzdl.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { signedIn, type Rule } from '../../../../../tests/support/signedPhone'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { turns } from '../../../../../tests/support/settle'

// Vitest lifts this call above the imports, so the factory fetches the fake with its own dynamic
// import rather than a top-level binding.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/ysglpage/yskb_xz/yskb_stzdl.html'
const PATH = 'dpk/queryPostCarPunctuality'
const NOW = new Date(2026, 11, 27, 10, 0)
/**
 * Both pages are registered because the walk starts at the host and the board opens from there.
 */
const suite = pageSuite({
  pages: [
    () => import('../../../../ysglpage/yskb_xz/_vey__yskb_stzdl.vue'),
    () => import('./ys_board_yxzdl.vue'),
  ],
})

const phone = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedIn(suite.standIn, level, xzqh, rule, { postType: '2', quencyCode: '3' })
async function open(platform: FakePlatform): Promise<void> {
  await suite.open({ start: HOST, platform, now: NOW })
  await turns(suite.app!, 40)
}
/** A tap on the name of the row shown with `name`. */
async function tapName(name: string): Promise<void> {
  // Reversed so that, when several cells carry the same text, the one latest in the document is
  // tapped.
  const cell = [...document.querySelectorAll('.el-table__body tr td:first-child')]
    .reverse()
    .find((c) => c.textContent?.trim() === name)
  if (!cell) throw new Error(`no row ${name}`)
  // The click goes to an inner control if the cell has one, else to the cell itself; it bubbles,
  // so a listener on an ancestor hears it too.
  const target =
    (cell.querySelector('[role="button"], span, a') as HTMLElement | null) ?? (cell as HTMLElement)
  await suite.app!.advance(1)
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await turns(suite.app!, 40)
}

it('records the punctuality drill: nation to province to city and back, a province and a city account, empty and failed', async () => {
  const record = screenRecord('ys_board_yxzdl')
  let platform = phone('02', '000000')
  await open(platform)
  record.state('首屏 02 000000', platform)
  await tapName('广东省')
  record.state('下钻 广东省', platform)
  await tapName('广州市')
  record.state('下钻 广州市 (不再下钻)', platform)
  // Two steps back undo the two drills: from the counties to the province's cities, then to the
  // nation's list.
  for (const shown of ['广东省', '全国']) {
    await suite.app!.back()
    await turns(suite.app!, 40)
    record.state(`返回 ${shown}`, platform)
  }
  suite.app!.unmount()

  // These accounts start further down, a province at its cities and a city at its counties, so
  // their first screens are recorded without a tap.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    platform = phone(level, xzqh)
    await open(platform)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    suite.app!.unmount()
  }

  // The first answer succeeds with no rows, the second fails at the HTTP level; the board words
  // them differently, so each gets its own state.
  for (const [name, answer] of [
    ['空答复', { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} }],
    ['失败', { status: 500, text: 'down', headers: {} }],
  ] as const) {
    // Only the punctuality query is overridden; the rule gives undefined for every other request.
    platform = phone('02', '000000', (r) => (r.url.includes(PATH) ? answer : undefined))
    await open(platform)
    record.state(name, platform)
    suite.app!.unmount()
  }
  // The comparison comes once, after nine states: five of the nation's walk, two accounts and two
  // answers.
  record.check(import.meta.url)
})
