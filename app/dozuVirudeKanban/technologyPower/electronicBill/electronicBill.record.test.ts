// The electronic-waybill board's screens, compared with its record (records/electronicBill.txt):
// the region tab by level with a drill and back, the other tabs, one product's page, the ranking,
// an empty and a failed answer.
import { it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests, failing } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'

const BILL = '/dozuVirudeKanban/technologyPower/electronicBill/electronicBill.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const MONTH = { month: '2026-12-20' }

const t = boardTests(() => [
  import('./_vey__electronicBill.vue'),
  import('./electronicBill.vue'),
  import('./_vey__billBy.vue'),
  import('./billBy.vue'),
  import('./_vey__billSort.vue'),
  import('./billSort.vue'),
])

const open = (platform: FakePlatform) => t.open({ start: BILL, platform, now: NOW, param: MONTH }, 60)
const tab = (n: number) => t.press(`[data-vey-id="bp-tabs"] button:nth-child(${n})`, 40)

/**
 * Clicks the inner .dt-cell of the row whose first cell reads exactly this name, or the cell
 * itself when it has none. A name not in the list clicks nothing and raises no error, so it shows
 * only as a state that differs from the record.
 */
async function tapName(root: Element, name: string): Promise<void> {
  const cell = [...root.querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )
  ;(cell?.querySelector('.dt-cell') ?? cell)?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await t.settle()
}

it('records the electronic-waybill board', async () => {
  const record = screenRecord('electronicBill')
  const platform = t.phone('02')
  const page = await open(platform)
  record.state('按省份 全国 (02)', platform)
  await tapName(page.find('bill-region')!, '广东省')
  record.state('下钻 广东省', platform)
  await t.back()
  record.state('返回 全国', platform)
  // Tabs count from 1 and the region tab is already recorded, so the loop starts at 2. The tuples
  // made by as const keep n a number and name a string; a plain array would mix the two types.
  for (const [n, name] of [
    [2, '按产品'],
    [3, '按行业'],
    [4, '纸质面单'],
  ] as const) {
    await tab(n)
    record.state(name, platform)
  }
  // The loop ended on the fourth tab, so the product tab is pressed again before its list is
  // looked up.
  await tab(2)
  await tapName(page.find('bill-product')!, '快包')
  record.state('产品 快包', platform)
  page.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const phone = t.signedIn(level, xzqh)
    const opened = await open(phone)
    record.state(`首屏 (${level} ${xzqh})`, phone)
    // The ranking is opened from the province account alone; the city and district accounts record
    // just their first screen.
    if (level === '03') {
      await t.press(opened.find('排名'), 60)
      record.state(`排名 (${level} ${xzqh})`, phone)
    }
    opened.unmount()
  }
  for (const [name, rule] of [
    ['空答复', failing('queryElectronicFaceSheetRateByArea', 'empty', '')],
    ['失败', failing('queryElectronicFaceSheetRateByArea', 'refused')],
  ] as const) {
    const phone = t.phone('02', rule)
    const opened = await open(phone)
    record.state(name, phone)
    opened.unmount()
  }
  // The comparison runs last, once the states of all the accounts and both bad answers have been
  // added.
  record.check(import.meta.url)
})
