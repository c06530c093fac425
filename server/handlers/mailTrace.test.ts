/*
 * Posts queries to the mail-trace endpoints of a server built anew for each test and checks the
 * answers against the demo items. The small helpers wrap one query each, and several tests feed
 * one answer into the next check: the trace is compared with the outside track, that with the
 * inside track, and the last entry's courier with the position query. Expected values come from
 * the fixed demo steps, so editing a step can break several tests at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, testServer } from '../testHelpers'
import { DAILY_LIMIT_NUMBER, DEMO_MAIL_NUMBERS, MINUTE_LIMIT_NUMBER } from './mailTrace'

let app: FastifyInstance
beforeEach(() => {
  app = testServer()
})
afterEach(async () => {
  await app.close()
})

const phone = '13800000006'
/**
 * The phone has to belong to a demo user, since the handler refuses an unknown one. Passing ''
 * explicitly bypasses the default and queries without a phone.
 */
const trace = async (traceNo: string, who = phone) =>
  (await post(app, 'URL_CHECK_POST', { traceNo, phone: who, RESERVED_3: '2', RESERVED_4: '200' })).json()

describe('mail trace', () => {
  it('lists a demo item newest first, the posting entry last with the item summary', async () => {
    const answer = await trace('1180000000001')
    expect(answer.resCode).toBe('A00001')
    const list = answer.qpsTraceInfoVoList as Record<string, unknown>[]
    // Of the item's ten steps only these four lack the inside mark; the trace drops the others and
    // reverses the order.
    expect(list.map((e) => e.opName)).toEqual(['投递', '到达处理中心', '离开处理中心', '收寄'])
    // The arrival city is cut from the receive place: 广东省广州市天河区 loses everything up to 省, then
    // everything after 市, leaving 广州市.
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
    // An empty phone skips the user check, and this item has just its posting step.
    expect((await trace('9800000001', '')).qpsTraceInfoVoList).toHaveLength(1)
    // The phone is checked before the number, so a known number does not help.
    expect((await trace('1180000000001', '19900000000')).resCode).toBe('E10002')
  })
})

type Track = Record<string, string>[]
const track = async (trackType: unknown, traceNo: unknown) =>
  (await post(app, 'URL_QUERY_TRACK', { trackType, traceNo, RESERVED_3: '2', RESERVED_4: '200' })).json()
/**
 * The cast hides a refusal: a failed query has no list, and this then resolves to undefined.
 */
const listOf = async (trackType: string, traceNo: string) => (await track(trackType, traceNo)).list as Track

describe('mail track', () => {
  it.each(DEMO_MAIL_NUMBERS.flatMap((n) => [[n, '1'] as const, [n, '2'] as const]))(
    'lists %s track %s oldest first, from the posting on',
    async (number, trackType) => {
      const list = await listOf(trackType, number)
      expect(list[0].opCode).toBe('203')
      const times = list.map((e) => e.opTime)
      // The times are zero-padded from year to second, so text order is time order. The copy
      // matters because sort works in place and would otherwise reorder the list under test.
      expect(times).toEqual([...times].sort())
      for (const e of list) expect(['1', '2', '3']).toContain(e.transportType)
    },
  )

  it('shows the customer the trace on the outside track and adds internal steps inside', async () => {
    for (const number of DEMO_MAIL_NUMBERS) {
      const outside = await listOf('1', number)
      const traced = (await trace(number)).qpsTraceInfoVoList as Track
      expect(outside.map((e) => e.opTime)).toEqual(traced.map((e) => e.opTime).reverse())
      // The outside entries stand in the inside track in the same order.
      const inside = (await listOf('2', number)).map((e) => JSON.stringify(e))
      // Filtering keeps the inside order, so the comparison below catches both a missing entry and
      // a swapped one. Comparing as JSON text relies on both tracks building their keys in the
      // same order.
      const kept = inside.filter((e) => outside.some((o) => JSON.stringify(o) === e))
      expect(kept).toEqual(outside.map((e) => JSON.stringify(e)))
    }
    expect((await listOf('2', '1180000000001')).map((e) => e.opName)).toContain('封发')
    expect((await listOf('2', 'LZ100000001CN')).length).toBeGreaterThan(
      (await listOf('1', 'LZ100000001CN')).length,
    )
    expect(await listOf('2', '9800000001')).toHaveLength(1)
  })

  it('ends the item on its way with the courier out, and the delivered one signed for', async () => {
    for (const trackType of ['1', '2']) {
      const last = (await listOf(trackType, '1180000000001')).at(-1) as Record<string, string>
      expect(last).toMatchObject({ opCode: '306', operatorNo: 'T44010601001' })
      // The track's last entry supplies the courier and organisation; an organisation without a
      // base position would give an empty list.
      const courier = await post(app, 'URL_CHECK_POST_TDY', {
        code: last.operatorNo,
        nowTime: '2026-12-21 10:00:00',
        orgCode: last.opOrgCode,
      })
      expect(courier.json().list).toHaveLength(1)
      expect((await listOf(trackType, 'LZ100000001CN')).at(-1)?.opCode).toBe('704')
    }
  })

  it('gives the inside track of the item on its way every kind of leg the map draws', async () => {
    const list = await listOf('2', '1180000000001')
    // Slicing off the first entry shifts the index by one, so list[i] is the entry just before e:
    // ten entries give nine pairs.
    const pairs = list.slice(1).map((e, i) => [list[i], e] as const)
    const withGis = list.filter((e) => e.gis)
    // Entries without a position are skipped, so a leg can span one: the Wuhan arrival joins
    // directly to Guangzhou.
    const legs = withGis.slice(1).map((e, i) => [withGis[i], e] as const)
    expect(legs.some(([a, b]) => b.transportType === '1' && a.gis !== b.gis)).toBe(true)
    expect(legs.some(([, b]) => b.transportType !== '1')).toBe(true)
    // Two entries at one place, such as posting and sealing at 116.443,39.921, make a pair that
    // does not move.
    expect(pairs.some(([a, b]) => b.transportType === '1' && a.gis === b.gis && b.gis !== '')).toBe(true)
    expect(list.slice(1, -1).some((e) => e.gis === '')).toBe(true)
    for (const e of withGis) expect(e.gis).toMatch(/^\d+\.\d+,\d+\.\d+$/)
  })

  it('names only places the map service geocoder knows', async () => {
    const cities = new Set<string>()
    for (const number of DEMO_MAIL_NUMBERS) {
      for (const trackType of ['1', '2']) {
        const list = await listOf(trackType, number)
        // The map looks up the posting and destination cities of the posting entry.
        expect(list[0].opOrgCity).not.toBe('')
        expect(list[0].arrivalCity).not.toBe('')
        // Empty cities are skipped because the delivered entry names no organisation city.
        for (const e of list) for (const city of [e.opOrgCity, e.arrivalCity]) if (city) cities.add(city)
      }
    }
    for (const address of cities) {
      const res = await app.inject({
        method: 'GET',
        url: `/mapservice/ws/geocoder/v1/?${new URLSearchParams({ address, key: 'LZ7Q2-K4M9P-3X8VN-T6R1W-B5C0H-Y2D7F' })}`,
      })
      // The second argument names the failing city in the test report.
      expect(res.json().result.location, address).toBeDefined()
    }
  })

  // The order of checks decides the code: missing fields first, then the track type, then the
  // limit numbers.
  it.each([
    ['a missing number', '1', '', 'E10010', '请求参数不完整'],
    ['a missing track type', undefined, '1180000000001', 'E10010', '请求参数不完整'],
    ['an unknown track type', '3', '1180000000001', 'E10010', expect.stringContaining('轨迹类型')],
    ['the daily limit number', '2', DAILY_LIMIT_NUMBER, 'Z00004', '该设备今日查询次数已达到上限'],
    ['the minute limit number', '1', MINUTE_LIMIT_NUMBER, 'Z00005', '一分钟只限查询5次！'],
  ])('answers %s with %s and no list', async (_case, trackType, traceNo, resCode, msg) => {
    const answer = await track(trackType, traceNo)
    expect(answer).toMatchObject({ resCode, msg })
    expect(answer.list).toBeUndefined()
  })

  it('answers an unknown number with an empty list', async () => {
    expect(await track('2', 'ZZ99999999')).toMatchObject({ resCode: 'A00001', list: [] })
  })
})

describe('query limits and courier position', () => {
  it.each(['URL_AUTHORITY_CHECK', 'URL_CHECK_PERMISSION'] as const)(
    '%s gives the user record limits, empty where the user has none',
    async (name) => {
      type Limits = { data: { users: Record<string, string>[] } }
      const own = (await post(app, name, { person_no: '02000001' })).json() as Limits
      expect(own.data.users[0]).toMatchObject({ reserved_3: '5', reserved_4: '500' })
      // This user exists but has no limits of its own, so the fields come back empty rather than
      // absent; an unknown user gets no data at all.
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
    // The drift is at most 1000 / 100000 = 0.01 degrees either way; the bound leaves a little room
    // for rounding.
    expect(Math.abs(Number(longitude) - 113.33)).toBeLessThan(0.011)
    expect(Math.abs(Number(latitude) - 23.12)).toBeLessThan(0.011)
    // Only the first 13 characters of the time count, here "2026-12-21 10", so 10:05 and 10:45
    // give the same position.
    expect(await at('2026-12-21 10:45:00')).toEqual(first)
    const elsewhere = await post(app, 'URL_CHECK_POST_TDY', { code: 'T1', nowTime: '', orgCode: '99' })
    expect(elsewhere.json().list).toEqual([])
  })
})
