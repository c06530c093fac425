// One card's figures and how its last load ended. A load first puts the card back to its start
// figures, so an area's figures never stay under another area's heading; only the answer of the
// card's latest request is shown; a failed request reads apart from an answer without figures.
import { shallowRef, type Ref } from 'vue'
import { boardLoad } from '../../../common/boardPage'

export type CardStatus = 'idle' | 'loading' | 'shown' | 'empty' | 'failed'

/** What an answer gave: the figures, and whether it held none. Null: not an answer of success. */
export type Reading<T> = { value: T; empty?: boolean } | null

interface CardRequest<T> {
  request: Promise<unknown>
  read: (body: unknown) => Reading<T>
}

export function useCardFigures<T>(start: () => T) {
  const value = shallowRef<T>(start())
  const figures = boardLoad<CardRequest<T>, unknown>(
    { kind: 'card-figures', fetch: ({ request }) => request },
    {
      show(body, { read }) {
        const reading = read(body)
        if (!reading) throw new Error('not an answer of success')
        value.value = reading.value
        return !reading.empty
      },
      toast: false,
      idle: true,
    },
  )
  const status: Ref<CardStatus> = figures.state

  /**
   * Resolves once the request has settled (never rejects). `keep`: a card whose figures are always
   * of the same area keeps the earlier ones until an answer replaces them, a failure included.
   */
  async function load(
    request: Promise<unknown>,
    read: (body: unknown) => Reading<T>,
    { keep = false }: { keep?: boolean } = {},
  ): Promise<void> {
    if (!keep) value.value = start()
    await figures.run({ request, read })
  }

  /**
   * Drops a load under way and shows the start figures with a status no request of the card's
   * gave: one that waits for another request first ("loading"), or has nothing to ask for.
   */
  function reset(next: CardStatus): void {
    figures.drop()
    value.value = start()
    status.value = next
  }

  return { value, status, load, reset }
}

/** The last load has ended (its figures, or their absence, are to be drawn). */
export const isSettled = (status: CardStatus) => status !== 'idle' && status !== 'loading'

export type CardFigures<T> = ReturnType<typeof useCardFigures<T>>
