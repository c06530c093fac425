/*
 * Saves attendance entries through the native endpoint and reads them back through the report,
 * which is a separate route with a different idea of the caller. An entry is authorised by the
 * person in personNo, the report by an account's level and code. Dates are derived from the
 * server's own clock, because the report treats today differently from earlier days.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, postTo, testServer } from '../testHelpers'
import { localDate } from '../seed'
import { count, dayOf, wholeDays } from '../world/world'
import { warehouseStaff } from './warehouseMeasures'

let app: FastifyInstance
// Tests here write rows, so each gets its own server. With a shared one, the entry saved for today
// by the first test would show up in the second, which expects none.
beforeEach(() => {
  app = testServer()
})
afterEach(async () => {
  await app.close()
})

const today = () => localDate(app.deps.now())
/** The world's head count of a project's whole day. */
const dayHeadCount = (projectNo: string, day: string) =>
  count(warehouseStaff, projectNo, wholeDays(dayOf(day)!, dayOf(day)!))
/**
 * Date rolls a day number of zero or less back into the previous month, so 2 days before 1 March
 * 2026 is 27 February. Noon keeps a clock change from shifting the date.
 */
const daysAgo = (n: number) => {
  const now = app.deps.now()
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12))
}
/**
 * A valid entry, of which a case overrides single fields. The organisation number 44010000
 * resolves to CK440101 for this manager, which is why the report below asks for that warehouse.
 * operatorNo is the name of whoever enters the count, not a login.
 */
const entry = (fields: Record<string, string> = {}) => ({
  warehouseNo: '44010000',
  projectNo: 'XM4401011',
  startTime: today(),
  operatorNo: '阿依·买买提',
  qty: '12',
  personNo: '04000001',
  ...fields,
})
const save = async (fields: Record<string, string> = {}) =>
  (await post(app, 'URL_CCGL_AttendanceSave', entry(fields))).json()

type Report = { resCode: string; data: { projectNo: string; dayList: { day: string; qty: number }[] }[] }
const report = async (account: Record<string, string>, from: string, to: string, projectNo = '') =>
  (
    await postTo(app, '/kro-app/kro/Attendance/findAttendanceInfo', {
      warehouseNo: 'CK440101',
      startTime: `${from} 00:00:00`,
      endTime: `${to} 23:59:59`,
      projectNo,
      ...account,
    })
  ).json() as Report

const manager = { level: '04', code: '440100' }

describe('attendance entry and report', () => {
  it('keeps one row per warehouse, project and day: a second entry replaces the first', async () => {
    expect(await save()).toMatchObject({ resCode: 'R00001' })
    expect(await save({ qty: '15' })).toMatchObject({ resCode: 'R00001' })
    const answer = await report(manager, today(), today(), 'XM4401011')
    // The second save hits the same primary key and updates the row, so one day with 15 remains,
    // not 12, 27 or two rows. The text '15' comes back as a number.
    expect(answer.data).toEqual([
      expect.objectContaining({ projectNo: 'XM4401011', dayList: [{ day: today(), qty: 15 }] }),
    ])
  })

  it('reports the chosen projects, past days from the head count, today only once entered', async () => {
    const answer = await report(manager, daysAgo(2), today(), 'XM4401011,XM4401012')
    expect(answer.data.map((p) => p.projectNo)).toEqual(['XM4401011', 'XM4401012'])
    // Three days are asked for but two come back: today has no saved row and no generated count,
    // so it is dropped and not shown as zero.
    expect(answer.data[0].dayList).toEqual([
      { day: daysAgo(2), qty: dayHeadCount('XM4401011', daysAgo(2)) },
      { day: daysAgo(1), qty: dayHeadCount('XM4401011', daysAgo(1)) },
    ])
  })

  it.each([
    ["someone else's warehouse", { personNo: '04000002' }],
    ['an unknown person', { personNo: '' }],
    ['a project of another warehouse', { projectNo: 'XM4401021' }],
    ['a count that is not digits', { qty: '1a' }],
    ['a name with Latin letters', { operatorNo: 'Tom' }],
    ['a day that does not exist', { startTime: '2026-02-30' }],
  ])('refuses %s', async (_case, fields) => {
    // Each case spoils one field of a valid entry, so the refusal can be traced to it. For
    // 2026-02-30, the date rolls over to 2 March, no longer equals the text sent, and is rejected.
    expect((await save(fields)).resCode).not.toBe('R00001')
  })

  it('shows the report only to an account whose area holds the warehouse, and at most 32 days', async () => {
    expect((await report({ level: '04', code: '320100' }, today(), today())).data).toEqual([])
    expect((await report({}, today(), today())).data).toEqual([])
    // 1 January to 2 February is 31 + 2 = 33 days counting both ends, one over the limit. A
    // foreign or empty account gets an empty list instead of this error code.
    expect((await report(manager, '2026-01-01', '2026-02-02')).resCode).toBe('W0002')
  })
})
