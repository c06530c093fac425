// The scale-market four-quadrant board in real Chromium: the national user opens it from the
// home board's library grid (the newest month's routes), reads the description and closes it by
// the back key, picks 河北 and one of its cities and backs out in three steps; a quadrant opens its
// routes: totals as the quadrant counted, a server sort, the next page on scroll, and a sending
// city's potential customers.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

async function openScatter(page: Page): Promise<FrameLocator> {
  await signIn(page, '02000001')
  await byId(page, 'menu_zhkbh5').click()
  const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await board.locator('[data-vey-id="home-shortcuts"] [data-entry^="规模市场"]').click()
  await shows(byId(page, 'scatter-root'))
  const scatter = page.frameLocator('[data-vey-id="scatter-web"]')
  await expect
    .poll(() => scatter.locator('[data-vey-id="scatter-page"]').getAttribute('data-state'), {
      timeout: WAIT_MS,
    })
    .toBe('shown')
  return scatter
}

const areaOf = (scatter: FrameLocator) =>
  scatter.locator('[data-vey-id="scatter-page"]').getAttribute('data-area')

describe('four-quadrant board', () => {
  it('the newest month, the description, a province and a city and back out', async () => {
    const { page } = await newPhone()
    const scatter = await openScatter(page)
    await expect
      .poll(() => scatter.locator('[data-vey-id="scatter-month"]').innerText(), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}$/)
    await expect
      .poll(() => scatter.locator('[data-vey-id^="scat-type-"]').count(), { timeout: WAIT_MS })
      .toBe(4)
    await screenshot(page, 'scatter-home')

    const line = scatter.getByText('澜舟与竞品线路业务量差值=该线路澜舟收寄量-该线路竞品收寄量')
    await scatter.locator('[data-vey-id="scatter-desc"]').click()
    await expect.poll(() => line.isVisible(), { timeout: WAIT_MS }).toBe(true)
    await back(page)
    await expect.poll(() => line.isVisible(), { timeout: WAIT_MS }).toBe(false)
    await shows(byId(page, 'scatter-root'))

    const chooser = scatter.locator('[data-vey-id="scatter-area"]')
    await chooser.selectOption('130000')
    await expect.poll(() => chooser.locator('option').first().innerText(), { timeout: WAIT_MS }).toBe('河北')
    await expect.poll(() => chooser.locator('option').count(), { timeout: WAIT_MS }).toBeGreaterThan(2)
    const city = await chooser.locator('option').nth(1).getAttribute('value')
    await chooser.selectOption(city!)
    await expect.poll(() => areaOf(scatter), { timeout: WAIT_MS }).toBe(city)

    await back(page)
    await expect.poll(() => areaOf(scatter), { timeout: WAIT_MS }).toBe('130000')
    await back(page)
    await expect.poll(() => areaOf(scatter), { timeout: WAIT_MS }).toBe('100000')
    await back(page)
    await expect.poll(() => byId(page, 'scatter-root').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('a quadrant opens its routes: totals, a server sort, the next page and potential customers', async () => {
    const { page } = await newPhone()
    const scatter = await openScatter(page)
    const card = scatter.locator('[data-vey-id="scat-type-1"]')
    const num = await card.getAttribute('data-num')
    await card.click()
    await shows(byId(page, 'scatterDetail-root'))
    const detail = page.frameLocator('[data-vey-id="scatterDetail-web"]')
    const table = detail.locator('[data-vey-id="scatter-detail"]')
    await expect.poll(() => table.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe('20')
    await expect
      .poll(() => detail.locator('[data-vey-id="total-num"]').innerText(), { timeout: WAIT_MS })
      .toBe(num)
    await screenshot(page, 'scatter-detail')

    // the competitors' volumes (the fifth column) as the table draws them
    const competitors = () =>
      detail
        .locator('.el-table__body tr td:nth-child(5)')
        .allInnerTexts()
        .then((texts) => texts.map(Number))
    await detail.locator('th', { hasText: '竞品参考' }).click()
    await expect.poll(() => table.getAttribute('data-sort'), { timeout: WAIT_MS }).toBe('competitorl_num')
    // the sort is the server's: the first page comes again in that order, all twenty rows drawn
    // (the end of the earlier rows, or of a table still drawing, is not the end of this list)
    await expect
      .poll(competitors, { timeout: WAIT_MS })
      .toSatisfy((v: number[]) => v.length === 20 && v.every((n, i) => i === 0 || v[i - 1] <= n))

    await detail
      .locator('.el-table__body-wrapper .el-scrollbar__wrap')
      .first()
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    await expect.poll(() => table.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe('40')

    await detail.locator('.el-table__body tr td:first-child .dt-cell').first().click()
    await shows(byId(page, 'pCustomers1-root'))
  })
})
