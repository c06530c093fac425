// One web-view document serves every web page of the app, and a web view shows one of them. So
// that its document need not load the table of every page to find that one, the build writes one
// small entry per web page, named by the page's address ("local://a/b.htm" → web-pages/a/b.js,
// `webPageEntryOf`): its default export loads the page's module with Vite's own preloading of the
// page's scripts and style sheets. The web-view runtime imports the entry its address names. The
// document itself asks for that entry as it is read (`entryHintScript`), beside the runtime's own
// files, so that the page's files do not wait for the runtime to have run.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import {
  COMPONENT_FILE,
  ENTRY_KEY,
  NATIVE_FILE,
  PAGE_EXTENSION,
  WEB_PAGE_ENTRIES,
  webAddressOf,
  webKeyOf,
  webPageEntryOf,
} from '../platform/pageAddresses.ts'

const ID = 'lz-web-page-entry:'

/** The app's web page files under `root` ("/app/a/b.vue"), by the registry's rules, in order. */
export function webPageFiles(root: string): string[] {
  return readdirSync(join(root, 'app'), { recursive: true, encoding: 'utf8' })
    .map((path) => `/app/${path.split('\\').join('/')}`)
    .filter((file) => webAddressOf(file) !== null)
    .sort()
}

/** The entry of each web page file: where the build writes it, or an error for a file it cannot name. */
export function webPageEntriesOf(files: string[]): { file: string; entry: string }[] {
  return files.map((file) => {
    const entry = webPageEntryOf(webKeyOf(webAddressOf(file) ?? '') ?? '')
    if (!entry) throw new Error(`${file}: a web page's path has letters, digits, "_" and "-" only`)
    return { file, entry }
  })
}

/** Whether a build's inputs include the document `document` ("web.html"). */
export function buildsDocument(input: unknown, document: string): boolean {
  const inputs =
    typeof input === 'string'
      ? [input]
      : Array.isArray(input)
        ? input
        : Object.values((input ?? {}) as Record<string, unknown>)
  return inputs.some((path) => typeof path === 'string' && path.split(/[\\/]/).pop() === document)
}

/**
 * The web-view document's first script: the entry of the web page its address names
 * (`?page=local://a/b.htm`), by the rules of `webKeyOf` and `webPageEntryOf`, asked for as a
 * module preload, which the runtime's import of the same entry then takes. An address those rules
 * refuse asks for nothing; the runtime still decides what the document shows. `base` is the
 * build's base address ("/").
 */
export function entryHintScript(base: string): string {
  return [
    '(function () {',
    "  var address = (new URLSearchParams(location.search).get('page') || '').trim()",
    '  var local = /^local:\\/\\/(.*)$/i.exec(address)',
    '  if (!local) return',
    `  var key = local[1].replace(/[?#].*$/, '').replace(/^\\/+/, '').replace(${PAGE_EXTENSION}, '')`,
    `  var file = key + '.vue'`,
    `  if (!${ENTRY_KEY}.test(key) || ${NATIVE_FILE}.test(file) || ${COMPONENT_FILE}.test(file)) return`,
    "  var link = document.createElement('link')",
    "  link.rel = 'modulepreload'",
    "  link.crossOrigin = ''",
    `  link.href = ${JSON.stringify(`${base}${WEB_PAGE_ENTRIES}/`)} + key + '.js'`,
    '  document.head.appendChild(link)',
    '})()',
  ].join('\n')
}

/**
 * Writes the entries of the web pages into a build whose inputs include the web-view document
 * `document` (the test shells built beside the app load the app's own and get none), and tells
 * that build's registry so (`__LZ_WEB_PAGE_ENTRIES__`): a build in any mode, the browser tests'
 * included, looks its pages up by their entries, while the dev server and the unit tests, which
 * compile modules as they are asked for, keep the table of every page.
 */
export function webPageEntries(document = 'web.html'): Plugin {
  let root = process.cwd()
  let base = '/'
  return {
    name: 'lz-web-page-entries',
    apply: 'build',
    config(config) {
      if (buildsDocument(config.build?.rollupOptions?.input, document)) {
        return { define: { __LZ_WEB_PAGE_ENTRIES__: 'true' } }
      }
    },
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      // only a build with the document among its inputs transforms it, and that build has entries
      handler(_html, context) {
        if (context.filename.split(/[\\/]/).pop() !== document) return
        return [{ tag: 'script', children: entryHintScript(base), injectTo: 'head' }]
      },
    },
    buildStart(options) {
      if (!buildsDocument(options.input, document)) return
      for (const { file, entry } of webPageEntriesOf(webPageFiles(root))) {
        this.emitFile({ type: 'chunk', id: `${ID}${file}`, fileName: entry, preserveSignature: 'strict' })
      }
    },
    resolveId(id) {
      return id.startsWith(ID) ? `\0${id}` : null
    },
    load(id) {
      if (!id.startsWith(`\0${ID}`)) return null
      return `export default () => import(${JSON.stringify(id.slice(ID.length + 1))})\n`
    },
  }
}
