// Attachments of the office pages: one file per multipart request (field "file"), written to
// disk as it arrives under an id of our own making; the name the phone gave is only a label in
// the table, never a path. A request with more than one file is refused whole: nothing of it is
// kept. Files are served by that id alone, and only ids the table knows are looked up. A file
// being written is named `<id>.part` and takes its own name only once it has come whole, just
// before its row is written: no file a crash cut off ever bears a stored file's name.
import { bannerPicture } from './bannerPictures'
import type Database from 'better-sqlite3'
import type { FastifyBaseLogger, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { once } from 'node:events'
import {
  createWriteStream,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { Transform, type Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { OFFICE_PATHS } from '../../contract/common/officePaths'
import { fail, ok, text, type Answer, type Endpoint, type PlainAnswer, type ServerDeps } from './common'
import type { NoPlace, UploadTicket } from './uploadGate'
import { onTrickle } from '../bodyWatch'
import { makeFolder, STORAGE_FAILURES, storageProblemOf } from '../storage'

/** Pictures (already made small on the phone) and other files may be this large. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
const MAX_NAME = 100
const JSON_TYPE = 'application/json; charset=utf-8'

export const UPLOAD_REFUSALS = {
  noFile: () => fail('E10030', '未收到文件'),
  tooLarge: () => fail('E10031', '文件大小超出限制'),
  badName: () => fail('E10032', '文件名不合法'),
  oneFile: () => fail('E10034', '一次只能上传一个文件'),
  busy: () => fail('E10035', '上传人数过多，请稍后重试'),
  full: () => fail('E10036', '存储空间不足，暂不能上传'),
  yoursBusy: () => fail('E10037', '同时上传的文件过多，请等当前文件上传完成'),
  tooSlow: () => fail('E10038', '上传超时，请在网络良好时重试'),
  stopping: () => fail('E10039', '服务正在停止，请稍后重试'),
}

const NO_PLACE: Record<NoPlace, () => Answer> = {
  busy: UPLOAD_REFUSALS.busy,
  client: UPLOAD_REFUSALS.yoursBusy,
  stopping: UPLOAD_REFUSALS.stopping,
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS attachments (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  uploaded_at TEXT NOT NULL
);`

export interface Attachment {
  id: string
  name: string
  mime: string
  size: number
}

const ID = /^[0-9a-f]{32}$/
/** The mark of a file still being written, and of nothing else. */
const PART = '.part'
const PART_NAME = /^[0-9a-f]{32}\.part$/
/** Types shown in the page itself; anything else is handed over as a download. */
const INLINE = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp'])

let scratch: string | undefined
function folderOf(deps: ServerDeps): string {
  const { uploadDir, dbFile } = deps.settings
  if (uploadDir) return uploadDir
  if (dbFile !== ':memory:') return join(dirname(dbFile), 'uploads')
  // An in-memory database forgets its rows on exit; its files go to a folder of this run.
  scratch ??= mkdtempSync(join(tmpdir(), 'lz-uploads-'))
  return scratch
}

function openAttachments(db: Database.Database) {
  db.exec(SCHEMA)
  const insert = db.prepare(
    'INSERT INTO attachments (id, name, mime, size, uploaded_at) VALUES (?, ?, ?, ?, ?)',
  )
  const one = db.prepare('SELECT id, name, mime, size FROM attachments WHERE id = ?')
  return {
    add: (a: Attachment, at: Date) => insert.run(a.id, a.name, a.mime, a.size, at.toISOString()),
    one: (id: string) => one.get(id) as Attachment | undefined,
  }
}

export const attachmentsOf = (deps: ServerDeps) => deps.store.part(openAttachments)

/**
 * Removes the part files of uploads a crash cut off (marked so by their names): nothing can ask
 * for them, and they would count against the folder's room. A stored file the database has no row
 * for (the folder of an earlier database, say) is kept, and named in `warn`. Run at start, before
 * any upload.
 */
export function removeLeftParts(deps: ServerDeps, warn: (message: string) => void): void {
  const { uploadDir, dbFile } = deps.settings
  // an in-memory database's folder is made for this run, empty
  if (!uploadDir && dbFile === ':memory:') return
  const folder = folderOf(deps)
  let names: string[]
  try {
    names = readdirSync(folder)
  } catch (error) {
    const code = (error as { code?: string }).code
    if (code !== 'ENOENT') warn(`upload folder ${folder} cannot be read (${code}): uploads will fail`)
    return
  }
  let removed = 0
  const unknown: string[] = []
  for (const name of names) {
    if (PART_NAME.test(name)) {
      rmSync(join(folder, name), { force: true })
      removed++
    } else if (ID.test(name) && !attachmentById(deps, name)) unknown.push(name)
  }
  if (removed) warn(`removed ${removed} part files of uploads an earlier run left unfinished`)
  if (unknown.length)
    warn(
      `upload folder ${folder} holds ${unknown.length} stored files that database ${dbFile} has no ` +
        `attachment for (kept; the folder of another database?): ${unknown.slice(0, 5).join(', ')}` +
        (unknown.length > 5 ? ', ...' : ''),
    )
}

/**
 * Folder separators, control characters and the characters that turn the direction of text: with
 * those a stored name reads as another ("abc\u202etxt.exe" shows as "abcexe.txt").
 */
const REFUSED_IN_NAME = /[\\/\p{Cc}\p{Bidi_Control}]/u

/** A name the phone may give: a plain file name that reads as it is. */
export function acceptableName(name: string): boolean {
  return (
    name.length > 0 && name.length <= MAX_NAME && !REFUSED_IN_NAME.test(name) && name !== '.' && name !== '..'
  )
}

/** The stored attachment of an id, or undefined for anything that is not a known id. */
export function attachmentById(deps: ServerDeps, id: unknown): Attachment | undefined {
  const key = text(id)
  return ID.test(key) ? attachmentsOf(deps).one(key) : undefined
}

/** Do all these ids (joined by ",", "" for none) name stored attachments? */
export function knownAttachments(deps: ServerDeps, ids: string): boolean {
  return ids === '' || ids.split(',').every((id) => attachmentById(deps, id) !== undefined)
}

/**
 * Keeps a file that came whole in a request (a report's photo, as Base64) under a new id of ours
 * (`name` is only its label) and answers the id; it counts against the folder's size as an
 * upload does.
 */
export function storeFile(deps: ServerDeps, name: string, mime: string, data: Buffer): string {
  const id = randomBytes(16).toString('hex')
  const folder = folderOf(deps)
  makeFolder(folder)
  const path = join(folder, id)
  try {
    writeFileSync(path + PART, data, { flag: 'wx' })
    renameSync(path + PART, path)
    attachmentsOf(deps).add({ id, name, mime, size: data.length }, deps.now())
  } catch (error) {
    removeQuietly(path + PART, path)
    throw error
  }
  deps.uploads.kept(folder, data.length)
  return id
}

/** Removes what an upload that is not kept wrote; a storage that fails this too has said so already. */
function removeQuietly(...paths: string[]): void {
  for (const path of paths) {
    try {
      rmSync(path, { force: true })
    } catch {
      // the folder itself is gone or no folder
    }
  }
}

class Refusal extends Error {
  constructor(readonly answer: Answer) {
    super(String(answer.msg))
  }
}

/** Writes a file part to `path`, counting it against its limit and the folder's room. */
async function writePart(file: Readable, path: string, limit: number, ticket: UploadTicket): Promise<number> {
  let size = 0
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length
      if (size > limit) done(new Refusal(UPLOAD_REFUSALS.tooLarge()))
      else if (!ticket.take(chunk.length)) done(new Refusal(UPLOAD_REFUSALS.full()))
      else done(null, chunk)
    },
  })
  const out = createWriteStream(path, { flags: 'wx' })
  try {
    await pipeline(file, counter, out)
  } catch (error) {
    // a refusal can come while the file is still being opened: the refused upload's file is
    // removed only once it is there and closed, so nothing of it is left behind
    if (!out.closed) await once(out, 'close').catch(() => undefined)
    throw error
  }
  return size
}

/** Reads a part nobody keeps to its end, so the parts after it arrive. */
async function drain(file: Readable): Promise<void> {
  for await (const chunk of file) void chunk
}

/** What went wrong with the multipart body itself (a second file, a part past the size limit). */
function refusalOf(error: unknown): Answer {
  if (error instanceof Refusal) return error.answer
  // the disk full or not ours to write: told as such, not as a file that never came
  const problem = storageProblemOf(error)
  if (problem) return STORAGE_FAILURES[problem]()
  const code = (error as { code?: unknown } | null)?.code
  if (code === 'FST_FILES_LIMIT') return UPLOAD_REFUSALS.oneFile()
  if (code === 'FST_REQ_FILE_TOO_LARGE') return UPLOAD_REFUSALS.tooLarge()
  return UPLOAD_REFUSALS.noFile()
}

/**
 * A refusal answered before the body has all come closes the connection after it, as servers do
 * with a body they will not read: the rest of the body would otherwise keep the connection.
 */
function refused(request: FastifyRequest, answer: Answer): Answer | PlainAnswer {
  if (request.raw.complete) return answer
  return { contentType: JSON_TYPE, headers: { connection: 'close' }, body: JSON.stringify(answer) }
}

async function receive(request: FastifyRequest, deps: ServerDeps): Promise<Answer | PlainAnswer> {
  if (!request.isMultipart()) return UPLOAD_REFUSALS.noFile()
  const folder = folderOf(deps)
  let stored: Attachment | null = null
  let refusal: Answer | null = null
  /** The file part being read: a cut ends it, and with it the reading of the body. */
  let reading: Readable | null = null
  const cut = (why: Answer) => {
    refusal ??= why
    // Between parts there is no file to end: the connection goes, and the parts with it.
    if (reading && !reading.destroyed && !reading.readableEnded) reading.destroy(new Refusal(why))
    else request.raw.socket?.destroy()
  }
  const ticket = deps.uploads.enter(folder, request.ip, () => cut(UPLOAD_REFUSALS.stopping()))
  if (typeof ticket === 'string') return refused(request, NO_PLACE[ticket]())
  // Too slow, or too long whatever the pace: the place goes to the next upload.
  const release = onTrickle(request.raw, () => cut(UPLOAD_REFUSALS.tooSlow()))
  const deadline = setTimeout(() => cut(UPLOAD_REFUSALS.tooSlow()), deps.settings.uploadMaxMs)
  const written: string[] = []
  try {
    makeFolder(folder)
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue
      reading = part.file
      if (refusal || stored || part.fieldname !== 'file') {
        refusal ??= stored ? UPLOAD_REFUSALS.oneFile() : UPLOAD_REFUSALS.noFile()
        await drain(part.file)
        continue
      }
      const name = part.filename
      if (!acceptableName(name)) {
        refusal = UPLOAD_REFUSALS.badName()
        await drain(part.file)
        continue
      }
      const mime = /^[\w.+-]+\/[\w.+-]+$/.test(part.mimetype)
        ? part.mimetype.toLowerCase()
        : 'application/octet-stream'
      const id = randomBytes(16).toString('hex')
      const path = join(folder, id + PART)
      written.push(path)
      const size = await writePart(
        part.file,
        path,
        mime.startsWith('image/') ? MAX_PICTURE_BYTES : MAX_UPLOAD_BYTES,
        ticket,
      )
      if (part.file.truncated) refusal = UPLOAD_REFUSALS.tooLarge()
      else if (size === 0) refusal = UPLOAD_REFUSALS.noFile()
      else stored = { id, name, mime, size }
    }
  } catch (error) {
    // the log says what the storage did; the answer says only that it failed
    if (!refusal && storageProblemOf(error))
      request.log.error({ err: error, path: request.url.split('?')[0] }, 'upload could not be stored')
    refusal ??= refusalOf(error)
  } finally {
    clearTimeout(deadline)
    release()
  }
  if (refusal || !stored) {
    removeQuietly(...written)
    ticket.leave(0)
    return refused(request, refusal ?? UPLOAD_REFUSALS.noFile())
  }
  const path = join(folder, stored.id)
  try {
    renameSync(path + PART, path)
    attachmentsOf(deps).add(stored, deps.now())
  } catch (error) {
    removeQuietly(path + PART, path)
    ticket.leave(0)
    throw error
  }
  ticket.leave(stored.size)
  return ok({ data: { id: stored.id, name: stored.name, size: stored.size } })
}

/**
 * The file of an id as a download answer, or a refusal for an unknown id; a stored file that cannot
 * be read is told to `log`.
 */
export function download(
  deps: ServerDeps,
  id: unknown,
  log?: FastifyBaseLogger,
): PlainAnswer | ReturnType<typeof fail> {
  // the home board's news pictures are the stand-in's own, named by file
  const picture = bannerPicture(id)
  if (picture)
    return { contentType: 'image/png', body: picture, headers: { 'x-content-type-options': 'nosniff' } }
  const found = attachmentById(deps, id)
  if (!found) return fail('E10033', '文件不存在')
  let body: Buffer
  try {
    body = readFileSync(join(folderOf(deps), found.id))
  } catch (error) {
    log?.error({ err: error, attachment: found.id }, 'stored file of an attachment could not be read')
    return fail('E10033', '文件不存在')
  }
  const inline = INLINE.has(found.mime)
  return {
    contentType: inline ? found.mime : 'application/octet-stream',
    body,
    headers: {
      'content-disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(found.name)}`,
      'x-content-type-options': 'nosniff',
    },
  }
}

export const uploadEndpoints: Endpoint[] = [
  {
    name: 'URL_UPLAOD_FILE',
    path: `${BOARD_PATH}${OFFICE_PATHS.uploadFile}`,
    envelope: false,
    methods: ['POST'],
    handle: receive,
  },
  {
    name: 'UPLOAD_DOWN',
    path: `${BOARD_PATH}${OFFICE_PATHS.downFile}`,
    envelope: false,
    methods: ['GET'],
    handle: (request, deps) =>
      download(deps, (request.query as Record<string, unknown>)?.downFile, request.log),
  },
]
