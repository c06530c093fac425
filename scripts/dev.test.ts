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
import { PROJECT_ROOT } from '../server/settings'
import { portBeforeTaken, STOPS, stopsEverything } from '../server/testHelpers'
import { portTakenMessage } from '../server/webViews'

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

/** Asks for the hot-reload socket under the Host header `host`: its status, 101 once it is opened. */
function hotSocket(base: string, host: string): Promise<number> {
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
      socket.destroy()
      resolve(res.statusCode ?? 0)
    })
    asked.on('response', (res) => {
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    asked.on('error', reject)
    asked.end()
  })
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
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/dev.ts'], {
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
    // the hot-reload socket at the page's own origin, and the frames the built app allows
    expect(sourcesOf(index, 'connect-src')).toContain(shell.replace('http:', 'ws:'))
    expect(sourcesOf(index, 'worker-src')).toEqual(["'self'", 'blob:'])
    expect(sourcesOf(index, 'frame-src')).toContain(web)

    // the web-view document runs at its own origin only, framed by the shell alone
    const sent = await get(`${shell}/web.html?page=local%3A%2F%2Fa.htm`)
    expect([sent.status, sent.headers.location]).toEqual([302, `${web}/web.html?page=local%3A%2F%2Fa.htm`])
    const document = await get(`${web}/web.html?page=local%3A%2F%2Fa.htm`)
    expect(document.text).toContain('<script type="module" src="/@vite/client"></script>')
    expect(document.text).toContain('src="/platform/webview/runtime.ts"')
    expect(sourcesOf(document, 'frame-ancestors')).toEqual([shell])
    expect(sourcesOf(document, 'connect-src')).toContain(web.replace('http:', 'ws:'))

    // its script compiled from the source file, its imports pointing at source files too
    const runtime = await get(`${web}/platform/webview/runtime.ts`)
    expect(runtime.headers['content-type']).toMatch(/javascript/)
    expect(runtime.text).toContain('from "/platform/webview/pageBridge.ts"')
  })

  it('opens the hot-reload socket only to the host names of the settings, at both origins', async () => {
    const { shell, web } = await started(1)
    for (const base of [shell, web]) {
      const port = new URL(base).port
      expect(await hotSocket(base, `board.test:${port}`)).toBe(101)
      expect(await hotSocket(base, `evil.example:${port}`)).not.toBe(101)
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

  it('starts the stand-in again when its code changes, and stops with it', async () => {
    await started(1)
    const stops = () => loop.output.split('澜舟 stand-in back end stopped').length - 1
    // a file's times change as its text does, with nothing of the text changed
    const now = new Date()
    utimesSync(join(PROJECT_ROOT, 'server', 'banner.ts'), now, now)
    const { shell } = await started(2)
    expect(stops()).toBe(1)
    expect((await get(`${shell}/`)).text).toContain('/@vite/client')

    loop.child.kill('SIGTERM')
    expect(await loop.ended).toBe(0)
    expect(stops()).toBe(2)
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
