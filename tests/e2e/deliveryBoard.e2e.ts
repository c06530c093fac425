// The delivery board (投递看板) in real Chromium at phone size, from the delivery menu's second
// entry: a city user sees every card with figures over the map of its counties; a product choice
// reloads the work items' map and totals; twelve weeks are daily averages; the forecast strip
// holds seven days; a saved order comes back after the sort page; the timely-delivery drill opens
// the reality library and a work item its drill by county and organisation, a forecast day its
// areas. The national map names provinces short;
// an organisation's taps drill nothing.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * Takes the user's way in: sign-in, menu search, delivery menu, board. It returns once the board
 * reports itself ready, which the tests rely on because several of them read figures straight away
 * without retrying.
 */
async function openBoard(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '投递看板', 'family-web-tdgl')
  const menu = page.frameLocator('[data-vey-id="family-web-tdgl"]')
  // The text can match more than one entry of the menu, and last() picks the one that opens the
  // board.
  await menu.locator('.family-menu__entry', { hasText: '投递看板' }).last().click()
  await shows(byId(page, 'tdkb-web'))
  const board = page.frameLocator('[data-vey-id="tdkb-web"]')
  await ready(board)
  return board
}

/**
 * Returns the poll's promise, so callers must await it. It is used again after the sort page, when
 * the board has to settle a second time.
 */
const ready = (board: FrameLocator) =>
  expect.poll(() => board.locator('body').getAttribute('data-td-board'), { timeout: WAIT_MS }).toBe('ready')
const status = (board: FrameLocator, selector: string) => board.locator(selector).getAttribute('data-status')
const titles = (board: FrameLocator) => board.locator('.cl-card__title').allInnerTexts()
/**
 * Number gives NaN for a text with thousands separators, so they go first: '12,345' becomes 12345.
 */
const plain = (text: string) => Number(text.replace(/,/g, ''))
/**
 * Adds up the map's figures from its data-points text, name:number pairs joined by '|'. For
 * example '天河区:12|越秀区:30' gives 12 + 30 = 42. A missing or empty attribute gives 0:
 * filter(Boolean) drops the empty piece, which has no number after a colon and would turn the sum
 * into NaN.
 */
const mapSum = async (board: FrameLocator, id: string) =>
  ((await board.locator(`#${id}`).getAttribute('data-points')) ?? '')
    .split('|')
    .filter(Boolean)
    .reduce((s, p) => s + Number(p.split(':')[1]), 0)

describe('delivery board', () => {
  it('a city user sees every card with figures on the county map, and changes products and periods', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '04000001')
    // The status is read once per card, which works because openBoard has waited for the ready
    // mark. The second argument of expect puts the card's selector into the failure message.
    for (const card of ['.worknum', '.delivernum', '.zxt-card--charttodaydownpart', '.delivery-forecast'])
      expect(await status(board, `.cl-card${card}`), card).toBe('shown')
    const recv = plain(
      await board.locator('.worknum [data-item="recvNum"] [data-figure="value"]').innerText(),
    )
    // Without this check an empty board would pass the next one, since mapSum gives 0 for a map
    // without points.
    expect(recv).toBeGreaterThan(0)
    expect(await mapSum(board, 'worknum_map')).toBe(recv)
    await expect
      .poll(() => board.locator('#worknum_map canvas').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    await expect.poll(() => board.locator('#charttodaydownpart canvas').count()).toBeGreaterThan(0)
    expect(await board.locator('.delivery-forecast__day').count()).toBe(7)
    await screenshot(page, 'delivery-board')

    // 特快 alone: the map and the totals are asked again and agree
    await board.locator('.worknum .product-picker__label').click()
    await board.locator('.worknum .product-picker__item', { hasText: '特快' }).locator('input').check()
    await board.locator('.worknum .product-picker__confirm').click()
    // A total below the earlier one shows that the answer for the single product has arrived.
    // Reading it right after the confirm tap could still give the old figure.
    await expect
      .poll(async () =>
        plain(await board.locator('.worknum [data-item="recvNum"] [data-figure="value"]').innerText()),
      )
      .toBeLessThan(recv)
    const express = plain(
      await board.locator('.worknum [data-item="recvNum"] [data-figure="value"]').innerText(),
    )
    // The map is polled on its own because it may be redrawn later than the total.
    await expect.poll(() => mapSum(board, 'worknum_map')).toBe(express)
    expect(await board.locator('.worknum .product-picker__label').innerText()).toContain('特快')

    await board.locator('.zxt-card--charthistorydownpart select').first().selectOption('12周内')
    // The series names come as one joined text, so a missing, renamed or reordered series fails.
    // Three of them carry 日均, the daily average; the historical maximum does not.
    await expect
      .poll(() => board.locator('#charthistorydownpart').getAttribute('data-series'), { timeout: WAIT_MS })
      .toBe('下段量(日均)|妥投量(日均)|未妥投量(日均)|历史最高下段量')
  })

  it('a saved order shows after the sort page; the drills open their pages', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '04000001')
    await board.getByRole('button', { name: '导航' }).click()
    await board.getByRole('button', { name: '排序' }).click()
    await shows(byId(page, 'deliver-sort-web'))
    const sort = page.frameLocator('[data-vey-id="deliver-sort-web"]')
    // Waiting for all six cards makes sure the list is complete before its first card is changed.
    await expect.poll(() => sort.locator('.module-sort-card').count(), { timeout: WAIT_MS }).toBe(6)
    await sort.locator('.module-sort-card').first().locator('.module-eye').first().click()
    await sort.getByRole('button', { name: '保存' }).click()
    await shows(byId(page, 'tdkb-web'))
    // The eye tapped on the sort page belongs to the first card, 作业量统计. Once saved, that title
    // leaves the board and 投递量统计 moves up to first place.
    await expect.poll(() => titles(board), { timeout: WAIT_MS }).not.toContain('作业量统计')
    expect((await titles(board))[0]).toBe('投递量统计')
    // The board may load again after the sort page, and the drills below need its figures in
    // place.
    await ready(board)

    await board.locator('.statisttarget [data-drill="sbta2"]').click()
    await shows(byId(page, 'reality-drill-web'))
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'tdkb-web'))
    await board.locator('.delivernum [data-drill="propVoteNum"]').click()
    await shows(byId(page, 'library-drill-web'))
    // last() reads the title added latest, in case the pages underneath still hold theirs.
    await showsText(byId(page, 'nav-title').last(), '特快-妥投量')
  })

  it('a work item drills to its counties, adding up to its figure, then to organisations and back', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '04000001')
    // The figure is taken before the drill opens, to be compared with the drill's own rows.
    const figure = plain(
      await board.locator('.worknum [data-item="hypoNum"] [data-figure="value"]').innerText(),
    )
    await board.locator('.worknum [data-drill="hypoNum"]').click()
    await shows(byId(page, 'library-drill-web'))
    await showsText(byId(page, 'nav-title').last(), '总量-下段量')
    const drill = page.frameLocator('[data-vey-id="library-drill-web"]')
    // Names come from the first column and values from the second of the same rows, so equal
    // positions belong together. Both are functions, so each call reads the table as it stands at
    // that level of the drill.
    const names = () => drill.locator('.drill-chart-box tbody tr td:first-child').allInnerTexts()
    const values = async () =>
      (await drill.locator('.drill-chart-box tbody tr td:nth-child(2)').allInnerTexts()).map(plain)
    await expect.poll(names, { timeout: WAIT_MS }).toContain('天河区')
    // The first row is the total and the rest are counties. Rows of 30, 12 and 18 would give total
    // 30 and counties [12, 18], whose sum must again be 30 and equal the board's figure.
    const [total, ...counties] = await values()
    expect((await names())[0]).toBe('总计')
    expect(total).toBe(figure)
    expect(counties.reduce((a, b) => a + b, 0)).toBe(figure)
    await screenshot(page, 'delivery-drill')

    await drill.locator('.drill-chart-box tbody tr td:first-child', { hasText: '天河区' }).first().click()
    // The first column's heading changes to 机构 when the organisations replace the counties.
    await expect.poll(() => drill.locator('.drill-chart-box thead th').first().innerText()).toBe('机构')
    await expect.poll(names, { timeout: WAIT_MS }).toContain('天河区珠江新城揽投部')
    await page.locator('[data-vey-back-key]').click()
    // The first back key climbs from the organisations to the counties inside the drill; the next
    // one leaves it for the board.
    await expect.poll(names).toContain('天河区')
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'tdkb-web'))

    // a day of the forecast strip: the city's areas on that day
    await board.locator('.delivery-forecast__day').first().click()
    await shows(byId(page, 'library-drill-web'))
    await showsText(byId(page, 'nav-title').last(), '预测量（广州市）')
    await expect.poll(names, { timeout: WAIT_MS }).toContain('天河区')
  })

  it('the national map names provinces short', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    // The pattern ties 广西 to the start of an entry and to the colon after it, so a longer form of
    // the name would not match.
    await expect
      .poll(() => board.locator('#worknum_map').getAttribute('data-points'), { timeout: WAIT_MS })
      .toMatch(/(^|\|)广西:\d+/)
    await expect
      .poll(() => board.locator('#worknum_map canvas').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
  })

  it('an organisation’s taps drill nothing', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '06000001')
    // The clicks are forced, which skips Playwright's checks that an element is ready to be
    // clicked. The nth=0 part picks the first forecast day, since a selector matching several
    // elements would make the click fail.
    for (const selector of [
      '.worknum [data-drill="recvNum"]',
      '.delivery-forecast__day >> nth=0',
      '.statisttarget [data-drill="sbta2"]',
    ])
      await board.locator(selector).click({ force: true })
    // the "more" entry answers, so every tap before it was heard
    await board.getByRole('button', { name: '更多' }).click()
    await showsText(page.locator('[data-vey-toast]').first(), '暂无更多功能')
    // Both counts are read once, without waiting. The toast above has already shown that the board
    // has worked through the earlier taps.
    expect(await byId(page, 'page-not-found').count()).toBe(0)
    expect(await byId(page, 'reality-drill-web').count()).toBe(0)
  })
})
