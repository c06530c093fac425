/*
 * Mounts the table into the document with three fixed rows and checks what the DOM shows and which
 * events come out. The first case uses the bare table with its own header marks, the second hands
 * over page callbacks for text, background, class and taps. Both read cells through one selector
 * helper and wait for pending promises before looking.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import PlainTable from './PlainTable.vue'
import type { Row, TableColumn } from './types'

const columns: TableColumn[] = [
  { key: 'name', label: '单位' },
  { key: 'count', label: '访问量', sortable: true },
]
/**
 * The null count shows how a missing figure is drawn: empty by default, or whatever the page's own
 * text callback makes of it.
 */
const rows: Row[] = [
  { name: '北京', count: 3 },
  { name: '天津', count: 12 },
  { name: '河北', count: null },
]

async function mountPlain(props: Record<string, unknown> = {}) {
  const w = mount(PlainTable, { props: { columns, rows, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}
/**
 * Matches come in document order, so comparing their texts also checks the order of the rows.
 */
const cells = (w: ReturnType<typeof mount>, key: string) =>
  w.findAll(`.el-table__body tr.dt-row td.dt-col-${key}`)

describe('plain table', () => {
  it('shows the rows in the page order with their fields, and a header tap sorts nothing', async () => {
    const w = await mountPlain({
      headerRender: (c: TableColumn) => h('i', { class: 'own-mark', 'data-key': c.key }),
    })
    expect(w.findAll('.el-table__header .own-mark').map((m) => m.attributes('data-key'))).toEqual([
      'name',
      'count',
    ])
    expect(cells(w, 'name').map((c) => c.text())).toEqual(['北京', '天津', '河北'])
    expect(cells(w, 'count').map((c) => c.text())).toEqual(['3', '12', ''])
    await w.find('.el-table__header .dt-head[data-key="count"]').element.closest('th')!.click()
    await flushPromises()
    // Although `count` is sortable, the tap is only reported; any reordering is left to the page.
    expect(cells(w, 'name').map((c) => c.text())).toEqual(['北京', '天津', '河北'])
    expect(w.emitted('header-tap')?.map(([c]) => (c as TableColumn).key)).toEqual(['count'])
  })

  it('takes texts, backgrounds and taps from the page; only a cell that leads on reports `tap`', async () => {
    const w = await mountPlain({
      cells: {
        text: (row: Row, key: string) => (key === 'count' ? `${row.count ?? '-'}次` : String(row.name)),
        background: (row: Row, key: string) => (key === 'count' && row.name === '天津' ? '#f0c78a' : ''),
        tappable: (_row: Row, key: string) => key === 'name',
        rowName: (row: Row) => String(row.name),
        // A null count becomes 0 under `Number`, so of 3, 12 and null only 12 gets the class.
        cellClass: (row: Row, key: string) =>
          key === 'count' && Number(row.count) > 10 ? 'many' : undefined,
      },
    })
    const counts = cells(w, 'count')
    expect(counts.map((c) => c.text())).toEqual(['3次', '12次', '-次'])
    // Either notation is accepted, since DOM implementations differ in how they serialise a
    // colour; #f0c78a is 240, 199, 138.
    expect((counts[1].element as HTMLElement).style.background).toMatch(/#f0c78a|240, 199, 138/i)
    expect((counts[1].find('.dt-cell').element as HTMLElement).style.color).toMatch(/#FFFFFF|255, 255, 255/i)
    expect(w.findAll('td.dt-col-count .dt-cell[data-row="天津"]')).toHaveLength(1)
    expect(w.findAll('.dt-cell.many').map((c) => c.text())).toEqual(['12次'])
    // This count cell is not tappable, so its click yields `row-tap` alone, while the name click
    // below yields both events.
    await counts[0].trigger('click')
    await cells(w, 'name')[1].trigger('click')
    expect(w.emitted('tap')).toEqual([[rows[1], 'name']])
    expect(w.emitted('row-tap')).toEqual([
      [rows[0], 0],
      [rows[1], 1],
    ])
  })
})
