// A table pinned under a page's bar: once the table's top edge reaches the bottom of the bar (the
// page scrolled the content above it away) the table takes the window's height below the bar, so
// its header stays in view and its rows scroll inside; when the table moves down again it grows
// with its rows as before.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The table's height while pinned; undefined while the table stands below the bar. */
export function pinnedHeight(
  tableTop: number,
  barBottom: number,
  windowHeight: number,
  barHeight: number,
): number | undefined {
  return tableTop <= barBottom ? Math.max(0, Math.round(windowHeight - barHeight)) : undefined
}

/** A bar's edge as the page gives it, where no element stands above the table. */
export interface BarEdge {
  bottom: number
  height: number
}

/** The height of `table` pinned under `bar`, followed on every scroll of the page. */
export function usePinnedTable(
  table: Ref<HTMLElement | null | undefined>,
  bar: () => HTMLElement | BarEdge | null | undefined,
): Ref<number | undefined> {
  const height = ref<number | undefined>(undefined)

  function follow(): void {
    const t = table.value
    const b = bar()
    if (!t || !b) {
      height.value = undefined
      return
    }
    const edge = b instanceof HTMLElement ? b.getBoundingClientRect() : b
    height.value = pinnedHeight(t.getBoundingClientRect().top, edge.bottom, window.innerHeight, edge.height)
  }

  onMounted(() => window.addEventListener('scroll', follow, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', follow))
  return height
}
