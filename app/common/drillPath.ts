// The drill path of every drilling board page: the levels the user passed, from the page's first
// level to the one shown. A drill pushes a level and loads it, back pops one and loads the level
// below again, and back at the first level leaves the page (the host's `goPrePage`). Every load
// goes through one `latest()` guard, so the answer for a level that is no longer shown (the user
// went back, or drilled on) is dropped instead of filling the table with another level's rows.
// The path lives in the page that owns it: two drill pages never share a level through a
// preference key.
import { computed, shallowRef, type ShallowRef } from 'vue'
import { boardLoad, type LoadOptions } from './boardPage'
import { latest } from './latest'
import { callWebPage, type WebViewRef } from './webPage'

/** One level of a drill path; pages add their own fields (product key, transport key, ...). */
export interface DrillLevel {
  /** Area code of the level (the area whose rows are shown). */
  areaCode: string
  /** The page's own level number (table level, area level). */
  level: number
  /** Heading of the first column (or the level's title). */
  heading: string
  /** Keys of the columns whose cells drill on this level; empty: nothing drills. */
  keys: readonly string[]
  /** The period the level was opened with, when the page has one. */
  period?: string
}

/** How a load ended: shown, dropped because a later load started, or failed (shown as one). */
export type LoadOutcome = 'shown' | 'stale' | 'failed'

export interface DrillPathOptions {
  /** Back at the first level: leave the page (runs the host's `goPrePage`). */
  leave: () => void
  /** Told the depth (1 at the first level) after every push and pop, for hosts that track it. */
  depth?: (depth: number) => void
  /** A drill within this many ms of the last accepted one is ignored, even after it settled. */
  guardMs?: number
  now?: () => number
}

export interface DrillPath<L extends DrillLevel> {
  /** The levels from the first to the shown one; replaced (never changed in place) on each step. */
  readonly levels: Readonly<ShallowRef<readonly L[]>>
  current(): L
  depth(): number
  isFirst(): boolean
  /** True from an accepted drill until its load settles (or a back step). */
  isLocked(): boolean
  /** Starts the path again at `first` (a new hand-over, a switch of statistic mode). */
  start(first: L): void
  /** Replaces the shown level (a change that is no drill, e.g. a new filter on the same level). */
  replace(level: L): void
  /**
   * Pushes `next` and loads it. Refused (false) while an earlier drill is still loading or within
   * the guard time; a refused drill changes nothing and loads nothing.
   */
  drill<T>(next: L, load?: LevelLoad<L, T>): false | Promise<LoadOutcome>
  /** Pops the shown level and loads the one below; at the first level leaves ('left'). */
  back<T>(load?: LevelLoad<L, T>): 'left' | Promise<LoadOutcome>
  /** Loads the shown level again (refresh, first load). */
  reload<T>(load: LevelLoad<L, T>): Promise<LoadOutcome>
}

/** A level's request and what to do with its answer; `use` runs only for the shown level. */
export interface LevelLoad<L extends DrillLevel, T> {
  fetch(level: L): Promise<T>
  use(answer: T, level: L): void
}

export function createDrillPath<L extends DrillLevel>(first: L, options: DrillPathOptions): DrillPath<L> {
  const levels = shallowRef<readonly L[]>([first])
  const answers = latest()
  const now = options.now ?? Date.now
  // The drill whose load holds the lock; 0 when none does.
  let lockedBy = 0
  let drills = 0
  let lastDrillAt = Number.NEGATIVE_INFINITY

  const current = () => levels.value[levels.value.length - 1]
  const tellDepth = () => options.depth?.(levels.value.length)

  async function run<T>(load: LevelLoad<L, T> | undefined): Promise<LoadOutcome> {
    const level = current()
    if (!load) {
      // A step without a request still makes any answer in flight stale.
      answers.begin()
      return 'shown'
    }
    let answer: Promise<T>
    try {
      answer = load.fetch(level)
    } catch (error) {
      // A request that cannot even be built still supersedes the loads before it.
      answer = Promise.reject(error)
    }
    try {
      return (await answers.apply(answer, (value) => load.use(value, level))) ? 'shown' : 'stale'
    } catch {
      return 'failed'
    }
  }

  return {
    levels,
    current,
    depth: () => levels.value.length,
    isFirst: () => levels.value.length === 1,
    isLocked: () => lockedBy !== 0,
    start(level) {
      levels.value = [level]
      lockedBy = 0
      answers.begin()
      tellDepth()
    },
    replace(level) {
      levels.value = [...levels.value.slice(0, -1), level]
    },
    drill(next, load) {
      const at = now()
      if (lockedBy !== 0 || at - lastDrillAt < (options.guardMs ?? 0)) return false
      lastDrillAt = at
      const mine = ++drills
      lockedBy = mine
      levels.value = [...levels.value, next]
      tellDepth()
      return run(load).finally(() => {
        if (lockedBy === mine) lockedBy = 0
      })
    },
    back(load) {
      lockedBy = 0
      if (levels.value.length <= 1) {
        answers.begin()
        options.leave()
        return 'left'
      }
      levels.value = levels.value.slice(0, -1)
      tellDepth()
      return run(load)
    },
    reload: (load) => run(load),
  }
}

/**
 * A drill page's levels on the page frame: a level held in `cache` is shown again without a
 * request, a level answered is kept there. The state reads "idle" until the first load
 * (`started` after it); the path steps through `step`.
 */
export function cachedLevels<L extends DrillLevel, T>(
  kind: string,
  cache: Map<string, T>,
  keyOf: (level: L) => string,
  fetch: (level: L) => Promise<T>,
  options: LoadOptions<L, T>,
) {
  const load = boardLoad<L, T>(
    { kind, fetch: async (level) => cache.get(keyOf(level)) ?? fetch(level) },
    {
      ...options,
      show: (answer, level) => {
        cache.set(keyOf(level), answer)
        return options.show(answer, level)
      },
      idle: true,
    },
  )
  const started = computed(() => load.state.value !== 'idle')
  return { state: load.state, started, step: viaBoardLoad<L>(load) }
}

/**
 * The back of a drill page's host, shared by the back key and the title bar's arrow. The page
 * steps back itself (`step`, "goBack" on the home board's tables) and, at its first level, runs
 * the host's `goPrePage`, which is `leave`. A host whose page reports its depth (`setCurr`) only
 * asks the page to step back while that depth is above 1; with `lowerOnStep` it counts the step
 * itself (one level less), without waiting for the page's next report. Without a page (not
 * loaded, or gone), back leaves at once.
 */
export function drillHostBack(
  web: WebViewRef,
  leave: () => void,
  step = 'goBack',
  trackDepth = false,
  { lowerOnStep = false }: { lowerOnStep?: boolean } = {},
) {
  let depth = 1
  return {
    /** The page's `setCurr`: the depth it shows now. */
    setCurr(value: unknown): void {
      const n = Number(value)
      depth = Number.isFinite(n) && n >= 1 ? Math.trunc(n) : 1
    },
    /** The page's `goPrePage`: its first level was left. */
    goPrePage(): void {
      leave()
    },
    back(): void {
      if (trackDepth && depth <= 1) return leave()
      if (!callWebPage(web, step).ok) return leave()
      if (lowerOnStep) depth -= 1
    },
    /** The depth the host counts now. */
    depth: () => depth,
  }
}

/**
 * The path's steps load their level through a page's own board load, which holds the state, the
 * failure and the newest answer; the path keeps the levels and the drill lock.
 */
export function viaBoardLoad<L extends DrillLevel>(load: {
  run(level: L): Promise<unknown>
}): LevelLoad<L, unknown> {
  return { fetch: (level) => load.run(level), use: () => undefined }
}
