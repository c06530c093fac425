/*
 * Checks that choices survive the trip through a drill list, that bad input yields null or
 * starting choices, and that the tab shapes the request.
 */
import { describe, expect, it } from 'vitest'
import { START_FILTERS, drillList, listRequest, readDrillList } from './forecast'

describe('estimated processing volume', () => {
  const chosen = { timeSelect: 5, lineType: '1,3', transportType: 'R', baseProductCode: '11210' }

  it('a drill list brings the next page the tab and every choice', () => {
    const list = drillList('440000', '广东省', chosen, 'c')
    // Window position 5 travels twice, as hours '25' and as 5; reading back uses only the 5.
    expect(list).toEqual(['440000', '广东省', '25', '1,3', 'R', '11210', 'c', 5, 'R'])
    expect(readDrillList(list)).toEqual({ code: '440000', name: '广东省', tag: 'c', filters: chosen })
  })

  // A malformed code rejects the whole list, while an unknown choice resets only itself: window 9
  // exceeds 5, so it becomes 1.
  it.each([
    ['no list', null, null],
    ['a bad code', ['x', 'n'], null],
    [
      'unknown choices',
      ['440000', 'n', '', '9', 'Z', '1', 'e', 9],
      { code: '440000', name: 'n', tag: 'a', filters: START_FILTERS },
    ],
  ])('%s', (_label, value, expected) => {
    expect(readDrillList(value)).toEqual(expected)
  })

  it('tab d asks without line type and product', () => {
    expect(listRequest('440000', 2, 'd', chosen)).toMatchObject({
      lineType: '',
      baseProductCode: '',
      transportType: 'R',
      forecastTime: '25',
    })
    // Same choices on tab a, so the blanks above come from the tab alone.
    expect(listRequest('440000', 2, 'a', chosen)).toMatchObject({ lineType: '1,3', baseProductCode: '11210' })
  })
})
