/*
 * Checks which area codes may drill for a user's level, area and shown list. An empty result
 * leaves every row open, while a list holding one empty string opens none, so the two must not be
 * confused.
 */
import { describe, expect, it } from 'vitest'
import { drillableCodes } from './scope'

describe('drillable codes from the account', () => {
  it.each([
    ['national user, provinces', '2', '000000', 2, []],
    ['group user, counties', '01', '000000', 4, []],
    ['province user, provinces: only its own', '3', '440000', 2, ['440000']],
    ['province user, its cities: all', '03', '440000', 3, []],
    ['city user, provinces', '4', '440100', 2, ['440000']],
    ['city user, cities', '4', '440100', 3, ['440100']],
    ['city user, counties', '4', '440100', 4, []],
    ['county user, counties', '5', '440106', 4, ['440106']],
    ['organisation user, cities', '6', '440106', 3, ['440100']],
    ['province user without an area: nothing', '3', '', 3, ['']],
  ])('%s', (_name, level, xzqh, shown, expected) => {
    // For level 6, depth is capped at 3; cities have depth 2, so only 440100 remains.
    expect(drillableCodes(level, xzqh, shown)).toEqual(expected)
  })
})
