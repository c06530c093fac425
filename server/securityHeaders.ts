// Security headers of everything the stand-in serves, set by @fastify/helmet. The policy lets the
// app do what it does: its own scripts and pages, the inline styles the UI kits set, pictures
// given as data, and the outside services the build names (map service, back end; the report
// server's pages in frames only) when they live at another origin. The shell frames its web views
// from the web-view origin (server/webViews.ts); only the shell may frame what that origin serves.
// The web-view document's own inline script (its page's entry asked for as it is read) runs by its
// hash, read from the built document; no other inline script does.
import { createHash } from 'node:crypto'
import { STATUS_CODES } from 'node:http'
import type { Duplex } from 'node:stream'
import type { FastifyHelmetOptions } from '@fastify/helmet'

/** The client's addresses that may point at another origin ("" or relative ones stay "self"). */
export interface AppAddresses {
  serverBase: string
  mapBase: string
  reportBase: string
}

/** The origin of an absolute http(s) address; null for a relative or empty one. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/** The two origins of this server as the request's client reaches it, and which one it asked. */
export interface FrameOrigins {
  shell: string
  web: string
  isWebView: boolean
}

/** The hashes, as a policy names them, of a document's inline scripts (those with no `src`). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`)
  }
  return hashes
}

/**
 * The policy's directives, each with its sources; `webViewScripts` are the hashes of the web-view
 * document's inline scripts, allowed in what the web-view origin serves. Pages served from source
 * (`npm run dev`) also reach the dev server's hot-reload socket, at their own host name and its
 * port `hotPort`, and start its client's worker, which waits for a restarted server, from a blob.
 */
export function contentSecurityPolicy(
  addresses: AppAddresses,
  frames?: FrameOrigins,
  webViewScripts: string[] = [],
  hotPort?: number,
): Record<string, string[]> {
  const origins = (...bases: string[]) => [
    "'self'",
    ...new Set(bases.map(originOf).filter((o): o is string => o !== null)),
  ]
  const services = origins(addresses.mapBase)
  return {
    'default-src': ["'self'"],
    'script-src': [...services, ...(frames?.isWebView ? webViewScripts : [])],
    // The report server's pages are only ever framed: the app neither runs its scripts nor
    // fetches from it.
    'frame-src': [
      ...origins(addresses.mapBase, addresses.reportBase),
      ...(frames && !frames.isWebView ? [frames.web] : []),
    ],
    'connect-src': [
      ...origins(addresses.serverBase, addresses.mapBase),
      ...(hotPort && frames
        ? [`${frames.shell.replace(/^http/, 'ws').replace(/:\d+$/, '')}:${hotPort}`]
        : []),
    ],
    'img-src': [...services, 'data:', 'blob:'],
    // Vue, Vant and Element Plus set style attributes; the web-view page has one style element.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    // The shell frames its own pages and the web views; no other site may frame the app.
    'frame-ancestors': [frames?.isWebView ? frames.shell : "'self'"],
    ...(hotPort ? { 'worker-src': ["'self'", 'blob:'] } : {}),
  }
}

/**
 * What every answer carries whichever origin asked. Helmet's other headers stay off: pages load
 * across the shell's, the web views' and the outside services' origins, which a same-origin
 * resource or opener policy would refuse (the embedder policy is off unless asked for); transport
 * security would pin a developer's loopback host to https; origin-agent-cluster, dns-prefetch,
 * download, cross-domain and xss headers serve nothing the app does, and stay off so the answers
 * keep the headers they have.
 */
export const SECURITY_HEADERS: FastifyHelmetOptions = {
  // Addresses carry the signed envelope and page parameters: other sites learn the origin only.
  referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  xContentTypeOptions: true,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
}

/** The headers that depend on the origin the request came to. */
export function framedHeaders(
  addresses: AppAddresses,
  frames: FrameOrigins,
  webViewScripts: string[] = [],
  hotPort?: number,
): FastifyHelmetOptions {
  return {
    // Only these directives: helmet's defaults would add some (upgrade-insecure-requests among
    // them, which breaks the app on a plain-http address).
    contentSecurityPolicy: {
      useDefaults: false,
      directives: contentSecurityPolicy(addresses, frames, webViewScripts, hotPort),
    },
    // The web views are framed by the shell's origin, which this header cannot name; their
    // policy's frame-ancestors does.
    xFrameOptions: frames.isWebView ? false : { action: 'sameorigin' },
  }
}

/**
 * The headers of an answer given before any route: a request for a host of someone else's or
 * for none, a path that is no address, a request the HTTP parser refused. Nothing in it may run,
 * be framed or be sniffed as something else.
 */
export const REFUSAL_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy':
    "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
}

/**
 * Answers a request the HTTP parser refused (a header past the size limit, a request line that is
 * no HTTP) as Node itself would, with the refusal's headers, and closes the connection.
 */
export function refuseMalformed(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400
  const body = JSON.stringify({ statusCode: status, error: STATUS_CODES[status] })
  // not in the middle of an answer already on its way
  const answering = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage
  if (socket.writable && !answering?.headersSent) {
    const headers = Object.entries({
      ...REFUSAL_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    })
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${headers.map(([n, v]) => `${n}: ${v}\r\n`).join('')}\r\n${body}`,
    )
  }
  socket.destroy(error)
}
