// What the library pages share with their native hosts: guarded calls to the host and the functions
// offered to it, for pages that may run without one, how a drill page settles a load, and how a card page loads a period.
import { ref, type Ref } from 'vue'
import { showToast } from '../common/toasts'
import { LOAD_FAILED_TEXT, boardLoad, useBoardPage, type IdleLoadState } from '../common/boardPage'
import type { CallArg } from '@platform/types'

export type HostCall = (name: string, ...args: CallArg[]) => void

/** Guarded calls to the host and the functions offered to it, for pages that may run without one. */
export function useHostPage() {
  const { call, expose } = useBoardPage()
  return { call: call as HostCall, expose }
}

/** A drill page's load outcome: a failure empties the table (never another level's rows) and says so. */
async function settleLoad(outcome: Promise<string> | string, clear: () => void): Promise<void> {
  if ((await outcome) !== 'failed') return
  clear()
  showToast(LOAD_FAILED_TEXT)
}

/**
 * A drill page's loads settled as `settleLoad` does, with the state the latest one left for its
 * table's empty text: "loading" until it settles, then "failed", or "empty" or "shown" by the
 * rows (`count`) it put up.
 */
export function drillLoads(count: () => number, clear: () => void) {
  const state = ref<IdleLoadState>('idle')
  let runs = 0
  async function settle(outcome: Promise<string> | string): Promise<void> {
    const run = ++runs
    state.value = 'loading'
    const settled = await outcome
    await settleLoad(settled, clear)
    if (run !== runs || settled === 'stale') return
    state.value = settled === 'failed' ? 'failed' : count() > 0 ? 'shown' : 'empty'
  }
  return { state: state as Readonly<Ref<IdleLoadState>>, settle }
}

/** One part of a card page's period load: `show` puts its answer up (and throws for one it cannot use). */
export interface PeriodPart<R> {
  kind: string
  fetch(record: R): Promise<unknown>
  /** Returns false for an answer that holds nothing. */
  show(answer: unknown): boolean | void
  /** Empties what the part fills, after a failure. */
  blank(): void
}

/**
 * A card page's period load (take it in `setup`): its parts sent at once, one load of the frame
 * each, so only the latest period touches the page and a failed or unusable answer blanks its own
 * part; then one failure toast for all, and the host hears that the load has ended
 * (`loadingtrigger`).
 */
export function periodLoad<R>(parts: readonly PeriodPart<R>[], tellHost: HostCall) {
  const loads = parts.map((part) =>
    boardLoad<R, unknown>(
      { kind: part.kind, fetch: (record) => part.fetch(record) },
      { show: (answer) => part.show(answer), blank: () => part.blank(), toast: false },
    ),
  )
  async function run(record: R): Promise<void> {
    const outcomes = await Promise.all(loads.map((load) => load.run(record)))
    if (outcomes.includes('stale')) return
    if (outcomes.includes('failed')) showToast(LOAD_FAILED_TEXT)
    tellHost('loadingtrigger')
  }
  return { run, states: loads.map((load) => load.state) }
}
