// Drag-and-drop ordering of a list rendered by Vue. The drag library moves the row's element
// itself; we put it back and let Vue redraw from the reordered list, so the view and the data
// never disagree.
import Sortable, { type MoveEvent, type SortableEvent } from 'sortablejs'
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export interface SortableListOptions {
  /** Called with the old and new index of a finished drag. */
  onMoved(from: number, to: number): void
  /** May the row at `from` be placed where the row at `over` is? Rows carry their index as `data-index`. */
  canMove?(from: number, over: number | undefined): boolean
  /** The drag handle of this list's own rows (nested lists have their own). */
  handle: string
  /** Rows matching this selector cannot be picked up. */
  filter?: string
  /** Milliseconds the rows take to slide aside (0: they jump). */
  animation?: number
  /** Whether dragging near an edge scrolls the view (default true). */
  scroll?: boolean
}

/**
 * The list index a row was rendered with. The drag moves rows around in the page while it lasts,
 * so their place among the container's children says nothing about the list.
 */
function indexOf(el: Element | null | undefined): number | undefined {
  const text = (el as HTMLElement | null | undefined)?.dataset?.index
  const index = text === undefined ? NaN : Number(text)
  return Number.isInteger(index) ? index : undefined
}

export function useSortableList(container: Ref<HTMLElement | null>, options: SortableListOptions): void {
  let sortable: Sortable | null = null

  onMounted(() => {
    const el = container.value
    if (!el) return
    sortable = Sortable.create(el, {
      handle: options.handle,
      animation: options.animation ?? 0,
      ...(options.scroll === false ? { scroll: false } : {}),
      // Pointer events rather than the browser's drag events, so touch and mouse behave alike.
      forceFallback: true,
      ghostClass: 'column-row--dragging',
      chosenClass: 'column-row--chosen',
      ...(options.filter ? { filter: options.filter, preventOnFilter: false } : {}),
      onMove(event: MoveEvent) {
        if (!options.canMove) return true
        const from = indexOf(event.dragged)
        if (from === undefined) return false
        return options.canMove(from, indexOf(event.related))
      },
      onEnd(event: SortableEvent) {
        const { item, oldIndex, newIndex } = event
        if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return
        el.removeChild(item)
        el.insertBefore(item, el.children[oldIndex] ?? null)
        options.onMoved(oldIndex, newIndex)
      },
    })
  })

  onBeforeUnmount(() => {
    sortable?.destroy()
    sortable = null
  })
}
