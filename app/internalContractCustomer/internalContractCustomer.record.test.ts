// The internal contract-customer board's screens, compared with records/internalContractCustomer.txt.
import { it, vi } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import type { Rule } from '../../tests/support/signedPhone'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'

// Vitest lifts this call above the imports, so the factory loads the fake with its own `import`
// instead of using a name imported at the top.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/internalContractCustomer/internalContractCustomer.html'
/**
 * Months count from 0, so 11 is December. The fixed clock keeps the months and days on the
 * recorded screens the same on each run.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__internalContractCustomer.vue'),
    () => import('./internalContractCustomer.vue'),
    () => import('../dozuVirudeKanban/js/timeChoose/_vey__mdate.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

async function open(level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({ start: HOST, platform: suite.signedIn(level, xzqh, rule) })
  await settle(app, 1, 400)
  return app
}
const openArea = async (app: App, box: 1 | 2) => {
  // Both boxes have an area field, so the click is narrowed to one by `data-box`.
  app.find('contract-board')!.querySelector<HTMLElement>(`[data-box="${box}"] .choose-area__field`)!.click()
  await settle(app, 1, 400)
}
/**
 * Replaces the answer of each contract request, targets and charts alike. Undefined for other
 * addresses leaves them to their usual answers.
 */
const contracts =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/domestic/agreements/') ? { ...answer, headers: {} } : undefined

it('records the contract-customer board: each level, an area chosen in one box, empty and failed', async () => {
  const record = screenRecord('internalContractCustomer')
  let app = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  await openArea(app, 1)
  record.state('地区选择 打开', app.platform)
  // The province has children to load, so the cascader stays open for the city. The city is a
  // final option and ends the choice.
  await app.tap('广东省')
  await settle(app, 1, 400)
  await app.tap('广州市')
  await settle(app, 1, 400)
  record.state('激活 广东省广州市', app.platform)
  app.unmount()

  // A fresh page for each account, unmounted before the next one opens, so no screen carries over
  // into the following state.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    app = await open(level, xzqh)
    record.state(`首屏 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // A well-formed answer with an empty list, to record "no data" apart from the failure below.
  app = await open('02', '000000', contracts({ status: 200, text: '{"code":"200","data":[]}' }))
  record.state('空答复', app.platform)
  app.unmount()
  // the board notes its failed loads
  expectConsole(/contract (targets|chart) load failed/, { level: 'warn' })
  app = await open('02', '000000', contracts({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  // Comes last, since the comparison needs the states gathered above.
  record.check(import.meta.url)
})
