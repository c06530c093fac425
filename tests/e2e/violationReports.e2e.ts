// Violation reports in real Chromium, as the delivery-department user from the mine tab: a typed
// number fills the mail's state, the reporting organisation comes from the tree and the reported
// one from the search, three photos, submit; a second report saved unsent counts down, is changed
// and submitted, and deleted from its detail page; the trace opens from the form. Refusals are kept
// apart: a duplicate number, the day limit, a range of 31 days, a report past its window and a
// failed save, each leaving what was entered.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator, Page } from 'playwright-core'
import { buildEnvelope } from '../../contract/common/envelope'
import { ACCUSATION_PATHS } from '../../contract/reportPostViolation/accusation'
import {
  STANDIN,
  WAIT_MS,
  byId,
  expectMainPage,
  expectMessage,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
} from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

const PERSON_NO = '06000001'
const ON_ITS_WAY = '1180000000001'
const JUST_POSTED = '9800000001'
// A 1×1 PNG: the phone crops it to a square and makes it a small JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const form = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="violation-web"]')
const alter = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="violationAlter-web"]')
const details = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="violationDetails-web"]')
const test = (frame: FrameLocator, name: string) => frame.locator(`[data-test="${name}"]`)
const toast = (page: Page, text: string) => page.locator('[data-vey-toast]', { hasText: text }).first()

async function openForm(page: Page): Promise<FrameLocator> {
  await openToLogin(page)
  await passwordLogin(page, PERSON_NO)
  await expectMainPage(page)
  await byId(page, 'tab-4').click()
  await shows(byId(page, 'firth-root'))
  await byId(page, 'toViolation').click()
  const frame = form(page)
  await shows(test(frame, 'mail-no'))
  return frame
}

async function photo(page: Page, frame: FrameLocator, box: string): Promise<void> {
  await test(frame, box).click()
  const chooser = page.waitForEvent('filechooser')
  await byId(page, 'photo-album').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

async function threePhotos(page: Page, frame: FrameLocator, prefix = 'photo'): Promise<void> {
  for (const slot of ['front', 'back', 'panoramic']) {
    await photo(page, frame, `${prefix}-${slot}`)
    await shows(frame.locator(`[data-test="photo-${slot}"] img`))
  }
}

async function chooseReporting(frame: FrameLocator): Promise<void> {
  await test(frame, 'reporting').click()
  for (const code of ['00000100', '44000000', '44010000', '44010600'])
    await test(frame, `node-${code}`).click()
  await test(frame, 'choose-44010601').click()
  await showsText(test(frame, 'reporting-value'), '天河区珠江新城揽投部')
}

async function chooseReported(page: Page, frame: FrameLocator): Promise<void> {
  await test(frame, 'reported').click()
  await byId(page, 'fuzzy-text').fill('珠江新城')
  await byId(page, 'fuzzy-list').getByText('天河区珠江新城揽投部 （44010601）').click()
  await showsText(test(frame, 'reported-value'), '天河区珠江新城揽投部')
}

async function typeNumber(frame: FrameLocator, number: string): Promise<void> {
  await test(frame, 'mail-no').fill(number)
}

/** A signed write to the report family, as a phone would send it; the answer. */
async function forceWrite(path: string, record: Record<string, unknown>): Promise<Record<string, unknown>> {
  const envelope = buildEnvelope(record, { digestKey: STANDIN.digestKey, sendId: STANDIN.sendId })
  const res = await fetch(`${baseUrl()}/kro-app${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...envelope }).toString(),
  })
  return (await res.json()) as Record<string, unknown>
}

async function shiftClock(shiftMs: number): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/reportClock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shiftMs }),
  })
  if (!res.ok) throw new Error(`clock hook refused: ${res.status}`)
}

const back = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('violation reports', () => {
  it('reports a mail with three photos, changes a saved one and deletes it, and shows the trace', async () => {
    const { page } = await newPhone()
    const frame = await openForm(page)

    // The typed number is looked up 1.5 s after the last change: the state comes in.
    await typeNumber(frame, ON_ITS_WAY)
    await showsText(test(frame, 'mail-state'), '投递')
    await test(frame, 'view-track').click()
    await showsText(byId(page, 'postNumber'), `邮件号码：${ON_ITS_WAY}`)
    await showsText(byId(page, 'receivePlace'), '寄达地：广东省广州市天河区')
    await expect.poll(() => byId(page, 'sendList').innerText()).toMatch(/^投递/)
    await screenshot(page, 'violation-trace')
    await back(page)
    await shows(test(frame, 'mail-no'))
    expect(await test(frame, 'mail-no').inputValue()).toBe(ON_ITS_WAY)

    await chooseReporting(frame)
    await chooseReported(page, frame)
    await test(frame, 'type').selectOption('1')
    await threePhotos(page, frame)
    await screenshot(page, 'violation-form')
    await test(frame, 'submit').click()
    const first = frame.locator(`[data-test="record-${ON_ITS_WAY}"]`)
    await showsText(first.locator('[data-test="record-status"]'), '已提交')

    // A second report, saved unsent: its countdown runs.
    await test(frame, 'tab-add').click()
    await typeNumber(frame, JUST_POSTED)
    await test(frame, 'type').selectOption('3')
    await chooseReported(page, frame)
    await threePhotos(page, frame)
    await test(frame, 'save').click()
    const saved = frame.locator(`[data-test="record-${JUST_POSTED}"]`)
    await showsText(saved.locator('[data-test="record-status"]'), '待提交')
    const countdown = saved.locator('[data-test="countdown"]')
    await showsText(countdown, /^\d{2}:\d{2}:\d{2}$/)
    const before = await countdown.innerText()
    await expect.poll(() => countdown.innerText(), { timeout: WAIT_MS }).not.toBe(before)
    await screenshot(page, 'violation-records')

    // Opened for changing: one photo replaced, then submitted; the list shows it submitted.
    await frame.locator(`[data-test="alter-${JUST_POSTED}"]`).click()
    const change = alter(page)
    await shows(change.locator('[data-test="photo-front"] img'))
    await photo(page, change, 'replace-front')
    await expect
      .poll(() => change.locator('[data-test="photo-front"] img').getAttribute('src'))
      .toMatch(/^data:image\/jpeg;base64,/)
    await test(change, 'submit').click()
    await showsText(saved.locator('[data-test="record-status"]'), '已提交')

    // Its detail page deletes it after the confirmation; the list no longer holds it.
    await saved.click()
    const detail = details(page)
    await test(detail, 'delete').click()
    await shows(test(detail, 'delete-confirm'))
    await screenshot(page, 'violation-delete')
    await test(detail, 'delete-ok').click()
    await expect.poll(() => saved.count(), { timeout: WAIT_MS }).toBe(0)
    await shows(first)
  })

  it('keeps what was entered on every refusal', async () => {
    const { context, page } = await newPhone()
    const frame = await openForm(page)

    // The day limit of the lookup: the alert says so, the number stays.
    await typeNumber(frame, 'LZ000000004CN')
    await expectMessage(page, '该设备今日查询次数已达到上限')
    await byId(page, 'alterDialog_sure').click()
    expect(await test(frame, 'mail-no').inputValue()).toBe('LZ000000004CN')

    // A failed save: told, and the number and the photo stay.
    await failSaves(context)
    await typeNumber(frame, '12345678')
    await photo(page, frame, 'photo-front')
    await shows(frame.locator('[data-test="photo-front"] img'))
    await test(frame, 'save').click()
    await shows(toast(page, '请求失败'))
    expect(await test(frame, 'mail-no').inputValue()).toBe('12345678')
    await shows(frame.locator('[data-test="photo-front"] img'))
    await context.unroute('**/saveAccusation**')

    // Saved now; the same number again is refused as a duplicate, the form kept.
    await test(frame, 'save').click()
    await shows(frame.locator('[data-test="record-12345678"]'))
    await test(frame, 'tab-add').click()
    await typeNumber(frame, '12345678')
    await photo(page, frame, 'photo-back')
    await shows(frame.locator('[data-test="photo-back"] img'))
    await test(frame, 'save').click()
    await shows(toast(page, '该邮件号已在举报记录列表内，可前往修改，请勿重复举报。'))
    expect(await test(frame, 'mail-no').inputValue()).toBe('12345678')
    await shows(frame.locator('[data-test="photo-back"] img'))

    // A range of 31 days and more is refused, the start day kept.
    await test(frame, 'tab-record').click()
    const start = await test(frame, 'day-start').innerText()
    await test(frame, 'day-start').click()
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]')
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    for (let i = 0; i < 2; i++)
      await chooser.locator('button[aria-label="上个月"], .arrow-left').first().click()
    await chooser.locator('#period-panel td.available:not(.disabled)', { hasText: /^1$/ }).first().click()
    await chooser.locator('#period-sure').click()
    await shows(toast(page, '查询区间超过30天'))
    expect(await test(frame, 'day-start').innerText()).toBe(start)

    // Past its window by the stand-in's clock: the actions are gone and a forced write is refused.
    await shiftClock(2 * 86_400_000)
    try {
      await frame.locator('[data-test="record-12345678"]').click()
      const detail = details(page)
      await shows(test(detail, 'window-closed'))
      expect(await test(detail, 'delete').count()).toBe(0)
      const forced = await forceWrite(ACCUSATION_PATHS.savaAccusation, {
        waybillNo: '12345678',
        mailType: '1',
        orgCode: '',
        orgName: '',
        lastLinkOrgCode: '',
        lastLinkOrgName: '',
        pecialType: '',
        createUserNo: PERSON_NO,
        createOrgCode: '44010601',
        createOrgName: '天河区珠江新城揽投部',
        modifyUserNo: PERSON_NO,
        modifyOrgCode: '44010601',
        modifyOrgName: '天河区珠江新城揽投部',
        frontImageName: '',
        backImageName: '',
        panoramicImageName: '',
        frontPicture: '',
        backPicture: '',
        panoramicPicture: '',
      })
      expect(forced.data).toMatchObject({ errCode: 'ERR_1004' })
    } finally {
      await shiftClock(0)
    }
  })
})

/** Every save of this phone fails at the stand-in with a server error. */
async function failSaves(context: BrowserContext): Promise<void> {
  expectBrowserError(failedLoad('saveAccusation', 500))
  await context.route('**/saveAccusation**', (route) => {
    const url = new URL(route.request().url())
    url.searchParams.set('__fault', 'status:500')
    return route.continue({ url: url.toString() })
  })
}
