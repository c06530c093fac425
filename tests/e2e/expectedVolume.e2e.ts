// The expected processing volume by view (预计处理量分析) in real Chromium: a national user opens it
// from the catalogue, goes through the four views, filters by line type, resets the forecast
// period to "1小时", and drills from the nation to a province and on to a city, which does not
// drill further.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows } from './support/app'
import { openFromSearch } from './support/menuSearch'
import { usePhones } from './support/session'

/**
 * One test walks the board down three levels, each in its own web view, and checks both what is
 * drawn and what was asked for. recordsOf collects the outgoing queries from the start, so after a
 * filter or a drill the newest record shows which parameters the board really sent. Filters set on
 * the national board stay in force further down, which makes the order of the steps matter.
 */
const newPhone = usePhones()
/**
 * The kinds used here are start, pro and city, for the nation, a province and a city.
 */
const web = (page: Page, kind: string) => page.frameLocator(`[data-vey-id="yjcllweb-${kind}"]`)

/**
 * Returns the array at once and goes on filling it as requests leave the page, so it must be
 * called before the board opens. Callers read the last element for the latest query.
 */
function recordsOf(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (!request.url().includes('calculateprocessstatistics')) return
    // The record travels in the query string, and searchParams has already decoded it, so it can
    // be parsed as JSON directly.
    const body = new URL(request.url()).searchParams.get('msgBody')
    if (body) seen.push(JSON.parse(body))
  })
  return seen
}

describe('expected processing volume by view', () => {
  it('shows the four views, filters, resets and drills from the nation to a city', async () => {
    const { page } = await newPhone()
    const asked = recordsOf(page)
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    await openFromSearch(page, '预计处理量分析', 'yjcllweb-start')
    const nation = web(page, 'start')
    const board = nation.locator('[data-vey-id="yjcll-page"]')
    await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await shows(nation.locator('[data-vey-id="main-table"] tbody tr').first())

    // View 1 comes last so that the table, the filters and the drilling below run on it.
    for (const view of ['2', '3', '4', '1']) {
      await nation.locator(`[data-vey-id="view-${view}"]`).click()
      await expect.poll(() => board.getAttribute('data-view'), { timeout: WAIT_MS }).toBe(view)
      await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
      await screenshot(page, `yjcll-view-${view}`)
    }
    await shows(nation.locator('[data-vey-id="main-table"] tbody tr').first())

    await nation.locator('[data-vey-id="filter-2"]').click()
    await nation.locator('[data-vey-id="option-1"]').click()
    await nation.locator('[data-vey-id="option-3"]').click()
    await nation.locator('[data-vey-id="filter-confirm"]').click()
    // Options 1 and 3 are joined with a comma in one field. The query leaves some time after the
    // tap, hence the poll.
    await expect.poll(() => asked.at(-1)?.lineType, { timeout: WAIT_MS }).toBe('1,3')

    await nation.locator('[data-vey-id="filter-0"]').click()
    // Picks a longer period without confirming it, so that the reset has something to undo; the
    // panel is then opened again to see that "-1,1" is marked.
    await nation.locator('[data-vey-id="option--1,1,2,3"]').click()
    await nation.locator('[data-vey-id="filter-reset"]').click()
    await nation.locator('[data-vey-id="filter-0"]').click()
    await expect(nation.locator('[data-vey-id="option--1,1"]').getAttribute('data-chosen')).resolves.toBe(
      'true',
    )
    await nation.locator('[data-vey-id="filter-confirm"]').click()
    await expect.poll(() => asked.at(-1)?.forecastTime, { timeout: WAIT_MS }).toBe('-1,1')

    // The confirmed filter loads the board again, so wait for it before tapping a row.
    await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await nation
      .locator('[data-vey-id="main-table"] tbody tr', { hasText: '广东省' })
      .locator('td')
      .nth(1)
      .click()
    const province = web(page, 'pro')
    const provinceBoard = province.locator('[data-vey-id="yjcll-page"]')
    await expect.poll(() => provinceBoard.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // The province query carries the line types 1,3 chosen on the national board, so resetting the
    // forecast period left that filter alone. No poll is needed, as the board is shown only after
    // its query went out.
    expect(asked.at(-1)).toMatchObject({ parentCode: '440000', statisticType: '2', lineType: '1,3' })

    await province
      .locator('[data-vey-id="main-table"] tbody tr', { hasText: '广州市' })
      .locator('td')
      .nth(1)
      .click()
    const city = web(page, 'city')
    const cityBoard = city.locator('[data-vey-id="yjcll-page"]')
    await expect.poll(() => cityBoard.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // Each drill passes the tapped area's code as parent and raises the statistic type by one: 2
    // for the province, 3 for the city.
    expect(asked.at(-1)).toMatchObject({ parentCode: '440100', statisticType: '3' })
    // Counted before the tap, so the check does not depend on how many boards stay open
    // underneath.
    const views = await page.locator('[data-vey-id^="yjcllweb-"]').count()
    await city.locator('[data-vey-id="main-table"] tbody tr').nth(1).locator('td').nth(1).click()
    await expect
      .poll(() => page.locator('[data-vey-id^="yjcllweb-"]').count(), { timeout: WAIT_MS })
      .toBe(views)
    await screenshot(page, 'yjcll-city')
  })
})
