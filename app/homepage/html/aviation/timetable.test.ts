import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from '../../../../tests/support/standIn'
import { FLIGHT_PLANS } from '../../../../tests/support/standInFigures'
import { hourRecord, readTimetable, windowRecord, type WindowCheck } from './timetable'

const account = { orgNo: '44010601', operatorNo: '06000001' }
/** The stand-in's timetable for a checked request, read as the pages read it. */
const timetable = (checked: WindowCheck, over: Record<string, unknown> = {}) => {
  if (!checked.ok) throw new Error(checked.toast)
  // The overrides are spread after the checked record, so a test can send values that windowRecord
  // would have refused.
  const answer = FLIGHT_PLANS.timeTableQueryApp({
    record: { ...checked.record, ...over },
    at: new Date(2026, 11, 28, 9),
  } as unknown as EnvelopeContext)
  return readTimetable(answer)
}

describe('flight timetable', () => {
  // '8:00' fails for its missing leading zero and '24:00' for an hour past 23. Padded times
  // compare correctly as text, which is how '10:00' to '09:59' is caught.
  it.each([
    ['06:00', '08:00', null],
    ['8:00', '09:00', '请选择开始时间和结束时间'],
    ['', '09:00', '请选择开始时间和结束时间'],
    ['10:00', '09:59', '开始时间不能晚于结束时间'],
    ['24:00', '24:30', '请选择开始时间和结束时间'],
  ])('checks the window %s to %s', (from, to, toast) => {
    const checked = windowRecord(from, to, '0', account)
    if (toast) expect(checked).toEqual({ ok: false, toast })
    else
      expect(checked).toEqual({ ok: true, record: { ...account, isLyMh: '0', startTime: from, endTime: to } })
  })

  it('an hour asks its whole hour, both ends included, and nothing of the next', () => {
    expect(hourRecord('25', '0', account)).toMatchObject({ ok: false })
    const at6 = timetable(hourRecord('06', '0', account))!
    expect(at6.map((r) => r.flightNo)).toEqual(['LZ8100'])
    expect(at6[0]).toMatchObject({ line: '广州白云-北京首都', depPlanDate: '06:40', arrival: '08:30' })
    // 07:15 opens the window that ends at 07:15
    expect(timetable(windowRecord('06:41', '07:15', '0', account))!.map((r) => r.flightNo)).toEqual([
      'LZ8101',
    ])
  })

  it('keeps the kind asked, in departure order, with the next-day arrivals marked', () => {
    const evening = timetable(windowRecord('21:00', '23:59', '1', account))!
    expect(evening.map((r) => [r.flightNo, r.depPlanDate, r.arrival])).toEqual([
      ['CZ3115', '21:15', '23:05'],
      ['CZ3105', '21:30', '00:05+1天'],
      ['MU3112', '21:30', '00:05+1天'],
    ])
  })

  it('a refused request or an answer without a list is a failure, apart from an empty timetable', () => {
    // No flights in the window gives [], while the refusals below give null; the pages need the
    // two kept apart.
    expect(timetable(windowRecord('00:00', '05:00', '0', account))).toEqual([])
    expect(timetable(windowRecord('06:00', '08:00', '0', account), { operatorNo: '02000001' })).toBeNull()
    expect(timetable(windowRecord('06:00', '08:00', '0', account), { startTime: "06:00' or 1" })).toBeNull()
    expect(readTimetable({ resCode: 'R00001', data: {} })).toBeNull()
    expect(readTimetable('<html>')).toBeNull()
  })
})
