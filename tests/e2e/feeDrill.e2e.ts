// The fee road of the market-system home in Chromium at phone size: a national user opens an
// explanation on the fee slide (back closes it first), a card, a product, the drill page from the
// nation to a province's cities and back, a figure's customers paged on by scrolling without
// duplicates, and parcels' large-loss tab with its day. A province user starts at its cities.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

async function openFees(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '市场体系', 'marketSystem-home')
  await byId(page, 'nameFees').click()
  await shows(byId(page, 'feesManage-web'))
  const fees = page.frameLocator('[data-vey-id="feesManage-web"]')
  await expect
    .poll(() => fees.locator('[data-vey-id="fees-cards"]').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return fees
}

async function openDrill(page: Page, fees: FrameLocator, product: string): Promise<FrameLocator> {
  await fees.locator('[data-vey-id="fees-card-B"]').click()
  await shows(byId(page, 'feesDetail-web'))
  const detail = page.frameLocator('[data-vey-id="feesDetail-web"]')
  await detail.locator(`[data-product="${product}"]`).click()
  await shows(byId(page, 'secondaryPages-web'))
  const drill = page.frameLocator('[data-vey-id="secondaryPages-web"]')
  await expect
    .poll(() => drill.locator('[data-vey-id="fee-drill"]').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return drill
}

/** The second column's figures once every row the table holds is drawn. */
async function drawnFigures(drill: FrameLocator): Promise<number[]> {
  const box = drill.locator('[data-vey-id="fee-drill"] .dt-box').first()
  await expect
    .poll(
      async () => (await drill.locator('tbody tr').count()) === Number(await box.getAttribute('data-rows')),
      {
        timeout: WAIT_MS,
      },
    )
    .toBe(true)
  return figures(drill)
}

const figures = async (drill: FrameLocator) =>
  (
    await drill
      .locator('tbody tr')
      .evaluateAll((trs) => trs.map((tr) => tr.querySelectorAll('td')[1]?.textContent))
  ).map((t) => Number(t?.trim()))

describe('fee drill pages', () => {
  it('drills a national user from a card to a province’s cities and on to the customers', async () => {
    const { page } = await newPhone()
    const fees = await openFees(page, '02000001')
    await fees.locator('[data-vey-id="fees-help-A"]').click()
    await shows(fees.getByText('知道了'))
    await back(page)
    await expect.poll(() => fees.getByText('知道了').isVisible(), { timeout: WAIT_MS }).toBe(false)
    await shows(byId(page, 'marketSystem-home'))

    const drill = await openDrill(page, fees, 'B')
    const table = drill.locator('[data-vey-id="fee-drill"]')
    await showsText(byId(page, 'nav-title').last(), /^特快亏损客户\d{4}-\d{2}$/)
    await shows(drill.getByText('省份', { exact: true }).first())
    const nation = await drawnFigures(drill)
    await drill.getByText('广东省', { exact: true }).first().click()
    await expect.poll(() => table.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await shows(drill.getByText('地市', { exact: true }).first())
    // the province's row is the sum of its cities
    const [province, ...cities] = await drawnFigures(drill)
    expect(cities.reduce((a, b) => a + b, 0)).toBe(province)
    expect(nation).toContain(province)
    await screenshot(page, 'fee-drill-cities')
    await back(page)
    await expect.poll(() => table.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    // from memory: the rows come back whole (they may still be drawing)
    await expect.poll(() => figures(drill), { timeout: WAIT_MS }).toEqual(nation)

    // the largest province's figure opens its customers, a hundred a page
    const rows = drill.locator('tbody tr')
    const best = nation.slice(1).indexOf(Math.max(...nation.slice(1))) + 1
    await rows.nth(best).locator('td').nth(1).click()
    await shows(byId(page, 'secondaryCustomPage-web'))
    const customers = page
      .frameLocator('[data-vey-id="secondaryCustomPage-web"]')
      .locator('[data-vey-id="fee-customers"]')
    await expect.poll(() => customers.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe('100')
    // scrolled to the end until the next page is asked: on a busy machine the first scroll can
    // come before the hundred rows are laid out, when there is nothing to scroll yet
    const toEnd = () =>
      customers
        .locator('.el-table__body-wrapper .el-scrollbar__wrap')
        .first()
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight
          el.dispatchEvent(new Event('scroll'))
        })
    await expect
      .poll(
        async () => {
          const shown = await customers.getAttribute('data-rows')
          if (shown === '100') await toEnd()
          return shown
        },
        { timeout: WAIT_MS },
      )
      .toBe('200')
    // no customer twice (the list is windowed from here on: its rows are counted by the page)
    expect(await customers.getAttribute('data-distinct')).toBe('200')
    await screenshot(page, 'fee-customers')
    await back(page)
    await shows(byId(page, 'secondaryPages-web'))
  })

  it('shows parcels’ large-loss tab for a day and starts a province user at its cities', async () => {
    const { page } = await newPhone()
    const fees = await openFees(page, '02000001')
    const drill = await openDrill(page, fees, 'K')
    const table = drill.locator('[data-vey-id="fee-drill"]')
    await drill.locator('[data-vey-id="fee-tab-2"]').click()
    await expect.poll(() => table.getAttribute('data-tab'), { timeout: WAIT_MS }).toBe('2')
    await showsText(byId(page, 'nav-title').last(), /^连续大额亏损客户\d{4}-\d{2}-\d{2}$/)
    await expect.poll(() => table.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await back(page)
    await expect.poll(() => table.getAttribute('data-tab'), { timeout: WAIT_MS }).toBe('1')

    const province = await newPhone()
    const pfees = await openFees(province.page, '03000001')
    const pdrill = await openDrill(province.page, pfees, 'B')
    await shows(pdrill.getByText('地市', { exact: true }).first())
    expect(await pdrill.locator('[data-vey-id="fee-drill"]').getAttribute('data-level')).toBe('2')
    // the ranking puts the province among its peers, its own place on the card
    await byId(province.page, 'fee-ranking-button').click()
    await shows(byId(province.page, 'feeSortPage-web'))
    const ranking = province.page.frameLocator('[data-vey-id="feeSortPage-web"]')
    await expect
      .poll(() => ranking.locator('[data-vey-id="fee-ranking"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await showsText(ranking.locator('[data-vey-id="fee-rank-own"] [data-field="ranking"]'), /^\d+$/)
    await screenshot(province.page, 'fee-ranking')
    await back(province.page)
    await shows(byId(province.page, 'secondaryPages-web'))
  })
})
