/*
 * Runs the period choosers from opening to result: a host page is mounted in the test harness
 * under a fixed clock, the overlay is shown with an opening record, controls are tapped, and the
 * listener's results are compared. `hostOf` builds the host and hands its overlay out through
 * `control`; `open` mounts it, shows the record and flushes. The listener fills the shared
 * `results`, so a case has to open before it taps or reads. The month-limit cases call their rule
 * directly, without a host.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import { createPeriodOverlay, DATE_COMPENT_BLANK, DATE_COMPENT_PAGE, type OpeningRecord } from './_vey__index'
import {
  KANBAN_DATE_BLANK,
  KANBAN_DATE_PAGE,
  TIME_LIBRARY_DATE_BLANK,
  TIME_LIBRARY_DATE_PAGE,
} from '../timeLimitKanbanDateCompent/_vey__index'
import { useFaultTimeControl } from '../../../automaticSortEquipment/js/automaticDateCompent/_vey__index'
import { useReportDayControl } from '../../../automaticSortEquipment/js/automaticDateCompent2/_vey__index'
import { isMonthDisabled } from '../../../common/periodChooser/periodRules'
import type { PeriodResult } from '../../../common/periodChooser/periodRules'

type Overlay = ReturnType<typeof createPeriodOverlay>['dateControl']

/**
 * Assigned while the host's setup runs, so it is unset before the first `open`; a second `open` in
 * one case replaces it.
 */
let control: Overlay
let results: PeriodResult[] = []
let app: Harness | undefined

type OverlayOf = (page: ReturnType<typeof usePage>) => ReturnType<typeof createPeriodOverlay>
/**
 * Either the two addresses for `createPeriodOverlay` or a function that makes its own overlay from
 * the page; `hostOf` tells them apart by `typeof`.
 */
type HostConfig = { page: string; blank: string } | OverlayOf

function hostOf(config: HostConfig) {
  return defineComponent({
    setup() {
      // The arrow reads `page` when the load fires, which has to be after this assignment; a call
      // during `usePage` itself would hit the uninitialised const.
      const page = usePage({ onLoad: () => page.render() })
      const { dateControl, View } =
        typeof config === 'function' ? config(page) : createPeriodOverlay(page, config)
      control = dateControl
      dateControl.setDateChangeListener((r) => results.push(r))
      return () => h(VeyPanel, { height: '100%' }, () => [h(View)])
    },
  })
}

/**
 * Both arrears pages are opened with the shared blank page; only the chooser address differs from
 * the default config.
 */
const ARREARS_DAY = 'local://dozuVirudeKanban/js/arrearsDateCompent/dayDateCompent.htm'
const ARREARS_MONTH = 'local://dozuVirudeKanban/js/arrearsDateCompent/dateCompent.htm'

/** Opens a host at Friday 13 January 2023 10:00 (defaults: day 01-12, week "2023-01-08 01", month 2022-12). */
async function open(
  record: OpeningRecord,
  config: HostConfig = { page: DATE_COMPENT_PAGE, blank: DATE_COMPENT_BLANK },
) {
  results = []
  // The defaults follow from this clock: the day before is 12 January, the last full week ran from
  // Monday 2 to Sunday 8 January, and the month before is December 2022.
  app = await openApp({
    start: '/host.html',
    pages: { '/host.html': hostOf(config) },
    now: new Date(2023, 0, 13, 10),
  })
  // Has to follow `openApp`, which runs the setup that assigns `control`; the flush then lets the
  // chooser page mount before a case reads it.
  control.show(record)
  await app.flush()
  return app
}

/**
 * Gives undefined for a field that is not on the page and '' for an empty one, so a missing field
 * fails the comparison instead of throwing.
 */
const field = (kind: string) => app!.find(`period-field-${kind}`)?.textContent?.trim()
/**
 * Null stands for no open calendar; the `??` turns the undefined of a missing panel into it.
 */
const panelKind = () => app!.find('period-panel')?.dataset.kind ?? null
/**
 * Searches the whole document rather than `app`, so tabs of a host left mounted would be counted
 * too.
 */
const tabTitles = () => Array.from(document.querySelectorAll('.van-tab')).map((el) => el.textContent?.trim())

// The chooser pages pull in both UI kits; load them once so a web view mounts within one flush.
beforeAll(async () => {
  await Promise.all([
    import('./dateCompent.vue'),
    import('../timeLimitKanbanDateCompent/dateCompent.vue'),
    import('../../timeLimitKanban/timeLimitKanbanDateCompent/dateCompent.vue'),
    import('../arrearsDateCompent/dateCompent.vue'),
    import('../arrearsDateCompent/dayDateCompent.vue'),
    import('../../../automaticSortEquipment/js/automaticDateCompent/dateCompent.vue'),
    import('../../../automaticSortEquipment/js/automaticDateCompent2/dateCompent1.vue'),
  ])
}, 60_000)

// The optional call covers cases that never open a host. A case that opens twice unmounts the
// first itself, since `app` holds only the latest.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('period chooser: confirming', () => {
  // Day, month and seven-day openers answer with plain text, a week with a pair: `weekText` is the
  // week's Sunday and number, `weekVal` the ISO year and number. "2022-09-18 37" is the week of 12
  // to 18 September.
  it.each([
    ['day opener', { type: 'day', dateCode: '2023-01-10' }, { val: '2023-01-10', active: 'day' }],
    ['month opener', { type: 'month', dateCode: '2022-11' }, { val: '2022-11', active: 'month' }],
    [
      'last seven days',
      { type: 'sevenDay', dateCode: '2023-01-05' },
      { val: '2023-01-05', active: 'sevenDay' },
    ],
    [
      'week opener',
      { type: 'week', dateCode: '2022-09-18 37' },
      { val: { weekVal: '2022 37', weekText: '2022-09-18 37' }, active: 'week' },
    ],
    [
      'week opener without a week: the default week',
      { type: 'week', dateCode: '' },
      { val: { weekVal: '2023 01', weekText: '2023-01-08 01' }, active: 'week' },
    ],
    [
      // The week of 29 Dec 2025 to 4 Jan 2026 is week 1 of 2026, though its Monday is in 2025.
      'week across New Year carries its ISO week-year',
      { type: 'week', dateCode: '2026-01-04 01' },
      { val: { weekVal: '2026 01', weekText: '2026-01-04 01' }, active: 'week' },
    ],
    ['empty day opener returns an empty value', { type: 'day', dateCode: '' }, { val: '', active: 'day' }],
  ])('%s', async (_name, record, expected) => {
    await open(record)
    await app!.tap('period-sure')
    // Comparing the whole array also proves that one confirm calls the listener once.
    expect(results).toEqual([expected])
    expect(control.isShow()).toBe(false)
  })

  it('adds the defaults to the opening record and shows the opener value', async () => {
    // Kept in a variable because `show` writes `dataMap` into the caller's own object, which is
    // checked below.
    const record: OpeningRecord = { type: 'day', dateCode: '2023-01-10' }
    await open(record)
    expect(record.dataMap).toEqual({
      day: '2023-01-12',
      week: '2023-01-08 01',
      month: '2022-12',
      sevenDay: '2023-01-12',
    })
    expect(field('day')).toBe('2023-01-10')
    expect(panelKind()).toBe('day')
  })

  it('cancel closes without calling the listener and loads the blank page', async () => {
    await open({ type: 'day', dateCode: '2023-01-10' })
    await app!.tap('period-cancel')
    expect(results).toEqual([])
    expect(control.isShow()).toBe(false)
    // The confirm button missing from the tree, not just a false `isShow`, shows that the chooser
    // page was replaced.
    expect(app!.find('period-sure')).toBeNull()
  })

  it.each([['backdrop'], ['host close']])('%s closes without a result', async (how) => {
    await open({ type: 'month', dateCode: '2022-10' })
    if (how === 'backdrop') await app!.tap('dateControl_backdrop')
    else control.close()
    // `close()` is not awaited, so its effect on the page needs this flush; after the backdrop tap
    // it does no harm.
    await app!.flush()
    expect(control.isShow()).toBe(false)
    expect(results).toEqual([])
  })
})

describe('period chooser: tabs and pickers', () => {
  // With `silde` set to "nameLink" the seven-day tab goes; `support` narrows the tabs to the kinds
  // it lists.
  it.each([
    [{ type: 'day' }, ['按日', '按周', '按月', '近七天']],
    [{ type: 'day', silde: 'nameLink' }, ['按日', '按周', '按月']],
    [{ type: 'week', silde: 'nameLink', support: ['week', 'month'] }, ['按周', '按月']],
  ])('tabs of %j', async (record, titles) => {
    await open(record)
    expect(tabTitles()).toEqual(titles)
  })

  it('a tab switch keeps the chosen week but restores the day default', async () => {
    await open({ type: 'day', dateCode: '2023-01-03' })
    await app!.tap('按周')
    expect(field('week')).toBe('2023-01-08 01')
    await app!.tap('按日')
    // The opener's 3 January is gone after the round trip, and confirming returns the 12 January
    // now shown.
    expect(field('day')).toBe('2023-01-12')
    await app!.tap('period-sure')
    expect(results).toEqual([{ val: '2023-01-12', active: 'day' }])
  })

  it('picking a week in the calendar returns the week it shows', async () => {
    // Week 49 is 5 to 11 December, so the calendar opens on December 2022, where the 28 is looked
    // up.
    await open({ type: 'week', dateCode: '2022-12-11 49' })
    // 28 December 2022 lies in the week of 26 December to 1 January: week 52 of 2022.
    const cell = app!.findAll('28').find((el) => el.closest('td.available'))!
    // The element found by its text may sit inside the cell, so the click has to bubble to reach a
    // handler further up.
    cell.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app!.flush()
    expect(field('week')).toBe('2023-01-01 52')
    expect(panelKind()).toBe('week')
    await app!.tap('period-sure')
    // The two years differ: the text carries the Sunday, 1 January 2023, while the week belongs to
    // 2022.
    expect(results).toEqual([{ val: { weekVal: '2022 52', weekText: '2023-01-01 52' }, active: 'week' }])
  })

  it('limits: a future day, the current week and the current month cannot be picked', async () => {
    // A function, because the cells have to be read again after each tab switch or new host.
    const disabledCells = () =>
      Array.from(document.querySelectorAll('#period-panel td.disabled')).map((el) => el.textContent?.trim())
    await open({ type: 'day', dateCode: '2023-01-10' })
    // Today, the 13th, can still be picked although the default is the 12th; the 14th is the first
    // day refused.
    expect(disabledCells()).toContain('14')
    expect(disabledCells()).not.toContain('13')
    await app!.tap('按周')
    // Monday 9 January starts the current week; Sunday 8 January ends the last one that can be
    // picked.
    expect(disabledCells()).toContain('9')
    expect(disabledCells()).not.toContain('8')
    // Without this the first host's cells would still be in the document and `disabledCells` would
    // count both calendars.
    app!.unmount()
    await open({ type: 'month', dateCode: '2023-01' })
    expect(disabledCells()).toEqual(expect.arrayContaining(['一月', '二月', '十二月']))
    // The opener puts the calendar on 2023, where January is the current month and the rest are
    // ahead, so all twelve are disabled.
    expect(disabledCells()).toHaveLength(12)
  })

  it.each([
    [
      'the shared page opens the one at position 1',
      DATE_COMPENT_PAGE,
      { type: 'week', support: ['week', 'month'] },
      'month',
    ],
    [
      'the arrears day page opens the one at position 0',
      ARREARS_DAY,
      { type: 'week', support: ['week', 'month'] },
      'month',
    ],
    ['a single month tab opens none', DATE_COMPENT_PAGE, { type: 'month', support: ['month'] }, null],
  ])('switching to 按月 with narrowed tabs: %s', async (_n, page, record, kind) => {
    await open(record, { page, blank: DATE_COMPENT_BLANK })
    // A month opener already stands on its tab, so there is nothing to switch to.
    if (record.type !== 'month') await app!.tap('按月')
    expect(panelKind()).toBe(kind)
  })

  it('a single day tab opens its calendar; a single month tab opens it on a tap of the field', async () => {
    await open({ type: 'day', support: ['day'] })
    expect(panelKind()).toBe('day')
    app!.unmount()
    await open({ type: 'month', support: ['month'] })
    await app!.tap('period-field-month')
    expect(panelKind()).toBe('month')
  })

  it('the arrears month page opens the calendar of the kind', async () => {
    await open({ type: 'day' }, { page: ARREARS_MONTH, blank: DATE_COMPENT_BLANK })
    await app!.tap('按月')
    expect(panelKind()).toBe('month')
  })
})

describe('time-limit board chooser', () => {
  const kanban = { page: KANBAN_DATE_PAGE, blank: KANBAN_DATE_BLANK }

  it('returns the opener week, but a later switch to the week tab takes the default', async () => {
    await open({ type: 'week', dateCode: '2022-09-18 37' }, kanban)
    expect(field('week')).toBe('2022-09-18 37')
    // The week tab is active on opening, so it has to be left before a switch to it can be tested.
    await app!.tap('按日')
    await app!.tap('按周')
    expect(field('week')).toBe('2023-01-08 01')
  })

  it('has no cancel; its reset returns to the default period', async () => {
    await open({ type: 'month', dateCode: '2022-03' }, kanban)
    expect(app!.find('period-cancel')).toBeNull()
    // Resetting replaces March with December but sends nothing; the single result comes from the
    // confirm after it.
    await app!.tap('回到默认时间')
    expect(field('month')).toBe('2022-12')
    await app!.tap('period-sure')
    expect(results).toEqual([{ val: '2022-12', active: 'month' }])
  })
})

describe('time library chooser', () => {
  const library = { page: TIME_LIBRARY_DATE_PAGE, blank: TIME_LIBRARY_DATE_BLANK }

  it('is served at its own address and answers the host with the chosen period', async () => {
    await open({ type: 'month', dateCode: '2022-11' }, library)
    expect(field('month')).toBe('2022-11')
    expect(app!.find('period-cancel')).not.toBeNull()
    await app!.tap('period-sure')
    expect(results).toEqual([{ val: '2022-11', active: 'month' }])
  })

  it.each([
    [new Date(2023, 1, 1), false],
    [new Date(2022, 11, 1), false],
    [new Date(2023, 2, 1), true],
    [new Date(2023, 2, 31), true],
    [new Date(2023, 3, 1), true],
    [new Date(2024, 0, 1), true],
  ])('on 15 March 2023 the month of %s is disabled: %s', (month, disabled) => {
    // Today is passed in, so the harness clock plays no part. March is refused by its first day
    // and its last alike, while February, the month before, stays open.
    expect(isMonthDisabled(month, new Date(2023, 2, 15))).toBe(disabled)
  })
})

describe('sorting-equipment pickers', () => {
  // their pick is a record of its own, not the kit chooser's {val, active}
  it.each([
    ['fault time', useFaultTimeControl, { type: '2', dateCode: '2023-01-12', timeNum: '09:30' }, '09:30'],
    ['report day', useReportDayControl, { type: '2', dateCode: '2023-01-12' }, 'aN:aN'],
  ])('the %s overlay hands its listener the day picked', async (_, overlay, record, timeVal) => {
    // The overlay is a function here, so `hostOf` calls it with the page instead of building one
    // from addresses.
    await open(record, overlay)
    await app!.tap('picker-sure')
    expect(results).toEqual([{ type: '2', val: '2023-01-12', timeVal }])
    expect(control.isShow()).toBe(false)
  })
})
