// Element Plus's table renderer, loaded apart from the table core: a table whose first screen is
// drawn by the light rows shows its first figures without the table library's code, which loads
// beside them and takes their place once it is there.
import { defineComponent, h, type Component } from 'vue'
import type { TableBody } from './types'

let loaded: Component | null = null
let loading: Promise<Component> | null = null

/** The renderer once loaded, else null. */
export const kitTableNow = (): Component | null => loaded

export function loadKitTable(): Promise<Component> {
  loading ??= import('./KitTable.vue').then((module) => (loaded = module.default))
  return loading
}

/** The table's room while Element Plus's code is still on its way; it scrolls nothing yet. */
export const KitTableWaiting = defineComponent({
  name: 'KitTableWaiting',
  inheritAttrs: false,
  props: { height: { type: Number, default: undefined } },
  setup(given, { expose }) {
    const body: TableBody = {
      scrollTo: () => undefined,
      scrollPosition: () => ({ top: 0, left: 0 }),
      bodyElement: () => null,
      doLayout: () => undefined,
    }
    expose(body)
    return () =>
      h('div', {
        class: 'dt-waiting',
        style: given.height === undefined ? undefined : { height: `${given.height}px` },
      })
  },
})
