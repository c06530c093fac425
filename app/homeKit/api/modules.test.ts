import { beforeAll, describe, expect, it } from 'vitest'
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { verifyEnvelope } from '../../../contract/common/envelope'
import { settings } from '@platform/settings'
import { HOME_PATHS, homeInstanceOf, homePathOf, type HomePath } from '../../../contract/homepage/homePaths'
import * as client from './https'

const keys = { digestKey: settings.digestKey, sendId: settings.sendId }

interface Sent {
  instance: string
  url: string
  address: string
  timeout: number | undefined
  record: Record<string, unknown>
}
const sent: Sent[] = []

beforeAll(() => {
  for (const name of ['interface1', 'interface2'] as const) {
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      const check = verifyEnvelope(config.params as Record<string, string>, keys)
      if (!check.ok) throw new Error(`bad envelope: ${check.reason}`)
      sent.push({
        instance: name,
        url: String(config.url),
        address: axios.getUri(config),
        timeout: config.timeout,
        record: check.record as Record<string, unknown>,
      })
      return { data: { resCode: 'A00001' }, status: 200, statusText: '', headers: {}, config }
    }
    client[name].raw.defaults.adapter = adapter
    client[name].raw.defaults.baseURL = 'http://board.test/kro-app/'
  }
})

type Api = (p?: object) => Promise<unknown>
const modules = import.meta.glob<Record<string, Api>>(
  ['./**/*.ts', '!./**/*.test.ts', '!./https.ts', '!./homePaths.ts', '!./defineApi.ts'],
  { eager: true },
)
const fn = (mod: string, name: string) => modules[`./${mod}.ts`][name]

/** Functions that prepare their own record; the others pass the caller's record unchanged. */
const PREPARING = new Set(['getList', 'getMenuList', 'querySjltjByYJD', 'querySjltjByJDD'])
/** Functions that POST their record (it names a person); their own tests check the body. */
const POSTING = new Set(['queryPersonModular'])
/** The mail-route pickers' province and city lists may take 20 s. */
const SLOW = new Set(['queryProvinceOrg', 'queryCityOrg'])

const cases = Object.entries(HOME_PATHS).flatMap(([mod, fns]) =>
  Object.entries(fns as Record<string, HomePath>)
    .filter(([name]) => !PREPARING.has(name) && !POSTING.has(name))
    .map(([name, entry]) => [mod, name, entry] as const),
)

describe('home-area API modules', () => {
  it('has one module file per family', () => {
    expect(Object.keys(modules).sort()).toEqual(
      Object.keys(HOME_PATHS)
        .map((m) => `./${m}.ts`)
        .sort(),
    )
  })

  it.each(cases)('%s %s sends the record unchanged as a GET of its path', async (mod, name, entry) => {
    const call = fn(mod, name)
    expect(call, `${mod} exports ${name}`).toBeTypeOf('function')
    sent.length = 0
    await call({ areaCode: '440000', isHideLoading: true })
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      instance: homeInstanceOf(entry),
      url: homePathOf(entry),
      timeout: SLOW.has(name) ? 20000 : 10000,
    })
    expect(sent[0].record).toEqual({ areaCode: '440000', isHideLoading: true })
  })

  it.each([
    [{}, { reserved_1: '1' }],
    [
      { reserved_1: '2', phone: '13800000004' },
      { reserved_1: '1', phone: '13800000004' },
    ],
  ])('getList(%o) sends %o', async (given, expected) => {
    sent.length = 0
    await fn('category/index', 'getList')(given)
    expect(sent[0].record).toStrictEqual(expected)
  })

  it('getMenuList ignores its arguments and asks for the stored menu list with 20000 ms', async () => {
    sent.length = 0
    await (fn('category/index', 'getMenuList') as (p?: object) => Promise<unknown>)({ paramHeadId: 'x' })
    expect(sent[0].timeout).toBe(20000)
    expect(sent[0].record).toMatchObject({
      paramHeadId: 'lanzhuo',
      paramHeadCode: 'menuData',
      sort: '1',
      redisType: 'STRING',
      gmtCreated: '',
      isDeleted: '',
    })
    expect(Object.keys(sent[0].record)).toHaveLength(14)
  })

  it.each([
    ['querySjltjByYJD', 1],
    ['querySjltjByJDD', 2],
  ])('%s prepares type %i, sumFlag and dataDate, and keeps every caller field', async (name, type) => {
    sent.length = 0
    await fn('homeBoard/sj', name)({ distCode: '44', sumLevel: 2, sumFg: '2', date: '2026-12-25' })
    expect(sent[0].url).toBe('dpkPost/findResult')
    expect(sent[0].record).toStrictEqual({
      type,
      sumFlag: '2',
      dataDate: '2026-12-25',
      distCode: '44',
      sumLevel: 2,
      sumFg: '2',
      date: '2026-12-25',
    })
    sent.length = 0
    await fn('homeBoard/sj', name)({ type: 9, dataDate: 'x' })
    expect(sent[0].record).toMatchObject({ type: 9, dataDate: 'x' })
  })

  it('queryposition() goes without a record: msgBody "{}", and counts for no indicator', async () => {
    sent.length = 0
    await fn('addressBook/index', 'queryposition')()
    expect(sent[0].record).toEqual({})
    expect(sent[0].address).toMatch(/msgBody=%7B%7D/)
    expect(client.showsLoading(undefined, false)).toBe(false)
  })

  it('the warehouse paths keep their "?" and the envelope follows it with "&"', async () => {
    sent.length = 0
    await fn('ccgl/index', 'getCcrxData')({ orgCode: '44010601', isHideLoading: true })
    expect(sent[0].address).toMatch(
      /^http:\/\/board\.test\/kro-app\/kro\/Attendance\/findHumanEffectInfo\?&sendID=/,
    )
  })

  it('getAllPostAirs and getPostAirLevel1 reach one endpoint', async () => {
    sent.length = 0
    await fn('postCar/index', 'getAllPostAirs')({ isHideLoading: true })
    await fn('postCar/index', 'getPostAirLevel1')({ level: 1, isHideLoading: true })
    expect(sent[0].url).toBe(sent[1].url)
  })
})
