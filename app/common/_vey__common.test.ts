/*
 * Exercises the shared page include against a fake platform: its request wrappers, the permission
 * check at login, the menu marks, the monitoring entry, the upload of click counts and the page's
 * background handling. Each test scripts the transport or preferences, calls the include on a fake
 * page, lets pending promises settle with flush, then reads back the requests, logs and stored
 * values. The platform is installed anew before each test, so stored values and recorded requests
 * do not carry over, and it has to be in place before useCommon is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import type { NativePage, PageEventName, TransportRequest } from '@platform/types'
import { buildGetAddress, checkMainList, useCommon, PERMISSION_FLAGS } from './_vey__common'
import { useRequest } from './_vey__request'
import { useCycommon } from './_vey__cycommon'
import { URL_CONTROL, URL_YWLTJ_UPLOAD, signEnvelope } from './_vey__value'
import { PROFILE_GROUP } from './profile'

/** A page object that records what the include asks of it and lets the test raise page events. */
function fakePage() {
  // Several listeners may register for one event; they are kept in order of registration and all
  // run on emit. The unsubscribe function handed back does nothing, so a listener stays for the
  // life of the fake page.
  const listeners = new Map<PageEventName, (() => void)[]>()
  const goTo = vi.fn()
  const page = {
    goTo,
    addEventListener(name: PageEventName, listener: () => void) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener])
      return () => undefined
    },
  } as unknown as NativePage
  const emit = (name: PageEventName) => listeners.get(name)?.forEach((l) => l())
  return { page, goTo, emit }
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the fake transport's
 * answer time to reach its handlers. Tests that fake the clock must leave setTimeout real, or this
 * would never resolve.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const ok = (text: string) => ({ status: 200, text, headers: {} })
/**
 * A GET or a raw body yields an empty object, so a wrongly built request shows up as missing
 * fields and not as a thrown error.
 */
const formFields = (request: TransportRequest) =>
  request.body?.kind === 'form' ? Object.fromEntries(request.body.fields) : {}

let platform: FakePlatform
beforeEach(() => {
  platform = createFakePlatform()
  installPlatform(platform)
})
afterEach(() => {
  uninstallPlatform()
  // Some tests freeze Date; without this the frozen clock would leak into the tests that follow.
  vi.useRealTimers()
})

describe('request wrappers', () => {
  it.each([
    ['no field: the bare address', {}, 'http://h/a'],
    ['fields in their own order, values as they stand', { b: '1', a: 'x y' }, 'http://h/a?b=1&a=x%20y'],
    [
      'a JSON msgBody is encoded while & = + / of a Base64 digest pass',
      { msgBody: '{"name":"澜舟"}', dataDigest: 'ab+/cd==' },
      'http://h/a?msgBody=%7B%22name%22:%22%E6%BE%9C%E8%88%9F%22%7D&dataDigest=ab+/cd==',
    ],
  ])('GET address: %s', (_name, fields, expected) => {
    // Each of the two Chinese characters becomes its three UTF-8 bytes, and braces and quotes are
    // escaped, while the colon stays. The digest keeps its + / and = as they are.
    expect(buildGetAddress('http://h/a', fields)).toBe(expected)
  })

  it('GET sends no body with a 15 s time-out; POST sends the envelope as form fields', async () => {
    platform.setTransport(() => ok('{"resCode":"A00001"}'))
    const { requestM } = useCommon(fakePage().page)
    const answers: string[] = []
    const envelope = signEnvelope({ phone: '13800000000' })
    requestM.get('http://h/a', { ...envelope }, (t) => answers.push(t))
    requestM.post('http://h/b', { ...envelope }, (t) => answers.push(t))
    await flush()
    const [get, post] = platform.requests
    expect([get.method, get.body, get.timeoutMs]).toEqual(['GET', undefined, 15000])
    // The timestamp differs from run to run, so the address is compared just up to that field;
    // this still fixes sendID as the first field.
    expect(get.url.startsWith('http://h/a?sendID=00000001&timestamp=')).toBe(true)
    expect(post.method).toBe('POST')
    expect(formFields(post)).toEqual(envelope)
    // Both callbacks receive the answer as raw text; parsing it is left to the caller.
    expect(answers).toEqual(['{"resCode":"A00001"}', '{"resCode":"A00001"}'])
  })

  it('update puts the device type in the query, the portal id in a header and the apps as raw body', async () => {
    platform.setTransport(() => ok('[]'))
    const { requestU } = useCommon(fakePage().page)
    requestU.update('http://portal/check', { id: 'P1', deviceType: 'android', apps: '[{"id":"a"}]' })
    await flush()
    const [request] = platform.requests
    expect(request.url).toBe('http://portal/check?deviceType=android')
    expect(request.headers.portalID).toBe('P1')
    // The apps value is already JSON text and must go out unchanged: encoding it a second time
    // would send a quoted string in place of an array.
    expect(request.body).toEqual({ kind: 'raw', text: '[{"id":"a"}]' })
  })

  it.each([
    ['requestM.get', '网络不可用，请检查网络设置'],
    ['requestM.post', '网络不可用，请检查网络设置'],
    ['requestU.update', '网络不可用，请检查网络设置'],
    ['request.post', '网络不可用，请检查网络设置！'],
  ])('%s without network fails with "%s" and sends nothing', async (wrapper, text) => {
    platform.setNetwork(false)
    const common = useCommon(fakePage().page)
    const { request } = useRequest()
    const fail = vi.fn()
    // The undefined holds the place of the success callback, which comes before the failure
    // callback in these wrappers.
    if (wrapper === 'requestM.get') common.requestM.get('http://h/a', {}, undefined, fail)
    if (wrapper === 'requestM.post') common.requestM.post('http://h/a', {}, undefined, fail)
    if (wrapper === 'requestU.update')
      common.requestU.update('http://h/a', { id: '', deviceType: '', apps: '' }, undefined, fail)
    if (wrapper === 'request.post') request.post('http://h/a', null, undefined, fail)
    await flush()
    // The texts differ by wrapper: the one from useRequest ends in a full-width exclamation mark,
    // the others have none.
    expect(fail).toHaveBeenCalledWith(text)
    expect(platform.requests).toHaveLength(0)
  })

  it('request.post sends the record as JSON ("{}" for none) and logs a failure after "error is "', async () => {
    platform.setTransport(() => ({ status: 500, text: '', headers: {} }))
    const { request } = useRequest()
    const fail = vi.fn()
    request.post('http://h/w', null, undefined, fail)
    await flush()
    expect(platform.requests[0].body).toEqual({ kind: 'raw', text: '{}' })
    expect(fail).toHaveBeenCalledWith('请求失败(500)')
    expect(platform.logs).toContain('error is 请求失败(500)')
  })
})

describe('checkauth', () => {
  const prefs = () => platform.preferences
  // The values follow the order of PERMISSION_FLAGS, so the expected arrays are positional:
  // reordering that list means reordering them too.
  const flags = () => PERMISSION_FLAGS.map((f) => prefs().getString(PROFILE_GROUP, f))

  // The first row shows that KRO may stand anywhere in a code: "XKROY" is enough to pass, yet sets
  // no flag. In the last row three codes turn on the second, fifth and sixth flags.
  it.each([
    ['one KRO code is enough', [{ identitier: 'XKROY' }], true, [false, false, false, false, false, false]],
    [
      'no KRO code fails',
      [{ identitier: 'ABC' }, { identitier: 'PTXNJK' }],
      false,
      [false, false, false, false, false, false],
    ],
    ['an empty menu fails', [], false, [false, false, false, false, false, false]],
    [
      'flags set for their own codes, after the result is known too',
      [{ identitier: 'KRO_KPI' }, { identitier: 'KROZDZBSX' }, { identitier: 'KRO_LTBSY' }],
      true,
      [false, true, false, false, true, true],
    ],
  ])('%s', (_name, resourceList, allowed, expectedFlags) => {
    // Every flag starts as true, so a false afterwards proves that checkauth wrote it and did not
    // merely leave it unset.
    PERMISSION_FLAGS.forEach((f) => prefs().saveString(PROFILE_GROUP, f, true))
    const { checkauth } = useCommon(fakePage().page)
    expect(checkauth({ user: { reserved_1: 1 }, resourceList })).toBe(allowed)
    expect(flags()).toEqual(expectedFlags)
  })

  // The mark counts both as a number and as text, so a strict comparison with one type would lock
  // out the other.
  it.each([2, '2'])(
    "a special leader (%j) passes with an empty menu, the previous user's flags cleared",
    (mark) => {
      PERMISSION_FLAGS.forEach((f) => prefs().saveString(PROFILE_GROUP, f, true))
      const { checkauth } = useCommon(fakePage().page)
      expect(checkauth({ user: { reserved_1: mark }, resourceList: [] })).toBe(true)
      expect(flags()).toEqual([false, false, false, false, false, false])
    },
  )
})

describe('checkMainList', () => {
  // The codes are searched for in the raw text, which need not be valid JSON: the second row lacks
  // its closing bracket. A longer word still matches, as KROSXKB marks KROSXK, but KROSXXKB does
  // not, because its sixth letter differs.
  it.each([
    ['', []],
    ['{"identitier":"KROSXK"}', ['KROSXK']],
    ['xxKROSXKBxx', ['KROSXK']],
    ['KROSXXKB KROLZZ KROGJSXK', ['KROGJSXK', 'KROLZZ', 'KROSXXKB']],
  ])('%j marks %j', (text, marked) => {
    const list = checkMainList(text)
    expect(list.map((e) => e.identitier)).toEqual([
      'KROSXK',
      'KROGJSXK',
      'KROCBK',
      'KROFWK',
      'KROSCK',
      'KROKJFN',
      'KROLZZ',
      'KROSXXKB',
    ])
    // The marked entries come out in the list's own order, not in the order of the text.
    expect(list.filter((e) => e.isindex).map((e) => e.identitier)).toEqual(marked)
  })
})

describe('platform-monitor entry', () => {
  const menu = [{ id: 1, name: '看板', identitier: 'KROSXK' }]
  // bicParamValue is itself JSON text inside the JSON answer, so the reader has to parse twice.
  const answer = (codes: string[]) =>
    JSON.stringify({ queryParamList: { bicParamValue: JSON.stringify(codes.map((code) => ({ code }))) } })

  it('a person listed twice gets two entries at the front of the menu stored when the answer arrives', async () => {
    const prefs = platform.preferences
    prefs.saveString(PROFILE_GROUP, 'person_no', '10086')
    prefs.saveString(PROFILE_GROUP, 'permission', '[]')
    platform.setTransport(() => ok(answer(['10086', '20000', '10086'])))
    useCommon(fakePage().page).checkIsShowPTXNJK()
    // The menu is replaced after the request has started but before its answer is handled. Code
    // that read the menu at the start would add to the empty list and lose the KROSXK entry.
    prefs.saveString(PROFILE_GROUP, 'permission', JSON.stringify(menu))
    await flush()
    expect(platform.requests[0].url).toBe(URL_CONTROL)
    expect(JSON.parse(formFields(platform.requests[0]).msgBody)).toEqual({ code: 'APP_CONTROL' })
    const stored = JSON.parse(String(prefs.getString(PROFILE_GROUP, 'permission')))
    expect(stored.map((m: { identitier: string }) => m.identitier)).toEqual(['PTXNJK', 'PTXNJK', 'KROSXK'])
    expect(stored[0]).toEqual({ id: 2020082701, name: '平台性能监控', identitier: 'PTXNJK' })
  })

  it.each([
    ['a failed request', () => ({ status: 500, text: '', headers: {} })],
    ['an answer that is not JSON', () => ok('<html>')],
  ])('%s leaves the menu and logs no envelope field', async (_name, handler) => {
    const prefs = platform.preferences
    prefs.saveString(PROFILE_GROUP, 'person_no', '10086')
    prefs.saveString(PROFILE_GROUP, 'permission', JSON.stringify(menu))
    platform.setTransport(handler)
    useCommon(fakePage().page).checkIsShowPTXNJK()
    await flush()
    expect(prefs.getString(PROFILE_GROUP, 'permission')).toBe(JSON.stringify(menu))
    const digest = formFields(platform.requests[0]).dataDigest
    // Some log line must exist first; otherwise the next check would pass on an empty log without
    // proving anything.
    expect(platform.logs.length).toBeGreaterThan(0)
    expect(platform.logs.some((line) => line.includes(digest) || line.includes('APP_CONTROL'))).toBe(false)
  })
})

describe('usage statistics upload', () => {
  const phone = '13800000000'
  // The telephone number names the preference group that holds the counts. Three clicks on two
  // modules give two rows, with 2 and 1 clicks.
  function countVisits() {
    platform.preferences.saveString(PROFILE_GROUP, 'telephone', phone)
    const stats = useCycommon(platform.preferences)
    stats.getStatistics('01-011', '订单看板')
    stats.getStatistics('01-011', '订单看板')
    stats.getStatistics('04-003', '快速查件')
    return stats
  }

  it('a confirmed upload stores the time and resets; clicks counted meanwhile stay for the next one', async () => {
    // Faking Date alone keeps the stored times predictable while the timeout inside flush still
    // fires.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 0))
    const stats = countVisits()
    platform.setTransport(() => ok('{"resCode":"A00001","msg":"success"}'))
    useCommon(fakePage().page).uploadClickCounts()
    // This click falls between sending and the answer. The request already holds 1 for 04-003, so
    // after the confirmation 1 remains there, while 01-011 goes from 2 to 0 and its row leaves
    // tjdata.
    stats.getStatistics('04-003', '快速查件')
    await flush()
    const sent = JSON.parse(formFields(platform.requests[0]).msgBody)
    expect(platform.requests[0].url).toBe(URL_YWLTJ_UPLOAD)
    expect(sent.phone).toBe(phone)
    expect(
      sent.list.map((r: { modularNumber: string; modularClicks: number }) => [
        r.modularNumber,
        r.modularClicks,
      ]),
    ).toEqual([
      ['01-011', 2],
      ['04-003', 1],
    ])
    const prefs = platform.preferences
    expect(prefs.getString(phone, 'uploadTime')).toBe(new Date(2026, 0, 5, 10, 0, 0).getTime())
    expect(prefs.getString(phone, '01-011')).toBe(0)
    expect(prefs.getString(phone, '04-003')).toBe(1)
    expect(prefs.getString(phone, 'tjdata')).toEqual([
      { modularNumber: '04-003', modularClicks: 1, reserved_1: '2026-01-05 10:00:00' },
    ])
  })

  // A confirmation needs both the code A00001 and the msg "success"; the first two rows each break
  // one of them.
  it.each([
    ['another msg', '{"resCode":"A00001","msg":"busy"}'],
    ['another code', '{"resCode":"Z00001","msg":"success"}'],
    ['not JSON', 'oops'],
  ])('an answer with %s keeps the statistics', async (_name, text) => {
    countVisits()
    const before = platform.preferences.getString(phone, 'tjdata')
    platform.setTransport(() => ok(text))
    useCommon(fakePage().page).uploadClickCounts()
    await flush()
    expect(platform.preferences.getString(phone, 'tjdata')).toEqual(before)
    // An empty string is what an unset preference reads as here, so no upload time was written.
    expect(platform.preferences.getString(phone, 'uploadTime')).toBe('')
  })

  it('sends nothing without statistics', async () => {
    platform.preferences.saveString(PROFILE_GROUP, 'telephone', phone)
    useCommon(fakePage().page).uploadClickCounts()
    // The first call met no stored list at all, this one meets an empty list; neither may send a
    // request.
    platform.preferences.saveString(phone, 'tjdata', [])
    useCommon(fakePage().page).uploadClickCounts()
    await flush()
    expect(platform.requests).toHaveLength(0)
  })
})

describe('page state', () => {
  // The limit is 30 minutes, itself included: 1,800,000 ms reopens, one second less does not.
  // Starting at 23:50 carries both cases past midnight, so a comparison by time of day alone would
  // go wrong.
  it.each([
    [1_800_000, true],
    [1_799_000, false],
  ])('back from the background after %i ms reopens the welcome page: %s', (away, reopened) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 23, 50, 0))
    const { page, goTo, emit } = fakePage()
    useCommon(page)
    emit('onBackground')
    vi.setSystemTime(new Date(2026, 0, 5, 23, 50, 0).getTime() + away)
    emit('onForceground')
    expect(goTo.mock.calls).toEqual(reopened ? [['/welcome.html', undefined, true]] : [])
  })

  it('keeps the background time per page and forgets it after reopening', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 8, 0, 0))
    const a = fakePage()
    const b = fakePage()
    useCommon(a.page)
    useCommon(b.page)
    a.emit('onBackground')
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0))
    // Page a has been away for an hour when b goes to the background, so b's own absence is zero.
    // A time shared between pages would be overwritten here, and a would not reopen.
    b.emit('onBackground')
    a.emit('onForceground')
    b.emit('onForceground')
    // A second return without a new onBackground must not count: had the old time been kept, goTo
    // would run twice.
    a.emit('onForceground')
    expect(a.goTo).toHaveBeenCalledTimes(1)
    expect(b.goTo).not.toHaveBeenCalled()
  })

  it('clear empties the remembered calendar choices but keeps "position2"', () => {
    const context = platform.contextData
    context.setValue('monthindex', 3)
    context.setValue('position2', 7)
    platform.preferences.saveString('savedate', 'savedate', '2026-01-01')
    useCommon(fakePage().page).clear()
    expect([context.getValue('monthindex'), context.getValue('position2')]).toEqual(['', 7])
    expect(platform.preferences.getString('savedate', 'savedate')).toBe('')
  })
})
