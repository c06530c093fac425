// The road-chief shell in real Chromium: opened from the home board's "路长制" for a province
// road chief, the header by role, the warnings tab's counts and badge and a picked day, the
// time-limit warnings with their diagnosis, key lines and line chart and a drill into the reality
// library, the escalation warnings' supervision task bill saved and then read by the group chief
// on 督办事项, a refused save that keeps the form, the city chief's two tabs and grey tile, a
// warning message and the health box leading into the shell, and failures told apart.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator, Page } from 'playwright-core'
import {
  WAIT_MS,
  byId,
  expectMainPage,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
  signIn,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'
import { badgeText } from '../../app/roadChiefSystem/shell'

/**
 * Drives the road-chief shell through a phone-like page, where the shell's tabs sit on the host
 * page and the tiles, lists and bills sit in the warnings frame. The cases enter by signing in and
 * opening the home board's shortcut, and openWarnings builds on openShell to hand back the frame
 * they go on working in. A case that watches or replaces requests attaches to the browser context
 * before signing in, so that nothing it needs has already gone by. The bill case runs two phones
 * in order, since the second reads what the first has saved.
 */
const newPhone = usePhones()

const PROVINCE = '03000001'
const GROUP = '02000003'
const CITY = '04000002'
const NATIONAL_NO_ROLE = '02000001'

/**
 * The frame is looked up again at each use, so a locator made from it early in a case still works
 * after a drill, a reload or a return by the back key.
 */
const warnings = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="roadWarning-web"]')
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

/**
 * Ends when the shell's root is visible, which says nothing about the tab inside it: a caller
 * waits for its own frame. It presses no tab, so it also serves a user who has no tab header.
 */
async function openShell(page: Page, personNo: string): Promise<void> {
  await signIn(page, personNo)
  await byId(page, 'menu_zhkbh5').click()
  const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await board.locator('[data-vey-id="home-shortcuts"] [data-entry="路长制"]').click()
  await shows(byId(page, 'roadChiefSystem-root'))
}

/**
 * Goes one step past openShell, to the tab that holds the warnings, and returns only once the home
 * there has a day, so that a tile pressed next has a day to work with.
 */
async function openWarnings(page: Page, personNo: string): Promise<FrameLocator> {
  await openShell(page, personNo)
  await byId(page, 'div_selected_yjdb').click()
  const frame = warnings(page)
  await shows(frame.locator('[data-vey-id="warn-home"]'))
  // Being visible does not prove that the home has its day yet. Eight digits, as in 20240305, do.
  await expect
    .poll(() => frame.locator('[data-vey-id="warn-home"]').getAttribute('data-day'))
    .toMatch(/^\d{8}$/)
  return frame
}

/**
 * Reads the four tiles one after another, so the numbers are no snapshot if a load lands in
 * between. An empty tile counts as 0, and a text that is no number gives NaN, which makes the sum
 * NaN and keeps a poll for "greater than 0" waiting.
 */
const counts = async (frame: FrameLocator) => {
  const texts: number[] = []
  for (const i of [1, 2, 3, 4])
    texts.push(Number(await frame.locator(`[data-vey-id="warn-count-${i}"]`).innerText()))
  return texts
}

/** The records sent to a road-chief path, read from the requests' signed envelopes. */
function recordsOf(context: BrowserContext, path: string): Record<string, unknown>[] {
  // The array is handed back empty and filled later by the listener. The caller has to keep this
  // very array and call the function before the requests it wants to see.
  const seen: Record<string, unknown>[] = []
  context.on('request', (request) => {
    const url = new URL(request.url())
    // Only the path is compared, so the query plays no part and the host or a prefix before the
    // path may differ.
    if (!url.pathname.endsWith(path)) return
    // A request without msgBody is kept as an empty record: it still counts as the latest one, and
    // its fields read as undefined.
    seen.push(JSON.parse(url.searchParams.get('msgBody') ?? '{}') as Record<string, unknown>)
  })
  return seen
}

/**
 * Months count from 0, hence the 1 added, and both parts are padded: 5 March 2024 gives 20240305.
 * The date is local to the test process, so the page has to count its days in the same time zone.
 */
const dayCode = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`

/**
 * Needs the escalation list of tile 3 to be opened first. It takes the first row under ZB001 and
 * waits for the submit button, so the caller gets a bill that can still be filled in.
 */
async function openBill(frame: FrameLocator): Promise<void> {
  await frame.locator('[data-vey-id="wt-row-ZB001"] .wt-row').first().click()
  await shows(frame.locator('[data-vey-id="oversee-bill"] [data-vey-id="bill-submit"]'))
}

describe('road-chief shell', () => {
  it('a province chief: tabs, counts and badge, a picked day, time-limit diagnosis, key lines, a drill and back', async () => {
    const { page, context } = await newPhone()
    // Listening starts before the sign-in, so the list holds the count requests from the first one
    // on. Only its last entry is compared, after the day is picked.
    const sentCounts = recordsOf(context, 'dpk/roadchiefsystem/queryAlarmNum')
    await openShell(page, PROVINCE)
    for (const id of ['div_selected_gkzb', 'div_selected_yjdb', 'div_selected_kpi'])
      await shows(byId(page, id))
    // No tab has been pressed so far: the control frame is what the shell opens with for this
    // user.
    await shows(page.frameLocator('[data-vey-id="roadControl-web"]').locator('[data-vey-id="control-page"]'))

    await byId(page, 'div_selected_yjdb').click()
    const frame = warnings(page)
    // A sum above zero is taken as the sign that the counts have arrived. The sum is then read
    // afresh for the badge.
    await expect
      .poll(async () => (await counts(frame)).reduce((a, b) => a + b, 0), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    const sum = (await counts(frame)).reduce((a, b) => a + b, 0)
    // The expected text comes from the app's own badgeText, so this checks that the badge follows
    // the sum of the four tiles, not how a number is written in it.
    await showsText(byId(page, 'isScReadText'), badgeText(sum))
    await screenshot(page, 'road-chief-warnings')

    // A day of the picker: yesterday, in its month's calendar.
    const yesterday = new Date()
    // On the first of a month this sets day 0, which Date turns into the last day of the month
    // before: 1 May becomes 30 April.
    yesterday.setDate(yesterday.getDate() - 1)
    await frame.locator('[data-vey-id="jd-trigger"]').click()
    // The calendar is expected to open on the current month, so one step back is needed just when
    // yesterday fell in the previous one.
    if (yesterday.getMonth() !== new Date().getMonth())
      await frame.locator('button[aria-label="上个月"]').click()
    // The pattern covers the whole cell, so day 1 does not match 11 or 21. The available class
    // leaves out the greyed days of the neighbouring months, which could carry the same number.
    await frame
      .locator('.el-date-table td.available', { hasText: new RegExp(`^${yesterday.getDate()}$`) })
      .first()
      .click()
    await frame.locator('[data-vey-id="jd-sure"]').click()
    const day = dayCode(yesterday)
    // Two separate effects of the pick: the home takes the day, and the counts are asked for again
    // with it. Until a request with that day has gone out, the last record still holds an older
    // one.
    await expect.poll(() => frame.locator('[data-vey-id="warn-home"]').getAttribute('data-day')).toBe(day)
    await expect.poll(() => sentCounts.at(-1)?.countDate, { timeout: WAIT_MS }).toBe(day)

    await frame.locator('[data-vey-id="warn-tile-1"]').click()
    await shows(frame.locator('[data-vey-id="warn-limit"][data-state="shown"]'))
    // a day may warn the same indicator for more than one product: the first one opens
    const limitRow = frame.locator('[data-vey-id="limit-row-ZB001"]').first()
    await limitRow.locator('.limit-row').click()
    await expect.poll(() => frame.locator('.collapse-area').count(), { timeout: WAIT_MS }).toBe(3)
    await frame.locator('[data-vey-id="collapse-arrow-0-0"]').click()
    await shows(frame.locator('[data-vey-id="collapse-layer-0-0"]'))
    // count() does not wait, so it is read only after the layer has been shown.
    expect(
      await frame.locator('[data-vey-id="collapse-layer-0-0"] .collapse-layer__row').count(),
    ).toBeGreaterThan(0)

    await frame.locator('.board-item .board-row').first().click()
    await shows(frame.locator('[data-vey-id="board-import"]'))
    await shows(frame.locator('[data-vey-id="board-export"]'))
    // A cell of the last column opens the line chart. The canvas shows that a chart was mounted,
    // not which values it draws.
    await frame.locator('[data-vey-id="board-import"] tbody tr td:last-child .dt-cell').first().click()
    await shows(frame.locator('[data-vey-id="warn-chart"] canvas'))
    await screenshot(page, 'road-chief-line-chart')
    await frame.locator('[data-vey-id="warn-chart-close"]').click()
    // The closed chart has to leave the DOM; merely hiding it would keep the count at 1.
    await expect.poll(() => frame.locator('[data-vey-id="warn-chart"]').count()).toBe(0)

    // Into the reality library's drill page, and back to the warnings.
    await limitRow.locator('[data-vey-id="limit-finger"]').click()
    await shows(byId(page, 'reality-menu'))
    await back(page)
    await shows(frame.locator('[data-vey-id="warn-limit"]'))

    // Back hands the day to the home.
    await back(page)
    await shows(frame.locator('[data-vey-id="warn-home"]'))
    expect(await frame.locator('[data-vey-id="warn-home"]').getAttribute('data-day')).toBe(day)
  })

  it('a bill saved is locked, and the group chief reads it on 督办事项', async () => {
    const { page } = await newPhone()
    const frame = await openWarnings(page, PROVINCE)
    await frame.locator('[data-vey-id="warn-tile-3"]').click()
    await shows(frame.locator('[data-vey-id="warn-upgrade"][data-state="shown"]'))
    await openBill(frame)
    await frame.locator('[data-vey-id="bill-reasons"] .el-select__wrapper').click()
    // Both reasons are picked without reopening the select, which stays open between them. The
    // :visible filter passes over options that are in the DOM but belong to a list not on show.
    await frame.locator('.el-select-dropdown__item:visible', { hasText: '1.2 揽收交接延误' }).click()
    await frame.locator('.el-select-dropdown__item:visible', { hasText: '4.其他' }).click()
    // A click outside the select closes its list before the fields below are filled.
    await frame.locator('.bill-title').click()
    // This text goes with the 4.其他 reason picked above, and the group chief later reads it with
    // 其他： in front.
    await frame.locator('[data-vey-id="bill-other-reason"]').fill('暴雨停运')
    await frame.locator('[data-vey-id="bill-coordinate"]').fill('请协调航空运力')
    await frame.locator('[data-vey-id="bill-submit"]').click()
    // The lock is awaited before the toast is read, and it also marks the point from which the
    // second phone may look for the saved bill.
    await expect
      .poll(() => frame.locator('[data-vey-id="oversee-bill"]').getAttribute('data-locked'), {
        timeout: WAIT_MS,
      })
      .toBe('true')
    await showsText(frame.locator('.van-toast__text').last(), '提交成功')
    await screenshot(page, 'road-chief-bill-saved')

    // The second sign-in starts only after the save has gone through, so the group chief's list is
    // loaded with the bill already in it.
    const other = await newPhone()
    const supervisor = await openWarnings(other.page, GROUP)
    await supervisor.locator('[data-vey-id="warn-tile-4"]').click()
    await shows(supervisor.locator('[data-vey-id="warn-oversee"][data-state="shown"]'))
    // the first of the province's 全程时限达成率 items, the 特快 one whose bill was saved
    await supervisor.locator('.wt-row', { hasText: '广东省 全程时限达成率' }).first().click()
    await showsText(supervisor.locator('[data-vey-id="bill-view-other-reason"]'), '其他：暴雨停运')
    await showsText(supervisor.locator('[data-vey-id="bill-view-coordinate"]'), '请协调航空运力')
    await expect
      .poll(() => supervisor.locator('[data-vey-id="bill-view"]').innerText())
      .toContain('1.2 揽收交接延误')
  })

  it('a refused save says so and keeps the form', async () => {
    const { page, context } = await newPhone()
    // The refusal travels in the data: the answer is an ordinary 200 and only flag '0' says no.
    // The browser therefore logs no failed load, and the case announces none.
    await context.route('**/dpk/roadchiefsystem/saveOverSeeBill**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, data: { flag: '0', msg: '已过提交时间' } }),
      }),
    )
    const frame = await openWarnings(page, PROVINCE)
    await frame.locator('[data-vey-id="warn-tile-3"]').click()
    await openBill(frame)
    await frame.locator('[data-vey-id="bill-coordinate"]').fill('请协调')
    await frame.locator('[data-vey-id="bill-submit"]').click()
    await showsText(frame.locator('.van-toast__text').last(), '已过提交时间')
    // Read after the refusal has been shown, so the unlocked state and the typed text are those
    // left by the answer, not those from before it.
    expect(await frame.locator('[data-vey-id="oversee-bill"]').getAttribute('data-locked')).toBe('false')
    expect(await frame.locator('[data-vey-id="bill-coordinate"]').inputValue()).toBe('请协调')
  })

  it('a user without a road-chief role sees no tab header', async () => {
    const { page } = await newPhone()
    await openShell(page, NATIONAL_NO_ROLE)
    await shows(byId(page, 'roadControl-web'))
    // isVisible answers at once, so the control frame is awaited first. It is false for a hidden
    // header and for an absent one alike.
    expect(await byId(page, 'tabChange').isVisible()).toBe(false)
  })

  it('the city chief: two tabs with the badge moved, and a grey 督办事项 that does nothing', async () => {
    const { page } = await newPhone()
    const frame = await openWarnings(page, CITY)
    await shows(byId(page, 'isScReadDiv'))
    expect(await byId(page, 'div_selected_kpi').count()).toBe(0)
    // The computed style is compared, so it makes no difference whether the offset comes from a
    // style sheet or from the element itself.
    expect(await byId(page, 'isScReadDiv').evaluate((el) => getComputedStyle(el).marginLeft)).toBe('115px')
    // A press that does nothing gives no event to wait for. The case checks instead that the tiles
    // and the home are still there.
    await frame.locator('[data-vey-id="warn-tile-4"]').click()
    await frame.locator('[data-vey-id="warn-tile-3"]').waitFor()
    expect(await frame.locator('[data-vey-id="warn-home"]').count()).toBe(1)
    expect(await frame.locator('[data-vey-id="warn-tile-4"] img').getAttribute('src')).toContain(
      'row_gray.png',
    )
  })

  it('a warning message’s detail opens 预警督办 on its day; the health box’s detail opens the shell', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, PROVINCE)
    await expectMainPage(page)
    await shows(byId(page, 'health-box'))
    await page.frameLocator('[data-vey-id="health-box-web"]').locator('#health-detail').click()
    await shows(byId(page, 'roadChiefSystem-root'))
    await back(page)
    await expectMainPage(page)

    await byId(page, 'tab-2').click()
    const rows = byId(page, 'dpkQuery-list').locator('[data-vey-row]')
    // The second row is opened next, and nth counts from 0, so at least two rows must have
    // arrived.
    await expect.poll(() => rows.count(), { timeout: WAIT_MS }).toBeGreaterThan(1)
    // The second day of the list: yesterday.
    await rows.nth(1).click()
    await shows(byId(page, 'dpkQueryDet-root'))
    await byId(page, 'dpkQueryDet-go').click()
    await shows(byId(page, 'roadChiefSystem-root'))
    const frame = warnings(page)
    const yesterday = new Date()
    yesterday.setDate(yesterday.getDate() - 1)
    // The day must come from the opened message, so it is compared with yesterday and not just
    // with the eight-digit form.
    await expect
      .poll(() => frame.locator('[data-vey-id="warn-home"]').getAttribute('data-day'), { timeout: WAIT_MS })
      .toBe(dayCode(yesterday))
  })

  it('a failed list reads apart from an empty one', async () => {
    const { page, context } = await newPhone()
    // The route reads this flag at each request, so switching it later changes the answer without
    // setting up a new route.
    let failing = true
    await context.route('**/dpk/roadchiefsystem/queryTimeLimitWarnList**', (route) =>
      failing
        ? route.fulfill({ status: 500, body: 'error' })
        : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: [] }) }),
    )
    // Announced before the list is opened, because Chromium logs an error for a resource answered
    // with 500.
    expectBrowserError(failedLoad('queryTimeLimitWarnList', 500))
    const frame = await openWarnings(page, PROVINCE)
    await frame.locator('[data-vey-id="warn-tile-1"]').click()
    await showsText(frame.locator('[data-vey-id="warn-failed"]'), '数据加载失败，请稍候重试')
    // Switched before the list is left and opened again, since the second opening is what asks for
    // the data anew.
    failing = false
    await back(page)
    await frame.locator('[data-vey-id="warn-tile-1"]').click()
    await showsText(frame.locator('[data-vey-id="warn-empty"]'), '暂无预警')
  })
})
