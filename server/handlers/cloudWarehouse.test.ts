import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testHelpers'

const app = testServer()
afterAll(() => app.close())

async function appShow(fields: Record<string, string>) {
  const response = await app.inject({
    method: 'POST',
    url: '/cloudwarehouse/appShow',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    payload: new URLSearchParams(fields).toString(),
  })
  expect(response.statusCode).toBe(200)
  return response.json() as Record<string, unknown>
}

const warehouses = (answer: Record<string, unknown>) =>
  (answer.warehouseData as { warehouseNo: string }[] | undefined)?.map((w) => w.warehouseNo)

describe('cloud-warehouse stand-in', () => {
  it.each([
    // organisation, system, warehouses bound
    ['44010000', 'BC', ['CK440101', 'CK440102']],
    ['44010000', 'FL', ['CK440101']],
    // not a demo organisation, or an unknown one: no binding
    ['44030000', 'BC', undefined],
    ['x', 'BC', undefined],
  ])('binds %s under %s to %j', async (org, system, bound) => {
    expect(warehouses(await appShow({ cwmWarehouseNo: org, sysSing: system }))).toEqual(bound)
  })

  it('answers a warehouse of another organisation without figures, and a day apart from today', async () => {
    const foreign = await appShow({ cwmWarehouseNo: '44010000', sysSing: 'BC', warehouseNo: 'CK110101' })
    expect(foreign.putstorage).toBeUndefined()
    const today = await appShow({ cwmWarehouseNo: '44010000', sysSing: 'BC', warehouseNo: 'CK440101' })
    const earlier = await appShow({
      cwmWarehouseNo: '44010000',
      sysSing: 'BC',
      warehouseNo: 'CK440101',
      startDate: '2026-01-05',
    })
    const hours = (a: Record<string, unknown>) =>
      (a.outStorage as { outstorageList: { outstorageTime: number[] } }).outstorageList.outstorageTime.length
    expect(hours(earlier)).toBe(24)
    expect(earlier.outStorage).not.toEqual(today.outStorage)
    expect(earlier.kurongList).toEqual(today.kurongList)
  })
})
