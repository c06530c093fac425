// A host names its hand-over in a web page's address as well (`…htm?param=<text>`), so that the
// page's entry knows it before the host's own hand-over comes across the bridge; the web-view
// runtime reads it back for the page's first loads.

/** A web page's address with the host's hand-over named in it. */
export function withHandOver(address: string, handOver: string): string {
  const [base, hash = ''] = address.split('#')
  const joined = `${base}${base.includes('?') ? '&' : '?'}param=${encodeURIComponent(handOver)}`
  return hash ? `${joined}#${hash}` : joined
}

/** The hand-over a host named in a page's address (`local://a/b.htm?param=<text>`), or null. */
export function handOverInAddress(address: string): string | null {
  const query = address.indexOf('?')
  return query < 0 ? null : new URLSearchParams(address.slice(query + 1).replace(/#.*$/, '')).get('param')
}
