// A board's first figures leave from the page's entry: a web page module exports
// `startFirstLoads(handOver)`, which the web-view runtime runs as soon as the module has run, in
// parallel with connecting to the host and mounting (a native page's `startFirstLoads(param)`
// runs as the page stack has its module, with the parameter it opens with). It sends the first load's requests with
// `sendEarly`, under the kind of load and the record it asks for; the page's first load of that
// kind takes the answer (`earlyOr`) when it asks for the same record, and asks again otherwise.
// The host still decides what the page shows: an early answer its first load does not take is
// dropped. A host names its hand-over in the page's address with `withHandOver`
// (platform/handOverAddress.ts), so that the entry knows it before the host's own hand-over comes
// across the bridge.

import { textOrder } from './textOrder'

// by the kind of load: the record it asked for and its answer
const early = new Map<string, { key: string; answer: Promise<unknown> }>()

/** The text of a request record: the same record, whatever the order of its fields, the same text. */
export function recordKey(record: unknown): string {
  const sorted = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(sorted)
      : value && typeof value === 'object'
        ? Object.fromEntries(
            Object.entries(value as Record<string, unknown>)
              .filter(([, v]) => v !== undefined)
              .sort(([a], [b]) => textOrder(a, b))
              .map(([k, v]) => [k, sorted(v)]),
          )
        : value
  return JSON.stringify(sorted(record)) ?? ''
}

/** Sends the first load of a kind now, for the page's first load of that kind to take. */
export function sendEarly(kind: string, record: unknown, send: () => Promise<unknown>): void {
  let answer: Promise<unknown>
  try {
    answer = send()
  } catch {
    // the page's own load asks again, and shows why it failed
    return
  }
  // a failure is the taker's to show; an answer nobody takes is dropped quietly
  answer.catch(() => {})
  early.set(kind, { key: recordKey(record), answer })
}

/**
 * A load of this kind: the early answer when it is the page's first load of the kind and asks
 * for the same record, else the request sent now. The first load of a kind drops the early
 * answer either way, so that no later load takes an answer older than itself.
 */
export function earlyOr<T>(kind: string, record: unknown, send: () => Promise<T>): Promise<T> {
  const held = early.get(kind)
  early.delete(kind)
  return held && held.key === recordKey(record) ? (held.answer as Promise<T>) : send()
}

/** Whether an early answer of this kind, asked for this record, waits to be taken. */
export function isHeld(kind: string, record: unknown): boolean {
  return early.get(kind)?.key === recordKey(record)
}

/**
 * Drops every early answer not taken: a page's start that asked for all it shows (no later load
 * takes an answer sent before it), page tests, which mount a page more than once.
 */
export function dropEarly(): void {
  early.clear()
}
