// The benchmarking matrices in real Chromium for the national user: the comparison red-green
// lights by plan (a cell, its detail, its line comparison and its mails) and by area, the
// advantage lines (a line, its detail, its comparison and a stage's mails) and the competitor
// matrix with its side switch and a cell's detail.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'
import { backKey, matrixCell, matrixShown, openBenchmarkMenu, openEntry } from './support/benchmarking'
import { signIn } from './support/app'

const newPhone = usePhones()

describe('benchmarking matrices', () => {
  it('leads a national comparison cell to its detail, line comparison and mails, and queries by area', async () => {
    const { page } = await newPhone()
    // The menu's frame is kept because entries are opened from it; the board opens in a view of
    // its own.
    const menu = await openBenchmarkMenu(page, '02000001')
    const board = await openEntry(page, menu, '全国时限对比红绿灯')
    await matrixShown(board)
    await screenshot(page, 'benchmark-national')
    await matrixCell(board, 0, 2).click()
    await shows(byId(page, 'qgsxhld-xz-web'))
    const detail = page.frameLocator('[data-vey-id="qgsxhld-xz-web"]')
    await expect
      .poll(() => detail.locator('.dt-cell', { hasText: '全程时限' }).count(), { timeout: WAIT_MS })
      .toBe(1)
    // The detail leads on to two views in turn, the line comparison and a stage's mails, and stays
    // open under both.
    await detail.locator('.dt-cell', { hasText: '线路对比' }).click()
    await shows(byId(page, 'line-comparison-web'))
    const comparison = page.frameLocator('[data-vey-id="line-comparison-web"]')
    await expect
      .poll(() => comparison.locator('.line-comparison__title').innerText(), { timeout: WAIT_MS })
      .toContain('线路走法对比')
    await expect
      .poll(() => comparison.locator('.route-card').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    await backKey(page)
    // Waits until the comparison has gone before clicking in the detail again, so the click cannot
    // fall on the view that is closing.
    await expect.poll(() => byId(page, 'line-comparison-web').count(), { timeout: WAIT_MS }).toBe(0)
    await detail.locator('.dt-cell', { hasText: '收寄环节' }).click()
    await shows(byId(page, 'qgsxhld-code-web'))
    const mails = page.frameLocator('[data-vey-id="qgsxhld-code-web"]')
    // Any count will do as long as the head has one, for example 共12件; a head still without its
    // number keeps the poll waiting.
    await expect
      .poll(() => mails.locator('.rg-mails__head').innerText(), { timeout: WAIT_MS })
      .toMatch(/共\d+件/)
    await screenshot(page, 'benchmark-national-mails')
    // Two presses for two views: the first closes the mails, the second the detail. Only then can
    // the board's tabs be used again.
    await backKey(page)
    await backKey(page)
    await expect.poll(() => byId(page, 'qgsxhld-xz-web').count(), { timeout: WAIT_MS }).toBe(0)

    // by area: Guangdong's cities to Beijing
    await board.locator('.bp-tab', { hasText: '按区域' }).click()
    await board.locator('#bp-start-prov').selectOption('440000')
    await board.locator('#bp-end-prov').selectOption('110000')
    await board.locator('.bp-confirm').click()
    // One destination gives one column, and that is how the area's answer is told from the plan
    // matrix shown before. The row count is checked after it, because rows alone could still be
    // those of the earlier matrix.
    await expect
      .poll(() => board.locator('.benchmark-matrix').getAttribute('data-columns'), { timeout: WAIT_MS })
      .toBe('1')
    await expect
      .poll(() => board.locator('.benchmark-matrix .dt-vrow').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(5)
  })

  it('leads an advantage line to its detail, its line comparison and a stage’s mails', async () => {
    const { page } = await newPhone()
    const menu = await openBenchmarkMenu(page, '02000001')
    const board = await openEntry(page, menu, '全国优势线路红绿灯')
    await matrixShown(board)
    await board.locator('.benchmark-matrix .dt-vtd', { hasText: '优势线路' }).first().click()
    await shows(byId(page, 'qgysxlhld-xz-web'))
    const detail = page.frameLocator('[data-vey-id="qgysxlhld-xz-web"]')
    // The blocks are counted before one is used. Later clicks are confined to the first block, so
    // a label repeated in another block cannot make the locator ambiguous.
    await expect.poll(() => detail.locator('.adv-detail__block').count(), { timeout: WAIT_MS }).toBe(3)
    await screenshot(page, 'benchmark-advantage-detail')
    await detail.locator('.adv-detail__block').first().locator('.dt-cell', { hasText: '线路对比' }).click()
    await shows(byId(page, 'line-comparison-web'))
    const comparison = page.frameLocator('[data-vey-id="line-comparison-web"]')
    await expect
      .poll(() => comparison.locator('.route-card').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    await backKey(page)
    await expect.poll(() => byId(page, 'line-comparison-web').count(), { timeout: WAIT_MS }).toBe(0)
    await detail.locator('.adv-detail__block').first().locator('.dt-cell', { hasText: '中转环节' }).click()
    await shows(byId(page, 'mail-detail-web'))
    const mails = page.frameLocator('[data-vey-id="mail-detail-web"]')
    // The head must name the stage that was clicked, which shows that the choice reached the mail
    // view.
    await expect
      .poll(() => mails.locator('.stage-mails__head').innerText(), { timeout: WAIT_MS })
      .toContain('中转环节')
  })

  it('switches the competitor matrix’s side and opens a cell’s detail', async () => {
    const { page } = await newPhone()
    // This board is reached straight from the menu search, without the benchmarking menu the other
    // two tests go through.
    await signIn(page, '02000001')
    await openMenuSearch(page)
    await openFromSearch(page, '澜舟与竞品时限对比', 'sxdb-web')
    const board = page.frameLocator('[data-vey-id="sxdb-web"]')
    // a national account chooses the province
    await expect
      .poll(() => board.locator('#cn-province option').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(30)
    // The options are awaited first because the province list is loaded. Its values are two digits
    // here, 44, where the area query above uses 440000 for the same province.
    await board.locator('#cn-province').selectOption('44')
    await matrixShown(board)
    // Read only once the matrix is shown, otherwise the text to compare with could be that of an
    // unfilled cell.
    const before = await matrixCell(board, 0, 2).innerText()
    await board.locator('.cn-switch__button', { hasText: '行业/菜鸟' }).click()
    // The change of this one cell is the sign that the other side has arrived, so the two sides
    // must differ in it. The same cell is then opened, and the title has to name the side switched
    // to.
    await expect.poll(() => matrixCell(board, 0, 2).innerText(), { timeout: WAIT_MS }).not.toBe(before)
    await matrixCell(board, 0, 2).click()
    await expect
      .poll(() => board.locator('.cn-detail__title').innerText(), { timeout: WAIT_MS })
      .toContain('行业与菜鸟明细')
    await expect.poll(() => board.locator('.cn-detail__row').count(), { timeout: WAIT_MS }).toBe(6)
    await screenshot(page, 'benchmark-competitor')
  })
})
