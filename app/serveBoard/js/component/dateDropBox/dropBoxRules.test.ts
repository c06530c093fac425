/*
 * Checks the period rules behind the drop box as pure functions, without mounting anything. One
 * group covers what a pick hands on, which periods are offered by default and which are blocked;
 * the other brings held periods back into the picker's form. Together they pin the week text in
 * both directions: "-" becomes "&" on the way out and "-" again on the way in.
 */
import { describe, expect, it } from 'vitest'
import { serviceDefaults, serviceDisabled } from '../../../../systemKit/dateCompent/servicePeriods'
import { listChange, pickerChange, pickerText } from './dropBoxRules'

describe('service period picker', () => {
  // Sunday 3 January 2021 closes ISO week 53 of 2020, hence code 202053, while the week text keeps
  // the calendar date.
  it.each([
    // a week across New Year names the ISO week-year of its number
    ['2021-01-03 53', '202053', '2021&01&03 53'],
    ['2021-01-10 01', '202101', '2021&01&10 01'],
    ['2025-01-05 01', '202501', '2025&01&05 01'],
    ['2022-09-11 36', '202236', '2022&09&11 36'],
  ])('hands on the week %s as code %s and week text %s', (text, code, weekText) => {
    expect(pickerChange(text, 'week')).toEqual({ code, letter: 'W', weekText })
  })

  it.each([
    ['2022-09-14T10:00', { day: '2022-09-13', week: '2022-09-11 36', month: '2022-09', year: '2022' }],
    ['2022-09-18T07:00', { week: '2022-09-04 35' }],
    ['2022-09-18T09:00', { week: '2022-09-11 36' }],
    ['2022-10-01T08:59', { month: '2022-08', day: '2022-09-30' }],
    ['2022-10-01T09:01', { month: '2022-10' }],
  ])('takes the defaults at %s', (at, expected) => {
    // `toMatchObject` compares just the listed kinds, so most rows name only those their moment is
    // about.
    expect(serviceDefaults(new Date(at))).toMatchObject(expected)
  })

  it('blocks what is still to come: tomorrow, the week under way, next month and next year', () => {
    // the calendar hands its days as local midnights, as `now` is local
    const now = new Date('2022-09-14T10:00')
    const day = (text: string) => new Date(`${text}T00:00`)
    expect(serviceDisabled('day', day('2022-09-14'), now)).toBe(false)
    expect(serviceDisabled('day', day('2022-09-15'), now)).toBe(true)
    // 14 September 2022 is a Wednesday: the week that ended on Sunday the 11th is open, the one
    // begun on Monday the 12th is not.
    expect(serviceDisabled('week', day('2022-09-11'), now)).toBe(false)
    expect(serviceDisabled('week', day('2022-09-12'), now)).toBe(true)
    expect(serviceDisabled('month', day('2022-09-01'), now)).toBe(false)
    expect(serviceDisabled('month', day('2022-10-01'), now)).toBe(true)
    // A year is judged as a whole, so 31 December passes although that day is still ahead.
    expect(serviceDisabled('year', day('2022-12-31'), now)).toBe(false)
    expect(serviceDisabled('year', day('2023-01-01'), now)).toBe(true)
  })
})

describe('period drop box', () => {
  it.each([
    ['D', '20220105', '2022-01-05'],
    ['M', '202201', '2022-01'],
    ['Y', '2022', '2022'],
    ['W', '2022&09&25 38', '2022-09-25 38'],
  ])('brings the held %s period %s into the picker as %s', (letter, held, text) => {
    expect(pickerText(letter, held)).toBe(text)
  })

  it('hands on a day, a month and a quarter as their digits', () => {
    expect(pickerChange('2022-01-25', 'day')).toEqual({ code: '20220125', letter: 'D', weekText: '' })
    expect(pickerChange('2022-01', 'month')).toEqual({ code: '202201', letter: 'M', weekText: '' })
    expect(listChange('202103', 'Q')).toEqual({ code: '202103', letter: 'Q', weekText: '' })
  })
})
