// @vitest-environment node
// Uploads as a busy stand-in sees them: several files in one request, many at once, a full
// folder, names that read as other names.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PassThrough } from 'node:stream'
import { setTimeout as realDelay } from 'node:timers/promises'
import type { FastifyInstance } from 'fastify'
import { OFFICE_PATHS } from '../../contract/common/officePaths'
import type { ServerSettings } from '../settings'
import { testServer } from '../testHelpers'
import { acceptableName } from './uploads'

/**
 * The request header names this boundary as it is, while in the body each delimiter has two more
 * dashes before it and the last one two after it as well.
 */
const BOUNDARY = '----lzboundary'
const URL_UPLOAD = `/kro-app/${OFFICE_PATHS.uploadFile}`

/**
 * Builds what precedes a part's bytes, up to the blank line. No line break comes before the
 * delimiter, so when parts follow one another the caller must end each one with `\r\n`.
 */
const partHead = (name: string, type = 'application/octet-stream', field = 'file') =>
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
  )
/**
 * The leading `\r\n` belongs to the delimiter and not to the file, so a file's stored size is
 * exactly the bytes sent before it.
 */
const END = Buffer.from(`\r\n--${BOUNDARY}--\r\n`)

/**
 * What `server` opened during a test; `splice(0)` empties it as the clean-up takes it over, so no
 * folder is handled twice.
 */
const open: { app: FastifyInstance; dir: string }[] = []
afterEach(async () => {
  for (const { app, dir } of open.splice(0)) {
    await app.close()
    rmSync(dir, { recursive: true, force: true })
  }
})

/**
 * Gives a test its own empty folder, so `files()` shows just that test's uploads. `settings` is
 * spread last and can override the folder too.
 */
function server(settings: Partial<ServerSettings> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'lz-uploads-test-'))
  const app = testServer({ settings: { uploadDir: dir, ...settings } })
  open.push({ app, dir })
  return { app, dir, files: () => readdirSync(dir) }
}

/**
 * With a `PassThrough` as payload the request stays open until the test ends the stream, which is
 * how an upload is held running. `remoteAddress` is what the per-client count goes by.
 */
const send = (app: FastifyInstance, payload: Buffer | PassThrough, remoteAddress = '127.0.0.1') =>
  app
    .inject({
      method: 'POST',
      url: URL_UPLOAD,
      remoteAddress,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload,
    })
    .then((res) => JSON.parse(res.body) as { resCode: string; msg: string; data?: { id: string } })

const oneFile = (name: string, bytes: Buffer) => Buffer.concat([partHead(name), bytes, END])

/** Until `check` holds, on the real clock: the disk takes what a busy machine gives it. */
async function until(check: () => boolean) {
  // The loop has no limit of its own: if the check never holds, vitest's timeout fails the test.
  while (!check()) await realDelay(10)
}

/** Until what is in `dir` holds `bytes`, on the real clock: a test's fake one stays where it is. */
async function onDisk(dir: string, bytes: number) {
  // `realDelay` comes from `node:timers/promises`, so faking the global `setTimeout` does not stop
  // this wait.
  const size = () => readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0)
  while (size() < bytes) await realDelay(10)
}

describe('an upload', () => {
  it('with several files is refused whole, and none of them is kept', async () => {
    const { app, files } = server()
    // Each part carries its own closing `\r\n`, so the final delimiter below is written without
    // the one `END` starts with.
    const parts = ['一.jpg', '二.jpg', '三.jpg', '四.jpg', '五.jpg'].map((name, i) =>
      Buffer.concat([partHead(name, 'image/jpeg'), Buffer.alloc(1000, i), Buffer.from('\r\n')]),
    )
    const payload = Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)])
    expect(await send(app, payload)).toMatchObject({ resCode: 'E10034', msg: '一次只能上传一个文件' })
    expect(files()).toEqual([])
    // The same server must still take a single file afterwards: the refused request has given its
    // place back.
    expect((await send(app, oneFile('一.jpg', Buffer.alloc(1000, 1)))).resCode).toBe('A00001')
  })

  it('goes to disk as it arrives, not into memory first', async () => {
    const { app, dir, files } = server()
    const body = new PassThrough()
    const answer = send(app, body)
    body.write(partHead('大文件.pdf', 'application/pdf'))
    // Waiting for 1 MiB of these 2 MiB leaves room for bytes still held in stream buffers. Were
    // the body collected in memory first, no file would appear and the wait would never end.
    body.write(Buffer.alloc(2 * 1024 * 1024, 7))
    // Half of it sent, the request still open: what came is on disk already.
    await until(() => files().length === 1 && statSync(join(dir, files()[0])).size >= 1024 * 1024)
    body.end(Buffer.concat([Buffer.alloc(2 * 1024 * 1024, 7), END]))
    expect((await answer).resCode).toBe('A00001')
    // The folder is listed anew because the file has been renamed from its `.part` name since. 2
    // MiB + 2 MiB gives exactly 4 MiB.
    expect(statSync(join(dir, files()[0])).size).toBe(4 * 1024 * 1024)
  })

  it('waits for no other: past the uploads that may run at once it is refused, and later taken', async () => {
    const { app, files } = server({ uploadMaxRunning: 1 })
    const slow = new PassThrough()
    const first = send(app, slow)
    slow.write(partHead('慢.pdf'))
    slow.write(Buffer.alloc(1000, 1))
    // The place is taken before the file is created, so a file in the folder proves that the slow
    // upload holds the only place.
    await until(() => files().length === 1)
    // Both uploads come from 127.0.0.1. The gate checks the client's share first, and one running
    // upload is below it, so the answer is E10035 and not E10037.
    expect(await send(app, oneFile('快.pdf', Buffer.alloc(10, 1)))).toMatchObject({
      resCode: 'E10035',
      msg: '上传人数过多，请稍后重试',
    })
    slow.end(END)
    expect((await first).resCode).toBe('A00001')
    expect((await send(app, oneFile('快.pdf', Buffer.alloc(10, 1)))).resCode).toBe('A00001')
  })

  it('is refused while its client address has two running, whatever places are free for others', async () => {
    const { app, files } = server()
    const open = [new PassThrough(), new PassThrough()]
    const answers = open.map((body) => send(app, body, '10.0.0.7'))
    for (const body of open) body.write(Buffer.concat([partHead('慢.pdf'), Buffer.alloc(1000, 1)]))
    // Two files on disk mean that both uploads have entered the gate; without this wait the third
    // could get in before them.
    await until(() => files().length === 2)
    expect(await send(app, oneFile('三.pdf', Buffer.alloc(10, 1)), '10.0.0.7')).toMatchObject({
      resCode: 'E10037',
      msg: '同时上传的文件过多，请等当前文件上传完成',
    })
    // Another address gets in at the same moment, which shows that the client's share refused the
    // third upload and not the total.
    expect((await send(app, oneFile('别人.pdf', Buffer.alloc(10, 1)), '10.0.0.8')).resCode).toBe('A00001')
    // Ending one upload lowers this address's count from 2 to 1, so its next file is taken while
    // the other still runs.
    open[0].end(END)
    expect((await answers[0]).resCode).toBe('A00001')
    expect((await send(app, oneFile('三.pdf', Buffer.alloc(10, 1)), '10.0.0.7')).resCode).toBe('A00001')
    open[1].end(END)
    await answers[1]
  })

  it('that takes longer than its time, at any pace, is cut: refused, nothing kept, its place free', async () => {
    // the time is the fake clock's; the bytes and the disk are real
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The fake timers must be in place before the request, because the upload's deadline is set
    // with `setTimeout` when it is received.
    const { app, dir, files } = server({ uploadMaxRunning: 1, uploadMaxMs: 60_000 })
    const slow = new PassThrough()
    try {
      let answered = false
      const answer = send(app, slow).finally(() => (answered = true))
      slow.write(partHead('慢.pdf'))
      // a part every ten seconds: well paced, and taken up to its time
      for (let part = 1; part <= 5; part++) {
        slow.write(Buffer.alloc(1000, 1))
        // The clock moves on only when the bytes are on disk, so the server is in the middle of
        // the file when its time runs out.
        await onDisk(dir, part * 1000)
        vi.advanceTimersByTime(10_000)
      }
      // Five steps of 10 s make 50 s of the 60 allowed, so there is no answer yet; the sixth step
      // reaches the deadline, which cuts the file being read.
      expect(answered).toBe(false)
      vi.advanceTimersByTime(10_000)
      expect(await answer).toMatchObject({ resCode: 'E10038', msg: '上传超时，请在网络良好时重试' })
    } finally {
      // Real timers return even when an expectation fails, and the body that was never ended is
      // destroyed.
      vi.useRealTimers()
      slow.destroy()
    }
    expect(files()).toEqual([])
    expect((await send(app, oneFile('快.pdf', Buffer.alloc(10, 1)))).resCode).toBe('A00001')
  })

  it('is refused with a clear message once the folder would pass its size, and leaves nothing', async () => {
    // The first file leaves 1000 of 1500 bytes taken, so another 1000 would make 2000 and is
    // refused. Its bytes are given back, and 400 more then fit: 1400.
    const { app, files } = server({ uploadDirMaxBytes: 1500 })
    expect((await send(app, oneFile('a.pdf', Buffer.alloc(1000, 1)))).resCode).toBe('A00001')
    expect(await send(app, oneFile('b.pdf', Buffer.alloc(1000, 2)))).toMatchObject({
      resCode: 'E10036',
      msg: '存储空间不足，暂不能上传',
    })
    expect(files()).toHaveLength(1)
    expect((await send(app, oneFile('c.pdf', Buffer.alloc(400, 3)))).resCode).toBe('A00001')
  })
})

describe('upload names', () => {
  // Two dots are refused only as the whole name, so `a..b.txt` passes. The others fail on a
  // control character, a direction mark or a separator, and `%j` prints the invisible ones escaped
  // in the test titles.
  it.each([
    ['a name with two dots inside', 'a..b.txt', true],
    ['a Chinese name', '现场照片 (1).jpg', true],
    ['a right-to-left override', 'abc\u202etxt.exe', false],
    ['a right-to-left mark', '\u200fa.txt', false],
    ['a directional isolate', 'a\u2066b.txt', false],
    ['a control character of the upper range', 'a\u0085b.txt', false],
    ['a tab', 'a\tb.txt', false],
    ['the parent folder', '..', false],
    ['a folder part', 'sub/x.txt', false],
  ])('takes %s: %j → %s', (_, name, taken) => {
    expect(acceptableName(name)).toBe(taken)
  })
})
