/*
 * Checks how a "YYYY-MM" month enters the report addresses, which answers count as a month, and
 * which month the reports start with.
 */
import { describe, expect, it } from 'vitest'
import { cbtxAddress, lastMonth, monthOf, wysxAddress } from './cost'

const query = (address: string) => new URLSearchParams(address.slice(address.indexOf('?') + 1))

describe('cost report months', () => {
  it.each([
    ['2027-01', '202701', '1'],
    ['2026-12', '202612', '12'],
  ])('%s: detailTime %s, newDate %s', (month, detailTime, newDate) => {
    const q = query(cbtxAddress(month))
    expect([q.get('formlet'), q.get('detailTime'), q.get('newDate')]).toEqual([
      'dozuvirude/cbtx_new.frm',
      detailTime,
      newDate,
    ])
  })

  it('the capitals and the other cities take the month without its dash', () => {
    expect(query(wysxAddress('wysx_fsh', '2026-03')).get('detailTime')).toBe('202603')
  })

  // The pattern is anchored at both ends, so a full date fails although it begins with a month.
  it.each([
    ['2026-11', '2026-11'],
    [{}, null],
    ['{}', null],
    ['', null],
    ['2026-11-01', null],
  ])('answer %j', (answer, month) => {
    expect(monthOf(answer)).toBe(month)
  })

  // January is month 0; minus one gives -1, which Date rolls back to December 2026.
  it('starts with last month, across New Year too', () => {
    expect(lastMonth(new Date(2027, 0, 15))).toBe('2026-12')
  })
})
