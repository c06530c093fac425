// The international library's further pages in real Chromium, each opened from its menu entry
// by a demo user: the reality home's seven cards and a card's board.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const NATIONAL = '02000001'
const PROVINCE = '03000001'

/**
 * The one id yields the names used here: 'intl-reality' becomes intl-reality-root, which
 * openFromSearch is given, and intl-reality-web, the iframe the result looks into. The returned
 * locator is lazy and nothing here waits for the frame's content, so a caller must first poll one
 * of the page's own state attributes.
 */
async function openEntry(page: Page, personNo: string, entry: string, id: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, entry, `${id}-root`)
  return page.frameLocator(`[data-vey-id="${id}-web"]`)
}

/**
 * A page locator does not reach into an iframe, so elements of a web page need this helper, while
 * byId serves the native side around it.
 */
const inFrame = (frame: FrameLocator, id: string) => frame.locator(`[data-vey-id="${id}"]`)
/**
 * The back key belongs to the outer page, so it is clicked through the page even while the content
 * on view is inside a frame.
 */
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('international reality home', () => {
  it('shows the seven reality cards and opens a card’s board and back', async () => {
    const { page } = await newPhone()
    const home = await openEntry(page, NATIONAL, '国际现实库', 'intl-reality')
    await expect
      .poll(() => inFrame(home, 'intl-home').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    // A locator is a query, not a list: it is run again at each poll, so cards that arrive late
    // are still counted.
    const cards = inFrame(home, 'intl-card')
    await expect.poll(() => cards.count(), { timeout: WAIT_MS }).toBe(7)
    await expect.poll(() => cards.first().innerText()).toContain('出口全程时限标准达成率')
    // The notice must be fully hidden before a card is tapped, or it could still take the click.
    // The screenshot comes first so that it shows the notice.
    const notice = home.getByText('知道了')
    await notice.waitFor({ state: 'visible', timeout: WAIT_MS })
    await screenshot(page, 'intl-reality-home')
    await notice.click()
    await notice.waitFor({ state: 'hidden', timeout: WAIT_MS })
    // The card is picked by its type, not its position, so the cards' order does not matter. The
    // board opens in a frame of its own, which is why the next locator starts from the page again
    // and not from home.
    await home.locator('[data-vey-id="intl-card"][data-type="6"]').click()
    await shows(byId(page, 'exchangeOrg-web'))
    const board = inFrame(page.frameLocator('[data-vey-id="exchangeOrg-web"]'), 'ranking-board')
    await expect.poll(() => board.getAttribute('data-table'), { timeout: WAIT_MS }).toBe('shown')
    await back(page)
    await shows(byId(page, 'intl-reality-root'))
  })
})

describe('international flow-direction board', () => {
  it('filters by product, switches the measure, drills a province and shows the destinations', async () => {
    const { page } = await newPhone()
    const board = await openEntry(page, NATIONAL, '国际流量流向看板', 'flow-direction')
    const root = inFrame(board, 'flow-board')
    await expect.poll(() => root.getAttribute('data-table'), { timeout: WAIT_MS }).toBe('shown')
    // This one query serves the nation, the province and the destinations alike, because it reads
    // whichever rows stand in the table when it is polled.
    const names = board.locator('.el-table__body tr.dt-row .dt-col-name .dt-cell')
    await expect.poll(() => names.first().innerText(), { timeout: WAIT_MS }).toBe('合计')
    await shows(board.locator('[data-vey-id="flow-pie"] canvas').first())
    await screenshot(page, 'intl-flow-board')

    // The product menu is walked from the first column to the second and then to the ticked codes.
    // The choice is applied by the submit button, and the two ticked products come back on the
    // product button as names joined by a comma.
    await inFrame(board, 'flow-product').click()
    await board.locator('[data-col="1"]', { hasText: '国际函件' }).click()
    await board.locator('[data-col="2"]', { hasText: '国际小包' }).click()
    await board.locator('[data-code="G121"]').check()
    await board.locator('[data-code="G123"]').check()
    await inFrame(board, 'flow-menu-submit').click()
    await expect.poll(() => inFrame(board, 'flow-product').innerText()).toContain('航空挂号小包,平常小包')

    // hasText matches part of the text, so 广东 also finds a row reading 广东省. The arrival of 广州市
    // proves the drill, and its absence after back proves the return.
    await names.filter({ hasText: '广东' }).first().click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    await back(page)
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).not.toContain('广州市')

    await inFrame(board, 'flow-tab-second').click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('美国')
    // Switching the tab adds no level to step back through, so one press leaves the board, and its
    // root is gone from the page rather than hidden.
    await back(page)
    await expect.poll(() => byId(page, 'flow-direction-root').count(), { timeout: WAIT_MS }).toBe(0)
  })
})

describe('international standard key indicators', () => {
  it('shows a province user full cards with rank and opens the completeness detail and back', async () => {
    const { page } = await newPhone()
    const home = await openEntry(page, PROVINCE, '国际标准时限库关键指标', 'intl-key')
    await expect
      .poll(() => inFrame(home, 'key-page').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    const cards = inFrame(home, 'key-card')
    await expect.poll(() => cards.count()).toBe(2)
    // The rank itself depends on the data, so only its form is checked: 第3名 passes, while a
    // missing number or a placeholder fails.
    await expect.poll(() => cards.first().locator('[data-field="rank"]').innerText()).toMatch(/^第\d+名$/)
    await screenshot(page, 'intl-standard-key')
    // Positions count from zero, so this is the second of the two cards.
    await cards.nth(1).click()
    await shows(byId(page, 'completeness-web'))
    await back(page)
    await shows(byId(page, 'intl-key-root'))
  })
})

describe('international advantage and industry key indicators', () => {
  it('shows the advantage trend and table, drills a province and opens a line count’s list', async () => {
    const { page } = await newPhone()
    const frame = await openEntry(page, NATIONAL, '国际优势时限库关键指标', 'key-advantage')
    const root = inFrame(frame, 'key-board')
    await expect.poll(() => root.getAttribute('data-table'), { timeout: WAIT_MS }).toBe('shown')
    await shows(frame.locator('[data-vey-id="key-chart"] canvas').first())
    const names = frame.locator('.el-table__body tr.dt-row .dt-col-name .dt-cell')
    await expect.poll(() => names.first().innerText()).toBe('合计')
    await screenshot(page, 'intl-advantage-key')
    await names.filter({ hasText: '广东' }).first().click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    // Row 0 is the summary row at the nation, so the count is taken from the row below it. It is
    // read before the tap and kept as text, because the list's data-count attribute is also text.
    const count = frame.locator('.el-table__body tr.dt-row').nth(1).locator('.dt-col-ys_line_num .dt-cell')
    const expected = await count.innerText()
    await count.click()
    await shows(byId(page, 'lines-advantage-web'))
    const list = inFrame(page.frameLocator('[data-vey-id="lines-advantage-web"]'), 'line-list')
    await expect.poll(() => list.getAttribute('data-count'), { timeout: WAIT_MS }).toBe(expected)
    // The levels unwind one press at a time: the first back closes the list over the board, which
    // is still at the province, and the second takes the board from level 2 to level 1.
    await back(page)
    await shows(byId(page, 'key-advantage-root'))
    await back(page)
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
  })

  it('asks for a country under the chosen-countries direction, then loads the ticked ones', async () => {
    const { page } = await newPhone()
    const frame = await openEntry(page, NATIONAL, '国际行业时限库关键指标', 'key-industry')
    const root = inFrame(frame, 'key-board')
    await expect.poll(() => root.getAttribute('data-table'), { timeout: WAIT_MS }).toBe('shown')
    await frame.locator('[data-vey-id="key-direction"] .van-dropdown-menu__item').click()
    await frame.locator('.van-dropdown-item__option', { hasText: '自选国家' }).click()
    // Choosing the direction without a ticked country gives a warning; the tick and the submit
    // that follow must remove it.
    await shows(inFrame(frame, 'key-country-warn'))
    await expect.poll(() => inFrame(frame, 'key-country-warn').innerText()).toBe('请选择国家')
    await frame.locator('[data-vey-id="key-countries"] input[data-code="US"]').check()
    await inFrame(frame, 'key-country-submit').click()
    await expect.poll(() => inFrame(frame, 'key-country-warn').count(), { timeout: WAIT_MS }).toBe(0)
    // The table already read 'shown' under the former direction, so the warning's removal is
    // awaited first and this check comes after it.
    await expect.poll(() => root.getAttribute('data-table'), { timeout: WAIT_MS }).toBe('shown')
    await screenshot(page, 'intl-industry-key')
  })
})
