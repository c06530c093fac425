// The international time-standard queries in real Chromium, opened from their menu entries by a
// city user: the own province and city locked, the prompts in order, the country search, the
// results, a zone cell into its trail and back, and a standard without a trail.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * The locked codes 440000 and 440100 expected below belong to this account's place. Another
 * account needs other codes.
 */
const CITY = '04000001'

/**
 * One id gives both names: with "-root" it is the container that has to open, with "-web" the
 * iframe inside it, whose locator is returned for all further steps.
 */
async function openEntry(page: Page, entry: string, id: string): Promise<FrameLocator> {
  await signIn(page, CITY)
  await openMenuSearch(page)
  await openFromSearch(page, entry, `${id}-root`)
  return page.frameLocator(`[data-vey-id="${id}-web"]`)
}

const toast = (frame: FrameLocator, text: string) => frame.locator('.van-toast', { hasText: text })
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('export time-standard query', () => {
  it('locks a city user’s place, prompts in order, finds a country and follows a zone’s trail', async () => {
    const { page } = await newPhone()
    const frame = await openEntry(page, '国际出口时限标准查询', 'time-query-queyTitleO')
    const root = frame.locator('[data-vey-id="time-query"]')
    await frame.locator('[data-vey-id="time-query-tab-0"]').click()
    const province = frame.locator('[data-vey-id="time-query-province"]')
    const city = frame.locator('[data-vey-id="time-query-city"]')
    // inputValue gives the chosen option's value, so codes are compared here and not the names on
    // screen.
    await expect.poll(() => province.inputValue(), { timeout: WAIT_MS }).toBe('440000')
    await expect.poll(() => city.inputValue(), { timeout: WAIT_MS }).toBe('440100')
    // The lock is checked by what can still be chosen: one enabled option each for province and
    // city, while the county list below has to offer more than one.
    await expect.poll(() => province.locator('option:not([disabled])').count()).toBe(1)
    await expect.poll(() => city.locator('option:not([disabled])').count()).toBe(1)
    await expect
      .poll(() => frame.locator('[data-vey-id="time-query-county"] option').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(1)

    // The province and city are already filled in, so confirming now brings up the prompt for the
    // destination country.
    await frame.locator('[data-vey-id="time-query-confirm"]').click()
    await shows(toast(frame, '请选择寄达国'))

    await frame.locator('[data-vey-id="time-query-tab-0"]').click()
    const country = frame.locator('[data-vey-id="time-query-country"] input')
    await country.fill('美')
    const option = frame.locator('.remote-select__option[data-value="US"]')
    await shows(option)
    // A single character has to narrow the list to this one country. Checking only that the option
    // is visible would also pass with an unfiltered list.
    await expect.poll(() => frame.locator('.remote-select__option').count()).toBe(1)
    await option.click()
    await frame.locator('[data-vey-id="time-query-confirm"]').click()
    await expect.poll(() => root.getAttribute('data-result'), { timeout: WAIT_MS }).toBe('shown')
    const rows = frame.locator('.el-table__body tr.dt-row')
    await expect.poll(() => rows.count()).toBe(3)
    await expect.poll(() => rows.first().locator('.dt-col-nArea .dt-cell').innerText()).toBe('-')
    await screenshot(page, 'intl-export-query')

    const zone = rows.nth(1).locator('.dt-col-nArea .dt-cell')
    // Keeps the part before the bracket, so "7(x)" gives "7", and a text without a bracket stays
    // whole. It is read before the click, because the trail that opens has to show the same days.
    const days = (await zone.innerText()).split('(')[0]
    await zone.click()
    await expect.poll(() => root.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('trail')
    await expect.poll(() => frame.locator('.time-query__days').innerText()).toBe(days)
    await expect.poll(() => frame.locator('[data-vey-id="time-query-entry"]').count()).toBe(5)
    await screenshot(page, 'intl-export-trail')
    // Back returns to the query view with its results still in place: the next step uses the same
    // rows without asking again.
    await back(page)
    await expect.poll(() => root.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('query')

    await rows.nth(2).locator('.dt-col-oneArea .dt-cell').click()
    // The toast is awaited first. The view is already "query" before the click, so checking it
    // earlier would pass before the page had answered.
    await shows(toast(frame, '未查询到轨迹信息'))
    await expect.poll(() => root.getAttribute('data-view')).toBe('query')
    await shows(byId(page, 'time-query-queyTitleO-root'))
  })
})
