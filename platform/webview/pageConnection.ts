// Page side of a web view in a frame: says hello to the parent window, takes the port the host
// answers with, and then speaks over that port only. Calls to the host are checked here first
// (call grammar, the host's list of callable names), so a page sees a refusal at once, as an
// exception it may catch; the host checks them again.
import { CallTextError, parseCallText } from '../callText'
import { watchStrokes } from '../controls/swipe'
import { onOwnLoading } from './ownLoading'
import { createPageBridge, exposeOnWindow, type PageBridge } from './pageBridge'
import {
  CONNECT_TYPE,
  HELLO_TYPE,
  hostMessageOf,
  PAGE_ORDER_TYPE,
  PRIME_TYPE,
  WARM_TYPE,
  postPlain,
  type ConnectMessage,
  type PageMessage,
} from './protocol'

export interface HostLink {
  port: MessagePort
  callable: string[]
  adopt: Record<string, string>
}

function connectMessageOf(data: unknown): Omit<ConnectMessage, 'type'> | null {
  const m = data as Record<string, unknown> | null
  if (!m || typeof m !== 'object' || m.type !== CONNECT_TYPE) return null
  const callable = Array.isArray(m.callable)
    ? m.callable.filter((n): n is string => typeof n === 'string')
    : []
  const adopt: Record<string, string> = {}
  if (m.adopt && typeof m.adopt === 'object')
    for (const [key, value] of Object.entries(m.adopt)) if (typeof value === 'string') adopt[key] = value
  return { callable, adopt }
}

/** The origin of the document that framed this one, as its navigation told it; '' when unknown. */
function hostOrigin(win: Window): string {
  try {
    return win.document.referrer ? new URL(win.document.referrer).origin : ''
  } catch {
    return ''
  }
}

/**
 * Greets the parent and waits for the first answer `take` reads (null: not one); only the parent
 * may answer, and only from the origin that framed the page. Null for a page opened on its own.
 */
function askParent<T>(
  win: Window,
  greeting: object,
  to: (expected: string) => string,
  take: (event: MessageEvent) => T | null,
): Promise<T | null> {
  if (win.parent === win) return Promise.resolve(null)
  const expected = hostOrigin(win)
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== win.parent || (expected && event.origin !== expected)) return
      const answer = take(event)
      if (answer === null) return
      win.removeEventListener('message', onMessage)
      resolve(answer)
    }
    win.addEventListener('message', onMessage)
    win.parent.postMessage(greeting, to(expected))
  })
}

/**
 * The link to the hosting web view; null for a page opened on its own (no parent). Only the
 * parent may connect, and only from the origin that framed the page (the shell's; the stand-in
 * lets no other frame the web pages at all).
 */
export function connectToHost(win: Window): Promise<HostLink | null> {
  return askParent(
    win,
    { type: HELLO_TYPE },
    () => '*',
    (event) => {
      const connect = connectMessageOf(event.data)
      const port = event.ports[0]
      return connect && port ? { port, ...connect } : null
    },
  )
}

/**
 * A warm document (made ready before any page needs it) tells its parent it is there and waits
 * for the page it is to show: a "local://" address, named once, by the parent alone and from the
 * origin that framed it. Meanwhile the parent may say which page it is kept for (`onPrime`, as
 * often as it says so, from the same sender only). Null for a document opened on its own.
 */
export function awaitPageOrder(win: Window, onPrime?: (page: string) => void): Promise<string | null> {
  return askParent(
    win,
    { type: WARM_TYPE },
    (expected) => expected || '*',
    (event) => {
      const order = event.data as { type?: unknown; page?: unknown } | null
      if (!order || typeof order !== 'object') return null
      const page = typeof order.page === 'string' && /^local:\/\//i.test(order.page) ? order.page : null
      if (order.type === PRIME_TYPE && page) onPrime?.(page)
      return order.type === PAGE_ORDER_TYPE ? page : null
    },
  )
}

export interface FramedPage {
  bridge: PageBridge
  /** The page is mounted: the host may call it now. */
  ready(): void
}

/** Keeps what the host handed over that this origin's storage does not hold yet. */
function adopt(win: Window, values: Record<string, string>): void {
  try {
    for (const [key, value] of Object.entries(values))
      if (win.localStorage.getItem(key) === null) win.localStorage.setItem(key, value)
  } catch {
    // no room: the page starts from its defaults, as on a new phone
  }
}

/** The page's bridge over the link. */
export function framedPage(win: Window, link: HostLink): FramedPage {
  const { port } = link
  let callable = new Set(link.callable)
  const send = (message: PageMessage) => postPlain(port, message)

  // The page's open popups, the latest last: the host holds as many dialogs and, on the back
  // key, has the page close its latest.
  const openDialogs: (() => void)[] = []
  const tellDialogs = () => void send({ kind: 'dialogs', open: openDialogs.length })
  function closeLastDialog(): void {
    const close = openDialogs.pop()
    if (!close) return
    tellDialogs()
    close()
  }

  const host = {
    execute(callText: string): unknown {
      let name: string
      try {
        name = parseCallText(callText).name
      } catch (error) {
        if (error instanceof CallTextError) throw new Error('unparsable call text')
        throw error
      }
      if (!callable.has(name)) throw new Error(`${name} is not callable`)
      send({ kind: 'execute', callText })
      return undefined
    },
    holdDialog(close: () => void): () => void {
      openDialogs.push(close)
      tellDialogs()
      return () => {
        const at = openDialogs.lastIndexOf(close)
        if (at < 0) return
        openDialogs.splice(at, 1)
        tellDialogs()
      }
    },
  }
  const bridge = createPageBridge(() => host, {
    onExpose: exposeOnWindow(win),
    onExposed: (names) => void send({ kind: 'exposed', names }),
  })

  adopt(win, link.adopt)

  const answer = (id: number, work: () => unknown) => {
    Promise.resolve()
      .then(work)
      .then(
        (value) => {
          if (!send({ kind: 'result', id, ok: true, value }))
            send({ kind: 'result', id, ok: false, error: 'the value cannot be handed to the host' })
        },
        (error: unknown) =>
          send({
            kind: 'result',
            id,
            ok: false,
            error: error instanceof Error ? error.message : String(error),
          }),
      )
  }

  port.onmessage = (event: MessageEvent) => {
    const message = hostMessageOf(event.data)
    if (!message) return
    switch (message.kind) {
      case 'call': {
        const fn = Object.prototype.hasOwnProperty.call(bridge.exposed, message.name)
          ? (bridge.exposed[message.name] as unknown as (...args: unknown[]) => unknown)
          : undefined
        const run = () => {
          if (typeof fn !== 'function') throw new Error(`no function "${message.name}" for the host`)
          return fn(...message.args)
        }
        if (message.id !== undefined) {
          answer(message.id, run)
          return
        }
        try {
          run()
        } catch (error) {
          console.warn(`[web] ${message.name} failed:`, error)
        }
        return
      }
      case 'measure':
        answer(message.id, () => Math.ceil(win.document.body?.scrollHeight ?? 0))
        return
      case 'callable':
        callable = new Set(message.names)
        return
      case 'follow':
        followHeight(message.on)
        return
      case 'closeDialog':
        closeLastDialog()
    }
  }

  // A host whose view is as high as its page hears the page's height as it changes (cards drawn
  // after their answers came).
  let stopFollowing: () => void = () => undefined
  function followHeight(on: boolean): void {
    stopFollowing()
    stopFollowing = () => undefined
    const body = win.document.body
    if (!on || !body) return
    let told = -1
    const tell = () => {
      const height = Math.ceil(body.scrollHeight)
      if (height === told) return
      told = height
      send({ kind: 'height', value: height })
    }
    tell()
    if (typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(tell)
    observer.observe(body)
    stopFollowing = () => observer.disconnect()
  }

  // The host's own loading indicator steps back while the page shows its own.
  onOwnLoading((open) => void send({ kind: 'loading', open }))

  // Strokes over the page never reach the host's document: the host hears of its swipes.
  watchStrokes(win.document, (direction) => void send({ kind: 'swipe', direction }))
  // Nor do its presses: the host hears that a tap may be on its way before the tap's call comes.
  win.document.addEventListener('pointerdown', () => void send({ kind: 'press' }), {
    capture: true,
    passive: true,
  })

  return { bridge, ready: () => void send({ kind: 'ready' }) }
}
