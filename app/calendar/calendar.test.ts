/*
 * Tests the month grid and week answers as plain functions, then drives the calendar page through
 * the platform harness with taps, swipes and the back key. `openCalendar` starts an app on a small
 * opener page, which goes straight on to the calendar; whatever the calendar hands back lands in
 * `returned`. The current app, that list and the reset function are shared by the tests, so a page
 * test has to call `openCalendar` before it uses the lookup helpers.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import { useCommon } from '../common/_vey__common'
import { answerOf, monthCells, weekMark } from './calendarGrid'

let app: Harness | undefined
let returned: unknown[] = []
/**
 * Does nothing until an opener's setup replaces it with the reset bound to that page.
 */
let clearCalendar: () => void = () => {}

/** A board page that opens the calendar and keeps what comes back. */
const opener = (param: unknown) =>
  defineComponent({
    setup() {
      const page = usePage({
        onLoad: () => {
          page.render()
          page.goTo('/calendar.html', param)
        },
        onBack: (value) => returned.push(value),
      })
      clearCalendar = useCommon(page).clear
      return () => h(VeyPanel, { height: '100%' })
    },
  })

/**
 * Emptying `returned` first keeps answers of an earlier test out of the comparison. The mode
 * travels as the fifth entry of the parameter, and `now` fixes today, on which the first month
 * shown and the choosable weeks depend.
 */
async function openCalendar(mode: unknown, now: Date) {
  returned = []
  app = await openApp({
    start: '/opener.html',
    pages: { '/opener.html': opener(['#1e97f3', '#1e97f3', '#1e97f3', null, mode]) },
    now,
  })
  // Two pages open in a row, the opener and then the calendar from its `onLoad`, so several
  // flushes pass before a test looks for cells.
  for (let i = 0; i < 4; i++) await app.flush()
  return app
}

const label = () => app!.find('daytime')?.textContent
/**
 * Cell ids count from 1 while the stored indexes count from 0: `text12` is index 11.
 */
const cellText = (n: number) => app!.find(`text${n}`)?.textContent?.trim()
const context = (key: string) => app!.platform.contextData.getValue(key)

// The opener's app lists no calendar page, so the module is loaded here before any test navigates
// to it; the hook gets 60 seconds for that.
beforeAll(async () => {
  await import('../_vey__calendar.vue')
}, 60_000)

afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('month grid', () => {
  // The last number is how many grey cells precede day 1, (getDay() + 6) % 7: Thursday 1 February
  // 2024 gives (4 + 6) % 7 = 3, and a Sunday gives 6.
  it.each([
    ['February 2024 (leap year)', 2024, 2, 29, 3],
    ['February 2023', 2023, 2, 28, 2],
    ['January 2023 (1st a Sunday)', 2023, 1, 31, 6],
    ['May 2023 (1st a Monday)', 2023, 5, 31, 0],
  ])('%s: month length and days of the month before', (_n, y, m, length, lead) => {
    const cells = monthCells(y, m)
    expect(cells).toHaveLength(42)
    expect(cells.filter((c) => c.own)).toHaveLength(length)
    expect(cells.findIndex((c) => c.own)).toBe(lead)
    // The cells after the month must restart at 1 and run on without a gap to the 42nd.
    expect(cells.slice(lead + length).every((c, i) => !c.own && c.day === i + 1)).toBe(true)
  })

  it('the days before a Wednesday 1st count down to the previous month’s last day', () => {
    // 1 March 2023 is a Wednesday; February 2023 has 28 days.
    expect(
      monthCells(2023, 3)
        .slice(0, 2)
        .map((c) => [c.month, c.day]),
    ).toEqual([
      [2, 27],
      [2, 28],
    ])
  })

  // Week numbers across New Year follow the ISO rule, and in week mode the year is the week's.
  it.each([
    ['Thursday 31 Dec 2026, a day', 'day', 2026, 12, 31, [2026, '12', '53', '31', '日历']],
    ['Sunday 3 Jan 2027, a week', 'week', 2027, 1, 3, [2026, '01', '53', '03', '日历']],
    ['Sunday 3 Jan 2027, a range start', '开始', 2027, 1, 3, [2027, '01', '53', '03', '开始']],
    ['Monday 30 Dec 2024, a range end', '结束', 2024, 12, 30, [2024, '12', '01', '30', '结束']],
    ['Sunday 5 Jan 2025, a week', 'week', 2025, 1, 5, [2025, '01', '01', '05', '日历']],
  ] as const)('%s', (_n, mode, year, month, day, expected) => {
    // 3 January 2027 is in week 53 either way, but the year is 2026 in week mode and 2027 as a
    // range start, where the calendar year stays.
    expect(answerOf(mode, { year, month, day, own: true })).toEqual(expected)
  })
})

describe('calendar page', () => {
  it.each([
    ['back from January 2023', new Date(2023, 0, 15), 'calendar-last', '2022年12月'],
    ['on from December 2023', new Date(2023, 11, 15), 'calendar-next', '2024年1月'],
  ])('paging %s', async (_n, now, control, expected) => {
    await openCalendar('开始', now)
    await app!.tap(control)
    expect(label()).toBe(expected)
  })

  it('pages with swipes: left to the next month, right to the one before', async () => {
    await openCalendar('开始', new Date(2023, 2, 10))
    await app!.swipe('text10', 'left')
    expect(label()).toBe('2023年4月')
    await app!.swipe('text10', 'right')
    await app!.swipe('text10', 'right')
    expect(label()).toBe('2023年2月')
  })

  // March 2023 begins on a Wednesday (cell 3): the 5th is cell 7, the 31st cell 33.
  it.each([
    [
      'range start, 5 March',
      '开始',
      7,
      [2023, '03', '09', '05', '开始'],
      { indexDate: '202303', start: 6, datestart: '2023年3月', position1: 2 },
    ],
    [
      'range end, 31 March',
      '结束',
      33,
      [2023, '03', '13', '31', '结束'],
      { cutoff: '202303', starts: 32, dateover: '2023年3月', position2: 2 },
    ],
    ['single day, 10 March', 'day', 12, [2023, '03', '10', '10', '日历'], { date: '2023年3月', index: 11 }],
    [
      'week ending Sunday 12 March',
      'week',
      14,
      [2023, '03', '10', '12', '日历'],
      { weekdate: '2023年3月', weekindex: 13 },
    ],
  ])('%s: answers the opener and leaves its values', async (_n, mode, cell, expected, stored) => {
    // March 2023 has two leading cells, so index 6 is day 6 - 2 + 1 = 5, and `position1` and
    // `position2` hold 2, the index of day 1.
    await openCalendar(mode, new Date(2023, 2, 20))
    expect(label()).toBe('2023年3月')
    await app!.tap(`text${cell}`)
    expect(returned).toEqual([expected])
    expect(app!.stack.top).toBe('/opener.html')
    // Compares just the keys named in the case; other context values are not looked at.
    expect(Object.fromEntries(Object.keys(stored).map((key) => [key, context(key)]))).toEqual(stored)
  })

  it.each([
    ['a grey day of the month before', 'text1'],
    ['a grey day of the month after', 'text42'],
  ])('in the day modes %s cannot be chosen', async (_n, cell) => {
    // `text1` is 27 February and `text42` is 9 April; both have `own` false, so the tap gives no
    // answer and the calendar stays on top.
    await openCalendar('结束', new Date(2023, 2, 20))
    await app!.tap(cell)
    expect(returned).toEqual([])
    expect(app!.stack.top).toBe('/calendar.html')
  })

  it('a single day is stored under "date" and "index" and marked on the next visit', async () => {
    // An empty mode text falls back to "day" in `modeOf`, so this visit and the later one with
    // "day" share the same stored keys.
    await openCalendar('', new Date(2023, 2, 20))
    await app!.tap('text12')
    expect(returned).toEqual([[2023, '03', '10', '10', '日历']])
    expect([context('date'), context('index')]).toEqual(['2023年3月', 11])
    app!.currentPage!.goTo('/calendar.html', [null, null, '#c1281a', null, 'day'])
    await app!.flush()
    await app!.flush()
    // The pattern accepts the colour as rgb or as hex, since the style may be read back in either
    // form.
    expect(app!.find('text12')?.style.backgroundColor).toMatch(/rgb\(193, 40, 26\)|#c1281a/i)
    await app!.back()
    // The calendar reset forgets the choice: the next visit marks nothing.
    clearCalendar()
    app!.currentPage!.goTo('/calendar.html', [null, null, '#c1281a', null, 'day'])
    await app!.flush()
    await app!.flush()
    expect(app!.find('text12')?.style.backgroundColor).toMatch(/rgb\(255, 255, 255\)|#ffffff/i)
  })

  it('in week mode only Sundays of begun weeks respond, showing the number they answer', async () => {
    // `text6` is Saturday 4 March, not in the last column. `text21` is Sunday 19 March, whose
    // Monday, the 13th, is after today. `text14` is Sunday 12 March: still ahead, yet allowed
    // because its Monday, the 6th, has passed.
    await openCalendar('week', new Date(2023, 2, 8))
    await app!.tap('text6')
    expect(returned).toEqual([])
    // The week of 13–19 March has not begun on 8 March.
    await app!.tap('text21')
    expect(returned).toEqual([])
    expect(cellText(14)).toBe(`12${weekMark({ year: 2023, month: 3, day: 12, own: true })}`)
    await app!.tap('text14')
    expect(returned).toEqual([[2023, '03', '10', '12', '日历']])
    expect([context('weekdate'), context('weekindex')]).toEqual(['2023年3月', 13])
  })

  it('the last Sunday of December 2026 lies in January and names week 53 of 2026', async () => {
    await openCalendar('week', new Date(2027, 0, 5))
    await app!.tap('calendar-last')
    expect(label()).toBe('2026年12月')
    // December 2026 begins on a Tuesday: the row of 28–31 December ends on Sunday 3 January.
    expect(cellText(35)).toBe('353周')
    // Index 34 is a grey cell, 34 - 1 + 1 = 34, less 31 days is 3 January. Week mode ignores
    // `own`, so it can be chosen; the answer takes the month from the cell, while `weekdate` keeps
    // the label of the month shown.
    await app!.tap('text35')
    expect(returned).toEqual([[2026, '01', '53', '03', '日历']])
    expect(context('weekdate')).toBe('2026年12月')
  })

  it('the back key returns without a choice', async () => {
    await openCalendar('开始', new Date(2023, 2, 20))
    await app!.back()
    // Leaving by the back key still calls `onBack`, with an empty record, so an opener must tell
    // `{}` from an answer list.
    expect(returned).toEqual([{}])
  })
})
