// Downloads into the app's virtual folder with progress. The total is the announced length, 0
// when the server does not say (callers treat 0 as unknown).

import type { DownloadAbility, DownloadProgress, FilesAbility } from '../types'
import { CONNECTION_TEXT } from '../transport'

export function createBrowserDownload(
  files: FilesAbility,
  fetchFn: typeof fetch = (...args) => fetch(...args),
): DownloadAbility {
  return {
    async download(url, targetPath, onProgress) {
      let response: Response
      try {
        response = await fetchFn(url)
      } catch {
        throw new Error(CONNECTION_TEXT)
      }
      if (response.status < 200 || response.status > 299) throw new Error(`下载失败(${response.status})`)
      const total = Number(response.headers.get('content-length')) || 0
      const chunks: BlobPart[] = []
      let received = 0
      try {
        if (response.body) {
          const reader = response.body.getReader()
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            received += value.byteLength
            onProgress({ total, received })
          }
        } else {
          const blob = await response.blob()
          chunks.push(blob)
          received = blob.size
          onProgress({ total, received })
        }
      } catch {
        throw new Error(CONNECTION_TEXT)
      }
      await files.write(targetPath, new Blob(chunks))
      return targetPath
    },
  }
}

export interface FakeDownloadAbility extends DownloadAbility {
  readonly downloads: { url: string; targetPath: string }[]
  /** What the next downloads deliver: a Blob, or an Error to fail with. */
  respond(answer: (url: string) => Blob | Error | Promise<Blob | Error>): void
}

/** Delivers the answer in two progress steps, then writes it into the given files store. */
export function createFakeDownload(files: FilesAbility): FakeDownloadAbility {
  let answer: (url: string) => Blob | Error | Promise<Blob | Error> = () => new Blob(['download'])
  const downloads: { url: string; targetPath: string }[] = []
  return {
    downloads,
    respond(next) {
      answer = next
    },
    async download(url, targetPath, onProgress: (p: DownloadProgress) => void) {
      downloads.push({ url, targetPath })
      const result = await answer(url)
      if (result instanceof Error) throw result
      const half = Math.floor(result.size / 2)
      onProgress({ total: result.size, received: half })
      onProgress({ total: result.size, received: result.size })
      await files.write(targetPath, result)
      return targetPath
    },
  }
}
