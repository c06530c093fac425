// Network state: the browser's online flag, or a flag a test sets.

import type { NetworkState } from './types'

export interface SettableNetwork extends NetworkState {
  set(available: boolean): void
}

export function createSettableNetwork(initial = true): SettableNetwork {
  let available = initial
  const listeners = new Set<(available: boolean) => void>()
  return {
    isAvailable: () => available,
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set(next) {
      // Setting the same value again tells no listener.
      if (next === available) return
      available = next
      // Runs over a copy: a listener added during the round waits for the next change, and one
      // removed during it is still called.
      for (const listener of [...listeners]) listener(available)
    },
  }
}

export function createBrowserNetwork(target: Window = window): NetworkState {
  const network = createSettableNetwork(target.navigator.onLine)
  target.addEventListener('online', () => network.set(true))
  target.addEventListener('offline', () => network.set(false))
  // Leaves out `set`, so holders of this object can read the state but only the window's events
  // change it.
  return { isAvailable: network.isAvailable, onChange: network.onChange }
}
