// The chart boxes and small board components in real Chromium, mounted by the test-only page
// tests/e2e/fixtures/charts.html with fixed figures.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { serveFixtures } from './fixtures/serve'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

/**
 * Loads the fixture page afresh for each test through openCharts, so the events recorded in
 * window.__events start over and no test sees another's clicks or sizes. A canvas has no elements
 * to query, so what was drawn is read through hooks the page puts on window: series counts,
 * options, categories, label boxes and pixel positions. The ordinary components are read from the
 * DOM, and what they emit comes back through events. The fixture server is the one thing shared:
 * it starts before the first test and closes after the last.
 */
const newPhone = usePhones()
let fixtures: Awaited<ReturnType<typeof serveFixtures>>

beforeAll(async () => {
  fixtures = await serveFixtures()
})
afterAll(async () => {
  // If serveFixtures rejects, fixtures is still unset here; the optional call keeps the teardown
  // from adding a second error to the first.
  await fixtures?.close()
})

async function openCharts(): Promise<Page> {
  const { page } = await newPhone()
  await page.goto(`${fixtures.base}/charts.html`)
  // The undefined fills the slot for the page function's argument. Without it the options object
  // would be passed as that argument and the timeout would not apply.
  await page.waitForFunction(() => window.__ready, undefined, { timeout: 20_000 })
  return page
}

/**
 * The filter runs inside the page, so the name has to travel as an argument: a closure does not
 * cross into the browser. Payloads come back in the order they were recorded.
 */
const events = (page: Page, name: string) =>
  page.evaluate((n) => window.__events.filter((e) => e.name === n).map((e) => e.payload), name)

describe('chart boxes', () => {
  it('draws every chart with its series into a visible canvas', async () => {
    const page = await openCharts()
    const expected: [string, number][] = [
      ['#line-chart', 2],
      ['#liquid-chart', 1],
      ['#ring-chart', 1],
      ['#gauge-board-chart', 1],
      ['#rank-box .transverse-bar-box__chart', 1],
      ['#line-bar-chart', 3],
      ['#pie-box .pie-box', 1],
      ['#stack-chart', 2],
      ['#gauge-chart', 1],
      ['#g2-liquid', 1],
      ['#map-chart', 1],
    ]
    for (const [selector, count] of expected) {
      await expect
        .poll(() => page.evaluate((s) => window.__series(s), selector), { message: selector })
        .toBe(count)
      const canvas = page.locator(`${selector} canvas`).first()
      const box = await canvas.boundingBox()
      // boundingBox gives null for a canvas that is not visible; the expression is then null
      // rather than true, so the check fails for that case as well.
      expect(box && box.width > 50 && box.height > 50, `${selector} canvas size`).toBe(true)
    }
    // the zoom bar opens on the first seven days of eight
    expect(await page.evaluate(() => window.__option('#line-chart', 'dataZoom'))).toMatchObject([
      { startValue: 0, endValue: 6 },
    ])
    // a chart follows its element's size
    const canvasWidth = () =>
      page
        .locator('#line-chart canvas')
        .first()
        .evaluate((c) => c.getBoundingClientRect().width)
    const before = await canvasWidth()
    // Clearing the inline width afterwards hands the size back to the stylesheet, which is why the
    // last width is compared with the one measured before.
    await page.locator('#line-chart').evaluate((el) => (el.style.width = '200px'))
    await expect.poll(canvasWidth).toBeWithinAPixelOf(200)
    await page.locator('#line-chart').evaluate((el) => (el.style.width = ''))
    await expect.poll(canvasWidth).toBeWithinAPixelOf(before)
    // no "NaN" anywhere in the card texts
    expect(await page.locator('.fixture').innerText()).not.toContain('NaN')
    await expect.poll(() => page.locator('.gauge-board__change.red').innerText()).toContain('-1.2%')
    await screenshot(page, 'charts-top')
    await page.locator('#map-chart').scrollIntoViewIfNeeded()
    await screenshot(page, 'charts-map')
  })

  it('ranking bars at phone size: every value reads whole, in its bar only where it fits there', async () => {
    const page = await openCharts()
    const read = () => page.evaluate(() => window.__barLabels('#rank-bars'))
    await expect.poll(async () => (await read()).length).toBeGreaterThan(5)
    // All boxes come from one reading, so they can be compared with each other even though the
    // page is scrolled afterwards.
    const labels = await read()
    await page.locator('#rank-bars').scrollIntoViewIfNeeded()
    await screenshot(page, 'charts-rank-bars')
    // the short bars' values are drawn too
    expect(labels.map((l) => l.text)).toEqual(expect.arrayContaining(['9.8', '0.1']))
    // One pixel of tolerance on every side: for a bar from x 100 to 150, a label from 99 to 151
    // still counts as inside.
    const within = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x >= b.x - 1 &&
      a.y >= b.y - 1 &&
      a.x + a.width <= b.x + b.width + 1 &&
      a.y + a.height <= b.y + b.height + 1
    // Two boxes are apart once they are separate on one axis, with up to one pixel of overlap
    // allowed: a box ending at 101 is apart from one starting at 100, a box ending at 102 is not.
    const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x + a.width <= b.x + 1 ||
      b.x + b.width <= a.x + 1 ||
      a.y + a.height <= b.y + 1 ||
      b.y + b.height <= a.y + 1
    const unreadable = labels.filter(
      (l, i) =>
        /\.\.\.|…/.test(l.text) ||
        // a white value is read against its bar, any other against the white around the bars
        (/^#fff(fff)?$/i.test(l.fill) ? !within(l.label, l.bar) : !apart(l.label, l.bar)) ||
        labels.some((other, j) => j !== i && !apart(l.label, other.label)),
    )
    // Comparing the texts instead of a count makes a failure list the very values that cannot be
    // read.
    expect(unreadable.map((l) => l.text)).toEqual([])
  })

  it('ranking: the arrow shows all rows and back; a tap on a bar drills down', async () => {
    const page = await openCharts()
    const rank = '#rank-box .transverse-bar-box__chart'
    const rows = () => page.evaluate((s) => window.__categories(s, 'yAxis'), rank)
    const height = () => page.locator(rank).evaluate((el) => el.getBoundingClientRect().height)
    expect(await rows()).toHaveLength(5)
    // Thirty pixels a row: 5 rows make 150 here, and the 7 rows after the tap make 210.
    expect(await height()).toBeWithinAPixelOf(150)
    await page.locator('#rank-box .transverse-bar-box__more').tap()
    await expect.poll(rows).toHaveLength(7)
    expect(await height()).toBeWithinAPixelOf(210)
    await page.locator(rank).scrollIntoViewIfNeeded()
    await screenshot(page, 'charts-ranking-expanded')
    await page.locator('#rank-box .transverse-bar-box__more').tap()
    await expect.poll(rows).toHaveLength(5)

    // Value 80 on row 1 lies inside that row's bar, which reaches 93.5. The position is asked for
    // after the list has folded back, because the rows' places depend on how many are shown.
    const at = await page.evaluate((s) => window.__pixel(s, [80, 1]), rank)
    const box = await page.locator(rank).boundingBox()
    expect(at && box).toBeTruthy()
    // The pixel is relative to the chart's corner, while the mouse works in viewport coordinates,
    // so the box's origin is added.
    await page.mouse.click(box!.x + at![0], box!.y + at![1])
    await expect.poll(() => events(page, 'drilldown')).toEqual([{ name: '浙江', value: 93.5, dataIndex: 1 }])
  })
})

describe('marquee, tab bar, choice and back-to-top', () => {
  it('the notice moves right to left and goes when the page closes it', async () => {
    const page = await openCharts()
    // m41 is the horizontal shift, in pixels, of the transform in force at that moment of the
    // movement.
    const offset = () =>
      page
        .locator('.run-text__msg')
        .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41)
    // how far the text runs before it comes in again from the right is its width in the font the
    // machine has: a step on is to the left, unless the text had left at the left edge
    const first = await offset()
    await expect.poll(offset).not.toBe(first)
    const later = await offset()
    // A larger offset means the text has started again from the right, which is only right if it
    // had passed the left edge: -40 then 300 passes, 100 then 300 fails. Otherwise it must have
    // moved left, as from 100 to 60.
    if (later > first) expect(first).toBeLessThan(0)
    else expect(later).toBeLessThan(first)
    await screenshot(page, 'charts-marquee')
    await page.getByAltText('X').tap()
    await expect.poll(() => page.locator('.run-text').count()).toBe(0)
    expect(await events(page, 'close')).toHaveLength(1)
  })

  it('the tab bar marks the tapped tab and reports it; the drop-down reports a choice', async () => {
    const page = await openCharts()
    const active = page.locator('.tab-btn-box__btn.is-active')
    expect(await active.innerText()).toBe('红图')
    await page.getByRole('tab', { name: '列表' }).tap()
    expect(await active.innerText()).toBe('列表')
    // The exact list also shows that the tab marked at the start was not reported as a choice.
    expect(await events(page, 'choose-tab-btn')).toEqual([{ id: 2, name: '列表' }])
    await screenshot(page, 'charts-tabs')

    const title = page.locator('.select-list .van-dropdown-menu__title')
    expect(await title.innerText()).toBe('周')
    await title.tap()
    await page.locator('.van-dropdown-item__option', { hasText: '月' }).tap()
    await expect.poll(() => title.innerText()).toBe('月')
    // The event carries the option's value, not the label shown in the title.
    expect(await events(page, 'change')).toEqual(['3'])
  })

  it('the back-to-top button shows after a screen of scrolling and brings the page back', async () => {
    const page = await openCharts()
    const button = page.getByAltText('返回顶部')
    expect(await button.isVisible()).toBe(false)
    const screen = await page.evaluate(() => window.innerHeight)
    await page.evaluate((y) => window.scrollTo(0, y - 10), screen)
    // That nothing appears cannot be polled for, since the first look would already pass; a fixed
    // pause gives the button time to show wrongly.
    await page.waitForTimeout(100)
    expect(await button.isVisible()).toBe(false)
    await page.evaluate((y) => window.scrollTo(0, y + 10), screen)
    await button.waitFor({ state: 'visible' })
    await screenshot(page, 'charts-to-top')
    await button.tap()
    // Polled because the scroll back may take several frames.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeWithinAPixelOf(0)
  })
})
