// One figure of a cost board (a table, a chart, a set of cards): its request, its state and its
// value, on the page frame's load. Only the newest request's answer is taken, so a figure never
// shows the organisation, segment or month the user has left; a failed or refused answer reads
// apart from an empty one, and the loading state ends on every path. An answer without a body
// reads as one without figures.
import { shallowRef } from 'vue'
import { boardLoad, LOAD_FAILED_TEXT, NO_DATA_TEXT, type IdleLoadState } from '../../common/boardPage'
import { resultOf } from './costValues'

export type FigureState = IdleLoadState

const isEmpty = (value: unknown) =>
  value === null ||
  value === undefined ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0)

/** An answer the back end refused, or one the figure cannot read: it came, and it failed. */
class UnusableAnswer extends Error {}

/** `read` turns a successful answer's `result` into the figure's value; null or [] is "no figures". */
export function useFigure<T>(read: (result: unknown) => T | null) {
  const value = shallowRef<T | null>(null)
  // what the newest failed load came to: a refused answer still came
  let failure: unknown = null
  const figure = boardLoad<Promise<unknown>, unknown>(
    { kind: 'cost-figure', fetch: (request) => request },
    {
      show: (body) => {
        // an answer without a body brings no figures
        if (body === '') return false
        const answer = body as { success?: unknown } | null
        if (!answer || typeof answer !== 'object' || answer.success !== true) throw new UnusableAnswer()
        let next: T | null
        try {
          next = read(resultOf(body))
        } catch {
          throw new UnusableAnswer()
        }
        value.value = next
        return !isEmpty(next)
      },
      blank: (error) => {
        failure = error
        if (!(error instanceof UnusableAnswer))
          console.warn('[cost] request failed', error instanceof Error ? error.name : 'error')
      },
      toast: false,
      idle: true,
    },
  )
  const state = figure.state

  /**
   * Resolves to true when this answer was the newest and came (shown, empty or refused). The
   * figure is cleared as its request leaves: a failure then shows the failure, never an earlier
   * organisation's or month's figures.
   */
  async function load(request: Promise<unknown>): Promise<boolean> {
    value.value = null
    const outcome = await figure.run(request)
    return outcome === 'failed' ? failure instanceof UnusableAnswer : outcome !== 'stale'
  }

  /** Forgets the value (a new level whose figure is not asked for). */
  function reset(): void {
    figure.drop()
    value.value = null
    state.value = 'idle'
  }

  /** Forgets the value and shows the loading state until its request starts (a load that waits). */
  function wait(): void {
    reset()
    state.value = 'loading'
  }

  const note = () =>
    state.value === 'failed' ? LOAD_FAILED_TEXT : state.value === 'empty' ? NO_DATA_TEXT : ''

  return { state, value, load, reset, wait, note }
}

export type Figure<T> = ReturnType<typeof useFigure<T>>
