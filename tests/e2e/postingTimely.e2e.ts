// The posting timely rates in real Chromium at phone size. From the posting menu's first entry,
// 揽收及时率: the hub's cards for a day, a week and a month (a calendar left unpicked restores the
// kind), a card opens the posting board at the nation, which drills to a county, keeps the county
// for a day picked there and climbs a level per back press; its report pages drill from the
// provinces to the organisations; a county user is told the board is not open to it. From the
// posting boards' keys: the pickup rate and a band's counts drill to the offices and back, a
// count lists its offices, the dispatch chain runs to the offices with a sort and an export read
// back, and a city user sees today's dispatch rate from its counties.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { postingBoardDrawn } from './support/postingBoard'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * Playwright refuses to act on a locator with several matches, so :visible matters wherever a
 * hidden page holds an element with the same id.
 */
const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
const frame = (page: Page, id: string) => page.frameLocator(`[data-vey-id="${id}"]:visible`)
/**
 * The calendar is a frame of its own, while the picked date is read back from dateval in the outer
 * page.
 */
const calendar = (page: Page) => page.frameLocator('[data-vey-id="webview"]:visible')
const report = (page: Page) => page.frameLocator('[data-vey-id="report-web-0"]:visible')
const backKey = (page: Page) => page.locator('[data-vey-back-key]').click()
const FIRST_HOST = '/e2e-sjFirst/tests/e2e/fixtures/shell/index.html'

/** The name cell of a table row of a drill page. */
const unit = (web: FrameLocator, name: string) =>
  web.locator('.el-table__body-wrapper tbody tr', { hasText: name }).locator('td').first()
/**
 * The first column head names the level of the table (省份, 地市, 区县, 机构), so the tests read it to
 * tell where a drill stands.
 */
const heading = (web: FrameLocator) => web.locator('.el-table__header th').first()

/** Records the requests of a path as their msgBody records, in order. */
function recordsOf(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and filled later by the listener. Call this before the step that
  // sends the requests, and poll when reading the newest record, since it may not have arrived
  // yet.
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    // A plain substring test on the whole URL, so a longer path that contains this one is recorded
    // too.
    if (!request.url().includes(path)) return
    // The record travels in the query string. A request without msgBody is left out, so positions
    // in the array count records, not requests.
    const body = new URL(request.url()).searchParams.get('msgBody')
    if (body) seen.push(JSON.parse(body))
  })
  return seen
}

async function openMenu(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '收寄看板', 'family-web-sjgl')
  return page.frameLocator('[data-vey-id="family-web-sjgl"]')
}

async function openHub(page: Page, personNo: string): Promise<FrameLocator> {
  const menu = await openMenu(page, personNo)
  await menu.locator('.family-menu__entry', { hasText: '揽收及时率' }).click()
  await shows(byId(page, 'sjgl-web'))
  const cards = frame(page, 'sjgl-web')
  // Waits for the cards to be shown, so that callers can read a figure or click a card at once.
  await expect
    .poll(() => cards.locator('.rate-cards').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return cards
}

async function openPostingBoard(page: Page, personNo: string): Promise<FrameLocator> {
  const menu = await openMenu(page, personNo)
  // The label can fit more than one entry, as hasText matches part of the text; the last one is
  // the one that leads to the posting board.
  await menu.locator('.family-menu__entry', { hasText: '收寄看板' }).last().click()
  return postingBoardDrawn(page)
}

describe('posting-management hub', () => {
  it('chooses periods, opens the board at the nation, drills to a county and climbs back', async () => {
    const { page } = await newPhone()
    // Set up before the hub opens, so that the board's very first request is caught and can be
    // checked as boardAsked[0] below.
    const boardAsked = recordsOf(page, 'krokpixyd910733/query1')
    const cards = await openHub(page, '02000001')
    await showsText(shown(page, 'nav-title'), '揽收及时率')
    await expect(cards.locator('[data-card="1"] .rate-cards__actual').innerText()).resolves.toMatch(
      /^\d+\.\d\d%$/,
    )

    // a week left unpicked brings the day back; a month picked shows it
    await shown(page, 'byweek').click()
    // The calendar must be up before the back key is pressed; otherwise the press would not be the
    // one that closes it unpicked.
    await shows(calendar(page).locator('.rili-day').first())
    await backKey(page)
    await expect.poll(() => shown(page, 'byday').getAttribute('data-selected')).toBe('true')
    await shown(page, 'bymonth').click()
    await calendar(page).locator('#rili-m-11').click()
    await showsText(shown(page, 'dateval'), '2026-11')
    await shown(page, 'byday').click()
    // The pattern is anchored to the whole text and grayed cells are left out, so one day fits.
    // Just the day is clicked, yet 2026-12-21 is expected: the calendar has to open on December
    // 2026, not on the November picked a moment ago.
    await calendar(page).locator('.rili-day:not(.is-gray)', { hasText: /^21$/ }).click()
    await showsText(shown(page, 'dateval'), '2026-12-21')
    await screenshot(page, 'posting-hub')

    await cards.locator('[data-card="1"]').click()
    await showsText(shown(page, 'nav-title'), '特快揽收及时率')
    const board = frame(page, 'sjgl-board-web')
    await shows(unit(board, '江苏省'))
    // The hub's date reaches the board without its dashes: 2026-12-21 is asked for as 20261221.
    // toMatchObject compares just the fields listed here, so the record may hold more.
    expect(boardAsked[0]).toMatchObject({
      Level: '1',
      areaCode: '999999',
      detailTime: '20261221',
      businessTypes: 'B',
    })
    await unit(board, '江苏省').click()
    await shows(unit(board, '南京市'))
    await unit(board, '南京市').click()
    await shows(unit(board, '玄武区'))
    await unit(board, '玄武区').click()
    // Level starts at 1 and grows by one per drill: 江苏省, 南京市 and 玄武区 make it 4, and areaCode is
    // then that of the last unit clicked. The newest record is polled because the request follows
    // the click.
    await expect
      .poll(() => boardAsked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ Level: '4', areaCode: '320102' })
    await shows(board.locator('.el-table__body-wrapper tbody tr').first())

    // a day picked on the county keeps the county
    await shown(page, 'datecontrol').click()
    await calendar(page).locator('.rili-day:not(.is-gray)', { hasText: /^20$/ }).click()
    await showsText(shown(page, 'dateval'), '2026-12-20')
    // The new day must change detailTime alone: Level and areaCode stay as they were, so the date
    // change does not throw the user back to the nation.
    await expect
      .poll(() => boardAsked.at(-1), { timeout: WAIT_MS })
      .toMatchObject({ Level: '4', areaCode: '320102', detailTime: '20261220' })

    // The names run in the reverse order of the clicks: a press brings back the table in which
    // that unit was clicked, so the row itself proves the level.
    for (const name of ['玄武区', '南京市', '江苏省']) {
      await backKey(page)
      await shows(unit(board, name))
    }
    await backKey(page)
    await shows(shown(page, 'sjgl-web'))
    // The hub was left with 2026-12-21 and now shows the day picked on the board, so the date is
    // carried back as well as forward.
    await showsText(shown(page, 'dateval'), '2026-12-20')
  })

  it('drills the report pages from the provinces to the organisations', async () => {
    const { page } = await newPhone()
    const cards = await openHub(page, '02000001')
    await cards.locator('[data-card="2"]').click()
    await showsText(shown(page, 'nav-title'), '快包揽收及时率')
    // The report is reached through this key of the opened page, not from the card directly.
    await shown(page, 'refresh_cll').click()
    const provinces = report(page).locator('tr[data-call]')
    await expect.poll(() => provinces.count(), { timeout: WAIT_MS }).toBeGreaterThan(30)
    await report(page).locator('tr[data-call]', { hasText: '江苏省' }).click()
    // Rows carry the same tr[data-call] at the province, city and county levels, so the heading is
    // what shows that the next level has arrived before another row is clicked.
    await shows(report(page).locator('h1', { hasText: '分市揽收及时率' }))
    await report(page).locator('tr[data-call]', { hasText: '南京市' }).click()
    await shows(report(page).locator('h1', { hasText: '分县区揽收及时率' }))
    await report(page).locator('tr[data-call]', { hasText: '玄武区' }).click()
    await shows(report(page).locator('h1', { hasText: '分机构揽收及时率' }))
    // Looked up as a plain cell, since nothing is drilled below the organisations.
    await shows(report(page).locator('td', { hasText: '玄武区第一揽投部' }))
    await screenshot(page, 'posting-reports-organisations')
  })

  it('tells a county user the board is not open to it', async () => {
    const { page } = await newPhone()
    const cards = await openHub(page, '05000001')
    await cards.locator('[data-card="1"]').click()
    // The refusal has two halves: the toast appears, and the hub is still the visible page
    // afterwards.
    await shows(page.locator('.vey-toast', { hasText: '暂未开放此功能' }))
    await shows(shown(page, 'sjgl-web'))
  })
})

describe('posting timely-rate drills', () => {
  it('drills the pickup rate and a band’s counts to the offices and back, and lists a count’s offices', async () => {
    const { page } = await newPhone()
    const board = await openPostingBoard(page, '02000001')
    await board.locator('[data-drill="indicator-1"]').click()
    await showsText(shown(page, 'nav-title'), '揽收及时率-综合率')
    const rates = frame(page, 'sjkb-lsjsl-web')
    await shows(unit(rates, '江苏省'))
    await unit(rates, '江苏省').click()
    // No wait is needed between these clicks: a click waits for its row, and the unit's name first
    // appears in the table of the right level.
    await unit(rates, '南京市').click()
    await unit(rates, '玄武区').click()
    await shows(unit(rates, '玄武区第一揽投部'))
    await showsText(heading(rates), '机构')
    for (const title of ['区县', '地市', '省份']) {
      await backKey(page)
      await showsText(heading(rates), title)
    }
    await backKey(page)
    await shows(byId(page, 'sjkb-web'))

    // the offices of 90 % to 95 %, counted per area, down to the counties
    await board.locator('[data-drill="indicator-6"]').click()
    await showsText(shown(page, 'nav-title'), '揽收及时率-单位数')
    const bands = frame(page, 'sjkb-lsjsl-web')
    await unit(bands, '江苏省').click()
    await unit(bands, '南京市').click()
    await showsText(heading(bands), '区县')
    // Takes the first county whose second cell is not exactly 0, so that its list has offices to
    // show. The pattern is anchored, so a count such as 10 or 20 is not mistaken for 0.
    const row = bands
      .locator('.el-table__body-wrapper tbody tr')
      .filter({ hasNot: bands.locator('td:nth-child(2)', { hasText: /^0$/ }) })
      .first()
    // Read before the click, which covers this table with the list page. A count of 3 must then
    // give three rows there.
    const count = Number(await row.locator('td').nth(1).innerText())
    await row.locator('td').nth(1).click()
    await shows(shown(page, 'sjkb-dp-num-web'))
    const offices = frame(page, 'sjkb-dp-num-web').locator('.el-table__body-wrapper tbody tr')
    await expect.poll(() => offices.count(), { timeout: WAIT_MS }).toBe(count)
    await screenshot(page, 'posting-band-offices')
    // The first press closes the list and finds the table still at 区县; the second climbs a level
    // within it.
    await backKey(page)
    await showsText(heading(bands), '区县')
    await backKey(page)
    await showsText(heading(bands), '地市')
  })

  it('runs the dispatch chain to the offices with a sort and an export read back', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await page.goto(`${baseUrl()}${FIRST_HOST}`)
    await shows(byId(page, 'sjkb-web'))
    const board = page.frameLocator('[data-vey-id="sjkb-web"]')
    await expect
      .poll(() => board.locator('body').getAttribute('data-sj-board'), { timeout: WAIT_MS })
      .toBe('ready')
    await board.locator('[data-drill="fyjsl"]').click()
    // In this chain a level is a page of its own (provinces, cities, counties, offices), so each
    // needs its own frame, unlike the drill that redraws one page in place.
    const provinces = frame(page, 'sjkb-sf-web')
    await unit(provinces, '江苏省').click()
    const cities = frame(page, 'sjkb-city-web')
    await shows(unit(cities, '南京市'))
    await cities.locator('.el-table__header th').nth(1).click()
    const rates = await cities.locator('.el-table__body-wrapper tbody tr td:nth-child(2)').allInnerTexts()
    // Built from copies, because sort and reverse change an array in place. Either direction is
    // accepted: 91, 95, 98 or 98, 95, 91 passes, while 95, 91, 98 matches neither.
    const sorted = [...rates].map(Number).sort((a, b) => a - b)
    expect([sorted, [...sorted].reverse()]).toContainEqual(rates.map(Number))
    // Read after the sort and before the export, so this is the order the file has to repeat.
    const shownNames = await cities.locator('.el-table__body-wrapper tbody tr td:first-child').allInnerTexts()
    await cities.locator('#fyjsl-export').click()
    // Matched by the start of the path, as the rest of the file name is not fixed here. The full
    // text of the toast then serves as the key of the stored file.
    const toast = page.locator('.vey-toast', { hasText: 'vfs://app/发运及时率_' })
    await shows(toast)
    const path = (await toast.innerText()).trim()
    // the file as the app's folder keeps it (the shell's IndexedDB)
    const written = await page.evaluate(
      (file) =>
        new Promise<string | null>((resolve) => {
          // Opened without a version number, which takes an existing database at the version it
          // has and starts no upgrade.
          const open = indexedDB.open('vey-files')
          open.onerror = () => resolve(null)
          open.onsuccess = () => {
            const get = open.result.transaction('entries', 'readonly').objectStore('entries').get(file)
            get.onsuccess = () => {
              const stored = get.result as { bytes?: ArrayBuffer } | undefined
              // A missing entry or one without bytes gives null, like the two error handlers, so
              // the test fails on the null check below instead of waiting for an answer.
              resolve(stored?.bytes ? new TextDecoder().decode(stored.bytes) : null)
            }
            get.onerror = () => resolve(null)
          }
        }),
      path,
    )
    expect(written).not.toBeNull()
    const lines = written!
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\n')
    expect(lines[0]).toBe('序号\t地市\t发运及时率')
    // slice(1) drops the heading line, and index 1 is the 地市 column, after the running number.
    // Equal lists mean the export follows the sorted table row by row.
    expect(lines.slice(1).map((l) => l.split('\t')[1])).toEqual(shownNames.map((n) => n.trim()))
    await unit(cities, '南京市').click()
    const counties = frame(page, 'sjkb-area-web')
    await unit(counties, '玄武区').click()
    const offices = frame(page, 'sjkb-jigou-web')
    await shows(unit(offices, '玄武区第一揽投部'))
    await showsText(heading(offices), '机构')
    // The counties page lies under the offices page, so one press uncovers it, and its frame
    // locator can be used again.
    await backKey(page)
    await shows(unit(counties, '玄武区'))
  })

  it('shows a city user today’s dispatch rate from its counties to the offices', async () => {
    const { page } = await newPhone()
    await signIn(page, '04000001')
    await page.goto(`${baseUrl()}${FIRST_HOST}`)
    await shows(byId(page, 'sjkb-web'))
    const board = page.frameLocator('[data-vey-id="sjkb-web"]')
    await expect
      .poll(() => board.locator('body').getAttribute('data-sj-board'), { timeout: WAIT_MS })
      .toBe('ready')
    await board.locator('[data-drill="fyjsl"]').click()
    await showsText(shown(page, 'nav-title'), '发运及时率')
    // For this user the same gauge opens the drill that redraws in place, starting at 区县, and not
    // the chain that begins with the provinces page.
    const rates = frame(page, 'sjkb-lsjsl-web')
    await showsText(heading(rates), '区县')
    // Clicks whichever county stands first, so the test does not depend on a name; the heading
    // alone shows the drill.
    await rates.locator('.el-table__body-wrapper tbody tr td:first-child').first().click()
    await showsText(heading(rates), '机构')
    await backKey(page)
    await showsText(heading(rates), '区县')
    // 区县 is the top level for this user, so a further press leaves the drill for the board.
    await backKey(page)
    await shows(byId(page, 'sjkb-web'))
  })
})
