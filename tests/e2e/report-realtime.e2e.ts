// The real-time volume board of report-server pages in real Chromium: opened by the main page's
// router as a board web page calls it, its report pages drill to the city and product pages
// through the host's functions; a report page from another origin gets no bridge; a failed load
// shows the error panel, and its retry loads the page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, launchBrowser, phoneContext, screenshot } from './support/browser'
import {
  WAIT_MS,
  byId,
  expectMainPage,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
  veyExecute,
} from './support/app'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

/** The visible one of a control that each stacked page may have. */
const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
const report = (page: Page, index = 0) => page.frameLocator(`[data-vey-id="report-web-${index}"]:visible`)

/** Logs in and runs the router the way a board web page of the main page does. */
async function openBoard(page: Page, personNo: string, type: number, until = 'report-web-0'): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await shows(byId(page, 'category-web'))
  const catalogue =
    page.frame({ url: /category/ }) ??
    (await (await byId(page, 'category-web').elementHandle())!.contentFrame())
  await veyExecute(catalogue!, `xiazuan(${type})`)
  await shows(shown(page, until))
}

describe('real-time volume board', () => {
  it('drills from the provinces to a city page and from a product to its provinces and cities', async () => {
    const { page } = await newPhone()
    await openBoard(page, '02000001', 2)
    await showsText(shown(page, 'nav-title'), '实时收寄量')
    const provinces = report(page).locator('tr[data-call]')
    await expect.poll(() => provinces.count(), { timeout: WAIT_MS }).toBeGreaterThan(30)
    await expect.poll(() => shown(page, 'loadingHud').count(), { timeout: WAIT_MS }).toBe(0)
    await screenshot(page, 'report-realtime-area')

    await report(page).locator('tr[data-call]', { hasText: '广东省' }).click()
    await shows(report(page).locator('h1', { hasText: '分市实时量' }))
    await expect(report(page).locator('td', { hasText: '广州市' }).count()).resolves.toBeGreaterThan(0)
    await showsText(shown(page, 'nav-title'), '实时收寄量')
    // The city page drills on to the counties of a city.
    await report(page).locator('tr[data-call]', { hasText: '广州市' }).click()
    await shows(report(page).locator('td', { hasText: '天河区' }))
    await page.locator('[data-vey-back-key]').click()
    await shows(report(page).locator('h1', { hasText: '分市实时量' }))
    await page.locator('[data-vey-back-key]').click()

    // Back on the board: the product tab, a product, then its provinces and one province's cities.
    await shown(page, 'report-tab-1').click()
    const products = report(page, 1).locator('tr[data-call]')
    await expect.poll(() => products.count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await report(page, 1).locator('tr[data-call]', { hasText: '国内特快' }).click()
    await shows(report(page).locator('h1', { hasText: '产品分省' }))
    await report(page).locator('tr[data-call]', { hasText: '广东省' }).click()
    await shows(report(page).locator('h1', { hasText: '产品分市' }))
    const address = await shown(page, 'report-web-0').getAttribute('src')
    const query = new URLSearchParams(address!.slice(address!.indexOf('?') + 1))
    expect([query.get('sts_code'), query.get('prov_code'), query.get('data_type')]).toEqual([
      '11210',
      '440000',
      'pkp',
    ])
    await screenshot(page, 'report-realtime-product-city')
  })

  it('transport: a province user drills a line level to its cities, the form signed in its address', async () => {
    const { page } = await newPhone()
    await openBoard(page, '03000001', 5)
    await showsText(shown(page, 'nav-title'), '实时运输量')
    await shown(page, 'report-tab-2').click()
    await report(page, 2).locator('tr[data-call]', { hasText: '一级干线' }).click()
    await shows(report(page).locator('h1', { hasText: '分级别分市' }))
    await expect(report(page).locator('td', { hasText: '广州市' }).count()).resolves.toBeGreaterThan(0)
    const address = await shown(page, 'report-web-0').getAttribute('src')
    const body = JSON.parse(new URLSearchParams(address!.slice(address!.indexOf('?') + 1)).get('msgBody')!)
    expect(body).toMatchObject({
      statisticType: '3',
      lineType: '1',
      provinceCode: '440000',
      areaCode: '000000',
    })
  })

  it('a failed load shows the error panel; its retry loads the page', async () => {
    const { page, context } = await newPhone()
    let failing = true
    await context.route('**/report/ReportServer?*', (route) => {
      const url = new URL(route.request().url())
      if (failing) url.searchParams.set('__fault', 'status:500')
      return route.continue({ url: url.toString() })
    })
    expectBrowserError(failedLoad('/report/ReportServer?', 500))
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    const catalogue = await (await byId(page, 'category-web').elementHandle())!.contentFrame()
    await veyExecute(catalogue!, 'xiazuan(4)')
    await shows(shown(page, 'report-web-0-failed'))
    await expect(shown(page, 'report-web-0-failed').innerText()).resolves.toContain(
      '页面加载失败，请稍候重试',
    )
    await expect.poll(() => shown(page, 'loadingHud').count(), { timeout: WAIT_MS }).toBe(0)
    await screenshot(page, 'report-realtime-failed')

    failing = false
    await shown(page, 'report-web-0-retry').click()
    await shows(report(page).locator('h1', { hasText: '分省实时量' }))
    expect(await shown(page, 'report-web-0-failed').count()).toBe(0)
  })

  it('a report page that comes from another origin gets no bridge to the host', async () => {
    // The other origin: the same stand-in under another host name, where the report address
    // sends the web view. The policy would refuse to frame it at all; the test lets it through to
    // show that the web view itself refuses its calls.
    const browser = await launchBrowser()
    try {
      const context = await phoneContext(browser, { bypassCSP: true })
      const page = await context.newPage()
      const foreign = baseUrl().replace('127.0.0.1', 'localhost')
      expect(foreign).not.toBe(baseUrl())
      await context.route(`${baseUrl()}/report/ReportServer?*`, (route) => {
        const asked = new URL(route.request().url())
        const target = JSON.stringify(`${foreign}${asked.pathname}${asked.search}`)
        return route.fulfill({
          contentType: 'text/html',
          body: `<script>location.replace(${target})</script>`,
        })
      })
      // That server lets the app frame its pages, as an outside report server would.
      await context.route(
        (url) => url.origin === new URL(foreign).origin,
        async (route) => {
          // The stand-in listens on the loopback address only.
          const answer = await route.fetch({ url: route.request().url().replace(foreign, baseUrl()) })
          const headers = { ...answer.headers() }
          delete headers['x-frame-options']
          delete headers['content-security-policy']
          delete headers['content-length']
          await route.fulfill({ response: answer, headers })
        },
      )
      const refusals: string[] = []
      page.on('console', (message) => {
        if (message.text().includes('outside call refused')) refusals.push(message.text())
      })
      await openBoard(page, '02000001', 2, 'report-web-0-failed')
      // Not the page the host asked for: it is not shown, and what it calls goes nowhere.
      const frame = page.frames().find((f) => f.url().startsWith(`${foreign}/report/`))
      expect(
        frame,
        page
          .frames()
          .map((f) => f.url())
          .join(' | '),
      ).toBeDefined()
      await frame!.evaluate(() =>
        parent.postMessage({ type: 'vey-execute', callText: 'gotoCity("440000")' }, '*'),
      )
      await expect.poll(() => refusals.length, { timeout: WAIT_MS }).toBeGreaterThan(0)
      expect(refusals[0]).toContain('other origin')
      await expect(shown(page, 'nav-title').innerText()).resolves.toBe('实时收寄量')
      await context.close()
    } finally {
      await browser.close()
    }
  })
})
