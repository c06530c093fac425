/*
 * Checks the board's rules as plain functions, without a page or requests. The cases follow the
 * order a user meets them: where a user starts, how lists are paged and drilled, then how answers
 * become summary rows, map areas, tooltips and trend lines. Inputs are small and written out by
 * hand, so an expected value can be worked out from the case itself.
 */
import { describe, expect, it } from 'vitest'
import {
  axisValue,
  cityAreas,
  drillNext,
  firstLevel,
  formatLevel,
  orgListPaging,
  readStart,
  spotAreas,
  summaryLists,
  tooltipHtml,
  trendData,
  type CarouselItem,
  type MapArea,
} from './warningBoard'

/**
 * Codes are the positions as text and no item is a placeholder, so placeholders found later were
 * added by the paging.
 */
const items = (n: number): CarouselItem[] =>
  Array.from({ length: n }, (_, i) => ({ name: `机构${i}`, code: String(i), value: 1, total: 1 }))
const ORG = { code: '44010601', name: '珠江新城揽投部' }

describe('early-warning board rules', () => {
  // The text holds level, code and name split by dashes, and further parts are ignored. User
  // levels 1 and 2 both start at board level 1, and 4 and 5 both at 3. Level 6 needs the separate
  // organisation and gives null without it, as does a missing code.
  it.each([
    ['2-000000-中国', null, { level: 1, areaCode: '00000000', areaName: '全国' }],
    ['1-000000-中国-x-y', null, { level: 1, areaCode: '00000000', areaName: '全国' }],
    ['3-440000-广东省', null, { level: 2, areaCode: '440000', areaName: '广东省' }],
    ['4-440100-广州市', null, { level: 3, areaCode: '440100', areaName: '广州市' }],
    // a county lists its own organisations; an organisation starts on itself
    ['5-440106-天河区', null, { level: 3, areaCode: '440106', areaName: '天河区' }],
    ['6-440106-天河区', ORG, { level: 4, areaCode: '44010601', areaName: '珠江新城揽投部' }],
    ['6-440106-天河区', null, null],
    ['4--广州市', null, null],
  ])('starts %s (organisation %o) at %o', (text, org, start) => {
    expect(readStart(text, org)).toEqual(start)
  })

  // An odd number of items gets one placeholder to make it even: 17 become 18, paged as 8, 8 and
  // 2. Long lists use larger pages: 121 become 122, which is 12 pages of 10 and one of 2, and with
  // base 16 the 241 become 242, or 13 pages of 18 and one of 8.
  it.each([
    [7, 8, [8]],
    [17, 8, [8, 8, 2]],
    [121, 8, [...Array(12).fill(10), 2]],
    [16, 16, [16]],
    [241, 16, [...Array(13).fill(18), 8]],
    [0, 8, []],
  ])('pages %i items of base size %i as %o (placeholders included)', (n, base, sizes) => {
    const pages = orgListPaging(items(n), base)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Without the placeholders the count must be the one put in, so paging neither loses nor
    // repeats an item.
    expect(pages.flat().filter((i) => !i.placeholder)).toHaveLength(n)
  })

  it('drills a municipality straight to its city level, routes keep the organisation', () => {
    const nation = firstLevel({ level: 1, areaCode: '00000000', areaName: '全国' })
    // 310000 jumps from level 1 to 3, skipping the province level that 440000 stops at.
    expect(drillNext(nation, '上海', '310000')).toMatchObject({ level: 3, areaCode: '310000', key: '310000' })
    expect(drillNext(nation, '广东', '440000')).toMatchObject({ level: 2 })
    const org = { ...nation, level: 4, areaCode: '44010601', key: '44010601' }
    // The total row has an empty code, so area and link become '' while key still holds the
    // organisation the routes belong to.
    expect(drillNext(org, '报警汇总', '')).toMatchObject({
      level: 5,
      areaCode: '',
      key: '44010601',
      link: '',
    })
    // Level 3 covers both cities and counties; 440100 gives '3' and 440106 gives '4'.
    expect([formatLevel(1), formatLevel(3, '440100'), formatLevel(3, '440106')]).toEqual(['1', '3', '4'])
  })

  it('builds the summary lists: the total row, then the stages in the answer’s order', () => {
    const total = { list: [{ firstEventNum: '5', firstMailNum: 4, secondEventNum: 2, thirdMailNum: 1 }] }
    const stages = {
      list: [{ compTransitStep: 70, firstEventNum: 5, firstMailNum: 4 }, { compTransitStep: '999' }],
    }
    // One list per alarm level, first to third; the second is skipped here.
    const [first, , third] = summaryLists(total, stages)
    // The text '5' is read as the number 5 and missing counts become 0. A stage with an unknown
    // code keeps its row but has no name.
    expect(first.map((r) => [r.name, r.code, r.val, r.total])).toEqual([
      ['报警汇总', '', 5, 4],
      ['进口处理', '70', 5, 4],
      ['', '999', 0, 0],
    ])
    expect(third[0].total).toBe(1)
    // Without a total there are no rows at all, even though the stages were answered; the three
    // lists are still returned, each empty.
    expect(summaryLists({ msg: 'x' }, stages)).toEqual([[], [], []])
  })

  it('gives a city without an answer zero counts, and spots only counted areas, never Taiwan', () => {
    const answered: MapArea[] = [
      { name: '广州市', nameCode: '440100', first: 0, second: 3, thrid: 0, total: 3 },
    ]
    const areas = cityAreas(
      [
        { name: '广州', code: '440100' },
        { name: '韶关市', code: '440200' },
      ],
      answered,
    )
    // The name comes from the list of cities and not from the answer, so 广州 stays as it is
    // although the answer says 广州市.
    expect(areas.map((a) => [a.name, a.total])).toEqual([
      ['广州', 3],
      ['韶关市', 0],
    ])
    const taiwan = { name: '台湾', nameCode: '710000', first: 1, second: 1, thrid: 1, total: 3 }
    // 广州 has alarms of the second level alone, so choice 2 keeps it and choice 1 drops it. 韶关市 has
    // none, and 台湾 is left out in spite of its counts.
    expect(spotAreas([...areas, taiwan], 2).map((a) => a.name)).toEqual(['广州'])
    expect(spotAreas(areas, 1)).toEqual([])
  })

  it('writes the tooltip by the radio, with escaped names and the detail button', () => {
    const a = { name: '<b>x</b>', nameCode: '440000', first: 1, second: 0, thrid: 3, total: 4 }
    const two = tooltipHtml(a, 2)
    expect(two).not.toContain('<b>')
    expect(two).toContain('&lt;b&gt;')
    expect(two).toContain('data-code="440000"')
    expect(two).not.toContain('二级报警')
    // The first piece, before the first break, is cut off; the counts follow with the overall one
    // first and then from the third level down to the first.
    expect(tooltipHtml(a, 4).split('<br/>').slice(1)).toEqual([
      '报警概览：4',
      '三级报警：3',
      '二级报警：0',
      '一级报警：1',
    ])
    // For this name the tooltip is the bare name, without counts or a button.
    expect(tooltipHtml({ ...a, name: '台湾' }, 4)).toBe('台湾')
  })

  it('sorts the trend by time and writes its axis in 万 and 亿', () => {
    // The full time decides the order, so 23:00 of the day before comes first. The two 09:00
    // entries keep the order they came in, the one without a count, read as 0, before the 1.
    const t = trendData({
      list: [
        { statTime: '2026-12-27 10:00:00', firstEventNum: 2 },
        { statTime: '2026-12-27 09:00:00' },
        { statTime: '2026-12-26 23:00:00', firstEventNum: 5 },
        { statTime: '2026-12-27 09:00:00', firstEventNum: 1 },
      ],
    })
    expect(t.labels).toEqual(['23:00', '09:00', '09:00', '10:00'])
    expect(t.series[0]).toEqual([5, 0, 1, 2])
    // Below 10000 the number is written as it is; 15000 / 10000 gives 1.5万 and 250000000 /
    // 100000000 gives 2.5亿.
    expect([axisValue(9999), axisValue(15000), axisValue(250000000)]).toEqual(['9999', '1.5万', '2.5亿'])
  })
})
