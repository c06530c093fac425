// @vitest-environment node
// The stand-in when its storage fails it: a database file taken away while it runs, a full disk,
// a database it may not write, an upload cut by a full disk, what a crash left behind (the
// write-ahead log, part files), a database file replaced after a crash.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { spawnSync } from 'node:child_process'
import {
  accessSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Writable } from 'node:stream'
import Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { BOARD_PATH } from '../contract/common/endpoints'
import { OFFICE_PATHS } from '../contract/common/officePaths'
import { FEEDBACK_PATHS } from '../contract/homepage/feedbackPaths'
import { openStore } from './db'
import { PROJECT_ROOT, type ServerSettings } from './settings'
import { storageWarning } from './storage'
import { post, postTo, testServer, uploadTo } from './testHelpers'

// An upload's file written to a disk that is full: the write stream fails as the system's does.
const disk = vi.hoisted(() => ({ full: false }))
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>()
  const createWriteStream = ((...args: Parameters<typeof fs.createWriteStream>) =>
    disk.full
      ? new Writable({
          write: (_chunk, _encoding, done) =>
            done(Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' })),
        })
      : fs.createWriteStream(...args)) as typeof fs.createWriteStream
  return { ...fs, createWriteStream, default: { ...fs, createWriteStream } }
})

const open: { app: FastifyInstance; dir: string }[] = []
afterEach(async () => {
  disk.full = false
  for (const { app, dir } of open.splice(0)) {
    await app.close()
    rmSync(dir, { recursive: true, force: true })
  }
})

/** A stand-in on a database file of its own; its log lines as they are written. */
function onFile(settings: Partial<ServerSettings> = {}, dir = mkdtempSync(join(tmpdir(), 'lz-storage-'))) {
  const lines: string[] = []
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk))
      done()
    },
  })
  const dbFile = join(dir, 'standin.sqlite')
  const app = testServer({ settings: { dbFile, ...settings }, logger: { level: 'info', stream } })
  open.push({ app, dir })
  const logged = (text: string) => lines.filter((line) => line.includes(text)).length
  return { app, dir, dbFile, logged }
}

const feedback = (app: FastifyInstance, description: string) =>
  postTo(app, `/${BOARD_PATH}${FEEDBACK_PATHS.feedbackAdd}`, {
    phoneNum: '13800000002',
    type: '功能异常',
    description,
  })
const listed = async (app: FastifyInstance) =>
  (
    (await postTo(app, `/${BOARD_PATH}${FEEDBACK_PATHS.feedbackList}`, { phoneNum: '13800000002' })).json()
      .data as { description: string }[]
  ).map((row) => row.description)

describe('a database file taken away while the stand-in runs', () => {
  it.each([
    ['removed', (file: string) => ['', '-wal', '-shm'].forEach((end) => rmSync(file + end, { force: true }))],
    [
      'replaced by another',
      (file: string) => {
        const other = `${file}.other`
        new Database(other).close()
        renameSync(other, file)
      },
    ],
  ])(
    'when %s, refuses every write in the answer the app reads, and says so in the log once',
    async (_, takeAway) => {
      const { app, dbFile, logged } = onFile()
      expect((await feedback(app, '写得进')).json().resCode).toBe('A00001')
      takeAway(dbFile)
      for (const description of ['写不进', '还是写不进']) {
        const answer = await feedback(app, description)
        expect(answer.status).toBe(200)
        expect(answer.json()).toEqual({
          resCode: 'E10052',
          code: '500',
          msg: '服务器数据文件已被移走，保存失败',
        })
      }
      expect(logged('every write is refused until it is restarted')).toBe(1)
      // What it holds can still be read; nothing refused was taken.
      expect(await listed(app)).toEqual(['写得进'])
    },
  )
})

/**
 * Writes the push switches A0..A(count-1) to a store on `file` in a process of its own, which is
 * killed (SIGKILL) once all of them were acknowledged; with `writeBackAt`, the store writes its log
 * back into the file after that many.
 */
function crashAfterWriting(file: string, count: number, writeBackAt = -1): void {
  const script = `
    const { openStore } = await import(${JSON.stringify(join(PROJECT_ROOT, 'server/db.ts'))})
    const store = openStore(${JSON.stringify(file)})
    for (let i = 0; i < ${count}; i++) {
      if (i === ${writeBackAt} && !store.writeBack()) throw new Error('not written back')
      store.setPush('A' + i, 'True', new Date())
    }
    process.kill(process.pid, 'SIGKILL')`
  const child = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: PROJECT_ROOT,
    encoding: 'utf8',
  })
  expect({ signal: child.signal, stderr: child.stderr }).toEqual({ signal: 'SIGKILL', stderr: '' })
}

const pushes = (app: FastifyInstance, prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => app.deps.store.push(`${prefix}${i}`))

describe('the write-ahead log a crash left', () => {
  it('is replayed into the database file it was made for: no acknowledged write is lost', () => {
    const dir = mkdtempSync(join(tmpdir(), 'lz-storage-'))
    // written back once on the way, and more log than SQLite would keep before a checkpoint of its own
    crashAfterWriting(join(dir, 'standin.sqlite'), 1500, 250)
    const { app, logged } = onFile({}, dir)
    expect(pushes(app, 'A', 1500)).toEqual(Array(1500).fill('True'))
    expect(logged('write-ahead log')).toBe(0)
  }, 30_000)

  it.each([
    ['moved over it', renameSync],
    ['copied over it', copyFileSync],
  ])(
    'is never replayed into another database file %s: the start says so, keeps the log aside, and the new file stays whole',
    (_, replace) => {
      const dir = mkdtempSync(join(tmpdir(), 'lz-storage-'))
      const dbFile = join(dir, 'standin.sqlite')
      crashAfterWriting(dbFile, 300)
      const log = readFileSync(`${dbFile}-wal`)
      copyFileSync(dbFile, join(dir, 'old.sqlite'))
      const other = openStore(join(dir, 'other.sqlite'))
      for (let i = 0; i < 50; i++) other.setPush(`B${i}`, 'False', new Date())
      other.close()
      replace(join(dir, 'other.sqlite'), dbFile)

      const { app, logged } = onFile({}, dir)
      expect(pushes(app, 'B', 50)).toEqual(Array(50).fill('False'))
      expect(app.deps.store.push('A0')).toBeUndefined()
      expect(app.deps.store.part((db) => db.pragma('integrity_check', { simple: true }))).toBe('ok')
      const aside = readdirSync(dir).find((name) => name.startsWith('standin.sqlite-wal.foreign-'))
      expect(aside).toBeDefined()
      expect([
        logged(`write-ahead log ${dbFile}-wal does not belong to database ${dbFile}`),
        logged(`kept as ${join(dir, aside!)}`),
      ]).toEqual([1, 1])
      // The log kept aside still holds what the old file lacked.
      expect(readFileSync(join(dir, aside!)).equals(log)).toBe(true)
      renameSync(join(dir, aside!), join(dir, 'old.sqlite-wal'))
      const old = new Database(join(dir, 'old.sqlite'), { readonly: true })
      expect(old.prepare('SELECT COUNT(*) FROM push_switch').pluck().get()).toBe(300)
      old.close()
    },
    30_000,
  )
})

describe('a database that cannot take a write', () => {
  const clicks = (app: FastifyInstance) =>
    post(app, 'URL_YWLTJ_UPLOAD', {
      phone: '13800000002',
      list: Array.from({ length: 1000 }, (_, i) => ({
        modularNumber: `01-004-${i}`,
        modularClicks: 1,
        reserved_1: '',
      })),
    })
  it.each([
    // no page more: what a full disk does to SQLite
    ['full', 'max_page_count = 1', { resCode: 'E10050', code: '500', msg: '服务器存储已满，保存失败' }],
    ['read-only', 'query_only = ON', { resCode: 'E10051', code: '500', msg: '服务器存储不可写，保存失败' }],
  ])(
    '(%s) answers the failure the app reads, in its own words, and stores nothing',
    async (_, pragma, failure) => {
      const app = testServer()
      const db = app.deps.store.part((connection) => connection)
      db.pragma(pragma)
      const answer = await clicks(app)
      expect(answer.status).toBe(200)
      expect(answer.json()).toEqual(failure)
      expect(answer.text).not.toMatch(/SQLITE|database/i)
      expect(app.deps.store.clicks('13800000002')).toEqual([])
      await app.close()
    },
  )

  it('cuts an upload when the disk fills, saying so in the answer and the log, and keeps nothing of it', async () => {
    const { app, dir, logged } = onFile()
    disk.full = true
    expect(await uploadTo(app, '现场.jpg', Buffer.alloc(4096, 1))).toEqual({
      resCode: 'E10050',
      code: '500',
      msg: '服务器存储已满，保存失败',
    })
    expect(readdirSync(join(dir, 'uploads'))).toEqual([])
    expect(logged('upload could not be stored')).toBe(1)
  })

  it('tells an upload folder replaced by a file as the storage fault it is, to uploads and downloads', async () => {
    const { app, dir, logged } = onFile()
    const first = await uploadTo(app, '先传的.jpg', Buffer.alloc(100, 1))
    const folder = join(dir, 'uploads')
    rmSync(folder, { recursive: true })
    writeFileSync(folder, '不是文件夹')
    expect(await uploadTo(app, '现场.jpg', Buffer.alloc(4096, 1))).toEqual({
      resCode: 'E10053',
      code: '500',
      msg: '服务器存储出错，保存失败',
    })
    const down = await app.inject(`/kro-app/${OFFICE_PATHS.downFile}?downFile=${first.data!.id}`)
    expect(down.json()).toMatchObject({ resCode: 'E10033' })
    expect([
      logged('upload could not be stored'),
      logged('stored file of an attachment could not be read'),
    ]).toEqual([1, 1])
    expect(readFileSync(folder, 'utf8')).toBe('不是文件夹')
  })

  const FINE = { access: () => undefined, statfs: () => ({ bavail: 1e6, bsize: 4096 }) }
  it.each([
    ['a read-only file system', { access: () => raise('EROFS') }, false, 'EROFS'],
    ['a full disk', { statfs: () => ({ bavail: 10, bsize: 4096 }) }, false, 'the disk is full'],
    ['a file SQLite could only open to read', {}, true, 'opened read-only'],
    ['nothing when all is well', {}, false, null],
  ])('is named at start: %s', (_, fs, readonly, reason) => {
    const warning = storageWarning('/data/standin.sqlite', { readonly }, { ...FINE, ...fs } as never)
    if (reason === null) return expect(warning).toBeNull()
    expect(warning).toContain('database /data/standin.sqlite cannot be written')
    expect(warning).toContain(reason)
  })
})

function raise(code: string): never {
  throw Object.assign(new Error(code), { code })
}

describe('a start on storage it cannot write or share', () => {
  it.each([
    ['its -shm is no file', (file: string) => mkdirSync(`${file}-shm`), {}, '-shm is no file'],
    [
      'the disk is full',
      () => undefined,
      { statfs: () => ({ bavail: 10, bsize: 4096 }) },
      'the disk is full',
    ],
    [
      "the disk's blocks are smaller than SQLite's steps in the -shm",
      () => undefined,
      { statfs: () => ({ bavail: 1e6, bsize: 1024 }) },
      'blocks are of 1024 bytes',
    ],
  ])(
    "holds the database alone when %s, the log's index in its own memory, and says so",
    (_, prepare, fs, reason) => {
      const dir = mkdtempSync(join(tmpdir(), 'lz-storage-'))
      const file = join(dir, 'standin.sqlite')
      const earlier = openStore(file)
      earlier.setPush('02000001', 'True', new Date())
      earlier.close()
      prepare(file)
      const warnings: string[] = []
      const store = openStore(file, {
        warn: (message) => warnings.push(message),
        fs: { access: accessSync, ...fs } as never,
      })
      expect(warnings.filter((line) => line.includes('is held by the stand-in alone'))).toEqual([
        expect.stringContaining(reason),
      ])
      expect(store.push('02000001')).toBe('True')
      store.setPush('02000002', 'False', new Date())
      // one connection, which SQLite never lets map a -shm file
      expect(store.counters()).toBe(store.part((db) => db))
      expect(statSync(`${file}-shm`, { throwIfNoEntry: false })?.isFile() ?? false).toBe(false)
      store.close()
      const again = openStore(file)
      expect(again.push('02000002')).toBe('False')
      again.close()
      rmSync(dir, { recursive: true, force: true })
    },
  )

  it.each([
    [
      'in a folder that is a file',
      async (dir: string) => {
        writeFileSync(join(dir, 'data'), '不是文件夹')
        return join(dir, 'data', 'standin.sqlite')
      },
      'an empty database',
      [],
    ],
    [
      'whose write-ahead log cannot be opened',
      async (dir: string) => {
        const earlier = onFile({}, dir)
        expect((await feedback(earlier.app, '写得进')).json().resCode).toBe('A00001')
        await earlier.app.close()
        open.splice(0)
        mkdirSync(`${earlier.dbFile}-wal`)
        return earlier.dbFile
      },
      'a copy of its file',
      ['写得进'],
    ],
  ])(
    'on a database %s, says so, answers what it holds, and refuses every write in the app’s words',
    async (_, prepare, answersFrom, held) => {
      const dir = mkdtempSync(join(tmpdir(), 'lz-storage-'))
      const dbFile = await prepare(dir)
      const { app, logged } = onFile({ dbFile }, dir)
      expect(logged(`database ${dbFile} cannot be opened to write`)).toBe(1)
      expect(logged(`answers from ${answersFrom}`)).toBe(1)
      expect(await listed(app)).toEqual(held)
      for (const description of ['写不进', '还是写不进'])
        expect((await feedback(app, description)).json()).toEqual({
          resCode: 'E10053',
          code: '500',
          msg: '服务器存储出错，保存失败',
        })
      expect(await listed(app)).toEqual(held)
    },
  )
})

describe('the upload folder at start', () => {
  it('loses the part files a crash left, which count against the folder no more, and keeps every stored file', async () => {
    const first = onFile({ uploadDirMaxBytes: 6000 })
    const kept = await uploadTo(first.app, '留着.jpg', Buffer.alloc(100, 1))
    expect(kept.resCode).toBe('A00001')
    await first.app.close()
    open.splice(0)
    const folder = join(first.dir, 'uploads')
    // an upload cut off by a crash, marked as such; a stored file whose row this database lacks;
    // a file of someone else's
    writeFileSync(join(folder, `${'ab'.repeat(16)}.part`), Buffer.alloc(5000))
    writeFileSync(join(folder, 'cd'.repeat(16)), '另一个库的附件')
    writeFileSync(join(folder, 'notes.txt'), '别动')
    const again = onFile({ uploadDirMaxBytes: 6000 }, first.dir)
    expect(readdirSync(folder).sort()).toEqual([kept.data!.id, 'cd'.repeat(16), 'notes.txt'].sort())
    expect(again.logged('removed 1 part files')).toBe(1)
    expect(again.logged(`holds 1 stored files that database ${again.dbFile} has no attachment for`)).toBe(1)
    // what was stored before is found under its name
    const down = await again.app.inject(`/kro-app/${OFFICE_PATHS.downFile}?downFile=${kept.data!.id}`)
    expect(down.rawPayload.equals(Buffer.alloc(100, 1))).toBe(true)
    expect((await uploadTo(again.app, '新的.jpg', Buffer.alloc(1000, 2))).resCode).toBe('A00001')
  })

  it('of an earlier database, met by a new one, keeps all its stored files and says so', async () => {
    const first = onFile()
    const ids = []
    for (let i = 0; i < 12; i++)
      ids.push((await uploadTo(first.app, `${i}.jpg`, Buffer.alloc(10, i))).data!.id)
    const uploadDir = join(first.dir, 'uploads')
    const fresh = onFile({ uploadDir })
    expect(readdirSync(uploadDir).sort()).toEqual(ids.sort())
    expect(fresh.logged(`holds 12 stored files that database ${fresh.dbFile} has no attachment for`)).toBe(1)
    expect(fresh.logged('part files')).toBe(0)
  })
})
