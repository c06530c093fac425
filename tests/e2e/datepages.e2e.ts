// The date pages in Chromium at phone size, opened from a test-only board page: the calendar and
// the month pickers hand their records back to the opener, the period chooser variant its day,
// week and month choices. The clock stands at Tuesday 5 January 2027, in the week that began in
// 2026 (ISO week 53 of 2026), so every answer crosses the year end.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { byId, shows, showsText } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'
import { swipeWithMouse } from './support/swipe'

const newPhone = usePhones()
const OPENER = '/e2e-datepages/tests/e2e/fixtures/shell/index.html'
/**
 * Months count from 0 here, so 0 is January. The time is 10:00 in the test process's own time
 * zone.
 */
const NOW = new Date(2027, 0, 5, 10, 0, 0)

async function openOpener(): Promise<Page> {
  const { page } = await newPhone()
  // The clock starts at NOW and runs on (a frozen clock would make the page drop bubbling taps).
  await page.clock.install({ time: NOW })
  // The clock goes in before this load, so the page's scripts read 5 January from their first
  // line. Installed later, the pages could already have taken their defaults from the real date.
  await page.goto(`${baseUrl()}${OPENER}`)
  await shows(byId(page, 'open-calendar-start'))
  return page
}

/**
 * Hands back an unawaited poll, so the caller adds the matcher and awaits the whole. The opener's
 * text is parsed again on each try. Empty text is read as null, which equals none of the expected
 * answers, so the poll keeps waiting until a record is written.
 */
const answer = (page: Page, id = 'back-result') =>
  expect.poll(async () => JSON.parse((await byId(page, id).innerText()) || 'null') as unknown, {
    timeout: 20_000,
  })

const calendarFrame = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="webview"]')

describe('native calendar', () => {
  it('a range start on Friday 1 January 2027 comes back with ISO week 53', async () => {
    const page = await openOpener()
    await byId(page, 'open-calendar-start').click()
    await showsText(byId(page, 'daytime'), '2027年1月')
    // 1 January 2027 is a Friday: the fifth cell of the Monday-first grid.
    await showsText(byId(page, 'text5'), '1')
    await byId(page, 'text5').click()
    // The year is a number and the other parts are zero-padded strings, and toEqual tells 1 from
    // '01'. The year stays 2027 beside week 53, although that ISO week belongs to 2026.
    await answer(page).toEqual([2027, '01', '53', '01', '开始'])
  })

  it('in week mode the Sunday 3 January 2027 shows and answers week 53 of 2026', async () => {
    const page = await openOpener()
    await byId(page, 'open-calendar-week').click()
    // The cell holds the day and the week label together; \s* lets a line break or nothing stand
    // between them. 3 January is the Sunday, so it is the seventh cell of a row that starts on
    // Monday 28 December 2026.
    await showsText(byId(page, 'text7'), /^3\s*53周$/)
    await screenshot(page, 'datepages-calendar-week')
    await byId(page, 'text7').click()
    // In week mode the year is that of the week, while month and day stay those of the tapped
    // date: 3 January 2027 gives 2026, '01', '53', '03'.
    await answer(page).toEqual([2026, '01', '53', '03', '日历'])
  })
})

describe('web calendars', () => {
  it('the day page answers a range end as its record', async () => {
    const page = await openOpener()
    await byId(page, 'open-date-end').click()
    const frame = calendarFrame(page)
    await showsText(frame.locator('#rili-title'), '2027年1月')
    // The anchored pattern keeps out 10 to 19, 21 and 31, which also contain a 1. Leaving out the
    // grey cells keeps a 1 that belongs to a neighbouring month from being tapped.
    await frame.locator('.rili-day:not(.is-gray)', { hasText: /^1$/ }).click()
    // The year is a string in this record, unlike the number from the native calendar, and a
    // weekday name stands where the week number was.
    await answer(page).toEqual(['2027', '01', '01', '星期五', '结束'])
  })

  it('the month page pages a year on a swipe and answers the month text', async () => {
    const page = await openOpener()
    await byId(page, 'open-mdate').click()
    const frame = calendarFrame(page)
    await showsText(frame.locator('#rili-m-title'), '2027年')
    // With the clock in January 2027 a single month of the year is expected to be open to a tap.
    await expect.poll(() => frame.locator('.rili-m-month:not(.is-gray)').count()).toBe(1)
    // A quick stroke to the right over the calendar: the previous year.
    const box = (await byId(page, 'rili').boundingBox())!
    const y = box.y + box.height / 2
    // The stroke runs 200 px to the right at half the calendar's height. It stays level, so it
    // reads as a sideways swipe.
    await swipeWithMouse(page, { x: box.x + 60, y }, { x: box.x + 260, y })
    // The id of a month cell carries no year, so the title has to read 2026 before the tap;
    // sooner, the tap could fall on December 2027.
    await showsText(frame.locator('#rili-m-title'), '2026年')
    await frame.locator('#rili-m-12').click()
    await answer(page).toBe('2026-12')
  })

  it('the native month calendar answers [year, month, day]', async () => {
    const page = await openOpener()
    await byId(page, 'open-monthcalendar').click()
    await showsText(byId(page, 'month-year'), '2027年')
    await byId(page, 'month1').click()
    await answer(page).toEqual([2027, '01', '01'])
  })

  it('leaving a picker without a choice answers an empty record', async () => {
    const page = await openOpener()
    await byId(page, 'open-mdate').click()
    await shows(byId(page, 'nav-back'))
    await byId(page, 'nav-back').click()
    // An empty record is still an answer: before the opener hears anything the poll sees null,
    // which does not equal {}.
    await answer(page).toEqual({})
  })
})

describe('period chooser variant', () => {
  const chooser = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="dateControl_web"]')

  // The kind becomes part of the button's id, so 'week' taps open-period-week. The wait for the
  // confirm button means the chooser has loaded inside its frame before a test reads a field.
  async function openPeriod(page: Page, kind: string): Promise<FrameLocator> {
    await byId(page, `open-period-${kind}`).click()
    const frame = chooser(page)
    await frame.locator('#period-sure').waitFor({ timeout: 20_000 })
    return frame
  }

  it('returns a picked day', async () => {
    const page = await openOpener()
    const frame = await openPeriod(page, 'day')
    // The default is the day before the clock's date.
    await showsText(frame.locator('#period-field-day'), '2027-01-04')
    await frame.locator('#period-panel td.available:not(.disabled)', { hasText: /^2$/ }).first().click()
    // The field must show the new day before the confirm tap, or the default could be sent
    // instead.
    await showsText(frame.locator('#period-field-day'), '2027-01-02')
    await frame.locator('#period-sure').click()
    await answer(page, 'period-result').toEqual({ val: '2027-01-02', active: 'day' })
  })

  it('returns the default week as the week it shows, with its ISO week-year', async () => {
    const page = await openOpener()
    const frame = await openPeriod(page, 'week')
    await showsText(frame.locator('#period-field-week'), '2027-01-03 53')
    await screenshot(page, 'datepages-period-week')
    await frame.locator('#period-sure').click()
    // 2027-01-03 is the Sunday that closes the week begun on 28 December 2026. The text shows that
    // Sunday's date, but weekVal pairs week 53 with 2026, the year the ISO week counts to.
    await answer(page, 'period-result').toEqual({
      val: { weekVal: '2026 53', weekText: '2027-01-03 53' },
      active: 'week',
    })
  })

  it('returns a picked month', async () => {
    const page = await openOpener()
    const frame = await openPeriod(page, 'month')
    await showsText(frame.locator('#period-field-month'), '2026-12')
    // hasText matches part of a cell's text. 十一月 occurs in no other month's name, whereas 一月 would
    // also be found inside 十一月.
    await frame.locator('#period-panel td', { hasText: '十一月' }).click()
    await showsText(frame.locator('#period-field-month'), '2026-11')
    await frame.locator('#period-sure').click()
    await answer(page, 'period-result').toEqual({ val: '2026-11', active: 'month' })
  })
})
