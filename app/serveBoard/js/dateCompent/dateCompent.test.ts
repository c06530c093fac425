/*
 * Drives the period page inside an overlay host, from the opening record to the period handed
 * back. `open` fills the shared `app`, `control` and `results`; the helpers then read the rendered
 * panel, and confirming pushes a result and closes the overlay. The clock stands at 13 January
 * 2023 and the host's defaults come from `HOST_MAP`, so the expected dates follow from those two.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Harness } from '@platform/harness'
import { DATE_COMPENT_PAGE, type OpeningRecord } from '../../../dozuVirudeKanban/js/dateCompent/_vey__index'
import type { PeriodResult } from '../../../common/periodChooser/periodRules'
import { openPeriodOverlay, PERIOD_PAGE as PAGE, type PeriodOverlay } from './periodOverlay.testing'

let control: PeriodOverlay['control']
let results: PeriodResult[] = []
let app: Harness | undefined

/**
 * `results` becomes the very array the overlay's listener pushes to, so periods confirmed after
 * this call still appear in it.
 */
async function open(record: OpeningRecord, page = PAGE) {
  ;({ app, control, results } = await openPeriodOverlay(record, page))
}

const field = (kind: string) => app!.find(`period-field-${kind}`)?.textContent?.trim()
const panelKind = () => app!.find('period-panel')?.dataset.kind ?? null
const tabTitles = () => Array.from(document.querySelectorAll('.van-tab')).map((el) => el.textContent?.trim())
/**
 * Cells of the neighbouring months are left out, since their day numbers would be mistaken for
 * days of the month shown.
 */
const disabledCells = () =>
  Array.from(document.querySelectorAll('#period-panel td.disabled:not(.prev-month):not(.next-month)')).map(
    (el) => el.textContent?.trim(),
  )

// Loads both pages ahead under a longer limit, so the first test does not spend its own time on
// the imports.
beforeAll(async () => {
  await Promise.all([
    import('./dateCompent.vue'),
    import('../../../dozuVirudeKanban/js/dateCompent/dateCompent.vue'),
  ])
}, 60_000)

afterEach(() => {
  app?.unmount()
  // Cleared so that a test failing before it opens anything does not unmount the previous app
  // again.
  app = undefined
})

describe('service period page: the record in, getDate out', () => {
  // The default week ends on Sunday 1 January 2023, which ISO counts as week 52 of 2022; so
  // `weekVal` says 2022 while `weekText` keeps the 2023 date.
  it.each([
    ['a year', { type: 'year', support: ['year'], dateCode: '2021' }, { val: '2021', active: 'year' }],
    ['a month in force', { type: 'month', dateCode: '2022-10' }, { val: '2022-10', active: 'month' }],
    // the opener's period is what it gave, even none
    ['a year without a period', { type: 'year', support: ['day', 'year'] }, { val: '', active: 'year' }],
    ['a day in force', { type: 'day', dateCode: '2023-01-05' }, { val: '2023-01-05', active: 'day' }],
    [
      // Sunday 3 January 2021 ends week 53 of 2020.
      'a week in force, with its ISO week-year',
      { type: 'week', dateCode: '2021-01-03 53' },
      { val: { weekVal: '2020 53', weekText: '2021-01-03 53' }, active: 'week' },
    ],
    [
      'the host default week',
      { type: 'week', support: ['week'] },
      { val: { weekVal: '2022 52', weekText: '2023-01-01 52' }, active: 'week' },
    ],
  ])('%s', async (_name, record, expected) => {
    await open(record)
    expect(panelKind()).toBe(record.type)
    await app!.tap('period-sure')
    expect(results).toEqual([expected])
    expect(control.isShow()).toBe(false)
  })

  it('a tab switch starts at the host default of the kind', async () => {
    await open({ type: 'day', support: ['day', 'month', 'year'], dateCode: '2023-01-05' })
    await app!.tap('按年')
    expect(field('year')).toBe('2022')
    expect(panelKind()).toBe('year')
    // Going back does not restore the opener's 2023-01-05: the day tab starts again from the
    // host's 2023-01-11.
    await app!.tap('按日')
    expect(field('day')).toBe('2023-01-11')
  })
})

describe('service period page: tabs and limits', () => {
  // Tabs follow the order of `support`, not a fixed one. Without it the page shows four, and
  // `silde: 'nameLink'` drops 近七天.
  it.each([
    [PAGE, { type: 'year', support: ['year'] }, ['按年']],
    [PAGE, { type: 'day', support: ['year', 'day'] }, ['按年', '按日']],
    [PAGE, { type: 'day' }, ['按日', '按周', '按月', '近七天']],
    [PAGE, { type: 'day', silde: 'nameLink' }, ['按日', '按周', '按月']],
    // the other choosers offer no years
    [DATE_COMPENT_PAGE, { type: 'month', support: ['year', 'month'] }, ['按月']],
  ])('%s with %j', async (page, record, titles) => {
    await open(record, page)
    expect(tabTitles()).toEqual(titles)
  })

  it('the day tab holds to the host range; the current month and year may be picked, not later ones', async () => {
    // The range runs from 3 January at midnight to 10 January at 23:00, and both end days stay
    // open.
    const pick = [new Date(2023, 0, 3).getTime(), new Date(2023, 0, 10, 23).getTime()]
    await open({ type: 'day', support: ['day', 'month', 'year'], dateCode: '2023-01-05', pick })
    expect(disabledCells()).toEqual(expect.arrayContaining(['2', '11', '12']))
    // Days 3 and 10 are checked separately: a negated `arrayContaining` with both would pass as
    // soon as one of them was missing.
    expect(disabledCells()).not.toEqual(expect.arrayContaining(['3']))
    expect(disabledCells()).not.toEqual(expect.arrayContaining(['10']))
    // The second opening overwrites `app`, so the first has to be unmounted here; `afterEach`
    // would no longer reach it.
    app!.unmount()
    await open({ type: 'month', support: ['month', 'year'], dateCode: '2023-01' })
    expect(disabledCells()).not.toContain('一月')
    // January is the current month, which leaves February to December blocked: eleven cells.
    expect(disabledCells()).toHaveLength(11)
    await app!.tap('按年')
    expect(disabledCells()).toContain('2024')
    expect(disabledCells()).not.toContain('2023')
  })
})
