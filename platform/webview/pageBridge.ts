// Page side of a web view. `installPageBridge` puts `Vey` (second name `$M`) on the page's window:
//
//   Vey.execute(callText)          runs a call in the hosting native page's script context
//   Vey.exposeToHost({ getParam }) lets the host call these functions (and puts them on window)
//   Vey.callHost(name, ...args)    = Vey.execute(buildCallText(name, ...args))
//
// The module functions below do the same for code that imports them. A call the host would
// refuse (no host, a text the call grammar refuses, a function the host does not offer) throws at
// once; an accepted one is handed to the host and gives nothing back.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { buildCallText } from '../callText'
import type { CallArg } from '../types'
import { PAGE_EXPOSED_PROPERTY, type ExposedFunctions, type HostBridge, type PageFunction } from './protocol'

export interface PageBridge {
  execute(callText: string): unknown
  exposeToHost(functions: Record<string, PageFunction>): void
  callHost(name: string, ...args: CallArg[]): unknown
  /**
   * A popup of the page opened: the back key closes it first (see `useBackClose`). Returns the
   * release for when it closes; without a host that takes it, nothing is held.
   */
  holdDialog(close: () => void): () => void
  /**
   * Hears every call the host took from this page, after it was handed over (a page's own code
   * and `Vey.execute` alike). Returns the release.
   */
  onCall(listener: (callText: string) => void): () => void
  /** The functions exposed so far (what the host may call). */
  readonly exposed: ExposedFunctions
}

export interface VeyWindowObject {
  execute(callText: string): unknown
  exposeToHost(functions: Record<string, PageFunction>): void
  callHost(name: string, ...args: CallArg[]): unknown
}

export interface PageBridgeHooks {
  /** Each function as it is exposed. */
  onExpose?(name: string, fn: PageFunction): void
  /** Every name exposed so far, after each `exposeToHost`. */
  onExposed?(names: string[]): void
}

/** A bridge over a host lookup (the port to the host in a browser; a direct host in page tests). */
export function createPageBridge(findHost: () => HostBridge | null, hooks: PageBridgeHooks = {}): PageBridge {
  const exposed: ExposedFunctions = Object.create(null)
  const listeners: ((callText: string) => void)[] = []
  const bridge: PageBridge = {
    exposed,
    execute(callText: string) {
      const host = findHost()
      if (!host) throw new Error('Vey.execute: this page has no native host')
      const text = String(callText)
      const value = host.execute(text)
      for (const listener of [...listeners]) {
        try {
          listener(text)
        } catch (error) {
          console.warn('[web] a listener of the host calls failed', error)
        }
      }
      return value
    },
    exposeToHost(functions) {
      for (const [name, fn] of Object.entries(functions)) {
        if (typeof fn !== 'function') continue
        exposed[name] = fn
        hooks.onExpose?.(name, fn)
      }
      hooks.onExposed?.(Object.keys(exposed))
    },
    callHost(name, ...args) {
      return bridge.execute(buildCallText(name, ...args))
    },
    holdDialog(close) {
      return findHost()?.holdDialog?.(close) ?? (() => undefined)
    },
    onCall(listener) {
      listeners.push(listener)
      return () => {
        const at = listeners.indexOf(listener)
        if (at >= 0) listeners.splice(at, 1)
      }
    },
  }
  return bridge
}

/** Pages have always put the functions they expose on window too; dotted names only live in the registry. */
export function exposeOnWindow(win: Window): (name: string, fn: PageFunction) => void {
  return (name, fn) => {
    if (!name.includes('.')) (win as unknown as Record<string, unknown>)[name] = fn
  }
}

let windowBridge: PageBridge | null = null

/**
 * Installs the bridge of this document on `win` (`Vey`, `$M` and the exposed registry); without a
 * bridge given, one without a host (a page opened on its own), whose calls all throw.
 */
export function installPageBridge(win: Window = window, bridge?: PageBridge): PageBridge {
  const target = win as unknown as Record<string, unknown>
  const made = bridge ?? createPageBridge(() => null, { onExpose: exposeOnWindow(win) })
  const vey: VeyWindowObject = {
    execute: (callText) => made.execute(callText),
    exposeToHost: (functions) => made.exposeToHost(functions),
    callHost: (name, ...args) => made.callHost(name, ...args),
  }
  target.Vey = vey
  target.$M = vey
  Object.defineProperty(win, PAGE_EXPOSED_PROPERTY, { value: made.exposed, configurable: true })
  // Only this document's own bridge serves the module functions below.
  if (win === window) windowBridge = made
  return made
}

/** Page tests mount web pages in place; each mount provides its own bridge under this key. */
export const PAGE_BRIDGE_KEY: InjectionKey<PageBridge> = Symbol('vey-page-bridge')

function currentBridge(): PageBridge {
  if (getCurrentInstance()) {
    const provided = inject(PAGE_BRIDGE_KEY, null)
    if (provided) return provided
  }
  return windowBridge ?? installPageBridge()
}

/**
 * The bridge of the page being set up. Take it in `setup` (or a hook) and keep it: it is the
 * reliable way to reach the right host when several web views are mounted in one document.
 */
export function useHostBridge(): PageBridge {
  return currentBridge()
}

export function execute(callText: string): unknown {
  return currentBridge().execute(callText)
}

export function exposeToHost(functions: Record<string, PageFunction>): void {
  currentBridge().exposeToHost(functions)
}

export function callHost(name: string, ...args: CallArg[]): unknown {
  return currentBridge().callHost(name, ...args)
}
