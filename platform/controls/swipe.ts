// Horizontal swipes on an element, including over the web views inside it: a web view is a
// context of its own whose strokes never reach this document, so its page watches them and its
// web view tells the element (an event on the frame); a frame this document can read (one of its
// own, not a web view) is watched directly.
import { FRAME_SWIPE_EVENT } from '../webview/protocol'

export type SwipeDirection = 'left' | 'right'

/** A stroke shorter than this is a tap or a wobble. */
export const SWIPE_MIN_DISTANCE = 50
/** A slower stroke is a drag, not a swipe. */
export const SWIPE_MAX_MS = 800

/** The swipe a stroke makes, or null: mostly horizontal (twice as wide as tall), long and quick. */
export function swipeOf(dx: number, dy: number, ms: number): SwipeDirection | null {
  if (ms > SWIPE_MAX_MS || Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return null
  return dx < 0 ? 'left' : 'right'
}

/** Controls that own their strokes (the gesture pad) carry this attribute: no swipe starts on them. */
export const OWN_STROKES_ATTRIBUTE = 'data-vey-own-strokes'

function ownsStrokes(target: EventTarget | null): boolean {
  const el = target as Element | null
  return typeof el?.closest === 'function' && el.closest(`[${OWN_STROKES_ATTRIBUTE}]`) !== null
}

const CANCELLABLE = new Set(['click', 'selectstart', 'dragstart'])

function isEditable(target: EventTarget | null): boolean {
  const el =
    (target as Node | null)?.nodeType === 1 ? (target as Element) : (target as Node | null)?.parentElement
  return typeof el?.closest === 'function' && el.closest('input, textarea, [contenteditable="true"]') !== null
}

interface Start {
  x: number
  y: number
  at: number
}

/** Watches one document or element for strokes; returns the clean-up. */
export function watchStrokes(target: EventTarget, onSwipe: (direction: SwipeDirection) => void): () => void {
  let start: Start | null = null
  let swallowClick = false
  // A stroke lasts from its first event to its last as the device reported them (the events' own
  // times), not as a busy page got round to handling them: a quick swipe stays one.
  const begin = (e: Event, x: number, y: number) => {
    start = ownsStrokes(e.target) ? null : { x, y, at: e.timeStamp }
  }
  const finish = (e: Event, x: number, y: number) => {
    if (!start) return
    const direction = swipeOf(x - start.x, y - start.y, e.timeStamp - start.at)
    start = null
    if (!direction) return
    // A mouse stroke ends in a click on whatever it started on, dispatched in the same task as
    // the release; that click is part of the swipe. Any later click is a tap again.
    swallowClick = true
    setTimeout(() => (swallowClick = false), 0)
    onSwipe(direction)
  }
  // Touch strokes come as touch events (pointer events of a touch are cancelled once the browser
  // pans); mouse and pen strokes as pointer events.
  const onPointerDown = (e: Event) => {
    const p = e as PointerEvent
    if (p.pointerType !== 'touch') begin(p, p.clientX, p.clientY)
  }
  const onPointerUp = (e: Event) => {
    const p = e as PointerEvent
    if (p.pointerType !== 'touch') finish(p, p.clientX, p.clientY)
  }
  const onTouchStart = (e: Event) => {
    const touch = (e as TouchEvent).touches?.[0]
    if (touch) begin(e, touch.clientX, touch.clientY)
  }
  const onTouchEnd = (e: Event) => {
    const touch = (e as TouchEvent).changedTouches?.[0]
    if (touch) finish(e, touch.clientX, touch.clientY)
  }
  const onClick = (e: Event) => {
    if (swallowClick) {
      swallowClick = false
      e.stopPropagation()
      e.preventDefault()
    }
  }
  // A mouse stroke over text selects it, and a stroke that starts on a selection or an image drags
  // it: the browser then cancels the stroke's pointer events, so the next swipe over the same
  // place would never end. While a stroke is watched it neither selects nor drags.
  // Text fields keep their own selection.
  const onSelectOrDrag = (e: Event) => {
    if (start && !isEditable(e.target)) e.preventDefault()
  }
  const listeners: [string, (e: Event) => void][] = [
    ['selectstart', onSelectOrDrag],
    ['dragstart', onSelectOrDrag],
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerUp],
    ['touchstart', onTouchStart],
    ['touchend', onTouchEnd],
    ['click', onClick],
  ]
  for (const [name, listener] of listeners)
    target.addEventListener(name, listener, { capture: true, passive: !CANCELLABLE.has(name) })
  return () => {
    for (const [name, listener] of listeners) target.removeEventListener(name, listener, { capture: true })
  }
}

/** Reports swipes on `root` and on every web view (frame) inside it, now or loaded later. */
export function attachSwipe(root: HTMLElement, onSwipe: (direction: SwipeDirection) => void): () => void {
  const cleanups = new Map<EventTarget, () => void>()
  cleanups.set(root, watchStrokes(root, onSwipe))
  const watchFrame = (frame: HTMLIFrameElement) => {
    let doc: Document | null = null
    try {
      doc = frame.contentDocument
    } catch {
      doc = null // another origin: its strokes stay its own
    }
    if (!doc || cleanups.has(doc)) return
    cleanups.set(doc, watchStrokes(doc, onSwipe))
  }
  for (const frame of Array.from(root.querySelectorAll('iframe'))) watchFrame(frame)
  // `load` does not bubble, but it passes the frame's ancestors while capturing.
  const onLoad = (e: Event) => {
    if (e.target instanceof HTMLIFrameElement) watchFrame(e.target)
  }
  root.addEventListener('load', onLoad, true)
  const onFrameSwipe = (e: Event) => {
    const direction = (e as CustomEvent<unknown>).detail
    if (direction === 'left' || direction === 'right') onSwipe(direction)
  }
  root.addEventListener(FRAME_SWIPE_EVENT, onFrameSwipe)
  return () => {
    root.removeEventListener('load', onLoad, true)
    root.removeEventListener(FRAME_SWIPE_EVENT, onFrameSwipe)
    for (const cleanup of cleanups.values()) cleanup()
    cleanups.clear()
  }
}
