// The 小米 delivery project board in real Chromium, found through the menu search by a national
// user: its four tabs, the delivery ranking with the nation's own row and a drill to the section
// page, the link exceptions a link down and back, and the overall indicators a level down and
// back to the board.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * Takes a fresh phone from sign-in to the board, and returns only once the slides element is
 * showing, so the caller can press a tab straight away. The search runs in a web view of its own,
 * hence the frame locator, while the board's slides are looked up on the host page.
 */
async function openBoard(page: Page): Promise<void> {
  await signIn(page, '02000001')
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('小米配送项目')
  await search.locator('.msearch__match', { hasText: '小米配送项目' }).click()
  await shows(byId(page, 'xiaomi-slides'))
}

/** The web page of the shown slide. */
const slideOf = (page: Page, name: string) => page.frameLocator(`[data-vey-id="xm-slide-${name}"]`)

describe('小米 delivery project board', () => {
  it('tabs, a ranking with its own row and a drill to the section, the link exceptions and the overall indicators', async () => {
    const { page } = await newPhone()
    await openBoard(page)
    for (const title of ['整体指标', '订单收寄', '投递派件', '环节异常'])
      await shows(page.locator('[data-vey-id$="_box"]', { hasText: title }))
    // A locator is looked up again at each use, so this one serves all the back presses below,
    // whichever page is on top.
    const backKey = page.locator('[data-vey-back-key]')

    await byId(page, 'nameLink_box').click()
    const delivery = slideOf(page, 'nameLink')
    await shows(delivery.locator('[data-vey-id="xs-card"]'))
    await delivery.locator('[data-vey-id="xs-open"]').click()
    const ranking = page.frameLocator('[data-vey-id="xm-delivery-rank-web"]')
    await shows(ranking.locator('[data-vey-id="xm-own"]'))
    // The own row can be there before the detail is. The text reads that follow take one look and
    // don't retry, so the detail has to report 'shown' first.
    await expect
      .poll(() => ranking.locator('[data-vey-id="xm-detail"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    // The percent sign is cut off so that the figure matches whether or not the detail row prints
    // one: "98.5%" is looked for as "98.5".
    const ownRate = (
      await ranking.locator('[data-vey-id="xm-own"] [data-field="accuracyRate"]').innerText()
    ).replace('%', '')
    expect(await ranking.locator('[data-vey-id="xm-detail"] tbody tr').first().innerText()).toContain(ownRate)
    await screenshot(page, 'xiaomi-ranking')
    // a figure of a province in the detail drills to the section page
    await ranking.locator('[data-vey-id="xm-detail"] tbody tr').nth(1).locator('td').nth(1).click()
    const section = page.frameLocator('[data-vey-id="xm-delivery-section-web"]')
    await expect
      .poll(() => section.locator('[data-vey-id="section-drill"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    // One press leaves the section page, the next leaves the ranking. Waiting for the own row in
    // between keeps the second press from landing while the section page is still closing.
    await backKey.click()
    await shows(ranking.locator('[data-vey-id="xm-own"]'))
    await backKey.click()
    await shows(byId(page, 'xiaomi-slides'))

    await byId(page, 'nameLinkto_box').click()
    const exceptions = slideOf(page, 'nameLinkto')
    await exceptions.locator('[data-vey-id="xs-open"]').click()
    const hjyc = page.frameLocator('[data-vey-id="xm-hjyc-web"]').locator('[data-vey-id="xm-hjyc-page"]')
    await expect.poll(() => hjyc.locator('tbody tr').count(), { timeout: WAIT_MS }).toBe(5)
    await hjyc.locator('tbody tr').first().locator('td').first().click()
    // Both levels live in one web page, which tells its level in data-level. The first back press
    // must therefore turn 2 into 1 inside the page, and only the second one returns to the slides.
    await expect.poll(() => hjyc.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await backKey.click()
    await expect.poll(() => hjyc.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await backKey.click()
    await shows(byId(page, 'xiaomi-slides'))

    await byId(page, 'namekeyRegion_box').click()
    const overall = slideOf(page, 'namekeyRegion')
    await overall.locator('[data-vey-id="xs-open"]').click()
    const drill = page.frameLocator('[data-vey-id="xm-ztzb-web"]').locator('[data-vey-id="section-drill"]')
    await expect.poll(() => drill.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // The drill goes through the first cell of the second row. As with the link exceptions, the
    // back key has to undo this level before it leaves the page.
    await drill.locator('tbody tr').nth(1).locator('td').first().click()
    await expect.poll(() => drill.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await backKey.click()
    await expect.poll(() => drill.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await backKey.click()
    await shows(byId(page, 'xiaomi-slides'))
  })
})
