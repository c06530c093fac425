/*
 * Checks the host's rule functions directly, with no page mounted. Two account scopes, one
 * national and one provincial, are built once and shared; the breadcrumb cases pass each returned
 * state into the next call, so the order of those steps matters. The other cases feed single
 * values to the tab, month, drill and popup readers and compare what comes back, including the
 * fallback for unusable input.
 */
import { describe, expect, it } from 'vitest'
import { costScope } from '../boards/cost/costScope'
import {
  crumbsAfter,
  entryTab,
  firstCrumbs,
  monthItems,
  readExplanations,
  readStep,
  secondTarget,
} from './hostRules'

const base = {
  xzqh: '000000',
  prov_code: '440000',
  prov_name: '广东省',
  city_code: '440100',
  city_name: '广州市',
  conty_code: '',
  conty_name: '',
}
/**
 * The `!` drops the null case of costScope, so both profiles have to be ones it accepts.
 */
const nation = costScope({ ...base, org_level: '02' })!
const province = costScope({ ...base, org_level: '03', xzqh: '440000' })!

describe('cost-library host', () => {
  // A numeric string is converted, so '5' gives 5; 6 is out of range and 'x' becomes NaN, and both
  // fall back to 0.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ type: 3 }, 3],
    [{ type: '5' }, 5],
    [{ type: 6 }, 0],
    [{ type: 'x' }, 0],
  ])('opens on the tab of %j: S%s', (param, tab) => {
    expect(entryTab(param)).toBe(tab)
  })

  it('follows a national drill to a province and a city, and back to the nation', () => {
    let c = firstCrumbs(nation)
    expect([c.showSecond, c.active]).toEqual([false, 0])
    c = crumbsAfter(nation, c, 2, 'M440000-P', '广东省')
    expect([c.showSecond, c.second, c.active]).toEqual([true, '广东省', 1])
    c = crumbsAfter(nation, c, 3, 'M440100-P', '广州市')
    // Level 3 updates only provLevel, so the second item keeps the province's name and becomes the
    // way back to it.
    expect(c.second).toBe('广东省')
    expect(secondTarget(nation, c)).toEqual({ level: 2, code: 'M440000-P', name: '广东省' })
    c = crumbsAfter(nation, c, 2, 'M440000-P', '广东省')
    // Back at level 2 the province is already on screen, so a tap on its item leads nowhere.
    expect(secondTarget(nation, c)).toBeNull()
    // The reset hangs on the name 'china'; the code is not looked at.
    c = crumbsAfter(nation, c, 1, 'M-P', 'china')
    expect([c.showSecond, c.active]).toEqual([false, 0])
  })

  it('moves a province account to its own province from the second item', () => {
    const c = firstCrumbs(province)
    expect([c.first, c.second, c.active]).toEqual(['全国', '广东省', 0])
    // For a province account the target comes from the scope, not from the crumbs, so it exists
    // before any drill.
    expect(secondTarget(province, c)).toEqual({ level: 2, code: '440000', name: '广东省' })
    expect(crumbsAfter(province, c, 2, '440000', '广东省').active).toBe(1)
  })

  it('greys the months after the latest data month of its year only', () => {
    const greyed = (year: number) =>
      monthItems(year, '2021-06', 1)
        .filter((m) => m.template === 'template3')
        .map((m) => m.month)
    // With 2021-06 as the latest month, 7 > 6 greys July onwards; an earlier year greys nothing
    // and a later one all twelve.
    expect(greyed(2021)).toEqual([7, 8, 9, 10, 11, 12])
    expect(greyed(2020)).toEqual([])
    expect(greyed(2022)).toHaveLength(12)
  })

  // '000000' is rewritten to '100000', level '4' is outside 1 to 3, the quoted code fails the
  // pattern, and an object is no name.
  it.each([
    [['2', 'M440000-P', '广东省'], { level: 2, code: 'M440000-P', name: '广东省' }],
    [['1', '000000', 'china'], { level: 1, code: '100000', name: 'china' }],
    [['4', 'M-P', 'china'], null],
    [['2', "x');alert(1)//", '广东'], null],
    [[2, 'M440000-P', {}], null],
  ])('reads a reported drill %j', (args, step) => {
    expect(readStep(...(args as [unknown, unknown, unknown]))).toEqual(step)
  })

  it('takes only a JSON list of texts for the popup', () => {
    expect(readExplanations('["a:b","c"]')).toEqual(['a:b', 'c'])
    expect(readExplanations('[1]')).toBeNull()
    expect(readExplanations('{"a":1}')).toBeNull()
    expect(readExplanations('not json')).toBeNull()
  })
})
