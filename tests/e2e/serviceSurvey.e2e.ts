// The 20-city satisfaction board in real Chromium: found through the menu search as the service
// library, a programme is chosen and confirmed, the column chooser hides a company and the table
// follows, a row drills into its link and back, and a refused answer is said in a toast.
import { describe, expect, it } from 'vitest'
import { injectFault, screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('service library and the 20-city board', () => {
  // The steps share one open board and build on each other: the company hidden in the chooser must
  // still be hidden after the drill, and the seven rows of the first confirm are the ones that
  // must survive the refusal. Moving a step changes what the later ones can expect.
  it('chooses a programme, changes columns, drills and comes back, and tells a failure', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    await openMenuSearch(page)
    await openFromSearch(page, '服务满意度测评', 'service-menu-web')
    const menu = page.frameLocator('[data-vey-id="service-menu-web"]')
    await menu.locator('.service-menu__entry[data-index="1"]').click()

    await shows(byId(page, 'city20-web'))
    const board = page.frameLocator('[data-vey-id="city20-web"]')
    await expect
      .poll(() => board.locator('#city20-programme').innerText(), { timeout: WAIT_MS })
      .toContain('2026年')
    await board.locator('#city20-programme').click()
    await board.locator('.drop-item', { hasText: '2026年上半年' }).click()
    await board.locator('#city20-confirm').click()
    // Both this locator and the header below are looked up again at each use, so they follow the
    // table when it is redrawn by the chooser and can be read again after the drill.
    const bodyRows = board.locator('.el-table__body-wrapper tbody tr')
    await expect.poll(() => bodyRows.count(), { timeout: WAIT_MS }).toBe(7)
    const header = board.locator('.el-table__header-wrapper thead')
    // The company has to be seen here first; without this the later check that its name is gone
    // would also pass on a table that had not shown it.
    await expect.poll(() => header.innerText()).toContain('迅羽快递')
    await screenshot(page, 'city20-board')

    // The chooser: switch one company's group off (both its values), confirm, the table follows.
    await board.locator('thead th', { hasText: '列表设置' }).first().click()
    // The list of switches below is taken at once, without waiting, so the chooser must be open
    // before it is read; otherwise the loop could run over nothing.
    await shows(board.locator('#column-done'))
    const group = board.locator('.draggable-item', { hasText: '迅羽快递' }).first()
    // A click flips a switch, so this hides the group because its switches start on; run on a
    // group already off, it would bring the company back.
    for (const child of await group.locator('.draggable-box .van-switch').all()) await child.click()
    await board.locator('#column-done').click()
    await expect.poll(() => header.innerText(), { timeout: WAIT_MS }).not.toContain('迅羽快递')
    // A second company still in the header tells a hidden group from a header that was emptied.
    await expect.poll(() => header.innerText()).toContain('青禾速运')

    // A row drills into its link; back returns to the board as it was.
    await board.locator('td.dt-col-TwoTarget', { hasText: '投递服务' }).click()
    await shows(byId(page, 'city20-drill-web'))
    const drill = page.frameLocator('[data-vey-id="city20-drill-web"]')
    await expect
      .poll(() => drill.locator('.el-table__body-wrapper tbody tr').count(), { timeout: WAIT_MS })
      .toBe(3)
    await screenshot(page, 'city20-drill')
    await page.locator('[data-vey-back-key]').click()
    // Count 0 means the drill view has left the page, not merely been covered, so the header read
    // next belongs to the board in front.
    await expect.poll(() => byId(page, 'city20-drill-web').count(), { timeout: WAIT_MS }).toBe(0)
    await expect.poll(() => header.innerText()).not.toContain('迅羽快递')

    // A refused answer: a toast, and the rows shown stay.
    await injectFault({ path: 'dpkServer/queryLinkScoreAndRate', fault: 'rescode:B00009' })
    // The fault is set only after the loads above have succeeded. No item is picked from the
    // drop-down this time; the confirm alone sends the query that is refused.
    await board.locator('#city20-programme').click()
    await board.locator('#city20-confirm').click()
    await expect
      .poll(() => board.locator('.van-toast').innerText(), { timeout: WAIT_MS })
      .toContain('模拟故障')
    // A single read is enough once the toast is up. A board that cleared its table on failure
    // would give 0 here instead of 7.
    expect(await bodyRows.count()).toBe(7)

    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'city20-web').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('opens the 73-city board from the service library and sets two chosen cities side by side', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    await openMenuSearch(page)
    await openFromSearch(page, '服务满意度测评', 'service-menu-web')
    await page
      .frameLocator('[data-vey-id="service-menu-web"]')
      .locator('.service-menu__entry[data-index="3"]')
      .click()

    await shows(byId(page, 'city73-web'))
    const board = page.frameLocator('[data-vey-id="city73-web"]')
    await expect
      .poll(() => board.locator('#city73-programme').innerText(), { timeout: WAIT_MS })
      .toContain('73重点城市')
    // Only 天津市 is clicked; the test does not pick the other side of the comparison, so it relies
    // on what the board has already chosen.
    await board.locator('#city73-cities').click()
    await board.locator('.drop-item', { hasText: '天津市' }).click()
    await board.locator('#city73-confirm').click()
    const header = board.locator('.el-table__header-wrapper thead')
    // The score-difference column appears with the comparison, so it gets the long wait; the five
    // rows are then expected within the default one.
    await expect.poll(() => header.innerText(), { timeout: WAIT_MS }).toContain('得分差')
    await expect.poll(() => board.locator('.el-table__body-wrapper tbody tr').count()).toBe(5)
    await screenshot(page, 'city73-board')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'city73-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
