// The international time-limit library in real Chromium: a national user opens it from the
// home board's library grid, sees the nine cards and the day's announcement, chooses a product
// and a country and opens every card's board, coming back to the same choices; the full-process
// board's tabs and drill for a national and a province user, leg two to the sending offices; the
// ranking boards for both; the completeness detail from a chained card; and a failure read
// apart from an empty answer on the home and on a board of each family.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { catalogue, topPage } from './support/entryWalk'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

const NATIONAL = '02000001'
const PROVINCE = '03000001'

/**
 * Ends when the home reports itself as shown. That state covers a home with failed parts too,
 * since the failure test below comes through here, so a caller that needs certain cards has to
 * check for them.
 */
async function openLibrary(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await byId(page, 'menu_zhkbh5').click()
  const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await board.locator('[data-vey-id="home-shortcuts"] [data-entry="国际时限库"]').click()
  await shows(byId(page, 'intl-library-root'))
  const home = page.frameLocator('[data-vey-id="intl-library-web"]')
  await expect
    .poll(() => home.locator('[data-vey-id="intl-home"]').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return home
}

const cards = (home: FrameLocator) => home.locator('[data-vey-id="intl-card"]')
const back = (page: Page) => page.locator('[data-vey-back-key]').click()
const inFrame = (frame: FrameLocator, id: string) => frame.locator(`[data-vey-id="${id}"]`)
/**
 * Takes body rows only. With cellOf, which finds a cell by its column key, the tests press a named
 * column whatever its position in the table.
 */
const bodyRows = (frame: FrameLocator) => frame.locator('.el-table__body tr.dt-row')
const cellOf = (row: Locator, key: string) => row.locator(`.dt-col-${key} .dt-cell`)

/** Waits until a board's parts have both come (the attribute of each reads `shown`). */
async function loaded(board: Locator): Promise<void> {
  // Called after each change of tab, level or view, so that the next press lands on rows of the
  // new table and not on ones about to be replaced.
  await expect.poll(() => board.getAttribute('data-table'), { timeout: WAIT_MS }).toBe('shown')
}

/** Closes the day's announcement with its button, or with the back key once it stands open. */
async function closeAnnouncement(home: FrameLocator, backKeyOf?: Page): Promise<void> {
  // The announcement opens by itself after the cards come, so it is waited for, not just looked
  // up. While it stands open it would take the presses meant for the page below.
  const notice = home.getByText('知道了')
  await notice.waitFor({ state: 'visible', timeout: WAIT_MS })
  if (backKeyOf) {
    // the dialog takes the key once it has finished opening
    await home.locator('button[data-standing="true"]').waitFor({ timeout: WAIT_MS })
    await back(backKeyOf)
  } else await notice.click()
  // Both ways of closing end with the dialog out of sight, so the caller's next press reaches the
  // home.
  await notice.waitFor({ state: 'hidden', timeout: WAIT_MS })
}

/** The host web view and the board element each card type opens. */
const BOARDS: Record<string, [string, string]> = {
  '8': ['completeness-web', 'chained-detail'],
  '9': ['completeness-web', 'chained-detail'],
  '1': ['realityLibrary-web', 'trend-board'],
  '2': ['FullExportTime-web', 'ranking-board'],
  '3': ['exportLeg2-web', 'trend-board'],
  '4': ['exportLeg3-web', 'trend-board'],
  '5': ['importLeg3-web', 'ranking-board'],
  '6': ['exchangeOrg-web', 'ranking-board'],
  '7': ['exchangeStation-web', 'ranking-board'],
}

async function openCard(page: Page, home: FrameLocator, type: string): Promise<Locator> {
  await home.locator(`[data-vey-id="intl-card"][data-type="${type}"]`).click()
  // The pair gives the host view to wait for and the element whose attributes tell the board's
  // state. Types 8 and 9 lead to the same pair, and the returned locator is what the tests poll
  // for tab, view and level.
  const [web, board] = BOARDS[type]
  await shows(byId(page, web))
  const shown = inFrame(page.frameLocator(`[data-vey-id="${web}"]`), board)
  await loaded(shown)
  return shown
}

/** Faults this phone's requests to the paths named, as the stand-in's per-request fault. */
async function fault(context: BrowserContext, pattern: RegExp, mode: string): Promise<void> {
  // The request still goes to the server, with the fault named in its query string, so the answer
  // comes from there and not from the test. Being set on one browser context, it leaves other
  // phones' requests alone.
  await context.route(pattern, (route) => {
    const url = new URL(route.request().url())
    url.searchParams.set('__fault', mode)
    return route.continue({ url: url.toString() })
  })
}

describe('international time-limit library', () => {
  it("opens every card's board for a national user and comes back to the product and country chosen", async () => {
    const { page } = await newPhone()
    const home = await openLibrary(page, NATIONAL)
    await closeAnnouncement(home)
    // Compares the card types in page order, so a missing, doubled or moved card fails. The
    // chained cards 8 and 9 come first, which makes nth(2) in this file the card of type 1.
    expect(await cards(home).evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.type))).toEqual([
      '8',
      '9',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ])
    await expect.poll(() => cards(home).nth(2).innerText()).toContain('全网最佳')
    await screenshot(page, 'intl-home')

    // The product and country choosers belong to the host page, so they are found from the page
    // and not in the library's frame.
    await byId(page, 'intl-product').click()
    await byId(page, 'intl-product-QXP').click()
    await byId(page, 'intl-country').click()
    // The exact match keeps out longer names that contain 美国.
    await byId(page, 'intl-country-list').getByText('美国', { exact: true }).click()
    await showsText(byId(page, 'intl-country-label'), '美国')

    // Whole-number keys are listed in ascending order whatever order they were written in, so the
    // boards are opened from 1 to 9 although the table starts with 8.
    for (const type of Object.keys(BOARDS)) {
      await openCard(page, home, type)
      await back(page)
      await shows(byId(page, 'intl-library-root'))
      // Both labels are checked after each return, so a board that reset the choice is caught in
      // the round that opened it and not only at the end.
      await showsText(byId(page, 'intl-product-label'), '国际速笺')
      await showsText(byId(page, 'intl-country-label'), '美国')
    }
    // the announcement is shown once a day only
    await expect(home.getByText('知道了').isVisible()).resolves.toBe(false)
  })

  it("walks the full-process board's tabs and drill, and leg two down to the sending offices", async () => {
    const { page } = await newPhone()
    const home = await openLibrary(page, NATIONAL)
    await closeAnnouncement(home)
    const board = await openCard(page, home, '1')
    const frame = page.frameLocator('[data-vey-id="realityLibrary-web"]')
    // The round ends on tab 1, so the drill that follows starts from that tab.
    for (const tab of ['2', '3', '1']) {
      await inFrame(frame, `trend-tab-${tab}`).click()
      // The tab attribute is awaited before the table's, so the press has taken effect by the time
      // the table is checked.
      await expect.poll(() => board.getAttribute('data-tab')).toBe(tab)
      await loaded(board)
    }
    // nth counts from 0, so this presses the name in the second row.
    await cellOf(bodyRows(frame).nth(1), 'name').click()
    // Two attributes tell the position: the view goes from countries to areas, and within areas
    // the level goes from 1 to 2. Choosing a province changes only the level.
    await expect.poll(() => board.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('areas')
    await loaded(board)
    await cellOf(bodyRows(frame).filter({ hasText: '浙江省' }), 'name').click()
    await expect.poll(() => board.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await screenshot(page, 'intl-full-cities')
    // The back key undoes one step at a time: level 2 to level 1 with the areas still shown, then
    // areas to countries, and only the third press leaves the board for the library.
    await back(page)
    await expect.poll(() => board.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    expect(await board.getAttribute('data-view')).toBe('areas')
    await back(page)
    await expect.poll(() => board.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('countries')
    await back(page)
    await shows(byId(page, 'intl-library-root'))

    const leg2 = await openCard(page, home, '3')
    const leg2Frame = page.frameLocator('[data-vey-id="exportLeg2-web"]')
    await cellOf(bodyRows(leg2Frame).nth(1), 'name').click()
    await expect.poll(() => leg2.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('recvOrgs')
    await loaded(leg2)
    // The second view names its column differently, so the press goes to recvOrgName where the
    // countries had name.
    await cellOf(bodyRows(leg2Frame).nth(1), 'recvOrgName').click()
    await expect.poll(() => leg2.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('sendOrgs')
    await loaded(leg2)
    // Two drills take two presses: sending offices to receiving offices, then to countries.
    await back(page)
    await expect.poll(() => leg2.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('recvOrgs')
    await back(page)
    await expect.poll(() => leg2.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('countries')
  })

  it('gives a province user its own area and the nation, one drill each, one back', async () => {
    const { page } = await newPhone()
    const home = await openLibrary(page, PROVINCE)
    // Passing the page makes the announcement close with the back key instead of its button.
    await closeAnnouncement(home, page)
    // The library must still be open: that press was used up by the dialog and did not also leave
    // the page.
    await shows(byId(page, 'intl-library-root'))
    // The type 1 card shows this user a rank in the network, where the national user's card speaks
    // of the network's best.
    await expect.poll(() => cards(home).nth(2).innerText()).toContain('全网排名')
    const board = await openCard(page, home, '1')
    const frame = page.frameLocator('[data-vey-id="realityLibrary-web"]')
    await cellOf(bodyRows(frame).nth(1), 'name').click()
    // In the user's own area the drill is told by data-sub going from 0 to 1, and one back press
    // returns it to 0.
    await expect.poll(() => board.getAttribute('data-sub'), { timeout: WAIT_MS }).toBe('1')
    await back(page)
    await expect.poll(() => board.getAttribute('data-sub'), { timeout: WAIT_MS }).toBe('0')
    // Region 2 is the nation. Here a row opens the ranking view, which is also one step deep, so a
    // single back press brings data-sub to 0 and the next one leaves the board.
    await inFrame(frame, 'trend-region-2').click()
    await expect.poll(() => board.getAttribute('data-region')).toBe('2')
    await loaded(board)
    await cellOf(bodyRows(frame).nth(1), 'name').click()
    await expect.poll(() => board.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('ranking')
    await back(page)
    await expect.poll(() => board.getAttribute('data-sub'), { timeout: WAIT_MS }).toBe('0')
    await back(page)
    await shows(byId(page, 'intl-library-root'))
  })

  it('ranks the provinces for both users, opening only the own province, with the product kept on a level', async () => {
    const { page } = await newPhone()
    let home = await openLibrary(page, NATIONAL)
    await closeAnnouncement(home)
    const org = await openCard(page, home, '6')
    const orgFrame = page.frameLocator('[data-vey-id="exchangeOrg-web"]')
    // The heading changes with the product, from 24 hours here to 36 hours after the choice below.
    // That makes it a sign that the table follows the product and not just the chooser's label.
    await expect.poll(() => orgFrame.locator('.el-table__header').innerText()).toContain('24小时处理及时率')
    await cellOf(bodyRows(orgFrame).filter({ hasText: '浙江省' }), 'areaName').click()
    await expect.poll(() => org.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    // The product is changed while level 2 is open. The board has to load again at that level, and
    // one back press must still lead to level 1.
    await inFrame(orgFrame, 'ranking-product').click()
    await inFrame(orgFrame, 'ranking-product-QXP').click()
    await expect.poll(() => orgFrame.locator('.el-table__header').innerText()).toContain('36小时处理及时率')
    await loaded(org)
    await back(page)
    await expect.poll(() => org.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await loaded(org)
    await back(page)

    // The province user gets a phone of their own, and home is pointed at that phone's library
    // from here on.
    const { page: second } = await newPhone()
    home = await openLibrary(second, PROVINCE)
    await closeAnnouncement(home)
    const leg1 = await openCard(second, home, '2')
    const leg1Frame = second.frameLocator('[data-vey-id="FullExportTime-web"]')
    expect(await leg1Frame.locator('.el-table__header').innerText()).toContain('排名')
    // For this user a press on 浙江省 leaves the level at 1, while the same press on 广东省 raises it to
    // 2. The national user above could open 浙江省, so the limit comes from the user and not from the
    // row.
    await cellOf(bodyRows(leg1Frame).filter({ hasText: '浙江省' }), 'areaName').click()
    expect(await leg1.getAttribute('data-level')).toBe('1')
    await cellOf(bodyRows(leg1Frame).filter({ hasText: '广东省' }), 'areaName').click()
    await expect.poll(() => leg1.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await screenshot(second, 'intl-leg1-province')
  })

  it('opens the completeness detail from a chained card: direction, one drill and back', async () => {
    const { page } = await newPhone()
    const home = await openLibrary(page, NATIONAL)
    await closeAnnouncement(home)
    const detail = await openCard(page, home, '8')
    const frame = page.frameLocator('[data-vey-id="completeness-web"]')
    await inFrame(frame, 'chained-import').click()
    await expect.poll(() => detail.getAttribute('data-direction')).toBe('I')
    await loaded(detail)
    await cellOf(bodyRows(frame).nth(1), 'name').click()
    await expect.poll(() => detail.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await loaded(detail)
    // The detail has one level below its start, so the first press returns to level 1 and the
    // second leaves for the library.
    await back(page)
    await expect.poll(() => detail.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await back(page)
    await shows(byId(page, 'intl-library-root'))
  })

  /** Opens a card and waits for its board's no-data view to say `text`. */
  async function noDataSays(page: Page, home: FrameLocator, type: string, none: string, text: string) {
    // The card is opened by hand here because openCard waits for a table to be shown, and a board
    // that failed or came back empty has none.
    const web = BOARDS[type][0]
    await home.locator(`[data-vey-id="intl-card"][data-type="${type}"]`).click()
    await shows(byId(page, web))
    await expect
      .poll(() => inFrame(page.frameLocator(`[data-vey-id="${web}"]`), none).innerText(), {
        timeout: WAIT_MS,
      })
      .toContain(text)
    // Goes back to the library so that calls can follow one another on the same home, as the last
    // test does.
    await back(page)
    await shows(byId(page, 'intl-library-root'))
  }

  // The first visit of the day opens the announcement by itself, as the cards come. Its dialog is
  // held back here until the press, as it is while its code loads or it fades in: a press the user
  // gives the page then leaves it, rather than closing a dialog not yet on the screen.
  it.each([
    [
      '国际时限库 from the home board',
      'intl-library',
      async (page: Page) => {
        // These openers only press their way in. Signing in and holding back the dialog's script
        // belong to the test, which has to set up the hold first.
        await byId(page, 'menu_zhkbh5').click()
        const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
        await board.locator('[data-vey-id="home-shortcuts"] [data-entry="国际时限库"]').click()
      },
    ],
    [
      '国际现实库 from the catalogue',
      'intl-reality',
      async (page: Page) => {
        const frame = await catalogue(page)
        await frame.locator('.catalogue__category').first().click()
        // The anchors single out the entry with exactly this name. The entry's main part is then
        // found by the name it contains, and that part is what gets pressed.
        const name = frame.locator('.catalogue__name', { hasText: /^国际现实库$/ })
        await frame.locator('.catalogue__used-main', { has: name }).click()
      },
    ],
  ])('%s leaves on the first back press after a fresh sign-in', async (_entry, id, open) => {
    const { context, page } = await newPhone()
    let letGo = () => undefined as void
    // A promise runs its function at once, so letGo already stands for the resolve when the route
    // below is set. The empty function before it only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (letGo = resolve))
    let asked = false
    // Matches the dialog's script by the start of its file name, with anything but a slash before
    // .js, so DialogNoteBox-ab12.js fits. The route is in place before sign-in, so the script
    // cannot load ahead of it.
    await context.route(/DialogNoteBox[^/]*\.js/, async (route) => {
      asked = true
      await held
      // By the time the hold ends the back press may have closed the page that asked, and
      // continuing its request then fails. That outcome is expected, so the error is dropped.
      await route.continue().catch(() => undefined)
    })
    await signIn(page, PROVINCE)
    await open(page)
    await shows(byId(page, `${id}-root`))
    const home = page.frameLocator(`[data-vey-id="${id}-web"]`)
    await expect
      .poll(() => home.locator('[data-vey-id="intl-home"]').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    // The script having been asked for proves that the announcement is on its way. Without this
    // the back press might come before the dialog was due, and the test would not cover the case
    // it is for.
    await expect.poll(() => asked, { timeout: WAIT_MS }).toBe(true)
    // The press comes while the script is still held, and the hold ends only afterwards. The other
    // order would give the dialog a chance to open and take the press.
    await back(page)
    letGo()
    // The main page on top means that the first press left the library, with no second one needed.
    await expect.poll(() => topPage(page), { timeout: WAIT_MS }).toBe('/index.html')
  })

  it('reads a failure apart on the home, whose answered cards stay, and on a chained detail', async () => {
    const { context, page } = await newPhone()
    // Both faults are set before the library opens: the first strikes the home's own request, the
    // second the detail opened from card 8 at the end.
    await fault(context, /internationallibrary\/getRealityLibraryStatics/, 'status:500')
    await fault(context, /internationallibrary\/getSeriesFullRate/, 'status:500')
    expectBrowserError(failedLoad('internationallibrary/getRealityLibraryStatics', 500))
    expectBrowserError(failedLoad('internationallibrary/getSeriesFullRate', 500))
    const home = await openLibrary(page, NATIONAL)
    await closeAnnouncement(home)
    await showsText(inFrame(home, 'intl-home-part-failed'), '数据加载失败，请稍候重试')
    // Two of the nine cards remain beside the failure text, so the failed request takes away only
    // the cards that depend on it. Card 8 is one of the two, as the next line opens it.
    expect(await cards(home).count()).toBe(2)
    await noDataSays(page, home, '8', 'chained-none', '数据加载失败，请稍候重试')
  })

  it('reads a failed trend board apart from an empty ranking board', async () => {
    const { context, page } = await newPhone()
    // The question mark ends the path name, so only these two requests are struck and not others
    // whose names merely begin the same way.
    await fault(context, /internationallibrary\/(getTrend|getDetailByRecvCountry)\?/, 'status:500')
    expectBrowserError(failedLoad('internationallibrary/getTrend?', 500))
    expectBrowserError(failedLoad('internationallibrary/getDetailByRecvCountry?', 500))
    // An empty answer is no failed request, so unlike the two above it comes with no expected
    // browser error.
    await fault(context, /legone\//, 'empty')
    const home = await openLibrary(page, NATIONAL)
    await closeAnnouncement(home)
    // The same helper reads both boards, so the two texts differ only through the kind of answer:
    // a failed request asks the user to try again later, an empty one says there is no data.
    await noDataSays(page, home, '1', 'trend-none', '数据加载失败，请稍候重试')
    await noDataSays(page, home, '2', 'ranking-none', '暂无数据')
  })
})
