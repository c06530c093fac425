// App-wide values that live while the app runs (gone after a restart).

import type { ContextData } from './types'

/** A value never set reads `undefined`. */
export function createContextData(): ContextData {
  const values = new Map<string, unknown>()
  return {
    setValue(key, value) {
      values.set(key, value)
    },
    getValue(key) {
      return values.get(key)
    },
    clear() {
      values.clear()
    },
  }
}
