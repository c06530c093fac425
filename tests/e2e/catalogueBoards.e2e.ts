// The older boards that open from the time-limit library of the catalogue, in real Chromium: the
// lines overtaking competitors for a national user (provinces, a province's lines as its summary
// counts them, back to the summary, back out) and the real-time volume board for a national and
// a province user, each asking for its own area.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { catalogue } from './support/entryWalk'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

/** The records a page sent to a path, as they go. */
function recordsTo(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this same array and the listener keeps adding to it, so the function has to be
  // called before the page sends anything that is to be counted.
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (!url.pathname.endsWith(path)) return
    // The record travels as JSON in the query string. A request without one is skipped, so
    // positions in the array count only requests that carried a record.
    const body = url.searchParams.get('msgBody')
    if (body) seen.push(JSON.parse(body) as Record<string, unknown>)
  })
  return seen
}

/**
 * Ends with the click on the entry; waiting for the opened board is left to the caller, since each
 * entry has its own web view id.
 */
async function openEntry(page: Page, personNo: string, entry: string): Promise<void> {
  await signIn(page, personNo)
  const frame = await catalogue(page)
  await frame.locator('.catalogue__category', { hasText: '时限库' }).click()
  await frame.locator('.catalogue__entry', { hasText: entry }).click()
}

describe('time-limit library boards', () => {
  it('特快赶超竞品线路: provinces, a province drills its counted lines, back twice leaves', async () => {
    const { page } = await newPhone()
    const asked = recordsTo(page, 'dpk/queryCityTripDataPc')
    await openEntry(page, '02000001', '特快赶超竞品线路')
    await shows(byId(page, 'gcjp-web'))
    const web = page.frameLocator('[data-vey-id="gcjp-web"]')
    const board = web.locator('.gcjp')
    await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // The national user's summary goes out with 000000 and sumFg 2; the drill below must send the
    // province's 440000 and sumFg 1. Other fields of the record are not compared.
    expect(asked[0]).toMatchObject({ distCode: '000000', sumFg: '2', businessType: 'B' })

    const row = web.locator('.el-table__body tr', { hasText: '广东省' }).first()
    // Both counts are read before the click, because the drill replaces the summary table they
    // stand in.
    const sampled = Number(await row.locator('td.dt-col-jpxls').innerText())
    const ahead = Number(await row.locator('td.dt-col-gcxls').innerText())
    await row.locator('td.dt-col-jpxls').click()
    // The view is awaited before the state: the summary had already set the state to shown, so
    // polling the state alone could pass before the lines arrive.
    await expect.poll(() => board.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('lines')
    await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(asked[1]).toMatchObject({ distCode: '440000', sumFg: '1' })
    const gaps = (await web.locator('.el-table__body td.dt-col-cj').allInnerTexts()).map((t) => parseFloat(t))
    // parseFloat takes the leading number and drops any text after it. If the summary says 12
    // lines with 5 ahead, the list must hold 12 gaps, 5 of them above zero.
    expect([gaps.length, gaps.filter((g) => g > 0).length]).toEqual([sampled, ahead])
    await screenshot(page, 'overtaking-lines')

    const backKey = page.locator('[data-vey-back-key]')
    await backKey.click()
    await expect.poll(() => board.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('summary')
    await shows(web.locator('.el-table__body tr', { hasText: '广东省' }).first())
    // Still two requests after going back, so the summary came up again without a third one.
    expect(asked).toHaveLength(2)
    await backKey.click()
    await expect.poll(() => byId(page, 'gcjp-web').count(), { timeout: WAIT_MS }).toBe(0)
  })

  // The same board is opened by two users, and the area code it asks for has to follow the user:
  // 000000 for the national one, 440000 for the province one.
  it.each([
    ['02000001', '000000'],
    ['03000001', '440000'],
  ])('实时业务量 for %s asks for %s and fills its panels', async (personNo, area) => {
    const { page } = await newPhone()
    const asked = recordsTo(page, 'kroboard/interface/test/getUrlDataFromCache')
    await openEntry(page, personNo, '实时业务量')
    await shows(byId(page, 'kanban-web'))
    const web = page.frameLocator('[data-vey-id="kanban-web"]')
    await expect
      .poll(() => web.locator('[data-panel="oms"] .kanban__today').innerText(), { timeout: WAIT_MS })
      .not.toBe('-')
    // Compares the whole list, so a second request fails the test just as a wrong area does. It is
    // read after the figure has replaced its dash, when the request has certainly gone out.
    expect(asked.map((r) => r.areaCode)).toEqual([area])
    await expect
      .poll(() => web.locator('[data-panel="oms"] [data-slice]').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
  })

  it('平台性能监控 opens the IT resource board, which fills its stores', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await openMenuSearch(page)
    await openFromSearch(page, '平台性能监控', 'family-web-gjsj')
    // The search leads to a family menu page first; the entry of the same name inside it opens the
    // board.
    await page
      .frameLocator('[data-vey-id="family-web-gjsj"]')
      .locator('.family-menu__entry', { hasText: '平台性能监控' })
      .click()
    await shows(byId(page, 'it-board-web'))
    const board = page.frameLocator('[data-vey-id="it-board-web"]').locator('.it-board')
    await expect.poll(() => board.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect
      .poll(() => board.locator('[data-value]').first().innerText(), { timeout: WAIT_MS })
      .toMatch(/TB/)
  })
})
