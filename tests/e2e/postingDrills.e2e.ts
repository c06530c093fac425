// The posting volume drill pages in real Chromium at phone size, from the posting board's cards:
// today's real-time volume by origin to the organisations and back, by destination to cities,
// the view switch keeping each view's level and the trend switch; the flow matrix with a row and
// a column drill combined and undone in order, the product filter refusing no product, and a
// real-time cell's detail; the stage-overdue mail of both stages, the sealing volume to the
// offices and the platform warnings to the organisations, each back level by level.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText } from './support/app'
import { openPostingBoard } from './support/postingBoard'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * The key belongs to the outer page, not to the drill frame, so it is pressed through page even
 * when the clicks before it went into a frame.
 */
const backKey = (page: Page) => page.locator('[data-vey-back-key]').click()
/**
 * A frame locator looks its frame up again on use, so it can be made before the content is there.
 * The :visible part leaves out a hidden element with the same id.
 */
const drillPage = (page: Page) => page.frameLocator('[data-vey-id="sjkb-xz-web"]:visible')
/**
 * hasText matches part of a row's text, so several rows can fit; the first is taken, and of it the
 * first cell, which takes the drill click.
 */
const row = (web: FrameLocator, name: string) =>
  web.locator('.el-table__body-wrapper tbody tr', { hasText: name }).first().locator('td').first()
/** The flow matrix draws its own windowed rows: a row's cells in column order. */
const matrixCells = (web: FrameLocator, name: string) =>
  web.locator('.lllx .dt-vrow', { hasText: name }).first().locator('.dt-vtd')
/**
 * Left without first() so that count() can tell whether a column is there; a click adds first()
 * itself.
 */
const matrixHead = (web: FrameLocator, name: string) => web.locator('.lllx .dt-vth', { hasText: name })

const openBoard = openPostingBoard

/**
 * Hands back an unfinished polling assertion: the caller adds the matcher and must await it, or
 * the check is not waited for. The attribute is read again until it fits or WAIT_MS has passed.
 */
const attr = (web: FrameLocator, selector: string, name: string) =>
  expect.poll(() => web.locator(selector).first().getAttribute(name), { timeout: WAIT_MS })

describe('posting volume drills', () => {
  it('real-time volume: origin to the organisations and back, destination to cities, each view keeping its level', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await board.locator('[data-drill="jrssl"]').click()
    await shows(byId(page, 'sjkb-xz-web'))
    const web = drillPage(page)
    await attr(web, '.jrssl', 'data-state').toBe('shown')
    await attr(web, '.jrssl', 'data-title').toBe('省份')
    await row(web, '江苏省').click()
    await attr(web, '.jrssl', 'data-title').toBe('地市')
    await row(web, '南京市').click()
    await attr(web, '.jrssl', 'data-title').toBe('区县')
    await row(web, '玄武区').click()
    await attr(web, '.jrssl', 'data-title').toBe('机构')
    // View 1 stands at 机构 here, yet view 2 opens at 省份, so the two do not share a level.
    await web.locator('[data-view-tab="2"]').click()
    await attr(web, '.jrssl', 'data-view').toBe('2')
    await attr(web, '.jrssl', 'data-title').toBe('省份')
    await row(web, '广东省').click()
    await attr(web, '.jrssl', 'data-title').toBe('地市')
    // View 2 is left at 地市. Finding 机构 again without a drill click shows that view 1 kept its own
    // level.
    await web.locator('[data-view-tab="1"]').click()
    await attr(web, '.jrssl', 'data-title').toBe('机构')
    await web.locator('[data-trend-tab="2"]').click()
    await attr(web, '.jrssl', 'data-trend').toBe('历史趋势图')
    // Three levels lie above 机构, one per press. Waiting for the title keeps the next press from
    // arriving before the level has changed. The first press already gives 区县, so neither the view
    // switch nor the trend switch takes up a back step.
    for (const title of ['区县', '地市', '省份']) {
      await backKey(page)
      await attr(web, '.jrssl', 'data-title').toBe(title)
    }
    await backKey(page)
    await shows(byId(page, 'sjkb-web'))
  })

  it('flow matrix: a row and a column drill combined, undone in order; no product is refused; a real-time cell opens its detail', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await board.locator('[data-flow="1"]').click()
    await shows(byId(page, 'sjkb-xz-web'))
    const web = drillPage(page)
    await attr(web, '.lllx', 'data-state').toBe('shown')
    await matrixCells(web, '江苏省').first().click()
    await attr(web, '.lllx', 'data-depth').toBe('1')
    // Depth shows that the row click was taken, state that the matrix is shown for it; both must
    // hold before the next click aims at a column head.
    await attr(web, '.lllx', 'data-state').toBe('shown')
    await matrixHead(web, '广东省').first().click()
    await attr(web, '.lllx', 'data-depth').toBe('2')
    await attr(web, '.lllx', 'data-state').toBe('shown')
    await expect.poll(() => matrixHead(web, '广州市').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    // The column was drilled last, so it is undone first: depth falls from 2 to 1, 广东省 is a column
    // head again and the row 南京市 stays.
    await backKey(page)
    await attr(web, '.lllx', 'data-depth').toBe('1')
    await expect.poll(() => matrixHead(web, '广东省').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await expect.poll(() => matrixCells(web, '南京市').count(), { timeout: WAIT_MS }).toBeGreaterThan(1)
    await backKey(page)
    await attr(web, '.lllx', 'data-depth').toBe('0')
    await web.locator('[data-filter]').click()
    // The entries toggle. These two clicks empty the choice, so the confirm is refused and the
    // panel stays open; one more click on B leaves B as the sole product.
    await web.locator('[data-product-entry="B"]').click()
    await web.locator('[data-product-entry="K"]').click()
    await web.locator('[data-product-confirm]').click()
    await showsText(web.locator('.van-toast'), '请选择产品类型！')
    await web.locator('[data-product-entry="B"]').click()
    await web.locator('[data-product-confirm]').click()
    await attr(web, '.lllx', 'data-product').toBe('B')
    await backKey(page)
    await shows(byId(page, 'sjkb-web'))

    await board.locator('[data-flow="2"]').click()
    await shows(byId(page, 'sjkb-xz-web'))
    const live = drillPage(page)
    await attr(live, '.lllx', 'data-state').toBe('shown')
    // nth counts from 0, so this is the fourth cell of the row. Unlike the first cell in the other
    // matrix, it opens a detail instead of drilling.
    await matrixCells(live, '江苏省').nth(3).click()
    await shows(live.locator('[data-detail]'))
    await expect(live.locator('[data-detail-value]').innerText()).resolves.toMatch(/^\d+$/)
  })

  it('stage overdue, sealing volume and platform warnings drill to the organisations and back', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '03000001')
    // Both bands take the same path, and a pass must end on the board, because the next one starts
    // with a click on a card there.
    for (const band of ['0-12noExport', '0-12Export']) {
      await board.locator(`[data-drill="${band}"]`).click()
      await shows(byId(page, 'sjkb-xz-web'))
      const web = drillPage(page)
      await attr(web, '.hjyx', 'data-state').toBe('shown')
      // This user starts at 地市, with no 省份 level above, so two clicks reach 机构.
      await attr(web, '.hjyx', 'data-title').toBe('地市')
      await row(web, '广州市').click()
      await attr(web, '.hjyx', 'data-title').toBe('区县')
      await row(web, '越秀区').click()
      await attr(web, '.hjyx', 'data-title').toBe('机构')
      await backKey(page)
      await attr(web, '.hjyx', 'data-title').toBe('区县')
      // The first press climbs from 区县 to 地市, the second leaves the drill page.
      await backKey(page)
      await backKey(page)
      await shows(byId(page, 'sjkb-web'))
    }

    await board.locator('[data-drill="zyltjffl"]').click()
    await shows(byId(page, 'sjkb-xz-web'))
    const volume = drillPage(page)
    await attr(volume, '.zyltj', 'data-title').toBe('地市')
    await row(volume, '广州市').click()
    // This drill goes from 地市 straight to 机构, without a 区县 level, so a single press brings the
    // cities back.
    await attr(volume, '.zyltj', 'data-title').toBe('机构')
    await backKey(page)
    await attr(volume, '.zyltj', 'data-title').toBe('地市')
    await backKey(page)
    await shows(byId(page, 'sjkb-web'))

    await board.locator('[data-drill="dsyj"]').click()
    await shows(byId(page, 'sjkb-xz-web'))
    const warnings = drillPage(page)
    await attr(warnings, '.dspt', 'data-title').toBe('地市')
    await row(warnings, '广州市').click()
    await attr(warnings, '.dspt', 'data-title').toBe('区县')
    await row(warnings, '越秀区').click()
    await attr(warnings, '.dspt', 'data-title').toBe('机构')
    await backKey(page)
    await attr(warnings, '.dspt', 'data-title').toBe('区县')
  })
})
