/*
 * Checks the drill chart box twice over: its ordering and colour rules as plain functions, then
 * the mounted component on a faked chart module. The function tests pass small row lists in and
 * compare order, colour or drillability. The mounted tests tap table cells, arrows and the sort
 * button, then read the drawn table, the emitted events and the option of the chart drawn last.
 * Promises are flushed after each mount, since neither the table nor the chart option is read
 * before that.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { barsOf, byUnitCode, getColor, getColorByCompareYest, valueCellDrills } from './chartBoxRules'
import { sortByData, zxtSort } from './drillChartBoxSort'
import type { Row, TableColumn } from '../drillTable/types'
import DrillChartBox from './DrillChartBox.vue'
import { lastChart } from '../../chart/testing'

// Vitest lifts this call above the imports, so the factory loads the fake itself rather than using
// an imported name. `lastChart` reads what the box handed to that fake.
vi.mock('../../chart/echarts', async () => (await import('../../chart/testing')).fakeChartModule())

describe('drill chart box', () => {
  it('charts the units in code order without the total row', () => {
    const rows: Row[] = [
      { name: 'C', nameCode: '31', value: 3 },
      { name: '总计', nameCode: '0', value: 9 },
      { name: 'B', nameCode: '11', value: 2 },
      { name: 'A', nameCode: '4', value: 1 },
    ]
    // The codes compare as numbers (4, 11, 31); as text "11" would come first. The total row's
    // code is "0" here, not "total", so `byUnitCode` sorts it like a unit and `barsOf` drops it by
    // its name.
    expect(barsOf(byUnitCode(rows)).categories).toEqual(['A', 'B', 'C'])
    expect(rows[0].name).toBe('C')
  })

  it('alternates the bar sort ascending, descending; the second series moves with its category', () => {
    const bars = { categories: ['A', 'B', 'C', 'D'], first: [5, 3, 5, 1], second: ['a', 'b', 'c', 'd'] }
    // Ascending gives D 1, B 3, then A and C, both 5, in their category order.
    const one = zxtSort(bars, true)
    expect(one.bars.categories).toEqual(['D', 'B', 'A', 'C'])
    expect(one.bars.second).toEqual(['d', 'b', 'a', 'c'])
    // The returned flag is now false, so the ascending order is reversed whole and the tied pair
    // turns round too: C before A.
    const two = zxtSort(bars, one.sortType)
    expect(two.bars.categories).toEqual(['C', 'A', 'B', 'D'])
    expect(zxtSort(bars, two.sortType).bars.categories).toEqual(['D', 'B', 'A', 'C'])
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    ['-', true],
    [undefined, true],
    [5, true],
  ])('a drillable value cell holding %o drills: %s', (value, drills) => {
    // "" is turned away before any number is read; "-" and undefined do not read as 0, so they
    // pass the `!== 0` test and drill.
    expect(valueCellDrills({ value }, { key: 'value', label: '', isDrillDown: true })).toBe(drills)
  })

  it('colours signed figures by the polarity flag', () => {
    // With the flag false a negative figure takes the rise colour and a positive one the fall
    // colour; a "-" stays uncoloured.
    expect(getColor(-3.5, false)).toBe('#FA2525')
    expect(getColor(2.1, false)).toBe('#009900')
    expect(getColor('-', false)).toBeUndefined()
    const c: TableColumn = { key: 'v', label: '', compareYestKey: 'linkTrend' }
    // A trend of "-" is neither above nor below 0, so both polarities end in the fall colour,
    // where `getColor` gives none.
    expect(getColorByCompareYest({ linkTrend: '-' }, c, true)).toBe('#009900')
    expect(getColorByCompareYest({ linkTrend: '-' }, c, false)).toBe('#009900')
  })

  it('sorts the table: total first, "-" last, county column by its code, cleared to the arrival order', () => {
    const rows: Row[] = [
      { nameCode: 'a', v: 10, blongName: '乙', countyCode: '2' },
      { nameCode: 'b', v: '-', blongName: '甲', countyCode: '3' },
      { nameCode: 'total', v: 40 },
      { nameCode: 'c', v: 30, blongName: '丙', countyCode: '1' },
    ]
    const codes = (r: Row[] | null) => r!.map((x) => x.nameCode)
    // "ascending" means largest first here: 30 (c) before 10 (a), with the total ahead and the "-"
    // row behind.
    expect(codes(sortByData(rows, rows, { prop: 'v', order: 'ascending' }))).toEqual(['total', 'c', 'a', 'b'])
    expect(codes(sortByData(rows, rows, { prop: 'v', order: 'descending' }))).toEqual([
      'total',
      'a',
      'c',
      'b',
    ])
    // `blongName` is swapped for `countyCode`, so b sorts by its code 3 and its "-" in `v` does
    // not matter.
    expect(codes(sortByData(rows, rows, { prop: 'blongName', order: 'descending' }))).toEqual([
      'total',
      'c',
      'a',
      'b',
    ])
    // Without an order the copy comes back untouched, so the total row returns to its third place.
    expect(codes(sortByData(rows, rows, { prop: 'v', order: null }))).toEqual(['a', 'b', 'total', 'c'])
    expect(sortByData(rows, rows, 'x')).toBeNull()
  })

  it('raises drilldown for a unit name tap', async () => {
    const w = mount(DrillChartBox, {
      props: { list: [{ name: '浙江', nameCode: '330000', value: 3 }], title: '省份', isDrillDown: true },
      attachTo: document.body,
    })
    await flushPromises()
    await w.find('.el-table__body td.dt-col-name').trigger('click')
    expect(w.emitted('drilldown')![0][0]).toMatchObject({ key: 'name', item: { name: '浙江' } })
  })

  it('with reverseSort the sort button turns the bars round, each press again; valueMax tops the axis', async () => {
    const list = ['110000', '120000', '130000'].map((nameCode, i) => ({
      name: nameCode,
      nameCode,
      value: [5, 9, 1][i],
    }))
    const w = mount(DrillChartBox, {
      props: { list, reverseSort: true, valueMax: 100 },
      attachTo: document.body,
    })
    await flushPromises()
    // The last chart is looked up at each call because a press draws again; a data entry may be a
    // bare value or an object holding one.
    const bars = () =>
      lastChart().option?.series[0].data.map((d: unknown) => (d as { value?: unknown })?.value ?? d)
    expect(lastChart().option?.yAxis.max).toBe(100)
    expect(bars()).toEqual([5, 9, 1])
    // a press draws again: the chart takes the option once its box is there
    await w.find('[data-test="bar-sort"]').trigger('click')
    await flushPromises()
    // Reversed, not sorted: ordering by value would give 1, 5, 9.
    expect(bars()).toEqual([1, 9, 5])
    await w.find('[data-test="bar-sort"]').trigger('click')
    await flushPromises()
    expect(bars()).toEqual([5, 9, 1])
  })

  it('with arrowSort each arrow sorts the whole table by its figure, the name column by code', async () => {
    const list: Row[] = [
      { name: '合计', nameCode: '440000', value: 9 },
      { name: '深圳市', nameCode: '440300', value: 5 },
      { name: '广州市', nameCode: '440100', value: 4 },
      { name: '珠海市', nameCode: '440400', value: 12 },
    ]
    const w = mount(DrillChartBox, {
      props: { list, keepOrder: true, arrowSort: true, nameSortKey: 'nameCode', title: '地市' },
      attachTo: document.body,
    })
    await flushPromises()
    const names = () => w.findAll('.el-table__body td.dt-col-name').map((td) => td.text())
    const arrow = (key: string, mark: 'up' | 'down') => w.find(`.dt-head[data-key="${key}"] .dt-${mark}`)
    // The cases run in sequence on one mounted box, so each tap starts from the order the previous
    // one left.
    const cases: [string, 'up' | 'down', string[]][] = [
      // the summary row is ordered with the others, lowest first on the up arrow
      ['value', 'up', ['广州市', '深圳市', '合计', '珠海市']],
      ['value', 'down', ['珠海市', '合计', '深圳市', '广州市']],
      // a second tap on a lit arrow keeps its order
      ['value', 'down', ['珠海市', '合计', '深圳市', '广州市']],
      ['name', 'up', ['合计', '广州市', '深圳市', '珠海市']],
      ['name', 'down', ['珠海市', '深圳市', '广州市', '合计']],
    ]
    for (const [key, mark, shown] of cases) {
      await arrow(key, mark).trigger('click')
      expect(names(), `${key} ${mark}`).toEqual(shown)
    }
    // only the arrow tapped last is lit
    expect(arrow('name', 'down').attributes('style')).toContain('#3377FF')
    expect(arrow('value', 'down').attributes('style')).not.toContain('#3377FF')
    // the header's text is no sort button here
    await w.find('.dt-head[data-key="value"] .dt-head-text').trigger('click')
    expect(names()).toEqual(['珠海市', '深圳市', '广州市', '合计'])
    // The last `sorted` event carries the same order as the table, so a page can follow what the
    // reader sees.
    expect(
      w
        .emitted('sorted')!
        .at(-1)![0]
        .map((r) => r.name),
    ).toEqual(['珠海市', '深圳市', '广州市', '合计'])
  })
})
