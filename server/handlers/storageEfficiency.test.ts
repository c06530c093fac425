/*
 * Asks the warehouse endpoints through a test server and compares their answers with counts read
 * straight from the world, or with the outbound report's own rows. Each request carries the same
 * manager account, whose area decides what is answered and what is refused. The helpers supply one
 * default warehouse and project, which a test overrides by spreading its own fields after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { postTo, testServer } from '../testHelpers'
import { warehouseOrders, warehouseShipped } from '../world/measures'
import { count, dayOf, wholeDays } from '../world/world'
import { projectSize } from './warehouseSource'
import { leaderOutboundRows } from './warehouseOutbound'
import { warehouseOutMinutes, warehouseStaff } from './warehouseMeasures'

let app: FastifyInstance
// The answers are read only: one stand-in serves the file.
beforeAll(() => {
  app = testServer()
})
afterAll(async () => {
  await app.close()
})

/**
 * The account's area: warehouses under 440100 are answered, while those coded 32 in the tests
 * below are refused.
 */
const manager = { level: '04', code: '440100' }
/**
 * The result stays unknown because the body differs by endpoint: some panels answer with a bare
 * list, others with a record holding resCode. Each test casts to the shape it expects.
 */
const ask = async (path: string, record: Record<string, unknown>) =>
  (await postTo(app, `/kro-app/kro/${path}`, { ...manager, ...record })).json() as unknown
/** A project's world figure of a whole past day. */
const ofDay = (m: Parameters<typeof count>[0], projectNo: string, day: string) =>
  count(m, projectNo, wholeDays(dayOf(day)!, dayOf(day)!))!
const dayOrders = (projectNo: string, day: string) => ofDay(warehouseOrders, projectNo, day)
/**
 * With one argument the query covers a single day, from its first second to its last.
 */
const day = (from: string, to = from) => ({
  warehouseNo: 'CK440101',
  projectNo: 'XM4401012',
  startTime: `${from} 00:00:00`,
  endTime: `${to} 23:59:59`,
})

describe('storage efficiency answers', () => {
  it("answers a project's days from the same orders, head count and floor as the efficiency pages", async () => {
    const floor = (await ask('profitandlossstatistic/findLevelEffect', day('2026-03-01', '2026-03-02'))) as {
      fenwineProjectEverydayDate: { queryTime: string; projectSize: number }[]
    }[]
    expect(floor[0].fenwineProjectEverydayDate.map((d) => d.queryTime)).toEqual(['2026-03-01', '2026-03-02'])
    // The handler rounds to four decimals, so comparing to three leaves room for that rounding.
    expect(floor[0].fenwineProjectEverydayDate[0].projectSize).toBeCloseTo(
      dayOrders('XM4401012', '2026-03-01') / projectSize('XM4401012'),
      3,
    )
    const labour = (await ask('profitandlossstatistic/findHumanEffect', day('2026-03-01'))) as {
      projectList: { peopleEffect: number }[]
    }[]
    // The handler divides orders by head count times 100, so the factor is undone here: 1000
    // orders and 8 people are sent as 1.25 and compared as 125.
    expect(labour[0].projectList[0].peopleEffect * 100).toBeCloseTo(
      dayOrders('XM4401012', '2026-03-01') / ofDay(warehouseStaff, 'XM4401012', '2026-03-01'),
      1,
    )
    const timely = (await ask('profitandlossstatistic/weekTimelyRate', day('2026-03-01'))) as {
      cwmProjectEveryDayInfo: { accessOrders: number; deliveryTimeRate: string }[]
    }[]
    expect(timely[0].cwmProjectEveryDayInfo[0].accessOrders).toBe(dayOrders('XM4401012', '2026-03-01'))
    expect(timely[0].cwmProjectEveryDayInfo[0].deliveryTimeRate).toMatch(/^\d+\.\d{2}%$/)
  })

  it("lists an organisation's warehouses with their floor efficiency, each as its own figures", async () => {
    const rows = (await ask('profitandlossstatistic/findLevelEffect', {
      ...day('2026-03-01'),
      warehouseNo: '44010000',
      projectNo: '',
    })) as { warehouseNo: string; orderQty: number }[]
    expect(rows.map((r) => r.warehouseNo)).toEqual(['CK440101', 'CK440102'])
    // The warehouse's order quantity must equal the sum over its three projects, as the query
    // covers just one day.
    const own = ['XM4401011', 'XM4401012', 'XM4401013'].reduce((s, p) => s + dayOrders(p, '2026-03-01'), 0)
    expect(rows[0].orderQty).toBe(own)
  })

  it('answers seven months of break-even figures and the outbound minutes per day', async () => {
    // The month handler accepts only YYYY-MM, so these replace the day texts. The single project
    // kept from day() matters too: without one the request goes to the benefits answer instead.
    // Both end months are included, and the range crosses a year.
    const margin = (await ask('CwmProfitMarginInfo/findIncomeCostMargin', {
      ...day('2026-03-01'),
      startTime: '2025-09',
      endTime: '2026-03',
    })) as { resCode: string; list: { date: string }[] }
    expect(margin.resCode).toBe('R00001')
    expect(margin.list.map((m) => m.date)).toEqual([
      '2025-09',
      '2025-10',
      '2025-11',
      '2025-12',
      '2026-01',
      '2026-02',
      '2026-03',
    ])
    const out = (await ask(
      'CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit',
      day('2026-03-01', '2026-03-03'),
    )) as {
      data: { projectDomianList: unknown[] }[]
    }
    // A single named project gets one record with a row per day, so 1 to 3 March gives three.
    expect(out.data[0].projectDomianList).toHaveLength(3)
  })

  // The first two cases fail when the warehouse or project is looked up, before the dates are
  // read. The third names a valid project, but 1 January to 2 February makes 33 days with both
  // ends counted, which is over the handler's limit.
  it.each([
    ["a warehouse outside the account's area", { ...day('2026-03-01'), warehouseNo: 'CK320101' }, 'W0003'],
    ['a project of another warehouse', { ...day('2026-03-01'), projectNo: 'XM4401021' }, 'W0003'],
    ['more than 31 days', day('2026-01-01', '2026-02-02'), 'W0002'],
  ])('refuses %s', async (_case, record, code) => {
    expect(await ask('profitandlossstatistic/findCollectProgress', record)).toMatchObject({ resCode: code })
  })

  it("answers the week's outbound time per warehouse at the outbound report's minutes", async () => {
    type Out = {
      resCode: string
      data: { warehouseNo: string; projectDomianList: { projectNo: string; timeCount: number }[] }[]
    }
    const week = { startTime: '2026-03-01', endTime: '2026-03-07' }
    const all = (await ask('CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit', {
      ...week,
      warehouseNo: '44010000',
      projectNo: '',
    })) as Out
    expect(all.data.map((w) => w.warehouseNo)).toEqual(['CK440101', 'CK440102'])
    // The report is called directly, without the server, for the same organisation and week. Its
    // rows are matched by index below, so both sides must list the warehouses in the same order.
    const report = leaderOutboundRows({ record: { warehouseNo: '44010000', ...week } })
    all.data.forEach((w, i) => {
      // A plain mean over the project and day records, each weighing the same however many orders
      // it had. It is compared as text with one decimal, the form of the report's value.
      const mean = w.projectDomianList.reduce((s, r) => s + r.timeCount, 0) / w.projectDomianList.length
      expect(mean.toFixed(1)).toBe(report[i].value)
    })
    const two = (await ask('CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit', {
      ...week,
      warehouseNo: 'CK440101',
      projectNo: 'XM4401011,XM4401013',
    })) as Out
    // Each project repeats once per day, so a set reduces the rows to the projects named.
    expect(new Set(two.data[0].projectDomianList.map((r) => r.projectNo))).toEqual(
      new Set(['XM4401011', 'XM4401013']),
    )
    // Two projects over seven days give 14 rows.
    expect(two.data[0].projectDomianList).toHaveLength(14)
    const one = (await ask('CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit', day('2026-03-01'))) as Out
    // A record's time is the day's outbound minutes over the orders shipped, not the orders
    // received: 4500 minutes for 100 shipped orders would be 45.
    expect(one.data[0].projectDomianList[0].timeCount).toBeCloseTo(
      ofDay(warehouseOutMinutes, 'XM4401012', '2026-03-01') /
        ofDay(warehouseShipped, 'XM4401012', '2026-03-01'),
      1,
    )
    expect(
      await ask('CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit', {
        ...week,
        warehouseNo: '32000000',
        projectNo: '',
      }),
    ).toMatchObject({ resCode: 'W0003' })
  })

  it('gives a web page the projects of a warehouse it may see', async () => {
    // The three empty objects match any project, but the array length must agree, so this checks
    // that exactly three are listed.
    expect(await ask('Attendance/findProjectInfo', { warehouseNo: 'CK440101' })).toMatchObject({
      resCode: 'R00001',
      data: [{ warehouseNo: 'CK440101', projectList: [{}, {}, {}] }],
    })
    expect(await ask('Attendance/findProjectInfo', { warehouseNo: 'CK320101' })).toMatchObject({
      resCode: 'W0003',
    })
  })
})
