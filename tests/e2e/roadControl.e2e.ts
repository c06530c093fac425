// The road chiefs' 管控指标 in real Chromium, for the province road chief 03000001: the product and
// the day, week and month reloading the sections; the time-limit cards with their best and worst
// areas; the speed-up rate, trend and batches and the jump into the industry library and back;
// the market chart's drill and back; a production band opening the unloading and overdue board
// (groupings, both trends, two drill levels and back by the back key, the drawer paged); the
// collection-and-delivery table and its organisation list; and the production warnings.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, pageTimersPass, shows, signIn } from './support/app'
import { DRILL_GUARD_MS as UNLOAD_DRILL_GUARD_MS } from '../../app/boards/links/processing/unloadBoardRules'
import { usePhones } from './support/session'

/**
 * Works through the indicator sections in the control frame and the pages they open, each found as
 * a frame of the host page. The cases read progress from data attributes on the page roots: a
 * status for loading, a depth for drill levels and a counter for reloads. After an action the
 * depth or counter is awaited before the status, because the status may still show the result of
 * the load before. The back key is pressed on the host page and undoes one level or page at a
 * time.
 */
const newPhone = usePhones()
const PROVINCE = '03000001'

const control = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="roadControl-web"]')
/**
 * The board is looked up from the page, not inside the control frame, so the same helper serves
 * when it is opened from the warnings.
 */
const boardFrame = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="clzxyjyx-web"]')
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

/**
 * Presses no tab, because the shell opens on the control page for this user. Only the page itself
 * is awaited here; the cases wait for the cards they use.
 */
async function openControl(page: Page): Promise<FrameLocator> {
  await signIn(page, PROVINCE)
  await byId(page, 'menu_zhkbh5').click()
  await page
    .frameLocator('[data-vey-id="web_cll_h5"]')
    .locator('[data-vey-id="home-shortcuts"] [data-entry="路长制"]')
    .click()
  await shows(byId(page, 'roadChiefSystem-root'))
  const frame = control(page)
  await shows(frame.locator('[data-vey-id="control-page"]'))
  return frame
}

/**
 * The page's own count of reloads. A missing attribute reads as 0, so a later count above it still
 * shows a reload.
 */
const reloads = async (frame: FrameLocator) =>
  Number(await frame.locator('[data-vey-id="control-page"]').getAttribute('data-reload'))

/**
 * Switches the kind of period and confirms without choosing a date, so the period is the one the
 * sheet offers for that kind.
 */
async function pickKind(frame: FrameLocator, kind: 'week' | 'month' | 'day'): Promise<void> {
  await frame.locator('[data-vey-id="jd-trigger"]').click()
  await frame.locator(`[data-vey-id="jd-tab-${kind}"]`).click()
  await frame.locator('[data-vey-id="jd-sure"]').click()
}

describe('road chiefs control indicators', () => {
  it('product and period reload the sections; time-limit cards, speed-up and its jump, the market drill', async () => {
    const { page } = await newPhone()
    const frame = await openControl(page)
    const sjjs = frame.locator('[data-card="sjjs"]')
    await expect.poll(() => sjjs.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    // The areas are polled apart from the card's status, as the status turning to shown is not
    // taken as proof that the lists are filled.
    await expect
      .poll(() => frame.locator('[data-list="best"] p').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    expect(await frame.locator('[data-list="worst"] p').count()).toBeGreaterThan(0)

    // Read before the press: taken afterwards, it might already include the reload and the poll
    // would wait for one that never comes.
    const before = await reloads(frame)
    await frame.locator('[data-vey-id="product-K"]').click()
    // The counter comes first because the card still says shown from the load before; checking
    // only the status could pass before the new load has begun. A larger count is asked for, not
    // exactly one more, so several reloads from one press also pass.
    await expect.poll(() => reloads(frame)).toBeGreaterThan(before)
    await expect.poll(() => sjjs.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    for (const kind of ['week', 'month'] as const) {
      // A new starting count for each kind. If it stands at 4 before the week is picked, 5 ends
      // the wait, and the month then has to go beyond whatever the week left.
      const was = await reloads(frame)
      await pickKind(frame, kind)
      await expect.poll(() => reloads(frame)).toBeGreaterThan(was)
      await expect.poll(() => sjjs.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    }

    await frame.locator('[data-vey-id="link-speed"]').click()
    const speed = frame.locator('[data-card="speed"]')
    await expect.poll(() => speed.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    await expect
      .poll(() => frame.locator('[data-vey-id="speed-batch"] option').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    // The trend may settle in whatever state its data gives; it only has to stop loading. The
    // speed card above has to be shown.
    await expect
      .poll(() => frame.locator('[data-card="speed-trend"]').getAttribute('data-status'))
      .not.toBe('loading')
    await frame.locator('[data-vey-id="speed-jump"]').click()
    // Pages are stacked, and more than one may carry this path. The last is the one opened latest.
    await shows(page.locator('[data-vey-page="/homepage/sxdb_xz_page.html"]').last())
    await back(page)
    await shows(frame.locator('[data-vey-id="section-speed"]'))

    await frame.locator('[data-vey-id="link-market"]').click()
    await expect
      .poll(() => frame.locator('[data-vey-id="section-market"]').getAttribute('data-status'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    // Leads to the same library page as the speed-up jump, but the way back has to end at the
    // market section.
    await frame.locator('[data-vey-id="market-drill"]').click()
    await shows(page.locator('[data-vey-page="/homepage/sxdb_xz_page.html"]').last())
    await back(page)
    await shows(frame.locator('[data-vey-id="section-market"]'))
  })

  it('a production band opens the board: groupings, trends, two levels and back, the drawer paged; the cast table', async () => {
    const { page } = await newPhone()
    const frame = await openControl(page)
    await frame.locator('[data-vey-id="link-production"]').click()
    const cars = frame.locator('[data-card="cars"]')
    await expect.poll(() => cars.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    await cars.locator('[data-band="11"]').click()

    const board = boardFrame(page)
    // This root carries both the load status and the drill depth that the rest of the case
    // follows.
    const root = board.locator('[data-vey-id="unload-board"]')
    await expect.poll(() => root.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    await board.locator('[data-vey-id="trend-history"]').click()
    await board.locator('[data-vey-id="trend-today"]').click()
    // Goes to another grouping and back, so the drills below start from grouping 1 with its table
    // loaded.
    await board.locator('[data-vey-id="grouping-3"]').click()
    await expect.poll(() => root.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    await board.locator('[data-vey-id="grouping-1"]').click()
    await expect.poll(() => root.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')

    // two levels down by the first area's name, then back by the back key
    const firstName = () => board.locator('.drill-chart-box tbody tr').nth(1).locator('td').first()
    await firstName().click()
    await expect.poll(() => root.getAttribute('data-depth'), { timeout: WAIT_MS }).toBe('2')
    // The depth tells that the level has changed, the status that its table is there. Both are
    // needed before the next name is pressed.
    await expect.poll(() => root.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    // a drill within the board's drill guard of the last one is dropped (a double tap drills once)
    await pageTimersPass(firstName(), UNLOAD_DRILL_GUARD_MS)
    await firstName().click()
    await expect.poll(() => root.getAttribute('data-depth'), { timeout: WAIT_MS }).toBe('3')
    // One press per level: depth 3 goes to 2 and then to 1, and the board itself stays open.
    await back(page)
    await expect.poll(() => root.getAttribute('data-depth')).toBe('2')
    await back(page)
    await expect.poll(() => root.getAttribute('data-depth')).toBe('1')

    // the total row's whole count opens the drawer, which grows page by page
    await board.locator('.drill-chart-box tbody tr').first().locator('td').nth(1).click()
    const drawer = board.locator('[data-vey-id="car-drawer"]')
    await expect.poll(() => drawer.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    // Counted once the drawer is shown, as the base for the growth: with 20 rows here, a second
    // page has to bring more than 20.
    const first = await board.locator('.ub-drawer__table .el-table__body tr.dt-row').count()
    expect(first).toBeGreaterThan(0)
    // The button depends on how many rows there are, so the paging step runs only when there is a
    // further page to ask for.
    if (await board.locator('[data-vey-id="drawer-more"]').count()) {
      await board.locator('[data-vey-id="drawer-more"]').click()
      await expect
        .poll(() => board.locator('.ub-drawer__table .el-table__body tr.dt-row').count(), {
          timeout: WAIT_MS,
        })
        .toBeGreaterThan(first)
    }
    await board.locator('[data-vey-id="drawer-close"]').click()
    // the host hears of the closed drawer from the page: a press before that goes to the drawer
    await expect.poll(() => drawer.count()).toBe(0)
    // With the drawer closed and the depth at 1, this press leaves the board and returns to the
    // control page, which has kept its production section.
    await back(page)
    await shows(frame.locator('[data-vey-id="section-production"]'))

    // the cast gauge opens its table by area; a level down, then its organisation list
    await frame.locator('[data-vey-id="cast-card"]').click()
    const cast = page.frameLocator('[data-vey-id="cast-web"]')
    const castPage = cast.locator('[data-vey-id="cast-page"]')
    await expect.poll(() => castPage.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    // As on the board, the row after the first one is pressed, and the depth starts from 1.
    await cast.locator('.custom-table tbody tr').nth(1).locator('td').first().click()
    await expect.poll(() => castPage.getAttribute('data-depth'), { timeout: WAIT_MS }).toBe('2')
    await cast.locator('[data-vey-id="cast-org"]').click()
    // The organisation list is a page of its own with its own frame, so it is looked up from the
    // host page and not inside the table's frame.
    const orgs = page.frameLocator('[data-vey-id="castOrg-web"]').locator('[data-vey-id="cast-orgs"]')
    await expect.poll(() => orgs.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
  })

  it('生产预警: a centre row opens the board at its band and centre, a delivery row its diagnosis', async () => {
    const { page } = await newPhone()
    // Called for the way into the shell; the frame it returns is not needed, as the case moves on
    // to the warnings tab.
    await openControl(page)
    await byId(page, 'div_selected_yjdb').click()
    const warn = page.frameLocator('[data-vey-id="roadWarning-web"]')
    await shows(warn.locator('[data-vey-id="warn-home"]'))
    await warn.locator('[data-vey-id="warn-tile-2"]').click()
    // The shown state has to come before the delivery rows are counted: count() does not wait, and
    // a list still loading would read as having none.
    await expect
      .poll(() => warn.locator('[data-vey-id="warn-production"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    const delivery = warn.locator('.prod-deliver__row')
    // Whether there are delivery warnings depends on the data, so the diagnosis is checked only
    // when a row exists.
    if (await delivery.count()) {
      await delivery.first().click()
      await shows(warn.locator('.prod-diagnosis'))
    }
    // The first cell of the first centre's row opens the same board as a production band does,
    // here straight from the warnings frame.
    await warn.locator('[data-vey-id="centre-group-0"] .el-table__body tr.dt-row td').first().click()
    const root = boardFrame(page).locator('[data-vey-id="unload-board"]')
    await expect.poll(() => root.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
  })
})
