// The processing board (处理管理) in real Chromium, from the boards tab: every card shows its
// figures, the product, line and range menus reload their cards, the navigation jumps to a card,
// the sort page hides and moves cards (its arrow saves nothing, "恢复默认" brings the defaults
// back) and the timely-rate gauge opens the reality library. A county and an organisation user are
// refused the drills below them, and a failed card reads apart from one without figures.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { dragOnto } from './support/drag'
import { openModuleSort } from './support/moduleSort'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()
const CARDS = 11

async function openBoard(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await byId(page, 'menu_clgl').click()
  await shows(byId(page, 'clgl-web'))
  const board = page.frameLocator('[data-vey-id="clgl-web"]')
  await expect
    .poll(() => board.locator('body').getAttribute('data-cl-board'), { timeout: WAIT_MS })
    .toBe('ready')
  return board
}

const titles = (board: FrameLocator) => board.locator('.cl-card__title').allInnerTexts()
const status = (board: FrameLocator, card: string) =>
  board.locator(`.cl-card.${card}`).getAttribute('data-status')

/** Answers one path of this context's requests with `body` (a test's own answer, no other test sees it). */
async function answer(context: BrowserContext, path: string, body: { status: number; text: string }) {
  if (body.status >= 400) expectBrowserError(failedLoad(path, body.status))
  await context.route(`**/kro-app/${path}**`, (route) =>
    route.fulfill({ status: body.status, contentType: 'application/json', body: body.text }),
  )
}

describe('processing board', () => {
  it('a national user sees every card’s figures; menus reload their cards; the navigation jumps', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    expect(await board.locator('.cl-card[data-status="shown"]').count()).toBe(CARDS)
    await expect.poll(() => board.locator('#chart_cllxq canvas').count()).toBeGreaterThan(0)
    expect(await board.locator('.cllxq [data-figure="value"]').innerText()).toMatch(/^\d{1,3}(,\d{3})+$/)
    await screenshot(page, 'processing-board')
    // the equipment efficiency: its gauge, and the best and the worst provinces
    await expect.poll(() => board.locator('#box_10 canvas').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    expect(await board.locator('.auto-sort [data-figure="avgEfficiency"]').innerText()).toMatch(
      /^\d+(\.\d+)?$/,
    )
    for (const list of [1, 2])
      expect(
        await board.locator(`.auto-sort__lists ol:nth-child(${list}) li:not(.auto-sort__caption)`).count(),
      ).toBe(3)

    // 特快 alone for today's processing volume
    const before = await board.locator('.cllxq [data-figure="value"]').innerText()
    await board.locator('.cllxq .product-picker__label').click()
    for (const name of ['快包', '普包', '挂刷'])
      await board.locator('.cllxq .product-picker__item', { hasText: name }).locator('input').uncheck()
    await board.locator('.cllxq .product-picker__confirm').click()
    await expect.poll(() => board.locator('.cllxq .product-picker__label').innerText()).toContain('特快')
    await expect.poll(() => board.locator('.cllxq [data-figure="value"]').innerText()).not.toBe(before)

    // the second trunk line of the waiting vehicles, and the provincial centres of the overdue mail
    const waiting = await board.locator('.cswxc [data-band="11"] .cl-figure__value').innerText()
    await board.locator('.cswxc select[aria-label="线路"]').selectOption('2')
    // the card has settled on the line's own figures (not the first line's, not a cleared card)
    const band11 = () => board.locator('.cswxc [data-band="11"] .cl-figure__value').innerText()
    await expect
      .poll(async () => [await status(board, 'cswxc'), (await band11()) !== waiting])
      .toEqual(['shown', true])
    const overdue = await board.locator('.clzxzjyjyx [data-band="0"] .cl-figure__value').innerText()
    await board.locator('.clzxzjyjyx select[aria-label="范围"]').selectOption('1')
    await expect
      .poll(() => board.locator('.clzxzjyjyx [data-band="0"] .cl-figure__value').innerText())
      .not.toBe(overdue)

    // a jump from the navigation to the last card
    await board.getByRole('button', { name: '导航' }).click()
    await board.locator('.module-nav-entry', { hasText: '有进无出量' }).click()
    await expect
      .poll(() => board.locator('.module-nav-entry--arrival').innerText(), { timeout: WAIT_MS })
      .toBe('有进无出量')
    await expect
      .poll(() => board.locator('.cl-board').evaluate((el) => Math.abs(parseFloat(el.style.top || '0'))))
      .toBeGreaterThan(300)
    await board.locator('.module-nav-mask').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => board.locator('body').evaluate(() => window.scrollY)).toBeGreaterThan(300)
  })

  it('the sort page hides and moves cards; its arrow saves nothing; "恢复默认" brings the defaults back', async () => {
    const { page } = await newPhone()
    let board = await openBoard(page, '02000001')
    const sortPage = () => openModuleSort(page, board, 'cl-sort-web', 9)
    let sort = await sortPage()
    // the arrow leaves without saving
    await sort.locator('.module-sort-card').nth(1).locator('.module-eye').first().click()
    await byId(page, 'nav-back').last().click()
    await shows(byId(page, 'clgl-web'))
    expect(await titles(board)).toContain('车辆接发监控')

    sort = await sortPage()
    // hide the vehicles card, then drag the history card to the top
    await sort.locator('.module-sort-card').nth(1).locator('.module-eye').first().click()
    const cards = sort.locator('.module-sort-card')
    await dragOnto(
      page,
      cards.nth(5).locator('.module-handle--card'),
      cards.nth(0).locator('.module-handle--card'),
    )
    await expect.poll(() => cards.first().locator('.module-title').innerText()).toBe('历史处理量')
    await screenshot(page, 'processing-board-sort')
    await sort.getByRole('button', { name: '保存' }).click()

    await shows(byId(page, 'clgl-web'))
    board = page.frameLocator('[data-vey-id="clgl-web"]')
    await expect.poll(() => titles(board), { timeout: WAIT_MS }).not.toContain('车辆接发监控')
    expect((await titles(board))[0]).toBe('历史处理量')

    sort = await sortPage()
    await byId(page, 'refresh_cll').last().click()
    await expect
      .poll(() => sort.locator('.module-sort-card').first().locator('.module-title').innerText())
      .toBe('处理量统计')
    await sort.getByRole('button', { name: '保存' }).click()
    await shows(byId(page, 'clgl-web'))
    await expect.poll(() => titles(board), { timeout: WAIT_MS }).toContain('车辆接发监控')
    expect((await titles(board))[0]).toBe('处理量统计')
  })

  it('the timely-rate gauge opens the reality library’s processing drill', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await board.locator('[data-drill="timely-B"]').click()
    await shows(byId(page, 'reality-drill-web'))
    await screenshot(page, 'processing-board-timely-drill')
  })

  it.each([
    ['a county user’s timely rate', '05000001', 'timely-B'],
    ['an organisation user’s bagging', '06000001', 'bagging'],
  ])('%s is refused with a toast', async (_n, personNo, drill) => {
    const { page } = await newPhone()
    const board = await openBoard(page, personNo)
    await board.locator(`[data-drill="${drill}"]`).click()
    await showsText(board.locator('.van-toast'), '该机构不支持下钻')
    expect(await byId(page, 'clgl-web').isVisible()).toBe(true)
  })

  it('a failed card reads apart from a card without figures', async () => {
    const { context, page } = await newPhone()
    await answer(context, 'dpk/queryCarControlPc', { status: 500, text: '{}' })
    await answer(context, 'dpkServer/queryPcsEstimateInfo', {
      status: 200,
      text: '{"resCode":"A00001","data":[]}',
    })
    const board = await openBoard(page, '02000001')
    expect(await status(board, 'cswxc')).toBe('failed')
    await showsText(board.locator('.cswxc .cl-card__note'), '数据加载失败')
    expect(await status(board, 'yjcll')).toBe('empty')
    await showsText(board.locator('.yjcll .cl-card__note'), '暂无数据')
    expect(await status(board, 'cllxq')).toBe('shown')
  })
})
