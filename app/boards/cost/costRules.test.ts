/*
 * Checks the cost library's rules in three groups: the scope an account gets, how figures, names
 * and dates are read, and the month a page starts on. The scope cases run built accounts through
 * costScope, whose permission tuple has the same order as getAccountPermission's arguments. Dates
 * are passed in, so results do not depend on the clock, and each client is created inside its own
 * test, so no permission carries over.
 */
import { describe, expect, it } from 'vitest'
import { CITY_TRIP_ORDER } from '../../../contract/dozuVirudeKanban/costCodes'
import { costScope, type CostAccount } from './costScope'
import {
  arrowOf,
  barColours,
  cityTripRows,
  colourOf,
  defaultMonth,
  explanationEntry,
  itemValue,
  lastMonth,
  placeOf,
  radarAxisOf,
  trendYear,
  trimName,
} from './costValues'
import { createCostClient } from './https'

/**
 * `extra` is spread last, so it overrides the Guangdong defaults; level and xzqh vary
 * independently of the area codes.
 */
const account = (level: string, xzqh: string, extra: Partial<CostAccount> = {}): CostAccount => ({
  org_level: level,
  xzqh,
  prov_code: '440000',
  prov_name: '广东省',
  city_code: '440100',
  city_name: '广州市',
  conty_code: '440106',
  conty_name: '天河区',
  ...extra,
})

describe('cost-library account scope', () => {
  // The province and city codes are equal here. The xzqh prefix "31" selects costScope's
  // municipality branch, which makes the county the account's area and the city its parent.
  const shanghai = {
    prov_code: '310000',
    prov_name: '上海市',
    city_code: '310000',
    city_name: '上海市',
    conty_code: '310101',
    conty_name: '黄浦区',
  }
  // Each row holds title, account, numeric level, permission and breadcrumb names. For level "05"
  // with xzqh 440106, the permission becomes level "04" with the city code 440100.
  it.each([
    [
      'a group account',
      account('01', '000000'),
      1,
      ['01', '000000', '100000', 'china', '000000', 'china'],
      ['全国', ''],
    ],
    [
      'a national account',
      account('02', '000000'),
      1,
      ['02', '000000', '100000', 'china', '000000', 'china'],
      ['全国', ''],
    ],
    [
      'a province account',
      account('03', '440000'),
      2,
      ['03', '440000', '100000', 'china', '440000', '广东省'],
      ['全国', '广东省'],
    ],
    [
      'a city account',
      account('04', '440100'),
      3,
      ['04', '440100', '440000', '广东省', '440100', '广州市'],
      ['广东省', '广州市'],
    ],
    [
      'a county of a municipality',
      account('04', '310101', shanghai),
      3,
      ['04', '310101', '310000', '上海市', '310101', '黄浦区'],
      ['上海市', '黄浦区'],
    ],
    [
      'a county account, held to its city',
      account('05', '440106'),
      3,
      ['04', '440100', '440000', '广东省', '440100', '广州市'],
      ['广东省', '广州市'],
    ],
    [
      'an outlet account, held to its city',
      account('06', '440106'),
      3,
      ['04', '440100', '440000', '广东省', '440100', '广州市'],
      ['广东省', '广州市'],
    ],
  ] as const)('%s', (_, a, level, permission, crumbs) => {
    const scope = costScope(a)!
    expect(scope.accountNumLevel).toBe(level)
    expect(scope.permission).toEqual(permission)
    expect([scope.first, scope.second]).toEqual(crumbs)
  })

  it('gives an unknown level no scope, so the pages ask nothing', async () => {
    expect(costScope(account('', '440000'))).toBeNull()
    const client = createCostClient()
    // An empty level is not a known account, so the request must reject instead of going out
    // without a scope.
    client.getAccountPermission('', '', '', '', '', '')
    await expect(client.services.requestDefaultPeriod({})).rejects.toThrow('account permission')
  })

  it('keeps the six fields, the national code as 100000', () => {
    const client = createCostClient()
    // Both the area code and the parent code turn from 000000 into 100000, while accountNumCode
    // keeps 000000.
    client.getAccountPermission('02', '000000', '000000', 'china', '000000', 'china')
    expect(client.permission).toEqual({
      permissionLevel: '02',
      permissionCode: '100000',
      parentCode: '100000',
      parentName: 'china',
      accountNumCode: '000000',
      accountNumName: 'china',
    })
  })
})

describe('cost-library figures', () => {
  // A "%" is taken off before rounding and put back after; null shows as "-", and text that is not
  // a number passes through unchanged.
  it.each([
    ['CTMS611', '182.46', '182.5'],
    ['CTMS622', '95.27%', '95.3%'],
    ['CTMS615', '12.345%', '12.35%'],
    ['CTMS617', '0.1', '0.10'],
    ['CTMS101', '1.2345', '1.2345'],
    ['CTMS611', null, '-'],
    ['CTMS611', 'n/a', 'n/a'],
  ])('shows %s %s as %s', (code, value, shown) => {
    expect(itemValue(code, value)).toBe(shown)
  })

  it('lists the city-trip items in the city order and leaves others out', () => {
    const answer = [
      'CTMS611',
      'CTMS622',
      'CTMS615',
      'CTMS624',
      'CTMS999',
      'CTMS617',
      'CTMS618',
      'CTMS619',
      'CTMS620',
      'CTMS621',
    ].map((ITEM_CODE) => ({ ITEM_CODE }))
    // Equality with the whole order also requires each of its codes to be in the answer; CTMS999
    // is dropped because the order lacks it.
    expect(cityTripRows(answer, CITY_TRIP_ORDER).map((r) => r.ITEM_CODE)).toEqual([...CITY_TRIP_ORDER])
  })

  // The two flags are read separately: colour 0 is red and 1 is green, whatever the arrow says.
  it.each([
    [1, '▲', '#DF2313', 0],
    ['-1', '▼', '#24A975', 1],
    [0, '—', '', undefined],
    [2, '', '', 'x'],
  ])('reads arrow %s and colour flags', (arrow, mark, colour, flag) => {
    expect({ up: '▲', down: '▼', flat: '—', '': '' }[arrowOf(arrow)]).toBe(mark)
    expect(colourOf(flag)).toBe(colour)
  })

  // March appears at both ends of a 13-point trend ending in 2021-03, so only the index separates
  // 2020 (point 0) from 2021 (point 12).
  it.each([
    ['2021-03', '3月', 0, 2020],
    ['2021-03', '3月', 12, 2021],
    ['2021-03', '12月', 9, 2020],
    ['2021-03', '01月', 10, 2021],
  ])('puts the trend point %s %s #%s in %s', (period, label, index, year) => {
    expect(trendYear(period, label, index)).toBe(year)
  })

  // Five axes give sectors of 36 degrees either side of 0, 72, 144 and so on, borders excluded.
  // Thus 36 matches no sector and falls back to 0, as does 350, which lies past the last sector's
  // end at 324.
  it.each([
    [0, 5, 0],
    [71, 5, 1],
    [72, 5, 1],
    [36, 5, 0],
    [350, 5, 0],
    [290, 5, 4],
  ])('takes a touch at %s degrees of %s axes for axis %s', (angle, n, axis) => {
    expect(radarAxisOf(angle, n)).toBe(axis)
  })

  it.each([
    ['北京', '朝阳区', '北京市朝阳区'],
    ['河北省', '石家庄', '河北省石家庄'],
    ['河北', '', '河北省'],
  ])('names the place of %s %s as %s', (province, city, place) => {
    expect(placeOf(province, city)).toBe(place)
  })

  // Later colons stay in the details; without a colon the whole entry becomes the title.
  it('splits an explanation at its first colon, numbering from 1', () => {
    expect(explanationEntry('收寄:含一次性费用:摊销', 0)).toEqual({
      title: '1. 收寄:',
      details: '含一次性费用:摊销',
    })
    expect(explanationEntry('没有冒号', 1)).toEqual({ title: '2. 没有冒号', details: '' })
  })

  it('trims names as the maps name them and finds last month', () => {
    expect([trimName('广东省'), trimName('内蒙古自治区'), trimName('天河区', '县市区')]).toEqual([
      '广东',
      '内蒙古自治区',
      '天河',
    ])
    // Date months count from 0, so the first date is in January and must step back a year.
    expect([lastMonth(new Date(2022, 0, 15)), lastMonth(new Date(2026, 11, 1))]).toEqual([
      '2021-12',
      '2026-11',
    ])
  })

  // The last bar is blue because each count is two more than the level's middle limit (1, 4 or 3).
  it('colours the comparison bars by level', () => {
    expect(barColours(1, 3)).toEqual(['#13AE7D', '#55D4D4', '#1890FF'])
    expect(barColours(2, 6)).toEqual(['#13AE7D', '#55D4D4', '#55D4D4', '#55D4D4', '#55D4D4', '#1890FF'])
    expect(barColours(3, 5)).toEqual(['#13AE7D', '#55D4D4', '#55D4D4', '#55D4D4', '#1890FF'])
  })
})

describe('cost-library default month', () => {
  const today = new Date(2022, 0, 10)
  // The answer, the held month and the month before `today` all differ, so the result shows which
  // path ran. Each request is a function, so a rejection arises only inside defaultMonth's try.
  it.each([
    [
      'the latest month of an answer',
      () => Promise.resolve({ success: true, result: '2021-11' }),
      '',
      '2021-11',
    ],
    [
      'the month before today for a refused answer',
      () => Promise.resolve({ success: false }),
      '2021-10',
      '2021-12',
    ],
    ['the month held on a failure', () => Promise.reject(new Error('x')), '2021-10', '2021-10'],
    [
      'the month before today on a failure with none held',
      () => Promise.reject(new Error('x')),
      '',
      '2021-12',
    ],
  ])('takes %s', async (_, ask, held, month) => {
    expect(await defaultMonth(ask, held, today)).toBe(month)
  })
})
