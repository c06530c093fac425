/*
 * Pins down how the area chooser turns an account code and a requested area into locked
 * selections, column lists and an answer. `lockOf` comes first: its result feeds the province,
 * city and county columns, and the picked entries then go to `answerOf`. No page or request is
 * involved, as the lists are passed in.
 */
import { describe, expect, it } from 'vitest'
import { answerOf, cityColumn, countyColumn, lockOf, provinceColumn } from './areaLock'

const PROVINCES = [
  { code: '440000', name: '广东省' },
  { code: '110000', name: '北京市' },
]

describe('market area chooser lock', () => {
  // Levels run from 1 (nation) to 4 (county), and an account's own area and those above it are
  // locked. For account 440100, level 3, province 440000 and city 440100 are fixed while the
  // county stays open; the requested 440106 lies inside it and is shown first. The malformed
  // request 'x' falls back to 440100.
  it.each([
    ['100000', '100000', 1, ['', '', ''], '100000'],
    ['000000', '440100', 1, ['', '', ''], '440100'],
    ['440000', '440100', 2, ['440000', '', ''], '440100'],
    // An area outside the account's own is not shown first: its own area is.
    ['440000', '310000', 2, ['440000', '', ''], '440000'],
    ['440000', '100000', 2, ['440000', '', ''], '440000'],
    ['440100', '440106', 3, ['440000', '440100', ''], '440106'],
    ['440106', '440105', 4, ['440000', '440100', '440106'], '440106'],
    ['440100', 'x', 3, ['440000', '440100', ''], '440100'],
  ])('account %s asked for %s: level %i, locked %j, shown first %s', (code, code1, level, locked, first) => {
    const lock = lockOf(code, code1)!
    expect(lock.level).toBe(level)
    expect([lock.selectedProvinceCode, lock.selectedCityCode, lock.selectedcountyCode]).toEqual(locked)
    expect(lock.code1).toBe(first)
  })

  // Both an empty code and the too short '44' give null, so callers must check the result before
  // building columns.
  it('refuses an account code that is none', () => {
    expect(lockOf('', '440000')).toBeNull()
    expect(lockOf('44', '440000')).toBeNull()
  })

  it('offers a national account 全国 and every province, a province account its own only', () => {
    const nation = provinceColumn(lockOf('100000', '100000')!, PROVINCES)
    expect(nation.list.map((e) => e.name)).toEqual(['全国', '广东省', '北京市'])
    expect(nation.selected).toBe('100000')
    const province = provinceColumn(lockOf('440000', '440000')!, PROVINCES)
    expect(province).toEqual({ list: [{ code: '440000', name: '广东省' }], selected: '440000' })
  })

  it('puts 全省 and 全市 first, and empties the columns below the nation and the whole province', () => {
    const lock = lockOf('440000', '440100')!
    // The requested 440100 becomes the selection, although 全省 stands first in the list.
    const cities = cityColumn(lock, '440000', [{ code: '440100', name: '广州市' }])
    expect(cities.list.map((e) => e.name)).toEqual(['全省', '广州市'])
    expect(cities.selected).toBe('440100')
    expect(cityColumn(lock, '100000', []).list).toEqual([])
    // `cities.list[0]` is 全省, so the county column stays empty even though a county is supplied.
    expect(countyColumn(lock, cities.list[0], [{ code: '440106', name: '天河区' }]).list).toEqual([])
    const counties = countyColumn(lock, cities.list[1], [{ code: '440106', name: '天河区' }])
    expect(counties.list.map((e) => e.name)).toEqual(['全市', '天河区'])
  })

  // The columns keep their positions: an empty one becomes null instead of being dropped, so the
  // municipality flag is always the fourth entry.
  it('answers four entries, null for empty columns', () => {
    expect(
      JSON.stringify(answerOf([[{ code: '100000', name: '全国' }], [], []], ['100000', '', ''], false)),
    ).toBe('[{"code":"100000","name":"全国"},null,null,{"isZXS":false}]')
  })
})
