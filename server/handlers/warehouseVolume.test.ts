/*
 * Checks that rows of one level add up to the row above, that customers are paged and that areas
 * outside an account are refused. `ask` lays the account and then the test's fields over a default
 * three-day query, so a later field wins. Tests go down a level by feeding codes from one answer
 * into the next.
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
  total: number
  data: { name: string; code: string; volume: number; revenue: string }[]
}
const leader = { level: '03', code: '440000' }
const ask = async (record: Record<string, unknown>, account = leader) =>
  (
    await postTo(app, '/kro-app/kro/CwmVolumeRevenue/queryVolumeRevenue', {
      startTime: '2026-12-01',
      endTime: '2026-12-03',
      pageNo: 1,
      pageSize: 20,
      queryType: '1',
      ...account,
      ...record,
    })
  ).json() as unknown as Body
const sum = (b: Body, f: 'volume' | 'revenue') => b.data.reduce((s, r) => s + Number(r[f]), 0)

describe('warehouse volume and revenue answers', () => {
  it('makes each row the sum of the level below, province to city to customers', async () => {
    const top = await ask({})
    expect(top.data.map((r) => r.name)).toEqual(['广东省'])
    const cities = await ask({ province: top.data[0].code })
    expect(cities.data[0].name).toBe('广州市')
    expect(sum(cities, 'volume')).toBe(top.data[0].volume)
    const customers = await ask({ province: top.data[0].code, city: cities.data[0].code })
    // Revenue comes as text with two decimals, so three customers and their city may differ by
    // about 0.02; one digit of closeness allows just under 0.05.
    expect(sum(customers, 'revenue')).toBeCloseTo(Number(cities.data[0].revenue), 1)
  })

  it('pages the customers and answers a customer by business type', async () => {
    const first = await ask({ queryType: '2', pageSize: 5 })
    const second = await ask({ queryType: '2', pageSize: 5, pageNo: 2 })
    expect(first.data).toHaveLength(5)
    // `total` counts the rows before paging, three customers to each city, so it exceeds the five
    // shown.
    expect(first.total).toBeGreaterThan(5)
    expect(second.data[0].code).not.toBe(first.data[0].code)
    const types = await ask({ queryType: '2', bigCustomerNumber: first.data[0].code })
    expect(sum(types, 'volume')).toBe(first.data[0].volume)
  })

  // An account's code without its trailing zeros must begin the asked one: "440100" leaves "4401",
  // which "440300" does not start with. An empty level fails before the dates are even read.
  it.each([
    ['another province', { province: '110000' }, leader],
    ['a city outside the account', { province: '440000', city: '440300' }, { level: '04', code: '440100' }],
    ['no account', {}, { level: '', code: '' }],
  ])('refuses %s', async (_case, record, account) => {
    expect((await ask(record, account)).resCode).toBe('W0003')
  })
})
