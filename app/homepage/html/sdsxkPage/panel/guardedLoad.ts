// One load of a benchmarking page's figures: the newest request wins (an earlier answer is
// dropped), and how it ended stays readable: loading, shown, empty ("暂无数据") or failed.
import { ref } from 'vue'
import { latest } from '../../../../common/latest'
import type { LoadState } from '../industry/loadState'

export function useGuardedLoad(start: LoadState = 'loading') {
  const state = ref<LoadState>(start)
  const guard = latest()
  /** `use` takes the answer and tells whether it held anything to show. */
  async function run<T>(answer: Promise<T>, use: (value: T) => boolean): Promise<void> {
    state.value = 'loading'
    try {
      await guard.apply(answer, (value) => {
        state.value = use(value) ? 'shown' : 'empty'
      })
    } catch {
      state.value = 'failed'
    }
  }
  /** Makes any answer still on its way stale (the page asks for something else). */
  const drop = () => guard.begin()
  return { state, run, drop }
}
