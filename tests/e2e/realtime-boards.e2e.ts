// The older real-time boards in real Chromium: opened by the main page's router as the home
// board's real-time cards do, a national user's delivery board drills from a province to its
// cities and a city's counties and comes back with the back key; the transport board's line-level
// view leads to the provinces on that route and to one province's cities.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText } from './support/app'
import { signInAndRoute } from './support/realTimeEntry'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * The levels have frames of their own, for example city gives board-city-web, so a level can be
 * addressed while others are still open beneath it.
 */
const board = (page: Page, id: string): FrameLocator => page.frameLocator(`[data-vey-id="board-${id}-web"]`)
/**
 * Header rows are left out by going through tbody, which lets the tests compare exact row counts.
 */
const rows = (frame: FrameLocator) => frame.locator('[data-vey-id="board-table"] tbody tr')
/**
 * Restricting the match to the first column keeps a name in another cell from being tapped;
 * first() settles the case where the text is part of several names.
 */
const nameCell = (frame: FrameLocator, name: string) =>
  rows(frame).locator('td:first-child', { hasText: name }).first()

describe('real-time boards', () => {
  it('a province board drills to its cities and a city to its counties, and back', async () => {
    const { page } = await newPhone()
    // The number in the route selects the board: 4 leads to the delivery volume here, 5 to the
    // transport volume in the other test.
    await signInAndRoute(page, '02000001', 'newXiazuan(4)')
    // The pattern is tied to the end of the title, so text in front of it is accepted.
    await showsText(byId(page, 'nav-title').last(), /实时投递量$/)
    const entry = board(page, 'entry')
    // Mainland China has 31 provincial-level units; reaching that count means the whole table is
    // in.
    await expect.poll(() => rows(entry).count(), { timeout: WAIT_MS }).toBe(31)
    await screenshot(page, 'realtime-board-provinces')

    await nameCell(entry, '广东省').click()
    await shows(byId(page, 'board-city-web'))
    const cities = board(page, 'city')
    await shows(nameCell(cities, '广州市'))
    const cityRow = rows(cities).filter({ hasText: '广州市' })
    // The second cell must hold digits, with or without thousands separators, such as 12,345. An
    // empty cell or a dash keeps the poll going until it times out.
    await expect.poll(async () => (await cityRow.locator('td').nth(1).innerText()).trim()).toMatch(/^[\d,]+$/)

    await nameCell(cities, '广州市').click()
    await shows(byId(page, 'board-area-web'))
    await shows(nameCell(board(page, 'area'), '天河区'))
    await screenshot(page, 'realtime-board-counties')

    await page.locator('[data-vey-back-key]').click()
    // The county page has to leave the document before the back key is pressed again, so that the
    // second press acts on the city page.
    await expect.poll(() => byId(page, 'board-area-web').count(), { timeout: WAIT_MS }).toBe(0)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'board-city-web').count(), { timeout: WAIT_MS }).toBe(0)
    // The entry locator from the start of the test still works because it is resolved again on
    // each use.
    await expect.poll(() => rows(entry).count(), { timeout: WAIT_MS }).toBe(31)
  })

  it('the transport board’s line levels lead to the provinces on a route and one province’s cities', async () => {
    const { page } = await newPhone()
    await signInAndRoute(page, '02000001', 'newXiazuan(5)')
    const entry = board(page, 'entry')
    await expect.poll(() => rows(entry).count(), { timeout: WAIT_MS }).toBe(31)
    await entry.locator('[data-vey-id="board-btn-1"]').click()
    // The line levels replace the provinces in the same table, so the drop from 31 rows to 3 is
    // the sign that the switch is done and a row can be tapped.
    await expect.poll(() => rows(entry).count(), { timeout: WAIT_MS }).toBe(3)
    await nameCell(entry, '二干').click()

    await shows(byId(page, 'board-routeProvince-web'))
    await showsText(byId(page, 'nav-title').last(), /实时运输量$/)
    const provinces = board(page, 'routeProvince')
    // Waiting for the full list matters for the next check, which reads the first row once without
    // polling.
    await expect.poll(() => rows(provinces).count(), { timeout: WAIT_MS }).toBe(31)
    // In code order: Beijing (110000) first.
    await expect(rows(provinces).first().locator('td').first().innerText()).resolves.toContain('北京市')
    await nameCell(provinces, '福建省').click()

    await shows(byId(page, 'board-routeCity-web'))
    await shows(nameCell(board(page, 'routeCity'), '福州市'))
    await screenshot(page, 'realtime-route-cities')
    await page.locator('[data-vey-back-key]').click()
    // Going back from the cities must remove their page altogether, not merely cover it.
    await expect.poll(() => byId(page, 'board-routeCity-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
