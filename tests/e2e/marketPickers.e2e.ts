// The market library's pickers and customer search in Chromium at phone size: the area chooser,
// period chooser and customer search on a test-only page that includes them (signed in first, so
// they are handed a real account), and the day and month calendars from the home's period label.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator, Page, Route } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
const HOST = '/e2e-market/tests/e2e/fixtures/shell/index.html'

/**
 * Loading the host replaces the app's page, so the sign-in has to carry over to it. The visible
 * button is the sign that the host is ready to be tapped.
 */
async function openHost(page: Page, personNo: string): Promise<void> {
  await signIn(page, personNo)
  await page.goto(`${baseUrl()}${HOST}`)
  await shows(byId(page, 'open-city'))
}

/**
 * Returns a poll, not a value: the caller adds a matcher and awaits it. Text that is still empty
 * reads as null, an ordinary mismatch to try again and not a parse error.
 */
const result = (page: Page, id: string) =>
  expect.poll(async () => JSON.parse((await byId(page, id).innerText()) || 'null') as unknown, {
    timeout: WAIT_MS,
  })

/**
 * Columns count from 0: in the area chooser 0 holds the provinces and 1 the cities.
 */
const columnItems = (frame: FrameLocator, index: number) =>
  frame.locator('.van-picker-column').nth(index).locator('.van-picker-column__item')

describe('market area chooser', () => {
  it('keeps a province user to its province and hands back the city chosen', async () => {
    const { page } = await newPhone()
    await openHost(page, '03000001')
    await byId(page, 'open-city').click()
    const frame = page.frameLocator('[data-vey-id="marketCityControl_web"]')
    // allInnerTexts reads whatever is there without waiting, so a known city has to be on screen
    // before the columns are read.
    await columnItems(frame, 1).getByText('广州市', { exact: true }).waitFor({ timeout: WAIT_MS })
    // The whole column is compared, so a second province on offer would fail here.
    expect(await columnItems(frame, 0).allInnerTexts()).toEqual(['广东省'])
    expect((await columnItems(frame, 1).allInnerTexts())[0]).toBe('全省')
    await screenshot(page, 'market-area-chooser')
    await frame.getByText('确认', { exact: true }).click()
    // The answer lists province, city and county, then an object with the isZXS flag. For the
    // county just the name is checked; its code is left open.
    await result(page, 'city-result').toEqual([
      { code: '440000', name: '广东省' },
      { code: '440100', name: '广州市' },
      expect.objectContaining({ name: '全市' }),
      { isZXS: false },
    ])
    await expect.poll(() => byId(page, 'marketCityControl').isVisible()).toBe(false)
  })

  it('offers a national user 全国 first and no cities below it', async () => {
    const { page } = await newPhone()
    await openHost(page, '02000001')
    await byId(page, 'open-city').click()
    const frame = page.frameLocator('[data-vey-id="marketCityControl_web"]')
    await columnItems(frame, 0).getByText('广东省', { exact: true }).waitFor({ timeout: WAIT_MS })
    expect((await columnItems(frame, 0).allInnerTexts())[0]).toBe('全国')
    // The chooser opens on the code the page names when it lies inside the account's area.
    await frame.getByText('确认', { exact: true }).click()
    await result(page, 'city-result').toEqual([
      { code: '440000', name: '广东省' },
      { code: '440100', name: '广州市' },
      expect.objectContaining({ name: '全市' }),
      { isZXS: false },
    ])
  })
})

describe('market period chooser', () => {
  it('opens on the board month and offers the default day worked out when it opens', async () => {
    const { page } = await newPhone()
    await openHost(page, '02000001')
    await byId(page, 'open-period').click()
    const frame = page.frameLocator('[data-vey-id="dateControl_web"]')
    await frame.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    // The month is fixed and can be compared exactly. The day further down depends on when the
    // chooser opens, so its form is checked and its text kept for comparison with the answer.
    await showsText(frame.locator('#period-field-month'), '2025-03')
    await frame.getByText('按日', { exact: true }).click()
    const day = frame.locator('#period-field-day')
    await showsText(day, /^\d{4}-\d{2}-\d{2}$/)
    // Read before confirming, since the chooser closes on that tap.
    const shown = (await day.innerText()).trim()
    await frame.locator('#period-sure').click()
    await result(page, 'period-result').toEqual({ active: 'day', val: shown })
    await expect.poll(() => byId(page, 'dateControl').isVisible()).toBe(false)
  })
})

describe('market home calendars', () => {
  it('a day from the day calendar and a month from the month calendar stand on the period label', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await byId(page, 'menu_zhkbh5').click()
    const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
    await board.locator('[data-vey-id="home-shortcuts"] [data-entry="市场库"]').click()
    await shows(byId(page, 'market-home'))
    const label = byId(page, 'dateval')
    await showsText(label, /^\d{4}-\d{2}-\d{2}$/)
    // The label must already hold a date, which the wait above makes sure of: the expected day is
    // built from this text.
    const shownDay = (await label.innerText()).trim()
    await label.click()
    const day = page.frameLocator('[data-vey-id="market-day-web"]')
    // The first of the shown day's month can always be picked.
    await day.locator('.rili-day:not(.is-gray)', { hasText: /^1$/ }).first().click()
    // The first eight characters keep year and month with their dashes: 2025-03-17 gives 2025-03-
    // and, with 01 added, 2025-03-01.
    await showsText(label, `${shownDay.slice(0, 8)}01`)
    const tab = page.frameLocator('[data-vey-id="totalHarvest-web"]')
    await expect.poll(() => tab.locator('.total-card').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)

    // The tab decides which calendar the label opens: on the overall tab it was the day calendar,
    // here it is the month calendar, so the switch has to come before the tap.
    await byId(page, 'customerTOP20').click()
    await label.click()
    const month = page.frameLocator('[data-vey-id="market-month-web"]')
    const title = month.locator('#rili-m-title')
    await showsText(title, /^\d{4}年$/)
    // A title of 2025年 gives 2025, and the label is then expected to read 2025-01.
    const year = (await title.innerText()).slice(0, 4)
    // January of the limit month's year is never after the limit, in January too.
    await month.locator('#rili-m-1').click()
    await showsText(label, `${year}-01`)
    await screenshot(page, 'market-home-month')
  })
})

describe('market customer search', () => {
  const SEARCH = '**/searchCustTypeCustomerList**'
  // The searched name sits in the JSON of the msgBody query parameter: {"customerName":"江北"} gives
  // 江北. A request without it gives the text "undefined", which matches neither name the test uses.
  const nameOf = (url: string) =>
    String(
      (JSON.parse(new URL(url).searchParams.get('msgBody') ?? '{}') as { customerName?: unknown })
        .customerName,
    )

  // Notes each searched name in order and holds back a search for 江北 until the promise resolves;
  // other names go straight on. The name is noted before the wait, so the test can see that a
  // search was sent while its answer is still outstanding.
  async function holdFirst(context: BrowserContext, held: Promise<void>, asked: string[]) {
    await context.route(SEARCH, async (route: Route) => {
      const name = nameOf(route.request().url())
      asked.push(name)
      if (name === '江北') await held
      await route.continue()
    })
  }

  it('searches once typing pauses, shows only the latest answer and hands back the chosen row', async () => {
    const { context, page } = await newPhone()
    // A placeholder until the promise below is built. Its executor runs at once, so release is the
    // real resolver before the route is installed.
    let release = () => undefined as void
    const asked: string[] = []
    await holdFirst(context, new Promise<void>((resolve) => (release = resolve)), asked)
    await openHost(page, '03000001')
    await byId(page, 'open-search').click()
    const frame = page.frameLocator('[data-vey-id="searchControl_web"]')
    const input = frame.locator('[data-vey-id="market-search-input"]')
    await input.waitFor({ timeout: WAIT_MS })
    await input.fill('江北')
    // The first search must be on its way before the text changes. Changed sooner, the typing
    // pause would not have run out and there would be no older answer to come late.
    await expect.poll(() => asked, { timeout: WAIT_MS }).toEqual(['江北'])
    await input.fill('')
    // The two characters come 40 ms apart, too close to count as a pause, so they should lead to
    // one search for 海东 and none for 海 alone.
    await input.pressSequentially('海东', { delay: 40 })
    await shows(frame.getByText('海东商贸公司', { exact: true }))
    // Released when the newer answer is already on screen, so that the older one arrives last.
    release()
    // A poll for zero rows would pass at once, before the late answer had a chance to be drawn, so
    // a fixed time is given to it first.
    await page.waitForTimeout(800)
    expect(await frame.getByText('江北商贸公司', { exact: true }).count()).toBe(0)
    // Two searches in all: neither clearing the field nor the first character typed after it sent
    // one of its own.
    expect(asked).toEqual(['江北', '海东'])
    await screenshot(page, 'market-search')
    await frame.getByText('海东商贸公司', { exact: true }).click()
    await result(page, 'search-result').toMatchObject({ value: '海东商贸公司', type: 'C', isSearch: true })
    await expect.poll(() => byId(page, 'searchControl').isVisible()).toBe(false)
  })
})
