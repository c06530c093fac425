// Named signals between page contexts. Every native page context lives in the one window, so
// the bus is in-process: `send` delivers synchronously, to the handlers in the order they
// registered, before it returns.

import type { BroadcastBus, BroadcastHandler } from './types'

export function createBroadcastBus(log: (...parts: unknown[]) => void): BroadcastBus {
  const handlers = new Map<string, BroadcastHandler[]>()

  return {
    send(name, record = {}) {
      // A copy: a handler that unsubscribes (or subscribes) while we deliver changes the next send only.
      const list = [...(handlers.get(name) ?? [])]
      for (const handler of list) {
        try {
          handler(record)
        } catch (error) {
          // One broken receiver must not keep the signal from the others.
          log(
            `broadcast "${name}": a receiver failed:`,
            error instanceof Error ? error.message : String(error),
          )
        }
      }
    },
    receive(name, handler) {
      const list = handlers.get(name) ?? []
      list.push(handler)
      handlers.set(name, list)
      let active = true
      return () => {
        if (!active) return
        active = false
        const current = handlers.get(name) ?? []
        const index = current.indexOf(handler)
        if (index >= 0) current.splice(index, 1)
      }
    },
  }
}
