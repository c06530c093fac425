// @vitest-environment node
// A client that sends its request body a byte now and then is cut off; one on a slow line that
// keeps sending gets its answer.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { connect, type Socket } from 'node:net'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { setTimeout as realDelay } from 'node:timers/promises'
import type { FastifyInstance } from 'fastify'
import { OFFICE_PATHS } from '../contract/common/officePaths'
import { testServer } from './testHelpers'

const WINDOW_MS = 300
const MIN_BYTES = 200
let app: FastifyInstance
let port: number
const accepted: Socket[] = []
const uploadDir = mkdtempSync(join(tmpdir(), 'lz-slow-uploads-'))
beforeAll(async () => {
  // Bodies must bring 200 bytes in every window.
  app = testServer({ settings: { bodyTimeoutMs: WINDOW_MS, bodyMinBytes: MIN_BYTES, uploadDir } })
  app.server.on('connection', (socket: Socket) => accepted.push(socket))
  port = Number(new URL(await app.listen({ port: 0, host: '127.0.0.1' })).port)
})
afterAll(async () => {
  await app.close()
  rmSync(uploadDir, { recursive: true, force: true })
})
afterEach(() => {
  vi.useRealTimers()
})

const BOUNDARY = 'b'
const HEAD = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n`
const TAIL = `\r\n--${BOUNDARY}--\r\n`

/**
 * Sends an upload of `size` bytes, its first `first` characters at once and then, once `started`
 * holds, `chunk` in each window of the body watch, until it is all sent or the stand-in ends the
 * connection; what the socket ended with, and whether all of the body went. The watch's windows
 * pass on the test's clock, each once the stand-in has read what was sent; a window short of its
 * bytes is the last one played, and the stand-in's answer to it is awaited: a busy machine
 * changes nothing.
 */
async function paced(
  size: number,
  chunk: number,
  first = 0,
  started: () => boolean = () => true,
): Promise<{ answer: string; whole: boolean }> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const body = HEAD + 'x'.repeat(size) + TAIL
  const request =
    `POST /kro-app/${OFFICE_PATHS.uploadFile} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n` +
    body
  const connection = accepted.length
  const socket = connect(port, '127.0.0.1')
  let answer = ''
  let closed = false
  socket.on('data', (data) => (answer += String(data)))
  socket.on('error', () => undefined)
  socket.on('close', () => (closed = true))
  let sent = request.length - body.length + first
  socket.write(request.slice(0, sent))
  /** Until the stand-in has read all that was sent, or the connection is gone. */
  const taken = async () => {
    while (!closed && (accepted[connection]?.bytesRead ?? 0) < sent) await realDelay(5)
  }
  // the watch starts with the request, and the handler takes the body from there
  while (!closed && (vi.getTimerCount() === 0 || !started())) await realDelay(5)
  let windowFrom = accepted[connection]?.bytesRead ?? 0
  while (!closed && sent < request.length) {
    socket.write(request.slice(sent, sent + chunk))
    sent = Math.min(sent + chunk, request.length)
    await taken()
    vi.advanceTimersByTime(WINDOW_MS)
    if (sent - windowFrom < MIN_BYTES) break
    windowFrom = sent
  }
  while (!closed) await realDelay(5)
  return { answer, whole: sent === request.length }
}

describe('request bodies', () => {
  it('are cut off when they trickle in', async () => {
    const { answer, whole } = await paced(20_000, 1)
    expect(answer).not.toMatch(/A00001/)
    expect(whole).toBe(false)
  })

  it('of an upload that slows down within its file are refused, and nothing of the file is kept', async () => {
    // the window comes once the file is being written
    const { answer, whole } = await paced(
      20_000,
      1,
      HEAD.length + 1000,
      () => readdirSync(uploadDir).length > 0,
    )
    expect(answer).toMatch(/connection: close/)
    expect(answer).toMatch(/"resCode":"E10038","msg":"上传超时，请在网络良好时重试"/)
    expect(whole).toBe(false)
    expect(readdirSync(uploadDir)).toEqual([])
  })

  it('that keep coming on a slow line are taken', async () => {
    const { answer, whole } = await paced(3_000, 600)
    expect(whole).toBe(true)
    expect(answer).toMatch(/"resCode":"A00001"/)
  })
})
