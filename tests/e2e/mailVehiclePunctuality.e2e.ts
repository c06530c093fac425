// The mail vehicles' running punctuality in real Chromium, opened the way the transport boards
// open it (the main page's `toYsXiazhuan`): the nation's provinces, a province's cities, a
// city's counties, and the back key walking back up to the board it came from.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn, veyExecute } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

const heading = (drill: FrameLocator) => drill.locator('.el-table__header th').first().innerText()
const names = (drill: FrameLocator) => drill.locator('.el-table__body tr td:first-child').allInnerTexts()

async function openFromBoard(page: Page): Promise<FrameLocator> {
  await signIn(page, '02000001')
  // a board in the boards tab runs the main page's router, as the transport boards do
  await byId(page, 'menu_clgl').click()
  await shows(byId(page, 'clgl-web'))
  // the board has taken its hand-over, so its frame and its bridge are there
  await expect
    .poll(() => page.frameLocator('[data-vey-id="clgl-web"]').locator('body').getAttribute('data-cl-board'), {
      timeout: WAIT_MS,
    })
    .not.toBeNull()
  const frame = page.frame({ url: /cl_board/ })
  if (!frame) throw new Error('no board frame')
  await veyExecute(frame, "toYsXiazhuan('styxzdl1&&1&&2')")
  await shows(byId(page, 'yskb-stzdl-web'))
  const drill = page.frameLocator('[data-vey-id="yskb-stzdl-web"]')
  await expect.poll(() => names(drill), { timeout: WAIT_MS }).toContain('广东省')
  return drill
}

async function tapName(drill: FrameLocator, name: string): Promise<void> {
  await drill
    .locator('.el-table__body tr td:first-child', { hasText: name })
    .first()
    .locator('span, div')
    .last()
    .click()
}

describe('mail-vehicle punctuality', () => {
  it('drills from the nation to a province and a city, and the back key walks back', async () => {
    const { page } = await newPhone()
    const drill = await openFromBoard(page)
    expect(await heading(drill)).toBe('省份')
    await expect.poll(() => drill.locator('.dcb-chart canvas').count()).toBeGreaterThan(0)
    await screenshot(page, 'mail-vehicle-punctuality')

    await tapName(drill, '广东省')
    await expect.poll(() => names(drill), { timeout: WAIT_MS }).toContain('广州市')
    expect(await heading(drill)).toBe('地市')
    await tapName(drill, '广州市')
    await expect.poll(() => names(drill), { timeout: WAIT_MS }).toContain('天河区')
    expect(await heading(drill)).toBe('区县')

    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => heading(drill), { timeout: WAIT_MS }).toBe('地市')
    expect(await names(drill)).toContain('广州市')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => heading(drill), { timeout: WAIT_MS }).toBe('省份')
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'clgl-web'))
  })
})
