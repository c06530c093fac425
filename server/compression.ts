// JSON answers of 1 KiB and more go out compressed when the client takes it, as the real back end
// behind its proxy sends them: the real-time drill's answer is about 95 KB as text and a tenth of
// that compressed. Smaller answers gain nothing worth the work; files of the built app come
// compressed already (scripts/precompress.ts, served by @fastify/static), and pages and scripts
// the stand-in answers with go as they are. @fastify/compress does the work; an answer asks for
// it through `reply.compress`, so nothing else is compressed on the way out and no request body
// is taken compressed.
import { constants } from 'node:zlib'
import type { FastifyCompressOptions } from '@fastify/compress'

export const COMPRESS_FROM_BYTES = 1024

export const COMPRESSION: FastifyCompressOptions = {
  globalCompression: false,
  globalDecompression: false,
  threshold: COMPRESS_FROM_BYTES,
  // gzip before br where the client likes both as well, as a proxy would choose
  encodings: ['gzip', 'br'],
  brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
}

export const isJson = (type: string) => /^application\/json\b/i.test(type)
