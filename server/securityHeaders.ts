// Security headers of everything the stand-in serves. The policy lets the app do what it does:
// its own scripts and pages, the inline styles the UI kits set, pictures given as data, and the
// outside services the build names (map service, back end; the report server's pages in frames
// only) when they live at another origin. The shell frames its web views from the web-view
// origin (server/webViews.ts); only the shell may frame what that origin serves.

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

export function contentSecurityPolicy(addresses: AppAddresses, frames?: FrameOrigins): string {
  const origins = (...bases: string[]) =>
    ["'self'", ...new Set(bases.map(originOf).filter((o): o is string => o !== null))].join(' ')
  const services = origins(addresses.mapBase)
  const webViews = frames && !frames.isWebView ? ` ${frames.web}` : ''
  return [
    "default-src 'self'",
    `script-src ${services}`,
    // The report server's pages are only ever framed: the app neither runs its scripts nor
    // fetches from it.
    `frame-src ${origins(addresses.mapBase, addresses.reportBase)}${webViews}`,
    `connect-src ${origins(addresses.serverBase, addresses.mapBase)}`,
    `img-src ${services} data: blob:`,
    // Vue, Vant and Element Plus set style attributes; the web-view page has one style element.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // The shell frames its own pages and the web views; no other site may frame the app.
    `frame-ancestors ${frames?.isWebView ? frames.shell : "'self'"}`,
  ].join('; ')
}

export function securityHeaders(addresses: AppAddresses, frames?: FrameOrigins): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(addresses, frames),
    'x-content-type-options': 'nosniff',
    // Addresses carry the signed envelope and page parameters: other sites learn the origin only.
    'referrer-policy': 'strict-origin-when-cross-origin',
    // The web views are framed by the shell's origin, which this header cannot name; their
    // policy's frame-ancestors does.
    ...(frames?.isWebView ? {} : { 'x-frame-options': 'SAMEORIGIN' }),
  }
}
