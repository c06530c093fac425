// @vitest-environment node
// `npm run dev`: the stand-in serves the pages from their sources through Vite at both origins,
// under the policies of the built app, serves a changed source at once and starts again on a
// change of its own code. A real process on real ports, as a developer runs it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { request } from 'node:http'
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { PROJECT_ROOT } from './settings'
import { portBeforeTaken, STOPS, stopsEverything } from './testHelpers'
import { portTakenMessage } from './webViews'

// Vite's first start on a busy machine may take a while; each wait ends as soon as its state is there.
const POLL = { timeout: 120_000, interval: 100 }

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
}

/** One GET over the wire (the test set-up keeps fetch from the network). */
function get(url: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      let text = ''
      res.on('data', (chunk) => (text += String(chunk)))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }))
    })
      .on('error', reject)
      .end()
  })
}

/**
 * Asks for the hot-reload socket under the Host header `host`: its status, 101 once it is opened,
 * and then what the socket brings and whether it was closed, until `end` is called.
 */
function hotSocket(
  base: string,
  host: string,
): Promise<{ status: number; received: () => string; closed: () => boolean; end: () => void }> {
  const { hostname, port } = new URL(base)
  return new Promise((resolve, reject) => {
    const asked = request({
      hostname,
      port,
      path: '/',
      headers: {
        host,
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
        'sec-websocket-protocol': 'vite-hmr',
      },
    })
    asked.on('upgrade', (res, socket) => {
      let received = ''
      let closed = false
      socket.on('data', (chunk) => (received += chunk.toString('latin1')))
      socket.on('close', () => (closed = true))
      resolve({
        status: res.statusCode ?? 0,
        received: () => received,
        closed: () => closed,
        end: () => socket.destroy(),
      })
    })
    asked.on('response', (res) => {
      res.resume()
      resolve({ status: res.statusCode ?? 0, received: () => '', closed: () => true, end: () => undefined })
    })
    asked.on('error', reject)
    asked.end()
  })
}

/** The origin of the hot-reload socket a page's policy lets it reach: its only ws: source. */
const hotOrigin = (answer: Answer) => {
  const sockets = sourcesOf(answer, 'connect-src')?.filter((source) => source.startsWith('ws:'))
  expect(sockets).toHaveLength(1)
  return sockets![0].replace(/^ws:/, 'http:')
}

/** The policy's sources of one directive. */
const sourcesOf = (answer: Answer, directive: string) =>
  String(answer.headers['content-security-policy'])
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === directive)
    ?.slice(1)

const probeText = (text: string) => `<template>\n  <p>${text}</p>\n</template>\n`
let data: string
let probeDir: string
let probe: string

interface DevRun {
  child: ChildProcess
  output: string
  /** Its exit code, once it has ended. */
  ended: Promise<number | null>
}
const runs: DevRun[] = []
/** The loop the first three tests share. */
let loop: DevRun

/** Starts `npm run dev`'s script. */
function runDev(env: Record<string, string>): DevRun {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/dev.ts'], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, LZ_DB: join(data, 'dev.sqlite'), LZ_LOG_LEVEL: 'error', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const run: DevRun = {
    child,
    output: '',
    ended: new Promise<number | null>((resolve) => child.once('exit', resolve)),
  }
  child.stdout?.on('data', (chunk) => (run.output += String(chunk)))
  child.stderr?.on('data', (chunk) => (run.output += String(chunk)))
  runs.push(run)
  return run
}

/** The addresses of the `n`th start's banner (1 the first), once it has printed them. */
async function started(n: number): Promise<{ shell: string; web: string }> {
  const banner = () => [...loop.output.matchAll(/back end at (\S+)\/\n.*? at (\S+)\/\n/g)][n - 1]
  await expect.poll(() => banner() !== undefined, POLL).toBe(true)
  const [, shell, web] = banner()!
  return { shell, web }
}

beforeAll(() => {
  data = mkdtempSync(join(tmpdir(), 'lz-dev-'))
  // A page file of its own, which no other test reads, inside the root Vite serves and watches.
  probeDir = mkdtempSync(join(PROJECT_ROOT, '.dev-probe-'))
  probe = join(probeDir, 'Probe.vue')
  writeFileSync(probe, probeText('first text'))
  loop = runDev({ LZ_PORT: '0', LZ_ALLOWED_HOSTS: 'board.test' })
})

afterAll(async () => {
  // also those a failed test left running
  for (const { child } of runs)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
  await Promise.all(runs.map((run) => run.ended))
  rmSync(probeDir, { recursive: true, force: true })
  rmSync(data, { recursive: true, force: true })
})

describe('npm run dev', { timeout: 150_000 }, () => {
  it('serves the shell and the web-view document from source, each at its origin under its policy', async () => {
    const { shell, web } = await started(1)
    const index = await get(`${shell}/`)
    expect(index.status).toBe(200)
    expect(index.text).toContain('<script type="module" src="/@vite/client"></script>')
    expect(index.text).toContain('src="/platform/shell/boot.ts"')
    // the hot-reload socket at a port of its own, which no restart of the stand-in closes, and the
    // frames the built app allows
    const hot = new URL(hotOrigin(index))
    expect([hot.hostname, [shell, web].map((base) => new URL(base).port)]).toEqual([
      '127.0.0.1',
      expect.not.arrayContaining([hot.port]),
    ])
    expect(sourcesOf(index, 'worker-src')).toEqual(["'self'", 'blob:'])
    expect(sourcesOf(index, 'frame-src')).toContain(web)

    // the web-view document runs at its own origin only, framed by the shell alone
    const sent = await get(`${shell}/web.html?page=local%3A%2F%2Fa.htm`)
    expect([sent.status, sent.headers.location]).toEqual([302, `${web}/web.html?page=local%3A%2F%2Fa.htm`])
    const document = await get(`${web}/web.html?page=local%3A%2F%2Fa.htm`)
    expect(document.text).toContain('<script type="module" src="/@vite/client"></script>')
    expect(document.text).toContain('src="/platform/webview/runtime.ts"')
    expect(sourcesOf(document, 'frame-ancestors')).toEqual([shell])
    expect(hotOrigin(document)).toBe(hot.origin)

    // its script compiled from the source file, its imports pointing at source files too
    const runtime = await get(`${web}/platform/webview/runtime.ts`)
    expect(runtime.headers['content-type']).toMatch(/javascript/)
    expect(runtime.text).toContain('from "/platform/webview/pageBridge.ts"')
  })

  it('opens the hot-reload socket only to the host names of the settings', async () => {
    const { shell } = await started(1)
    const hot = hotOrigin(await get(`${shell}/`))
    const port = new URL(hot).port
    for (const [host, opened] of [
      [`board.test:${port}`, true],
      [`evil.example:${port}`, false],
    ] as const) {
      const socket = await hotSocket(hot, host)
      socket.end()
      expect([host, socket.status === 101]).toEqual([host, opened])
    }
  })

  it('serves a page file as it is now, with its hot-reload code', async () => {
    const { web } = await started(1)
    const probePath = `/${basename(probeDir)}/Probe.vue`
    const first = await get(`${web}${probePath}`)
    expect(first.text).toContain('first text')
    expect(first.text).toContain('import.meta.hot')
    writeFileSync(probe, probeText('second text'))
    await expect.poll(async () => (await get(`${web}${probePath}`)).text, POLL).toContain('second text')
  })

  it('starts the stand-in again when its code changes, in one line, the open pages kept, and stops with it', async () => {
    const { shell } = await started(1)
    const count = (text: string) => loop.output.split(text).length - 1
    // an open page's socket
    const socket = await hotSocket(hotOrigin(await get(`${shell}/`)), new URL(shell).host)
    expect(socket.status).toBe(101)
    // a file's times change as its text does, with nothing of the text changed
    const now = new Date()
    utimesSync(join(PROJECT_ROOT, 'server', 'banner.ts'), now, now)
    await expect
      .poll(() => /server\/banner\.ts changed: stand-in started again in \d+ ms\n/.test(loop.output), POLL)
      .toBe(true)
    // no banner again, no stop told, at the same address
    expect([count('Demo logins'), count('back end stopped')]).toEqual([1, 0])
    expect((await get(`${shell}/`)).text).toContain('/@vite/client')
    // the page's socket stayed open and was told nothing that reloads it
    expect(socket.closed()).toBe(false)
    expect(socket.received()).not.toContain('full-reload')
    socket.end()

    loop.child.kill('SIGTERM')
    expect(await loop.ended).toBe(0)
    expect(count('back end stopped')).toBe(1)
  })

  it('ends with the stand-in when its first start fails, saying why', async () => {
    const { port, holder } = await portBeforeTaken()
    try {
      const failed = runDev({ LZ_PORT: String(port), LZ_DB: join(data, 'taken.sqlite') })
      expect(await failed.ended).toBe(1)
      expect(failed.output).toContain(portTakenMessage('web views', port + 1, { port, webViewPort: 0 }))
    } finally {
      await new Promise((resolve) => holder.close(resolve))
    }
  })
})

describe('npm run dev stops as a whole', () => {
  it.concurrent.for(STOPS)(
    'on %s: every process it started ends, both ports free, the database closed',
    { timeout: 150_000 },
    async (stop, { expect }) => {
      const output = await stopsEverything(
        ['run', 'dev'],
        { LZ_DB: join(data, `${stop[1]}-${stop[2]}.sqlite`) },
        /server\/main\.ts --dev/,
        stop,
      )
      expect(output).toContain('澜舟 stand-in back end stopped')
    },
  )
})
