// The home board in real Chromium, opened from its boards-tab entry "首页看板": the shortcut grid,
// the warning ticker, the notice bar and both views for a national and a city user; the
// real-time carousel, a card's drill into its table page and back; the minute poll picking up
// changed figures; a failed load and an empty answer shown apart.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { baseUrl, screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()
const board = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="web_cll_h5"]')
const inBoard = (page: Page, id: string) => board(page).locator(`[data-vey-id="${id}"]`)

async function openHomeBoard(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await byId(page, 'menu_zhkbh5').click()
  await shows(inBoard(page, 'home-board'))
  return board(page)
}

/** How many times the board's page has moved what it showed so far (a tap's own moves aside). */
async function layoutShifts(page: Page): Promise<number> {
  const frame = page.frames().find((f) => decodeURIComponent(f.url()).includes('index_PatformCopyRed'))
  if (!frame) throw new Error("the home board's frame is not there")
  return frame.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let moves = 0
        new PerformanceObserver((list) => {
          moves += list
            .getEntries()
            .filter((e) => !(e as unknown as { hadRecentInput: boolean }).hadRecentInput).length
        }).observe({ type: 'layout-shift', buffered: true })
        // the buffered entries come in the observer's first callback, within a task or two
        setTimeout(() => resolve(moves), 200)
      }),
  )
}

async function hook(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/homeBoard`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`home board hook refused: ${res.status}`)
}

describe('home board', () => {
  it.each([
    ['02000001', /^全国/],
    ['04000001', /^广州市/],
  ])('user %s sees the grid, ticker, notices and both views', async (personNo, area) => {
    const { page } = await newPhone()
    const frame = await openHomeBoard(page, personNo)
    await shows(frame.locator('[data-vey-id="home-shortcuts"] [data-entry="时限库"]'))
    await showsText(frame.locator('[data-vey-id="ticker-entry"]'), area)
    await showsText(frame.locator('.home-board__notice-text'), /旺季寄递保障/)
    await shows(frame.locator('.card-jx-one[data-card="总体"]'))
    await expect
      .poll(() => frame.locator('.card-jx-one[data-card="总体"] .card-jx-one__value').first().innerText())
      .toMatch(/^[\d.]+/)
    // the grid, the ticker, the notices and the cards came in without moving anything shown
    await showsText(frame.locator('[data-vey-id="home-complaint"]').first(), /当日/)
    expect(await layoutShifts(page)).toBe(0)
    await screenshot(page, `home-board-featured-${personNo}`)

    await inBoard(page, 'home-realtime').click()
    await shows(inBoard(page, 'home-realtime-view'))
    const today = frame.locator('[data-card="pie_order"] [data-test="card-today"]')
    await expect.poll(() => today.innerText(), { timeout: WAIT_MS }).toMatch(/^[\d.]+$/)
    // one slide and one dot per card
    await expect.poll(() => frame.locator('.van-swipe-item').count()).toBe(6)
    await expect.poll(() => frame.locator('.van-swipe__indicator').count()).toBe(6)
    await screenshot(page, `home-board-realtime-${personNo}`)
    await inBoard(page, 'home-featured').click()
    await shows(inBoard(page, 'home-featured-view'))
  })

  it('a real-time card opens its drill table and the back key returns', async () => {
    const { page } = await newPhone()
    const frame = await openHomeBoard(page, '02000001')
    await inBoard(page, 'home-realtime').click()
    await frame.locator('[data-card="pie_order"] [data-test="card-table"]').click()
    await shows(byId(page, 'tablecopy-root'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'tablecopy-root').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(inBoard(page, 'home-realtime-view'))
  })

  it('a notice of the notice bar opens in the notice detail, and back returns to the board', async () => {
    const { page } = await newPhone()
    const frame = await openHomeBoard(page, '05000001')
    const notice = frame.locator('.home-board__notice-item', { hasText: '旺季寄递保障' })
    // a line longer than the bar scrolls; a finger (here the pointer) on the bar holds it still
    await inBoard(page, 'home-notice').hover()
    await notice.click()
    const detail = page.frameLocator('[data-vey-id="tzcy-detail-web"]')
    await showsText(detail.locator('[data-test="title"]'), /旺季寄递保障/)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'tzcy-detail-web').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(inBoard(page, 'home-board'))
  })

  it('the back key closes an open description first, and only the next press reaches the main page', async () => {
    const { page } = await newPhone()
    const frame = await openHomeBoard(page, '02000001')
    await frame.locator('[data-test="jx-detail"]').first().click()
    await shows(inBoard(page, 'home-dialog'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => inBoard(page, 'home-dialog').count(), { timeout: WAIT_MS }).toBe(0)
    expect(await page.locator('[data-vey-toast]').count()).toBe(0)
    await shows(inBoard(page, 'home-featured-view'))
    await page.locator('[data-vey-back-key]').click()
    await showsText(page.locator('[data-vey-toast]').last(), '再按一次后退键退出程序')
  })

  it('the minute poll picks up changed figures', { timeout: 150_000 }, async () => {
    const { page } = await newPhone()
    const frame = await openHomeBoard(page, '02000001')
    await inBoard(page, 'home-realtime').click()
    // every card's figures together: one rounded figure may by chance read the same after the move
    // (in the first hours of a day each card sums only an hour or two)
    const figures = async () =>
      (await frame.locator('[data-card] [data-test^="card-"]').allInnerTexts()).join('|')
    const first = frame.locator('[data-card="pie_posting"] [data-test="card-yesterday"]')
    await expect.poll(() => first.innerText(), { timeout: WAIT_MS }).toMatch(/\d/)
    const before = await figures()
    await hook({ bump: 7, refresh: true })
    await expect.poll(figures, { timeout: 90_000, interval: 2000 }).not.toBe(before)
  })

  it.each([
    ['a failed load', { status: 500, body: '' }, 'home-featured-failed', /数据加载失败/],
    [
      'an empty answer',
      { status: 200, body: JSON.stringify({ resCode: 'A00001', code: '200', data: [] }) },
      'home-featured-empty',
      /^暂无数据$/,
    ],
  ])('%s reads differently', async (_case, answer, shown, text) => {
    const { page, context } = await newPhone()
    await context.route('**/getNewJxFivesty**', (route) =>
      route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }),
    )
    if (answer.status >= 400) expectBrowserError(failedLoad('getNewJxFivesty', answer.status))
    await openHomeBoard(page, '02000001')
    await showsText(inBoard(page, shown), text)
    const other = shown === 'home-featured-failed' ? 'home-featured-empty' : 'home-featured-failed'
    expect(await inBoard(page, other).count()).toBe(0)
  })
})
