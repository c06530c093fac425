export { default as DrillTable } from './DrillTable.vue'
export { default as DrillTableCore } from './DrillTableCore.vue'
export { default as PlainTable } from './PlainTable.vue'
export type { CellSpan, CellTap, HeaderOrder, Row, SortRequest, TableBehaviour, TableColumn } from './types'
export type {
  DrillTableCoreEmits,
  DrillTableCoreProps,
  DrillTableEmits,
  DrillTableProps,
  PlainTableEmits,
  PlainTableProps,
} from './props'
export type { DrillMember, ScreenInfo } from './drillRules'
export { centredColumns, fieldText, type PlainCells } from './plainBehaviour'
export { useTableMount } from './tableMount'
