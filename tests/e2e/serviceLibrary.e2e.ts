// The service library in real Chromium at phone size, opened from the home board's library grid:
// the national user's home (overall card, six links, banded map, area score, trend), a map drill
// into a province and back, a province chosen without drilling, week and quarter periods; the
// overall card's detail drilled two levels and back, with its control indicators; the worst fifty
// organisations; a city of a province map opening its organisation list (search, another city, a
// county's organisations and back); the province and city users' homes (a county user's board
// shows no library grid; its home is a page test); and a failure read apart from an empty answer.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

/**
 * Passes through two web views, first the home board and then the library opened from its grid. It
 * returns only when the library marks itself ready, so callers can tap at once. The returned
 * FrameLocator is looked up afresh at each use, so it stays usable after other pages have been
 * opened over the home and closed again.
 */
async function openHome(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await byId(page, 'menu_zhkbh5').click()
  const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await board.locator('[data-vey-id="home-shortcuts"] [data-entry="服务库"]').click()
  await shows(byId(page, 'service-library-web'))
  const home = page.frameLocator('[data-vey-id="service-library-web"]')
  await shows(home.locator('[data-ready="ready"]'))
  return home
}

const inFrame = (frame: FrameLocator, id: string) => frame.locator(`[data-vey-id="${id}"]`)

/** The national home's overall card opened into its detail. */
async function openDetail(page: Page): Promise<{ home: FrameLocator; detail: FrameLocator }> {
  // Only the national user comes this way, so the detail starts with provinces. The wait covers
  // the web view, not its rows; callers poll for those.
  const home = await openHome(page, '02000001')
  await inFrame(home, 'service-overall').click()
  await shows(byId(page, 'service-detail-web'))
  return { home, detail: page.frameLocator('[data-vey-id="service-detail-web"]') }
}
const back = (page: Page) => page.locator('[data-vey-back-key]').click()
const area = (home: FrameLocator) => inFrame(home, 'service-library-area')
/**
 * The depth is text: '1' is the national map, '2' a province's.
 */
const mapDepth = (home: FrameLocator) => inFrame(home, 'service-map').getAttribute('data-depth')
// the map's areas are also a list for screen readers, out of sight: a tap there is the map's tap
const tapArea = (home: FrameLocator, code: string) =>
  home.locator(`button[data-area-code="${code}"]`).dispatchEvent('click')
/**
 * Gives the texts of the first column as they are at that moment, and an empty array while no row
 * is drawn, so callers poll it. Inside an array toContain compares whole cells: '广州市' must be a
 * cell's full text.
 */
const names = (frame: FrameLocator) => frame.locator('.el-table__body tr td:first-child').allInnerTexts()

/**
 * The side is the id of the dropdown, left or right. The menu has to be opened before its option
 * can be clicked. hasText matches part of a text, and Playwright refuses to click when several
 * elements match, hence first().
 */
async function chooseKind(home: FrameLocator, side: string, name: string): Promise<void> {
  await inFrame(home, side).locator('.van-dropdown-menu__item').click()
  await inFrame(home, side).locator('.van-dropdown-item__option', { hasText: name }).first().click()
}

describe('service library', () => {
  it('shows the national home, drills the map into a province and back, and chooses a province without drilling', async () => {
    const { page } = await newPhone()
    const home = await openHome(page, '02000001')
    await showsText(inFrame(home, 'service-overall-score'), /\d+\.\d/)
    await expect
      .poll(() => home.locator('[data-link][data-opens="true"]').count(), { timeout: WAIT_MS })
      .toBe(6)
    await expect
      .poll(() => home.locator('[data-band]').allInnerTexts(), { timeout: WAIT_MS })
      .toEqual(['<70分', '<80分', '>=80分'])
    await showsText(inFrame(home, 'service-area-score'), /全国服务指数\s*\d+\.\d/)
    await shows(home.locator('[data-vey-id="ywl-chart"] canvas').first())
    await expect
      .poll(() => home.locator('button[data-area-code="440000"]').count(), { timeout: WAIT_MS })
      .toBe(1)
    await screenshot(page, 'service-library-home')

    // a first tap chooses, a second drills
    await tapArea(home, '440000')
    await showsText(area(home), '广东')
    await showsText(inFrame(home, 'service-area-score'), /广东服务指数\s*\d+\.\d/)
    // After one tap the title and score are 广东's but the map is still the national one: choosing
    // and drilling are separate steps.
    expect(await mapDepth(home)).toBe('1')
    // Back undoes the choice, so the next two taps start from the nation again: the first chooses
    // 广东, the second drills.
    await back(page)
    await showsText(area(home), '全国')
    await tapArea(home, '440000')
    await tapArea(home, '440000')
    await expect.poll(() => mapDepth(home), { timeout: WAIT_MS }).toBe('2')
    // The depth alone does not show that the province's areas are there; 440100, a city of 440000,
    // does.
    await expect
      .poll(() => home.locator('button[data-area-code="440100"]').count(), { timeout: WAIT_MS })
      .toBe(1)
    // A single back leaves the province map and drops the chosen province as well: depth '1' and
    // 全国 together, not the national map with 广东 still chosen.
    await back(page)
    await expect.poll(() => mapDepth(home), { timeout: WAIT_MS }).toBe('1')
    await showsText(area(home), '全国')
    // At the nation nothing is left to step back from, so the page's own back control is gone.
    await expect.poll(() => inFrame(home, 'service-library-back').count()).toBe(0)

    // week, then quarter
    await chooseKind(home, 'date-drop-left', '按周')
    // The week reads as a date, a space and two digits, with nothing before or after. The quarter
    // below is looked for in the right dropdown, in the form 2026年第4季度.
    await showsText(inFrame(home, 'service-date-text'), /^\d{4}-\d{2}-\d{2} \d{2}$/)
    await chooseKind(home, 'date-drop-left', '按季度')
    await showsText(inFrame(home, 'date-drop-right'), /\d{4}年第\d季度/)
    // The score must still be a number once the period has changed.
    await showsText(inFrame(home, 'service-overall-score'), /\d+\.\d/)
  })

  it('opens the overall detail, drills two levels and back, shows the control indicators, and the worst fifty', async () => {
    const { page } = await newPhone()
    const { home, detail } = await openDetail(page)
    await expect.poll(() => names(detail), { timeout: WAIT_MS }).toContain('广东省')
    // The anchored pattern takes only a cell that is exactly 广东省; a plain string would also match
    // longer texts containing it.
    await detail
      .locator('.el-table__body td', { hasText: /^广东省$/ })
      .first()
      .click()
    await expect.poll(() => names(detail), { timeout: WAIT_MS }).toContain('广州市')
    await detail
      .locator('.el-table__body td', { hasText: /^广州市$/ })
      .first()
      .click()
    await expect.poll(() => names(detail), { timeout: WAIT_MS }).toContain('天河区')
    await screenshot(page, 'service-detail-counties')
    // Each back climbs one level: counties to cities, then cities to provinces. Only at the top
    // level does a further back close the detail.
    await back(page)
    await expect.poll(() => names(detail), { timeout: WAIT_MS }).toContain('广州市')
    await back(page)
    await expect.poll(() => names(detail), { timeout: WAIT_MS }).toContain('广东省')
    await inFrame(detail, 'service-detail-control').click()
    await shows(inFrame(detail, 'service-detail-indicators'))
    await expect
      .poll(() => detail.locator('[data-indicator]').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    // Showing the indicators adds no step of its own: one back from them closes the whole detail.
    await back(page)
    await expect.poll(() => byId(page, 'service-detail-web').count(), { timeout: WAIT_MS }).toBe(0)

    await inFrame(home, 'service-outstanding').click()
    await shows(byId(page, 'outstand-web'))
    const ranking = page.frameLocator('[data-vey-id="outstand-web"]')
    // The ranking opens with ten rows. Ten against fifty is what shows below that the TOP50 choice
    // took effect, and that it holds when the worst are chosen after it.
    await expect.poll(() => ranking.locator('.el-table__body tr').count(), { timeout: WAIT_MS }).toBe(10)
    await inFrame(ranking, 'outstand-count').locator('.van-dropdown-menu__item').click()
    await inFrame(ranking, 'outstand-count')
      .locator('.van-dropdown-item__option', { hasText: 'TOP50' })
      .click()
    await inFrame(ranking, 'outstand-worst').click()
    await expect.poll(() => ranking.locator('.el-table__body tr').count(), { timeout: WAIT_MS }).toBe(50)
    await screenshot(page, 'service-outstanding-worst')
    await back(page)
    await expect.poll(() => byId(page, 'outstand-web').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('opens a control indicator from the detail: its tabs, a quarter, a drill and its ranking', async () => {
    const { page } = await newPhone()
    const { detail } = await openDetail(page)
    await expect.poll(() => names(detail), { timeout: WAIT_MS }).toContain('广东省')
    await inFrame(detail, 'service-detail-control').click()
    const indicator = detail.locator('[data-indicator]').first()
    await shows(indicator)
    // Read before the tap, because the same name must reappear as the title of the opened page and
    // later as the title of its ranking.
    const name = (await indicator.getAttribute('data-indicator'))!
    await indicator.click()
    await showsText(byId(page, 'control-retail-title'), name)
    const control = page.frameLocator('[data-vey-id="control-retail-web"]')
    const controlPage = inFrame(control, 'control-page')
    await expect.poll(() => controlPage.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // The tabs are one comma-joined text. 区域 must come first and the two worst lists last, in that
    // order; what lies between is left open.
    await expect.poll(() => controlPage.getAttribute('data-tabs')).toMatch(/^区域,.*最差处理中心,最差揽投部$/)

    await chooseKind(control, 'date-drop-left', '按季度')
    await expect.poll(() => controlPage.getAttribute('data-date'), { timeout: WAIT_MS }).toMatch(/^Q\d{6}$/)
    // Inside this test the name hides the area helper above. Everything below is looked up within
    // the 区域 tab, so a table in another tab cannot answer for it.
    const area = control.locator('.base-compentsub[data-tab="区域"]')
    await shows(area.locator('.el-table__body td', { hasText: /^广东省$/ }).first())
    await area
      .locator('.el-table__body td', { hasText: /^广东省$/ })
      .first()
      .click()
    // The level and a city row are both awaited: the first shows that the drill was taken, the
    // second that its rows arrived.
    await expect.poll(() => area.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await shows(area.locator('.el-table__body td', { hasText: /^广州市$/ }).first())
    await screenshot(page, 'service-control-quarter-province')

    // The sort button belongs to the phone page around the web view, so it is found on the page
    // and not in the control frame.
    await byId(page, 'control-retail-sort').click()
    await shows(byId(page, 'controlSortPage-web'))
    const rankingFrame = page.frameLocator('[data-vey-id="controlSortPage-web"]')
    const ranking = inFrame(rankingFrame, 'system-ranking')
    await expect.poll(() => ranking.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // The visible filter matters: a loading toast that is hidden but still in the document does
    // not count as loading.
    await expect
      .poll(() => rankingFrame.locator('.van-toast--loading:visible').count(), { timeout: WAIT_MS })
      .toBe(0)
    await expect.poll(() => ranking.getAttribute('data-title')).toBe(name)
    // Number turns a missing attribute into 0, so the poll keeps waiting until the rows are
    // counted.
    await expect.poll(async () => Number(await ranking.getAttribute('data-rows'))).toBeGreaterThan(20)
    await expect
      .poll(() => ranking.locator('thead th').allInnerTexts())
      .toEqual(['排名', '单位', '指标值', '与目标差值'])
    await screenshot(page, 'service-control-ranking')
    await back(page)
    await expect.poll(() => byId(page, 'controlSortPage-web').count(), { timeout: WAIT_MS }).toBe(0)
    // The ranking lay over the control page without resetting it: the drill into 广东省 is still at
    // level 2.
    await expect.poll(() => area.getAttribute('data-level')).toBe('2')
  })

  it('opens the organisation list of a city on a province map: search, another city, a county and back', async () => {
    const { page } = await newPhone()
    const home = await openHome(page, '02000001')
    await tapArea(home, '440000')
    await tapArea(home, '440000')
    await expect
      .poll(() => home.locator('button[data-area-code="440100"]').count(), { timeout: WAIT_MS })
      .toBe(1)
    // The same pair of taps ends differently on a province map: the second tap on a city opens the
    // organisation list instead of a deeper map.
    await tapArea(home, '440100')
    await tapArea(home, '440100')
    await shows(byId(page, 'service-org-list-web'))
    const list = page.frameLocator('[data-vey-id="service-org-list-web"]')
    await expect.poll(() => names(list), { timeout: WAIT_MS }).toContain('天河区')
    await inFrame(list, 'org-list-search').fill('越秀')
    await inFrame(list, 'org-list-search-go').click()
    await expect.poll(() => names(list), { timeout: WAIT_MS }).toEqual(['越秀区'])
    // A second search starts from the whole city again. Were it to look only within the first
    // result, 越秀区, it would find nothing.
    await inFrame(list, 'org-list-search').fill('天河')
    await inFrame(list, 'org-list-search-go').click()
    await expect.poll(() => names(list), { timeout: WAIT_MS }).toEqual(['天河区'])
    await list
      .locator('.el-table__body td', { hasText: /^天河区$/ })
      .first()
      .click()
    await expect.poll(() => names(list), { timeout: WAIT_MS }).toContain('天河区珠江新城揽投部')
    // 详情 is a cell of the same table. Its page shows the stages, such as 受理环节, in the first column
    // of the same frame, so names reads that too.
    await list
      .locator('.el-table__body td', { hasText: /^详情$/ })
      .first()
      .click()
    await expect.poll(() => names(list), { timeout: WAIT_MS }).toContain('受理环节')
    await back(page)
    await expect.poll(() => names(list), { timeout: WAIT_MS }).toContain('天河区珠江新城揽投部')
    // Only 天河区 is asked for, which holds whether the list returns with the last search applied or
    // in full.
    await back(page)
    await expect.poll(() => names(list), { timeout: WAIT_MS }).toContain('天河区')
    await inFrame(list, 'org-list-city').locator('.van-dropdown-menu__item').click()
    await inFrame(list, 'org-list-city').locator('.van-dropdown-item__option', { hasText: '深圳市' }).click()
    await expect.poll(() => names(list), { timeout: WAIT_MS }).toContain('南山区')
    // Choosing another city replaces the list and adds no level, so one back closes it.
    await back(page)
    await expect.poll(() => byId(page, 'service-org-list-web').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it.each([
    ['03000001', '本省', '440000', true],
    ['04000001', '本市', '440100', true],
  ])('user %s sees its own card (%s) and its scope', async (personNo, caption, _code, hasMap) => {
    const { page } = await newPhone()
    const home = await openHome(page, personNo)
    await showsText(area(home), caption)
    await showsText(inFrame(home, 'service-overall-score'), /\d+\.\d/)
    await expect
      .poll(() => home.locator('[data-link][data-opens="true"]').count(), { timeout: WAIT_MS })
      .toBe(6)
    expect(await inFrame(home, 'service-map').count()).toBe(hasMap ? 1 : 0)
    if (personNo === '03000001') {
      // the national map, and in the detail only the own province drills
      await expect
        .poll(() => home.locator('button[data-area-code="110000"]').count(), { timeout: WAIT_MS })
        .toBe(1)
      // The other province is tapped first. If 北京市 opened, its own rows would take the table's
      // place and 广州市 could not follow from the next tap, so the order tests both the refusal and
      // the drill.
      await inFrame(home, 'service-overall').click()
      const detail = page.frameLocator('[data-vey-id="service-detail-web"]')
      await expect.poll(() => names(detail), { timeout: WAIT_MS }).toContain('北京市')
      await detail
        .locator('.el-table__body td', { hasText: /^北京市$/ })
        .first()
        .click()
      await detail
        .locator('.el-table__body td', { hasText: /^广东省$/ })
        .first()
        .click()
      await expect.poll(() => names(detail), { timeout: WAIT_MS }).toContain('广州市')
    }
    // For the city user the city 440100 is already on the map with no tap made, so the map starts
    // at the province's cities and not at the nation.
    if (personNo === '04000001')
      await expect
        .poll(() => home.locator('button[data-area-code="440100"]').count(), { timeout: WAIT_MS })
        .toBe(1)
  })

  it('reads a failed overall load apart from an empty one', async () => {
    const { page, context } = await newPhone()
    // Set before the home is opened, because the score is requested while it loads. The request
    // still goes to the server, with a parameter added that asks for status 500, so the page meets
    // a real failed response.
    await context.route(/getDpkProIndexServiceScore/, (route) => {
      const url = new URL(route.request().url())
      url.searchParams.set('__fault', 'status:500')
      return route.continue({ url: url.toString() })
    })
    expectBrowserError(failedLoad('getDpkProIndexServiceScore', 500))
    // openHome waits for the library's ready mark, so this also shows that the home becomes ready
    // when its overall load fails.
    const home = await openHome(page, '02000001')
    await showsText(inFrame(home, 'service-overall-failed'), '网络异常')
    // Checked after the failure text is up: the card must not show its empty state beside it, or a
    // failure would read as no data.
    expect(await inFrame(home, 'service-overall-empty').count()).toBe(0)
  })
})
