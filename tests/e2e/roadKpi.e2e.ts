// The road chiefs' KPI assessment in real Chromium, from the shell's KPI考评 tab: the group chief's
// four cards, a card's ranking list with its map and table (sorted by rating, then by score), a
// province's score detail whose tabs follow the scroll, back to list and board; the fourth card's
// two boards and a detail; a month in which the group chief was a province chief; the province
// road chief's own card, road list and detail; the centre chief's centre card; the 澜翼 chief's one
// tappable card; and a failed load told apart from an empty month.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { byId, shows, showsText, signIn } from './support/app'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

/**
 * Follows the KPI pages as a stack of board, list and detail, each in a frame of its own on the
 * host page. openKpi signs a user in and waits for the board that fits the role, and pickMonth
 * then changes the month in the frame it returned. The month chosen on the board is handed down to
 * the detail and must still be there after coming back. Which cards can be tapped is read from an
 * attribute on the cards, and some cases also press a card or row that must not open anything.
 */
const newPhone = usePhones()

const GROUP = '02000003'
const PROVINCE = '03000001'
const CENTRE = '03000003'
const LANYI = '02000004'

/**
 * The three frames are siblings on the host page, so each is found from the page whichever of them
 * is on top.
 */
const board = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="roadKPI-web"]')
const list = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="roadKPIList-web"]')
const detail = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="roadKPIDetail-web"]')
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

/** The month of the board's chooser ("YYYY-MM"), as it shows. */
const chooserText = (frame: FrameLocator) => frame.locator('[data-vey-id="jd-text"]').first().innerText()

/**
 * The root names the board the user should get. With the other board on show its month never
 * appears, so a wrong role fails here and not later in the case.
 */
async function openKpi(
  page: Page,
  personNo: string,
  root: 'kpi-national' | 'kpi-province',
): Promise<FrameLocator> {
  await signIn(page, personNo)
  await byId(page, 'menu_zhkbh5').click()
  const home = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await home.locator('[data-vey-id="home-shortcuts"] [data-entry="路长制"]').click()
  await shows(byId(page, 'roadChiefSystem-root'))
  await byId(page, 'div_selected_kpi').click()
  const frame = board(page)
  // Six digits, as in 202403, show that the board has settled on a month.
  await expect
    .poll(() => frame.locator(`[data-vey-id="${root}"]`).getAttribute('data-month'))
    .toMatch(/^\d{6}$/)
  return frame
}

/** Picks a month in the frame's month chooser. */
async function pickMonth(frame: FrameLocator, month: string): Promise<void> {
  // The same sheet serves both boards, since the chooser is looked up in the frame and not under
  // one board's root.
  await frame.locator('[data-vey-id="jd-trigger"]').first().click()
  const sheet = frame.locator('[data-vey-id="jd-sheet"]')
  await shows(sheet)
  const label = sheet.locator('.el-date-picker__header-label').first()
  // Steps back a year at a time while the label shows a later year than the one wanted, at most
  // three times. With 2025 showing and 202411 wanted, 2025 is above 2024, so one press is made and
  // the loop ends. In the same year nothing is pressed.
  for (let i = 0; i < 3 && Number((await label.innerText()).slice(0, 4)) > Number(month.slice(0, 4)); i++)
    await sheet.locator('.d-arrow-left').click()
  // The cells run from January and nth counts from 0: 202404 gives "04", then 4 - 1 = 3, the
  // fourth cell.
  await sheet
    .locator('.el-month-table td')
    .nth(Number(month.slice(4)) - 1)
    .click()
  await sheet.locator('[data-vey-id="jd-sure"]').click()
}

/** The months with KPI results, newest first (the twelve before the current one). */
function months(): string[] {
  // The current month is left out and entry 0 is the one before it. Month numbers below 0 roll
  // into the previous year: in February 2024 entry 0 is 202401 and entry 1 is 202312. Day 1 is
  // used because a day such as 31 could spill over into the next month.
  const now = new Date()
  return Array.from({ length: 12 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1)
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
  })
}

/**
 * Columns are counted from 0 here but from 1 in nth-child, hence the 1 added. allInnerTexts does
 * not wait for rows, so the first use in a case has to poll until the table is filled.
 */
const columnTexts = (frame: FrameLocator, column: number) =>
  frame.locator(`.el-table__body-wrapper tr.el-table__row td:nth-child(${column + 1})`).allInnerTexts()

/**
 * Best to worst, with '-' after the ratings. The position in this list is the sort key; a text not
 * in it would get -1 and come first.
 */
const RATING_ORDER = ['优秀', '良好', '合格', '不合格', '-']

describe('road-chief KPI', () => {
  it('the group chief: four cards, a list with map and sorted table, a detail with tabs, back to list and board', async () => {
    const { page } = await newPhone()
    const frame = await openKpi(page, GROUP, 'kpi-national')
    for (const i of [0, 1, 2, 3])
      await shows(frame.locator(`[data-vey-id="kpi-card-${i}"] [data-vey-id="kpi-entry"]`).first())
    // Kept for two checks: the detail must show this month, and the board must still have it at
    // the end.
    const month = await frame.locator('[data-vey-id="kpi-national"]').getAttribute('data-month')
    await frame.locator('[data-vey-id="kpi-card-0"] [role="button"]').click()

    const ranking = list(page)
    // The loaded mark is part of the selector, so a list page that is visible but still loading
    // does not pass.
    await shows(ranking.locator('[data-vey-id="kpi-national-list"][data-loaded="true"]'))
    await shows(ranking.locator('[data-vey-id="service-map-chart"] canvas'))
    // Polled because the rows may follow the loaded mark; the sorting checks below rely on the
    // full 31.
    await expect.poll(async () => (await columnTexts(ranking, 0)).length).toBe(31)
    await ranking.locator('.el-table__header th', { hasText: '考评等级' }).first().click()
    const ratings = await columnTexts(ranking, 1)
    // The page's order is compared with a sorted copy; a copy is needed because sort changes the
    // array in place. The sort is stable, so provinces with equal ratings may stand in whatever
    // order the page gave them.
    expect(ratings).toEqual([...ratings].sort((a, b) => RATING_ORDER.indexOf(a) - RATING_ORDER.indexOf(b)))
    await ranking.locator('.el-table__header th', { hasText: '总分' }).click()
    // parseFloat reads the leading number and drops a unit behind it. One press on the header has
    // to give the highest score first.
    const scores = (await columnTexts(ranking, 2)).map((t) => parseFloat(t))
    expect(scores).toEqual([...scores].sort((a, b) => b - a))

    // Taken after the last sort, so this is the province with the highest score. Its name is read
    // before the press, as the detail is checked against it.
    const first = ranking.locator('.el-table__body-wrapper tr.el-table__row').first().locator('td').first()
    const name = await first.innerText()
    await first.click()
    const score = detail(page)
    await expect
      .poll(() => score.locator('[data-vey-id="kpi-detail"]').getAttribute('data-month'))
      .toBe(month)
    await showsText(score.locator('[data-vey-id="kpi-detail-name"]'), name)
    await score.locator('[data-vey-id="kpi-tab-2"]').click()
    await expect
      .poll(() => score.locator('[data-vey-id="kpi-tab-2"]').getAttribute('data-selected'))
      .toBe('true')
    // The top of the bdb section measured from the top of the detail frame's viewport, so it
    // changes as the frame scrolls.
    const frameTop = async () =>
      score
        .locator('[data-vey-id="kpi-section-bdb"]')
        .evaluate((el) => Math.round(el.getBoundingClientRect().top))
    // Polled while the scroll is still running. The section may come to rest from 136 to 144
    // pixels down.
    await expect.poll(async () => Math.abs((await frameTop()) - 140)).toBeLessThanOrEqual(4)
    // back at the top: a tap holds its tab for 700 ms (a timer of the page); a timer set now for as
    // long runs after it, and then the tabs follow the scroll again
    await score.locator('body').evaluate(() => new Promise((resolve) => setTimeout(resolve, 700)))
    await score.locator('body').evaluate(() => window.scrollTo(0, 0))
    await expect
      .poll(() => score.locator('[data-vey-id="kpi-tab-0"]').getAttribute('data-selected'))
      .toBe('true')

    // Two presses take the stack down, first to the list and then to the board.
    await back(page)
    await shows(byId(page, 'roadKPIList-root'))
    await back(page)
    await shows(frame.locator('[data-vey-id="kpi-card-0"][data-tappable="true"]'))
    expect(await frame.locator('[data-vey-id="kpi-national"]').getAttribute('data-month')).toBe(month)
  })

  it('the fourth card: its 南集 board opens the 南集 detail; a province-chief month opens the province board', async () => {
    const { page } = await newPhone()
    const frame = await openKpi(page, GROUP, 'kpi-national')
    await frame.locator('[data-vey-id="kpi-centre-9"]').click()
    // The choice is awaited before the card is pressed, because the detail opened from the card
    // depends on which centre is selected.
    await expect
      .poll(() => frame.locator('[data-vey-id="kpi-centre-9"]').getAttribute('class'))
      .toContain('is-on')
    // Unlike the first card, this one opens the detail directly, with no list in between.
    await frame.locator('[data-vey-id="kpi-card-3"] [role="button"]').click()
    const score = detail(page)
    await showsText(score.locator('[data-vey-id="kpi-detail-name"]'), '南集')
    expect(await score.locator('[data-vey-id="kpi-detail"]').getAttribute('data-role')).toBe('9')
    await back(page)

    // The fourth month back, for example 202402 in June 2024. In this month the same user has
    // another role.
    const provinceMonth = months()[3]
    await pickMonth(frame, provinceMonth)
    // The province board replaces the national one in the same frame, so the frame from openKpi is
    // still the right one.
    await expect
      .poll(() => frame.locator('[data-vey-id="kpi-province"]').getAttribute('data-month'))
      .toBe(provinceMonth)
    // The chooser writes the month with a dash, so 202402 is expected as 2024-02.
    expect(await chooserText(frame)).toBe(`${provinceMonth.slice(0, 4)}-${provinceMonth.slice(4)}`)
    expect(await frame.locator('[data-vey-id="kpi-province"]').getAttribute('data-role')).toBe('4')
  })

  it('the province road chief: own card on top, the road list with the own province marked, its detail', async () => {
    const { page } = await newPhone()
    const frame = await openKpi(page, PROVINCE, 'kpi-province')
    const own = frame.locator('[data-vey-id="kpi-pcard-2"][data-tappable="true"]')
    await shows(own)
    await expect.poll(() => frame.locator('[data-vey-id="kpi-own-score"]').innerText()).toMatch(/分$/)
    // The user's own card is the only thing on the board marked as tappable; this counts the marks
    // on the whole board, not only on the cards named here.
    expect(await frame.locator('[data-tappable="true"]').count()).toBe(1)
    await own.click()

    const road = list(page)
    // The code marks the user's own province, which is the row found by its colour below.
    await expect
      .poll(() => road.locator('[data-vey-id="kpi-road-list"]').getAttribute('data-marked'))
      .toBe('440000')
    const names = road.locator('.el-table__body-wrapper tr.el-table__row td:first-child .dt-cell')
    await expect.poll(() => names.count()).toBe(31)
    // Text and colour are read together in one call, so they belong to the same row. The browser
    // gives a computed colour as rgb(), which is why the comparison uses that form.
    const colours = await names.evaluateAll((cells) =>
      cells.map((c) => [c.textContent, getComputedStyle(c).color] as [string, string]),
    )
    expect(colours.filter(([, c]) => c === 'rgb(77, 136, 254)').map(([t]) => t)).toEqual(['广东省'])
    // Another province's row opens nothing, so no detail page may be there. The own entry on top
    // is then pressed and does open one.
    await names.filter({ hasText: '北京市' }).click()
    expect(await byId(page, 'roadKPIDetail-root').count()).toBe(0)
    await showsText(road.locator('[data-vey-id="kpi-road-top-name"]'), '广东省')
    await road.locator('[data-vey-id="kpi-road-top"]').click()
    await showsText(detail(page).locator('[data-vey-id="kpi-detail-name"]'), '广东省')
    await shows(detail(page).locator('[data-vey-id="kpi-section-ybz"]'))
  })

  it('the centre chief steps through the centre card; the 澜翼 chief may tap the fourth card only', async () => {
    const { page } = await newPhone()
    const frame = await openKpi(page, CENTRE, 'kpi-province')
    await showsText(frame.locator('[data-vey-id="kpi-centre-name"]'), '广州邮件处理中心')
    await shows(frame.locator('[data-vey-id="kpi-pcard-3"][data-tappable="true"]'))
    // The arrows change the centre on the card, and with it whether the card can be tapped: the
    // neighbouring centre cannot be opened, the chief's own can.
    await frame.locator('[data-vey-id="kpi-arrow-left"]').click()
    await showsText(frame.locator('[data-vey-id="kpi-centre-name"]'), '深圳邮件处理中心')
    expect(await frame.locator('[data-vey-id="kpi-pcard-3"]').getAttribute('data-tappable')).toBe('false')
    // Goes back to the own centre first, as the press on the card would open nothing from the
    // neighbouring one.
    await frame.locator('[data-vey-id="kpi-arrow-right"]').click()
    await frame.locator('[data-vey-id="kpi-pcard-3"]').click()
    const road = list(page)
    await expect.poll(() => road.locator('.el-table__header th').first().innerText()).toContain('省际中心')
    // Only the end of the text is fixed, so the page may put something before the centre's name.
    await showsText(road.locator('[data-vey-id="kpi-road-top-name"]'), /广州邮件处理中心$/)

    const other = await newPhone()
    const lanyi = await openKpi(other.page, LANYI, 'kpi-national')
    await shows(lanyi.locator('[data-vey-id="kpi-card-3"][data-tappable="true"]'))
    // The fourth card is awaited first, so these single reads happen on a board whose marks are
    // set.
    for (const i of [0, 1, 2])
      expect(await lanyi.locator(`[data-vey-id="kpi-card-${i}"]`).getAttribute('data-tappable')).toBe('false')
    // The first card is pressed although it is marked as not tappable, to show that no list opens.
    // The fourth then goes straight to its detail.
    await lanyi.locator('[data-vey-id="kpi-card-0"] [role="button"]').click()
    expect(await byId(other.page, 'roadKPIList-root').count()).toBe(0)
    await lanyi.locator('[data-vey-id="kpi-card-3"] [role="button"]').click()
    await showsText(detail(other.page).locator('[data-vey-id="kpi-detail-name"]'), '澜翼')
  })

  it('a failed load reads apart from a month without results', async () => {
    const { page, context } = await newPhone()
    // Decides for each request by the month in its msgBody. Only requests for the second month
    // back get the fault added to their URL; the others go on as they were, so one board can show
    // both a failure and an empty month.
    await context.route('**/getKpiSummaryInfo**', (route) => {
      const url = new URL(route.request().url())
      if (url.searchParams.get('msgBody')?.includes(months()[1]))
        url.searchParams.set('__fault', 'status:500')
      return route.continue({ url: url.toString() })
    })
    expectBrowserError(failedLoad('getKpiSummaryInfo', 500))
    const frame = await openKpi(page, PROVINCE, 'kpi-province')
    // The same month as in the route, so this pick is what brings on the failure.
    await pickMonth(frame, months()[1])
    await showsText(frame.locator('[data-vey-id="warn-failed"]'), '数据加载失败，请稍候重试')
    // Checked once the failure text is there: the two notices exclude each other, and the same is
    // checked the other way round below.
    expect(await frame.locator('[data-vey-id="warn-empty"]').count()).toBe(0)
    const now = new Date()
    // The current month is not among those with results, as months() starts with the one before
    // it, so a load that succeeds comes back empty.
    await pickMonth(frame, `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`)
    await showsText(frame.locator('[data-vey-id="warn-empty"]'), '暂无数据')
    expect(await frame.locator('[data-vey-id="warn-failed"]').count()).toBe(0)
  })
})
