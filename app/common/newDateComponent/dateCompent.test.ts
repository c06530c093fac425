/*
 * Checks the period chooser on two levels: first the pure limit rules with dates passed in, then
 * the whole chooser opened over a small host page. In the second part open() mounts the host with
 * the clock fixed, shows the overlay and lets it settle; the test then taps tabs and day cells and
 * reads the fields from the document. Confirmed choices reach the shared results list through the
 * host's change listener. Control, results and app are shared variables, so a test has to call
 * open() before it uses the helpers.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import type { OpeningRecord } from '../periodChooser/periodOverlay'
import type { PeriodResult } from '../periodChooser/periodRules'
import { isAfterCurrentWeek, isOutsideWindow } from '../periodChooser/chooserRules'
import { useNewDateControl } from './newDateControl'

describe('chooser limits', () => {
  // Months count from 0, so this is 15 March. The tested days are at noon, later than this 10:00,
  // yet the 15th must be allowed: limits go by day, not by hour.
  const now = new Date(2023, 2, 15, 10)
  // Day 0 is the last day of February.
  const d = (day: number) => new Date(2023, 2, day, 12)
  // The lists hold the days on both sides of a limit: with only a start of 5 March, 5 and 31 pass
  // and 4 is refused. An end alone replaces today as the limit, so 20 March passes on the 15th.
  it.each([
    ['a window: its first and last day may be chosen', '2023-03-01', '2023-03-20', [1, 20], [0, 21]],
    ['only an end', '', '2023-03-20', [1, 20], [21]],
    ['only a start', '2023-03-05', '', [5, 31], [4]],
    ['no window: up to today', '', '', [1, 15], [16]],
    ['a window end that is no day counts as none', '2023-03-05', 'x', [5, 31], [4]],
  ])('%s', (_n, start, end, allowed, refused) => {
    for (const day of allowed) expect(isOutsideWindow(d(day), start, end, now)).toBe(false)
    for (const day of refused) expect(isOutsideWindow(d(day), start, end, now)).toBe(true)
  })

  it('on a Wednesday the week running to the coming Sunday may be chosen, no later one', () => {
    const wednesday = new Date(2023, 0, 11, 10)
    // 11 January 2023 is a Wednesday, its week ends on Sunday the 15th, and Monday the 16th
    // already belongs to the next one.
    expect(isAfterCurrentWeek(new Date(2023, 0, 15), wednesday)).toBe(false)
    expect(isAfterCurrentWeek(new Date(2023, 0, 16), wednesday)).toBe(true)
  })
})

type Overlay = ReturnType<typeof useNewDateControl>['dateControl']
/**
 * Set while the host is set up, so it can be used only once openApp has mounted the page.
 */
let control: Overlay
let results: PeriodResult[] = []
let app: Harness | undefined

const Host = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    const { dateControl, View } = useNewDateControl(page)
    control = dateControl
    dateControl.setDateChangeListener((r) => results.push(r))
    return () => h(VeyPanel, { height: '100%' }, () => [h(View)])
  },
})

/** Wednesday 11 January 2023 10:00: defaults day 01-10, week "2023-01-08 01", month 2022-12. */
async function open(record: OpeningRecord) {
  // Emptied here because the cleanup after a test only unmounts the app.
  results = []
  app = await openApp({ start: '/host.html', pages: { '/host.html': Host }, now: new Date(2023, 0, 11, 10) })
  control.show(record)
  // show() doesn't wait for the chooser to be drawn; without these rounds the helpers would look
  // for fields and cells too early.
  for (let i = 0; i < 3; i++) await app.flush()
  return app
}

const field = (kind: string) => app!.find(`period-field-${kind}`)?.textContent?.trim()
const tabTitles = () => Array.from(document.querySelectorAll('.van-tab')).map((el) => el.textContent?.trim())
/**
 * Days come in document order, so the first and last numbers are the ends of the choosable range.
 */
const choosable = () =>
  Array.from(document.querySelectorAll('#period-panel td.available:not(.disabled)')).map((el) =>
    Number(el.textContent?.trim()),
  )
async function tapCell(text: string) {
  // The same number can stand elsewhere on the page, so only a match inside an available day cell
  // counts. A missing cell makes the next line throw instead of letting the test go on without a
  // tap.
  const cell = app!.findAll(text).find((el) => el.closest('#period-panel td.available'))!
  cell.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await app!.flush()
}

beforeAll(async () => {
  // Loading the chooser page once up front, with its own 60 second limit, keeps that time out of
  // the first test.
  await import('./dateCompent.vue')
}, 60_000)

afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('period chooser variant', () => {
  it('support ["day"] shows one tab; "确定" answers the chosen day', async () => {
    await open({ type: 'day', dateCode: '2023-01-05', support: ['day'] })
    expect(tabTitles()).toEqual(['按日'])
    await tapCell('9')
    expect(field('day')).toBe('2023-01-09')
    await app!.tap('period-sure')
    expect(results).toEqual([{ val: '2023-01-09', active: 'day' }])
    expect(control.isShow()).toBe(false)
  })

  // The "nameLink" record loses the last-seven-days tab; a plain record gets all four.
  it.each([
    [{ type: 'day', silde: 'nameLink' }, ['按日', '按周', '按月']],
    [{ type: 'month' }, ['按日', '按周', '按月', '近七天']],
  ])('tabs of %j', async (record, titles) => {
    await open(record)
    expect(tabTitles()).toEqual(titles)
  })

  it.each([
    ['a window of 1 to 20 March', '2023-03-01', '2023-03-20', 1, 20],
    ['only the end of that window', '', '2023-03-20', 1, 20],
    ['a window of 5 to 20 March', '2023-03-05', '2023-03-20', 5, 20],
  ])('the day tab with %s', async (_n, startDate, endDate, first, last) => {
    // The clock stands at 11 January, so choosable days in March show that a window also admits
    // days after today.
    await open({ type: 'day', dateCode: '2023-03-10', startDate, endDate })
    expect(field('day')).toBe('2023-03-10')
    const days = choosable()
    // The count rules out gaps: 5 to 20 March must give 20 - 5 + 1 = 16 days.
    expect([days[0], days[days.length - 1], days.length]).toEqual([first, last, last - first + 1])
  })

  it('without a window the day tab allows today and no later day', async () => {
    await open({ type: 'day', dateCode: '2023-01-10' })
    expect(choosable().slice(-1)).toEqual([11])
  })

  it('on a Wednesday the week picker allows the week to the coming Sunday', async () => {
    await open({ type: 'week', dateCode: '2023-01-08 01' })
    // The limit is the end of the running week, so the last choosable day is the 15th, four days
    // after today.
    expect(choosable().slice(-1)).toEqual([15])
  })

  it('switching from the day tab to the month tab shows the month default', async () => {
    await open({ type: 'day', dateCode: '2023-01-03' })
    await app!.tap('按月')
    // The month tab doesn't follow the day shown: 3 January 2023 would give 2023-01, while the
    // default is the month before the clock's.
    expect(field('month')).toBe('2022-12')
    await app!.tap('period-sure')
    expect(results).toEqual([{ val: '2022-12', active: 'month' }])
  })

  it('picking the week of 9 to 15 January 2023 gives 2023-01-15 02', async () => {
    await open({ type: 'week', dateCode: '2023-01-08 01' })
    // Tapping any day of the week picks the whole week; the 10th is a Tuesday, and the field names
    // the week by its Sunday, the 15th, and its number.
    await tapCell('10')
    expect(field('week')).toBe('2023-01-15 02')
    await app!.tap('period-sure')
    expect(results).toEqual([{ val: { weekVal: '2023 02', weekText: '2023-01-15 02' }, active: 'week' }])
  })

  // The text carries the date of the week's Sunday, the value the year the week is counted in.
  // They part at New Year: the week of 31 December 2026 ends on 3 January 2027 but is week 53 of
  // 2026.
  it.each([
    ['right after switching to the week tab: the default week', { type: 'day' }, '2023-01-08 01', '2023 01'],
    [
      'opened on a week: the week it shows',
      { type: 'week', dateCode: '2022-12-11 49' },
      '2022-12-11 49',
      '2022 49',
    ],
    // 30 December 2024 to 5 January 2025 is week 1 of 2025.
    [
      'opened on a day of a week across New Year',
      { type: 'week', dateCode: '2024-12-30' },
      '2025-01-05 01',
      '2025 01',
    ],
    ['opened on 31 December 2026', { type: 'week', dateCode: '2026-12-31' }, '2027-01-03 53', '2026 53'],
  ])('"确定" on the week tab %s', async (_n, record, weekText, weekVal) => {
    await open(record)
    // A record of kind "week" already opens on this tab; the day record has to switch, which is
    // what brings up the default week.
    if (record.type !== 'week') await app!.tap('按周')
    expect(field('week')).toBe(weekText)
    await app!.tap('period-sure')
    expect(results).toEqual([{ val: { weekVal, weekText }, active: 'week' }])
  })

  it('"取消" closes without a result', async () => {
    await open({ type: 'day', dateCode: '2023-01-10' })
    await app!.tap('period-cancel')
    expect(results).toEqual([])
    expect(control.isShow()).toBe(false)
  })

  it('an unknown kind takes only the defaults: no tabs, nothing to confirm', async () => {
    await open({ type: 'year' })
    expect(tabTitles()).toEqual([])
  })
})
