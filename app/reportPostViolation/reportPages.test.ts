import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import type { FakePlatform } from '@platform/fakes'
import type { TransportResponse } from '@platform/types'
import { postTo } from '../../tests/support/standIn'
import type { Rule } from '../../tests/support/signedPhone'
import { NOW, USER, forgetReports, phone, records, settle, standIn } from '../../tests/support/violationPhone'
import { ACCUSATION_PATHS } from '../../contract/reportPostViolation/accusation'
import { useViolationAlert } from './comm/_vey__alterDialog'
import { lookupState } from './violationHost'

// Loads the page modules and starts the server under one 120 s limit. A module already imported
// comes from the cache later, so its loading does not eat into the time limit of the first test
// that opens it.
beforeAll(async () => {
  await Promise.all([
    import('./_vey__reportPostViolation.vue'),
    import('./reportPostViolation.vue'),
    import('./_vey__violationAlter.vue'),
    import('./violationAlter.vue'),
    import('./_vey__violationDetails.vue'),
    import('./violationDetails.vue'),
    import('./_vey__fuzzySeatchPage.vue'),
    import('./fuzzySeatchPage.vue'),
    import('./_vey__routeTrace.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

/**
 * Stays undefined when a test fails before opening the app, or never opens one, as the lookup
 * state cases do; the cleanup therefore unmounts with `?.`.
 */
let app: Harness | undefined
afterEach(async () => {
  // The pages go first, so that none is still mounted while the reports under it are removed.
  app?.unmount()
  app = undefined
  await forgetReports()
})

/**
 * Eight characters, the shortest length the refusal text of a mail number names.
 */
const NUMBER = '12345678'
/**
 * Base64 of a plain text, not of a real image: the tests compare addresses and names and never
 * look at pixels.
 */
const PICTURE = Buffer.from('stored photo').toString('base64')

/**
 * Looks a test name up within one page's part of the document. The list stays on the stack under
 * an opened report, and names such as "submit" occur on both, so an unscoped search could hit the
 * wrong page. Gives null when there is no match, which the tests use to check that a button is
 * absent.
 */
const inside = (scope: string, test: string) =>
  document.querySelector<HTMLElement>(`[data-test="${scope}"] [data-test="${test}"]`)

/** A report of the signed-in user, kept by the stand-in as a page would have sent it. */
async function stored(status: 0 | 1) {
  // Status 1 goes to the submit path and carries the field; status 0 goes to the save path and
  // leaves it out.
  const server = await standIn.server()
  const record = {
    waybillNo: NUMBER,
    mailType: '1',
    orgCode: '44010601',
    orgName: '珠江新城揽投部',
    lastLinkOrgCode: '44010602',
    lastLinkOrgName: '天河区第2揽投部',
    pecialType: '1',
    createUserNo: USER.person_no,
    createOrgCode: USER.org_no,
    createOrgName: USER.org_name,
    modifyUserNo: USER.person_no,
    modifyOrgCode: USER.org_no,
    modifyOrgName: USER.org_name,
    frontImageName: 'f.jpg',
    backImageName: 'b.jpg',
    panoramicImageName: 'p.jpg',
    frontPicture: PICTURE,
    backPicture: PICTURE,
    panoramicPicture: PICTURE,
    ...(status === 1 ? { status: 1 } : {}),
  }
  const path = status === 1 ? ACCUSATION_PATHS.submitAccusation : ACCUSATION_PATHS.savaAccusation
  // Made at the pages' clock, so it falls into the days their list asks for.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  // Only `Date` is faked, so timers the request may depend on keep running. The `finally` gives
  // the real clock back even when the expectation below fails; otherwise the fake date would leak
  // into the following tests.
  try {
    const answer = (await postTo(server, `/kro-app${path}`, record)).json()
    // A refused write can also answer with code "200", so the inner `errCode` is what proves the
    // report was stored. A bad setup fails here and not later as a missing row.
    expect(answer.data).toMatchObject({ errCode: 'SUCCESS' })
  } finally {
    vi.useRealTimers()
  }
}

async function openList(platform: FakePlatform) {
  app = await openApp({ start: '/reportPostViolation/reportPostViolation.html', platform, now: NOW })
  await settle(app)
  // The record tab lies outside the form's own scope, so the click climbs to the surrounding page
  // first. A missing element skips the click silently; the caller's `!` on the row then fails.
  inside('form', 'mail-no')?.closest('.page')?.querySelector<HTMLElement>('[data-test="tab-record"]')?.click()
  await settle(app)
  return app
}

describe('alteration', () => {
  it('sends a submitted report as a change with its kept photos as "nochange", and the list reloads', async () => {
    await stored(1)
    const platform = phone()
    const page = await openList(platform)
    document.querySelector<HTMLElement>(`[data-test="alter-${NUMBER}"]`)!.click()
    await settle(page)
    expect(page.stack.top).toBe('/reportPostViolation/violationAlter.html')
    const front = inside('alter', 'photo-front')!.querySelector('img')!
    // A stored photo comes back as a download address, not as Base64. The change has to send this
    // same address for a photo that was kept.
    expect(front.getAttribute('src')).toMatch(/^\/kro-app\/kro\/upload\/down\?downFile=[0-9a-f]{32}$/)

    // The file is set before the sheet's camera button is tapped, since the tap is what asks the
    // picker for it. Only the back photo is replaced; front and panoramic stay as stored.
    platform.abilities.picker.choose(new File([new Uint8Array([9, 9, 9])], 'x.jpg', { type: 'image/jpeg' }))
    inside('alter', 'replace-back')!.click()
    await page.flush()
    await page.tap('photo-camera')
    await settle(page)
    // Counted just before the submit, because opening the list has already asked once; the reload
    // must add exactly one request to this number.
    const listAsked = records(platform, ACCUSATION_PATHS.findByOrgCode).length
    inside('alter', 'submit')!.click()
    await settle(page, 12)

    const [change] = records(platform, ACCUSATION_PATHS.updateAccusation)
    expect(change).toMatchObject({
      status: '2',
      frontImageName: 'nochange',
      frontPicture: front.getAttribute('src'),
      panoramicImageName: 'nochange',
      modifyUserNo: USER.person_no,
    })
    // The replaced photo goes out under a new name and as bare Base64: the pattern has no room for
    // the colon and comma of a `data:` prefix.
    expect(change.backImageName).toMatch(/^crop_[0-9a-f]+\.jpg$/)
    expect(change.backPicture).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(change.id).toBeTruthy()
    expect(page.stack.top).toBe('/reportPostViolation/reportPostViolation.html')
    expect(records(platform, ACCUSATION_PATHS.findByOrgCode).length).toBe(listAsked + 1)
    expect(
      document.querySelector(`[data-test="record-${NUMBER}"] [data-test="record-status"]`)?.textContent,
    ).toBe('已修改')
  })

  it('shows a refused change and stays, submit working again 800 ms later', async () => {
    await stored(1)
    const refusing: Rule = (r): TransportResponse | undefined =>
      r.url.includes(ACCUSATION_PATHS.updateAccusation.slice(1))
        ? {
            status: 200,
            text: JSON.stringify({ code: '200', data: { errCode: 'ERR_9', errDescribe: '系统维护中' } }),
            headers: {},
          }
        : undefined
    const platform = phone(refusing)
    const page = await openList(platform)
    document.querySelector<HTMLElement>(`[data-test="alter-${NUMBER}"]`)!.click()
    await settle(page)
    inside('alter', 'submit')!.click()
    await settle(page)
    expect(platform.toasts.at(-1)).toBe('系统维护中')
    expect(page.stack.top).toBe('/reportPostViolation/violationAlter.html')
    // A second tap right after the refusal must send nothing: the count stays at 1 until 800 ms
    // have passed, and only the third tap makes it 2.
    inside('alter', 'submit')!.click()
    await settle(page)
    expect(records(platform, ACCUSATION_PATHS.updateAccusation)).toHaveLength(1)
    await page.advance(800)
    inside('alter', 'submit')!.click()
    await settle(page)
    expect(records(platform, ACCUSATION_PATHS.updateAccusation)).toHaveLength(2)
  })
})

describe('details', () => {
  it('deletes after the confirmation, with the user as maintainer, and the list reloads empty', async () => {
    await stored(0)
    const platform = phone()
    const page = await openList(platform)
    document.querySelector<HTMLElement>(`[data-test="record-${NUMBER}"]`)!.click()
    await settle(page)
    expect(page.stack.top).toBe('/reportPostViolation/violationDetails.html')
    expect(inside('details', 'submit')).not.toBeNull()
    // Cancelling is tried first, so the empty request list shows that the delete button alone
    // writes nothing and that the confirmation sends the request.
    inside('details', 'delete')!.click()
    await settle(page)
    inside('details', 'delete-cancel')!.click()
    await settle(page)
    expect(records(platform, ACCUSATION_PATHS.deleteAccusation)).toEqual([])
    inside('details', 'delete')!.click()
    await settle(page)
    inside('details', 'delete-ok')!.click()
    await settle(page, 12)
    expect(records(platform, ACCUSATION_PATHS.deleteAccusation)).toEqual([
      expect.objectContaining({
        waybillNo: NUMBER,
        status: '0',
        modifyUserNo: USER.person_no,
        modifyOrgCode: USER.org_no,
      }),
    ])
    expect(page.stack.top).toBe('/reportPostViolation/reportPostViolation.html')
    // The deleted report was the only one stored, so the reloaded list has to show its empty text.
    expect(document.querySelector('[data-test="records-empty"]')?.textContent).toBe('暂无数据')
  })

  it('hides its actions once the window has closed by the server clock', async () => {
    await stored(0)
    const server = await standIn.server()
    // Moves the server's clock 15 hours on after the report is stored, while the app still runs at
    // `NOW`. A page that went by the device's clock would keep its buttons and fail here.
    await server.inject({ method: 'POST', url: '/__test/reportClock', payload: { shiftMs: 15 * 3600_000 } })
    app = await openApp({
      start: '/reportPostViolation/violationDetails.html',
      platform: phone(),
      now: NOW,
      param: { waybillNo: NUMBER, reportType: '0', appPhone: '' },
    })
    await settle(app)
    // Checked before the two absences: on a page that had not loaded, the buttons would be missing
    // as well.
    expect(inside('details', 'window-closed')).not.toBeNull()
    expect(inside('details', 'delete')).toBeNull()
    expect(inside('details', 'submit')).toBeNull()
  })
})

describe('organisation search', () => {
  it('searches once the typing rests 300 ms, drops a text cut to 3 characters, and goes back with the row', async () => {
    const platform = phone()
    app = await openApp({
      start: '/reportPostViolation/fuzzySeatchPage.html',
      platform,
      now: NOW,
      param: { level: '', companyType: 2 },
    })
    await settle(app)
    // Two characters are too few, so even 400 ms of rest, more than the 300 needed, sends nothing.
    await app.type('fuzzy-text', '珠江')
    await app.advance(400)
    expect(records(platform, ACCUSATION_PATHS.getOrgByFuzzyQuery1)).toEqual([])
    await app.type('fuzzy-text', '珠江新城')
    // 299 ms send nothing and the one further millisecond completes the 300, which pins the delay
    // from both sides.
    await app.advance(299)
    expect(records(platform, ACCUSATION_PATHS.getOrgByFuzzyQuery1)).toEqual([])
    await app.advance(1)
    await settle(app)
    expect(records(platform, ACCUSATION_PATHS.getOrgByFuzzyQuery1)).toEqual([
      { orgCodeSimpleName: '珠江新城', orgLevel: '' },
    ])
    expect(app.find('天河区珠江新城揽投部 （44010601）')).not.toBeNull()
    // Three characters are below the searched length again, so the row found for the former text
    // must go.
    await app.type('fuzzy-text', '分公司')
    await settle(app)
    expect(app.find('天河区珠江新城揽投部 （44010601）')).toBeNull()
  })
})

describe('route trace page', () => {
  it('shows the handed trace newest first with its header', async () => {
    // Entries are handed over oldest first, the order `traceRecordOf` produces, so the page has to
    // turn them round.
    const record = {
      jsonList: [
        {
          opName: '收寄',
          originalDesc: '已收件',
          opTime: '2026-12-20 09:12:33',
          opOrgCodeName: '朝阳揽投部',
        },
        { opName: '投递', originalDesc: '到达<br>Brazil', opTime: '2026-12-21 09:30:12', opOrgCodeName: '' },
      ],
      mailNo: '1180000000001',
      postDate: '2026-12-20 09:12:33',
      receivePlace: '广东省广州市天河区',
      baseProductName: '',
      bizProductName: '标准快递',
    }
    app = await openApp({
      start: '/reportPostViolation/routeTrace.html',
      platform: phone(),
      now: NOW,
      param: JSON.stringify(record),
    })
    await settle(app)
    expect(app.find('postNumber')?.textContent).toBe('邮件号码：1180000000001')
    // The empty product name is replaced by a text saying there is none.
    expect(app.find('baseProductName')?.textContent).toBe('基础产品：暂无基础产品信息')
    const text = app.text()
    // The `<br>` of the description must not show up as text. This check also guards the next one,
    // since a missing text gives -1 and would count as coming first.
    expect(text.indexOf('到达Brazil')).toBeGreaterThan(-1)
    expect(text.indexOf('到达Brazil')).toBeLessThan(text.indexOf('已收件'))
  })
})

describe('host lookup state and message box', () => {
  // A single entry gives the no-trace text although it names an operation. With two, the entry of
  // time 2 wins over that of time 1, and its `desc` stands in when `opName` is empty.
  it.each([
    ['one entry: only just posted', [{ opName: '收寄', opTime: '1' }], '暂无物流轨迹信息'],
    [
      'the newest by time, whichever order',
      [
        { opName: '投递', opTime: '2' },
        { opName: '收寄', opTime: '1' },
      ],
      '投递',
    ],
    [
      'its description when it names no operation',
      [
        { opName: '', desc: '到达', opTime: '2' },
        { opName: '收寄', opTime: '1' },
      ],
      '到达',
    ],
  ])('%s', (_n, entries, state) => expect(lookupState(entries)).toBe(state))

  it('closes on a tap on the backdrop, not on the box, and holds one message at a time', async () => {
    let hud: ReturnType<typeof useViolationAlert>['alterHud'] | undefined
    const Host = defineComponent({
      setup() {
        const page = usePage({ onLoad: () => page.render() })
        // Taken out of the component's setup, so `hud` is set only once the app has been opened.
        hud = useViolationAlert().alterHud
        return () => h(VeyPanel, { height: '100%' }, () => [h(hud!.View)])
      },
    })
    app = await openApp({ start: '/host.html', pages: { '/host.html': Host }, now: NOW })
    hud!.show('第一条')
    // Shown before any flush, the second message takes the place of the first and is not queued
    // behind it.
    hud!.show('第二条')
    await app.flush()
    expect(app.find('提示')).not.toBeNull()
    expect(app.find('第二条')).not.toBeNull()
    expect(app.find('第一条')).toBeNull()
    app.find('第二条')!.click()
    await app.flush()
    expect(app.find('第二条')).not.toBeNull()
    const mask = document.querySelector<HTMLElement>('[data-vey-id="alterDialog"]')!
    // Dispatched on the mask element itself, so the event's target is the backdrop; the earlier
    // click on the text only bubbles up to it and must leave the box open.
    mask.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.flush()
    expect(app.find('第二条')).toBeNull()
  })
})
