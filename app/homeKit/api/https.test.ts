import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { settings } from '@platform/settings'
import { recordingAdapter, type AnswerRule } from '../../common/signedHttp.testing'
import { createLoadingCounter } from '../../common/signedHttp'
import { createSignedClient } from '../../systemKit/api/https'
import { latest } from '../../common/latest'
import { createHomeClient, showsLoading } from './https'

/** An in-process network: checks each envelope as the back end does, and answers from a table. */
function setup(answer?: AnswerRule) {
  const { adapter, sent } = recordingAdapter(answer)
  const loading = { open: vi.fn(), close: vi.fn() }
  const client = createHomeClient({ baseURL: 'http://board.test/kro-app/', adapter, loading })
  return { client, sent, loading }
}

afterEach(() => vi.useRealTimers())

describe('home-area client: the envelope', () => {
  // record text, time -> digest under the default key; computed with Node's crypto
  // (Base64 of the lower-case hex MD5 of msgBody + key + timestamp, UTF-8)
  it.each([
    [
      { isHideLoading: true, phone: '13800000004' },
      new Date(2026, 11, 26, 9, 5, 0),
      'NThjNTA3MGNkMTE1YmQ5MGU5MmNkOTIxM2U1ZGNmOGY=',
    ],
    [undefined, new Date(2026, 0, 1, 0, 0, 0), 'NzkzYTJmOWExOTYwYjRhMTYwYmFkMGJjYzRjNDY3NmM='],
    [
      { areaName: '广州市', areaLevel: 2 },
      new Date(2024, 1, 29, 12, 0, 0),
      'MjFmZTMwYzg0NDA0NzMwZDgyYjlmMWQ0N2ZkMTI2YjE=',
    ],
  ])('GET %o at %s is signed to the fixed digest', async (record, now, digest) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const { client, sent } = setup()
    await client.interface1({ url: 'kro/q', method: 'get', params: record })
    expect(Object.keys(sent[0].fields)).toEqual(['sendID', 'timestamp', 'msgBody', 'dataDigest'])
    expect(sent[0].fields.sendID).toBe('00000001')
    expect(sent[0].fields.msgBody).toBe(record === undefined ? '{}' : JSON.stringify(record))
    if (settings.digestKey === '5a3c9e1f7b2d') expect(sent[0].fields.dataDigest).toBe(digest)
  })

  it('sends a POST as a form body of exactly the four fields, signed like a GET', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 3, 23, 59, 59))
    const { client, sent } = setup()
    await client.interface1({ url: '/kro/w', method: 'POST', data: { reserved_1: '1' } })
    expect(sent[0].contentType).toContain('application/x-www-form-urlencoded')
    expect(sent[0].fields).toEqual({
      sendID: '00000001',
      timestamp: '2027-01-03 23:59:59',
      msgBody: '{"reserved_1":"1"}',
      dataDigest:
        settings.digestKey === '5a3c9e1f7b2d'
          ? 'MGJlOGU0MmNkMWE1MTMwOGVhMzFmMWExZjZlM2NmMDQ='
          : expect.any(String),
    })
  })

  it.each([
    ['level and code of the caller', { level: '03', code: '440000' }],
    ['areaLevel is not mapped and gets no areaCode', { areaLevel: 1 }],
    ['empty areaCode stays empty', { areaLevel: 2, areaCode: '' }],
    ['own areaCode kept', { areaLevel: 3, areaCode: '440106', district: '4401' }],
    ['an empty record stays empty', {}],
  ])('adds no account fields: %s', async (_name, record) => {
    const { client, sent } = setup()
    const given = { ...record }
    await client.interface1.get('kro/q', { params: given })
    expect(sent[0].record).toStrictEqual(record)
    expect(given).toStrictEqual(record)
  })

  it('drops a msgBody left by an earlier send and signs equal records of one second alike', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 5, 1, 8, 0, 0))
    const { client, sent } = setup()
    await client.interface1.get('kro/q', { params: { a: 1, msgBody: '{"a":1}' } })
    await client.interface2.get('kro/q', { params: { a: 1 } })
    expect(sent[0].fields.msgBody).toBe('{"a":1}')
    expect(sent[0].fields.dataDigest).toBe(sent[1].fields.dataDigest)
  })

  it('keeps the caller’s time-out', async () => {
    const { client, sent } = setup()
    await client.interface1({ url: 'kro/q', method: 'get', params: {}, timeout: 20000 })
    await client.interface1({ url: 'kro/q', method: 'get', params: {} })
    expect(sent.map((s) => s.timeout)).toEqual([20000, 10000])
  })
})

describe('home-area client: the loading indicator', () => {
  it.each([
    ['GET with a record', {}, false, true],
    ['GET without a record', undefined, false, false],
    ['isHideLoading true', { isHideLoading: true }, false, false],
    ['isHideLoading 1', { isHideLoading: 1 }, false, false],
    ['isHideLoading "1"', { isHideLoading: '1' }, false, false],
    ['isHideLoading false', { isHideLoading: false }, false, true],
    ['isHideLoading "0"', { isHideLoading: '0' }, false, true],
    ['POST with a record', { a: 1 }, true, false],
  ])('%s shows it: %s', (_name, record, isPost, shown) => {
    expect(showsLoading(record, isPost)).toBe(shown)
  })

  it('a hidden request keeps its flag in msgBody and never touches the indicator', async () => {
    const { client, sent, loading } = setup()
    await client.interface1.get('kro/q', { params: { isHideLoading: true, phone: '1' } })
    await client.interface1.get('kro/q')
    expect(sent[0].record).toEqual({ isHideLoading: true, phone: '1' })
    expect(sent[1].fields.msgBody).toBe('{}')
    expect(loading.open).not.toHaveBeenCalled()
    expect(loading.close).not.toHaveBeenCalled()
  })

  it('opens once for overlapping requests and closes after the last, failures included', async () => {
    const { client, sent, loading } = setup((s) => ({
      status: s.url.endsWith('fail') ? 500 : 200,
      delayMs: s.url.endsWith('fail') ? 20 : 60,
    }))
    const slow = client.interface1.get('kro/slow', { params: {} })
    const failing = client.interface2.get('kro/fail', { params: {} }).catch((e: Error) => e.message)
    const hidden = client.interface1.get('kro/slow', { params: { isHideLoading: true } })
    await vi.waitFor(() => expect(sent).toHaveLength(3), { interval: 1 })
    expect(client.runningRequests()).toBe(2)
    expect(await failing).toBe('请求失败(500)')
    expect(loading.close).not.toHaveBeenCalled()
    await Promise.all([slow, hidden])
    expect(loading.open).toHaveBeenCalledTimes(1)
    expect(loading.close).toHaveBeenCalledTimes(1)
    expect(client.runningRequests()).toBe(0)
  })

  it('shares one indicator with the five-system client of the same page', async () => {
    const loading = { open: vi.fn(), close: vi.fn() }
    const counter = createLoadingCounter(loading)
    let release: () => void = () => undefined
    const adapter: AxiosAdapter = (config) =>
      new Promise((resolve) => {
        const prev = release
        release = () => {
          prev()
          resolve({ data: {}, status: 200, statusText: '', headers: {}, config })
        }
      })
    const home = createHomeClient({ baseURL: 'http://board.test/kro-app/', adapter, counter })
    const five = createSignedClient({ baseURL: 'http://board.test/kro-app/', adapter, counter })
    const both = Promise.all([home.interface1.get('kro/a', { params: {} }), five.interface1.get('kro/b')])
    await vi.waitFor(() => expect(counter.running()).toBe(2))
    release()
    await both
    expect([loading.open.mock.calls.length, loading.close.mock.calls.length]).toEqual([1, 1])
  })

  it('a record that cannot be signed fails the request and releases the count', async () => {
    const { client, loading } = setup()
    await expect(client.interface1.get('kro/q', { params: { n: BigInt(1) } })).rejects.toThrow()
    expect(client.runningRequests()).toBe(0)
    expect(loading.close).toHaveBeenCalledTimes(1)
  })
})

describe('latest answer wins', () => {
  const deferred = <T>() => {
    let resolve!: (v: T) => void
    let reject!: (e: unknown) => void
    const promise = new Promise<T>((res, rej) => {
      resolve = res
      reject = rej
    })
    return { promise, resolve, reject }
  }

  it('drops an earlier answer that arrives after a later one', async () => {
    const guard = latest()
    const shown: string[] = []
    const first = deferred<string>()
    const second = deferred<string>()
    const a = guard.apply(first.promise, (v) => shown.push(v))
    const b = guard.apply(second.promise, (v) => shown.push(v))
    second.resolve('广州市')
    first.resolve('北京市')
    expect(await Promise.all([a, b])).toEqual([false, true])
    expect(shown).toEqual(['广州市'])
  })

  it('swallows a stale failure and passes on the failure of the latest request', async () => {
    const guard = latest()
    const first = deferred<string>()
    const a = guard.apply(first.promise, () => undefined)
    const b = guard.apply(Promise.reject(new Error('网络异常')), () => undefined)
    first.reject(new Error('old'))
    await expect(a).resolves.toBe(false)
    await expect(b).rejects.toThrow('网络异常')
  })

  it('begin() gives a check that turns false once a later request starts', () => {
    const guard = latest()
    const isFirst = guard.begin()
    expect(isFirst()).toBe(true)
    guard.begin()
    expect(isFirst()).toBe(false)
  })
})
