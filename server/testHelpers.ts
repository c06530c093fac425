// Helpers of the stand-in's own tests: a server on an in-memory database and signed requests.
import type { FastifyInstance } from 'fastify'
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { connect, createServer, type AddressInfo, type Server } from 'node:net'
import { buildEnvelope } from '../contract/common/envelope'
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../contract/common/endpoints'
import { OFFICE_PATHS } from '../contract/common/officePaths'
import { buildServer, type BuildOptions } from './app'
import { PROJECT_ROOT } from './settings'

export const KEYS = { digestKey: '5a3c9e1f7b2d', sendId: '00000001' }

export function testServer(options: BuildOptions = {}): FastifyInstance {
  return buildServer({
    ...options,
    settings: {
      dbFile: ':memory:',
      staticDir: '/nonexistent',
      testHooks: true,
      ...KEYS,
      ...options.settings,
    },
  })
}

export const pathOf = (name: NativeEndpointName) => `/${NATIVE_ENDPOINTS[name]}`

/** An envelope signed at the server's own clock, so its timestamp is fresh for that server. */
export const signed = (app: FastifyInstance, record: unknown) => buildEnvelope(record, KEYS, app.deps.now())

/** A form-encoded POST of a signed record; `fields` overrides envelope fields. */
export function post(
  app: FastifyInstance,
  name: NativeEndpointName,
  record: unknown,
  fields: Record<string, string> = {},
  headers: Record<string, string> = {},
) {
  return postTo(app, pathOf(name), record, fields, headers)
}

/** The same to any envelope path ("/kro-app/..."), such as the board families' ones. */
export async function postTo(
  app: FastifyInstance,
  path: string,
  record: unknown,
  fields: Record<string, string> = {},
  headers: Record<string, string> = {},
) {
  const envelope = { ...signed(app, record), ...fields }
  const res = await app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams(envelope).toString(),
  })
  return {
    status: res.statusCode,
    headers: res.headers,
    text: res.body,
    json: () => JSON.parse(res.body) as Record<string, unknown>,
  }
}

/** One multipart upload of a file under a name and type, as the app's uploads send it. */
export async function uploadTo(
  app: FastifyInstance,
  name: string,
  bytes: Buffer,
  type = 'image/jpeg',
  field = 'file',
) {
  const boundary = '----lzboundary'
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
  )
  const payload = Buffer.concat([head, bytes, Buffer.from(`\r\n--${boundary}--\r\n`)])
  const res = await app.inject({
    method: 'POST',
    url: `/kro-app/${OFFICE_PATHS.uploadFile}`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  })
  return JSON.parse(res.body) as { resCode: string; msg: string; data?: { id: string } }
}

/**
 * A free port whose next port another listener holds (`holder`, closed by the test), so a start
 * on `port` finds its web views' port taken.
 */
export async function portBeforeTaken(host = '127.0.0.1'): Promise<{ port: number; holder: Server }> {
  const listen = (server: Server, port: number) =>
    new Promise<boolean>((resolve) => {
      server.once('error', () => resolve(false))
      server.listen(port, host, () => resolve(true))
    })
  for (let attempt = 0; attempt < 50; attempt++) {
    const probe = createServer()
    await listen(probe, 0)
    const port = (probe.address() as AddressInfo).port
    const holder = createServer()
    const held = port < 65535 && (await listen(holder, port + 1))
    await new Promise((resolve) => probe.close(resolve))
    if (held) return { port, holder }
  }
  throw new Error('no free port with a free port after it')
}

/** The parent and state of every process, as Linux's /proc tells them. */
function processTable(): Map<number, { ppid: number; state: string; command: string }> {
  const table = new Map<number, { ppid: number; state: string; command: string }>()
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue
    try {
      // "pid (name) state ppid ...": the name may hold spaces and brackets, the rest follows the last ")"
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
      const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ')
      table.set(Number(name), { ppid: Number(ppid), state, command })
    } catch {
      // ended while being read
    }
  }
  return table
}

/** Ended: no longer there, or a zombie whose parent has not taken its exit yet. */
const hasEnded = (pid: number) => {
  const entry = processTable().get(pid)
  return !entry || entry.state === 'Z'
}

/** Whether a connection to the port is refused: nothing listens there. */
const refuses = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(false)
    })
    socket.once('error', () => resolve(true))
  })

/**
 * The ways `npm start` and `npm run dev` are stopped: by a process manager, a container's stop or
 * `kill` (a signal to npm, or to the stand-in), Ctrl-C (SIGINT to the terminal's whole process
 * group), a closed terminal (SIGHUP to the group), and npm killed outright, passing nothing on.
 */
export const STOPS = [
  ['SIGTERM to npm', 'npm', 'SIGTERM'],
  ['SIGINT to npm', 'npm', 'SIGINT'],
  ['Ctrl-C', 'group', 'SIGINT'],
  ['a closed terminal', 'group', 'SIGHUP'],
  ['SIGTERM to the stand-in', 'stand-in', 'SIGTERM'],
  ['SIGINT to the stand-in', 'stand-in', 'SIGINT'],
  ['npm killed', 'npm', 'SIGKILL'],
] as const

/**
 * Runs `npm <args>` as a terminal would (a process group of its own), waits for the stand-in's
 * banner, stops it the way `stop` says (the stand-in: the process whose command line matches
 * `standIn`) and waits until every process it started has ended and neither port is listened on.
 * Resolves to what it printed; fails saying what it waited for, and with what it printed.
 */
export async function stopsEverything(
  args: string[],
  env: Record<string, string>,
  standIn: RegExp,
  [, whom, signal]: (typeof STOPS)[number],
): Promise<string> {
  const npm = spawn('npm', args, {
    cwd: PROJECT_ROOT,
    env: { ...process.env, LZ_PORT: '0', LZ_LOG_LEVEL: 'error', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  npm.stdout.on('data', (chunk) => (output += String(chunk)))
  npm.stderr.on('data', (chunk) => (output += String(chunk)))
  const group = npm.pid!
  /** Looks again every 100 ms until `done`; a start on a busy machine may take a while. */
  const until = async (what: string, done: () => boolean | Promise<boolean>, ms: number) => {
    const end = Date.now() + ms
    while (!(await done())) {
      if (Date.now() > end) throw new Error(`${what} not within ${ms} ms; it printed:\n${output}`)
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
  try {
    const banner = () => /back end at http:\/\/[\d.]+:(\d+)\/\n.*? at http:\/\/[\d.]+:(\d+)\//.exec(output)
    await until('the banner', () => banner() !== null || npm.exitCode !== null, 90_000)
    if (!banner()) throw new Error(`npm ended before the stand-in listened; it printed:\n${output}`)
    const ports = banner()!.slice(1).map(Number)
    const table = processTable()
    const tree = [group]
    for (let i = 0; i < tree.length; i++)
      for (const [pid, { ppid }] of table) if (ppid === tree[i]) tree.push(pid)
    const server = tree.find((pid) => standIn.test(table.get(pid)?.command ?? ''))
    if (!server) throw new Error(`no process of ${tree.join(', ')} runs ${standIn}`)
    process.kill(whom === 'group' ? -group : whom === 'npm' ? group : server, signal)
    await until('every process ended', () => tree.every(hasEnded), 30_000)
    await until('both ports free', async () => (await Promise.all(ports.map(refuses))).every(Boolean), 10_000)
    return output
  } finally {
    // whatever a failed stop left behind
    try {
      process.kill(-group, 'SIGKILL')
    } catch {
      // none left
    }
  }
}
