// The transport volume statistics (运输量统计) in real Chromium: a national user opens it from the
// catalogue, sees both tabs, sorts a figure three times and drills from a province to its cities
// and on to a city's organisations, where rows stop; a city user lands on the own city.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows, showsText } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
const hosted = (page: Page) => page.frameLocator('[data-vey-id="web_cll"] >> visible=true')

async function openStats(page: Page, personNo: string): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const menu = page.frameLocator('[data-vey-id="menu-search-web"]')
  await menu.locator('#menu-search-input').fill('运输量')
  await menu.locator('.msearch__match', { hasText: '运输量统计' }).click()
}

const figures = async (page: Page, field: string) =>
  (await hosted(page).locator(`[data-vey-id="volume-row"] [data-field="${field}"]`).allInnerTexts()).map(
    (t) => Number(t.replace(/,/g, '')),
  )

describe('transport volume statistics', () => {
  it('shows both tabs, sorts three times and drills from a province down to organisations', async () => {
    const { page } = await newPhone()
    await openStats(page, '02000001')
    const way = hosted(page).locator('[data-vey-id="ysltj-way"]')
    await expect.poll(() => way.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('rows')
    expect(await way.getAttribute('data-level')).toBe('全国')
    await shows(hosted(page).locator('[data-vey-id="area-440000"]'))
    await screenshot(page, 'ysltj-way')

    await byId(page, 'bbtn').click()
    const product = hosted(page).locator('[data-vey-id="ysltj-product"]')
    await expect.poll(() => product.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('rows')
    await showsText(hosted(page).locator('[data-vey-id="tong"]'), /^全国上日同期/)

    const sort = hosted(page).locator('[data-vey-id="sort-bag_num"]')
    for (const [direction, ordered] of [
      ['down', (a: number, b: number) => a >= b],
      ['up', (a: number, b: number) => a <= b],
      ['down', (a: number, b: number) => a >= b],
    ] as const) {
      await sort.click()
      await expect.poll(() => sort.getAttribute('data-sort'), { timeout: WAIT_MS }).toBe(direction)
      const values = await figures(page, 'bag_num')
      expect(values.length).toBeGreaterThan(30)
      expect(values.every((v, i) => i === 0 || ordered(values[i - 1], v))).toBe(true)
    }
    await screenshot(page, 'ysltj-product')

    // the province's row is the sum of its cities
    const provinceBags = Number(
      (await hosted(page).locator('[data-code="440000"] [data-field="bag_num"]').innerText()).replace(
        /,/g,
        '',
      ),
    )
    await hosted(page).locator('[data-vey-id="area-440000"]').click()
    await showsText(byId(page, 'nav-title').locator('visible=true'), '运输量统计 (广东省)')
    const cities = hosted(page).locator('[data-vey-id="ysltj-product"]')
    await expect.poll(() => cities.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('全省')
    await shows(hosted(page).locator('[data-vey-id="area-440100"]'))
    expect((await figures(page, 'bag_num')).reduce((a, b) => a + b, 0)).toBe(provinceBags)

    await hosted(page).locator('[data-vey-id="area-440100"]').click()
    await showsText(byId(page, 'nav-title').locator('visible=true'), '运输量统计 (广州市)')
    const orgs = hosted(page).locator('[data-vey-id="ysltj-product"]')
    await expect.poll(() => orgs.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('全市')
    const first = hosted(page).locator('[data-vey-id="volume-row"]').first()
    await shows(first)
    const views = await page.locator('[data-vey-id="web_cll"]').count()
    await first.locator('.vol-name').click()
    // the last level: no page opens above it
    await expect.poll(() => page.locator('[data-vey-id="web_cll"]').count(), { timeout: WAIT_MS }).toBe(views)
    await showsText(byId(page, 'nav-title').locator('visible=true'), '运输量统计 (广州市)')
    await screenshot(page, 'ysltj-orgs')
  })

  it('opens a city user on the own city by organisation', async () => {
    const { page } = await newPhone()
    await openStats(page, '04000001')
    const way = hosted(page).locator('[data-vey-id="ysltj-way"]')
    await expect.poll(() => way.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('rows')
    expect(await way.getAttribute('data-level')).toBe('全市')
    await showsText(byId(page, 'nav-title'), /运输量统计 {2}\(.+\)/)
    const codes = await hosted(page)
      .locator('[data-vey-id="volume-row"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-code') ?? ''))
    expect(codes.length).toBeGreaterThan(0)
    expect(codes.every((c) => c.startsWith('4401'))).toBe(true)
  })
})
