// The page registry, generated from the file tree:
//   native pages  app/<folder>/_vey__<name>.vue|.ts  →  "/<folder>/<name>.html"
//   web pages     app/<path>/<name>.vue              →  "local://<path>/<name>.htm" (or ".html")
// A file's name says whether it is a page: a web page's name starts in lower case; a PascalCase
// `.vue` file is a component of other pages and has no address.
// Lookups drop the address's extension, so ".htm" and ".html" name the same page. A `_vey__` module
// without a default export (an include such as "/common/common.html") is no page.
import type { Component } from 'vue'
import startFiles from './appFiles/start'
import { handOverInAddress } from './handOverAddress'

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

const APP_ROOT = /^\/?app\//
const NATIVE_FILE = /^(.*\/)?_vey__([^/]+)\.(vue|ts)$/
const PAGE_EXTENSION = /\.html?$/i
const COMPONENT_FILE = /(^|\/)[A-Z][^/]*\.vue$/

function relative(file: string): string {
  return file.replace(APP_ROOT, '')
}

/** "/app/tabPage/_vey__fifthPage.vue" → "/tabPage/fifthPage.html"; null for other files. */
export function nativeAddressOf(file: string): string | null {
  const match = NATIVE_FILE.exec(relative(file))
  if (!match || /\.(test|spec|d)$/.test(match[2])) return null
  return `/${match[1] ?? ''}${match[2]}.html`
}

/** "/app/homepage/html/checkimg.vue" → "local://homepage/html/checkimg.htm"; null for other files. */
export function webAddressOf(file: string): string | null {
  const path = relative(file)
  if (!path.endsWith('.vue') || NATIVE_FILE.test(path) || COMPONENT_FILE.test(path)) return null
  return `local://${path.slice(0, -'.vue'.length)}.htm`
}

/** The lookup key of a native page address ("/login.html" → "/login"). */
export function nativeKeyOf(address: string): string {
  const path = address.trim().replace(/[?#].*$/, '')
  return (path.startsWith('/') ? path : `/${path}`).replace(PAGE_EXTENSION, '')
}

/** The lookup key of a web page address ("local://a/b.htm" → "a/b"); null when not local. */
export function webKeyOf(address: string): string | null {
  const match = /^local:\/\/(.*)$/i.exec(address.trim())
  if (!match) return null
  return match[1]
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .replace(PAGE_EXTENSION, '')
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
// page of the app, which the start-up code does not need, and the phone shell needs only the
// native table, a web view only the web one. The start's own pages are in a small table of their
// own, so the first page is asked for at once and the big table stays out of the start.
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

const appNativeRegistry = lazyTable(
  () => import('./appFiles/native'),
  (files) => buildRegistry(files, {}),
)
const appWebRegistry = lazyTable(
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

/** Loads the web page at `address` ("local://a/b.htm"). */
export function lookupWebPage(address: string, registry?: Registry): Promise<PageLookup> {
  const key = webKeyOf(address)
  const pick = (r: Registry) => (key === null ? undefined : r.web.get(key))
  return registry ? lookup(pick(registry)) : inTable(appWebRegistry, pick)
}
