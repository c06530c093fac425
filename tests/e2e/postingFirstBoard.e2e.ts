// The first posting board in real Chromium, on a test host (no entry of the app opens it): the
// dispatch-timely gauge with its four band rings, the sudden-increase bands and the exception
// monitoring at "--", and the in-page sort list, whose hidden card leaves the board and stays
// hidden when the board loads its stored order again.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, signIn } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { postingBoardDrawn } from './support/postingBoard'
import { usePhones } from './support/session'

const newPhone = usePhones()
const HOST = '/e2e-sjFirst/tests/e2e/fixtures/shell/index.html'

async function openFirstBoard(page: Page, personNo: string): Promise<FrameLocator> {
  // the host hands over the signed-in account, so the user signs in first
  await signIn(page, personNo)
  await page.goto(`${baseUrl()}${HOST}`)
  return postingBoardDrawn(page)
}

const titles = (board: FrameLocator) => board.locator('.cl-card__title').allInnerTexts()

describe('first posting board', () => {
  it('shows the dispatch gauge and rings, the "--" bands, and sorts in the page', async () => {
    const { page } = await newPhone()
    const board = await openFirstBoard(page, '03000001')
    expect(await board.locator('.cl-card.fyjsl-card').getAttribute('data-status')).toBe('shown')
    await expect.poll(() => board.locator('#chart4 canvas').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    const rings = await board.locator('.fyjsl-card [data-drill^="fyjsl"] [data-num]').allTextContents()
    expect(rings).toHaveLength(4)
    for (const n of rings) expect(n).toMatch(/^\d+$/)
    expect(await board.locator('.sjltz [data-figure="num"]').allInnerTexts()).toEqual(['--', '--', '--'])
    expect(await board.locator('.sjltz [data-figure="rale_s"]').allInnerTexts()).toEqual(['0%', '0%', '0%'])
    expect(await board.locator('.ycjk .cl-figure__value').allInnerTexts()).toEqual(['--', '--', '--'])
    // the first board has single mail kinds and the mail-kind tiles
    expect(await board.locator('.sjltj [data-tile]').count()).toBe(4)
    await screenshot(page, 'posting-first-board')

    await board.getByRole('button', { name: '卡片排序' }).click()
    await board.locator('.sj-board__sort .module-sort-card[data-id="sjltz"] .module-eye').click()
    await board.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => titles(board)).not.toContain('收寄量突增')
    expect(await titles(board)).toContain('异常监控')
    // the order is stored: the board's reload after a save keeps the card hidden
    await page.reload()
    const again = await openFirstBoardAfterReload(page)
    expect(await titles(again)).not.toContain('收寄量突增')
  })
})

async function openFirstBoardAfterReload(page: Page): Promise<FrameLocator> {
  return postingBoardDrawn(page)
}
