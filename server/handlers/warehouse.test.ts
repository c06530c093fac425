/*
 * Exercises the project lookup and the efficiency answers through a Fastify app, and the warehouse
 * tree by calling warehouseSource directly. Who asks decides what comes back: the lookup
 * identifies a person by operatorNo, while efficiency requests carry an account made of level and
 * code. An organisation is asked for by an eight-digit number and a warehouse by one beginning
 * with CK, both in the same warehouseNo field. Sums are checked by asking the same server at two
 * levels and comparing, so those tests hold no fixed figures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, postTo, testServer } from '../testHelpers'
import { childNodes, nodeForAccount, warehouseNode, warehousesUnder } from './warehouseSource'

let app: FastifyInstance
// The answers are read only: one stand-in serves the file.
beforeAll(() => {
  app = testServer()
})
afterAll(async () => {
  await app.close()
})

/**
 * The person comes first here, although the record sent lists warehouseNo first; both are strings,
 * so swapped arguments would still compile. data and isDown are optional because a refusal carries
 * just a code and a message.
 */
const lookup = async (operatorNo: string, warehouseNo: string) =>
  (await post(app, 'URL_CCGL_FindProjectInfo', { warehouseNo, operatorNo })).json() as {
    resCode: string
    isDown?: string
    data?: { warehouseNo: string; warehouseName: string; projectList: { projectNo: string }[] }[]
  }

describe('warehouse project lookup', () => {
  it('gives the manager their own warehouse with its three projects, asked by organisation or number', async () => {
    // The city 44010000 holds two warehouses, yet a manager asking for it gets CK440101 with
    // isDown '0' and not the city node: the caller's own warehouse narrows the answer.
    for (const asked of ['44010000', 'CK440101']) {
      const answer = await lookup('04000001', asked)
      expect(answer).toMatchObject({ resCode: 'R00001', isDown: '0' })
      expect(answer.data?.[0]).toMatchObject({ warehouseNo: 'CK440101', warehouseName: '广州一号仓' })
      expect(answer.data?.[0].projectList).toHaveLength(3)
    }
    // Another warehouse of the same city is not the manager's.
    expect((await lookup('04000001', 'CK440102')).resCode).toBe('W0003')
  })

  it('walks a leader down from the province to a warehouse, isDown marking each organisation', async () => {
    // Province and city both answer '1' because there is a lower level to drill into; the
    // warehouse answers '0' and ends the walk.
    expect(await lookup('03000001', '44000000')).toMatchObject({ resCode: 'R00001', isDown: '1' })
    expect(await lookup('03000001', '44030000')).toMatchObject({ resCode: 'R00001', isDown: '1' })
    expect(await lookup('03000001', 'CK440302')).toMatchObject({ resCode: 'R00001', isDown: '0' })
  })

  it.each([
    ['the county user, by the county', '05000001', '44010600', 'CK440101'],
    ['the department user, by the department', '06000001', '44010601', 'CK440101'],
    ['a leader, a county where one lies', '03000001', '44011100', 'CK440102'],
    ['a leader, a department where two lie', '03000001', '44190001', undefined],
    ['a leader, a county where none lies', '03000001', '44010300', undefined],
  ])(
    'answers %s with the one warehouse lying there, else the organisation',
    async (_case, person, org, own) => {
      const answer = await lookup(person, org)
      // A defined own means the organisation was replaced by its single warehouse, so there is
      // nothing further to open. With undefined, the organisation itself comes back: 44190001
      // holds two warehouses and 44010300 none, and both answer isDown '1' with the number that
      // was asked.
      expect(answer).toMatchObject({ resCode: 'R00001', isDown: own ? '0' : '1' })
      expect(answer.data?.[0].warehouseNo).toBe(own ?? org)
    },
  )

  it.each([
    ['a leader outside their area', '03000001', 'CK320101'],
    ['a city leader above their city', '04000002', '44000000'],
    ['an unknown person', '09999999', '44000000'],
    ['a made-up number', '03000001', 'CK449909'],
  ])('refuses %s', async (_case, person, warehouse) => {
    // All four cases share one code, so a number that does not exist is answered just like one
    // outside the caller's area.
    expect((await lookup(person, warehouse)).resCode).toBe('W0003')
  })
})

describe('warehouse tree', () => {
  it('puts two warehouses under every city and the cities under their province', () => {
    const guangdong = warehouseNode('44000000')!
    // The count of cities is taken from the tree and not written down, so adding a city keeps this
    // test valid as long as it also gets two warehouses.
    const cities = childNodes(guangdong)
    expect(cities.map((c) => c.no)).toContain('44010000')
    expect(childNodes(warehouseNode('44010000')!).map((w) => w.no)).toEqual(['CK440101', 'CK440102'])
    expect(warehousesUnder(guangdong)).toHaveLength(cities.length * 2)
  })

  it('lets a web query see what lies in the handed-over area only', () => {
    // The account's code has six digits while the tree's organisation numbers have eight, so
    // 440000 has to match the province node 44000000 for CK440101 to be found below it.
    expect(nodeForAccount({ level: '03', code: '440000' }, 'CK440101')?.no).toBe('CK440101')
    expect(nodeForAccount({ level: '03', code: '440000' }, 'CK320101')).toBeUndefined()
    expect(nodeForAccount({ level: '02', code: '100000' }, '00000000')?.kind).toBe('org')
    // An account without level and code sees nothing, even for a warehouse number that exists.
    expect(nodeForAccount({}, 'CK440101')).toBeUndefined()
  })
})

describe('labour and floor efficiency', () => {
  type Answer = {
    resCode: string
    msg?: string
    data?: { warehouseNo: string; projectList: Record<string, unknown>[] }[]
  }
  // The record is spread last, so a case can override any default, including the account. The
  // defaults cover seven days, 1 to 7 March, for a province account with no project filter.
  const ask = async (kind: 'HumanEffect' | 'LevelGroundEffect', record: Record<string, unknown>) =>
    (
      await postTo(app, `/kro-app/kro/Attendance/find${kind}Info`, {
        startTime: '2026-03-01 00:00:00',
        endTime: '2026-03-07 23:59:59',
        projectNo: '',
        level: '03',
        code: '440000',
        ...record,
      })
    ).json() as Answer

  it('sums a city row over its warehouses, and a warehouse row over its projects', async () => {
    const city = await ask('HumanEffect', { warehouseNo: '44010000' })
    expect(city.data?.map((w) => w.warehouseNo)).toEqual(['CK440101', 'CK440102'])
    // Asked for a city, each warehouse's projectList begins with a row for the whole warehouse;
    // asked for the warehouse itself, the list holds one row per project. The two answers are
    // compared below.
    const row = city.data?.[0].projectList[0]
    const own = await ask('HumanEffect', { warehouseNo: 'CK440101' })
    const projects = own.data?.[0].projectList ?? []
    expect(projects).toHaveLength(3)
    const sum = (key: string) => projects.reduce((s, p) => s + Number(p[key]), 0)
    // Both requests use the same default dates, without which the totals could not agree.
    expect([row?.orderQty, row?.qty]).toEqual([sum('orderQty'), sum('qty')])
    // the floor answer carries the size fields in place of the head count
    const floor = (await ask('LevelGroundEffect', { warehouseNo: 'CK440101' })).data?.[0].projectList[0]
    expect(Object.keys(floor ?? {})).toEqual(
      expect.arrayContaining(['projectSize', 'sizeEffectWith', 'sizeEffectRing']),
    )
    expect(floor).not.toHaveProperty('qty')
  })

  it('keeps the named projects only and counts the end day', async () => {
    // Several projects travel as one comma-separated string. The middle project, XM4401012, is
    // left out to show that the list is a filter and not a range.
    const named = await ask('HumanEffect', { warehouseNo: 'CK440101', projectNo: 'XM4401011,XM4401013' })
    expect(named.data?.[0].projectList.map((p) => p.projectNo)).toEqual(['XM4401011', 'XM4401013'])
    // Start and end fall on the same date, so a range that dropped its end day would leave no
    // orders to count.
    const oneDay = await ask('HumanEffect', {
      warehouseNo: 'CK440101',
      startTime: '2026-03-07 00:00:00',
      endTime: '2026-03-07 23:59:59',
    })
    expect(Number(oneDay.data?.[0].projectList[0].orderQty)).toBeGreaterThan(0)
  })

  it.each([
    ['32 days', { warehouseNo: '44010000', endTime: '2026-04-02 23:59:59' }, 'W0001'],
    ['a missing date', { warehouseNo: '44010000', startTime: '' }, 'W0001'],
    ['another province', { warehouseNo: 'CK320101' }, 'W0003'],
    ['no account', { warehouseNo: '44010000', level: '', code: '' }, 'W0003'],
    ['a project of another warehouse', { warehouseNo: 'CK440101', projectNo: 'XM4401021' }, 'W0002'],
  ])('refuses %s', async (_case, record, code) => {
    // Each case changes the valid defaults just enough to reach one refusal: W0001 for dates,
    // W0003 for rights, W0002 for the project. The long range runs from the default 1 March to 2
    // April, which is 32 days apart and 33 counting both ends.
    expect((await ask('HumanEffect', record)).resCode).toBe(code)
  })
})
