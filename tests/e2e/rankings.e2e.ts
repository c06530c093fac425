// The sorting-accuracy and timely-delivery boards in real Chromium: found through the menu
// search, a week or a month chosen on the entry reaches every level as its own period code, a
// unit drills level by level, a pick on a drill page reloads its ranking, and a back step shows
// the level above as it was.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows, showsText } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * The visibility filter is needed because ids such as nav-title and ranking-date are looked up at
 * several drill levels. Playwright refuses to click or read a locator that matches more than one
 * element, so a level kept hidden in the document must not count as a match.
 */
const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
const calendar = (page: Page) => page.frameLocator('[data-vey-id="webview"]:visible')
const cards = (page: Page) => page.frameLocator('[data-vey-id="rate-cards-web"]:visible')
/**
 * A rate is addressed by its card number, the same number the tests tap to drill, so the figure
 * waited for and the ranking opened belong to one card.
 */
const cardRate = (page: Page, n: number) => cards(page).locator(`[data-card="${n}"] .rate-cards__actual`)
const ranking = (page: Page) => page.frameLocator('[data-vey-id="ranking-web"]:visible')
/**
 * The text filter is a substring match over the whole row, so the name must occur in one row of
 * the ranking; the first cell of that row is what gets tapped.
 */
const unit = (page: Page, name: string) =>
  ranking(page).locator('.el-table__body-wrapper tbody tr', { hasText: name }).locator('td').first()

/**
 * Expects a page that has not logged in yet and returns once the period bar is on screen, so a
 * caller can tap a period button straight away.
 */
async function openFromMenu(page: Page, search: string, name: string): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, '02000001')
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const menu = page.frameLocator('[data-vey-id="menu-search-web"]')
  await menu.locator('#menu-search-input').fill(search)
  await menu.locator('.msearch__match', { hasText: name }).click()
  await shows(shown(page, 'period-bar'))
}

/** Records the requests of a path as their msgBody records, in order. */
function recordsOf(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned while still empty and keeps filling as the page sends requests, so tests
  // can read its last entry at any time. Call this before opening the board: requests sent before
  // the listener is attached are lost.
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (!request.url().includes(path)) return
    // searchParams.get undoes the URL encoding, so JSON.parse receives plain JSON text. A request
    // to the path without a msgBody is skipped, not recorded as an empty entry.
    const body = new URL(request.url()).searchParams.get('msgBody')
    if (body) seen.push(JSON.parse(body))
  })
  return seen
}

/** Waits for a unit's row in the ranking on screen and taps its name. */
async function drillInto(page: Page, name: string): Promise<void> {
  // The same call works at successive levels because the locator is resolved anew on each use:
  // after a tap it looks into whichever ranking frame is now visible, and this wait covers the
  // time the next level needs to load.
  await shows(unit(page, name))
  await unit(page, name).click()
}

describe('ranking boards', () => {
  it('sorting accuracy by week: every level asks for the chosen week', async () => {
    const { page } = await newPhone()
    const asked = recordsOf(page, 'displayboardsortingaccuracy/query1')
    await openFromMenu(page, '分拣', '分拣准确率')
    await shown(page, 'byweek').click()
    // The pattern is anchored so that 21 has to be the whole text of the day, and grey days are
    // left out so one cell matches. The calendar has to open on December 2026: the 21st is the
    // Monday of ISO week 52, giving 2026年第52周 in the bar and 202652 in the requests.
    await calendar(page).locator('.rili-day:not(.is-gray)', { hasText: /^21$/ }).click()
    await showsText(shown(page, 'dateval'), '2026年第52周')
    // The period label can change before the figures arrive, so the rate is polled until it reads
    // like 98.76%.
    await expect.poll(() => cardRate(page, 1).innerText(), { timeout: WAIT_MS }).toMatch(/^\d+\.\d\d%$/)
    await screenshot(page, 'rankings-sorting-entry')

    await cards(page).locator('[data-card="1"]').click()
    await drillInto(page, '广东省')
    await showsText(shown(page, 'nav-title'), '特快分拣准确率')
    await drillInto(page, '广州市')
    await drillInto(page, '天河区')
    // Level is a string in the request. Polling is needed because the tap returns before the
    // request for the organisations has necessarily been sent.
    await expect.poll(() => asked.at(-1)?.Level, { timeout: WAIT_MS }).toBe('4')
    await shows(ranking(page).locator('[data-vey-id="ranking-table"]'))
    await screenshot(page, 'rankings-sorting-organisations')
    // Requests sent before the week was picked are in the list too. Filtering on period and
    // business type means that a level which dropped the chosen week has no entry here and makes
    // the comparison below fail.
    const levels = asked.filter(
      (r) => r.timeFlag === 'W' && r.detailTime === '202652' && r.businessTypes === 'B',
    )
    // Level and area code move together: tapping 广东省 asks for level 2 with 440000, 广州市 for level 3
    // with 440100, 天河区 for level 4 with 440106. arrayContaining ignores order and tolerates
    // repeated requests.
    expect(levels.map((r) => [r.Level, r.areaCode])).toEqual(
      expect.arrayContaining([
        ['1', '999999'],
        ['2', '440000'],
        ['3', '440100'],
        ['4', '440106'],
      ]),
    )
    await expect(shown(page, 'ranking-date').innerText()).resolves.toBe('2026年第52周')
  })

  it('timely delivery by month: a month picked on the city page reloads it, the provinces keep theirs', async () => {
    const { page } = await newPhone()
    const asked = recordsOf(page, 'displayboarddlvtimely/queryrunin')
    await openFromMenu(page, '妥投', '及时妥投率')
    await shown(page, 'bymonth').click()
    // Month 11 has to come out as 2026-11 in the bar and as 202611 in the request.
    await calendar(page).locator('#rili-m-11').click()
    await showsText(shown(page, 'dateval'), '2026-11')
    await expect.poll(() => cardRate(page, 2).innerText(), { timeout: WAIT_MS }).toMatch(/%$/)

    await cards(page).locator('[data-card="2"]').click()
    await drillInto(page, '广东省')
    await showsText(shown(page, 'nav-title'), '快包及时妥投率')
    // Waiting for a city row first ensures that the city request has gone out, so the last
    // recorded entry can be checked without polling.
    await shows(unit(page, '广州市'))
    // This path spells its fields Timeflag and Detailtime, unlike the sorting path's timeFlag and
    // detailTime. Type K goes with the second card, whose ranking is titled 快包及时妥投率.
    expect(asked.at(-1)).toMatchObject({
      Timeflag: 'month',
      Detailtime: '202611',
      Level: '2',
      Type: 'K',
      Code: '440000',
    })

    await shown(page, 'ranking-date').click()
    await calendar(page).locator('#rili-m-10').click()
    await showsText(shown(page, 'ranking-date'), '2026-10')
    // The label may change before the new request is sent, so the recorded month is polled too.
    // Level and code must then be unchanged, which shows that the pick replaced the month and kept
    // the province.
    await expect.poll(() => asked.at(-1)?.Detailtime, { timeout: WAIT_MS }).toBe('202610')
    expect(asked.at(-1)).toMatchObject({ Level: '2', Code: '440000' })
    await shows(unit(page, '广州市'))
    await screenshot(page, 'rankings-timely-city')

    // The city page was left on October, so finding November here shows that its pick did not
    // spill over to the level above.
    await page.locator('[data-vey-back-key]').click()
    await showsText(shown(page, 'ranking-date'), '2026-11')
    await shows(unit(page, '广东省'))
  })

  it('timely delivery from the delivery menu: a card’s best and worst are the provinces’ first and last', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    await openMenuSearch(page)
    await openFromSearch(page, '投递看板', 'family-web-tdgl')
    await page
      .frameLocator('[data-vey-id="family-web-tdgl"]')
      .locator('.family-menu__entry', { hasText: '及时妥投率' })
      .click()
    await shows(shown(page, 'period-bar'))
    await showsText(shown(page, 'nav-title'), '及时妥投率')
    await expect.poll(() => cardRate(page, 1).innerText(), { timeout: WAIT_MS }).toMatch(/^\d+\.\d\d%$/)
    // A text such as 98.76% (广东省) becomes the pair 98.76 and 广东省: slice(1) drops the full match
    // and keeps the two groups. Text that does not match gives an empty array, which fails the
    // comparison below. The card must list its best unit before its worst.
    const [best, worst] = (
      await cards(page).locator('[data-card="1"] .rate-cards__cities span').allInnerTexts()
    ).map((t) => /(\d+\.\d\d)%\s*\((.+)\)/.exec(t)?.slice(1) ?? [])

    await cards(page).locator('[data-card="1"]').click()
    await showsText(shown(page, 'nav-title'), '特快及时妥投率')
    const rows = ranking(page).locator('.el-table__body-wrapper tbody tr')
    // evaluateAll does not wait for rows, so the table has to be filled before it is read.
    await expect.poll(() => rows.count(), { timeout: WAIT_MS }).toBeGreaterThan(30)
    // The callback runs inside the page and hands back plain strings. The first two cells are
    // taken as name and value; the value cell must hold a bare number, since Number would turn
    // 98.76% into NaN.
    const provinces = (
      await rows.evaluateAll((trs) =>
        trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')),
      )
    ).map(([name, value]) => ({ name, value: Number(value) }))
    // The sort is stable, so provinces with equal values keep their order on the page: the first
    // of a tie at the top counts as best, the last of a tie at the bottom as worst.
    const byValue = [...provinces].sort((a, b) => b.value - a.value)
    // Number drops trailing zeros, so 98.50 becomes 98.5; toFixed(2) restores the two decimals
    // that the card's text has.
    expect([byValue[0].value.toFixed(2), byValue[0].name]).toEqual(best)
    expect([byValue.at(-1)?.value.toFixed(2), byValue.at(-1)?.name]).toEqual(worst)
    await screenshot(page, 'rankings-timely-menu-provinces')
  })
})
