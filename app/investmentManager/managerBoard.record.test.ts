// The manager board's screens (its four tabs, a grid team drilled, an outlet chosen), compared with
// records/managerBoard.txt.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import type { Rule } from '../../tests/support/signedPhone'
import { turns } from '../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads the fake charts with its own
// dynamic import instead of using an imported name.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from 0, so 11 is December: the clock stands at 10:00 on 26 December 2026.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const HOST = '/investmentManager/investManagerHome.html'
const suite = pageSuite({
  pages: [
    () => import('./_vey__investManagerHome.vue'),
    () => import('./_vey__investHome.vue'),
    () => import('./index.vue'),
    () => import('./js/dateCompent/dateCompent.vue'),
  ],
  now: NOW,
})
const ORG = { org_no: '44010601', org_name: '天河区珠江新城揽投部' }
/**
 * Without a rule the suite's own answers serve the requests; without an org the user belongs to
 * the outlet in ORG.
 */
const signedIn = (level: string, xzqh: string, rule?: Rule, org = ORG) =>
  suite.signedIn(level, xzqh, rule, org)

async function open(platform: FakePlatform) {
  const page = await suite.open({ start: HOST, platform })
  await turns(page, 6)
  return page
}
const web = (selector: string) => document.querySelector<HTMLElement>(selector)
async function press(page: Harness, selector: string) {
  web(selector)!.click()
  await turns(page, 6)
}
/**
 * Waits for the grid whichever tab is tapped, because the later tabs' code loads on demand; the
 * turns after it let their requests and drawing finish before a state is recorded.
 */
async function pressTab(page: Harness, tab: number) {
  await press(page, `[data-tab="${tab}"]`)
  await page.until(() => !!web('[data-manager-grid]'))
  await turns(page, 6)
}

it('records the manager board: each tab, a mail type, a grid team and back, an outlet chosen, empty and failed', async () => {
  const record = screenRecord('managerBoard')
  let platform = signedIn('06', '440106')
  let page = await open(platform)
  record.state('生产作业 揽投部 (06 440106)', platform)
  await press(page, '[data-mail-type]')
  await press(page, '[data-mail-command="3"]')
  record.state('生产作业 邮件类型 普邮', platform)
  await pressTab(page, 1)
  record.state('关键指标', platform)
  await page.tap('investManagerHome-web-dataInfo')
  await turns(page, 6)
  record.state('关键指标 日期选择', platform)
  // The day is matched by its whole trimmed text, so 20 cannot match a longer cell text. The
  // choice takes effect through the confirm button tapped next.
  const day20 = [...document.querySelectorAll<HTMLElement>('#period-panel td')].find(
    (td) => td.textContent?.trim() === '20',
  )
  day20?.click()
  await turns(page, 6)
  document.querySelector<HTMLElement>('#period-sure')?.click()
  await turns(page, 6)
  record.state('关键指标 选 2026-12-20', platform)
  await pressTab(page, 2)
  record.state('经营情况', platform)
  await pressTab(page, 3)
  record.state('网格班组', platform)
  await press(page, '[data-measure="2"]')
  record.state('网格班组 收寄量', platform)
  await press(page, '[data-manager-grid] [data-test="bar-sort"]')
  record.state('网格班组 图排序', platform)
  ;[...document.querySelectorAll<HTMLElement>('[data-manager-grid] th')]
    .find((th) => th.textContent?.includes('合计'))!
    .click()
  // The sum header is looked up again for the second tap, since sorting may have rendered the
  // table anew.
  await turns(page, 6)
  record.state('网格班组 合计 排序 一次', platform)
  ;[...document.querySelectorAll<HTMLElement>('[data-manager-grid] th')]
    .find((th) => th.textContent?.includes('合计'))!
    .click()
  await turns(page, 6)
  record.state('网格班组 合计 排序 两次', platform)
  const team = [...document.querySelectorAll<HTMLElement>('[data-manager-grid] td')].find((el) =>
    el.textContent?.includes('东区网格'),
  )!
  team.click()
  await turns(page, 6)
  record.state('网格班组 下钻 东区网格', platform)
  // Back is pressed inside the drilled team, so the state recorded next is the list of teams.
  await page.back()
  await turns(page, 6)
  record.state('网格班组 返回', platform)
  page.unmount()

  // The first page is unmounted before the other entry opens, so its elements cannot be found by
  // the document-wide selectors.
  page = await suite.open({ start: '/investmentManager/investHome.html', platform: signedIn('06', '440106') })
  await turns(page, 6)
  record.state('另一入口 investHome (06 440106)', page.platform)
  page.unmount()

  // Each row is an account level with its area code and organisation. A fresh platform per row
  // keeps one account's requests out of the next one's record.
  for (const [level, xzqh, org] of [
    ['05', '440106', { org_no: '44010600', org_name: '天河区分公司' }],
    ['04', '440100', { org_no: '44010000', org_name: '广州市分公司' }],
    ['03', '440000', { org_no: '44000000', org_name: '广东省分公司' }],
    ['02', '000000', { org_no: '00000000', org_name: '澜舟集团' }],
  ] as const) {
    platform = signedIn(level, xzqh, undefined, org)
    page = await open(platform)
    record.state(`生产作业 首屏 (${level} ${xzqh})`, platform)
    // In this loop the outlet chooser is opened for level 05 alone; the first option is taken and
    // 150 ms of test time passes before the state is recorded.
    if (level === '05') {
      await press(page, '[data-choose-org]')
      document.querySelector<HTMLElement>('.van-cascader__option')!.click()
      await turns(page, 6)
      await page.advance(150)
      await turns(page, 6)
      record.state('选择机构 第一个揽投部', platform)
    }
    page.unmount()
  }

  // Picks out the board's own figures by URL. For other requests the rules below return undefined,
  // which leaves the usual answer in place, so sign-in still works while the board's data is empty
  // or fails.
  const board = (r: { url: string }) => r.url.includes('deliveryManager/') || r.url.includes('deliveryBoard/')
  platform = signedIn('06', '440106', (r) =>
    board(r) ? { status: 200, text: JSON.stringify({ flag: true, data: [] }), headers: {} } : undefined,
  )
  page = await open(platform)
  record.state('空答复 生产作业', platform)
  await pressTab(page, 3)
  record.state('空答复 网格班组', platform)
  page.unmount()

  // The body is plain text, not JSON, so the failed state is recorded for an answer that could not
  // be parsed either.
  platform = signedIn('06', '440106', (r) =>
    board(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  page = await open(platform)
  record.state('失败 生产作业', platform)
  await pressTab(page, 1)
  record.state('失败 关键指标', platform)
  await pressTab(page, 3)
  record.state('失败 网格班组', platform)
  // The comparison comes last because the states recorded above all belong to one record.
  await record.check(import.meta.url)
})
