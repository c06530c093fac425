/*
 * Checks who is given a warehouse's average outbound times and how long a period may be. Both
 * tests ask through `avgTimeOf`, bound to one server, with `WEEK` as the period unless another is
 * passed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testHelpers'
import { avgTimeOf } from './warehouseOutbound.testing'

const app = testServer()
afterAll(() => app.close())

const avgTime = avgTimeOf(app)

describe('average outbound time', () => {
  it('answers a warehouse only to whom it belongs: one record per project and day', async () => {
    // Asked by organisation number, the manager is answered with the warehouse CK440101.
    const own = await avgTime('04000001', '44010000')
    expect(own.resCode).toBe('R00001')
    expect(own.data?.[0].warehouseNo).toBe('CK440101')
    // three projects over eight days
    expect(own.data?.[0].projectDomianList).toHaveLength(24)
    expect((await avgTime('04000001', 'CK440102')).resCode).toBe('W0003')
    // a leader of 广东 sees a 广州 warehouse, not one of another province
    expect((await avgTime('03000001', 'CK440102')).resCode).toBe('R00001')
    expect((await avgTime('03000001', 'CK110101')).resCode).toBe('W0003')
    expect((await avgTime('09999999', 'CK440101')).resCode).toBe('W0003')
  })

  it('has no figures for more than seven days apart', async () => {
    // 1 to 9 December is eight days apart; `WEEK` ends on the 8th, seven apart, and is still
    // answered.
    const answer = await avgTime('04000001', 'CK440101', { startTime: '2026-12-01', endTime: '2026-12-09' })
    expect(answer.resCode).toBe('W0002')
  })
})
