// One load of a cost-system board or detail page: the newest request's answer wins, a failure
// reads apart from an empty answer, and what belonged to the last month is dropped on both.
import { ref } from 'vue'
import { latest } from '../../../common/latest'
import { answerList, type LoadState, type Row } from './systemPanels'

export function useSystemLoad() {
  const state = ref<LoadState>('idle')
  const guard = latest()

  /**
   * Sends the request; `use` gets the rows of the newest answer and tells whether they are worth
   * showing. `clear` runs first (a new month shows nothing of the old one) and again on a failure.
   */
  async function load(request: () => Promise<unknown>, use: (rows: Row[]) => boolean, clear: () => void) {
    clear()
    state.value = 'loading'
    try {
      await guard.apply(request(), (body) => {
        const rows = answerList(body)
        if (rows === null) {
          state.value = 'failed'
          return
        }
        state.value = use(rows) ? 'shown' : 'empty'
      })
    } catch {
      clear()
      state.value = 'failed'
    }
  }

  return { state, load }
}
