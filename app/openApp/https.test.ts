/*
 * Runs the app-download client against an axios adapter that answers in memory, so no request
 * leaves the test. The adapter keeps each request config, and the assertions then read the signed
 * parameters and the indicator's call counts from three requests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { createFakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { createDownloadClient } from './https'

describe('app-download client', () => {
  it('signs the record and shows the indicator only for a record that does not hide it', async () => {
    installPlatform(createFakePlatform())
    const sent: InternalAxiosRequestConfig[] = []
    // The adapter stands at the end of axios's request chain, so the configs it collects already
    // carry the signed parameters.
    const adapter: AxiosAdapter = async (config) => {
      sent.push(config)
      return { data: { resCode: 'A00001' }, status: 200, statusText: 'OK', headers: {}, config }
    }
    const loading = { open: vi.fn(), close: vi.fn() }
    const client = createDownloadClient({ baseURL: 'http://board.test/kro-app/', adapter, loading })
    try {
      expect(await client.get('kroAppDownload/appDownload', { params: {} })).toEqual({ resCode: 'A00001' })
      await client.get('kroAppDownload/appDownload', { params: { isHideLoading: true } })
      await client.get('kroAppDownload/appDownload')
    } finally {
      uninstallPlatform()
    }
    // Only the first of the three requests counts: the second hides the indicator and the third
    // has no params.
    expect(loading.open).toHaveBeenCalledTimes(1)
    expect(loading.close).toHaveBeenCalledTimes(1)
    expect(Object.keys(sent[0].params)).toEqual(['sendID', 'timestamp', 'msgBody', 'dataDigest'])
    expect(sent[0].params.msgBody).toBe('{}')
    expect(sent[1].params.msgBody).toBe('{"isHideLoading":true}')
  })
})
