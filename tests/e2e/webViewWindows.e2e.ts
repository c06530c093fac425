// Web views open no windows of their own: a page in one can neither `window.open` (with
// "noopener" or without) nor follow a link to a new window, so no page of someone else's (a
// look-alike login, say) opens over the app. What the app opens outside itself, a notice's
// attachment, goes through the host to the phone's own opener, which opens it.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { OFFICE_PATHS } from '../../contract/common/officePaths'
import { WAIT_MS, askStandIn, byId, expectMainPage, openToLogin, passwordLogin, shows } from './support/app'
import { baseUrl } from './support/browser'
import { expectBrowserError } from './support/browserErrors'
import { usePhones } from './support/session'

const newPhone = usePhones()
const ELSEWHERE = 'http://elsewhere.example/login'

const TITLE = `附件通知 ${Date.now()}`

/** A notice to a county with a file attached, sent today by its city. */
async function sendNoticeWithFile(): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob(['值班表'], { type: 'text/plain' }), '值班表.txt')
  const uploaded = await fetch(`${baseUrl()}/${BOARD_PATH}${OFFICE_PATHS.uploadFile}`, {
    method: 'POST',
    body: form,
  })
  const id = ((await uploaded.json()) as { data?: { id?: string } }).data?.id
  const saved = await askStandIn('URL_DDTZD_ADD', {
    code: '04000001',
    orgCode: '44010600',
    title: TITLE,
    content: '见附件',
    picture: '',
    fileName: id,
    parentOrgCode: '44010000',
  })
  expect(saved.msg).toBe('添加成功')
  return String(id)
}

/** The dispatch notice page of that county's user. */
async function openNotices(page: Page): Promise<FrameLocator> {
  await openToLogin(page)
  await passwordLogin(page, '05000001')
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('签收')
  await search.locator('.msearch__match', { hasText: '调度通知签收' }).click()
  await shows(byId(page, 'dispatchNotice-web'))
  const notices = page.frameLocator('[data-vey-id="dispatchNotice-web"]')
  await shows(notices.locator('[data-test="row"]').first())
  return notices
}

describe('web views', () => {
  it('open no window for a page in them, while an attachment the app opens outside still opens', async () => {
    const { page, context } = await newPhone()
    const opened: Page[] = []
    const asked: string[] = []
    context.on('page', (p) => opened.push(p))
    context.on('request', (request) => asked.push(request.url()))
    await context.route(`${ELSEWHERE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>登录</title>' }),
    )
    const file = await sendNoticeWithFile()
    const notices = await openNotices(page)

    // What a page of someone else's shown in a web view would try: the browser blocks and
    // reports each of the four.
    const blocked = expectBrowserError(`Blocked opening '${ELSEWHERE}' in a new window`)
    await notices.locator('body').evaluate((body, url) => {
      window.open(url)
      window.open(url, '_blank', 'noopener')
      window.open(url, 'login', 'noopener,noreferrer')
      const link = Object.assign(document.createElement('a'), {
        href: url,
        target: '_blank',
        textContent: '登录',
      })
      link.dataset.test = 'elsewhere'
      body.prepend(link)
    }, ELSEWHERE)
    await notices.locator('[data-test="elsewhere"]').click()
    await expect.poll(() => blocked.met.length, { timeout: WAIT_MS }).toBe(4)

    // The app's own way out: the notice's file, opened by the host.
    await notices.locator('.dn__title', { hasText: TITLE }).click()
    await notices.locator('[data-test="file"]').click()
    await expect
      .poll(() => asked.some((url) => url.includes(`downFile=${file}`)), { timeout: WAIT_MS })
      .toBe(true)

    // One page opened, the attachment's; nothing was asked of the address elsewhere.
    await expect.poll(() => opened.length, { timeout: WAIT_MS }).toBeGreaterThan(0)
    expect(opened).toHaveLength(1)
    expect(asked.filter((url) => url.startsWith(ELSEWHERE))).toEqual([])
  })
})
