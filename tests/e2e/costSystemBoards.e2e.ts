// The cost-system boards in real Chromium: the catalogue's "核心成本" opens the core-cost board of
// last month for the province user; a tab asks its own panels; a panel opens its detail page
// with the cities' chart over their table; back returns to the board and leaves. A failed answer
// reads apart from an empty month and leaves no toast over it. From the cost-system home board,
// cards A to F open their boards and a detail each; the network board's column setting keeps its
// hint under "costingSettingKnown".
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { injectFault, screenshot } from './support/browser'
import { WAIT_MS, byId, loadingIndicator, shows, signIn, webStorageItem } from './support/app'
import { catalogue, topPage } from './support/entryWalk'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * Returns as soon as the page is there, without waiting for the board's state, because the callers
 * expect different ones: "shown" in one test, "failed" in the other.
 */
async function openCoreCost(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  const frame = await catalogue(page)
  await frame.locator('.catalogue__category', { hasText: '成本库' }).click()
  await frame.locator('.catalogue__entry', { hasText: '核心成本' }).click()
  await shows(byId(page, 'cost-coreCost-web'))
  return page.frameLocator('[data-vey-id="cost-coreCost-web"]')
}

/**
 * Reads the data-type of the visible panels in document order, as strings. evaluateAll does not
 * wait and gives an empty list when nothing matches, so callers poll it.
 */
const shownPanels = (web: FrameLocator) =>
  web.locator('.system-panel:visible').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.type))

describe('cost-system boards', () => {
  it('核心成本: tabs of panels, a panel’s detail with its cities, back twice leaves', async () => {
    const { page } = await newPhone()
    const web = await openCoreCost(page, '03000001')
    const board = web.locator('[data-vey-id="core-cost"]')
    await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => shownPanels(web), { timeout: WAIT_MS }).toEqual(['1', '2', '3', '4'])
    // Two decimals and a percent sign, with an optional minus: "-1.25%" passes, while "12.5%" or a
    // lone dash does not.
    await expect
      .poll(() => web.locator('[data-vey-id="cost-panel-1"] [data-field="year"]').innerText(), {
        timeout: WAIT_MS,
      })
      .toMatch(/^-?\d+\.\d{2}%$/)
    await shows(byId(page, 'dateval'))

    await web.locator('.tab-btn-box__btn', { hasText: '外包成本' }).click()
    // The comparison is exact, so it also proves that panels 1 to 4 of the first tab are no longer
    // visible.
    await expect.poll(() => shownPanels(web), { timeout: WAIT_MS }).toEqual(['8', '9', '10'])
    await web.locator('[data-vey-id="cost-panel-help-8"]').click()
    await expect
      .poll(() => web.locator('.xk-dialog').innerText(), { timeout: WAIT_MS })
      .toContain('外包费用率')
    // The dialog has to be closed before going on, as it lies over the board and would take the
    // tap meant for the panel.
    await web.locator('.xk-dialog .el-dialog__headerbtn').click()
    await screenshot(page, 'core-cost-board')

    await web.locator('[data-vey-id="cost-panel-open-8"]').click()
    await shows(byId(page, 'cost-coreCostDetail-web'))
    const detail = page.frameLocator('[data-vey-id="cost-coreCostDetail-web"]')
    await expect
      .poll(() => detail.locator('[data-vey-id="cost-detail"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await expect
      .poll(() => detail.locator('[data-vey-id="secondary-page-chart"] canvas').count(), { timeout: WAIT_MS })
      .toBe(1)
    const rows = detail.locator('[data-vey-id="secondary-page-table"] .el-table__body tr')
    await expect.poll(() => rows.count(), { timeout: WAIT_MS }).toBeGreaterThan(5)
    // For this province account the rows are cities, so the first one must hold "市". A table
    // filled with provinces would have enough rows but fail here.
    await expect.poll(() => rows.first().innerText(), { timeout: WAIT_MS }).toMatch(/市/)
    await screenshot(page, 'core-cost-detail')

    const backKey = page.locator('[data-vey-back-key]')
    await backKey.click()
    await shows(byId(page, 'cost-coreCost-web'))
    // The board comes back on the tab it was left on, the outsourcing one, and not on its first
    // tab.
    await expect.poll(() => board.getAttribute('data-tab'), { timeout: WAIT_MS }).toBe('3')
    await backKey.click()
    // Counts elements instead of checking visibility: leaving must remove the page, not just hide
    // it.
    await expect.poll(() => byId(page, 'cost-coreCost-web').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('a failed answer reads apart from an empty month, with no toast left over the board', async () => {
    const { page } = await newPhone()
    // Set before the board is opened, because the query goes out on opening. With times at 1 the
    // fault is spent on the first matching request, so later ones are answered normally.
    await injectFault({ path: 'findPersonRateByDate', fault: 'status:500', times: 1 })
    const web = await openCoreCost(page, '02000001')
    const board = web.locator('[data-vey-id="core-cost"]')
    await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('failed')
    await expect
      .poll(() => web.locator('[data-vey-id="cost-no-data"]').innerText(), { timeout: WAIT_MS })
      .toContain('数据加载失败，请稍候重试')
    // isVisible answers at once without waiting, hence the poll. A loading indicator left up would
    // also block the tap that follows.
    await expect.poll(() => loadingIndicator(page).isVisible(), { timeout: WAIT_MS }).toBe(false)
    // the board still answers taps: another tab loads
    await web.locator('.tab-btn-box__btn', { hasText: '运输成本' }).click()
    // The state has to move from "failed" to "shown", so one failed tab does not hold back the
    // next. The panel list then confirms that the new tab's panels are the ones on view.
    await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => shownPanels(web), { timeout: WAIT_MS }).toEqual(['5', '6', '7'])
  })
})

/**
 * Signs in by itself, so call it once on a fresh phone. It returns only when the board is "shown",
 * which lets callers tap a card straight away.
 */
async function openHome(page: Page): Promise<FrameLocator> {
  await signIn(page, '02000001')
  const frame = await catalogue(page)
  await frame.locator('.catalogue__category', { hasText: '成本库' }).click()
  await frame.locator('.catalogue__entry', { hasText: '成本体系看板' }).click()
  await shows(byId(page, 'cost-index2-web'))
  const home = page.frameLocator('[data-vey-id="cost-index2-web"]')
  await expect
    .poll(() => home.locator('[data-vey-id="cost-home"]').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return home
}

/** Each home card, its board's page key and root, and the panel whose detail it opens. */
const CARDS = [
  ['D', 'coreCost', 'core-cost', '2', 'coreCostDetail'],
  ['E', 'productProfitAndLoss', 'product-board', '1', 'productDetail'],
  ['F', 'vulnerabilityIndexOfLinks', 'link-board', '1', 'vulnerabilityIndexOfLinksPlatform'],
  ['A', 'postdeliveryComprehensive', 'delivery-board', '1', 'postdeliverys'],
  ['C', 'comprehensiveBenefitsDetail', 'benefit-board', '3', 'cbfRevenueProfitMargin'],
] as const

describe('cost-system boards from the home cards', () => {
  it('cards D, E, F, A and C open their boards, whose panel equals the card, and one detail each', async () => {
    const { page } = await newPhone()
    const home = await openHome(page)
    const backKey = page.locator('[data-vey-back-key]')
    // All rounds share one phone and one sign-in, so each must end on the home board for the next
    // card to be in reach. For C the round opens cost-comprehensiveBenefitsDetail-web, waits for
    // benefit-board, opens panel 3 and lands on cost-cbfRevenueProfitMargin-web.
    for (const [letter, key, root, panel, detailKey] of CARDS) {
      await home.locator(`[data-vey-id="cost-card-${letter}"]`).click()
      await shows(byId(page, `cost-${key}-web`))
      const web = page.frameLocator(`[data-vey-id="cost-${key}-web"]`)
      await expect
        .poll(() => web.locator(`[data-vey-id="${root}"]`).getAttribute('data-state'), { timeout: WAIT_MS })
        .toBe('shown')
      await web.locator(`[data-vey-id="cost-panel-open-${panel}"]`).click()
      await shows(byId(page, `cost-${detailKey}-web`))
      const detail = page.frameLocator(`[data-vey-id="cost-${detailKey}-web"]`)
      await expect
        .poll(() => detail.locator('[data-vey-id="cost-detail"]').getAttribute('data-state'), {
          timeout: WAIT_MS,
        })
        .toBe('shown')
      // The detail can be "shown" while its rows are still being drawn, so the row count is polled
      // as well.
      await expect
        .poll(() => detail.locator('[data-vey-id="secondary-page-table"] .el-table__body tr').count(), {
          timeout: WAIT_MS,
        })
        .toBeGreaterThanOrEqual(31)
      // One press closes the detail and a second the board. Each waits for the page beneath, so
      // the second press cannot arrive while the first is still being handled.
      await backKey.click()
      await shows(byId(page, `cost-${key}-web`))
      await backKey.click()
      await shows(byId(page, 'cost-index2-web'))
    }
    // the month board's card D shows the month's figures: the core-cost panel shows the same
    const card = await home.locator('[data-vey-id="cost-card-D"]').innerText()
    await home.locator('[data-vey-id="cost-card-D"]').click()
    const web = page.frameLocator('[data-vey-id="cost-coreCost-web"]')
    const month = web.locator('[data-vey-id="cost-panel-1"] [data-field="month"]')
    // The panel must hold a finished percentage before the comparison, otherwise a placeholder
    // could be looked for in the card's text.
    await expect.poll(() => month.innerText(), { timeout: WAIT_MS }).toMatch(/^-?\d+\.\d{2}%$/)
    expect(card).toContain(await month.innerText())
  })

  it('card B: the network tables with the account first, the column setting, and its hint kept once seen', async () => {
    const { page } = await newPhone()
    const home = await openHome(page)
    await home.locator('[data-vey-id="cost-card-B"]').click()
    await shows(byId(page, 'cost-networkDouble-web'))
    const web = page.frameLocator('[data-vey-id="cost-networkDouble-web"]')
    const board = web.locator('[data-vey-id="network-double"]')
    await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    const tab = web.locator('[data-vey-id="network-tab-1"]')
    // The account's own row heads the table; for this national user that is "全国".
    await expect
      .poll(() => tab.locator('.el-table__body tr').first().innerText(), { timeout: WAIT_MS })
      .toMatch(/^全国/)

    // a scroll of the table shows the hint; "知道了" keeps it away under the boards' own key
    await tab.locator('.el-table__body-wrapper').hover()
    await page.mouse.wheel(0, 300)
    // The wheel call returns without waiting for the scroll to take effect, so the hint is awaited
    // and not read at once.
    await shows(tab.locator('[data-test="setting-hint"]'))
    await tab.locator('.tb-known').click()
    // Web storage holds strings only, so the flag is the text "true" and not a boolean.
    await expect.poll(() => webStorageItem(page, 'costingSettingKnown'), { timeout: WAIT_MS }).toBe('true')
    await screenshot(page, 'network-double')

    await tab.locator('.tb-switch').click()
    // The column setting is a page of its own on top of the board, so the top page is checked here
    // and one back press must bring the board up again.
    await expect.poll(() => topPage(page), { timeout: WAIT_MS }).toContain('switchTreeColumn')
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'cost-networkDouble-web'))
  })
})
