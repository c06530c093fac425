/*
 * Checks the average-bar chart without drawing it: the builders return plain option objects and
 * strings, and the tests read colours, icons, labels and tooltip text straight from them.
 */
import { describe, expect, it } from 'vitest'
import { actualIcon, averageBarOption, averageBarTooltip } from './averageBar'

/**
 * Undoes actualIcon's wrapping, prefix first and then percent-encoding, so the patterns below can
 * match readable SVG.
 */
const svgOf = (icon: string) =>
  decodeURIComponent(icon.replace('image://data:image/svg+xml;charset=utf-8,', ''))

describe('average-bar chart', () => {
  it('gives the bars an 80 × 40 legend icon: green and red halves when shown, grey with a line when hidden', () => {
    expect(svgOf(actualIcon(true))).toMatch(/width="80" height="40".*fill="#00C482".*x="40".*fill="#F74627"/)
    expect(svgOf(actualIcon(false))).toMatch(/fill="#EFEFEF".*x="39" width="2".*fill="#CCCCCC"/)
  })

  it('puts the icon on the bars’ entry only, and colours bars below the average red', () => {
    const option = averageBarOption({
      legendData: ['平均值', '实际值'],
      barName: '实际值',
      average: 90,
      xValue: ['甲', '乙'],
      barValue: [95, 85],
    })
    const legend = option.legend as { data: { name: string; icon?: string }[] }
    expect(legend.data[0]).toEqual({ name: '平均值' })
    expect(legend.data[1].icon).toBe(actualIcon(true))
    // The bars are series 0 and the line is series 1; each bar carries its own colour.
    const bars = (option.series as { data: { itemStyle: { color: string } }[] }[])[0].data
    // Against the average of 90, 95 stays green and 85 turns red.
    expect(bars.map((b) => b.itemStyle.color)).toEqual(['#00C482', '#F74627'])
  })

  it('colours each bar against its own target, cuts long labels and names the unit whole, escaped', () => {
    const option = averageBarOption({
      colourBy: 'line',
      cutLabels: true,
      xValue: ['<b>广州市</b>', '乙'],
      barValue: [95, 85],
      lineValue: [96, 80],
    })
    const bars = (option.series as { data: { itemStyle: { color: string } }[] }[])[0].data
    // 95 misses its own target of 96 and 85 clears 80, so the higher bar is the red one.
    expect(bars.map((b) => b.itemStyle.color)).toEqual(['#F74627', '#00C482'])
    const axis = option.xAxis as { axisLabel: { formatter: (n: string) => string } }
    // 区 alone is not an ending the short form strips, so this six-character name is cut to three.
    expect(axis.axisLabel.formatter('广州市天河区')).toBe('广州市...')
    expect(averageBarTooltip([{ name: '<b>广州市天河区</b>', seriesName: '实际值', value: 95 }])).toBe(
      '&lt;b&gt;广州市天河区&lt;/b&gt;<br/>实际值：95',
    )
  })
})
