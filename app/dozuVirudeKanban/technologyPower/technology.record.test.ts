// The technology boards' screens, compared with their record (records/technology.txt): the home
// with its cards, each indicator board's first screen, the accuracy board's product tabs, a drill
// and back, its ranking, an empty and a failed answer, for the levels that reach them.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests, failing } from '../../../tests/support/boardPage'
import { screenRecord } from '../../../tests/support/screenRecord'

// Vitest hoists this call above the imports, so the factory loads the fake chart module with its
// own dynamic import instead of relying on a top-level binding.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const TP = '/dozuVirudeKanban/technologyPower'
const HOME = `${TP}/index.html`
/**
 * Months count from zero here, so 11 is December: the clock reads 28 December 2026, 10:00 local
 * time, eight days after the date in `DAY`.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const DAY = { countDate: '2026-12-20' }

const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./index.vue'),
  import('./deliveryaccuracy/_vey__index.vue'),
  import('./deliveryaccuracy/index.vue'),
  import('./deliveryaccuracy/_vey__sortPage.vue'),
  import('./deliveryaccuracy/sortPage.vue'),
  import('./sorter/_vey__sortermatching.vue'),
  import('./sorter/sortermatchings.vue'),
  import('./sorter/_vey__sortPage.vue'),
  import('./sorter/sortPage.vue'),
  import('./distributionorderAmr/_vey__index.vue'),
  import('./distributionorderAmr/index.vue'),
  import('./distributionorderAmr/_vey__sortPage.vue'),
  import('./distributionorderAmr/sortPage.vue'),
  import('./sjyxmzl/_vey__index.vue'),
  import('./sjyxmzl/index.vue'),
  import('./sjyxmzl/_vey__sortPage.vue'),
  import('./sjyxmzl/sortPage.vue'),
  import('./tdbppcgl/_vey__index.vue'),
  import('./tdbppcgl/index.vue'),
  import('./tdbppcgl/_vey__sortPage.vue'),
  import('./tdbppcgl/sortPage.vue'),
])

/**
 * Every screen opens through here with the same `NOW`, so what is recorded does not depend on the
 * day the tests run. Without `param` the page starts with no opening record, as the home does in
 * its first runs.
 */
const open = (start: string, platform: FakePlatform, param?: unknown) =>
  t.open({ start, platform, now: NOW, param }, 60)

async function tapName(name: string): Promise<void> {
  // The trimmed text must equal the name exactly, and the first match wins. The click goes to the
  // inner `.dt-cell` when there is one, else to the cell, and bubbles so that listeners on
  // ancestors get it. When no row matches, nothing is clicked and nothing throws, so a missing
  // name shows only in the next recorded state.
  const cell = [...document.querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )
  ;(cell?.querySelector('.dt-cell') ?? cell)?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await t.settle()
}

it('records the technology home and the delivery-office accuracy board', async () => {
  const record = screenRecord('technology')
  for (const level of ['02', '03', '05'] as const) {
    const platform = t.phone(level)
    await open(HOME, platform)
    record.state(`首页 (${level})`, platform)
    if (level !== '02') t.app().unmount()
  }
  // From here to the unmount one page and one platform carry through, so each state builds on the
  // one before: the drill into 广东省 happens under the 快包 tab, and going back precedes the ranking.
  const platform = t.phone('02')
  let page = await open(HOME, platform)
  record.state('首页 再开', platform)
  await t.press(page.find('tp-card-accuracyData'), 60)
  record.state('投递部匹配准确率 全国', platform)
  await t.press('[data-vey-id="tp-tabs"] button:nth-child(2)', 40)
  record.state('切换 快包', platform)
  await tapName('广东省')
  record.state('下钻 广东省', platform)
  await t.back()
  record.state('返回 全国', platform)
  await page.tap('tp-sort')
  await t.settle(60)
  record.state('排名 (02)', platform)
  page.unmount()

  // The level and area code both go into the labels, which keeps the three runs apart in the
  // record.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const phone = t.signedIn(level, xzqh)
    page = await open(`${TP}/deliveryaccuracy/index.html`, phone, DAY)
    record.state(`投递部匹配准确率 (${level} ${xzqh})`, phone)
    await page.tap('tp-sort')
    await t.settle(60)
    record.state(`排名 (${level} ${xzqh})`, phone)
    page.unmount()
  }

  for (const [name, rule] of [
    ['空答复', failing('queryAccuracyDeatil', 'empty', '')],
    ['失败', failing('queryAccuracyDeatil', 'refused')],
    ['首页 失败', failing('queryTechData', 'refused')],
  ] as const) {
    const phone = t.phone('02', rule)
    // The label also picks the page: "首页 失败" opens the home, while "空答复" and "失败" open the
    // accuracy board, so renaming a case can change what it tests.
    page = await open(name.startsWith('首页') ? HOME : `${TP}/deliveryaccuracy/index.html`, phone, DAY)
    record.state(name, phone)
    page.unmount()
  }
  record.check(import.meta.url)
})

it('records the other indicator boards and their rankings', async () => {
  const record = screenRecord('technologyIndicators')
  for (const [folder, name] of [
    ['distributionorderAmr/index.html', '派揽订单地址匹配率'],
    ['sjyxmzl/index.html', '收寄有效名址率'],
    ['tdbppcgl/index.html', '投递部匹配成功率'],
    ['sorter/sortermatching.html', '分拣机匹配率'],
  ]) {
    // Each board gets a fresh platform, so no calls or state carry over from the previous one.
    const platform = t.phone('02')
    const page = await open(`${TP}/${folder}`, platform, DAY)
    record.state(`${name} 全国`, platform)
    await page.tap('tp-sort')
    await t.settle(60)
    record.state(`${name} 排名`, platform)
    page.unmount()
  }
  record.check(import.meta.url)
})
