// The real-time time-limit library in real Chromium: opened from the menu, its sections of cards
// for the user's area; on the sort page a section is moved up and a card hidden, the board shows
// the new order at once and again after the app is started anew, and "恢复默认" brings back the
// default order; the average duration and the N-day rate drill from their cards and back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows } from './support/app'
import { usePhones } from './support/session'
import { dragOnto } from './support/drag'
import { openModuleSort } from './support/moduleSort'

const newPhone = usePhones()

/**
 * Needs a logged-in main page. It returns once three section headings are present, so the headings
 * can be read at once, while figures inside the cards may still be loading.
 */
async function openBoard(page: Page) {
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  // The search word is shorter than the entry's name and can match other libraries as well, so the
  // result is picked by its full name in the next step.
  await search.locator('#menu-search-input').fill('时限库')
  await search.locator('.msearch__match', { hasText: '现实时限库' }).click()
  await shows(byId(page, 'rtl-web'))
  const board = page.frameLocator('[data-vey-id="rtl-web"]')
  await expect.poll(() => board.locator('.main-box__text').count(), { timeout: WAIT_MS }).toBe(3)
  return board
}

/**
 * allInnerTexts returns whatever is there without waiting. Callers either come straight from
 * openBoard, which has waited for the headings, or poll.
 */
const sections = (board: ReturnType<Page['frameLocator']>) => board.locator('.main-box__text').allInnerTexts()

const openSort = (page: Page, board: ReturnType<Page['frameLocator']>) =>
  openModuleSort(page, board, 'rtl-sort-web', 3)

describe('real-time library board', () => {
  it('reorders, hides and restores its cards on the sort page, and keeps the order', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    // Both board and sort are assigned again after the reload, when the pages are opened a second
    // time.
    let board = await openBoard(page)
    expect(await sections(board)).toEqual(['全程时限', '分环节时限', '省内时限'])
    // These two cards are polled because their content can arrive after the headings. The first
    // one is the card hidden further down, so its presence here gives the later absence a meaning.
    await expect.poll(() => board.locator('#zdqycrdl').innerText(), { timeout: WAIT_MS }).toContain('长三角')
    await expect.poll(() => board.locator('#qcsxzql').innerText(), { timeout: WAIT_MS }).toContain('最差省份')
    await screenshot(page, 'rtl-board')

    let sort = await openSort(page, board)
    // drag the last section by its handle above the first
    const handles = sort.locator('.module-sort-card .module-handle--card')
    // Moving index 2 onto index 0 turns 全程, 分环节, 省内 into 省内, 全程, 分环节: the other two sections shift
    // down and keep their relative order.
    await dragOnto(page, handles.nth(2), handles.nth(0))
    await expect
      .poll(() => sort.locator('.module-sort-card .module-title').first().innerText())
      .toBe('省内时限')
    // The button's accessible name joins the card's title and the action, which singles out one
    // card's hide button among the others.
    await sort.getByRole('button', { name: '重点区域次日递率 隐藏' }).click()
    await screenshot(page, 'rtl-sort')
    await sort.getByRole('button', { name: '保存' }).click()

    // The board is not reopened after saving; polling gives it time to redraw itself in the new
    // order.
    await expect
      .poll(() => sections(board), { timeout: WAIT_MS })
      .toEqual(['省内时限', '全程时限', '分环节时限'])
    // A hidden card is expected to be absent from the document, hence a count of zero and not a
    // visibility check.
    await expect.poll(() => board.locator('#zdqycrdl').count(), { timeout: WAIT_MS }).toBe(0)

    // started anew, the stored order is still the board's
    await page.reload()
    // The reload discards everything the page held in memory and the login is gone through again,
    // so the order can survive only if it was stored outside the running page.
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    board = await openBoard(page)
    expect(await sections(board)).toEqual(['省内时限', '全程时限', '分环节时限'])
    await expect.poll(() => board.locator('#zdqycrdl').count(), { timeout: WAIT_MS }).toBe(0)

    sort = await openSort(page, board)
    // This button sits in the page around the frame, so it is looked up on the page and not in the
    // sort frame. It resets the list on the sort page; the board follows after the save below.
    await byId(page, 'refresh_cll').click()
    await expect
      .poll(() => sort.locator('.module-sort-card .module-title').first().innerText())
      .toBe('全程时限')
    await sort.getByRole('button', { name: '保存' }).click()
    await expect
      .poll(() => sections(board), { timeout: WAIT_MS })
      .toEqual(['全程时限', '分环节时限', '省内时限'])
    // Restoring the defaults brings back the hidden card as well as the section order.
    await expect.poll(() => board.locator('#zdqycrdl').innerText(), { timeout: WAIT_MS }).toContain('长三角')
  })

  it('drills the average duration by area from its card and steps back to the board', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    const board = await openBoard(page)
    // The card holds a group of items that may number more than one, so the first is tapped to
    // keep the click unambiguous.
    await board.locator('#qcpjsc .base-box-plus__item').first().click()
    await shows(byId(page, 'library-drill-web'))
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toBe('全程平均时长')
    // One frame locator serves both levels of this drill. It requires a single matching frame, so
    // the cities must replace the provinces inside it and not open in a second one.
    const drill = page.frameLocator('[data-vey-id="library-drill-web"]')
    const names = drill.locator('.el-table__body-wrapper tbody tr td:first-child')
    // More than 30 rows means the province list has loaded; tapping earlier could meet a
    // half-filled table.
    await expect.poll(() => names.count(), { timeout: WAIT_MS }).toBeGreaterThan(30)
    await drill.locator('.el-table__body-wrapper tbody tr td:first-child', { hasText: '广东省' }).click()
    // The names are read afresh on each poll, and toContain on an array asks for a cell whose
    // whole text is 广州市, not one that merely includes it.
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    await screenshot(page, 'rtl-drill-cities')
    // The first back press undoes the drill to the cities, the second closes the drill page, so
    // the provinces are awaited between the two.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广东省')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'library-drill-web').count(), { timeout: WAIT_MS }).toBe(0)
    // The board must still have its three sections in the default order after the drill page is
    // gone.
    await expect
      .poll(() => sections(board), { timeout: WAIT_MS })
      .toEqual(['全程时限', '分环节时限', '省内时限'])
  })

  it('drills the N-day delivery rate from its card to the cities of a province and back to the board', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    const board = await openBoard(page)
    await board.locator('#qcsxnrdl .base-box-plus__item').first().click()
    await shows(byId(page, 'library-drill-web'))
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toBe('全程时限N日递率')
    // The last matching frame is chosen so that the topmost level is read if the drill has opened
    // more than one frame under the same id. After a back press the same call falls to the frame
    // that remains.
    const names = () =>
      page
        .frameLocator('[data-vey-id="library-drill-web"] >> nth=-1')
        .locator('.el-table__body-wrapper tbody tr td:first-child')
    await expect.poll(() => names().count(), { timeout: WAIT_MS }).toBeGreaterThan(30)
    // The filter narrows the name cells to the one province before the tap, which needs a single
    // match.
    await names().filter({ hasText: '广东省' }).click()
    await expect.poll(() => names().allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => names().allInnerTexts(), { timeout: WAIT_MS }).toContain('广东省')
    await page.locator('[data-vey-back-key]').click()
    // A count of zero shows that no drill level is left over the board.
    await expect.poll(() => byId(page, 'library-drill-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
