// Labour and floor efficiency in Chromium at phone size, from the warehouse menu: a leader drills
// from the province through a level page to a warehouse's manager view and back, a period of 32
// days is refused, and a warehouse manager narrows the projects of their own warehouse.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, expectMessage, shows, showsText } from './support/app'
import { screenshot } from './support/browser'
import { pickDay } from './support/dayPage'
import { openFamilyEntry } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
/** The web page of the page on top. */
const web = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="web_cll"]:visible')
/**
 * The loading sign belongs to the app page, not to the web frame, so it is looked for on the page.
 * With none showing this passes at once, which is why the tests wait for a cell first.
 */
const settled = (page: Page) =>
  expect.poll(() => page.locator('[data-vey-id="loadingHud"]:visible').count(), { timeout: WAIT_MS }).toBe(0)
/**
 * Matches a cell by its full text, ignoring outer spaces, and takes the first one. The text is
 * used as a pattern, so it must be free of regular expression characters.
 */
const cellOf = (frame: FrameLocator, text: string) =>
  frame.locator('[data-vey-id="effect-table"] td', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).first()

/**
 * Waits for the web view only, not for its table; each test goes on to wait for a cell it expects.
 */
async function openEntry(page: Page, personNo: string, entry: '人效' | '坪效'): Promise<void> {
  await openFamilyEntry(page, personNo, '仓储管理', 'family-web-ccgl', entry)
  await shows(shown(page, 'web_cll'))
}

const pad = (n: number) => String(n).padStart(2, '0')

describe('warehouse efficiency', () => {
  it('03000001 drills 人效 from the province to a warehouse’s manager view and back', async () => {
    const { page } = await newPhone()
    await openEntry(page, '03000001', '人效')
    await showsText(shown(page, 'nav-title'), '仓储人效查看')
    await shows(cellOf(web(page), '广州市'))
    await settled(page)
    await screenshot(page, 'efficiency-leader')

    // web(page) is called anew after each step because it resolves to the visible frame: once the
    // level page is on top, the same call reads that page. The title is awaited first to tell the
    // two levels apart.
    await cellOf(web(page), '广州市').click()
    await showsText(shown(page, 'nav-title'), '广州市')
    await shows(cellOf(web(page), '广州一号仓'))
    // Taken while the level page is still on top, to be compared with the manager view's total
    // after the next drill.
    const row = await web(page)
      .locator('[data-vey-id="effect-table"] tr', { hasText: '广州一号仓' })
      .first()
      .innerText()

    await cellOf(web(page), '广州一号仓').click()
    await shows(cellOf(web(page), '电商·仓配一体'))
    // count() does not wait, so an early check would pass on a page still being built; the project
    // cell above has to show first.
    expect(await shown(page, 'drawBox').count()).toBe(0)
    expect(await shown(page, 'mySearchBox').count()).toBe(0)
    // the manager view's total is the leader's row of that warehouse
    const total = await web(page).locator('[data-vey-id="effect-orders"]').innerText()
    expect(row).toContain(total)
    await screenshot(page, 'efficiency-manager-drilled')

    // Each back closes one level, from the manager view to 广州市 and then to the province, and title
    // and table are both checked on the way.
    await page.locator('[data-vey-back-key]').click()
    await showsText(shown(page, 'nav-title'), '广州市')
    await shows(cellOf(web(page), '广州一号仓'))
    await page.locator('[data-vey-back-key]').click()
    await showsText(shown(page, 'nav-title'), '仓储人效查看')
    await shows(cellOf(web(page), '广州市'))
  })

  it('refuses an end 32 days after the start', async () => {
    const { page } = await newPhone()
    await openEntry(page, '03000001', '人效')
    await shows(cellOf(web(page), '广州市'))
    await settled(page)
    const now = new Date()
    // Counts 32 days back from yesterday, and a day number of zero or less carries into earlier
    // months: on 10 March 2023 it is day -23, which is 5 February.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - 32)
    await shown(page, 'selectBtn3').click()
    await pickDay(page, start)
    // Built from the local date parts, because toISOString gives the UTC day, which can differ
    // from the day picked.
    const startText = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`
    await showsText(shown(page, 'selectBtn3_text'), startText)
    await shown(page, 'mySearch').click()
    await expectMessage(page, '查询时间不能大于31天')
    // what the page showed stays
    await shows(cellOf(web(page), '广州市'))
  })

  it('04000001 opens 坪效 of their warehouse and narrows the projects', async () => {
    const { page } = await newPhone()
    await openEntry(page, '04000001', '坪效')
    await showsText(shown(page, 'nav-title'), '仓储坪效查看')
    await shows(cellOf(web(page), '医药冷链'))
    await shows(cellOf(web(page), '家电仓储'))
    await settled(page)
    await showsText(web(page).locator('[data-vey-id="effect-with"]'), /^坪效同比/)

    // All projects are chosen at first, so tapping this cell takes 医药冷链 out. The table follows
    // only after the choice is confirmed and the search pressed.
    await shown(page, 'selectBtn2').click()
    await shown(page, 'cell_cache_XM4401012').click()
    await shown(page, 'myConfirm').click()
    await shown(page, 'mySearch').click()
    // The disappearance is awaited first: the other two projects were in the old table as well, so
    // checking them earlier would prove nothing about the new one.
    await expect.poll(() => cellOf(web(page), '医药冷链').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(cellOf(web(page), '家电仓储'))
    await shows(cellOf(web(page), '电商·仓配一体'))
    await screenshot(page, 'efficiency-manager-narrowed')
  })
})
