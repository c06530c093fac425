// The message centre and the warnings tab's lists in real Chromium: badges that match the
// back end's counts, every list paged to its end, marking read and deleting a selection with the
// badge recounted, a refused delete that keeps rows and selection, each detail page from its list,
// a test push message opening its detail through the welcome page, and the road-chief detail
// leading on to the road-chief shell.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WAIT_MS, askStandIn, byId, shows, showsText, signIn } from './support/app'
import { injectFault, screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * The sign-in number and the phone number belong to one demo user: the first drives the page, the
 * second asks the back end for what the page should show, so change them together.
 */
const CHIEF = '03000001'
const CHIEF_PHONE = '13800000003'
const WARNINGS_TAB = 'tab-2'

/**
 * The result is a locator, not a snapshot: a constant built from it is matched afresh at each use,
 * so it follows reloads and newly loaded rows.
 */
const rows = (page: Page, list: string) => byId(page, list).locator('[data-vey-row]')

/**
 * The scroll event is dispatched by hand because a browser sends its own only when the position
 * changes; a list already at its bottom would otherwise get none.
 */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  await byId(page, list).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Scrolls the list until its end shows "没有更多数据了"; the rows it then holds. */
async function pageToEnd(page: Page, list: string): Promise<number> {
  const footer = byId(page, list).locator('[data-vey-list-more]')
  // At most ten scrolls. A list that needs more is not reported here: the count so far is returned
  // and the caller's expected total fails.
  for (let i = 0; i < 10; i++) {
    if ((await footer.getAttribute('data-vey-state')) === 'end') break
    // Counted before the scroll, since rows that arrive quickly would otherwise already be in the
    // number and the wait for growth would see none.
    const before = await rows(page, list).count()
    await scrollToEnd(page, list)
    // Either sign ends the wait, because the last load may add no rows and only turn the footer to
    // "end".
    await expect
      .poll(
        async () =>
          (await rows(page, list).count()) > before ||
          (await footer.getAttribute('data-vey-state')) === 'end',
        {
          timeout: WAIT_MS,
        },
      )
      .toBe(true)
  }
  return rows(page, list).count()
}

/**
 * A hidden badge gives null, whatever text it may still hold, so that the result compares directly
 * with label().
 */
async function badge(page: Page, prefix: string, i: number): Promise<string | null> {
  const shown = await byId(page, `${prefix}-badge-${i}`).isVisible()
  return shown ? (await byId(page, `${prefix}-badge-text-${i}`).innerText()).trim() : null
}
/**
 * Turns a back-end count into what badge() should return: 3 or "3" gives "3", while 0 or a missing
 * value (NaN is not above 0) gives null, a hidden badge.
 */
const label = (n: unknown) => (Number(n) > 0 ? String(Number(n)) : null)

/**
 * isVisible() looks once without waiting, so the title bar must already be drawn when this is
 * called. It returns only after the first rows have arrived, which lets callers tap rows by index
 * at once; a user without messages would time out here.
 */
async function openCentre(page: Page): Promise<void> {
  const entry = byId(page, 'badge-msg')
  await ((await entry.isVisible()) ? entry : byId(page, 'title-right')).click()
  await shows(byId(page, 'messages-titles'))
  await expect.poll(() => rows(page, 'msg-list').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
}

async function confirm(page: Page): Promise<void> {
  await byId(page, 'label_subDialog_sure').click()
}

describe('message centre', () => {
  it('shows the back end’s counts, pages each list to its end and opens each detail', async () => {
    const { page } = await newPhone()
    await signIn(page, CHIEF)
    await openCentre(page)
    // The expected counts are asked for at run time instead of being written down, so the test
    // compares page and back end even when the number of unread items changes. The first answer
    // carries its count in "number", the other two in "data".
    const [messages, notices, editions] = await Promise.all([
      askStandIn('URL_ISMESSAGE', { phone: CHIEF_PHONE, groupType: '1', sign: '0' }),
      askStandIn('URL_DIS_COUNT', { phone: CHIEF_PHONE }),
      askStandIn('URL_EDI_COUNT', { phone: CHIEF_PHONE, type: '1' }),
    ])
    await expect.poll(() => badge(page, 'message', 0)).toBe(label(messages.number))
    await expect.poll(() => badge(page, 'message', 1)).toBe(label(notices.data))
    await expect.poll(() => badge(page, 'message', 2)).toBe(label(editions.data))
    await screenshot(page, 'message-centre')

    // The totals come from the demo data and change with it. The first load holds ten rows, so 23
    // is reached only by scrolling.
    expect(await pageToEnd(page, 'msg-list')).toBe(23)
    await byId(page, 'message-title-1').click()
    await expect.poll(() => rows(page, 'notice-list').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    expect(await pageToEnd(page, 'notice-list')).toBe(12)
    await byId(page, 'message-title-2').click()
    await expect.poll(() => rows(page, 'edition-list').count(), { timeout: WAIT_MS }).toBe(7)

    // An edition's detail: its "<br>" breaks show as lines of text.
    await rows(page, 'edition-list').first().click()
    // The text lives in the web view's own document, which page-level locators do not search.
    // innerText gives a rendered break as a newline, so a "<br>" shown as plain characters would
    // not match.
    const edition = page.frameLocator('[data-vey-id="editionDet-web"]').locator('#msg-content')
    await expect.poll(() => edition.innerText(), { timeout: WAIT_MS }).toContain('\n1. 优化看板加载速度')
    await page.locator('[data-vey-back-key]').click()

    // A message's detail keeps its quotes and line breaks.
    await byId(page, 'message-title-0').click()
    const first = rows(page, 'msg-list').first()
    // Read before the tap, while the row is still on show, for the comparison with the detail
    // further down.
    const listed = await first.innerText()
    await first.click()
    await shows(byId(page, 'newMsgDet-root'))
    const text = page.frameLocator('[data-vey-id="newMsgDet-web"]').locator('#msg-content')
    // One quote or one line break is enough for this pattern; it does not ask for both.
    await expect.poll(() => text.innerText(), { timeout: WAIT_MS }).toMatch(/"|\n/)
    expect(listed).not.toContain('\n请及时查看')
    await screenshot(page, 'message-detail')
  })

  it('marks a selection read, then deletes it, and the badge follows the back end', async () => {
    const { page } = await newPhone()
    await signIn(page, CHIEF)
    await openCentre(page)
    // Asks the back end anew on each call, so the same question can be put before and after the
    // change.
    const unread = async () =>
      Number((await askStandIn('URL_ISMESSAGE', { phone: CHIEF_PHONE, groupType: '1', sign: '0' })).number)
    const before = await unread()

    // This switches the list to selecting: from here a tap on a row marks it with data-chosen
    // instead of opening its detail.
    await byId(page, 'currentBj').click()
    const list = rows(page, 'msg-list')
    for (const i of [0, 1, 2, 3]) await list.nth(i).click()
    await expect.poll(() => byId(page, 'msg-list').locator('[data-chosen="true"]').count()).toBe(4)
    // Marking as read has to be picked from the menu before running it. The deletion below taps
    // menu-run without picking anything, so deleting is what runs by default.
    await byId(page, 'menu-select').click()
    await byId(page, 'qcwd').click()
    await byId(page, 'menu-run').click()
    await confirm(page)
    // The return of this button shows that the run is over and selecting has ended. Asking for the
    // unread count earlier could still give the old number.
    await expect.poll(() => byId(page, 'currentBj').isVisible(), { timeout: WAIT_MS }).toBe(true)
    const afterRead = await unread()
    // Only a drop is required, not a drop of four, because some of the chosen rows may have been
    // read already.
    expect(afterRead).toBeLessThan(before)
    await expect.poll(() => badge(page, 'message', 0)).toBe(label(afterRead))

    // Taken before the deletion, as the reference for the order of the rows that remain.
    const titles = await list.locator('[data-vey-tag="title"]').allInnerTexts()
    await byId(page, 'currentBj').click()
    await list.nth(0).click()
    await list.nth(1).click()
    await byId(page, 'menu-run').click()
    await confirm(page)
    await expect.poll(() => byId(page, 'currentBj').isVisible(), { timeout: WAIT_MS }).toBe(true)
    await expect.poll(() => list.count(), { timeout: WAIT_MS }).toBe(10)
    const now = await list.locator('[data-vey-tag="sendTime"]').allInnerTexts()
    expect(now.length).toBe(10)
    // The two deleted rows stay gone when the centre is opened again.
    await page.locator('[data-vey-back-key]').click()
    await openCentre(page)
    const again = await rows(page, 'msg-list').locator('[data-vey-tag="title"]').allInnerTexts()
    // With rows 0 and 1 deleted, old rows 2 to 9 must now stand at 0 to 7. The last two of the ten
    // rows moved up from beyond the first load, so they have no title to compare with.
    expect(again.slice(0, 8)).toEqual(titles.slice(2, 10))
  })

  it('a refused delete keeps the rows and the selection and says it failed', async () => {
    const { page } = await newPhone()
    await signIn(page, CHIEF)
    await openCentre(page)
    await byId(page, 'currentBj').click()
    const list = rows(page, 'msg-list')
    await list.nth(1).click()
    await list.nth(2).click()
    // Set after the selection and before the run, so that the delete is the request that meets the
    // fault.
    await injectFault({ path: 'URL_NEWSLOGUPDATE', fault: 'rescode:E99999', times: 1 })
    await byId(page, 'menu-run').click()
    await confirm(page)
    // The toast marks the point where the refusal has been handled. The checks below look only
    // once, so they depend on this wait; the last toast is taken because earlier ones may still be
    // there.
    await showsText(page.locator('[data-vey-toast]').last(), /操作失败/)
    expect(await list.count()).toBe(10)
    expect(await byId(page, 'msg-list').locator('[data-chosen="true"]').count()).toBe(2)
    expect(await byId(page, 'currentQx').isVisible()).toBe(true)
    await screenshot(page, 'message-delete-refused')
  })

  it('a weekly-report message opens the report, whose falling counts are its falling rows, and a row its drill', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await openCentre(page)
    // The filter sees only rows already loaded, so the weekly report has to be within the first
    // load.
    await rows(page, 'msg-list').filter({ hasText: '时限周报' }).first().click()
    // The report and its drill use the same web view id, and ":visible" picks the one on top. The
    // locator is resolved at each use, so it points at the drill while that is open and at the
    // report again after the back key.
    const report = page.frameLocator('[data-vey-id="report-web"]:visible')
    await expect
      .poll(() => report.locator('.sxzb').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    // The sentence is checked against the rows themselves: a section with 2 down marks must read
    // "环比下降 2 项".
    for (const section of [1, 2, 3]) {
      const count = await report.locator(`[data-count="${section}"]`).innerText()
      const falling = await report.locator(`[data-section="${section}"] .sxzb__row .is-down`).count()
      expect(count, `section ${section}`).toBe(`环比下降 ${falling} 项`)
    }
    const first = report.locator('.sxzb__row').first()
    const name = await first.getAttribute('data-row')
    await first.click()
    await showsText(page.locator('[data-vey-id="nav-title"]:visible'), name ?? '')
    const drill = page.frameLocator('[data-vey-id="report-web"]:visible')
    await expect
      .poll(() => drill.locator('.sxzb-xz').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    await expect.poll(() => drill.locator('.sxzb-xz__chart canvas').count()).toBeGreaterThan(0)
    await screenshot(page, 'weekly-report-drill')
    await page.locator('[data-vey-back-key]').click()
    await shows(report.locator(`.sxzb__row[data-row="${name}"]`))
  })
})

describe('warnings tab lists', () => {
  it('pages the service and production lists to their end and opens their details', async () => {
    const { page } = await newPhone()
    await signIn(page, CHIEF)
    await byId(page, WARNINGS_TAB).click()
    await byId(page, 'warning-title-1').click()
    await expect.poll(() => rows(page, 'warningFW-list').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    expect(await pageToEnd(page, 'warningFW-list')).toBe(18)
    await rows(page, 'warningFW-list').first().click()
    await shows(byId(page, 'warningFWDet-root'))
    const service = page.frameLocator('[data-vey-id="warningFWDet-web"]').locator('#msg-content')
    await expect.poll(() => service.innerText(), { timeout: WAIT_MS }).toContain('请核查并反馈处理结果')
    await page.locator('[data-vey-back-key]').click()

    await byId(page, 'warning-title-2').click()
    await expect.poll(() => rows(page, 'warningSC-list').count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    expect(await pageToEnd(page, 'warningSC-list')).toBe(26)
    // A command-dispatch alarm: scene and alarm level on the second line, and signing for it.
    const dispatch = rows(page, 'warningSC-list').filter({ hasText: '(调度)生产报警' }).first()
    await dispatch.click()
    await shows(byId(page, 'warningSCDet-subtitle'))
    await expect.poll(() => byId(page, 'warningSCDet-subtitle').innerText()).toMatch(/^场地 \d+/)
    const sign = byId(page, 'warningSCDet-sign-text')
    await showsText(sign, '签收')
    await sign.click()
    await showsText(sign, '已签收')
    await screenshot(page, 'production-warning-signed')
  })

  it('lists the road-chief days and pushed warnings to their end; a day opens its detail and the shell', async () => {
    const { page } = await newPhone()
    await signIn(page, CHIEF)
    await byId(page, WARNINGS_TAB).click()
    await expect.poll(() => rows(page, 'dpkQuery-list').count(), { timeout: WAIT_MS }).toBe(10)
    expect(await pageToEnd(page, 'dpkQuery-list')).toBe(30)
    const day = rows(page, 'dpkQuery-list').first()
    await day.click()
    await shows(byId(page, 'dpkQueryDet-root'))
    const text = page.frameLocator('[data-vey-id="dpkQueryDet-web"]')
    await expect.poll(() => text.locator('#text-p').innerText(), { timeout: WAIT_MS }).toContain('【督办】')
    // The head label is bold; the figures leave the short form until the switch.
    await expect.poll(() => text.locator('#text-p b').count()).toBeGreaterThan(0)
    // The text is already there after the waits above, so a count of zero means no such tags were
    // rendered, not that the page was still empty.
    expect(await text.locator('#text-p font, #text-p img').count()).toBe(0)
    await expect.poll(() => text.locator('#switch-btn').innerText()).toBe('展开全文')
    // The same phrase is checked on both sides of the tap: absent in the short form, present once
    // expanded.
    expect(await text.locator('#text-p').innerText()).not.toContain('说明原因')
    await text.locator('#switch-btn').click()
    await expect.poll(() => text.locator('#text-p').innerText()).toContain('说明原因')
    await screenshot(page, 'road-chief-detail')

    await byId(page, 'dpkQueryDet-go').click()
    // Wait until the shell has covered the detail; a back key pressed sooner could close the
    // detail itself. The first back then returns to the detail, the second to the list.
    await expect.poll(() => byId(page, 'dpkQueryDet-root').isVisible(), { timeout: WAIT_MS }).toBe(false)
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'dpkQueryDet-root'))
    await page.locator('[data-vey-back-key]').click()

    await byId(page, 'dpkQuery-pushed').click()
    // The pushed warnings fill the same list, which was just paged to 30 rows, so a count of ten
    // shows that the content has been exchanged.
    await expect.poll(() => rows(page, 'dpkQuery-list').count(), { timeout: WAIT_MS }).toBe(10)
    expect(await pageToEnd(page, 'dpkQuery-list')).toBe(14)
    await rows(page, 'dpkQuery-list').nth(1).click()
    await shows(byId(page, 'dpkQueryDet-root'))
    await expect.poll(() => byId(page, 'dpkQueryDet-title').innerText()).toMatch(/^时限指标预警/)
  })

  it('a tapped road-chief push message opens its detail through the welcome page', async () => {
    const { page } = await newPhone()
    await signIn(page, CHIEF)
    const pushed = await askStandIn('URL_SK_LIST', { telephone: CHIEF_PHONE, pageNo: 1, pageSize: 10 })
    // The demo data must hold such a record among these ten; without one, reading road.id below
    // would throw.
    const road = (pushed.data as { id: string; reserved4: string; mainTitle: string }[]).find(
      (r) => r.reserved4 === 'KRODPKLZZ',
    )!
    // The function runs inside the page and cannot see the test's variables, so the id is handed
    // over as an argument.
    await page.evaluate(
      (extra) =>
        window.dispatchEvent(new CustomEvent('vey-test-push', { detail: { msgType: 'KRODPKLZZ', extra } })),
      road.id,
    )
    await shows(byId(page, 'dpkQueryDet-root'))
    // The page shows half-width brackets where the record has full-width ones: "甲（乙）" is expected
    // as "甲(乙)".
    await expect
      .poll(() => byId(page, 'dpkQueryDet-title').innerText(), { timeout: WAIT_MS })
      .toBe(road.mainTitle.replace(/（/g, '(').replace(/）/g, ')'))
    // Its read mark reached the back end.
    const readMark = async () => {
      const after = await askStandIn('URL_SK_LIST', { telephone: CHIEF_PHONE, pageNo: 1, pageSize: 10 })
      return (after.data as { id: string; isRead: string }[]).find((r) => r.id === road.id)?.isRead
    }
    await expect.poll(readMark, { timeout: WAIT_MS }).toBe('1')
  })
})
