// What both renderers of the table core draw inside a header and a body cell, so that a long
// list (the windowed rows) looks and reads as a short one (Element Plus's table).
import { h, type VNodeChild } from 'vue'
import type { Row, TableBehaviour, TableColumn } from './types'

const labelLines = (label: string) => label.split(/\||<br\s*\/?>/i)

export interface HeaderLook {
  /** The column's sort state as the marks show it. */
  state: 'ascending' | 'descending' | 'none'
  /** Colours of the up and the down mark. */
  up: string
  down: string
  /** Content beside the lines and marks (info buttons of some boxes). */
  extra?: VNodeChild
  /** Each mark is a button of its own that sorts in its direction (tables sorted by arrows). */
  onMark?: (order: 'ascending' | 'descending') => void
}

export function renderHeader(column: TableColumn, look: HeaderLook): VNodeChild {
  const lines = labelLines(column.label).map((line, i) => h('div', { class: 'dt-head-line', key: i }, line))
  const onMark = look.onMark
  // a mark's tap is its own: the header's tap would sort once more
  const markTap = (order: 'ascending' | 'descending') =>
    onMark
      ? {
          role: 'button',
          'data-order': order,
          onClick: (event: Event) => {
            event.stopPropagation()
            onMark(order)
          },
        }
      : {}
  const sortMarks = column.sortable
    ? h('span', { class: ['dt-marks', onMark ? 'dt-marks-tap' : ''], 'data-sort': look.state }, [
        h('i', { class: 'dt-mark dt-up', style: { borderBottomColor: look.up }, ...markTap('ascending') }),
        h('i', { class: 'dt-mark dt-down', style: { borderTopColor: look.down }, ...markTap('descending') }),
      ])
    : null
  return h('div', { class: 'dt-head', 'data-key': column.key }, [
    h('div', { class: 'dt-head-text' }, lines),
    look.extra,
    sortMarks,
  ])
}

/** A body cell's text in its colour, over the value bar when the behaviour draws one. */
export function renderCell(
  behaviour: TableBehaviour,
  row: Row,
  column: TableColumn,
  rowIndex: number,
): VNodeChild {
  const color = behaviour.color(row, column, rowIndex)
  const text = h(
    'span',
    {
      class: ['dt-cell', behaviour.cellClass?.(row, column, rowIndex)],
      'data-row': behaviour.rowName?.(row),
      style: color ? { color } : undefined,
    },
    behaviour.text(row, column, rowIndex),
  )
  const bar = behaviour.bar?.(row, column)
  if (!bar) return text
  return h('div', { class: 'dt-bar-cell' }, [
    h('i', { class: ['dt-bar', bar.negative ? 'dt-bar-down' : 'dt-bar-up'], style: { width: bar.width } }),
    text,
  ])
}
