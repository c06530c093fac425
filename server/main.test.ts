// @vitest-environment node
// `npm start`'s server process: what it prints, and that a stop by signal keeps what was written.
import { afterAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { request } from 'node:http'
import { connect, createServer, type Socket } from 'node:net'
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildEnvelope } from '../contract/common/envelope'
import { BOARD_PATH } from '../contract/common/endpoints'
import { OFFICE_PATHS } from '../contract/common/officePaths'
import { FEEDBACK_PATHS } from '../contract/homepage/feedbackPaths'
import { banner, displayWidth } from './banner'
import { MAX_SLOW_MS } from './faults'
import { PROJECT_ROOT, readServerSettings } from './settings'
import { KEYS, portBeforeTaken, STOPS, stopsEverything } from './testHelpers'
import { DEMO_USERS } from './users'
import { portTakenMessage } from './webViews'

const dir = mkdtempSync(join(tmpdir(), 'lz-main-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

interface Running {
  child: ChildProcess
  base: string
  output: () => string
}

/** Starts server/main.ts as `npm start` does, on a free port; resolves once it has printed its address. */
function start(dbFile: string, env: Record<string, string> = {}): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: PROJECT_ROOT,
    env: {
      ...process.env,
      LZ_PORT: '0',
      LZ_DB: dbFile,
      LZ_STATIC_DIR: '/nonexistent',
      LZ_LOG_LEVEL: 'error',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let out = ''
  child.stdout?.on('data', (chunk) => (out += String(chunk)))
  child.stderr?.on('data', (chunk) => (out += String(chunk)))
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      const found = /back end at (http:\/\/[\d.:]+)\//.exec(out)
      if (found) {
        clearInterval(timer)
        resolve({ child, base: found[1], output: () => out })
      }
    }, 50)
    child.once('exit', (code) => {
      clearInterval(timer)
      reject(new Error(`exited with ${code}: ${out}`))
    })
  })
}

const stop = (running: Running, signal: NodeJS.Signals) =>
  new Promise<number | null>((resolve) => {
    running.child.removeAllListeners('exit')
    running.child.once('exit', (code) => resolve(code))
    running.child.kill(signal)
  })

/**
 * A signed POST to the running process. Through node:http, which the page tests' network guard
 * leaves alone: this test is about a real process on a real port.
 */
function ask(
  base: string,
  path: string,
  record: Record<string, unknown>,
  headers: Record<string, string> = {},
) {
  const body = new URLSearchParams({ ...buildEnvelope(record, KEYS) }).toString()
  return new Promise<{ resCode: string; data: { description: string }[] }>((resolve, reject) => {
    const req = request(
      `${base}/${BOARD_PATH}${path}`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers } },
      (res) => {
        let text = ''
        res.on('data', (chunk) => (text += String(chunk)))
        res.on('end', () => resolve(JSON.parse(text)))
      },
    )
    req.on('error', reject)
    req.end(body)
  })
}

describe('stopping by signal', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s closes the database with the WAL written back, says so, and a write is there after the next start',
    async (signal) => {
      const db = join(dir, `${signal}.sqlite`)
      const phoneNum = '13800000003'
      const first = await start(db)
      const added = await ask(first.base, FEEDBACK_PATHS.feedbackAdd, {
        phoneNum,
        type: '其他',
        description: `停之前写的 ${signal}`,
      })
      expect(added.resCode).toBe('A00001')
      expect(await stop(first, signal)).toBe(0)
      expect(first.output()).toContain('澜舟 stand-in back end stopped')
      // Everything is in the database file itself: the WAL is empty or gone.
      expect(!existsSync(`${db}-wal`) || statSync(`${db}-wal`).size === 0).toBe(true)

      const second = await start(db)
      const list = await ask(second.base, FEEDBACK_PATHS.feedbackList, { phoneNum })
      expect(list.data.map((r) => r.description)).toEqual([`停之前写的 ${signal}`])
      await stop(second, 'SIGTERM')
    },
    // two starts of the process: a minute or more on a loaded machine
    120_000,
  )
})

/** An upload that sends a byte a second, as long as its connection lasts. */
function trickleUpload(base: string): Socket {
  const { hostname, port } = new URL(base)
  const body = `--b\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n`
  const socket = connect(Number(port), hostname)
  socket.on('error', () => undefined)
  socket.write(
    `POST /${BOARD_PATH}${OFFICE_PATHS.uploadFile} HTTP/1.1\r\nHost: ${hostname}\r\n` +
      `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n${body}x`,
  )
  const timer = setInterval(() => socket.write('x'), 1000)
  socket.on('close', () => clearInterval(timer))
  return socket
}

/** Whether a new connection to `base` is taken. */
const connects = (base: string) =>
  new Promise<'taken' | 'refused'>((resolve) => {
    const { hostname, port } = new URL(base)
    const socket = connect(Number(port), hostname)
    socket.once('connect', () => {
      socket.destroy()
      resolve('taken')
    })
    socket.once('error', () => resolve('refused'))
  })

/**
 * A signed POST whose body waits until `send` is called: `begun` once the process has the request
 * in hand (its "100 Continue"), `answer` its result code, or "cut".
 */
function heldAsk(base: string, path: string, record: Record<string, unknown>, fault: string) {
  const body = new URLSearchParams({ ...buildEnvelope(record, KEYS) }).toString()
  const req = request(`${base}/${BOARD_PATH}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'content-length': String(Buffer.byteLength(body)),
      expect: '100-continue',
      'x-lz-fault': fault,
    },
  })
  const begun = new Promise<void>((resolve) => req.once('continue', resolve))
  const answer = new Promise<string>((resolve) => {
    req.once('response', (res) => {
      let text = ''
      res.on('data', (chunk) => (text += String(chunk)))
      res.on('end', () => resolve((JSON.parse(text) as { resCode: string }).resCode))
      res.on('error', () => resolve('cut'))
    })
    req.once('error', () => resolve('cut'))
  })
  return { begun, answer, send: () => req.end(body) }
}

describe('npm start stops as a whole', () => {
  it.concurrent.for(STOPS)(
    'on %s: every process it started ends, both ports free, the database closed',
    { timeout: 150_000 },
    async (stop, { expect }) => {
      const output = await stopsEverything(
        ['start', '--', '--no-build'],
        { LZ_DB: join(dir, `${stop[1]}-${stop[2]}.sqlite`), LZ_STATIC_DIR: '/nonexistent' },
        /server\/start\.ts/,
        stop,
      )
      expect(output).toContain('澜舟 stand-in back end stopped')
    },
  )
})

describe('a stop with slow clients', () => {
  it('takes no new connection, answers a quick request, cuts a slow upload leaving no file and a slow request, all within its grace', async () => {
    const db = join(dir, 'slow.sqlite')
    const uploadDir = join(dir, 'slow-uploads')
    const running = await start(db, { LZ_UPLOAD_DIR: uploadDir, LZ_TEST_HOOKS: '1' })
    const upload = trickleUpload(running.base)
    // the upload's file is begun on the process's disk, however long a busy machine takes to it
    while (!(existsSync(uploadDir) && readdirSync(uploadDir).length === 1))
      await new Promise((resolve) => setTimeout(resolve, 20))
    const list = (fault: string) =>
      heldAsk(running.base, FEEDBACK_PATHS.feedbackList, { phoneNum: '13800000003' }, fault)
    // both requests in the process's hands when the stop comes: one done well within the grace,
    // one that would take far longer than it
    const quick = list('slow:300')
    const slow = list(`slow:${MAX_SLOW_MS}`)
    await Promise.all([quick.begun, slow.begun])
    const stopped = Date.now()
    const exited = stop(running, 'SIGTERM')
    quick.send()
    slow.send()
    expect(await quick.answer).toBe('A00001')
    // Still finishing the slow one, the process takes no new connection at either port.
    const webBase = /Web views .* at (http:\/\/[\d.:]+)\//.exec(running.output())?.[1]
    expect(webBase).toBeDefined()
    expect(await Promise.all([running.base, webBase!].map(connects))).toEqual(['refused', 'refused'])
    expect(await exited).toBe(0)
    // gone at its grace, however busy the machine: long before the slow request would be done
    expect(Date.now() - stopped).toBeLessThan(MAX_SLOW_MS / 2)
    expect(running.output()).toContain('澜舟 stand-in back end stopped')
    expect(await slow.answer).toBe('cut')
    expect(readdirSync(uploadDir)).toEqual([])
    expect(!existsSync(`${db}-wal`) || statSync(`${db}-wal`).size === 0).toBe(true)
    upload.destroy()
  }, 120_000)
})

describe('a taken port', () => {
  it('ends the start with exit code 1 and what to do, no stack', async () => {
    const { port, holder } = await portBeforeTaken()
    try {
      // at the level a developer runs it, so a "listening" line before the failure would show
      const failed = await start(join(dir, 'taken.sqlite'), {
        LZ_PORT: String(port),
        LZ_LOG_LEVEL: 'info',
      }).then(
        () => 'started',
        (error: Error) => error.message,
      )
      const said = portTakenMessage('web views', port + 1, { port, webViewPort: 0 })
      expect(failed).toMatch(/^exited with 1: /)
      expect(failed.endsWith(`${said}\n`)).toBe(true)
      expect(failed).not.toMatch(/listening|EADDRINUSE|\n\s+at /)
    } finally {
      await new Promise((resolve) => holder.close(resolve))
    }
  })

  it('ends npm start before it builds, naming both ports when both are taken, the dist/ a running one serves untouched', async () => {
    const { port, holder } = await portBeforeTaken()
    const shellHolder = createServer()
    await new Promise<void>((resolve) => shellHolder.listen(port, '127.0.0.1', resolve))
    const built = join(PROJECT_ROOT, 'dist', 'index.html')
    const before = existsSync(built) ? statSync(built).mtimeMs : 'none'
    try {
      const run = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
        cwd: PROJECT_ROOT,
        env: { ...process.env, LZ_PORT: String(port), LZ_DB: join(dir, 'both.sqlite') },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      let said = ''
      run.stdout.on('data', (chunk) => (said += String(chunk)))
      run.stderr.on('data', (chunk) => (said += String(chunk)))
      expect(await new Promise((resolve) => run.once('exit', resolve))).toBe(1)
      expect(said).toBe(`${portTakenMessage('both', port, { port, webViewPort: 0 })}\n`)
      expect(existsSync(built) ? statSync(built).mtimeMs : 'none').toBe(before)
    } finally {
      await Promise.all([holder, shellHolder].map((s) => new Promise((resolve) => s.close(resolve))))
    }
  })
})

describe('start-up banner', () => {
  const settings = readServerSettings({})
  const text = banner('http://127.0.0.1:8787', settings)
  const userLines = text.split('\n').filter((l) => DEMO_USERS.some((u) => l.includes(u.user.person_no)))

  it('lines the demo table up as drawn, Chinese characters two columns wide', () => {
    expect(userLines).toHaveLength(DEMO_USERS.length)
    // The name column starts at the same drawn column on every line.
    const nameColumn = (line: string, name: string) => displayWidth(line.slice(0, line.indexOf(name)))
    const columns = DEMO_USERS.map((u, i) => nameColumn(userLines[i], u.user.person_name))
    expect(new Set(columns).size).toBe(1)
  })

  it('names each area once per line, each road chief’s level once, and the parcels with traces', () => {
    for (const [i, u] of DEMO_USERS.entries()) {
      const line = userLines[i]
      expect(line.split(u.user.administrative_division_name).length - 1).toBe(1)
    }
    expect(text.match(/路长/g)).toHaveLength(DEMO_USERS.filter((u) => u.road).length)
    for (const number of ['1180000000001', 'LZ100000001CN', '9800000001']) expect(text).toContain(number)
    expect(text).not.toContain('Test hooks')
  })
})

describe('display width', () => {
  it.each([
    ['02000001', 8],
    ['广东省', 6],
    ['（级别 6）；', 12],
    ['reserved_1 为 2', 15],
  ])('%s is %i columns', (text, width) => {
    expect(displayWidth(text)).toBe(width)
  })
})
