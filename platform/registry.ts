// The page registry, generated from the file tree:
//   native pages  app/<folder>/_vey__<name>.vue|.ts  →  "/<folder>/<name>.html"
//   web pages     app/<path>/<name>.vue              →  "local://<path>/<name>.htm" (or ".html")
// A file's name says whether it is a page: a web page's name starts in lower case; a PascalCase
// `.vue` file is a component of other pages and has no address (pageAddresses.ts).
// Lookups drop the address's extension, so ".htm" and ".html" name the same page. A `_vey__` module
// without a default export (an include such as "/common/common.html") is no page.
import type { Component } from 'vue'
import startFiles from './appFiles/start'
import { handOverInAddress } from './handOverAddress'
import { nativeAddressOf, nativeKeyOf, webAddressOf, webKeyOf, webPageEntryOf } from './pageAddresses'

export { nativeAddressOf, nativeKeyOf, webAddressOf, webKeyOf, webPageEntryOf }

export type ModuleLoader = () => Promise<unknown>

export interface RegistryEntry {
  /** The file as the glob names it ("/app/tabPage/_vey__fifthPage.vue"). */
  file: string
  load: ModuleLoader
}

export interface Registry {
  /** Native pages by lookup key ("/tabPage/fifthPage"). */
  native: Map<string, RegistryEntry>
  /** Web pages by lookup key ("homepage/html/board/homeBoard/index_PatformCopyRed"). */
  web: Map<string, RegistryEntry>
  /** Two or more files claiming one address; the first file wins the lookup. */
  error: Error | null
}

/** Builds the lookup tables from glob results and reports every address two files claim. */
export function buildRegistry(
  nativeFiles: Record<string, ModuleLoader>,
  webFiles: Record<string, ModuleLoader>,
): Registry {
  const clashes: string[] = []
  const add = (table: Map<string, RegistryEntry>, key: string, address: string, entry: RegistryEntry) => {
    const held = table.get(key)
    if (held) clashes.push(`${address}: ${held.file} and ${entry.file}`)
    else table.set(key, entry)
  }
  const native = new Map<string, RegistryEntry>()
  for (const file of Object.keys(nativeFiles).sort()) {
    const address = nativeAddressOf(file)
    if (address) add(native, nativeKeyOf(address), address, { file, load: nativeFiles[file] })
  }
  const web = new Map<string, RegistryEntry>()
  for (const file of Object.keys(webFiles).sort()) {
    const address = webAddressOf(file)
    const key = address && webKeyOf(address)
    if (address && key !== null) add(web, key, address, { file, load: webFiles[file] })
  }
  const error = clashes.length
    ? new Error(`page addresses claimed by more than one file:\n${clashes.join('\n')}`)
    : null
  return { native, web, error }
}

/** The default export of a loaded page module, or null (an include, or not a component). */
export function componentOf(module: unknown): Component | null {
  if (!module || typeof module !== 'object') return null
  const value = (module as { default?: unknown }).default
  return value && (typeof value === 'object' || typeof value === 'function') ? (value as Component) : null
}

/**
 * What a web page module may export beside its component: the page's first loads, started by the
 * web-view runtime as soon as the module has run, in parallel with connecting and mounting. It
 * gets the hand-over its host named in the page's address (`…htm?param=<text>`), or null.
 */
export type FirstLoads = (handOver: string | null) => void

/** The `startFirstLoads` export of a loaded page module, if it has one. */
export function firstLoadsOf(module: unknown): FirstLoads | undefined {
  const value =
    module && typeof module === 'object' ? (module as { startFirstLoads?: unknown }).startFirstLoads : null
  return typeof value === 'function' ? (value as FirstLoads) : undefined
}

export type PageLookup =
  | { ok: true; component: Component; file: string; firstLoads?: FirstLoads }
  | { ok: false; reason: 'unknown' | 'no-default' | 'load-failed'; file?: string; error?: unknown }

/**
 * Runs a found page's first loads (its `startFirstLoads`) with the hand-over its address names;
 * the web-view runtime does so as soon as the module is there, whatever the host is doing.
 */
export function startFirstLoads(found: PageLookup, address: string): PageLookup {
  if (found.ok && found.firstLoads) {
    try {
      found.firstLoads(handOverInAddress(address))
    } catch (error) {
      // the page's own loads still run once it mounts
      console.warn('[web] the first loads of', address, 'did not start', error)
    }
  }
  return found
}

/**
 * A native page's module may export `startFirstLoads(param)` as well: the page stack runs it with
 * the parameter the page is opened with as soon as the module is there, before the page mounts.
 */
export type NativeFirstLoads = (param: unknown) => void

/** Runs a found native page's first loads with the parameter it opens with; false when it has none. */
export function startNativeFirstLoads(found: PageLookup, param: unknown): boolean {
  if (!found.ok || !found.firstLoads) return false
  try {
    ;(found.firstLoads as NativeFirstLoads)(param)
  } catch (error) {
    // the page's own loads still run once it mounts
    console.warn('[stack] the first loads of', found.file, 'did not start', error)
  }
  return true
}

async function lookup(entry: RegistryEntry | undefined): Promise<PageLookup> {
  if (!entry) return { ok: false, reason: 'unknown' }
  let module: unknown
  try {
    module = await entry.load()
  } catch (error) {
    return { ok: false, reason: 'load-failed', file: entry.file, error }
  }
  const component = componentOf(module)
  return component
    ? { ok: true, component, file: entry.file, firstLoads: firstLoadsOf(module) }
    : { ok: false, reason: 'no-default', file: entry.file }
}

/* ------------------------------------------------------------- the app's tree */

// The tables of the app's files are modules of their own, loaded on first use: they name every
// page of the app, which the start-up code does not need. The phone shell needs only the native
// table; a built web view none (it asks for its page's own entry), the web table serves the dev
// server and the tests. The start's own pages are in a small table of their own, so the first page
// is asked for at once and the big table stays out of the start.
function reported(registry: Registry): Registry {
  if (registry.error) console.error(registry.error.message)
  return registry
}

type FileTable = { default: Record<string, ModuleLoader> }

function lazyTable(load: () => Promise<FileTable>, build: (files: Record<string, ModuleLoader>) => Registry) {
  let table: Promise<Registry> | undefined
  return (): Promise<Registry> => {
    table ??= load().then(
      (files) => reported(build(files.default)),
      (error: unknown) => {
        // A table that failed to arrive is asked for again by the next lookup.
        table = undefined
        throw error
      },
    )
    return table
  }
}

const appNativeRegistry = /* @__PURE__ */ lazyTable(
  () => import('./appFiles/native'),
  (files) => buildRegistry(files, {}),
)
const appWebRegistry = /* @__PURE__ */ lazyTable(
  () => import('./appFiles/web'),
  (files) => buildRegistry({}, files),
)

/** The registry of the app's own files (its tables loaded and built on first use). */
export async function getAppRegistry(): Promise<Registry> {
  const [native, web] = await Promise.all([appNativeRegistry(), appWebRegistry()])
  const errors = [native.error, web.error].filter((error): error is Error => error !== null)
  return {
    native: native.native,
    web: web.web,
    error: errors.length ? new Error(errors.map((error) => error.message).join('\n')) : null,
  }
}

async function inTable(
  table: () => Promise<Registry>,
  pick: (registry: Registry) => RegistryEntry | undefined,
) {
  let registry: Registry
  try {
    registry = await table()
  } catch (error) {
    return { ok: false, reason: 'load-failed', error } as const
  }
  return lookup(pick(registry))
}

const startRegistry = reported(buildRegistry(startFiles, {}))

/** Loads the native page at `address` ("/login.html"). */
export function lookupNativePage(address: string, registry?: Registry): Promise<PageLookup> {
  const pick = (r: Registry) => r.native.get(nativeKeyOf(address))
  if (registry) return lookup(pick(registry))
  const start = pick(startRegistry)
  return start ? lookup(start) : inTable(appNativeRegistry, pick)
}

/** How a built web view reaches the entries of the web pages (`webPageEntryOf`). */
export interface PageEntries {
  /** Imports the entry module ("web-pages/a/b.js"). */
  load(entry: string): Promise<unknown>
  /** Whether the entry is not there at all (asked once its import failed). */
  missing(entry: string): Promise<boolean>
}

/**
 * Loads the web page at `address` through its own entry, without the table of every web page:
 * an address that no page file can have, or whose entry the build did not write, is unknown; an
 * entry or page module that did not arrive failed to load.
 */
export async function lookupWebPageEntry(address: string, entries: PageEntries): Promise<PageLookup> {
  const key = webKeyOf(address)
  const entry = key === null ? null : webPageEntryOf(key)
  if (entry === null) return { ok: false, reason: 'unknown' }
  const file = `/app/${key}.vue`
  let loaded: unknown
  try {
    loaded = await entries.load(entry)
  } catch (error) {
    return (await entries.missing(entry))
      ? { ok: false, reason: 'unknown' }
      : { ok: false, reason: 'load-failed', file, error }
  }
  const load = loaded && typeof loaded === 'object' ? (loaded as { default?: unknown }).default : undefined
  if (typeof load !== 'function') {
    return { ok: false, reason: 'load-failed', file, error: new Error(`${entry} is no page entry`) }
  }
  return lookup({ file, load: load as ModuleLoader })
}

// Set by the build that writes the entries (scripts/webPageEntries.ts), whatever its mode.
declare const __LZ_WEB_PAGE_ENTRIES__: boolean | undefined
const BUILT_WITH_ENTRIES = typeof __LZ_WEB_PAGE_ENTRIES__ !== 'undefined' && __LZ_WEB_PAGE_ENTRIES__

const builtEntries: PageEntries = {
  load: (entry) => import(/* @vite-ignore */ `${import.meta.env.BASE_URL}${entry}`),
  async missing(entry) {
    try {
      const answer = await fetch(`${import.meta.env.BASE_URL}${entry}`, { method: 'HEAD', cache: 'no-store' })
      return answer.status === 404
    } catch {
      // no answer at all: the entry may well be there
      return false
    }
  },
}

/**
 * Loads the web page at `address` ("local://a/b.htm"). A built web view asks for that page's own
 * entry (`scripts/webPageEntries.ts` writes one per web page); the dev server and the tests, which
 * compile modules as they are asked for, look the page up in the table of every web page.
 */
export function lookupWebPage(address: string, registry?: Registry): Promise<PageLookup> {
  const key = webKeyOf(address)
  const pick = (r: Registry) => (key === null ? undefined : r.web.get(key))
  if (registry) return lookup(pick(registry))
  return BUILT_WITH_ENTRIES ? lookupWebPageEntry(address, builtEntries) : inTable(appWebRegistry, pick)
}
