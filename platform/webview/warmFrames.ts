// Warm web views, as phone apps keep a pre-warmed web view: the shell keeps one web-view document
// ready, its runtime loaded and idle, out of sight. The next web view that shows an app page
// adopts it, moved into its place without a reload (`moveBefore`), and names its page; the page's
// own code is then all that document still loads. The next one is prepared when the thread is idle
// and no page is being opened. A page the user is likely to open next may have a document of its
// own prepared (`primeWarmFrame`): it has loaded and run that page's code, so only a web view of
// that page adopts it. While a page is being opened (a login's way to the main page) the warm
// documents give way to it (`holdWarmFrames`): no new one is made and no kept page's code is run
// until that page's first frame, when the opener lets them go on. A browser that cannot move a
// frame without reloading it gets no warm documents, and every web view loads its own, as before.
import {
  OTHER_ORIGIN_SANDBOX,
  PAGE_ORDER_TYPE,
  PRIME_TYPE,
  WARM_QUERY,
  WARM_TYPE,
  webViewOrigin,
} from './protocol'

export interface WarmFrame {
  readonly frame: HTMLIFrameElement
  /** Resolves once the document's runtime has run and waits for its page. */
  readonly ready: Promise<void>
}

/** How long an idle moment is waited for before the next warm document is prepared anyway. */
export const WARM_IDLE_WAIT_MS = 3000

type MovableParent = HTMLElement & { moveBefore(node: Node, child: Node | null): void }

/** Whether this browser moves a frame to another place in its document without reloading it. */
export const movesFramesInPlace = (): boolean =>
  typeof Element !== 'undefined' &&
  typeof (Element.prototype as Partial<MovableParent>).moveBefore === 'function'

export interface WarmFrameOptions {
  /** Resolves when no page is being opened over the one on top (the page stack's). */
  whenFree?: () => Promise<void>
  /**
   * Whether a page is being opened now: asked again at the idle moment, which may come while an
   * opening asked for after `whenFree` resolved waits for its code.
   */
  opening?: () => boolean
  /** Runs `fn` once the thread is idle. */
  idle?: (fn: () => void) => void
}

const whenIdle = (fn: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: WARM_IDLE_WAIT_MS })
  else setTimeout(fn, 0)
}

let spare: WarmFrame | null = null
let preparing = false
/** The document kept for one page (its address without a query), and that page. */
let primed: { page: string; warm: WarmFrame } | null = null
let enabled = false
let options: WarmFrameOptions = {}
/** How many documents were made for a kept page, none being spare (`primeWarmFrame`). */
let madeForPages = 0
/** Pages to keep a document for once warm documents may go on (`primeWarmFrame` while held). */
let primesWaiting = 0
/**
 * That count, those waiting included, when the spare being prepared was last asked for (by
 * `prepareSoon` or a let-go): a page's document made beyond it stands in for that spare.
 */
let spareAskedAt = 0

/** How long warm documents give way to a page being opened at most, if no one lets them go on. */
export const WARM_HOLD_MS = 3000

/** Resolves once warm documents may go on (at once when nothing holds them). */
let goOn: Promise<void> = Promise.resolve()
let letGo: (() => void) | null = null
let holdTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Makes warm documents give way to a page being opened (a tap on login): no spare is made and no
 * kept page's code run until `releaseWarmFrames`, at that page's first frame, or `WARM_HOLD_MS`
 * at most (an opening that never came: a refused login). What a document had already started goes
 * on.
 */
export function holdWarmFrames(ms = WARM_HOLD_MS): void {
  if (!letGo) goOn = new Promise<void>((resolve) => (letGo = resolve))
  clearTimeout(holdTimer)
  holdTimer = setTimeout(() => releaseWarmFrames(), ms)
}

/** Resolves once nothing holds warm documents back, however often they are held meanwhile. */
const whenLetGo = (): Promise<void> => (letGo ? goOn.then(whenLetGo) : Promise.resolve())

/**
 * Lets warm documents go on with what they were held back from, and prepares the next spare when
 * none is there (a kept page's document took the last one). With `spare: false` it asks for none:
 * a page's document made since one was asked for (the page primed while held) stands in for it.
 */
export function releaseWarmFrames(doc: Document = document, { spare: ask = true } = {}): void {
  clearTimeout(holdTimer)
  holdTimer = undefined
  const release = letGo
  letGo = null
  if (ask) spareAskedAt = madeForPages + primesWaiting
  release?.()
  if (ask) prepareSoon(doc)
}

function holderOf(doc: Document): HTMLElement {
  const found = doc.getElementById('vey-warm-frames')
  if (found) return found
  const holder = doc.createElement('div')
  holder.id = 'vey-warm-frames'
  holder.setAttribute('aria-hidden', 'true')
  // laid out at a phone's size, out of sight: the adopted page starts from a sensible viewport
  holder.style.cssText =
    'position:fixed;left:-10000px;top:0;width:390px;height:844px;visibility:hidden;pointer-events:none'
  doc.body.appendChild(holder)
  return holder
}

/** Names, on a warm document kept for one page, that page (for whoever looks at the document). */
export const KEPT_FOR = 'data-vey-kept-for'

/** An app page's address without its query: the page itself, whatever its host hands over. */
const pageOf = (address: string) => address.trim().split('?')[0]

function createWarmFrame(doc: Document): WarmFrame {
  const frame = doc.createElement('iframe')
  frame.setAttribute('sandbox', OTHER_ORIGIN_SANDBOX)
  frame.tabIndex = -1
  // the holder's size (an iframe's own is 300×150); the adopting view sets its own
  frame.style.cssText = 'display:block;width:100%;height:100%;border:none'
  const origin = webViewOrigin()
  const ready = new Promise<void>((resolve) => {
    const win = doc.defaultView
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return
      if ((event.data as { type?: unknown } | null)?.type !== WARM_TYPE) return
      win?.removeEventListener('message', onMessage)
      resolve()
    }
    win?.addEventListener('message', onMessage)
  })
  frame.src = `${origin}/web.html?${WARM_QUERY}`
  holderOf(doc).appendChild(frame)
  return { frame, ready }
}

/** Prepares the next warm document when the thread is idle and no page is being opened. */
function prepareSoon(doc: Document): void {
  if (!enabled || spare || preparing) return
  preparing = true
  spareAskedAt = madeForPages + primesWaiting
  const free = options.whenFree?.() ?? Promise.resolve()
  void free.then(whenLetGo).then(() =>
    (options.idle ?? whenIdle)(() => {
      preparing = false
      // a page's document made since the spare was asked for stood in for it: the next follows
      // that document's take or the next let-go
      if (!enabled || spare || madeForPages > spareAskedAt) return
      // a page asked for since: the spare waits for its opening to end
      if (options.opening?.()) return prepareSoon(doc)
      // held back since this idle moment was asked for: wait for the opening again
      if (letGo) prepareSoon(doc)
      else spare = createWarmFrame(doc)
    }),
  )
}

/**
 * Keeps a warm document ready from now on (where the browser can move frames in place); the
 * first is prepared when the thread is next idle.
 */
export function keepWarmFrames(doc: Document = document, given: WarmFrameOptions = {}): void {
  if (!movesFramesInPlace()) return
  options = given
  enabled = true
  prepareSoon(doc)
}

/**
 * Keeps a warm document for the app page `page` ("local://…"), the page the user is likely to open
 * next: the spare, or a new one when none is there, which loads and runs that page's code at once,
 * without mounting it or starting its loads. Only a web view of that page adopts it
 * (`takeWarmFrame`). One such document at a time. The next spare waits for that take or for
 * `releaseWarmFrames`: a page is primed ahead of an opening (the login page's, as the user types),
 * and a document made meanwhile would load in that opening's way.
 */
export function primeWarmFrame(page: string, doc: Document = document): void {
  const key = pageOf(page)
  if (!enabled || primed || !/^local:\/\/[\w\-./]+$/i.test(key)) return
  // no document is made while warm documents give way to a page being opened
  if (!spare && letGo) {
    primesWaiting++
    void whenLetGo().then(() => {
      // (none left waiting once the warm documents were forgotten)
      primesWaiting = Math.max(0, primesWaiting - 1)
      primeWarmFrame(page, doc)
    })
    return
  }
  if (!spare) madeForPages++
  const warm = spare ?? createWarmFrame(doc)
  spare = null
  primed = { page: key, warm }
  warm.frame.setAttribute(KEPT_FOR, key)
  void warm.ready
    .then(whenLetGo)
    .then(() => warm.frame.contentWindow?.postMessage({ type: PRIME_TYPE, page: key }, webViewOrigin()))
}

/**
 * The warm document for a web view of `address` to adopt (the one primed for its page, else the
 * spare), or null when none is prepared; a spare taken is followed by the next. The document may
 * still be loading: it waits for its page either way.
 */
export function takeWarmFrame(doc: Document = document, address = ''): WarmFrame | null {
  if (primed && pageOf(address) === primed.page) {
    const kept = primed.warm
    primed = null
    kept.frame.removeAttribute(KEPT_FOR)
    prepareSoon(doc)
    return kept
  }
  const taken = spare
  spare = null
  if (taken) prepareSoon(doc)
  return taken
}

/** Moves an adopted frame into `parent` without reloading it, and names its page once it is ready. */
export function adoptWarmFrame(warm: WarmFrame, parent: HTMLElement, page: string): void {
  ;(parent as MovableParent).moveBefore(warm.frame, null)
  void warm.ready.then(() =>
    warm.frame.contentWindow?.postMessage({ type: PAGE_ORDER_TYPE, page }, webViewOrigin()),
  )
}

/** Forgets the warm documents (the shell's end, tests). */
export function stopWarmFrames(doc: Document = document): void {
  enabled = false
  spare = null
  primed = null
  preparing = false
  madeForPages = 0
  primesWaiting = 0
  spareAskedAt = 0
  clearTimeout(holdTimer)
  holdTimer = undefined
  letGo?.()
  letGo = null
  doc.getElementById('vey-warm-frames')?.remove()
}
