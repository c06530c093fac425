// The older unit-cost chart pages in real Chromium, each in a bare host that drives it as its
// host would: the table draws the five segments with their marks and asks the host for an item's
// page from its 达标 cell; the map marks the provinces and fills a tapped province's box with the
// rows the host hands back; the radar and the trend draw; the factor page adds its cards a row at
// a time and opens the box of the segment tables; a request without the access token reads as a
// failure.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { readServerSettings } from '../../server/settings'
import { WAIT_MS } from './support/app'
import { bareHostCalls, openInBareHost } from './support/bareHost'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()
/**
 * An empty environment variable also falls back to the server setting, because || passes over an
 * empty string.
 */
const TOKEN = process.env.LZ_CP_ACCESS_TOKEN || readServerSettings({}).cpAccessToken

/** The month before this one. */
function latestMonth(): string {
  // Months count from 0, and Date carries a negative one into the year before: in January 2026 the
  // month is -1, which gives 2025-12. Fixing the day at 1 keeps a 31st from spilling into the next
  // month.
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** Calls one of the page's window functions, as its host does. */
const call = (frame: Frame, name: string, ...args: unknown[]) =>
  frame.evaluate(
    ([fn, list]) => {
      // This function runs inside the frame, so it cannot use the test's variables: the name and
      // the arguments are passed in and must be serialisable. A name that the page has not exposed
      // makes the call throw.
      const exposed = (window as unknown as { __veyExposed: Record<string, (...a: unknown[]) => unknown> })
        .__veyExposed
      // The result is dropped, so a promise from the page function is not awaited. Callers poll
      // the page for the outcome instead.
      void exposed[fn as string](...(list as unknown[]))
    },
    [name, args] as const,
  )

const at = (frame: Frame, id: string) => frame.locator(`[data-vey-id="${id}"]`)

/**
 * In each test, ready names the window function that is called next, and callable lists the host
 * functions whose calls are then looked up with bareHostCalls.
 */
async function open(page: Page, name: string, ready: string, callable: string[] = []): Promise<Frame> {
  return openInBareHost(page, `local://costLibrary/html/${name}.htm`, { name, callable, ready })
}

describe('older unit-cost chart pages', () => {
  it('draws the table with its marks and opens an item from its 达标 cell', async () => {
    const { page } = await newPhone()
    const frame = await open(page, 'unitCostTable', 'getUnitCostTable', ['goPage'])
    const period = latestMonth()
    await call(frame, 'getUnitCostTable', period, 'M-P', TOKEN)
    const rows = frame.locator('[data-vey-id="uc-table"] tbody tr')
    await expect.poll(() => rows.count(), { timeout: WAIT_MS }).toBe(5)
    // Number drops the leading zero of the month: for the period "2026-05" the heading must
    // contain "5月年累计".
    expect(await frame.locator('[data-vey-id="uc-table"] thead').innerText()).toContain(
      `${Number(period.slice(5))}月年累计`,
    )
    expect(await rows.locator('td:first-child').allInnerTexts()).toEqual([
      '收寄',
      '内部处理',
      '运输',
      '投递',
      '管理支撑',
    ])
    // each change cell carries its mark in its colour
    for (const cell of await rows.locator('td:nth-child(3)').all()) {
      // Text and colour are taken in one evaluation, so they belong to the same drawn state. The
      // browser reports a computed colour in rgb form, whatever the stylesheet uses. A cell
      // without a mark is not checked.
      const [text, colour] = await cell.evaluate((td) => [td.textContent ?? '', getComputedStyle(td).color])
      if (text.includes('▲')) expect(colour).toBe('rgb(223, 35, 19)')
      if (text.includes('▼')) expect(colour).toBe('rgb(36, 169, 117)')
    }
    expect(await rows.nth(2).locator('[data-vey-id="uc-arrive"]').innerText()).toMatch(/^\d+省/)
    // Row 2, counted from 0, is 运输, and its tap must hand that item's code CTMS301 to the host.
    // The call is polled for, as it need not have arrived when the click returns.
    await rows.nth(2).locator('[data-vey-id="uc-arrive"]').click()
    await expect
      .poll(() => bareHostCalls(page), { timeout: WAIT_MS })
      .toContainEqual(expect.stringMatching(/^goPage\("\/htmlx\/Indicator\.html",\s*"CTMS301"\)/))
  })

  it('reads a refused token as a failure, not as an empty table, and logs no token', async () => {
    const { page } = await newPhone()
    const logged: string[] = []
    // Attached before the page opens, so that its messages are collected from the start.
    page.on('console', (message) => logged.push(message.text()))
    const frame = await open(page, 'unitCostTable', 'getUnitCostTable')
    const wrong = `${TOKEN}-not-this-one`
    // The 401 is announced before the call that causes it, as the browser reports the failed load
    // by itself.
    expectBrowserError(failedLoad('/cp/app/unitCost?', 401))
    await call(frame, 'getUnitCostTable', latestMonth(), 'M-P', wrong)
    await expect
      .poll(() => at(frame, 'uc-table').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('failed')
    expect(await at(frame, 'uc-table-note').innerText()).toBe('数据加载失败，请稍候重试')
    // Requiring the page's own log line first gives the token check something to look at; with
    // nothing logged, that check would pass without proving anything.
    expect(logged.some((line) => line.includes('[unitCost]'))).toBe(true)
    expect(logged.filter((line) => line.includes(wrong))).toEqual([])
  })

  it("marks the provinces and fills a tapped province's box with the rows its host hands back", async () => {
    const { page } = await newPhone()
    const frame = await open(page, 'unitCostMapChart', 'getUnitCostMap', ['getUnitCostMapTip'])
    await call(frame, 'getUnitCostMap', latestMonth(), 'M-P', TOKEN)
    const point = frame.locator('[data-vey-id="uc-map"] .cost-chart__point[data-name="广东"]')
    await expect.poll(() => point.count(), { timeout: WAIT_MS }).toBe(1)
    // The tap below uses raw mouse coordinates, which do not wait for a cover to go away, so the
    // loading sign has to be gone first.
    await expect
      .poll(() => frame.locator('[data-vey-id="cost-chart-loading"]').count(), { timeout: WAIT_MS })
      .toBe(0)
    // boundingBox measures from the main page's viewport even for an element in a frame, so its
    // values fit page.mouse directly.
    const box = (await point.boundingBox())!
    await page.mouse.click(box.x, box.y)
    // The province code goes into the middle of the organisation code the map was called with:
    // "M-P" becomes "M440000-P".
    await expect
      .poll(() => bareHostCalls(page), { timeout: WAIT_MS })
      .toContainEqual(expect.stringMatching(/^getUnitCostMapTip\("M440000-P"\)/))
    expect(await at(frame, 'uc-tip').innerText()).toContain('加载中')
    // The test plays the host's part and supplies these rows itself. ARROW "1" must come out as ▲,
    // and the second row carries markup in place of a value.
    const rows = [
      { ITEM_CODE: 'CTMS101', CURRENT_VAL: '1.31', ARROW: '1', COMPARE_VAL: '1.8%' },
      { ITEM_CODE: 'CTMS201', CURRENT_VAL: '<img src=x onerror=alert(1)>', ARROW: '-1', COMPARE_VAL: '0.6%' },
    ]
    await call(frame, 'setTipData', JSON.stringify(rows))
    await expect.poll(() => at(frame, 'uc-tip').innerText(), { timeout: WAIT_MS }).toContain('收寄 : 1.31')
    const text = await at(frame, 'uc-tip').innerText()
    expect(text).toContain('▲ 1.8%')
    // a back-end text shows as text
    expect(text).toContain('<img src=x onerror=alert(1)>')
    // Text containing the tag could be read from the box either way, so the absence of an img
    // element is what shows that the markup was not parsed.
    expect(await at(frame, 'uc-tip').locator('img').count()).toBe(0)
  })

  it('draws the radar of the answer', async () => {
    const { page } = await newPhone()
    const frame = await open(page, 'unitCostRadar', 'getUnitCostRadar')
    await call(frame, 'getUnitCostRadar', latestMonth(), 'M-P', TOKEN)
    await expect
      .poll(() => frame.locator('[data-vey-id="uc-radar"] canvas').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    await expect
      .poll(() => frame.locator('[data-vey-id="cost-chart-loading"]').count(), { timeout: WAIT_MS })
      .toBe(0)
    // Checked after loading has ended, since a missing note proves nothing while the answer is
    // still on its way.
    expect(await frame.locator('.cost-chart__note').count()).toBe(0)
  })

  it('shows the factor cards a row at a time and opens and closes the box of the five segment tables', async () => {
    const { page } = await newPhone()
    const frame = await open(page, 'unitCostFactor', 'getUnitCostFactor')
    await call(frame, 'getUnitCostFactor', latestMonth(), 'M-P', TOKEN)
    const cards = frame.locator('[data-vey-id="uc-factor-cards"] .card')
    await expect.poll(() => cards.count(), { timeout: WAIT_MS }).toBe(3)
    expect(await cards.first().locator('.title').innerText()).toBe('人均揽收量')
    for (const value of await cards.locator('.line span').all()) {
      const [text, colour] = await value.evaluate((el) => [el.textContent ?? '', getComputedStyle(el).color])
      if (text.includes('▲')) expect(colour).toBe('rgb(223, 35, 19)')
      if (text.includes('▼')) expect(colour).toBe('rgb(36, 169, 117)')
    }
    await at(frame, 'uc-factor-more').click()
    await expect.poll(() => cards.count(), { timeout: WAIT_MS }).toBe(6)
    // isVisible answers at once without waiting, which suits a state that should already hold. The
    // openings and closings further down are polled.
    expect(await at(frame, 'uc-factor-box').isVisible()).toBe(false)
    // the fifth card is an item of the internal processing segment
    await cards.nth(4).locator('[data-vey-id="uc-factor-open"]').click()
    await expect.poll(() => at(frame, 'uc-factor-box').isVisible(), { timeout: WAIT_MS }).toBe(true)
    // The box lists all five segments in order, although it was opened from a card of one of them.
    expect(await at(frame, 'uc-factor-box').locator('caption').allInnerTexts()).toEqual([
      '收寄环节',
      '内部处理环节',
      '运输环节',
      '投递环节',
      '管理支撑环节',
    ])
    const processing = at(frame, 'uc-factor-box').locator('table[data-segment="CTMS201"] tbody tr')
    expect(await processing.locator('td:first-child').allInnerTexts()).toEqual([
      '人均处理量',
      '处理单件人工成本',
      '处理单件设备成本',
      '处理单件场地成本',
    ])
    await at(frame, 'uc-factor-close').click()
    await expect.poll(() => at(frame, 'uc-factor-box').isVisible(), { timeout: WAIT_MS }).toBe(false)
    // a refused token reads as a failure
    expectBrowserError(failedLoad('/cp/app/unitCostFactor', 401))
    // The same page has already drawn a good answer, so this also shows that a later failure
    // replaces the earlier state.
    await call(frame, 'getUnitCostFactor', latestMonth(), 'M-P', `${TOKEN}-not-this-one`)
    await expect
      .poll(() => at(frame, 'uc-factor-page').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('failed')
    expect(await at(frame, 'uc-factor-note').innerText()).toBe('数据加载失败，请稍候重试')
  })

  it('draws the trend of the months of the year up to the chosen one', async () => {
    const { page } = await newPhone()
    const frame = await open(page, 'unitCostTrendLineChart', 'getUnitCostTrend')
    await call(frame, 'getUnitCostTrend', latestMonth(), 'M-P', TOKEN)
    await expect
      .poll(() => frame.locator('[data-vey-id="uc-trend"] canvas').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    await expect
      .poll(() => frame.locator('[data-vey-id="cost-chart-loading"]').count(), { timeout: WAIT_MS })
      .toBe(0)
    expect(await frame.locator('.cost-chart__note').count()).toBe(0)
    // A missing box gives undefined, which is no height near 270, so an undrawn chart is not taken
    // for a correct one.
    expect((await at(frame, 'uc-trend').boundingBox())?.height).toBeWithinAPixelOf(270)
  })
})
