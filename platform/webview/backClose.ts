// Popups of a web page close on the back key, as the host's own dialogs do: while one is open the
// hosting page holds it as a dialog, so the first press closes the popup and only a later one
// reaches the page (a drill level up, leaving, the main page's exit hint).
//
//   useBackClose(() => dialogVisible.value, () => (dialogVisible.value = false))
import { onBeforeUnmount, watch } from 'vue'
import { useHostBridge } from './pageBridge'

/** Holds the popup whose state `isOpen` reads while it is open; the back key runs `close`. */
export function useBackClose(isOpen: () => boolean, close: () => void): void {
  const bridge = useHostBridge()
  let release: (() => void) | null = null
  const letGo = () => {
    release?.()
    release = null
  }
  watch(
    () => Boolean(isOpen()),
    (open) => {
      letGo()
      if (open) release = bridge.holdDialog(close)
    },
    { immediate: true },
  )
  onBeforeUnmount(letGo)
}
