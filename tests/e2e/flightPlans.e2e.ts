// The flight plans (航班计划查询) in real Chromium: the form refuses a missing or malformed flight
// number and an airport not chosen from the list, a search by airport lists the day's flights,
// another day of the strip asks again, a flight opens its detail and the punctuality page with
// its note on what counts as late.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows, showsText } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * Each page of the flow sits in its own frame, numbered in order: 0 the form, 1 the day's list, 2
 * the flight's detail, 3 the punctuality page.
 */
const step = (page: Page, n: number) => page.frameLocator(`[data-vey-id="flight-web-${n}"]`)
/**
 * A toast is drawn inside the frame that raised it, so the page's number is needed to find it.
 */
const toast = (page: Page, n: number, text: string) =>
  showsText(step(page, n).locator('.van-toast__text'), text)

describe('flight plans', () => {
  it('refuses bad input, searches by airport, changes the day and opens a flight to its punctuality', async () => {
    const { page } = await newPhone()
    const days: string[] = []
    // Listens from before the login, so the first search is recorded too. The flight date is taken
    // from the JSON in the msgBody query parameter; requests without one are passed over.
    page.on('request', (request) => {
      if (!request.url().includes('flightNoQueryDynamicApp')) return
      const body = new URL(request.url()).searchParams.get('msgBody')
      if (body) days.push(String(JSON.parse(body).flightDate))
    })
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    await openFromSearch(page, '航班计划查询', 'flight-web-0')
    const form = step(page, 0)

    // The form opens in flight number mode. An empty number and one of letters only, such as MU,
    // are refused with different messages.
    await form.locator('[data-vey-id="flight-search"]').click()
    await toast(page, 0, '航班号不能为空')
    await form.locator('[data-vey-id="flight-no"]').fill('MU')
    await form.locator('[data-vey-id="flight-search"]').click()
    await toast(page, 0, '航班号应为字母和数字的组合')

    await form.locator('[data-vey-id="mode-switch"]').uncheck()
    await form.locator('[data-vey-id="dep-input"]').fill('广州')
    await form.locator('[data-vey-id="flight-search"]').click()
    await toast(page, 0, '出发城市或到达城市不能为空或不符合标准')
    // The refused name is also wiped from the field, which is why 广州 is typed a second time below
    // before it is picked from the list.
    await expect.poll(() => form.locator('[data-vey-id="dep-input"]').inputValue()).toBe('')

    await form.locator('[data-vey-id="dep-input"]').fill('广州')
    await form.locator('[data-vey-id="suggestions"] li[data-code="CAN"]').click()
    // Nothing is typed for the arrival: a tap on the field is enough to bring up suggestions that
    // include PEK.
    await form.locator('[data-vey-id="arr-input"]').click()
    await form.locator('[data-vey-id="suggestions"] li[data-code="PEK"]').click()
    await screenshot(page, 'flight-form')
    await form.locator('[data-vey-id="flight-search"]').click()

    const list = step(page, 1)
    const day = list.locator('[data-vey-id="flight-day"]')
    await expect.poll(() => day.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    const first = await day.getAttribute('data-date')
    await shows(list.locator('[data-vey-id="flight-card"][data-flight="LZ8100"]'))
    await screenshot(page, 'flight-list')

    const other = list.locator('[data-vey-id^="day-"]').nth(4)
    // The prefix 'day-' is four characters long, so the slice leaves the bare date, in the form
    // the request carries it.
    const otherDate = (await other.getAttribute('data-vey-id'))?.slice(4)
    await other.click()
    // The request is awaited before the state, because data-state may still read 'shown' from the
    // day before the tap.
    await expect.poll(() => days.at(-1), { timeout: WAIT_MS }).toBe(otherDate)
    // Makes sure the fifth day of the strip is not the one the list opened on; otherwise the poll
    // above could be met by the first search.
    expect(otherDate).not.toBe(first)
    await expect.poll(() => day.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')

    // The card is opened from the newly chosen day, so LZ8100 has to lead that day's list as well.
    await list.locator('[data-vey-id="flight-card"]').first().click()
    const detail = step(page, 2)
    await expect
      .poll(() => detail.locator('[data-vey-id="flight-detail"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await showsText(detail.locator('[data-vey-id="detail-flight"]'), 'LZ8100')
    await shows(detail.locator('[data-vey-id="trajectory"] li').first())
    await detail.locator('[data-vey-id="history-link"]').click()

    const rate = step(page, 3)
    await expect
      .poll(() => rate.locator('[data-vey-id="flight-rate"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await expect.poll(() => rate.locator('[data-vey-id="rate-card"]').count()).toBe(2)
    expect(await rate.locator('[data-vey-id="delay-values"]').first().textContent()).toContain('cancel')
    // Playwright refuses to click when a locator matches several elements, so the title bar button
    // is narrowed to the one that is shown.
    await byId(page, 'r0Button').locator('visible=true').click()
    await showsText(rate.locator('.van-dialog__message'), '延误不到30min不统计到延误率中')
    await screenshot(page, 'flight-rate')
  })

  it('lists the timetable of an hour and of a window of times, empty apart from refused', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '06000001')
    await expectMainPage(page)
    await openMenuSearch(page)
    await openFromSearch(page, '航班时刻（按小时）', 'flight-web-hour')
    const byHour = page.frameLocator('[data-vey-id="flight-web-hour"]')
    const table = byHour.locator('[data-vey-id="timetable"]')
    // the current hour may have no flights, but it is asked and answered either way
    await expect.poll(() => table.getAttribute('data-state'), { timeout: WAIT_MS }).toMatch(/shown|empty/)
    // A fixed hour makes the expected flights independent of the time at which the test runs.
    await byHour.locator('[data-vey-id="hour-06"]').click()
    await showsText(byHour.locator('.dt-box'), /LZ8100/)
    await byHour.locator('[data-vey-id="kind-1"]').check()
    await showsText(byHour.locator('.dt-box'), /MU3100/)
    // Read once, and only after MU3100 has appeared: by then the rows of the other kind must have
    // been replaced, not added to.
    expect(await byHour.locator('.dt-box').textContent()).not.toContain('LZ8100')
    await screenshot(page, 'flight-timetable-hour')

    // back on the menu search, which opened the page
    await page.locator('[data-vey-back-key]').click()
    await openFromSearch(page, '航班时刻（按时段）', 'flight-web-time')
    const byTime = page.frameLocator('[data-vey-id="flight-web-time"]')
    // This is the locator of the time window's table; within this test the name hides the global
    // window.
    const window = byTime.locator('[data-vey-id="timetable"]')
    await byTime.locator('[data-vey-id="time-from"]').fill('21:00')
    await byTime.locator('[data-vey-id="time-to"]').fill('20:00')
    await byTime.locator('[data-vey-id="time-search"]').click()
    await showsText(byTime.locator('.van-toast__text'), '开始时间不能晚于结束时间')
    // Only the end changes. With 21:00 still as the start, 23:59 puts the two times in order and
    // the search goes through.
    await byTime.locator('[data-vey-id="time-to"]').fill('23:59')
    await byTime.locator('[data-vey-id="time-search"]').click()
    // A flight of this evening window shows a time past midnight, marked as the next day. The plus
    // is escaped because it is a quantifier in a pattern.
    await showsText(byTime.locator('.dt-box'), /00:05\+1天/)
    // A valid window without flights must end in the 'empty' state with its own text, unlike the
    // reversed times above, which are answered with a toast.
    await byTime.locator('[data-vey-id="time-from"]').fill('00:00')
    await byTime.locator('[data-vey-id="time-to"]').fill('05:00')
    await byTime.locator('[data-vey-id="time-search"]').click()
    await expect.poll(() => window.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('empty')
    await showsText(byTime.locator('[data-vey-id="timetable-none"]'), '暂无数据')
  })
})
