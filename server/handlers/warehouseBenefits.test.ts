/*
 * Holds the benefit answers against one another instead of against fixed amounts: an
 * organisation's row against its warehouse's project months, and a project's profit against its
 * income less cost. The queries go through `ask`, which posts as the provincial leader unless a
 * case passes another account. `app` is set only in `beforeAll`, so `ask` works inside tests,
 * while `months` is plain data and can also fill the case table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { postTo, testServer } from '../testHelpers'

let app: FastifyInstance
// The answers are read only: one stand-in serves the file.
beforeAll(() => {
  app = testServer()
})
afterAll(async () => {
  await app.close()
})

interface Body {
  resCode: string
  data: Record<string, string>[]
}
const leader = { level: '03', code: '440000' }
const ask = async (path: string, record: Record<string, unknown>, account = leader) =>
  (
    await postTo(app, `/kro-app/kro/CwmProfitMarginInfo/${path}`, { ...account, ...record })
  ).json() as unknown as Body
const months = (warehouseNo: string, startTime = '2026-06', endTime = '2026-12') => ({
  warehouseNo,
  projectNo: '',
  startTime,
  endTime,
})

describe('warehouse benefit answers', () => {
  it("makes an organisation's warehouse row the sum of that warehouse's project months", async () => {
    const table = await ask('findIncomeCostMargin', months('44000000'))
    expect(table.resCode).toBe('R00001')
    const row = table.data.find((r) => r.warehouseNo === 'CK440101')
    expect(row?.warehouseName).toBe('广州一号仓')
    const view = await ask('findIncomeCostMargin', months('CK440101'))
    // The view's figures are texts already rounded to two decimals, while the row is rounded once
    // after summing, so the two are compared to one decimal and not for equality.
    const sum = (field: string) => view.data.reduce((s, r) => s + Number(r[field]), 0)
    expect(new Set(view.data.map((r) => r.projectNo)).size).toBe(3)
    expect(view.data.filter((r) => r.projectNo === 'XM4401011').map((r) => r.Date)).toHaveLength(7)
    expect(Number(row?.warehouseShouRuCount)).toBeCloseTo(sum('warehouseShouRuCount'), 1)
    expect(Number(row?.warehouseChengBenCount)).toBeCloseTo(sum('warehouseChengBenCount'), 1)
    const profit = await ask('findLoseProfitMargin', { ...months('CK440101'), projectNo: 'XM4401012' })
    const income = view.data.find((r) => r.projectNo === 'XM4401012' && r.Date === '2026-06')
    const first = profit.data[0]
    expect([first.projectNo, first.inputDate]).toEqual(['XM4401012', '2026-06'])
    // `loseProfitMargin` rounds after subtracting, whereas here two rounded amounts are
    // subtracted, so a cent may differ.
    expect(Number(first.proLoseProfit)).toBeCloseTo(
      Number(income?.warehouseShouRuCount) - Number(income?.warehouseChengBenCount),
      1,
    )
  })

  // The area is checked before the months. The first case passes it and fails on its eighth month,
  // since these answers stop at seven where the native query takes eight.
  it.each([
    ['eight months', months('44000000', '2026-05', '2026-12'), leader, 'W0002'],
    ['another province', months('CK110101'), leader, 'W0003'],
    ['a city above its own', months('44000000'), { level: '04', code: '440100' }, 'W0003'],
  ])('refuses %s', async (_case, record, account, code) => {
    expect((await ask('findIncomeCostMargin', record, account)).resCode).toBe(code)
  })
})
