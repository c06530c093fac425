// The cost-system boards reached from the home cards (core cost, products, links, comprehensive
// benefit, delivery control, network double effect) and their detail pages, compared with
// records/systemBoards.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { COST_HOST_PAGES } from './hostPages'
import { settle } from '../../../tests/support/settle'

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Detail pages are listed beside their boards because tapping a panel navigates to them within the
 * same test.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__coreCost.vue'),
    () => import('./coreCost/index.vue'),
    () => import('./coreCost/_vey__detail.vue'),
    () => import('./coreCost/detail.vue'),
    () => import('./productProfitAndLoss/_vey__index.vue'),
    () => import('./productProfitAndLoss/index.vue'),
    () => import('./productProfitAndLoss/_vey__detail.vue'),
    () => import('./productProfitAndLoss/detail.vue'),
    () => import('./vulnerableLinks/_vey__vulnerabilityIndexOfLinks.vue'),
    () => import('./vulnerableLinks/vulnerabilityIndexOfLinks.vue'),
    () => import('./vulnerableLinks/_vey__vulnerabilityIndexOfLinksPlatform.vue'),
    () => import('./vulnerableLinks/vulnerabilityIndexOfLinksPlatform.vue'),
    () => import('./comprehensiveBenefitsPlatform/_vey__comprehensiveBenefitsDetail.vue'),
    () => import('./comprehensiveBenefitsPlatform/comprehensiveBenefitsDetail.vue'),
    () => import('./comprehensiveBenefitsPlatform/_vey__cbfProfitCompleted.vue'),
    () => import('./comprehensiveBenefitsPlatform/cbfProfitCompleted.vue'),
    () => import('./comprehensiveBenefitsPlatform/_vey__cbfOverOrUnderProfitSchedule.vue'),
    () => import('./comprehensiveBenefitsPlatform/cbfOverOrUnderProfitSchedule.vue'),
    () => import('./comprehensiveBenefitsPlatform/_vey__cbfRevenueProfitMargin.vue'),
    () => import('./comprehensiveBenefitsPlatform/cbfRevenueProfitMargin.vue'),
    () => import('./postdelivery/_vey__comprehensive.vue'),
    () => import('./postdelivery/comprehensive.vue'),
    () => import('./postdelivery/_vey__postdeliverys.vue'),
    () => import('./postdelivery/postdeliverys.vue'),
    () => import('./networkDouble/_vey__networkDouble.vue'),
    () => import('./networkDouble/networkDouble.vue'),
  ],
  now: new Date(2026, 11, 29, 10, 0),
  // Anything a page keeps in local storage could change what a later opening shows, and with it
  // the record.
  reset: () => localStorage.clear(),
})

/**
 * The defaults are the national account. The month is passed explicitly, so the record does not
 * hang on which month a board would choose by itself.
 */
async function open(key: string, level = '02', xzqh = '000000', rule?: Rule) {
  const page = await suite.open({
    start: COST_HOST_PAGES[key].address,
    platform: suite.signedIn(level, xzqh, rule),
    param: { month: '2026-11' },
  })
  await settle(page, 3, 300)
  return page
}
/** A tab's title: the first button, tab or list item reading exactly `text`, else any element. */
function byText(text: string): HTMLElement {
  // The trimmed text must match in full, so looking for 运输 does not find 运输成本.
  const exact = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.textContent?.trim() === text)
  // Among nested spans and divs with the same text, the last in document order is the innermost
  // one. If nothing matches at all, the click in tapText throws, which stops the test at the wrong
  // title.
  return exact('button, [role="tab"], li')[0] ?? exact('span, div').at(-1)!
}
async function tapText(page: Harness, text: string) {
  byText(text).click()
  await settle(page, 3, 300)
}

/**
 * The order of the tabs matters: panels are opened after the last tab was tapped, so that tab must
 * hold them. 环节易损 ends on 收寄 and 寄递业务管控 on 收入, the tabs with panel 1. The network board has no
 * panels and therefore no detail visit.
 */
const BOARDS: [key: string, name: string, tabs: string[], panels: string[]][] = [
  ['coreCost', '核心成本', ['运输成本', '外包成本', '人工成本'], ['cost-panel-open-1']],
  ['productProfitAndLoss', '产品损益', [], ['cost-panel-open-1']],
  ['vulnerabilityIndexOfLinks', '环节易损', ['处理', '运输', '投递', '收寄'], ['cost-panel-open-1']],
  [
    'comprehensiveBenefitsDetail',
    '综合效益',
    [],
    ['cost-panel-open-3', 'cost-panel-open-1', 'cost-panel-open-2'],
  ],
  ['postdeliveryComprehensive', '寄递业务管控', ['业务量', '收入'], ['cost-panel-open-1']],
  ['networkDouble', '网运双效', ['单位运输成本', '包件处理成本'], []],
]

it('records the cost-system boards: each tab, a panel’s detail page and back, a province, empty and failed', async () => {
  const record = screenRecord('systemBoards')
  for (const [key, name, tabs, panels] of BOARDS) {
    let page = await open(key)
    record.state(`${name} 全国 (02 000000)`, page.platform)
    for (const tab of tabs) {
      await tapText(page, tab)
      record.state(`${name} ${tab}`, page.platform)
    }
    for (const [i, panel] of panels.entries()) {
      await page.tap(panel)
      await settle(page, 3, 300)
      // The first detail page is recorded without a number, later ones with the panel's last
      // character: cost-panel-open-1 in second place gives "详情 1".
      record.state(i === 0 ? `${name} 详情` : `${name} 详情 ${panel.slice(-1)}`, page.platform)
      // The next panel exists on the board and not on the detail page, so each visit has to return
      // first.
      await page.back()
      await settle(page, 3, 300)
    }
    // byText searches the whole document, so the old page has to go before another one is opened.
    page.unmount()
    page = await open(key, '03', '440000')
    record.state(`${name} 省 (03 440000)`, page.platform)
    page.unmount()
  }

  // Only board data is replaced; other requests keep their usual answers, so the page still opens
  // normally.
  const board = (r: { url: string }) => r.url.includes('/fiveboard/')
  // The empty list is itself JSON text within the answer, hence the quoted '[]'.
  const empty: Rule = (r) =>
    board(r) ? { status: 200, text: JSON.stringify({ code: '200', data: '[]' }), headers: {} } : undefined
  const failed: Rule = (r) => (board(r) ? { status: 500, text: 'down', headers: {} } : undefined)
  // Runs as a second pass after all normal states; moving it into the first loop would reorder the
  // record.
  for (const [key, name] of BOARDS) {
    let page = await open(key, '02', '000000', empty)
    record.state(`${name} 空答复`, page.platform)
    page.unmount()
    page = await open(key, '02', '000000', failed)
    record.state(`${name} 失败`, page.platform)
    page.unmount()
  }
  // Compares everything gathered above in one go, so it has to stay last.
  await record.check(import.meta.url)
})
