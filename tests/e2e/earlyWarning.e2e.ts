// The early-warning board (时限预警) in real Chromium, from its catalogue entry: a national user
// drills from the nation's map into a province (spots and the level radio) and a city, finds an
// organisation with the carousel's search, opens a stage's routes and a route's mails (a second
// page as the list is scrolled), a mail's tracks, and walks back to the host; Shanghai skips to
// its city level. A province user starts at its province, an organisation user on its own.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * The total cell of the summary shows that the first figures are in. The level can then be read at
 * once, as the second test does for the province and organisation users.
 */
async function openBoard(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '时限预警', 'sxdb-web')
  const board = page.frameLocator('[data-vey-id="sxdb-web"]')
  await shows(board.locator('[data-vey-id="ew-summary"] .dt-cell[data-row="total"]').first())
  return board
}

/**
 * The level is an attribute and so a string, which is why the tests compare it with '2' and not 2.
 */
const level = (board: FrameLocator) => board.locator('[data-vey-id="ew-page"]').getAttribute('data-level')

/** Hovers the map until an area's tooltip offers its detail (`code` when given), then taps it. */
async function lookDetail(board: FrameLocator, code?: string, box = { x0: 0.2, x1: 0.8, y0: 0.3, y1: 0.8 }) {
  // The search box is given in fractions of the map, so it fits any map size: on a map 300 px
  // wide, x 0.2 is 60 px from the left edge. The steps are 0.04, so the default rows run 0.3, 0.34
  // and on to 0.78.
  const map = board.locator('[data-vey-id="ew-map"]')
  await shows(map)
  const size = (await map.boundingBox())!
  // With a code, that area's button alone counts. Without one any area will do except 710000.
  const button = code
    ? board.locator(`.ew-detail[data-code="${code}"]`)
    : board.locator('.ew-detail:not([data-code="710000"])')
  for (let y = box.y0; y <= box.y1; y += 0.04)
    for (let x = box.x0; x <= box.x1; x += 0.04) {
      await map.hover({ position: { x: size.width * x, y: size.height * y } })
      // isVisible answers at once instead of waiting, so a point without a button costs little
      // time and the sweep moves on to the next.
      if (await button.first().isVisible()) {
        await button.first().click()
        return
      }
    }
  // Failing here names the area that was not found; otherwise the test would stop later at a level
  // that never changes.
  throw new Error(`no area with a detail button ${code ?? ''}`)
}

describe('early-warning board', () => {
  it('drills a national user from the nation to a mail’s tracks and back to the host', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await expect.poll(() => board.locator('[data-vey-id="ew-heading"]').innerText()).toBe('全国报警信息')
    await expect.poll(() => board.locator('[data-vey-id="ew-trend"]').getAttribute('data-points')).toBe('24')

    await lookDetail(board)
    await expect.poll(() => level(board), { timeout: WAIT_MS }).toBe('2')
    const spots = board.locator('[data-vey-id="ew-map"]')
    // The attribute is empty until the spots are in, and Number('') is 0, which would make a false
    // upper limit for the comparison below.
    await expect.poll(() => spots.getAttribute('data-spots'), { timeout: WAIT_MS }).not.toBe('')
    const all = Number(await spots.getAttribute('data-spots'))
    await board.locator('[data-vey-id="ew-radio-1"] input').click()
    // The level radio may narrow the spots but must not add any. Equal counts pass, since all
    // spots may be of the chosen level.
    await expect.poll(async () => Number(await spots.getAttribute('data-spots'))).toBeLessThanOrEqual(all)
    await screenshot(page, 'early-warning-province')

    await lookDetail(board)
    await expect.poll(() => level(board), { timeout: WAIT_MS }).toBe('3')
    const items = board.locator('[data-vey-id="ew-item"]')
    await expect.poll(() => items.count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    // the search turns the carousel to the page of the organisation chosen
    const pages = Number(await board.locator('[data-vey-id="ew-carousel"]').getAttribute('data-pages'))
    // Carousel pages count from 0, so with 3 pages the last is ew-page-2. Taking an organisation
    // from the last page makes the search turn the carousel whenever there is more than one.
    const last = board.locator(`[data-vey-id="ew-page-${pages - 1}"] [data-vey-id="ew-item"]`).first()
    const name = (await last.getAttribute('data-name'))!
    await board.locator('[data-vey-id="ew-search"]').fill(name)
    await board.locator('[data-vey-id="ew-suggestion"]', { hasText: name }).first().click()
    // The organisation must be in view before the tap, which shows that the carousel has turned to
    // its page.
    await shows(last)
    await last.click()
    await expect.poll(() => level(board), { timeout: WAIT_MS }).toBe('4')
    await expect.poll(() => board.locator('[data-vey-id="ew-heading"]').innerText()).toBe(`${name}报警信息`)

    // the level-1 tab, then the stage of most mails: its routes
    await board.locator('[data-vey-id="ew-tab-3"]').click()
    // The total row is left out here and in the alarm cells below, so the same index means the
    // same stage in both columns.
    const mails = board.locator('[data-vey-id="ew-summary"] .dt-cell.ew-mails:not([data-row="total"])')
    const counts = (await mails.allInnerTexts()).map(Number)
    // indexOf takes the first of equal maxima: counts of 3, 9 and 9 give index 1. The stage with
    // the most mails gives the best chance of a list long enough for a second page.
    const busiest = counts.indexOf(Math.max(...counts))
    await board
      .locator('[data-vey-id="ew-summary"] .dt-cell.ew-alarms:not([data-row="total"])')
      .nth(busiest)
      .click()
    await expect.poll(() => level(board), { timeout: WAIT_MS }).toBe('5')
    await expect.poll(() => items.count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await items.first().click()

    await shows(byId(page, 'warning-mails-web'))
    const list = page.frameLocator('[data-vey-id="warning-mails-web"]')
    const shown = list.locator('[data-vey-id="ew-mails-page"]')
    // the page reads 0 rows until its first answer is in
    await expect
      .poll(async () => Number(await shown.getAttribute('data-rows')), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    const first = Number(await shown.getAttribute('data-rows'))
    // Ten rows are a full first page, so more may follow. With fewer there is nothing to load and
    // the scroll step is skipped.
    if (first === 10) {
      // The list is moved to its end from inside the page, and a scroll event is sent as well so
      // that the table's listeners hear of it.
      await list
        .locator('.el-table__body-wrapper .el-scrollbar__wrap')
        .first()
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight
          el.dispatchEvent(new Event('scroll'))
        })
      await expect
        .poll(async () => Number(await shown.getAttribute('data-rows')), { timeout: WAIT_MS })
        .toBeGreaterThan(10)
    }
    // A mail number here is LZ, nine digits and CN, as in LZ123456789CN. The anchors keep out
    // longer texts that merely contain one.
    await list
      .getByText(/^LZ\d{9}CN$/)
      .first()
      .click()
    await expect.poll(() => shown.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('detail')
    await expect.poll(() => list.getByText('合计').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await screenshot(page, 'early-warning-mail')

    // The tracks are a view of the mail page, so the first back key returns to its list and the
    // second to the board.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => shown.getAttribute('data-view')).toBe('list')
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'sxdb-web'))
    // The board still stands at level 5, where the mails were opened, and climbs one level per
    // key. At level 1 the next key closes it.
    for (const back of ['4', '3', '2', '1']) {
      await page.locator('[data-vey-back-key]').click()
      await expect.poll(() => level(board), { timeout: WAIT_MS }).toBe(back)
    }
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'sxdb-web').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('skips Shanghai’s province level, and starts a province and an organisation user on their own', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    // The box covers just the eastern part of the map, around Shanghai, so the sweep is short.
    // Level 2 is passed over both ways: the tap leads to 3, and one back key from there to 1.
    await lookDetail(board, '310000', { x0: 0.7, x1: 0.95, y0: 0.35, y1: 0.65 })
    await expect.poll(() => level(board), { timeout: WAIT_MS }).toBe('3')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => level(board), { timeout: WAIT_MS }).toBe('1')

    // Each account gets its own phone, so no sign-in or board level carries over from the user
    // before.
    const province = await newPhone()
    const own = await openBoard(province.page, '03000001')
    expect(await level(own)).toBe('2')
    await expect.poll(() => own.locator('[data-vey-id="ew-heading"]').innerText()).toContain('广东')

    const organisation = await newPhone()
    const mine = await openBoard(organisation.page, '06000001')
    expect(await level(mine)).toBe('4')
    // An organisation user's heading has the same form as the one a national user reaches by
    // drilling: the organisation's name followed by 报警信息.
    await expect
      .poll(() => mine.locator('[data-vey-id="ew-heading"]').innerText())
      .toBe('天河区珠江新城揽投部报警信息')
  })
})
