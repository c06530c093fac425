// The sorting-equipment home in real Chromium, opened from its catalogue entry: the national user
// reads the day's total against the 合计 row, drills province → city → organisation → machine
// (where only the card and the hours stay) and steps back through the levels as they were left;
// a municipality goes from its organisations straight to their machines; a failed load reads
// apart from the figures; the table's head stays in view once the page is scrolled down to it.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot, injectFault } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const back = (page: Page) => page.locator('[data-vey-back-key]').click()
const home = (page: Page) => page.frameLocator('[data-vey-id="automatic-web"]')
/**
 * Reads the first column of the rows as they stand, with no waiting, so callers poll it or call it
 * after settled. Index 0 is the total row 合计 and index 1 the first real area, which is why the
 * tests take names(...)[1] to drill.
 */
const names = (frame: FrameLocator) =>
  frame.locator('.el-table__body-wrapper .el-table__body tr td:nth-child(1)').allInnerTexts()
/**
 * Second column in the same row order as names, so figures[i] belongs to names[i] and index 0 is
 * the total.
 */
const figures = (frame: FrameLocator) =>
  frame.locator('.el-table__body-wrapper .el-table__body tr td:nth-child(2)').allInnerTexts()
/**
 * A string is matched against the whole cell text, so 广东省 cannot pick a longer name that merely
 * contains it; a RegExp is used as given. The locator is resolved again at each use and so finds
 * the rows of the level shown at that moment.
 */
const nameCell = (frame: FrameLocator, name: string | RegExp) =>
  frame
    .locator('.el-table__body-wrapper .el-table__body tr td:first-child .dt-cell', {
      hasText: typeof name === 'string' ? new RegExp(`^${name}$`) : name,
    })
    .first()

/**
 * Ends only when the home reports data-state "started". The figures may still be on their way
 * then, so the tests follow it with settled before reading or drilling.
 */
async function openHome(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '分拣设备处理量', 'automatic-root')
  const frame = home(page)
  await expect
    .poll(() => frame.locator('[data-vey-id="automatic-home"]').getAttribute('data-state'), {
      timeout: WAIT_MS,
    })
    .toBe('started')
  return frame
}

/**
 * Waits for the level number and, when a heading is given, for the first column's title. The
 * number alone doesn't say what the rows are: level 2 lists 地市 under a province but 机构 under a
 * municipality. Level 5 is checked without a heading because it has no area table.
 */
async function atLevel(frame: FrameLocator, level: string, heading?: string): Promise<void> {
  await expect
    .poll(() => frame.locator('[data-vey-id="automatic-home"]').getAttribute('data-level'), {
      timeout: WAIT_MS,
    })
    .toBe(level)
  if (heading) await showsText(frame.locator('.el-table__header th').first(), heading)
}

/** The level's figures are in: the day's total, and the table's total row equal to it. */
async function settled(frame: FrameLocator): Promise<string> {
  // A dash stands in the day's place until a figure is there, and it stays after a failed load, so
  // this helper would time out on a failure. Call it after atLevel when drilling: before the level
  // has moved, the old figures already agree with each other and it would return at once.
  await expect
    .poll(() => frame.locator('[data-vey-id="automatic-day"]').innerText(), { timeout: WAIT_MS })
    .not.toBe('-')
  const day = await frame.locator('[data-vey-id="automatic-day"]').innerText()
  // The table may lag behind the card, so first the total row and then its figure are awaited. The
  // two are compared as text and must be written the same way. The text is returned so that a test
  // can look for it again on the way back.
  await expect.poll(async () => (await names(frame))[0], { timeout: WAIT_MS }).toBe('合计')
  await expect.poll(async () => (await figures(frame))[0], { timeout: WAIT_MS }).toBe(day)
  return day
}

/**
 * Leaves out the total row before adding: ["10", "4", "6"] gives 4 + 6 = 10, which can then be
 * compared with the total itself.
 */
const sum = (texts: string[]) => texts.slice(1).reduce((a, t) => a + Number(t), 0)

describe('sorting-equipment home', () => {
  it('a national user drills down to one machine and back through the levels as they were', async () => {
    const { page } = await newPhone()
    const frame = await openHome(page, '02000001')
    await atLevel(frame, '1', '省份')
    const nationDay = await settled(frame)
    // The provinces together must make up the nation's total; the machines of an organisation are
    // held to the same rule further down.
    expect(sum(await figures(frame))).toBe(Number(nationDay))
    await shows(frame.locator('[data-vey-id="automatic-hours"] canvas'))
    await showsText(byId(page, 'automatic-area'), '澜舟集团公司')
    await screenshot(page, 'automatic-home')

    // the total row neither drills nor moves with a sort
    await frame.locator('.el-table__header th').nth(1).click()
    await expect.poll(async () => (await names(frame))[0]).toBe('合计')
    await nameCell(frame, '合计').click()
    await atLevel(frame, '1')

    await nameCell(frame, '广东省').click()
    await atLevel(frame, '2', '地市')
    await showsText(byId(page, 'automatic-area'), '广东省')
    const provinceDay = await settled(frame)
    expect(Number(provinceDay)).toBeLessThan(Number(nationDay))
    await nameCell(frame, '广州市').click()
    await atLevel(frame, '3', '机构')
    await settled(frame)
    const cityRows = await names(frame)
    // The organisation is taken from the rows just read, not from a fixed name, and the same text
    // is later expected as the area title.
    await nameCell(frame, cityRows[1]).click()
    await atLevel(frame, '4', '分拣机')
    await showsText(byId(page, 'automatic-area'), cityRows[1])
    const orgDay = await settled(frame)
    expect(sum(await figures(frame))).toBe(Number(orgDay))
    const machine = (await names(frame))[1]
    await nameCell(frame, machine).click()
    await atLevel(frame, '5')
    await showsText(byId(page, 'automatic-area'), machine)
    // With no table at level 5, settled can't be used; the sign of the new figure is that it
    // differs from the organisation's. This needs an organisation whose total is shared by several
    // machines, since a sole machine would show the same number.
    await expect
      .poll(() => frame.locator('[data-vey-id="automatic-day"]').innerText(), { timeout: WAIT_MS })
      .not.toBe(orgDay)
    await shows(frame.locator('[data-vey-id="automatic-hours"]'))
    // count() doesn't wait, so it comes after the hours are shown.
    expect(await frame.locator('[data-vey-id="automatic-areas"]').count()).toBe(0)

    // back through the levels: each as it was left
    await back(page)
    await atLevel(frame, '4', '分拣机')
    // On the way back the figures noted while drilling are the expectation, so a level that
    // returned with other numbers fails here.
    await showsText(frame.locator('[data-vey-id="automatic-day"]'), orgDay)
    await showsText(byId(page, 'automatic-area'), cityRows[1])
    await back(page)
    await atLevel(frame, '3', '机构')
    // Compares the whole list, so the organisations must return in the same order too, total row
    // first.
    await expect.poll(() => names(frame)).toEqual(cityRows)
    await back(page)
    await atLevel(frame, '2', '地市')
    await showsText(frame.locator('[data-vey-id="automatic-day"]'), provinceDay)
    await back(page)
    await atLevel(frame, '1', '省份')
    await showsText(frame.locator('[data-vey-id="automatic-day"]'), nationDay)
    await showsText(byId(page, 'automatic-area'), '澜舟集团公司')
    // At level 1 there is no level left to step up to, so the back key closes the page itself.
    await back(page)
    await expect.poll(() => byId(page, 'automatic-root').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('a municipality lists organisations and goes straight to their machines', async () => {
    const { page } = await newPhone()
    const frame = await openHome(page, '02000001')
    await settled(frame)
    await nameCell(frame, '上海市').click()
    // Level 2 already lists organisations here, so the next drill goes from 2 to 4 and level 3 is
    // passed over.
    await atLevel(frame, '2', '机构')
    await settled(frame)
    const org = (await names(frame))[1]
    await nameCell(frame, org).click()
    await atLevel(frame, '4', '分拣机')
    await settled(frame)
  })

  it('keeps the table head in view once scrolled to it, and reads a failure apart', async () => {
    // The script has to be added before openHome, because init scripts run only in documents
    // loaded afterwards. They run in frames as well, so errors inside the web view are reported
    // too.
    const { context, page } = await newPhone()
    // a size that fed back into itself would show as a window error ("ResizeObserver loop ...")
    await context.addInitScript(() =>
      window.addEventListener('error', (event) => console.error(`[window error] ${event.message}`)),
    )
    const errors: string[] = []
    // The prefix separates the forwarded window errors from other console output, which is
    // ignored.
    page.on('console', (message) => {
      if (message.text().startsWith('[window error]')) errors.push(message.text())
    })
    const frame = await openHome(page, '02000001')
    await settled(frame)
    const box = frame.locator('[data-vey-id="automatic-home"]')
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const head = frame.locator('.el-table__header-wrapper').first()
    // the head stands at the web view's top while the rows scroll inside the table
    const viewTop = async () => (await byId(page, 'automatic-web').boundingBox())?.y ?? 0
    // Both boxes are measured from the main page's viewport even though the head is inside a
    // frame, so their difference is the head's place within the web view: 92 against 90 gives 2
    // and passes. A head without a box counts as 999 and keeps the poll going.
    await expect
      .poll(async () => Math.round(((await head.boundingBox())?.y ?? 999) - (await viewTop())), {
        timeout: WAIT_MS,
      })
      .toBeLessThan(3)
    await frame
      .locator('.el-table__body-wrapper .el-scrollbar__wrap')
      .first()
      .evaluate((el) => el.scrollTo({ top: 400 }))
    // Read once without polling: scrolling the rows must not move the head even for a moment.
    expect(Math.round(((await head.boundingBox())?.y ?? 999) - (await viewTop()))).toBeLessThan(3)
    await box.evaluate((el) => el.scrollTo({ top: 0 }))

    // Set only after the national level has loaded, so that it is the drill's own request that
    // fails.
    await injectFault({ path: 'deviceexceptionreport/get', fault: 'status:500', times: 3 })
    await nameCell(frame, '广东省').click()
    // The level moves on even though its load fails; the failure shows inside the new level, with
    // a dash where the day's total would be.
    await atLevel(frame, '2')
    await shows(frame.locator('[data-vey-id="automatic-failed"]'))
    expect(await frame.locator('[data-vey-id="automatic-day"]').innerText()).toBe('-')
    expect(errors).toEqual([])
  })
})
