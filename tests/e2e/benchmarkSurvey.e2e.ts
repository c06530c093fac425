// The internal 20-city, self-satisfaction and typical-city cycle boards in real Chromium, from the
// service library: each board asks for the choices made, drills through its levels and comes
// back, and the back key closes an open column chooser before it leaves.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * Signs in, goes through the menu search to the service menu and opens one entry. The index is
 * matched against data-index, not the position on the page, and must belong to the view id passed
 * with it, such as 5 with inside20-web; otherwise the wait for the view fails.
 */
async function openEntry(page: Page, index: number, web: string) {
  await signIn(page, '05000001')
  await openMenuSearch(page)
  await openFromSearch(page, '服务满意度测评', 'service-menu-web')
  await page
    .frameLocator('[data-vey-id="service-menu-web"]')
    .locator(`.service-menu__entry[data-index="${index}"]`)
    .click()
  await shows(byId(page, web))
  return page.frameLocator(`[data-vey-id="${web}"]`)
}

/**
 * These boards show one row for each chosen city, so the row count tells whether the choice has
 * taken effect.
 */
const rowsOf = (frame: ReturnType<Page['frameLocator']>) => frame.locator('.el-table__body-wrapper tbody tr')
const back = (page: Page) => page.locator('[data-vey-back-key]').click()
/**
 * Waits until the view is removed, not just hidden. Await it after each back key, so that the next
 * press is meant for the view below and not for one still closing.
 */
const gone = (page: Page, web: string) =>
  expect.poll(() => byId(page, web).count(), { timeout: WAIT_MS }).toBe(0)

describe('internal and typical-city benchmark boards', () => {
  it('internal 20-city: three cities, a sub-programme, one of its links, every link, and back', async () => {
    const { page } = await newPhone()
    const board = await openEntry(page, 5, 'inside20-web')
    // The programme is filled in without a choice by the test; its text is awaited so that the
    // cities are picked for a programme already set.
    await expect
      .poll(() => board.locator('#inside20-programme').innerText(), { timeout: WAIT_MS })
      .toContain('2026年')
    await board.locator('#inside20-cities').click()
    // The list is opened once and stays open while the three cities are ticked, so the loop clicks
    // only the items.
    for (const city of ['北京', '上海', '广州']) await board.locator('.drop-item', { hasText: city }).click()
    await board.locator('#inside20-confirm').click()
    await expect.poll(() => rowsOf(board).count(), { timeout: WAIT_MS }).toBe(3)
    await screenshot(page, 'inside20-board')

    // The column heads are the way down: a click on one opens that part in a view of its own over
    // the board.
    await board.locator('thead th', { hasText: '服务标准指标' }).first().click()
    await shows(byId(page, 'inside20-level1-web'))
    const level1 = page.frameLocator('[data-vey-id="inside20-level1-web"]')
    // Three rows again, so the chosen cities were carried along to the next level.
    await expect.poll(() => rowsOf(level1).count(), { timeout: WAIT_MS }).toBe(3)
    await level1.locator('thead th', { hasText: '揽收服务' }).first().click()
    await shows(byId(page, 'inside20-level2-web'))
    const level2 = page.frameLocator('[data-vey-id="inside20-level2-web"]')
    // The head must hold a link belonging to 揽收服务, which shows that the level opened for the
    // column clicked.
    await expect.poll(() => level2.locator('thead').innerText(), { timeout: WAIT_MS }).toContain('上门揽收')
    await back(page)
    await gone(page, 'inside20-level2-web')
    await back(page)
    await gone(page, 'inside20-level1-web')

    // Another head of the same board leads to level 3 directly, without passing levels 1 and 2.
    await board.locator('thead th', { hasText: '20典型城市内部对标方案' }).first().click()
    await shows(byId(page, 'inside20-level3-web'))
    const level3 = page.frameLocator('[data-vey-id="inside20-level3-web"]')
    await expect
      .poll(() => level3.locator('td[colspan="3"]').first().innerText(), { timeout: WAIT_MS })
      .toContain('公众满意度得分')
    await screenshot(page, 'inside20-level3')
    await back(page)
    await gone(page, 'inside20-level3-web')

    await board.locator('thead th', { hasText: '列表设置' }).first().click()
    // The chooser is part of the board's own page and not a separate view, so it is looked for
    // inside the board's frame.
    await shows(board.locator('#column-done'))
    await back(page)
    // The first back key only closes the chooser. Its removal is awaited, so that the second press
    // is the one that leaves the board.
    await expect.poll(() => board.locator('#column-done').count(), { timeout: WAIT_MS }).toBe(0)
    await back(page)
    await gone(page, 'inside20-web')
  })

  it('self-satisfaction: a city for the first programme, its links, one link and back', async () => {
    const { page } = await newPhone()
    const board = await openEntry(page, 6, 'self-web')
    await board.locator('#self-city').click()
    // One city is picked here, and so a single row is expected after the confirm.
    await board.locator('.drop-item', { hasText: '杭州' }).click()
    await board.locator('#self-confirm').click()
    await expect.poll(() => rowsOf(board).count(), { timeout: WAIT_MS }).toBe(1)

    await board.locator('thead th', { hasText: '国家寄递管理局服务满意度测评' }).first().click()
    await shows(byId(page, 'self-level1-web'))
    const level1 = page.frameLocator('[data-vey-id="self-level1-web"]')
    await expect.poll(() => rowsOf(level1).count(), { timeout: WAIT_MS }).toBe(1)
    await level1.locator('thead th', { hasText: '售后服务' }).first().click()
    await shows(byId(page, 'self-level2-web'))
    const level2 = page.frameLocator('[data-vey-id="self-level2-web"]')
    // 投诉处理 is one of the links under 售后服务, so finding it in the head ties this level to the column
    // clicked.
    await expect.poll(() => level2.locator('thead').innerText(), { timeout: WAIT_MS }).toContain('投诉处理')
    await screenshot(page, 'self-level2')
    await back(page)
    await gone(page, 'self-level2-web')
    await back(page)
    await gone(page, 'self-level1-web')
    await back(page)
    await gone(page, 'self-web')
  })

  it('typical-city cycle: opens with the first programme and city, drills a sub-programme and a link', async () => {
    const { page } = await newPhone()
    const board = await openEntry(page, 8, 'cycle-web')
    // Nothing is chosen or confirmed before this: the row comes from the programme and city the
    // board starts with.
    await expect.poll(() => rowsOf(board).count(), { timeout: WAIT_MS }).toBe(1)
    await board.locator('thead th', { hasText: '服务规范指标' }).first().click()
    await shows(byId(page, 'cycle-level1-web'))
    const level1 = page.frameLocator('[data-vey-id="cycle-level1-web"]')
    // Checks the head before drilling on, so that the next click is made in the table of the
    // sub-programme asked for.
    await expect
      .poll(() => level1.locator('thead').innerText(), { timeout: WAIT_MS })
      .toContain('20典型城市服务规范指标')
    await level1.locator('thead th', { hasText: '投递服务' }).first().click()
    await shows(byId(page, 'cycle-level2-web'))
    const level2 = page.frameLocator('[data-vey-id="cycle-level2-web"]')
    await expect.poll(() => level2.locator('thead').innerText(), { timeout: WAIT_MS }).toContain('按址投递')
    await screenshot(page, 'cycle-level2')

    // the chooser closes on the back key before the level is left
    await level2.locator('thead th', { hasText: '列表设置' }).first().click()
    await shows(level2.locator('#column-done'))
    await back(page)
    await expect.poll(() => level2.locator('#column-done').count(), { timeout: WAIT_MS }).toBe(0)
    // With the chooser closed, each further press closes one view: level 2, level 1 and then the
    // board.
    await back(page)
    await gone(page, 'cycle-level2-web')
    await back(page)
    await gone(page, 'cycle-level1-web')
    await back(page)
    await gone(page, 'cycle-web')
  })
})
