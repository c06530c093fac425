// The 73 key cities in real Chromium: the 73-city board switching programme and drilling a link
// two levels down and back, and the period board switching programmes, city and periods before
// it drills its overall score and a link two levels down.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

/**
 * Drives the two boards through one pattern: openEntry signs in and opens a board from its menu
 * entry, drop-down lists and a button set the choice, and a click on a column heading opens a
 * drill host over the board. Header text shows which level is on screen, and the count of body
 * rows checks the choice in force. Back goes through the levels of a drill before it removes the
 * host.
 */
const newPhone = usePhones()

/**
 * index is matched with the entry's data-index, and webId must be the host which that entry opens:
 * 3 goes with city73-web, 7 with city73-period-web. Returning means that the host is visible, not
 * that its table has loaded.
 */
async function openEntry(page: Page, index: number, webId: string): Promise<FrameLocator> {
  await signIn(page, '05000001')
  await openMenuSearch(page)
  await openFromSearch(page, '服务满意度测评', 'service-menu-web')
  await page
    .frameLocator('[data-vey-id="service-menu-web"]')
    .locator(`.service-menu__entry[data-index="${index}"]`)
    .click()
  await shows(byId(page, webId))
  return page.frameLocator(`[data-vey-id="${webId}"]`)
}

const header = (frame: FrameLocator) => frame.locator('.el-table__header-wrapper thead')
const bodyRows = (frame: FrameLocator) => frame.locator('.el-table__body-wrapper tbody tr')
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('73 key cities', () => {
  it('switches the 73-city board to another programme and drills a link down to its sub-indicators and back', async () => {
    const { page } = await newPhone()
    const board = await openEntry(page, 3, 'city73-web')
    // Waiting for the preset 第三期 makes sure that the page is ready and that choosing 第二期 is a real
    // change.
    await expect
      .poll(() => board.locator('#city73-programme').innerText(), { timeout: WAIT_MS })
      .toContain('第三期')
    await board.locator('#city73-programme').click()
    await board.locator('.drop-item', { hasText: '第二期' }).click()
    await board.locator('#city73-cities').click()
    await board.locator('.drop-item', { hasText: '天津市' }).click()
    await board.locator('.drop-item', { hasText: '石家庄市' }).click()
    await board.locator('#city73-confirm').click()
    // Two cities are clicked but three rows are expected; the same number must appear in the drill
    // and again on the board after the return.
    await expect.poll(() => bodyRows(board).count(), { timeout: WAIT_MS }).toBe(3)

    await board.locator('thead th', { hasText: '揽收服务' }).first().click()
    await shows(byId(page, 'city73-drill-web'))
    const drill = page.frameLocator('[data-vey-id="city73-drill-web"]')
    await expect
      .poll(() => drill.locator('.drill-caption').innerText(), { timeout: WAIT_MS })
      .toContain('第二期')
    await expect.poll(() => header(drill).innerText(), { timeout: WAIT_MS }).toContain('上门揽收')
    expect(await bodyRows(drill).count()).toBe(3)
    // The second level loads into the same host, so the drill locator stays valid; the caption
    // gains the name of the link just clicked.
    await drill.locator('thead th', { hasText: '上门揽收' }).first().click()
    await expect.poll(() => header(drill).innerText(), { timeout: WAIT_MS }).toContain('按约上门')
    await expect.poll(() => drill.locator('.drill-caption').innerText()).toContain('上门揽收')
    await screenshot(page, 'city73-drill-second')

    await back(page)
    await expect.poll(() => header(drill).innerText(), { timeout: WAIT_MS }).toContain('网点揽收')
    await back(page)
    await expect.poll(() => byId(page, 'city73-drill-web').count(), { timeout: WAIT_MS }).toBe(0)
    expect(await bodyRows(board).count()).toBe(3)
  })

  it('switches the period board between programmes and cities and drills the overall score and a link', async () => {
    const { page } = await newPhone()
    const board = await openEntry(page, 7, 'city73-period-web')
    await board.locator('#city73p-programme').click()
    await board.locator('.drop-item', { hasText: '第二期' }).click()
    await board.locator('#city73p-close').click()
    await board.locator('#city73p-city').click()
    await board.locator('.drop-item', { hasText: '天津市' }).click()
    await board.locator('#city73p-query').click()
    // Programmes add up: 第二期 joins the preset 第三期, and two programmes of three periods each give 6
    // rows.
    await expect.poll(() => bodyRows(board).count(), { timeout: WAIT_MS }).toBe(6)
    await expect.poll(() => header(board).innerText()).toContain('天津市2026年7月-')

    // one programme less: its three periods only; another city retitles the table
    await board.locator('#city73p-programme').click()
    // A click on a chosen programme takes it out again, so 第二期 stays alone and 6 rows become 3.
    await board.locator('.drop-item', { hasText: '第三期' }).click()
    await board.locator('#city73p-close').click()
    await board.locator('#city73p-city').click()
    await board.locator('.drop-item', { hasText: '北京市' }).click()
    await board.locator('#city73p-query').click()
    // The new city in the title is awaited first. A count taken straight after the query could
    // still see the six rows of the previous one.
    await expect.poll(() => header(board).innerText(), { timeout: WAIT_MS }).toContain('北京市2026年4月-')
    expect(await bodyRows(board).count()).toBe(3)
    await screenshot(page, 'city73-period-board')

    await board.locator('thead th', { hasText: '综合得分' }).first().click()
    await shows(byId(page, 'city73-period-drill-web'))
    const drill = page.frameLocator('[data-vey-id="city73-period-drill-web"]')
    await expect.poll(() => header(drill).innerText(), { timeout: WAIT_MS }).toContain('轨迹信息')
    await drill.locator('thead th', { hasText: '全环节指标得分情况' }).first().click()
    await expect.poll(() => header(drill).innerText(), { timeout: WAIT_MS }).toContain('信息准确')
    await back(page)
    await expect.poll(() => header(drill).innerText(), { timeout: WAIT_MS }).toContain('轨迹信息')
    await back(page)
    // The host must be gone before the next drill, which opens under the same id; otherwise the
    // old host could satisfy the check that follows.
    await expect.poll(() => byId(page, 'city73-period-drill-web').count(), { timeout: WAIT_MS }).toBe(0)

    await board.locator('thead th', { hasText: '投递服务' }).first().click()
    await shows(byId(page, 'city73-period-drill-web'))
    // The locator made for the first drill resolves again to the new host. Its caption lists the
    // three months of 第二期, the programme left on the board.
    await expect
      .poll(() => drill.locator('.drill-caption').innerText(), { timeout: WAIT_MS })
      .toBe('管控周期：2026年4月、2026年5月、2026年6月')
    await drill.locator('thead th', { hasText: '按址投递' }).first().click()
    await expect.poll(() => header(drill).innerText(), { timeout: WAIT_MS }).toContain('签收规范')
    await screenshot(page, 'city73-period-drill-second')
    await back(page)
    await back(page)
    await expect.poll(() => byId(page, 'city73-period-drill-web').count(), { timeout: WAIT_MS }).toBe(0)
    await back(page)
    await expect.poll(() => byId(page, 'city73-period-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
