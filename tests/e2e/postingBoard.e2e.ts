// The posting board (收寄看板) in real Chromium at phone size, from the posting menu's second
// entry: a province user sees the gauges, the work volume, today's statistics by place of posting
// and by destination (国际 not tickable there), today's and the history chart with its history
// high and daily averages, and the stage picker; a saved order comes back with the board at its
// first card; the 特快 gauge opens the reality library. A county user's indicators open nothing,
// an organisation is refused the timely rates and has no flow buttons, a failed 特快 rate leaves
// 快包 drawn, and a failed card reads apart from an empty one. While its figures come, one loading
// indicator shows at a time.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { openPostingBoard, postingBoardDrawn } from './support/postingBoard'
import { loadingIndicators } from './support/screenChecks'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

const openBoard = openPostingBoard

const status = (board: FrameLocator, selector: string) => board.locator(selector).getAttribute('data-status')
const titles = (board: FrameLocator) => board.locator('.cl-card__title').allInnerTexts()

async function pick(board: FrameLocator, card: string, untick: string[]): Promise<void> {
  await board.locator(`${card} .product-picker__label`).click()
  for (const name of untick)
    await board.locator(`${card} .product-picker__item`, { hasText: name }).locator('input').uncheck()
  await board.locator(`${card} .product-picker__confirm`).click()
}

/** Answers the requests of `path` whose record has `field` = `value` (any, without a field). */
async function answer(
  context: BrowserContext,
  path: string,
  body: { status: number; text: string },
  field?: [string, string],
) {
  if (body.status >= 400) expectBrowserError(failedLoad(path, body.status))
  const matches = (url: URL) => {
    if (!url.pathname.endsWith(path)) return false
    if (!field) return true
    const record = JSON.parse(url.searchParams.get('msgBody') ?? '{}') as Record<string, unknown>
    return record[field[0]] === field[1]
  }
  await context.route(matches, (route) =>
    route.fulfill({ status: body.status, contentType: 'application/json', body: body.text }),
  )
}

describe('posting board', () => {
  it('a province user sees every card, both dimensions, the history’s averages and high', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '03000001')
    for (const id of ['sbt2', 'sbt3', 'tk', 'kb'])
      expect(await status(board, `.sj-indicators__gauge:has(#${id})`), id).toBe('shown')
    expect(await board.locator('.zyltj [data-figure="fyl"]').innerText()).toMatch(/^\d{1,3}(,\d{3})*$/)
    expect(await board.locator('.sjltj [data-figure="value"]').innerText()).toMatch(/^\d{1,3}(,\d{3})*$/)
    await expect
      .poll(() => board.locator('#sjltj_map canvas').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    expect(await board.locator('.hjyx .product-picker__label').innerText()).toContain('总量')
    await screenshot(page, 'posting-board')

    // by destination: 国际 cannot be ticked and the figures are asked again
    const byOrigin = await board.locator('.sjltj [data-figure="value"]').innerText()
    await board.locator('.sjltj select').first().selectOption('2')
    await expect.poll(() => board.locator('.sjltj [data-figure="value"]').innerText()).not.toBe(byOrigin)
    await board.locator('.sjltj .product-picker__label').click()
    expect(
      await board.locator('.sjltj .product-picker__item', { hasText: '国际' }).locator('input').isDisabled(),
    ).toBe(true)
    await board.locator('.sjltj .product-picker__confirm').click()

    // today by the hour, and twelve weeks of daily averages under the history high
    expect(await board.locator('#chart2').getAttribute('data-series')).toBe('今日|昨日')
    await expect.poll(() => board.locator('#chart2 canvas').count()).toBeGreaterThan(0)
    await expect
      .poll(() => board.locator('#chart3').getAttribute('data-series'))
      .toBe('收寄量|历史最高收寄量')
    await board.locator('.zxt-card--chart3 select').first().selectOption('12周内')
    await expect
      .poll(() => board.locator('#chart3').getAttribute('data-series'), { timeout: WAIT_MS })
      .toBe('收寄量(日均)|历史最高收寄量')
    // 特快 and 普邮 have no history high of their own
    await pick(board, '.zxt-card--chart3', ['快包', '国际'])
    await expect.poll(() => board.locator('#chart3').getAttribute('data-series')).toBe('收寄量(日均)')

    await board.locator('[data-drill="indicator-8"]').click()
    await shows(byId(page, 'reality-drill-web'))
    await screenshot(page, 'posting-board-timely-drill')
  })

  it('a saved order comes back with the board at its first card', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '03000001')
    await board.getByRole('button', { name: '导航' }).click()
    await board.getByRole('button', { name: '排序' }).click()
    await shows(byId(page, 'sj-sort-web'))
    // "恢复默认" on one line, nothing of it cut off, inside the screen
    const fits = await byId(page, 'refresh_cll')
      .last()
      .evaluate((el) => {
        const box = el.getBoundingClientRect()
        const line =
          parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.35
        return (
          el.scrollWidth <= el.clientWidth + 1 && box.height < line * 1.5 && box.right <= window.innerWidth
        )
      })
    expect(fits).toBe(true)
    const sort = page.frameLocator('[data-vey-id="sj-sort-web"]')
    await expect
      .poll(() => sort.locator('.module-sort-card').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(6)
    await sort.locator('.module-sort-card').first().locator('.module-eye').first().click()
    await sort.getByRole('button', { name: '保存' }).click()
    await shows(byId(page, 'sjkb-web'))
    await expect.poll(() => titles(board), { timeout: WAIT_MS }).not.toContain('收寄量统计')
    expect((await titles(board))[0]).toBe('今日收寄量')
    await expect
      .poll(() => board.locator('body').getAttribute('data-sj-board'), { timeout: WAIT_MS })
      .toBe('ready')
    const top = await board.locator('#jrsjl').evaluate((el) => el.getBoundingClientRect().top)
    expect(Math.abs(top)).toBeLessThan(80)
  })

  it('a county user’s indicators open nothing', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '05000001')
    for (const index of [1, 2, 8]) await board.locator(`[data-drill="indicator-${index}"]`).click()
    // the work volume drills at every level: once its page is on top, the taps before it were heard
    await board.locator('[data-drill="zyltjffl"]').click()
    await shows(byId(page, 'sjkb-xz-web'))
    await showsText(page.locator('[data-vey-id="nav-title"]:visible'), '收寄封发量')
    expect(await byId(page, 'reality-drill-web').count()).toBe(0)
    expect(await board.locator('.van-toast:visible').count()).toBe(0)
  })

  it('an organisation is refused the timely rates and has no flow buttons', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '06000001')
    expect(await board.locator('[data-flow]').count()).toBe(0)
    for (const index of [8, 9]) {
      await board.locator(`[data-drill="indicator-${index}"]`).click()
      await showsText(board.locator('.van-toast'), '该机构不支持下钻')
    }
    expect(await byId(page, 'reality-drill-web').count()).toBe(0)
  })

  it('a failed 特快 rate leaves 快包 drawn; a failed card reads apart from an empty one', async () => {
    const { context, page } = await newPhone()
    await answer(context, 'kro/dpkfourlibrary/findptimely', { status: 500, text: '{}' }, [
      'businessTypes',
      'B',
    ])
    await answer(context, 'kro/network/queryDlvOverdueMai', {
      status: 200,
      text: '{"resCode":"A00001","data":[]}',
    })
    await answer(context, 'kro/network/findElectronicCommerce', { status: 500, text: 'down' })
    const board = await openBoard(page, '03000001')
    expect(await status(board, '.sj-indicators__gauge:has(#tk)')).toBe('failed')
    expect(await status(board, '.sj-indicators__gauge:has(#kb)')).toBe('shown')
    expect(await status(board, '.cl-card.hjyx')).toBe('empty')
    await showsText(board.locator('.hjyx .cl-card__note'), '暂无数据')
    expect(await status(board, '.cl-card.dsyj')).toBe('failed')
    await showsText(board.locator('.dsyj .cl-card__note'), '数据加载失败')
    // the host's loading indicator closed all the same
    await expect.poll(() => byId(page, 'loadingHud').isVisible(), { timeout: WAIT_MS }).toBe(false)
  })

  it('shows one loading indicator at a time while its figures come, from 收寄管理', async () => {
    const { context, page } = await newPhone()
    // the host keeps its indicator up until both timely rates are in, and the page its own while
    // it waits for them: held here until the screen has been read
    let letGo = () => undefined as void
    const held = new Promise<void>((resolve) => (letGo = resolve))
    let asked = false
    await context.route(/dpkfourlibrary\/findptimely\?/, async (route) => {
      asked = true
      await held
      await route.continue().catch(() => undefined)
    })
    await signIn(page, '03000001')
    await byId(page, 'menu_sjgl').click()
    const menu = page.frameLocator('[data-vey-id="family-web-sjgl"]')
    await menu.locator('.family-menu__entry', { hasText: '收寄看板' }).last().click()
    await shows(byId(page, 'sjkb-web'))
    await expect.poll(() => asked, { timeout: WAIT_MS }).toBe(true)
    const board = page.frameLocator('[data-vey-id="sjkb-web"]')
    await board.locator('.van-toast--loading').waitFor({ timeout: WAIT_MS })
    for (let i = 0; i < 5; i++) expect(await loadingIndicators(page)).toHaveLength(1)
    letGo()
    await postingBoardDrawn(page)
    await expect.poll(() => loadingIndicators(page), { timeout: WAIT_MS }).toEqual([])
  })
})
