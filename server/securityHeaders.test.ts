// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { STATUS_CODES } from 'node:http'
import { connect } from 'node:net'
import { contentSecurityPolicy, inlineScriptHashes } from './securityHeaders'
import { readServerSettings } from './settings'
import { post, testServer } from './testHelpers'
import { listenWithWebViews } from './webViews'

/**
 * One temporary directory and one server serve the whole file. The tests here reach this server
 * through `inject`, which needs no listening port; a test that closes its server or listens on a
 * port builds its own.
 */
let dir: string
let app: FastifyInstance
// `web.html` holds one script with a `src` and one inline. The inline text must stay exactly `void
// 0`, because the policy tests below compare its hash.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'lz-headers-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>澜舟</title>')
  writeFileSync(
    join(dir, 'web.html'),
    '<!doctype html><title>web</title><script type="module" src="/assets/web.js"></script><script>void 0</script>',
  )
  // a phone on the developer's network reaches the stand-in by the machine's address
  app = testServer({ settings: { staticDir: dir, allowedHosts: ['localhost', '192.168.1.20'] } })
})
// The server closes before the directory it serves from is removed.
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

/** A policy header as its directives, each with its sources. */
const directivesOf = (header: unknown) =>
  Object.fromEntries(
    String(header)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  )
// Only these: the shell frames the web views across origins, which cross-origin isolation refuses.
const SECURITY_HEADERS = [
  'content-security-policy',
  'referrer-policy',
  'x-content-type-options',
  'x-frame-options',
]
/**
 * Picks names by prefix, not from the expected list, so an extra header such as
 * `cross-origin-opener-policy` shows up and fails the comparison. The result is sorted, so
 * `SECURITY_HEADERS` has to stay in alphabetical order.
 */
const securityHeadersOf = (headers: Record<string, unknown>) =>
  Object.keys(headers)
    .filter((name) => /^(x-|content-security|referrer|cross-origin|strict-transport|origin-agent)/.test(name))
    .sort()

describe('security headers', () => {
  // Each row holds a function because the table is built while tests are collected, before
  // `beforeAll` has assigned `app`.
  it.each([
    ['the entry page', () => app.inject({ method: 'GET', url: '/' })],
    ['an endpoint answer', () => post(app, 'URL_ROAD', { phone: '13800000003' })],
    ['a refused test hook', () => app.inject({ method: 'POST', url: '/__test/fault', payload: {} })],
    ['a missing file', () => app.inject({ method: 'GET', url: '/nothing-here.js' })],
  ])('are on %s', async (_, ask) => {
    const { headers } = await ask()
    expect(securityHeadersOf(headers)).toEqual(SECURITY_HEADERS)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['x-frame-options']).toBe('SAMEORIGIN')
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    // The expected value comes from the same function the server's policy is built with, so this
    // checks which origins it was given; the directives themselves are pinned down in the tests
    // below. No script hashes are passed, so one appearing in the shell's policy would fail here.
    expect(directivesOf(headers['content-security-policy'])).toEqual(
      contentSecurityPolicy(app.deps.settings.appAddresses, {
        shell: 'http://localhost:8787',
        web: 'http://localhost:8788',
        isWebView: false,
      }),
    )
  })

  // `new URL` throws on an empty or relative address without a base, so `originOf` returns null
  // for all three and `'self'` is all that remains.
  const LOCAL = { serverBase: '', mapBase: '/mapservice', reportBase: '/report/ReportServer?' }
  const DEPLOYED = {
    serverBase: 'https://api.lanzhou.example/',
    mapBase: 'https://maps.example.com/ws',
    reportBase: 'https://report.lanzhou.example/ReportServer?',
  }
  const MAPS = 'https://maps.example.com'
  it.each([
    [
      'relative addresses: the own origin only',
      LOCAL,
      { 'script-src': ["'self'"], 'frame-src': ["'self'"], 'connect-src': ["'self'"] },
    ],
    [
      'absolute addresses: their origins too',
      DEPLOYED,
      {
        'script-src': ["'self'", MAPS],
        'frame-src': ["'self'", MAPS, 'https://report.lanzhou.example'],
        'connect-src': ["'self'", 'https://api.lanzhou.example', MAPS],
      },
    ],
  ])('name, for %s', (_, addresses, directives) => {
    // Without the `frames` argument, `frame-ancestors` falls back to `'self'`. `toMatchObject`
    // ignores directives not named here, but each array must match in full and in order.
    expect(contentSecurityPolicy(addresses)).toMatchObject({
      ...directives,
      'object-src': ["'none'"],
      'frame-ancestors': ["'self'"],
    })
  })

  // Both hosts share a name, so the port alone tells the shell from the web views. The name must
  // be among the `allowedHosts` given in `beforeAll`, or the answers would be 421.
  const SHELL = { host: '192.168.1.20:8787' }
  const WEB = { host: '192.168.1.20:8788' }
  it('let only the shell frame the web views, which are served from their own origin', async () => {
    const shell = (await app.inject({ method: 'GET', url: '/', headers: SHELL })).headers
    const web = (await app.inject({ method: 'GET', url: '/web.html?page=x', headers: WEB })).headers
    expect(directivesOf(shell['content-security-policy'])['frame-src']).toEqual([
      "'self'",
      'http://192.168.1.20:8788',
    ])
    // `'self'` is absent: a page of the web-view origin may not be framed by that origin itself.
    expect(directivesOf(web['content-security-policy'])['frame-ancestors']).toEqual([
      'http://192.168.1.20:8787',
    ])
    expect(web['x-frame-options']).toBeUndefined()
    expect(web['x-content-type-options']).toBe('nosniff')
  })

  // the hash of "void 0", the test document's inline script
  const VOID_HASH = "'sha256-yyjq/GGlTvm0YhdkNx72uPxcwaIXqWZBYZftmpA6pYU='"
  it("let the web-view document's own inline script run, and only in the web-view origin", async () => {
    // Three pieces of markup give one hash: the script with a `src` is skipped, and the paragraph
    // is no script although its text is the same. The hash covers the exact text between the tags,
    // so even an added space would change it.
    expect(inlineScriptHashes('<script src="/a.js"></script><script>void 0</script><p>void 0</p>')).toEqual([
      VOID_HASH,
    ])
    const web = (await app.inject({ method: 'GET', url: '/web.html?page=x', headers: WEB })).headers
    const shell = (await app.inject({ method: 'GET', url: '/', headers: SHELL })).headers
    expect(directivesOf(web['content-security-policy'])['script-src']).toEqual(["'self'", VOID_HASH])
    expect(directivesOf(shell['content-security-policy'])['script-src']).toEqual(["'self'"])
  })

  it.each([
    [
      'the web-view page asked of the shell',
      '/web.html?page=local%3A%2F%2Fa.htm',
      SHELL,
      'http://192.168.1.20:8788',
    ],
    ['the shell asked of the web views', '/index.html', WEB, 'http://192.168.1.20:8787'],
    ['the shell asked of the web views, at its root', '/', WEB, 'http://192.168.1.20:8787'],
  ])('send %s to its own origin', async (_, url, headers, origin) => {
    // The address must come back as it was sent, query included: `local%3A%2F%2Fa.htm` stays
    // encoded in `location`.
    const res = await app.inject({ method: 'GET', url, headers })
    expect(res.statusCode).toBe(302)
    expect(res.headers.location).toBe(`${origin}${url}`)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })
})

describe('host names', () => {
  it.each([
    ['a name of someone else’s', '/web.html?page=x', 'evil.example:8787'],
    ['a name of someone else’s, at the web-view port', '/', 'evil.example:8788'],
    ['a loopback name not in the settings', '/', '127.0.0.1:8787'],
  ])('refuses %s, sends it nowhere and names it in no policy', async (_, url, host) => {
    const res = await app.inject({ method: 'GET', url, headers: { host } })
    expect(res.statusCode).toBe(421)
    expect(res.headers.location).toBeUndefined()
    // A refusal carries the same four header names as a normal answer; the stricter values, `DENY`
    // and `'none'`, set it apart.
    expect(securityHeadersOf(res.headers)).toEqual(SECURITY_HEADERS)
    expect(res.headers['x-frame-options']).toBe('DENY')
    expect(directivesOf(res.headers['content-security-policy'])['frame-ancestors']).toEqual(["'none'"])
    // Searching all the headers as one string catches the refused name wherever it might be
    // echoed.
    expect(JSON.stringify(res.headers)).not.toContain('evil')
  })

  it('answers the endpoints only at the names of the settings', async () => {
    const login = (host: string) =>
      post(app, 'URL_LOGIN', { personNo: '02000001', password: 'Lz@123456' }, {}, { host })
    expect((await login('192.168.1.20:8787')).json().resCode).toBe('A00001')
    // Host names match whatever their case, so `LOCALHOST` passes for the setting `localhost`.
    expect((await login('LOCALHOST:8787')).json().resCode).toBe('A00001')
    expect((await login('evil.example:8787')).status).toBe(421)
  })

  it.each([
    ['loopback names by default', {}, ['localhost', '127.0.0.1', '[::1]']],
    [
      'more from LZ_ALLOWED_HOSTS, as a Host header names them',
      { LZ_ALLOWED_HOSTS: ' Board.LAN , fe80::1,' },
      ['localhost', '127.0.0.1', '[::1]', 'board.lan', '[fe80::1]'],
    ],
    [
      'the address listened on',
      { LZ_HOST: '192.168.1.20' },
      ['localhost', '127.0.0.1', '[::1]', '192.168.1.20'],
    ],
    ['but not an address of every interface', { LZ_HOST: '0.0.0.0' }, ['localhost', '127.0.0.1', '[::1]']],
  ])('come from the settings: %s', (_, env, hosts) => {
    // `' Board.LAN , fe80::1,'` is trimmed and lowercased, the empty entry after the last comma is
    // dropped, and the IPv6 address gains the brackets a Host header needs. `toEqual` also fixes
    // the order, loopback names first.
    expect(readServerSettings(env).allowedHosts).toEqual(hosts)
  })
})

describe('refusals before any route', () => {
  it('carry the security headers for a path that is no address', async () => {
    // The last escape, `%A`, lacks its second hex digit, so the path cannot be decoded.
    const res = await app.inject({ method: 'GET', url: '/kro-app/%E0%A4%A' })
    expect(res.statusCode).toBe(400)
    expect(securityHeadersOf(res.headers)).toEqual(SECURITY_HEADERS)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it('carry the security headers for a request that arrives while the stand-in closes', async () => {
    const closing = testServer()
    await closing.ready()
    // The promise is kept and awaited only after the request, so that the request arrives while
    // closing is under way.
    const closed = closing.close()
    const res = await closing.inject({ method: 'GET', url: '/' })
    await closed
    expect([res.statusCode, res.headers.connection]).toEqual([503, 'close'])
    expect(securityHeadersOf(res.headers)).toEqual(SECURITY_HEADERS)
  })

  /** What comes back for raw bytes sent to a listening port, as the HTTP parser answers them. */
  const rawAnswer = (port: number, bytes: string) =>
    new Promise<string>((resolve, reject) => {
      // `inject` bypasses the HTTP parser, hence a real socket. The text is complete when the
      // connection closes, so this relies on the server closing it; `refuseMalformed` does so by
      // destroying the socket.
      let text = ''
      const socket = connect(port, '127.0.0.1', () => socket.end(bytes))
      socket.on('data', (chunk) => (text += String(chunk)))
      socket.on('close', () => resolve(text))
      socket.on('error', reject)
    })
  // Cuts off the body, drops the status line and splits each line at its first colon, since values
  // may contain colons too. Names are lowercased because `securityHeadersOf` matches lowercase
  // prefixes.
  const headersOf = (answer: string) =>
    Object.fromEntries(
      answer
        .split('\r\n\r\n')[0]
        .split('\r\n')
        .slice(1)
        .map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
    )

  // The 20,000 characters exceed Node's default header limit of 16 KiB, which `refuseMalformed`
  // answers with 431; a parse error with no code of its own there falls through to 400.
  it.each([
    [
      'a header past the size limit',
      `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a request line that is no HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['a request that names no host', 'GET / HTTP/1.1\r\n\r\n', 400],
  ])('carry the security headers for %s, at both ports', async (_, bytes, status) => {
    const listening = testServer()
    // Port 0 lets the system pick free ports, so the real ones are read from the returned
    // addresses.
    const { shell, web } = await listenWithWebViews(
      listening,
      listening.webViews.server,
      listening.webViews.ports,
      {
        port: 0,
        host: '127.0.0.1',
        webViewPort: 0,
      },
    )
    // The server closes even when an expectation fails; otherwise its two ports would stay open.
    try {
      for (const base of [shell, web]) {
        const answer = await rawAnswer(Number(new URL(base).port), bytes)
        expect(answer.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${STATUS_CODES[status]}`)
        expect(securityHeadersOf(headersOf(answer))).toEqual(SECURITY_HEADERS)
      }
    } finally {
      await listening.close()
    }
  })
})
