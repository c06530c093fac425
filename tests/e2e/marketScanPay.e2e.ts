// The market system's 扫码投递支付 slide in Chromium at phone size: the national user's three cards
// of a week picked on the home; a card opens its indicator's detail in three business tabs, an
// area drills province → city → organisation and the back key climbs and leaves. A city user's
// detail starts at its organisations and does not drill.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText } from './support/app'
import { screenshot } from './support/browser'
import { openMarketSlot } from './support/marketHome'
import { usePhones } from './support/session'

const newPhone = usePhones()
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

/**
 * Resolves with the three cards in place, so a caller can tap one straight away.
 */
async function openSlide(page: Page, personNo: string): Promise<FrameLocator> {
  const slide = await openMarketSlot(page, personNo, 'nameScan', 'scanSlide-web')
  await expect.poll(() => slide.locator('.scan-card').count(), { timeout: WAIT_MS }).toBe(3)
  return slide
}

/**
 * Waits for the detail's own state after its frame shows, because the frame is visible before the
 * figures have loaded. The locator returned finds its elements afresh on each use and so stays
 * good through later drills.
 */
async function openCard(page: Page, slide: FrameLocator, kind: string): Promise<FrameLocator> {
  await slide.locator(`.scan-card[data-kind="${kind}"] .scan-card__title`).click()
  await shows(byId(page, 'scanDetail-web'))
  const detail = page.frameLocator('[data-vey-id="scanDetail-web"]')
  await expect
    .poll(() => detail.locator('.scan-detail').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return detail
}

/**
 * The first row is the area the level stands on and the rows from index 1 are the areas below it,
 * so firstName tells where the drill is and nth(1) is the first row to tap.
 */
const rows = (detail: FrameLocator) => detail.locator('.scan-detail tbody tr')
const firstName = async (detail: FrameLocator) =>
  (await rows(detail).first().locator('td').first().textContent())?.trim()
/**
 * Counts steps from the user's own starting area, not the kind of area. The nation starts at 1 and
 * reaches a city's organisations at 3, while a province user has its city's organisations at 2.
 */
const level = (detail: FrameLocator) => detail.locator('.scan-detail').getAttribute('data-level')
/** The chart's drawn width in pixels: 0 until its canvas holds a drawing of a real size. */
const chartWidth = (detail: FrameLocator) =>
  detail
    .locator('.scan-detail__chart canvas')
    .first()
    .evaluate((c: HTMLCanvasElement) => (c.getBoundingClientRect().height > 0 ? c.width : 0))
    .catch(() => 0)
/**
 * The first column's caption names the kind of area listed below the current one, such as 地市 under
 * a province.
 */
const firstHead = async (detail: FrameLocator) =>
  (await detail.locator('.scan-detail .el-table__header th').first().textContent())?.trim()

describe('market-system scan-to-pay', () => {
  it('shows a picked week’s cards, the three tabs and a drill to the organisations and back', async () => {
    const { page } = await newPhone()
    const slide = await openSlide(page, '02000001')

    // a week picked on the home reaches the cards as its code
    await byId(page, 'dateval').click()
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]')
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    // Switching to weeks is enough: the chooser's default week is confirmed without picking
    // another.
    await chooser.getByText('按周', { exact: true }).first().click()
    await chooser.locator('#period-sure').click()
    await showsText(byId(page, 'dateval'), /^\d{4}-\d{2}-\d{2} \d{2}$/)
    const label = (await byId(page, 'dateval').innerText()).trim()
    // The label holds a date and a two-digit week. From "2025-03-10 11" this takes 11, and the
    // pattern below then accepts 202511. The year is left open, since the label's second part
    // gives just the week.
    const weekNo = label.split(' ')[1]
    await expect
      .poll(() => slide.locator('.scan-pay').getAttribute('data-week'), { timeout: WAIT_MS })
      .toMatch(new RegExp(`^\\d{4}${weekNo}$`))
    await expect.poll(() => slide.locator('.scan-card').count(), { timeout: WAIT_MS }).toBe(3)
    // Kept to check that the detail opens on the same week as the card it was opened from.
    const week = await slide.locator('.scan-pay').getAttribute('data-week')

    const detail = await openCard(page, slide, 'A')
    await expect.poll(() => detail.locator('.scan-detail').getAttribute('data-week')).toBe(week)
    await expect.poll(() => firstName(detail), { timeout: WAIT_MS }).toBe('全国')
    await expect.poll(() => chartWidth(detail), { timeout: WAIT_MS }).toBeGreaterThan(100)
    // Ending on A leaves the detail on that tab for the drill that follows. Each tab needs more
    // than one row: the nation's own and at least one area below it.
    for (const tab of ['Y', 'J', 'A']) {
      await detail.locator(`.scan-detail__tab[data-tab="${tab}"]`).click()
      await expect
        .poll(() => detail.locator('.scan-detail').getAttribute('data-tab'), { timeout: WAIT_MS })
        .toBe(tab)
      await expect.poll(() => rows(detail).count(), { timeout: WAIT_MS }).toBeGreaterThan(1)
    }

    await rows(detail).locator('td', { hasText: '广东省' }).first().click()
    // Name and caption are both awaited before the next tap, so that nth(1) below is a city of
    // this province and not a row of the national list.
    await expect.poll(() => firstName(detail), { timeout: WAIT_MS }).toBe('广东省')
    await expect.poll(() => firstHead(detail), { timeout: WAIT_MS }).toBe('地市')
    await expect.poll(() => chartWidth(detail), { timeout: WAIT_MS }).toBeGreaterThan(100)
    // The name is read before the tap because the tap replaces the rows; the new level should then
    // carry this name in its first row.
    const city = (await rows(detail).nth(1).locator('td').first().textContent())!.trim()
    await rows(detail).nth(1).locator('td').first().click()
    await expect.poll(() => firstName(detail), { timeout: WAIT_MS }).toBe(city)
    await expect.poll(() => level(detail), { timeout: WAIT_MS }).toBe('3')
    await expect.poll(() => firstHead(detail), { timeout: WAIT_MS }).toBe('机构')
    // the loading toast closes once the level has come
    await expect
      .poll(() => detail.locator('.van-toast--loading:visible').count(), { timeout: WAIT_MS })
      .toBe(0)
    await screenshot(page, 'market-scan-detail-organisations')

    // Two presses climb back through the two drills, and the third, at the starting level, leaves
    // for the home.
    await back(page)
    await expect.poll(() => firstName(detail), { timeout: WAIT_MS }).toBe('广东省')
    await back(page)
    await expect.poll(() => firstName(detail), { timeout: WAIT_MS }).toBe('全国')
    await back(page)
    await shows(byId(page, 'marketSystem-home'))
  })

  // Each case gives the user, the caption of its first level and the level after a tap on the
  // first row below its own. The province user goes from 1 to 2; the city user, already at
  // organisations, stays at 1.
  it.each([
    ['03000001', '地市', '2'],
    ['04000001', '机构', '1'],
  ])('starts user %s’s detail at its area (%s) and drills to level %s', async (personNo, caption, after) => {
    const { page } = await newPhone()
    const slide = await openSlide(page, personNo)
    const detail = await openCard(page, slide, 'C')
    await expect.poll(() => firstHead(detail), { timeout: WAIT_MS }).toBe(caption)
    // The tap below needs a second row, as the first is the user's own area.
    await expect.poll(() => rows(detail).count(), { timeout: WAIT_MS }).toBeGreaterThan(1)
    await rows(detail).nth(1).locator('td').first().click()
    await expect.poll(() => level(detail), { timeout: WAIT_MS }).toBe(after)
  })
})
