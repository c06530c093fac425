/*
 * Checks the date pages at two levels: first the plain rules that pick a default day, choose
 * between saved days and word an answer, then the pages themselves in a test app. A page test
 * starts on a small opener page that jumps to the date page with a parameter, and whatever comes
 * back lands in `returned`. The running app and that list are shared by the module: `openDatePage`
 * fills both afresh and `afterEach` unmounts the app, so `returned`, `cells` and `savedate` tell
 * about a page only after it has been opened.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import { answerOfDay, answerOfMonth, dayOfGiven, dayToShow, defaultDay } from './datePages'
import { useCommon } from './_vey__common'

describe('date page rules', () => {
  const now = new Date(2023, 0, 5, 10)
  // With 5 January as now, "sub2" goes two days back to the 3rd, and 1 as number or text stays on
  // the 5th. A missing or unknown kind falls to yesterday, the 4th.
  it.each([
    ['sub2', '20230103'],
    [1, '20230105'],
    ['1', '20230105'],
    [undefined, '20230104'],
    ['week', '20230104'],
  ])('default day of %s', (kind, expected) => {
    expect(defaultDay(kind, now)).toBe(expected)
  })

  // The two saved texts are the start and the end choice. In end mode the saved end counts only
  // when a start is saved too; the first row has an end of 2 January but no start, so it gets the
  // default.
  it.each([
    [
      'end mode, nothing saved: the default even with a saved end',
      '结束',
      '',
      '2023-01-02,星期一',
      '20230104',
    ],
    ['end mode: the saved end', '结束', '2023-01-01,星期日', '2023-01-02,星期一', '2023-01-02,星期一'],
    ['end mode without a saved end: the default', '结束', '2023-01-01,星期日', '', '20230104'],
    ['start mode: the saved day', '开始', '2023-01-01,星期日', '2023-01-02,星期一', '2023-01-01,星期日'],
    ['single day, nothing saved', 'day', '', '', '20230104'],
  ] as const)('%s', (_n, mode, saved, saved2, expected) => {
    expect(dayToShow(mode, saved, saved2, '20230104')).toBe(expected)
  })

  // Start and end answers split the date into its parts and add the mode; a single day goes back
  // as the one text, unsplit.
  it.each([
    ['开始', ['2023', '01', '05', '星期四', '开始']],
    ['结束', ['2023', '01', '05', '星期四', '结束']],
    ['day', '2023-01-05,星期四'],
  ] as const)('the %s answer of 5 January 2023', (mode, expected) => {
    expect(answerOfDay(mode, '2023-01-05,星期四')).toEqual(expected)
  })

  // The year stays a number while month and day are two-digit texts. End mode gives the last day
  // of the month, the others the first.
  it.each([
    ['start', [2023, '02', '01', 'start']],
    ['end', [2024, '02', '29', 'end']],
    ['month', [2023, '02', '01']],
  ] as const)('month calendar %s answer', (mode, expected) => {
    // End mode takes the leap year 2024, so its February must end on the 29th and not on a fixed
    // 28th.
    const year = mode === 'end' ? 2024 : 2023
    expect(answerOfMonth(mode, year, 2)).toEqual(expected)
  })

  // Both spellings of a day are read, and a time or weekday after it is ignored. Month 13 gives
  // null rather than rolling over into the next year.
  it.each([
    ['20230105', [2023, 0, 5]],
    ['2023-01-05', [2023, 0, 5]],
    ['2023-01-05 10:11:12', [2023, 0, 5]],
    ['2023-01-05,星期四', [2023, 0, 5]],
    ['20231305', null],
    ['yesterday', null],
  ])('the calendar reads %s', (given, expected) => {
    const d = dayOfGiven(given)
    expect(d ? [d.getFullYear(), d.getMonth(), d.getDate()] : null).toEqual(expected)
  })
})

let app: Harness | undefined
let returned: unknown[] = []

/** A board page that opens a date page and keeps what its onBack receives. */
const opener = (address: string, param: unknown) =>
  defineComponent({
    // `clear` needs the opener's own page object, so it is put on `window`, where a test can call
    // it while the app runs.
    setup() {
      const page = usePage({
        onLoad: () => {
          page.render()
          page.goTo(address, param)
        },
        // Reads the variable at the time of the call, so an answer lands in the list
        // `openDatePage` set up last.
        onBack: (value) => returned.push(value),
      })
      ;(window as unknown as { __clear: () => void }).__clear = useCommon(page).clear
      return () => h(VeyPanel, { height: '100%' })
    },
  })

async function openDatePage(address: string, param: unknown, now: Date, saved: Record<string, string> = {}) {
  returned = []
  const platform = createFakePlatform()
  // The saved choices must be in the store before the app opens, since the page picks the day to
  // show as it loads.
  for (const [key, value] of Object.entries(saved)) platform.preferences.saveString('savedate', key, value)
  app = await openApp({
    start: '/opener.html',
    pages: { '/opener.html': opener(address, param) },
    now,
    platform,
  })
  // The opener's jump and the date page's own load take several rounds; a test that read the
  // screen sooner could still meet the opener.
  for (let i = 0; i < 6; i++) await app.flush()
  return app
}

const cells = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).map((el) => el.textContent?.trim())
const savedate = (key: string) => app!.platform.preferences.getString('savedate', key)

// Loads the page modules ahead, so that their first import does not use up the time of the test
// that opens them; the hook gets 60 seconds for it.
beforeAll(async () => {
  await Promise.all([
    import('./_vey__date.vue'),
    import('./_vey__mdate.vue'),
    import('./_vey__monthcalendar.vue'),
    import('../homepage/html/rili.vue'),
    import('../homepage/html/rili-m.vue'),
  ])
}, 60_000)

// The rule tests open no app, so `app` may be undefined here.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('day page "/common/date.html"', () => {
  const now = new Date(2023, 0, 20, 10)

  // End mode keeps its choice under "savedate2", apart from the start; the single day shares
  // "savedate" with the start.
  it.each([
    ['start', '开始', ['2023', '01', '05', '星期四', '开始'], 'savedate'],
    ['end', '结束', ['2023', '01', '05', '星期四', '结束'], 'savedate2'],
    ['single day', 'day', '2023-01-05,星期四', 'savedate'],
  ])('%s mode answers the opener and saves the choice', async (_n, mode, expected, key) => {
    await openDatePage('/common/date.html', [, , , , mode, 1, '0'], now)
    expect(app!.text()).toContain('日历')
    await app!.tap('5')
    expect(returned).toEqual([expected])
    expect(app!.stack.top).toBe('/opener.html')
    expect(savedate(key)).toBe('2023-01-05,星期四')
  })

  // 1 January 2023 is a Sunday, the last place of a week that starts on Monday, so six cells
  // before it are blank. The parameter stops at the mode: without a kind the default is yesterday,
  // and without a count there is no restore-default control.
  it('shows January 2023 with six blank cells and the days up to the default day', async () => {
    await openDatePage('/common/date.html', ['#1e97f3', '#1e97f3', '#1e97f3', null, 'day'], now)
    expect(app!.find('rili-title')?.textContent).toBe('2023年1月')
    expect(document.querySelectorAll('.rili-blank')).toHaveLength(6)
    // Yesterday (the 19th) is the last day that may be picked, and it is marked.
    expect(cells('.rili-day:not(.is-gray)')).toHaveLength(19)
    expect(cells('.rili-day.is-marked')).toEqual(['19'])
    expect(app!.find('rili-default')).toBeNull()
  })

  it('"sub2" with no earlier choice shows the day before yesterday', async () => {
    await openDatePage('/common/date.html', [, , , , '开始', 'sub2'], now)
    expect(cells('.rili-day.is-marked')).toEqual(['18'])
  })

  // The kind 1 makes today, the 20th, the default, so a mark on the 3rd would mean that the saved
  // end was used without a start.
  it('end mode with "savedate" empty shows the default day though "savedate2" holds one', async () => {
    await openDatePage('/common/date.html', [, , , , '结束', 1, '0'], now, {
      savedate2: '2023-01-03,星期二',
    })
    expect(cells('.rili-day.is-marked')).toEqual(['20'])
  })

  // The saved 24 December wins over the default of 19 January and also decides which month is
  // shown first.
  it('opens on the saved choice, which `clear` forgets', async () => {
    await openDatePage('/common/date.html', [, , , , 'day'], now, {
      savedate: '2022-12-24,星期六',
    })
    expect(app!.find('rili-title')?.textContent).toBe('2022年12月')
    expect(cells('.rili-day.is-marked')).toEqual(['24'])
    ;(window as unknown as { __clear: () => void }).__clear()
    expect(savedate('savedate')).toBe('')
  })

  // The limit is 20 January: December is wholly before it, with 31 days to pick, and February
  // wholly after it, with none. The mark belongs to a date, not to a cell, so no other month shows
  // it.
  it('swipes page the calendar; the mark shows again back on its month', async () => {
    await openDatePage('/common/date.html', [, , , , '开始', 1, '0'], now)
    await app!.swipe('rili', 'right')
    expect(app!.find('rili-title')?.textContent).toBe('2022年12月')
    expect(cells('.rili-day:not(.is-gray)')).toHaveLength(31)
    expect(cells('.rili-day.is-marked')).toEqual([])
    await app!.swipe('rili', 'left')
    await app!.swipe('rili', 'left')
    expect(app!.find('rili-title')?.textContent).toBe('2023年2月')
    expect(cells('.rili-day:not(.is-gray)')).toHaveLength(0)
    await app!.swipe('rili', 'right')
    expect(cells('.rili-day.is-marked')).toEqual(['20'])
  })

  // The count is taken off today: 20 less 3 gives the 17th. The weekday is matched only by its
  // beginning.
  it.each([
    ['"0": the control picks today', '0', '2023-01-20'],
    ['"3": three days back', '3', '2023-01-17'],
  ])('restore-default count %s', async (_n, count, day) => {
    await openDatePage('/common/date.html', [, , , , '开始', 1, count], now)
    await app!.tap('rili-default')
    expect(returned).toEqual([[...day.split('-'), expect.stringMatching(/^星期/), '开始']])
  })

  // Leaving without a choice still calls the opener's `onBack`, with an empty object, so an opener
  // has to tell that from a date.
  it('the back control returns an empty record and saves nothing', async () => {
    await openDatePage('/common/date.html', [, , , , '开始', 1, '0'], now)
    await app!.back()
    expect(returned).toEqual([{}])
    expect(savedate('savedate')).toBe('')
  })
})

describe('month page "/common/mdate.html"', () => {
  const now = new Date(2023, 4, 10, 10)

  // May is the current month and can itself be picked. The swipes go to 2024, back through 2023 to
  // 2022, then to 2023 again, where the mark returns.
  it('opened on 10 May 2023: January to May, none of 2024, all of 2022', async () => {
    await openDatePage('/common/mdate.html', [], now)
    expect(app!.text()).toContain('日历(月)')
    expect(cells('.rili-m-month:not(.is-gray)')).toEqual(['1月', '2月', '3月', '4月', '5月'])
    expect(cells('.rili-m-month.is-marked')).toEqual(['5月'])
    await app!.swipe('rili', 'left')
    expect(app!.find('rili-m-title')?.textContent).toBe('2024年')
    expect(cells('.rili-m-month:not(.is-gray)')).toEqual([])
    await app!.swipe('rili', 'right')
    await app!.swipe('rili', 'right')
    expect(cells('.rili-m-month:not(.is-gray)')).toHaveLength(12)
    expect(cells('.rili-m-month.is-marked')).toEqual([])
    await app!.swipe('rili', 'left')
    expect(cells('.rili-m-month.is-marked')).toEqual(['5月'])
  })

  it.each([
    ['May 2023', 0, 'rili-m-5', '2023-05'],
    ['February 2022', -1, 'rili-m-2', '2022-02'],
  ])('a tap on %s answers the month text', async (_n, years, cell, expected) => {
    await openDatePage('/common/mdate.html', [], now)
    // `years` only tells whether to page at all; any value but 0 gives one swipe, to the year
    // before.
    if (years) await app!.swipe('rili', 'right')
    await app!.tap(cell)
    expect(returned).toEqual([expected])
    expect(app!.platform.preferences.getString('savedate', 'savedate')).toBe('')
  })
})

describe('month calendar "/common/monthcalendar.html"', () => {
  const now = new Date(2023, 4, 10, 10)

  // The month is kept as an index from 0, so month 3 is stored as 2 while the answer says "03".
  // Each mode has its own pair of keys in the context data, and start and end are answered in
  // English words.
  it.each([
    ['开始', [2023, '03', '01', 'start'], ['startmonthindex', 'startmonth']],
    ['结束', [2023, '03', '31', 'end'], ['endmonthindex', 'endmonth']],
    ['month', [2023, '03', '01'], ['monthindex', 'month']],
  ])('%s mode answers the opener and leaves the choice', async (mode, expected, [indexKey, yearKey]) => {
    await openDatePage('/common/monthcalendar.html', ['#1e97f3', '#1e97f3', '#1e97f3', null, mode], now)
    await app!.tap('month3')
    expect(returned).toEqual([expected])
    expect([
      app!.platform.contextData.getValue(indexKey),
      app!.platform.contextData.getValue(yearKey),
    ]).toEqual([2, 2023])
  })

  // June lies after the current May, so its tap returns nothing and leaves the page open for the
  // swipe; December can be picked once the year is 2022.
  it('later months cannot be chosen; swipes page the year', async () => {
    await openDatePage('/common/monthcalendar.html', [, , , , 'month'], now)
    await app!.tap('month6')
    expect(returned).toEqual([])
    await app!.swipe('month6', 'right')
    expect(app!.find('month-year')?.textContent).toBe('2022年')
    await app!.tap('month12')
    expect(returned).toEqual([[2022, '12', '01']])
  })
})
