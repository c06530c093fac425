import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createFakePlatform, type FakePlatform, type FakeTransportHandler } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { CallRefused } from '@platform/scriptContext'
import type { TransportRequest } from '@platform/types'
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../contract/common/endpoints'
import { LOGOUT_KEYS } from './common/logout'
import { createInProcessTransport } from '../tests/support/standIn'
import { SHOW_DELAY_ANDROID_MS } from './loginMode/_vey__loginaModeWindow'
import { PROFILE_GROUP } from './common/profile'
import { HOME_BOARD_WEB_PAGE } from './common/mainPage'
import { heldImages } from './index/firstFrame'

// The main page's boards draw charts; the test DOM has no canvas, so the charts are kept, not drawn.
vi.mock('./systemKit/chart/echarts', async () =>
  (await import('./systemKit/chart/testing')).fakeChartModule(),
)

// the main page keeps a web-view document for the home board's page (a browser's, not the test DOM's)
const primed = vi.hoisted(() => [] as string[])
vi.mock('@platform/webview/warmFrames', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/webview/warmFrames')>()),
  primeWarmFrame: (page: string) => primed.push(page),
  releaseWarmFrames: () => primed.push('released'),
}))

const PHONE = '13800000001'
const NOW = new Date(2024, 2, 1, 9, 0, 0)

/** A record (answered as JSON with status 200), a raw text, or 'fail' (status 500). */
type Answer = Record<string, unknown> | string
type AnswerTable = Partial<Record<NativeEndpointName, Answer | ((record: Record<string, unknown>) => Answer)>>

const ok = (fields: Record<string, unknown> = {}) => ({ resCode: 'A00001', ...fields })

const QUIET: AnswerTable = {
  URL_NEWCOUNT: ok({ number: 0 }),
  URL_DIS_COUNT: ok({ data: 0 }),
  URL_EDI_COUNT: ok({ data: 0 }),
  URL_QUERY_LZZYJ_LIST: ok({ data: { unreadNum: 0 } }),
  URL_FW_COUNT: ok({ data: 0 }),
  URL_ROAD: ok({ data: { roleSign: 'false' } }),
  URL_ONLINE_PEOPLE: ok(),
  URL_PERSONNEL: ok({ flag: 'true' }),
  URL_NUMWEEK: ok({ data: 3 }),
  URL_YWLTJ_UPLOAD: ok({ msg: 'success' }),
}

function fieldsOf(request: TransportRequest): Record<string, string> {
  return request.body?.kind === 'form' ? Object.fromEntries(request.body.fields) : {}
}

function endpointOf(request: TransportRequest): NativeEndpointName | undefined {
  const path = new URL(request.url, 'http://x/').pathname
  return (Object.keys(NATIVE_ENDPOINTS) as NativeEndpointName[]).find((name) =>
    path.endsWith(NATIVE_ENDPOINTS[name]),
  )
}

/** The request records the page sent to one endpoint, in order. */
function sentTo(platform: FakePlatform, name: NativeEndpointName): Record<string, unknown>[] {
  return platform.requests
    .filter((r) => endpointOf(r) === name)
    .map((r) => JSON.parse(fieldsOf(r).msgBody) as Record<string, unknown>)
}

// The boards and menus that the main page's tabs host ask the stand-in itself.
const standIn = createInProcessTransport()
afterAll(() => standIn.close())

function platformWith(table: AnswerTable, prefs: Record<string, unknown> = {}): FakePlatform {
  let answers = { ...QUIET, ...table }
  const platform = createFakePlatform()
  const handler = (request: TransportRequest) => {
    const name = endpointOf(request)
    if (!name) return standIn(request)
    const entry = answers[name]
    const answer = typeof entry === 'function' ? entry(JSON.parse(fieldsOf(request).msgBody)) : entry
    if (answer === undefined || answer === 'fail') return { status: 500, text: 'error', headers: {} }
    return { status: 200, text: typeof answer === 'string' ? answer : JSON.stringify(answer), headers: {} }
  }
  platform.setTransport(handler)
  const stored = {
    telephone: PHONE,
    phone: PHONE,
    person_no: 'P0001',
    org_level: '02',
    jjrFlag: 'true',
    ...prefs,
  }
  for (const [key, value] of Object.entries(stored))
    platform.preferences.saveString(PROFILE_GROUP, key, value as string)
  Object.assign(platform, { answer: (next: AnswerTable) => (answers = { ...answers, ...next }), handler })
  return platform
}

const answer = (platform: FakePlatform, next: AnswerTable) =>
  (platform as FakePlatform & { answer(next: AnswerTable): void }).answer(next)

/** A page that only shows its name, and goes back with a value on demand. */
const stubPage = (name: string) =>
  defineComponent({
    setup() {
      usePage().render()
      return () => h('div', name)
    },
  })

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function openIndex(platform: FakePlatform, fakeTimers = true) {
  app = await openApp({
    start: '/index.html',
    platform,
    fakeTimers,
    now: fakeTimers ? NOW : undefined,
    pages: { '/login.html': stubPage('登录页'), '/message/msgNews.html': stubPage('消息中心') },
  })
  // the load-time requests leave in a task after the first frame's
  await app.advance(0)
  return app
}

const badgeText = (h: Harness, id: string) => h.find(id)?.textContent?.trim() ?? null

// The home boards in the boards tab hand the warnings badge their tickers' counts; where a case
// looks at the main page's own count, their warning lists never answer.
const BOARD_WARNINGS = /warning\/(boardWarnings|getWaningInfo)/
const boardsQuiet =
  (answers: FakeTransportHandler): FakeTransportHandler =>
  async (request) => {
    if (BOARD_WARNINGS.test(request.url)) await new Promise(() => {})
    return answers(request)
  }
function quietBoards(platform: FakePlatform): FakePlatform {
  platform.setTransport(boardsQuiet((platform as FakePlatform & { handler: FakeTransportHandler }).handler))
  return platform
}

describe('main page badges', () => {
  it.each<[string, AnswerTable, string | null, string | null]>([
    ['nothing unread shows neither badge', {}, null, null],
    [
      'messages, notices and editions add up; warnings add production, road chief, service',
      {
        URL_NEWCOUNT: (r) => ok({ number: r.groupType === '1' ? 7 : 1 }),
        URL_DIS_COUNT: ok({ data: '2' }),
        URL_EDI_COUNT: ok({ data: 1 }),
        URL_QUERY_LZZYJ_LIST: ok({ data: { unreadNum: 2 } }),
        URL_FW_COUNT: ok({ data: '3' }),
      },
      '10',
      '6',
    ],
    [
      'sums above 99 show 99+',
      { URL_NEWCOUNT: ok({ number: 100 }), URL_FW_COUNT: ok({ data: 0 }) },
      '99+',
      '99+',
    ],
    [
      'garbled and refused answers show nothing and break nothing',
      { URL_NEWCOUNT: '<html>502 Bad Gateway</html>', URL_FW_COUNT: { resCode: 'E0001' } },
      null,
      null,
    ],
  ])('%s', async (_name, table, messages, warnings) => {
    const h = await openIndex(quietBoards(platformWith(table)))
    expect(badgeText(h, 'badge-msg')).toBe(messages)
    expect(badgeText(h, 'badge-warn')).toBe(warnings)
    // The right-hand button stands wherever the message badge does not.
    expect(h.find('title-right') === null).toBe(messages !== null)
  })

  it('recounts messages when the message centre returns, and warnings on "notReadCount"', async () => {
    const platform = quietBoards(platformWith({}))
    const h = await openIndex(platform)
    await h.tap('title-right')
    expect(h.stack.top).toBe('/message/msgNews.html')
    answer(platform, { URL_NEWCOUNT: ok({ number: 4 }) })
    h.currentPage?.goBack('msgNews')
    await h.flush()
    expect(badgeText(h, 'badge-msg')).toBe('4')
    expect(badgeText(h, 'badge-warn')).toBeNull()
    platform.broadcast.send('notReadCount', {})
    await h.flush()
    expect(badgeText(h, 'badge-warn')).toBe('4')
  })

  it.each<[string, unknown, string | null]>([
    ['shows the unread number handed', '3-2', '3'],
    ['keeps a large number whole', '120-4', '120'],
    ['hides at none unread', '0-5', null],
    ['ignores a text that is not two whole numbers', '3-two', '6'],
    ['ignores a negative count', '-1-2', '6'],
    ['ignores a number that is not a text', 3, '6'],
  ])('a home board count %s', async (_name, count, shown) => {
    const platform = quietBoards(platformWith({ URL_NEWCOUNT: ok({ number: 6 }) }))
    const h = await openIndex(platform)
    expect(badgeText(h, 'badge-warn')).toBe('6')
    // What does not fit a count is refused before it reaches the badge.
    try {
      h.currentPage?.context.execute(`setNotReadCount(${JSON.stringify(count)})`)
    } catch (error) {
      if (!(error instanceof CallRefused)) throw error
    }
    await h.flush()
    expect(badgeText(h, 'badge-warn')).toBe(shown)
  })

  it('takes the automatic-check counter that the warnings tab keeps in the shared context', async () => {
    const platform = platformWith({})
    const h = await openIndex(platform)
    h.currentPage?.context.define('noReadAutoFyNumber', 2)
    platform.broadcast.send('notReadCount', {})
    await h.flush()
    expect(badgeText(h, 'badge-warn')).toBe('2')
  })
})

describe('main page tab bar', () => {
  it('holiday theme: five tabs in red, the fifth tab at position 1, title bar over the boards only', async () => {
    const h = await openIndex(platformWith({}, { jjrFlag: 'true' }))
    expect([0, 1, 2, 3, 4].map((i) => h.find(`tab-text-${i}`)?.textContent)).toEqual([
      '看板',
      '订阅',
      '预警',
      '分类',
      '我的',
    ])
    expect(h.find('title-bar')?.style.backgroundColor).toMatch(/#C1281A|rgb\(193, 40, 26\)/i)
    expect(h.find('tab-icon-0')?.getAttribute('src')).toBe('/images/first_2x_red.png')
    await h.tap('tab-1')
    expect(h.find('tab-icon-1')?.getAttribute('src')).toBe('/images/sub_2x_red.png')
    expect(h.find('tab-icon-0')?.getAttribute('src')).toBe('/images/first.png')
    expect(h.find('title-bar')).toBeNull()
    // The home board's "更多" asks for the classification tab by position.
    h.platform.broadcast.send('goToPageClass', { page: 3 })
    await h.flush()
    expect(h.find('tab-icon-3')?.getAttribute('src')).toBe('/images/fifth_2x_red.png')
  })

  it('any other flag: four tabs in green, no fifth tab', async () => {
    const h = await openIndex(platformWith({}, { jjrFlag: 'false' }))
    expect(h.find('tab-4')).toBeNull()
    expect(h.find('tab-text-1')?.textContent).toBe('预警')
    expect(h.find('title-bar')?.style.backgroundColor).toMatch(/#005F3F|rgb\(0, 95, 63\)/i)
    await h.tap('tab-1')
    expect(h.find('tab-icon-1')?.getAttribute('src')).toBe('/images/second_2x_green.png')
  })

  it.each([
    ['holiday theme', 'true'],
    ['any other flag', 'false'],
  ])('%s: every image of the first frame was asked for as the page’s code ran', async (_name, flag) => {
    const h = await openIndex(platformWith({}, { jjrFlag: flag }))
    const ids = ['title-right', ...[0, 1, 2, 3, 4].map((i) => `tab-icon-${i}`)]
    const shown = ids.flatMap((id) => h.find(id)?.getAttribute('src') ?? [])
    expect(shown).toHaveLength(flag === 'true' ? 6 : 5)
    expect(heldImages()).toEqual(expect.arrayContaining(shown))
  })

  it('puts the holiday flag and the neutral counter into the shared context for the tab pages', async () => {
    const h = await openIndex(platformWith({}))
    expect(h.currentPage?.context.get('holidayFlag')).toBe('true')
    expect(h.currentPage?.context.get('noReadAutoFyNumber')).toBe(0)
    expect(h.currentPage?.context.get('orgLevel')).toBe('02')
  })
})

describe('tab slides', () => {
  const TAB_PAGES = ['firstPage', 'subscribe', 'secondPage', 'fifthPage', 'firthPage']

  /** Tab pages that count their mounts and keep a tap count, the state a remount would lose. */
  function countingTabs() {
    const mounts: Record<string, number> = {}
    const pages = Object.fromEntries(
      TAB_PAGES.map((name) => [
        `/tabPage/${name}.html`,
        defineComponent({
          setup() {
            const page = usePage({ onLoad: () => page.render() })
            mounts[name] = (mounts[name] ?? 0) + 1
            const taps = ref(0)
            return () =>
              h('div', { 'data-vey-id': name, onClick: () => taps.value++ }, `${name} ${taps.value}`)
          },
        }),
      ]),
    )
    return { mounts, pages }
  }

  async function openWithTabs(tabs: ReturnType<typeof countingTabs>) {
    app = await openApp({
      start: '/index.html',
      platform: platformWith({}),
      now: NOW,
      pages: { ...tabs.pages, '/message/msgNews.html': stubPage('消息中心') },
    })
    await app.advance(0)
    return app
  }

  it('leaves its first frame’s after-paint task free: the requests, the home board’s web-view document and the warm web views follow in the next task', async () => {
    primed.length = 0
    const platform = platformWith({})
    const h = await openApp({ start: '/index.html', platform, now: NOW, pages: countingTabs().pages })
    app = h
    expect(h.find('tab-0')).not.toBeNull()
    expect(platform.requests).toEqual([])
    expect(primed).toEqual([])

    await h.advance(0)
    for (const name of ['URL_NEWCOUNT', 'URL_ROAD', 'URL_NUMWEEK', 'URL_ONLINE_PEOPLE'] as const)
      expect(sentTo(platform, name), name).not.toEqual([])
    expect(primed).toEqual([HOME_BOARD_WEB_PAGE, 'released'])
  })

  it('mounts a tab when it is first selected and keeps its state when it is selected again', async () => {
    const tabs = countingTabs()
    const h = await openWithTabs(tabs)
    expect(tabs.mounts).toEqual({ firstPage: 1 })

    await h.tap('tab-2')
    expect(tabs.mounts).toEqual({ firstPage: 1, secondPage: 1 })
    await h.tap('secondPage')
    await h.tap('secondPage')
    await h.tap('tab-0')
    expect(h.find('secondPage')).toBeNull()
    await h.tap('tab-2')
    expect(h.find('secondPage')?.textContent).toBe('secondPage 2')

    // A tab asked for by broadcast mounts too.
    h.platform.broadcast.send('goToPageClass', { page: 3 })
    await h.flush()
    expect(h.find('fifthPage')?.textContent).toBe('fifthPage 0')
    expect(tabs.mounts).toEqual({ firstPage: 1, secondPage: 1, fifthPage: 1 })
  })

  it('has the menu jumps in its context before any menu tab has mounted', async () => {
    const tabs = countingTabs()
    const h = await openWithTabs(tabs)
    // What a board web view in the boards tab runs for a menu entry of kind 1.
    h.currentPage!.context.execute("jumpNormal('/message/msgNews.html','{}')")
    await h.flush()
    expect(h.stack.top).toBe('/message/msgNews.html')
    expect(tabs.mounts).toEqual({ firstPage: 1 })
  })
})

describe('presence check', () => {
  it('flag "false" shows the notice; confirming it logs out to the login page', async () => {
    const platform = platformWith({ URL_PERSONNEL: ok({ flag: 'false' }) })
    for (const key of LOGOUT_KEYS) platform.preferences.saveString(PROFILE_GROUP, key, `${key}!`)
    platform.preferences.saveString(PROFILE_GROUP, 'telephone', PHONE)
    const h = await openIndex(platform)
    expect(sentTo(platform, 'URL_ONLINE_PEOPLE')).toEqual([{ employee_id: 'person_no!' }])
    expect(h.text()).toContain('您已被强制下线，')
    expect(h.text()).toContain('请重新登录或联系管理员。')
    expect(h.stack.top).toBe('/index.html')
    // Vue drops a bubbling tap on a handler bound at the same (frozen) clock time as the tap.
    await h.advance(1)
    await h.tap('label_subTitDialog_sure')
    expect(h.stack.addresses).toEqual(['/login.html'])
    for (const key of LOGOUT_KEYS) expect(platform.preferences.getString(PROFILE_GROUP, key), key).toBe('')
    expect(platform.preferences.getString(PROFILE_GROUP, 'telephone')).toBe(PHONE)
    expect(platform.statusBars.at(-1)?.style).toBe('light')
  })

  it.each<[string, AnswerTable]>([
    ['flag "true"', { URL_PERSONNEL: ok({ flag: 'true' }) }],
    ['boolean false', { URL_PERSONNEL: ok({ flag: false }) }],
    ['no flag', { URL_PERSONNEL: ok() }],
    ['a garbled answer', { URL_PERSONNEL: 'flag=false' }],
    ['a failed check', { URL_PERSONNEL: 'fail' }],
    ['a failed presence report', { URL_ONLINE_PEOPLE: 'fail', URL_PERSONNEL: ok({ flag: 'false' }) }],
  ])('%s keeps the user logged in', async (_name, table) => {
    const h = await openIndex(platformWith(table))
    expect(h.text()).not.toContain('您已被强制下线，')
    expect(h.stack.top).toBe('/index.html')
  })
})

describe('road-chief role', () => {
  it('stores the role of the answer as text and keeps a stored role when the answer has none', async () => {
    const platform = platformWith({
      URL_ROAD: ok({ data: { roleSign: 'true', roleLevel: 72, roleName: '省际中心路长' } }),
    })
    const h = await openIndex(platform)
    expect(sentTo(platform, 'URL_ROAD')).toEqual([{ phone: PHONE }])
    const role = () =>
      ['roadSign', 'roadLevel', 'roleName'].map((k) => platform.preferences.getString(PROFILE_GROUP, k))
    expect(role()).toEqual(['true', '72', '省际中心路长'])
    answer(platform, { URL_ROAD: ok({ data: { roleSign: 'false', roleLevel: 0 } }) })
    ;(h.currentPage?.context.get('roadChiefInfo') as () => void)()
    await h.flush()
    expect(role()).toEqual(['true', '72', '省际中心路长'])
    // The road-chief warnings count asks with the stored role.
    platform.broadcast.send('notReadCount', {})
    await h.flush()
    expect(sentTo(platform, 'URL_QUERY_LZZYJ_LIST').at(-1)?.chiefLevel).toBe('72')
  })

  it('on a fresh phone the first warnings count already asks with the role the lookup brings', async () => {
    const platform = platformWith({
      URL_ROAD: ok({ data: { roleSign: 'true', roleLevel: 6, roleName: '省路长' } }),
    })
    // The role lookup answers late, after the count requests before it in the chain.
    let answerRole = () => {}
    const roleAnswered = new Promise<void>((resolve) => (answerRole = resolve))
    const answers = (platform as FakePlatform & { handler: FakeTransportHandler }).handler
    platform.setTransport(async (request) => {
      if (endpointOf(request) === 'URL_ROAD') await roleAnswered
      return answers(request)
    })
    const h = await openIndex(platform)
    expect(sentTo(platform, 'URL_QUERY_LZZYJ_LIST')).toEqual([])
    answerRole()
    await h.flush()
    expect(sentTo(platform, 'URL_QUERY_LZZYJ_LIST').map((r) => r.chiefLevel)).toEqual(['6'])
  })

  it('shows the weekly login count', async () => {
    const h = await openIndex(platformWith({ URL_NUMWEEK: ok({ data: 5 }) }))
    expect(badgeText(h, 'week-count')).toBe('本周已登录 5 次')
  })
})

describe('back key', () => {
  it.each([
    [2000, true],
    [2001, false],
  ])('a second press %i ms after the first quits: %s', async (gap, quits) => {
    const platform = platformWith({})
    platform.preferences.saveString(PHONE, 'tjdata', [
      { modularNumber: '01-011', modularClicks: 1, reserved_1: '' },
    ])
    platform.preferences.saveString(PHONE, 'uploadTime', NOW.getTime())
    const h = await openIndex(platform)
    // The login-mode popup the main page offers shows after a moment: the back key closes it first.
    await h.advance(SHOW_DELAY_ANDROID_MS)
    expect(h.find('loginModeWindow')).not.toBeNull()
    await h.back()
    expect(h.find('loginModeWindow')).toBeNull()
    expect(platform.toasts).toEqual([])
    await h.back()
    expect(platform.toasts).toEqual(['再按一次后退键退出程序'])
    await h.advance(gap)
    await h.back()
    expect(platform.exited).toBe(quits)
    expect(sentTo(platform, 'URL_YWLTJ_UPLOAD')).toHaveLength(quits ? 1 : 0)
    if (!quits) {
      expect(platform.toasts).toHaveLength(2)
      await h.advance(2000)
      await h.back()
      expect(platform.exited).toBe(true)
    }
  })
})

describe('hourly statistics upload', () => {
  it.each([
    [3_600_000, 1],
    [3_599_999, 0],
  ])('on load %i ms after the last upload sends %i uploads', async (since, uploads) => {
    const platform = platformWith({})
    platform.preferences.saveString(PHONE, 'tjdata', [
      { modularNumber: '01-011', modularClicks: 2, reserved_1: '' },
    ])
    platform.preferences.saveString(PHONE, 'uploadTime', NOW.getTime() - since)
    await openIndex(platform)
    expect(sentTo(platform, 'URL_YWLTJ_UPLOAD')).toHaveLength(uploads)
  })
})

describe('returns', () => {
  it.each([['msgNews'], ['gesture'], ['gestureSuccess'], [''], [{ date: '2024-03-01' }]])(
    'a return with %j broadcasts "categoryRefresh"',
    async (value) => {
      const platform = platformWith({})
      const refreshed: unknown[] = []
      platform.broadcast.receive('categoryRefresh', (record) => refreshed.push(record))
      const h = await openIndex(platform)
      await h.tap('title-right')
      h.currentPage?.goBack(value)
      await h.flush()
      expect(refreshed).toEqual([{}])
      expect(sentTo(platform, 'URL_NEWCOUNT').filter((r) => r.groupType === '1')).toHaveLength(
        value === 'msgNews' ? 2 : 1,
      )
    },
  )

  it('starts the health box on a return unless the value mentions the gesture', async () => {
    const h = await openIndex(platformWith({}))
    const started: string[] = []
    h.currentPage?.context.define('initHealthBox', () => started.push('health'))
    for (const value of ['gesture', 'gestureSuccess', 'xgesturex', '', undefined]) {
      await h.tap('title-right')
      h.currentPage?.goBack(value)
      await h.flush()
    }
    expect(started).toEqual(['health', 'health'])
  })
})

describe('against the stand-in back end', () => {
  function demoPlatform(phone: string) {
    const platform = createFakePlatform({ transport: boardsQuiet(standIn) })
    for (const [key, value] of Object.entries({
      telephone: phone,
      phone,
      person_no: '03000001',
      jjrFlag: 'true',
    })) {
      platform.preferences.saveString(PROFILE_GROUP, key, value)
    }
    return platform
  }

  it('a known road chief gets the role stored, the week count and is not forced out', async () => {
    const platform = demoPlatform('13800000003')
    const h = await openIndex(platform, false)
    await vi.waitFor(() => expect(platform.preferences.getString(PROFILE_GROUP, 'roadLevel')).toBe('6'), 5000)
    await vi.waitFor(() => expect(badgeText(h, 'week-count')).toMatch(/^本周已登录 \d+ 次$/), 5000)
    expect(platform.preferences.getString(PROFILE_GROUP, 'roleName')).toBe('省路长')
    expect(h.text()).not.toContain('您已被强制下线，')
  })

  it.each([
    ['the national user, who sees every message', '13800000002', [{ identitier: 'KROXSK' }]],
    ['a user of a district', '13800000005', []],
  ])('the warnings badge is what the warnings tab shows by kind: %s', async (_, phone, permission) => {
    const platform = demoPlatform(phone)
    platform.preferences.saveString(PROFILE_GROUP, 'permission', permission)
    const h = await openIndex(platform, false)
    await vi.waitFor(() => expect(badgeText(h, 'badge-warn')).not.toBeNull(), 5000)
    await h.tap('tab-2')
    const kinds = () => [0, 1, 2, 3].map((i) => Number(badgeText(h, `warning-badge-text-${i}`) ?? 0))
    await vi.waitFor(() => expect(kinds()[1] + kinds()[2]).toBeGreaterThan(0), 5000)
    // neither is a road chief: production and service warnings, no road-chief or time-limit count
    expect(kinds()[0]).toBe(0)
    expect(Number(badgeText(h, 'badge-warn'))).toBe(kinds()[1] + kinds()[2])
  })

  it('a phone the back end no longer knows is forced out', async () => {
    const h = await openIndex(demoPlatform('13900000000'), false)
    await vi.waitFor(() => expect(h.text()).toContain('您已被强制下线，'), 5000)
    // only its own control answers the notice: the back key leaves it up
    await h.back()
    expect(h.text()).toContain('您已被强制下线，')
  })
})
