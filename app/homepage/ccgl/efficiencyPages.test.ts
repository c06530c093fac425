/*
 * Checks the efficiency pages' readers on plain values, without opening a page. Hand-overs, list
 * bodies and messages go in as loose input and must come out as fixed shapes. Input that cannot be
 * read ends as null or an empty list, depending on the reader, and no test shares state with
 * another.
 */
import { describe, expect, it } from 'vitest'
import {
  leaderQuery,
  readLeaderParams,
  readLeaderRows,
  readProjectOptions,
  readSetTime,
} from './efficiencyPages'

describe('warehouse efficiency leader list', () => {
  it("takes the hand-over as a record, its JSON text or an older host's text", () => {
    const given = {
      warehouseNo: '44010000',
      startTime: '2026-03-01 00:00:00',
      endTime: '2026-03-07 23:59:59',
    }
    expect(readLeaderParams(given)).toEqual(given)
    expect(readLeaderParams(JSON.stringify(given))).toEqual(given)
    // This text is no JSON record, so the reader falls back to splitting it at the commas.
    expect(readLeaderParams('44010000,2026-03-01 00:00:00,2026-03-07 23:59:59')).toEqual(given)
    // Comparing the key list, not the object, pins the order of the keys.
    expect(Object.keys(leaderQuery(given))).toEqual(['projectNo', 'startTime', 'endTime', 'warehouseNo'])
    expect(leaderQuery(given).projectNo).toBe('')
  })

  it('reads the rows of a list body, figures as numbers, and no list as a failure', () => {
    // The third record has no number and is dropped, while unreadable figures keep their row and
    // show "-".
    expect(
      readLeaderRows([
        {
          warehouseNo: 'CK1',
          warehouseName: '一号仓',
          projectSize: '2000',
          orderQty: 300,
          sizeEffect: '0.15666',
        },
        {
          warehouseNo: 'CK2',
          warehouseName: '二号仓',
          projectSize: 'x',
          orderQty: null,
          sizeEffect: undefined,
        },
        { warehouseName: '无号' },
      ]),
    ).toEqual([
      {
        warehouseNo: 'CK1',
        nameCode: 'CK1',
        name: '一号仓',
        projectSize: 2000,
        orderQty: 300,
        sizeEffect: 0.16,
      },
      {
        warehouseNo: 'CK2',
        nameCode: 'CK2',
        name: '二号仓',
        projectSize: '-',
        orderQty: '-',
        sizeEffect: '-',
      },
    ])
    // An empty list is a valid answer without rows; only a body that is no list gives null.
    expect(readLeaderRows([])).toEqual([])
    expect(readLeaderRows({ resCode: 'W0003' })).toBeNull()
  })
})

describe('warehouse efficiency manager page', () => {
  it('reads the project list as a list or its JSON text', () => {
    const list = [{ value: 'XM1', text: '医药冷链' }, { text: '无号' }]
    expect(readProjectOptions(list)).toEqual([{ value: 'XM1', text: '医药冷链' }])
    expect(readProjectOptions(JSON.stringify(list))).toEqual([{ value: 'XM1', text: '医药冷链' }])
    expect(readProjectOptions('XM1,医药冷链')).toEqual([])
  })

  it.each([
    ['2021-03-14/0', { which: 'start', day: '2021-03-14' }],
    ['2021-03-14/1', { which: 'end', day: '2021-03-14' }],
    ['2021-03-14/2', null],
    ['14.03.2021/1', null],
  ])('setTime %s', (value, expected) => {
    // "14.03.2021/1" fails on the day's form before its valid flag is looked at.
    expect(readSetTime(value)).toEqual(expected)
  })
})
