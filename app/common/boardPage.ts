// The frame every web board page stands on, and the one place that holds what each page would
// otherwise write again:
// - calls to the host through the one caller (a page shown without its host carries on alone) and
//   the functions offered to it;
// - the host's hand-over, read once by the page's own reader, whether it comes across the bridge or
//   in the page's address for its first loads;
// - loads where the newest answer wins, a failure reads apart from an empty answer (the one
//   failure text, never "暂无数据"), and the state leaves "loading" on every path (the clients'
//   counter closes the "加载中..." toast on every path);
// - the first load of a kind sent as the page's module runs, before the mount (`firstLoads`).
// Family frames (cost pages, rankings, warning lists, ...) are thin layers on it.
import { onScopeDispose, readonly, ref, watch, type Ref } from 'vue'
import { useHostBridge, type PageBridge } from '@platform/webview/pageBridge'
import type { PageFunction } from '@platform/webview/protocol'
import { onOwnLoading } from '@platform/webview/ownLoading'
import type { CallArg } from '@platform/types'
import { ACCOUNT_PERMISSION, pageAccount, type Account } from './account'
import { earlyOr, sendEarly } from './firstLoads'
import { hostCaller } from './hostCaller'
import { latest } from './latest'
import { CARD_FAILED_TEXT, LOAD_FAILED_TEXT, NO_DATA_TEXT } from './loadTexts'
import { showToast } from './toasts'

export { CARD_FAILED_TEXT, LOAD_FAILED_TEXT, NO_DATA_TEXT }

/** A call to the host; tells whether the host took it. */
export type HostCall = (name: string, ...args: CallArg[]) => boolean

export { hostCaller }

/** Where a load stands. */
export type LoadState = 'loading' | 'shown' | 'empty' | 'failed'
/** The same, with "idle" before the first run, for a page that asks nothing until it is handed something. */
export type IdleLoadState = LoadState | 'idle'
/** What a load came to; `stale` when a later load of the same kind started before it answered. */
export type LoadOutcome = Exclude<LoadState, 'loading'> | 'stale'

/** How a kind of load asks for its answer: module-level, so the page's entry can send it early. */
export interface LoadKind<R, A> {
  /** Names the kind among the page's loads; an early answer is kept under it. */
  kind: string
  /**
   * Asks for the answer. A chain of requests for one view tells by `isLatest` whether a later
   * load has started before it acts on an earlier answer (an early load sent by the entry: always).
   */
  fetch: (record: R, isLatest: () => boolean) => Promise<A>
}

export interface LoadOptions<R, A> {
  /**
   * Puts the answer up. Returns false for an answer that holds nothing (the state says "empty");
   * throws for an answer it cannot use (the state says "failed", as for a failed request). The
   * state reads "shown" while it runs, so what it leaves to `nextTick` (a chart drawn into a box
   * shown with the answer) runs after the render of the outcome.
   */
  show: (answer: A, record: R) => boolean | void
  /**
   * Empties what the load fills, after a failure (never another record's figures left up); gets
   * the failure, for a page that words it with `failureMessage`, and the record that failed.
   */
  blank?: (error: unknown, record: R) => void
  /** Whether a failure also shows the failure text as a toast (default true). */
  toast?: boolean
  /** The state reads "idle" until the first run, rather than "loading" (default false). */
  idle?: boolean
}

export interface BoardLoad<R, S extends IdleLoadState = LoadState> {
  /** "loading" from the moment a load starts until the latest one has settled. */
  readonly state: Ref<S>
  /** Loads a record: only the newest load's answer is shown. */
  run(record: R): Promise<LoadOutcome>
  /** Whether no load started after the one that is running now. */
  isLatest(): boolean
  /** Drops the answer of the load on its way (the page asks for nothing now); the state stays. */
  drop(): void
}

/**
 * Sends a kind's first load as the page's module runs, with the hand-over its host named in the
 * page's address: a page module exports the result as `startFirstLoads`. `recordOf` reads the
 * hand-over (null: nothing to send yet); the page's first load of that kind with the same record
 * takes the answer.
 */
export function firstLoads<R, A>(
  load: LoadKind<R, A>,
  recordOf: (handOver: string | null) => R | null,
): (handOver: string | null) => void {
  return (handOver) => {
    const record = recordOf(handOver)
    if (record !== null) sendEarly(load.kind, record, () => load.fetch(record, () => true))
  }
}

/** One kind of load of a page (create it in `setup`: every mount has its own). */
export function boardLoad<R, A>(
  load: LoadKind<R, A>,
  options: LoadOptions<R, A> & { idle: true },
): BoardLoad<R, IdleLoadState>
export function boardLoad<R, A>(load: LoadKind<R, A>, options: LoadOptions<R, A>): BoardLoad<R>
export function boardLoad<R, A>(
  load: LoadKind<R, A>,
  options: LoadOptions<R, A>,
): BoardLoad<R, IdleLoadState> {
  const guard = latest()
  const state = ref<IdleLoadState>(options.idle ? 'idle' : 'loading')
  let current: () => boolean = () => true
  async function run(record: R): Promise<LoadOutcome> {
    const isLatest = guard.begin()
    current = isLatest
    state.value = 'loading'
    try {
      const answer = await earlyOr(load.kind, record, () => load.fetch(record, isLatest))
      if (!isLatest()) return 'stale'
      // The state reads "shown" while the answer is put up, so the render after `show` is that
      // of the answer: a chart `show` draws after `nextTick` finds its box rendered, also on a
      // first load, where nothing else `show` changes may be on the screen yet.
      state.value = 'shown'
      if (options.show(answer, record) === false) state.value = 'empty'
    } catch (error) {
      if (!isLatest()) return 'stale'
      options.blank?.(error, record)
      state.value = 'failed'
      if (options.toast !== false) showToast(LOAD_FAILED_TEXT)
    }
    return state.value as LoadOutcome
  }
  return { state, run, isLatest: () => current(), drop: () => void guard.begin() }
}

/**
 * A load that fills one list: `read` gives the rows of an answer, null or none for an answer
 * that holds nothing (the state says "empty"); a failure empties the list.
 */
export function listLoad<R, A, T>(
  load: LoadKind<R, A>,
  list: Ref<T[]>,
  read: (answer: A, record: R) => T[] | null,
  options: Pick<LoadOptions<R, A>, 'toast' | 'idle'> = {},
): BoardLoad<R, IdleLoadState> {
  return boardLoad<R, A>(load, {
    show: (answer, record) => {
      const rows = read(answer, record) ?? []
      list.value = rows
      return rows.length > 0
    },
    blank: () => {
      list.value = []
    },
    toast: options.toast,
    idle: options.idle,
  })
}

/**
 * The state the last load left, held while the next one is on its way: for a page that keeps
 * what it shows (its rows, its "暂无数据" or failure text) during a reload.
 */
export function settledState<S extends IdleLoadState>(state: Ref<S>): Readonly<Ref<S>> {
  const settled = ref(state.value) as Ref<S>
  watch(
    state,
    (now) => {
      if (now !== 'loading') settled.value = now
    },
    { flush: 'sync' },
  )
  return settled
}

/**
 * Whether the page's signed client shows its loading toast now. A page's own "加载中..." line gives
 * way to the toast, so that one loading indicator shows at a time; the line still stands where no
 * toast shows (before the host hands over, or a load without one).
 */
export function useLoadingToastShown(): Readonly<Ref<boolean>> {
  const shown = ref(false)
  onScopeDispose(onOwnLoading((open) => (shown.value = open)))
  return readonly(shown)
}

export interface BoardPage {
  /** The page's bridge, for what the frame does not hold (a popup held against the back key). */
  readonly bridge: PageBridge
  /** Calls the host through the one caller; false when there is no host or it refused. */
  call: HostCall
  /** Offers functions to the host; a page shown without its host carries on. */
  expose(functions: Record<string, PageFunction>): void
  /**
   * Offers the host's hand-over under `name`: `read` reads it once (null for one it cannot use,
   * which is dropped and logged), `take` gets what it read.
   */
  handOver<T>(name: string, read: (text: unknown) => T | null, take: (given: T) => void): void
  /**
   * The account the host handed over (`getAccountPermission(level, code)`, which the frame takes
   * for the page): the one every signed client of the page sends with.
   */
  account(): Account
}

/** The frame of a web board page; take it in `setup`. */
export function useBoardPage(): BoardPage {
  const bridge = useHostBridge()
  const call = hostCaller(bridge)
  const expose = (functions: Record<string, PageFunction>) => {
    try {
      bridge.exposeToHost(functions)
    } catch {
      // shown without its host
    }
  }
  function handOver<T>(name: string, read: (text: unknown) => T | null, take: (given: T) => void): void {
    expose({
      [name]: (text: unknown) => {
        const given = read(text)
        if (given === null) {
          console.warn('[web] a hand-over the page cannot read was dropped:', name)
          return
        }
        take(given)
      },
    })
  }
  // The host's first hand-over, for whichever client the page uses.
  expose({ [ACCOUNT_PERMISSION]: (level: unknown, code: unknown) => pageAccount.take(level, code) })
  return { bridge, call, expose, handOver, account: () => pageAccount.current() }
}
