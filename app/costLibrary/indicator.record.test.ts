// The cost library's indicator page's screens, compared with records/indicator.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import type { Rule } from '../../tests/support/signedPhone'
import { settle } from '../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * The clock is pinned so that the record does not depend on the day of the run. Months count from
 * zero in Date, so 11 is December, one month after the period that the openings ask for.
 */
const suite = pageSuite({
  pages: [() => import('./_vey__indicator.vue'), () => import('./html/indicator.vue')],
  start: '/costLibrary/indicator.html',
  now: new Date(2026, 11, 26, 10, 0, 0),
})
const PROVINCE = { prov_code: '440000', prov_name: '广东省' }
/**
 * The defaults describe the whole nation at level 1; a province passes its own orgId, area level
 * and account level together, as these have to agree.
 */
const opening = (segmentDimitem: string, orgId = '100000', areaLevel = '1', accountNumLevel = 1) => ({
  period: '2026-11',
  orgId,
  segmentDimitem,
  areaLevel,
  dirDowncode: '',
  dirDownName: '',
  accountNumLevel,
})

/**
 * Signs in at the given level and area, opens the page with its parameter and lets it settle, so
 * that a state recorded right after shows a finished screen. A rule, when given, can answer
 * requests in place of the usual replies.
 */
async function open(
  level: string,
  xzqh: string,
  param: unknown,
  rule?: Rule,
  profile: Record<string, string> = {},
) {
  const page = await suite.open({ platform: suite.signedIn(level, xzqh, rule, profile), param })
  await settle(page, 4, 300)
  return page
}
/**
 * Settles after the tap as well; recording straight away could catch the screen halfway through
 * its update.
 */
async function tap(page: Harness, id: string) {
  await page.tap(id)
  await settle(page, 4, 300)
}

it('records the indicator page: the nation, its slides, a province and back, a province account, a factor item, empty and failed', async () => {
  const record = screenRecord('indicator')
  let page = await open('02', '000000', opening('CTMS101'))
  record.state('收寄 全国 (02 000000)', page.platform)
  await tap(page, 'ind-tab-1')
  record.state('目标差异 列表', page.platform)
  await tap(page, 'ind-diff-chart')
  record.state('目标差异 图表', page.platform)
  await tap(page, 'ind-tab-2')
  record.state('环比', page.platform)
  page.unmount()

  // The province account starts on its own area, then goes up to the nation and back, which
  // records both directions of the switch.
  page = await open('03', '440000', opening('CTMS101', 'M440000-P', '2', 2), undefined, PROVINCE)
  record.state('收寄 省 (03 440000)', page.platform)
  await tap(page, 'ind-nation')
  record.state('省账号 切到全国', page.platform)
  await tap(page, 'ind-province')
  record.state('省账号 回到广东省', page.platform)
  page.unmount()

  page = await open('02', '000000', opening('CTMS111'))
  record.state('要素 人均揽收量 全国', page.platform)
  page.unmount()

  // The match ignores case, so it holds however the path spells costLibrary.
  const figures = (r: { url: string }) => /costlibrary\//i.test(r.url)
  // A successful reply with an empty list, so this records the page without figures rather than
  // its error path. Requests outside the match get undefined from the rule.
  page = await open('02', '000000', opening('CTMS101'), (r) =>
    figures(r)
      ? { status: 200, text: JSON.stringify({ success: true, message: '', result: [] }), headers: {} }
      : undefined,
  )
  record.state('空答复', page.platform)
  page.unmount()
  // Announced before the failing page opens, because the message is logged while that page loads.
  expectConsole('[cost] request failed')
  page = await open('02', '000000', opening('CTMS101'), (r) =>
    figures(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('失败', page.platform)
  await record.check(import.meta.url)
})
