/*
 * Opens the time-limit host in a harness on a fake platform, with a small stub standing in for the
 * next-day board and plain pages for the date pickers. A test sets the clock, taps a control of
 * the bar, answers as the date page would, and then checks the bar's label, what the board was
 * told and what was saved. The second group calls the period and entry-number functions directly,
 * without an app. The app under test is shared through one variable, so that it can be unmounted
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { periodOfDay, readPeriodAnswer } from '../common/periodBar'
import { NEXT_DAY_BOARD, detailPageOf } from './timeLimitHost'
import { PlainPage } from './hostedPages.testing'

const HOST = '/homepage/sxtx.html'
const BOARD = 'local://homepage/html/board.htm'

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const Plain = PlainPage

/** The next-day board as far as its host sees it: it records `setdate` and reports its data shown. */
function boardPage(told: string[], reportShown = true) {
  return defineComponent({
    setup() {
      const host = useHostBridge()
      // `String` makes the record text, so a code sent as a number and the same code sent as text
      // look alike here.
      host.exposeToHost({ setdate: (value: unknown) => void told.push(String(value)) })
      onMounted(() => {
        // With `reportShown` false the host never gets `loadingtrigger`, which leaves its
        // indicator standing for a test to see.
        if (reportShown) host.callHost('loadingtrigger')
      })
      return () => h('div', 'board')
    },
  })
}

async function open(
  now: Date,
  told: string[],
  extra: { platform?: FakePlatform; reportShown?: boolean } = {},
) {
  // A test that reads preferences or toasts afterwards passes its own platform in; the others get
  // a fresh one.
  const platform = extra.platform ?? createFakePlatform()
  platform.setTransport(async () => ({ status: 200, text: '{"resCode":"A00001","list":[]}', headers: {} }))
  app = await openApp({
    start: HOST,
    platform,
    now,
    pages: {
      '/common/date.html': Plain,
      '/common/mdate.html': Plain,
      '/sxtxpage/bksn.html': Plain,
    },
    webPages: { [BOARD]: boardPage(told, extra.reportShown ?? true) },
  })
  await app.flush()
  return app
}

/**
 * Returns the ids of the selected controls as a list, so a comparison with one id also fails when
 * none or two are selected.
 */
const selected = (page: Harness) =>
  ['byday', 'byweek', 'bymonth'].filter((id) => page.find(id)?.getAttribute('data-selected') === 'true')

/** Presses a control of the bar, then answers on the date page it opened. */
async function pick(page: Harness, control: string, answer: unknown) {
  await page.tap(control)
  await page.flush()
  // The address and parameter are read before `goBack`, because afterwards the date page is no
  // longer the current one.
  const asked = { address: page.stack.top, param: page.currentPage?.param }
  page.currentPage!.goBack(answer)
  await page.flush()
  return asked
}

describe('time-limit host and its period bar', () => {
  it('shows yesterday at load and keeps its loading indicator until the board reports its data', async () => {
    const told: string[] = []
    // Months count from 0 in `Date`, so this is 1 March 2021 and yesterday falls in the month
    // before, on 28 February.
    const page = await open(new Date(2021, 2, 1, 9), told, { reportShown: false })
    expect(page.find('dateval')?.textContent).toBe('2021-02-28')
    expect(selected(page)).toEqual(['byday'])
    expect(page.find('loadingHud')).not.toBeNull()
    // Loading the bar sets its label without a `setdate`; the board hears of a period only after a
    // pick.
    expect(told).toEqual([])
    // `open` overwrites `app`, so the first app has to be unmounted here: `afterEach` would reach
    // only the second.
    page.unmount()
    const shown = await open(new Date(2021, 2, 1, 9), [])
    expect(shown.find('loadingHud')).toBeNull()
  })

  it('closes the loading indicator when there is no board at the address', async () => {
    const platform = createFakePlatform()
    // a board that cannot be loaded (an install without it) never tells the host it is shown
    app = await openApp({
      start: HOST,
      platform,
      now: new Date(2021, 2, 1, 9),
      webPages: { [NEXT_DAY_BOARD]: () => Promise.reject(new Error('not installed')) },
    })
    // No `loadingtrigger` can come from a board that failed to load, so the indicator has to be
    // closed by the host's own finished or failed handler.
    await app.flush()
    expect(app.find('页面不存在')).not.toBeNull()
    expect(app.find('loadingHud')).toBeNull()
  })

  it.each([
    ['byday', '2021-03-08,星期一', '/common/date.html', 'day', '2021-03-08', ['day', '20210308']],
    ['byweek', '2026-12-28,星期一', '/common/date.html', 'week', '2026年第53周', ['week', '202653']],
    ['bymonth', '2021-04', '/common/mdate.html', undefined, '2021-04', ['month', '202104']],
  ])(
    'a pick after %s tells the board kind and period',
    async (button, answer, address, kind, label, calls) => {
      const told: string[] = []
      const platform = createFakePlatform()
      const page = await open(new Date(2021, 2, 10, 9), told, { platform })
      const asked = await pick(page, button, answer)
      expect(asked.address).toBe(address)
      expect(asked.param).toEqual(kind ? ['#1e97f3', '#1e97f3', '#1e97f3', '', kind] : [])
      // One pick reaches the board as two `setdate` calls, first the kind and then the code. For
      // 28 December 2026 these are "week" and "202653", as that Monday opens week 53.
      expect(told).toEqual(calls)
      expect(page.find('dateval')?.textContent).toBe(label)
      expect(selected(page)).toEqual([button])
      // The answer is saved as it came, weekday included, not as the label or code made from it.
      expect(platform.preferences.getString('table', 'sxtxtime')).toBe(answer)
    },
  )

  it.each([[{}], ['{}']])(
    'leaving the date page without a pick (%j) restores the bar; the board hears nothing',
    async (empty) => {
      const told: string[] = []
      const page = await open(new Date(2021, 2, 10, 9), told)
      await pick(page, 'byweek', '2021-03-08,星期一')
      // Drops the two calls of the weekly pick, so that whatever is recorded from here on comes
      // from the cancelled one.
      told.length = 0
      await pick(page, 'bymonth', empty)
      expect(selected(page)).toEqual(['byweek'])
      expect(page.find('dateval')?.textContent).toBe('2021年第10周')
      expect(told).toEqual([])
      expect(page.find('loadingHud')).toBeNull()
      // A tap on the date area left without a pick keeps the kind too.
      await pick(page, 'datecontrol', {})
      expect(selected(page)).toEqual(['byweek'])
    },
  )

  it('opens an entry’s detail page with the current period; entries without a page open nothing', async () => {
    const platform = createFakePlatform()
    const page = await open(new Date(2021, 2, 10, 9), [], { platform })
    await pick(page, 'byday', '2021-03-08,星期一')
    // `execute` runs the call the way the board's script would, through the functions the host
    // exposed.
    page.currentPage!.context.execute('novueroute(5)')
    await page.flush()
    expect(page.stack.top).toBe('/sxtxpage/bksn.html')
    expect(page.currentPage?.param).toEqual(['D', '20210308'])
    page.currentPage!.goBack()
    await page.flush()
    // Coming back from a detail page is no date answer.
    expect(page.find('dateval')?.textContent).toBe('2021-03-08')
    // Entry 13 has an address but no page, which gives the toast. Entry 19 has no address, so
    // `novueroute` logs it and returns; hence one toast for two calls.
    page.currentPage!.context.execute("novueroute('13')")
    page.currentPage!.context.execute('novueroute(19)')
    await page.flush()
    expect(page.stack.top).toBe(HOST)
    expect(platform.toasts).toEqual(['暂无更多功能'])
  })
})

describe('period answers', () => {
  it.each([
    [
      'day',
      '2021-03-08,星期一',
      { type: 'pick', period: { kind: 'day', label: '2021-03-08', code: '20210308' } },
    ],
    ['week', '2021-01-03', { type: 'pick', period: { kind: 'week', label: '2020年第53周', code: '202053' } }],
    ['month', '2021-13', { type: 'none' }],
    ['day', '2021-02-30', { type: 'none' }],
    ['day', null, { type: 'none' }],
    ['day', '', { type: 'none' }],
    ['month', {}, { type: 'cancel' }],
  ] as const)('%s answer %j', (kind, answer, read) => {
    // 3 January 2021 is a Sunday and still belongs to week 53 of 2020. Month 13 and 30 February do
    // not exist and read as "none", while an empty object means the user left without picking.
    expect(readPeriodAnswer(kind, answer)).toEqual(read)
  })

  it.each([
    [5, '/sxtxpage/bksn.html'],
    ['7', '/sxtxpage/dssdbl.html'],
    [18, '/sxtxpage/kbgc.html'],
    [0, undefined],
    ['7.5', undefined],
  ])('entry %j opens %s', (entry, address) => {
    expect(detailPageOf(entry)).toBe(address)
  })

  it('counts weeks by the ISO rule across New Year', () => {
    // 31 December 2026 is a Thursday in week 53; the Monday after New Year, 4 January 2027, starts
    // week 1.
    expect(periodOfDay('week', '2026-12-31')?.code).toBe('202653')
    expect(periodOfDay('week', '2027-01-04')?.code).toBe('202701')
  })
})
