// The marketing results' detail pages in real Chromium: from a national user's active card to
// the active customers by grade, one grade's regions with their chart, one province and back,
// then the income by product with its ring and one product's drill by region.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('marketing-results detail pages', () => {
  it('opens the active customers and the income of the day shown, drills a grade and a product', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await byId(page, 'menu_zhkbh5').click()
    const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
    await board.locator('[data-vey-id="home-shortcuts"] [data-entry="市场库"]').click()
    await shows(byId(page, 'market-home'))
    await byId(page, 'nameMarketing').click()
    await shows(byId(page, 'results-web'))
    const cards = page.frameLocator('[data-vey-id="results-web"]')
    await expect
      .poll(() => cards.locator('[data-vey-id="marketing-results"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await cards.locator('[data-vey-id="open-active-customers"]').click()

    await shows(byId(page, 'activeCustomers-web'))
    const active = page.frameLocator('[data-vey-id="activeCustomers-web"]')
    // The grade table is picked by its tab, so rows of another tab are not counted.
    const grades = active.locator('.active-tab[data-by="level"] .el-table__body-wrapper tbody tr')
    // Waiting for the six rows comes first because the ranking count after it is read once,
    // without retrying; read earlier, it could be 0 merely because nothing was drawn yet.
    await expect.poll(() => grades.count(), { timeout: WAIT_MS }).toBe(6)
    // a national account ranks nowhere
    expect(await active.locator('[data-field="ranking"]').count()).toBe(0)
    await screenshot(page, 'active-customers')
    await grades.filter({ hasText: '一级客户' }).locator('td').first().click()

    await shows(byId(page, 'globalDetail-web'))
    const detail = page.frameLocator('[data-vey-id="globalDetail-web"]')
    const title = detail.locator('[data-vey-id="detail-title"]')
    await expect.poll(() => title.innerText(), { timeout: WAIT_MS }).toBe('全国一级客户')
    // The chart is checked by its canvas being present, not by what is drawn on it.
    await expect
      .poll(() => detail.locator('.line-bar-box canvas').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    const regions = detail.locator('.el-table__body-wrapper tbody tr')
    await expect.poll(() => regions.count(), { timeout: WAIT_MS }).toBeGreaterThan(30)
    await regions.filter({ hasText: '广东' }).first().locator('td').first().click()
    await expect.poll(() => title.innerText(), { timeout: WAIT_MS }).toBe('广东一级客户')
    // `regions` is resolved again here, so a 广州 row shows that the table has followed the title
    // down to the province.
    await shows(regions.filter({ hasText: '广州' }).first())
    await screenshot(page, 'grade-detail-province')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => title.innerText(), { timeout: WAIT_MS }).toBe('全国一级客户')
    await page.locator('[data-vey-back-key]').click()
    // A count of 0 means the detail's element is gone from the page, not just covered by the
    // customers beneath it.
    await expect.poll(() => byId(page, 'globalDetail-web').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(byId(page, 'activeCustomers-web'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'activeCustomers-web').count(), { timeout: WAIT_MS }).toBe(0)

    // The cards' frame was left open under the pages closed above, so a second link can be
    // followed from it without signing in again.
    await cards.locator('[data-vey-id="open-fee-customers"]').click()
    await shows(byId(page, 'feeCustomers-web'))
    const fee = page.frameLocator('[data-vey-id="feeCustomers-web"]')
    const products = fee.locator('.el-table__body-wrapper tbody tr')
    await expect.poll(() => products.count(), { timeout: WAIT_MS }).toBe(5)
    // The volume must end in its unit 万件; the figure itself is left open.
    await expect.poll(() => fee.locator('[data-field="ywl"]').innerText()).toMatch(/万件$/)
    // the ring of the products' shares is drawn into its box, shown with the rows
    const ring = fee.locator('.pie-box canvas').first()
    // The count is asked first because `boundingBox` would wait for a missing canvas. A missing or
    // invisible one counts as height 0, so the poll goes on until the ring is taller than 50
    // pixels.
    await expect
      .poll(async () => ((await ring.count()) ? ((await ring.boundingBox())?.height ?? 0) : 0), {
        timeout: WAIT_MS,
      })
      .toBeGreaterThan(50)
    await screenshot(page, 'fee-customers')
    await products.filter({ hasText: '国内特快' }).locator('td').first().click()
    await shows(byId(page, 'feeDrill-web'))
    const drill = page.frameLocator('[data-vey-id="feeDrill-web"]')
    // The title is the product alone, without an area before it as in the grade detail.
    await expect
      .poll(() => drill.locator('[data-vey-id="detail-title"]').innerText(), { timeout: WAIT_MS })
      .toBe('国内特快')
    await expect
      .poll(() => drill.locator('.el-table__body-wrapper tbody tr').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(30)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'feeDrill-web').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(byId(page, 'feeCustomers-web'))
  })
})
