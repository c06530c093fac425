// The active customers of the market system's 营销结果分析 slot in Chromium at phone size: the
// national user's grades and industries, a customer kind switched, one grade's regions, one
// province and back by the back key; a province user on the same path starts at its province.
// The warning lists open from the active card too: a province, a count, the customers behind it.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows } from './support/app'
import { screenshot } from './support/browser'
import { openMarketSlot } from './support/marketHome'
import { usePhones } from './support/session'

/**
 * One `newPhone` serves the three tests, and each test calls it for its own page, so no test
 * continues from where another one stopped.
 */
const newPhone = usePhones()
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

/**
 * Opens the slot's cards for `personNo`, follows one card link and returns the frame behind it.
 * `link` is an id inside the cards' frame, while `host` is the outer page's id without its suffix:
 * 'activeCustomers' waits for 'activeCustomers-web' and returns that same frame. The result is a
 * locator rather than a fixed document, so it is resolved again at each use.
 */
async function openList(page: Page, personNo: string, link: string, host: string): Promise<FrameLocator> {
  const cards = await openMarketSlot(page, personNo, 'nameMarketing', 'systemResults-web')
  // The link is tapped after the card reports `shown`, so the tap does not fall on a card that is
  // still loading.
  await expect
    .poll(() => cards.locator('[data-vey-id="marketing-results"]').getAttribute('data-state'), {
      timeout: WAIT_MS,
    })
    .toBe('shown')
  await cards.locator(`[data-vey-id="${link}"]`).click()
  await shows(byId(page, `${host}-web`))
  return page.frameLocator(`[data-vey-id="${host}-web"]`)
}

const openActive = (page: Page, personNo: string) =>
  openList(page, personNo, 'open-active-customers', 'activeCustomers')

/**
 * Each tab has its own `data-state`, `data-classify` and table, so lookups are scoped by
 * `data-by`. Without that, a row count or a state could come from the other tab.
 */
const tab = (active: FrameLocator, by: 'level' | 'industry') => active.locator(`.active-tab[data-by="${by}"]`)
/**
 * Going through the body wrapper leaves header rows out, so the counts below are of data rows.
 */
const tableRows = (active: FrameLocator, by: 'level' | 'industry') =>
  tab(active, by).locator('.el-table__body-wrapper tbody tr')

describe('market-system active customers', () => {
  it('shows grades and industries, switches the customer kind and drills a grade to a province and back', async () => {
    const { page } = await newPhone()
    const active = await openActive(page, '02000001')
    await expect.poll(() => tableRows(active, 'level').count(), { timeout: WAIT_MS }).toBe(6)

    // A plain string in `hasText` matches part of a label, and `first()` settles the case of
    // several matches.
    await active.locator('.active .tab-btn-box__btn', { hasText: '按行业' }).first().click()
    // Two separate things are awaited: `data-tab` on the page's root tells that the switch was
    // taken, then the tab's own `data-state` tells that its content is there.
    await expect
      .poll(() => active.locator('[data-vey-id="active-customers"]').getAttribute('data-tab'), {
        timeout: WAIT_MS,
      })
      .toBe('industry')
    await expect
      .poll(() => tab(active, 'industry').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    await expect.poll(() => tableRows(active, 'industry').count(), { timeout: WAIT_MS }).toBeGreaterThan(1)
    // The anchored pattern takes the button labelled exactly 新增, where a plain string would also
    // match a longer label containing it.
    await tab(active, 'industry')
      .locator('.tab-btn-box__btn', { hasText: /^新增$/ })
      .click()
    // The kind is checked before the state. The tab was already `shown` for the previous kind, so
    // waiting for the state alone could pass on the old list.
    await expect
      .poll(() => tab(active, 'industry').getAttribute('data-classify'), { timeout: WAIT_MS })
      .toBe('Z')
    await expect
      .poll(() => tab(active, 'industry').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    await screenshot(page, 'market-system-active-industry')

    await active.locator('.active .tab-btn-box__btn', { hasText: '按等级' }).first().click()
    await tableRows(active, 'level').filter({ hasText: '一级客户' }).locator('td').first().click()
    await shows(byId(page, 'globalDetail-web'))
    const detail = page.frameLocator('[data-vey-id="globalDetail-web"]')
    const title = detail.locator('[data-vey-id="detail-title"]')
    // The title tells which level is open, since the drill stays within the same host: 全国一级客户
    // becomes 广东一级客户 after the tap and returns with the back key.
    await expect.poll(() => title.innerText(), { timeout: WAIT_MS }).toBe('全国一级客户')
    const regions = detail.locator('.el-table__body-wrapper tbody tr')
    await expect.poll(() => regions.count(), { timeout: WAIT_MS }).toBeGreaterThan(30)
    await regions.filter({ hasText: '广东' }).first().locator('td').first().click()
    await expect.poll(() => title.innerText(), { timeout: WAIT_MS }).toBe('广东一级客户')
    // This back undoes the drill inside the detail page, the next one leaves that page for the
    // customers, and the third leaves those for the home. The order of the checks follows that
    // stack.
    await back(page)
    await expect.poll(() => title.innerText(), { timeout: WAIT_MS }).toBe('全国一级客户')
    await back(page)
    await shows(byId(page, 'activeCustomers-web'))
    await back(page)
    await shows(byId(page, 'marketSystem-home'))
  })

  it('starts a province user’s grade regions at its own province', async () => {
    const { page } = await newPhone()
    const active = await openActive(page, '03000001')
    await expect.poll(() => tableRows(active, 'level').count(), { timeout: WAIT_MS }).toBe(6)
    await tableRows(active, 'level').filter({ hasText: '一级客户' }).locator('td').first().click()
    await shows(byId(page, 'globalDetail-web'))
    const detail = page.frameLocator('[data-vey-id="globalDetail-web"]')
    // The pattern fixes both ends and leaves the middle open: 广东一级客户 passes, 全国一级客户 does not.
    await expect
      .poll(() => detail.locator('[data-vey-id="detail-title"]').innerText(), { timeout: WAIT_MS })
      .toMatch(/^广东.*一级客户$/)
    // No region was tapped here, so a single back is enough to leave the detail page.
    await back(page)
    await shows(byId(page, 'activeCustomers-web'))
  })

  it('walks the warning lists to a province, a count and the customers behind it, and back', async () => {
    const { page } = await newPhone()
    const lists = await openList(page, '02000001', 'open-warning-customers', 'warningCustomers')
    const whole = lists.locator('[data-vey-id="warning-whole"]')
    const rows = whole.locator('.el-table__body tr.dt-row')
    await expect.poll(() => whole.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await whole.getAttribute('data-area')).toBe('100000')

    // The name is read before the tap because `province` is resolved anew at each use, and after
    // the drill the second row belongs to another list.
    const province = rows.nth(1).locator('.dt-col-areaSname')
    const name = (await province.innerText()).trim()
    await province.click()
    await expect.poll(() => whole.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    // After the drill the first row carries the tapped area's own name. That is why the next step
    // takes `nth(1)`, a row below it.
    await expect
      .poll(() => rows.first().locator('.dt-col-areaSname').innerText(), { timeout: WAIT_MS })
      .toBe(name)

    // The cell decides what a tap does: the name cell drilled within the same list, while the
    // count cell opens a separate host.
    await rows.nth(1).locator('.dt-col-warnCustomerAmount').click()
    await shows(byId(page, 'superAmount-web'))
    const amount = page
      .frameLocator('[data-vey-id="superAmount-web"]')
      .locator('[data-vey-id="super-amount"]')
    await expect.poll(() => amount.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await screenshot(page, 'market-system-warning-amount')
    await back(page)
    await shows(byId(page, 'warningCustomers-web'))
    await back(page)
    // The level falling from 2 to 1 shows that this back undid the drill and did not close the
    // list; the next one does that.
    await expect.poll(() => whole.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await back(page)
    await shows(byId(page, 'marketSystem-home'))
  })
})
