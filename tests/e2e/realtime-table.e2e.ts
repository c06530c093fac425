// The home board's real-time drill-down tables in real Chromium. From the home board's posting
// card a national user's table drills from the provinces to a province's cities and a city's
// counties, each level's figures adding up to the row drilled, and the back key steps back level
// by level to the home board; a fast double drill drills once and back shows the provinces, never
// another level's rows; the revenue menu item shows the table as revenue and the posting item as
// posting again. The platform generation (its host opened through the main page's
// router) drills and comes back, and tells a failed load apart from an empty one; so does the
// oldest table with its map of China, which no host of the app shows: the journey hands it over
// as a table host would.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { baseUrl, injectFault, screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { signInAndRoute } from './support/realTimeEntry'
import { usePhones } from './support/session'

const newPhone = usePhones()
const OPEN_PLATFORM = `jumpNormal('/homepage/html/board/homeBoard/drilldown/table.html', '{"num":2}')`

const board = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="web_cll_h5"]')

/** Opens the posting table the way a user does: the home board's posting card, in the list. */
async function openFromCard(page: Page, personNo: string): Promise<void> {
  await signIn(page, personNo)
  await byId(page, 'menu_zhkbh5').click()
  const home = board(page)
  await home.locator('[data-vey-id="home-realtime"]').click()
  await home.locator('[data-vey-id="home-side-list"]').click()
  await home.locator('[data-card="pie_posting"] [data-test="card-table"]').click()
  await shows(byId(page, 'tablecopy-root'))
}

const table = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="webview"]')
/** A table host's web view, or the page itself when it is loaded on its own. */
type Scope = FrameLocator | Page
const rows = (frame: Scope) => frame.locator('[data-vey-id="rt-table"] tbody tr')
const heading = (frame: Scope) => frame.locator('[data-vey-id="rt-table"] thead th').first()
const row = (frame: Scope, name: string) =>
  rows(frame).filter({ has: frame.locator('td:first-child', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) })
const today = async (frame: Scope, name: string) =>
  Number((await row(frame, name).locator('td').nth(1).innerText()).replace(/,/g, ''))
// the rows past the table's first screen come once that screen is painted: poll the sum
const todayAll = async (frame: Scope) => {
  const cells = await rows(frame).locator('td:nth-child(2)').allInnerTexts()
  return cells.reduce((sum, text) => sum + Number(text.replace(/,/g, '')), 0)
}
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('real-time drill-down table', () => {
  it('drills three levels with figures that add up, and the back key returns to the home board', async () => {
    const { page } = await newPhone()
    await openFromCard(page, '02000001')
    await showsText(byId(page, 'nav-title').last(), /实时量收$/)
    const frame = table(page)
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await showsText(heading(frame), '省份')
    const guangdong = await today(frame, '广东')

    await row(frame, '广东').locator('td').first().click()
    await showsText(heading(frame), '地市')
    await shows(row(frame, '广州市'))
    await expect.poll(() => todayAll(frame), { timeout: WAIT_MS }).toBe(guangdong)
    const guangzhou = await today(frame, '广州市')

    // A tap within 1.5 s of the last drill is ignored: wait that out, then one tap drills.
    await page.waitForTimeout(1500)
    await row(frame, '广州市').locator('td').first().click()
    await showsText(heading(frame), '区县')
    await shows(row(frame, '天河区'))
    await expect.poll(() => todayAll(frame), { timeout: WAIT_MS }).toBe(guangzhou)
    await screenshot(page, 'realtime-table-counties')

    await back(page)
    await showsText(heading(frame), '地市')
    expect(await today(frame, '广州市')).toBe(guangzhou)
    await back(page)
    await showsText(heading(frame), '省份')
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await back(page)
    await expect.poll(() => byId(page, 'webview').count(), { timeout: WAIT_MS }).toBe(0)
    // Back on the home board the table was opened from.
    await shows(board(page).locator('[data-vey-id="home-realtime-view"]'))
  })

  it('a fast double drill drills once, and back shows the provinces alone', async () => {
    const { page } = await newPhone()
    await openFromCard(page, '02000001')
    const frame = table(page)
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await row(frame, '福建').locator('td').first().dblclick()
    await showsText(heading(frame), '地市')
    await shows(row(frame, '福州市'))
    await back(page)
    await showsText(heading(frame), '省份')
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await expect(row(frame, '福州市').count()).resolves.toBe(0)
    await expect(byId(page, 'webview').count()).resolves.toBe(1)
  })

  it('the revenue menu item shows the provinces as revenue, and the posting item as posting again', async () => {
    const { page } = await newPhone()
    await openFromCard(page, '02000001')
    const frame = table(page)
    const figureHeading = () => frame.locator('[data-vey-id="rt-table"] thead th').nth(1)
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await showsText(figureHeading(), /^\s*今日\s*$/)
    const posting = await today(frame, '广东')

    await byId(page, 'label_menu_srl').click()
    await showsText(figureHeading(), '今日(万元)')
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await showsText(heading(frame), '省份')

    await byId(page, 'label_menu_sjl').click()
    await showsText(figureHeading(), /^\s*今日\s*$/)
    await expect.poll(() => today(frame, '广东'), { timeout: WAIT_MS }).toBe(posting)
  })
})

describe('real-time drill-down table, platform generation', () => {
  it('drills a province to its cities and the back key leaves from the provinces', async () => {
    const { page } = await newPhone()
    await signInAndRoute(page, '02000001', OPEN_PLATFORM)
    await showsText(byId(page, 'nav-title').last(), /实时收寄量$/)
    const frame = table(page)
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    const guangdong = await today(frame, '广东省')
    await row(frame, '广东省').locator('td').first().click()
    await showsText(heading(frame), '地市')
    await shows(row(frame, '广州市'))
    await expect.poll(() => todayAll(frame), { timeout: WAIT_MS }).toBe(guangdong)
    await back(page)
    await showsText(heading(frame), '省份')
    await shows(row(frame, '广东省'))
    await back(page)
    await expect.poll(() => byId(page, 'webview').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(byId(page, 'category-web'))
  })

  it('a failed drill says so with no rows, apart from an area with no rows', async () => {
    const { page } = await newPhone()
    await signInAndRoute(page, '02000001', OPEN_PLATFORM)
    const frame = table(page)
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await injectFault({ path: 'getRealTimePostingData', fault: 'status:500' })
    await row(frame, '广东省').locator('td').first().click()
    await showsText(frame.locator('[data-vey-id="rt-failed"]'), '数据加载失败，请稍候重试')
    await expect(rows(frame).count()).resolves.toBe(0)
    await back(page)
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)

    // A county user's table lists the county itself; an answer with no areas says so, not a failure.
    const county = (await newPhone()).page
    await signInAndRoute(county, '05000001', OPEN_PLATFORM)
    await expect
      .poll(() => rows(table(county)).allInnerTexts(), { timeout: WAIT_MS })
      .toEqual([expect.stringContaining('天河区')])
    const empty = (await newPhone()).page
    await empty.route('**/getRealTimePostingData?**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify('[]') }),
    )
    await signInAndRoute(empty, '05000001', OPEN_PLATFORM)
    await showsText(table(empty).locator('[data-vey-id="rt-empty"]'), '暂无数据')
    await expect(table(empty).locator('[data-vey-id="rt-failed"]').count()).resolves.toBe(0)
  })
})

describe('real-time drill-down table with the map of China', () => {
  const MAP_PAGE = 'local://homepage/html/board/homeBoard/drilldown/table.htm'
  type Hosted = { getParam(text: string): void; vmRefresh(): void; goBack(): void }

  /** Loads the page on its own and hands it over as a table host does. */
  async function openMapTable(page: Page, param: string): Promise<void> {
    await page.goto(`${baseUrl()}/web.html?page=${encodeURIComponent(MAP_PAGE)}`)
    await page.waitForFunction(() => typeof (window as unknown as Partial<Hosted>).getParam === 'function')
    await page.evaluate((text) => {
      const w = window as unknown as Hosted
      w.getParam(text)
      w.vmRefresh()
    }, param)
  }
  const stepBack = (page: Page) => page.evaluate(() => (window as unknown as Hosted).goBack())

  it('fills the map from the provinces, drills a province to its cities and back', async () => {
    const { page } = await newPhone()
    await openMapTable(page, '000000-2-2')
    const frame = page
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await shows(page.locator('[data-vey-id="rt-map"] canvas'))
    await screenshot(page, 'realtime-map-table')
    const guangdong = await today(frame, '广东省')
    await row(frame, '广东省').locator('td').first().click()
    await showsText(heading(frame), '地市')
    await shows(row(frame, '广州市'))
    await expect.poll(() => todayAll(frame), { timeout: WAIT_MS }).toBe(guangdong)
    await expect(page.locator('[data-vey-id="rt-map"]').count()).resolves.toBe(0)
    await stepBack(page)
    await showsText(heading(frame), '省份')
    await shows(page.locator('[data-vey-id="rt-map"] canvas'))
  })

  it('a failed drill says so with no rows, apart from an area with no rows', async () => {
    const { page } = await newPhone()
    await openMapTable(page, '000000-2-2')
    const frame = page
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await injectFault({ path: 'queryPcPostNumInfo', fault: 'status:500' })
    await row(frame, '广东省').locator('td').first().click()
    await showsText(page.locator('[data-vey-id="rt-failed"]'), '数据加载失败，请稍候重试')
    await expect(rows(frame).count()).resolves.toBe(0)

    // A county's transport lists the county itself; an answer with no areas says so.
    await openMapTable(page, '440106-5-4')
    await expect
      .poll(() => rows(frame).allInnerTexts(), { timeout: WAIT_MS })
      .toEqual([expect.stringContaining('天河区')])
    await page.route('**/fingTranportWay?**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"resCode":"A00001","data":[]}' }),
    )
    await openMapTable(page, '440106-5-4')
    await showsText(page.locator('[data-vey-id="rt-empty"]'), '暂无数据')
    await expect(page.locator('[data-vey-id="rt-failed"]').count()).resolves.toBe(0)
  })
})
