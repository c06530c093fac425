// One load of a benchmarking page's figures on the page frame's load: the newest request wins (an
// earlier answer is dropped), and how it ended stays readable: loading, shown, empty ("暂无数据")
// or failed. The page shows its failure itself (no toast).
import { boardLoad } from '../../../../common/boardPage'
import type { LoadState } from '../industry/loadState'

interface Asked {
  answer: Promise<unknown>
  use: (value: unknown) => boolean
}

export function useGuardedLoad(start: LoadState = 'loading') {
  const load = boardLoad<Asked, unknown>(
    { kind: 'benchmark-figures', fetch: (asked) => asked.answer },
    { show: (value, asked) => asked.use(value), toast: false },
  )
  load.state.value = start
  /** `use` takes the answer and tells whether it held anything to show. */
  async function run<T>(answer: Promise<T>, use: (value: T) => boolean): Promise<void> {
    await load.run({ answer, use: use as (value: unknown) => boolean })
  }
  /** Makes any answer still on its way stale (the page asks for something else). */
  return { state: load.state, run, drop: load.drop }
}
