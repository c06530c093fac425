// The warehouse pages' report forms, built by the app's hosts and opened on the stand-in's report
// server: their rows are the figures the stand-in's queries answer, and the leader's rows open
// only the organisation's own warehouses.
import { afterAll, describe, expect, it } from 'vitest'
import { reportAddress } from '../../app/common/reportServer'
import { BENEFIT } from '../../app/homepage/ccgl/benefitReports'
import { readTableRows } from '../../app/homepage/ccgl/benefitsRules'
import { leaderReport, managerReport } from '../../app/homepage/ccgl/outboundTime'
import { post, postTo, testServer } from '../../server/testHelpers'
import { meanMinutes } from '../../server/handlers/warehouseOutbound'
import { WEEK, avgTimeOf } from '../../server/handlers/warehouseOutbound.testing'

const app = testServer()
afterAll(() => app.close())

/**
 * Binds the query helper to this file's server, so reports and queries read the same figures.
 */
const avgTime = avgTimeOf(app)

/**
 * Months as "YYYY-MM", spread into both the query and the report parameters so that the two cover
 * the same period.
 */
const MONTHS = { startTime: '2026-06', endTime: '2026-12' }

interface ProfitRecord {
  projectNo: string
  inputDate: string
  proLoseProfit: string
}
/**
 * Asks the profit query directly, as the source the reports are compared with. An empty
 * `projectNo` leaves the project open, and callers then filter the records themselves.
 */
const profit = async (operatorNo: string, warehouseNo: string, period = MONTHS) =>
  (await post(app, 'URL_CCXY_Profit', { warehouseNo, projectNo: '', ...period, operatorNo })).json() as {
    resCode: string
    data?: { warehouseNo: string; warehouseName: string; cwmLoseProfitList: ProfitRecord[] }[]
  }

async function reportRows(address: string): Promise<{ cells: string[]; call?: string }[]> {
  const res = await app.inject({ method: 'GET', url: address })
  expect(res.statusCode).toBe(200)
  // Matches only rows of exactly two plain cells; a row of another shape is skipped and shows up
  // as a missing one. `call` stays undefined on a row without `data-call`. `&amp;` is decoded
  // last, so that an escaped `&amp;quot;` becomes `&quot;` and not a bare quote.
  return [...res.body.matchAll(/<tr( data-call="([^"]*)")?><td>([^<]*)<\/td><td>([^<]*)<\/td><\/tr>/g)].map(
    (m) => ({
      cells: [m[3], m[4]],
      call: m[2]?.replace(/&quot;/g, '"').replace(/&amp;/g, '&'),
    }),
  )
}

/**
 * Adds figures that arrive as text. An empty list gives 0, and one unreadable value makes the
 * whole sum NaN.
 */
const sum = (values: string[]) => values.reduce((s, v) => s + Number(v), 0)

describe('average outbound time reports', () => {
  it("the leader's report lists the organisation's warehouses, each opening itself, at the query's mean", async () => {
    const rows = await reportRows(reportAddress(leaderReport({ warehouseNo: '44010000', ...WEEK })))
    expect(rows.map((r) => r.cells[0])).toEqual(['广州一号仓', '广州二号仓'])
    // The call's argument is JSON text inside a JSON string. With the function name and brackets
    // stripped, the first parse yields the text and the second the record.
    expect(
      JSON.parse(JSON.parse(rows[0].call!.replace(/^my_gotoZq\(/, '').replace(/\)$/, '')) as string),
    ).toEqual({
      warehouseNo: 'CK440101',
      warehouseName: '广州一号仓',
    })
    const records = (await avgTime('04000001', 'CK440101')).data![0].projectDomianList
    // Compared as text, so the report must match the query's mean in its rounding as well as its
    // value.
    expect(rows[0].cells[1]).toBe(meanMinutes(records))
  })

  it("the manager's report shows each project, or the days of the one asked for, as the query does", async () => {
    const records = (await avgTime('04000001', 'CK440101')).data![0].projectDomianList
    const all = await reportRows(
      reportAddress(managerReport({ warehouseNo: 'CK440101', projectNo: '', ...WEEK })),
    )
    // One row per project, in this order, each with the mean over that project's records alone.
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
    // With one project asked for, the rows are its single records and no longer a mean. One
    // decimal is kept even for whole minutes: 42 reads "42.0".
    expect(one.map((r) => r.cells[1])).toEqual(
      records.filter((r) => r.projectNo === 'XM4401012').map((r) => r.timeCount.toFixed(1)),
    )
  })
})

describe('warehouse benefit reports', () => {
  it("the leader's report rows are the benefits page's table rows, each opening its warehouse", async () => {
    const rows = await reportRows(reportAddress(BENEFIT.leaderReport({ warehouseNo: '44010000', ...MONTHS })))
    expect(rows.map((r) => r.cells[0])).toEqual(['广州一号仓', '广州二号仓'])
    // The table is asked for the same organisation and months as the report, since its rows are
    // matched to the report's by position.
    const table = await postTo(app, '/kro-app/kro/CwmProfitMarginInfo/findIncomeCostMargin', {
      level: '03',
      code: '440000',
      warehouseNo: '44010000',
      projectNo: '',
      ...MONTHS,
    })
    const tableRows = readTableRows(table.json())!
    // Both sides are text, so the report must also format the profit as the page's table does.
    expect(rows.map((r) => r.cells[1])).toEqual(tableRows.map((r) => r.profit))
    // The second row is opened here, which shows that the call follows its own row and does not
    // repeat the first warehouse.
    const call = rows[1].call!.replace(/^my_gotoZq\(/, '').replace(/\)$/, '')
    expect(JSON.parse(JSON.parse(call) as string)).toEqual({
      warehouseNo: 'CK440102',
      warehouseName: '广州二号仓',
    })
  })

  it("the manager's report shows each project, or the months of the one asked for, as the query does", async () => {
    const records = (await profit('04000001', 'CK440101')).data![0].cwmLoseProfitList
    // Only the warehouse and the project vary between the reports below; the period stays that of
    // the query above.
    const report = (warehouseNo: string, projectNo = '') =>
      reportRows(reportAddress(BENEFIT.managerReport({ warehouseNo, projectNo, ...MONTHS })))
    // The report has one row per project for the whole period, while the query's records are split
    // further, so they are summed by project first. The comparison with 0 decimals allows a
    // difference below 0.5.
    const all = await report('CK440101')
    expect(all.map((r) => r.cells[0])).toEqual(['电商·仓配一体', '医药冷链', '家电仓储'])
    ;['XM4401011', 'XM4401012', 'XM4401013'].forEach((no, i) =>
      expect(Number(all[i].cells[1])).toBeCloseTo(
        sum(records.filter((r) => r.projectNo === no).map((r) => r.proLoseProfit)),
        0,
      ),
    )
    expect(all.every((r) => !r.call)).toBe(true)
    // The organisation's number must give the same rows as the warehouse's own number.
    expect(await report('44010000')).toEqual(all)
    const one = await report('CK440101', 'XM4401012')
    // For a single project nothing is summed, so each month's profit must equal the record's text
    // exactly and in the same order.
    expect(one.map((r) => r.cells[1])).toEqual(
      records.filter((r) => r.projectNo === 'XM4401012').map((r) => r.proLoseProfit),
    )
    // The first cell joins the project's name and the month, starting at the first month of the
    // period.
    expect(one[0].cells[0]).toBe('医药冷链 2026-06')
  })
})
