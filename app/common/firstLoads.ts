// A board's first figures leave from the page's entry: a web page module exports
// `startFirstLoads(handOver)`, which the web-view runtime runs as soon as the module has run, in
// parallel with connecting to the host and mounting. It sends the first load's requests with
// `sendEarly`, under a key naming what it asked for; the page's first load of the same key takes
// that answer (`earlyOr`) instead of asking again, any other load asks as before. The host still
// decides what the page shows: an early answer nobody asks for is dropped. A host names its
// hand-over in the page's address with `withHandOver`, so that the entry knows it before the
// host's own hand-over comes across the bridge.

const early = new Map<string, Promise<unknown>>()

/** The key of a request record: the same record, whatever the order of its fields, the same key. */
export function earlyKey(name: string, record: unknown): string {
  const sorted = (value: unknown): unknown =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value as Record<string, unknown>)
            .filter(([, v]) => v !== undefined)
            .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
            .map(([k, v]) => [k, sorted(v)]),
        )
      : Array.isArray(value)
        ? value.map(sorted)
        : value
  return `${name} ${JSON.stringify(sorted(record))}`
}

/** Sends a first load now, for the page's first load of the same key to take. */
export function sendEarly(key: string, send: () => Promise<unknown>): void {
  let answer: Promise<unknown>
  try {
    answer = send()
  } catch {
    // the page's own load asks again, and shows why it failed
    return
  }
  // a failure is the taker's to show; an answer nobody takes is dropped quietly
  answer.catch(() => {})
  early.set(key, answer)
}

/** The early answer of this key, taken once, or the request sent now. */
export function earlyOr<T>(key: string, send: () => Promise<T>): Promise<T> {
  const answer = early.get(key) as Promise<T> | undefined
  early.delete(key)
  return answer ?? send()
}

/** Drops every early answer not taken (page tests, which mount a page more than once). */
export function dropEarly(): void {
  early.clear()
}

/** A web page's address with the host's hand-over named in it (`…htm?param=<text>`). */
export function withHandOver(address: string, handOver: string): string {
  const [base, hash = ''] = address.split('#')
  const joined = `${base}${base.includes('?') ? '&' : '?'}param=${encodeURIComponent(handOver)}`
  return hash ? `${joined}#${hash}` : joined
}
