// The industry and advantage library in real Chromium: opened from the menu, its cards for the
// user's area; on the sort page a card is moved within its section and the board shows the new
// order; a card whose request fails says so while the others show their figures.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { injectFault, screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'
import { dragOnto } from './support/drag'

const newPhone = usePhones()

/**
 * Reaches the board the way a user does, through the category tab and the menu search. The word
 * typed here stays in the search page beneath the board, which is what lets the first test call
 * openMatch alone when it opens the board a second time.
 */
async function openBoard(page: Page) {
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('时限库')
  return openMatch(page)
}

/** The board from the menu search's match (the search page stays beneath the board). */
async function openMatch(page: Page) {
  // The frame is looked up again here because openMatch also runs on its own after a back press,
  // with the search page and its match still standing from openBoard.
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('.msearch__match', { hasText: '行业及优势时限库' }).click()
  await shows(byId(page, 'iab-web'))
  const board = page.frameLocator('[data-vey-id="iab-web"]')
  // The host view shows before the page inside it has rendered, so the wait goes on until the
  // board's own heading text is in the frame. The callers read card titles straight afterwards.
  await expect.poll(() => board.locator('.main-box__text').count(), { timeout: WAIT_MS }).toBe(1)
  return board
}

/**
 * Gives the titles in document order as they stand at the moment of the call, with no waiting for
 * a particular list. Where an order has still to arrive, the caller wraps this in a poll.
 */
const cardTitles = (board: ReturnType<Page['frameLocator']>) =>
  board.locator('#industryComparison .drill-box__title').allInnerTexts()

describe('industry and advantage library board', () => {
  it('moves a card within its section on the sort page and shows a failed card apart', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    let board = await openBoard(page)
    // The order before the drag, read once. It is the baseline for the moved order expected after
    // saving.
    expect(await cardTitles(board)).toEqual([
      '澜舟与行业时限比对情况统计',
      '菜鸟标准全程时限准时率',
      '全程时长对比图',
      'N日递率对比图',
    ])
    // Two steps: first the card has drawn its worst-province part, then that part's first row
    // holds no "--". Without the second wait the screenshot could catch the row before its figures
    // came.
    await expect
      .poll(() => board.locator('#cnbzqcsxzsl').innerText(), { timeout: WAIT_MS })
      .toContain('最差省份')
    await expect
      .poll(() => board.locator('#cnbzqcsxzsl .worst-list__row').first().innerText(), { timeout: WAIT_MS })
      .not.toContain('--')
    await screenshot(page, 'iab-board')

    await board.getByRole('button', { name: '导航' }).click()
    await board.getByRole('button', { name: '排序' }).click()
    await shows(byId(page, 'iab-sort-web'))
    const sort = page.frameLocator('[data-vey-id="iab-sort-web"]')
    // Only the first section's handles are taken, and they are addressed by position. The count of
    // four must hold before the drag, since nth(3) means the last card only when all four are
    // there.
    const subs = sort.locator('.module-sort-card').first().locator('.module-handle--sub')
    await expect.poll(() => subs.count(), { timeout: WAIT_MS }).toBe(4)
    // drag the last card of the section above its first
    await dragOnto(page, subs.nth(3), subs.nth(0))
    await sort.getByRole('button', { name: '保存' }).click()
    // The last card moves to the front and the other three keep their order: 1, 2, 3, 4 becomes 4,
    // 1, 2, 3. The board is polled without being reopened, so the saved order has to reach the
    // page already standing beneath the sort page.
    await expect
      .poll(() => cardTitles(board), { timeout: WAIT_MS })
      .toEqual(['N日递率对比图', '澜舟与行业时限比对情况统计', '菜鸟标准全程时限准时率', '全程时长对比图'])

    // opened again while the comparison's back end fails
    await injectFault({ path: 'dpk/queryDpkPostalCompareStatis', fault: 'status:500', times: 1 })
    // The fault is set before the board is left, so it is in place when the board asks again. The
    // old view must be gone before openMatch runs, or its check for iab-web would be met by the
    // old board and the cards read would be the earlier ones.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'iab-web').count(), { timeout: WAIT_MS }).toBe(0)
    board = await openMatch(page)
    await expect
      .poll(() => board.locator('#lzyhysxbd').innerText(), { timeout: WAIT_MS })
      .toContain('数据加载失败')
    // The neighbouring card still gets its figures, so one failed request stays within its own
    // card.
    await expect
      .poll(() => board.locator('#cnbzqcsxzsl .worst-list__row').first().innerText(), { timeout: WAIT_MS })
      .not.toContain('--')
    // The same moved order after a fresh opening shows that it was kept beyond the page that
    // received it, and that the failed card still holds its place and title.
    expect(await cardTitles(board)).toEqual([
      'N日递率对比图',
      '澜舟与行业时限比对情况统计',
      '菜鸟标准全程时限准时率',
      '全程时长对比图',
    ])
  })

  it('scrolled to its end, no figure lies under the floating 导航 button', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    const board = await openBoard(page)
    // The overlap check below looks for digits in the rendered text, so the figures have to be
    // there first. A board still without them would give it too little to test.
    await expect
      .poll(() => board.locator('#cnbzqcsxzsl .worst-list__row').first().innerText(), { timeout: WAIT_MS })
      .not.toContain('--')
    // Evaluating on the frame's body runs the function inside the board's document, so window,
    // document and all the rectangles belong to the frame and share one coordinate system.
    const covered = await board.locator('body').evaluate(() => {
      window.scrollTo(0, document.documentElement.scrollHeight)
      const button = document.querySelector('.module-nav-open')
      // A missing button returns a non-empty list, so the final comparison with [] fails instead
      // of passing because there was nothing to overlap.
      if (!button) return ['no button']
      const b = button.getBoundingClientRect()
      const hits: string[] = []
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('.iab-board *'))) {
        // Only the element's direct text nodes count. In a box holding a span with "12", the span
        // has the text "12" and the box has "", so the box is not reported just because it
        // encloses a figure elsewhere.
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
        // A canvas has no text nodes for what is drawn on it, so its whole area is treated as a
        // figure.
        const figure = /\d/.test(own) || el instanceof HTMLCanvasElement
        if (!figure) continue
        const r = el.getBoundingClientRect()
        // Boxes without width or height are skipped. The comparisons are strict, so touching edges
        // are no overlap: with the button's left edge at 300, a figure ending at 300 passes and
        // one ending at 301 is a hit.
        if (
          r.width &&
          r.height &&
          r.left < b.right &&
          r.right > b.left &&
          r.top < b.bottom &&
          r.bottom > b.top
        )
          hits.push(own.trim() || el.tagName)
      }
      return hits
    })
    expect(covered).toEqual([])
  })

  it('drills the 菜鸟-standard rate from the gauge to the cities of a province and back to the board', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    const board = await openBoard(page)
    const gauge = board.getByRole('button', { name: '菜鸟标准准时率' })
    // A percent sign in the card shows its rate has arrived, so the gauge is pressed with data
    // behind it.
    await expect.poll(() => board.locator('#cnbzqcsxzsl').innerText(), { timeout: WAIT_MS }).toContain('%')
    await gauge.click()
    await shows(byId(page, 'library-drill-web'))
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toBe('菜鸟标准准时率')
    // nth=-1 picks the last drill view in the page, and the frame is resolved anew at each use.
    // Before the province is clicked this is the province table; afterwards the same selector,
    // repeated for the cities, reaches the view opened on top.
    const drill = page.frameLocator('[data-vey-id="library-drill-web"] >> nth=-1')
    const names = drill.locator('.el-table__body-wrapper tbody tr td:first-child')
    await expect.poll(() => names.count(), { timeout: WAIT_MS }).toBeGreaterThan(30)
    await drill.locator('.el-table__body-wrapper tbody tr td:first-child', { hasText: '广东省' }).click()
    const cities = page
      .frameLocator('[data-vey-id="library-drill-web"] >> nth=-1')
      .locator('.el-table__body-wrapper tbody tr td:first-child')
    await expect.poll(() => cities.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    await screenshot(page, 'iab-drill-cities')
    await page.locator('[data-vey-back-key]').click()
    // The city level is a second web view over the first, so each back press removes one: two
    // views become one, then none, and the board is uncovered.
    await expect.poll(() => byId(page, 'library-drill-web').count(), { timeout: WAIT_MS }).toBe(1)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'library-drill-web').count(), { timeout: WAIT_MS }).toBe(0)
    await expect.poll(() => cardTitles(board), { timeout: WAIT_MS }).toContain('菜鸟标准全程时限准时率')
  })
})
