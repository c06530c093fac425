// The strength time-limit library in real Chromium, opened from the menu on the benchmarking
// host: the provinces' advantage lines, a province's cities and a city's lines on the detail
// page; the scale tab with its chart of the months; a province user drills only into the own
// province.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows } from './support/app'
import { openLibraryFromMenu } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const openLibrary = (page: Page, personNo: string) => openLibraryFromMenu(page, personNo, '实力时限库')

describe('strength library', () => {
  it('drills a province into its cities, opens a city’s lines, and charts the scale lines by month', async () => {
    const { page } = await newPhone()
    const { library, names } = await openLibrary(page, '02000001')
    // the rows past the first screen come once that screen is painted
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广西')
    await screenshot(page, 'ysk-provinces')
    await names.filter({ hasText: /^广东$/ }).click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')

    // the advantage-line count of 广州市 lists its lines on the detail page
    await library
      .locator('.el-table__body-wrapper tbody tr', { hasText: '广州市' })
      .locator('td')
      .nth(1)
      .click()
    await shows(byId(page, 'library-drill-web'))
    const detail = page.frameLocator('[data-vey-id="library-drill-web"]')
    await expect
      .poll(() => detail.locator('.el-table__body-wrapper').innerText(), { timeout: WAIT_MS })
      .toMatch(/合计[\s\S]*广州市-/)
    await screenshot(page, 'ysk-detail')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'library-drill-web').count(), { timeout: WAIT_MS }).toBe(0)

    // the scale tab at the cities lists the province's cities by month, with its months' chart
    await library.getByRole('button', { name: '规模优势线路' }).click()
    await expect
      .poll(() => library.locator('.el-table__header-wrapper').innerText(), { timeout: WAIT_MS })
      .toContain('规模优势')
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    await shows(library.locator('.ysk-chart-scale canvas').first())
    expect(await library.getByRole('button', { name: '按日' }).count()).toBe(0)
    await expect.poll(() => library.locator('.library-period__date').innerText()).toMatch(/^\d{4}\.\d{2}$/)
    await screenshot(page, 'ysk-scale')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广东')
  })

  it('a province user drills only into the own province', async () => {
    const { page } = await newPhone()
    const { names } = await openLibrary(page, '03000001')
    await names.filter({ hasText: /^北京$/ }).click()
    await page.waitForTimeout(300)
    expect(await names.allInnerTexts()).toContain('北京')
    await names.filter({ hasText: /^广东$/ }).click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
  })
})
