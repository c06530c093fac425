// Loading an overall card of a detail page: the latest answer wins; no card and a failure both
// show the card's dashes and hide the ranking.
import type { Ref } from 'vue'
import type { LatestGuard } from '../../../../common/signedHttp'

export async function loadCard<T>(
  guard: LatestGuard,
  ask: Promise<unknown>,
  read: (body: unknown) => T | null,
  empty: T,
  card: Ref<T>,
  shown: Ref<boolean>,
): Promise<void> {
  try {
    await guard.apply(ask, (body) => {
      const got = read(body)
      card.value = got ?? { ...empty }
      shown.value = got !== null
    })
  } catch {
    card.value = { ...empty }
    shown.value = false
  }
}
