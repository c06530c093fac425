// The 小米 delivery project board: its slides for each level, the page each slide leads to (the
// overall indicators, the order and delivery rankings, the link exceptions), a section drilled and
// back, compared with records/deliveryBoard.txt.
import { it, vi } from 'vitest'
import type { Harness, OpenAppOptions } from '@platform/harness'
import { boardTests } from '../../../tests/support/boardPage'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { recordBoardEmptyAndFailed, recordFirstScreens, withoutAccount } from '../boardRecords.testing'

// The fake chart is imported inside the factory because vitest hoists `vi.mock` above the file's
// imports, so a name imported at the top could not be relied on here.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const BOARD = '/dozuVirudeKanban/ziraraZizode/index.html'
/**
 * Months count from 0, so 11 is December. At 10:00 the clock is past the 09:00 switch in
 * `defaultDay`, which then gives 2026-12-27; an earlier hour would give 2026-12-26.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./slide.vue'),
  import('./delivery/_vey__slide.vue'),
  import('./delivery/_vey__sortPage.vue'),
  import('./delivery/sortPage.vue'),
  import('./delivery/_vey__index.vue'),
  import('./delivery/index.vue'),
  import('./order/_vey__slide.vue'),
  import('./order/_vey__sortPage.vue'),
  import('./order/sortPage.vue'),
  import('./order/_vey__index.vue'),
  import('./order/index.vue'),
  import('./hjyc/_vey__slide.vue'),
  import('./hjyc/_vey__index.vue'),
  import('./hjyc/index.vue'),
  import('./ztzb/_vey__slide.vue'),
  import('./ztzb/_vey__index.vue'),
  import('./ztzb/index.vue'),
])

/**
 * `options` is spread last, so a caller can replace the start page, the clock or even the platform
 * built from the level, area code and rule.
 */
async function open(level: string, xzqh: string, rule?: Rule, options: Partial<OpenAppOptions> = {}) {
  withoutAccount()
  const platform = t.signedIn(level, xzqh, rule)
  return t.openTicked({ start: BOARD, now: NOW, platform, ...options }, 5)
}
const settle = () => t.tick(5)
const tap = async (app: Harness, target: string) => {
  await app.tap(target)
  await settle()
}
const back = async (app: Harness) => {
  await app.back()
  await settle()
}
/** The first cell of the ranking that leads further (it carries a colour of its own). */
const firstLink = (): HTMLElement | null => {
  // A cell counts when it has an inline colour itself or holds an element whose style attribute
  // contains "color"; a colour set only by a stylesheet class is not found.
  const td = [...document.querySelectorAll('[data-vey-id="xm-rank"] tbody td')].find(
    (c) => (c as HTMLElement).style.color || c.querySelector('[style*="color"]'),
  )
  // The inner `.cell` is preferred, then the table cell itself; null means no coloured cell was
  // found.
  return (td?.querySelector('.cell') as HTMLElement | null) ?? (td as HTMLElement | undefined) ?? null
}

it('records the delivery project board: each level, each slide and the page it leads to, a drill and back, empty and failed', async () => {
  const record = screenRecord('deliveryBoard')
  await recordFirstScreens(
    record,
    [
      ['03', '440000'],
      ['04', '440100'],
      ['05', '440106'],
      ['06', '44010601'],
    ],
    open,
  )

  // Level 02 is in the level lists of all four tabs, so one account can walk them all; level 05
  // would lack 订单收寄 and 环节异常.
  const app = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  for (const [tab, name] of [
    ['namekeyRegion', '整体指标'],
    ['nameKmSpeed', '订单收寄'],
    ['nameLink', '投递派件'],
    ['nameLinkto', '环节异常'],
  ]) {
    await tap(app, `${tab}_box`)
    record.state(`标签 ${name}`, app.platform)
    await tap(app, 'xs-open')
    record.state(`${name} 页`, app.platform)
    if (tab === 'nameKmSpeed') {
      await tap(app, '查看详情')
      record.state(`${name} 详情`, app.platform)
      await back(app)
    }
    if (tab === 'nameLink') {
      await t.press(firstLink(), 0)
      await settle()
      record.state(`${name} 下钻`, app.platform)
      await back(app)
    }
    if (tab === 'nameLinkto') {
      const first = document.querySelector('[data-vey-id="xm-hjyc-page"] tbody tr td')
      await t.press((first?.querySelector('.cell') as HTMLElement | null) ?? (first as HTMLElement | null), 0)
      await settle()
      record.state(`${name} 下钻`, app.platform)
      await back(app)
      record.state(`${name} 返回`, app.platform)
    }
    // The branches above undo their own step, so this back starts from the section page and
    // returns to the board, where the next tab's box is tapped.
    await back(app)
  }
  app.unmount()

  // The stubbed answer succeeds with status 200 but carries `data` as the text "[]", which
  // `answerList` turns into null just as it does a missing `data`.
  await recordBoardEmptyAndFailed(record, open, (r) => r.url.includes('/fiveboard/'), {
    status: 200,
    text: JSON.stringify({ code: '200', data: '[]' }),
    headers: {},
  })
  record.check(import.meta.url)
})
