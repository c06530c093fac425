// The quality-indicator hub in real Chromium at phone size: from 体系看板 → 科技赋能 the national
// user picks the week kind and a day, taps the express success card and lands on the provinces of
// that day, sorts them, drills province → city → county → organisation, and a day picked on the
// city page reaches the province page with the back key. A failed query reads apart from an
// empty one, and no loading indicator stays up.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()
/**
 * The `:visible` part matters because the drill-down uses the same ids, such as level-web, at each
 * depth. Hidden elements with the same id must not match, or Playwright's strict mode would refuse
 * the ambiguous locator.
 */
const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
const frame = (page: Page, id: string) => page.frameLocator(`[data-vey-id="${id}"]:visible`)
const calendar = (page: Page) => page.frameLocator('[data-vey-id="webview"]:visible')
const backKey = (page: Page) => page.locator('[data-vey-back-key]').click()
/**
 * Serves both as the substring that `recordsOf` looks for and as the middle of the route pattern
 * in the failure test.
 */
const RANKING = 'tdgldlvorgmateratetotal/queryDetail'

/**
 * Returns a live array that grows as matching requests leave the page, so `at(-1)` is the latest
 * query. Call it before the action that sends the request, because earlier ones are not recorded.
 * Entries are added on sending, whatever the answer turns out to be.
 */
function recordsOf(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (!request.url().includes(path)) return
    // The record travels as JSON in the query string; `searchParams` undoes the URL encoding
    // before it is parsed.
    const body = new URL(request.url()).searchParams.get('msgBody')
    if (body) seen.push(JSON.parse(body))
  })
  return seen
}

/**
 * Returns the hub's frame only after one card shows a figure ending in %, so callers start with
 * loaded data rather than placeholders.
 */
async function openHub(page: Page): Promise<FrameLocator> {
  await signIn(page, '02000001')
  await openMenuSearch(page)
  await openFromSearch(page, '体系看板', 'family-web-txkb')
  const menu = page.frameLocator('[data-vey-id="family-web-txkb"]')
  await menu.locator('.family-menu__entry', { hasText: '科技赋能' }).click()
  await shows(byId(page, 'kjfn-web'))
  const cards = frame(page, 'kjfn-web')
  await expect
    .poll(() => cards.locator('.kpi-card[data-title="特快投递部成功率"] .kpi-card__actual').innerText(), {
      timeout: WAIT_MS,
    })
    .toMatch(/%$/)
  return cards
}

/** Picks a day of the calendar's month that lies before today. */
async function pickDay(page: Page, day: number): Promise<void> {
  // The anchors keep day 2 from also matching 12 or 20, and days marked grey are left out so that
  // a number can't match twice.
  await calendar(page)
    .locator('.rili-day:not(.is-gray)', { hasText: new RegExp(`^${day}$`) })
    .click()
}

const rows = (web: FrameLocator) => web.locator('[data-vey-id="rank-table"] .el-table__body tr.dt-row')
/**
 * Takes the first cell of the first row containing the name. The match is a substring over the
 * whole row, so a name used here should not occur in an earlier row.
 */
const unit = (web: FrameLocator, name: string) => rows(web).filter({ hasText: name }).locator('td').first()
/** The numbers of a column, in the table's order. */
const column = async (web: FrameLocator, i: number) =>
  (
    await rows(web)
      .locator(`td:nth-child(${i + 1})`)
      .allInnerTexts()
  ).map(Number)
/**
 * Zero visible indicators is also true before one appears, so this is called after a wait for the
 * content or request concerned.
 */
const settled = (page: Page) =>
  expect.poll(() => page.locator('[data-vey-id="loadingHud"]:visible').count(), { timeout: WAIT_MS }).toBe(0)

describe('quality-indicator hub', () => {
  it('opens the success rate of a picked day and drills from the provinces to an organisation', async () => {
    const { page } = await newPhone()
    // Registered before the hub opens so that no ranking query is missed.
    const asked = recordsOf(page, RANKING)
    const cards = await openHub(page)
    await showsText(shown(page, 'nav-title'), '科技赋能')

    // the week kind with a day picked on the calendar
    await shown(page, 'byweek').click()
    await pickDay(page, 21)
    await expect.poll(() => shown(page, 'byweek').getAttribute('data-selected')).toBe('true')
    await expect
      .poll(() => cards.locator('.kpi-card[data-title="特快投递部成功率"] .kpi-card__actual').innerText(), {
        timeout: WAIT_MS,
      })
      .toMatch(/%$/)
    await settled(page)
    await screenshot(page, 'kjfn-hub')
    await cards.locator('.kpi-card[data-title="特快投递部成功率"]').click()

    await showsText(shown(page, 'nav-title'), '特快成功率')
    const provinces = frame(page, 'level-web')
    await shows(unit(provinces, '广东省'))
    await settled(page)
    // The expected day is read from the screen instead of computed, and every later date check in
    // this test derives from it.
    const day = await shown(page, 'dateval').innerText()
    expect(day).toMatch(/^\d{4}-\d{2}-21$/)
    // `toMatchObject` ignores other fields but is strict on types: the national code goes out as a
    // number here, while the lower levels send strings such as '440000'.
    expect(asked.at(-1)).toMatchObject({
      statistics_date: day,
      level: '2',
      parent_org_code: 999999,
      query_type: 'cgl',
    })

    // the first tap sorts down, the next one (another column) up
    await provinces.locator('[data-vey-id="rank-table"] .el-table__header th').nth(1).click()
    const rates = await column(provinces, 1)
    // The copy is needed because `sort` works in place; sorting `rates` itself would compare the
    // array with itself and pass in any order.
    expect(rates).toEqual([...rates].sort((a, b) => b - a))
    await provinces.locator('[data-vey-id="rank-table"] .el-table__header th').nth(3).click()
    const gaps = await column(provinces, 3)
    expect(gaps).toEqual([...gaps].sort((a, b) => a - b))
    await screenshot(page, 'kjfn-provinces')

    await unit(provinces, '广东省').click()
    const cities = frame(page, 'level-web')
    await shows(unit(cities, '广州市'))
    // The parent code is the unit that was tapped and the level is that of the rows wanted: 440000
    // with level 3 lists the cities of 广东省.
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: '3', parent_org_code: '440000', statistics_date: day })
    await unit(cities, '广州市').click()
    await shows(unit(frame(page, 'level-web'), '天河区'))
    await unit(frame(page, 'level-web'), '天河区').click()
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: '5', parent_org_code: '440106' })
    await shows(rows(frame(page, 'level-web')).first())
    await settled(page)

    // back to the city, pick a day there, and hand it to the provinces with the back key
    await backKey(page)
    // Two steps back: from the organisations to the counties, then to the cities.
    await backKey(page)
    await shows(unit(frame(page, 'level-web'), '广州市'))
    await shown(page, 'dateval').click()
    await pickDay(page, 20)
    // The replacement works because the day was checked above to end in -21, so 2025-03-21 becomes
    // 2025-03-20. Parent and level must stay those of the city page.
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: '3', parent_org_code: '440000', statistics_date: day.replace(/21$/, '20') })
    await showsText(shown(page, 'dateval'), day.replace(/21$/, '20'))
    await settled(page)
    await backKey(page)
    await showsText(shown(page, 'nav-title'), '特快成功率')
    await showsText(shown(page, 'dateval'), day.replace(/21$/, '20'))
    // The title and date alone could change without new data; this proves that the province page
    // queried again for the day handed back.
    await expect
      .poll(() => asked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ level: '2', statistics_date: day.replace(/21$/, '20') })
    await shows(unit(frame(page, 'level-web'), '广东省'))
    await settled(page)
  })

  it('shows the e-waybill slides, reloads them for a new day, refreshes the one shown and drills', async () => {
    const { page } = await newPhone()
    // Each slide has its own query, recorded separately so that the test can tell which slide
    // reloaded.
    const usage = recordsOf(page, 'electronicfacesheet/queryDetail1')
    const products = recordsOf(page, 'electronicfacesheet/queryProduct')
    const paper = recordsOf(page, 'kroTdglPaperFaceSheetTop10/query')
    const cards = await openHub(page)
    await settled(page)
    await cards.locator('.kpi-card[data-title="当日电子面单使用率"]').click()
    await showsText(shown(page, 'nav-title'), '电子面单使用率')
    const provinces = frame(page, 'webview_sf_0')
    await shows(unit(provinces, '广东省'))
    const day = await shown(page, 'dateval').innerText()
    expect(usage.at(-1)).toMatchObject({ detailtime: day, level: '2', code: '999999', productcode: 'A' })

    await shown(page, 'div_product2').click()
    await showsText(
      frame(page, 'webview_sf_2').locator('[data-vey-id="paper-title"]'),
      '当日纸质面单使用量top10',
    )
    // The third slide was opened before this one, so all three have been shown and the product
    // slide is the current one when the day changes.
    await shown(page, 'div_product').click()
    await shows(unit(frame(page, 'webview_sf_1'), '特快'))
    await settled(page)

    // a new day reloads every slide and keeps the products on screen
    await shown(page, 'dateval').click()
    await pickDay(page, 20)
    // Unlike in the drill-down test, the starting day is whatever the page shows, so any two final
    // digits are replaced: 2025-03-18 becomes 2025-03-20.
    const picked = day.replace(/\d\d$/, '20')
    await showsText(shown(page, 'dateval'), picked)
    for (const seen of [usage, products])
      await expect.poll(() => seen.at(-1)?.detailtime, { timeout: WAIT_MS }).toBe(picked)
    // Checked apart from the other two because this query spells its field with a capital D.
    await expect.poll(() => paper.at(-1)?.Detailtime, { timeout: WAIT_MS }).toBe(picked)
    await expect.poll(() => shown(page, 'div_product').getAttribute('data-selected')).toBe('true')
    // Requests still under way must be finished before the counts are taken, or a late one would
    // look like part of the refresh.
    await settled(page)
    // A function, so each poll reads the current lengths, while `before` keeps the numbers from
    // before the tap.
    const counts = () => [usage.length, products.length, paper.length]
    const before = counts()
    await shown(page, 'refresh_cll').click()
    // Only the middle count may rise, by one: with 2, 2 and 2 before, the result must be 2, 3 and
    // 2.
    await expect.poll(counts, { timeout: WAIT_MS }).toEqual([before[0], before[1] + 1, before[2]])
    await settled(page)
    await screenshot(page, 'kjfn-waybill')

    // a product opens its provinces
    await unit(frame(page, 'webview_sf_1'), '特快').click()
    await shows(unit(frame(page, 'level-web'), '广东省'))
    // The usage query now carries the tapped product's code B instead of the A sent on opening,
    // and keeps the picked day.
    expect(usage.at(-1)).toMatchObject({ productcode: 'B', detailtime: picked, code: '999999' })
    await settled(page)
    await backKey(page)

    // the provinces drill to a city and its counties
    await shown(page, 'div_province').click()
    await unit(frame(page, 'webview_sf_0'), '广东省').click()
    await shows(unit(frame(page, 'level-web'), '广州市'))
    expect(usage.at(-1)).toMatchObject({ level: '3', code: '440000', detailtime: picked })
    await unit(frame(page, 'level-web'), '广州市').click()
    await shows(unit(frame(page, 'level-web'), '天河区'))
    // Here `code` names the parent whose units are listed: level 4 under 440100 gives the counties
    // of 广州市.
    expect(usage.at(-1)).toMatchObject({ level: '4', code: '440100' })
    await settled(page)
  })

  it('reads a failed query apart from an empty one and closes the indicator', async () => {
    const { page } = await newPhone()
    // The route handler reads this variable at each request, so assigning it later changes the
    // answers without registering a new route.
    let answer: 'fail' | 'empty' = 'fail'
    // Set on the context before the hub opens, so it covers requests from the web views as well.
    // The trailing `**` takes in the query string.
    await page
      .context()
      .route(`**/${RANKING}**`, (route) =>
        answer === 'fail'
          ? route.fulfill({ status: 500, body: 'down' })
          : route.fulfill({ status: 200, body: '[]' }),
      )
    // The 500 is deliberate, so the load error it causes in the browser is declared as expected
    // beforehand.
    expectBrowserError(failedLoad(RANKING, 500))
    const cards = await openHub(page)
    await settled(page)
    // Either card will do; `first()` takes whichever comes first in the page and keeps the click
    // from being ambiguous.
    await cards
      .locator('.kpi-card[data-title="特快投递部名址率"], .kpi-card[data-title="特快投递部命中率"]')
      .first()
      .click()
    const web = frame(page, 'level-web')
    await showsText(web.locator('[data-vey-id="rank-failed"]'), '数据加载失败，请稍候重试')
    await settled(page)
    // Switched before the new day is picked, because picking it sends the query that must get the
    // empty list.
    answer = 'empty'
    await shown(page, 'dateval').click()
    await pickDay(page, 20)
    // An empty list with status 200 has its own element and text, distinct from the failure
    // message above.
    await showsText(frame(page, 'level-web').locator('[data-vey-id="rank-empty"]'), '暂无数据')
    await settled(page)
  })
})
