/*
 * Runs the period picker under a fixed date and compares the text it shows with the periods it
 * reports. `start` sets the date and mounts the picker, `tap` works the sheet, and `shown` and
 * `reported` read the outcome. The mounted picker is shared through `wrapper`, so `start` must run
 * before those helpers. A second group calls `jdDisabled` directly, with no component, to check
 * the limits of each kind.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { JdPeriod } from './jdRules'
import { jdDisabled } from './jdRules'

type Picker = typeof import('./JdDatepicker.vue').default
let JdDatepicker: Picker
let wrapper: VueWrapper | undefined

beforeAll(async () => {
  // Loading the component here counts against this hook's own limit of 60 seconds instead of the
  // first test's time.
  JdDatepicker = (await import('./JdDatepicker.vue')).default
}, 60_000)

afterEach(() => {
  // The tests of `jdDisabled` mount nothing, hence the optional call. Unmounting comes before the
  // body is emptied, so Vue still finds its nodes in place.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function start(now: Date, props: Record<string, unknown> = {}) {
  // Only `Date` is faked; real timers keep running, so code that waits on them does not stall. The
  // time is set before mounting because the picker takes its start values from it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  wrapper = mount(JdDatepicker, { props, attachTo: document.body })
  await nextTick()
  return wrapper
}

const reported = () => (wrapper!.emitted('set-select-date') ?? []).map(([r]) => r as JdPeriod)
const shown = () => wrapper!.find('[data-vey-id="jd-text"]').text()
/**
 * Looks in the whole document, since the sheet need not lie inside the wrapper's element. A
 * missing id throws at once.
 */
const tap = async (id: string) => {
  document.querySelector<HTMLElement>(`[data-vey-id="${id}"]`)!.click()
  await nextTick()
}

describe('jd-datepicker', () => {
  it.each([
    // Monday 4 January 2021: the week that ended the day before is week 53 of 2020
    ['a Monday after New Year', new Date(2021, 0, 4, 8), '2021-01-03 53', '2020.53'],
    // on a Sunday the running week is not over: the one that ended a week ago
    ['a Sunday', new Date(2021, 0, 10, 23), '2021-01-03 53', '2020.53'],
    ['the next Monday', new Date(2021, 0, 11, 0, 30), '2021-01-10 01', '2021.01'],
    ['the last day of a year of 52 weeks', new Date(2026, 11, 31, 12), '2026-12-27 52', '2026.52'],
    ['early January of a year after 53 weeks', new Date(2027, 0, 5, 12), '2027-01-03 53', '2026.53'],
  ])('the default week on %s', async (_name, now, text, value) => {
    // The hours and weekdays differ on purpose: the default is the last week that has fully ended,
    // whatever the hour. On Sunday 10 January 2021 that is still the week to 3 January, and half
    // an hour into Monday it becomes the one to 10 January.
    await start(now)
    await tap('jd-trigger')
    await tap('jd-tab-week')
    expect(document.querySelector('[data-vey-id="jd-field"]')?.textContent).toBe(text)
    await tap('jd-sure')
    // The picker has already reported its start value, so the confirmed week is the last record.
    // Its `weekVal` has a blank where `value` has a dot: "2020 53" and "2020.53".
    expect(reported().at(-1)).toEqual({
      active: 'week',
      val: { weekVal: value.replace('.', ' '), weekText: text },
      type: 'W',
      value,
    })
    expect(shown()).toBe(text)
  })

  it.each([
    ['yesterday for a day', {}, { active: 'day', val: '2026-03-17', type: 'D', value: '2026.03.17' }],
    [
      'today with showCurDay',
      { showCurDay: true },
      { active: 'day', val: '2026-03-18', type: 'D', value: '2026.03.18' },
    ],
    [
      'the current month when only months are offered',
      { support: 'month' },
      { active: 'month', val: '2026-03', type: 'M', value: '2026.03' },
    ],
    [
      'last month for the road-chief form',
      { support: 'month', roadChief: true, showCurMonth: '0' },
      { active: 'month', val: '2026-02', type: 'M', value: '2026.02' },
    ],
    [
      'the current month for the road-chief form with showCurMonth "1"',
      { support: 'month', roadChief: true, showCurMonth: '1' },
      { active: 'month', val: '2026-03', type: 'M', value: '2026.03' },
    ],
  ])('starts at %s', async (_name, props, record) => {
    await start(new Date(2026, 2, 18, 0, 5), props)
    // Comparing the full list also proves that mounting reports exactly once. Five minutes past
    // midnight on 18 March, yesterday is already the 17th.
    expect(reported()).toEqual([record])
  })

  it('the road-chief form shows a day the host fixed without reporting it; a pick reports', async () => {
    await start(new Date(2026, 2, 18, 10), { roadChief: true, showCurDay: true, support: 'day' })
    await wrapper!.setProps({ drillDate: '2026-03-02' })
    expect(shown()).toBe('2026-03-02')
    // The one record is the start value for 18 March; the date set by the host adds none.
    // Confirming the sheet unchanged then reports 2 March.
    expect(reported()).toHaveLength(1)
    await tap('jd-trigger')
    expect(document.querySelector('[data-vey-id="jd-field"]')?.textContent).toBe('2026-03-02')
    await tap('jd-sure')
    expect(reported().at(-1)).toMatchObject({ val: '2026-03-02', value: '2026.03.02' })
  })

  it('a page may close the open sheet unconfirmed: the shown period stays and nothing is reported', async () => {
    await start(new Date(2026, 2, 18, 10), { roadChief: true, showCurDay: true, support: 'day' })
    await wrapper!.setProps({ drillDate: '2026-03-02' })
    const picker = wrapper!.vm as unknown as { isOpen(): boolean; close(): void }
    await tap('jd-trigger')
    expect(picker.isOpen()).toBe(true)
    picker.close()
    await nextTick()
    expect(picker.isOpen()).toBe(false)
    expect(document.querySelector('[data-vey-id="jd-sheet"]')).toBeNull()
    expect(shown()).toBe('2026-03-02')
    // Still only the report made at the start, so closing adds nothing.
    expect(reported()).toHaveLength(1)
  })

  it('a support list without the stored kind opens on its first kind; an unknown type changes nothing', async () => {
    // "day" is not offered, so the sheet opens on the first kind listed. The list is not exactly
    // "month", so the month starts at last month, 2026-02, and not at the current one.
    await start(new Date(2026, 2, 18, 10), { support: 'month,week' })
    const picker = wrapper!.vm as unknown as { setChooseData(text: string): void }
    await tap('jd-trigger')
    expect(document.querySelector('.jd-tab.is-active')?.textContent).toBe('按月')
    // "year" is not one of this picker's kinds, so neither the tab nor the field may move.
    picker.setChooseData(JSON.stringify({ type: 'year', dateCode: '2020' }))
    await nextTick()
    expect(document.querySelector('.jd-tab.is-active')?.textContent).toBe('按月')
    expect(document.querySelector('[data-vey-id="jd-field"]')?.textContent).toBe('2026-02')
  })
})

describe('days a field refuses', () => {
  // At 10:00 on 18 March the day limit is 10:00 on the 17th. Midnight of the 17th lies before it
  // and is allowed, while midnight of the 18th lies after it and is refused unless `showCurDay` is
  // set.
  const now = new Date(2026, 2, 18, 10)
  const options = { showCurDay: false, monthOnly: false }
  it.each([
    ['day', new Date(2026, 2, 17), options, false],
    ['day', new Date(2026, 2, 18), options, true],
    ['day', new Date(2026, 2, 18), { ...options, showCurDay: true }, false],
    ['sevenDay', new Date(2026, 2, 18), options, false],
    ['sevenDay', new Date(2026, 2, 19), options, true],
    // Wednesday 18 March: the last complete week ended on Sunday 15 March
    ['week', new Date(2026, 2, 15), options, false],
    ['week', new Date(2026, 2, 16), options, true],
    ['month', new Date(2026, 2, 1), options, true],
    ['month', new Date(2026, 2, 1), { ...options, monthOnly: true }, false],
    ['month', new Date(2026, 3, 1), { ...options, monthOnly: true }, true],
  ] as const)('%s %s', (kind, date, opts, disabled) => {
    // `now` is passed in, so these cases need no faked clock. With `monthOnly` the current month
    // opens up, but April is still refused.
    expect(jdDisabled(kind, date, opts, now)).toBe(disabled)
  })
})
