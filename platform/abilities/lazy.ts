// Abilities that only a few pages use load with their first use, not with the start-up code.
import type { BiometricAbility, DownloadAbility, FilesAbility, ScannerAbility } from '../types'

type Log = (...parts: unknown[]) => void

/** The module's ability, loaded once; a load that failed is tried again on the next use. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}

export function lazyBiometric(log: Log): BiometricAbility {
  const ability = loadOnce(() => import('./biometric').then((m) => m.createBrowserBiometric({ log })))
  return {
    check: () => ability().then((a) => a.check()),
    prompt(text, ok, fail) {
      ability().then(
        (a) => a.prompt(text, ok, fail),
        (error: unknown) => {
          // No prompt could be shown: it ends as a cancelled one, leaving the other login ways.
          log('biometric prompt: the ability did not load', error)
          fail('0')
        },
      )
    },
  }
}

export function lazyScanner(log: Log): ScannerAbility {
  const ability = loadOnce(() => import('./scanner').then((m) => m.createBrowserScanner({ log })))
  return {
    scan: () =>
      ability().then(
        (a) => a.scan(),
        (error: unknown) => {
          log('scanner: the ability did not load', error)
          return { kind: 'unavailable' } as const
        },
      ),
  }
}

export function lazyDownload(files: FilesAbility): DownloadAbility {
  const ability = loadOnce(() => import('./download').then((m) => m.createBrowserDownload(files)))
  return {
    download: (url, targetPath, onProgress) => ability().then((a) => a.download(url, targetPath, onProgress)),
  }
}
