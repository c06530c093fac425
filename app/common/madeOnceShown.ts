// A part of a page made at its first showing rather than with the page (its code loaded then, or
// its controls built), and kept from then on: with what was typed in it, and its closing
// animation.
import { ref, watch, type Ref } from 'vue'

/** True from the first moment `shown()` is true on. */
export function madeOnceShown(shown: () => boolean): Readonly<Ref<boolean>> {
  const made = ref(shown())
  if (made.value) return made
  const stop = watch(
    shown,
    (now) => {
      if (!now) return
      made.value = true
      stop()
    },
    { flush: 'sync' },
  )
  return made
}
