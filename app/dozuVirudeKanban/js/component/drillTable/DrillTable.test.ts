/*
 * Mounts the drill table with small lists and checks what a page relies on: the drawn order and
 * texts, and the events raised by taps on headers and cells. Rows and columns are passed as props,
 * the taps go to real DOM elements, and the results are read from the drawn cells and from
 * `emitted()`. The later cases cover a list long enough to be drawn in part and the forms chosen
 * by the `member` prop.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import DrillTable from './DrillTable.vue'
import type { Row, TableColumn } from './types'

const columns: TableColumn[] = [
  { key: 'v', label: '特快日均|业务量(件)', sortable: 'custom', isDrillDown: true, sortKey: 'v_num' },
  { key: 'rate', label: '占比', isRate: true },
]
/**
 * Built anew on each call, because one test marks a row `notDrill` and must not affect the others.
 */
const rows = (): Row[] => [
  { name: '全国', nameCode: '100000', v: 60, rate: 100 },
  { name: '北京', nameCode: '110000', v: 10, rate: 20 },
  { name: '天津', nameCode: '120000', v: 30, rate: 50 },
  { name: '河北', nameCode: '130000', v: 0, rate: 30, notDrill: false },
]

/**
 * Reads the order from the drawn first column, so a sort shows here even though the list passed in
 * keeps its own order.
 */
const bodyNames = (w: ReturnType<typeof mount>) =>
  w.findAll('.el-table__body tr.dt-row td:first-child .dt-cell').map((c) => c.text())

async function mountTable(extra: Record<string, unknown> = {}) {
  const w = mount(DrillTable, {
    props: {
      list: rows(),
      tablecolumn: columns,
      title: '省份',
      isDrillDown: true,
      specialName: ['全国'],
      ...extra,
    },
    attachTo: document.body,
  })
  await flushPromises()
  return w
}

const header = (w: ReturnType<typeof mount>, key: string) =>
  w.find(`.el-table__header .dt-head[data-key="${key}"]`)

describe('drill table', () => {
  it('draws a header line per "|" piece and the cell texts', async () => {
    const w = await mountTable()
    expect(
      header(w, 'v')
        .findAll('.dt-head-line')
        .map((l) => l.text()),
    ).toEqual(['特快日均', '业务量(件)'])
    expect(bodyNames(w)).toEqual(['全国', '北京', '天津', '河北'])
    expect(w.text()).toContain('20%')
  })

  it('cycles the header through high-to-low, low-to-high and the page order, total row first', async () => {
    const given = rows()
    const w = await mountTable({ list: given })
    // The header is looked up again for each tap, and the click is sent to the enclosing `th`,
    // bubbling so that handlers further up also get it.
    const tap = async () => {
      await header(w, 'v')
        .element.closest('th')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await flushPromises()
    }
    await tap()
    // The total row stays on top because its name is in `specialName`; the others follow `v`: 30,
    // 10, 0. The second tap turns them to 0, 10, 30.
    expect(bodyNames(w)).toEqual(['全国', '天津', '北京', '河北'])
    await tap()
    expect(bodyNames(w)).toEqual(['全国', '河北', '北京', '天津'])
    await tap()
    expect(bodyNames(w)).toEqual(['全国', '北京', '天津', '河北'])
    const changes = w.emitted('sort-change')!.map((e) => e[0])
    // The reported words run against the drawn order: "ascending" with `sortType` "2" goes with
    // high-to-low, "descending" with "1" goes with low-to-high. The third tap clears `sortKey` and
    // `sortType` to empty strings.
    expect(changes).toEqual([
      { prop: 'v', order: 'ascending', sortKey: 'v_num', sortType: '2' },
      { prop: 'v', order: 'descending', sortKey: 'v_num', sortType: '1' },
      { prop: 'v', order: null, sortKey: '', sortType: '' },
    ])
    expect(w.emitted('sort-list')).toHaveLength(3)
    // Sorting must work on a copy, as the page still holds this array.
    expect(given.map((r) => r.name)).toEqual(['全国', '北京', '天津', '河北'])
  })

  it('only reports the sort when the page sorts on the server', async () => {
    const w = await mountTable({ apiSort: true })
    await header(w, 'v')
      .element.closest('th')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    // With `apiSort` the rows stay as given and no `sort-list` is raised; the page gets only
    // `sort-change` and has to supply the sorted rows itself.
    expect(bodyNames(w)).toEqual(['全国', '北京', '天津', '河北'])
    expect(w.emitted('sort-change')).toHaveLength(1)
    expect(w.emitted('sort-list')).toBeUndefined()
  })

  it('raises drilldown for a drillable cell and colours it; not for a notDrill row', async () => {
    const list = rows()
    list[2].notDrill = true
    const w = await mountTable({ list })
    // One cell per row, the total row first, so index 1 is 北京 and index 2 is 天津, the row just
    // marked `notDrill`.
    const cells = w.findAll('.el-table__body tr.dt-row td.dt-col-v')
    expect((cells[1].find('.dt-cell').element as HTMLElement).style.color.toUpperCase()).toBe('#3377FF')
    await cells[1].trigger('click')
    await cells[2].trigger('click')
    const drills = w.emitted('drilldown')!.map((e) => (e[0] as { row: Row }).row.name)
    expect(drills).toEqual(['北京'])
  })

  it('draws only the rows near the visible part of a long list, with the same sort and drill', async () => {
    // 3001 is prime, so the values of `v` are all different, in a scrambled order. Of 0 to 3000
    // only 1084 is left out (it would need `i` = 3000), so the highest value is exactly 3000.
    const many: Row[] = Array.from({ length: 3000 }, (_, i) => ({
      name: `单位${i}`,
      nameCode: String(i),
      v: (i * 7919) % 3001,
      rate: 1,
    }))
    const w = await mountTable({ list: many, tableHeight: 400 })
    const drawn = () => w.findAll('.dt-vrow')
    expect(drawn().length).toBeGreaterThan(0)
    expect(drawn().length).toBeLessThan(40)
    // The box still reports the full row count, although fewer than 40 rows are in the DOM.
    expect(w.find('.dt-box').attributes('data-rows')).toBe('3000')
    await w.find('.dt-vth.dt-col-v').trigger('click')
    // The top row is found by its offset, so the check does not depend on the order of the row
    // elements in the DOM.
    const top = drawn().find((r) => r.attributes('style')?.includes('top: 0px'))!
    expect(top.find('.dt-col-v').text()).toBe('3000')
    await top.find('.dt-col-v').trigger('click')
    expect((w.emitted('drilldown')![0][0] as { row: Row }).row.v).toBe(3000)
    expect(many[0].name).toBe('单位0')
  })
})

describe('drill table members', () => {
  it('red figure: styles cells by band and asks the page for a cell detail on a tap', async () => {
    const w = mount(DrillTable, {
      props: {
        member: 'table_active_red',
        list: [{ name: '北京', code: '110000', '110000': 99, '120000': 39.5 }],
        tablecolumn: [
          { key: '110000', label: '北京', isDrillDown: false },
          { key: '120000', label: '天津', isDrillDown: false },
        ],
        redBy: { min: 40, max: 60 },
      },
      attachTo: document.body,
    })
    await flushPromises()
    const cells = w.findAll('.el-table__body tr.dt-row td')
    // `cells[0]` is the name, so `cells[2]` is the 120000 column; its 39.5 lies below the `min` of
    // 40.
    expect((cells[2].element as HTMLElement).style.background).toMatch(/ff6666|255, 102, 102/i)
    await cells[1].trigger('click')
    await cells[2].trigger('click')
    // Two taps but one event: `cells[1]`, where the column key equals the row's own `code`, raises
    // none. The event joins the row's code and name as sender with the column's key and label as
    // receiver.
    expect(w.emitted('open-detail')).toEqual([
      [
        {
          sendCode: '110000',
          recvProvCode: '120000',
          sendName: '北京',
          recvProvName: '天津',
          wholeRate: '39.5%',
          open: true,
        },
      ],
    ])
  })

  it.each([
    ['table', 'areaName'],
    ['tableOwe', 'name'],
  ] as const)('%s reports a name tap as {item, key: %s}', async (member, key) => {
    // `slice(1, 2)` leaves only the 北京 row, so the first name cell found is the one to tap.
    const w = mount(DrillTable, {
      props: { member, list: rows().slice(1, 2), tablecolumn: columns, isDrillDown: true },
      attachTo: document.body,
    })
    await flushPromises()
    await w.find('.el-table__body td.dt-col-name').trigger('click')
    expect(w.emitted('drilldown')![0][0]).toMatchObject({ key, item: { name: '北京' } })
  })
})
