// Attachments of the office pages: one file per multipart request (field "file"), kept on disk
// under an id of our own making; the name the phone gave is only a label in the table, never a
// path. Files are served by that id alone, and only ids the table knows are looked up.
import { bannerPicture } from './homeBoardPage'
import type Database from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { BOARD_PATH } from '../../app/common/endpoints'
import { OFFICE_PATHS } from '../../app/common/officePaths'
import { fail, ok, text, type Endpoint, type PlainAnswer, type ServerDeps } from './common'

/** Pictures (already made small on the phone) and other files may be this large. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
const MAX_NAME = 100

export const UPLOAD_REFUSALS = {
  noFile: () => fail('E10030', '未收到文件'),
  tooLarge: () => fail('E10031', '文件大小超出限制'),
  badName: () => fail('E10032', '文件名不合法'),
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

/** A name the phone may give: a plain file name, no folder parts, no control characters. */
export function acceptableName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= MAX_NAME &&
    !/[\\/\u0000-\u001f\u007f]/.test(name) &&
    name !== '.' &&
    !name.includes('..')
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

/** Keeps a file under a new id of ours (`name` is only its label) and answers the id. */
export function storeFile(deps: ServerDeps, name: string, mime: string, data: Buffer): string {
  const id = randomBytes(16).toString('hex')
  const folder = folderOf(deps)
  mkdirSync(folder, { recursive: true })
  writeFileSync(join(folder, id), data, { flag: 'wx' })
  attachmentsOf(deps).add({ id, name, mime, size: data.length }, deps.now())
  return id
}

async function receive(request: FastifyRequest, deps: ServerDeps) {
  if (!request.isMultipart()) return UPLOAD_REFUSALS.noFile()
  let part
  try {
    part = await request.file()
  } catch {
    return UPLOAD_REFUSALS.noFile()
  }
  if (!part || part.fieldname !== 'file') return UPLOAD_REFUSALS.noFile()
  const name = part.filename
  let data: Buffer
  try {
    data = await part.toBuffer()
  } catch {
    return UPLOAD_REFUSALS.tooLarge()
  }
  if (!acceptableName(name)) return UPLOAD_REFUSALS.badName()
  const mime = /^[\w.+-]+\/[\w.+-]+$/.test(part.mimetype)
    ? part.mimetype.toLowerCase()
    : 'application/octet-stream'
  const limit = mime.startsWith('image/') ? MAX_PICTURE_BYTES : MAX_UPLOAD_BYTES
  if (data.length === 0) return UPLOAD_REFUSALS.noFile()
  if (data.length > limit) return UPLOAD_REFUSALS.tooLarge()
  const id = storeFile(deps, name, mime, data)
  return ok({ data: { id, name, size: data.length } })
}

/** The file of an id as a download answer, or a refusal for an unknown id. */
export function download(deps: ServerDeps, id: unknown): PlainAnswer | ReturnType<typeof fail> {
  // the home board's news pictures are the stand-in's own, named by file
  const picture = bannerPicture(id)
  if (picture)
    return { contentType: 'image/png', body: picture, headers: { 'x-content-type-options': 'nosniff' } }
  const found = attachmentById(deps, id)
  if (!found) return fail('E10033', '文件不存在')
  let body: Buffer
  try {
    body = readFileSync(join(folderOf(deps), found.id))
  } catch {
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
    handle: (request, deps) => download(deps, (request.query as Record<string, unknown>)?.downFile),
  },
]
