/*
 * Pins down the pure rules shared by the warehouse pages, feeding them literal values and
 * comparing the results, with no page opened. The period cases go through `checkTime` for the bare
 * code and `periodRefusal` for the message built on it. The other cases cover how date answers,
 * permission lists, drill arrays and lookup answers are read, including malformed input, which has
 * to come back as a defined result and not as an exception. The date helpers take a fixed day, so
 * no result depends on today.
 */
import { describe, expect, it } from 'vitest'
import {
  GetDateStr,
  checkTime,
  judgeIdentity,
  periodRefusal,
  readDateAnswer,
  readDrillArray,
  readLookup,
  type PageFamily,
} from './warehouseRules'

describe('checkTime per page family', () => {
  // The span is the difference between the two dates, not the count of days touched: 2024-01-01 to
  // 2024-02-01 is 31 and passes, one day more is 32 and gives -2. Months work alike: 2025-12 to
  // 2026-07 is 12 + 6 - 11 = 7, just allowed. Times are cut off before comparing, and an empty
  // date gives undefined.
  it.each<[PageFamily, string, string, -1 | -2 | undefined]>([
    ['efficiency', '2024-01-01', '2024-02-01', undefined],
    ['efficiency', '2024-01-01', '2024-02-02', -2],
    ['efficiency', '2024-03-05', '2024-03-04', -1],
    ['efficiency', '2024-03-05 00:00:00', '2024-03-05 23:59:59', undefined],
    ['outbound', '2026-02-27', '2026-03-05', undefined],
    ['outbound', '2026-01-31', '2026-02-02', undefined],
    ['outbound', '2026-03-01', '2026-03-09', -2],
    ['outbound', '2026-03-09', '2026-03-01', -1],
    ['benefit', '2026-01', '2026-08', undefined],
    ['benefit', '2026-01', '2026-09', -2],
    ['benefit', '2025-12', '2026-07', undefined],
    ['efficiency', '', '2024-03-01', undefined],
    // the week of the outbound-time web pages: exactly seven calendar days
    ['outboundWeek', '2024-05-01', '2024-05-07', undefined],
    ['outboundWeek', '2024-05-01', '2024-05-08', -2],
    ['outboundWeek', '2024-05-01', '2024-05-06', -2],
    ['outboundWeek', '2024-05-07', '2024-05-01', -1],
    ['outboundWeek', '2024-01-28', '2024-02-03', undefined],
    ['outboundWeek', '2024-02-26', '2024-03-03', undefined],
    ['outboundWeek', '2026-03-26', '2026-04-01', undefined],
  ])('%s %s to %s gives %s', (family, start, end, result) => {
    expect(checkTime(family, start, end)).toBe(result)
  })

  // Day numbers are built with `Date.UTC` from the calendar parts, so the span is exactly 31 in
  // every time zone. A fractional span would break the exact comparison of `outboundWeek`.
  it('counts whole days across a change of clocks', () => {
    // 31 calendar days, one of them 23 hours long where clocks change
    expect(checkTime('efficiency', '2026-03-01', '2026-04-01')).toBeUndefined()
  })

  it('refuses an efficiency query without both dates and words each refusal', () => {
    expect(periodRefusal('efficiency', '', '2024-03-01')).toBe('请选择开始时间和结束时间')
    expect(periodRefusal('efficiency', '2024-01-01', '2024-02-02')).toBe('查询时间不能大于31天')
    expect(periodRefusal('outbound', '2026-03-09', '2026-03-01')).toBe('开始时间不能大于结束时间')
    // Outbound may query without dates, so the empty pair passes; the efficiency and week families
    // stop at the missing-date message before `checkTime` runs.
    expect(periodRefusal('outbound', '', '')).toBeNull()
    expect(periodRefusal('outboundWeek', '2024-05-07', '2024-05-01')).toBe('开始日期不能大于结束日期')
    expect(periodRefusal('outboundWeek', '2024-05-01', '2024-05-08')).toBe('查询时间间隔必须为7天')
    expect(periodRefusal('outboundWeek', '', '2024-05-08')).toBe('请选择开始时间和结束时间')
  })
})

describe('date answers', () => {
  // Month and day are padded before the date is checked, so 3 and "3" both become "03", while
  // 2024-02-30 is refused as no real day.
  it.each([
    [['2026', '03', '05', '星期四', '结束'], { which: 'end', value: '2026-03-05' }],
    [[2024, 3, 5, '星期二', '开始'], { which: 'start', value: '2024-03-05' }],
    [JSON.stringify(['2024', '3', '5', '', '开始']), { which: 'start', value: '2024-03-05' }],
    [['2024', '03', '05', '', '其他'], undefined],
    ['{}', undefined],
    ['"{}"', undefined],
    [{}, undefined],
    [undefined, undefined],
    [['2024', '02', '30', '', '开始'], undefined],
  ])('%j reads as %j', (answer, pick) => {
    expect(readDateAnswer(answer)).toEqual(pick)
  })

  it('takes a month for the date the month page was opened for', () => {
    expect(readDateAnswer('2026-03', 'end')).toEqual({ which: 'end', value: '2026-03' })
    // A month text carries no tag, so without the second argument nothing says which date it
    // belongs to and it is dropped.
    expect(readDateAnswer('2026-03')).toBeUndefined()
  })

  it('zero-pads the helper dates and carries over months', () => {
    // Day 3 - 5 = -2 of March rolls back through 29 February 2024 to the 27th.
    expect(GetDateStr(-5, new Date(2024, 2, 3))).toBe('2024-02-27')
    expect(GetDateStr(1, new Date(2024, 11, 31))).toBe('2025-01-01')
  })
})

describe('role and drill records', () => {
  it('makes the holder of KROCQGL a manager whatever else the list holds', () => {
    expect(judgeIdentity(JSON.stringify([{ identitier: 'KROSXK' }, { identitier: 'KROCQGL' }]))).toBe(2)
    expect(judgeIdentity([{ identitier: 'KROSXK' }])).toBe(0)
    // Unreadable permissions fall back to 0, the leader role, as does a list without the manager's
    // entry.
    expect(judgeIdentity('not json')).toBe(0)
  })

  it('reads a drill array as values, the floor mark as "2" and labour as empty', () => {
    const start = '2024-03-01 00:00:00'
    const end = '2024-03-07 23:59:59'
    expect(readDrillArray(['44010000', start, end, '', 2])).toEqual(['44010000', start, end, '', '2'])
    // Three entries are the minimum; a missing name or mark becomes an empty string, so the result
    // has five entries.
    expect(readDrillArray(JSON.stringify(['CK440101', start, end, '广州·一号仓']))).toEqual([
      'CK440101',
      start,
      end,
      '广州·一号仓',
      '',
    ])
    expect(readDrillArray('44010000,2024-03-01,2024-03-07')).toBeUndefined()
    expect(readDrillArray(['', start, end])).toBeUndefined()
  })

  it('tells a refused lookup, an empty one and a found warehouse apart', () => {
    expect(readLookup('{"resCode":"W0003","msg":"无查看权限"}')).toEqual({
      kind: 'refused',
      msg: '无查看权限',
    })
    expect(readLookup('{"resCode":"R00001","data":[]}')).toEqual({ kind: 'empty' })
    // Text that is not JSON counts as refused with an empty message, which keeps it distinct from
    // an accepted answer with no warehouse.
    expect(readLookup('oops')).toEqual({ kind: 'refused', msg: '' })
    const found = readLookup(
      JSON.stringify({
        resCode: 'R00001',
        isDown: '1',
        data: [
          {
            warehouseNo: '44010000',
            warehouseName: '广州',
            projectList: [{ projectNo: 'X', projectName: 'x' }],
          },
        ],
      }),
    )
    expect(found).toMatchObject({
      kind: 'found',
      isDown: true,
      warehouse: { projectList: [{ projectNo: 'X' }] },
    })
  })
})
