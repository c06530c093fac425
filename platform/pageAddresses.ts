// Page addresses and the files behind them (see registry.ts), free of the build's file tables so
// that the build's own plugins read them too:
//   native pages  app/<folder>/_vey__<name>.vue|.ts  →  "/<folder>/<name>.html"
//   web pages     app/<path>/<name>.vue              →  "local://<path>/<name>.htm" (or ".html")

const APP_ROOT = /^\/?app\//
export const NATIVE_FILE = /^(.*\/)?_vey__([^/]+)\.(vue|ts)$/
export const PAGE_EXTENSION = /\.html?$/i
export const COMPONENT_FILE = /(^|\/)[A-Z][^/]*\.vue$/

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

/** Where a build keeps the entries of its web pages (see `webPageEntryOf`). */
export const WEB_PAGE_ENTRIES = 'web-pages'

// Letters, digits, "_" and "-" in every part of a page's path: the names the app's pages have,
// and nothing that could lead a web view's document out of the folder of page entries.
export const ENTRY_KEY = /^[\w-]+(\/[\w-]+)*$/

/**
 * The built entry of the web page with lookup key `key` ("a/b" → "web-pages/a/b.js"), a module
 * whose default export loads that page alone; null for a key that no web page file can have.
 */
export function webPageEntryOf(key: string): string | null {
  return ENTRY_KEY.test(key) && webAddressOf(`/app/${key}.vue`) !== null
    ? `${WEB_PAGE_ENTRIES}/${key}.js`
    : null
}
