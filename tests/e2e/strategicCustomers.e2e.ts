// The market system's strategic-customer board in Chromium at phone size: the entry 战略客户
// opens the home on its slot; the suspected lost customers' summary of the board's month, the
// complaint tabs, a province drilled in 区域 and stepped back by the home's back key, and a worst
// centre's complaint points. A province user starts at its cities; a city user has the shorter
// tab list.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * The back key sits in the outer page, not in a board's frame, so this takes the page even when
 * the step happens inside a frame.
 */
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

/**
 * Signs in, finds 战略客户 through the menu search and returns the board's frame. It waits first for
 * the board's element in the outer page and then for the lost-customers block to reach "shown", so
 * a caller starts with that block loaded; the other sections may still need their own polls.
 */
async function openBoard(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '战略客户', 'marketSystem-home')
  await shows(byId(page, 'keyCustomerBoard-web'))
  const board = page.frameLocator('[data-vey-id="keyCustomerBoard-web"]')
  await expect
    .poll(() => board.locator('[data-vey-id="key-lost"]').getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return board
}

/**
 * Picks one section of the board by its data-tab name. The locator is looked up anew on each use,
 * so a test can keep it in a constant across drills and back steps.
 */
const tab = (board: FrameLocator, name: string) =>
  board.locator(`[data-vey-id="base-compentsub"][data-tab="${name}"]`)
/**
 * Reads the tab list as one comma-joined string, such as "1,4". The attribute is read once per
 * call, so a caller that may be early has to poll.
 */
const tabs = (board: FrameLocator) => board.locator('[data-vey-id="system-page"]').getAttribute('data-tabs')

describe('strategic-customer board', () => {
  it('drills a province in 区域 and back, and opens a worst centre’s complaint points', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await showsText(byId(page, 'dateval'), /^\d{4}-\d{2}-\d{2}$/)
    // Only digits and points pass, so 12.5 is accepted while an empty text or a dash keeps the
    // poll waiting.
    await expect.poll(() => board.locator('[data-vey-id="key-lost-month"]').innerText()).toMatch(/^[\d.]+$/)
    expect(await tabs(board)).toBe('1,2,3,4')
    const area = tab(board, '区域')
    await expect
      .poll(() => area.locator('td', { hasText: '广东省' }).count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    await area.locator('td', { hasText: '广东省' }).first().click()
    // The level moves from 1 for the provinces to 2 for the cities. It is checked before the rows,
    // so the search for 广州市 below runs on the drilled table.
    await expect.poll(() => area.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await expect
      .poll(() => area.locator('td', { hasText: '广州市' }).count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    // At level 2 the back key undoes the drill and leaves the board open, which is why the same
    // area locator can be checked again for level 1 and 广东省.
    await back(page)
    await expect.poll(() => area.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await expect
      .poll(() => area.locator('td', { hasText: '广东省' }).count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)

    await board.getByText('最差处理中心', { exact: true }).first().click()
    const worst = tab(board, '最差处理中心')
    await expect.poll(() => worst.locator('tbody tr').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await worst.locator('tbody tr').first().locator('td').first().click()
    // The flag turns "true" when the centre's own table has replaced the ranking. Rows were
    // already present before the click, so the row count below proves something only after this
    // flag has changed.
    await expect.poll(() => worst.getAttribute('data-only-table'), { timeout: WAIT_MS }).toBe('true')
    await expect.poll(() => worst.locator('tbody tr').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await screenshot(page, 'key-customers-worst-centre')
    await back(page)
    await expect.poll(() => worst.getAttribute('data-only-table'), { timeout: WAIT_MS }).toBe('false')
  })

  it('lists the strategic customers’ figures by product and opens a province’s customers', async () => {
    const { page } = await newPhone()
    await openBoard(page, '02000001')
    await byId(page, 'keyCustomerBoard-list').click()
    await shows(byId(page, 'strategicCustomersList-web'))
    const list = page.frameLocator('[data-vey-id="strategicCustomersList-web"]')
    const table = list.locator('[data-vey-id="strategic-list"]')
    await expect.poll(() => table.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    const guangdong = table.locator('tbody tr', { hasText: '广东省' }).first()
    // Reads the third cell, as nth counts from 0, and turns it into a number. A text that is not a
    // plain number gives NaN, which is not greater than 0, so the first poll goes on until a real
    // figure is there.
    const incomeOf = async () => Number(await guangdong.locator('td').nth(2).innerText())
    await expect.poll(incomeOf, { timeout: WAIT_MS }).toBeGreaterThan(0)
    // The figure is kept before the product changes, so the poll after the switch can wait for the
    // same province to show a different one.
    const express = await incomeOf()
    await list.getByText('快包', { exact: true }).click()
    await expect.poll(() => table.getAttribute('data-product'), { timeout: WAIT_MS }).toBe('K')
    await expect.poll(incomeOf, { timeout: WAIT_MS }).not.toBe(express)
    await screenshot(page, 'strategic-customers-list')
    await guangdong.locator('td').nth(1).click()
    await shows(byId(page, 'customersList-web'))
    const customers = page
      .frameLocator('[data-vey-id="customersList-web"]')
      .locator('[data-vey-id="key-list"]')
    // The area code has to be that of the clicked 广东省 row, which shows that the province was
    // carried over to the customers' page.
    await expect.poll(() => customers.getAttribute('data-area'), { timeout: WAIT_MS }).toBe('440000')
    await expect.poll(() => customers.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // the library's list steps up to the account's own level before it leaves
    await back(page)
    // This press stays on the customers' page and only raises its level to 1; the next returns to
    // the product list and the last to the board.
    await expect.poll(() => customers.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await back(page)
    await shows(byId(page, 'strategicCustomersList-web'))
    await back(page)
    await shows(byId(page, 'keyCustomerBoard-web'))
  })

  it('opens the TOP20 rankings of the board’s month, monthly and yearly, and a customer', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await board.locator('[data-vey-id="key-lost"]').click()
    await shows(byId(page, 'systemTop20-web'))
    const top20 = page.frameLocator('[data-vey-id="systemTop20-web"]').locator('[data-vey-id="system-top20"]')
    // Either value means that loading has ended, since the ranking opened first may have no rows.
    // The two rankings chosen below have to be "shown".
    await expect.poll(() => top20.getAttribute('data-state'), { timeout: WAIT_MS }).toMatch(/shown|empty/)
    await top20.getByText('客户收入TOP20', { exact: true }).click()
    // The kind is awaited before the state, because "shown" could still belong to the ranking
    // displayed before the click; the period is handled the same way.
    await expect.poll(() => top20.getAttribute('data-kind'), { timeout: WAIT_MS }).toBe('0')
    await expect.poll(() => top20.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await top20.getByText('年累计', { exact: true }).click()
    await expect.poll(() => top20.getAttribute('data-period'), { timeout: WAIT_MS }).toBe('YEAR')
    await expect.poll(() => top20.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await screenshot(page, 'strategic-customers-top20-yearly')
    const first = top20.locator('tbody tr').first().locator('td').first()
    // The name is read before the click leaves the ranking, and the detail page has to show
    // exactly this text.
    const name = (await first.innerText()).trim()
    await first.click()
    await shows(byId(page, 'customerDetail-web'))
    const detail = page.frameLocator('[data-vey-id="customerDetail-web"]')
    await expect
      .poll(() => detail.locator('[data-vey-id="detail-name"]').innerText(), { timeout: WAIT_MS })
      .toBe(name)
    // the certificate number is masked but for its last characters
    await expect
      .poll(() => detail.locator('[data-vey-id="detail-idcard"]').innerText(), { timeout: WAIT_MS })
      .toMatch(/\*/)
    await back(page)
    await shows(byId(page, 'systemTop20-web'))
  })

  // Runs once per account, with both values filled into the title. The province account gets all
  // four tabs and the city account only 1 and 4, yet 区域 has to have rows for both.
  it.each([
    { personNo: '03000001', tabList: '1,2,3,4' },
    { personNo: '04000001', tabList: '1,4' },
  ])('gives $personNo the tabs $tabList', async ({ personNo, tabList }) => {
    const { page } = await newPhone()
    const board = await openBoard(page, personNo)
    await expect.poll(() => tabs(board), { timeout: WAIT_MS }).toBe(tabList)
    await expect
      .poll(() => tab(board, '区域').locator('tbody tr').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
  })
})
