// The regulator survey board in real Chromium: found through the menu search, two companies side
// by side, then three compared by sub-programme; a sub-programme drills into its links, a link
// into its indicators, "本企业" into the own brand's cities, and back returns level by level.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('regulator survey board', () => {
  it('compares companies and drills through the links and indicators to the own brand’s cities and back', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    await openMenuSearch(page)
    await openFromSearch(page, '国家寄递管理局满意度', 'regulator-web')
    const board = page.frameLocator('[data-vey-id="regulator-web"]')
    // Both pickers must show their opening values before the query is pressed: the warning checked
    // next depends on exactly one company being chosen.
    await expect
      .poll(() => board.locator('#regulator-programme').innerText(), { timeout: WAIT_MS })
      .toContain('2026年')
    await expect
      .poll(() => board.locator('#regulator-companies').innerText(), { timeout: WAIT_MS })
      .toContain('澜舟快递')

    // one company, as the board opens: the query says why it asks for nothing, where it can be seen
    await board.locator('#regulator-query').click()
    const warning = board.locator('.el-message', { hasText: '对标企业最少选择两个!' })
    await shows(warning)
    // Playwright measures the box against the main page's viewport even though the warning sits in
    // a frame, so the limit applies to the screen as a whole: the lower edge must lie above 422
    // pixels. A missing box is null, which fails the comparison too.
    const box = await warning.boundingBox()
    expect(box && box.y + box.height).toBeLessThan(844 / 2)

    // The pick adds to the company already chosen, so this query compares two and the one below,
    // after another pick, compares three.
    await board.locator('#regulator-companies').click()
    await board.locator('.drop-item', { hasText: '迅羽快递' }).click()
    await board.locator('#regulator-query').click()
    // A locator looks its element up again at each use, so this one constant reads the header
    // after both queries and once more after the way back.
    const header = board.locator('.el-table__header-wrapper thead')
    await expect.poll(() => header.innerText(), { timeout: WAIT_MS }).toContain('得分差')
    await expect.poll(() => header.innerText()).toContain('迅羽快递')
    await screenshot(page, 'regulator-two')

    await board.locator('#regulator-companies').click()
    await board.locator('.drop-item', { hasText: '青禾速运' }).click()
    await board.locator('#regulator-query').click()
    await expect.poll(() => header.innerText(), { timeout: WAIT_MS }).toContain('时限满意度')
    await expect.poll(() => board.locator('.el-table__body-wrapper tbody tr').count()).toBe(4)

    // The text may match more than one header cell, and a click on several matches throws, hence
    // the first.
    await board.locator('thead th', { hasText: '服务满意度' }).first().click()
    await shows(byId(page, 'regulator-drill1-web'))
    // Each drill page is a web view of the main page, not nested in the board's frame, so it is
    // looked up from the page.
    const drill1 = page.frameLocator('[data-vey-id="regulator-drill1-web"]')
    const header1 = drill1.locator('.el-table__header-wrapper thead')
    await expect.poll(() => header1.innerText(), { timeout: WAIT_MS }).toContain('信息服务')

    await drill1.locator('thead th', { hasText: '投递服务' }).first().click()
    await shows(byId(page, 'regulator-drill2-web'))
    const drill2 = page.frameLocator('[data-vey-id="regulator-drill2-web"]')
    await expect
      .poll(() => drill2.locator('.el-table__header-wrapper thead').innerText(), { timeout: WAIT_MS })
      .toContain('智能箱投递')
    await screenshot(page, 'regulator-drill2')

    // Despite its id, this control opens the cities page here. Stacked pages can each carry one,
    // and the last belongs to the page on top.
    await byId(page, 'refresh_cll').last().click()
    await shows(byId(page, 'drill5-web'))
    const drill5 = page.frameLocator('[data-vey-id="drill5-web"]')
    await expect
      .poll(() => drill5.locator('.el-table__body-wrapper tbody tr').count(), { timeout: WAIT_MS })
      .toBe(20)
    await screenshot(page, 'regulator-drill5')

    // The pages close in the reverse of their opening order, one per press. Waiting for each to go
    // keeps the next press from landing while it is still closing.
    for (const gone of ['drill5-web', 'regulator-drill2-web', 'regulator-drill1-web']) {
      await page.locator('[data-vey-back-key]').click()
      await expect.poll(() => byId(page, gone).count(), { timeout: WAIT_MS }).toBe(0)
    }
    // The board kept its three-company comparison beneath the drill pages: no query is pressed
    // again before this check.
    await expect.poll(() => header.innerText()).toContain('时限满意度')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'regulator-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
