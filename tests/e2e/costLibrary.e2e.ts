// The cost library in real Chromium: opened from the home board's library tile, the overall page
// shows the segment table, the map, the trend, the radar and the factor cards; a province's
// "穿透查看" moves both pages and the breadcrumb; the transport tab shows that province; a month
// after the latest is refused, another reloads both pages; back steps up, then leaves. A province
// account cannot drill into another province, a city account starts on its province.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { injectFault, screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

/**
 * Runs the library under a national, a province and a city account, each test opening it through
 * openCostLibrary and working on two sibling frames, the overall page and the segment page. The
 * host page holds the breadcrumb, tabs, month picker and back key, so most steps act on one side
 * and then wait for the other to follow. Progress is read from attributes the pages carry, such as
 * data-org, data-level and data-period, which can be read in a hidden frame too. Faults are set
 * before the step that sends the request they are meant for.
 */
const newPhone = usePhones()

/**
 * Waits only for the library's root on the host page. The two frame locators are resolved anew at
 * each use, so they can be returned before the frames have loaded, and callers have to wait for
 * the content they need.
 */
async function openCostLibrary(
  page: Page,
  personNo: string,
): Promise<{ overall: FrameLocator; segment: FrameLocator }> {
  await signIn(page, personNo)
  await byId(page, 'menu_zhkbh5').click()
  // The tile sits inside the home board's own web view and must be reached through its frame,
  // while the menu button and the library's root belong to the host page.
  const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await board.locator('[data-vey-id="home-shortcuts"] [data-entry="成本库"]').click()
  await shows(byId(page, 'cbk-root'))
  return {
    overall: page.frameLocator('[data-vey-id="unitCostZongTi"]'),
    segment: page.frameLocator('[data-vey-id="unitCostZhiBiao"]'),
  }
}

const pageOf = (frame: FrameLocator, id: string) => frame.locator(`[data-vey-id="${id}"]`)
/**
 * Counts body rows only, leaving out the header. When the id names a container of several tables,
 * their rows are counted together, as with the factor tables.
 */
const tableRows = (frame: FrameLocator, id: string) =>
  frame.locator(`[data-vey-id="${id}"] .el-table__body-wrapper tbody tr`)

/** Taps a region of a page's map where the chart drew it. */
async function tapRegion(page: Page, frame: FrameLocator, mapId: string, region: string): Promise<void> {
  const point = frame.locator(`[data-vey-id="${mapId}"] .cost-chart__point[data-name="${region}"]`)
  // Exactly one marker must carry the region's name, which also makes this wait for the map to
  // hold that region. The loading layer has to be gone next, so that the position measured belongs
  // to the finished drawing.
  await expect.poll(() => point.count(), { timeout: WAIT_MS }).toBe(1)
  await expect
    .poll(
      async () => await frame.locator(`[data-vey-id="${mapId}"] [data-vey-id="cost-chart-loading"]`).count(),
      {
        timeout: WAIT_MS,
      },
    )
    .toBe(0)
  // the page may have scrolled (the factor tables open below the map): bring the map back into
  // view, as a user would, before tapping where the region was drawn
  await point.scrollIntoViewIfNeeded()
  // Measured after the scroll, because scrolling moves the marker. The box is given in the main
  // page's viewport even for an element in a frame, so it can go straight to the mouse.
  const box = (await point.boundingBox())!
  await page.mouse.click(box.x, box.y)
}

/** The month before this one, and the one before that, as "YYYY-MM". */
function months(): { latest: string; earlier: string; latestMonth: number } {
  const now = new Date()
  const back = (n: number) => {
    // Day 1 keeps the month from spilling over: going back one month from 31 March with the day
    // kept would ask for 31 February and land in March again. A negative month rolls into the year
    // before, so in January 2024 back(1) is "2023-12" and back(2) is "2023-11".
    const d = new Date(now.getFullYear(), now.getMonth() - n, 1)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  }
  // The slice takes what follows "YYYY-": "2024-03" gives "03", and then the number 3.
  return { latest: back(1), earlier: back(2), latestMonth: Number(back(1).slice(5)) }
}

describe('cost library', () => {
  it('shows the nation, drills into a province on both pages, changes the month and steps back', async () => {
    const { page } = await newPhone()
    const { overall, segment } = await openCostLibrary(page, '02000001')
    const { latest, earlier, latestMonth } = months()

    await expect.poll(() => tableRows(overall, 'zt-table').count(), { timeout: WAIT_MS }).toBe(5)
    await expect
      .poll(() => pageOf(overall, 'zt-title').innerText(), { timeout: WAIT_MS })
      .toBe('环节单位成本-全国')
    await expect
      .poll(() => overall.locator('[data-vey-id="zt-cards"] .factor').count(), { timeout: WAIT_MS })
      .toBe(3)
    await expect.poll(() => byId(page, 'cbk-period').innerText(), { timeout: WAIT_MS }).toContain(latest)
    await expect
      .poll(() => overall.locator('[data-vey-id="zt-trend"] canvas').count(), { timeout: WAIT_MS })
      .toBe(1)
    await expect
      .poll(() => overall.locator('[data-vey-id="zt-radar"] canvas').count(), { timeout: WAIT_MS })
      .toBe(1)
    await pageOf(overall, 'zt-more').click()
    await expect
      .poll(() => pageOf(overall, 'zt-more').innerText(), { timeout: WAIT_MS })
      .toContain('收起全部')
    // The button's text is awaited first; the 20 rows are the sum over all the tables it unfolds.
    await expect.poll(() => tableRows(overall, 'zt-factor-tables').count(), { timeout: WAIT_MS }).toBe(20)
    await screenshot(page, 'cost-library-nation')

    // Tapping the map only opens the tip for that region; moving into the province takes the
    // separate button inside the tip.
    await tapRegion(page, overall, 'zt-map', '广东')
    await shows(pageOf(overall, 'zt-tip'))
    await expect.poll(() => pageOf(overall, 'zt-tip').innerText(), { timeout: WAIT_MS }).toContain('收寄 :')
    await pageOf(overall, 'zt-drill').click()
    await expect
      .poll(() => pageOf(overall, 'cbk-zongti').getAttribute('data-org'), { timeout: WAIT_MS })
      .toBe('M440000-P')
    // The segment page has not been opened yet, but must already have followed, so that its tab
    // shows the same province when tapped below.
    await expect
      .poll(() => pageOf(segment, 'cbk-zhibiao').getAttribute('data-org'), { timeout: WAIT_MS })
      .toBe('M440000-P')
    await expect.poll(() => byId(page, 'cbk-crumb-second').innerText(), { timeout: WAIT_MS }).toBe('广东省')
    await expect
      .poll(() => pageOf(overall, 'zt-title').innerText(), { timeout: WAIT_MS })
      .toBe('环节单位成本-广东省')
    await expect
      .poll(() => overall.locator('[data-vey-id="zt-map"] .cost-chart__point').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(10)

    // The tab only picks the segment, here CTMS301; the province comes from the drill made on the
    // other page, as the title confirms.
    await byId(page, 'cbk-tab-S3').click()
    await shows(byId(page, 'unitCostZhiBiao'))
    await expect
      .poll(() => pageOf(segment, 'cbk-zhibiao').getAttribute('data-segment'), { timeout: WAIT_MS })
      .toBe('CTMS301')
    await expect
      .poll(() => segment.locator('[data-vey-id="zb-figures"] .figure').count(), { timeout: WAIT_MS })
      .toBe(1)
    await expect
      .poll(() => pageOf(segment, 'zb-title').innerText(), { timeout: WAIT_MS })
      .toBe('陆运吨公里成本-广东省')
    await screenshot(page, 'cost-library-transport')

    // a month after the latest cannot be chosen; an earlier one reloads both pages
    await byId(page, 'cbk-period').click()
    // With December as the latest month there is no later button in the same year (it would be
    // month 13), so the refusal is checked only in the other cases. The refused tap leaves the
    // picker open, and the next taps carry on in it.
    if (latestMonth < 12) {
      await byId(page, `cbk-month-${latestMonth + 1}`).click()
      await expect
        .poll(() => byId(page, 'cbk-message').innerText(), { timeout: WAIT_MS })
        .toBe('数据未更新，请选择其他月份')
    }
    // The year has to be tapped as well, since the earlier month can fall in the year before: in
    // February 2024 the latest is 2024-01 and the earlier 2023-12. Number drops the leading zero,
    // as the month buttons' ids have none.
    await byId(page, `cbk-year-${earlier.slice(0, 4)}`).click()
    await byId(page, `cbk-month-${Number(earlier.slice(5))}`).click()
    await byId(page, 'cbk-picker-confirm').click()
    await expect
      .poll(() => pageOf(overall, 'cbk-zongti').getAttribute('data-period'), { timeout: WAIT_MS })
      .toBe(earlier)
    await expect
      .poll(() => pageOf(segment, 'cbk-zhibiao').getAttribute('data-period'), { timeout: WAIT_MS })
      .toBe(earlier)
    await expect.poll(() => byId(page, 'cbk-period').innerText(), { timeout: WAIT_MS }).toContain(earlier)

    // back steps the pages up to the nation, then leaves the library
    await page.locator('[data-vey-back-key]').click()
    await expect
      .poll(() => pageOf(segment, 'cbk-zhibiao').getAttribute('data-level'), { timeout: WAIT_MS })
      .toBe('1')
    await expect
      .poll(() => pageOf(overall, 'cbk-zongti').getAttribute('data-level'), { timeout: WAIT_MS })
      .toBe('1')
    // Both pages and the breadcrumb must have settled on the nation before the next press, so that
    // this press is the one that leaves.
    await expect.poll(() => byId(page, 'cbk-crumb-second').count(), { timeout: WAIT_MS }).toBe(0)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'cbk-root').count(), { timeout: WAIT_MS }).toBe(0)
  }, 240_000)

  it('refuses a province account another province and lets it into its own', async () => {
    const { page } = await newPhone()
    const { overall } = await openCostLibrary(page, '03000001')
    await expect.poll(() => tableRows(overall, 'zt-table').count(), { timeout: WAIT_MS }).toBe(5)
    // The national map and its tip stay open to a province account; the refusal comes only at the
    // drill button.
    await tapRegion(page, overall, 'zt-map', '江苏')
    await shows(pageOf(overall, 'zt-tip'))
    await pageOf(overall, 'zt-drill').click()
    await expect
      .poll(() => overall.locator('.van-toast').innerText(), { timeout: WAIT_MS })
      .toContain('无查看权限')
    // Read once, which is enough after the toast: the drill has been decided by then and must have
    // left the level alone.
    expect(await pageOf(overall, 'cbk-zongti').getAttribute('data-level')).toBe('1')

    // For this account the second crumb is there while the nation is shown, and it is the way into
    // its own province. The code then reads 440000, not the M440000-P that a drill from the map
    // leaves.
    await byId(page, 'cbk-crumb-second').click()
    await expect
      .poll(() => pageOf(overall, 'cbk-zongti').getAttribute('data-org'), { timeout: WAIT_MS })
      .toBe('440000')
    await expect
      .poll(() => pageOf(overall, 'zt-title').innerText(), { timeout: WAIT_MS })
      .toBe('环节单位成本-广东省')
  }, 240_000)

  it('starts a city account on its province and leaves from there', async () => {
    const { page } = await newPhone()
    const { overall } = await openCostLibrary(page, '04000001')
    await expect
      .poll(() => pageOf(overall, 'cbk-zongti').getAttribute('data-org'), { timeout: WAIT_MS })
      .toBe('440000')
    await expect.poll(() => tableRows(overall, 'zt-table').count(), { timeout: WAIT_MS }).toBe(5)
    await expect.poll(() => byId(page, 'cbk-crumb-first').innerText(), { timeout: WAIT_MS }).toBe('广东省')
    await expect.poll(() => byId(page, 'cbk-crumb-second').innerText(), { timeout: WAIT_MS }).toBe('广州市')
    // The province is where this account starts, so there is no level above to step to and a
    // single press leaves.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'cbk-root').count(), { timeout: WAIT_MS }).toBe(0)
  }, 240_000)

  it('reads a failed table apart from an empty one', async () => {
    const { page } = await newPhone()
    // Set before the library opens, because the table is asked for as soon as the page loads.
    await injectFault({ path: 'costlibrary/table', fault: 'status:500', times: 7 })
    const { overall } = await openCostLibrary(page, '02000001')
    await expect
      .poll(() => pageOf(overall, 'zt-table').innerText(), { timeout: WAIT_MS })
      .toContain('数据加载失败，请稍候重试')
    // Changing the month below is what makes the page ask for the table again, so the empty answer
    // must be in place first. The same table then has to change from the failure text to the text
    // for no data.
    await injectFault({ path: 'costlibrary/table', fault: 'empty', times: 7 })
    await byId(page, 'cbk-period').click()
    const { earlier } = months()
    await byId(page, `cbk-year-${earlier.slice(0, 4)}`).click()
    await byId(page, `cbk-month-${Number(earlier.slice(5))}`).click()
    await byId(page, 'cbk-picker-confirm').click()
    await expect
      .poll(() => pageOf(overall, 'zt-table').innerText(), { timeout: WAIT_MS })
      .toContain('暂无数据')
  }, 240_000)

  it('asks for the charts, and loads their code and map shapes, only once the table is shown', async () => {
    const { page } = await newPhone()
    const asked: string[] = []
    const askedHidden: string[] = []
    // Attached before the library opens, so that no early request is missed.
    page.on('request', (request) => {
      // what the overall page itself loads (the home board's web view stays behind it), and the
      // segment page hidden beside it
      const frame = decodeURIComponent(request.frame().url())
      const path = new URL(request.url()).pathname
      if (
        frame.includes('costLibrary/html/zhibiao') &&
        /\/assets\/(CostRegionMap|mapShapes|china)-/.test(path)
      )
        askedHidden.push(path)
      if (!frame.includes('costLibrary/html/zongti')) return
      // The first pattern takes script chunks by the name before the dash, such as
      // /assets/echarts-x.js; the second takes data requests by whole word, so costlibrary/map
      // counts and costlibrary/mapping would not.
      if (
        /\/assets\/(echarts|china|mapShapes)-[^/]*\.js$/.test(path) ||
        /costlibrary\/(radar|line|map)\b/.test(path)
      )
        asked.push(path)
    })
    // Holding the table back for 2.5 seconds gives the test a stretch in which the table is surely
    // loading and the list of requests can be looked at.
    await injectFault({ path: 'costlibrary/table', fault: 'slow:2500', times: 7 })
    const { overall } = await openCostLibrary(page, '02000001')
    await expect
      .poll(() => overall.locator('[data-vey-id="zt-table"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('loading')
    expect(asked).toEqual([])
    await expect.poll(() => tableRows(overall, 'zt-table').count(), { timeout: WAIT_MS }).toBe(5)
    await expect
      .poll(() => overall.locator('[data-vey-id="zt-radar"] canvas').count(), { timeout: WAIT_MS })
      .toBe(1)
    // These two checks give the empty list above its meaning: the same listener and patterns do
    // catch the chart code and the map request once the table is shown.
    expect(asked.some((p) => /echarts-/.test(p))).toBe(true)
    expect(asked.some((p) => /costlibrary\/map\b/.test(p))).toBe(true)
    // the segment page loads its map only once one of its tabs is shown
    expect(askedHidden).toEqual([])
  })

  it('opens an indicator in the national and a province view, as a list and a chart, and steps back', async () => {
    const { page } = await newPhone()
    const { overall } = await openCostLibrary(page, '02000001')
    const card = overall.locator('[data-vey-id="zt-cards"] .factor[data-code="CTMS111"]')
    await shows(card)
    await card.click()
    await shows(byId(page, 'cbk-indicator-web'))
    const indicator = page.frameLocator('[data-vey-id="cbk-indicator-web"]')
    await expect
      .poll(() => pageOf(indicator, 'ind-title').innerText(), { timeout: WAIT_MS })
      .toContain('人均揽收量')
    await expect
      .poll(() => pageOf(indicator, 'cbk-indicator').getAttribute('data-level'), { timeout: WAIT_MS })
      .toBe('1')
    await expect
      .poll(() => pageOf(indicator, 'ind-card').innerText(), { timeout: WAIT_MS })
      .toContain('达成目标')
    await expect
      .poll(() => indicator.locator('[data-vey-id="ind-ranking"] canvas').count(), { timeout: WAIT_MS })
      .toBe(1)

    await pageOf(indicator, 'ind-tab-1').click()
    // The locator is looked up again at each use, so it still finds the rows after the table has
    // been swapped for the chart and back.
    const rows = tableRows(indicator, 'ind-diff-table')
    await expect.poll(() => rows.count(), { timeout: WAIT_MS }).toBeGreaterThan(30)
    await pageOf(indicator, 'ind-diff-chart').click()
    await expect
      .poll(() => indicator.locator('[data-vey-id="ind-diff"] canvas').count(), { timeout: WAIT_MS })
      .toBe(1)
    // The list has to be shown again before the next step, which enters the province by tapping
    // the first cell of its row.
    await pageOf(indicator, 'ind-diff-list').click()
    await rows.filter({ hasText: '广东省' }).locator('td').first().click()
    await expect
      .poll(() => pageOf(indicator, 'cbk-indicator').getAttribute('data-level'), { timeout: WAIT_MS })
      .toBe('2')
    await expect
      .poll(() => pageOf(indicator, 'cbk-indicator').getAttribute('data-org'), { timeout: WAIT_MS })
      .toBe('M440000-P')
    await expect
      .poll(() => pageOf(indicator, 'ind-card').innerText(), { timeout: WAIT_MS })
      .toContain('全国排名')
    await screenshot(page, 'cost-library-indicator')
    // Returning to the nation by the page's own button leaves the back key with one job below:
    // closing the indicator.
    await pageOf(indicator, 'ind-nation').click()
    await expect
      .poll(() => pageOf(indicator, 'cbk-indicator').getAttribute('data-level'), { timeout: WAIT_MS })
      .toBe('1')

    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'cbk-indicator-root').count(), { timeout: WAIT_MS }).toBe(0)
    // Closing the indicator must uncover the library, not take it away too; only the second press
    // does that.
    await shows(byId(page, 'cbk-root'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'cbk-root').count(), { timeout: WAIT_MS }).toBe(0)
  }, 240_000)
})
