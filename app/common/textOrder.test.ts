/*
 * Guards when collators are made, as the first use of one is slow. One half runs the sorts behind
 * a board's first answers with localeCompare refused and collators counted, and expects the right
 * order with a count of zero. The other half loads the tables that do collate and expects no
 * collator until the first call, then a single shared one. Both swap the global Intl.Collator, so
 * the real one is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readTimelyRate } from '../homepage/ccgl/storage_efficiency/storageRules'
import { volumeHistory } from '../boards/links/transport/drillRules'
import { byTime } from './mailQuery'

// A collator's first use in a document costs a slow phone some 50 ms, in the task that draws a
// board's first figures: the sorts of first answers make none, and the Chinese-collated tables
// make theirs at their first sort, not as their code loads.
const RealCollator = Intl.Collator
afterEach(() => {
  vi.restoreAllMocks()
  // The collator is replaced by plain assignment, which restoreAllMocks does not undo.
  Intl.Collator = RealCollator
})

/** Counts the collators made from now on. */
function countCollators(): Intl.Collator[] {
  const made: Intl.Collator[] = []
  // A subclass of the real collator, so code under test still gets one that works while its making
  // is noted.
  Intl.Collator = class extends RealCollator {
    constructor(...args: ConstructorParameters<typeof RealCollator>) {
      super(...args)
      made.push(this)
    }
  } as typeof Intl.Collator
  return made
}

/**
 * Throwing makes a single localeCompare fail the test by name. It is refused apart from the
 * collators because a built-in localeCompare does not go through the replaced Intl.Collator.
 */
const refuseCollation = () => {
  vi.spyOn(String.prototype, 'localeCompare').mockImplementation(() => {
    throw new Error('localeCompare used')
  })
  return countCollators()
}

describe('first answers sort their dates and times without the locale collation', () => {
  it.each([
    [
      'the storage panels by day',
      () =>
        readTimelyRate([
          {
            cwmProjectEveryDayInfo: [
              { queryTime: '2026-12-03', deliveryTime: 3 },
              { queryTime: '2026-11-30', deliveryTime: 1 },
              { queryTime: '2026-12-01', deliveryTime: 2 },
            ],
          },
        ])?.labels,
      ['11-30', '12-01', '12-03'],
    ],
    [
      'a mail trace by time, equal times in their order',
      () =>
        byTime([
          { opTime: '2026-12-02 08:00:00', n: 1 },
          { opTime: '2026-12-01 23:59:59', n: 2 },
          { opTime: '2026-12-02 08:00:00', n: 3 },
        ]).map((e) => e.n),
      [2, 1, 3],
    ],
    [
      'the carried volume by day',
      () =>
        volumeHistory(
          [[{ dataDate: '20261203' }, { dataDate: '20261129' }, { dataDate: '20261201' }]],
          0,
          false,
        ).map((d) => d.dataDate),
      ['2026-11-29', '2026-12-01', '2026-12-03'],
    ],
  ])('%s', (_name, sort, order) => {
    // Must come before sort(), as only collators made after this call are counted.
    const collators = refuseCollation()
    expect(sort()).toEqual(order)
    expect(collators).toEqual([])
  })
})

describe('the Chinese collation', () => {
  it('is made at the first sort of a table that collates, once a document', async () => {
    // Drops modules loaded earlier, so that textOrder starts again with no collator kept.
    // Otherwise one made before the count began would be reused and the count would stay at 0.
    vi.resetModules()
    const collators = countCollators()
    await import('../systemKit/component/dozuVirudeTable/fxjtable')
    await import('../roadChiefSystem/roadKPI/commonTable')
    const { zhCollator } = await import('./textOrder')
    // Loading both tables and textOrder has made none yet.
    expect(collators).toEqual([])
    expect(zhCollator().compare('北京', '北京')).toBe(0)
    expect(zhCollator()).toBe(zhCollator())
    expect(collators).toHaveLength(1)
  })
})
