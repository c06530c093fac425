// In-process transport for page tests: requests go through `inject` of an in-memory stand-in,
// so pages mounted in happy-dom talk to the real handlers without a port.
import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { TIMEOUT_TEXT } from '../../platform/failureTexts'
import type { Transport, TransportRequest, TransportResponse } from '../../platform/types'
import { buildServer, type BuildOptions } from '../../server/app'

export type InProcessTransport = Transport & {
  /** The server behind the transport (built on first use), e.g. for `server.deps.store`. */
  server(): Promise<FastifyInstance>
  close(): Promise<void>
}

export { TIMEOUT_TEXT }

/** Path and query of a full URL or a relative path. */
function localPath(url: string): string {
  const parsed = new URL(url, 'http://stand-in.local/')
  return parsed.pathname + parsed.search
}

async function encodeBody(
  body: TransportRequest['body'],
  headers: Record<string, string>,
): Promise<{ payload?: string | Buffer; contentType?: string }> {
  if (!body) return {}
  if (body.kind === 'form') {
    return {
      payload: new URLSearchParams(body.fields).toString(),
      contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
    }
  }
  if (body.kind === 'raw')
    return { payload: body.text, contentType: headers['content-type'] ?? 'text/plain;charset=UTF-8' }
  // Let the platform's own encoder write the multipart body and its boundary.
  const encoded = new Response(body.form)
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  }
}

export function createInProcessTransport(options: BuildOptions = {}): InProcessTransport {
  let built: Promise<FastifyInstance> | undefined
  const server = () =>
    (built ??= (async () => {
      const app = buildServer({ ...options, settings: { dbFile: ':memory:', ...options.settings } })
      await app.ready()
      return app
    })())

  async function send(request: TransportRequest): Promise<TransportResponse> {
    const app = await server()
    const headers = Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]))
    const { payload, contentType } = await encodeBody(request.body, headers)
    if (contentType) headers['content-type'] = contentType
    // The body always goes in as a stream: inject's other path waits on setImmediate, which a
    // page test's fake timers would hold back for ever.
    const body = Readable.from(payload === undefined ? [] : [Buffer.from(payload)])
    if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload))
    const res = await app.inject({
      method: request.method,
      url: localPath(request.url),
      headers,
      payload: body,
    })
    const resHeaders: Record<string, string> = {}
    for (const [k, v] of Object.entries(res.headers)) {
      if (v !== undefined) resHeaders[k] = Array.isArray(v) ? v.join(', ') : String(v)
    }
    return { status: res.statusCode, text: res.body, headers: resHeaders }
  }

  const transport: Transport = (request) => {
    const answer = send(request)
    if (!request.timeoutMs) return answer
    return new Promise<TransportResponse>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(TIMEOUT_TEXT)), request.timeoutMs)
      answer.then(
        (res) => {
          clearTimeout(timer)
          resolve(res)
        },
        (err: unknown) => {
          clearTimeout(timer)
          reject(err instanceof Error ? err : new Error(String(err)))
        },
      )
    })
  }

  return Object.assign(transport, {
    server,
    close: async () => {
      if (built) await (await built).close()
      built = undefined
    },
  })
}
