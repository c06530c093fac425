/*
 * Checks, without opening a page, the functions behind the instruction report form and the address
 * book: what typing leaves, which prompt refuses a form, and how times, names, levels and phone
 * numbers are turned into what is shown or dialled.
 */
import { describe, expect, it } from 'vitest'
import { localTime, reportRefusal, typed, type ReportForm } from './qssb'
import { bookLabel, dialNumber, treeLevelOf } from '../boards/office/addressBook'

/**
 * A form that passes the checks, so a row that changes one field gets its prompt from that field
 * alone.
 */
const FORM: ReportForm = {
  billNo: '20261226001',
  carNo: '粤A12345',
  carrierUnit: '广州邮运',
  driverName: '李师傅',
  telNo: '13800138000',
  routeType: '1',
  routeName: '广州-深圳',
  routeCode: 'GZ01',
  exceptionDetail: '爆胎 + 延误 50%',
  exceptionType: '1',
  handleMes: '已派车',
}

describe('instruction report form', () => {
  // '%%-**' holds no letter or digit and is cleared, while 'GZ-01 "a"' keeps its dash, space and
  // quotes.
  it.each([
    ['routeCode', '%%-**', ''],
    ['routeCode', 'GZ-01 "a"', 'GZ-01 "a"'],
    ['routeCode', 'A'.repeat(18), 'A'.repeat(15)],
    ['telNo', '138-0013-8000', '13800138000'],
    ['exceptionDetail', '车辆 + 50% "爆胎" & <延误>', '车辆 + 50% "爆胎" & <延误>'],
    ['exceptionDetail', '爆'.repeat(51), '爆'.repeat(50)],
    ['handleMes', '派'.repeat(51), '派'.repeat(50)],
    ['carNo', '粤'.repeat(21), '粤'.repeat(20)],
  ] as const)('typing into %s %j leaves %j', (field, text, left) => expect(typed(field, text)).toBe(left))

  // '1380013800' is one digit short; '12800138000' has eleven, but no accepted number has 2 in
  // second place.
  it.each([
    [{ exceptionType: '' }, '请选择异常类型'],
    [{ routeCode: '' }, '请输入邮路代码'],
    [{ telNo: '1380013800' }, '联系方式格式输入有误'],
    [{ telNo: '12800138000' }, '联系方式格式输入有误'],
    [{ exceptionDetail: ' ' }, '请输入情况说明'],
    [{ handleMes: ' ' }, '请输入处置及其他'],
    [{}, null],
  ])('refuses %j with %j', (change, shown) => expect(reportRefusal({ ...FORM, ...change })).toBe(shown))

  it('shows epoch milliseconds as local date-time text', () => {
    // Both directions use local time, so the result is the same in any time zone.
    expect(localTime(new Date(2026, 0, 2, 3, 4, 5).getTime())).toBe('2026-01-02 03:04:05')
    expect(localTime(String(new Date(2026, 0, 2, 3, 4, 5).getTime()))).toBe('2026-01-02 03:04:05')
    expect(['2026-01-02 03:04', undefined, NaN].map(localTime)).toEqual(['2026-01-02 03:04', '', ''])
  })
})

describe('address book', () => {
  it.each([
    ['01', 1],
    ['02', 1],
    ['03', 2],
    ['06', 5],
    ['x', 1],
  ])('level %s is tree level %i', (level, tree) => expect(treeLevelOf(level)).toBe(tree))

  it('labels a name of 25 characters in lines of 10, 10 and 5', () => {
    expect(bookLabel('一二三四五六七八九十'.repeat(2) + '甲乙丙丁戊').map((l) => l.length)).toEqual([
      10, 10, 5,
    ])
  })

  // A mobile number is found behind an area code or '+86'; a landline or a short number gives
  // null.
  it.each([
    ['020-13800000005', '13800000005'],
    ['+86 13800000005', '13800000005'],
    ['02088888888', null],
    ['1380000000', null],
    ['', null],
  ])('dials %j as %j', (text, dialled) => expect(dialNumber(text)).toBe(dialled))
})
