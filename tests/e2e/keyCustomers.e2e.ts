// The market library's key-customer tab in real Chromium: a national user picks the strategic
// customers, drills into a province, opens its customer list and scrolls it for further pages,
// which come once each, with no customer twice; a customer opens its detail and a business-relation
// customer its route time limits; the list's search finds a customer by name, and back steps the
// list up to the nation before it leaves.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

async function openKeyCustomers(page: Page): Promise<FrameLocator> {
  await signIn(page, '02000001')
  await byId(page, 'menu_zhkbh5').click()
  const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await board.locator('[data-vey-id="home-shortcuts"] [data-entry="市场库"]').click()
  await shows(byId(page, 'market-home'))
  await byId(page, 'customerTOP20').click()
  await shows(byId(page, 'keyCustomers-web'))
  return page.frameLocator('[data-vey-id="keyCustomers-web"]')
}

const names = (list: FrameLocator) =>
  list.locator('[data-vey-id="key-list-table"] tbody tr td:first-child').allInnerTexts()

describe('key customers', () => {
  it('goes from the strategic customers through a province to its list and loads further pages', async () => {
    const { page } = await newPhone()
    const tab = await openKeyCustomers(page)
    const root = tab.locator('[data-vey-id="key-customers"]')
    await shows(tab.locator('[data-vey-id="customer-top"]'))
    await tab.getByRole('tab', { name: '战略客户' }).click()
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => byId(page, 'dateval').innerText(), { timeout: WAIT_MS }).toMatch(/^\d{4}-\d{2}$/)
    await tab.locator('.key-area-panel__table').getByText('广东省', { exact: true }).first().click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await shows(tab.locator('.key-area-panel__table').getByText('广州市', { exact: true }).first())
    await screenshot(page, 'key-customers-province')

    await tab.locator('[data-vey-id="key-open-list"]').click()
    await shows(byId(page, 'customersList-web'))
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toMatch(/^广东省战略客户信息/)
    const list = page.frameLocator('[data-vey-id="customersList-web"]')
    const listRoot = list.locator('[data-vey-id="key-list"]')
    await expect.poll(() => listRoot.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe('20')
    const body = list
      .locator('[data-vey-id="key-list-table"] .el-table__body-wrapper .el-scrollbar__wrap')
      .first()
    for (const rows of ['40', '60']) {
      // a burst of scroll events at the end asks for the next page once
      await body.evaluate((el) => {
        for (let i = 0; i < 3; i++) {
          el.scrollTop = el.scrollHeight
          el.dispatchEvent(new Event('scroll'))
        }
      })
      await expect.poll(() => listRoot.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe(rows)
    }
    const shown = await names(list)
    expect(shown.length).toBe(60)
    expect(new Set(shown).size).toBe(60)
    await screenshot(page, 'key-customers-list')

    // A customer of the list opens its detail: name, certificate number masked, its two lists.
    await list.locator('[data-vey-id="key-list-table"] tbody tr td:first-child').first().click()
    await shows(byId(page, 'customerDetail-web'))
    const detail = page.frameLocator('[data-vey-id="customerDetail-web"]')
    await expect
      .poll(() => detail.locator('[data-vey-id="detail-name"]').innerText(), { timeout: WAIT_MS })
      .toBe(shown[0])
    await expect
      .poll(() => detail.locator('[data-vey-id="detail-idcard"]').innerText(), { timeout: WAIT_MS })
      .toMatch(/^\*+\w{4}$/)
    const relations = detail.locator('[data-vey-id="detail-list-0"]')
    await expect.poll(() => relations.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe('50')
    await detail.getByRole('tab', { name: '分地区收入' }).click()
    await expect
      .poll(() => detail.locator('[data-vey-id="detail-list-1"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await detail.getByRole('tab', { name: '业务关系客户' }).click()
    await relations.locator('tbody tr td:first-child').first().click()
    await shows(byId(page, 'customTimeLimit-web'))
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toMatch(/^客户线路时限详情\d{4}-\d{2}$/)
    const lines = page
      .frameLocator('[data-vey-id="customTimeLimit-web"]')
      .locator('[data-vey-id="custom-time-limit"]')
    await expect.poll(() => lines.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await screenshot(page, 'key-customers-time-limit')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'customTimeLimit-web').count(), { timeout: WAIT_MS }).toBe(0)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'customerDetail-web').count(), { timeout: WAIT_MS }).toBe(0)

    // The search bar finds customers by part of their name; the one chosen is what the list shows.
    await byId(page, 'customersList-search').click()
    const search = page.frameLocator('[data-vey-id="searchControl_web"]')
    await search.locator('[data-vey-id="market-search-input"]').fill('公司')
    const found = search.locator('[data-vey-id="market-search-list"] li.market-search__row').first()
    await shows(found)
    const name = (await found.innerText()).trim()
    await found.click()
    await expect.poll(() => listRoot.getAttribute('data-search'), { timeout: WAIT_MS }).toBe(name)
    await expect.poll(() => names(list), { timeout: WAIT_MS }).toContain(name)

    // Back steps the list up to the nation, then leaves it.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => listRoot.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toMatch(/^全国战略客户信息/)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'customersList-web').count(), { timeout: WAIT_MS }).toBe(0)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
  })
})
