import { describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { recordingAdapter, type AnswerRule } from '../../common/signedHttp.testing'
import { createSignedClient } from './https'
import { createAccount } from '../../common/account'

/** An in-process network: records what went out and answers from a small table. */
function setup(answer?: AnswerRule) {
  const { adapter, sent } = recordingAdapter(answer, { resCode: 'C00001' })
  const loading = { open: vi.fn(), close: vi.fn() }
  const client = createSignedClient({ baseURL: 'http://board.test/kro-app/', adapter, loading })
  return { client, sent, loading }
}

describe('signed client: envelope and permission fields', () => {
  it('sends GET envelopes as the only query fields and POST envelopes form-encoded, base and path joined once', async () => {
    const { client, sent } = setup()
    client.getAccountPermission('03', '440000')
    await client.interface1({ url: 'kro/a', method: 'get', params: { x: 1 } })
    await client.interface1({ url: '/kro/b', method: 'post', data: { y: '澜舟' } })
    expect(sent[0].url).toBe('http://board.test/kro-app/kro/a')
    expect(Object.keys(sent[0].fields)).toEqual(['sendID', 'timestamp', 'msgBody', 'dataDigest'])
    expect(sent[1].url).toBe('http://board.test/kro-app/kro/b')
    expect(sent[1].contentType).toContain('application/x-www-form-urlencoded')
    expect(Object.keys(sent[1].fields)).toEqual(['sendID', 'timestamp', 'msgBody', 'dataDigest'])
    // POST records never get permission fields
    expect(sent[1].fields.msgBody).toBe('{"y":"澜舟"}')
  })

  type Case = [
    string,
    'interface1' | 'interface3',
    string,
    string,
    Record<string, unknown>,
    Record<string, unknown>,
  ]
  it.each<Case>([
    ['national code is stored as 100000', 'interface1', '02', '000000', {}, { level: '02', code: '100000' }],
    [
      'caller level/code replaced',
      'interface1',
      '04',
      '440100',
      { level: '01', code: 'x', k: 1 },
      { level: '04', code: '440100', k: 1 },
    ],
    [
      'province areaLevel mapped on interface1',
      'interface1',
      '03',
      '440000',
      { areaLevel: 1 },
      { areaLevel: 2, level: '03', code: '440000', areaCode: '440000' },
    ],
    [
      'interface3 keeps areaLevel',
      'interface3',
      '03',
      '440000',
      { areaLevel: 1 },
      { areaLevel: 1, level: '03', code: '440000', areaCode: '440000' },
    ],
    [
      'areaLevel 0 untouched',
      'interface1',
      '03',
      '440000',
      { areaLevel: 0 },
      { areaLevel: 0, level: '03', code: '440000' },
    ],
    [
      'areaLevel "" untouched',
      'interface1',
      '03',
      '440000',
      { areaLevel: '' },
      { areaLevel: '', level: '03', code: '440000' },
    ],
    [
      'own areaCode kept, text areaLevel sent as number',
      'interface1',
      '04',
      '440100',
      { areaLevel: '2', areaCode: '440106' },
      { areaLevel: 4, areaCode: '440106', level: '04', code: '440100' },
    ],
    [
      'empty areaCode replaced',
      'interface1',
      '05',
      '440106',
      { areaLevel: 1, areaCode: '' },
      { areaLevel: 4, areaCode: '440106', level: '05', code: '440106' },
    ],
    ['no level injected: nothing added', 'interface1', '', '', { areaLevel: 1 }, { areaLevel: 1 }],
    [
      'msgBody field of an earlier request dropped',
      'interface1',
      '',
      '',
      { msgBody: '{"old":1}', a: 1 },
      { a: 1 },
    ],
  ])('%s', async (_name, instance, level, code, record, expected) => {
    const { client, sent } = setup()
    client.getAccountPermission(level, code)
    await client[instance]({ url: 'kro/q', method: 'get', params: record })
    expect(sent[0].record).toStrictEqual(expected)
  })

  it('reports the handed-over account and leaves the caller’s record as it was, so a record sent again is turned once', async () => {
    const { client, sent } = setup()
    client.getAccountPermission('03', '440000')
    expect([client.getAccountLevel(), client.getAccountCode()]).toEqual(['03', '440000'])
    const reused: Record<string, unknown> = { areaLevel: 1 }
    await client.interface1.get('kro/q', { params: reused })
    await client.interface1.get('kro/q', { params: reused })
    expect(reused).toEqual({ areaLevel: 1 })
    const turned = { areaLevel: 2, level: '03', code: '440000', areaCode: '440000' }
    expect(sent.map((s) => s.record)).toEqual([turned, turned])
    client.getAccountPermission('02', '000000')
    expect(client.getAccountCode()).toBe('100000')
  })

  it('one account for every client that shares it; a client of its own keeps its own', () => {
    const shared = createAccount()
    const first = createSignedClient({ account: shared })
    const second = createSignedClient({ account: shared, requirePermission: true })
    const own = createSignedClient()
    first.getAccountPermission('04', '440106')
    expect([second.getAccountLevel(), second.getAccountCode(), own.getAccountLevel()]).toEqual([
      '04',
      '440106',
      '',
    ])
    // a client that refuses without an account takes one that is no account for none
    first.getAccountPermission('9', 'x')
    expect([first.getAccountLevel(), second.getAccountLevel()]).toEqual(['9', ''])
  })

  it('switching the permission control off leaves interface1 records alone but not the others', async () => {
    const { client, sent } = setup()
    client.getAccountPermission('03', '440000')
    client.permissionState.isPermissionControl = false
    await client.interface1({ url: 'kro/q', method: 'get', params: { areaLevel: 1 } })
    await client.interface2({ url: 'kro/q', method: 'get', params: {} })
    expect(sent[0].record).toEqual({ areaLevel: 1 })
    expect(sent[1].record).toEqual({ level: '03', code: '440000' })
  })

  it('signs the same record in two seconds with two digests, each from one clock reading', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const { client, sent } = setup()
      vi.setSystemTime(new Date(2026, 0, 5, 7, 8, 9))
      await client.interface2.get('kro/q', { params: { a: 1 } })
      vi.setSystemTime(new Date(2026, 0, 5, 7, 8, 10))
      await client.interface2.get('kro/q', { params: { a: 1 } })
      expect(sent.map((s) => s.fields.timestamp)).toEqual(['2026-01-05 07:08:09', '2026-01-05 07:08:10'])
      expect(sent[0].fields.dataDigest).not.toBe(sent[1].fields.dataDigest)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('signed client: answers and the loading counter', () => {
  it('resolves 1-3 to the body (empty body to ""), 4 and 5 to the whole response', async () => {
    const { client } = setup((s) => ({ data: s.url.endsWith('empty') ? '' : { resCode: 'C00001' } }))
    await expect(client.interface1.get('kro/empty')).resolves.toBe('')
    await expect(client.interface3.get('kro/x')).resolves.toEqual({ resCode: 'C00001' })
    const whole = (await client.interface4.get('kro/x')) as { status: number; data: unknown }
    expect(whole.status).toBe(200)
    expect(whole.data).toEqual({ resCode: 'C00001' })
  })

  it('opens the toast once for overlapping requests and closes it after the last, failures included', async () => {
    const { client, loading } = setup((s) =>
      s.url.endsWith('fail') ? { status: 500, delayMs: 20 } : { delayMs: s.url.endsWith('slow') ? 40 : 5 },
    )
    const a = client.interface1.get('kro/slow')
    const b = client.interface2.get('kro/fail')
    const c = client.interface5.post('kro/quick', {})
    await Promise.resolve()
    await new Promise((r) => setTimeout(r, 0))
    expect(client.runningRequests()).toBe(3)
    await c
    await expect(b).rejects.toThrow('请求失败(500)')
    expect(loading.close).not.toHaveBeenCalled()
    await a
    expect(loading.open).toHaveBeenCalledTimes(1)
    expect(loading.close).toHaveBeenCalledTimes(1)
    expect(client.runningRequests()).toBe(0)
  })

  it('a record that cannot be serialised fails the request and the count falls back', async () => {
    const { client, sent, loading } = setup()
    await expect(client.interface1.get('kro/q', { params: { n: BigInt(1) } })).rejects.toThrow()
    expect(sent).toHaveLength(0)
    expect(client.runningRequests()).toBe(0)
    expect(loading.close).toHaveBeenCalledTimes(1)
  })
})

describe('drill level helpers', () => {
  it.each([
    ['01', 1, 1],
    ['02', 2, 2],
    ['03', 1, 2],
    ['04', 1, 3],
    ['05', 1, 4],
    ['', 1, 4],
  ])('account %s, drill level %i -> area level %i', (level, n, expected) => {
    const { client } = setup()
    client.getAccountPermission(level, '440000')
    expect(client.getLevelFromPermission(n)).toBe(expected)
  })

  it.each([
    ['02', 1, true, '省份'],
    ['02', 2, true, '地市'],
    ['03', 2, false, '区县'],
    ['04', 2, true, '机构'],
  ] as const)('account %s, drill level %i (ignore3 %s) -> %s', (level, n, ignore3, expected) => {
    const { client } = setup()
    client.getAccountPermission(level, '440000')
    expect(client.getNameFromPermission(n, ignore3)).toBe(expected)
  })

  it('ignores counties by default', () => {
    const { client } = setup()
    client.getAccountPermission('03', '440000')
    expect(client.getNameFromPermission(2)).toBe('机构')
  })
})

describe('default loading toast', () => {
  it('shows "加载中..." while a request runs', async () => {
    let release: () => void = () => undefined
    const adapter: AxiosAdapter = (config) =>
      new Promise((resolve) => {
        release = () => resolve({ data: {}, status: 200, statusText: '', headers: {}, config })
      })
    const client = createSignedClient({ baseURL: 'http://board.test/kro-app/', adapter })
    const done = client.interface1.get('kro/q')
    await vi.waitFor(() => expect(document.body.textContent).toContain('加载中...'))
    release()
    await done
    expect(client.runningRequests()).toBe(0)
  })
})

describe('service boards’ signed client', () => {
  function service() {
    const { adapter, sent } = recordingAdapter(undefined, { resCode: 'A00001' })
    const client = createSignedClient({
      baseURL: 'http://board.test/kro-app/',
      adapter,
      loading: { open: vi.fn(), close: vi.fn() },
      levelKeys: ['areaLevel', 'sumLevel'],
      bareSecond: true,
    })
    return { client, sent }
  }

  type Case = [
    string,
    'interface1' | 'interface2' | 'interface3',
    Record<string, unknown>,
    Record<string, unknown>,
  ]
  it.each<Case>([
    [
      'the first instance turns sumLevel into a number and fills the area',
      'interface1',
      { sumLevel: '1' },
      { sumLevel: 2, level: '03', code: '130000', areaCode: '130000' },
    ],
    [
      'both levels of one request are turned',
      'interface1',
      { areaLevel: 1, sumLevel: 2, areaCode: '130100' },
      { areaLevel: 2, sumLevel: 3, areaCode: '130100', level: '03', code: '130000' },
    ],
    [
      'an empty sumLevel stays and fills no area',
      'interface1',
      { sumLevel: '' },
      { sumLevel: '', level: '03', code: '130000' },
    ],
    [
      'sumLevel 0 stays and fills no area',
      'interface1',
      { sumLevel: 0 },
      { sumLevel: 0, level: '03', code: '130000' },
    ],
    [
      'the text "0" counts as a level',
      'interface1',
      { sumLevel: '0' },
      { sumLevel: 1, level: '03', code: '130000', areaCode: '130000' },
    ],
    ['the second instance sends the page’s fields alone', 'interface2', { sumLevel: '1' }, { sumLevel: '1' }],
    [
      'the third names the account and leaves the levels',
      'interface3',
      { sumLevel: '2', areaCode: '130000' },
      { sumLevel: '2', areaCode: '130000', level: '03', code: '130000' },
    ],
  ])('%s', async (_name, instance, record, expected) => {
    const { client, sent } = service()
    client.getAccountPermission('03', '130000')
    await client[instance]({ url: 'dpkServer/q', method: 'get', params: record })
    expect(sent[0].record).toStrictEqual(expected)
  })

  it('with the permission control off the first instance sends like the second', async () => {
    const { client, sent } = service()
    client.getAccountPermission('03', '130000')
    client.permissionState.isPermissionControl = false
    await client.interface1({ url: 'dpkServer/q', method: 'get', params: { sumLevel: '1' } })
    await client.interface2({ url: 'dpkServer/q', method: 'get', params: { sumLevel: '1' } })
    expect(sent.map((s) => s.record)).toEqual([{ sumLevel: '1' }, { sumLevel: '1' }])
  })
})

describe('sorting-equipment instances', () => {
  function sorting() {
    const { adapter, sent } = recordingAdapter(undefined, { flag: true, data: '[]' }, { encodedBody: true })
    const client = createSignedClient({ baseURL: 'http://board.test/kro-app/', adapter, sorting: true })
    client.getAccountPermission('03', '440000')
    return { client, sent }
  }

  type Instance = 'interface1' | 'interface2' | 'interface3'
  it.each<[Instance, boolean, Record<string, unknown>]>([
    ['interface1', true, { areaLevel: 2, level: '03', code: '440000', areaCode: '440000' }],
    ['interface1', false, { areaLevel: 1 }],
    // the second adds the account with levels turned even with the control off
    ['interface2', true, { areaLevel: 2, level: '03', code: '440000', areaCode: '440000' }],
    ['interface2', false, { areaLevel: 2, level: '03', code: '440000', areaCode: '440000' }],
    // the third leaves the page's own level as it is, and follows the control
    ['interface3', true, { areaLevel: 1, level: '03', code: '440000', areaCode: '440000' }],
    ['interface3', false, { areaLevel: 1 }],
  ])('%s with the permission control %s sends %j', async (name, control, expected) => {
    const { client, sent } = sorting()
    client.permissionState.isPermissionControl = control
    await client[name]({ url: 'x', method: 'get', params: { areaLevel: 1 } })
    expect(sent[0].record).toEqual(expected)
  })

  it.each([
    ['get', { params: { orgName: '澜舟(广州)*分拣!' } }],
    ['post', { data: { orgName: '澜舟(广州)*分拣!' } }],
  ] as const)(
    'interface3 %s: the body percent-encoded, "(" as %%28, signed over the plain text',
    async (method, config) => {
      const { client, sent } = sorting()
      await client.interface3({ url: 'x', method, ...config })
      const body = sent[0].fields.msgBody
      expect(body).toContain('%28')
      expect(body).toContain('%29')
      expect(body).toContain('%2a')
      expect(body).toContain('%21')
      expect(body).not.toMatch(/[()*!{}"]/)
      // the recording network checks the digest against the decoded text
      expect(sent[0].record.orgName).toBe('澜舟(广州)*分拣!')
    },
  )

  it('the other instances and clients send the plain text', async () => {
    const { client, sent } = sorting()
    await client.interface2({ url: 'x', method: 'get', params: { n: '(a)' } })
    expect(sent[0].fields.msgBody).toContain('"n":"(a)"')
    const plain = setup()
    await plain.client.interface3({ url: 'x', method: 'get', params: { n: '(a)' } })
    expect(plain.sent[0].fields.msgBody).toBe('{"n":"(a)"}')
  })
})
