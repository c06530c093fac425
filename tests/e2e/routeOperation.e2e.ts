// The route-operation analysis (邮路运行情况分析) in real Chromium: a province user queries from the
// filter page into its province's cities, sorts a tab by a header, opens the vehicles behind an
// arrival count (their time column 解车时间) and one vehicle's particulars, and steps back; a
// national user drills from the provinces to a province's cities; the nationwide city page lists
// every city under its drawer.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
const cells = (page: Page, list: string, tag: string) =>
  page.locator(`[data-vey-id="${list}"] [data-vey-tag="${tag}"]`)
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

async function open(page: Page, personNo: string, name: string, shownId: string): Promise<void> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, name, shownId)
}

describe('route-operation analysis', () => {
  it('filter, cities, a sorted tab, the vehicles of an arrival count, particulars and back', async () => {
    const { page } = await newPhone()
    await open(page, '03000001', '邮路运行情况分析', 'xxyj')
    await byId(page, 'xxhk').click()
    await byId(page, 'query').click()

    await shows(cells(page, 'listviewforyl', 'cityName').first())
    await expect.poll(() => cells(page, 'listviewforyl', 'cityName').allInnerTexts()).toContain('广州市')
    await byId(page, 'ddbtn').click()
    await shows(byId(page, 'ddqk'))
    await byId(page, 'head_arrive_arriveCars').click()
    await shows(byId(page, 'imgimg9'))
    expect(await byId(page, 'imgimg9').getAttribute('src')).toContain('/images/Down-11.png')
    const arrived = (await cells(page, 'listviewfordd', 'arriveCars').allInnerTexts()).map(Number)
    expect(arrived).toEqual([...arrived].sort((a, b) => b - a))
    await byId(page, 'head_arrive_arriveCars').click()
    await expect.poll(() => byId(page, 'imgimg9').getAttribute('src')).toContain('/images/Up-11.png')

    const count = Number(await cells(page, 'listviewfordd', 'arriveCars').last().innerText())
    await cells(page, 'listviewfordd', 'arriveCars').last().click()
    await showsText(byId(page, 'timeStp'), '解车时间')
    await expect.poll(() => cells(page, 'listview', 'routeName').count(), { timeout: WAIT_MS }).toBe(count)
    // the rows' cells are filled once the list has drawn them
    const firstBill = () => cells(page, 'listview', 'billNo').first().innerText()
    await expect.poll(firstBill, { timeout: WAIT_MS }).not.toBe('')
    const bill = await firstBill()
    await cells(page, 'listview', 'routeName').first().click()
    await showsText(byId(page, 'xqv_billNo'), bill)

    await back(page)
    await shows(byId(page, 'timeStp'))
    await back(page)
    await shows(byId(page, 'ddqk'))
  })

  it('a national user drills from the provinces to a province, and the nationwide page lists every city', async () => {
    const { page } = await newPhone()
    await open(page, '02000001', '邮路运行情况分析（省）', 'ylbtn')
    const guangdong = cells(page, 'listviewforyl', 'provinceName').filter({ hasText: '广东省' })
    await guangdong.click()
    await expect
      .poll(() => cells(page, 'listviewforyl', 'cityName').allInnerTexts(), { timeout: WAIT_MS })
      .toContain('深圳市')
    await back(page)
    await back(page)

    // back on the search page
    await openFromSearch(page, '全国地市', 'selectBtn1')
    await expect
      .poll(() => cells(page, 'listviewforyl', 'cityName').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(300)
    await byId(page, 'selectBtn2').click()
    await byId(page, 'cell_level_邮区').click()
    await byId(page, 'myConfirm').click()
    await expect
      .poll(() => cells(page, 'listviewforyl', 'cityName').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(300)
  })
})
