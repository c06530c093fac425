/*
 * Checks the retail-order host from its opening record to its way out. Pure rules come first: a
 * record becomes a state, the state's title gives the page address, and a value brought back
 * becomes a date, a page call or nothing. The app tests then open the real hosts around a small
 * page whose exposed functions log each call into the shared `calls` list. The order of that list
 * matters, since the account has to reach the page before its data. After each test the app is
 * unmounted and the list emptied.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { createMemoryPreferences } from '@platform/preferences'
import { createRouters } from '../../../index/routers'
import {
  CONTROL_PAGE,
  initialState,
  openedState,
  pageAddress,
  periodPick,
  returnedValue,
} from './retailHostRules'
import { CONTROL_RETAIL_HOST, serviceRouters } from '../../../systemKit/serviceBoard/serviceRouters'

const SYSTEM_HOST = '/dozuVirudeKanban/serviceSystem/retailOorders/index.html'
/**
 * Months count from 0, so this is 17 May 2021; the hour decides which day an undated record gets.
 */
const at = (hour: number, minute = 0) => new Date(2021, 4, 17, hour, minute)

describe('retail-order host: the opening record', () => {
  it.each([
    [
      'the complaint rate keeps its date on the title line',
      { indexType: 8, pageTitle: '客户投诉率', countDate: '2021-05-16' },
      at(10),
      '客户投诉率  2021-05-16',
      'secondaryPage8',
    ],
    [
      'an anomaly rate by its other name, before nine, is dated two days back on a second line',
      { pageTitle: '智能跟单异常发生率国际包裹' },
      at(8, 30),
      '智能跟单异常发生率-国际包裹\n2021-05-15',
      'secondaryPage7',
    ],
    [
      'after nine, yesterday',
      { pageTitle: '异常邮件及时解决率' },
      at(9, 30),
      '异常邮件及时解决率\n2021-05-16',
      'secondaryPage5',
    ],
    [
      '理赔及时满意率 on one line',
      { pageTitle: '理赔及时满意率', countDate: '2021-05-16' },
      at(10),
      '理赔及时满意率  2021-05-16',
      'secondaryPage10',
    ],
  ])('%s', (_name, record, now, navTitle, page) => {
    // The record goes in as JSON text here and as an object in the next table, so both forms are
    // covered. Without a date, 8:30 on the 17th gives the 15th and 9:30 gives the 16th.
    const { state, statistics } = openedState('system', initialState('system'), JSON.stringify(record), now)
    expect(state.navTitle).toBe(navTitle)
    expect(statistics).toBe(true)
    // The address is taken from the state's title, so records without an `indexType` find their
    // page too.
    expect(pageAddress('system', state.currentTitle)).toBe(
      `local://dozuVirudeKanban/serviceSystem/retailOorders/${page}.htm`,
    )
  })

  // `toString` is a name every plain object inherits. A title lookup that accepted inherited keys
  // would find a function there instead of nothing.
  it.each([
    ['no title', { countDate: '2021-05-16' }],
    ['a title the host does not know', { pageTitle: 'toString' }],
  ])('%s loads no page', (_name, record) => {
    const { state } = openedState('system', initialState('system'), record, at(10))
    expect(pageAddress('system', state.currentTitle)).toBeNull()
  })

  it.each([[null], [''], ['{}'], ['"{}"'], [{}]])(
    'an empty record %j leaves the host as it was',
    (record) => {
      const before = initialState('system')
      // `toBe` asks for the very same object, so an equal copy fails. The '"{}"' case is JSON text
      // that itself holds the text of an empty record.
      expect(openedState('system', before, record, at(10)).state).toBe(before)
    },
  )

  it('the control variant takes the link, the indicator and the period letter, and shows no date', () => {
    const { state, statistics } = openedState(
      'control',
      initialState('control'),
      { pageTitle: '客户投诉率', countDate: '20220125', dateType: 'D', linkCode: 'L04', indiCode: 'I08' },
      at(10),
    )
    // The control variant gives `statistics` as false where the system variant gives true, and its
    // title stays bare although the record has a date.
    expect(state).toMatchObject({ navTitle: '客户投诉率', dateType: 'D', linkCode: 'L04', indiCode: 'I08' })
    expect(statistics).toBe(false)
    expect(pageAddress('control', state.currentTitle)).toBe(CONTROL_PAGE)
  })
})

describe('retail-order host: what comes back', () => {
  it.each([
    ['a calendar day', '2021-03-10,星期三', { kind: 'date', countDate: '2021-03-10' }],
    [
      'a record naming a page function',
      '{"data":{"a":1},"callback":"f"}',
      { kind: 'callback', callback: 'f', data: '{"a":1}' },
    ],
    ['a record naming no plain function', { data: [], callback: 'window.f' }, null],
    ['nothing', '', null],
    ['an empty record', '{}', null],
  ])('%s', (_name, value, returned) => {
    // A day is cut at the comma, dropping the weekday. A record's `data` is turned back into JSON
    // text for the page function, and a dotted name such as `window.f` is refused.
    expect(returnedValue(value)).toEqual(returned)
  })

  it.each([
    [
      { active: 'week', val: { weekVal: '2021 38', weekText: '2021-09-26 38' } },
      { dateType: 'week', countDate: '2021-09-26 38' },
    ],
    [
      { active: 'month', val: '2021-09' },
      { dateType: 'month', countDate: '2021-09' },
    ],
    [{ active: 'sevenDay', val: '2021-09-20' }, null],
  ])('the period chooser’s %j is taken as %j', (result, pick) => {
    // A week is taken from `weekText`, not `weekVal`, and a month as it stands; a seven-day pick
    // gives null.
    expect(periodPick(result as never)).toEqual(pick)
  })
})

describe('retail-order hosts in the app', () => {
  const calls: unknown[][] = []
  const SecondaryPage = defineComponent({
    setup() {
      const host = useHostBridge()
      // Makes a function that logs its name and arguments as one entry. `void` drops the length
      // `push` returns, so the host gets no value back.
      const record =
        (name: string) =>
        (...args: unknown[]) =>
          void calls.push([name, ...args])
      // The host can reach only the names exposed here; `f` is the one the returned record names
      // as its callback.
      host.exposeToHost({
        getAccountPermission: record('getAccountPermission'),
        setData: record('setData'),
        setLink: record('setLink'),
        beforeReturn: record('beforeReturn'),
        f: record('f'),
      })
      return () =>
        h('div', [
          h('button', { 'data-vey-id': 'page-leaves', onClick: () => host.callHost('goBack') }, '离开'),
          h(
            'button',
            {
              'data-vey-id': 'page-title',
              onClick: () => host.callHost('setTitle', '延误 Top10机构   2021-05-16'),
            },
            '标题',
          ),
        ])
    },
  })

  // Loads both hosts before the first test; a later import of the same module is answered from the
  // module cache.
  beforeAll(async () => {
    await Promise.all([
      import('../../../dozuVirudeKanban/serviceSystem/retailOorders/_vey__index.vue'),
      import('../../../serveBoard/controlIndicators/retailOorders/_vey__index.vue'),
    ])
  })
  let app: Harness | undefined
  afterEach(() => {
    app?.unmount()
    app = undefined
    // Emptying the array in place keeps the reference that the page's functions write to.
    calls.length = 0
  })

  async function open(start: string, param: unknown, page: string) {
    // `SecondaryPage` is registered under the one address the test expects the host to load, and
    // the clock is fixed at ten o'clock.
    app = await openApp({ start, param, now: at(10), webPages: { [page]: SecondaryPage } })
    await app.flush()
    return app
  }

  it('a card opened from the posting board hands the page the account, then its title and date; a calendar day retitles it', async () => {
    const opened: [string, unknown][] = []
    const prefs = createMemoryPreferences()
    // The router's `goTo` only notes the address and record, which then open the real host. The
    // test thus covers the record the board builds, not one written by hand.
    createRouters({
      goTo: (address, param) => opened.push([address, param]),
      value: () => undefined,
      setValue: () => undefined,
      prefs,
      toast: () => undefined,
      broadcast: () => undefined,
      log: () => undefined,
    }).sjBoard_lsjslxz(JSON.stringify({ indexType: 1, actual: 0, countDate: '2021-05-16' }))
    const [[address, record]] = opened
    const page = await open(
      address,
      record,
      'local://dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage1.htm',
    )
    expect(page.find('retail-title')?.textContent).toBe('散户订单及时揽收成功率\n2021-05-16')
    // The account comes first, then the data; swapping the two hand-overs in the host fails here.
    expect(calls.map((c) => c[0])).toEqual(['getAccountPermission', 'setData'])
    expect(calls[1]).toEqual(['setData', '散户订单及时揽收成功率', 'D', '2021-05-16', '0'])
    await page.tap('retail-date')
    expect(page.stack.top).toBe('/dozuVirudeKanban/js/dateChoose/mdate.html')
    // Going back with a value stands for picking a day. The title and a second `setData` must both
    // take the new date, with the other arguments unchanged.
    page.currentPage?.goBack('2021-03-10,星期三')
    await page.flush()
    expect(page.find('retail-title')?.textContent).toBe('散户订单及时揽收成功率\n2021-03-10')
    expect(calls.at(-1)).toEqual(['setData', '散户订单及时揽收成功率', 'D', '2021-03-10', '0'])
  })

  it('hands a returned record to the page function it names, and leaves the date and title', async () => {
    const page = await open(
      SYSTEM_HOST,
      { indexType: 8, pageTitle: '客户投诉率', countDate: '2021-05-16' },
      'local://dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage8.htm',
    )
    await page.tap('page-title')
    expect(page.find('retail-title')?.textContent).toBe('延误 Top10机构   2021-05-16')
    await page.tap('retail-date')
    page.currentPage?.goBack('{"data":{"rows":2},"callback":"f"}')
    await page.flush()
    expect(calls.at(-1)).toEqual(['f', '{"rows":2}'])
    // Still one `setData`, the one from opening: a record with a callback goes to `f` alone and
    // does not reload the page's data.
    expect(calls.filter((c) => c[0] === 'setData')).toHaveLength(1)
  })

  it('the back key steps the page back, and the page’s own goBack leaves', async () => {
    const page = await open(
      SYSTEM_HOST,
      { pageTitle: '客户投诉率', countDate: '2021-05-16' },
      'local://dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage8.htm',
    )
    // The back key runs the page's `beforeReturn` and the host stays on top. Only the page's own
    // `goBack` call, made by the button below, takes the host off the stack.
    await page.back()
    expect(calls.at(-1)).toEqual(['beforeReturn'])
    expect(page.stack.top).toBe(SYSTEM_HOST)
    await page.tap('page-leaves')
    await page.flush()
    expect(page.stack.top).not.toBe(SYSTEM_HOST)
  })

  it('an unknown title says 暂无数据 and the back key leaves', async () => {
    const page = await open(
      SYSTEM_HOST,
      { pageTitle: '未知指标' },
      'local://dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage8.htm',
    )
    expect(page.find('retail-nodata')?.textContent).toBe('暂无数据')
    // No web view is drawn, so there is no page to step back and the back key leaves at once.
    expect(page.find('retail-web')).toBeNull()
    await page.back()
    await page.flush()
    expect(page.stack.top).not.toBe(SYSTEM_HOST)
  })

  it('a control indicator opens its host with the link and the indicator set before the data, titled without a date', async () => {
    const opened: [string, Record<string, unknown>][] = []
    serviceRouters((address, record) => opened.push([address, record])).goRetailOorders(
      JSON.stringify({
        countDate: '20220125',
        dateType: 'D',
        linkCode: 'L04',
        indiCode: 'I08',
        title: '客户投诉率',
      }),
    )
    const [[address, record]] = opened
    expect(address).toBe(CONTROL_RETAIL_HOST)
    const page = await open(address, record, CONTROL_PAGE)
    expect(page.find('control-retail-title')?.textContent).toBe('客户投诉率')
    expect(page.find('control-retail-date')).toBeNull()
    // Comparing the whole list fixes both order and number: `setLink` has to come before
    // `setData`, so that the page knows its link and indicator when the data arrives. The date is
    // passed on as eight digits although the title shows none.
    expect(calls).toEqual([
      ['getAccountPermission', '', ''],
      ['setLink', 'L04', 'I08'],
      ['setData', '客户投诉率', 'D', '20220125', '0'],
    ])
  })
})
