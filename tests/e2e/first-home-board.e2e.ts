// The first home board page in real Chromium, handed a city user's area and level the way a host
// hands them over: the ticker with its read mark, the carousel of the pie cards, the order and
// transport cards; then a reload whose delivery request fails clears that card and says so.
import { describe, expect, it } from 'vitest'
import { baseUrl, injectFault, screenshot } from './support/browser'
import { WAIT_MS, shows, showsText } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
const PAGE = 'local://homepage/html/board/homeBoard/index.htm'

describe('first home board page', () => {
  it('shows the cards and the ticker of a city, swipes the carousel, and tells a failed card apart', async () => {
    const { page } = await newPhone()
    await page.goto(`${baseUrl()}/web.html?page=${encodeURIComponent(PAGE)}`)
    await page.waitForFunction(
      () => typeof (window as unknown as { getParam?: unknown }).getParam === 'function',
    )
    const handOver = (readList: string) =>
      page.evaluate(
        (list) => (window as unknown as { getParam(a: string, b: string): void }).getParam('440100-04', list),
        readList,
      )
    await handOver('广州市时限达成率低于目标值')

    const entry = page.locator('[data-vey-id="ticker-entry"]')
    await showsText(entry, /广州市时限达成率低于目标值/)
    await expect.poll(() => entry.getAttribute('data-state')).toBe('1')

    const posting = page.locator('[data-card="PostingRef"] [data-test="card-today"]')
    await showsText(posting, /\d(\.\d)?(万|亿)?件$/)
    await shows(page.locator('[data-card="PostingRef"] .light-pie__slice').first())
    await showsText(page.locator('[data-card="orderRef"] [data-test="card-today"]'), /件$/)
    await showsText(page.locator('[data-card="transportRef"] [data-test="card-day-rate"]'), /%$|^--$/)
    // The loading toast closes once every card has answered.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: WAIT_MS }).toBe(0)
    await screenshot(page, 'first-board')

    // The carousel holds three cards; a swipe brings the processing card in.
    const track = page.locator('.van-swipe__track')
    const box = await track.boundingBox()
    if (!box) throw new Error('no carousel')
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 300, y }] })
    for (const x of [250, 180, 100, 40])
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect
      .poll(
        () =>
          page
            .locator('.van-swipe__indicator--active')
            .evaluate((el) => [...el.parentElement!.children].indexOf(el)),
        {
          timeout: WAIT_MS,
        },
      )
      .toBe(1)

    await injectFault({ path: 'dpk/queryDelivery', fault: 'status:500', times: 1 })
    await handOver('')
    await showsText(page.locator('[data-card="deliverRef"] [data-test="card-today"]'), '--')
    await expect
      .poll(() =>
        page
          .locator('.van-toast')
          .innerText()
          .catch(() => ''),
      )
      .toContain('数据加载失败')
    await showsText(posting, /件$/)
    await expect.poll(() => entry.getAttribute('data-state')).toBe('0')
  })
})
