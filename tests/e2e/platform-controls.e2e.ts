// The platform's input controls in real Chromium: a gesture drawn with the mouse and with a
// finger, a switch, swipes, and the fade between two pages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { serveFixtures } from './fixtures/serve'
import { byId, shows, showsText } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * Stays undefined until the hook below has started the server, so the teardown uses `?.` and does
 * not add a second error when the start failed.
 */
let fixtures: { base: string; close(): Promise<void> } | undefined

beforeAll(async () => {
  fixtures = await serveFixtures()
})
afterAll(async () => {
  await fixtures?.close()
})

/**
 * Each call takes a new phone, so a test starts with a freshly loaded page. The query picks what
 * the page shows, such as `?show=list`; without one the pad, switch, swipe area and frame are
 * reached.
 */
async function openControls(query = ''): Promise<Page> {
  const { page } = await newPhone()
  await page.goto(`${fixtures!.base}/platform-controls.html${query}`)
  return page
}

/**
 * Reads the page's whole log of reports, so the exact comparisons below also catch an extra,
 * missing or misordered one.
 */
const events = (page: Page) => page.evaluate(() => window.__controlEvents)

/** The page position of dot 1–9 of the pad. */
async function dotPositions(page: Page): Promise<(dot: number) => { x: number; y: number }> {
  const pad = byId(page, 'pad')
  await shows(pad)
  // Measured once, after the pad is shown, because an element that is not visible has no box. The
  // returned function keeps using this box, so the pad must not move or resize during a gesture.
  const box = (await pad.boundingBox())!
  // Dots are numbered row by row on a 300 by 300 grid with centres 100 apart. Dot 6 has column 5 %
  // 3 = 2 and row floor(5 / 3) = 1, so it sits at (250, 150) before scaling to the pad's real
  // size.
  return (dot) => ({
    x: box.x + (((dot - 1) % 3) * 100 + 50) * (box.width / 300),
    y: box.y + (Math.floor((dot - 1) / 3) * 100 + 50) * (box.height / 300),
  })
}

describe('platform controls in a browser', () => {
  it('reads a gesture drawn with the mouse, taking a dot the line runs across', async () => {
    const page = await openControls()
    const at = await dotPositions(page)
    await page.mouse.move(at(1).x, at(1).y)
    await page.mouse.down()
    // Dot 2 is never aimed at: it lies halfway between 1 and 3, and the expected 12365 holds it
    // because the line crosses it.
    await page.mouse.move(at(3).x, at(3).y, { steps: 12 })
    await page.mouse.move(at(6).x, at(6).y, { steps: 8 })
    await page.mouse.move(at(5).x, at(5).y, { steps: 8 })
    await page.mouse.up()
    // Across the pad in one straight line: 7 → 3 runs through 5, taken already.
    await page.mouse.move(at(7).x, at(7).y)
    await page.mouse.down()
    // Three steps put the moves at one third, two thirds and the end of the line, so none lands on
    // the centre of 5, which is halfway.
    await page.mouse.move(at(3).x, at(3).y, { steps: 3 })
    await page.mouse.up()
    expect(await events(page)).toEqual(['gesture 12365', 'gesture 753'])
  })

  it('reads a gesture drawn with a finger', async () => {
    const page = await openControls()
    const at = await dotPositions(page)
    // Playwright's own touchscreen only taps, so a dragged finger has to be sent through the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page)
    // The protocol wants an empty list of points on `touchEnd`, which is why the point is
    // optional.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] })
    await touch('touchStart', at(4))
    for (const dot of [5, 6, 9]) {
      // The start of each leg is the dot before it: 4 to 5, 5 to 6, 6 to 9. These are written out
      // by hand and must change together with the list of dots.
      const from = at(dot === 5 ? 4 : dot === 6 ? 5 : 6)
      const to = at(dot)
      // Counts from 1 because the finger already rests on the start; step 5 lands exactly on the
      // target dot.
      for (let step = 1; step <= 5; step++) {
        await touch('touchMove', {
          x: from.x + ((to.x - from.x) * step) / 5,
          y: from.y + ((to.y - from.y) * step) / 5,
        })
      }
    }
    await touch('touchEnd')
    await expect.poll(() => events(page)).toEqual(['gesture 4569'])
  })

  it('toggles a switch, reporting the state before each tap', async () => {
    const page = await openControls()
    const sw = byId(page, 'switch')
    await sw.click()
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true')
    await sw.click()
    expect(await sw.getAttribute('aria-checked')).toBe('false')
    // The first tap logs false although the switch ends up true, since the report carries the
    // state the tap found.
    expect(await events(page)).toEqual(['switch false', 'switch true'])
  })

  it('tells left from right swipes, by mouse and by finger', async () => {
    const page = await openControls()
    const area = (await byId(page, 'swipe-area').boundingBox())!
    const y = area.y + area.height - 40
    await page.mouse.move(area.x + 300, y)
    await page.mouse.down()
    // Goes 220 px to the left with a 5 px drift downwards, so a slightly slanted stroke must still
    // count as a swipe.
    await page.mouse.move(area.x + 80, y + 5, { steps: 4 })
    await page.mouse.up()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: area.x + 60, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: area.x + 200, y }] })
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: area.x + 320, y: y + 4 }],
    })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => events(page)).toEqual(['swipe left', 'swipe right'])
  })

  it('sees swipes over a web view inside the panel', async () => {
    const page = await openControls()
    const frame = (await byId(page, 'frame').boundingBox())!
    const y = frame.y + frame.height / 2
    // The frame's document must have finished loading before the drag, or the input could go to a
    // document about to be replaced. Reading `contentDocument` works only for a frame of the
    // page's own origin.
    await page.waitForFunction(
      () => document.querySelector('iframe')?.contentDocument?.readyState === 'complete',
    )
    // Mouse events over an iframe go to the frame's document and do not bubble into the page
    // around it, so the panel cannot learn of this swipe by ordinary bubbling.
    await page.mouse.move(frame.x + 40, y)
    await page.mouse.down()
    await page.mouse.move(frame.x + 300, y, { steps: 4 })
    await page.mouse.up()
    await expect.poll(() => events(page)).toEqual(['swipe right'])
  })

  it('shows a long list, scrolls to a row, reports the tapped part, refreshes and loads more', async () => {
    const page = await openControls('?show=list')
    const row = (n: number) => page.locator(`[data-vey-row="${n}"]`)
    await shows(row(0))
    expect(await page.locator('[data-vey-row]').count()).toBe(300)
    await page.evaluate(() => window.__controlList.scrollToIndex(250))
    await expect.poll(() => row(250).isVisible()).toBe(true)
    await row(250).locator('[data-vey-tag="count"]').click()
    await row(251).click({ position: { x: 150, y: 5 } })
    const list = (await byId(page, 'list').boundingBox())!
    // The last of the 300 rows has index 299. Its report is awaited before scrolling back, which
    // keeps "load more" ahead of "refresh" in the log.
    await page.evaluate(() => window.__controlList.scrollToIndex(299))
    await expect.poll(() => events(page)).toContain('load more')
    await page.evaluate(() => window.__controlList.scrollToIndex(0))
    await expect.poll(() => row(0).isVisible()).toBe(true)
    const cdp = await page.context().newCDPSession(page)
    const x = list.x + 100
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: list.y + 20 }] })
    // Pulls from 20 to 300 px below the list's top in seven moves, and holds the finger there so
    // the release hint can be read before `touchEnd`.
    for (let y = 60; y <= 300; y += 40) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: list.y + y }] })
    }
    await showsText(page.locator('[data-vey-list-pull]'), '释放立即刷新')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await showsText(page.locator('[data-vey-list-pull]'), '正在刷新...')
    await page.evaluate(() => window.__controlList.stopRefresh())
    expect(await events(page)).toEqual([
      'row 250 count 第250行',
      'row 251 odd 第251行',
      'load more',
      'refresh',
    ])
  })

  it('fades the new page in over the one it replaces', async () => {
    const page = await openControls('?show=fade')
    await shows(byId(page, 'first'))
    // read as the new page starts to fade, however late the machine draws its frames
    const started = await page.evaluate(
      () =>
        new Promise<{ animation: string; beneath: boolean }>((resolve) => {
          // The observer is set up in the same call that starts the fade, and before it, so no
          // round trip to the test can let the first moment slip by.
          const observer = new MutationObserver(() => {
            const next = document.querySelector('[data-vey-entry="/b.html"].vey-stack__entry--fade')
            if (!next) return
            observer.disconnect()
            const old = document.querySelector<HTMLElement>('[data-vey-leaving="/a.html"]')
            resolve({
              animation: getComputedStyle(next).animationName,
              beneath: !!old && getComputedStyle(old).display !== 'none',
            })
          })
          // Attributes are watched as well as added nodes, because the class and the data marks
          // may be set on elements already in the page.
          observer.observe(document.body, { subtree: true, childList: true, attributes: true })
          window.__controlFade()
        }),
    )
    // the style is scoped: its keyframes' name carries a suffix
    expect(started).toEqual({ animation: expect.stringMatching(/^vey-fade-in\b/), beneath: true })
    // The replaced page counts as gone only when no element carries the leaving mark any more.
    await expect.poll(() => page.locator('[data-vey-leaving]').count()).toBe(0)
    await shows(byId(page, 'second'))
  })
})
