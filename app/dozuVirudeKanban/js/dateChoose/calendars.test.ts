/*
 * Covers the calendars in two layers. The first tests call the pure cell-counting rules with fixed
 * dates. The later ones open real calendar pages from a small opener page under a set clock, tap
 * cells, and read what comes back from `returned`; the overlay test uses its own board and
 * calendar instead. `app` and `returned` are shared, so one app is open at a time and each opening
 * starts with an empty list.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import { blankCells, dayCells, monthCells, pickedDayText } from '../../../common/calendarRules'

describe('calendar rules', () => {
  it.each([
    ['a month starting on a Sunday', 2023, 1, 6],
    ['a month starting on a Monday', 2023, 5, 0],
    ['a month starting on a Wednesday', 2023, 3, 2],
  ])('%s has %#: blank cells', (_n, year, month, blanks) => {
    // Weeks start on Monday and months count from 1 here: 1 January 2023 is a Sunday, so six
    // blanks come before it.
    expect(blankCells(year, month)).toBe(blanks)
  })

  it.each([
    ['the marked month: up to the marked day', 2023, 3, false, { space: 2, repeat: 15, repeatgray: 16 }],
    ['future days allowed', 2023, 3, true, { space: 2, repeat: 31, repeatgray: 0 }],
    ['an earlier month', 2023, 2, false, { space: 2, repeat: 28, repeatgray: 0 }],
    ['a later month', 2023, 4, false, { space: 5, repeat: 0, repeatgray: 30 }],
  ])('day cells: %s', (_n, year, month, future, expected) => {
    // The marked date is 15 March, since `Date` counts months from 0. March then has 15 pickable
    // days and 31 - 15 = 16 grey ones.
    expect(dayCells(year, month, new Date(2023, 2, 15), future)).toEqual(expected)
  })

  const march2023 = new Date(2023, 2, 10)
  it.each([
    ['the current year, current month not allowed', 2023, false, false, false, 2],
    ['the current year, current month allowed', 2023, false, true, false, 3],
    ['the year before', 2022, false, false, false, 12],
    ['the year after', 2024, false, false, false, 0],
    ['the year after, on the first setting', 2024, false, false, true, 2],
    ['future months allowed', 2024, true, false, false, 12],
  ])('month cells: %s', (_n, shownYear, future, current, first, repeat) => {
    // Pickable and grey cells always make up the twelve months.
    expect(monthCells(shownYear, march2023, future, current, first)).toEqual({
      repeat,
      repeatgray: 12 - repeat,
    })
  })

  it('January without the current month has no pickable month this year', () => {
    // The current month is left out, and no month of the year comes before January, so the count
    // is 0.
    expect(monthCells(2023, new Date(2023, 0, 20), false, false).repeat).toBe(0)
  })

  it('a picked day starts with the date before the first comma', () => {
    // Only the part before the comma is compared; the rest of the text is not fixed by this test.
    expect(pickedDayText(2023, 1, 8).split(',')[0]).toBe('2023-01-08')
  })
})

let app: Harness | undefined
let returned: unknown[] = []

/** A board page that opens a calendar page and keeps what comes back. */
function openerOf(address: string, param: unknown) {
  // Goes to the calendar as soon as it has loaded, so a test begins with the calendar on top and
  // the opener beneath it, ready to receive the result.
  return defineComponent({
    setup() {
      const page = usePage({
        onLoad: () => {
          page.render()
          page.goTo(address, param)
        },
        // Every value handed back is kept in order, so a test also notices a second, unwanted
        // return.
        onBack: (value) => returned.push(value),
      })
      return () => h(VeyPanel, { height: '100%' })
    },
  })
}

async function openCalendar(address: string, param: unknown, now = new Date(2023, 2, 10, 10)) {
  returned = []
  app = await openApp({ start: '/opener.html', pages: { '/opener.html': openerOf(address, param) }, now })
  // Several rounds, because the opener loads first and only then opens the calendar, which has its
  // own loading to finish.
  for (let i = 0; i < 5; i++) await app.flush()
  return app
}

const cellTexts = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).map((el) => el.textContent?.trim())

beforeAll(async () => {
  // Loads the page modules beforehand under a limit of 60 seconds, so that their loading does not
  // use up a single test's time.
  await Promise.all([
    import('./rili.vue'),
    import('../../../homepage/html/rili.vue'),
    import('../timeChoose/rili-m.vue'),
    import('../weekChoose/week.vue'),
  ])
}, 60_000)

afterEach(() => {
  // The rule tests open no app, so there may be nothing to unmount.
  app?.unmount()
  app = undefined
})

describe('month calendar page', () => {
  it('opened in March 2023 with a month text: January and February can be tapped', async () => {
    await openCalendar('/dozuVirudeKanban/js/timeChoose/mdate.html', '2023-03')
    expect(app!.text()).toContain('日历(月)')
    // A plain month text leaves the current month out, so in March only the two months before it
    // are open.
    expect(cellTexts('.rili-m-month:not(.is-gray)')).toEqual(['1月', '2月'])
    await app!.tap('rili-m-pre')
    // One year back, all twelve months lie in the past.
    expect(cellTexts('.rili-m-month:not(.is-gray)')).toHaveLength(12)
    await app!.tap('rili-m-next')
    await app!.tap('rili-m-next')
    // Two steps forward from 2022 lead to 2024, where nothing can be picked yet.
    expect(cellTexts('.rili-m-month:not(.is-gray)')).toEqual([])
  })

  it.each([
    ['7', '2022-07'],
    ['11', '2022-11'],
  ])('tapping %s in 2022 returns %s', async (m, expected) => {
    await openCalendar('/dozuVirudeKanban/js/timeChoose/mdate.html', '2023-03')
    await app!.tap('rili-m-pre')
    await app!.tap(`${m}月`)
    expect(returned).toEqual([expected])
    // A pick also closes the calendar, leaving the opener on top.
    expect(app!.stack.top).toBe('/opener.html')
  })

  it('with choiceData the current month can be tapped too', async () => {
    // The same month wrapped in an object with `choiceData` allows the current month, unlike the
    // plain text.
    await openCalendar('/dozuVirudeKanban/js/timeChoose/mdate.html', { choiceData: '2023-03' })
    await app!.tap('3月')
    expect(returned).toEqual(['2023-03'])
  })
})

describe('day calendar page', () => {
  it('shows the opener month up to its date and returns the picked date', async () => {
    await openCalendar('/dozuVirudeKanban/js/dateChoose/mdate.html', '2023-01-12')
    expect(app!.find('rili-title')?.textContent).toBe('2023年1月')
    expect(document.querySelectorAll('.rili-blank')).toHaveLength(6)
    // The limit is the opener's date, 12 January, not the clock's 10 March: twelve days are open
    // and the rest of January is grey.
    expect(cellTexts('.rili-day:not(.is-gray)')).toHaveLength(12)
    await app!.tap('8')
    expect(String(returned[0]).split(',')[0]).toBe('2023-01-08')
  })

  it('opened with a list, shows element 0 and gives the calendar its default query day number', async () => {
    // Element 0 is the date to show and element 2 the number of days the default button goes back
    // from today, so 3 leads from 10 March to 7 March.
    await openCalendar('/timeLimitIndicatorWarning/js/mdate.html', ['2023-01-12', '', '3'])
    expect(app!.find('rili-title')?.textContent).toBe('2023年1月')
    await app!.tap('rili-default')
    // three days before "today" (10 March 2023)
    expect(String(returned[0]).split(',')[0]).toBe('2023-03-07')
  })
})

describe('week page', () => {
  it('shows the opener week and returns the picked week result', async () => {
    await openCalendar(
      '/dozuVirudeKanban/js/weekChoose/index.html',
      '2023-01-08 01',
      new Date(2023, 0, 20, 10),
    )
    expect(app!.find('week-field')?.textContent).toBe('2023-01-08 01')
    // The text 11 may occur in more than one place; only the one inside an available day cell can
    // be picked.
    const cell = app!.findAll('11').find((el) => el.closest('td.available'))!
    // The event has to bubble, as the click may be handled on an element around the one found.
    cell.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    for (let i = 0; i < 3; i++) await app!.flush()
    // 11 January 2023 lies in the week from Monday the 9th to Sunday the 15th; the result names
    // the week by that Sunday and its number, 02.
    expect(returned).toEqual([{ weekVal: '2023 02', weekText: '2023-01-15 02' }])
  })
})

describe('calendar overlay', () => {
  it('loads the calendar once with the current time, and a pick hides it and reaches the listener', async () => {
    const calls: unknown[][] = []
    const picked: string[] = []
    const { useDateControl } = await import('./_vey__dateControl')
    const { useHostBridge } = await import('@platform/webview/pageBridge')
    let control: ReturnType<typeof useDateControl>['dateControl'] | undefined
    const Calendar = defineComponent({
      setup() {
        const host = useHostBridge()
        // Records what the overlay sends, so the test can count how often the calendar is given a
        // date.
        host.exposeToHost({ setData: (...args: unknown[]) => calls.push(['setData', ...args]) })
        return () => h('button', { onClick: () => host.callHost('getDate', '2023-03-08,星期三') }, '8')
      },
    })
    const Board = defineComponent({
      setup() {
        const page = usePage({ onLoad: () => page.render() })
        const { dateControl, View } = useDateControl(page)
        // Handed out of `setup` so that the test can drive the overlay as the board would.
        control = dateControl
        dateControl.setDateChangeListener((text) => picked.push(text))
        return () => h(VeyPanel, { height: '100%' }, () => [h(View)])
      },
    })
    app = await openApp({
      start: '/board.html',
      pages: { '/board.html': Board },
      webPages: { 'local://homepage/html/rili.htm': Calendar },
      now: new Date(2023, 2, 10, 9, 5, 7),
    })
    // The calendar has its date before anything is shown: the layer loads while still hidden.
    expect(calls).toEqual([['setData', '2023-03-10 09:05:07']])
    expect(control!.isShow()).toBe(false)
    control!.show('2023-01-01')
    await app.flush()
    await app.tap('8')
    expect(picked).toEqual(['2023-03-08,星期三'])
    expect(control!.isShow()).toBe(false)
    // Showing the layer with another date sent nothing more: the argument of `show` is ignored and
    // the page is not loaded again.
    expect(calls).toHaveLength(1)
  })
})
