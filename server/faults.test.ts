// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { parseFault } from './faults'
import { buildServer } from './app'
import { readServerSettings } from './settings'
import { pathOf, post, testServer } from './testHelpers'

const ROAD = { phone: '13800000003' }

let app: FastifyInstance
// Some tests leave faults armed when they end ("one more" is never used up or reset), so each test
// starts from its own server.
beforeEach(() => {
  app = testServer()
})
// The arrow returns the promise of `close`, so the runner waits for the server to shut down before
// the next test.
afterEach(() => app.close())

/**
 * Gives back the raw response, because callers check refusals (400, 429) as well as success.
 * `path` may be an endpoint's name such as URL_ROAD or a piece of a path.
 */
const arm = (body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/fault', payload: body })

describe('test hooks', () => {
  // Only the exact text "1" switches the hooks on; "true" leaves them off. The environment is
  // passed in, so the variables of the machine running the tests play no part.
  it.each([
    ['unset', {}, false],
    ['"0"', { LZ_TEST_HOOKS: '0' }, false],
    ['"true"', { LZ_TEST_HOOKS: 'true' }, false],
    ['"1"', { LZ_TEST_HOOKS: '1' }, true],
  ])('LZ_TEST_HOOKS %s turns them on: %s', (_, env, on) => {
    expect(readServerSettings(env).testHooks).toBe(on)
  })

  it('are off in a server built from the plain environment (npm start)', async () => {
    // Built directly, since `testServer` has the hooks on unless told otherwise. The settings come
    // from an empty environment, with the database kept in memory and no static folder to find.
    const plain = buildServer({
      settings: { ...readServerSettings({}), dbFile: ':memory:', staticDir: '/nonexistent' },
    })
    for (const hook of ['/__test/reset', '/__test/fault', '/__test/presence'])
      expect((await plain.inject({ method: 'POST', url: hook, payload: {} })).statusCode).toBe(404)
    // The fault is sent both ways at once, so a single 200 shows that neither the query nor the
    // header is heeded.
    const faulted = await plain.inject({
      method: 'POST',
      url: `${pathOf('URL_ROAD')}?__fault=status:500`,
      headers: { 'x-lz-fault': 'status:500' },
    })
    expect(faulted.statusCode).toBe(200)
    // `afterEach` closes only `app`; a server made inside a test is closed there.
    await plain.close()
  })
})

describe('fault of one request (header x-lz-fault or query __fault)', () => {
  // Each mode shows in a different place, so each row brings its own check. `rescode` replaces the
  // code and the message but keeps the handler's data: `roleSign` is still there beside E99999.
  it.each([
    ['status:503', (r: { status: number }) => expect(r.status).toBe(503)],
    ['malformed', (r: { text: string }) => expect(() => JSON.parse(r.text)).toThrow()],
    ['empty', (r: { status: number; text: string }) => expect([r.status, r.text]).toEqual([200, ''])],
    [
      'rescode:E99999',
      (r: { text: string }) =>
        expect(JSON.parse(r.text)).toMatchObject({
          resCode: 'E99999',
          msg: '模拟故障（E99999）',
          data: { roleSign: 'true' },
        }),
    ],
  ])('%s', async (fault, expectation) => {
    expectation(await post(app, 'URL_ROAD', ROAD, {}, { 'x-lz-fault': fault }))
  })

  it('slow:<ms> answers normally after the delay', async () => {
    const started = Date.now()
    const res = await post(app, 'URL_ROAD', ROAD, {}, { 'x-lz-fault': 'slow:120' })
    // The 10 ms of slack below the requested 120 allow for timer and clock rounding. There is no
    // upper bound, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
    expect(res.json().resCode).toBe('A00001')
  })

  it('reads the query parameter too, and refuses an unknown mode', async () => {
    const res = await app.inject({ method: 'GET', url: `${pathOf('URL_ROAD')}?__fault=status:500` })
    expect(res.statusCode).toBe(500)
    // An unknown mode answers 400 instead of being ignored, so a mistyped fault cannot pass for a
    // normal answer.
    expect((await post(app, 'URL_ROAD', ROAD, {}, { 'x-lz-fault': 'explode' })).status).toBe(400)
  })

  // Each text breaks a different rule: a delay too long, a status that is no HTTP status, a
  // missing code, an argument where none is taken, a negative delay.
  it.each(['slow:999999', 'status:42', 'rescode:', 'malformed:1', 'slow:-1'])(
    'parseFault rejects %s',
    (text) => {
      expect(parseFault(text)).toBeNull()
    },
  )
})

describe('server-wide fault switch', () => {
  it('fails the next N requests to a path, then answers normally', async () => {
    expect((await arm({ path: 'URL_ROAD', fault: 'rescode:E00009', times: 2 })).statusCode).toBe(200)
    // A request to another path answers normally and uses up none of the two armed failures: both
    // are still there for the loop below, and the third request to URL_ROAD succeeds.
    expect((await post(app, 'URL_NUMWEEK', ROAD)).json().resCode).toBe('A00001')
    for (let i = 0; i < 2; i++) expect((await post(app, 'URL_ROAD', ROAD)).json().resCode).toBe('E00009')
    expect((await post(app, 'URL_ROAD', ROAD)).json().resCode).toBe('A00001')
  })

  it.each([
    ['POST /__test/reset', 'POST', '/__test/reset'],
    ['DELETE /__test/fault', 'DELETE', '/__test/fault'],
  ] as const)('matches a part of the path, and %s disarms it', async (_, method, url) => {
    // Five are armed and one is spent on the 502, so four remain; the 200 at the end comes from
    // the disarming, not from the count running out.
    await arm({ path: 'roadChief/role', fault: 'status:502', times: 5 })
    expect((await post(app, 'URL_ROAD', ROAD)).status).toBe(502)
    expect((await app.inject({ method, url })).statusCode).toBe(200)
    expect((await post(app, 'URL_ROAD', ROAD)).status).toBe(200)
  })

  // An empty pattern is a part of every path, so accepting it would arm the fault for all
  // requests.
  it.each([
    { path: '', fault: 'empty' },
    { path: 'x', fault: 'nope' },
    { path: 'x', fault: 'empty', times: 0 },
  ])('refuses %j', async (body) => {
    expect((await arm(body)).statusCode).toBe(400)
  })

  it('changes the message with the result code: a refused login never reads "登录成功"', async () => {
    const login = { personNo: '03000001', password: 'Lz@123456' }
    await arm({ path: 'URL_LOGIN', fault: 'rescode:E10001' })
    expect((await post(app, 'URL_LOGIN', login)).json()).toMatchObject({
      resCode: 'E10001',
      msg: '模拟故障（E10001）',
    })
    // Forcing the success code gives the plain "success" message, not the simulated-fault text, so
    // code and message agree in this direction too.
    await arm({ path: 'URL_ROAD', fault: 'rescode:A00001' })
    expect((await post(app, 'URL_ROAD', { phone: '19999999999' })).json()).toMatchObject({
      resCode: 'A00001',
      msg: 'success',
    })
  })

  it('arms at most a hundred faults, with patterns of a sane length', async () => {
    // No request ever matches p0 to p99, so all hundred stay armed and the next one meets the
    // limit with 429.
    for (let i = 0; i < 100; i++) expect((await arm({ path: `p${i}`, fault: 'empty' })).statusCode).toBe(200)
    expect((await arm({ path: 'one more', fault: 'empty' })).statusCode).toBe(429)
    // The reset makes room again, so the 400 that follows is about the 201-character pattern and
    // not about the number armed.
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await arm({ path: 'x'.repeat(201), fault: 'empty' })).statusCode).toBe(400)
    expect((await arm({ path: 'one more', fault: 'empty' })).statusCode).toBe(200)
  })

  it('is absent when the test hooks are off', async () => {
    const closed = testServer({ settings: { testHooks: false } })
    expect((await closed.inject({ method: 'POST', url: '/__test/fault', payload: {} })).statusCode).toBe(404)
    expect((await closed.inject({ method: 'DELETE', url: '/__test/fault' })).statusCode).toBe(404)
    expect((await post(closed, 'URL_ROAD', ROAD, {}, { 'x-lz-fault': 'status:500' })).status).toBe(200)
    await closed.close()
  })
})

describe('presence switch (POST /__test/presence)', () => {
  // The flag arrives as the text "true" or "false", not as a boolean, so the tests compare
  // strings.
  const stay = async (phone: string) => (await post(app, 'URL_PERSONNEL', { phone })).json().flag
  const setPresence = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__test/presence', payload })

  it('forces one known phone out, leaves the others, and lets it back in', async () => {
    expect((await setPresence({ phone: '13800000004', mayStay: false })).statusCode).toBe(200)
    // The second phone is asked as well, to show that the switch holds for the named phone alone.
    expect([await stay('13800000004'), await stay('13800000003')]).toEqual(['false', 'true'])
    await setPresence({ phone: '13800000004', mayStay: true })
    expect(await stay('13800000004')).toBe('true')
  })

  it('is forgotten by /__test/reset', async () => {
    await setPresence({ phone: '13800000004', mayStay: false })
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(await stay('13800000004')).toBe('true')
  })

  // The text "false" has to be refused: as a non-empty string it is truthy, and would count as
  // leave to stay if it were merely tested for truth.
  it.each([
    { phone: '', mayStay: false },
    { phone: '13800000004' },
    { phone: '13800000004', mayStay: 'false' },
  ])('refuses %j', async (body) => {
    expect((await setPresence(body)).statusCode).toBe(400)
  })

  it('is absent when the test hooks are off', async () => {
    const closed = testServer({ settings: { testHooks: false } })
    // The payload is one the hook accepts when it is on, so the 404 can only mean that the route
    // is absent.
    const res = await closed.inject({
      method: 'POST',
      url: '/__test/presence',
      payload: { phone: '13800000004', mayStay: false },
    })
    expect(res.statusCode).toBe(404)
    await closed.close()
  })
})
