// One row of a list view: hands its record to the cells inside it (`VeyListCell`).
import { defineComponent, inject, provide, type InjectionKey, type PropType } from 'vue'

/** A row of a list view: the fields its cells name, and the row layout ("template1"…). */
export interface VeyListItem {
  template?: string
  [field: string]: unknown
}

export interface ListRowContext {
  readonly record: VeyListItem
  readonly index: number
}

export const LIST_ROW_KEY: InjectionKey<ListRowContext> = Symbol('vey-list-row')

export const ListRow = defineComponent({
  name: 'VeyListRow',
  props: {
    record: { type: Object as PropType<VeyListItem>, required: true },
    index: { type: Number, required: true },
  },
  setup(props, { slots }) {
    provide(LIST_ROW_KEY, {
      get record() {
        return props.record
      },
      get index() {
        return props.index
      },
    })
    return () => slots.default?.()
  },
})

/** The row a cell sits in (null outside a list view). */
export function useListRow(): ListRowContext | null {
  return inject(LIST_ROW_KEY, null)
}
