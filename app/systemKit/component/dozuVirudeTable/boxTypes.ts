// The column tree and the drill context of the table box (`fxjtable.ts`), apart from it so that
// its flavours (`technology.ts`, `feesTable.ts`) read them without importing the box.
/** A column of the box's column tree as pages give it. */
export interface BoxColumn {
  label: string
  prop: string
  children?: BoxColumn[]
  id?: number
  parentId?: number
  chose?: boolean
  isNumber?: boolean
  isNationalNoDrillDown?: boolean
  sortable?: boolean | 'custom'
  width?: number
  align?: 'left' | 'center' | 'right'
  fixed?: boolean | 'left'
  [field: string]: unknown
}

export interface BoxContext {
  divideCode: string
  divideCodeLevel: string
  isMaxLevel: boolean
  /** The key-city tables' sort mode: "合计" keeps the total row first, "下钻" is the drill sort. */
  sortMode?: string
  /** The fee tables: the account's level and area, and the largest rank among the rows. */
  accountLevel?: string
  accountCode?: string
  maxRanking?: number
}
