// Helpers of the stand-in's own tests: a server on an in-memory database and signed requests.
import type { FastifyInstance } from 'fastify'
import { createServer, type AddressInfo, type Server } from 'node:net'
import { buildEnvelope } from '../contract/common/envelope'
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../contract/common/endpoints'
import { OFFICE_PATHS } from '../contract/common/officePaths'
import { buildServer, type BuildOptions } from './app'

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
