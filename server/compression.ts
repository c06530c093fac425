// JSON answers of 1 KiB and more go out compressed when the client takes it, as the real back end
// behind its proxy sends them: the real-time drill's answer is about 95 KB as text and a tenth of
// that compressed. Smaller answers gain nothing worth the work; files of the built app come
// compressed already (scripts/precompress.ts), and streams are left alone.
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { FastifyReply, FastifyRequest } from 'fastify'

export const COMPRESS_FROM_BYTES = 1024

const gzipAsync = promisify(gzip)
const brotliAsync = promisify(brotliCompress)

type Coding = 'gzip' | 'br'

/** The coding the request takes ("gzip" before "br", as a proxy would choose), if any. */
export function codingFor(acceptEncoding: unknown): Coding | null {
  const taken = new Map<string, number>()
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    taken.set(name, q ? Number(q.slice(2)) : 1)
  }
  const accepts = (coding: string) => (taken.get(coding) ?? taken.get('*') ?? 0) > 0
  if (accepts('gzip')) return 'gzip'
  if (accepts('br')) return 'br'
  return null
}

const isJson = (type: unknown) => /^application\/json\b/i.test(String(type ?? ''))

/** Fastify's onSend hook: compresses a JSON answer when it is large enough and the client takes it. */
export async function compressJson(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (!isJson(reply.getHeader('content-type')) || reply.getHeader('content-encoding')) return payload
  const body = typeof payload === 'string' ? Buffer.from(payload) : Buffer.isBuffer(payload) ? payload : null
  if (!body) return payload
  reply.header('vary', 'accept-encoding')
  if (body.length < COMPRESS_FROM_BYTES) return payload
  const coding = codingFor(request.headers['accept-encoding'])
  if (!coding) return payload
  const packed =
    coding === 'gzip'
      ? await gzipAsync(body)
      : await brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
  reply.header('content-encoding', coding)
  reply.removeHeader('content-length')
  return packed
}
