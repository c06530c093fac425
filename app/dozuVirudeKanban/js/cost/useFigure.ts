// One figure of a cost board (a table, a chart, a set of cards): its request, its state and its
// value. Only the newest request's answer is taken, so a figure never shows the organisation,
// segment or month the user has left; a failed or refused answer reads apart from an empty one,
// and the loading state ends on every path. An answer without a body reads as one without figures.
import { ref, shallowRef } from 'vue'
import { latest } from '../../../common/latest'
import { resultOf } from './costValues'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../../common/boardPage'

export type FigureState = 'idle' | 'loading' | 'shown' | 'empty' | 'failed'

const isEmpty = (value: unknown) =>
  value === null ||
  value === undefined ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0)

/** `read` turns a successful answer's `result` into the figure's value; null or [] is "no figures". */
export function useFigure<T>(read: (result: unknown) => T | null) {
  const state = ref<FigureState>('idle')
  const value = shallowRef<T | null>(null)
  const guard = latest()

  /**
   * Resolves to true when this answer was the newest and was shown (even when empty). The figure
   * is cleared as its request leaves: a failure then shows the failure, never an earlier
   * organisation's or month's figures.
   */
  async function load(request: Promise<unknown>): Promise<boolean> {
    value.value = null
    state.value = 'loading'
    try {
      return await guard.apply(request, (body) => {
        if (body === '') {
          // an answer without a body brings no figures
          value.value = null
          state.value = 'empty'
          return
        }
        const answer = body as { success?: unknown } | null
        if (!answer || typeof answer !== 'object' || answer.success !== true) {
          state.value = 'failed'
          return
        }
        let next: T | null = null
        try {
          next = read(resultOf(body))
        } catch {
          state.value = 'failed'
          return
        }
        value.value = next
        state.value = isEmpty(next) ? 'empty' : 'shown'
      })
    } catch (error) {
      console.warn('[cost] request failed', error instanceof Error ? error.name : 'error')
      state.value = 'failed'
      return false
    }
  }

  /** Forgets the value (a new level whose figure is not asked for). */
  function reset(): void {
    guard.begin()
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
