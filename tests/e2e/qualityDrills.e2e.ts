// The quality-indicator drills of the parcel delivery departments and the sorting machines in real
// Chromium at phone size. The national user taps the parcel success card of the hub and drills
// from the provinces to an organisation; a day picked on the county page goes into the date
// context, and the city page's refresh then shows and lists that day. Both columns sort, the first
// tap down. A failed query reads apart from an empty one, and no loading indicator stays up. The
// sorting-machine card opens its provinces with four sort buttons, its cities with a refresh and
// its counties. The delivery departments' match rate opens from its menu entry and drills from the
// provinces to an organisation, and a municipality's form drills to its organisation page.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()
/**
 * The drill levels share their ids, so :visible narrows a lookup to the one on screen.
 */
const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
/**
 * The selector is looked up again at each use, so a frame kept in a variable follows the visible
 * page: after a drill, a variable named provinces reads the cities.
 */
const frame = (page: Page, id: string) => page.frameLocator(`[data-vey-id="${id}"]:visible`)
/**
 * The calendar is a web view of its own, so it is looked up from the page and not inside the
 * drill's frame.
 */
const calendar = (page: Page) => page.frameLocator('[data-vey-id="webview"]:visible')
const backKey = (page: Page) => page.locator('[data-vey-back-key]').click()
/**
 * The part of the address that marks the parcel query. The request listener, the faked answers and
 * the expected load error all use it, so they stay on the same query.
 */
const RANKING = 'tdgldlvorgmateratetotal/queryDetail'

/**
 * Returns a list that keeps growing as the page sends queries, so asked.at(-1) is the latest one.
 * It must be called before the page is opened, or the first query is missed. Reading msgBody
 * through searchParams undoes the URL encoding before the JSON is parsed.
 */
function recordsOf(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (!request.url().includes(RANKING)) return
    const body = new URL(request.url()).searchParams.get('msgBody')
    if (body) seen.push(JSON.parse(body))
  })
  return seen
}

const CARD = '.kpi-card[data-title="快包投递部成功率"]'

/**
 * Goes from sign-in through the menu search to the 体系看板 menu and its 科技赋能 entry, and returns the
 * frame of the hub's cards. The parcel and sorting-machine tests both start here.
 */
async function openHub(page: Page): Promise<FrameLocator> {
  await signIn(page, '02000001')
  await openMenuSearch(page)
  await openFromSearch(page, '体系看板', 'family-web-txkb')
  const menu = page.frameLocator('[data-vey-id="family-web-txkb"]')
  await menu.locator('.family-menu__entry', { hasText: '科技赋能' }).click()
  await shows(byId(page, 'kjfn-web'))
  return frame(page, 'kjfn-web')
}

/**
 * Switches the hub to 快包, where the parcel card is, and waits for its figure and for the loading
 * indicator to go before tapping. It returns once the drill's title shows; the rows may still be
 * loading.
 */
async function openCard(page: Page): Promise<void> {
  const cards = await openHub(page)
  await cards.locator('.product-switch__product', { hasText: '快包' }).click()
  await expect
    .poll(() => cards.locator(`${CARD} .kpi-card__actual`).innerText(), { timeout: WAIT_MS })
    .toMatch(/%$/)
  await settled(page)
  await cards.locator(CARD).click()
  await showsText(shown(page, 'nav-title'), '快包成功率')
}

const rows = (web: FrameLocator) => web.locator('.parcel .el-table__body tr.dt-row')
const unit = (web: FrameLocator, code: string) => web.locator(`.parcel .dt-cell[data-row="${code}"]`).first()
/**
 * i counts from 0 while nth-child counts from 1, hence the added one. parseFloat drops a trailing
 * percent sign, so "98.53%" gives 98.53.
 */
const column = async (web: FrameLocator, i: number) =>
  (
    await rows(web)
      .locator(`td:nth-child(${i + 1})`)
      .allInnerTexts()
  ).map((t) => parseFloat(t))
/**
 * Reads the code behind each row and not the name shown, because the first column's order is
 * checked by code.
 */
const codes = (web: FrameLocator) =>
  rows(web).evaluateAll((trs) =>
    trs.map((tr) => Number(tr.querySelector('.dt-cell')?.getAttribute('data-row'))),
  )
// a list sorted one way (the table draws a new list's first screen first, so it is read whole each time)
const sortedBy = (read: () => Promise<number[]>, direction: 1 | -1) => async () => {
  const values = await read()
  // An empty list is not yet sorted, so a poll goes on until rows are there. Equal neighbours
  // pass: for direction -1, [97, 95, 95] gives the products 2 and 0, neither below zero.
  return values.length > 0 && values.every((v, i) => i === 0 || direction * (v - values[i - 1]) >= 0)
}
/**
 * This passes at once if the indicator has not come up yet, so wait first for something the load
 * brings, such as a row, and then call it.
 */
const settled = (page: Page) =>
  expect.poll(() => page.locator('[data-vey-id="loadingHud"]:visible').count(), { timeout: WAIT_MS }).toBe(0)

/**
 * The pattern is anchored so that day 1 does not match 11 or 21, and greyed days are left out. The
 * day must lie in the month the calendar opens on.
 */
async function pickDay(page: Page, day: number): Promise<void> {
  await shown(page, 'dateval').click()
  await calendar(page)
    .locator('.rili-day:not(.is-gray)', { hasText: new RegExp(`^${day}$`) })
    .click()
}

describe('parcel delivery-department drills', () => {
  it('drills from the success card to an organisation; a county’s day reaches the city’s refresh', async () => {
    const { page } = await newPhone()
    // The listener is attached before the card is opened, so the query for the provinces is
    // recorded too.
    const asked = recordsOf(page)
    await openCard(page)
    const provinces = frame(page, 'level-web')
    await shows(unit(provinces, '440000'))
    await settled(page)
    // The date is read from the page and not from the clock, so the checks below follow whichever
    // day the page starts on.
    const day = await shown(page, 'dateval').innerText()
    // toEqual compares the whole record: the country's code is a number here, while the deeper
    // levels send theirs as text, and the space after K is part of the value.
    expect(asked.at(-1)).toEqual({
      date_type: 'D',
      statistics_date: day,
      level: 2,
      parent_org_code: 999999,
      product_type: 'K ',
      query_type: 'cgl',
    })

    // both columns sort, the first tap down, the next tap on the same column up
    const head = (i: number) => provinces.locator('.parcel .el-table__header th').nth(i)
    await head(1).click()
    await expect.poll(sortedBy(() => column(provinces, 1), -1)).toBe(true)
    await head(0).click()
    await expect.poll(sortedBy(() => codes(provinces), -1)).toBe(true)
    await head(0).click()
    await expect.poll(sortedBy(() => codes(provinces), 1)).toBe(true)
    await screenshot(page, 'parcel-provinces')

    await unit(provinces, '440000').click()
    await showsText(shown(page, 'dateval'), day)
    await shows(unit(frame(page, 'level-web'), '440100'))
    // The rows and the recorded query are awaited separately. toMatchObject checks just the fields
    // named here and leaves the date and product aside.
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: 3, parent_org_code: '440000' })
    await settled(page)
    await unit(frame(page, 'level-web'), '440100').click()
    await shows(unit(frame(page, 'level-web'), '440106'))
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: 4, parent_org_code: '440100' })
    await settled(page)

    // a day picked on the county page
    const picked = Number(day.slice(8)) === 1 ? 2 : Number(day.slice(8)) - 1
    // Keeps the year and month with their dashes and pads the day, so 2025-03-17 becomes
    // 2025-03-16 and a picked 2 becomes 02.
    const pickedDay = `${day.slice(0, 8)}${String(picked).padStart(2, '0')}`
    await pickDay(page, picked)
    await showsText(shown(page, 'dateval'), pickedDay)
    // The level and parent are those of the query before, so the new date is what shows that the
    // pick made the county page ask again.
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: 4, parent_org_code: '440100', statistics_date: pickedDay })
    await shows(unit(frame(page, 'level-web'), '440106'))
    await settled(page)
    await unit(frame(page, 'level-web'), '440106').click()
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: 5, parent_org_code: '440106' })
    // No particular organisation is expected, so one visible row is enough.
    await shows(rows(frame(page, 'level-web')).first())
    await settled(page)
    await screenshot(page, 'parcel-organisations')

    // back on the city page its refresh shows and lists the county's day
    await backKey(page)
    await backKey(page)
    await shows(unit(frame(page, 'level-web'), '440100'))
    await shown(page, 'level-refresh').click()
    await showsText(shown(page, 'dateval'), pickedDay)
    // The city page first asked for the original day with this same level and parent; the date
    // tells the refresh's query from that one.
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: 3, parent_org_code: '440000', statistics_date: pickedDay })
    await shows(unit(frame(page, 'level-web'), '440100'))
    await settled(page)
  })

  it('reads a failed query apart from an empty one, and the loading indicator closes', async () => {
    const { page } = await newPhone()
    // The route handler reads mode at each request, so changing the variable changes the next
    // answer without a new route.
    let mode: 'fail' | 'empty' | 'ok' = 'ok'
    await page.route(`**/*${RANKING}*`, (route) =>
      mode === 'ok'
        ? route.continue()
        : mode === 'fail'
          ? route.fulfill({ status: 500, body: 'down' })
          : route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    )
    // The load error that the 500 answer will cause is announced before it happens.
    expectBrowserError(failedLoad(RANKING, 500))
    // The provinces and cities load with real answers first, so the failure meets a page that
    // already lists rows and has a refresh to tap.
    await openCard(page)
    await shows(unit(frame(page, 'level-web'), '440000'))
    await settled(page)
    await unit(frame(page, 'level-web'), '440000').click()
    await shows(unit(frame(page, 'level-web'), '440100'))
    await settled(page)
    // The mode must change before the tap, because the refresh sends its query straight after it.
    mode = 'fail'
    await shown(page, 'level-refresh').click()
    await showsText(
      frame(page, 'level-web').locator('[data-vey-id="parcel-failed"]'),
      '数据加载失败，请稍候重试',
    )
    // The indicator has to close after a failed query as well as after an answered one.
    await settled(page)
    // An empty list sent with status 200 is a valid answer, so the page must show its no-data text
    // and not the failure text.
    mode = 'empty'
    await shown(page, 'level-refresh').click()
    await showsText(frame(page, 'level-web').locator('[data-vey-id="parcel-empty"]'), '暂无数据')
    await settled(page)
  })

  it('opens the sorting-machine provinces with four sort buttons, its cities with a refresh, and counties', async () => {
    const { page } = await newPhone()
    const asked: Record<string, unknown>[] = []
    page.on('request', (request) => {
      if (!request.url().includes('fjjppl/queryDetail')) return
      const body = new URL(request.url()).searchParams.get('msgBody')
      if (body) asked.push(JSON.parse(body))
    })
    const cards = await openHub(page)
    const card = cards.locator('.kpi-card[data-title="分拣机匹配率"]')
    await expect.poll(() => card.locator('.kpi-card__actual').innerText(), { timeout: WAIT_MS }).toMatch(/%$/)
    // The card's text is kept so that the total on the drill page can be compared with it,
    // character for character.
    const rate = await card.locator('.kpi-card__actual').innerText()
    await settled(page)
    await card.click()
    await showsText(shown(page, 'nav-title'), '分拣机匹配率')
    const provinces = frame(page, 'level-web')
    await showsText(provinces.locator('[data-vey-id="sorting-total-value"]'), rate)
    await settled(page)
    const day = await shown(page, 'dateval').innerText()
    expect(asked.at(-1)).toEqual({ Timeflag: 'day', Detailtime: day, level: 2, parentorg: 999999 })
    // The third column is read with Number, which takes plain figures; a percent sign would give
    // NaN.
    const changes = async () =>
      (await provinces.locator('.sorting .el-table__body tr.dt-row td:nth-child(3)').allInnerTexts()).map(
        Number,
      )
    await provinces.locator('#sortBtnFjjfjl').click()
    // The expected list is read once, after the tap, and sorted here, while the poll reads the
    // table again until it matches. It makes no difference whether that one read caught the old or
    // the new order, since the values are the same.
    await expect.poll(changes).toEqual((await changes()).sort((a, b) => b - a))
    await provinces.locator('#sortBtnFjjfjl').click()
    await expect.poll(changes).toEqual((await changes()).sort((a, b) => a - b))
    await screenshot(page, 'sorting-provinces')

    await provinces.locator('.sorting .dt-cell[data-row="440000"]').first().click()
    const cities = frame(page, 'level-web')
    await shows(cities.locator('.sorting .dt-cell[data-row="440100"]').first())
    await settled(page)
    await shown(page, 'level-refresh').click()
    // Provinces, cities and the refresh make three queries. The count is needed because the
    // refresh repeats the drill's record exactly, so the last record alone could not show that it
    // had asked again.
    await expect.poll(() => asked.length, { timeout: WAIT_MS }).toBe(3)
    expect(asked.at(-1)).toEqual({ Timeflag: 'day', Detailtime: day, level: 3, parentorg: '440000' })
    await shows(cities.locator('.sorting .dt-cell[data-row="440100"]').first())
    await settled(page)
    await cities.locator('.sorting .dt-cell[data-row="440100"]').first().click()
    const counties = frame(page, 'level-web')
    await shows(counties.locator('.sorting .dt-cell[data-row="440106"]').first())
    await shows(counties.locator('[data-vey-id="sorting-chart"] canvas'))
    expect(asked.at(-1)).toEqual({ Timeflag: 'day', Detailtime: day, level: 4, parentorg: '440100' })
    await settled(page)
    await screenshot(page, 'sorting-counties')
  })

  it('opens the match rate from its menu entry, drills to an organisation, and a municipality’s form to its organisations', async () => {
    const { page } = await newPhone()
    const asked: Record<string, unknown>[] = []
    page.on('request', (request) => {
      if (!request.url().includes('deliverymatchrate/query')) return
      const body = new URL(request.url()).searchParams.get('msgBody')
      if (body) asked.push(JSON.parse(body))
    })
    await signIn(page, '02000001')
    await openMenuSearch(page)
    await openFromSearch(page, '投递部匹配率', 'level-web')
    await showsText(shown(page, 'nav-title'), '投递部匹配率')
    // Both helpers look up the visible page at each call, so row() serves the provinces, cities,
    // counties and organisations alike.
    const web = () => frame(page, 'level-web')
    const row = (code: string) => web().locator(`.match .dt-cell[data-row="${code}"]`).first()
    await shows(row('440000'))
    await settled(page)
    const day = await shown(page, 'dateval').innerText()
    // This query numbers its levels from 1 for the provinces, where the parcel and sorting-machine
    // queries start at 2; its organisations are therefore level 4, not 5.
    expect(asked.at(-1)).toEqual({ Timeflag: 'day', Detailtime: day, level: 1, parentorg: 999999 })
    await row('440000').click()
    await shows(row('440100'))
    await settled(page)
    await row('440100').click()
    await shows(row('440106'))
    await settled(page)
    await row('440106').click()
    await shows(web().locator('.match .el-table__body tr.dt-row').first())
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: 4, parentorg: '440106' })
    await settled(page)
    await screenshot(page, 'match-rate-organisations')

    // back to the provinces, then a municipality: its counties on the report form
    await backKey(page)
    await backKey(page)
    await backKey(page)
    await shows(row('310000'))
    // A municipality opens the report form, a web view with another id, in place of the next
    // level-web list.
    await row('310000').click()
    const form = page.frameLocator('[data-vey-id="level-form"]:visible')
    const county = form.locator('tr[data-call] td').first()
    await shows(county)
    await settled(page)
    await county.click()
    // The county tapped is whichever the form lists first, so its code is checked by the 31 prefix
    // and its length. String() accepts the code as a number or as text.
    await expect.poll(() => String(asked.at(-1)?.parentorg), { timeout: WAIT_MS }).toMatch(/^31\d{4}$/)
    // From the form the organisations are one tap away, yet they are asked for with the same level
    // 4 as at the end of the three drills above.
    expect(asked.at(-1)).toMatchObject({ level: 4, Detailtime: day })
    await shows(web().locator('.match .el-table__body tr.dt-row').first())
    await settled(page)
  })
})
