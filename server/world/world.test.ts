/*
 * Checks the rules that the figures of the world have to keep whatever their size: children add up
 * to their parent, a part stays within its whole, and days and hours add up to the spans they
 * make. Figures are compared with each other, not with stored numbers, while the periods and the
 * arithmetic helpers are checked against worked values. A fixed moment, `at`, is passed into the
 * calls that need a present, so results do not hang on the machine's clock. The caches in
 * `world.ts` are module state that is not reset between tests, so a later test may read sums an
 * earlier one left there.
 */
import { describe, expect, it } from 'vitest'
import { growth, percent, rankAmongSiblings, ranks, shareOut, shownShare } from './figures'
import {
  deliveryArrived,
  deliveryHandedDown,
  delivered,
  deliveredOnTime,
  orders,
  posting,
  postingIncome,
  complaints,
} from './measures'
import { comparedSpan, currentPeriod, periodBefore, periodOf, spanOfPeriod } from './periods'
import { childAreas } from './units'
import {
  byItem,
  count,
  dayNumber,
  daySpan,
  hourly,
  itemCounts,
  shareCapped,
  shiftSpan,
  spanOf,
  wholeDays,
  type Measure,
  type Span,
} from './world'

// Tuesday 29 December 2026, 20:00 (the browser runs' clock); any zone reads the same calendar day
const at = new Date(2026, 11, 29, 20, 0)
const today = dayNumber(at)
const morning = new Date(2026, 11, 29, 7, 0)
// the demo users' lineage: the nation, 广东省, 广州市, 天河区 and its departments
const LINEAGE = ['000000', '440000', '440100', '440106']
/**
 * The lengths matter as well as the dates: November's 30 days exceed `FEW_DAYS`, so areas are
 * answered from `areaMonth`, while a single day of a small area is added up from its own leaves.
 */
const SPANS: [string, Span][] = [
  ['today so far', daySpan(today, at)],
  ['yesterday', daySpan(today - 1, at)],
  ['this week', spanOfPeriod(currentPeriod('week', at), at)],
  ['November', spanOfPeriod(periodOf('202611')!, at)],
]
const MEASURES: Measure[] = [orders, posting, postingIncome, deliveredOnTime, complaints]

describe('the world', () => {
  // Parent and children often get their figures by different routes. 天河区 is itself a leaf, for
  // instance, while its departments are shares cut from it by `departmentDay`, so equality here
  // shows that the routes agree.
  it.each(SPANS)('%s: every unit of the lineage is the sum of its children, item by item', (_, span) => {
    for (const m of MEASURES)
      for (const code of LINEAGE) {
        const own = itemCounts(m, code, span)!
        const kids = childAreas(code).map((k) => itemCounts(m, k.code, span)!)
        // An empty list of children would sum to 0 and pass unnoticed wherever the unit's own
        // figure is 0.
        expect(kids.length).toBeGreaterThan(0)
        // Exact equality holds because leaf figures are whole numbers and departments are cut from
        // a running total. A flow of 10 with equal weights is cut at 3, 6 and 10, giving 3, 3 and
        // 4.
        own.forEach((v, i) =>
          expect(
            kids.reduce((s, k) => s + k[i], 0),
            `${m.name} ${code} ${m.items[i]}`,
          ).toBe(v),
        )
        expect(count(m, code, span)).toBe(own.reduce((a, b) => a + b, 0))
      }
  })

  it('a part never passes its whole, and a parent’s rate lies between its children’s', () => {
    // The order runs from whole to part, and the destructuring below relies on it. Items are
    // compared by position, so the three measures must list them alike.
    const chain = [deliveryArrived, delivered, deliveredOnTime]
    for (const [, span] of SPANS)
      for (const code of [...LINEAGE, '44010601', '44010602']) {
        const [arrived, done, onTime] = chain.map((m) => itemCounts(m, code, span)!)
        arrived.forEach((a, i) => {
          expect(done[i]).toBeLessThanOrEqual(a)
          expect(onTime[i]).toBeLessThanOrEqual(done[i])
        })
      }
    for (const code of LINEAGE) {
      const span = daySpan(today - 1, at)
      // A parent's rate is the mean of its children's weighted by deliveries: 90 of 100 and 40 of
      // 50 make 130 of 150, about 0.87, between 0.8 and 0.9. A child with no deliveries would give
      // NaN and fail the comparison.
      const rate = (c: string) => count(deliveredOnTime, c, span)! / count(delivered, c, span)!
      const kids = childAreas(code).map((k) => rate(k.code))
      expect(rate(code)).toBeGreaterThanOrEqual(Math.min(...kids))
      expect(rate(code)).toBeLessThanOrEqual(Math.max(...kids))
      // and the children differ, so a ranking of them means something
      expect(new Set(kids).size).toBeGreaterThan(1)
    }
  })

  it('today is the day up to the figure time, its hours add up to it, yesterday’s same period is cut alike', () => {
    for (const code of ['000000', '440106', '44010601']) {
      const early = count(posting, code, daySpan(today, morning))!
      const late = count(posting, code, daySpan(today, at))!
      const whole = count(posting, code, wholeDays(today, today))!
      expect(early).toBeLessThan(late)
      expect(late).toBeLessThanOrEqual(whole)
      // at 07:00 posting has barely begun: nothing like a whole day
      expect(early).toBeLessThan(whole / 4)
      // `hourly` takes the figure at the marks 60, 120 … 1140 and 1200 minutes and returns the
      // differences, so the hours add up to the last mark without rounding loss.
      const hours = hourly(posting, code, today, at)!
      // 20:00: the hours from midnight to seven in the evening; the eighth hour has not begun
      expect(hours).toHaveLength(20)
      expect(hours.reduce((a, b) => a + b, 0)).toBe(late)
      expect(hourly(posting, code, today - 1, at)!.reduce((a, b) => a + b, 0)).toBe(
        count(posting, code, daySpan(today - 1, at)),
      )
      // `shiftSpan` keeps the cut at 420 minutes. `daySpan(today - 1, morning)` would give the
      // whole of yesterday instead.
      const yesterdaySoFar = count(posting, code, shiftSpan(daySpan(today, morning), 1))!
      expect(yesterdaySoFar).toBeLessThan(count(posting, code, daySpan(today - 1, at))! / 4)
    }
    // A later day returns an empty list, and a span wholly in the future is empty and counts 0.
    // Undefined is kept for codes that name no unit.
    expect(hourly(posting, '000000', today + 1, at)).toEqual([])
    expect(count(posting, '000000', spanOf(today + 1, today + 3, at))).toBe(0)
  })

  it('a month is the sum of its days, stable from call to call and different from day to day', () => {
    const nov = periodOf('202611')!
    const days = Array.from({ length: 30 }, (_, i) => count(orders, '440000', daySpan(nov.first + i, at))!)
    expect(count(orders, '440000', spanOfPeriod(nov, at))).toBe(days.reduce((a, b) => a + b, 0))
    expect(count(orders, '000000', spanOfPeriod(nov, at))).toBe(
      count(orders, '000000', spanOfPeriod(nov, at)),
    )
    // Two days may happen to share a total, so the 30 days are not required to be all different.
    expect(new Set(days).size).toBeGreaterThan(20)
    const byProduct = byItem(posting, '440106', daySpan(today - 1, at))!
    // The items are copied before sorting because `sort` works in place and would change the
    // measure's own answer order.
    expect(Object.keys(byProduct).sort()).toEqual([...posting.items].sort())
    expect(Object.values(byProduct).reduce((a, b) => a + b, 0)).toBe(
      count(posting, '440106', daySpan(today - 1, at)),
    )
  })

  it.each([
    ['the nation', '000000'],
    ['a county', '440106'],
    ['a department', '44010601'],
  ])(
    '%s: a month so far is the sum of its days, the same when asked again whatever a caller did',
    (_, code) => {
      const dec = periodOf('202612')!
      // These are 1 to 28 December, all before today. For the nation they form one run that
      // `areaMonth` sums at once, whereas each single day below goes through `areaDay`.
      const soFar = wholeDays(dec.first, dec.first + 27)
      const days = soFar.map((d) => itemCounts(postingIncome, code, [d])!)
      const own = itemCounts(postingIncome, code, soFar)!
      own.forEach((v, i) => expect(v, postingIncome.items[i]).toBe(days.reduce((s, d) => s + d[i], 0)))
      // Overwriting the answer must not reach the kept sums: `kept` hands out a copy, and the area
      // route builds a new array.
      own.fill(0)
      expect(itemCounts(postingIncome, code, soFar)).toEqual(
        postingIncome.items.map((_, i) => days.reduce((s, d) => s + d[i], 0)),
      )
      // The number of days is part of the cache keys, so 27 days must not be answered with the sum
      // kept for 28.
      expect(count(postingIncome, code, wholeDays(dec.first, dec.first + 26))).toBeLessThan(
        count(postingIncome, code, soFar)!,
      )
    },
  )

  it('a steady part keeps its provinces apart over a month, and still never passes its whole', () => {
    // The name carries `steady` because `compile` keeps measures by name and throws when a second
    // object uses a name already taken.
    const of = (steady?: number): Measure => ({
      name: `onTimeTest${steady ?? 0}`,
      items: delivered.items,
      of: delivered,
      factor: { low: 0.8, high: 1 },
      steady,
    })
    const nov = spanOfPeriod(periodOf('202611')!, at)
    const spread = (m: Measure) => {
      const rates = childAreas('000000').map((p) =>
        percent(count(m, p.code, nov)!, count(delivered, p.code, nov)!)!,
      )
      return Math.max(...rates) - Math.min(...rates)
    }
    const [daily, lasting] = [of(), of(0.7)]
    // Daily draws average out near the band's middle, about 90 % for every province. With `steady`
    // 0.7, provinces whose lasting parts average 0.3 and 0.7 settle near 87.2 % and 92.8 %.
    expect(spread(lasting)).toBeGreaterThan(3 * spread(daily))
    for (const code of ['000000', '440106', '44010601'])
      expect(count(lasting, code, nov)!).toBeLessThanOrEqual(count(delivered, code, nov)!)
  })

  // 44010604 fails because a county has departments 01 to 03 only, and 4401060 because seven
  // digits are neither an area nor a department.
  it.each([['999999'], ['440199'], ['44010604'], ['4401060'], ['']])('%s is no unit: no figures', (code) => {
    expect(itemCounts(posting, code, daySpan(today, at))).toBeUndefined()
    expect(hourly(posting, code, today, at)).toBeUndefined()
  })
})

describe('periods', () => {
  // Six digits read as a month unless the kind says week. Weeks run Monday to Sunday and may cross
  // the year, so week 202601 starts in December 2025.
  it.each([
    ['2026-12-29', undefined, '2026-12-29', '2026-12-29'],
    ['20261229', undefined, '2026-12-29', '2026-12-29'],
    ['202612', undefined, '2026-12-01', '2026-12-31'],
    ['2026-02', 'month', '2026-02-01', '2026-02-28'],
    ['2026', undefined, '2026-01-01', '2026-12-31'],
    ['202653', 'week', '2026-12-28', '2027-01-03'],
    ['202601', 'week', '2025-12-29', '2026-01-04'],
  ] as const)('%s (%s) runs from %s to %s', (code, kind, first, last) => {
    const p = periodOf(code, kind)!
    expect([p.first, p.last]).toEqual([dayNumber(new Date(first)), dayNumber(new Date(last))].map((d) => d))
  })

  it.each([['2026-02-30'], ['202654'], ['202613x'], ['']])('%s is no period', (code) => {
    expect(periodOf(code)).toBeUndefined()
    expect(periodOf(code, 'week')).toBeUndefined()
  })

  it('this month so far is compared with the same days of the month before, today cut at the hour', () => {
    const dec = currentPeriod('month', at)
    const back = comparedSpan(dec, periodBefore(dec), at)
    // 1 to 29 December are set against 1 to 29 November, and the last of these is cut at 1200
    // minutes as today is.
    expect(back).toHaveLength(29)
    expect(back[0].day).toBe(periodOf('202611')!.first)
    expect(back[28]).toEqual({ day: periodOf('202611')!.first + 28, upTo: 20 * 60 })
    // The step back is counted in the period's own kind: one day from 31 March is 30 March, and
    // twelve months from March 2026 is March 2025.
    expect(periodBefore(periodOf('2026-03-31')!, 1).first).toBe(dayNumber(new Date(2026, 2, 30)))
    expect(periodBefore(periodOf('202603')!, 12)).toMatchObject({ first: periodOf('202503')!.first })
  })
})

describe('figures', () => {
  it('rates and growths come from the counts, with no figure from nothing', () => {
    expect(percent(987, 1000)).toBe(98.7)
    expect(percent(1, 0)).toBeNull()
    expect(growth(4646, 5116)).toBe(-9.19)
    expect(growth(5, 0)).toBeNull()
  })

  it('ranks run 1 … n among the siblings, equal values sharing a place', () => {
    // The two fives share place 2 behind the nine, and `d`, having no value, gets no place at all.
    const placed = ranks(['a', 'b', 'c', 'd'], (x) => ({ a: 5, b: 9, c: 5, d: undefined })[x])
    expect(Object.fromEntries(placed)).toEqual({ b: 1, a: 2, c: 2 })
    const place = rankAmongSiblings('440100', (u) => count(posting, u.code, daySpan(today - 1, at)))!
    expect(place.of).toBe(childAreas('440000').length)
    expect(place.rank).toBeGreaterThanOrEqual(1)
    expect(place.rank).toBeLessThanOrEqual(place.of)
  })

  // In the second case the first share wants 5 but stops at 3, and the 2 left over go to the
  // others, giving 3, 2, 2. In the last, both weighted shares fill at 1, so the remaining unit
  // goes to the one of weight 0.
  it.each([
    [10, [1, 1, 1], [4, 4, 4]],
    [7, [5, 1, 1], [3, 10, 10]],
    [9, [1, 2, 3], [3, 3, 3]],
    [0, [1, 2], [0, 5]],
    [3, [0, 1, 1], [5, 1, 1]],
  ])('%d shared by %j under caps %j adds up and keeps the caps', (total, weights, caps) => {
    const out = shareCapped(total, weights, caps)
    expect(out.reduce((a, b) => a + b, 0)).toBe(total)
    out.forEach((v, i) => expect(v).toBeLessThanOrEqual(caps[i]))
    expect(shareOut(total, weights).reduce((a, b) => a + b, 0)).toBe(total)
  })
})

describe('figures shown to their places', () => {
  it('add up over every unit of the lineage, each within a place of its exact figure, of either sign', () => {
    const span = daySpan(today - 1, at)
    // a signed sum over units: the items delivered less 95 % of those handed down, in hundreds
    const exact = (code: string) =>
      (count(delivered, code, span)! - 0.95 * count(deliveryHandedDown, code, span)!) / 100
    for (const code of LINEAGE) {
      const own = shownShare(code, exact, 2)!
      const kids = childAreas(code).map((k) => shownShare(k.code, exact, 2)!)
      // Both sides are turned into whole hundredths first, since sums of two-place decimals are
      // not exact in floating point.
      expect(Math.round(kids.reduce((s, k) => s + k, 0) * 100)).toBe(Math.round(own * 100))
      // The allowance grows with the number of children: a county with three departments may be
      // off by less than 0.04.
      expect(Math.abs(own - exact(code))).toBeLessThan(0.01 * kids.length + 0.01)
    }
    expect(shownShare('449900', exact)).toBeUndefined()
  })
})
