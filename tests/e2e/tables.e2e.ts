// Board tables in real Chromium: the drill table's header sort states and its drill event,
// mounted by the test-only tables page (tests/e2e/fixtures/README.md).
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './support/session'
import { screenshot } from './support/browser'
import { serveFixtures } from './fixtures/serve'

/**
 * Runs the drill table on a fixture server started once for the whole file, with a phone page per
 * test from usePhones. Every test loads tables.html with its settings in the query string, then
 * taps or scrolls as a user would. Results are read from two sides: the cells and data attributes
 * the table draws, and the list in window.__events, where the page records what the table raised.
 * The cell readers do not wait for rows, so a test has to wait for the table before calling them.
 */
let fixtures: { base: string; close(): Promise<void> }
beforeAll(async () => {
  fixtures = await serveFixtures()
}, 180_000)
// The optional call covers a server that failed to start: fixtures is then still undefined, and
// the start's own error stays the one reported.
afterAll(async () => {
  await fixtures?.close()
})

const phone = usePhones()

const names = (page: Page) =>
  page.locator('.el-table__body tr.dt-row td.dt-col-name .dt-cell').allInnerTexts()
const figures = (page: Page) =>
  page.locator('.el-table__body tr.dt-row td.dt-col-send .dt-cell').allInnerTexts()
const events = (page: Page) => page.evaluate(() => window.__events)

/**
 * Waiting for the first row matters because allInnerTexts returns at once, with an empty list when
 * nothing is drawn yet.
 */
async function openDrillTable(page: Page): Promise<void> {
  await page.goto(`${fixtures.base}/tables.html?fixture=drill&rows=12`)
  await page.locator('.el-table__body tr.dt-row').first().waitFor({ state: 'visible', timeout: 20_000 })
}

describe('drill table', () => {
  it('orders rows high to low, low to high and back to the page order on header taps', async () => {
    const { page } = await phone()
    await openDrillTable(page)
    const initial = await names(page)
    expect(initial[0]).toBe('全国')
    const header = page.locator('.el-table__header .dt-head[data-key="send"]')

    await header.click()
    // Row 0 is the total, which stays on top in every order, so it is left out of the comparison.
    const high = (await figures(page)).slice(1)
    const numbers = high.filter((t) => t !== '-').map(Number)
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a))
    // Units without a figure must come last. With 9, -, 5 the numbers count 2, so the slice from
    // index 2 holds 5 and the check fails; 9, 5, - passes.
    expect(high.slice(numbers.length).every((t) => t === '-')).toBe(true)
    expect((await names(page))[0]).toBe('全国')
    await screenshot(page, 'tables-drill-high-to-low')

    await header.click()
    const low = (await figures(page))
      .slice(1)
      .filter((t) => t !== '-')
      .map(Number)
    expect(low).toEqual([...low].sort((a, b) => a - b))
    // Dashes stay at the bottom in the rising order too; they are not treated as the smallest
    // value.
    expect((await figures(page)).at(-1)).toBe('-')

    await header.click()
    expect(await names(page)).toEqual(initial)
    const changes = (await events(page)).filter((e) => e.name === 'sort-change').map((e) => e.payload)
    // The order word names the header's state, not the direction of the rows: the first tap lists
    // high to low and reports ascending with sortType 2. The third tap clears the key and type
    // along with the order.
    expect(changes).toEqual([
      { prop: 'send', order: 'ascending', sortKey: 'send_num', sortType: '2' },
      { prop: 'send', order: 'descending', sortKey: 'send_num', sortType: '1' },
      { prop: 'send', order: null, sortKey: '', sortType: '' },
    ])
  })

  it('raises the drill event for a tapped unit and not for the total row', async () => {
    const { page } = await phone()
    await openDrillTable(page)
    await page.locator('.el-table__body tr.dt-row td.dt-col-name', { hasText: '全国' }).click()
    await page.locator('.el-table__body tr.dt-row td.dt-col-name', { hasText: '河北' }).click()
    // Index 0 is the total row, so index 1 is the first unit, 北京.
    await page.locator('.el-table__body tr.dt-row td.dt-col-send').nth(1).click()
    const drills = (await events(page)).filter((e) => e.name === 'drilldown').map((e) => e.payload)
    // Comparing the whole list also proves the tap on 全国 raised nothing, since a drill from it
    // would stand first.
    expect(drills).toEqual([
      { row: '河北', column: 'name' },
      { row: '北京', column: 'send' },
    ])
    await screenshot(page, 'tables-drill-tapped')
  })

  it('draws a long list through the virtualized table and reaches its last row', async () => {
    const { page } = await phone()
    await page.goto(`${fixtures.base}/tables.html?fixture=drill&rows=3000&height=700`)
    await page.locator('.dt-box[data-virtual="true"] .dt-cell').first().waitFor({ timeout: 20_000 })
    expect(await page.evaluate(() => window.__scrollToBottom())).toBeGreaterThanOrEqual(0)
    await screenshot(page, 'tables-drill-long-list-bottom')
  })

  // the element that scrolls the rows, in either table form
  const BODY = '.dt-virtual, .el-table__body-wrapper .el-scrollbar__wrap'
  // Setting scrollTop makes the browser send its scroll event later; the one sent by hand lets
  // listeners react at once. The locator is strict, so exactly one of the two table forms may be
  // on the page.
  const scrollBody = (page: Page, top: number) =>
    page.locator(BODY).evaluate((el, to) => {
      el.scrollTop = to
      el.dispatchEvent(new Event('scroll'))
    }, top)
  const bodyTop = (page: Page) => page.locator(BODY).evaluate((el) => el.scrollTop)
  const sortState = (page: Page) =>
    page.locator('.dt-head[data-key="send"] .dt-marks').first().getAttribute('data-sort')

  it.each([
    { form: 'the kit table', rows: 40, appended: 20, virtual: 'false' },
    { form: 'a list growing into the windowed rows', rows: 140, appended: 20, virtual: 'true' },
  ])(
    'a page keeping the reported order: an appended page keeps the sort state and the place ($form)',
    async ({ rows, appended, virtual }) => {
      const { page } = await phone()
      await page.goto(`${fixtures.base}/tables.html?fixture=drill&rows=${rows}&height=400&writeBack=1`)
      const header = page.locator('.dt-head[data-key="send"]').first()
      await header.waitFor({ timeout: 20_000 })
      await header.click()
      await expect.poll(() => sortState(page)).toBe('ascending')
      await scrollBody(page, 300)
      await page.evaluate((n) => window.__appendPage(n), appended)
      // The 1 is the total row: 40 + 1 + 20 gives 61 and 140 + 1 + 20 gives 161.
      await expect
        .poll(() => page.locator('.dt-box').getAttribute('data-rows'))
        .toBe(String(rows + 1 + appended))
      expect(await page.locator('.dt-box').getAttribute('data-virtual')).toBe(virtual)
      await expect.poll(() => bodyTop(page)).toBeWithinAPixelOf(300)
      expect(await sortState(page)).toBe('ascending')
      // The next tap shows whether the state really survived: a header reset by the append would
      // answer ascending again instead of descending.
      await header.click()
      await expect.poll(() => sortState(page)).toBe('descending')
      await header.click()
      await expect.poll(() => sortState(page)).toBe('none')
      const orders = (await events(page)).filter((e) => e.name === 'sort-change').map((e) => e.payload)
      // Three taps, three events: the appended page must not raise a sort-change of its own.
      expect(orders.map((o) => (o as { order: unknown }).order)).toEqual(['ascending', 'descending', null])
    },
  )
})
