// The benchmarking menu in real Chromium: every entry shows its board for the national user; the
// standard query's area cascade, the full-journey trend and the time-limit analysis from the
// nation down to a city and back, with a line's duration statistics; a province user's own
// plans and analysis.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows } from './support/app'
import { usePhones } from './support/session'
import { backKey, matrixShown, openBenchmarkMenu, openEntry } from './support/benchmarking'

const newPhone = usePhones()

/**
 * Pairs a menu label with a selector that shows its board has been drawn: the confirm button for
 * the two query forms, the matrix for the two red-green lights, the bar box for the analysis.
 */
const ENTRIES: [label: string, shown: string][] = [
  ['标准库计划', '.bp-confirm'],
  ['全程时限趋势图', '.bp-confirm'],
  ['全国时限对比红绿灯', '.benchmark-matrix'],
  ['全国优势线路红绿灯', '.benchmark-matrix'],
  ['时限分析', '.real-bar-box'],
]

describe('benchmarking menu and queries', () => {
  it('opens every entry of the menu on its board', async () => {
    const { page } = await newPhone()
    const menu = await openBenchmarkMenu(page, '02000001')
    for (const [label, shown] of ENTRIES) {
      const board = await openEntry(page, menu, label)
      await expect.poll(() => board.locator(shown).count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
      // Comes after the board's own element has been found; on a page still blank the missing text
      // would prove nothing.
      await expect.poll(() => board.locator('body').innerText()).not.toContain('页面不存在')
      await backKey(page)
      // All entries open under the same view id, sxdb-web. Without this wait the next round could
      // find the old board and check that instead.
      await expect.poll(() => byId(page, 'sxdb-web').count(), { timeout: WAIT_MS }).toBe(0)
    }
  })

  it('cascades the standard query’s areas, lists its steps and draws the trend', async () => {
    const { page } = await newPhone()
    const menu = await openBenchmarkMenu(page, '02000001')
    const board = await openEntry(page, menu, '标准库计划')
    // The province list is filled by a load, and more than thirty options is taken as the sign
    // that it is in.
    await expect
      .poll(() => board.locator('#bp-start-prov option').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(30)
    await board.locator('#bp-start-prov').selectOption('440000')
    // No city is chosen by the test: picking province 440000 sets the city to 440100 by itself,
    // and 320000 sets 320100. The values are awaited so that the confirm sends the finished pair.
    await expect.poll(() => board.locator('#bp-start-city').inputValue(), { timeout: WAIT_MS }).toBe('440100')
    await board.locator('#bp-end-prov').selectOption('320000')
    await expect.poll(() => board.locator('#bp-end-city').inputValue(), { timeout: WAIT_MS }).toBe('320100')
    await board.locator('.bp-confirm').click()
    // Must come before the icon check, because every() is true for an empty list. An icon that
    // hasn't loaded has a naturalWidth of 0 and keeps that check waiting.
    await expect.poll(() => board.locator('.std-step').count(), { timeout: WAIT_MS }).toBeGreaterThan(5)
    // every step's icon is drawn
    await expect
      .poll(() =>
        board
          .locator('.std-step img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)
    await screenshot(page, 'benchmark-standard')
    await backKey(page)
    await expect.poll(() => byId(page, 'sxdb-web').count(), { timeout: WAIT_MS }).toBe(0)

    const trend = await openEntry(page, menu, '全程时限趋势图')
    await expect
      .poll(() => trend.locator('#bp-start-prov option').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(30)
    await trend.locator('#bp-start-prov').selectOption('440000')
    // On this board the city is picked by hand, so its options must be loaded first. The bounds
    // differ because Beijing offers fewer cities than Guangdong.
    await expect
      .poll(() => trend.locator('#bp-start-city option').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(2)
    await trend.locator('#bp-start-city').selectOption('440100')
    await trend.locator('#bp-end-prov').selectOption('110000')
    await expect
      .poll(() => trend.locator('#bp-end-city option').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(1)
    await trend.locator('#bp-end-city').selectOption('110100')
    await trend.locator('.bp-confirm').click()
    await expect.poll(() => trend.locator('#chart4 canvas').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await screenshot(page, 'benchmark-trend')
  })

  it('drills the analysis from the nation to a city and back, and opens a line’s duration statistics', async () => {
    const { page } = await newPhone()
    const menu = await openBenchmarkMenu(page, '02000001')
    const board = await openEntry(page, menu, '时限分析')
    // One title serves all levels and is read afresh at each poll, so its text tells which level
    // is on show.
    const heading = board.locator('#sxfx-ranking .analysis-card__title')
    await expect.poll(() => heading.innerText(), { timeout: WAIT_MS }).toBe('全国各省邮件达标排名')
    await board.locator('.analysis__drill').click()
    // Awaited before the second drill, so that the click acts on the province and not on the
    // nation again. The pattern is tied only to the end, since the area's name in front depends on
    // which one the drill leads to.
    await expect.poll(() => heading.innerText(), { timeout: WAIT_MS }).toMatch(/各地市邮件达标排名$/)
    await board.locator('.analysis__drill').click()
    await expect.poll(() => heading.innerText(), { timeout: WAIT_MS }).toMatch(/各区县邮件达标排名$/)
    await screenshot(page, 'benchmark-analysis-city')
    // Within the analysis the back key steps up one level and leaves the board open, so the same
    // title can be read on.
    await backKey(page)
    await expect.poll(() => heading.innerText(), { timeout: WAIT_MS }).toMatch(/各地市邮件达标排名$/)
    await backKey(page)
    await expect.poll(() => heading.innerText(), { timeout: WAIT_MS }).toBe('全国各省邮件达标排名')

    // a bar of the worst lines opens that line's statistics: by mail count the first bar is the longest
    await board.locator('#sxfx-measure').selectOption('0')
    const lines = board.locator('#sxfx-lines .transverse-bar-box__chart')
    await expect.poll(() => lines.locator('canvas').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await lines.scrollIntoViewIfNeeded()
    const box = await lines.boundingBox()
    // boundingBox gives null for an element that isn't visible; stopping here says so plainly and
    // lets the lines below use the box.
    if (!box) throw new Error('the lines chart is not drawn')
    // The bars are painted on a canvas and have no elements to click, so a point is used: for a
    // box at 20, 100 and 300 wide it is 230, 141. The longest bar reaches that far across. The box
    // is in main-page coordinates, as the mouse needs, and the mouse doesn't scroll, hence the
    // scroll beforehand.
    await page.mouse.click(box.x + box.width * 0.7, box.y + 41)
    await shows(byId(page, 'qcxlsctj-web'))
    const stats = page.frameLocator('[data-vey-id="qcxlsctj-web"]')
    await expect
      .poll(() => stats.locator('.line-stats__segment').innerText(), { timeout: WAIT_MS })
      .toContain('收寄环节')
    await screenshot(page, 'benchmark-line-statistics')
  })

  it('a province user sees its own plans and starts the analysis at its province', async () => {
    const { page } = await newPhone()
    const menu = await openBenchmarkMenu(page, '03000001')
    const board = await openEntry(page, menu, '全国时限对比红绿灯')
    await matrixShown(board)
    await expect.poll(() => board.locator('.bp-row').first().innerText()).toContain('广东省内城市全')
    await backKey(page)
    await expect.poll(() => byId(page, 'sxdb-web').count(), { timeout: WAIT_MS }).toBe(0)
    const analysis = await openEntry(page, menu, '时限分析')
    // The first title is already the one a national user meets after one drill, here with the
    // user's own province in front.
    await expect
      .poll(() => analysis.locator('#sxfx-ranking .analysis-card__title').innerText(), { timeout: WAIT_MS })
      .toBe('广东省各地市邮件达标排名')
  })
})
