// What the two column chooser pages share: the hand-over from the table, the reset order, the
// drag rule of fixed columns and the text handed back. Column records keep every field the
// pages do not use, so the table gets its settings back unchanged.

export interface ColumnRecord {
  /** Reset order of the tree page. */
  id?: number
  /** Reset order and identity of the flat page. */
  order?: number
  label?: string
  chose?: boolean
  fixed?: boolean
  children?: ColumnRecord[]
  [field: string]: unknown
}

export interface HandOver {
  data: ColumnRecord[]
  method: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The table's hand-over text; null when it is not a JSON record. A missing list is an empty one. */
export function parseHandOver(text: unknown): HandOver | null {
  let value: unknown = text
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text) as unknown
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  const data = Array.isArray(value.data) ? (value.data.filter(isRecord) as ColumnRecord[]) : []
  return { data, method: typeof value.method === 'string' ? value.method : '' }
}

const rank = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? NaN))

function byKey(key: 'id' | 'order') {
  return (a: ColumnRecord, b: ColumnRecord) => {
    const x = rank(a[key])
    const y = rank(b[key])
    // Columns without a rank go last, in the order they had.
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1
    return x - y
  }
}

/** Tree page reset: both levels back in `id` order and every column shown. */
export function resetTree(list: readonly ColumnRecord[]): ColumnRecord[] {
  return [...list].sort(byKey('id')).map((column) => ({
    ...column,
    chose: true,
    ...(Array.isArray(column.children)
      ? { children: [...column.children].sort(byKey('id')).map((child) => ({ ...child, chose: true })) }
      : {}),
  }))
}

/** Flat page reset: back in `order` order and every column shown. */
export function resetFlat(list: readonly ColumnRecord[]): ColumnRecord[] {
  return [...list].sort(byKey('order')).map((column) => ({ ...column, chose: true }))
}

/** A fixed column cannot be dragged, and nothing can be dropped onto its place. */
export function canMoveFlat(dragged: ColumnRecord | undefined, target: ColumnRecord | undefined): boolean {
  return !!dragged && !dragged.fixed && !target?.fixed
}

/** The list with the item at `from` moved to `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const result = [...list]
  if (from < 0 || from >= result.length || to < 0 || to >= result.length) return result
  const [item] = result.splice(from, 1)
  result.splice(to, 0, item)
  return result
}

/** The tree page hands back the callback name under `callback`. */
export function treeReturnText(data: readonly ColumnRecord[], method: string): string {
  return JSON.stringify({ data, callback: method })
}

/** The flat page hands it back under `method`. */
export function flatReturnText(data: readonly ColumnRecord[], method: string): string {
  return JSON.stringify({ data, method })
}
