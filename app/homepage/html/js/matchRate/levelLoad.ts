// The load of one ranking level a host hands its parameters to: the latest answer wins, a failure
// reads apart from an empty list, and the host hears `loadingtrigger` after every answer,
// failure or unreadable hand-over, so its loading indicator never stays open.
import { ref, shallowRef } from 'vue'
import { latest } from '../../../../common/latest'

export type LevelState = 'waiting' | 'loading' | 'shown' | 'empty' | 'failed'

export function useLevelLoad<Row>(call: (name: string) => unknown) {
  const rows = shallowRef<Row[]>([])
  const state = ref<LevelState>('waiting')
  const loads = latest()

  /**
   * Asks (`ask` is null for a hand-over that cannot be read) and shows what `read` makes of the
   * answer; `read` gives null for an unreadable answer. `onFailed` clears what the page keeps
   * beside the rows.
   */
  async function load(
    ask: Promise<unknown> | null,
    read: (body: unknown) => Row[] | null,
    onFailed?: () => void,
  ): Promise<void> {
    if (!ask) {
      state.value = 'failed'
      call('loadingtrigger')
      return
    }
    state.value = 'loading'
    try {
      await loads.apply(ask, (body) => {
        const read_ = read(body)
        if (!read_) throw new Error('unreadable answer')
        rows.value = read_
        state.value = read_.length ? 'shown' : 'empty'
      })
    } catch {
      rows.value = []
      state.value = 'failed'
      onFailed?.()
    } finally {
      call('loadingtrigger')
    }
  }

  return { rows, state, load }
}
