// The dispatch notice page in real Chromium: a notice a city branch sent shows in a county's
// receive list, where it is signed (after the confirm) and answered; the sender's sign rate shows
// both.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import {
  WAIT_MS,
  askStandIn,
  byId,
  expectMainPage,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
} from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * The time in the title sets this run's notice apart from those of earlier runs, so a search by
 * title finds this one.
 */
const TITLE = `防汛调度 ${Date.now()}`

/**
 * Signs in and reaches the page through the menu search of the 分类 tab. What it returns is the
 * page's frame, so the callers' locators look inside the web page and not in the app around it.
 */
async function openPage(page: Page, personNo: string): Promise<FrameLocator> {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('签收')
  await search.locator('.msearch__match', { hasText: '调度通知签收' }).click()
  await shows(byId(page, 'dispatchNotice-web'))
  return page.frameLocator('[data-vey-id="dispatchNotice-web"]')
}

describe('dispatch notice page', () => {
  it('signs and answers a received notice, and the sender sees it in the sign rate', async () => {
    const saved = await askStandIn('URL_DDTZD_ADD', {
      code: '04000001',
      orgCode: '44010600',
      title: TITLE,
      content: '请做好防汛准备 + 100%',
      picture: '',
      fileName: '',
      parentOrgCode: '44010000',
    })
    expect(saved.msg).toBe('添加成功')

    const reader = await newPhone()
    const page = await openPage(reader.page, '05000001')
    // The locator is looked up again at each use, so it follows the same notice from 未签收 to 已签收
    // and on to 已反馈.
    const row = page.locator('[data-test="row"]', { hasText: TITLE })
    await showsText(row.locator('[data-test="sign-name"]'), '未签收')
    await row.locator('[data-test="sign"]').click()
    await reader.page
      .frameLocator('[data-vey-id="dispatchNotice-web"]')
      .locator('.van-dialog__confirm')
      .click()
    await showsText(row.locator('[data-test="sign-name"]'), '已签收')
    await row.locator('[data-test="feedback"]').click()
    // Plus, percent and quotes are easily changed by URL or JSON encoding; the sender's view below
    // must show them unaltered.
    await page.locator('[data-test="feedback-text"]').fill('已落实 + 50% "and"')
    await page.locator('[data-test="feedback-ok"]').click()
    await showsText(row.locator('[data-test="feedback-name"]'), '已反馈')

    // A second phone keeps the sender's sign-in apart from the reader's.
    const sender = await newPhone()
    const sent = await openPage(sender.page, '04000001')
    await sent.locator('[data-test="tab-send"]').click()
    const mine = sent.locator('[data-test="row"]', { hasText: TITLE })
    await mine.locator('[data-test="sign-rate"]').click()
    // [\s\S]* also crosses line breaks, so the state and the answer may stand in separate cells of
    // the row.
    await expect
      .poll(() => sent.locator('[data-test="sign-row"]').first().innerText(), { timeout: WAIT_MS })
      .toMatch(/已签收[\s\S]*已落实 \+ 50% "and"/)
  })
})
