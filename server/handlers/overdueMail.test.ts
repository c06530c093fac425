/*
 * Posts to the overdue mail endpoints of one shared test server and checks that their answers
 * agree with each other. Centres must add up to cities and provinces, the three grouped lists to a
 * centre's figure, and a group's mail list to the group's count. Each later request reuses codes
 * from an earlier answer, so the steps inside a test depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, testServer } from '../testHelpers'
import type { NativeEndpointName } from '../../contract/common/endpoints'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(() => app.close())

type Row = Record<string, number | string>
const ask = async (name: NativeEndpointName, record: Record<string, unknown>) =>
  (await post(app, name, record)).json()
/**
 * The defaults come before the spread, so a test can override any of them. YYX asks for all the
 * overdue bands together.
 */
const level = async (record: Record<string, unknown>) =>
  (await ask('URL_YXJK_LEVEL', { baseCode: '', emailStatus: 'TCDD,TCJC', overTime: 'YYX', ...record }))
    .data as Row[]
const sum = (rows: Row[], field: string) => rows.reduce((a, r) => a + Number(r[field]), 0)
/**
 * The weight is left out on purpose: it is rounded per row, so rounded parts need not add up to a
 * rounded whole.
 */
const FIGURES = ['IncomingButNotDeliveredCount', 'selectStateCount', 'emailCount']

describe('overdue mail', () => {
  it('adds the centres up to their cities and the cities to their province', async () => {
    const [gd] = (await level({ statisticLevel: '1' })).filter((r) => r.statisticCode === '440000')
    const cities = await level({ statisticLevel: '2', provinceCode: '440000' })
    const centres = await level({ statisticLevel: '3', provinceCode: '440000' })
    for (const f of FIGURES) expect([sum(cities, f), sum(centres, f)]).toEqual([gd[f], gd[f]])
    expect(Number(gd.selectStateCount)).toBeLessThan(Number(gd.IncomingButNotDeliveredCount))
  })

  it("splits a centre's figure over its groups, and a group's mails over pages of twenty", async () => {
    // Overtime 24 is one band, and the record below repeats it as `flagOur`; with a different band
    // the sums would not meet.
    const centres = await level({ statisticLevel: '3', cityCode: '440100', overTime: '24' })
    // More than 20 mails are needed so that the centre's figure spreads over several groups. If no
    // centre had that many, the next read would throw and fail the test.
    const centre = centres.find((r) => Number(r.emailCount) > 20)!
    const record = {
      orgCode: centre.statisticCode,
      baseProductNo: '',
      bizProductNo: '',
      orgType: '',
      mailStateFlag: '',
      overStatusName: '0',
      flagOur: '24',
    }
    for (const [name, field] of [
      ['URL_YXJK_DEST', 'exportVolume'],
      ['URL_YXJK_ROUTE', 'mailCount'],
      ['URL_YXJK_ROUTEOUT', 'prediction'],
    ] as const) {
      // The handler caps the page size at 100, yet one page still holds everything, since a
      // grouped list has at most 37 groups.
      const first = await ask(name, { ...record, pageNo: 1, pageSize: 1000 })
      expect(sum(first.list as Row[], field)).toBe(centre.emailCount)
    }
    const page = await ask('URL_YXJK_DEST', { ...record, pageNo: 1, pageSize: 10 })
    expect(JSON.parse(String(page.res)).pageCount).toBeGreaterThanOrEqual(1)
    const group = (page.list as Row[])[0]
    // The server rebuilds the groups from the request, so the detail request repeats the whole
    // original record and adds the style and the group's two keys.
    const detail = {
      ...record,
      flagStyle: 'JDJ',
      destProvinceCode: group.destProvinceCode,
      destDispOrgCode: group.destDispOrgCode,
    }
    const mails = await ask('URL_YXJK_WEB_DETAIL', { ...detail, pageNo: 1, pageSize: 20 })
    // `total` counts the whole list, whereas `list` holds one page of it.
    expect(JSON.parse(String(mails.res)).total).toBe(group.exportVolume)
    expect((mails.list as Row[]).length).toBe(Math.min(20, Number(group.exportVolume)))
  })

  it('pages the sellable products of the base products, in base order', async () => {
    const all = (
      await post(app, 'URL_YXJK_SELLPRODUCT', { code: '11210,11312', pageNo: 1, pageSize: 100 })
    ).json() as unknown as Row[]
    const second = (
      await post(app, 'URL_YXJK_SELLPRODUCT', { code: '11210,11312', pageNo: 2, pageSize: 3 })
    ).json() as unknown as Row[]
    expect(all[0].productCode).toBe('1121001')
    expect(all.at(-1)!.productCode).toMatch(/^11312/)
    // Page 2 of size 3 covers indexes 3 to 5. Two base products give at least four sellable ones,
    // so the slice is not empty.
    expect(second).toEqual(all.slice(3, 6))
  })
})
