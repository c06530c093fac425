export { default as CustomTable } from './CustomTable.vue'
export type { CustomTableEmits, CustomTableFlavour, CustomTableProps } from './types'
export { customBehaviour, toCoreColumns, type CustomColumn, type CustomOptions } from './customRules'
export type { PostingColourRule } from './postingTable'
