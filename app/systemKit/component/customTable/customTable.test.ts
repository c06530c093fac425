/*
 * Covers the custom table twice: the rule functions on plain rows, then the mounted component
 * driven by header clicks. Both halves share one small row set, so expected orders can be compared
 * across the tests.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CustomTable from './CustomTable.vue'
import { arrangeCustom, colorCustom, drillCustom, sortCustom, type CustomOptions } from './customRules'
import type { HeaderOrder, Row, TableColumn } from '../drillTable/types'

const options = (extra: Partial<CustomOptions> = {}): CustomOptions => ({
  showTotal: true,
  defaultSort: null,
  drillDownKeys: ['name'],
  filterName: ['全国'],
  onlyDrillName: [],
  orgXzqh: '000000',
  ...extra,
})
/**
 * The total sits second, so a test can tell whether it was moved, and its 99 is the largest
 * figure, so it also ranks first when sorted falling as an ordinary row. The '-' has no figure and
 * ends up last in both directions.
 */
const rows: Row[] = [
  { name: '浙江', nameCode: '330000', v: 5 },
  { name: '合计', nameCode: 'total', v: 99 },
  { name: '江苏', nameCode: '320000', v: '-' },
  { name: '北京', nameCode: '110000', v: 9 },
]
const names = (r: Row[]) => r.map((x) => x.name)
const col = (key: string): TableColumn => ({ key, label: key, sortable: true })

describe('custom table rules', () => {
  it('puts the total row first for new data even without showTotal, ordered by defaultSort', () => {
    const o = options({ showTotal: false, defaultSort: { key: 'v', sort: 'up' } })
    expect(names(arrangeCustom(rows, o))).toEqual(['合计', '浙江', '北京', '江苏'])
  })

  // Without showTotal the total is ranked by its 99: first when falling, which looks the same as
  // being pinned, but after 5 and 9 when rising. Only the rising case tells the two modes apart.
  it('keeps the total row first after a header sort only with showTotal', () => {
    const sort = (order: HeaderOrder, o: CustomOptions) =>
      names(sortCustom({ column: col('v'), prop: 'v', order }, arrangeCustom(rows, o), rows, o))
    expect(sort('ascending', options())).toEqual(['合计', '浙江', '北京', '江苏'])
    expect(sort('descending', options())).toEqual(['合计', '北京', '浙江', '江苏'])
    expect(sort('descending', options({ showTotal: false }))).toEqual(['合计', '北京', '浙江', '江苏'])
    expect(sort('ascending', options({ showTotal: false }))).toEqual(['浙江', '北京', '合计', '江苏'])
  })

  // By code the order is 110000, 320000, 330000, which differs from the given order; the total
  // stays in front because showTotal is on.
  it('sorts the name column by nameCode', () => {
    const o = options()
    expect(
      names(sortCustom({ column: col('name'), prop: 'name', order: 'ascending' }, rows, rows, o)),
    ).toEqual(['合计', '北京', '江苏', '浙江'])
  })

  it.each([
    ['whole-network user: every row but total and filtered', '000000', ['浙江', '江苏', '北京']],
    ['province user: only the own row', '330000', ['浙江']],
  ])('%s drills and is blue', (_n, orgXzqh, drillable) => {
    const o = options({ orgXzqh })
    // The added row has an ordinary code, so for the whole-network user only filterName keeps it
    // out.
    const all = [...rows, { name: '全国', nameCode: '100000', v: 1 }]
    expect(names(all.filter((r) => drillCustom(r, col('name'), o)))).toEqual(drillable)
    expect(names(all.filter((r) => colorCustom(r, col('name'), o) === 'blue'))).toEqual(drillable)
  })

  // The exclusion is tested before the column's own fontColor, so 'red' reaches the ordinary row
  // alone. Column 'v' is not a drill key, otherwise blue would win there.
  it('gives the total and filtered rows no colour, also with fontColor', () => {
    const c: TableColumn = { ...col('v'), fontColor: () => 'red' }
    expect(colorCustom(rows[1], c, options())).toBeUndefined()
    expect(colorCustom({ name: '全国', nameCode: '1', v: 1 }, c, options())).toBeUndefined()
    expect(colorCustom(rows[0], c, options())).toBe('red')
  })
})

describe('custom table', () => {
  it('cycles one column rising, falling, page order; another column keeps its state with dimmed marks', async () => {
    const w = mount(CustomTable, {
      props: {
        tableColumn: [
          { key: 'name', name: '省份', sort: true },
          { key: 'v', name: '数值', sort: true },
        ],
        moduleList: rows,
        showTotal: true,
        drillDownKeys: ['name'],
        orgXzqh: '000000',
      },
      attachTo: document.body,
    })
    await flushPromises()
    const shown = () => w.findAll('.el-table__body tr td:first-child .dt-cell').map((c) => c.text())
    const tap = async (key: string) => {
      // The click is dispatched on the enclosing header cell, not on the label inside it.
      w.find(`.dt-head[data-key="${key}"]`)
        .element.closest('th')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await flushPromises()
    }
    await tap('v')
    expect(shown()).toEqual(['合计', '浙江', '北京', '江苏'])
    await tap('name')
    // This is the second tap on 'v', with a tap on 'name' in between. It gives falling order only
    // because 'v' kept its own state; a reset would give rising again.
    await tap('v')
    expect(shown()).toEqual(['合计', '北京', '浙江', '江苏'])
    const marks = w.find('.dt-head[data-key="name"] .dt-up').element as HTMLElement
    expect(marks.style.borderBottomColor).toMatch(/666666|102, 102, 102/i)
    await tap('v')
    // The third tap ends the cycle: page order again, still with the total pulled to the front.
    expect(shown()).toEqual(['合计', '浙江', '江苏', '北京'])
    // Sorting must work on copies, so the page's own array keeps its order.
    expect(rows.map((r) => r.name)).toEqual(['浙江', '合计', '江苏', '北京'])
  })
})
