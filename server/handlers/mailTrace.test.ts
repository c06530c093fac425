import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, testServer } from '../testHelpers'
import { DAILY_LIMIT_NUMBER, MINUTE_LIMIT_NUMBER } from './mailTrace'

let app: FastifyInstance
beforeEach(() => {
  app = testServer()
})
afterEach(async () => {
  await app.close()
})

const phone = '13800000006'
const trace = async (traceNo: string, who = phone) =>
  (await post(app, 'URL_CHECK_POST', { traceNo, phone: who, RESERVED_3: '2', RESERVED_4: '200' })).json()

describe('mail trace', () => {
  it('lists a demo item newest first, the posting entry last with the item summary', async () => {
    const answer = await trace('1180000000001')
    expect(answer.resCode).toBe('A00001')
    const list = answer.qpsTraceInfoVoList as Record<string, unknown>[]
    expect(list.map((e) => e.opName)).toEqual(['投递', '到达处理中心', '离开处理中心', '收寄'])
    expect(list.at(-1)).toMatchObject({
      opCode: '203',
      postDate: '2026-12-20 09:12:33',
      receivePlace: '广东省广州市天河区',
      opOrgCity: '北京市',
      arrivalCity: '广州市',
    })
    // The same number answers the same trace.
    expect(await trace('1180000000001')).toEqual(answer)
  })

  it.each([
    [DAILY_LIMIT_NUMBER, 'Z00004'],
    [MINUTE_LIMIT_NUMBER, 'Z00005'],
  ])('answers %s with the limit code %s and no trace', async (number, code) => {
    const answer = await trace(number)
    expect(answer.resCode).toBe(code)
    expect(answer.qpsTraceInfoVoList).toBeUndefined()
  })

  it('answers an unknown number with an empty list, a query without phone, and refuses an unknown phone', async () => {
    expect((await trace('ZZ99999999')).qpsTraceInfoVoList).toEqual([])
    expect((await trace('9800000001', '')).qpsTraceInfoVoList).toHaveLength(1)
    expect((await trace('1180000000001', '19900000000')).resCode).toBe('E10002')
  })
})

describe('query limits and courier position', () => {
  it.each(['URL_AUTHORITY_CHECK', 'URL_CHECK_PERMISSION'] as const)(
    '%s gives the user record limits, empty where the user has none',
    async (name) => {
      type Limits = { data: { users: Record<string, string>[] } }
      const own = (await post(app, name, { person_no: '02000001' })).json() as Limits
      expect(own.data.users[0]).toMatchObject({ reserved_3: '5', reserved_4: '500' })
      const none = (await post(app, name, { person_no: '06000001' })).json() as Limits
      expect(none.data.users[0]).toMatchObject({ reserved_3: '', reserved_4: '' })
      expect((await post(app, name, { person_no: 'x' })).json().data).toBeUndefined()
    },
  )

  it('places a courier near the organisation, the same within the hour', async () => {
    const at = (nowTime: string) =>
      post(app, 'URL_CHECK_POST_TDY', { code: 'T44010601001', nowTime, orgCode: '44010601' }).then(
        (r) => r.json() as { list: { longitude: string; latitude: string }[] },
      )
    const first = await at('2026-12-21 10:05:00')
    const { longitude, latitude } = first.list[0]
    expect(Math.abs(Number(longitude) - 113.33)).toBeLessThan(0.011)
    expect(Math.abs(Number(latitude) - 23.12)).toBeLessThan(0.011)
    expect(await at('2026-12-21 10:45:00')).toEqual(first)
    const elsewhere = await post(app, 'URL_CHECK_POST_TDY', { code: 'T1', nowTime: '', orgCode: '99' })
    expect(elsewhere.json().list).toEqual([])
  })
})
