// The favourite stars of the notice and dispatch-notice hosts in real Chromium: the notice list and
// the dispatch notice form each show the star of their title, and a tap turns it over and back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
const star = (page: Page) => byId(page, 'photo').locator('visible=true')

/** Taps the star twice: the page's title becomes a favourite, then stops being one. */
async function turnOverAndBack(page: Page): Promise<void> {
  const before = await star(page).getAttribute('src')
  await star(page).click()
  await expect
    .poll(() => page.locator('[data-vey-toast]').allTextContents(), { timeout: WAIT_MS })
    .toEqual(expect.arrayContaining([expect.stringMatching(/^(取消)?收藏成功$/)]))
  await expect.poll(() => star(page).getAttribute('src')).not.toBe(before)
  await star(page).click()
  await expect.poll(() => star(page).getAttribute('src'), { timeout: WAIT_MS }).toBe(before)
}

describe('office hosts', () => {
  it('show the favourite stars of the notice list and the dispatch notice form', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '04000001')
    await expectMainPage(page)
    await openMenuSearch(page)
    await openFromSearch(page, '通知查阅', 'tzcy-web')
    await shows(star(page))
    await turnOverAndBack(page)

    await page.locator('[data-vey-back-key]').click()
    await openFromSearch(page, '调度通知单', 'ddtzd-web')
    await page.frameLocator('[data-vey-id="ddtzd-web"]').locator('[data-test="add"]').click()
    await shows(byId(page, 'addDdtzd-web'))
    await shows(star(page))
    await turnOverAndBack(page)
  })
})
