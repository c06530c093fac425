// The reality time-limit library in real Chromium: opened from its menu entry for a national
// user and a province user, its cards reloaded for the previous month, a card whose request fails
// shown as failed, then a card's drill-down two levels deep (provinces, cities, counties) with a
// period change among the cities, and back again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

const pad2 = (n: number) => String(n).padStart(2, '0')
/** The previous month as the library writes it; in January, December of the year before. */
function previousMonth(): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return `${d.getFullYear()}.${pad2(d.getMonth() + 1)}`
}

async function openLibrary(page: Page) {
  await openMenuSearch(page)
  await openFromSearch(page, '实际时限库', 'sxdb-web')
  const board = page.frameLocator('[data-vey-id="sxdb-web"]')
  await expect.poll(() => board.locator('.reality-card').count(), { timeout: WAIT_MS }).toBe(7)
  return board
}

describe('reality library', () => {
  it('changes its period, shows a failed card, and drills a card two levels and back', async () => {
    const { page, context } = await newPhone()
    await signIn(page, '02000001')
    const board = await openLibrary(page)

    await board.getByRole('button', { name: '按月' }).click()
    await expect
      .poll(() => board.locator('.reality-card[data-key="1"] .reality-card__time').innerText(), {
        timeout: WAIT_MS,
      })
      .toBe(previousMonth())

    // the internal-processing card's request fails: that card says so, the others show figures
    await context.route('**/dpkfourlibrary/findRatio?**', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    )
    expectBrowserError(failedLoad('dpkfourlibrary/findRatio?', 500))
    await board.getByRole('button', { name: '按周' }).click()
    await expect
      .poll(() => board.locator('.reality-card[data-key="5"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('failed')
    await expect
      .poll(() => board.locator('.reality-card[data-key="5"]').innerText())
      .toContain('数据加载失败')
    expect(await board.locator('.reality-card[data-key="4"]').getAttribute('data-state')).toBe('shown')
    await context.unroute('**/dpkfourlibrary/findRatio?**')
    await screenshot(page, 'reality-library')

    // the posting card's drill-down: provinces, the cities of one, the counties of one, and back
    await board.locator('.reality-card[data-key="4"] .reality-card__list').first().click()
    await shows(byId(page, 'reality-drill-web'))
    const drill = page.frameLocator('[data-vey-id="reality-drill-web"]')
    await expect.poll(() => drill.getByText('广东省').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await drill.getByText('广东省', { exact: true }).first().click()
    await expect.poll(() => drill.getByText('广州市').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    // a period change at the cities reloads the cities of the same province
    await drill.getByRole('button', { name: '按月' }).click()
    await expect
      .poll(() => drill.locator('.library-period__date').innerText(), { timeout: WAIT_MS })
      .toBe(previousMonth())
    await expect.poll(() => drill.getByText('广州市').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    expect(await drill.getByText('浙江省').count()).toBe(0)
    await drill.getByText('广州市', { exact: true }).first().click()
    await expect.poll(() => drill.getByText('荔湾区').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await expect.poll(() => drill.getByText('区县').count()).toBeGreaterThan(0)
    await screenshot(page, 'reality-library-drill')

    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => drill.getByText('荔湾区').count(), { timeout: WAIT_MS }).toBe(0)
    await expect.poll(() => drill.getByText('广州市').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => drill.getByText('浙江省').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'sxdb-web'))
  })

  it('shows a province user its own province’s cards', async () => {
    const { page } = await newPhone()
    await signIn(page, '03000001')
    const board = await openLibrary(page)
    await expect
      .poll(() => board.locator('.reality-card[data-key="6"]').innerText(), { timeout: WAIT_MS })
      .toContain('本省最佳')
    expect(await board.locator('.reality-card[data-state="failed"]').count()).toBe(0)
  })
})
