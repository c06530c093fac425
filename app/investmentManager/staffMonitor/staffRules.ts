// Rules of the courier pages: the display of a field, the day sent to the back end, the courier
// met by a step, the organisation name without line marks, and the trail playback's timeline.

/** A field as shown: empty, missing, "undefined", "null" and "NaN" read "-". */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '-'
  if (typeof value === 'number' && !Number.isFinite(value)) return '-'
  const text = String(value).trim()
  return text === '' || text === 'undefined' || text === 'null' || text === 'NaN' ? '-' : text
}

/** "YYYY-MM-DD" as the back end takes it, "YYYYMMDD". */
export const compactDay = (day: string): string => day.replace(/-/g, '')

/** An organisation name with its "<br>" line marks taken out. */
export const withoutBreaks = (name: unknown): string =>
  typeof name === 'string' ? name.replace(/<br\s*\/?>/gi, '') : ''

export interface StaffEntry {
  pickupPersonNo?: unknown
  pickupPersonName?: unknown
  pickupPersonMobile?: unknown
  loginStatus?: unknown
}

/**
 * The list index a step leads to from the courier shown: a negative step the one before (the
 * last from the first or from one not found), any other the one after (the first from the last
 * or from one not found). -1 for an empty list.
 */
export function stepIndex(list: StaffEntry[], empNo: unknown, step: number): number {
  if (list.length === 0) return -1
  const at = list.findIndex((s) => String(s.pickupPersonNo ?? '') === String(empNo ?? ''))
  if (step < 0) return at <= 0 ? list.length - 1 : at - 1
  return at < 0 || at === list.length - 1 ? 0 : at + 1
}

/** The marker text of a delivery percentage: the number and "%". */
export const percentText = (value: unknown): string => `${shown(value)}%`

export interface TrailPlayerSteps {
  /** How many points the trail has. */
  count(): number
  /** Moves the marker from point `from` to point `from + 1` in `ms`. */
  move(from: number, ms: number): void
  /** Scrolls the point list so that row `index` is at its top (0: the list's top). */
  scrollToRow(index: number): void
  /** Scrolls the list down by the height of row `index`. */
  scrollPast(index: number): void
  /** The playback stopped (a pause, its end, a reset). */
  stopped?(): void
}

export const SEGMENT_MS = 1000

/**
 * The trail playback: one segment a second from the point reached. A press while playing
 * pauses (the running segment finishes on its own); a press at the end starts again from the
 * first point with the list at its top.
 */
export function createTrailPlayer(steps: TrailPlayerSteps) {
  let timer: ReturnType<typeof setInterval> | null = null
  let index = 0

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    steps.stopped?.()
  }

  function play(): void {
    const n = steps.count()
    if (timer !== null || n === 0) return stop()
    if (index >= n - 1) {
      index = 0
      steps.scrollToRow(0)
    } else steps.scrollToRow(index)
    timer = setInterval(() => {
      if (index >= steps.count() - 1) return stop()
      steps.scrollPast(index)
      steps.move(index, SEGMENT_MS)
      index += 1
    }, SEGMENT_MS)
  }

  return {
    play,
    stop,
    /** A new trail: back to its first point, stopped. */
    reset(): void {
      stop()
      index = 0
    },
    index: () => index,
    playing: () => timer !== null,
  }
}
