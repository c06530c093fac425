/*
 * Checks the bar and gauge builders through the option objects they return, with no chart drawn.
 * The bar builders come from two modules made by the same factory, so the second one is tested
 * only for what its look changes: label placement and the axis name. Two tests also compare the
 * input with an earlier copy, since pages keep using the record they pass in.
 */
import { describe, expect, it } from 'vitest'
import { barCategoryLabel, barOption, stackBarOption } from './bar'
import * as rotated from './barone'
import { gaugeOption } from './gauge'

/**
 * A new record per call, so no test sees another's changes; yValue mixes a number, numeric text, a
 * dash and an object with its own colour.
 */
const json = () => ({
  name: '收入',
  yName: '金额(万元）',
  xValue: ['北京', '黑龙江省', '内蒙古自治', 'c4', 'c5', 'c6', 'c7', 'c8'],
  yValue: [1, '2.5', '-', { value: 4, color: '#f00' }, 5, 6, 7, 8],
})

describe('bar option builders', () => {
  // A short form is used only when it has 2 to 4 characters. 新疆维吾尔自治区 loses 维吾尔 along with 自治区,
  // while 自治州 is not a stripped ending, so 巴音郭楞蒙古自治州 is cut instead.
  it.each([
    ['黑龙江省', '黑龙江省'],
    ['内蒙古自治', '内蒙古...'],
    ['北京', '北京'],
    // a longer area name reads in its short form, whole
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西'],
    ['宁夏回族自治区', '宁夏'],
    ['新疆维吾尔自治区', '新疆'],
    ['香港特别行政区', '香港'],
    ['乌鲁木齐市', '乌鲁木齐'],
    ['巴音郭楞蒙古自治州', '巴音郭...'],
    ['国际及港澳台包裹', '国际及...'],
  ])('labels category %s as %s', (name, label) => {
    expect(barCategoryLabel(name)).toBe(label)
  })

  it('draws one labelled series and leaves the page record as it was', () => {
    const input = json()
    // A deep copy, so a change inside a nested yValue entry would show up too.
    const before = structuredClone(input)
    const option = barOption(['#0197FF'], input)
    expect(input).toEqual(before)
    expect(option.legend.data).toEqual(['收入'])
    expect(option.series).toHaveLength(1)
    expect(option.series[0]).toMatchObject({
      name: '收入',
      barWidth: 30,
      label: { position: 'insideTop', fontSize: 10 },
    })
    // Numeric text becomes a number, the dash stays, and the object is reduced to its value,
    // dropping its colour.
    expect(option.series[0].data).toEqual([1, 2.5, '-', 4, 5, 6, 7, 8])
    expect(option.color).toEqual(['#0197FF'])
  })

  // The end is an index, the smaller of 6 and the last category: 8 categories give 6, so seven
  // show at first, and 3 give 2.
  it.each([
    [8, 6],
    [3, 2],
  ])('with %i categories the zoom window first ends at index %i and spans at most 6 steps', (n, end) => {
    const option = barOption(['#0197FF'], { ...json(), xValue: json().xValue.slice(0, n) })
    expect(option.dataZoom[0]).toMatchObject({ startValue: 0, endValue: end, maxValueSpan: 6, height: 30 })
    expect(option.dataZoom[1].type).toBe('inside')
  })

  it('stacks one series per entry in order, named by the entries', () => {
    const input = {
      yName: '件',
      stack: '总量',
      xValue: ['a', 'b'],
      yValue: [
        { name: '已收', value: [1, 2] },
        { name: '未收', value: [3, '--'] },
      ],
    }
    const before = structuredClone(input)
    const option = stackBarOption(['#0197FF', '#F74627'], input)
    expect(input).toEqual(before)
    expect(option.legend.data).toEqual(['已收', '未收'])
    // The double dash comes out as the single dash that ECharts treats as no data.
    expect(option.series.map((s: { stack: string; data: unknown[] }) => [s.stack, s.data])).toEqual([
      ['总量', [1, 2]],
      ['总量', [3, '-']],
    ])
  })

  it('the arrears look rotates the labels inside the bars and moves the axis name', () => {
    // Padding runs top, right, bottom, left, so 50 on the left pushes the name right.
    const option = rotated.barOption(['#F74627'], json())
    expect(option.series[0].label).toMatchObject({ position: 'inside', rotate: 45 })
    expect(option.yAxis.nameTextStyle.padding).toEqual([0, 0, 0, 50])
  })
})

describe('gauge option', () => {
  it('bands red then green and shows the value, a missing value as 0', () => {
    const option = gaugeOption([0.85, 1], { name: '车辆运载率', value: '72.5' })
    // Each pair is the fraction of the arc where a band ends and its colour: red up to 0.85, green
    // from there to 1.
    expect(option.series[0].axisLine.lineStyle.color).toEqual([
      [0.85, '#FE6573'],
      [1, '#1AE642'],
    ])
    expect(option.series[0].data).toEqual([{ name: '车辆运载率', value: 72.5 }])
    // Unlike a bar, which keeps the dash as a gap, the gauge falls back to 0.
    expect(gaugeOption([0.85, 1], { name: 'x', value: '-' }).series[0].data[0].value).toBe(0)
  })
})
