// The transport volume statistics page by way, as its native host shows it: the area list under
// its headers and the way charts' names, colours and figures, from the answer the page was given.
import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordAnswers } from '../../tests/support/signedPhone'
import { chartById } from '../systemKit/chart/testing'

// The fake comes from the same module as `chartById`, which is how the test can read back what the
// page drew.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 22, 10, 0, 0)
type Item = { name: string; value: number; itemStyle: { color: string } }
/**
 * Just the parts of a chart's options that are read below. One series type serves pie, bars and
 * gauges, so `axisLine` is declared for all, though only the gauges' is read.
 */
type Drawn = {
  legend: { data: string[] }
  xAxis: { data: string[] }
  series: { data: Item[]; axisLine: { lineStyle: { color: [number, string][] } } }[]
}
/**
 * The cast checks nothing at run time; a chart of another shape shows up as a failed read or
 * comparison further down.
 */
const drawn = (id: string) => chartById(id) as unknown as Drawn

describe('transport volume by way', () => {
  // Two pages take part: the native host that is opened, and the hosted page whose content is
  // checked.
  const suite = pageSuite({
    pages: [() => import('./_vey__ysltj.vue'), () => import('../homepage/html/ysltj_way.vue')],
  })

  it('shows the areas’ figures under their headers and each way’s bags, comparison and share', async () => {
    const { rule } = recordAnswers(suite.standIn, (path, body) => {
      // Requests to other paths return here with their body untouched.
      if (path !== 'transportvolume/queryByWay') return
      body.data = {
        total: 1000,
        contrast: 800,
        parts: [
          { name: '汽车', value: 600 },
          { name: '火车', value: 150 },
          { name: '航空', value: 250 },
        ],
        // the comparison in another order and without rail: matched by name, rail 0
        contrastParts: [
          { name: '航空', value: 300 },
          { name: '汽车', value: 500 },
        ],
        list: [
          {
            orgCode: '110000',
            orgName: '北京市',
            bag_num: '16,764',
            bag_km: '536,574',
            bag_weight: '165,378',
          },
          { orgCode: '440000', orgName: '广东省', bag_num: '0', bag_km: '', bag_weight: '1,280,807' },
        ],
      }
    })
    const app = await suite.open({
      start: '/zhddpage/ysltj.html',
      platform: suite.signedIn('02', '000000', rule),
      now: NOW,
    })
    // Several rounds, as the host's page, the hosted page, the handed-over choices, the request
    // and the drawing follow one another asynchronously.
    for (let i = 0; i < 8; i++) await app.flush()
    const page = app.find('ysltj-way')!
    expect([...page.querySelectorAll('.way-title')].map((t) => t.textContent)).toEqual([
      '全国运输方式总包数',
      '本期各运输方式总包数',
      '上日同期各运输方式总包数',
    ])
    const line = (row: Element) => [...row.children].map((c) => c.textContent?.trim())
    // The first row is the header with its sort marks. Figures appear as the answer wrote them,
    // thousands commas included, and the empty `bag_km` stays an empty cell instead of turning
    // into 0.
    expect([...page.querySelectorAll('.vol-row')].map(line)).toEqual([
      ['地区', '总包数↕', '袋公里↕', '重量(kg)↕'],
      ['北京市', '16,764', '536,574', '165,378'],
      ['广东省', '0', '', '1,280,807'],
    ])
    const pie = drawn('linebox1')
    expect(pie.legend.data).toEqual(['汽车', '火车', '航空'])
    // Each colour is checked together with its name, so a change in the order of the ways cannot
    // silently swap them.
    expect(pie.series[0].data.map((d) => [d.name, d.value, d.itemStyle.color])).toEqual([
      ['汽车', 600, '#F44444'],
      ['火车', 150, '#07AAED'],
      ['航空', 250, '#EFBE09'],
    ])
    const bars = (id: string) => {
      const o = drawn(id)
      return { names: o.xAxis.data, values: o.series[0].data.map((d) => d.value) }
    }
    // The second chart keeps the order of `parts`, not that of `contrastParts`. Its values
    // therefore read 500, 0, 300, in line with the names of the first.
    expect([bars('barbox1'), bars('barbox2')]).toEqual([
      { names: ['汽车', '火车', '航空'], values: [600, 150, 250] },
      { names: ['汽车', '火车', '航空'], values: [500, 0, 300] },
    ])
    const gauge = (id: string) => {
      // The axis line's colour is a list of [stop, colour] pairs; `[0][1]` takes the colour of the
      // first.
      const s = drawn(id).series[0]
      return [s.data[0].name, s.data[0].value, s.axisLine.lineStyle.color[0][1]]
    }
    // Shares are percentages of the total of 1000: 600 gives 60, 150 gives 15 and 250 gives 25.
    // The colours match the pie's for the same way.
    expect(['gauge1', 'gauge2', 'gauge3'].map(gauge)).toEqual([
      ['汽车占比', 60, '#F44444'],
      ['火车占比', 15, '#07AAED'],
      ['航空占比', 25, '#EFBE09'],
    ])
  })
})
