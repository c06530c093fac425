// The industry benchmark boards in real Chromium, on their sample data: found through the menu
// search, the benchmark board compares two companies with the merged link cells, then three; the
// industry service board shows the own brand against its first competitor and swaps its table
// for the column chooser.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('industry benchmark boards', () => {
  it('compares two sample companies, then three', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    await openMenuSearch(page)
    await openFromSearch(page, '行业对标', 'benchmark-index-web')
    const board = page.frameLocator('[data-vey-id="benchmark-index-web"]')
    // One pick is enough for the comparison of two. The choice has no effect on the table until
    // the query button is pressed.
    await board.locator('#benchmark-companies').click()
    await board.locator('.drop-item', { hasText: '顺丰' }).click()
    await board.locator('#benchmark-query').click()
    const header = board.locator('.el-table__header-wrapper thead')
    // The score difference column belongs to the comparison of two, so its heading shows that the
    // query has been answered before the merged cell is looked up.
    await expect.poll(() => header.innerText(), { timeout: WAIT_MS }).toContain('得分差')
    // The cell is found by its span: the link's name stands once, merged over four rows, and this
    // fails if the merge is lost or covers another number of rows.
    await expect.poll(() => board.locator('td[rowspan="4"]').innerText()).toContain('受理服务')
    await screenshot(page, 'benchmark-two')

    // The first pick is not repeated. The second is added to it, which brings the comparison to
    // three.
    await board.locator('#benchmark-companies').click()
    await board.locator('.drop-item', { hasText: '中通' }).click()
    await board.locator('#benchmark-query').click()
    await expect.poll(() => header.innerText(), { timeout: WAIT_MS }).toContain('总得分')
    // Companies are laid out as columns, so with a third one the body has the four rows that the
    // merged cell spanned before.
    await expect.poll(() => board.locator('.el-table__body-wrapper tbody tr').count()).toBe(4)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'benchmark-index-web').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('shows the industry service board and its column chooser', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    await openMenuSearch(page)
    await openFromSearch(page, '行业服务看板', 'benchmark-industry-web')
    const board = page.frameLocator('[data-vey-id="benchmark-industry-web"]')
    // This board is queried as it opens, with no company picked first.
    await board.locator('#benchmark-query').click()
    const header = board.locator('.el-table__header-wrapper thead')
    await expect.poll(() => header.innerText(), { timeout: WAIT_MS }).toContain('二级指标')
    await expect.poll(() => board.locator('.el-table__body-wrapper tbody tr').count()).toBe(7)

    await board.locator('thead th', { hasText: '列表设置' }).first().click()
    // The chooser takes the table's place, and its done button is the sign that it is ready. The
    // switches below are collected with all(), which takes what is present and does not wait.
    await shows(board.locator('#column-done'))
    const group = board.locator('.draggable-item', { hasText: '顺丰' }).first()
    // The company's switches are pressed one by one, since its columns are switched separately.
    // Each press flips a switch, so this relies on all of them being on at the start.
    for (const child of await group.locator('.draggable-box .van-switch').all()) await child.click()
    await board.locator('#column-done').click()
    await expect.poll(() => header.innerText(), { timeout: WAIT_MS }).not.toContain('顺丰')
    // The own brand's heading must still be there, which shows that the table came back with one
    // company removed and not merely without headings.
    await expect.poll(() => header.innerText()).toContain('Ostra')
    await screenshot(page, 'benchmark-industry')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'benchmark-industry-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
