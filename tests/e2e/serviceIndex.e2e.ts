// The service index boards' parts in Chromium at phone size, placed by a test-only page as the
// service library's pages will place them, on the stand-in's answers: the map's legend, a tap on
// a province and the way back; the service table's drill limits for a province user; a control
// indicator tapped into its retail-order host; and a control indicator's complaint levels.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'

declare global {
  // The fixture page writes these globals and the tests read them through page.evaluate. The two
  // logs are plain arrays that hold everything reported so far; __mapPoint is optional because a
  // caller may ask before the page has set it.
  interface Window {
    __serviceEvents: [string, unknown][]
    __hostCalls: string[]
    __mapPoint?: (name: string) => [number, number] | null
  }
}

const newPhone = usePhones()
const HOST = '/e2e-serviceIndex/tests/e2e/fixtures/shell/index.html'

/**
 * The query picks the part and the user's scope, so each test gets a fresh page with fresh logs.
 * The title shows that the fixture is up, not that the part's data has arrived, so the tests poll
 * after this.
 */
async function open(page: Page, query: string): Promise<void> {
  await page.goto(`${baseUrl()}${HOST}?${query}`)
  await shows(byId(page, 'fixture-title'))
}
const events = (page: Page) => page.evaluate(() => window.__serviceEvents)
const hostCalls = (page: Page) => page.evaluate(() => window.__hostCalls)
/**
 * Takes the newest event of that name and returns its payload. With no such event yet it gives
 * undefined, so a poll on it simply goes on until the event comes.
 */
const lastOf = async (page: Page, what: string) =>
  (await events(page)).filter(([w]) => w === what).at(-1)?.[1]
const firstColumn = (page: Page) =>
  page
    .locator('.el-table__body tr td:first-child')
    .allInnerTexts()
    .then((t) => t.map((s) => s.trim()))

describe('service index map', () => {
  it('shows the bands as its legend, drills into a tapped province and reports the nation again on back', async () => {
    const { page } = await newPhone()
    await open(page, 'part=map&level=02&code=000000')
    await expect
      .poll(() => page.locator('[data-band]').allInnerTexts(), { timeout: WAIT_MS })
      .toEqual(['<70分', '<80分', '>=80分'])
    // A missing function and a point not yet known both become null here. Without the fallback a
    // missing function would give undefined, which passes not.toBeNull, and the test would go on
    // before the map is drawn.
    await expect
      .poll(() => page.evaluate(() => window.__mapPoint?.('广东') ?? null), { timeout: WAIT_MS })
      .not.toBeNull()
    await screenshot(page, 'service-map')
    // The map offers no element per province to click, so the tap is a raw mouse click at the
    // coordinates the page reports for 广东.
    const [x, y] = (await page.evaluate(() => window.__mapPoint!('广东')))!
    await page.mouse.click(x, y)
    await expect.poll(() => lastOf(page, 'func')).toEqual(['广东', '2', '440000', ''])
    expect(await lastOf(page, 'getlink')).toMatchObject({
      distName: '广东',
      distCode: '440000',
      distLevel: '2',
    })
    // The nation comes back as code 999999 although the page was opened with 000000, and with
    // three values where the province had four; toEqual checks the length too.
    await byId(page, 'fixture-back').click()
    await expect.poll(() => lastOf(page, 'func')).toEqual(['全国', '1', '999999'])
  })
})

describe('service board table', () => {
  it('lets a province user open only its own province’s rows, and no cell without a value', async () => {
    const { page } = await newPhone()
    await open(page, 'part=table&cityLevel=3&orgXzqh=130000')
    await expect
      .poll(() => firstColumn(page))
      .toEqual(['合计', '河北省', '石家庄市', '唐山市', '长安区', '山西省'])
    // The user belongs to 130000. 山西省 is another province and 合计 is the total, so neither may
    // open; 石家庄市 is the one tap that must, giving 130100.
    for (const name of ['山西省', '合计', '石家庄市'])
      await page.locator('td', { hasText: name }).first().click()
    // nth counts from zero, so this is the second cell of the 唐山市 row, one without a value; a tap
    // on it must add no drilldown to the log.
    await page.locator('tr', { hasText: '唐山市' }).locator('td').nth(1).click()
    await expect
      .poll(async () => (await events(page)).filter(([w]) => w === 'drilldown'))
      .toEqual([['drilldown', ['name', '130100']]])
  })
})

describe('control indicators', () => {
  it('opens a tapped indicator’s retail orders in the control-indicator host', async () => {
    const { page } = await newPhone()
    await open(page, 'part=control&level=03&code=440000&link=L04')
    const item = page.locator('[data-indicator="客户投诉率"]')
    await shows(item)
    // Anchored at both ends: digits, one decimal and the per-ten-thousand sign, as in 3.2‱. A
    // placeholder or a percent sign fails.
    await expect.poll(() => item.locator('[data-test="value"]').innerText()).toMatch(/^\d+\.\d‱$/)
    await screenshot(page, 'service-control-indicators')
    await item.click()
    await showsText(byId(page, 'control-retail-title'), '客户投诉率')
    await page.locator('[data-vey-back-key]').click()
    await shows(item)
  })
})

describe('control indicator tab', () => {
  it('walks the complaint levels in a table-only view and back', async () => {
    const { page } = await newPhone()
    await open(page, 'part=tab&level=02&code=000000')
    await expect.poll(() => firstColumn(page), { timeout: WAIT_MS }).toEqual(['时限类', '质量类', '服务类'])
    await shows(byId(page, 'retail-chart'))
    await page.locator('td', { hasText: '质量类' }).click()
    await expect.poll(() => firstColumn(page)).toEqual(['丢失短少', '损毁', '投递不规范'])
    // count reads once without waiting, so it stands after the poll that saw the second level's
    // rows.
    expect(await byId(page, 'retail-chart').count()).toBe(0)
    await page.locator('td', { hasText: '损毁' }).click()
    // Both levels above have exactly three rows, so more than three can only be the level below
    // 损毁.
    await expect.poll(async () => (await firstColumn(page)).length).toBeGreaterThan(3)
    await byId(page, 'fixture-back').click()
    await expect.poll(() => firstColumn(page)).toEqual(['丢失短少', '损毁', '投递不规范'])
    await byId(page, 'fixture-back').click()
    await expect.poll(() => firstColumn(page)).toEqual(['时限类', '质量类', '服务类'])
    await shows(byId(page, 'retail-chart'))
    // Each call is logged as text with its argument. arrayContaining asks only that both calls
    // were made, in whatever order and among whatever others.
    expect(await hostCalls(page)).toEqual(
      expect.arrayContaining(['disTimeChoose("1")', 'disTimeChoose("2")']),
    )
  })
})
