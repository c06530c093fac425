// @vitest-environment node
// The stand-in's log as a person at a terminal reads it, and as JSON for a file or a pipe.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { logDestination, shortLine } from './logLines'
import { pathOf, testServer } from './testHelpers'

/**
 * Only the shape of the time is matched, since `clock` prints local hours and the value depends on
 * the machine's zone.
 */
const TIME = '\\d\\d:\\d\\d:\\d\\d'

describe('at a terminal', () => {
  let dir: string
  let lines: string[] = []
  // Each write ends in a newline, so splitting 'a\n' gives 'a' and an empty string; the slice
  // drops the latter. The closure pushes to whatever array `lines` holds at that moment, which
  // lets `ask` swap in a new one.
  const serverWith = (env: NodeJS.ProcessEnv) =>
    testServer({
      settings: { staticDir: dir },
      logger: {
        level: 'info',
        stream: logDestination(
          { isTTY: true, write: (text) => lines.push(...text.split('\n').slice(0, -1)) },
          env,
        ),
      },
    })
  let app: FastifyInstance
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'lz-log-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>澜舟</title>')
    writeFileSync(join(dir, 'assets', 'index-AbC123_x.js'), 'export {}')
    app = serverWith({})
  })
  afterAll(async () => {
    await app.close()
    rmSync(dir, { recursive: true, force: true })
  })
  // Empties the shared `lines` before the request, so start-up output and earlier requests don't
  // count. Calls must be awaited one after another, or their lines would mix.
  const ask = async (server: FastifyInstance, url: string) => {
    lines = []
    await server.inject({ method: 'GET', url })
    return lines
  }

  it('writes a request as one short line, its path only', async () => {
    // a password in an address: refused, and never written down
    const said = await ask(app, `${pathOf('URL_LOGIN')}?personNo=02000001&password=Lz%40123456&digest=abc`)
    // The whole array is compared and the pattern is anchored at both ends, so a second line or a
    // trailing query string would fail.
    expect(said).toEqual([
      expect.stringMatching(new RegExp(`^${TIME} GET ${pathOf('URL_LOGIN')} 405 \\d+ ms$`)),
    ])
  })

  it('leaves out the built app’s files served well, not those that fail, and all of them with LZ_LOG_FILES=1', async () => {
    expect(await ask(app, '/assets/index-AbC123_x.js')).toEqual([])
    expect(await ask(app, '/')).toEqual([])
    // `shortLine` drops a file's line only below status 400, so a 404 stays.
    expect(await ask(app, '/assets/gone-Zz99Zz99.js')).toEqual([
      expect.stringMatching(new RegExp(`^${TIME} GET /assets/gone-Zz99Zz99.js 404 \\d+ ms$`)),
    ])
    // `logDestination` reads LZ_LOG_FILES once, when it is called, so the setting needs a server
    // of its own, closed here because `afterAll` closes only `app`.
    const everything = serverWith({ LZ_LOG_FILES: '1' })
    try {
      expect(await ask(everything, '/assets/index-AbC123_x.js')).toEqual([
        expect.stringMatching(new RegExp(`^${TIME} GET /assets/index-AbC123_x.js 200 \\d+ ms$`)),
      ])
    } finally {
      await everything.close()
    }
  })

  it('writes anything else with its level and fields, an error with its stack', () => {
    const at = Date.UTC(2027, 0, 2, 8, 30)
    // Level 30 has no word in `LEVELS`, so an entry that keeps it prints none; fields given in
    // `entry` override these defaults.
    const line = (entry: Record<string, unknown>) =>
      shortLine(JSON.stringify({ level: 30, time: at, pid: 1, hostname: 'h', ...entry }))
    expect(
      line({ level: 40, msg: 'envelope refused', reqId: 'req-1', path: '/kro-app/x', reason: 'digest' }),
    ).toMatch(new RegExp(`^${TIME} WARN envelope refused path=/kro-app/x reason=digest$`))
    // Each stack line gains two spaces: '    at f', indented by four, comes out with six.
    expect(
      line({ level: 50, msg: 'request failed', err: { message: 'boom', stack: 'Error: boom\n    at f' } }),
    ).toMatch(new RegExp(`^${TIME} ERROR request failed\n  Error: boom\n      at f$`))
    // the banner says where it listens
    expect(line({ msg: 'Server listening at http://127.0.0.1:8787' })).toBeNull()
  })
})

describe('the format', () => {
  it.each([
    ['a terminal', true, {}, 'lines'],
    ['a pipe or a file', false, {}, 'json'],
    ['a terminal, asked for JSON', true, { LZ_LOG_FORMAT: 'json' }, 'json'],
    ['a pipe, asked for lines', false, { LZ_LOG_FORMAT: 'lines' }, 'lines'],
  ])('for %s: %s', (_, isTTY, env, format) => {
    const destination = logDestination({ isTTY, write: () => true }, env)
    // An undefined destination leaves Fastify's logger to write its own JSON, so it counts as
    // 'json' here.
    expect(destination ? 'lines' : 'json').toBe(format)
  })

  it('refuses a format it does not know', () => {
    expect(() => logDestination({ isTTY: true, write: () => true }, { LZ_LOG_FORMAT: 'pretty' })).toThrow(
      'LZ_LOG_FORMAT must be "lines" or "json", got "pretty"',
    )
  })
})
