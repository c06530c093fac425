/*
 * Pins the score table at two levels: the rule functions run on literal rows and column trees, and
 * the mounted table driven by header and cell clicks. The mounted cases run twice over the same
 * data, with `lightFirstScreen` off and on, so both ways of drawing must give the same texts,
 * merges, events and sort marks. Each mounted case attaches its table to the document and unmounts
 * it at its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MyTable from './MyTable.vue'
import LightTable from '../drillTable/LightTable.vue'
import { runSpans, setColor2, sortByData, toScoreColumns } from './scoreRules'
import { group, leaf, settingColumn, unitColumns, type SurveyColumn } from '../../survey/tableColumnConfig'
import type { HeaderOrder, Row } from '../drillTable/types'

/**
 * 行业 stands below 一市 here, so a sort has to lift it to the top, and clearing the sort has to put
 * it back.
 */
const rows: Row[] = [
  { enterprise: '全国', score1: 90 },
  { enterprise: '一市', score1: 80 },
  { enterprise: '行业', score1: 85 },
  { enterprise: '二市', score1: 95 },
  { enterprise: '三市', score1: '-' },
]
const names = (list: readonly Row[]) => list.map((r) => r.enterprise)
/**
 * `shown` is the list on display, which may already be sorted, while the last argument stays the
 * original `rows`. Feeding one result into the next call imitates repeated header clicks.
 */
const sort = (order: HeaderOrder, shown = rows) =>
  sortByData({ column: { key: 'score1', label: '' }, prop: 'score1', order }, shown, rows)

describe('score table rules', () => {
  it('keeps 全国 and 行业 on top, "-" last, and lists the largest first for "ascending"', () => {
    // 行业 with 85 stays above 二市 with 95, and "-" is last in both directions, so one order is not
    // simply the other reversed.
    expect(names(sort('ascending'))).toEqual(['全国', '行业', '二市', '一市', '三市'])
    expect(names(sort('descending'))).toEqual(['全国', '行业', '一市', '二市', '三市'])
    // Sorted twice and then cleared: the list passed in has lost the first order, so it has to
    // come from `rows`.
    expect(names(sort(null, sort('descending', sort('ascending'))))).toEqual(names(rows))
  })

  // Each case is a name, a column key, a cell value and the expected class. The value 1.2 is green
  // under `ring1` but has no class under `score1`, so the key decides whether a rise is coloured.
  it.each([
    ['a fall anywhere is red', 'score1', -0.5, 'red'],
    ['zero has no class', 'ring1', 0, ''],
    ['a rise of a change is green', 'ring1', 1.2, 'green'],
    ['a rise of a rate is green', 'rate', '1.2', 'green'],
    ['a score above 0 has no class', 'score1', 1.2, ''],
    ['a gap is a change', 'rankDisparity', 2, 'green'],
    ['"Rate" in capitals is no change key', 'scoreRate', 3, ''],
    ['"-" is no number', 'ring1', '-', ''],
    ['a percentage text is no number', 'ring1', '-5%', ''],
  ])('%s', (_name, key, value, expected) => {
    expect(setColor2(key, { [key]: value })).toBe(expected)
  })

  it('merges only runs that stand together in the order shown', () => {
    const list = ['甲', '甲', '乙', '甲', '甲', '甲'].map((oneTarget) => ({ oneTarget }))
    // The first row of a run carries its length and the others 0: 甲甲 gives 2, 0, then 乙 gives 1,
    // and the later 甲甲甲 gives 3, 0, 0 instead of joining the first run across 乙.
    expect(runSpans(list, 'oneTarget')).toEqual([2, 0, 1, 3, 0, 0])
    expect(runSpans([], 'oneTarget')).toEqual([])
  })

  it('leaves hidden nodes out with their children; a leaf drills by the nearest flag', () => {
    // One hidden leaf sits inside a visible group and one hidden group holds columns of its own,
    // so both ways of leaving nodes out are covered.
    const tree: SurveyColumn[] = [
      leaf('地市', 'enterprise', { fixed: true }),
      group('受理', [
        group('电话', unitColumns(1), { isDrillDown: true }),
        leaf('x', 'x', { isShow: false }),
      ]),
      group('揽收', unitColumns(2), { isShow: false }),
      settingColumn(),
    ]
    const columns = toScoreColumns(tree)
    expect(columns.map((c) => c.label)).toEqual(['地市', '受理', '列表设置'])
    const phone = columns[1].children![0] as (typeof columns)[number]
    // `isDrillDown` is set on the 电话 group, and the three columns under it come out with `drills`
    // true, while 地市 outside it stays false.
    expect(phone.children!.map((c) => [c.key, c.sortable, (c as typeof phone).drills])).toEqual([
      ['score1', true, true],
      ['rank1', false, true],
      ['ring1', true, true],
    ])
    expect(columns[0].drills).toBe(false)
  })
})

// each case on Element Plus's table and on the light first screen, which a table with room draws
describe.each([
  ['my-table', false],
  ['my-table, its light first screen', true],
])('%s', (_name, lightFirstScreen) => {
  // The size stub sits on the shared `HTMLElement` prototype, so without this it would stay in
  // force for later cases.
  afterEach(() => vi.restoreAllMocks())
  // A function, so every mount gets a fresh tree. The group's label carries tags and the "|" line
  // mark, and its `companyCode` identifies it in events, where its `key` is undefined.
  const tree = (): SurveyColumn[] => [
    leaf('子方案', 'oneTarget', { fixed: true }),
    leaf('服务环节', 'TwoTarget', { isDrillDown: true }),
    group('<b>甲</b>|快递', unitColumns(1, false), { headDrillDown: true, companyCode: 'c1' }),
    settingColumn(),
  ]
  // The first two rows share 标准 so that they merge, and the scores 0, "-" and 3 cover a zero, a
  // missing value and a plain figure.
  const data: Row[] = [
    { oneTarget: '标准', TwoTarget: '受理服务', score1: 0, ring1: -1 },
    { oneTarget: '标准', TwoTarget: '揽收服务', score1: '-', ring1: 2 },
    { oneTarget: '时效指标', TwoTarget: '投递服务', score1: 3, ring1: '-' },
  ]

  async function mounted() {
    if (lightFirstScreen)
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // Only the `dt-box` element measures 390 wide, everything else 0. The stub is a plain
        // function because `this` must be the element being measured.
        return new DOMRect(0, 0, this.classList.contains('dt-box') ? 390 : 0, 0)
      })
    const wrapper = mount(MyTable, {
      props: {
        columns: tree(),
        rows: data,
        mergeKey: 'oneTarget',
        notDrillDown: { TwoTarget: ['投递服务'] },
        lightFirstScreen,
      },
      attachTo: document.body,
    })
    await flushPromises()
    // Guards the parameter itself: without this check the light case could run on the other table
    // and still pass.
    expect(wrapper.findComponent(LightTable).exists()).toBe(lightFirstScreen)
    return wrapper
  }

  it('draws header names as text split at the line mark, 0 as 0, and merges the first column', async () => {
    const wrapper = await mounted()
    const head = wrapper.findAll('.dt-head-line').map((n) => n.text())
    expect(head).toContain('<b>甲</b>')
    expect(head).toContain('快递')
    // A `b` element in a header would mean the name was inserted as markup and not as text.
    expect(wrapper.find('th b').exists()).toBe(false)
    const cells = wrapper
      .findAll('.el-table__body tbody tr')
      .map((tr) => tr.findAll('td').map((td) => td.text()))
    expect(cells[0].slice(0, 4)).toEqual(['标准', '受理服务', '0', '-1'])
    // The merged 标准 cell reaches down from the row above, so this row has no cell of its own for
    // the first column and begins with the second.
    expect(cells[1][0]).toBe('揽收服务')
    expect(wrapper.find('.el-table__body td').attributes('rowspan')).toBe('2')
    wrapper.unmount()
  })

  it('raises headDrillDown with the node and drillDown for drillable cells only', async () => {
    const wrapper = await mounted()
    const headers = wrapper.findAll('thead th')
    await headers.find((th) => th.text().includes('快递'))!.trigger('click')
    await headers.find((th) => th.text().includes('列表设置'))!.trigger('click')
    // The 列表设置 header raises the same event as the group, told apart by its key.
    expect(wrapper.emitted('headDrillDown')!.map(([node]) => [node.key, node.companyCode])).toEqual([
      [undefined, 'c1'],
      ['setting', undefined],
    ])
    const secondColumn = wrapper.findAll('.el-table__body tbody tr').map((tr) => tr.find('.dt-col-TwoTarget'))
    // All three cells are clicked, but 投递服务 is listed in `notDrillDown`, so only two events may
    // follow.
    for (const cell of secondColumn) await cell.trigger('click')
    expect(wrapper.emitted('drillDown')!.map(([p]) => p.row.TwoTarget)).toEqual(['受理服务', '揽收服务'])
    wrapper.unmount()
  })

  it('lights the down mark for "ascending", which lists the largest first', async () => {
    const wrapper = await mounted()
    await wrapper
      .findAll('thead th')
      .find((th) => th.text() === '得分')!
      .trigger('click')
    const marks = wrapper.find('.dt-head[data-key="score1"] .dt-marks')
    expect(marks.attributes('data-sort')).toBe('ascending')
    // 0 counts as a figure and ranks above "-", which comes last.
    expect(wrapper.findAll('.el-table__body tbody tr').map((tr) => tr.find('.dt-col-score1').text())).toEqual(
      ['3', '0', '-'],
    )
    // The style may be serialised as hex or as rgb: 33, 77 and FF are 51, 119 and 255.
    expect(marks.find('.dt-down').attributes('style')).toMatch(/#3377FF|51, 119, 255/i)
    expect(marks.find('.dt-up').attributes('style')).not.toMatch(/#3377FF|51, 119, 255/i)
    wrapper.unmount()
  })
})
