// The week's outbound time in Chromium at phone size: 03000001 opens the list from the catalogue,
// queries another week, taps a warehouse into its detail (the row's figure charted at once),
// unticks a project, confirms and queries, is refused eight days, and goes back to the list.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { requestsDuring } from './support/requests'
import { usePhones } from './support/session'

/**
 * Follows one week from the list to a warehouse's detail and compares three things on the way: the
 * days set in the frames, the `msgBody` of the requests sent, and the figures shown. Every step
 * that should or should not ask the back end runs inside `requestsDuring`, and the wait that ends
 * the step runs inside it too, so a late request is still counted. The figure read from the list
 * row is kept for the detail page, so the row must be read before it is tapped. Days are computed
 * from today on each run, which keeps the periods at the same distance whenever the test runs.
 */
const newPhone = usePhones()
/**
 * All four request windows watch this path alone, so an empty result says nothing about other
 * requests.
 */
const PATH = 'CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit'

/**
 * The list and the detail use the same frame id, and the host root picks the right one.
 */
const frameOf = (page: Page, host: string): FrameLocator =>
  page.frameLocator(`[data-vey-id="${host}-root"] [data-vey-id="web_cll"]`)
const pad = (n: number) => String(n).padStart(2, '0')
/** The day n days from today, "YYYY-MM-DD". */
function dayText(n: number): string {
  const now = new Date()
  // The constructor carries a day below 1 into earlier months: on 3 March of a common year, n =
  // -14 gives day -11, which is 17 February. Local date parts are used throughout, so no UTC
  // conversion can shift the day.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * The request's payload travels as JSON in the URL's query. Without that parameter the result is
 * an empty object, so the comparison fails with a readable difference instead of a parse error.
 */
const msgBody = (url: string) =>
  JSON.parse(new URL(url).searchParams.get('msgBody') ?? '{}') as Record<string, string>

/** Sets a date item's pending day and confirms it. */
async function setDate(frame: FrameLocator, item: 2 | 3, day: string): Promise<void> {
  // Item 2 is the start of the period and item 3 its end. Both go through the same date field, so
  // one item must be confirmed before the other is opened.
  await frame.locator(`[data-vey-id="week-item-${item}"]`).click()
  await frame.locator('[data-vey-id="week-date"]').fill(day)
  await frame.locator('[data-vey-id="week-confirm"]').click()
  // Waiting for the item to show the day makes sure the confirmation has landed before the next
  // step.
  await expect.poll(() => frame.locator(`[data-vey-id="week-item-${item}"]`).innerText()).toContain(day)
}

/** Waits for the page's loading toast to close. */
const settled = (frame: FrameLocator) =>
  expect.poll(() => frame.locator('.van-toast--loading:visible').count(), { timeout: WAIT_MS }).toBe(0)

describe('outbound time by week', () => {
  it('queries a week, opens a warehouse, narrows its projects and is refused eight days', async () => {
    const { page, context } = await newPhone()
    await signIn(page, '03000001')
    await openMenuSearch(page)
    await openFromSearch(page, '周出库时效', 'cksjh5-1-root')

    const list = frameOf(page, 'cksjh5-1')
    await shows(list.locator('[data-vey-id="cksj-list-page"][data-state="rows"]'))
    // Matches by contained text anywhere in the row, which is why callers take the first hit.
    const rowOf = () =>
      list.locator('[data-vey-id="cksj-list-table"] .el-table__body-wrapper tbody tr', {
        hasText: '广州一号仓',
      })
    await shows(rowOf().first())

    // another week, asked only on "查询"
    const asked = await requestsDuring(context, PATH, async () => {
      // Both ends count: day -14 to day -8 is exactly seven days, the length the page accepts.
      await setDate(list, 2, dayText(-14))
      await setDate(list, 3, dayText(-8))
    })
    expect(asked).toHaveLength(0)
    const week = await requestsDuring(context, PATH, async () => {
      await list.locator('[data-vey-id="week-query"]').click()
      await expect
        .poll(() => list.locator('[data-vey-id="cksj-list-page"]').getAttribute('data-state'))
        .toBe('rows')
      // The list may still read `rows` from its first answer, so the end of the loading toast is
      // awaited as well before the window closes.
      await settled(list)
    })
    // The array comparison also fixes the number of requests at one. The list asks with no project
    // chosen.
    expect(week.map(msgBody)).toEqual([
      expect.objectContaining({ startTime: dayText(-14), endTime: dayText(-8), projectNo: '' }),
    ])
    await shows(rowOf().first())
    // The third cell holds the mean with one decimal, such as 12.5. The same string is expected on
    // the detail page later.
    const figure = (await rowOf().first().locator('td').nth(2).innerText()).trim()
    expect(figure).toMatch(/^\d+\.\d$/)
    await screenshot(page, 'outbound-week-list')

    await rowOf().first().locator('td').first().click()
    await shows(byId(page, 'cksjh5-2-root'))
    const detail = frameOf(page, 'cksjh5-2')
    await shows(detail.locator('[data-vey-id="cksj-detail-page"][data-state="shown"]'))
    // the row's figure, charted from the row
    await expect.poll(() => detail.locator('[data-vey-id="cksj-detail-mean"]').innerText()).toBe(figure)
    // The start day came from the list's query, so finding it here shows that the period travels
    // with the tap.
    await expect
      .poll(() => detail.locator('[data-vey-id="week-item-2"]').innerText(), { timeout: WAIT_MS })
      .toContain(dayText(-14))

    await detail.locator('[data-vey-id="week-item-1"]').click()
    // "取消全选" is offered while everything is ticked, so the tap on one entry below unticks it
    // instead of choosing it alone.
    await shows(detail.locator('[data-vey-id="week-select-all"]', { hasText: '取消全选' }))
    await detail.locator('[data-vey-id="week-entry-XM4401012"]').click()
    await shows(detail.locator('[data-vey-id="week-select-all"]', { hasText: '全选' }))
    await detail.locator('[data-vey-id="week-confirm"]').click()
    const narrowed = await requestsDuring(context, PATH, async () => {
      await detail.locator('[data-vey-id="week-query"]').click()
      await shows(detail.locator('[data-vey-id="cksj-detail-page"][data-state="shown"]'))
      await settled(detail)
    })
    // The unticked XM4401012 is missing and the two remaining numbers are joined by a comma
    // without a space.
    expect(narrowed.map(msgBody)).toEqual([
      expect.objectContaining({ warehouseNo: 'CK440101', projectNo: 'XM4401011,XM4401013' }),
    ])
    // The narrowed mean is not known beforehand, so only its form is checked.
    await expect
      .poll(() => detail.locator('[data-vey-id="cksj-detail-mean"]').innerText(), { timeout: WAIT_MS })
      .toMatch(/^\d+\.\d$/)
    await screenshot(page, 'outbound-week-detail')

    // eight days: refused, nothing asked
    const refused = await requestsDuring(context, PATH, async () => {
      // Only the start moves: day -15 to day -8 is eight days counted with both ends, one more
      // than allowed.
      await setDate(detail, 2, dayText(-15))
      await detail.locator('[data-vey-id="week-query"]').click()
      // The message appears in the shell's page, not in the frame. It is awaited inside the window
      // so that a request sent before the refusal would be caught.
      await shows(page.locator('[data-vey-toast]', { hasText: '查询时间间隔必须为7天' }).first())
    })
    expect(refused).toHaveLength(0)

    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'cksjh5-2-root').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(byId(page, 'cksjh5-1-root'))
    // The list's frame still has its rows after the detail is gone.
    await shows(rowOf().first())
  })
})
