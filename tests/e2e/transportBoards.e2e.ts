// The transport boards in real Chromium: a national user opens 陆运看板 from the dispatch menu,
// drills a carried volume to a province and back with the back key (from the page's own rows,
// no request), a line's departures and a city-run figure; 航空看板's normal rate to its flights
// and back; a city user's own road board page; the road board's sort page hides a card, the
// board follows, and "恢复默认" brings it back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import {
  WAIT_MS,
  byId,
  expectMainPage,
  loadingIndicator,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
  veyExecute,
} from './support/app'
import { openFamilyEntry, openFromSearch, openMenuSearch } from './support/menuSearch'
import { openModuleSort } from './support/moduleSort'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * The entry's name decides both the iframe's id and the attribute its body sets when done. The
 * board is returned only after that attribute reads "ready", so callers can click figures straight
 * away.
 */
async function openFrame(page: Page, personNo: string, entry: '陆运看板' | '航空看板') {
  await openFamilyEntry(page, personNo, '指挥调度', 'family-web-zhdd', entry)
  const id = entry === '陆运看板' ? 'ysgl-web-yslkb' : 'ysgl-web-yslkb_hkong'
  await shows(byId(page, id))
  const board = page.frameLocator(`[data-vey-id="${id}"]`)
  const mark = entry === '陆运看板' ? 'data-road-board' : 'data-air-board'
  await expect.poll(() => board.locator('body').getAttribute(mark), { timeout: WAIT_MS }).toBe('ready')
  return board
}

const backKey = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('transport boards', () => {
  it('a national user drills a carried volume to a province and back, a line and a city run', async () => {
    const { page } = await newPhone()
    const board = await openFrame(page, '02000001', '陆运看板')
    const volume = board.locator('[data-figure="一干汽运带运量"] b')
    await expect.poll(() => volume.innerText(), { timeout: WAIT_MS }).toMatch(/^\d+/)
    await screenshot(page, 'road-board')
    // Cuts everything after the last digit, so "12.5万" becomes "12.5". The drill's cell holds the
    // bare number, and the unit would spoil the comparison.
    const shown = (await volume.innerText()).replace(/\D+$/, '')

    await board.locator('[data-figure="一干汽运带运量"]').click()
    await shows(byId(page, 'yskb-xz-web'))
    const drill = page.frameLocator('[data-vey-id="yskb-xz-web"]')
    const firstRow = drill.locator('.el-table__body tr').first()
    await showsText(firstRow, /合计/)
    // The second cell of the total row has to equal the card's number, which proves that the drill
    // opened on the figure that was clicked.
    await expect.poll(() => firstRow.locator('td').nth(1).innerText(), { timeout: WAIT_MS }).toBe(shown)
    // Restricted to the name column, the cell that leads down to the province's cities.
    await drill.locator('.el-table__body td.dt-col-name', { hasText: '江苏省' }).click()
    await expect
      .poll(() => drill.locator('.ys-drill').getAttribute('data-depth'), { timeout: WAIT_MS })
      .toBe('2')
    await showsText(drill.locator('.el-table__body'), /南京市/)
    await drill.getByRole('button', { name: '历史趋势图' }).click()
    await screenshot(page, 'road-board-drill')
    // Although the trend was opened in between, one press leads from depth 2 to depth 1: the trend
    // takes no back step of its own. The next press, at depth 1, leaves the drill for the board.
    await backKey(page)
    await expect
      .poll(() => drill.locator('.ys-drill').getAttribute('data-depth'), { timeout: WAIT_MS })
      .toBe('1')
    await showsText(drill.locator('.el-table__body'), /江苏省/)
    await backKey(page)
    await shows(byId(page, 'ysgl-web-yslkb'))

    // a line's departures open the in-transit page of its key
    await board.locator('[data-drill="ygqy1fb"]').click()
    await shows(byId(page, 'yskb-xz-web'))
    // Several pages can be stacked with a title each, so the last one is read, which belongs to
    // the page on top.
    await showsText(byId(page, 'nav-title').last(), '一干汽运（一）发班数')
    // the drill page left before may still be drawn beneath: the one on top is the last
    await showsText(byId(page, 'yskb-xz-web').last().contentFrame().locator('.el-table__body'), /合计/)
    await backKey(page)
    await shows(byId(page, 'ysgl-web-yslkb'))

    // a city-run figure, its drill, its description
    await board.locator('[data-figure="单车件数装载量"]').click()
    await shows(byId(page, 'yslcity-web'))
    const city = page.frameLocator('[data-vey-id="yslcity-web"]')
    await showsText(city.locator('.el-table__body'), /合计/)
    await city.locator('.el-table__body td', { hasText: '江苏省' }).first().click()
    await expect
      .poll(() => city.locator('.yslcity').getAttribute('data-depth'), { timeout: WAIT_MS })
      .toBe('2')
    // The city-run page keeps its own depth and follows the same rule: back goes from 2 to 1
    // before it would leave the page. The description is opened from depth 1.
    await backKey(page)
    await expect
      .poll(() => city.locator('.yslcity').getAttribute('data-depth'), { timeout: WAIT_MS })
      .toBe('1')
    await byId(page, 'yslcity-desc').click()
    await shows(byId(page, 'cityzzl-desc-web'))
    await showsText(page.frameLocator('[data-vey-id="cityzzl-desc-web"]').locator('body'), /【口径描述】/)
    // After all these openings no loading indicator may be left standing.
    await expect.poll(() => loadingIndicator(page).count(), { timeout: WAIT_MS }).toBe(0)
  })

  it("the air board's normal rate drills to its flights, page by page, and back", async () => {
    const { page } = await newPhone()
    const board = await openFrame(page, '02000001', '航空看板')
    await showsText(board.locator('.air-rates'), /澜翼正常率/)
    await board.locator('[data-rate="car_line5"]').click()
    await shows(byId(page, 'hkkb-web'))
    const drill = page.frameLocator('[data-vey-id="hkkb-web"]')
    await showsText(drill.locator('.el-table__body'), /总计/)
    // The sixth cell of the 总计 row, as nth counts from zero. Clicking it opens the flights behind
    // the total.
    await drill.locator('.el-table__body tr', { hasText: '总计' }).locator('td').nth(5).click()
    await expect
      .poll(() => drill.locator('.flight-drill').getAttribute('data-depth'), { timeout: WAIT_MS })
      .toBe('2')
    await showsText(drill.locator('.flight-drill__title'), '澜翼明细表')
    await screenshot(page, 'air-board-flights')
    await backKey(page)
    await expect
      .poll(() => drill.locator('.flight-drill').getAttribute('data-depth'), { timeout: WAIT_MS })
      .toBe('1')
    await backKey(page)
    await shows(byId(page, 'ysgl-web-yslkb_hkong'))
    // the load rate opens its own page
    await board.locator('[data-rate="car_line6"]').click()
    await shows(byId(page, 'hkkb-web'))
    // Both rates open a page with the id hkkb-web, so its appearance does not tell which one came.
    // The title does.
    await showsText(
      page.frameLocator('[data-vey-id="hkkb-web"]').locator('.flight-drill__title'),
      '澜翼载运率',
    )
  })

  it("a city user's own road board page shows the board's figures", async () => {
    const { page } = await newPhone()
    // This user does not come through the dispatch menu, so openFrame is of no use here. The way
    // leads through 收寄看板, whose page then opens the same road board.
    await openToLogin(page)
    await passwordLogin(page, '04000001')
    await expectMainPage(page)
    await openMenuSearch(page)
    await openFromSearch(page, '收寄看板', 'family-web-sjgl')
    // page.frame gives null until a frame with that address is attached. The non-null mark on the
    // next line rests on this wait.
    await expect.poll(() => page.frame({ url: /sjgl\.htm/ }) !== null, { timeout: WAIT_MS }).toBe(true)
    // The page's own function is called inside its frame instead of tapping an element.
    await veyExecute(page.frame({ url: /sjgl\.htm/ })!, "clickLs('3')")
    await shows(byId(page, 'ysgl-web-yslkb'))
    const board = page.frameLocator('[data-vey-id="ysgl-web-yslkb"]')
    await expect
      .poll(() => board.locator('body').getAttribute('data-road-board'), { timeout: WAIT_MS })
      .toBe('ready')
    await expect.poll(() => board.locator('[data-figure="一干汽运带运量"] b').innerText()).toMatch(/^\d+/)
    // its refresh button asks the board's figures again
    let asked = 0
    // Listening starts after the board is ready and its figure is filled in, and the count begins
    // at zero. Only fetch and xhr requests from frames whose address contains yslkbt are counted,
    // so images or calls of other pages cannot satisfy the check.
    page.on('request', (request) => {
      if (['fetch', 'xhr'].includes(request.resourceType()) && request.frame().url().includes('yslkbt'))
        asked++
    })
    // More than one element may carry this id, so the visible one is taken.
    await byId(page, 'refresh_cll').locator('visible=true').click()
    await expect.poll(() => asked, { timeout: WAIT_MS }).toBeGreaterThan(0)
  })

  it('the road board sort page hides a card, the board follows, and 恢复默认 brings it back', async () => {
    const { page } = await newPhone()
    const board = await openFrame(page, '02000001', '陆运看板')
    // A function, not a stored list: the titles are read anew after each visit to the sort page.
    const titles = () => board.locator('.cl-card__title').allInnerTexts()
    const sortPage = () => openModuleSort(page, board, 'yslkb-sort-web', 8)
    let sort = await sortPage()
    // the arrow leaves without saving
    await sort.locator('.module-sort-card').nth(0).locator('.module-eye').first().click()
    // The first card has been switched off but not saved, so leaving by the arrow has to discard
    // the change and keep 运输量统计 on the board.
    await byId(page, 'nav-back').last().click()
    await shows(byId(page, 'ysgl-web-yslkb'))
    expect(await titles()).toContain('运输量统计')

    // The same switch again, this time saved. The first visit left nothing behind, so the click
    // hides the card and does not bring it back.
    sort = await sortPage()
    await sort.locator('.module-sort-card').nth(0).locator('.module-eye').first().click()
    await sort.getByRole('button', { name: '保存' }).click()
    await shows(byId(page, 'ysgl-web-yslkb'))
    await expect.poll(() => titles(), { timeout: WAIT_MS }).not.toContain('运输量统计')

    sort = await sortPage()
    // The board's refresh button has this id too, and the last match is the one of the sort page
    // on top, where it restores the default order. The restored state still has to be saved before
    // the board takes it over.
    await byId(page, 'refresh_cll').last().click()
    await sort.getByRole('button', { name: '保存' }).click()
    await shows(byId(page, 'ysgl-web-yslkb'))
    await expect.poll(() => titles(), { timeout: WAIT_MS }).toContain('运输量统计')
  })
})
