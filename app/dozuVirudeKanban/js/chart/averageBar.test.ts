/*
 * Checks the average-bar option as plain data, without drawing a chart: the legend icon is decoded
 * back to its SVG text, and the bar colours are read from the built series.
 */
import { describe, expect, it } from 'vitest'
import { actualIcon, averageBarOption } from './averageBar'

/**
 * The prefix must equal the one `actualIcon` writes, or `replace` leaves it in the text.
 */
const svgOf = (icon: string) =>
  decodeURIComponent(icon.replace('image://data:image/svg+xml;charset=utf-8,', ''))

describe('average-bar chart', () => {
  it('gives the bars an 80 × 40 legend icon: green and red halves when shown, grey with a line when hidden', () => {
    expect(svgOf(actualIcon(true))).toMatch(/width="80" height="40".*fill="#00C482".*x="40".*fill="#F74627"/)
    expect(svgOf(actualIcon(false))).toMatch(/fill="#EFEFEF".*x="39" width="2".*fill="#CCCCCC"/)
  })

  it('puts the icon on the bars’ entry only, and colours bars below the average red', () => {
    // Against the average of 90, 95 stays green and 85 turns red.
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
    const bars = (option.series as { data: { itemStyle: { color: string } }[] }[])[0].data
    expect(bars.map((b) => b.itemStyle.color)).toEqual(['#00C482', '#F74627'])
  })
})
