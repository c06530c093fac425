// Dispatch notices in real Chromium: a city branch writes one with two photos and a file to two
// counties chosen in the tree; a county user finds it in the list, signs it by opening it,
// answers it and opens the file. An upload that fails keeps the form and saves nothing.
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
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

// A 1×1 PNG: the phone makes it a small JPEG before it is uploaded.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const TITLE = `抢险调度 + 50% and "急" ${Date.now()} 🚚`

async function openList(page: Page, personNo: string): Promise<FrameLocator> {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('调度通知')
  await search.locator('.msearch__match', { hasText: '调度通知单' }).click()
  await shows(byId(page, 'ddtzd-web'))
  return page.frameLocator('[data-vey-id="ddtzd-web"]')
}

async function addPhoto(page: Page, form: FrameLocator, name: string): Promise<void> {
  await form.locator('[data-test="add-picture"]').click()
  const chooser = page.waitForEvent('filechooser')
  await byId(page, 'photo-album').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** The form with a title, two counties, a text, two photos and a file. */
async function fillForm(page: Page, list: FrameLocator, title: string): Promise<FrameLocator> {
  await list.locator('[data-test="add"]').click()
  await shows(byId(page, 'addDdtzd-web'))
  const form = page.frameLocator('[data-vey-id="addDdtzd-web"]')
  await form.locator('[data-test="title"]').fill(title)
  await form.locator('[data-test="objects"]').click()
  // The tree has the user's organisation as its root, with the counties below it.
  await form.locator('[data-test="open-44010000"]').click()
  await form.locator('[data-test="choose-44010600"]').click()
  await form.locator('[data-test="choose-44010400"]').click()
  await form.locator('[data-test="choose-44010600"]').click()
  await form.locator('[data-test="objects-ok"]').click()
  await showsText(form.locator('[data-test="objects-text"]'), /天河区.*,.*越秀区/)
  await form.locator('[data-test="content"]').fill(`请各单位 100% 落实 + 回复 'and' "收到"\n第二行`)
  await addPhoto(page, form, 'a.png')
  await addPhoto(page, form, 'b.png')
  await expect.poll(() => form.locator('[data-test="thumb"]').count(), { timeout: WAIT_MS }).toBe(2)
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="add-file"]').click()
  await (
    await chooser
  ).setFiles({ name: '值班安排表.txt', mimeType: 'text/plain', buffer: Buffer.from('值班：张三\n') })
  await showsText(form.locator('[data-test="file-name"]'), '值班安排表.txt')
  return form
}

describe('dispatch notices', () => {
  it('is written with photos and a file to counties of the tree, then signed, answered and opened by one of them', async () => {
    const sender = await newPhone()
    const list = await openList(sender.page, '04000001')
    const form = await fillForm(sender.page, list, TITLE)
    await screenshot(sender.page, 'ddtzd-form')
    await form.locator('[data-test="send"]').click()
    // Saved: back on the list, which shows the sent notice.
    await byId(sender.page, 'addDdtzd-root').waitFor({ state: 'detached', timeout: WAIT_MS })
    await shows(list.locator('[data-test="row"]', { hasText: TITLE.slice(0, 15) }).first())

    const reader = await newPhone()
    const inbox = await openList(reader.page, '05000001')
    const row = inbox.locator('[data-test="row"]', { hasText: TITLE.slice(0, 15) }).first()
    await showsText(row, /未读/)
    await row.click()
    const detail = reader.page.frameLocator('[data-vey-id="ddtzd-detail-web"]')
    await showsText(detail.locator('[data-test="title"]'), TITLE)
    await showsText(detail.locator('[data-test="content"]'), /请各单位 100% 落实 \+ 回复 'and' "收到"/)
    await showsText(detail.locator('[data-test="sign-state"]'), '已签收')
    await expect.poll(() => detail.locator('[data-test="picture"]').count(), { timeout: WAIT_MS }).toBe(2)
    const loaded = await detail
      .locator('[data-test="picture"]')
      .first()
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    expect(loaded).toBe(true)

    await detail.locator('[data-test="feedback-input"]').fill('已收到 + 100% 落实 😀')
    await detail.locator('[data-test="feedback-send"]').click()
    await showsText(detail.locator('[data-test="feedback"]').first(), /已收到 \+ 100% 落实 😀/)
    await showsText(detail.locator('[data-test="feedback"]').first(), /澜舟广州市天河区分公司-黄晓燕/)

    // The file opens outside the app (a new window, where the browser saves it).
    const asked = reader.context.waitForEvent('request', (r) => r.url().includes('/kro/upload/down'))
    await detail.locator('[data-test="file"]').click()
    const file = await reader.context.request.get((await asked).url())
    expect(file.headers()['content-disposition']).toContain("filename*=UTF-8''%E5%80%BC%E7%8F%AD")
    expect(await file.text()).toBe('值班：张三\n')
    await screenshot(reader.page, 'ddtzd-detail')

    // Back on the list the notice reads as read.
    await reader.page.locator('[data-vey-back-key]').click()
    await showsText(inbox.locator('[data-test="row"]', { hasText: TITLE.slice(0, 15) }).first(), /已读/)
  })

  it('keeps the form and saves nothing when an upload fails', async () => {
    const { page, context } = await newPhone()
    await context.route('**/kro-app/kro/upload/file**', (route) => {
      const url = new URL(route.request().url())
      url.searchParams.set('__fault', 'status:500')
      return route.continue({ url: url.toString() })
    })
    expectBrowserError(failedLoad('kro/upload/file', 500))
    const list = await openList(page, '04000001')
    const title = `未能发出 ${Date.now()}`
    const form = await fillForm(page, list, title)
    await form.locator('[data-test="send"]').click()
    await expectMessage(page, /失败|请求失败|异常/)
    await byId(page, 'alterDialog_sure')
      .last()
      .click()
      .catch(() => undefined)
    // Still the form, with everything entered.
    await expect(form.locator('[data-test="title"]').inputValue()).resolves.toBe(title)
    await expect.poll(() => form.locator('[data-test="thumb"]').count()).toBe(2)
    await showsText(form.locator('[data-test="file-name"]'), '值班安排表.txt')
    await page.locator('[data-vey-back-key]').click()
    await shows(list.locator('[data-test="bar"], [data-test="filter"]').first())
    await expect.poll(() => list.locator('[data-test="row"]', { hasText: title }).count()).toBe(0)
  })
})
