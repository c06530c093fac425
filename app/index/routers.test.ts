import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { createMemoryPreferences } from '@platform/preferences'
import {
  createRouters,
  NO_DRILL,
  NO_MORE,
  NO_RIGHT,
  NOT_OPEN,
  ORG_NO_DRILL,
  PAGES,
  type Routers,
} from './routers'
import { openMainPage } from './mainPage.testing'
import { PROFILE_GROUP } from '../common/profile'

// The main page's boards draw charts; the test DOM has no canvas, so the charts are kept, not drawn.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * The account and page state a row wants to differ from the defaults in setUp; a field left out
 * takes its default there.
 */
interface World {
  orgLevel?: string
  xzqh?: string
  leader?: unknown
  permission?: unknown
  strarr?: unknown
  orderNumType?: unknown
}

/**
 * Builds routers over recording dependencies. The default world is one that passes the level and
 * region guards: level 02, region 440000, leader 1 and no permissions. A row in the tables
 * therefore names only what makes it special, such as level 05 for a refusal.
 */
function setUp(world: World = {}) {
  // Page state by key name. The strarr entry is tested with "in" rather than "??", so that a world
  // can set it to undefined on purpose; the other fields fall back to their default when
  // undefined. The first two places of strarr are the period, the third takes a board number.
  const values: Record<string, unknown> = {
    orgLevel: world.orgLevel ?? '02',
    leader: world.leader ?? 1,
    permission: world.permission ?? [],
    strarr: 'strarr' in world ? world.strarr : ['D', '2024-03-01', 0],
    orderNumType: world.orderNumType ?? '1',
  }
  const prefs = createMemoryPreferences()
  prefs.saveString(PROFILE_GROUP, 'xzqh', world.xzqh ?? '440000')
  const opened: [string, unknown][] = []
  const toasts: string[] = []
  const broadcasts: [string, unknown][] = []
  const logs: string[] = []
  const routers = createRouters({
    goTo: (address, param) => opened.push([address, param]),
    // Reads and writes go to the same values object that is handed back to the test. A test can
    // thus change state after the routers exist, as the holiday case does, and can see what a
    // router stored, as the strarr case does.
    value: <T>(key: { name: string }) => values[key.name] as T,
    setValue: (key, value) => (values[key.name] = value),
    prefs,
    toast: (text) => toasts.push(text),
    broadcast: (name, record) => broadcasts.push([name, record]),
    // The parts are joined into one line, so that a test can search it for a router's name or for
    // an argument that must not be there.
    log: (...parts) => logs.push(parts.join(' ')),
  })
  return { routers, values, prefs, opened, toasts, broadcasts, logs }
}

/**
 * A row holds a function instead of a result because the tables are built while the tests are
 * being collected, before any routers exist; each test then applies it to its own set.
 */
type Call = (r: Routers) => void
const json = (value: unknown) => JSON.stringify(value)

describe('routers open the address and record they give', () => {
  // Key 6 is the special one: it opens its own page, and tabPage 2 or 3 replaces the key with that
  // number while tabPage 1 leaves it alone. The rows spread this record and override key or
  // tabPage to reach the other branches.
  const reality = {
    name: '邮车运行准点率',
    key: '6',
    dateType: 'D',
    date: '2024.02.28',
    product: 'B',
    filter: '1',
  }
  const collection = { indexType: 1, actual: '98.1', countDate: '2024-02-29' }
  // Each row gives a call, the page and the exact record. Several routers shift a number: card '5'
  // of handleToLineCopy becomes type 6, since cards count from 0 and types from 1, while
  // 'styxzdl4&&2&&B' gives value 3, one less than the digit in its key. The revenue card sends its
  // second figure, 1350000, where the posting card sends its first. For toTtlXiaZuan the second
  // argument picks the page and the first travels on untouched.
  it.each<[string, Call, string, unknown]>([
    ['xiazuan 1', (r) => r.xiazuan(1), PAGES.board, ['D', '2024-03-01', 1]],
    ['drillDown 4', (r) => r.drillDown(4), PAGES.drillDown, ['D', '2024-03-01', 4]],
    ['newDrillDown as text', (r) => r.newDrillDown('3'), PAGES.newDrillDown, { data: '3' }],
    ['newXiazuan', (r) => r.newXiazuan(5), PAGES.newBoardSf, { data: 5 }],
    [
      'handleToLineCopy orders',
      (r) => r.handleToLineCopy('0', '12345'),
      PAGES.line,
      { type: 1, num: '12345' },
    ],
    [
      'handleToLineCopy revenue takes its second figure',
      (r) => r.handleToLineCopy('5', '900', '1350000'),
      PAGES.line,
      { type: 6, num: '1350000' },
    ],
    ['handleToLine posting', (r) => r.handleToLine('1', 300, '40500'), PAGES.line, { type: 2, num: '300' }],
    ['toOrderXz', (r) => r.toOrderXz('ddwcl_zhl'), PAGES.orderComRate, { value: 0 }],
    [
      'to_ddltj_xz jrssl',
      (r) => r.to_ddltj_xz('jrssl'),
      PAGES.ssddl,
      { orderNumType: '1', value: 0, type: 2 },
    ],
    [
      'to_ddltj_xz xykhddl',
      (r) => r.to_ddltj_xz('xykhddl'),
      PAGES.xykhddl,
      { orderNumType: '1', value: 0, type: 2 },
    ],
    [
      'to_ddltj_xz shddl',
      (r) => r.to_ddltj_xz('shddl'),
      PAGES.shddl,
      { orderNumType: '1', value: 0, type: 2 },
    ],
    [
      'to_ddltj_xz other',
      (r) => r.to_ddltj_xz('qgddl'),
      PAGES.ddltj,
      { orderNumType: '1', value: 0, type: 'qgddl' },
    ],
    [
      'processing drill item unchanged',
      (r) => r.yjcll_clzxzjyjyx_drill_down(json({ val: 'dqwxc-3', types: '首页' })),
      PAGES.processingCentre,
      json({ val: 'dqwxc-3', types: '首页' }),
    ],
    [
      'reality key 6, tabPage 1 keeps the key',
      (r) => r.realLibraryDrillDowns(json({ ...reality, tabPage: '1' })),
      PAGES.ycyyzdl,
      { data: json({ ...reality, tabPage: '1' }) },
    ],
    [
      'reality key 6, tabPage 2 turns the key into 2',
      (r) => r.realLibraryDrillDowns(json({ ...reality, tabPage: '2' })),
      PAGES.ycyyzdl,
      { data: json({ ...reality, tabPage: '2', key: 2 }) },
    ],
    [
      'reality key 6, tabPage 3 turns the key into 3',
      (r) => r.realLibraryDrillDowns(json({ ...reality, tabPage: 3 })),
      PAGES.ycyyzdl,
      { data: json({ ...reality, tabPage: 3, key: 3 }) },
    ],
    [
      'reality other key: the text unchanged',
      (r) => r.realLibraryDrillDowns(json({ ...reality, key: '5' })),
      PAGES.realityDrill,
      { data: json({ ...reality, key: '5' }) },
    ],
    [
      'reality record passed as a bare literal travels as its JSON text',
      (r) => r.realLibraryDrillDowns({ ...reality, key: '5' }),
      PAGES.realityDrill,
      { data: json({ ...reality, key: '5' }) },
    ],
    ['air board first', (r) => r.realPostCarDrillDowns('hk1-1-2-3'), PAGES.postCar, 'hk1-1-2-3'],
    ['air board second', (r) => r.realPostCarDrillDowns1('hk2-1-2-3'), PAGES.roteCar, 'hk2-1-2-3'],
    ['posting sort', (r) => r.toSjSort('0'), PAGES.sjSort, undefined],
    ['delivery sbta1', (r) => r.toTtlXiaZuan('{"c":1}', 'sbta1'), PAGES.ttlZhl, '{"c":1}'],
    ['delivery sbta2', (r) => r.toTtlXiaZuan('2', 'sbta2'), PAGES.ttlBk, '2'],
    ['delivery sbta3', (r) => r.toTtlXiaZuan('3', 'sbta3'), PAGES.ttlKb, '3'],
    ['transport styxzdl1', (r) => r.toYsXiazhuan('styxzdl1&&1&&A'), PAGES.stzdl, { value: 0 }],
    ['transport styxzdl4', (r) => r.toYsXiazhuan('styxzdl4&&2&&B'), PAGES.stzdl, { value: 3 }],
    [
      'collection rate, retail',
      (r) => r.sjBoard_lsjslxz(json(collection)),
      PAGES.retailOrders,
      { indexType: 1, pageTitle: '散户订单及时揽收成功率', countDate: '2024-02-29' },
    ],
    [
      'collection rate, contract, link with best name',
      (r) => r.sjBoard_lsjslxz(json({ indexType: 2, link: '1', bestName: '广东', countDate: '' })),
      PAGES.retailOrders,
      { indexType: 2, pageTitle: '协议客户及时揽收成功率', countDate: '' },
    ],
    ['industry library, level 02', (r) => r.drillDownIndAdvBase('{"a":1}'), PAGES.birdTlmRate, '{"a":1}'],
    ['bagging situation', (r) => r.toJbqk('jbqk_1'), PAGES.jbqk, 'jbqk_1'],
    ['a home board notice', (r) => r.openNotice('17'), '/zhddpage/tzcy_detail.html', { str: '17' }],
    ['an empty subscription card', (r) => r.openSubscribe(), '/tabPage/subscribe.html', { stacked: true }],
  ])('%s', (_, call, address, record) => {
    const { routers, opened, toasts } = setUp()
    call(routers)
    // Comparing the full list proves a single opening as well as the right address and record; a
    // router that opened twice would fail here.
    expect(opened).toEqual([[address, record]])
    expect(toasts).toEqual([])
  })

  it('an empty subscription card under the holiday theme goes to the subscription tab', () => {
    const { routers, values, opened, broadcasts } = setUp()
    // Set after the routers were made, so this also relies on the flag being read at the time of
    // the call. Without the flag the same call opens the subscription page stacked over the main
    // page, as the table above has it.
    values.holidayFlag = 'true'
    routers.openSubscribe()
    expect(opened).toEqual([])
    expect(broadcasts).toEqual([['goToPageClass', { page: 1 }]])
  })

  // Board 4 is left out because it opens nothing, which the guard table checks. Boards 8 and 9
  // share one page, so the number sent along is what tells them apart. It is sent as text whether
  // it came as a number or as '9'.
  it.each([
    [1, '/homepage/html/board/serverBoard/20cityServiceSatisfaction.html'],
    [2, '/homepage/html/board/serverBoard/customerRate.html'],
    [3, '/homepage/html/board/serverBoard/73cityServiceSatisfaction.html'],
    [5, '/serveBoard/inside20.html'],
    [6, '/serveBoard/selfSatisfaction.html'],
    [7, '/homepage/html/board/serverBoard/73cityperiod.html'],
    [8, '/homepage/html/board/serverBoard/twentyTypicalCityCycle.html'],
    ['9', '/homepage/html/board/serverBoard/twentyTypicalCityCycle.html'],
    [10, '/homepage/html/board/serverBoard/serviceSatisfaction.html'],
  ])('click_ttl %s opens its service board with the number as text', (index, address) => {
    const { routers, opened } = setUp()
    routers.click_ttl(json({ index }))
    expect(opened).toEqual([[address, String(index)]])
  })

  it('xiazuan stores the board data type and puts the number into the period array', () => {
    const { routers, prefs, values } = setUp()
    for (const [n, type] of [
      [1, 'oms'],
      [2, 'pkp'],
      [3, 'pcs'],
      [4, 'dlv'],
      [5, 'ysl'],
    ] as const) {
      // One set of routers serves all five numbers, so each round overwrites the data type and the
      // third place of strarr left by the round before; that is why both are checked inside the
      // loop.
      routers.xiazuan(n)
      expect(prefs.getString('table', 'data_type')).toBe(type)
      expect((values.strarr as unknown[])[2]).toBe(n)
    }
  })

  it('toYsXiazhuan stores post type and frequency code, also for a key that opens nothing', () => {
    const { routers, prefs, opened } = setUp()
    // The text splits at "&&" into key, post type and frequency code: here 'other', '3' and 'C'.
    // The key matches no page, yet the two other parts are stored, so storing does not depend on a
    // page being opened.
    routers.toYsXiazhuan('other&&3&&C')
    expect([
      prefs.getString(PROFILE_GROUP, 'postType'),
      prefs.getString(PROFILE_GROUP, 'quencyCode'),
    ]).toEqual(['3', 'C'])
    expect(opened).toEqual([])
  })
})

describe('router guards', () => {
  // The last two columns are the toasts and whether a page opens. They separate a refusal the user
  // is told about from a call that is dropped silently, such as an unknown kind. Level 04 may open
  // boards 3 and 4 but not 1 or 5. Region 310000 loses board 5 and keeps its others open to the
  // usual checks, as 110000 shows with board 4. A collection rate with only a link, or only a
  // countDate, is not enough to open the page.
  it.each<[string, World, Call, string[], boolean]>([
    ['level 05 blocks xiazuan', { orgLevel: '05' }, (r) => r.xiazuan(1), [NOT_OPEN], false],
    ['level 06 blocks newDrillDown', { orgLevel: '06' }, (r) => r.newDrillDown(4), [NOT_OPEN], false],
    ['04 refuses xiazuan 1', { orgLevel: '04' }, (r) => r.xiazuan(1), [NOT_OPEN], false],
    ['04 refuses drillDown 5', { orgLevel: '04' }, (r) => r.drillDown(5), [NOT_OPEN], false],
    ['04 opens xiazuan 3', { orgLevel: '04' }, (r) => r.xiazuan(3), [], true],
    ['04 opens xiazuan 4', { orgLevel: '04' }, (r) => r.xiazuan(4), [], true],
    ['04 opens newDrillDown 4', { orgLevel: '04' }, (r) => r.newDrillDown('4'), [], true],
    ['04 refuses newDrillDown 3', { orgLevel: '04' }, (r) => r.newDrillDown(3), [NOT_OPEN], false],
    ['municipality blocks xiazuan 5', { xzqh: '310000' }, (r) => r.xiazuan(5), [NOT_OPEN], false],
    ['municipality blocks newXiazuan 5', { xzqh: '500000' }, (r) => r.newXiazuan('5'), [NOT_OPEN], false],
    ['municipality lets xiazuan 4 pass', { xzqh: '110000' }, (r) => r.xiazuan(4), [], true],
    ['board number as text opens nothing', {}, (r) => r.xiazuan('1'), [], false],
    ['a line of no card opens nothing', {}, (r) => r.handleToLineCopy('6', '1'), [], false],
    ['04 refuses to_ddltj_xz', { orgLevel: '04' }, (r) => r.to_ddltj_xz('jrssl'), [ORG_NO_DRILL], false],
    ['03 opens to_ddltj_xz', { orgLevel: '03' }, (r) => r.to_ddltj_xz('jrssl'), [], true],
    [
      '05 refuses the processing drill',
      { orgLevel: '05' },
      (r) => r.yjcll_clzxzjyjyx_drill_down('{"val":"dqwxc-1"}'),
      [NO_DRILL],
      false,
    ],
    [
      '04 opens the processing drill',
      { orgLevel: '04' },
      (r) => r.yjcll_clzxzjyjyx_drill_down('{"val":"dqwxc-1"}'),
      [],
      true,
    ],
    [
      'a zero expected volume opens nothing',
      {},
      (r) => r.yjcll_clzxzjyjyx_drill_down('{"val":"yjcll-1-0"}'),
      [],
      false,
    ],
    ['posting sort 1: no more functions', {}, (r) => r.toSjSort('1'), [NO_MORE], false],
    ['posting sort other: nothing', {}, (r) => r.toSjSort('2'), [], false],
    ['delivery other kind: nothing', {}, (r) => r.toTtlXiaZuan('1', 'sbta4'), [], false],
    ['click_ttl 4: nothing', {}, (r) => r.click_ttl('{"index":4}'), [], false],
    ['click_ttl 11: nothing', {}, (r) => r.click_ttl('{"index":11}'), [], false],
    ['collection rate with link only', {}, (r) => r.sjBoard_lsjslxz('{"indexType":1,"link":"1"}'), [], false],
    [
      'collection rate with countDate only',
      {},
      (r) => r.sjBoard_lsjslxz('{"countDate":"2024-01-01"}'),
      [],
      false,
    ],
    ['goDetail does nothing', {}, (r) => r.goDetail('x'), [], false],
    ['more', {}, (r) => r.more('deliverboard'), [NO_MORE], false],
    ['router', {}, (r) => r.router(), [NO_MORE], false],
  ])('%s', (_, world, call, toasts, opens) => {
    const s = setUp(world)
    call(s.routers)
    expect(s.toasts).toEqual(toasts)
    expect(s.opened.length).toBe(opens ? 1 : 0)
  })

  it('a refused transport board still leaves the data type "ysl"', () => {
    const { routers, prefs } = setUp({ xzqh: '310101' })
    // The data type is written before the region guard decides, so it is 'ysl' although the board
    // is refused. Moving the guard ahead of the write would break this.
    routers.xiazuan(5)
    expect(prefs.getString('table', 'data_type')).toBe('ysl')
  })

  it.each<[string, unknown, boolean]>([
    ['a daily warning', '{"flag":"KROLZZYJ","date":"20220420","title":""}', true],
    ['another kind of record', '{"flag":"KRODPKLZZ","date":"20220420"}', false],
    ['a date that is no day', '{"flag":"KROLZZYJ","date":"2022-04-20"}', false],
    ['a text that is not JSON', '{flag', false],
  ])('the road-chief warning detail opens for %s only', (_name, text, opens) => {
    const { routers, opened } = setUp()
    routers.checkYjDetail(text)
    // JSON.parse runs only in the row that opens a page, so the text that is not JSON never
    // reaches it. The page receives the parsed record, not the text that came in.
    expect(opened).toEqual(opens ? [[PAGES.dpkQueryDet, JSON.parse(text as string)]] : [])
  })

  it('the industry library has no level block: level 05 opens the second page', () => {
    // Level 05 is stopped in other routers; here it only chooses the page. The text travels
    // unchanged, just as for level 02, which gets the other page in the table above.
    const { routers, opened } = setUp({ orgLevel: '05' })
    routers.drillDownIndAdvBase('{"a":1}')
    expect(opened).toEqual([[PAGES.drillDownSf, '{"a":1}']])
  })
})

describe('menu entries and cards', () => {
  // An entry marked isKb sends a broadcast named by its Pagename, with pageNum as the page,
  // instead of opening goPath. This one has both, and the rows expect the broadcast alone.
  const more = {
    name: '更多',
    goPath: '/tabPage/fifthPage.html',
    isKb: true,
    Pagename: 'goToPageClass',
    pageNum: 3,
  }
  const board = { name: '服务库', isKb: true, Pagename: 'fwkSlide', pageNum: 14 }
  // Permission list of a user who holds the service library. Its name equals that of the board
  // entry, but the allowed card further down carries no name and still passes with this list.
  const fwk = [{ id: 1, name: '服务库', identitier: 'KROFWK' }]

  // Three ways past the right are covered: the entry named "更多", a matching permission, and leader
  // 2. The last row passes by leader 2 and then fails on the broadcast name, which has a space and
  // a semicolon, so nothing is sent and no toast appears.
  it.each<[string, World, unknown, string[], [string, unknown][]]>([
    [
      '"更多" switches to the classification tab without the right',
      {},
      more,
      [],
      [['goToPageClass', { page: 3 }]],
    ],
    ['another board entry without the right is refused', {}, board, [NO_RIGHT], []],
    ['with the right it switches', { permission: fwk }, board, [], [['fwkSlide', { page: 14 }]]],
    ['a special leader needs no right', { leader: 2 }, board, [], [['fwkSlide', { page: 14 }]]],
    [
      'a broadcast name that is no plain name sends nothing',
      { leader: 2 },
      { ...board, Pagename: 'a b;c' },
      [],
      [],
    ],
  ])('%s', (_, world, entry, toasts, broadcasts) => {
    const s = setUp(world)
    s.routers.drillDownUsed(json(entry))
    expect(s.toasts).toEqual(toasts)
    expect(s.broadcasts).toEqual(broadcasts)
    expect(s.opened).toEqual([])
  })

  it('an entry opens its page with the whole record, data copied into index', () => {
    const { routers, opened } = setUp()
    const entry = { name: '订单看板', goPath: '/orderpage/order.html', identitier: 'KRO1', data: 7 }
    routers.drillDownUsed(json(entry))
    // The record keeps its data field and gains index with the same value, so 7 arrives under both
    // names.
    expect(opened).toEqual([['/orderpage/order.html', { ...entry, index: 7 }]])
  })

  it.each([
    [
      'a card with prodType',
      { path: '/cardpage/a.html', prodType: 'B', x: 1 },
      { path: '/cardpage/a.html', prodType: 'B', x: 1 },
    ],
    ['a plain card gets index 9', { path: '/cardpage/a.html' }, { path: '/cardpage/a.html', index: 9 }],
  ])('%s', (_, card, record) => {
    // The default index 9 is given only to a card without prodType; a card that has one must
    // arrive exactly as it was sent.
    const { routers, opened } = setUp()
    routers.toCardPart(json(card))
    expect(opened).toEqual([[card.path, record]])
  })

  it('a service-library card needs the right even for "更多", then asks for slide 14', () => {
    const refused = setUp()
    // The name "更多" excuses an entry in drillDownUsed but not a card here, so the two routers
    // cannot share one check of the right. The accepted card has no pageNum: the 14 comes from the
    // router itself.
    refused.routers.toCardPart(json({ name: '更多', isKb: true, Pagename: 'fwkSlide' }))
    expect(refused.toasts).toEqual([NO_RIGHT])
    const allowed = setUp({ permission: fwk })
    allowed.routers.toCardPart(json({ isKb: true, Pagename: 'fwkSlide' }))
    expect(allowed.broadcasts).toEqual([['fwkSlide', { page: 14 }]])
  })

  it.each([
    'https://evil.example/x.html',
    '//evil.example/a.html',
    '/a/../../b.html',
    'javascript:alert(1)',
    7,
  ])('an address that is no app page (%s) is refused with the toast', (address) => {
    const s = setUp()
    s.routers.drillDownUsed(json({ name: 'x', goPath: address }))
    // Both routers are tried with the same address in one world, hence two identical toasts. The
    // path with ".." begins with a slash like a real page and is still refused, so a test of the
    // first character would not do; the number 7 covers an address that is not text.
    s.routers.toCardPart(json({ path: address, prodType: 'B' }))
    expect(s.opened).toEqual([])
    expect(s.toasts).toEqual([NOT_OPEN, NOT_OPEN])
  })
})

describe('untrusted arguments', () => {
  // The rows mix text that does not parse with JSON of the wrong shape: a list, null, a bare
  // string, a number where val should be text. Others have too few "&&" parts, a record in place
  // of a number, or a notice id with a path inside.
  it.each<[string, Call]>([
    ['drillDownUsed', (r) => r.drillDownUsed('{not json')],
    ['toCardPart', (r) => r.toCardPart('[1,2]')],
    ['click_ttl', (r) => r.click_ttl('null')],
    ['sjBoard_lsjslxz', (r) => r.sjBoard_lsjslxz('"text"')],
    ['realLibraryDrillDowns', (r) => r.realLibraryDrillDowns('{')],
    ['drillDownIndAdvBase', (r) => r.drillDownIndAdvBase('oops')],
    ['yjcll_clzxzjyjyx_drill_down', (r) => r.yjcll_clzxzjyjyx_drill_down('{"val":1}')],
    ['toYsXiazhuan', (r) => r.toYsXiazhuan('styxzdl1')],
    ['newDrillDown', (r) => r.newDrillDown({ data: 1 })],
    ['openNotice', (r) => r.openNotice('1/../x')],
  ])('%s with a bad argument opens nothing and logs the router, not the argument', (name, call) => {
    const s = setUp()
    call(s.routers)
    expect(s.opened).toEqual([])
    expect(s.broadcasts).toEqual([])
    expect(s.logs).toHaveLength(1)
    expect(s.logs[0]).toContain(name)
    // The text 'oops' is what the drillDownIndAdvBase row passes in, so that row is the one
    // showing that the argument stays out of the log.
    expect(s.logs[0]).not.toContain('oops')
  })

  it('toYsXiazhuan without its parts stores nothing', () => {
    const s = setUp()
    // Unlike the unknown key 'other' with all its parts, a text that lacks them is refused before
    // anything is stored, so an earlier post type would not be overwritten by half a value.
    s.routers.toYsXiazhuan('styxzdl1')
    expect(s.prefs.getString(PROFILE_GROUP, 'postType')).toBeFalsy()
  })
})

describe("from the main page's web views", () => {
  // Held outside the tests so that afterEach can unmount the app even when an assertion has
  // thrown. It is cleared afterwards, so a test that fails before opening its own app does not
  // unmount the old one again.
  let app: Harness | undefined
  afterEach(() => {
    app?.unmount()
    app = undefined
  })

  async function openIndex() {
    app = await openMainPage()
    return app
  }

  it('a router opens its page over the main page, and back returns to it', async () => {
    const a = await openIndex()
    // The call goes in as text, the way a web view makes it. The flush lets the opening finish
    // before the stack is read.
    a.currentPage!.context.execute('xiazuan(1)')
    await a.flush()
    expect(a.stack.addresses).toEqual(['/index.html', PAGES.board])
    // The first two places are the main page's own period, a day type and the day of the harness's
    // fixed clock; the router only adds the board number 1.
    expect(a.currentPage?.param).toEqual(['D', '2024-03-01', 1])
    expect(a.text()).toContain('实时订单量')
    // Going back is needed before the next call, because currentPage is whatever is on top:
    // without it drillDown would be looked up in the board page's context instead of the main
    // page's.
    await a.back()
    expect(a.stack.top).toBe('/index.html')
    a.currentPage!.context.execute('drillDown(1)')
    await a.flush()
    expect(a.stack.addresses).toEqual(['/index.html', PAGES.drillDown])
    expect(a.text()).toContain('实时订单量')
    await a.back()
    expect(a.stack.top).toBe('/index.html')
    a.currentPage!.context.execute("toOrderXz('1')")
    await a.flush()
    expect(a.stack.addresses).toEqual(['/index.html', PAGES.orderComRate])
    expect(a.text()).toContain('订单完成率')
    await a.back()
    expect(a.stack.top).toBe('/index.html')
  })

  it('routers and the menu jumps are callable by name; what is not exposed is refused', async () => {
    const a = await openIndex()
    // Kept in a constant so that the last check still addresses the main page after clickBtn2 has
    // put another page on top.
    const context = a.currentPage!.context
    context.execute(`drillDownUsed('{"name":"x","goPath":"https://evil.example/a.html"}')`)
    context.execute('router()')
    expect(a.platform.toasts).toEqual([NOT_OPEN, NO_MORE])
    context.execute('clickBtn2()')
    await a.flush()
    expect(a.stack.top).toBe('/zhddpage/ysltj.html')
    // The call is expected to throw, because only functions the page has exposed by name may be
    // called through its context.
    expect(() => context.execute('confirm_exit()')).toThrow()
  })
})

describe('the home board real-time cards', () => {
  // Tables and lines both turn the card number, counted from 0, into one counted from 1: '3' gives
  // num 4 and '5' gives type 6. Only the revenue line takes the second figure, 16200; posting
  // takes 1200, and orders has a single figure.
  it.each([
    ['the transport table', (r: Routers) => r.handleToTableCopy('3'), [PAGES.tableCopy, { num: 4 }]],
    ['the revenue table', (r: Routers) => r.handleToTableCopy('5'), [PAGES.tableCopy, { num: 6 }]],
    [
      'the posting line',
      (r: Routers) => r.handleToLineCopy('1', '1200', '16200'),
      [PAGES.line, { type: 2, num: '1200' }],
    ],
    [
      'the revenue line',
      (r: Routers) => r.handleToLineCopy('5', '1200', '16200'),
      [PAGES.line, { type: 6, num: '16200' }],
    ],
    ['the orders line', (r: Routers) => r.handleToLineCopy('0', '88'), [PAGES.line, { type: 1, num: '88' }]],
  ])('open %s', (_name, call, opened) => {
    const world = setUp()
    call(world.routers)
    expect(world.opened).toEqual([opened])
  })

  // Card '5' is the highest that opens, so '6' is the first one past the end. The empty text
  // matters because Number('') is 0: converted without a check, it would open the orders card.
  it.each([['6'], ['-1'], [''], ['x'], [{}]])('open nothing for the card %j', (index) => {
    const world = setUp()
    world.routers.handleToTableCopy(index)
    world.routers.handleToLineCopy(index, '1')
    expect(world.opened).toEqual([])
  })

  it('asks the home boards to refresh', () => {
    const world = setUp()
    world.routers.refresh_fun()
    // The record is empty but present, so a listener receives an object rather than undefined.
    expect(world.broadcasts).toEqual([['home_board_refresh', {}]])
  })
})
