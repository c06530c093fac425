// Most boards draw a table or a chart, and the first board a user opens that draws one pays for
// loading the table core (with its table library) or the chart library on the way of the tap. This
// plugin lists, in the web-view build, the files those shared modules need beyond what every web
// view's document loads anyway (`web-shared-code.json` at the build's root); the web-view runtime
// fetches them into the browser's cache, never running them, once a board's first figures are
// shown and its thread is idle (`platform/webview/sharedCode.ts`). It also lists the scripts nearly
// every web page imports beyond the document's own (`web-warm-code.json`): a warm web-view
// document (platform/webview/warmFrames.ts) runs them while it waits for its page, so the page it
// is given finds them there.
import type { Plugin, Rolldown } from 'vite'
import { chunkFiles } from './startPagePreload.ts'
import { buildsDocument } from './webPageEntries.ts'

export const SHARED_CODE_LIST = 'web-shared-code.json'
export const WARM_CODE_LIST = 'web-warm-code.json'

/** The share of the web pages a script must serve to be run by a warm document. */
export const WARM_CODE_SHARE = 0.8

/**
 * The scripts that at least `share` of the web pages (the build's `web-pages/` entries) import
 * beyond what the document `document` loads, those most pages import first.
 */
export function commonPageScripts(
  bundle: Rolldown.OutputBundle,
  document: string,
  share = WARM_CODE_SHARE,
): string[] {
  const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entries = chunks.filter((c) => c.fileName.startsWith('web-pages/'))
  const pages = new Map<string, number>()
  for (const entry of entries) {
    const scripts = new Set<string>()
    for (const name of entry.dynamicImports) {
      const page = byName.get(name)
      if (page) chunkFiles(bundle, page, document).scripts.forEach((file) => scripts.add(file))
    }
    for (const file of scripts) pages.set(file, (pages.get(file) ?? 0) + 1)
  }
  return [...pages]
    .filter(([, count]) => entries.length > 0 && count >= share * entries.length)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([file]) => file)
}

/**
 * The files (scripts, then style sheets) `modules` need that the document `document` does not
 * bring: each module's chunk (its own, or the one it shares with what the pages import with it)
 * and what that chunk imports.
 */
export function sharedCodeFiles(
  bundle: Rolldown.OutputBundle,
  modules: string[],
  document: string,
): string[] {
  const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  const scripts = new Set<string>()
  const styles = new Set<string>()
  for (const module of modules) {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)))
    const files = chunk ? chunkFiles(bundle, chunk, document) : { scripts: [], styles: [] }
    if (files.scripts.length === 0)
      throw new Error(`${module}: not in the build of ${document}, or loaded by it`)
    files.scripts.forEach((file) => scripts.add(file))
    files.styles.forEach((file) => styles.add(file))
  }
  return [...scripts, ...styles]
}

/**
 * Writes the list of the files `modules` (source paths' ends) need into a build whose inputs
 * include `document`, and tells that build's runtime so (`__LZ_SHARED_CODE__`): the dev server
 * and the unit tests have no list and ask for none.
 */
export function sharedCode(modules: string[], { document = 'web.html' } = {}): Plugin {
  let base = '/'
  let writes = false
  return {
    name: 'lz-shared-code',
    apply: 'build',
    config(config) {
      if (buildsDocument(config.build?.rollupOptions?.input, document)) {
        return { define: { __LZ_SHARED_CODE__: 'true' } }
      }
    },
    configResolved(config) {
      base = config.base
    },
    buildStart(options) {
      writes = buildsDocument(options.input, document)
    },
    // after the build's own handling of the bundle, which drops the chunks that held only style
    // sheets (a table's style imports), so that the list names only files the build writes
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!writes) return
        const files = sharedCodeFiles(bundle, modules, document).map((file) => `${base}${file}`)
        this.emitFile({ type: 'asset', fileName: SHARED_CODE_LIST, source: JSON.stringify(files) })
        const common = commonPageScripts(bundle, document).map((file) => `${base}${file}`)
        this.emitFile({ type: 'asset', fileName: WARM_CODE_LIST, source: JSON.stringify(common) })
      },
    },
  }
}
