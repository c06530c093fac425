// The exception list in real Chromium: the national user saves a fault report, finds it under
// 待提交, reopens it with its explanation unchanged and submits it, and deletes another saved
// report after "是否删除？"; the main unit's demo user (the Guangzhou branch's) sees a report in
// 待处理 with a badge, filters by day and reporting unit, opens it (read) and finishes it.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { buildEnvelope } from '../../contract/common/envelope'
import { REPORT_WRITE_PATHS } from '../../contract/automaticSortEquipment/sortingPaths'
import { baseUrl, screenshot } from './support/browser'
import { STANDIN, WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'
import { EXPLAIN, chooseMainUnit, formOf, formStarted, test } from './support/sortingReport'

const newPhone = usePhones()

/**
 * A frame locator is looked up again at each use, so it still works after the list has been left
 * and shown again.
 */
const listOf = (page: Page) => page.frameLocator('[data-vey-id="exception-web"]')
// the sorting pages' body encoding (the client's own module needs the platform's aliases)
const strictUriEncode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16)}`)
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

/** A report saved or submitted straight at the stand-in, as the form sends it. */
async function writeReport(kind: 'saveAbnormal' | 'submitAbnormal', record: Record<string, unknown>) {
  // The message body ends up encoded twice: strictUriEncode turns "(" into %28, and
  // URLSearchParams then sends it as %2528. One form decode on the receiving side therefore still
  // leaves %28, to be decoded a second time.
  const envelope = buildEnvelope(record, { digestKey: STANDIN.digestKey, sendId: STANDIN.sendId })
  // The path's own leading slash is removed because the template already puts one after kro-app.
  const res = await fetch(`${baseUrl()}/kro-app/${REPORT_WRITE_PATHS[kind].replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...envelope, msgBody: strictUriEncode(envelope.msgBody) }).toString(),
  })
  // The HTTP status is not looked at here; callers assert flag before they rely on the report
  // existing.
  return (await res.json()) as { flag: boolean; data: string }
}

/** The list from the menu search (`searching`: its page is open already). */
async function openList(page: Page, searching = false): Promise<FrameLocator> {
  // Pass true only when the menu search is already on screen, as it is after going back from a
  // page opened there.
  if (!searching) await openMenuSearch(page)
  await openFromSearch(page, '故障推送', 'exception-root')
  const frame = listOf(page)
  // An empty list counts as settled too, since the tab it opens on may hold no report for this
  // user.
  await expect
    .poll(() => frame.locator('[data-vey-id="exception-list"]').getAttribute('data-state'), {
      timeout: WAIT_MS,
    })
    .toMatch(/shown|empty/)
  return frame
}

/**
 * Waits until the list names the tab as current, which says nothing about its cards, so callers go
 * on to poll for those. Tab 1 holds the reports waiting to be handled, 2 the saved ones and 3 the
 * finished ones.
 */
async function onTab(frame: FrameLocator, tab: number): Promise<void> {
  await test(frame, `tab-${tab}`).click()
  await expect
    .poll(() => frame.locator('[data-vey-id="exception-list"]').getAttribute('data-tab'), {
      timeout: WAIT_MS,
    })
    .toBe(String(tab))
}

describe('exception list', () => {
  it('a saved report reopens from 待提交 unchanged and is submitted; another is deleted after asking', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    // This draft has a different subitem from the one written through the form, so the text 严重故障
    // can tell the two cards apart.
    const other = await writeReport('saveAbnormal', {
      telePhone: '13800000002',
      abnormalTypeSubitem: '告警',
      abnormalExplain: '待删除的报告',
    })
    expect(other.flag).toBe(true)

    await openMenuSearch(page)
    await openFromSearch(page, '故障上报', 'abnormal-root')
    let form = formOf(page)
    await formStarted(form)
    await test(form, 'subitem').selectOption('严重故障')
    await chooseMainUnit(page, form)
    await test(form, 'effect').selectOption('生产停机')
    await test(form, 'detail').fill(EXPLAIN)
    await test(form, 'save').click()
    await showsText(test(form, 'notice'), '保存成功')
    await back(page)

    let list = await openList(page, true)
    await onTab(list, 2)
    // The locator is kept and resolved again when clicked later, after the other card has been
    // deleted.
    const saved = list.locator('.card', { hasText: '严重故障' })
    await shows(saved)
    await shows(list.locator('.card', { hasText: '待删除的报告' }))
    await screenshot(page, 'exception-list')

    // the other one goes after "是否删除？"
    await list.locator('.card', { hasText: '待删除的报告' }).locator('[data-test="delete"]').click()
    await showsText(test(list, 'confirm'), /是否删除？/)
    await test(list, 'confirm-yes').click()
    await showsText(test(list, 'notice'), '删除成功')
    // The success notice does not prove that the card has left the list, so the count is polled as
    // well.
    await expect
      .poll(() => list.locator('.card', { hasText: '待删除的报告' }).count(), { timeout: WAIT_MS })
      .toBe(0)

    // the saved one opens in the form as it was written
    await saved.click()
    await shows(byId(page, 'abnormal-root'))
    form = formOf(page)
    await formStarted(form)
    await expect.poll(() => test(form, 'detail').inputValue(), { timeout: WAIT_MS }).toBe(EXPLAIN)
    await showsText(test(form, 'main-unit'), '广东省分公司')
    // Two posts must come back switched on; the number has to agree with what chooseMainUnit picks
    // in the form.
    await expect
      .poll(() => test(form, 'main-posts').locator('button.on').count(), { timeout: WAIT_MS })
      .toBe(2)
    await test(form, 'report').click()
    await showsText(test(form, 'notice'), '上报成功')
    // Submitting brings the list up by itself, so there is no tap on the back key here.
    await shows(byId(page, 'exception-root'))
    list = listOf(page)
    await onTab(list, 1)
    await showsText(list.locator('.card', { hasText: '严重故障' }).locator('[data-test="state"]'), '待处理')
    await onTab(list, 2)
    // One draft was deleted and the other submitted, so none may remain. This holds only if the
    // user has no other saved reports when the test starts.
    await expect.poll(() => list.locator('.card').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('the main unit sees the report with a badge, filters it by day and unit, reads and finishes it', async () => {
    // The report is addressed to unit 44010000, whose user signs in below. Its occurrence time is
    // a fixed day while the filter later uses the day the picker offers, so the test counts on the
    // filter not going by occurrence time.
    const sent = await writeReport('submitAbnormal', {
      telePhone: '13800000002',
      abnormalTypeSubitem: '关键故障',
      mainSendOrgCode: '44010000',
      mainSendOrgName: '广州市分公司',
      mainSendPositionName: '调度员',
      mainSendPositionCode: '44010000P03',
      affectType: '时限延误',
      delayDuration: '2',
      productType: '特快',
      abnormalOccurTimeStr: '2026-01-05 09:00',
      abnormalExplain: '1号交叉带分拣机停机',
    })
    expect(sent.flag).toBe(true)
    const { page } = await newPhone()
    await signIn(page, '04000001')
    const list = await openList(page)
    await onTab(list, 1)
    // The badge must start with a digit from 1 to 9: 1 or 12 passes, 0 or blank fails. An exact
    // number would break as soon as other reports wait for the same unit.
    await showsText(test(list, 'badge-1'), /^[1-9]/)
    const card = list.locator('.card', { hasText: '1号交叉带分拣机停机' })
    await shows(card)
    // Checked before the card is opened. The match is on a substring, so a class such as "unread"
    // would fail it too.
    expect(await card.locator('.dot').getAttribute('class')).not.toContain('read')

    // filter by today and the reporting unit
    await byId(page, 'exception-filter-open').click()
    // The filter sheet and the date picker are separate web views, so the day is confirmed in one
    // frame and read back in the other.
    const sheet = page.frameLocator('[data-vey-id="searchControl_web"]')
    await test(sheet, 'filter-day').click()
    await page.frameLocator('[data-vey-id="dateControl_web"]').locator('[data-vey-id="picker-sure"]').click()
    // Only the shape of the date is checked, which keeps the test independent of the day it runs
    // on.
    await expect
      .poll(() => test(sheet, 'filter-day').inputValue(), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await test(sheet, 'filter-org').click()
    await sheet.locator('[data-test="choose-00000000"]').click()
    await test(sheet, 'filter-subitem').selectOption('关键故障')
    await test(sheet, 'filter-confirm').click()
    await expect.poll(() => byId(page, 'searchControl').isVisible(), { timeout: WAIT_MS }).toBe(false)
    await shows(card)

    await card.click()
    const detail = page.frameLocator('[data-vey-id="exception-detail-web"]')
    // The delay sent as "2" comes back with its unit added.
    await showsText(detail.locator('[data-test="row-延误时长"]'), /2小时/)
    await showsText(detail.locator('[data-test="row-上报人员"]'), /周建国/)
    await test(detail, 'go-finish').click()
    const finish = page.frameLocator('[data-vey-id="exception-finish-web"]')
    // The first submit goes without a note on purpose: it must be refused and leave the page open,
    // so that the note can then be filled in and sent.
    await test(finish, 'finish-submit').click()
    await showsText(test(finish, 'notice'), '请输入批注内容')
    await test(finish, 'annotation').fill('已更换皮带，恢复运行')
    await test(finish, 'finish-submit').click()
    await shows(byId(page, 'exception-root'))
    // The list has to move to the finished tab on its own; calling onTab here would hide a failure
    // to do so.
    await expect
      .poll(() => listOf(page).locator('[data-vey-id="exception-list"]').getAttribute('data-tab'), {
        timeout: WAIT_MS,
      })
      .toBe('3')
    await showsText(
      listOf(page).locator('.card', { hasText: '1号交叉带分拣机停机' }).locator('[data-test="state"]'),
      '已办结',
    )
    await screenshot(page, 'exception-finished')
  })
})
