/*
 * Feeds the browser download hand-made responses and checks the progress reports, the stored file
 * and the error texts. Each case uses a new memory files store, so what it finds there comes from
 * that one download.
 */
import { describe, expect, it } from 'vitest'
import type { DownloadProgress } from '../types'
import { createBrowserDownload } from './download'
import { createMemoryFiles } from './files'

/**
 * Erroring a stream discards the chunks still queued, so with `fail` set the reader meets the
 * error at its first read and never sees the text.
 */
function streamOf(chunks: string[], fail = false): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk))
      if (fail) controller.error(new Error('reset'))
      else controller.close()
    },
  })
}

describe('browser download', () => {
  it.each([
    ['with a known length', { 'content-length': '6' }, 6],
    ['without a length (total 0)', {}, 0],
  ])('streams into the files store %s, reporting progress', async (_label, headers, total) => {
    const files = createMemoryFiles()
    const fetchFn = (async () =>
      new Response(streamOf(['abc', 'def']), { headers })) as unknown as typeof fetch
    const progress: DownloadProgress[] = []
    const path = await createBrowserDownload(files, fetchFn).download('/apk', 'vfs://app/Brevant.apk', (p) =>
      progress.push(p),
    )
    expect(path).toBe('vfs://app/Brevant.apk')
    // One report follows each chunk with the running sum, 3 and then 3 + 3 = 6. The total stays as
    // announced, or 0 without the header.
    expect(progress).toEqual([
      { total, received: 3 },
      { total, received: 6 },
    ])
    expect(await (await files.read(path))?.text()).toBe('abcdef')
  })

  // A 404 still resolves the fetch, so it is caught by the status check and keeps its number in
  // the text. A rejected fetch and a stream that breaks midway share one connection text.
  it.each([
    ['an error status', async () => new Response('no', { status: 404 }), '下载失败(404)'],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常'],
    ['a broken stream', async () => new Response(streamOf(['ab'], true)), '网络异常'],
  ])('fails on %s and writes nothing', async (_label, answer, text) => {
    const files = createMemoryFiles()
    const download = createBrowserDownload(files, answer as unknown as typeof fetch)
    await expect(download.download('/apk', 'vfs://app/x.apk', () => {})).rejects.toThrow(text)
    // The store is written only after the whole body has been read, so a failure leaves no partial
    // file.
    expect(await files.exists('vfs://app/x.apk')).toBe(false)
  })
})
