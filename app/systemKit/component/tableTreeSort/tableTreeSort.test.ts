/*
 * Mounts the tree-column table in the document, taps its header cells and reads the rendered rows
 * and sort marks back. `mountBox` supplies a mounted table, `tap` drives it, and `names` and
 * `mark` turn the result into plain values to compare. The data mixes numbers, number texts and
 * blanks, so the expected orders show how each is ranked. Two kinds of sortable column are
 * covered, "custom" ones and one left to the kit, along with the merged own row, the rate colours
 * and clearing the sort from outside.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TableTreeSort from './TableTreeSort.vue'
import TableBox from '../dozuVirudeTable/TableBox.vue'
import type { BoxColumn } from '../dozuVirudeTable/fxjtable'
import type { Row } from '../drillTable/types'

const columns: BoxColumn[] = [
  { label: '序号', prop: 'xh', width: 50, fixed: true },
  { label: '单位', prop: 'name', width: 70, fixed: true, mergeKey: 'xh' },
  {
    label: '政务',
    prop: 'zw',
    children: [
      { label: '客户|数量(个)', prop: 'zwkh', sortable: 'custom', align: 'right' },
      { label: '同比|(%)', prop: 'zwtb', sortable: 'custom', align: 'right', textColor: true },
    ],
  },
  { label: '名次', prop: 'pm', sortable: true },
]

// The own area's row carries the smallest count, so a sort that pinned it would show.
const rows = (): Row[] => [
  { xh: 0, name: '浙江', areaCode: '330000', zwkh: 2, zwtb: '5.00', pm: 3 },
  { xh: 1, name: '杭州', areaCode: '330100', zwkh: 30, zwtb: '-1.50', pm: 1 },
  { xh: 2, name: '宁波', areaCode: '330200', zwkh: '', zwtb: '', pm: 2 },
  { xh: 3, name: '温州', areaCode: '330300', zwkh: 11, zwtb: '0.00', pm: 4 },
]

async function mountBox(given = rows()) {
  const w = mount(TableTreeSort, {
    props: { tableColumnList: columns, tableData: given, divideCode: '330000', mergeSpan: '330000' },
    attachTo: document.body,
  })
  await flushPromises()
  return w
}

/**
 * The merged own row holds its name in the first cell, while other rows hold the number first and
 * the name second. Cells "1", "杭州" therefore give "杭州", and a row whose first cell is "浙江" gives
 * that cell.
 */
const names = (w: ReturnType<typeof mount>) =>
  w.findAll('.el-table__body tr.dt-row').map((tr) => {
    const cells = tr.findAll('td .dt-cell').map((c) => c.text())
    return cells[1] === undefined ? cells[0] : cells[0] === '浙江' ? cells[0] : cells[1]
  })

/**
 * The click goes to the `th` around the label and bubbles, so listeners on the header cell or
 * above it receive it. The flush lets the table redraw before anything is read.
 */
async function tap(w: ReturnType<typeof mount>, key: string) {
  w.find(`.el-table__header .dt-head[data-key="${key}"]`)
    .element.closest('th')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}

const mark = (w: ReturnType<typeof mount>, key: string) =>
  w.find(`.el-table__header .dt-head[data-key="${key}"] .dt-marks`).attributes('data-sort')

describe('tree-column table box', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    [
      'one tap: largest first, the own row moves, blanks last',
      1,
      ['杭州', '温州', '浙江', '宁波'],
      'ascending',
    ],
    ['two taps: smallest first', 2, ['浙江', '温州', '杭州', '宁波'], 'descending'],
    ['three taps: the rows stay, the mark goes out', 3, ['浙江', '温州', '杭州', '宁波'], 'none'],
  ])('%s', async (_, taps, order, state) => {
    // The counts are 30, 11, 2 and a blank, so one tap gives 杭州, 温州, 浙江, 宁波. The expected mark is
    // "ascending" for largest first and "descending" for smallest first; the blank stays last both
    // ways.
    const given = rows()
    const w = await mountBox(given)
    for (let i = 0; i < taps; i++) await tap(w, 'zwkh')
    expect(names(w)).toEqual(order)
    expect(mark(w, 'zwkh')).toBe(state)
    // the page's rows are never reordered or shared with the table's list
    expect(given.map((r) => r.name)).toEqual(['浙江', '杭州', '宁波', '温州'])
    const lists = (w.findComponent(TableBox).emitted('sort-list') ?? []).map((e) => e[0] as Row[])
    // Only the first two taps emit a list: 1, 2 and 3 taps give 1, 2 and 2 events.
    expect(lists).toHaveLength(Math.min(taps, 2))
    // `includes` compares by identity, so an emitted list holding one of the page's own row
    // objects fails here even when its contents are equal.
    for (const list of lists) expect(list.some((r) => given.includes(r))).toBe(false)
  })

  it('sorts rates by their figures', async () => {
    const w = await mountBox()
    await tap(w, 'zwtb')
    // Largest first gives 5.00, 0.00, -1.50 and then the blank. The blank is not read as zero, or
    // 宁波 would stand ahead of 杭州.
    expect(names(w)).toEqual(['浙江', '温州', '杭州', '宁波'])
  })

  it('leaves a column that is not "custom" to the kit, which restores the order on the third tap', async () => {
    const w = await mountBox()
    for (let i = 0; i < 3; i++) await tap(w, 'pm')
    // The given order differs from both sorted ones: by `pm` the rows would run 杭州, 宁波, 浙江, 温州 or
    // the reverse. Only a real restore passes.
    expect(names(w)).toEqual(['浙江', '杭州', '宁波', '温州'])
  })

  it('merges the own row across its first two cells and colours rates by sign', async () => {
    const w = await mountBox()
    const first = w.findAll('.el-table__body tr.dt-row')[0]
    const cell = first.find('td')
    // `mergeSpan` equals this row's `areaCode`, so its number 0 is not shown and the name spans
    // both cells.
    expect(cell.attributes('colspan')).toBe('2')
    expect(cell.text()).toBe('浙江')
    const second = w.findAll('.el-table__body tr.dt-row')[1].findAll('td')
    expect(second.map((td) => td.text()).slice(0, 2)).toEqual(['1', '杭州'])
    // Finds a rate cell by its exact text, so the texts looked up must be unique in the column.
    const colour = (text: string) =>
      w
        .findAll('.dt-col-zwtb .dt-cell')
        .find((c) => c.text() === text)!
        .attributes('style')
    expect(colour('5.00')).toContain('#009900')
    expect(colour('-1.50')).toContain('#FA2525')
  })

  it('puts the mark out when the page clears the sort', async () => {
    const w = await mountBox()
    await tap(w, 'zwkh')
    ;(w.vm as unknown as { clearSort(): void }).clearSort()
    await flushPromises()
    expect(mark(w, 'zwkh')).toBe('none')
  })
})
