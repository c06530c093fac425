// A module board's first screen: the cards a phone shows first are drawn with the hand-over, the
// rest once that frame is painted, so the first figures wait for no card below them. A board whose
// lower cards' code loads apart gives `prepare`, which runs after that paint and before the rest
// is drawn.
import { computed, nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { afterNextPaint } from '@platform/controls/afterPaint'
import { isHidden, type BoardModule } from './modules'

/** The entries a phone's first screen shows: the first card and the top of the one below it. */
export const FIRST_SCREEN_ENTRIES = 2

/** The list up to its first screen's last shown entry. */
export function firstScreen(list: readonly BoardModule[], entries = FIRST_SCREEN_ENTRIES): BoardModule[] {
  const first: BoardModule[] = []
  let shown = 0
  for (const entry of list) {
    if (shown === entries) break
    first.push(entry)
    if (!isHidden(entry)) shown++
  }
  return first
}

/**
 * The entries to draw (`drawnList`: the first screen's until the rest is drawn, then all of
 * `list`) and `drawRest()`, which draws the rest once the next frame is painted and resolves once
 * it is drawn; asked again, it gives the same promise. A `prepare` that fails is logged, and the
 * rest is drawn all the same.
 */
export function useFirstScreen(list: Readonly<Ref<BoardModule[]>>, prepare?: () => Promise<unknown>) {
  const restDrawn = ref(false)
  let restWait: Promise<void> | undefined
  let cancelRest: (() => void) | undefined

  function drawRest(): Promise<void> {
    restWait ??= new Promise<void>((drawn) => {
      cancelRest = afterNextPaint(() => {
        void (async () => {
          try {
            await prepare?.()
          } catch (error) {
            console.warn('[moduleBoard] the cards below the first screen did not load', error)
          }
          restDrawn.value = true
          void nextTick(drawn)
        })()
      })
    })
    return restWait
  }
  onBeforeUnmount(() => cancelRest?.())

  const drawnList = computed<BoardModule[]>(() => (restDrawn.value ? list.value : firstScreen(list.value)))
  return { drawnList, drawRest }
}
