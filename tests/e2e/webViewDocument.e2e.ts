// A web view's document in real Chromium, opened on its own: it loads the web-view runtime and the
// one page its address names through that page's own entry, with no table of every page, and
// tells an address that names no page from a page whose code did not arrive. In the app, a web
// view takes over the shell's warm document, which loaded the runtime before its page was named.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { byId, signIn } from './support/app'
import { webBaseUrl } from './support/browser'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()
const CATALOGUE = 'local://homepage/html/category/index.htm'
const HOME_BOARD = 'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm'
const HOME_BOARD_ENTRY = 'homepage/html/board/homeBoard/index_PatformCopyRed.js'

/**
 * Opens web.html for `address` and waits for the runtime's answer: the page, or the missing text.
 * `entries` are the page entries the document asked for, each once however often the browser
 * fetched it (a preload and an import of one file may or may not share one fetch).
 */
async function openWebView(page: Page, address: string) {
  const warnings: string[] = []
  const entries = new Set<string>()
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text())
  })
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/web-pages/')) entries.add(path)
  })
  await page.goto(`${webBaseUrl()}/web.html?page=${encodeURIComponent(address)}`)
  // the document's own "正在加载" stands there until the runtime mounts what it shows
  await page.waitForFunction(() => document.querySelector('#web-app > :not([data-vey-waiting])') !== null)
  expect(await page.locator('[data-vey-waiting]').count()).toBe(0)
  const missing = await page.locator('.vey-web-missing').count()
  return { warnings, entries: [...entries], missing: missing > 0 }
}

describe("a web view's document", () => {
  it("loads only its own page's entry, asked for as the document is read, and mounts that page", async () => {
    const { page } = await newPhone()
    const opened = await openWebView(page, CATALOGUE)
    expect(opened.missing).toBe(false)
    // the document's own script (which the policy lets run by its hash) preloads the entry, and
    // the runtime imports that same file: no other page's entry, no table of every page
    expect(
      await page
        .locator('link[rel="modulepreload"][href="/web-pages/homepage/html/category/index.js"]')
        .count(),
    ).toBe(1)
    expect(opened.entries).toEqual(['/web-pages/homepage/html/category/index.js'])
  })

  it.each([
    // the entry its address names is asked for, and found missing
    ['a page the build has no entry for', 'local://no/such/page.htm', ['/web-pages/no/such/page.js']],
    ['a component, which is no page', 'local://homepage/html/category/CatalogueView.htm', []],
    ['a way out of the entries', 'local://homepage/../../assets/index.htm', []],
  ])('answers %s as unknown', async (_case, address, entries) => {
    const { page } = await newPhone()
    // an entry asked for that is not there, the browser reports
    for (const entry of entries) expectBrowserError(failedLoad(entry, 404))
    const opened = await openWebView(page, address)
    expect(opened.missing).toBe(true)
    expect(await page.locator('#web-app').innerText()).toBe('页面不存在')
    expect(opened.warnings.join('\n')).toContain(`no web page at ${address} unknown`)
    expect(opened.entries).toEqual(entries)
  })

  it('reports a page whose entry is there but did not arrive as failed to load', async () => {
    const { page } = await newPhone()
    await page.route('**/web-pages/**', (route) =>
      route.request().method() === 'GET' ? route.abort() : route.continue(),
    )
    expectBrowserError(failedLoad('/web-pages/homepage/html/category/index.js'))
    const opened = await openWebView(page, CATALOGUE)
    expect(opened.missing).toBe(true)
    expect(opened.warnings.join('\n')).toContain(`no web page at ${CATALOGUE} load-failed`)
  })
})

describe('a warm web-view document', () => {
  it('is taken over by the next web view without loading again, shows its page, and a new one is made ready', async () => {
    const { page } = await newPhone()
    // a user without a road chief's health box, which would take the warm document first
    await signIn(page, '05000001')
    // the spare, not the one kept for the home board's page
    const warm = page.locator('#vey-warm-frames iframe:not([data-vey-kept-for])')
    await warm.waitFor({ state: 'attached' })
    const before = await warm.elementHandle()
    // laid out at the phone's width, its "正在加载" where it stays whatever height the view gives
    // it: nothing the document shows moves as the view takes it
    const waiting = (await before!.contentFrame())!.locator('[data-vey-waiting]')
    const phoneWidth = await page.locator('.vey-phone').evaluate((el) => el.clientWidth)
    expect(await waiting.evaluate(() => window.innerWidth)).toBe(phoneWidth)
    const top = () =>
      waiting.evaluate((el) => {
        const text = document.createRange()
        text.selectNodeContents(el)
        return text.getBoundingClientRect().top
      })
    const topBefore = await top()
    await warm.evaluate((el: HTMLElement) => (el.style.height = '500px'))
    await expect.poll(() => waiting.evaluate(() => window.innerHeight)).toBe(500)
    expect(Math.abs((await top()) - topBefore)).toBeLessThan(1)
    await byId(page, 'tab-3').click()
    const view = byId(page, 'category-web')
    const frame = await (await view.elementHandle())!.contentFrame()
    // the same element, moved: its document was asked for as the warm one
    expect(await view.evaluate((el, held) => el === held, before)).toBe(true)
    expect(await view.getAttribute('src')).toBe(`${webBaseUrl()}/web.html?warm`)
    await frame!.locator('.catalogue__category').first().waitFor()
    expect(new URL(frame!.url()).searchParams.get('page')).toBe('local://homepage/html/category/indexRed.htm')
    const navigation = await frame!.evaluate(() => performance.getEntriesByType('navigation')[0]?.name ?? '')
    expect(navigation).toBe(`${webBaseUrl()}/web.html?warm`)
    // the next one, a document of its own
    await expect
      .poll(() => warm.evaluate((el, held) => el !== held, before).catch(() => false), { timeout: 20_000 })
      .toBe(true)
  })

  it('kept for the home board’s page runs its code before the tap and goes to that board alone', async () => {
    const { page } = await newPhone()
    const asked: { path: string; frame: Frame }[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/web-pages/') || path.includes('/fivesystem/'))
        asked.push({ path, frame: request.frame() })
    })
    const askedFor = (part: string) => asked.filter((a) => a.path.includes(part))
    await signIn(page, '03000001')
    const kept = page.locator(`#vey-warm-frames iframe[data-vey-kept-for="${HOME_BOARD}"]`)
    await kept.waitFor({ state: 'attached' })
    const held = await kept.elementHandle()
    await expect.poll(() => askedFor(`/web-pages/${HOME_BOARD_ENTRY}`).length).toBeGreaterThan(0)
    // its code is there, nothing of the board was asked of the back end
    expect(askedFor('/fivesystem/').map((a) => a.path)).toEqual([])
    await byId(page, 'menu_zhkbh5').click()
    const view = byId(page, 'web_cll_h5')
    await view.waitFor()
    expect(await view.evaluate((el, frame) => el === frame, held)).toBe(true)
    const frame = (await (await view.elementHandle())!.contentFrame())!
    await frame
      .locator('.card-jx-one[data-card="总体"] .card-jx-one__value')
      .filter({ hasText: /\d/ })
      .first()
      .waitFor()
    // the board's entry was asked for by the document kept for it alone
    expect(askedFor(`/web-pages/${HOME_BOARD_ENTRY}`).every((a) => a.frame === frame)).toBe(true)
    expect(new URL(frame.url()).searchParams.get('page')).toMatch(
      /^local:\/\/homepage\/html\/board\/homeBoard\/index_PatformCopyRed\.htm\?param=/,
    )
  })
})
