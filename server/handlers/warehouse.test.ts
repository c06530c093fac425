import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, testServer } from '../testHelpers'
import { childNodes, nodeForAccount, warehouseNode, warehousesUnder } from './warehouseSource'

let app: FastifyInstance
beforeEach(() => {
  app = testServer()
})
afterEach(async () => {
  await app.close()
})

const lookup = async (operatorNo: string, warehouseNo: string) =>
  (await post(app, 'URL_CCGL_FindProjectInfo', { warehouseNo, operatorNo })).json() as {
    resCode: string
    isDown?: string
    data?: { warehouseNo: string; warehouseName: string; projectList: { projectNo: string }[] }[]
  }

describe('warehouse project lookup', () => {
  it('gives the manager their own warehouse with its three projects, asked by organisation or number', async () => {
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
    expect(await lookup('03000001', '44000000')).toMatchObject({ resCode: 'R00001', isDown: '1' })
    expect(await lookup('03000001', '44030000')).toMatchObject({ resCode: 'R00001', isDown: '1' })
    expect(await lookup('03000001', 'CK440302')).toMatchObject({ resCode: 'R00001', isDown: '0' })
  })

  it.each([
    ['a leader outside their area', '03000001', 'CK320101'],
    ['a city leader above their city', '04000002', '44000000'],
    ['an unknown person', '09999999', '44000000'],
    ['a made-up number', '03000001', 'CK449909'],
  ])('refuses %s', async (_case, person, warehouse) => {
    expect((await lookup(person, warehouse)).resCode).toBe('W0003')
  })
})

describe('warehouse tree', () => {
  it('puts two warehouses under every city and the cities under their province', () => {
    const guangdong = warehouseNode('44000000')!
    const cities = childNodes(guangdong)
    expect(cities.map((c) => c.no)).toContain('44010000')
    expect(childNodes(warehouseNode('44010000')!).map((w) => w.no)).toEqual(['CK440101', 'CK440102'])
    expect(warehousesUnder(guangdong)).toHaveLength(cities.length * 2)
  })

  it('lets a web query see what lies in the handed-over area only', () => {
    expect(nodeForAccount({ level: '03', code: '440000' }, 'CK440101')?.no).toBe('CK440101')
    expect(nodeForAccount({ level: '03', code: '440000' }, 'CK320101')).toBeUndefined()
    expect(nodeForAccount({ level: '02', code: '100000' }, '00000000')?.kind).toBe('org')
    expect(nodeForAccount({}, 'CK440101')).toBeUndefined()
  })
})
