// The transport volume statistics (运输量统计) in real Chromium: a national user opens it from the
// catalogue, sees both tabs, sorts a figure three times and drills from a province to its cities
// and on to a city's organisations, where rows stop; a city user lands on the own city.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { screenshot } from './support/browser'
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
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * A drill opens another web_cll view above the current one, so the visible filter picks the one on
 * show. Playwright resolves the locator afresh at each use: the same expression reads the nation's
 * page before a drill and the province's page after it.
 */
const hosted = (page: Page) => page.frameLocator('[data-vey-id="web_cll"] >> visible=true')

async function openStats(page: Page, personNo: string): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  // The search entry is tapped on the 分类 tab, so that tab has to be opened first. The search page
  // is a frame of its own, hence the separate frameLocator for its input and matches.
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const menu = page.frameLocator('[data-vey-id="menu-search-web"]')
  await menu.locator('#menu-search-input').fill('运输量')
  await menu.locator('.msearch__match', { hasText: '运输量统计' }).click()
}

/**
 * Turns the shown texts of one column into numbers in row order, dropping thousands separators:
 * "1,234" becomes 1234. It reads once without waiting and gives an empty list when no row is
 * drawn, so callers first wait for the page's state. A text that is no number becomes NaN, which
 * fails both order checks.
 */
const figures = async (page: Page, field: string) =>
  (await hosted(page).locator(`[data-vey-id="volume-row"] [data-field="${field}"]`).allInnerTexts()).map(
    (t) => Number(t.replace(/,/g, '')),
  )

/** The records of the statistics requests, newest last. */
function statsRequests(page: Page): Record<string, string>[] {
  // The returned array keeps growing while the page lives. Call this before the page is opened, or
  // the first requests are missed.
  const seen: Record<string, string>[] = []
  // The page's event also covers requests sent from its frames. It fires when a request is issued,
  // so a new record does not mean that the answer has been drawn.
  page.on('request', (request) => {
    if (!/transportvolume\/queryBy/.test(request.url())) return
    // The record travels as JSON in the msgBody query parameter, and searchParams undoes the URL
    // encoding before it is parsed. A request without the parameter is skipped.
    const body = new URL(request.url()).searchParams.get('msgBody')
    if (body) seen.push(JSON.parse(body))
  })
  return seen
}

/** Picks a day of last month (always a whole past month) on the date page of a drawer button. */
async function pickDay(page: Page, button: string, day: number): Promise<void> {
  await byId(page, button).locator('visible=true').click()
  const calendar = page.frameLocator('[data-vey-id="webview"] >> visible=true')
  // One step back from the month the calendar opens on gives a month whose days are all past,
  // whatever day the test runs.
  await calendar.locator('#rili-pre').click()
  // The anchors make day 1 match "1" alone and not 10 or 21. Grey cells are left out, as a click
  // needs exactly one match.
  await calendar.locator('.rili-day:not(.is-gray)', { hasText: new RegExp(`^${day}$`) }).click()
  // Waits until the date page is gone, so that the next tap reaches the page beneath it.
  await expect
    .poll(() => page.locator('[data-vey-id="webview"] >> visible=true').count(), { timeout: WAIT_MS })
    .toBe(0)
}

/**
 * Confirms the drawer without changing a choice. The tests use it after pickDay to send the
 * statistics request with the newly picked days.
 */
async function confirmDrawer(page: Page): Promise<void> {
  await byId(page, 'selectBtn1').locator('visible=true').click()
  await byId(page, 'myConfirm').locator('visible=true').click()
}

describe('transport volume statistics', () => {
  it('shows both tabs, sorts three times and drills from a province down to organisations', async () => {
    const { page } = await newPhone()
    await openStats(page, '02000001')
    const way = hosted(page).locator('[data-vey-id="ysltj-way"]')
    await expect.poll(() => way.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // This attribute is read once, so the wait for "shown" has to come before it.
    expect(await way.getAttribute('data-level')).toBe('全国')
    await shows(hosted(page).locator('[data-vey-id="area-440000"]'))
    await screenshot(page, 'ysltj-way')

    await byId(page, 'bbtn').click()
    const product = hosted(page).locator('[data-vey-id="ysltj-product"]')
    await expect.poll(() => product.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await showsText(hosted(page).locator('[data-vey-id="tong"]'), /^全国上日同期/)

    const sort = hosted(page).locator('[data-vey-id="sort-bag_num"]')
    // The taps must run in this order, since each one turns the direction left by the tap before:
    // down, up, then down again. Equal neighbours are allowed, so 5, 3, 3 counts as falling.
    for (const [direction, ordered] of [
      ['down', (a: number, b: number) => a >= b],
      ['up', (a: number, b: number) => a <= b],
      ['down', (a: number, b: number) => a >= b],
    ] as const) {
      await sort.click()
      // The rows are read after the heading reports the new direction; read sooner, they could
      // still be in the old order.
      await expect.poll(() => sort.getAttribute('data-sort'), { timeout: WAIT_MS }).toBe(direction)
      const values = await figures(page, 'bag_num')
      // An empty list would pass the order check below, so a minimum number of rows is required
      // first.
      expect(values.length).toBeGreaterThan(30)
      expect(values.every((v, i) => i === 0 || ordered(values[i - 1], v))).toBe(true)
    }
    await screenshot(page, 'ysltj-product')

    // the province's row is the sum of its cities
    const provinceBags = Number(
      (await hosted(page).locator('[data-code="440000"] [data-field="bag_num"]').innerText()).replace(
        /,/g,
        '',
      ),
    )
    // The province's figure had to be read before this tap, because afterwards hosted() points at
    // the city page.
    await hosted(page).locator('[data-vey-id="area-440000"]').click()
    await showsText(byId(page, 'nav-title').locator('visible=true'), '运输量统计 (广东省)')
    const cities = hosted(page).locator('[data-vey-id="ysltj-product"]')
    // The city page uses the same id as the page above it, so the level tells them apart. Looking
    // for the product panel without tapping its tab also shows that the chosen tab is carried
    // down.
    await expect.poll(() => cities.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('全省')
    await shows(hosted(page).locator('[data-vey-id="area-440100"]'))
    expect((await figures(page, 'bag_num')).reduce((a, b) => a + b, 0)).toBe(provinceBags)

    await hosted(page).locator('[data-vey-id="area-440100"]').click()
    await showsText(byId(page, 'nav-title').locator('visible=true'), '运输量统计 (广州市)')
    const orgs = hosted(page).locator('[data-vey-id="ysltj-product"]')
    await expect.poll(() => orgs.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('全市')
    const first = hosted(page).locator('[data-vey-id="volume-row"]').first()
    await shows(first)
    // No visible filter here: the count takes in the covered pages too, so a further page on top
    // would raise it.
    const views = await page.locator('[data-vey-id="web_cll"]').count()
    await first.locator('.vol-name').click()
    // the last level: no page opens above it
    await expect.poll(() => page.locator('[data-vey-id="web_cll"]').count(), { timeout: WAIT_MS }).toBe(views)
    await showsText(byId(page, 'nav-title').locator('visible=true'), '运输量统计 (广州市)')
    await screenshot(page, 'ysltj-orgs')
  })

  it('opens a city user on the own city by organisation', async () => {
    const { page } = await newPhone()
    await openStats(page, '04000001')
    const way = hosted(page).locator('[data-vey-id="ysltj-way"]')
    await expect.poll(() => way.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await way.getAttribute('data-level')).toBe('全市')
    await showsText(byId(page, 'nav-title'), /运输量统计 {2}\(.+\)/)
    // A row without a code gives an empty string, which fails the prefix check instead of being
    // passed over. The prefix 4401 is the first four digits of the city code 440100.
    const codes = await hosted(page)
      .locator('[data-vey-id="volume-row"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-code') ?? ''))
    expect(codes.length).toBeGreaterThan(0)
    expect(codes.every((c) => c.startsWith('4401'))).toBe(true)
  })

  it('applies the drawer on confirm, carries the choices down and refuses a period too long', async () => {
    const { page } = await newPhone()
    // Listening starts before the page is opened, so that its first request is recorded too.
    const asked = statsRequests(page)
    await openStats(page, '02000001')
    const way = hosted(page).locator('[data-vey-id="ysltj-way"]')
    await expect.poll(() => way.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')

    await byId(page, 'selectBtn1').click()
    await byId(page, 'cell_contrast_2').click()
    await byId(page, 'selectBtn2').click()
    await byId(page, 'cell_route_1,2,3').click()
    await byId(page, 'myConfirm').click()
    // Until a request is recorded the last entry is undefined, which does not match, so the poll
    // goes on. The empty provinceCode marks the request as the nation's.
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ contrastiveAnalysis: '2', lineType: '1,2,3', provinceCode: '' })

    // eight days: the nation takes them, the province page (seven at most) refuses them
    await pickDay(page, 'selectBtn3', 1)
    await pickDay(page, 'selectBtn4', 9)
    await confirmDrawer(page)
    // The end day is polled because the last record is still the previous request's until the new
    // one goes out. Once it ends in -09, the start day can be read from the same record.
    await expect.poll(() => asked.at(-1)?.endTime, { timeout: WAIT_MS }).toMatch(/-09$/)
    expect(asked.at(-1)?.startTime).toMatch(/-01$/)
    await expect.poll(() => way.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')

    await hosted(page).locator('[data-vey-id="area-440000"]').click()
    await showsText(byId(page, 'nav-title').locator('visible=true'), '运输量统计 (广东省)')
    await expectMessage(page, '查询时段不能超过7天')
    // The message has to be closed before the drawer buttons below it can be tapped.
    await byId(page, 'alterDialog_sure').locator('visible=true').click()
    // Counted after the refusal, so growth past this number comes from the shortened period.
    // Moving the end from day 9 to day 7 brings the span from 8 down to 6.
    const before = asked.length
    await pickDay(page, 'selectBtn4', 7)
    await confirmDrawer(page)
    await expect.poll(() => asked.length, { timeout: WAIT_MS }).toBeGreaterThan(before)
    expect(asked.at(-1)).toMatchObject({
      provinceCode: '440000',
      contrastiveAnalysis: '2',
      lineType: '1,2,3',
    })
    expect(asked.at(-1)?.endTime).toMatch(/-07$/)
    const cities = hosted(page).locator('[data-vey-id="ysltj-way"]')
    await expect.poll(() => cities.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('全省')

    await hosted(page).locator('[data-vey-id="area-440100"]').click()
    await showsText(byId(page, 'nav-title').locator('visible=true'), '运输量统计 (广州市)')
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ cityCode: '440100', contrastiveAnalysis: '2', lineType: '1,2,3' })
  })

  // The expected titles differ in spacing: one space before the bracket for the province user, two
  // for the city user. The anchored patterns keep the two forms apart.
  it.each([
    ['03000001', '全省', /^运输量统计 \(.+\)$/],
    ['05000001', '全市', /^运输量统计 {2}\(.+\)$/],
  ])('%s opens its own level directly', async (personNo, level, title) => {
    const { page } = await newPhone()
    await openStats(page, personNo)
    const way = hosted(page).locator('[data-vey-id="ysltj-way"]')
    await expect.poll(() => way.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await way.getAttribute('data-level')).toBe(level)
    await showsText(byId(page, 'nav-title'), title)
  })

  it('the province report page shows a form per tab, the county page its no-data panel', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '03000001')
    await expectMainPage(page)
    await openMenuSearch(page)
    await openFromSearch(page, '省级运输量报表', 'report-root')
    // Each report tab has its own frame, numbered from 0, and the visible filter keeps a hidden
    // tab's frame from answering.
    const form = (index: number) => page.frameLocator(`[data-vey-id="report-web-${index}"]:visible`)
    await expect.poll(() => form(0).locator('body').innerText(), { timeout: WAIT_MS }).toContain('铁路')
    await byId(page, 'report-tab-1').click()
    await expect.poll(() => form(1).locator('body').innerText(), { timeout: WAIT_MS }).toContain('国内特快')

    // back on the menu search, which opened the page
    await page.locator('[data-vey-back-key]').click()
    // The menu search is still open after going back, so the second report is picked without
    // opening the search again.
    await openFromSearch(page, '县级运输量报表', 'report-root')
    await showsText(byId(page, 'nav-title').locator('visible=true'), '运输量统计_县')
    await shows(byId(page, 'report-web-0-nodata'))
    await byId(page, 'report-tab-1').click()
    await shows(byId(page, 'report-web-1-nodata'))
  })
})
