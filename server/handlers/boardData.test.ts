/*
 * Checks `unitCode` on single codes and `strictAreaOf` on records: no code means the nation, an
 * unknown one gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { NATION_CODE } from '../areas'
import { strictAreaOf, unitCode } from './boardData'

describe('the strict reading of a unit code', () => {
  // Eight digits ending in 00 can fall back to the first six: 44010600 gives 440106, while
  // 44010699 has no such fallback.
  it.each([
    ['', NATION_CODE],
    ['100000', NATION_CODE],
    ['00000000', NATION_CODE],
    ['44', '440000'],
    ['4401', '440100'],
    ['440106', '440106'],
    ['44000000', '440000'],
    ['44010600', '440106'],
    ['44010601', '44010601'],
    ['449900', undefined],
    ['44010699', undefined],
    ['44990000', undefined],
    ['4401x6', undefined],
  ])('%s names %s', (code, unit) => expect(unitCode(code)).toBe(unit))

  it('reads a record by its most specific field, and names no unit for an unknown code', () => {
    // `distCode` is looked up before `provCode`, so the county wins.
    expect(strictAreaOf({ distCode: '44010600', provCode: '440000' })).toBe('440106')
    expect(strictAreaOf({ areaCode: '449900' })).toBeUndefined()
    expect(strictAreaOf({})).toBe(NATION_CODE)
  })
})
