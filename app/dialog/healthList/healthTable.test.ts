/*
 * Checks the pure functions behind the health box: placing records in the two-by-two table,
 * counting warnings, and laying out popovers. Input comes as JSON text or as a ready list, and the
 * results are compared as plain data without rendering.
 */
import { describe, expect, it } from 'vitest'
import { fiveToARow, healthTable, popoverPlacement, warningCounts } from './healthTable'

describe('health table', () => {
  it('places records by indicator kind and product; a later record for a cell wins', () => {
    // The first two records share row 0, column 0, so the red one stays. The third has its level
    // as text and lands in row 1, column 1. The fourth has an empty status: its cell exists with a
    // null light, unlike the cell no record reached, which is null itself.
    const table = healthTable(
      JSON.stringify([
        { roadMasterLevel: 2, targetType: 1, businessType: 'B', healthStatus: '1' },
        { roadMasterLevel: 2, targetType: 1, businessType: 'B', healthStatus: '3' },
        { roadMasterLevel: '2', targetType: 2, businessType: 'P', healthStatus: '2' },
        { roadMasterLevel: 2, targetType: 2, businessType: 'B', healthStatus: '' },
      ]),
    )
    expect(table?.rows).toEqual([
      [{ kind: 'status', light: 'red' }, null],
      [
        { kind: 'status', light: null },
        { kind: 'status', light: 'yellow' },
      ],
    ])
    expect(table?.showNote).toBe(false)
  })

  it('the top level shows three lists and the note, which stays once shown', () => {
    // Passes a list instead of JSON text. The missing `yellowList` becomes an empty list.
    const first = healthTable([
      { roadMasterLevel: 1, targetType: 1, businessType: 'P', greenList: ['北京', '上海'], redList: [] },
    ])
    expect(first?.rows[0][1]).toEqual({
      kind: 'provinces',
      lists: { green: ['北京', '上海'], yellow: [], red: [] },
    })
    // The cells start empty again; only the note is taken over from `first`.
    const second = healthTable('[]', first!)
    expect(second?.showNote).toBe(true)
    expect(second?.rows[0][1]).toBeNull()
  })

  // The first text fails to parse, the other two parse but are not arrays. Null tells the caller
  // to keep what it has.
  it.each(['{', '{"a":1}', 'null'])('a text that is no JSON list (%s) changes nothing', (text) => {
    expect(healthTable(text)).toBeNull()
    expect(warningCounts(text)).toBeNull()
  })
})

describe('warning counts', () => {
  it('takes the four kinds by type, numbers or texts, and ignores other kinds', () => {
    // 'x' and '' both count as 0, and type 5 has no field to go to.
    expect(
      warningCounts(
        JSON.stringify([
          { warnType: '1', warnNum: '3' },
          { warnType: '2', warnNum: 'x' },
          { warnType: '3', warnNum: 2 },
          { warnType: '4', warnNum: '' },
          { warnType: '5', warnNum: 9 },
        ]),
      ),
    ).toEqual({ timeLimit: 3, production: 0, escalation: 2, supervision: 0 })
  })
})

describe('popovers', () => {
  it('lists names five to a row', () => {
    expect(fiveToARow(['a', 'b', 'c', 'd', 'e', 'f'])).toEqual([['a', 'b', 'c', 'd', 'e'], ['f']])
  })

  // Column 0 is express and column 1 parcel.
  it.each([
    [0, 'green', 'right-start'],
    [0, 'yellow', 'bottom'],
    [0, 'red', 'bottom'],
    [1, 'green', 'bottom'],
    [1, 'yellow', 'left-start'],
    [1, 'red', 'left-start'],
  ] as const)('column %s, %s light opens %s', (column, light, placement) => {
    expect(popoverPlacement(column, light)).toBe(placement)
  })
})
