// Security headers of everything the stand-in serves. The policy lets the app do what it does:
// its own scripts and pages (the shell frames its web views from the same origin), the inline
// styles the UI kits set, pictures given as data, and the outside services the build names (map
// service, back end; the report server's pages in frames only) when they live at another origin.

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

export function contentSecurityPolicy(addresses: AppAddresses): string {
  const origins = (...bases: string[]) =>
    ["'self'", ...new Set(bases.map(originOf).filter((o): o is string => o !== null))].join(' ')
  const services = origins(addresses.mapBase)
  return [
    "default-src 'self'",
    `script-src ${services}`,
    // The report server's pages are only ever framed: the app neither runs its scripts nor
    // fetches from it.
    `frame-src ${origins(addresses.mapBase, addresses.reportBase)}`,
    `connect-src ${origins(addresses.serverBase, addresses.mapBase)}`,
    `img-src ${services} data: blob:`,
    // Vue, Vant and Element Plus set style attributes; the web-view page has one style element.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // The shell frames its own pages; no other site may frame the app.
    "frame-ancestors 'self'",
  ].join('; ')
}

export function securityHeaders(addresses: AppAddresses): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(addresses),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
  }
}
