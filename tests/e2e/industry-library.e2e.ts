// The industry time-limit library in real Chromium, opened from the menu on the benchmarking
// host: the provinces' overtaking-line shares drill into a province's cities and back; a
// province's "查看" lists its lines; the speed-up section lists a province's speed-up lines and
// loads more at the end of the list; a province user drills only into the own province.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows } from './support/app'
import { openLibraryFromMenu } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * Fixes the menu name for this file. The helper gives back the library's frame and the locator of
 * its name cells, which reads whichever level the table shows at the time.
 */
const openLibrary = (page: Page, personNo: string) => openLibraryFromMenu(page, personNo, '行业时限库')

describe('industry library', () => {
  it('drills a province into its cities, back, and opens a province’s lines', async () => {
    const { page } = await newPhone()
    const { library, names } = await openLibrary(page, '02000001')
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广西')
    await screenshot(page, 'hyk-provinces')
    // The anchored pattern matches a cell that reads exactly 广东, so a longer name containing it
    // cannot be clicked by mistake.
    await names.filter({ hasText: /^广东$/ }).click()
    // The drill replaces the rows of the same table, so one locator sees provinces, then cities,
    // and provinces again after the back key. The polls wait for a name that belongs to the level
    // expected.
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广东')

    // Unlike the name cell, 查看 opens a separate web view over the library. Its return is therefore
    // checked by that view's count falling to 0, then by the provinces still being in the table
    // beneath.
    await library.locator('.el-table__body-wrapper tbody tr', { hasText: '广东' }).getByText('查看').click()
    await shows(byId(page, 'library-drill-web'))
    const detail = page.frameLocator('[data-vey-id="library-drill-web"]')
    // The pattern wants a line name and, somewhere after it, a percentage with exactly two
    // decimals, such as 85.20%. [\s\S]* lets the match run across the line breaks between cells
    // and rows.
    await expect
      .poll(() => detail.locator('.el-table__body-wrapper').innerText(), { timeout: WAIT_MS })
      .toMatch(/广东省-广州市[\s\S]*\d+\.\d{2}%/)
    await screenshot(page, 'hyk-detail')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'library-drill-web').count(), { timeout: WAIT_MS }).toBe(0)
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广东')
  })

  it('shows the speed-up targets, opens a province’s lines and loads more of them at the end of the list', async () => {
    const { page } = await newPhone()
    const { library } = await openLibrary(page, '02000001')
    await library.getByRole('button', { name: '提速目标达成' }).click()
    // The lookups are confined to the speed-up section, since its table shares its class names
    // with the library's other table.
    const speed = library.locator('.speed-section')
    const names = speed.locator('.el-table__body-wrapper tbody tr td:first-child')
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广东省')
    // Eight digits in the batch selector mean that a batch has been chosen, which an empty value
    // would not satisfy.
    await expect
      .poll(() => speed.locator('select[aria-label="批次"]').inputValue(), { timeout: WAIT_MS })
      .toMatch(/^\d{8}$/)
    await screenshot(page, 'hyk-speed')
    // the province's speed-up line count lists its lines, twenty at a time
    await speed
      .locator('.el-table__body-wrapper tbody tr', { hasText: '广东省' })
      .locator('td')
      .nth(1)
      .click()
    // The list of lines takes over the section's table, so the same names locator now counts
    // lines. The library's tabs go away while it is open and come back with the provinces.
    await expect.poll(() => names.count(), { timeout: WAIT_MS }).toBe(20)
    await expect.poll(() => library.locator('.hyk-tabs').count(), { timeout: WAIT_MS }).toBe(0)
    // The table body scrolls in its own inner container, so that element is moved to its end;
    // scrolling the page would not reach the end of the list.
    const body = speed.locator('.el-table__body-wrapper .el-scrollbar__wrap').first()
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The next twenty are added below the first twenty, 20 + 20 = 40, rather than replacing them.
    await expect.poll(() => names.count(), { timeout: WAIT_MS }).toBe(40)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广东省')
    await expect.poll(() => library.locator('.hyk-tabs').count(), { timeout: WAIT_MS }).toBe(1)
  })

  it('a province user drills only into the own province', async () => {
    const { page } = await newPhone()
    const { names } = await openLibrary(page, '03000001')
    await names.filter({ hasText: /^北京$/ }).click()
    // A press that should do nothing leaves no change to poll for, so a fixed pause gives a
    // wrongly opened city level time to appear before the names are read. 北京 must still be listed.
    await page.waitForTimeout(300)
    expect(await names.allInnerTexts()).toContain('北京')
    // The same press on this user's own province does drill, so the quiet result above is not just
    // a table that ignores presses.
    await names.filter({ hasText: /^广东$/ }).click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
  })
})
