// The internal contract-customer board in Chromium at phone size: found by the menu search, its
// two charts open on the user's first area; choosing an area in one box's cascader redraws that
// box alone, for a national and for a province user, each offered only the areas it may see.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

async function openBoard(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '内部协议客户', 'contract-root')
  await shows(byId(page, 'contract-web'))
  return page.frameLocator('[data-vey-id="contract-web"]')
}

const areasOf = (board: FrameLocator, box: 1 | 2) => () =>
  board
    .locator(`[data-box="${box}"]`)
    .getAttribute('data-areas', { timeout: 2000 })
    .catch(() => '')

/** Taps an option of the open cascader by its exact name. */
const choose = (board: FrameLocator, name: string) =>
  board
    .locator('.van-cascader__option', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .first()
    .click()

describe('internal contract-customer board', () => {
  it('lets a national user choose a city in the activation box while liveness stays national', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await expect.poll(areasOf(board, 1), { timeout: WAIT_MS }).toContain('广东省')
    await expect.poll(areasOf(board, 2), { timeout: WAIT_MS }).toContain('广东省')
    await shows(board.locator('[data-field="activateAmountTargetValue"]'))

    await board.locator('[data-box="1"] .choose-area__field').click()
    await shows(board.locator('.van-cascader__option', { hasText: '全国' }).first())
    await choose(board, '广东省')
    await choose(board, '广州市')
    await expect.poll(areasOf(board, 1), { timeout: WAIT_MS }).toContain('天河区')
    await expect
      .poll(() => board.locator('[data-box="1"] .choose-area__field input').inputValue(), {
        timeout: WAIT_MS,
      })
      .toBe('广东省广州市')
    expect(await areasOf(board, 2)()).toContain('北京市')
    // Finishing closes the popup.
    await expect.poll(() => board.locator('.van-popup:visible').count(), { timeout: WAIT_MS }).toBe(0)
    await screenshot(page, 'contract-customers-city')

    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'contract-root').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('offers a province user the nation and its own province, and draws the chosen city', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '03000001')
    await expect.poll(areasOf(board, 2), { timeout: WAIT_MS }).toContain('北京市')

    await board.locator('[data-box="2"] .choose-area__field').click()
    const options = board.locator('.van-popup:visible .van-cascader__option')
    await expect
      .poll(async () => (await options.allInnerTexts()).map((t) => t.trim()), { timeout: WAIT_MS })
      .toEqual(['全国', '广东省'])
    await choose(board, '广东省')
    await choose(board, '深圳市')
    await expect.poll(areasOf(board, 2), { timeout: WAIT_MS }).toContain('南山区')
    expect(await areasOf(board, 1)()).toContain('北京市')
  })
})
