import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import type { TransportResponse } from '@platform/types'
import { recordAnswers, type Rule } from '../../tests/support/signedPhone'
import { NOW, USER, forgetReports, phone, records, settle, standIn } from '../../tests/support/violationPhone'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { ACCUSATION_PATHS } from '../../contract/reportPostViolation/accusation'

beforeAll(async () => {
  await Promise.all([
    import('./_vey__reportPostViolation.vue'),
    import('./reportPostViolation.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  // These messages hang on the body, outside the mounted app, so unmounting does not take them
  // along; a leftover could be found by the next test.
  document.body.querySelectorAll('.el-message').forEach((el) => el.remove())
  await forgetReports()
})

/**
 * Thirteen characters, the shortest length that is looked up by itself, so cutting one off gives
 * the longest number that is not.
 */
const MAIL = '1180000000001'

const web = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Undefined for a missing element, so a comparison fails with a readable difference instead of an
 * exception.
 */
const webText = (test: string) => web(test)?.textContent?.trim()

async function open(
  platform: FakePlatform,
  start = '/reportPostViolation/reportPostViolation.html',
  param?: unknown,
) {
  app = await openApp({ start, platform, now: NOW, param })
  await settle(app)
  return app
}

async function typeMail(page: Harness, number: string) {
  const input = web('mail-no') as HTMLInputElement
  // Setting the value alone tells the page nothing; the `input` event is what makes it take the
  // text and start the lookup delay.
  input.value = number
  input.dispatchEvent(new Event('input'))
  await settle(page)
}

async function photo(page: Harness, platform: FakePlatform, slot: string) {
  // The file must be waiting before the album button is tapped. The flush in between lets the
  // photo sheet appear, as its button does not exist until the slot has been clicked.
  platform.abilities.picker.choose(new File([new Uint8Array([1, 2, 3, 4])], 'p.jpg', { type: 'image/jpeg' }))
  web(`photo-${slot}`)!.click()
  await page.flush()
  await page.tap('photo-album')
  await settle(page)
}

/**
 * Does not settle, unlike the other input helpers; a caller that needs the page's reaction has to
 * do so itself.
 */
async function choose(select: string, value: string) {
  const el = web(select) as HTMLSelectElement
  el.value = value
  el.dispatchEvent(new Event('change'))
}

const path = (name: keyof typeof ACCUSATION_PATHS) => ACCUSATION_PATHS[name]

describe('report form', () => {
  it('looks a typed number up once, 1.5 s after the last change, and only for 13 to 15 characters', async () => {
    const platform = phone()
    const page = await open(platform)
    // Twelve characters: no lookup follows even after 2000 ms, longer than the 1500 ms delay.
    await typeMail(page, MAIL.slice(0, 12))
    await page.advance(2000)
    expect(records(platform, NATIVE_ENDPOINTS.URL_CHECK_POST)).toEqual([])
    await typeMail(page, MAIL)
    await page.advance(1000)
    // Typing again after 1000 ms restarts the delay. At the check below 2499 ms have passed since
    // the first input but only 1499 since the last, so a delay that did not restart would already
    // have sent a request.
    await typeMail(page, MAIL)
    await page.advance(1499)
    expect(records(platform, NATIVE_ENDPOINTS.URL_CHECK_POST)).toEqual([])
    await page.advance(1)
    await settle(page)
    const lookups = records(platform, NATIVE_ENDPOINTS.URL_CHECK_POST)
    expect(lookups).toHaveLength(1)
    expect(lookups[0]).toMatchObject({
      traceNo: MAIL,
      phone: USER.telephone,
      RESERVED_3: '2',
      RESERVED_4: '200',
    })
    expect(webText('mail-state')).toBe('投递')
  })

  it('keeps the typed number after a refused lookup', async () => {
    const page = await open(phone())
    await typeMail(page, 'LZ000000004CN')
    await page.advance(1500)
    await settle(page)
    expect(page.find('该设备今日查询次数已达到上限')).not.toBeNull()
    expect((web('mail-no') as HTMLInputElement).value).toBe('LZ000000004CN')
  })

  it('submits a whole report, empties the form and lists it; a second report of the number is refused with the form kept', async () => {
    const platform = phone()
    const page = await open(platform)
    web('reporting')!.click()
    await settle(page)
    // The tree is opened from the top down with a settle after each level, because the next node
    // must be in the document before it can be clicked.
    for (const code of ['00000100', '44000000', '44010000', '44010600']) {
      web(`node-${code}`)!.click()
      await settle(page)
    }
    web('choose-44010601')!.click()
    await settle(page)
    expect(webText('reporting-value')).toBe('天河区珠江新城揽投部')
    await typeMail(page, MAIL)
    await choose('type', '2')
    await settle(page)
    // Without the side photo the check names it, front and panoramic being there.
    await photo(page, platform, 'front')
    // The back photo is left out on purpose. The checks stop at the first failure, so the toast
    // about the side photo also shows that organisation, number and type have passed.
    await photo(page, platform, 'panoramic')
    web('submit')!.click()
    await settle(page)
    expect(platform.toasts.at(-1)).toBe('请上传侧面图片')
    expect(records(platform, path('submitAccusation'))).toEqual([])
    // Lets the pause after a tap on submit run out, so that the next tap is taken.
    await page.advance(800)
    await photo(page, platform, 'back')
    // One entry for each of the three photos, so the refused submit has not made the page process
    // the first two again.
    expect(platform.abilities.picker.cropped).toEqual([400, 400, 400])
    expect(platform.abilities.picker.compressed).toEqual([480, 480, 480])
    web('submit')!.click()
    await settle(page, 10)
    const [submitted] = records(platform, path('submitAccusation'))
    // The reported organisation was never chosen and is optional here; its code is still sent, as
    // an empty string.
    expect(submitted).toMatchObject({
      waybillNo: MAIL,
      status: 1,
      orgCode: '44010601',
      pecialType: '2',
      lastLinkOrgCode: '',
      createUserNo: USER.person_no,
      createOrgCode: USER.org_no,
    })
    expect(String(submitted.frontPicture)).toMatch(/^[A-Za-z0-9+/]+=*$/)
    // Visibility is read from the style, since a hidden tab can still be in the document and
    // finding its row would not prove that it is shown.
    expect(web('record-tab')!.style.display).not.toBe('none')
    expect(web(`record-${MAIL}`)).not.toBeNull()
    expect((web('mail-no') as HTMLInputElement).value).toBe('')

    // The same number again: refused before anything is written, nothing typed is lost.
    web('tab-add')!.click()
    await page.advance(800)
    await typeMail(page, MAIL)
    await photo(page, platform, 'front')
    web('save')!.click()
    await settle(page)
    // This is the text for a number already in the user's own list, and the empty request list
    // below shows that the refusal comes before the save is sent.
    expect(platform.toasts.at(-1)).toBe('该邮件号已在举报记录列表内，可前往修改，请勿重复举报。')
    expect(records(platform, path('savaAccusation'))).toEqual([])
    expect((web('mail-no') as HTMLInputElement).value).toBe(MAIL)
    expect(web('photo-front')!.querySelector('img')).not.toBeNull()
  })

  it('keeps the form and its photos when the save fails, and says so', async () => {
    const failing: Rule = (r): TransportResponse | undefined =>
      r.url.includes(path('savaAccusation')) ? { status: 500, text: '', headers: {} } : undefined
    const platform = phone(failing)
    const page = await open(platform)
    // Eight characters are enough to save but too few for the automatic lookup, so no lookup
    // answer mixes with the failure.
    await typeMail(page, '12345678')
    await photo(page, platform, 'front')
    web('save')!.click()
    await settle(page)
    // Exactly one request: the save goes out without organisation or type, and a failure is not
    // retried.
    expect(records(platform, path('savaAccusation'))).toHaveLength(1)
    expect(platform.toasts.at(-1)).toMatch(/失败|异常/)
    expect((web('mail-no') as HTMLInputElement).value).toBe('12345678')
    expect(web('photo-front')!.querySelector('img')).not.toBeNull()
  })
})

describe('record list', () => {
  it('shows each report’s number, state, type, time and reported unit, the countdown by the first unsent one', async () => {
    // The four reports differ in state and remaining time, so that each rule of a row shows up
    // once: countdown, closed window, unknown codes, and a later unsent report.
    const list = [
      // the first unsent report: its countdown and "修改"
      {
        id: 1,
        waybillNo: '1180000000011',
        status: 0,
        pecialType: '1',
        gmtCreated: '2026-12-22 09:00:00',
        lastLinkOrgName: '白云区揽投部',
        expireDate: 3_723_000,
      },
      // a changed report with no reported unit, its window closed
      {
        id: 2,
        waybillNo: '1180000000012',
        status: 2,
        pecialType: '3',
        gmtCreated: '2026-12-21 08:00:00',
        expireDate: 0,
      },
      // codes the page does not know; a second unsent report has no countdown
      {
        id: 3,
        waybillNo: '1180000000013',
        status: 7,
        pecialType: '9',
        gmtCreated: '2026-12-20 07:00:00',
        expireDate: 0,
      },
      {
        id: 4,
        waybillNo: '1180000000014',
        status: 0,
        pecialType: '2',
        gmtCreated: '2026-12-19 07:00:00',
        expireDate: 5000,
      },
    ]
    const { rule } = recordAnswers(standIn, (path, body) => {
      if (path === 'accusation/findByOrgCode') body.data = { list, pageNum: 1 }
    })
    await open(phone(rule))
    web('tab-record')!.click()
    await settle(app!)
    // Reads only the direct `SPAN` children of a line, which keeps the text of other elements out;
    // whether the row offers the alteration is noted separately.
    const shown = [...document.querySelectorAll('.records__row')].map((row) => ({
      lines: [...row.querySelectorAll('.records__line')].map((line) =>
        [...line.children].filter((e) => e.tagName === 'SPAN').map((e) => e.textContent?.trim()),
      ),
      alter: row.querySelector('.records__alter') !== null,
    }))
    // 3,723,000 ms are 3723 s, that is 1 h, 2 min and 3 s, shown as 01:02:03. The fourth report
    // has 5000 ms left and can be altered, yet its last line has no countdown because it is not
    // the first unsent one. Unknown codes and a missing unit appear as "-".
    expect(shown).toEqual([
      {
        lines: [
          ['1180000000011', '待提交'],
          ['异形件', '2026-12-22 09:00:00'],
          ['被举报：白云区揽投部', '01:02:03'],
        ],
        alter: true,
      },
      {
        lines: [['1180000000012', '已修改'], ['低效轻泡件', '2026-12-21 08:00:00'], ['被举报：-']],
        alter: false,
      },
      { lines: [['1180000000013', '-'], ['-', '2026-12-20 07:00:00'], ['被举报：-']], alter: false },
      { lines: [['1180000000014', '待提交'], ['刷单件', '2026-12-19 07:00:00'], ['被举报：-']], alter: true },
    ])
  })
})
