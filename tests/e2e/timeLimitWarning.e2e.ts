// The time-limit indicator warnings in real Chromium, from their catalogue entries: the road
// chiefs' page of a province road chief (its tabs, the area filter and a day picked on the day
// picker), and the plain page of a national user, whose indicators open the reality drill and its
// red figures (inter-province export, province-internal mutual mail, the 62 cities' key-area
// figure, the time library's chart for another indicator) or the mail-vehicle drill.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, menuGateOpen, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

async function openWarnings(page: Page, personNo: string, entry: string) {
  await signIn(page, personNo)
  await openMenuSearch(page)
  if (entry === '路长制时限指标预警') await openFromSearch(page, entry, 'time-warning-web')
  else {
    // "路长制时限指标预警" holds the plain page's name too: the match is taken by its whole name
    const search = page.frameLocator('[data-vey-id="menu-search-web"]')
    await search.locator('#menu-search-input').fill(entry)
    const match = search
      .locator('.msearch__match')
      .filter({ hasNotText: '路长制' })
      .filter({ hasText: entry })
    await match.first().waitFor({ timeout: WAIT_MS })
    await menuGateOpen(match.first())
    await match.first().click()
    await shows(byId(page, 'time-warning-web'))
  }
  return page.frameLocator('[data-vey-id="time-warning-web"]')
}

describe('time-limit indicator warnings', () => {
  it('shows a road chief its warnings and supervision by area, and reloads for a picked day', async () => {
    const { page } = await newPhone()
    const lzz = await openWarnings(page, '03000001', '路长制时限指标预警')
    const root = lzz.locator('[data-vey-id="lzz-warning"]')
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => lzz.locator('[data-vey-id^="warning-"]').count()).toBeGreaterThan(0)
    await lzz.locator('[data-vey-id="lzz-tab-2"]').click()
    await expect.poll(() => root.getAttribute('data-tab')).toBe('2')
    await shows(lzz.locator('[data-vey-id="lzz-filter"]'))
    const all = await lzz.locator('[data-vey-id="lzz-supervision"]').count()
    expect(all).toBeGreaterThan(0)
    await expect.poll(() => lzz.locator('[data-vey-id="lzz-targets"]').first().innerText()).toMatch(/督办/)
    await screenshot(page, 'road-chief-warnings')

    const date = byId(page, 'warning-date')
    await date.click()
    const picker = page.frameLocator('[data-vey-id="warning-mdate-web"]')
    await shows(picker.locator('#rili-title'))
    await picker.locator('.rili-day:not(.is-gray)', { hasText: /^1$/ }).first().click()
    await expect.poll(() => date.innerText(), { timeout: WAIT_MS }).toMatch(/^\d{4}-\d{2}-01$/)
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
  })

  it('opens a national user’s indicators on the reality drill and their red figures', async () => {
    const { page } = await newPhone()
    const plain = await openWarnings(page, '02000001', '时限指标预警')
    await expect
      .poll(() => plain.locator('[data-vey-id="tl-warning"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('list')
    // the folder's own figures for export and mutual mail, the key area's for the 62 cities, the
    // time library's red chart for another
    const FIGURES = [
      ['CKDC', 'warning-red'],
      ['HJDC', 'warning-red'],
      ['62SXDC', 'red-matrix'],
      ['QCSXDC', 'red-matrix'],
    ] as const
    for (const [code, figure] of FIGURES) {
      await plain.locator(`[data-vey-id="warning-${code}"] h4`).click()
      await shows(byId(page, 'reality-menu-1'))
      await byId(page, 'reality-menu-1').click()
      await shows(byId(page, 'red-page-one-web'))
      const red = page.frameLocator('[data-vey-id="red-page-one-web"]')
      await expect
        .poll(() => red.locator(`[data-vey-id="${figure}"]`).getAttribute('data-state'), {
          timeout: WAIT_MS,
        })
        .toBe('rows')
      await expect.poll(() => red.locator('td, .dt-vtd').count(), { timeout: WAIT_MS }).toBeGreaterThan(3)
      await screenshot(page, `warning-red-${code}`)
      // the red tab goes back to the list, the list's first level leaves for the warnings
      await page.locator('[data-vey-back-key]').click()
      await expect.poll(() => byId(page, 'red-page-one-web').isVisible(), { timeout: WAIT_MS }).toBe(false)
      await page.locator('[data-vey-back-key]').click()
      await shows(byId(page, 'time-warning-web'))
    }

    // a mail-vehicle warning opens the mail-vehicle drill in place of its own page, and back
    await plain.locator('[data-vey-id="warning-YCYX"] h4').click()
    await shows(byId(page, 'ycyyzdl-legend'))
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'time-warning-web'))
  })
})
