/*
 * Checks which endpoint and extra fields the request chooser picks for a customer kind, without
 * any network traffic. The axios adapters of two client instances are replaced by one that records
 * the URL and the parsed `msgBody` in `sent`. That array is shared, so each test empties it before
 * calling.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { marketClient } from '../../../../boards/market/https'
import { custTypes } from './custTypes'
import { expectConsole } from '@platform/harness/console'

const sent: { url: string; msgBody: Record<string, unknown> }[] = []

beforeAll(() => {
  for (const name of ['interface1', 'interface3'] as const) {
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      const params = config.params as Record<string, string>
      sent.push({ url: String(config.url), msgBody: JSON.parse(params.msgBody) })
      return { data: { flag: true }, status: 200, statusText: '', headers: {}, config }
    }
    marketClient[name].raw.defaults.adapter = adapter
  }
  // The account is handed over once, before any request, because the client needs it to send.
  marketClient.getAccountPermission('02', '000000')
})

describe('key-customer request chooser', () => {
  // Each row holds the request, the kind, the expected last path segment and the fields that must
  // be added.
  it.each([
    ['getTotalIncomeCusr', '战略客户', 'getTotalIncome', {}],
    ['getTotalIncomeCusr', '总部客户', 'getCustTypeTotalIncome', { custType: 2 }],
    ['getIncomeComparison', '省级客户', 'getCustTypeIncomeComparison', { custType: 3 }],
    ['getCustomerList', '战略客户', 'getCustomerList', { busiId: -1 }],
    ['getCustomerList', '省级客户', 'getCustTypeCustomerList', { busiId: -1, custType: 3 }],
  ] as const)('%s of %s asks %s with %j', async (request, kind, path, added) => {
    sent.length = 0
    await custTypes(request, kind, { statisDate: '2026-02-28' })
    expect(sent).toHaveLength(1)
    expect(sent[0].url.endsWith(`/strategicaccount/${path}`)).toBe(true)
    const { busiId, custType } = sent[0].msgBody
    // Undefined defaults make absence count too: for `{ custType: 2 }`, `busiId` must be missing.
    expect({ busiId, custType }).toEqual({ busiId: undefined, custType: undefined, ...added })
  })

  it('sends nothing for a kind it does not know', () => {
    sent.length = 0
    expectConsole('无此客户类型')
    // The unknown kind gives null directly, not a promise, so there is nothing to await.
    expect(custTypes('getCustomerList', '其他客户', {})).toBeNull()
    expect(sent).toEqual([])
  })
})
