// Host side of a web view: gives the framed page its bridge to the host's script context and
// calls the functions the page registered for the host, with the arguments as values.
import type { ScriptContext } from '../types'
import {
  HOST_BRIDGE_PROPERTY,
  PAGE_EXPOSED_PROPERTY,
  type ExposedFunctions,
  type HostBridge,
} from './protocol'

/** Makes `context` reachable from the page in `frame` (kept across reloads of the frame). */
export function attachHost(frame: HTMLIFrameElement, context: ScriptContext): void {
  const bridge: HostBridge = { execute: (callText: string) => context.execute(callText) }
  Object.defineProperty(frame, HOST_BRIDGE_PROPERTY, { value: bridge, configurable: true })
}

export function detachHost(frame: HTMLIFrameElement): void {
  delete (frame as unknown as Record<string, unknown>)[HOST_BRIDGE_PROPERTY]
}

/** The functions a page exposed to its host (empty when none, or when it is not reachable). */
export function exposedOf(win: Window | null | undefined): ExposedFunctions {
  if (!win) return {}
  try {
    const registry = (win as unknown as Record<string, unknown>)[PAGE_EXPOSED_PROPERTY]
    return registry && typeof registry === 'object' ? (registry as ExposedFunctions) : {}
  } catch {
    // A page of another origin: nothing is reachable.
    return {}
  }
}

/**
 * Calls a function the page exposed, synchronously, and returns its value. Only exposed functions
 * are reachable; anything else throws.
 */
export function callExposed(registry: ExposedFunctions, name: string, args: unknown[]): unknown {
  const fn = Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined
  if (typeof fn !== 'function') throw new Error(`web page has no function "${name}" for its host`)
  return (fn as unknown as (...a: unknown[]) => unknown)(...args)
}
