/*
 * Checks the manager board's pure rules against small worked examples, mostly tables of inputs and
 * the expected result. The cases sit on the boundaries where a rule changes its answer, such as
 * one character more than a label line holds. Date cases pass a fixed `now`, so results do not
 * depend on the day of the run. The tests share nothing but the `name` helper, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import {
  addSpot,
  backStep,
  chooserOpening,
  getValue,
  gridRows,
  handOverCode,
  hangChildren,
  indivDataSort,
  orgLabel,
  productionBars,
  readTree,
  specifyDayBefore,
  staffValues,
  theDayBefore,
  type OrgNode,
} from './managerRules'

/**
 * Gives the first n of 14 distinct characters, so a label shows exactly where it was cut; a length
 * above 14 would silently yield 14.
 */
const name = (n: number) => '一二三四五六七八九十甲乙丙丁'.slice(0, n)

describe('the hosts’ labels', () => {
  it.each([
    [1, 5, name(5)],
    [1, 6, `${name(5)}\n六`],
    [1, 11, `${name(5)}\n六七八九十...`],
    [2, 10, name(10)],
    [2, 11, `${name(10)}...`],
    [3, 13, name(13)],
    [4, 12, name(12)],
    [4, 13, `${name(12)}\n丙`],
  ] as const)('rule %i with %i characters', (rule, length, label) => {
    expect(orgLabel(name(length), rule)).toBe(label)
  })

  it.each([
    ['04', '310000', '310101'],
    ['04', '500000', '500101'],
    ['03', '310000', '310000'],
    ['04', '440100', '440100'],
  ])('level %s of area %s hands over %s', (level, area, code) => {
    // The county code takes the area's first two digits: area 440100 gets county 440101, so
    // getting 440100 back proves the county was passed over outside a municipality.
    expect(handOverCode(level, area, '310101'.replace('31', area.slice(0, 2)))).toBe(code)
  })
})

describe('dates and the date button', () => {
  it('theDayBefore counts back across a month end and keeps today at 0', () => {
    // Months count from 0, so 2 is March; one day back lands on 29 February because 2024 is a leap
    // year.
    const march1 = new Date(2024, 2, 1, 9)
    expect(theDayBefore(1, march1)).toBe('2024-02-29')
    expect(theDayBefore(0, march1)).toBe('2024-03-01')
    expect(specifyDayBefore('2023-03-01', 1)).toBe('2023-02-28')
  })

  it('opens nothing on tab 0, days on 1, days and months on 2, the last 60 days on 3', () => {
    const now = new Date(2026, 11, 28, 10)
    expect(chooserOpening('0', 'day', '2026-12-28', now)).toBeNull()
    expect(chooserOpening('1', 'day', '2026-12-27', now)?.support).toEqual(['day'])
    expect(chooserOpening('2', 'month', '2026-11', now)?.support).toEqual(['day', 'month'])
    // `pick` holds the first and last selectable moments in milliseconds, 60 days and one day
    // before `now`, so today itself is excluded.
    const pick = chooserOpening('3', 'day', '2026-12-27', now)?.pick as number[]
    expect(new Date(pick[1]).getDate()).toBe(27)
    expect(Math.round((now.getTime() - pick[0]) / 86_400_000)).toBe(60)
  })

  // An open dialog wins even at depth 2 on tab 3; a grid step needs both tab 3 and a depth other
  // than '1'.
  it.each([
    [true, '2', '3', 'dialog'],
    [false, '2', '3', 'grid'],
    [false, '1', '3', 'leave'],
    [false, '2', '1', 'leave'],
  ] as const)('back with dialog %s, depth %s on tab %s: %s', (visible, curr, tab, step) => {
    expect(backStep(visible, curr, tab)).toBe(step)
  })
})

describe('answers', () => {
  it('reads a tree answer as JSON text or a list; children only below level 4; a failure is null', () => {
    const nodes = [{ areaCode: '440106', areaLevel: 4, areaName: '天河区' }]
    // The second argument decides about `children`, not the node's own level: this level-4 node
    // still gets an empty list when loaded at 3.
    expect(readTree({ resCode: 'C00001', data: JSON.stringify(nodes) }, 3)).toEqual([
      { ...nodes[0], codeLevel: '4_440106', children: [] },
    ])
    expect(readTree({ resCode: 'C00001', data: nodes }, 4)?.[0]).not.toHaveProperty('children')
    // A successful empty answer stays an empty list, distinct from the null of a failure.
    expect(readTree({ resCode: 'C00001', data: '[]' }, 2)).toEqual([])
    expect(readTree({ resCode: 'E1', data: '[]' }, 2)).toBeNull()
  })

  it('hangs a list under the chosen path', () => {
    const options: OrgNode[] = [{ areaCode: '440000', areaLevel: 2, areaName: '广东', children: [] }]
    const city = { areaCode: '440100', areaLevel: 3, areaName: '广州', children: [] }
    expect(hangChildren(options, [options[0]], [city])).toBe(true)
    // Relies on the call before it, which changed `options` in place; the path is followed by
    // `areaCode`, so 440100 must already hang under 440000.
    expect(
      hangChildren(options, [options[0], city], [{ areaCode: '440106', areaLevel: 4, areaName: '天河' }]),
    ).toBe(true)
    expect(options[0].children?.[0].children?.[0].areaCode).toBe('440106')
  })

  it('files key indicators by product; unknown products are not filed, a later record wins', () => {
    // The passed group is extended, so its `bData` survives.
    const group = indivDataSort(
      { bData: { prodType: 'B' } },
      { data: [{ prodType: 'A', n: 1 }, { prodType: 'G' }, { prodType: 'A', n: 2 }] },
    )
    expect(group).toEqual({ bData: { prodType: 'B' }, aData: { prodType: 'A', n: 2 } })
  })

  it('builds the mail bars and the staff bars', () => {
    // The third bar adds two fields after converting each to a number: 5 and '3' give 8, not '53'.
    expect(
      productionBars([{ recvNum: 9, hypoNum: 7, propVoteNum: 5, notPropVoteNum: '3', yesNotPropVoteSum: 1 }]),
    ).toEqual([9, 7, 8, 1])
    expect(productionBars([])).toBeNull()
    expect(staffValues({ flag: true, data: { shouldArrive: 12, actualArrive: 10 } })).toEqual([12, 10, 0])
    expect(staffValues({ flag: false, data: {} })).toEqual([])
  })

  it('turns grid records into rows: the total row, and "*" rows with a zero total dropped', () => {
    // The first record has neither name nor code and so becomes the total row; 南区 keeps its zero
    // because its name has no "*".
    const rows = gridRows(
      [
        { allInc: 10, tkInc: 4 },
        { gridName: '东区*', gridCode: 'g1', allInc: 0 },
        { gridName: '西区*', gridCode: 'g2', allInc: 5 },
        { gridName: '南区', gridCode: 'g3', allInc: 0 },
      ],
      1,
      1,
    )
    expect(rows.map((r) => [r.name, r.nameCode, r.value])).toEqual([
      ['总计', 'total', 10],
      ['西区*', 'g2', 5],
      ['南区', 'g3', 0],
    ])
    // Measure 3 reads the `Td` fields, and level 2 takes the name from `workerName`.
    expect(gridRows([{ workerName: '王伟', workerNumbers: 'w1', allTd: 3 }], 3, 2)[0]).toMatchObject({
      name: '王伟',
      all_num: 3,
    })
  })

  it.each([
    [0, undefined, false, '-'],
    ['', undefined, false, '-'],
    ['5', -1, false, '-5'],
    ['-5', -1, false, '-5'],
    ['12.5', undefined, true, '12.5%'],
  ])('getValue(%s, %s, %s) is %s', (value, compare, rate, text) => {
    expect(getValue(value, compare, rate)).toBe(text)
  })

  it.each([
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['-1234567.891', '-1,234,567.891'],
    ['12.5', '12.5'],
    ['暂无', '暂无'],
  ])('addSpot(%s) is %s', (value, text) => {
    expect(addSpot(value)).toBe(text)
  })
})
