// Element Plus's table renderer, loaded apart from the table core: a table whose first screen is
// drawn by the light rows shows its first figures without the table library's code, which loads
// beside them and takes their place once it is there.
import type { Component } from 'vue'

let loaded: Component | null = null
let loading: Promise<Component> | null = null

/** The renderer once loaded, else null. */
export const kitTableNow = (): Component | null => loaded

export function loadKitTable(): Promise<Component> {
  loading ??= import('./KitTable.vue').then((module) => (loaded = module.default))
  return loading
}
