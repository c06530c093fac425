// Loading an overall card of a detail page, on the page frame's load: the latest answer wins; no
// card and a failure both show the card's dashes and hide the ranking.
import type { Ref } from 'vue'
import { boardLoad } from '../../../common/boardPage'

/** The card's load (create it in `setup`); the function sends the card's request and puts its answer up. */
export function resultCardLoad<T>(
  read: (body: unknown) => T | null,
  empty: T,
  card: Ref<T>,
  shown: Ref<boolean>,
): (ask: Promise<unknown>) => Promise<void> {
  const blank = () => {
    card.value = { ...empty }
    shown.value = false
  }
  const load = boardLoad<Promise<unknown>, unknown>(
    { kind: 'result-card', fetch: (ask) => ask },
    {
      show: (body) => {
        const got = read(body)
        if (got === null) return (blank(), false)
        card.value = got
        shown.value = true
      },
      blank,
      toast: false,
    },
  )
  return async (ask) => {
    await load.run(ask)
  }
}
