// The operator-versus-competitor matrix in the benchmarking drill host, compared with its record
// (records/lzAndCnComplete.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import { matrixCell, tapElement, until } from '../../../../tests/support/sdsxkBenchmark'
import type { Rule } from '../../../../tests/support/signedPhone'
import { turns } from '../../../../tests/support/settle'

/**
 * Month 4 is May, as Date counts months from 0.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('../../_vey__sxdb_xz_page.vue'), () => import('./lzAndCnComplete.vue')],
  now: NOW,
})
/**
 * Division names stored with the sign-in, keyed by the code the user is opened with; another code
 * would need its own entry.
 */
const NAMES: Record<string, string> = { '440000': '广东省', '440100': '广州市' }

/**
 * Unmounts the previous app before signing in the next user, so lookups on the document cannot
 * meet cells of an older matrix.
 */
async function open(level: string, xzqh: string, rule?: Rule) {
  suite.app?.unmount()
  const platform = suite.signedIn(level, xzqh, rule, {
    administrative_Division: xzqh,
    administrative_division_name: NAMES[xzqh],
  })
  const app = await suite.open({ start: '/homepage/sxdb_xz_page.html', param: { index: 6 }, platform })
  await turns(app, 30)
  return { app, platform }
}
/**
 * Takes the action as a function, so a cell is looked up when the step runs, and lets the page
 * settle before the state is recorded.
 */
async function step(app: Harness, act: () => Promise<void>): Promise<void> {
  await act()
  await turns(app, 20)
}

it('records the operator-versus-competitor matrix: a province and a city user, the industry side, a cell’s detail, empty and failed', async () => {
  const record = screenRecord('lzAndCnComplete')
  let { app, platform } = await open('03', '440000')
  await until(app, '原寄/寄达')
  record.state('澜舟/菜鸟 省 (03 440000)', platform)
  await step(app, () => tapElement(app, matrixCell(app, 0, 2)))
  record.state('明细 第一行第二列', platform)
  // Switching sides follows the detail step in the same app, so this state builds on the cell
  // tapped before it.
  await step(app, () => app.tap('行业/菜鸟'))
  record.state('行业/菜鸟', platform)
  ;({ app, platform } = await open('04', '440100'))
  record.state('澜舟/菜鸟 市 (04 440100)', platform)
  // Reopens as the province user for each rule. The empty answer keeps its result code and sends
  // all three lists empty, so it differs from a refused request.
  await recordEmptyAndFailed(
    record,
    (rule) => open('03', '440000', rule),
    (r) => r.url.includes('getcainiaocompredgreen'),
    {
      status: 200,
      text: JSON.stringify({ resCode: 'C00001', cityList: [], destCityList: [], data: [] }),
      headers: {},
    },
  )
  record.check(import.meta.url)
})
