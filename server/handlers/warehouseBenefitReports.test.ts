// The native benefit pages' query: one seeded month per project, and a warehouse is answered only
// to whom it belongs. The report forms built on it are held against the app's hosts in
// tests/integration/warehouseReports.test.ts.
import { afterAll, describe, expect, it } from 'vitest'
import { post, testServer } from '../testHelpers'

const app = testServer()
afterAll(() => app.close())

/**
 * June to December counts seven months, both ends included, so by default each project yields
 * seven records.
 */
const MONTHS = { startTime: '2026-06', endTime: '2026-12' }

interface ProfitRecord {
  projectNo: string
  inputDate: string
  proLoseProfit: string
}
/**
 * The empty `projectNo` narrows nothing: `profitQuery` does not read it and answers all of the
 * warehouse's projects.
 */
const profit = async (operatorNo: string, warehouseNo: string, period = MONTHS) =>
  (await post(app, 'URL_CCXY_Profit', { warehouseNo, projectNo: '', ...period, operatorNo })).json() as {
    resCode: string
    data?: { warehouseNo: string; warehouseName: string; cwmLoseProfitList: ProfitRecord[] }[]
  }

describe('native warehouse benefits', () => {
  // `profitQuery` settles caller and warehouse before it looks at the months, so a W0003 here
  // depends on those two numbers alone.
  it.each([
    ['the manager, by his organisation', '04000001', '44010000', 'R00001'],
    ['the manager, another warehouse', '04000001', 'CK440102', 'W0003'],
    ['a leader of the province', '03000001', 'CK440102', 'R00001'],
    ['a leader, another province', '03000001', 'CK110101', 'W0003'],
    ['nobody known', '09999999', 'CK440101', 'W0003'],
  ])('%s', async (_case, operatorNo, warehouseNo, code) => {
    expect((await profit(operatorNo, warehouseNo)).resCode).toBe(code)
  })

  it('answers a warehouse with one record per project and month, for at most seven months apart', async () => {
    // The manager names his organisation, yet the record comes back under the warehouse's own
    // number.
    const own = (await profit('04000001', '44010000')).data![0]
    expect([own.warehouseNo, own.warehouseName]).toEqual(['CK440101', '广州一号仓'])
    expect(own.cwmLoseProfitList).toHaveLength(3 * 7)
    // May to December counts eight months, seven apart, the most that `REPORT_LONGEST_MONTHS`
    // admits.
    const eight = await profit('04000001', 'CK440101', { startTime: '2026-05', endTime: '2026-12' })
    expect(eight.data![0].cwmLoseProfitList).toHaveLength(3 * 8)
    // April makes it nine months: `monthsOf` then returns its text instead of a list, which is
    // answered as W0002.
    expect((await profit('04000001', 'CK440101', { startTime: '2026-04', endTime: '2026-12' })).resCode).toBe(
      'W0002',
    )
  })
})
