import { beforeAll, describe, expect, it } from 'vitest'
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { verifyEnvelope } from '../../../contract/common/envelope'
import { settings } from '@platform/settings'
import {
  BOARD_PATHS,
  VISIT_STATISTICS_PATHS,
  instanceOfEntry,
  pathOfEntry,
  type BoardPath,
} from '../../../contract/dozuVirudeKanban/boardPaths'
import * as client from './https'

const keys = { digestKey: settings.digestKey, sendId: settings.sendId }

interface Sent {
  instance: string
  url: string
  address: string
  method: string
  record: Record<string, unknown>
}
const sent: Sent[] = []

/** Every page-wide instance answers through an in-process network that records what it got. */
beforeAll(() => {
  for (const name of ['interface1', 'interface2', 'interface3', 'interface4'] as const) {
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      const check = verifyEnvelope(config.params as Record<string, string>, keys)
      if (!check.ok) throw new Error(`bad envelope: ${check.reason}`)
      sent.push({
        instance: name,
        url: String(config.url),
        address: axios.getUri({ ...config, params: undefined }),
        method: String(config.method),
        record: check.record as Record<string, unknown>,
      })
      return { data: { resCode: 'C00001', data: '[]' }, status: 200, statusText: '', headers: {}, config }
    }
    client[name].raw.defaults.adapter = adapter
    client[name].raw.defaults.baseURL = 'http://board.test/kro-app/'
  }
})

const modules = import.meta.glob<Record<string, (p?: object) => Promise<unknown>>>(
  ['./**/*.ts', '!./**/*.test.ts', '!./https.ts', '!./boardPaths.ts', '!./defineApi.ts'],
  { eager: true },
)

const cases = Object.entries(BOARD_PATHS).flatMap(([mod, fns]) =>
  Object.entries(fns as Record<string, BoardPath>).map(([fn, entry]) => [mod, fn, entry] as const),
)

describe('five-system API modules', () => {
  it('has one module file per family, and the whole catalogue', () => {
    expect(Object.keys(modules).sort()).toEqual(
      Object.keys(BOARD_PATHS)
        .map((m) => `./${m}.ts`)
        .sort(),
    )
    expect(cases).toHaveLength(243)
    expect(new Set(cases.map(([, , e]) => pathOfEntry(e))).size).toBe(220)
  })

  it.each(cases)('%s %s sends the record unchanged as a GET of its path', async (mod, fn, entry) => {
    const call = modules[`./${mod}.ts`][fn]
    expect(call, `${mod} exports ${fn}`).toBeTypeOf('function')
    client.getAccountPermission('', '')
    sent.length = 0
    const record = { countDate: '2026-12-25', dateType: 'D' }
    await call(record)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      instance: instanceOfEntry(entry),
      url: pathOfEntry(entry),
      method: 'get',
    })
    expect(sent[0].record).toEqual({ countDate: '2026-12-25', dateType: 'D' })
  })

  it('sends only what the client adds when called without a record', async () => {
    const { vehicleManagementCost } = modules['./costingSystem/cheGuanClient.ts']
    client.getAccountPermission('03', '440000')
    sent.length = 0
    await vehicleManagementCost()
    expect(sent[0].record).toEqual({ level: '03', code: '440000' })
    client.getAccountPermission('', '')
  })

  it('getPro resolves to the whole response and requestProData to its body, from one endpoint', async () => {
    const { getPro } = modules['./marketSystem/totalHarvest.ts']
    const { requestProData } = modules['./technologyPower/scatterClient.ts']
    sent.length = 0
    const whole = (await getPro()) as { status: number; data: unknown }
    const body = await requestProData()
    expect(whole.status).toBe(200)
    expect(whole.data).toEqual(body)
    expect(sent[0].address).toBe(sent[1].address)
  })

  it('joins paths with and without a leading "/" to the base with one slash', async () => {
    const { remarks, timeLimitApi } = modules['./keytargetRank/index.ts']
    sent.length = 0
    await remarks()
    await timeLimitApi()
    expect(sent.map((s) => s.address)).toEqual([
      'http://board.test/kro-app/fiveboard/keyindicators/remarks',
      'http://board.test/kro-app/fiveboard/keyindicators/timeLimit',
    ])
  })

  it('the visit-statistics module reaches its two endpoints', async () => {
    const visits = await import('../../homepage/html/board/personStatistics/https')
    sent.length = 0
    await visits.queryRoleLogin({ startDate: '2026-12-01' })
    await visits.queryRole()
    expect(sent.map((s) => s.url)).toEqual(Object.values(VISIT_STATISTICS_PATHS))
  })
})
