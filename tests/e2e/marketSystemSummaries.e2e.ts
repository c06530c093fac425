// The market system's active-customer summaries in Chromium at phone size: from the 营销结果分析
// slide's active card, 行业汇总 opens the system's own page with the regions' counts, then their
// income, and the column chooser hides a group; back returns to the home.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('market system active-customer summaries', () => {
  it('shows 行业汇总 by counts and by income and hides a group with the chooser', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await openMenuSearch(page)
    await openFromSearch(page, '市场体系', 'marketSystem-home')
    const card = page.frameLocator('[data-vey-id="systemResults-web"]')
    await expect
      .poll(() => card.locator('[data-vey-id="marketing-results"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await card.locator('[data-vey-id="open-industry-summary"]').click()

    await shows(byId(page, 'industrySummary-web'))
    const table = page.frameLocator('[data-vey-id="industrySummary-web"]')
    const summary = table.locator('[data-vey-id="active-summary"]')
    // the system's own page, not the library's (the address its document stands on: a view that
    // took over a warm document keeps that one's `src`)
    const frame = await (await byId(page, 'industrySummary-web').elementHandle())?.contentFrame()
    await expect
      .poll(() => decodeURIComponent(frame?.url() ?? ''))
      .toContain('local://dozuVirudeKanban/marketSystem/marketingResults/industrySummary.htm')
    await expect.poll(() => summary.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => table.getByText('客户数量', { exact: false }).count()).toBeGreaterThan(0)

    await byId(page, 'summary-view-income').click()
    await expect.poll(() => summary.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('income')
    await expect.poll(() => summary.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => table.getByText('客户收入', { exact: false }).count()).toBeGreaterThan(0)
    await screenshot(page, 'market-system-industry-income')

    const heads = table.locator('.el-table__header .dt-head[data-key="zwkh"]')
    await expect.poll(() => heads.count()).toBeGreaterThan(0)
    await table.getByText('列设置', { exact: true }).click()
    await shows(byId(page, 'switch-column-web'))
    const chooser = page.frameLocator('[data-vey-id="switch-column-web"]')
    await chooser.getByText('政务', { exact: true }).waitFor({ timeout: WAIT_MS })
    await chooser.getByLabel('政务 显示 / 隐藏').click()
    await chooser.getByText('完成', { exact: true }).click()
    await shows(byId(page, 'industrySummary-web'))
    await expect.poll(() => heads.count(), { timeout: WAIT_MS }).toBe(0)
    await back(page)
    await shows(byId(page, 'systemResults-web'))
  })
})
