// The processing board's drill pages in real Chromium, each host opened with its opener's record:
// the bagging gauge's completion by area (a sort kept over a drill and back), the internal timely
// rate drilled to the counties and back by the back key, a province user's vehicles waiting to
// unload down to a city's organisations with the table exported and read back, and the
// early-warning host for the vehicles of 12-24h (its drawer paged twice) and the expected volume.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn, veyExecute } from './support/app'
import { usePhones } from './support/session'

/**
 * Each test awaits newPhone() for its page and hands that page to the helpers below, so no locator
 * is shared between tests.
 */
const newPhone = usePhones()
const back = (page: Page) => page.locator('[data-vey-back-key]').click()
/**
 * Playwright looks the frame up again at each use, and an action through it fails if two elements
 * match. It therefore serves as long as one drill host is open; the test that opens a second host
 * takes its frame with last().
 */
const drillFrame = (page: Page) => page.frameLocator('[data-vey-id="library-drill-web"]')

/**
 * Signs in, opens the board from its menu entry and returns its frame once the board calls itself
 * ready, so callers can tap a tile or run a script in it at once.
 */
async function openBoard(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await byId(page, 'menu_clgl').click()
  await shows(byId(page, 'clgl-web'))
  const board = page.frameLocator('[data-vey-id="clgl-web"]')
  // The web view can be visible while the page inside is still loading, so the wait goes on until
  // the body carries the ready mark.
  await expect
    .poll(() => board.locator('body').getAttribute('data-cl-board'), { timeout: WAIT_MS })
    .toBe('ready')
  return board
}

/** Opens a host over the main page as a board's drill does, with the opener's record. */
async function openHost(board: FrameLocator, address: string, record: unknown): Promise<void> {
  // The call is sent as script text, so both values go through JSON.stringify: the address becomes
  // a quoted literal and the record an object literal, with any quotes inside them escaped.
  await veyExecute(board, `$M.page.goTo(${JSON.stringify(address)}, ${JSON.stringify(record)}, false)`)
}

/**
 * Reads the first cell of each row as it stands, giving an empty list while there are no rows. It
 * does not wait for a load, so callers poll it.
 */
const names = (frame: FrameLocator) =>
  frame.locator('.drill-chart-box tbody tr td:first-child').allInnerTexts()
/**
 * Returns the poll without a matcher: the caller adds one, as in shownStatus(frame).toBe('shown'),
 * and awaits the result.
 */
const shownStatus = (frame: FrameLocator) =>
  expect.poll(() => frame.locator('[data-status]').first().getAttribute('data-status'), { timeout: WAIT_MS })

describe('processing drill pages', () => {
  it('the bagging gauge opens the completion by area; a sort stays over a drill and back', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await board.locator('.tjzb [data-drill="bagging"]').click()
    await showsText(byId(page, 'nav-title'), '全量集包完成情况')
    const frame = drillFrame(page)
    await shownStatus(frame).toBe('shown')
    await expect.poll(() => names(frame)).toContain('广东省')
    await frame.locator('.el-table__header .dt-head[data-key="value"]').first().click()
    // The order counts as changed once the second row is no longer 北京市. Without this wait the next
    // line could record the order from before the sort.
    await expect.poll(async () => (await names(frame))[1]).not.toBe('北京市')
    const sorted = await names(frame)
    await frame.locator('.drill-chart-box tbody td', { hasText: '广东省' }).first().click()
    // 广州市 belongs to the city level, so its arrival shows that the drill has loaded. The same
    // frame serves both levels, because this drill stays inside its host.
    await expect.poll(() => names(frame), { timeout: WAIT_MS }).toContain('广州市')
    expect(await frame.locator('.drill-chart-box').innerText()).toContain('地市')
    await screenshot(page, 'processing-bagging-cities')
    await back(page)
    // toEqual compares the order as well as the names, so provinces that came back in their
    // unsorted order would fail here.
    await expect.poll(() => names(frame), { timeout: WAIT_MS }).toEqual(sorted)
    await back(page)
    await shows(byId(page, 'clgl-web'))
  })

  it('a national user drills the internal timely rate to the counties and back out with the back key', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    // No tile is tapped here: the host is opened by its address, with the record a tile would have
    // handed over.
    await openHost(board, '/clglpage/clkb_xz/clkb_ckjbl.html', { value: '05' })
    await showsText(byId(page, 'nav-title'), '内部处理及时率')
    const frame = drillFrame(page)
    await expect.poll(() => names(frame), { timeout: WAIT_MS }).toContain('广东省')
    await frame.locator('.drill-chart-box tbody td', { hasText: '广东省' }).first().click()
    await expect.poll(() => names(frame), { timeout: WAIT_MS }).toContain('广州市')
    await frame.locator('.drill-chart-box tbody td', { hasText: '广州市' }).first().click()
    await expect.poll(() => names(frame), { timeout: WAIT_MS }).toContain('天河区')
    expect(await frame.locator('.drill-chart-box').innerText()).toContain('区县')
    // Two drills need three back keys: two climb from counties to cities to provinces, and the
    // third leaves the host for the board. The wait after each one makes sure that level is back
    // before the next press.
    await back(page)
    await expect.poll(() => names(frame), { timeout: WAIT_MS }).toContain('广州市')
    await back(page)
    await expect.poll(() => names(frame), { timeout: WAIT_MS }).toContain('广东省')
    await back(page)
    await shows(byId(page, 'clgl-web'))
  })

  it('a province user’s vehicles waiting to unload, down to a city’s organisations, exported and read back', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '03000001')
    await openHost(board, '/clglpage/clkb_xz/clkb_cljf_city.html', { value: '0' })
    await showsText(byId(page, 'nav-title'), '车辆接发-入局待卸车辆')
    const cities = drillFrame(page)
    await expect.poll(() => names(cities), { timeout: WAIT_MS }).toContain('广州市')
    await cities.locator('.drill-chart-box tbody td', { hasText: '广州市' }).first().click()
    // Unlike the drills above, this one opens a second host with the same id and leaves the first
    // in place. From here drillFrame(page) would match two elements, so the organisations' frame
    // is taken as the last of them.
    await expect.poll(() => page.locator('[data-vey-id="library-drill-web"]').count()).toBe(2)
    const orgs = page.frameLocator('[data-vey-id="library-drill-web"]').last()
    await expect.poll(() => names(orgs), { timeout: WAIT_MS }).toContain('天河区')
    // the count's down arrow: the export follows the table's order, the highest count first
    await orgs.locator('.dt-head[data-key="value"] .dt-down').first().click()
    await orgs.getByRole('button', { name: '导出' }).click()
    const toast = page.locator('[data-vey-toast]', { hasText: '.xls' }).first()
    await shows(toast)
    const path = (await toast.innerText()).split('：')[1].trim()
    // This function runs inside the browser page and cannot see the test's variables, so the path
    // is passed in as its argument. It reads the exported file straight from the IndexedDB store.
    const written = await page.evaluate(async (key) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('vey-files', 1)
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(open.error)
      })
      const entry = await new Promise<{ bytes: ArrayBuffer } | undefined>((resolve) => {
        const get = db.transaction('entries').objectStore('entries').get(key)
        get.onsuccess = () => resolve(get.result as { bytes: ArrayBuffer } | undefined)
      })
      // A path with no entry gives an empty text, so the test fails on the header check below and
      // not inside the page.
      return entry ? new TextDecoder().decode(entry.bytes) : ''
    }, path)
    expect(path).toMatch(/^vfs:\/\/app\/车辆接发-入局待卸车辆_\d{14}\.xls$/)
    expect(written).toContain('序号\t机构\t入局待卸数量\t昨日同期值\t昨日同比\t')
    expect(written).toContain('天河区')
    // Drops the header line and takes the third tab-separated cell of each row: "1\t天河区\t12\t…"
    // gives 12.
    const counts = written
      .split('\n')
      .slice(1)
      .map((line) => Number(line.split('\t')[2]))
    // A single row would be in order whatever the export did, so at least two are required.
    expect(counts.length).toBeGreaterThan(1)
    // sort works in place, so it is given a copy; sorting counts itself would compare the list
    // with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })

  it('the early-warning host shows the vehicles of 12-24h, a centre’s drawer paged to its count, and the expected volume', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await board.locator('.cswxc [data-band="7"]').click()
    await showsText(byId(page, 'nav-title'), '当前未卸车(12-24h)')
    const warning = page.frameLocator('[data-vey-id="clzxyjyx-web"]')
    await expect
      .poll(() => warning.locator('.drill-chart-box tbody tr').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(1)
    // the total row stays first and opens no drawer: the centre with the most vehicles does, and
    // its drawer pages (twenty a page) until it holds as many as its row counts
    const rows = warning.locator('.drill-chart-box tbody tr')
    // Strips everything but digits from the second cell, so "1,234" gives 1234, and an empty or
    // absent cell gives 0.
    const counts = await rows.evaluateAll((trs) =>
      trs.map((tr) => Number(tr.querySelectorAll('td')[1]?.textContent?.replace(/\D/g, '') || 0)),
    )
    // The total in row 0 is left out, so best is an index into the shortened list and needs one
    // added to point into counts. With counts [30, 5, 17, 8] the slice is [5, 17, 8], best ends at
    // 1 and busiest is 2, the row of 17. On a tie the earlier row stays.
    const busiest = counts.slice(1).reduce((best, n, i) => (n > counts[best + 1] ? i : best), 0) + 1
    expect(counts[busiest]).toBeGreaterThan(0)
    await rows.nth(busiest).locator('td').nth(1).click()
    const drawer = warning.locator('[data-vey-id="car-drawer"]')
    await expect.poll(() => drawer.getAttribute('data-status'), { timeout: WAIT_MS }).toBe('shown')
    const listed = () => warning.locator('.ub-drawer__table .el-table__body tr.dt-row').count()
    // The first page is already listed, so 45 vehicles (three pages) take two taps and 20 take
    // none. The loop's page number hides the outer page, which must not be used inside the loop.
    for (let page = 1; page < Math.ceil(counts[busiest] / 20); page++) {
      // The length is read before the tap so that the poll can tell when the new rows have
      // arrived; otherwise the next tap could come during the load.
      const seen = await listed()
      await warning.locator('[data-vey-id="drawer-more"]').click()
      await expect.poll(listed, { timeout: WAIT_MS }).toBeGreaterThan(seen)
    }
    await expect.poll(listed, { timeout: WAIT_MS }).toBe(counts[busiest])
    expect(await warning.locator('[data-vey-id="drawer-more"]').count()).toBe(0)
    await back(page)
    await shows(byId(page, 'clgl-web'))

    // This tile opens a host with the same id as the one just left, now with the expected volume
    // in it.
    await board.locator('.yjcll [data-band="1"]').first().click()
    await showsText(byId(page, 'nav-title'), '预计处理量')
    const estimate = page.frameLocator('[data-vey-id="clzxyjyx-web"]')
    await expect.poll(() => names(estimate), { timeout: WAIT_MS }).toContain('广东省')
    expect(await estimate.locator('.drill-chart-box').innerText()).toContain('今日0-1h')
  })
})
