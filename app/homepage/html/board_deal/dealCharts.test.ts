/*
 * Checks the doughnut helpers without a page or a chart: which entries are drawn, what option each
 * form yields, and how arrival marks follow the scroll position. The filters and marks run on the
 * shared sample lists, so the expected ids depend on the switches and order in those samples. The
 * options are compared in part, by the fields that set one form apart from another.
 */
import { describe, expect, it } from 'vitest'
import {
  captionDoughnut,
  drawnGroupEntries,
  drawnSubModules,
  drawsModule,
  markInView,
  moduleDoughnut,
  subModuleDoughnut,
  type DealModule,
} from './dealCharts'
import { sampleGroups, sampleModules } from './samples'

/**
 * The second name holds markup so that escaping can be seen, and the values add up to 100, so a
 * share equals its figure.
 */
const slices = [
  { name: '航空', value: 30 },
  { name: '<b>陆运</b>', value: 70 },
]

describe('which entries get a doughnut', () => {
  // Only an explicit false switches a module off; a missing flag still draws. In the last case the
  // module has slices of its own, but its sub-modules take their place.
  it.each([
    [{ id: 'a', title: 'a', data: slices }, true],
    [{ id: 'a', title: 'a', isdelete: true, data: slices }, true],
    [{ id: 'a', title: 'a', isdelete: false, data: slices }, false],
    [{ id: 'a', title: 'a', list: [{ id: 'a_1', isdelete: true, data: slices }], data: slices }, false],
  ] as [DealModule, boolean][])('module %j: %s', (m, drawn) => expect(drawsModule(m)).toBe(drawn))

  it('sub-modules are drawn only when switched on, and never in a module switched off', () => {
    // The second sample module is the one with sub-modules; its third, deal_sort_open, is switched
    // off and so is missing from the result.
    const [, sort] = sampleModules()
    expect(drawnSubModules(sort).map((s) => s.id)).toEqual(['deal_sort_machine', 'deal_sort_hand'])
    // The module's switch wins over those of its sub-modules, two of which are on.
    expect(drawnSubModules({ ...sort, isdelete: false })).toEqual([])
    // wex_out_city is off within a group that is on, and wex_intl is on within a group that is
    // off; both drop out.
    expect(
      sampleGroups()
        .flatMap(drawnGroupEntries)
        .map((s) => s.id),
    ).toEqual(['wex_in_air', 'wex_in_road', 'wex_out_trunk'])
  })
})

describe('doughnut forms', () => {
  it('the plain board labels slices with name and figure, the marked board with the name only', () => {
    const figures = moduleDoughnut('进口接收', slices, 'figures')
    const names = moduleDoughnut('进口接收', slices, 'names')
    expect(figures.series[0]).toMatchObject({ radius: ['40%', '70%'], label: { formatter: '{b}\n{c}' } })
    expect(names.series[0]).toMatchObject({ radius: ['50%', '70%'], label: { formatter: '{b}' } })
    expect(figures.legend).toMatchObject({ orient: 'vertical', left: 'left' })
    // The keys stay unescaped, because ECharts matches them to the slice names as given.
    expect(figures.legend.selected).toEqual({ 航空: true, '<b>陆运</b>': true })
  })

  it('sub-module and caption doughnuts sit where asked and escape what the tooltip shows', () => {
    const sub = subModuleDoughnut('机械分拣', slices)
    const caption = captionDoughnut('航空进口', slices)
    expect(sub.series[0]).toMatchObject({
      radius: ['40%', '70%'],
      center: ['30%', '50%'],
      label: { show: false },
    })
    expect(caption.series[0]).toMatchObject({ radius: ['25%', '40%'], center: ['50%', '40%'] })
    expect(caption.title).toMatchObject({ text: '总量', left: 'center', top: 115 })
    // The formatter is called directly, as the chart would do on touch. The line break from the
    // template stays markup while the slice name is escaped.
    const tip = sub.tooltip.formatter({ seriesName: '机械分拣', name: '<b>陆运</b>', value: 70, percent: 70 })
    expect(tip).toBe('机械分拣 <br/>&lt;b&gt;陆运&lt;/b&gt;: 70 (70%)')
  })
})

describe('arrival marks', () => {
  it('marks every module and sub-module whose top is on screen and clears the rest', () => {
    // Modules left out here have no top, as when their element is not on the page, and are
    // cleared.
    const tops: Record<string, number> = {
      deal_receive: 100,
      deal_sort: 700,
      deal_sort_machine: 800,
      deal_sort_hand: 1500,
    }
    // The screen runs from 700 to 700 + 800 = 1500. deal_sort at 700 and deal_sort_hand at 1500
    // sit on its two edges and count as in view; deal_receive at 100 does not.
    const marked = markInView(sampleModules(), (id) => tops[id], 700, 800)
    expect(marked.map((m) => [m.id, m.isarrival])).toEqual([
      ['deal_receive', false],
      ['deal_sort', true],
      ['deal_dispatch', false],
      ['deal_overdue', false],
    ])
    expect(marked[1].list?.map((s) => s.isarrival)).toEqual([true, true, false])
  })
})
