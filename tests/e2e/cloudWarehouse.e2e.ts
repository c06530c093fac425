// The cloud-warehouse board in real Chromium: the manager of 广州市 opens 库容利用率, 入库作业 and
// 出库作业 from the warehouse menu, each on its own tab with figures; in the out-storage view the
// system, the warehouse and the day are switched while the other two views stay as they were;
// swipes over the pages move between them and every view keeps its choices.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows } from './support/app'
import { openFamilyEntry } from './support/menuSearch'
import { usePhones } from './support/session'
import { swipeWithMouse } from './support/swipe'

const newPhone = usePhones()

const view = (page: Page, id: 'instorage' | 'outstorage' | 'storageShow') =>
  page.frameLocator(`[data-vey-id="cangpage-root"] [data-vey-id="${id}"]`)

/** The card figures of a view (text content: the views not shown are hidden frames). */
const figures = (frame: FrameLocator) => frame.locator('.card .value').allTextContents()
const chosen = (frame: FrameLocator, select: string) =>
  frame.locator(select).evaluate((el) => (el as HTMLSelectElement).value)
const masked = (frame: FrameLocator) => frame.locator('.mask').count()

async function showsFigures(frame: FrameLocator): Promise<string[]> {
  await expect
    .poll(async () => (await figures(frame)).some((t) => /\d/.test(t)), { timeout: WAIT_MS })
    .toBe(true)
  await expect.poll(() => masked(frame), { timeout: WAIT_MS }).toBe(0)
  return figures(frame)
}

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('[data-vey-back-key]').click()
  await shows(byId(page, 'family-web-ccgl'))
  await page
    .frameLocator('[data-vey-id="family-web-ccgl"]')
    .locator('.family-menu__entry', { hasText: entry })
    .click()
  await shows(byId(page, 'cangpage-root'))
}

/** A quick horizontal stroke over the pages (it lands in the web view shown). */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await byId(page, 'fund_slide').boundingBox())!
  const y = box.y + box.height * 0.6
  const [from, to] =
    direction === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40]
  await swipeWithMouse(page, { x: from, y }, { x: to, y })
}

const shownView = (page: Page) =>
  page
    .locator('[data-vey-id="fund_slide"] iframe')
    .evaluateAll((frames) =>
      frames
        .filter((f) => (f as HTMLElement).style.display !== 'none')
        .map((f) => f.getAttribute('data-vey-id')),
    )

const selectedTab = (page: Page) =>
  page.locator('[data-vey-id^="cangpage-tab-"][data-selected="true"]').getAttribute('data-vey-id')

describe('cloud-warehouse board', () => {
  it('opens each tab from the warehouse menu and switches one view while the others stay', async () => {
    const { page } = await newPhone()
    await openFamilyEntry(page, '04000001', '仓储管理', 'family-web-ccgl', '库容利用率')
    await shows(byId(page, 'cangpage-root'))
    await expect.poll(() => selectedTab(page), { timeout: WAIT_MS }).toBe('cangpage-tab-2')
    await showsFigures(view(page, 'storageShow'))

    await fromMenu(page, '入库作业')
    await expect.poll(() => selectedTab(page), { timeout: WAIT_MS }).toBe('cangpage-tab-0')
    const inBefore = await showsFigures(view(page, 'instorage'))

    await fromMenu(page, '出库作业')
    await expect.poll(() => selectedTab(page), { timeout: WAIT_MS }).toBe('cangpage-tab-1')
    const out = view(page, 'outstorage')
    await showsFigures(out)
    await expect.poll(() => chosen(out, '.warehouse-select'), { timeout: WAIT_MS }).toBe('CK440101')
    const capacityBefore = await showsFigures(view(page, 'storageShow'))

    // the system: placeholders and no warehouse chosen, the FL warehouses to choose from
    await out.locator('.system-select').selectOption('FL')
    await expect.poll(() => chosen(out, '.warehouse-select'), { timeout: WAIT_MS }).toBe('')
    await expect.poll(() => masked(out), { timeout: WAIT_MS }).toBe(0)
    await expect
      .poll(async () => (await figures(out)).every((t) => t.startsWith('--')), { timeout: WAIT_MS })
      .toBe(true)
    await expect
      .poll(() => out.locator('.warehouse-select option').allTextContents(), { timeout: WAIT_MS })
      .toEqual(['广州一号仓'])

    // the warehouse, then the day before today
    await out.locator('.warehouse-select').selectOption('CK440101')
    const today = await showsFigures(out)
    const yesterday = await out.locator('.day-input').evaluate(() => {
      const d = new Date()
      d.setDate(d.getDate() - 1)
      const pad = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    })
    await out.locator('.day-input').fill(yesterday)
    await expect.poll(() => figures(out), { timeout: WAIT_MS }).not.toEqual(today)
    await showsFigures(out)
    await screenshot(page, 'cloud-warehouse-out-storage')
    const outFigures = await figures(out)

    // a swipe over the view shows the neighbouring page, its tab follows; the views keep their state
    for (const [direction, tab, id] of [
      ['left', 'cangpage-tab-2', 'storageShow'],
      ['right', 'cangpage-tab-1', 'outstorage'],
      ['right', 'cangpage-tab-0', 'instorage'],
    ] as const) {
      await swipe(page, direction)
      await expect.poll(() => selectedTab(page), { timeout: WAIT_MS }).toBe(tab)
      await expect.poll(() => shownView(page), { timeout: WAIT_MS }).toEqual([id])
    }
    await page.locator('[data-vey-id="cangpage-tab-1"]').click()
    await expect.poll(() => shownView(page), { timeout: WAIT_MS }).toEqual(['outstorage'])
    expect(await chosen(out, '.system-select')).toBe('FL')
    expect(await chosen(out, '.warehouse-select')).toBe('CK440101')
    expect(await out.locator('.day-input').inputValue()).toBe(yesterday)
    expect(await figures(out)).toEqual(outFigures)

    // the other two views kept their system, warehouse and figures
    for (const [id, before] of [
      ['instorage', inBefore],
      ['storageShow', capacityBefore],
    ] as const) {
      const frame = view(page, id)
      expect(await chosen(frame, '.system-select')).toBe('BC')
      expect(await chosen(frame, '.warehouse-select')).toBe('CK440101')
      expect(await figures(frame)).toEqual(before)
    }
  })
})
