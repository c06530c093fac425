/*
 * Posts forms to the cloud-warehouse path of an in-process server and checks the JSON that comes
 * back. The cases share one server, whose clock stands still, so "today" and the number of hours
 * begun stay fixed. They cover which warehouses an organisation gets under each system, how the
 * day asked for changes the figures, and whether the totals match counts taken straight from the
 * world's measures.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testHelpers'
import { warehouseOrders, warehouseShipped } from '../world/measures'
import { dayNumber, daySpan } from '../world/world'
import { siteCount, warehouseNode } from './warehouseSource'

const NOW = new Date(2026, 11, 29, 15, 20)
const app = testServer({ now: () => NOW })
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

/**
 * Stays undefined when the answer has no `warehouseData`, which keeps an organisation without a
 * binding distinct from one with an empty list.
 */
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
    // CK110101 is not among the bound warehouses, so the handler returns the list alone instead of
    // falling back to the first one.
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
    // Capacity is seeded by system and warehouse, with no day in the key, so both days agree.
    expect(earlier.kurongList).toEqual(today.kurongList)
  })

  it('the in and out figures of a warehouse are the world’s orders taken in and shipped today so far', async () => {
    const answer = await appShow({ cwmWarehouseNo: '44010000', sysSing: 'BC', warehouseNo: 'CK440101' })
    const today = daySpan(dayNumber(NOW), NOW)
    const node = warehouseNode('CK440101')!
    const putstorage = answer.putstorage as { orderRealnum: number; inlist: { putstorageDl: number[] } }
    // Equality needs BC: FL keeps only 40% of each hour's count, rounded down.
    expect(putstorage.orderRealnum).toBe(siteCount(warehouseOrders, node, today))
    // At 15:20 the hours 0 to 15 have begun, hence 16 entries.
    expect(putstorage.inlist.putstorageDl).toHaveLength(16)
    const out = answer.outStorage as { outordeList: { titleName: string; outorderDl: number }[] }
    expect(out.outordeList.find((r) => r.titleName === '总出库量')?.outorderDl).toBe(
      siteCount(warehouseShipped, node, today),
    )
  })
})
