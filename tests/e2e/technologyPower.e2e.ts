// The technology boards in real Chromium: a national user opens 科技赋能 from the home board's
// library grid (five cards, the page views), 投递部匹配准确率 titled with its day, the parcel tab,
// a drill province → city that keeps its place on another day and steps back out, its ranking
// and the column chooser; a city user whose names do not drill and whose ranking reads 我市排名;
// the electronic-waybill board three levels down and back from the rows it kept, a product's
// own page, and a failed region load read apart from an empty one.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Locator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

/**
 * Walks the technology boards through two layers: host pages, found on the page by their root ids,
 * and the web pages inside them, reached through frame locators. Titles, dates and the back key
 * belong to the hosts, while cards, tabs and rows are in the frames. Each journey starts with
 * openHome, and the pages' data attributes (state, tab, level) tell when a step has taken effect
 * before the next tap. Frame locators are resolved at each use, so one made early still works
 * after its page is opened again.
 */
const newPhone = usePhones()

const back = (page: Page) => page.locator('[data-vey-back-key]').click()
const titleOf = (page: Page, root: string) => byId(page, root).locator('[data-vey-id="nav-title"]')

/**
 * Goes from sign-in through the home board's frame to the library entry. The host root shows
 * before its web page has loaded, so the helper also polls the page's own state and returns the
 * frame once that reads shown.
 */
async function openHome(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await byId(page, 'menu_zhkbh5').click()
  const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await board.locator('[data-vey-id="home-shortcuts"] [data-entry="科技赋能"]').click()
  await shows(byId(page, 'technologyPower-root'))
  const home = page.frameLocator('[data-vey-id="technologyPower-web"]')
  await expect
    .poll(() => home.locator('[data-vey-id="tp-home"]').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return home
}

/** The board page of the accuracy host, once its rows are in. */
async function accuracyBoard(page: Page): Promise<FrameLocator> {
  await shows(byId(page, 'deliveryaccuracy-root'))
  const board = page.frameLocator('[data-vey-id="deliveryaccuracy-web"]')
  // Only the rows state ends the wait, so a board that came up in another state fails here rather
  // than at a later tap.
  await expect
    .poll(() => board.locator('[data-vey-id="tp-page"]').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('rows')
  return board
}

/**
 * The anchors demand the whole cell text, so a longer name containing this one is not taken. The
 * name goes into the pattern unescaped, which suits plain place and product names.
 */
const nameCell = (scope: FrameLocator | Locator, name: string) =>
  scope.locator('.el-table__body tr td:first-child .dt-cell', { hasText: new RegExp(`^${name}$`) }).first()

/**
 * The depth is a string because it is compared with an attribute: 1 is the list of provinces, 2
 * the cities of one province.
 */
async function level(frame: FrameLocator, id: string, depth: string): Promise<void> {
  await expect
    .poll(() => frame.locator(`[data-vey-id="${id}"]`).getAttribute('data-level'), { timeout: WAIT_MS })
    .toBe(depth)
}

describe('technology boards', () => {
  it('a national user: the home, the accuracy board drilled across a new day, its ranking and columns', async () => {
    const { page } = await newPhone()
    const home = await openHome(page, '02000001')
    await expect.poll(() => home.locator('.tp-card').count(), { timeout: WAIT_MS }).toBe(5)
    // The page views read as a dash until the figure arrives.
    await expect.poll(() => home.locator('[data-vey-id="tp-pv"]').innerText()).not.toBe('-')
    // Kept from the home's host page, because the accuracy board's title must carry the same day.
    const day = await byId(page, 'tp-home-date').innerText()
    await screenshot(page, 'technology-home')

    await home.locator('[data-vey-id="tp-card-accuracyData"]').click()
    const board = await accuracyBoard(page)
    await showsText(titleOf(page, 'deliveryaccuracy-root'), `投递部匹配准确率 ${day}`)
    await board.locator('[data-vey-id="tp-tabs"] button', { hasText: '快包' }).click()
    // The tab has to be in force before the drill, or the tap on 广东省 could land on the previous
    // tab's rows.
    await expect
      .poll(() => board.locator('[data-vey-id="tp-page"]').getAttribute('data-tab'), { timeout: WAIT_MS })
      .toBe('1')
    await nameCell(board, '广东省').click()
    await level(board, 'tp-page', '2')
    await shows(nameCell(board, '广州市'))

    // another day keeps the province on screen
    await byId(page, 'deliveryaccuracy-root').locator('[data-vey-id="tp-date"]').click()
    const chooser = page.frameLocator(
      '[data-vey-id="deliveryaccuracy-root"] [data-vey-id="dateControl"] iframe',
    )
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    // The anchored pattern picks the 1st and not 10 or 21, and the class filter keeps to days that
    // may be chosen.
    await chooser.locator('#period-panel td.available:not(.disabled)', { hasText: /^1$/ }).first().click()
    // The first eight characters are the year and month with their dashes: 2024-05-17 gives
    // 2024-05- and then 2024-05-01. This relies on the chooser opening at the month of the day
    // shown.
    const picked = `${day.slice(0, 8)}01`
    await showsText(chooser.locator('#period-field-day'), picked)
    await chooser.locator('#period-sure').click()
    // The title is awaited first, since the level and the city were already right before the pick
    // and would pass at once on the old day's page.
    await showsText(titleOf(page, 'deliveryaccuracy-root'), `投递部匹配准确率 ${picked}`)
    await level(board, 'tp-page', '2')
    await shows(nameCell(board, '广州市'))
    await screenshot(page, 'technology-accuracy-province')

    // Inside a drill the back key climbs one level and stays on the board.
    await back(page)
    await level(board, 'tp-page', '1')
    await shows(nameCell(board, '广东省'))

    // the ranking of the provinces, for the day and product on screen
    await byId(page, 'deliveryaccuracy-root').locator('[data-vey-id="tp-sort"]').click()
    await shows(byId(page, 'deliveryaccuracy-sort-root'))
    const ranking = page.frameLocator('[data-vey-id="deliveryaccuracy-sort-web"]')
    await expect
      .poll(() => ranking.locator('[data-vey-id="tp-rank"]').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    await showsText(ranking.locator('[data-vey-id="tp-own-title"]'), '排名')
    await back(page)

    // the column chooser: the count column switched off
    await board.getByText('列设置', { exact: true }).click()
    await shows(byId(page, 'switch-column-web'))
    const columns = page.frameLocator('[data-vey-id="switch-column-web"]')
    // The label is given as a plain string, so the bar and the brackets in it are matched
    // literally.
    await columns.getByLabel('匹配准确量|(件) 显示 / 隐藏').click()
    await columns.getByText('完成', { exact: true }).click()
    await shows(byId(page, 'deliveryaccuracy-root'))
    await expect
      .poll(() => board.locator('th', { hasText: '匹配准确量' }).count(), { timeout: WAIT_MS })
      .toBe(0)
    // A column still standing shows that the zero above comes from the switched-off column and not
    // from a table without headers.
    await shows(board.locator('th', { hasText: '省份' }))

    // The board is back at the provinces here, so one press leaves it for the home; from a drilled
    // level it would only climb.
    await back(page)
    await shows(byId(page, 'technologyPower-root'))
  })

  it('a city user: names do not drill, and the ranking reads 我市排名', async () => {
    const { page } = await newPhone()
    const home = await openHome(page, '04000001')
    await home.locator('[data-vey-id="tp-card-accuracyData"]').click()
    const board = await accuracyBoard(page)
    await shows(board.locator('th', { hasText: '区县' }))
    const colours = await board
      .locator('.el-table__body .dt-cell')
      .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).style.color))
    // Names that drill are told by their blue. The inline colour may read as hex or as rgb, and
    // 3377ff is 51, 119, 255, so both spellings are looked for.
    expect(colours.some((c) => /3377ff|51, 119, 255/i.test(c))).toBe(false)
    await byId(page, 'deliveryaccuracy-root').locator('[data-vey-id="tp-sort"]').click()
    const ranking = page.frameLocator('[data-vey-id="deliveryaccuracy-sort-web"]')
    await showsText(ranking.locator('[data-vey-id="tp-own-title"]'), '我市排名')
    await shows(ranking.locator('[data-vey-id="tp-own"]', { hasText: '广州市' }))
  })

  it('the electronic-waybill board drills three levels, steps back from its rows and opens a product', async () => {
    const { page } = await newPhone()
    const home = await openHome(page, '02000001')
    await home.locator('[data-vey-id="tp-card-electronData"]').click()
    await shows(byId(page, 'electronicBill-root'))
    const bill = page.frameLocator('[data-vey-id="electronicBill-web"]')
    await showsText(bill.locator('[data-vey-id="bp-tabs"] button').first(), '按省份')
    // The first tab is named after the level on screen, so waiting for its new text keeps the next
    // tap from hitting the level before.
    for (const [name, tab] of [
      ['广东省', '按地市'],
      ['广州市', '按区县'],
      ['天河区', '按机构'],
    ]) {
      await nameCell(bill, name).click()
      await showsText(bill.locator('[data-vey-id="bp-tabs"] button').first(), tab)
    }
    // Listening starts after the three drills, so the list holds just the region requests made
    // while stepping back.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('queryElectronicFaceSheetRateByArea')) asked.push(r.url())
    })
    await back(page)
    await showsText(bill.locator('[data-vey-id="bp-tabs"] button').first(), '按区县')
    await back(page)
    await showsText(bill.locator('[data-vey-id="bp-tabs"] button').first(), '按地市')
    await shows(nameCell(bill, '广州市'))
    // Both steps back must redraw from rows already held; the check comes after the cities are
    // visible, when a reload would have sent its request.
    expect(asked).toHaveLength(0)
    await screenshot(page, 'technology-waybill-cities')

    await bill.locator('[data-vey-id="bp-tabs"] button', { hasText: '按产品' }).click()
    // The search is narrowed to the product section, so a first cell in another table cannot
    // answer for 快包.
    await nameCell(bill.locator('[data-vey-id="bill-product"]'), '快包').click()
    await shows(byId(page, 'billBy-root'))
    // The pattern ends in a space and leaves the day after it open.
    await showsText(titleOf(page, 'billBy-root'), /^电子面单使用率-快包 /)
    const byProduct = page.frameLocator('[data-vey-id="billBy-web"]')
    await expect
      .poll(() => byProduct.locator('[data-vey-id="bill-region"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('rows')
  })

  it('a failed region load reads apart from an empty one', async () => {
    const { page, context } = await newPhone()
    // The route handler reads this variable at each request, so a new value changes the next load
    // without setting the route up again.
    let fault = 'status:500'
    await context.route('**/queryElectronicFaceSheetRateByArea**', (route) => {
      const url = new URL(route.request().url())
      url.searchParams.set('__fault', fault)
      // The request still goes to the server, with the fault named in its query, so the page meets
      // a real response rather than one made up in the test.
      return route.continue({ url: url.toString() })
    })
    // The 500 is declared before the journey that causes it, so the browser error it brings counts
    // as expected.
    expectBrowserError(failedLoad('queryElectronicFaceSheetRateByArea', 500))
    const home = await openHome(page, '02000001')
    await home.locator('[data-vey-id="tp-card-electronData"]').click()
    const bill = page.frameLocator('[data-vey-id="electronicBill-web"]')
    await showsText(bill.locator('[data-vey-id="br-note"]'), '数据加载失败，请稍候重试')
    // Changed before the board is left, so that the load on reopening is answered as empty.
    fault = 'empty'
    await back(page)
    await home.locator('[data-vey-id="tp-card-electronData"]').click()
    await showsText(bill.locator('[data-vey-id="br-note"]'), '暂无数据')
  })
})
