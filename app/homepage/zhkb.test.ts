import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import VeySlidePage from '@platform/controls/VeySlidePage.vue'
import { useHostBridge } from '@platform/webview/pageBridge'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { createBoardLoads } from '../common/boardLoads'
import { MAIN } from '../common/mainContext'
import { createInProcessTransport } from '../../tests/support/standIn'
import { expectScreen } from '../common/screen.testing'
import { boardWarnings } from '../../tests/support/standInFigures'
import {
  BOARD_WEB_PAGE,
  countUnread,
  createMarquee,
  markColour,
  READ_MARK,
  UNREAD_MARK,
  warningRequest,
} from './zhkb'
import { PROFILE_GROUP } from '../common/profile'

/**
 * Months count from zero, so this is 26 December. It is built in local time, which keeps the
 * expected refresh text "2026-12-26 10:00:00" the same in every time zone.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([import('./_vey__zhkb.vue'), standIn.server()])
}, 120_000)
afterAll(() => standIn.close())

/**
 * Kept at module level so that the hook below unmounts the app even when an expectation throws
 * halfway through a test.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('unread count and read marks', () => {
  // Matching is by whole entry and counted per warning: stored "A" against A, A, B gives two read
  // and one unread, while stored "A,A" against A, B still gives one read. `forget` needs a stored
  // list that matches nothing; an empty list has nothing to forget, so it stays false.
  it.each([
    ['no read list', '', ['A', 'B', 'C', 'D', 'E'], { unread: 5, read: 0, forget: false }],
    ['every title read', 'A,B', ['A', 'B'], { unread: 0, read: 2, forget: false }],
    ['only titles gone from the list', 'X,Y', ['A', 'B'], { unread: 2, read: 0, forget: true }],
    ['a title inside a longer stored one', 'AB', ['A', 'C'], { unread: 2, read: 0, forget: true }],
    ['two warnings of one title', 'A', ['A', 'A', 'B'], { unread: 1, read: 2, forget: false }],
    ['an entry stored twice', 'A,A', ['A', 'B'], { unread: 1, read: 1, forget: false }],
  ])('%s', (_case, stored, titles, expected) => {
    expect(countUnread(titles, stored)).toEqual(expected)
  })

  // "A" against "AB" stays unread because part of an entry is no match. A row with an empty title
  // is unread whatever the list holds, since `markColour` tests for that before it looks at the
  // list.
  it.each([
    ['A', 'A,B', READ_MARK],
    ['A', 'AB', UNREAD_MARK],
    ['', 'A', UNREAD_MARK],
    ['C', '', UNREAD_MARK],
  ])('row %j against %j', (title, stored, colour) => {
    expect(markColour(title, stored)).toBe(colour)
  })

  // Only level 06 is asked for by its organisation number. Level 04 gets the area code although an
  // organisation number is passed as well, and level 01 uses neither of the two.
  it.each([
    ['01', { level: '01', orgCode: '999999' }],
    ['06', { level: '06', orgCode: '44010601' }],
    ['04', { level: '04', orgCode: '440100' }],
  ])('level %s asks for its own warnings', (level, expected) => {
    expect(warningRequest(level, '44010601', '440100')).toEqual(expected)
  })
})

describe('marquee', () => {
  // Reduces a tick to the row that is in view: offset 0 means row 1, any other offset row 2. The
  // marquee keeps its place between ticks, so each call makes a new one and reads all its steps
  // from that.
  const steps = (titles: string[], n: number) => {
    const m = createMarquee(titles)
    return Array.from({ length: n }, () => {
      const v = m.tick()
      return v.offset === 0 ? `1:${v.row1}` : `2:${v.row2}`
    })
  }

  // With A, B, C the second tick scrolls B in as row 2, and the third puts B in row 1 and returns
  // to offset 0, which is why each title appears twice in a row. After C the index goes back to 0,
  // so the sixth tick brings A. With one title the index never leaves 0.
  it.each([
    [
      'three titles pass in order and start again',
      ['A', 'B', 'C'],
      ['1:A', '2:B', '1:B', '2:C', '1:C', '2:A', '1:A', '2:B'],
    ],
    ['a single title keeps coming back', ['A'], ['1:A', '2:A', '1:A', '2:A']],
  ])('%s', (_case, titles, shown) => {
    expect(steps(titles, shown.length)).toEqual(shown)
  })
})

/* ------------------------------------------------------------------ page */

const board = { params: [] as unknown[][] }
/**
 * Stands in for the web page under the marquee. It offers the host the same `getParam` entry and
 * stores the whole argument list of each call, so a test can check both the values and whether the
 * call came at all.
 */
const BoardStub = defineComponent({
  setup() {
    useHostBridge().exposeToHost({ getParam: (...args: unknown[]) => void board.params.push(args) })
    return () => h('div', 'board')
  },
})

/** The main page's part: the board runs as its slide and hands the badge its counts. */
const badge: string[] = []
/**
 * The count arrives as one text, "<unread>-<read>". Each call is appended, so the array also shows
 * how often the board reported.
 */
const MainStub = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    page.context.define('setNotReadCount', (count: string) => void badge.push(count))
    return () => h(VeySlidePage, { id: 'slides', pages: ['/homepage/zhkb.html'] })
  },
})

/** The same, with the home board beside it on screen: this slide waits for that board. */
let loads = createBoardLoads()
/**
 * Reads `loads` when it is set up, so a test has to assign a new one before it opens the app.
 * Another slide is named as the one on screen before the board's slide is rendered; without that
 * the board page would not have to wait.
 */
const WaitingMainStub = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    page.context.define('setNotReadCount', () => {})
    page.context.define(MAIN.boardLoads, loads)
    loads.showSlide('/homepage/zhkbh5.html')
    return () => h(VeySlidePage, { id: 'slides', pages: ['/homepage/zhkb.html'] })
  },
})

type Rule = (request: TransportRequest) => TransportResponse | undefined
const answerOf = (value: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify(value),
  headers: {},
})
const isWarnings = (r: TransportRequest) => r.url.endsWith(NATIVE_ENDPOINTS.URL_WARNING_LIST)
/**
 * The request's record travels as JSON text in the form field `msgBody`. A body of another kind,
 * or a form without that field, reads as an empty record instead of throwing.
 */
const recordOf = (r: TransportRequest) =>
  JSON.parse((r.body?.kind === 'form' ? Object.fromEntries(r.body.fields).msgBody : '{}') ?? '{}') as Record<
    string,
    unknown
  >

const CITY_USER = { org_level: '04', xzqh: '440100', org_no: '44010000' }

/**
 * An empty read list is not written at all, so the page starts as on a phone where no warning was
 * ever opened. The transport function is async, so a rule may also hand back a promise and thereby
 * delay its answer.
 */
function signedIn(readList: string, rule: Rule = () => undefined, user = CITY_USER): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries(user)) platform.preferences.saveString(PROFILE_GROUP, key, value)
  if (readList) platform.preferences.saveString('warning', 'hasLook', readList)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

/**
 * The arrays are emptied in place because the stubs hold on to these same objects. The app goes
 * into the shared variable for the clean-up hook, and the flushes give the chained requests and
 * renders time to finish.
 */
async function openBoard(platform: FakePlatform, boardPage: unknown = BoardStub): Promise<Harness> {
  badge.length = 0
  board.params.length = 0
  app = await openApp({
    start: '/main.html',
    pages: { '/main.html': MainStub },
    webPages: { [BOARD_WEB_PAGE]: boardPage as typeof BoardStub },
    platform,
    now: NOW,
  })
  for (let i = 0; i < 6; i++) await app.flush()
  return app
}

const colourOf = (a: Harness, id: string) => a.find(id)?.style.backgroundColor.toLowerCase()
/**
 * Worked out for the same level, area and moment that `CITY_USER` and `NOW` give the page. Change
 * one of them and the others have to follow, or the expected titles no longer match the screen.
 */
const titles = boardWarnings('04', '440100', NOW).map((w) => w.title)

describe('native home board', () => {
  it('counts unread warnings for the badge, marks read rows and opens a tapped warning', async () => {
    // One stored entry names a current warning and one names none. A single match is enough to
    // keep the list, so the outdated entry has to survive, and it is not counted as read.
    const platform = signedIn(`${titles[0]},已撤销的旧预警`)
    const a = await openBoard(platform)
    expect(recordOf(platform.requests.find(isWarnings)!)).toEqual({ level: '04', orgCode: '440100' })
    expect(badge).toEqual([`${titles.length - 1}-1`])
    expect(platform.preferences.getString('warning', 'hasLookCount')).toBe(1)
    expect(a.find('input1')?.textContent).toBe(titles[0])
    // `colourOf` returns lower case and `READ_MARK` is written in capitals, so it is lowered for
    // the comparison; `UNREAD_MARK` is in lower case already.
    expect(colourOf(a, 'div5')).toBe(READ_MARK.toLowerCase())
    expect(a.find('layout_curTime')?.textContent).toBe('实时刷新时间：2026-12-26 10:00:00')
    // The board page gets the area and level, then the forced second load.
    expect(board.params[0]).toEqual(['440100-04', `${titles[0]},已撤销的旧预警`])

    await a.advance(3000)
    expect(a.find('input2')?.textContent).toBe(titles[1])
    expect(colourOf(a, 'div6')).toBe(UNREAD_MARK)
    const signals: unknown[] = []
    // The receiver has to be in place before the tap, because it is the tap that sends the signal.
    platform.broadcast.receive('warning_index', (r) => void signals.push(r))
    await a.tapRow('divMainFirst', 0, 'row2')
    await a.flush()
    expect(platform.preferences.getString('warning', 'hasLook')).toBe(
      `${titles[0]},已撤销的旧预警,${titles[1]}`,
    )
    expect(a.stack.top).toBe('/message/warning_det.html')
    expect(a.currentPage?.param).toMatchObject({ title: titles[1], baseProductName: '快递包裹' })
    expect(signals).toEqual([{}])
    // The list loads again behind the detail page: the badge is lower by the warning opened.
    await a.flush()
    expect(badge.at(-1)).toBe(`${titles.length - 2}-2`)
  })

  it('loads its board page only once the board on screen has its figures, or once it is shown', async () => {
    // Either event alone has to release the board page: some board reporting its figures, or this
    // slide coming on screen.
    for (const go of [
      () => loads.figuresShown('local://other.htm'),
      () => loads.showSlide('/homepage/zhkb.html'),
    ]) {
      // Both rounds run inside one test, so the clean-up hook does not come between them. The
      // state, the recorded parameters and the previous app are therefore reset by hand, and a
      // release from the first round cannot carry over.
      loads = createBoardLoads()
      board.params.length = 0
      app?.unmount()
      app = await openApp({
        start: '/main.html',
        pages: { '/main.html': WaitingMainStub },
        webPages: { [BOARD_WEB_PAGE]: BoardStub },
        platform: signedIn(''),
        now: NOW,
      })
      for (let i = 0; i < 6; i++) await app.flush()
      // the warnings are there; the board page is not
      expect(app.find('input1')?.textContent).toBe(titles[0])
      expect(app.find('web_cll')).toBeNull()
      go()
      for (let i = 0; i < 6; i++) await app.flush()
      // Area 440100 and level 04 make "440100-04". The second argument is the read list, empty
      // because none was stored.
      expect(board.params[0]).toEqual(['440100-04', ''])
    }
  })

  it('left while its board page still loads, drops it and loads it again once shown', async () => {
    loads = createBoardLoads()
    board.params.length = 0
    // the first load of the board page is held until the test lets it arrive
    let arrive: () => void = () => {}
    let held = true
    // While `held` is true a load hands back a promise that only `arrive` can settle. Once it is
    // false the next load resolves at once, so the second showing needs no release of its own.
    const slow = () =>
      held
        ? new Promise<typeof BoardStub>((resolve) => (arrive = () => resolve(BoardStub)))
        : Promise.resolve(BoardStub)
    app = await openApp({
      start: '/main.html',
      pages: { '/main.html': WaitingMainStub },
      webPages: { [BOARD_WEB_PAGE]: slow },
      platform: signedIn(''),
      now: NOW,
    })
    await app.flush()
    // shown, then left while its page loads (no flush here: it would wait for the page)
    const turn = () => new Promise((resolve) => setImmediate(resolve))
    loads.showSlide('/homepage/zhkb.html')
    for (let i = 0; i < 5; i++) await turn()
    loads.showSlide('/homepage/zhkbh5.html')
    await turn()
    // the page that arrives now has no web view left to hand it over
    held = false
    arrive()
    await app.flush()
    // No parameters were handed over, so the late page never became the board. The next showing
    // has to start a new load instead of relying on the dropped one.
    expect(board.params).toEqual([])
    loads.showSlide('/homepage/zhkb.html')
    for (let i = 0; i < 6; i++) await app.flush()
    expect(board.params[0]).toEqual(['440100-04', ''])
  })

  it('clears a read list that names none of the warnings', async () => {
    const platform = signedIn('旧预警甲,旧预警乙')
    await openBoard(platform)
    expect(badge).toEqual([`${titles.length}-0`])
    expect(platform.preferences.getString('warning', 'hasLook')).toBe('')
  })

  // `readWarnings` gives null for a refused answer and for an empty list alike, so the page has to
  // tell the two apart by other means to choose its panel. The read list stays in all three cases:
  // without current titles nothing shows that its entries are outdated.
  it.each([
    ['a failed request', () => ({ status: 500, text: 'error', headers: {} }), 'div_warningfailed'],
    ['a refused answer', () => answerOf({ resCode: 'E10010', msg: '请求参数不完整' }), 'div_warningfailed'],
    ['an empty list', () => answerOf({ resCode: 'A00001', date: { items: [] } }), 'div_nowarning'],
  ])('%s shows its panel, hides the badge and keeps the read list', async (_case, answer, panel) => {
    const platform = signedIn('A', (r) => (isWarnings(r) ? answer() : undefined))
    const a = await openBoard(platform)
    // a list not had never reads as "no warnings"
    expect(a.find(panel)).not.toBeNull()
    expect(a.find(panel === 'div_nowarning' ? 'div_warningfailed' : 'div_nowarning')).toBeNull()
    expect(a.find('div_yjxx')).toBeNull()
    expect(badge).toEqual(['0-0'])
    expect(platform.preferences.getString('warning', 'hasLook')).toBe('A')
  })

  it('a pull-down reloads the warnings and the board page, and the later answer wins', async () => {
    let first = true
    const platform = signedIn('', (r) => {
      if (!isWarnings(r) || !first) return undefined
      first = false
      // The first answer is slow and names an old list; the pull-down's answer comes first.
      return new Promise<TransportResponse>((resolve) =>
        setTimeout(() => resolve(answerOf({ resCode: 'A00001', date: { items: [{ title: '旧' }] } })), 5000),
      ) as unknown as TransportResponse
    })
    const a = await openBoard(platform)
    await a.pullDown('divMainFirst')
    for (let i = 0; i < 4; i++) await a.flush()
    expect(a.find('input1')?.textContent).toBe(titles[0])
    // Now the slow first answer falls due. It must change neither the row nor the badge, and the
    // single badge entry shows that the overtaken answer reported no count.
    await a.advance(5000)
    expect(a.find('input1')?.textContent).not.toBe('旧')
    expect(badge).toEqual([`${titles.length}-0`])
    expect(platform.requests.filter((r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_BOARD))).toHaveLength(2)
  })
})

describe('native home board: what the screen shows', () => {
  it.each([
    ['the first read', () => titles[0], ['#aaaaaa', '#1e97f3']],
    ['none read', () => '', ['#1e97f3', '#1e97f3']],
    ['both read', () => `${titles[0]},${titles[1]}`, ['#aaaaaa', '#aaaaaa']],
  ])(
    '%s: the two rows show the first two warnings, each mark grey once read, blue while not',
    async (_, read, marks) => {
      await openBoard(signedIn(read()))
      const colour = (els: HTMLElement[]) => els[0]?.style.backgroundColor.toLowerCase()
      expectScreen([
        ['rows', '[data-vey-id="input1"], [data-vey-id="input2"]', [titles[0], titles[1]], 'texts'],
        ['first mark', '[data-vey-id="div5"]', marks[0], colour],
        ['second mark', '[data-vey-id="div6"]', marks[1], colour],
        ['refresh time', '[data-vey-id="layout_curTime"]', '实时刷新时间：2026-12-26 10:00:00'],
      ])
    },
  )
})

describe('a delivery department’s native home board', () => {
  const boardPage = () => import('./html/board/homeBoard/index_patform.vue')
  const DEPARTMENT = { org_level: '06', xzqh: '440106', org_no: '44010601' }
  const COUNTY = { org_level: '05', xzqh: '440106', org_no: '44010600' }
  const TODAY = '[data-card="pie_order"] [data-test="card-today"]'
  // A missing card gives NaN, and a comparison with NaN is false, so the check below cannot pass
  // on an empty page.
  const orders = (els: HTMLElement[]) => Number.parseInt(els[0]?.textContent ?? '')
  // Runs the real board page in place of the stub. It loads its own content after the native part,
  // hence the further flushes.
  const openAs = async (user: typeof DEPARTMENT) => {
    const a = await openBoard(signedIn('', undefined, user), boardPage)
    for (let i = 0; i < 20; i++) await a.flush()
    return a
  }

  // Both users share area 440106, so figures chosen by area alone would be equal. The page
  // parameter tells them apart: "440106-05" for the county and "44010601-06" for the department.
  it('shows the department’s own warnings and figures in its board page, not its county’s', async () => {
    const countyBoard = await openAs(COUNTY)
    // Read before the unmount, which takes the card away. The query covers the whole document, so
    // the county's board must be gone before the department's is opened.
    const county = orders([...document.querySelectorAll<HTMLElement>(TODAY)])
    countyBoard.unmount()
    app = await openAs(DEPARTMENT)
    const named = (els: HTMLElement[]) => els[0]?.textContent?.startsWith('天河区珠江新城揽投部')
    expectScreen([
      ['marquee names the department', '[data-vey-id="input1"]', true, named],
      ['board ticker names the department', '[data-vey-id="ticker-entry"]', true, named],
      ['orders a part of the county’s', TODAY, true, (els) => orders(els) < county],
    ])
  })
})
