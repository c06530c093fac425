/*
 * Checks the pure rules behind the indicator pages: inputs go straight into the parsers and
 * builders, and their return values are compared, with no page mounted and no request sent. The
 * first half covers hand-overs, turning opening parameters, picker answers and card taps into
 * records or days, and refusing what cannot be read. The second half covers the rankings, from the
 * request record through the rows of an answer to sorting and display text. Refusals come back as
 * null or undefined depending on the function, so the expected value of a refused case is part of
 * the contract.
 */
import { describe, expect, it } from 'vitest'
import {
  dayOfAnswer,
  hubDay,
  isPlainBack,
  readCardTap,
  readDrill,
  readFormRecord,
  readLevelParam,
} from './levelRules'
import {
  expressQuery,
  meetsTarget,
  paperCount,
  paperUnit,
  readExpressAnswer,
  readGiven,
  readPaperAnswer,
  readWaybillAnswer,
  sortStep,
  targetGap,
  waybillQuery,
  type Head,
} from './rankRules'

/**
 * Fallback for parameters that carry no average or flag of their own. The drill arrays below end
 * up with 97.53 and D from here, while the form entry array keeps its own 96.10 and W.
 */
const CONTEXT = { avg: '97.53', flag: 'D' }

describe('the level record of every opening parameter', () => {
  it.each([
    [
      'the hub array',
      ['day', '2020-01-10', '97.53', 'D'],
      { code: '999999', name: '全国', date: '2020-01-10', flag: 'D', value: '97.53' },
    ],
    [
      'a drill array as JSON, a comma in the name',
      '["110000","北京,东城","2020-01-10"]',
      { code: '110000', name: '北京,东城', date: '2020-01-10', flag: 'D', value: '97.53' },
    ],
    [
      'a drill array as the array',
      ['440100', '广州市', '2020-01-11'],
      { code: '440100', name: '广州市', date: '2020-01-11', flag: 'D', value: '97.53' },
    ],
    [
      'a form entry array',
      ['W', '2020-01-10', '440000', '96.10', '广东省'],
      { code: '440000', name: '广东省', date: '2020-01-10', flag: 'W', value: '96.10' },
    ],
    [
      'the county step',
      ['D', '2020-01-10', '440100', '440100', '95.00'],
      { code: '440100', name: '', date: '2020-01-10', flag: 'D', value: '95.00' },
    ],
    [
      'a product drill',
      ['B', '2020-01-02'],
      { code: 'B', name: '', date: '2020-01-02', flag: 'D', value: '97.53' },
    ],
  ])('%s', (_, param, expected) => {
    // The arrays differ in position as well as length: the form entry has its code third and its
    // name last, the county step has the code twice and no name, so its name is expected as an
    // empty string. A product drill puts the product letter where a unit code would stand.
    expect(readLevelParam(param, CONTEXT)).toEqual(expected)
  })

  it.each([
    ['the network as a unit', '["999999","全国","2020-01-10"]'],
    ['a short code', '["1100","北京","2020-01-10"]'],
    ['no real day', '["110000","北京","2020-02-30"]'],
    ['not JSON', '[110000,北京'],
    ['a record', { code: '110000' }],
    ['an unknown product', ['X', '2020-01-02']],
  ])('refuses %s', (_, param) => {
    // Refusal is a null, not an exception, even for the broken JSON text. The day 2020-02-30 has
    // the right shape but is not in the calendar, and 999999 is refused as a drilled unit although
    // the hub array above yields it as the nation.
    expect(readLevelParam(param, CONTEXT)).toBeNull()
  })
})

describe('the back filter and date answers', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['{}', true],
    ['"{}"', true],
    [{}, true],
    [{ name: 'Lumora' }, true],
    ['', false],
    ['2020-01-12,星期日', false],
    [['day', '2020-01-10', '1', 'D'], false],
  ])('%j carries no date: %s', (value, plain) => {
    // An empty object counts as a plain back in three forms: the object, its JSON text, and that
    // text encoded once more. The empty string does not, so a falsy test could not replace this
    // function.
    expect(isPlainBack(value)).toBe(plain)
  })

  it.each([
    ['2020-01-12,星期日', '2020-01-12'],
    ['2020-01-12', '2020-01-12'],
    [{ name: 'Lumora' }, undefined],
    [['day', '2020-01-10'], undefined],
    ['2020-13-01,星期一', undefined],
  ])('%j gives the day %s', (value, day) => {
    // The day is the part before the comma, with or without a weekday after it. A thirteenth month
    // gives undefined, and so does an array, even one holding a valid day.
    expect(dayOfAnswer(value)).toBe(day)
  })
})

describe('what hosts take from their pages', () => {
  it.each([
    ['{"params":3,"avg_num":"97.53"}', { params: 3, avg_num: '97.53' }],
    ['{"params":9,"avg_num":"97.53"}', undefined],
    ['{"params":"3","avg_num":"97.53"}', undefined],
    ['{"params":3,"avg_num":97.53}', undefined],
    ['{"params":3,"avg_num":"1);x"}', undefined],
    ['not json', undefined],
  ])('card tap %s', (text, tap) => {
    // The types are strict: params must be a number and avg_num a string, so swapping either type
    // refuses the tap. The case ending in 1);x is valid JSON and is refused for its text alone.
    expect(readCardTap(text)).toEqual(tap)
  })

  // The nation's code is turned down in both readers, as a string in a drill and as a bare number
  // in a form record, and so is a code of two digits.
  it('reads drills and form records only with a unit code', () => {
    expect(readDrill(['110000', '北京', '2020-01-10'])).toEqual(['110000', '北京', '2020-01-10'])
    expect(readDrill('["999999","全国","2020-01-10"]')).toBeUndefined()
    expect(readFormRecord('{"city_id":"310000","avg_num":"1"}', 'city_id')?.code).toBe('310000')
    expect(readFormRecord('{"city_id":999999}', 'city_id')).toBeUndefined()
    expect(readFormRecord('{"city_id":"31"}', 'city_id')).toBeUndefined()
  })

  it.each([
    ['day', '2026-12-20,星期日', '20261220', '2026-12-20'],
    ['week', '2026-12-23,星期三', '202652', '2026-12-23'],
    ['month', '2026-11', '202611', '2026-11-01'],
    ['day', undefined, '20261226', '2026-12-26'],
  ] as const)('the hub shows a %s pick %s as %s', (kind, answer, code, day) => {
    // The pick wins over the period code: week 202652 still shows the picked 2026-12-23. A month
    // pick becomes its first day, and without a pick the day is rebuilt from the code, 20261226
    // giving 2026-12-26.
    expect(hubDay(kind, answer, code)).toBe(day)
  })
})

describe('ranking requests', () => {
  it.each([
    [2, 999999],
    [3, ''],
    [5, ''],
  ] as const)('the express ranking at level %s names its parent %j', (level, parent) => {
    // The comparison is strict about types: level 2 must send the nation as the number 999999, the
    // lower levels an empty string, and the level itself goes out as text.
    expect(expressQuery('mzl', level, '2026-12-25')).toEqual({
      date_type: 'D',
      statistics_date: '2026-12-25',
      level: String(level),
      product_type: 'B',
      parent_org_code: parent,
      query_type: 'mzl',
    })
  })

  it.each([
    ['sf', '2', 'A', '999999'],
    ['city', '3', 'A', ''],
    ['area', '4', 'A', ''],
    ['cp', '2', 'A', '999999'],
    ['cp_cf', '2', '', '999999'],
  ] as const)(
    'the e-waybill page %s asks level %s, product %j, area %j',
    (page, level, productcode, code) => {
      // Here the nation's code is a string, unlike in the express request. City and area send an
      // empty code, and cp_cf is the one page with an empty product.
      expect(waybillQuery(page, '2026-12-25')).toEqual({
        timeflag: 'day',
        detailtime: '2026-12-25',
        level,
        productcode,
        code,
      })
    },
  )
})

describe('ranking rows', () => {
  it.each([
    [99, 99, false, '0.00', false],
    [99, 99, true, '0.00', true],
    [99.004, 99, false, '0.00', false],
    [99.5, 99, false, '0.50', true],
    [94.25, 95, false, '-0.75', false],
  ])('%d against %d (on target counts: %s) is %s, met %s', (value, target, counts, gap, met) => {
    expect(targetGap(value, target)).toBe(gap)
    // The flag is judged on the rounded text, not on the raw value. 99.004 against 99 leaves
    // 0.004, which rounds to "0.00", so the target is not met unless being on it counts.
    expect(meetsTarget(targetGap(value, target), counts)).toBe(met)
  })

  // The order matters: the first row is the parent's total, the last one the "其他" row that the
  // province chart drops. The rates are strings, so the numeric conversion is exercised too.
  const answer = [
    { orgCode: '999999', orgName: '全国', thebestnum: '97.00' },
    { orgCode: '110000', orgName: '北京市', thebestnum: '99.50' },
    { orgCode: '120000', orgName: '天津市', thebestnum: '96.00' },
    { orgCode: '000001', orgName: '其他', thebestnum: '90.00' },
  ]
  it.each([
    [2, '999999', ['110000', '120000', '000001'], ['110000', '120000']],
    [3, '440000', ['110000', '120000', '000001'], ['110000', '120000', '000001']],
    [3, '110000', ['999999', '110000', '120000', '000001'], ['999999', '110000', '120000', '000001']],
  ] as const)('level %i under %s lists %j and charts %j', (level, parentCode, listed, charted) => {
    // Level 2 lists rows two to four and charts only two and three. Level 3 under 440000 drops
    // just the total, while 110000 is a municipality and keeps its total in both lists.
    const view = readExpressAnswer(answer, { level, target: 99, parentCode })
    // Narrows the union for the type checker and stops the case with a clear message if the answer
    // was read as a failure or as empty.
    if (!view || view === 'empty') throw new Error('no view')
    expect(view.parent.orgCode).toBe('999999')
    expect(view.rows.map((r) => r.orgCode)).toEqual(listed)
    expect(view.chart.map((r) => r.orgCode)).toEqual(charted)
  })

  it('keeps a lone parent row below the city level only, and tells a failure from an empty answer', () => {
    const lone = [answer[1]]
    const rowsOf = (level: 2 | 3 | 4 | 5) => {
      const v = readExpressAnswer(lone, { level, target: 99, parentCode: '440000' })
      return v && v !== 'empty' ? v.rows.length : v
    }
    // Levels 2 and 3 cut the first row off and are left with none; levels 4 and 5 keep a lone row.
    // The view for levels 2 and 3 is still a view with zero rows, not the word "empty".
    expect([2, 3, 4, 5].map((l) => rowsOf(l as 2 | 3 | 4 | 5))).toEqual([0, 0, 1, 1])
    expect(readExpressAnswer([], { level: 2, target: 99, parentCode: '999999' })).toBe('empty')
    expect(readExpressAnswer({ list: [] }, { level: 2, target: 99, parentCode: '999999' })).toBeNull()
    // One row without a usable rate fails the whole answer; it is not skipped.
    expect(readExpressAnswer([{ orgName: 'x' }], { level: 2, target: 99, parentCode: '999999' })).toBeNull()
  })
})

describe('one sort direction for all columns', () => {
  // The target column has neither key nor order, which is what makes a tap on it yield undefined.
  const heads: Head[] = [
    { label: '省份', key: 'orgCode', order: 0 },
    { label: '率', key: 'rate', order: 0 },
    { label: '目标值(%)' },
    { label: '环比', key: 'reserved4', order: 0 },
  ]
  const rows = [
    { orgCode: '440000', rate: 96, reserved4: '-1' },
    { orgCode: '110000', rate: 98, reserved4: '2' },
    { orgCode: '320000', rate: 97, reserved4: '-' },
  ]
  it('sorts down first, then up on any column, and the target column does nothing', () => {
    // A false flag sorts descending and marks the column 2; the returned flag is true, so the next
    // tap sorts ascending whichever column it hits.
    const first = sortStep(heads, rows, heads[1], false)!
    expect(first.rows.map((r) => r.rate)).toEqual([98, 97, 96])
    expect(first.heads.map((h) => h.order)).toEqual([0, 2, undefined, 0])
    const second = sortStep(first.heads, first.rows, first.heads[3], first.sortFlag)!
    // The "-" is not a number and counts as negative infinity, so it comes first when ascending
    // and would come last when descending.
    expect(second.rows.map((r) => r.reserved4)).toEqual(['-', '-1', '2'])
    expect(second.heads.map((h) => h.order)).toEqual([0, 0, undefined, 1])
    expect(sortStep(second.heads, second.rows, second.heads[2], second.sortFlag)).toBeUndefined()
    // The fixtures can be used again because a sort step copies rows and heads. The codes are
    // strings but are compared as numbers.
    const codes = sortStep(heads, rows, heads[0], true)!
    expect(codes.rows.map((r) => r.orgCode)).toEqual(['110000', '320000', '440000'])
  })
})

describe('e-waybill answers', () => {
  it.each([
    ['0', true, '0'],
    ['-0.5', false, '-0.5'],
    ['', false, '-'],
    [null, false, '-'],
    ['1.2', true, '1.2'],
  ])('a change of %j flags %s and shows %s', (reserved4, flag, shown) => {
    const [row] = readWaybillAnswer({
      list: [{ orgCode: '110000', orgName: '北京', rate: '96', reserved4 }],
    })!
    // A change of "0" counts as not fallen. The empty string must not turn into 0, which would
    // flag it true; it is treated as missing and shown as "-".
    expect(row).toMatchObject({ issure: flag, reserved4: shown, aimnum: 95 })
  })

  it('names products by code and fails an answer without a list', () => {
    const rows = readWaybillAnswer({
      list: [
        { businessProdductCode: 'K', rate: 1 },
        { businessProdductCode: 'Z', rate: 2 },
      ],
    })!
    // An unknown product code leaves the name empty but does not fail the row.
    expect(rows.map((r) => r.name)).toEqual(['快包', ''])
    expect(readWaybillAnswer({ data: [] })).toBeNull()
    expect(readGiven('["110000","北京","2020-01-02"]', false)).toEqual({
      type: 'unit',
      code: '110000',
      day: '2020-01-02',
    })
    expect(readGiven('week', true)).toEqual({ type: 'kind', kind: 'week' })
  })

  it.each([
    [23456, '2.35万件'],
    [10000, '1.00万件'],
    [980, '980件'],
    [null, '-'],
  ])('a paper count %j reads %s', (n, shown) => {
    // The switch to ten thousands includes 10000 itself: 23456 / 10000 is 2.3456, shown as 2.35,
    // while 980 stays a plain count.
    expect(paperCount(n)).toBe(shown)
  })

  it.each([
    [10000, '万件', 1.234],
    [9999, '件', 12340],
  ])('a first count of %i charts in %s', (first, axis, bar) => {
    // The first count alone picks the unit for the whole chart. With 10000 a bar of 12340 becomes
    // 1.234; with 9999 it stays 12340.
    const unit = paperUnit([{ count: first }])
    expect(unit.axis).toBe(axis)
    expect(unit.bar(12340)).toBe(bar)
  })

  it('titles the paper answer by its kind and keeps its ends without a list', () => {
    // The kind's own title beats the passed "x", which serves only unknown kinds. A null list
    // stays null, so a caller can tell it from a list without rows.
    const view = readPaperAnswer({ thebestone: null, thebestnum: 23456, list: null }, 'week', 'x')!
    expect(view).toMatchObject({
      title: '本周纸质面单使用量top10',
      thebestone: '-',
      thebestnum: '2.35万件',
      rows: null,
    })
  })
})
