// The load of one ranking level a host hands its parameters to: the latest answer wins, a failure
// reads apart from an empty list, and the host hears `loadingtrigger` after every answer,
// failure or unreadable hand-over, so its loading indicator never stays open.
import { shallowRef } from 'vue'
import { boardLoad, type IdleLoadState } from '../../../common/boardPage'

export type LevelState = IdleLoadState

interface LevelAsk<Row> {
  /** Null for a hand-over that cannot be read. */
  ask: Promise<unknown> | null
  read: (body: unknown) => Row[] | null
  /** Clears what the page keeps beside the rows. */
  onFailed?: () => void
}

export function useLevelLoad<Row>(call: (name: string) => unknown) {
  const rows = shallowRef<Row[]>([])
  const level = boardLoad<LevelAsk<Row>, unknown>(
    {
      kind: 'ranking-level',
      fetch: ({ ask }) => ask ?? Promise.reject(new Error('unreadable hand-over')),
    },
    {
      show(body, { read }) {
        const read_ = read(body)
        if (!read_) throw new Error('unreadable answer')
        rows.value = read_
        return read_.length > 0
      },
      blank(_error, { onFailed }) {
        rows.value = []
        onFailed?.()
      },
      toast: false,
      idle: true,
    },
  )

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
    await level.run({ ask, read, onFailed })
    call('loadingtrigger')
  }

  return { rows, state: level.state, load }
}
