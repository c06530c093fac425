// The cost-system boards in real Chromium: the national user opens the home board from its
// catalogue entry (seven cards), the vehicle card's detail, the hundred-kilometre drill to a
// province's cities and back from what the page kept, then out; the province user sees the rank
// badges. On the 28th of a month (the phone's clock set there, its own stand-in taking the
// phone's time for the envelopes) the month before reads "每月29日后才能查看上月的数据哦！".
import { afterAll, describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, passwordLogin, shows, signIn } from './support/app'
import { catalogue } from './support/entryWalk'
import { usePhones } from './support/session'
import { startStandIn, type StandIn } from './support/standinProcess'
import { latestCostMonth, monthBefore } from '../../server/handlers/costSystemFigures'

/**
 * Each test takes its own phone from this factory, so sign-in, kept answers and the page stack of
 * one test do not carry into the next.
 */
const newPhone = usePhones()
const HOME = 'cost-index2'

/** The month `count` months after "YYYY-MM". */
const monthAfter = (month: string, count: number) => monthBefore(month, -count)

/**
 * Needs a signed-in page. It waits for the outer page element before handing back the web frame
 * inside it. The returned locator is looked up again on each use, so it may be created before the
 * frame's content is ready; callers still have to poll the board's state themselves.
 */
async function openHome(page: Page): Promise<FrameLocator> {
  const frame = await catalogue(page)
  await frame.locator('.catalogue__category', { hasText: '成本库' }).click()
  await frame.locator('.catalogue__entry', { hasText: '成本体系看板' }).click()
  await shows(byId(page, HOME))
  return page.frameLocator(`[data-vey-id="${HOME}-web"]`)
}

/**
 * A single read of the attribute, not a wait for a value. Callers wrap it in expect.poll so that
 * passing states such as "loading" are read over until the wanted one comes.
 */
const state = (scope: FrameLocator, id: string) =>
  scope.locator(`[data-vey-id="${id}"]`).getAttribute('data-state')

/** The queries a page sent to a path, as they go. */
function countTo(page: Page, path: string): { count: number } {
  // The same object is returned and later raised by the listener, so a test reads the running
  // total from it at any time. Returning the bare number would freeze it at 0.
  const seen = { count: 0 }
  page.on('request', (request) => {
    // Only the end of the path is compared, so host, prefix and query string play no part. A
    // request counts when it is sent, even if its answer fails.
    if (new URL(request.url()).pathname.endsWith(path)) seen.count++
  })
  return seen
}

describe('cost-system boards', () => {
  it('shows seven cards; the vehicle card opens its detail and the hundred-km drill, back from the cache', async () => {
    const { page } = await newPhone()
    // Registered before sign-in, since the listener sees nothing that was sent earlier.
    const lists = countTo(page, 'hundredskilometerscost/queryByProCode')
    await signIn(page, '02000001')
    const home = await openHome(page)
    await expect.poll(() => state(home, 'cost-home'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => home.locator('[data-vey-id^="cost-card-"]').count(), { timeout: WAIT_MS }).toBe(7)
    // The expected month comes from the server's own rule, so the test needs no fixed month and
    // keeps holding as the calendar moves on.
    const latest = latestCostMonth(new Date())
    await expect.poll(() => byId(page, 'dateval').innerText(), { timeout: WAIT_MS }).toBe(latest)
    // Digits and thousands commas only: "1,234" passes, while a dash or a blank keeps the poll
    // going.
    await expect
      .poll(() => home.locator('[data-vey-id="cost-card-V"] [data-field="hundredCost"]').innerText(), {
        timeout: WAIT_MS,
      })
      .toMatch(/^[\d,]+$/)
    // a national account has no rank
    expect(await home.locator('[data-field="badge"]').count()).toBe(0)
    await screenshot(page, 'cost-system-home')

    await home.locator('[data-vey-id="cost-card-V"]').click()
    await shows(byId(page, 'cost-cheGuanCostDetail'))
    const detail = page.frameLocator('[data-vey-id="cost-cheGuanCostDetail-web"]')
    await expect.poll(() => state(detail, 'vehicle-detail'), { timeout: WAIT_MS }).toBe('shown')
    await expect
      .poll(() => detail.locator('[data-vey-id="vehicle-detail"]').getAttribute('data-month'), {
        timeout: WAIT_MS,
      })
      .toBe(latest)
    await detail.locator('[data-vey-id="vehicle-card-1"] .cc-value').first().click()

    await shows(byId(page, 'cost-costPerHandredKm'))
    const drillPage = page.frameLocator('[data-vey-id="cost-costPerHandredKm-web"]')
    const drill = drillPage.locator('[data-vey-id="vehicle-drill"]')
    await expect.poll(() => drill.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await drill.getAttribute('data-level')).toBe('1')
    // The name cell is accepted in either of two forms of the table. first() is needed because a
    // locator matching several cells makes the click throw.
    const province = drillPage.locator('td.dt-col-name, .dt-vtd.dt-col-name', { hasText: '广东省' }).first()
    await shows(province)
    await province.click()
    // The level is awaited before the state because the state was already "shown" for the
    // provinces; on its own it could pass before the drill had moved.
    await expect.poll(() => drill.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(() => drill.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await shows(drillPage.locator('td.dt-col-name, .dt-vtd.dt-col-name', { hasText: '广州市' }).first())
    await screenshot(page, 'cost-system-vehicle-cities')
    // One query for the provinces and one for the cities. The city row is already visible, so both
    // have been sent and a plain read is enough.
    expect(lists.count).toBe(2)

    // The key belongs to the phone page, not to a frame. The first press is used up inside the
    // drill, going from level 2 to level 1; the second leaves for the detail and the third for the
    // home board.
    const backKey = page.locator('[data-vey-back-key]')
    await backKey.click()
    await expect.poll(() => drill.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    // Waiting for the province row first gives the count below its meaning: a query made to redraw
    // the list would have been counted by then.
    await shows(drillPage.locator('td.dt-col-name, .dt-vtd.dt-col-name', { hasText: '广东省' }).first())
    // the provinces came back from what the page kept
    expect(lists.count).toBe(2)
    await backKey.click()
    await shows(byId(page, 'cost-cheGuanCostDetail'))
    await backKey.click()
    await shows(byId(page, HOME))
  })

  it('shows a province user its rank on the cards', async () => {
    const { page } = await newPhone()
    await signIn(page, '03000001')
    const home = await openHome(page)
    await expect.poll(() => state(home, 'cost-home'), { timeout: WAIT_MS }).toBe('shown')
    // Polling this one badge until it has its text lets the badge counts below be read once,
    // without polls of their own.
    await expect
      .poll(() => home.locator('[data-vey-id="cost-card-C"] [data-field="badge"]').innerText(), {
        timeout: WAIT_MS,
      })
      .toMatch(/^综合效益指标全网第\d+名$/)
    // Six badges in all and none on V: the vehicle card carries no rank.
    expect(await home.locator('[data-field="badge"]').count()).toBe(6)
    expect(await home.locator('[data-vey-id="cost-card-V"] [data-field="badge"]').count()).toBe(0)
    await screenshot(page, 'cost-system-province')
  })

  describe('on the 28th', () => {
    let own: StandIn | undefined
    afterAll(async () => {
      await own?.stop()
    })

    it('the month before reads as not published until the 29th', async () => {
      // The phone's clock stands on the 28th of the month after one the stand-in has no figures
      // for yet; its own stand-in takes envelopes from that far off.
      own = await startStandIn({ LZ_TIMESTAMP_WINDOW_MS: String(800 * 24 * 3600 * 1000) })
      const latest = latestCostMonth(new Date())
      let previous = monthAfter(latest, 1)
      // The calendar is picked by month number alone, so the month under test and the clock must
      // share a year. With October as latest, previous is November and the clock stands in
      // December. With November as latest, December would put the clock in the next January, so
      // previous becomes January and the clock February.
      if (previous.endsWith('-12')) previous = monthAfter(latest, 2)
      const today = monthAfter(previous, 1)
      const { page } = await newPhone()
      // Must come before goto, so that the page's scripts see the set time from their first run.
      await page.clock.install({ time: new Date(`${today}-28T10:00:00`) })
      // Playwright runs this handler whenever the box shows up and would block an action, so the
      // steps below need not know when it appears.
      await page.addLocatorHandler(byId(page, 'health-box-close'), (close) => close.click())
      await page.goto(`${own.base}/`)
      await shows(byId(page, 'login-personNo'))
      await passwordLogin(page, '02000001')
      await expectMainPage(page)
      const home = await openHome(page)
      // Before the 29th the board opens two months back: a clock in December gives October, not
      // November.
      await expect
        .poll(() => byId(page, 'dateval').innerText(), { timeout: WAIT_MS })
        .toBe(monthBefore(today, 2))
      // Not "shown": when December was skipped, the opening month is itself one past the latest
      // with figures, so it is enough that loading has ended.
      await expect.poll(() => state(home, 'cost-home'), { timeout: WAIT_MS }).not.toBe('loading')

      await byId(page, 'dateval').click()
      const calendar = page.frameLocator('[data-vey-id="webview"]')
      // The ids carry no leading zero: "01" becomes 1, giving rili-m-1.
      await calendar.locator(`#rili-m-${Number(previous.slice(5))}`).click()
      await expect.poll(() => byId(page, 'dateval').innerText(), { timeout: WAIT_MS }).toBe(previous)
      // The header already reads the chosen month while the board stays empty: the choice is
      // accepted, and the notice takes the place of figures.
      await expect.poll(() => state(home, 'cost-home'), { timeout: WAIT_MS }).toBe('empty')
      await expect
        .poll(() => home.locator('[data-vey-id="cost-home"]').innerText(), { timeout: WAIT_MS })
        .toContain('每月29日后才能查看上月的数据哦！')
      await shows(home.locator('[data-vey-id="cost-no-data"]', { hasText: '暂无数据' }))
      await screenshot(page, 'cost-system-before-29th')
    })
  })
})
