/*
 * Runs every entry of `MARKET_PATHS` through the module function of the same name and checks where
 * the request goes and what it carries. Stub adapters on five client instances record each request
 * in the shared `sent` array instead of using the network. The expected instance and URL are
 * derived from the path entry itself, so a new entry is covered without a new test.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import {
  pathOfEntry,
  instanceOfEntry,
  type BoardPath,
} from '../../../../contract/dozuVirudeKanban/boardPaths'
import { marketClient } from '../../../boards/market/https'
import { MARKET_PATHS } from '../../../../contract/marketLibrary/marketPaths'
import * as modules from './modules'

const sent: { instance: string; url: string; msgBody: Record<string, unknown> }[] = []

beforeAll(() => {
  for (const name of ['interface1', 'interface2', 'interface3', 'interface4', 'interface5'] as const) {
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      const params = config.params as Record<string, string>
      // Keeping the instance name lets a test catch a request that has the right path but went
      // through the wrong instance.
      sent.push({ instance: name, url: String(config.url), msgBody: JSON.parse(params.msgBody) })
      return { data: { resCode: 'C00001', data: '[]' }, status: 200, statusText: '', headers: {}, config }
    }
    marketClient[name].raw.defaults.adapter = adapter
  }
  // This account supplies the `level` '03' and `code` '440000' expected in each `msgBody` below.
  marketClient.getAccountPermission('03', '440000')
})

/**
 * Flattens the nested table into one [module, function, entry] row per endpoint. The module key
 * must equal the export name in `modules`, since the test looks the function up by it.
 */
const cases = Object.entries(MARKET_PATHS).flatMap(([mod, fns]) =>
  Object.entries(fns as Record<string, BoardPath>).map(([fn, entry]) => [mod, fn, entry] as const),
)

describe('market library API modules', () => {
  it.each(cases)('%s %s sends the record to its path on its instance', async (mod, fn, entry) => {
    const call = (modules as unknown as Record<string, Record<string, (r: object) => Promise<unknown>>>)[mod][
      fn
    ]
    sent.length = 0
    await call({ dateCode: '20261225' })
    // Comparing the whole array also proves that exactly one request was sent.
    expect(sent).toEqual([
      {
        instance: instanceOfEntry(entry),
        url: pathOfEntry(entry),
        msgBody: { dateCode: '20261225', level: '03', code: '440000' },
      },
    ])
  })

  it('getPro resolves to the whole response and requestProData to its body, from one path', async () => {
    sent.length = 0
    const whole = (await modules.totalHarvest.getPro()) as { status: number; data: unknown }
    const body = await modules.scatterClient.requestProData()
    expect(whole.status).toBe(200)
    expect(whole.data).toEqual(body)
    expect(sent[0].url).toBe(sent[1].url)
  })
})
