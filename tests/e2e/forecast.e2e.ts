// The estimated processing volume board in real Chromium: opened from the menu with "3小时",
// a window chosen in the filter drawer asks again, tab d switches the line and product selectors
// off, and a row opens the next page with the tab and the choices as they stood.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows, showsText } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * Pages opened by drilling use the same ids as the page they came from, so the locator is limited
 * to what is visible; otherwise one id could match several elements.
 */
const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)

/**
 * Returns the array at once and keeps filling it as requests go out, so at(-1) is the latest one
 * asked. It has to be called before the page under test sends its first request.
 */
function recordsOf(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (!request.url().includes(path)) return
    const body = new URL(request.url()).searchParams.get('msgBody')
    if (body) seen.push(JSON.parse(body))
  })
  return seen
}

describe('estimated processing volume', () => {
  it('filters by window in the drawer, switches selectors off on tab d and drills with its choices', async () => {
    const { page } = await newPhone()
    const asked = recordsOf(page, 'yjcll/queryForecastVolume')
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    const menu = page.frameLocator('[data-vey-id="menu-search-web"]')
    await menu.locator('#menu-search-input').fill('预计')
    // Typing 预计 may list other entries too; the anchored pattern takes the exact title.
    await menu.locator('.msearch__match', { hasText: /^预计处理量$/ }).click()

    // The row is awaited first: once it is drawn its request has been sent, so the last record can
    // be read without polling.
    await shows(shown(page, 'yjcll-row-440000'))
    await showsText(shown(page, 'selectBtn1'), '3小时')
    expect(asked.at(-1)).toMatchObject({ orgCode: '000000', forecastTime: '3', tag: 'a' })

    await shown(page, 'selectBtn1').click()
    await shows(shown(page, 'dataSelectContainer'))
    await shown(page, 'cell_1_2').click()
    await screenshot(page, 'forecast-drawer')
    // The tap on a cell only marks the choice; the test looks for the new label and the request
    // with '6' after this button.
    await shown(page, 'find').click()
    await showsText(shown(page, 'selectBtn1'), '6小时')
    await expect.poll(() => asked.at(-1)?.forecastTime, { timeout: WAIT_MS }).toBe('6')

    await shown(page, 'dbtn').click()
    await expect.poll(() => asked.at(-1)?.tag, { timeout: WAIT_MS }).toBe('d')
    // The forced click skips Playwright's wait for an enabled button, which would hold up a tap on
    // one that is switched off. The drawer must then be absent.
    await shown(page, 'selectBtn2').click({ force: true })
    expect(await shown(page, 'dataSelectContainer').count()).toBe(0)
    // Tab c has its selectors on again, so the product list can be opened from here.
    await shown(page, 'cbtn').click()
    await shown(page, 'selectBtn4').click()
    await shows(shown(page, 'dataSelectContainer'))
    await shown(page, 'cell_4_11210').click()
    await shown(page, 'find').click()
    // Only the listed fields are compared, but both must be in the same request: the tab and the
    // product chosen on it.
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ tag: 'c', baseProductCode: '11210' })

    // The tapped row's code becomes the orgCode of the next page, while tab c, the 6 hours and
    // product 11210 are carried over unchanged.
    await shown(page, 'yjcll-row-440000').click()
    await showsText(shown(page, 'nav-title'), '预计处理量(广东省)')
    await shows(shown(page, 'yjcll-row-440100'))
    await showsText(shown(page, 'selectBtn1'), '6小时')
    expect(asked.at(-1)).toMatchObject({
      orgCode: '440000',
      tag: 'c',
      forecastTime: '6',
      baseProductCode: '11210',
    })
    await shown(page, 'yjcll-row-440100').click()
    await showsText(shown(page, 'nav-title'), '预计处理量(广州市)')
    await expect.poll(() => asked.at(-1)?.orgCode, { timeout: WAIT_MS }).toBe('440100')
    // One step back from the city uncovers the province's page, not the nation's.
    await page.locator('[data-vey-back-key]').click()
    await showsText(shown(page, 'nav-title'), '预计处理量(广东省)')
  })
})
