// The arrears board in real Chromium: found through the menu search, the home's product cards
// open one product's list, whose six tabs each show their table; an area tab drills into a
// province and steps back, a TOP20 tab lists twenty rows and takes a column set from the column
// chooser, and the back key leaves to the home.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('arrears board', () => {
  it('opens a product from the home, shows its six tabs, drills an area and lists a TOP20', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    const search = page.frameLocator('[data-vey-id="menu-search-web"]')
    await search.locator('#menu-search-input').fill('欠费')
    await search.locator('.msearch__match', { hasText: '欠费管理' }).click()

    await shows(byId(page, 'arrearsHome-web'))
    const home = page.frameLocator('[data-vey-id="arrearsHome-web"]')
    await expect.poll(() => home.locator('.arrears-card').count(), { timeout: WAIT_MS }).toBe(4)
    await expect
      .poll(() => byId(page, 'arrearsHome-month').textContent(), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}$/)
    await screenshot(page, 'arrears-home')
    await home.locator('.arrears-card[data-product="B"]').click()

    await shows(byId(page, 'arrearsList-web'))
    const list = page.frameLocator('[data-vey-id="arrearsList-web"]')
    const shownRows = list.locator('.tabContent:visible tbody tr')
    const firstName = async () => (await shownRows.first().locator('td').first().textContent())?.trim()
    await expect.poll(() => shownRows.count(), { timeout: WAIT_MS }).toBeGreaterThan(10)
    await expect.poll(firstName, { timeout: WAIT_MS }).toBe('全国')

    // Every tab shows its own table.
    for (const [i, name] of [
      '期外欠费',
      '欠费账龄',
      '期外欠费额TOP20机构',
      '期外欠费额TOP20客户',
      '欠费余额TOP20客户',
    ].entries()) {
      await list
        .locator('.arrears-list__bar .tab-btn-box__btn', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
        .first()
        .click()
      await expect
        .poll(() => list.locator('.arrears-list').getAttribute('data-active'), { timeout: WAIT_MS })
        .toBe(String(i + 2))
      await expect.poll(() => shownRows.count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    }
    await expect.poll(() => shownRows.count(), { timeout: WAIT_MS }).toBe(20)
    await screenshot(page, 'arrears-top20')

    // The TOP20 tab's column chooser: a column switched off is gone from the table.
    const top20 = list.locator('.tabContent:visible .top20-tab')
    const heads = top20.locator('.el-table__header .dt-head')
    await expect.poll(() => heads.count(), { timeout: WAIT_MS }).toBe(6)
    await top20.locator('[data-vey-id="top20-switch-column"]').click()
    const chooser = page.frameLocator('[data-vey-id="switch-column-web"]')
    await chooser.locator('.column-row', { hasText: '地市' }).locator('.van-switch').click()
    await chooser.getByText('完成', { exact: true }).click()
    await expect.poll(() => top20.getAttribute('data-current'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(() => heads.count(), { timeout: WAIT_MS }).toBe(5)
    await expect.poll(() => shownRows.count(), { timeout: WAIT_MS }).toBe(20)

    // Back on the balance tab: a province drills to its cities, the back key steps up again.
    await list
      .locator('.arrears-list__bar .tab-btn-box__btn', { hasText: /^\s*欠费余额\s*$/ })
      .first()
      .click()
    await shownRows.locator('td', { hasText: '广东省' }).first().click()
    await expect.poll(firstName, { timeout: WAIT_MS }).toBe('广东省')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(firstName, { timeout: WAIT_MS }).toBe('全国')
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'arrearsHome-web'))
    await expect.poll(() => byId(page, 'arrearsList-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
