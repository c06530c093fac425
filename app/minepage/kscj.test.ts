/*
 * Drives the quick parcel query page through a fake platform: `loggedIn` stores the profile and
 * perhaps a history, `open` starts the page with canned answers, and `query` types a number and
 * taps search. Checks read either the rendered page or the requests the platform recorded, which
 * `sent` turns back into their payloads. The profile has to be stored before the page opens, and
 * each test's page is kept in `app` so that it can be unmounted afterwards. The last group needs
 * no page and calls the row and text rules directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type AnswerSpec, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import type { TransportRequest } from '@platform/types'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { buildTrace, traceTitle } from './kscj'
import { PROFILE_GROUP } from '../common/profile'

const PHONE = '13800000006'
/**
 * The history belongs to one account, since the phone number is part of its key. The key is
 * spelled out here instead of being built with `historyKey`, so a change of its format shows up as
 * a failing history test.
 */
const HISTORY_KEY = `postArr1${PHONE}`
const TRACE = NATIVE_ENDPOINTS.URL_CHECK_POST
const LIMITS = NATIVE_ENDPOINTS.URL_AUTHORITY_CHECK
const STAR = NATIVE_ENDPOINTS.URL_CAR_STATUS

/**
 * The given fields are spread last and so replace the defaults; a test names just what matters to
 * it. The default flag is `true`, which the list row turns into the text 'true'.
 */
const entry = (fields: Record<string, unknown>) => ({
  opName: '到达处理中心',
  desc: '到达广州处理中心',
  opTime: '2026-12-21 06:05:47',
  opOrgCode: '44000100',
  opOrgSimpleName: '广州处理中心',
  flag: true,
  ...fields,
})

/**
 * The summary is read from the last entry of the answer, so the posting date, destination and
 * product names are set on this entry alone.
 */
const POSTING = entry({
  opName: '收寄',
  desc: '已收件',
  opTime: '2026-12-20 09:12:33',
  opOrgCode: '10002001',
  opOrgSimpleName: '朝阳揽投部',
  postDate: '2026-12-20 09:12:33',
  receivePlace: '广东省广州市天河区',
  baseProductName: '国内标准快递',
  bizProductName: '标准快递',
})

/** A trace of three entries, newest first as the back end lists them. */
const TRACE_ANSWER = {
  resCode: 'A00001',
  qpsTraceInfoVoList: [
    entry({ opName: '投递', desc: '安排投递，预计2026/12/21 18:00前送达', opOrgSimpleName: '', flag: false }),
    entry({ desc: '到达<br/>处理中心' }),
    POSTING,
  ],
}

/**
 * The payload travels as JSON text in the form field `msgBody`. A body of another kind, or one
 * without that field, reads as `{}` and then fails the comparison instead of the parsing.
 */
const record = (request: TransportRequest) =>
  JSON.parse(new Map(request.body?.kind === 'form' ? request.body.fields : []).get('msgBody') ?? '{}')

/**
 * Matches the end of the URL, so the host in front of the path does not matter. The payloads come
 * in the order in which the platform lists its requests.
 */
const sent = (platform: FakePlatform, path: string) =>
  platform.requests.filter((r) => r.url.endsWith(path)).map(record)

/**
 * The phone number goes into the trace request and the history key, the person number into the
 * limits request. Without an argument no history is stored at all, which differs from storing an
 * empty list.
 */
function loggedIn(history?: unknown): FakePlatform {
  const platform = createFakePlatform()
  platform.preferences.saveString(PROFILE_GROUP, 'telephone', PHONE)
  platform.preferences.saveString(PROFILE_GROUP, 'person_no', '06000001')
  if (history !== undefined) platform.preferences.saveString('postImage', HISTORY_KEY, history as string[])
  return platform
}

/**
 * Stands in for the map page and prints the parameter it was opened with as JSON, so a test can
 * read what the query page handed over without starting a map.
 */
const mapStub = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    return () => h('div', { 'data-vey-id': 'map-stub' }, JSON.stringify(page.param))
  },
})

let app: Harness | undefined
afterEach(() => {
  // The tests of the trace rows open no page, hence the optional call. Clearing the variable keeps
  // a later hook from unmounting the same page twice.
  app?.unmount()
  app = undefined
})

/**
 * The default limits are a user with two blank fields, for which the page sends its own values 2
 * and 200. An argument passed as `undefined` selects these defaults too, so a test can skip the
 * limits and still give a start parameter.
 */
async function open(
  platform: FakePlatform,
  trace: AnswerSpec = TRACE_ANSWER,
  limits: AnswerSpec = { resCode: 'A00001', data: { users: [{ reserved_3: '', reserved_4: '' }] } },
  param?: unknown,
) {
  app = await openApp({
    start: '/minepage/kscj.html',
    param,
    platform,
    answers: { [TRACE]: trace, [LIMITS]: limits, [STAR]: { list: [] } },
    pages: { '/minepage/kscjmap.html': mapStub },
  })
  // Lets the answers to the requests made at load arrive, the limits among them; a query sent
  // earlier could go out without its limit fields.
  await app.flush()
  return app
}

async function query(page: Harness, number: string) {
  await page.type('kscj-number', number)
  await page.tap('kscj-search')
  await page.flush()
}

/**
 * `null` means that no dialog is on the screen, so the same helper also proves that nothing was
 * reported.
 */
const message = (page: Harness) => page.find('alterDialog_message')?.textContent ?? null
const label = (page: Harness, id: string) => page.find(id)?.textContent
/**
 * One inner list per row, in screen order. If the trace list is absent the result is an empty
 * list, and a missing label shows as `undefined`.
 */
const traceRows = (page: Harness) =>
  Array.from(page.find('kscj-trace')?.querySelectorAll('[data-vey-row]') ?? []).map((row) =>
    ['type', 'title', 'msgId'].map((tag) => row.querySelector(`[data-vey-tag="${tag}"]`)?.textContent),
  )

describe('quick parcel query', () => {
  it('shows the summary and the trace with the posting entry first, and opens the map', async () => {
    const platform = loggedIn()
    const page = await open(platform)
    await query(page, 'LZ12345678')
    // The back end returned blank limits, yet the request carries 2 and 200: blank fields count as
    // not set.
    expect(sent(platform, TRACE)).toEqual([
      { traceNo: 'LZ12345678', phone: PHONE, RESERVED_3: '2', RESERVED_4: '200' },
    ])
    expect(label(page, 'label_postId')).toBe('邮件号码：LZ12345678')
    expect(label(page, 'label_receivePlace')).toBe('寄达地：广东省广州市天河区')
    expect(label(page, 'label_bizProductName')).toBe('产品：标准快递')
    // The answer lists the newest entry first and the page shows the reverse, posting entry on
    // top. The organisation column joins code and short name, "10002001" and "朝阳揽投部"; the delivery
    // entry has a code but no short name and therefore shows the fallback. The `<br/>` inside the
    // second description is dropped.
    expect(traceRows(page)).toEqual([
      ['收寄', '已收件', '10002001朝阳揽投部'],
      ['到达处理中心', '到达处理中心', '44000100广州处理中心'],
      ['投递', '安排投递，预计2026/12/21 18:00前送达', '暂无数据'],
    ])
    expect(page.find('loadingHud')).toBeNull()
    await page.tap('kscj-map')
    await page.flush()
    expect(page.find('map-stub')?.textContent).toBe('{"mailNumber":"LZ12345678"}')
  })

  it.each([
    ['the daily limit', { resCode: 'Z00004' }, '该设备今日查询次数已达到上限'],
    ['the minute limit', { resCode: 'Z00005' }, '一分钟只限查询5次！'],
    ['no trace list', { resCode: 'A00001' }, '查询不到邮件信息'],
    ['an empty trace list', { resCode: 'A00001', qpsTraceInfoVoList: [] }, '查询不到邮件信息'],
    ['an unreadable answer', '<html>', '网络异常，请稍后重试'],
  ])('reports %s and keeps the previous result', async (_case, answer, text) => {
    const platform = loggedIn()
    // The answer function reads this variable at each request, so changing it between two queries
    // gives the second one a different answer on the same open page.
    let next: AnswerSpec = TRACE_ANSWER
    const page = await open(platform, () => next)
    await query(page, 'LZ12345678')
    next = answer
    await query(page, 'LZ87654321')
    expect(message(page)).toBe(text)
    expect(page.find('loadingHud')).toBeNull()
    // The second number was refused, so the label has to keep the first one: a failed query must
    // not clear or half replace the result on the screen.
    expect(label(page, 'label_postId')).toBe('邮件号码：LZ12345678')
  })

  it('drops the answer of a query that a later one replaced', async () => {
    const platform = loggedIn()
    const page = await open(platform)
    let release: () => void = () => {}
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // next statement runs. The empty function before it merely satisfies the compiler.
    const held = new Promise<void>((resolve) => (release = resolve))
    platform.setTransport(async (request) => {
      const answer = { status: 200, text: JSON.stringify(TRACE_ANSWER), headers: {} }
      // Holds back the first number's answer alone. The second query overtakes it, which is the
      // order that would let an old answer overwrite a newer result.
      if (record(request).traceNo === 'LZ11111111') await held
      return answer
    })
    await query(page, 'LZ11111111')
    await query(page, 'LZ22222222')
    release()
    await page.flush()
    // Checked after the held answer has been released and flushed; before that the label would be
    // right even if late answers were not dropped.
    expect(label(page, 'label_postId')).toBe('邮件号码：LZ22222222')
  })

  it('reports a failed query request and logs it', async () => {
    const platform = loggedIn()
    const page = await open(platform)
    // Just the trace path fails and other requests still succeed, so the message can be put down
    // to the query itself.
    platform.setTransport((request) =>
      request.url.endsWith(TRACE)
        ? { status: 500, text: '', headers: {} }
        : { status: 200, text: '{"list":[]}', headers: {} },
    )
    await query(page, 'LZ12345678')
    expect(message(page)).toBe('网络异常，请稍后重试')
    expect(platform.logs.some((line) => line.startsWith('加载出错'))).toBe(true)
    expect(page.find('loadingHud')).toBeNull()
    // No query succeeded before this one, so there is no earlier result to keep and the result
    // area stays away.
    expect(page.find('kscj-result')).toBeNull()
  })

  it.each([
    ['LZ12345', false],
    ['LZ12345678901234', false],
    ['LZ-12345678', false],
    ['LZ 12345678', false],
    ['１２３４５６７８９', false],
    ['LZ12345678', true],
    ['123456789012345', true],
  ])('with the number %j sends a query: %s', async (number, sends) => {
    const platform = loggedIn()
    const page = await open(platform)
    await query(page, number)
    // The length must be 8 to 15: "LZ12345" has 7 characters and "LZ12345678901234" has 16, while
    // 10 and 15 pass. The hyphen, the space and the full-width digits sit in numbers of allowed
    // length, so there it is the character that is refused. A refused number must not reach the
    // back end, where it could use up the quota.
    expect(sent(platform, TRACE).length).toBe(sends ? 1 : 0)
    expect(message(page)).toBe(sends ? null : '当前只支持查询8~15位的数字或英文！')
  })
})

describe('query limits', () => {
  it.each([
    [
      'the user limits',
      { resCode: 'A00001', data: { users: [{ reserved_3: '5', reserved_4: '500' }] } },
      '5',
      '500',
    ],
    ['no user', { resCode: 'A00001', data: { users: [] } }, '2', '200'],
  ])('sends %s', async (_case, limits, three, four) => {
    const platform = loggedIn()
    const page = await open(platform, TRACE_ANSWER, limits)
    // Checked before any query: the limits are asked for when the page loads, by person number.
    expect(sent(platform, LIMITS)).toEqual([{ person_no: '06000001' }])
    await query(page, 'LZ12345678')
    expect(sent(platform, TRACE)[0]).toMatchObject({ RESERVED_3: three, RESERVED_4: four })
  })

  it('reports a failed limits request; queries then go without limit fields', async () => {
    const platform = loggedIn()
    // Throwing makes the request itself fail, unlike the case above where an answer arrives but
    // names no user. That one falls back to 2 and 200; here the fields stay out of the query.
    const page = await open(platform, TRACE_ANSWER, () => {
      throw new Error('down')
    })
    expect(message(page)).toBe('查询权限接口调用失败！')
    // Closes the message before the query. A failed tap is swallowed, since the dialog's button is
    // not what this test checks.
    await page.tap('label_alterDialog_sure').catch(() => undefined)
    await query(page, 'LZ12345678')
    expect(sent(platform, TRACE)).toEqual([{ traceNo: 'LZ12345678', phone: PHONE }])
  })
})

describe('history and scanner', () => {
  // Reads the stored list and not the rows on the screen, so the order checked is the one the next
  // visit would load.
  const history = (platform: FakePlatform) => platform.preferences.getString('postImage', HISTORY_KEY)

  it('records a new number first and queries a known one without recording it again', async () => {
    const platform = loggedIn(['9800000001', 'LZ12345678'])
    const page = await open(platform)
    expect(page.text()).toContain('9800000001')
    await query(page, 'LZ55555555')
    expect(history(platform)).toEqual(['LZ55555555', '9800000001', 'LZ12345678'])
    await query(page, 'LZ12345678')
    // The known number keeps its third place: querying it again neither moves it to the front nor
    // adds a duplicate.
    expect(history(platform)).toEqual(['LZ55555555', '9800000001', 'LZ12345678'])
    expect(sent(platform, TRACE).map((r) => r.traceNo)).toEqual(['LZ55555555', 'LZ12345678'])
  })

  it('fills the field from a history row and queries it', async () => {
    const platform = loggedIn(['9800000001'])
    const page = await open(platform)
    await page.tapRow('kscj-history', 0)
    await page.flush()
    expect((page.find('kscj-number') as HTMLInputElement).value).toBe('9800000001')
    expect(sent(platform, TRACE).map((r) => r.traceNo)).toEqual(['9800000001'])
    // The history gives way once a row has been queried.
    expect(page.find('kscj-history')).toBeNull()
  })

  it('queries a scanned code that is in the history without changing the history', async () => {
    const platform = loggedIn(['LZ12345678'])
    const page = await open(platform)
    await page.tap('kscj-scan')
    platform.abilities.scanner.deliver('LZ12345678')
    await page.flush()
    expect((page.find('kscj-number') as HTMLInputElement).value).toBe('LZ12345678')
    expect(sent(platform, TRACE).map((r) => r.traceNo)).toEqual(['LZ12345678'])
    expect(history(platform)).toEqual(['LZ12345678'])
  })

  it.each([
    ['a refused camera', (p: FakePlatform) => p.abilities.scanner.refuse()],
    ['an aborted scan', (p: FakePlatform) => p.abilities.scanner.abort()],
  ])('does nothing after %s', async (_case, end) => {
    const platform = loggedIn()
    const page = await open(platform)
    await page.tap('kscj-scan')
    // The scan ends without a code, so neither a request nor a message may follow, and the user
    // can go on typing.
    end(platform)
    await page.flush()
    expect(sent(platform, TRACE)).toEqual([])
    expect(message(page)).toBeNull()
  })

  it('keeps the typed entry where the device cannot scan', async () => {
    const platform = loggedIn()
    const page = await open(platform)
    platform.abilities.scanner.setUnavailable(true)
    await page.tap('kscj-scan')
    await page.flush()
    expect(message(page)).toBeNull()
    await query(page, 'LZ12345678')
    expect(sent(platform, TRACE).map((r) => r.traceNo)).toEqual(['LZ12345678'])
  })

  it('starts the scanner at load when opened with "getPost"', async () => {
    const platform = loggedIn()
    // `undefined` keeps the default limits, so the start parameter is what differs from the other
    // tests.
    await open(platform, TRACE_ANSWER, undefined, 'getPost')
    expect(platform.abilities.scanner.open).toBe(true)
  })
})

describe('trace rows', () => {
  it('makes a single entry the summary row, with fallbacks for empty values', () => {
    // With one entry the first is also the last, so it gets the summary row's icon, template and
    // labelled fields. Blank texts and absent ones fall back alike: `opName` is empty here,
    // `postDate` is not there at all.
    const view = buildTrace([entry({ opName: '', desc: '', opOrgSimpleName: '' })], 'LZ12345678')
    expect(view.rows).toEqual([
      expect.objectContaining({
        icon: '/images/3.png',
        template: 'template2',
        type: '暂无数据',
        title: '暂无数据',
        msgId: '暂无数据',
        isScan: 'true',
        postDate: '收寄时间：暂无收寄时间信息',
        receivePlace: '寄达地：暂无寄达地信息',
        baseProductName: '基础产品：暂无基础产品信息',
        bizProductName: '产品：暂无产品信息',
      }),
    ])
    expect(view.summary.postId).toBe('邮件号码：LZ12345678')
  })

  it.each([
    ['到达<br>处理中心', '到达处理中心'],
    ['到达<BR/>处理中心', '到达处理中心'],
    ['发往Brazil', '发往Brazil'],
    ['预计2026/01/02送达', '预计2026/01/02送达'],
    ["<a href='x'>查看</a>详情", '查看详情'],
    ['<img src=x onerror=alert(1)>到达', '到达'],
  ])('shows the description %j as %j', (desc, shown) => {
    // Whole tags go, in either letter case and with their attributes, while the text between them
    // stays. "Brazil" begins with the letters of a break tag and the date contains slashes; both
    // must survive.
    expect(traceTitle(desc)).toBe(shown)
  })
})
