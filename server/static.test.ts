// @vitest-environment node
// Serving the built app: compressed copies by Accept-Encoding, cache lifetimes and the icon.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { precompressDir } from '../scripts/precompress'
import { testServer } from './testHelpers'

/**
 * Four hundred near-identical rows, so a compressed copy is far smaller than the text. Each row
 * holds two Chinese characters of three UTF-8 bytes, which makes the file longer in bytes than
 * `SCRIPT.length`.
 */
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `第${i}行`))}\n`
/**
 * The 2000 trailing spaces make the page large enough to be worth a compressed copy.
 */
const PAGE = `<!doctype html><title>澜舟</title><script type="module" src="/assets/index-AbC123_x.js"></script>${' '.repeat(2000)}`

let dir: string
let app: FastifyInstance
// The copies are made from what is on disk, so every file must be written before `precompressDir`
// runs.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lz-static-'))
  mkdirSync(join(dir, 'assets'))
  mkdirSync(join(dir, 'images'))
  writeFileSync(join(dir, 'index.html'), PAGE)
  writeFileSync(join(dir, 'assets', 'index-AbC123_x.js'), SCRIPT)
  writeFileSync(join(dir, 'assets', 'tiny-Zz99Zz99.css'), 'a{}')
  // 3000 equal bytes would shrink well, so this file stays plain for its kind and not for its
  // size.
  writeFileSync(join(dir, 'images', 'first.png'), Buffer.alloc(3000, 1))
  await precompressDir(dir)
  app = testServer({ settings: { staticDir: dir } })
})
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Without `encoding` no Accept-Encoding header is sent at all. `inject` does not decompress, so
 * `rawPayload` holds the bytes as served.
 */
const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} })

describe('the built app', () => {
  // The first row offers both encodings and expects br, so Brotli wins over gzip when a client
  // takes either.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('sends a script compressed for "%s"', async (accepted, encoding, decode) => {
    const res = await get('/assets/index-AbC123_x.js', accepted)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toContain('javascript')
    // Without Vary a shared cache could hand a Brotli body to a client that cannot read it.
    expect(res.headers.vary).toContain('accept-encoding')
    expect(decode(res.rawPayload).toString()).toBe(SCRIPT)
    expect(res.rawPayload.length).toBeLessThan(SCRIPT.length / 3)
  })

  it('sends the plain file to a client that takes no compression, and small or binary files as they are', async () => {
    const plain = await get('/assets/index-AbC123_x.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(SCRIPT)
    // Both encodings are offered here, so a plain answer comes from the file and not from the
    // request.
    for (const url of ['/assets/tiny-Zz99Zz99.css', '/images/first.png'])
      expect((await get(url, 'br, gzip')).headers['content-encoding']).toBeUndefined()
  })

  // 31536000 seconds is 365 days. `no-cache` still lets a browser store the file, but it must
  // revalidate before each use.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/images/first.png', 'no-cache'],
    ['/assets/index-AbC123_x.js', 'public, max-age=31536000, immutable'],
    ['/assets/tiny-Zz99Zz99.css', 'public, max-age=31536000, immutable'],
  ])('%s is cached as "%s", compressed or not', async (url, cache) => {
    for (const encoding of [undefined, 'br'])
      expect((await get(url, encoding)).headers['cache-control']).toBe(cache)
  })

  it('points /favicon.ico at the app icon', async () => {
    const res = await get('/favicon.ico')
    expect([res.statusCode, res.headers.location]).toEqual([301, '/favicon.svg'])
  })

  it('serves the entry page compressed at "/"', async () => {
    const res = await get('/', 'br')
    expect(res.headers['content-type']).toContain('text/html')
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(PAGE)
  })
})

describe('the precompressed copies', () => {
  it('are written beside the text files worth it only', () => {
    expect(brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))).toString()).toBe(PAGE)
    // A missing copy shows as the read throwing.
    expect(() => readFileSync(join(dir, 'assets', 'tiny-Zz99Zz99.css.br'))).toThrow()
    expect(() => readFileSync(join(dir, 'images', 'first.png.gz'))).toThrow()
  })
})
