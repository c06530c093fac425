// The code most boards share (the table core with its table library, the chart library) is
// fetched into the browser's cache once a board's first figures are painted, so that no board
// pays for being the first to use it, even when tapped a moment after those figures. It is only
// fetched, at low priority, never run: a tap that comes meanwhile waits for no script of it. The
// build lists the files (`web-shared-code.json`, scripts/sharedCode.ts) and serves them as
// immutable, so the cache keeps them; a document asks for them once.

export const SHARED_CODE_LIST = `${import.meta.env.BASE_URL}web-shared-code.json`
/** The scripts nearly every web page imports, which a warm document runs while it waits. */
export const WARM_CODE_LIST = `${import.meta.env.BASE_URL}web-warm-code.json`

// set by the build that writes the list; the dev server and the unit tests have none
declare const __LZ_SHARED_CODE__: boolean | undefined
const listed = () => typeof __LZ_SHARED_CODE__ !== 'undefined' && __LZ_SHARED_CODE__ === true

/** How long an idle moment may be waited for, in ms, before the warm code goes on anyway. */
export const IDLE_WAIT_MS = 5000

type Idle = (run: () => void) => void

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
  else setTimeout(run, 0)
}

let asked = false
let list: Promise<unknown> | null = null

/** The listed files this document's origin serves as built assets; anything else is left out. */
export function assetFiles(list: unknown, origin: string): string[] {
  if (!Array.isArray(list)) return []
  return list.filter((file): file is string => {
    if (typeof file !== 'string') return false
    try {
      const url = new URL(file, origin)
      return url.origin === origin && /\/assets\/[^/]+\.(js|css)$/.test(url.pathname)
    } catch {
      return false
    }
  })
}

/**
 * Asks for the list of the shared files (once a document), a small answer that runs nothing: a
 * board asks for it as it starts, so that the files can be asked for as soon as its figures are
 * shown. A build without the list asks for nothing; a failed request lists nothing.
 */
export function askForSharedCodeList(): Promise<unknown> {
  if (!list) {
    list = listed()
      ? fetch(SHARED_CODE_LIST)
          .then((answer) => (answer.ok ? answer.json() : null))
          .catch(() => null)
      : Promise.resolve(null)
  }
  return list
}

/**
 * Asks for the shared files into the cache (once a document) as soon as their list is there: a
 * board calls it once its first figures are painted, and the files are only fetched, at low
 * priority. They are fetched as requests of their own, which leave at once: prefetch links, of
 * the lowest priority, waited until the page's other requests were done, and a board tapped
 * meanwhile asked for the same files again. A build without the list (the dev server, a test
 * page) or a failed request fetches nothing: a board then loads the files when it needs them, as
 * it would anyway.
 */
export function prefetchSharedCode(doc: Document = document): void {
  if (asked || !listed()) return
  asked = true
  void askForSharedCodeList().then((files: unknown) => {
    for (const file of assetFiles(files, doc.location.origin)) {
      // asked for the way a page's module scripts are (`crossorigin`), so that theirs finds it,
      // and read to its end: the cache keeps only a whole answer
      const ask: RequestInit & { priority: 'low' } = {
        priority: 'low',
        mode: 'cors',
        credentials: 'same-origin',
      }
      void fetch(file, ask)
        .then((answer) => answer.blob())
        .catch(() => undefined)
    }
  })
}

/** The common code a warm document runs while it waits for its page. */
export interface WarmCode {
  /**
   * Resolves once no script of it is still arriving (call it once the page is named, when no
   * more are started) with whether every one it ran arrived.
   */
  settled(): Promise<boolean>
}

/**
 * A warm document runs the scripts nearly every page imports, one in each idle moment, until it
 * is named its page (`named()`): the page then finds them run, and nothing of them stands in the
 * way of its own code. A build without the list runs nothing. A script that did not arrive stops
 * the rest: the document remembers a failed module, and any page importing it would fail in it.
 */
export function runWarmCode(
  named: () => boolean,
  doc: Document = document,
  idle: Idle = whenIdle,
  load: (file: string) => Promise<unknown> = (file) => import(/* @vite-ignore */ file),
): WarmCode {
  let failed = false
  let arriving: Promise<unknown> = Promise.resolve()
  const run = async () => {
    if (!listed()) return
    let files: string[]
    try {
      const answer = await fetch(WARM_CODE_LIST)
      files = assetFiles(answer.ok ? await answer.json() : null, doc.location.origin).filter((f) =>
        f.endsWith('.js'),
      )
    } catch {
      return
    }
    for (const file of files) {
      await new Promise<void>((resolve) => idle(resolve))
      if (named()) return
      arriving = load(file)
      try {
        await arriving
      } catch {
        failed = true
        return
      }
      // named as preloaded, so that the page's loading does not ask for it once more
      const link = doc.createElement('link')
      link.rel = 'modulepreload'
      link.crossOrigin = ''
      link.href = file
      doc.head.appendChild(link)
    }
  }
  void run()
  return {
    settled: () =>
      arriving.then(
        () => !failed,
        () => false,
      ),
  }
}
