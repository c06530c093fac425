// The service-system board (服务体系) in real Chromium for a national user: found through the
// menu search, ten indicator cards for the host's day, an indicator's description closed by the
// back key, and a card opening the indicator's drill page titled with the card's day; 理赔及时满意率
// for a chosen week; the posting board's 散户 indicator opening its drill page.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { openPostingBoard } from './support/postingBoard'
import { usePhones } from './support/session'

const newPhone = usePhones()
const tab = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="service-system-web"]')
/**
 * The back key sits in the outer page, outside the web view's frame, so it needs the page and not
 * a board locator.
 */
const backKey = (page: Page) => page.locator('[data-vey-back-key]').click()
/**
 * The indicator cards and the posting board both open their drill page in this one view, so the
 * tests of either use the same locator.
 */
const retail = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="retail-web"]')

/**
 * Gives back the page as well as the board, because titles, the date control and the back key are
 * outside the board's frame. The board is returned only once its state reads "shown", so callers
 * can use the cards straight away.
 */
async function openBoard(personNo: string) {
  const { page } = await newPhone()
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '服务体系', 'service-system-web')
  const board = tab(page)
  await expect
    .poll(() => board.locator('[data-vey-id="service-system"]').getAttribute('data-state'), {
      timeout: WAIT_MS,
    })
    .toBe('shown')
  return { page, board }
}

describe('service-system board', () => {
  it('shows ten indicators, describes one and opens the complaint rate for its day', async () => {
    const { page, board } = await openBoard('02000001')
    await expect.poll(() => board.locator('.service-card').count()).toBe(10)
    // The day is taken from the board and not from the test's clock, so the drill page's title can
    // be compared with it whatever day the host reports.
    const day = await board.locator('[data-vey-id="service-system"]').getAttribute('data-date')
    // This also stops a missing attribute, which would be null and end up as the word "null" in
    // the titles expected below.
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // a rise of the complaint rate is bad, of the pickup rate good: their colours follow
    const link = (n: number) => board.locator(`[data-vey-id="service-card-${n}"] [data-field="link"]`)
    await expect.poll(() => link(8).getAttribute('class')).toMatch(/^(red|green|textColor)$/)
    await screenshot(page, 'service-system-cards')

    await board.locator('[data-vey-id="service-help-3"]').click()
    const dialog = board.locator('.xk-dialog')
    await shows(dialog)
    await expect.poll(() => dialog.innerText()).toContain('智能跟单异常发生率')
    await backKey(page)
    // A dialog that is hidden and one that is removed both count as not visible, so either way of
    // closing passes. The next check proves that the same key press did not leave the board too.
    await expect.poll(() => dialog.isVisible(), { timeout: WAIT_MS }).toBe(false)
    await shows(byId(page, 'service-system-web'))

    await board.locator('[data-vey-id="service-card-8"]').click()
    const title = byId(page, 'retail-title')
    await showsText(title, `客户投诉率  ${day}`)
    const drill = retail(page)
    const system = drill.locator('[data-vey-id="system-page"]')
    // The attribute lists the numbers of the tabs on offer, joined by commas. Waiting for it makes
    // sure the drill page has set itself up before a row is tapped.
    await expect.poll(() => system.getAttribute('data-tabs'), { timeout: WAIT_MS }).toBe('1,2,3,4')

    // 区域: two levels down and back
    const shownTab = drill.locator('.base-compentsub:visible')
    // Each level brings new rows, so the row is waited for and then looked up again for the click.
    // The name matches as part of a cell's text, and the search stays within the visible tab.
    const tapRow = async (name: string | RegExp) => {
      await shows(shownTab.locator('.el-table__body td', { hasText: name }).first())
      await shownTab.locator('.el-table__body td', { hasText: name }).first().click()
    }
    await tapRow('广东省')
    // The level is awaited after each move, so that one tap or back press has taken effect before
    // the next: 1, 广东省 gives 2, 广州市 gives 3, and two back presses return through 2 to 1.
    await expect.poll(() => system.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await tapRow('广州市')
    await expect.poll(() => system.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('3')
    // below a city the complaint rate keeps 区域 and 重点管控投诉
    await expect.poll(() => system.getAttribute('data-tabs')).toBe('1,4')
    await screenshot(page, 'service-system-complaint-city')
    await backKey(page)
    await expect.poll(() => system.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await backKey(page)
    await expect.poll(() => system.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')

    // 最差处理中心: a unit opens its top ten complaint points, table only, and the title follows
    await drill.locator('.tab-btn-box__btn', { hasText: '最差处理中心' }).click()
    await shows(drill.locator('.base-compentsub[data-tab="最差处理中心"] .el-table__body td').first())
    await drill
      .locator('.base-compentsub[data-tab="最差处理中心"] .el-table__body tr')
      .first()
      .locator('td')
      .first()
      .click()
    await showsText(title, new RegExp(`^Top10投诉要点   ${day}`))
    await expect.poll(() => byId(page, 'retail-date').isVisible()).toBe(false)
    // An empty string means the attribute is there with no tabs in it; a missing attribute would
    // read as null and fail.
    await expect.poll(() => system.getAttribute('data-tabs')).toBe('')
    await expect.poll(() => drill.locator('.system-page__bar').count()).toBe(0)
    // One back press must undo everything the unit's view changed: the title, the hidden date
    // control and the four tabs.
    await backKey(page)
    await showsText(title, `客户投诉率  ${day}`)
    await expect.poll(() => byId(page, 'retail-date').isVisible()).toBe(true)
    await expect.poll(() => system.getAttribute('data-tabs')).toBe('1,2,3,4')

    // the ranking
    await byId(page, 'retail-sort').click()
    const ranking = page
      .frameLocator('[data-vey-id="systemSortPage-web"]')
      .locator('[data-vey-id="system-ranking"]')
    // The ranking is a separate view that loads by itself, so its state gets the long wait; its
    // title is then expected within the default one.
    await expect.poll(() => ranking.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => ranking.getAttribute('data-title')).toBe('客户投诉率')
  })

  it('shows 理赔及时满意率 for a week chosen on its period chooser', async () => {
    const { page, board } = await openBoard('02000001')
    await board.locator('[data-vey-id="service-card-10"]').click()
    const title = byId(page, 'retail-title')
    await showsText(title, /^理赔及时满意率\s/)
    await byId(page, 'retail-date').click()
    // The chooser is two frames deep: the date control's own frame holds another one with the tabs
    // and the confirm button.
    const chooser = page.frameLocator('[data-vey-id="dateControl"] iframe')
    await chooser.locator('.van-tab', { hasText: '按周' }).click()
    // No week is picked after switching to 按周, so confirming takes the one the chooser offers. The
    // checks below therefore look at the form of the value, not at a certain week.
    await chooser.locator('#period-sure').click()
    // the page keeps the week as "YYYY-ww"
    await showsText(title, /^理赔及时满意率\s+\d{4}/)
    const system = retail(page).locator('[data-vey-id="system-page"]')
    // The count date checked next must end after two digits, so a full day such as YYYY-MM-DD left
    // over from the daily view would fail.
    await expect.poll(() => system.getAttribute('data-tabs'), { timeout: WAIT_MS }).toBe('1,2,3')
    await expect
      .poll(() => system.getAttribute('data-count-date'), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}$/)
    await expect
      .poll(() => retail(page).locator('.base-compentsub:visible .el-table__body tr').count(), {
        timeout: WAIT_MS,
      })
      .toBeGreaterThan(1)
    // the loading toast closes once the trend and the table have answered, well before it
    // would close by itself
    await expect
      .poll(() => retail(page).locator('.van-toast--loading:visible').count(), { timeout: 3000 })
      .toBe(0)
    // the trend's line draws itself from the left in about a second
    await page.waitForTimeout(1200)
    await screenshot(page, 'service-system-claims-week')
  })

  it('opens 散户订单及时揽收成功率 from the posting board’s indicator', async () => {
    const { page } = await newPhone()
    const posting = await openPostingBoard(page, '03000001')
    await posting.locator('[data-drill="indicator-3"]').click()
    await showsText(byId(page, 'retail-title'), /^散户订单及时揽收成功率\s/)
    await expect
      .poll(() => retail(page).locator('[data-vey-id="system-page"]').getAttribute('data-tabs'), {
        timeout: WAIT_MS,
      })
      .toBe('1,2,3')
    // At the top level the back key closes the drill page instead of going up a level, hence the
    // wait for its root to be gone.
    await backKey(page)
    await expect.poll(() => byId(page, 'retail-root').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('ranks a province among the provinces as 我省排名', async () => {
    const { page, board } = await openBoard('03000001')
    await board.locator('[data-vey-id="service-card-1"]').click()
    await shows(byId(page, 'retail-web'))
    await expect
      .poll(() => retail(page).locator('[data-vey-id="system-page"]').getAttribute('data-tabs'), {
        timeout: WAIT_MS,
      })
      .toBe('1,2,3')
    await byId(page, 'retail-sort').click()
    const ranking = page.frameLocator('[data-vey-id="systemSortPage-web"]')
    await showsText(ranking.locator('[data-field="rank-title"]'), '我省排名')
    // the toast fades out after the table draws; a ranking's one request has answered by now
    await expect.poll(() => ranking.locator('.van-toast--loading:visible').count(), { timeout: 3000 }).toBe(0)
    await screenshot(page, 'service-system-ranking-province')
  })

  it('gives a city account the reduced tabs of pages 1, 2 and 5', async () => {
    const { page, board } = await openBoard('04000001')
    // The pairs are kept as constants so that the card number and the expected tab list each keep
    // their own type in the loop.
    for (const [card, tabs] of [
      [1, '1,3'],
      [2, '1,3'],
      [5, '1'],
    ] as const) {
      await board.locator(`[data-vey-id="service-card-${card}"]`).click()
      await expect
        .poll(() => retail(page).locator('[data-vey-id="system-page"]').getAttribute('data-tabs'), {
          timeout: WAIT_MS,
        })
        .toBe(tabs)
      await backKey(page)
      // The old page must be gone before the next card is opened. Cards 1 and 2 both expect "1,3",
      // so a leftover page from the first could satisfy the check for the second.
      await expect.poll(() => byId(page, 'retail-root').count(), { timeout: WAIT_MS }).toBe(0)
    }
  })

  it('drills the client evaluations of a national user to persons and back', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await openMenuSearch(page)
    await openFromSearch(page, '客户评价', 'clientEvalu-web')
    const evalu = page.frameLocator('[data-vey-id="clientEvalu-web"]').locator('[data-vey-id="client-evalu"]')
    // A function, so that each poll reads the attribute anew.
    const level = () => evalu.getAttribute('data-table-level')
    await expect.poll(() => evalu.getAttribute('data-table-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => evalu.locator('[data-field="collectionScore"]').innerText()).toMatch(/\d/)
    // Both the level and the table state are awaited, because the next round clicks the first
    // drillable cell it finds and needs the rows of the new level.
    for (const next of ['2', '3', '4', '5']) {
      await evalu.locator('tbody .is-drill').first().click()
      await expect.poll(level, { timeout: WAIT_MS }).toBe(next)
      await expect.poll(() => evalu.getAttribute('data-table-state'), { timeout: WAIT_MS }).toBe('shown')
    }
    // The first column's heading confirms that level 5 lists persons, which the level number alone
    // does not say.
    await expect.poll(() => evalu.locator('thead th').first().innerText()).toBe('人员')
    await screenshot(page, 'client-evaluation-persons')
    // Four presses climb from level 5 to 1 one at a time; the fifth, after the loop, has no level
    // left to climb and closes the view.
    for (const back of ['4', '3', '2', '1']) {
      await backKey(page)
      await expect.poll(level, { timeout: WAIT_MS }).toBe(back)
    }
    await backKey(page)
    await expect.poll(() => byId(page, 'clientEvalu-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
