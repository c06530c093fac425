// Every function the main page's web views may call on it (its own, its tabs' and its board
// slides', with every tab and slide shown), called as a page would with the right arguments and
// with arguments of every wrong kind a page could send: the right ones do what they are for, a
// wrong one opens nothing, sends nothing, and leaves a refusal in the log.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { buildCallText } from '@platform/callText'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { PageStack } from '@platform/pageStack'
import type { CallArg } from '@platform/types'
import { GESTURE_PAGE } from '../common/startupSteps'
import { DISPATCH_DRILL_PAGE } from '../homepage/clglHost'
import { IN_TRANSIT_DRILL } from '../homepage/_vey__transportHosts'
import { CENTRE_TIMEOUT_HOST } from '../boards/links/processing/centreTimeout'
import { CL_SORT_HOST } from '../boards/links/processing/config'
import * as industry from '../homepage/html/board/industryAdvantageBase/config'
import * as realTime from '../homepage/html/board/realTimeLibrary/config'
import { KEY_REGIONS } from '../homepage/html/board/realTimeLibrary/rules'
import * as standard from '../homepage/html/board/standardTLBase/config'
import { STAFF_POSITION_PAGE } from '../investmentManager/managerHost'
import { FAMILY_PAGES } from '../kjfnpage/levelRules'
import { SERVICE_BOARD_PAGES } from '../homeKit/menu/serviceBoards'
import { REALITY_DRILL_PAGE } from '../homeKit/realityDrill'
import { CITY_RUN_HOST } from '../boards/links/transport/cityRun'
import { ROAD_CHIEF_PAGE } from './healthBox'
import { openMainPage } from './mainPage.testing'
import { PAGES } from './routers'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/** The wrong kinds of argument, each put in place of every argument of a right call. */
const JUNK = {
  record: { x: { y: 1 } },
  list: ['1', '2'],
  null: null,
  flag: true,
  number: 100_000,
  negative: -1,
  fraction: 2.5,
  'huge number': 1e21,
  'huge text': 'x'.repeat(200_000),
  'control character': 'a\u0000b',
  script: 'javascript:alert(1)',
  empty: '',
} satisfies Record<string, CallArg>
type Junk = keyof typeof JUNK

interface HostCall {
  args: CallArg[]
  /** The page the right call opens. */
  opens?: string
  /** What else it does: a broadcast, a toast, a dialled number; else it runs quietly. */
  does?: 'broadcast' | 'toast' | 'dial' | 'back'
  /** Kinds that fit an argument (by position) as well as the right one. */
  fits?: Record<number, Junk[]>
}

const json = (value: unknown) => JSON.stringify(value)
const reality = {
  name: '全程时限达成率',
  key: '5',
  dateType: 'D',
  date: '2024.02.28',
  product: 'B',
  filter: '1',
}
const goTo: HostCall = {
  args: ['/stub/page.html', json({ a: 1 }), false],
  opens: '/stub/page.html',
  // a parameter record may travel bare or be left empty; "close the current page" is a flag
  fits: { 1: ['record', 'empty'], 2: ['flag'] },
}
// a page hands its opener any short text
const goBack: HostCall = { args: ['2024-03-01'], does: 'back', fits: { 0: ['script', 'empty'] } }
const dial: HostCall = { args: ['95000'], does: 'dial' }
const card = (index: string, ...figures: string[]): HostCall => ({
  args: [index, ...figures],
  opens: PAGES.line,
  // a card that failed to load has no figure
  fits: Object.fromEntries(figures.map((_, i) => [i + 1, ['empty']])),
})

/** The platform's calls, under both of their names. */
const platformCalls = (name: string, spec: HostCall) => ({ [`$M.${name}`]: spec, [`Vey.${name}`]: spec })

const CALLS: Record<string, HostCall> = {
  ...platformCalls('page.goTo', goTo),
  ...platformCalls('page.goBack', goBack),
  'Utils.openSystemDial': dial,
  '$M.Utils.openSystemDial': dial,
  optMode: { args: ['G'], opens: GESTURE_PAGE },
  closed: { args: [] },
  figuresShown: { args: ['local://homepage/html/board/homeBoard/index_patform.htm'] },
  xiazuan: { args: [1], opens: PAGES.board },
  drillDown: { args: [1], opens: PAGES.drillDown },
  newDrillDown: { args: ['3'], opens: PAGES.newDrillDown },
  newXiazuan: { args: [4], opens: PAGES.newBoardSf },
  handleToLineCopy: card('5', '900', '1350000'),
  handleToLine: card('1', '300', '40500'),
  toOrderXz: { args: ['ddwcl_zhl'], opens: PAGES.orderComRate },
  to_ddltj_xz: { args: ['jrssl'], opens: PAGES.ssddl },
  yjcll_clzxzjyjyx_drill_down: {
    args: [json({ val: 'dqwxc-3', types: '首页' })],
    opens: PAGES.processingCentre,
  },
  realLibraryDrillDowns: { args: [json(reality)], opens: REALITY_DRILL_PAGE },
  realPostCarDrillDowns: { args: ['car_line5-02-440000-dyl-1'], opens: PAGES.postCar },
  realPostCarDrillDowns1: { args: ['car_line6-02-440000-dyl-2'], opens: PAGES.roteCar },
  realCityRunDrillDowns: {
    args: [json({ distCode: '440000', sumLevel: '3', tabPage: '1', queryDate: '2024-02-29' })],
    opens: CITY_RUN_HOST,
  },
  toSjSort: { args: ['0'], opens: PAGES.sjSort },
  toTtlXiaZuan: { args: ['2', 'sbta2'], opens: PAGES.ttlBk },
  toYsXiazhuan: { args: ['styxzdl1&&1&&A'], opens: PAGES.stzdl },
  sjBoard_lsjslxz: {
    args: [json({ indexType: 1, actual: '98.1', countDate: '2024-02-29' })],
    opens: PAGES.retailOrders,
  },
  drillDownIndAdvBase: {
    args: [json({ distCode: '000000', sumLevel: '2', defalutRightLabel: 'B' })],
    opens: PAGES.birdTlmRate,
  },
  click_ttl: { args: [json({ index: 2 })], opens: SERVICE_BOARD_PAGES[2] },
  drillDownUsed: {
    args: [json({ name: '订单看板', goPath: '/orderpage/order.html' })],
    opens: '/orderpage/order.html',
  },
  toCardPart: { args: [json({ path: '/cardpage/a.html', prodType: 'B' })], opens: '/cardpage/a.html' },
  checkYjDetail: {
    args: [json({ flag: 'KROLZZYJ', date: '20220420', title: '' })],
    opens: PAGES.dpkQueryDet,
  },
  handleToTableCopy: { args: ['3'], opens: PAGES.tableCopy },
  refresh_fun: { args: [], does: 'broadcast' },
  // a news item without an id opens the message centre as it is
  toNews: { args: ['12'], opens: PAGES.messageCentre, fits: { 0: ['empty'] } },
  toJbqk: { args: ['02-440000'], opens: PAGES.jbqk },
  // a detail by its number
  goDetail: { args: [json({ id: 1 })], fits: { 0: ['number'] } },
  more: { args: ['deliverboard'], does: 'toast' },
  router: { args: [], does: 'toast' },
  clickBtn: { args: [], opens: '/monitoring/monitor_htmlx/province.html' },
  clickBtn2: { args: [], opens: '/zhddpage/ysltj.html' },
  clickRxck: { args: [], opens: '/homepage/ccgl/rxck.html' },
  clickPxck: { args: [], opens: '/homepage/ccgl/pxck.html' },
  clickXyzs: { args: [], opens: '/homepage/ccgl/ccgl_benefits.html' },
  clickXxk: { args: [1, 0], opens: REALITY_DRILL_PAGE },
  getLatelyTime: { args: [json({ phone: '13800000002', list: [] })], does: 'broadcast' },
  gotoWarning: { args: [json({ title: '邮件积压预警' }), '1-0'], opens: '/message/warning_det.html' },
  // an entry without parameters
  jumpNormal: {
    args: ['/homepage/html/addressBook.html', json({ from: 'menu' })],
    opens: '/homepage/html/addressBook.html',
    fits: { 1: ['empty'] },
  },
  jumpRadio: { args: ['changeBoardPage', '14', '2'], does: 'broadcast' },
  updateHeight: { args: [json({ isHiddenNum: false })] },
  setTime: { args: ['2024-3-1'] },
  showDetail: { args: ['20240301'], opens: ROAD_CHIEF_PAGE },
  setNotReadCount: { args: ['3-2'] },
  // the holiday theme's subscription tab
  subscribeChanged: { args: [], does: 'broadcast' },
  // the classification tab's catalogue, after a jump: told once the main page is on top again
  tellWhenOnTop: { args: [] },
  // the home board's notice bar and its empty subscription card (the theme's own tab)
  openNotice: { args: ['12'], opens: PAGES.noticeDetail },
  openSubscribe: { args: [], does: 'broadcast' },
  // the boards tab's slides
  clickTtl: { args: ['1'], opens: '/tdglpage/tdgl.html' },
  clickLs: { args: ['2'], opens: '/sjglpage/sjkb.html' },
  toClSort: { args: [], opens: CL_SORT_HOST },
  to_cl_yjfyl: { args: ['1'], opens: DISPATCH_DRILL_PAGE },
  refurbish: { args: [], does: 'broadcast' },
  to_yskb_xz: { args: ['car_line2'], opens: IN_TRANSIT_DRILL },
  toYslkbSort: { args: [], opens: '/zhddpage/yslkb_sort.html' },
  toTimeoutCarCenter: { args: ['1', '12', '44000100'], opens: CENTRE_TIMEOUT_HOST },
  novueroute: { args: [json({ params: 1, avg_num: '98.50' })], opens: FAMILY_PAGES[1] },
  loadingtrigger: { args: [] },
  getDate: { args: [{ val: '2024-03-01', active: 'day' }], fits: { 0: ['record'] } },
  close: { args: [] },
  // an organisation's name is a label, shown as text
  areaOrgUpdate: { args: ['广州市分公司'], fits: { 0: ['script', 'empty'] } },
  // a tab without its own date yet
  setDelDate: { args: ['2024-03-01', '1'], fits: { 0: ['empty'] } },
  setCurr: { args: ['2'] },
  goBack: { args: [] },
  diaLogSta: { args: [true], fits: { 0: ['flag'] } },
  areaOrgInfo: { args: [json({ areaName: '天河区' })] },
  openStaffPosition: { args: ['44010601', '1'], opens: STAFF_POSITION_PAGE },
  toStaTLSort: { args: ['standardTLBase'], opens: standard.SORT_HOST },
  toStaTLDrill: {
    args: [json({ barType: 'posting', code: '440000', sumLevel: 2, dataDate: '20240229', barName: '收寄' })],
    opens: standard.DRILL_HOST,
  },
  toIndAdvSort: { args: ['industryAdvantageBase'], opens: industry.SORT_HOST },
  toRealTimeLibrarySort: { args: ['realTimeLibrary'], opens: realTime.SORT_HOST },
  qcsxzsl: { args: ['0'], opens: realTime.DRILL_HOSTS.qcsxzsl },
  qcpjsc_xz: { args: [json({ range: '1', type: 'B', name: '全程' })], opens: realTime.DRILL_HOSTS.qcpjsc },
  qcsxnrdl_xz: {
    args: [json({ range: '1', type: 'B', name: '全程', index: 0 })],
    opens: realTime.DRILL_HOSTS.qcsxnrdl,
  },
  // the board's own notice, shown as it is
  qcsxnrdl_toast: { args: ['暂不支持下钻'], does: 'toast', fits: { 0: ['script', 'empty'] } },
  zdqycrdl: {
    args: [{ code: KEY_REGIONS[0].code, type: 0, value: 12 }],
    opens: realTime.DRILL_HOSTS.zdqycrdltj,
    fits: { 0: ['record'] },
  },
}

let app: Harness
let platform: FakePlatform

beforeAll(async () => {
  // The holiday theme: its tab bar has every tab of the other theme and the subscription tab.
  app = await openMainPage({ jjrFlag: 'true' })
  platform = app.platform
  // A tab, once selected, offers its page's functions in the main page's context.
  for (let tab = 0; tab < 5; tab++) {
    platform.broadcast.send('goToPageClass', { page: tab })
    await app.flush()
  }
  // Each board slide, once shown, offers its host's functions in the main page's context too.
  for (let slide = 0; slide < 20; slide++) {
    platform.broadcast.send('changeBoardPage', { page: slide })
    await app.flush()
    await app.advance(3000)
  }
  // A slide's board comes in as its code is loaded, which a busy machine takes long over: wait
  // until every function of the table is offered (the first test checks there are no others).
  const offered = () => app.currentPage!.context.callableNames()
  await app.until(() => Object.keys(CALLS).every((name) => offered().includes(name)))
  // the main page and every slide's board are imported and compiled here first: the work of
  // twenty page files at once, long on a machine busy with other runs
}, 120_000)
afterAll(() => app.unmount())

/** Runs one call text on the main page; what it did. */
async function call(name: string, args: CallArg[]) {
  // Where a call would go, not the going: the pages opened are other tests' business. Spied at
  // the stack, which every page and slide opens through (anew for each call: the test set-up
  // restores every spy after a test).
  const goToSpy = vi.spyOn(PageStack.prototype, 'goTo').mockImplementation(() => {})
  const goBackSpy = vi.spyOn(PageStack.prototype, 'goBack').mockImplementation(() => {})
  const broadcastSpy = vi.spyOn(platform.broadcast, 'send')
  for (const spy of [goToSpy, goBackSpy, broadcastSpy]) spy.mockClear()
  const logs = platform.logs.length
  const toasts = platform.toasts.length
  const dialled = platform.dialed.length
  try {
    app.currentPage!.context.execute(buildCallText(name, ...args))
  } catch {
    // a refused call throws; what it left is checked below
  }
  await app.flush()
  return {
    opened: goToSpy.mock.calls.map((c) => c[1] as string),
    wentBack: goBackSpy.mock.calls.length > 0,
    broadcasts: broadcastSpy.mock.calls.map((c) => c[0] as string),
    toasts: platform.toasts.slice(toasts),
    dialled: platform.dialed.slice(dialled),
    logs: platform.logs.slice(logs),
  }
}

const refusedBy = (name: string, logs: string[]) =>
  logs.some(
    (line) => line.includes(`refused a call of "${name}"`) || (line.includes(name) && /refused/.test(line)),
  )

describe("the main page's host functions", () => {
  it('are all in the table', () => {
    expect(app.currentPage!.context.callableNames().sort()).toEqual(Object.keys(CALLS).sort())
  })

  it.each(Object.entries(CALLS))('%s with the right arguments does what it is for', async (name, spec) => {
    const done = await call(name, spec.args)
    expect(refusedBy(name, done.logs), done.logs.join('\n')).toBe(false)
    expect(done.opened).toEqual(spec.opens ? [spec.opens] : [])
    if (spec.does === 'broadcast') expect(done.broadcasts.length).toBeGreaterThan(0)
    if (spec.does === 'toast') expect(done.toasts.length).toBe(1)
    if (spec.does === 'dial') expect(done.dialled).toEqual([spec.args[0]])
    expect(done.wentBack).toBe(spec.does === 'back')
  })

  it.each(Object.entries(CALLS))(
    '%s with a wrong argument opens nothing and logs its refusal',
    async (name, spec) => {
      const wrong: [string, CallArg[]][] = [['one argument too many', [...spec.args, 1]]]
      spec.args.forEach((_, position) => {
        for (const [kind, junk] of Object.entries(JUNK) as [Junk, CallArg][]) {
          if (spec.fits?.[position]?.includes(kind)) continue
          wrong.push([
            `${kind} as argument ${position + 1}`,
            spec.args.map((a, i) => (i === position ? junk : a)),
          ])
        }
      })
      for (const [what, args] of wrong) {
        const done = await call(name, args)
        expect({ what, ...done, refused: refusedBy(name, done.logs), logs: [] }).toEqual({
          what,
          opened: [],
          wentBack: false,
          broadcasts: [],
          toasts: done.toasts,
          dialled: [],
          logs: [],
          refused: true,
        })
        // by name only: what the page sent stays out of the log
        expect(done.logs.join('\n')).not.toMatch(/javascript|xxxx|a\u0000b/)
      }
    },
  )
})
