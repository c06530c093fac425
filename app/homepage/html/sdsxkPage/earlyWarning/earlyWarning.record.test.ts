// The early-warning board in the drill host, and the mail list a route opens, compared with their
// record (records/earlyWarning.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { turns } from '../../../../../tests/support/settle'

// Vitest runs this call before the imports, so pages load the fake chart module. The factory
// imports its helper inside itself because the file's own imports are not ready at that point.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../_vey__sxdb_xz_page.vue'),
    () => import('./index.vue'),
    () => import('./detail/_vey__detail.vue'),
    () => import('./detail/detail.vue'),
  ],
  now: NOW,
})
/**
 * The division name that goes with each code, handed to the signed-in user in open.
 */
const NAMES: Record<string, string> = { '000000': '中国', '440000': '广东省', '440100': '广州市' }

/**
 * Unmounts the previous app first: stageCell searches the whole document and would otherwise find
 * cells of an older board. The optional rule lets the failed and empty cases replace answers.
 */
async function open(level: string, xzqh: string, rule?: Rule) {
  suite.app?.unmount()
  const platform = suite.signedIn(level, xzqh, rule, { administrative_division_name: NAMES[xzqh] })
  const app = await suite.open({ start: '/homepage/sxdb_xz_page.html', param: { index: 11 }, platform })
  await turns(app, 40)
  return { app, platform }
}
/**
 * Runs one action and then lets the app settle for 40 turns, so that the state recorded next is
 * the one after the action.
 */
async function step(app: Harness, act: () => void | Promise<void>): Promise<void> {
  await act()
  await turns(app, 40)
}
const level = (app: Harness) => app.find('ew-page')?.dataset.level
/** The summary's count cell of a kind ("ew-alarms", "ew-mails") in the first stage row with mails. */
function stageCell(kind: string): HTMLElement {
  const cells = (k: string) => [
    ...document.querySelectorAll<HTMLElement>(`[data-vey-id="ew-summary"] .dt-cell.${k}`),
  ]
  // The total row is skipped because it stands for no single stage. The search goes by the mail
  // count even when the alarm cell is wanted, so both kinds give a cell of the same stage.
  const stage = cells('ew-mails').find((td) => Number(td.textContent) > 0 && td.dataset.row !== 'total')!
  return cells(kind).find((td) => td.dataset.row === stage.dataset.row)!
}

it('records the early-warning board: each level, a level tab, the drill to a route’s mails and back, empty and failed', async () => {
  const record = screenRecord('earlyWarning')
  // Later users reuse these two variables, so each recorded state is taken from the app and
  // platform opened last.
  let { app, platform } = await open('02', '000000')
  record.state('全国 (02)', platform)
  await step(app, () => app.tap('ew-tab-1'))
  record.state('一级报警', platform)
  await step(app, () => app.tap('ew-radio-4'))
  record.state('报警概览 地图', platform)

  ;({ app, platform } = await open('03', '440000'))
  record.state('省 (03 440000)', platform)

  ;({ app, platform } = await open('04', '440100'))
  record.state('市 (04 440100)', platform)
  await step(app, () => app.tap('ew-item'))
  record.state(`机构 (层级 ${level(app)})`, platform)
  // A tap on the alarm count leads to the stage's routes; the mail count of the same row is tapped
  // further down and recorded as leading to mails.
  await step(app, () => stageCell('ew-alarms').click())
  record.state(`环节 线路 (层级 ${level(app)})`, platform)
  await step(app, () => app.tap('ew-item'))
  record.state('线路 邮件', platform)
  // Two steps back: the first leaves the mail list, the second leaves the routes for the
  // organisation.
  await step(app, () => app.back())
  await step(app, () => app.back())
  record.state(`返回 机构 (层级 ${level(app)})`, platform)
  await step(app, () => stageCell('ew-mails').click())
  record.state('环节 邮件', platform)

  // Replays the city board with the rrltimeout requests overruled; the answer given here is a
  // successful one with an empty list, which must not be recorded as a failure.
  await recordEmptyAndFailed(
    record,
    (rule) => open('04', '440100', rule),
    (r) => r.url.includes('rrltimeout/'),
    { status: 200, text: JSON.stringify({ list: [] }), headers: {} },
  )
  // Comes last, since the comparison needs the states gathered above.
  record.check(import.meta.url)
})
