// Notices in real Chromium: a city branch sends one to a county chosen in the tree; the county
// user finds it unread, opens it (which marks it read), and clears the read notices.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import {
  WAIT_MS,
  byId,
  expectMainPage,
  expectMessage,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * The time stamp sets this run's notice apart where the full title is compared; the quotes, plus
 * and percent signs must survive the way to the server and back.
 */
const TITLE = `停电通知 + 100% "and" ${Date.now()}`

async function openNotices(page: Page, personNo: string): Promise<FrameLocator> {
  // Sender and reader both take this road, each on a phone of their own. The returned frame
  // locator is looked up anew at each use, so it still serves after other hosts have been opened
  // over the list.
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('通知查阅')
  await search.locator('.msearch__match', { hasText: '通知查阅' }).click()
  await shows(byId(page, 'tzcy-web'))
  return page.frameLocator('[data-vey-id="tzcy-web"]')
}

describe('notices', () => {
  it('is sent to a county, read there and then cleared from its list', async () => {
    const sender = await newPhone()
    const list = await openNotices(sender.page, '04000001')
    await list.locator('[data-test="add"]').click()
    const form = sender.page.frameLocator('[data-vey-id="tzcy-add-web"]')
    await form.locator('[data-test="title"]').fill(TITLE)
    await form.locator('[data-test="objects"]').click()
    await form.locator('[data-test="open-44010000"]').click()
    await form.locator('[data-test="choose-44010600"]').click()
    await form.locator('[data-test="objects-ok"]').click()
    await form.locator('[data-test="content"]').fill('明日 8:00-12:00 停电，请做好准备！')
    // The counter starts from 500: the text above has 23 characters, so 477 must be left.
    await showsText(
      form.locator('[data-test="left"]'),
      String(500 - '明日 8:00-12:00 停电，请做好准备！'.length),
    )
    await form.locator('[data-test="send"]').click()
    // The form's host has to be gone before the list beneath it is checked for the new row.
    await byId(sender.page, 'tzcy-add-root').waitFor({ state: 'detached', timeout: WAIT_MS })
    await shows(list.locator('[data-test="row"]', { hasText: TITLE.slice(0, 15) }).first())

    const reader = await newPhone()
    const inbox = await openNotices(reader.page, '05000001')
    // The first 15 characters end inside the quoted word, before the time stamp, so notices of
    // earlier runs can match too; first() settles on one row. The locator is evaluated again after
    // the detail is closed, which is how the same constant can show 未查阅 and later 已查阅.
    const row = inbox.locator('[data-test="row"]', { hasText: TITLE.slice(0, 15) }).first()
    await showsText(row, /未查阅/)
    await row.click()
    const detail = reader.page.frameLocator('[data-vey-id="tzcy-detail-web"]')
    // The full title, time stamp included, proves that the opened notice is the one sent above.
    await showsText(detail.locator('[data-test="title"]'), TITLE)
    await showsText(detail.locator('[data-test="orgs"]'), '发送机构：澜舟广州市分公司')
    await showsText(detail.locator('[data-test="content"]'), '明日 8:00-12:00 停电，请做好准备！')
    await reader.page.locator('[data-vey-back-key]').click()
    await showsText(row, /已查阅/)
    await screenshot(reader.page, 'tzcy-read')

    await inbox.locator('[data-test="clear"]').click()
    // The confirmation belongs to the app's page, not to the list's frame, so it is looked up on
    // the page.
    await byId(reader.page, 'label_subDialog_sure').click()
    await expectMessage(reader.page, '清理成功')
    // Polled, since the rows may still be there when the message shows; the count covers all rows
    // with this beginning, not just the one that was read.
    await expect
      .poll(() => inbox.locator('[data-test="row"]', { hasText: TITLE.slice(0, 15) }).count(), {
        timeout: WAIT_MS,
      })
      .toBe(0)
  })
})
