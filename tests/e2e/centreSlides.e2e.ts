// Two slides of the boards tab in real Chromium at phone size. 质量指标: a county user (no
// processing centre, so no 处理中心 entry) sees the quality-indicator cards under the period bar,
// a kind press without a pick leaves the bar as it was, and a card opens the family's provinces
// with the card's rate; back returns to the slide. 处理中心: a city user sees the first centre of
// the city, its timeout ranges add up to its waiting vehicles, and a range opens the centre's list
// of that many vehicles under the range's title; back returns to the board.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
const frame = (page: Page, id: string) => page.frameLocator(`[data-vey-id="${id}"]:visible`)
const backKey = (page: Page) => page.locator('[data-vey-back-key]').click()
const settled = (page: Page) =>
  expect.poll(() => page.locator('[data-vey-id="loadingHud"]:visible').count(), { timeout: WAIT_MS }).toBe(0)
const CARD = '.kpi-card[data-title="特快投递部成功率"]'
/** A count as the board writes it, thousands apart. */
const count = (text: string) => Number(text.replace(/,/g, ''))

describe('the boards tab’s centre and quality slides', () => {
  it('质量指标: the hub’s cards under its bar; a card opens the family’s provinces and back returns', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    expect(await byId(page, 'menu_clzxkb').count()).toBe(0)
    await byId(page, 'menu_zlzb').click()
    await shows(shown(page, 'zlzb-web'))
    const cards = frame(page, 'zlzb-web')
    await expect
      .poll(() => cards.locator(`${CARD} .kpi-card__actual`).innerText(), { timeout: WAIT_MS })
      .toMatch(/%$/)
    await settled(page)
    await screenshot(page, 'zlzb-slide')

    // a week press opens the date page; leaving it without a pick keeps the day kind
    await shown(page, 'byweek').click()
    await shows(shown(page, 'webview'))
    await backKey(page)
    await expect.poll(() => shown(page, 'byday').getAttribute('data-selected')).toBe('true')
    await settled(page)

    const rate = await cards.locator(`${CARD} .kpi-card__actual`).innerText()
    await cards.locator(CARD).click()
    await showsText(shown(page, 'nav-title'), '特快成功率')
    await showsText(frame(page, 'level-web').locator('[data-vey-id="rank-parent-value"]'), rate)
    await settled(page)
    await backKey(page)
    await shows(shown(page, 'zlzb-web'))
    await expect(frame(page, 'zlzb-web').locator(CARD).count()).resolves.toBe(1)
  })

  it('处理中心: the city’s first centre; a timeout range opens its list of that many vehicles', async () => {
    const { page } = await newPhone()
    await signIn(page, '04000001')
    await byId(page, 'menu_clzxkb').click()
    await shows(shown(page, 'clzxkb-web'))
    const board = frame(page, 'clzxkb-web')
    await expect
      .poll(() => board.locator('body').getAttribute('data-clzx-board'), { timeout: WAIT_MS })
      .toBe('ready')
    await showsText(board.locator('[data-test="centre"]'), '广州市邮件处理中心')
    // the board's loading indicator closes once its answers are in
    await expect
      .poll(() => board.locator('.van-toast--loading:visible').count(), { timeout: WAIT_MS })
      .toBe(0)
    for (const card of ['volume', 'waiting', 'timeout', 'overdue'])
      expect(await board.locator(`.clzx-${card}`).getAttribute('data-status'), card).toBe('shown')
    expect(await board.locator('.clzx-volume [data-figure="value"]').innerText()).toMatch(
      /^\d{1,3}(,\d{3})*$/,
    )
    const total = count(await board.locator('.clzx-waiting [data-band="11"] .cl-figure__value').innerText())
    const ranges = (await board.locator('.clzx-timeout .cl-figure__value').allInnerTexts()).map(count)
    expect(ranges).toHaveLength(4)
    expect(ranges.reduce((a, b) => a + b, 0)).toBe(total)
    await screenshot(page, 'clzx-board')

    await board.locator('.clzx-timeout [data-band="1"] button').click()
    await showsText(shown(page, 'nav-title'), '超时未卸车(12-24小时)')
    const list = frame(page, 'library-drill-web')
    await expect
      .poll(() => list.locator('.ct-table .el-table__body-wrapper tr.el-table__row').count(), {
        timeout: WAIT_MS,
      })
      .toBe(Math.min(ranges[1], 30))
    expect(await list.locator('[data-test="more"]').count()).toBe(ranges[1] > 30 ? 1 : 0)
    await backKey(page)
    await shows(shown(page, 'clzxkb-web'))
    await showsText(frame(page, 'clzxkb-web').locator('[data-test="centre"]'), '广州市邮件处理中心')
  })
})
