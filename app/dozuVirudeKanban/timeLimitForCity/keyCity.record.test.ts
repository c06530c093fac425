// The key-city next-day rate board for each level and product, a card's detail page with its tabs
// and a drill and back, and the period chooser, compared with records/keyCity.txt.
import { it, vi } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { settle } from '../../../tests/support/settle'
import type { Rule } from '../../../tests/support/signedPhone'
import { recordBoardEmptyAndFailed, recordFirstScreens, withoutAccount } from '../boardRecords.testing'

// Hoisted above the imports by Vitest, so the board and the detail page both load the fake chart
// module.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/dozuVirudeKanban/timeLimitForCity/index.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./detailPage/_vey__index.vue'),
    () => import('./detailPage/index.vue'),
    () => import('../timeLimitKanban/timeLimitKanbanDateCompent/dateCompent.vue'),
    () => import('../timeLimitKanban/timeLimitKanbanDateCompent/white.vue'),
  ],
  now: NOW,
})

const turn = (app: Harness) => settle(app, 4, 150)

/**
 * The optional rule lets a caller replace chosen answers. The page has settled by the time it is
 * returned, so a state can be recorded straight away.
 */
async function open(level: string, xzqh: string, rule?: Rule): Promise<Harness> {
  withoutAccount()
  const app = await suite.open({ start: HOST, platform: suite.signedIn(level, xzqh, rule) })
  await turn(app)
  return app
}

/**
 * A string is tapped by its id through the harness. An element is clicked directly, on its inner
 * .cell if it has one, because table cells carry their text there. Both ways settle before
 * returning.
 */
const tap = async (app: Harness, target: string | Element) => {
  if (typeof target === 'string') await app.tap(target)
  else {
    await app.advance(1)
    const el = (target.querySelector('.cell') as HTMLElement | null) ?? (target as HTMLElement)
    el.click()
  }
  await turn(app)
}

// The states form one sequence in the record, so moving, adding or dropping a step changes what is
// compared at the end.
it('records the key-city board: each level, each product, a card’s detail and its tabs, a drill and back, the period chooser, empty and failed', async () => {
  const record = screenRecord('keyCity')
  await recordFirstScreens(
    record,
    [
      ['03', '440000'],
      ['04', '440100'],
      ['05', '440106'],
    ],
    open,
  )

  const app = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  await tap(app, 'kc-product')
  record.state('产品 选择', app.platform)
  await tap(app, 'kc-product-K')
  record.state('产品 快包', app.platform)
  // Puts the product back to B without recording it, so that the first card opened below comes
  // from that set.
  await tap(app, 'kc-product')
  await tap(app, 'kc-product-B')
  await tap(app, 'kc-date')
  record.state('日期 选择', app.platform)
  // Leaves the chooser without picking a date, so the detail states keep the board's original
  // period.
  await app.back()
  await turn(app)

  await tap(app, document.querySelector('[data-keyarea]')!)
  record.state('明细 首个卡片', app.platform)
  const tabs = [...document.querySelectorAll('[data-vey-id^="scan-tab-"]')]
  // The first tab is skipped because the detail's opening state is already recorded. An indicator
  // with a single tab makes no pass at all. nth-child counts from 1, so the tab at index 1 is
  // button 2.
  for (const el of tabs.slice(1)) {
    const id = el.getAttribute('data-vey-id')!
    await tap(
      app,
      document.querySelector(
        `[data-vey-id="kc-detail"] .tab-btn-box__btn:nth-child(${tabs.indexOf(el) + 1})`,
      )!,
    )
    record.state(`明细 ${id}`, app.platform)
  }
  // Looks only in the tab that isn't hidden, and takes the second row because the total row comes
  // first. Without such a row the two drill states are left out.
  const row = document.querySelector('[data-vey-id^="scan-tab-"]:not([hidden]) tbody tr:nth-child(2) td')
  if (row) {
    await tap(app, row)
    record.state('明细 下钻', app.platform)
    await app.back()
    await turn(app)
    record.state('明细 返回', app.platform)
  }
  app.unmount()

  // Announced before the runs below, which are expected to log this message.
  expectConsole('[keyCity] trend not loaded')
  // The empty case is a successful answer whose data is the text of an empty list, not a missing
  // field.
  await recordBoardEmptyAndFailed(record, open, (r) => r.url.includes('/wholetime/'), {
    status: 200,
    text: JSON.stringify({ code: '200', data: '[]' }),
    headers: {},
  })
  // Has to come last, since it compares the states gathered so far.
  record.check(import.meta.url)
})
