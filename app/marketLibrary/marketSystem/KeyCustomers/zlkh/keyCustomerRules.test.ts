/*
 * Checks the rules behind the key-customer areas: where an account starts and how deep it drills,
 * which name labels an area, which date is sent, and how levels are keyed and lists titled. The
 * functions are called directly with fixed values, dates included. One sample row serves both the
 * label cases and the list cases.
 */
import { describe, expect, it } from 'vitest'
import {
  accountView,
  chartLabel,
  firstKeyFor,
  isLastLevel,
  lastMonthEnd,
  levelCacheKey,
  listRecord,
  listTitle,
  sentDate,
} from './keyCustomerRules'

const ROW = { provinceName: '广东省', cityName: '广州市', countyName: '天河区' }

describe('key-customer rules', () => {
  it.each([
    ['02', 1, [false, false, true]],
    ['03', 2, [false, true]],
    ['04', 3, [true]],
  ] as const)('account %s starts at level %i and drills as far as it may', (level, start, last) => {
    const account = accountView(level, '440000')
    expect(account.constLevel).toBe(start)
    // Position i stands for level start + i, so '02' is tried at levels 1, 2 and 3 and '04' at 3
    // alone; level 3 ends each drill.
    expect(last.map((_, i) => isLastLevel(account, start + i))).toEqual(last)
  })

  it.each([
    [1, '100000', 'provinceName'],
    [2, '440000', 'cityName'],
    [2, '110000', 'countyName'],
    [2, '500000', 'cityName'],
    [3, '440100', 'countyName'],
  ])('level %i of %s lists its areas under %s', (level, code, key) => {
    expect(firstKeyFor(level, code)).toBe(key)
  })

  it.each([
    ['02', 2, '110000', '天河区'],
    ['02', 2, '440000', '广州市'],
    ['03', 2, '500000', '天河区'],
    ['03', 2, '440000', '广州市'],
    ['04', 3, '440100', '天河区'],
    ['05', 3, '440100', ''],
  ])('account %s at level %i of %s labels the bars %s', (account, level, code, label) => {
    // The sample row has a different name per level, so the label shows which field was taken: for
    // '03' at level 2, 500000 gives the county but 440000 the city.
    expect(chartLabel(account, level, code, ROW)).toBe(label)
  })

  it('defaults to the end of last month and does not send a date of the current month', () => {
    expect(lastMonthEnd(new Date(2026, 0, 5))).toBe('2025-12-31')
    expect(lastMonthEnd(new Date(2024, 2, 1))).toBe('2024-02-29')
    // 31 March lies in the month of `now`, 8 March, so empty text is sent; the February date
    // passes unchanged.
    expect(sentDate('2026-03-31', new Date(2026, 2, 8))).toBe('')
    expect(sentDate('2026-02-28', new Date(2026, 2, 8))).toBe('2026-02-28')
  })

  it('keys a level by level, code and month, so a change of level alone is a new key', () => {
    expect(levelCacheKey(2, '110000', '2026-02-28')).not.toBe(levelCacheKey(3, '110000', '2026-02-28'))
    expect(levelCacheKey(2, '440000', '2026-02')).toBe(levelCacheKey(2, '440000', '2026-02-28'))
  })

  it.each([
    ['02', 1, { provName: '', cityName: '' }, ''],
    ['02', 3, { provName: '', cityName: '' }, '广州市'],
    ['03', 2, { provName: '广东省', cityName: '' }, '广东省'],
    ['04', 3, { provName: '广东省', cityName: '广州市' }, '广州市'],
  ] as const)(
    'the list opened by account %s at level %i names %j as %s',
    (account, level, names, areaName) => {
      // In the second case both names are empty, so 广州市 can come only from the drilled row; at
      // level 1 nothing is drilled and the name stays empty.
      const record = listRecord(
        account,
        {
          level,
          code: '440100',
          statisDate: '2026-02-28',
          customerDetail: '战略客户',
          drilled: level > 1 ? ROW : null,
        },
        names,
      )
      expect(record).toEqual({
        type: '1',
        statisDate: '2026-02-28',
        level,
        code: '440100',
        areaName,
        customerDetail: '战略客户',
      })
    },
  )

  it.each([
    [{ statisDate: '2021-07-31', level: 1 }, '全国战略客户信息  2021-07'],
    [
      { statisDate: '2021-07-31', level: 2, areaName: '新疆维吾尔自治区' },
      '新疆维吾尔自治区\n战略客户信息  2021-07',
    ],
    [{ statisDate: '2021-07-31', level: 3, areaName: '广州市' }, '广州市战略客户信息  2021-07'],
  ])('titles the list %j as %j', (record, title) => {
    // The eight-character name puts the rest on a second line, the three-character one does not;
    // the day is dropped from the date.
    expect(listTitle(record, '战略客户')).toBe(title)
  })
})
