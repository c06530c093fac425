// Host side of a web view: answers the hello of the page in its frame with a port of its own, runs
// the page's calls in the host's script context and calls the functions the page exposed, with
// the arguments as values. The page's word is checked, never trusted: its calls go through the
// context's strict grammar and allow-list again, whatever the page checked before sending them.
import { CallRefused } from '../scriptContext'
import type { ScriptContext } from '../types'
import {
  CONNECT_TYPE,
  pageMessageOf,
  postPlain,
  type ConnectMessage,
  type ExposedFunctions,
  type HostMessage,
} from './protocol'

export interface FrameConnectionOptions {
  context: ScriptContext
  /** The origin of the page that said hello: the port goes there only. */
  origin: string
  /** Values the page is to keep (handed over once, see webStorage.ts). */
  adopt: Record<string, string>
  log(...parts: unknown[]): void
  /** The page is mounted and has exposed what it offers. */
  onReady(): void
  /** The page saw a swipe (its strokes never reach the host's document). */
  onSwipe(direction: 'left' | 'right'): void
  /** The page was pressed (its pointer events never reach the host's document). */
  onPress?(): void
  /** The page's content height, while the host follows it. */
  onHeight?(height: number): void
  /** How many popups the page has open (after each change). */
  onDialogs?(open: number): void
  /** Whether the page shows a loading indicator of its own (after each change). */
  onLoading?(open: boolean): void
}

export interface FrameConnection {
  /** Whether the page offers this function (as it last said). */
  exposes(name: string): boolean
  /** Calls a function the page exposed; throws when it has none. Nothing comes back. */
  call(name: string, args: unknown[]): void
  /** Calls a function the page exposed and waits for its value. */
  ask(name: string, args: unknown[]): Promise<unknown>
  /** The height the page's content takes. */
  measure(): Promise<number>
  /** Have the page tell its content height now and on every change (`onHeight`), or stop. */
  followHeight(on: boolean): void
  /** The back key: the page closes the popup it opened last. */
  closeDialog(): void
  /** The page is gone (unloaded, reloaded, its view unmounted): the port closes. */
  close(): void
}

const GONE = 'the web page is gone'

/** Connects the document in `target` (a frame's window that said hello) to the host. */
export function openFrameConnection(target: Window, options: FrameConnectionOptions): FrameConnection {
  const { context, log } = options
  const channel = new MessageChannel()
  const port = channel.port1
  let exposed = new Set<string>()
  let nextId = 1
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>()
  let closed = false

  const send = (message: HostMessage): boolean => !closed && postPlain(port, message)
  const stopCallable = context.onExpose(() => void send({ kind: 'callable', names: context.callableNames() }))

  port.onmessage = (event: MessageEvent) => {
    const message = pageMessageOf(event.data)
    if (!message) {
      log('[webview] refused a message of its page')
      return
    }
    switch (message.kind) {
      case 'execute':
        try {
          context.execute(message.callText)
        } catch (error) {
          // Refusals are logged by the context (by name only); a host function that failed says why.
          if (!(error instanceof CallRefused))
            log('[webview] host function failed:', error instanceof Error ? error.message : String(error))
        }
        return
      case 'exposed':
        exposed = new Set(message.names)
        return
      case 'ready':
        options.onReady()
        return
      case 'result': {
        const waiting = pending.get(message.id)
        if (!waiting) return
        pending.delete(message.id)
        if (message.ok) waiting.resolve(message.value)
        else waiting.reject(new Error(message.error ?? 'the web page function failed'))
        return
      }
      case 'swipe':
        options.onSwipe(message.direction)
        return
      case 'press':
        options.onPress?.()
        return
      case 'height':
        options.onHeight?.(message.value)
        return
      case 'dialogs':
        options.onDialogs?.(message.open)
        return
      case 'loading':
        options.onLoading?.(message.open)
    }
  }

  const hello: ConnectMessage = {
    type: CONNECT_TYPE,
    callable: context.callableNames(),
    adopt: options.adopt,
  }
  // Only the document that said hello holds the port; if another stands there by now, the
  // target origin keeps it from that one too.
  target.postMessage(hello, options.origin, [channel.port2])

  function request(message: { kind: 'call'; name: string; args: unknown[] } | { kind: 'measure' }) {
    return new Promise<unknown>((resolve, reject) => {
      if (closed) {
        reject(new Error(GONE))
        return
      }
      const id = nextId++
      pending.set(id, { resolve, reject })
      if (!send({ ...message, id })) {
        pending.delete(id)
        reject(new Error('the arguments cannot be handed to the web page'))
      }
    })
  }

  function checked(name: string): void {
    if (closed || !exposed.has(name)) throw new Error(`web page has no function "${name}" for its host`)
  }

  return {
    exposes: (name) => !closed && exposed.has(name),
    call(name, args) {
      checked(name)
      if (!send({ kind: 'call', name, args }))
        throw new Error(`the arguments of "${name}" cannot be handed over`)
    },
    ask(name, args) {
      try {
        checked(name)
      } catch (error) {
        return Promise.reject(error)
      }
      return request({ kind: 'call', name, args })
    },
    measure: () => request({ kind: 'measure' }).then((value) => (typeof value === 'number' ? value : 0)),
    followHeight: (on) => void send({ kind: 'follow', on }),
    closeDialog: () => void send({ kind: 'closeDialog' }),
    close() {
      if (closed) return
      closed = true
      stopCallable()
      port.onmessage = null
      port.close()
      for (const waiting of pending.values()) waiting.reject(new Error(GONE))
      pending.clear()
      exposed = new Set()
    },
  }
}

/** Calls a function of a page mounted in place (page tests), synchronously, and gives its value. */
export function callExposed(registry: ExposedFunctions, name: string, args: unknown[]): unknown {
  const fn = Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined
  if (typeof fn !== 'function') throw new Error(`web page has no function "${name}" for its host`)
  return (fn as unknown as (...a: unknown[]) => unknown)(...args)
}
