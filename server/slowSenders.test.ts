// @vitest-environment node
// A client that sends its request body a byte now and then is cut off; one on a slow line that
// keeps sending gets its answer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { connect } from 'node:net'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { OFFICE_PATHS } from '../contract/common/officePaths'
import { testServer } from './testHelpers'

let app: FastifyInstance
let port: number
const uploadDir = mkdtempSync(join(tmpdir(), 'lz-slow-uploads-'))
beforeAll(async () => {
  // Bodies must bring 200 bytes in every 300 ms.
  app = testServer({ settings: { bodyTimeoutMs: 300, bodyMinBytes: 200, uploadDir } })
  port = Number(new URL(await app.listen({ port: 0, host: '127.0.0.1' })).port)
})
afterAll(async () => {
  await app.close()
  rmSync(uploadDir, { recursive: true, force: true })
})

const BOUNDARY = 'b'
const HEAD = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n`
const TAIL = `\r\n--${BOUNDARY}--\r\n`

/**
 * Sends an upload of `size` bytes, its first `first` characters at once and then chunks of `chunk`
 * every `everyMs`; what the socket ended with.
 */
function trickle(
  size: number,
  chunk: number,
  everyMs: number,
  first = 0,
): Promise<{ answer: string; ms: number }> {
  const body = HEAD + 'x'.repeat(size) + TAIL
  const started = Date.now()
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    let answer = ''
    let sent = first
    socket.on('data', (data) => (answer += String(data)))
    socket.on('error', () => undefined)
    socket.on('close', () => {
      clearInterval(timer)
      resolve({ answer, ms: Date.now() - started })
    })
    socket.write(
      `POST /kro-app/${OFFICE_PATHS.uploadFile} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n` +
        body.slice(0, first),
    )
    const timer = setInterval(() => {
      if (sent >= body.length) return clearInterval(timer)
      socket.write(body.slice(sent, sent + chunk))
      sent += chunk
    }, everyMs)
  })
}

describe('request bodies', () => {
  it('are cut off when they trickle in', async () => {
    const { answer, ms } = await trickle(20_000, 1, 100)
    expect(answer).not.toMatch(/A00001/)
    expect(ms).toBeLessThan(5_000)
  })

  it('of an upload that slows down within its file are refused, and nothing of the file is kept', async () => {
    const { answer, ms } = await trickle(20_000, 1, 100, HEAD.length + 1000)
    expect(answer).toMatch(/connection: close/)
    expect(answer).toMatch(/"resCode":"E10038","msg":"上传超时，请在网络良好时重试"/)
    expect(ms).toBeLessThan(5_000)
    expect(readdirSync(uploadDir)).toEqual([])
  })

  it('that keep coming on a slow line are taken', async () => {
    const { answer } = await trickle(3_000, 200, 100)
    expect(answer).toMatch(/"resCode":"A00001"/)
  })
})
