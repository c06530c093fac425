import { afterAll, describe, expect, it } from 'vitest'
import { reportAddress } from '../../app/common/reportServer'
import { leaderReport, managerReport } from '../../app/homepage/ccgl/outboundTime'
import { post, testServer } from '../testHelpers'
import { meanMinutes } from './warehouseOutbound'

const app = testServer()
afterAll(() => app.close())

const WEEK = { startTime: '2026-12-01', endTime: '2026-12-08' }

interface Record {
  projectNo: string
  createTime: string
  timeCount: number
}
const avgTime = async (operatorNo: string, warehouseNo: string, period = WEEK) =>
  (await post(app, 'URL_CKSJ_AvgTime', { warehouseNo, projectNo: '', ...period, operatorNo })).json() as {
    resCode: string
    data?: { warehouseNo: string; projectDomianList: Record[] }[]
  }

async function reportRows(address: string): Promise<{ cells: string[]; call?: string }[]> {
  const res = await app.inject({ method: 'GET', url: address })
  expect(res.statusCode).toBe(200)
  return [...res.body.matchAll(/<tr( data-call="([^"]*)")?><td>([^<]*)<\/td><td>([^<]*)<\/td><\/tr>/g)].map(
    (m) => ({
      cells: [m[3], m[4]],
      call: m[2]?.replace(/&quot;/g, '"').replace(/&amp;/g, '&'),
    }),
  )
}

describe('average outbound time', () => {
  it('answers a warehouse only to whom it belongs: one record per project and day', async () => {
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
    const answer = await avgTime('04000001', 'CK440101', { startTime: '2026-12-01', endTime: '2026-12-09' })
    expect(answer.resCode).toBe('W0002')
  })

  it("the leader's report lists the organisation's warehouses, each opening itself, at the query's mean", async () => {
    const rows = await reportRows(reportAddress(leaderReport({ warehouseNo: '44010000', ...WEEK })))
    expect(rows.map((r) => r.cells[0])).toEqual(['广州一号仓', '广州二号仓'])
    expect(
      JSON.parse(JSON.parse(rows[0].call!.replace(/^my_gotoZq\(/, '').replace(/\)$/, '')) as string),
    ).toEqual({
      warehouseNo: 'CK440101',
      warehouseName: '广州一号仓',
    })
    const records = (await avgTime('04000001', 'CK440101')).data![0].projectDomianList
    expect(rows[0].cells[1]).toBe(meanMinutes(records))
  })

  it("the manager's report shows each project, or the days of the one asked for, as the query does", async () => {
    const records = (await avgTime('04000001', 'CK440101')).data![0].projectDomianList
    const all = await reportRows(
      reportAddress(managerReport({ warehouseNo: 'CK440101', projectNo: '', ...WEEK })),
    )
    expect(all.map((r) => r.cells[1])).toEqual(
      ['XM4401011', 'XM4401012', 'XM4401013'].map((no) =>
        meanMinutes(records.filter((r) => r.projectNo === no)),
      ),
    )
    expect(all.every((r) => !r.call)).toBe(true)
    // a warehouse manager's page asks by their organisation: their warehouse's report
    const own = await reportRows(
      reportAddress(managerReport({ warehouseNo: '44010000', projectNo: '', ...WEEK })),
    )
    expect(own).toEqual(all)
    const one = await reportRows(
      reportAddress(managerReport({ warehouseNo: 'CK440101', projectNo: 'XM4401012', ...WEEK })),
    )
    expect(one.map((r) => r.cells[1])).toEqual(
      records.filter((r) => r.projectNo === 'XM4401012').map((r) => r.timeCount.toFixed(1)),
    )
  })
})
