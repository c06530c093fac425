// `my-table`, the score table of the survey pages, as a configuration of the table core: the
// column tree turned into the core's columns, the colour of changes, the sort that keeps the
// industry and national rows on top and rows without a value at the bottom, and the merged
// first column.
import { readNumber, unwrapCell } from '../shared/cellValue'
import { field, orderRows } from '../drillTable/ordering'
import type { Row, SortRequest, TableBehaviour, TableColumn } from '../drillTable/types'
import type { SurveyColumn } from '../../survey/tableColumnConfig'

/** Rows that stay on top whatever the sort. */
const PINNED = new Set(['行业', '全国'])

export type ScoreClass = 'red' | 'green' | ''

export const SCORE_COLORS: Record<Exclude<ScoreClass, ''>, string> = { red: '#cb081d', green: '#1aa55f' }
const DRILL_COLOR = '#3377FF'

/** Cells whose value is listed for their column never drill (`enterprise`: ["行业"]). */
export type NotDrillDown = Readonly<Record<string, readonly unknown[]>>

const isChangeKey = (key: string) =>
  key.includes('rate') || key.includes('ring') || key === 'scoreDisparity' || key === 'rankDisparity'

/** `setColor2`: below 0 is red anywhere, above 0 is green in a change column; text is neither. */
export function setColor2(key: string, row: Row): ScoreClass {
  const n = readNumber(row[key])
  if (n === null) return ''
  if (n < 0) return 'red'
  return n > 0 && isChangeKey(key) ? 'green' : ''
}

/**
 * `sortByData`: the industry and national rows first, then the rows by the column's number,
 * then the rows whose value is "-". The boards' own wording: "ascending" lists the largest first.
 * A cleared sort shows the page's order.
 */
export function sortByData(request: SortRequest, shown: readonly Row[], given: readonly Row[]): Row[] {
  if (request.order === null) return [...given]
  return orderRows(shown, {
    value: field(request.prop),
    direction: request.order === 'ascending' ? 'high-first' : 'low-first',
    pinned: (row) => PINNED.has(String(row.enterprise)),
    trailing: (row) => unwrapCell(row[request.prop]) === '-',
  })
}

export interface ScoreColumn extends TableColumn {
  /** The tree's node, with every field the page put on it. */
  node: SurveyColumn
  /** Cells of this leaf drill (its own flag, else the nearest group's). */
  drills: boolean
}

/** The tree as the core's columns; hidden nodes are left out with everything under them. */
export function toScoreColumns(tree: readonly SurveyColumn[]): ScoreColumn[] {
  const walk = (nodes: readonly SurveyColumn[], place: string, drills: boolean): ScoreColumn[] =>
    nodes
      .map((node, i) => ({ node, at: `${place}${i}` }))
      .filter(({ node }) => node.isShow !== false)
      .map(({ node, at }) => {
        const own = typeof node.isDrillDown === 'boolean' ? node.isDrillDown : drills
        const children = Array.isArray(node.columns) && node.multiseriate !== false ? node.columns : null
        const base = {
          label: String(node.label ?? ''),
          width: typeof node.width === 'number' ? node.width : undefined,
          fixed: node.fixed === true ? ('left' as const) : undefined,
          align: 'center' as const,
          node,
          drills: own,
        }
        if (children) return { ...base, key: `group:${at}`, children: walk(children, `${at}-`, own) }
        const key = typeof node.key === 'string' && node.key ? node.key : `leaf:${at}`
        return { ...base, key, sortable: node.isSort === true }
      })
  return walk(tree, '', false)
}

const ownColumn = (column: TableColumn) => column as ScoreColumn

export function scoreBehaviour(notDrillDown: NotDrillDown = {}): TableBehaviour {
  const drillable = (row: Row, column: TableColumn) => {
    if (!ownColumn(column).drills) return false
    const refused = notDrillDown[column.key]
    return !(refused && refused.includes(unwrapCell(row[column.key])))
  }
  return {
    arrange: (rows) => [...rows],
    sort: sortByData,
    text: (row, column) => {
      const value = unwrapCell(row[column.key])
      return value === undefined || value === null || value === '' ? '-' : String(value)
    },
    color: (row, column) => {
      const cls = setColor2(column.key, row)
      if (cls) return SCORE_COLORS[cls]
      return drillable(row, column) ? DRILL_COLOR : undefined
    },
    drillable,
    // "ascending" lists the largest first: the marks show the order the rows are in.
    markOf: (order) => (order === 'ascending' ? 'descending' : 'ascending'),
  }
}

/**
 * Spans of a merged column: the first row of each run of equal values, in the order shown, spans
 * the run; the others are hidden. Rows that are apart after a sort are runs of their own.
 */
export function runSpans(rows: readonly Row[], key: string): number[] {
  const spans = new Array<number>(rows.length).fill(0)
  let start = 0
  for (let i = 1; i <= rows.length; i++) {
    if (i === rows.length || rows[i][key] !== rows[start][key]) {
      spans[start] = i - start
      start = i
    }
  }
  return spans
}

export interface Span {
  rowspan: number
  colspan: number
}

/**
 * Spans of merged label columns: column c merges the runs of rows, standing together in the
 * shown order, that are equal on `keys[0]` to `keys[c]` (so an indicator never merges across
 * two links). With `headSpan` the first row's first label spans that many columns and takes
 * part in no merge. The result holds one span per row and label column.
 */
export function labelSpans(rows: readonly Row[], keys: readonly string[], headSpan = 0): Span[][] {
  const width = Math.max(keys.length, headSpan)
  const spans = rows.map(() => Array.from({ length: width }, () => ({ rowspan: 1, colspan: 1 })))
  const hidden = { rowspan: 0, colspan: 0 }
  const start = headSpan > 0 && rows.length > 0 ? 1 : 0
  if (start)
    spans[0] = spans[0].map((_, c) =>
      c === 0 ? { rowspan: 1, colspan: headSpan } : c < headSpan ? hidden : _,
    )
  keys.forEach((_, c) => {
    const same = (a: number, b: number) => keys.slice(0, c + 1).every((k) => rows[a][k] === rows[b][k])
    let run = start
    for (let i = start + 1; i <= rows.length; i++) {
      if (i < rows.length && same(i, run)) continue
      if (run < rows.length) spans[run][c] = { rowspan: i - run, colspan: 1 }
      for (let j = run + 1; j < i; j++) spans[j][c] = hidden
      run = i
    }
  })
  return spans
}
