// Warehouse efficiency in real Chromium: a province leader opens the warehouse list from the
// catalogue, taps a warehouse and sees its manager page with that warehouse's projects and charts;
// another project takes effect with "查询", and back returns to the list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { requestsDuring } from './support/requests'
import { usePhones } from './support/session'

/**
 * Drives one phone through two web views, each a frame inside its own host root, and waits on the
 * pages' `data-state` marks rather than on fixed delays. The list must hold its rows before a
 * warehouse can be tapped, and the manager page must show its panels before a project is picked.
 * The request count covers only the "查询" tap and what follows it, so the picking stays outside the
 * counted window.
 */
const newPhone = usePhones()

/**
 * Both views name their frame `web_cll`, so the host root is what tells the list's frame from the
 * manager's.
 */
const frameOf = (page: Page, host: string) =>
  page.frameLocator(`[data-vey-id="${host}-root"] [data-vey-id="web_cll"]`)

describe('warehouse efficiency', () => {
  it("lists the leader's warehouses and opens the tapped one's manager page", async () => {
    const { page, context } = await newPhone()
    await signIn(page, '03000001')
    await openMenuSearch(page)
    await openFromSearch(page, '仓库效率', 'cceff-root')

    const list = frameOf(page, 'cceff')
    await shows(list.locator('[data-vey-id="eff-ld-page"][data-state="shown"]'))
    const names = list.locator('[data-vey-id="eff-ld-table"] .el-table__body-wrapper tbody tr td:first-child')
    await expect.poll(() => names.count(), { timeout: WAIT_MS }).toBeGreaterThan(2)
    // On an array `toContain` needs an element equal to the whole text, so a cell that merely
    // includes the name does not pass here.
    await expect.poll(() => names.allInnerTexts()).toContain('广州二号仓')
    await screenshot(page, 'warehouse-efficiency-list')
    await names.filter({ hasText: '广州二号仓' }).first().click()

    await shows(byId(page, 'cceff-jl-root'))
    const manager = frameOf(page, 'cceff-jl')
    // The four panels carry separate states, so each one is awaited by its own key.
    for (const key of ['level', 'human', 'margin', 'outTime'])
      await shows(manager.locator(`[data-vey-id="panel-${key}"][data-state="shown"]`))
    await manager.locator('[data-vey-id="eff-jl-project"]').click()
    const options = manager.locator('[data-vey-id^="eff-jl-option-"]')
    await expect.poll(() => options.count(), { timeout: WAIT_MS }).toBeGreaterThan(1)
    // Options count from 0, so `nth(1)` is the second. Its label is read before the tap, because
    // the check after "查询" needs it when the option list may be gone.
    const second = (await options.nth(1).innerText()).trim()
    await options.nth(1).click()
    const asked = await requestsDuring(context, 'CwmProfitMarginInfo/findIncomeCostMargin', async () => {
      await manager.locator('[data-vey-id="eff-jl-query"]').click()
      await expect.poll(() => manager.locator('[data-vey-id="eff-jl-project"]').innerText()).toBe(second)
      await shows(manager.locator('[data-vey-id="panel-margin"][data-state="shown"]'))
    })
    // Zero would mean the query never asked for the margin, two that one tap asked twice.
    expect(asked).toHaveLength(1)
    await screenshot(page, 'warehouse-efficiency-manager')

    await page.locator('[data-vey-back-key]').click()
    // A count of 0 means the manager's root has left the document, not just been hidden.
    await expect.poll(() => byId(page, 'cceff-jl-root').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(byId(page, 'cceff-root'))
  })
})
