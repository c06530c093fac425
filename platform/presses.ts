// Presses on a document, including those in the web views inside it: a web view is a context of
// its own whose pointer events never reach this document, so its page tells its web view, which
// dispatches an event on its frame (`FRAME_PRESS_EVENT`, bubbling).
import { FRAME_PRESS_EVENT } from './webview/protocol'

/** Calls `onPress` whenever a finger or the mouse goes down on `target` or its web views; returns the stop. */
export function watchPresses(target: EventTarget, onPress: () => void): () => void {
  const heard = () => onPress()
  const options = { capture: true, passive: true }
  target.addEventListener('pointerdown', heard, options)
  target.addEventListener(FRAME_PRESS_EVENT, heard, options)
  return () => {
    target.removeEventListener('pointerdown', heard, options)
    target.removeEventListener(FRAME_PRESS_EVENT, heard, options)
  }
}
