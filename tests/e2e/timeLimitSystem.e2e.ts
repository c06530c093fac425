// The time-limit system home in real Chromium: found through the menu search, it shows the
// key-region cards of the newest day, a card opens its red figure whose cell opens the segment
// drawer, the trend tab draws, the hundred-city slide opens a product's red figure, and the link
// board's indicator drills to its deepest level, steps back and opens the ranking. A province
// user sees its own row under "我省排名".
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * Returns only once the home is on screen, so callers can use its tabs and date at once. The
 * search page is an iframe of its own, which is why its input and matches are reached through a
 * frame locator while the menu entry and the home are looked up on the page.
 */
async function openHome(page: Page, personNo: string): Promise<void> {
  await signIn(page, personNo)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('时限体系')
  await search.locator('.msearch__match', { hasText: '时限体系' }).click()
  await shows(byId(page, 'timeLimit-home'))
}

const back = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('time-limit system', () => {
  // Three tabs times two kinds make six rounds. Each opens the chooser anew, switches it to the
  // kind, notes the period it proposes and confirms it unchanged.
  it('takes a week and a month on each tab; the link board offers no 近七天', async () => {
    const { page } = await newPhone()
    await openHome(page, '02000001')
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]')
    for (const tab of ['namekeyRegion_box', 'nameKmSpeed_box', 'nameLink_box']) {
      await byId(page, tab).click()
      for (const kind of ['按周', '按月']) {
        await byId(page, 'dateval').click()
        // the tabs come with the opening's record, a moment after the page
        await chooser.locator('.van-tab').first().waitFor({ timeout: WAIT_MS })
        // allInnerTexts takes whatever is there at that instant and does not wait, so the wait
        // above is what keeps this list from being empty.
        const titles = await chooser.locator('.van-tab').allInnerTexts()
        // One line checks both cases: on the first two tabs the right side is true and 近七天 has to
        // be offered, on nameLink_box it is false and the title has to be absent. Titles are
        // trimmed because includes compares whole strings.
        expect(titles.map((t) => t.trim()).includes('近七天')).toBe(tab !== 'nameLink_box')
        await chooser.locator('.van-tab', { hasText: kind }).click()
        await expect
          .poll(() => chooser.locator('.van-tab--active').innerText(), { timeout: WAIT_MS })
          .toContain(kind)
        const field = kind === '按周' ? '#period-field-week' : '#period-field-month'
        // Read before confirming, while the chooser is still open. This text is the expected value
        // for the page's own date below, so no calendar date is written into the test.
        const value = (await chooser.locator(field).innerText()).trim()
        await chooser.locator('#period-sure').click()
        // The page has to show exactly the text the chooser showed. The message carries the tab
        // and the kind, so a timeout tells which of the six rounds stopped.
        await expect
          .poll(() => byId(page, 'dateval').innerText(), { timeout: WAIT_MS, message: `${tab} ${kind}` })
          .toBe(value)
      }
    }
  })

  it('a key-region card opens its red figure, a cell its segment drawer; the trend tab draws', async () => {
    const { page } = await newPhone()
    await openHome(page, '02000001')
    // isVisible answers at once without waiting. It can be used here because openHome has already
    // waited for the home.
    for (const id of ['namekeyRegion_box', 'nameKmSpeed_box', 'nameLink_box'])
      expect(await byId(page, id).isVisible()).toBe(true)
    await shows(byId(page, 'importantUp-web'))
    const board: FrameLocator = page.frameLocator('[data-vey-id="importantUp-web"]')
    await shows(board.locator('[data-keyarea="A01"]'))
    // A full day such as 2024-05-01 is expected, which tells the opening state from a week or a
    // month.
    await expect
      .poll(() => byId(page, 'dateval').innerText(), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Taken before the card is left, and without its percent sign: "95.20%" on the card becomes
    // "95.20", the form looked up as an exact text in the red figure. This ties the figure to the
    // card that opened it.
    const rate = (await board.locator('[data-keyarea="A01"] [data-field="sjz"]').innerText()).replace('%', '')
    await screenshot(page, 'time-limit-key-region')
    await board.locator('[data-keyarea="A01"]').click()

    await shows(byId(page, 'impExport-web'))
    const detail = page.frameLocator('[data-vey-id="impExport-web"]')
    const matrix = detail.locator('[data-vey-id="red-matrix"]')
    await shows(matrix.getByText('进口汇总', { exact: true }))
    // The same number may stand in more than one cell, so the first exact match is enough.
    await shows(matrix.getByText(rate, { exact: true }).first())
    const shanghai = matrix.locator('.dt-vrow', { hasText: '上海市' }).first()
    // nth counts from zero, so this is the fourth cell of the 上海市 row.
    await shanghai.locator('.dt-vtd').nth(3).click()
    await shows(detail.locator('.rf-drawer'))
    await expect
      .poll(() => detail.locator('.rf-seg-title').first().innerText(), { timeout: WAIT_MS })
      .toMatch(/达成率$/)
    await screenshot(page, 'time-limit-red-figure-drawer')
    // The back key works in layers: this press closes the drawer and leaves the figure open, and
    // the later one returns to the home. The drawer has to be gone before the 出口 tab is clicked,
    // or it could still lie over the tab.
    await back(page)
    await expect.poll(() => detail.locator('.rf-drawer').isVisible(), { timeout: WAIT_MS }).toBe(false)
    await detail.getByRole('tab', { name: '出口' }).click()
    await shows(detail.locator('[data-list="exp"] tbody tr').first())
    await back(page)
    await shows(byId(page, 'timeLimit-home'))

    // The board locator made before the detail was opened still works, since a frame locator is
    // resolved again at each use.
    await board.getByRole('tab', { name: '快包趋势' }).click()
    await shows(board.locator('.kr-trend[data-state="shown"]'))
  })

  it('a day, a hundred-city product with its three tabs, and the link board to its deepest level and ranking', async () => {
    const { page } = await newPhone()
    await openHome(page, '02000001')
    await byId(page, 'nameKmSpeed_box').click()
    await shows(byId(page, 'inSpeedIndex-web'))
    const speed = page.frameLocator('[data-vey-id="inSpeedIndex-web"]')
    // Waits for a number with two decimals and no percent sign, such as 95.32, so the card is
    // clicked only after its figure has been filled in.
    await expect
      .poll(() => speed.locator('[data-product="B"] [data-field="rate"]').first().innerText(), {
        timeout: WAIT_MS,
      })
      .toMatch(/^\d+\.\d\d$/)
    await speed.locator('[data-product="B"]').click()
    await shows(byId(page, 'inSpeedT-web'))
    const detail = page.frameLocator('[data-vey-id="inSpeedT-web"]')
    await shows(detail.locator('[data-vey-id="red-matrix"]').getByText('出口汇总', { exact: true }))
    // Each pair gives a tab's name and the data-list value of the table it shows. The red figure
    // checked above is the third tab, open on arrival.
    for (const [tab, list] of [
      ['进口', 'imp'],
      ['出口', 'exp'],
    ]) {
      await detail.getByRole('tab', { name: tab }).click()
      await shows(detail.locator(`[data-list="${list}"] tbody tr`).first())
    }
    await back(page)
    await shows(byId(page, 'timeLimit-home'))

    await byId(page, 'nameLink_box').click()
    await shows(byId(page, 'linkBoard-web'))
    const link = page.frameLocator('[data-vey-id="linkBoard-web"]')
    await byId(page, 'dateval').click()
    await shows(byId(page, 'dateControl'))
    // Here the chooser is the iframe inside the dateControl container, while the week and month
    // test addresses the iframe by its own id.
    const chooser = page.frameLocator('[data-vey-id="dateControl"] iframe')
    // the link board's chooser offers no last seven days
    await shows(chooser.getByText('按月', { exact: true }).first())
    // count does not wait and would also be 0 in a chooser that has not drawn yet. Waiting for 按月
    // first is what gives this zero a meaning.
    expect(await chooser.getByText('近七天', { exact: true }).count()).toBe(0)
    await back(page)
    await link.locator('[data-title="邮车运行准点率"]').click()
    await shows(byId(page, 'secondaryPages-web'))
    const sec = page.frameLocator('[data-vey-id="secondaryPages-web"]')
    const root = sec.locator('[data-vey-id="link-detail"]')
    // Each pair is the area to click and the level expected after it: 广东省 leads to 2, 广州市 to 3,
    // 天河区 to 4. The level is awaited in every round because the next name belongs to the table
    // that the click brings.
    for (const [area, level] of [
      ['广东省', '2'],
      ['广州市', '3'],
      ['天河区', '4'],
    ]) {
      await sec.locator('tbody td', { hasText: area }).first().click()
      await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe(level)
    }
    await shows(sec.getByText('机构', { exact: true }).first())
    await screenshot(page, 'time-limit-link-deepest')
    // Below the top level the back key goes up one step, from 4 to 3, and stays on the page. The
    // ranking is then opened from level 3.
    await back(page)
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('3')
    await byId(page, 'link-sort').click()
    await shows(byId(page, 'sortPage-web'))
    const sort = page.frameLocator('[data-vey-id="sortPage-web"]')
    await shows(sort.locator('tbody tr').first())
  })

  // The same drill as the national user's, one step shorter: 机构 appears here at level 3 instead of
  // 4. So data-level counts steps from the user's own starting point and is no fixed rank of area.
  it('a province user ranks its own province under 我省排名 and drills three levels', async () => {
    const { page } = await newPhone()
    await openHome(page, '03000001')
    await byId(page, 'nameLink_box').click()
    await shows(byId(page, 'linkBoard-web'))
    const link = page.frameLocator('[data-vey-id="linkBoard-web"]')
    await link.locator('[data-title="收寄及时率"]').click()
    await shows(byId(page, 'secondaryPages-web'))
    const sec = page.frameLocator('[data-vey-id="secondaryPages-web"]')
    const root = sec.locator('[data-vey-id="link-detail"]')
    // The rows below are picked by position and not by name, so the table has to be complete
    // before the first click.
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // The second row, as nth counts from zero. The same expression serves for the next click too,
    // because it is evaluated afresh against the table of the new level.
    await sec.locator('tbody tr').nth(1).locator('td').first().click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await sec.locator('tbody tr').nth(1).locator('td').first().click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('3')
    await shows(sec.getByText('机构', { exact: true }).first())
    await byId(page, 'link-sort').click()
    await shows(byId(page, 'sortPage-web'))
    const sort = page.frameLocator('[data-vey-id="sortPage-web"]')
    await shows(sort.getByText('我省排名', { exact: true }))
    // The heading alone would not prove that the ranking found the user's province, so its own row
    // is checked as well.
    await shows(sort.locator('[data-vey-id="sp-own"]'))
  })
})
