// The market system's 到付 slide in Chromium at phone size: the day's two blocks (到付 and 集中整付)
// of the account's area, the home's field showing the day they are for; a block opens its drill
// page, where the national user drills into 310000 (districts, then offices, volumes in 件) and
// the back key climbs to the provinces and leaves. A province user starts at its own province.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText } from './support/app'
import { screenshot } from './support/browser'
import { openMarketSlot } from './support/marketHome'
import { usePhones } from './support/session'

const newPhone = usePhones()
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

async function openSlide(page: Page, personNo: string): Promise<FrameLocator> {
  const slide = await openMarketSlot(page, personNo, 'nameCollect', 'collectSlide-web')
  await expect.poll(() => slide.locator('.pay-block').count(), { timeout: WAIT_MS }).toBe(2)
  return slide
}

async function openBlock(page: Page, slide: FrameLocator, mode: 2 | 4): Promise<FrameLocator> {
  await slide.locator(`.pay-block[data-mode="${mode}"] .pay-block__title`).click()
  const id = mode === 2 ? 'payDelivery-web' : 'concenOverPay-web'
  await shows(byId(page, id))
  const drill = page.frameLocator(`[data-vey-id="${id}"]`)
  await expect
    .poll(() => drill.locator('.pay-drill').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return drill
}

const rows = (drill: FrameLocator) => drill.locator('.pay-drill tbody tr')
const heads = async (drill: FrameLocator) =>
  (await drill.locator('.pay-drill .el-table__header th').allTextContents()).map((t) => t.trim())
const head = async (drill: FrameLocator, i: number) => (await heads(drill))[i]
const level = (drill: FrameLocator) => drill.locator('.pay-drill').getAttribute('data-level')
/** The chart's drawn width in pixels: 0 until its canvas holds a drawing of a real size. */
const chartWidth = (drill: FrameLocator) =>
  drill
    .locator('.pay-drill canvas')
    .first()
    .evaluate((c: HTMLCanvasElement) => (c.getBoundingClientRect().height > 0 ? c.width : 0))
    .catch(() => 0)
const tapArea = (drill: FrameLocator, name: string) =>
  rows(drill).locator('td .dt-cell', { hasText: name }).first().click()

describe('market-system cash on delivery', () => {
  it('shows both blocks of the day and drills 到付 into 310000 and back', async () => {
    const { page } = await newPhone()
    const slide = await openSlide(page, '02000001')
    // the home's field shows the day the blocks are for
    const day = await slide.locator('.pay-summary').getAttribute('data-day')
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await showsText(byId(page, 'dateval'), day!)

    const drill = await openBlock(page, slide, 2)
    await expect.poll(() => head(drill, 0), { timeout: WAIT_MS }).toBe('省份')
    await expect.poll(() => head(drill, 1), { timeout: WAIT_MS }).toBe('月业务量(万件)')
    await expect.poll(() => chartWidth(drill), { timeout: WAIT_MS }).toBeGreaterThan(100)

    await tapArea(drill, '上海市')
    await expect.poll(() => level(drill), { timeout: WAIT_MS }).toBe('3')
    await expect.poll(() => head(drill, 0), { timeout: WAIT_MS }).toBe('区县')
    await expect.poll(() => head(drill, 1), { timeout: WAIT_MS }).toBe('月业务量(件)')
    await tapArea(drill, '黄浦区')
    await expect.poll(() => level(drill), { timeout: WAIT_MS }).toBe('4')
    await expect.poll(() => head(drill, 0), { timeout: WAIT_MS }).toBe('机构')
    await expect.poll(() => head(drill, 5), { timeout: WAIT_MS }).toBe('年业务量(件)')
    await expect.poll(() => rows(drill).count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    // the loading toast closes once the level has come
    await expect
      .poll(() => drill.locator('.van-toast--loading:visible').count(), { timeout: WAIT_MS })
      .toBe(0)
    await screenshot(page, 'market-collect-offices')

    await back(page)
    await expect.poll(() => head(drill, 0), { timeout: WAIT_MS }).toBe('区县')
    await back(page)
    await expect.poll(() => head(drill, 0), { timeout: WAIT_MS }).toBe('省份')
    await expect.poll(() => head(drill, 1), { timeout: WAIT_MS }).toBe('月业务量(万件)')
    await back(page)
    await shows(byId(page, 'marketSystem-home'))

    const concen = await openBlock(page, slide, 4)
    await expect.poll(() => head(concen, 0), { timeout: WAIT_MS }).toBe('省份')
    await expect.poll(() => chartWidth(concen), { timeout: WAIT_MS }).toBeGreaterThan(100)
    await back(page)
    await shows(byId(page, 'marketSystem-home'))
  })

  it('starts a province user at its own province, which drills to its cities', async () => {
    const { page } = await newPhone()
    const slide = await openSlide(page, '03000001')
    const drill = await openBlock(page, slide, 2)
    await expect.poll(() => head(drill, 0), { timeout: WAIT_MS }).toBe('省份')
    await expect.poll(() => rows(drill).count(), { timeout: WAIT_MS }).toBe(1)
    await rows(drill).first().locator('td .dt-cell').first().click()
    await expect.poll(() => level(drill), { timeout: WAIT_MS }).toBe('3')
    await expect.poll(() => head(drill, 0), { timeout: WAIT_MS }).toBe('地市')
    await back(page)
    await expect.poll(() => level(drill), { timeout: WAIT_MS }).toBe('2')
    await back(page)
    await shows(byId(page, 'marketSystem-home'))
  })
})
