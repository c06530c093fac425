/*
 * Pins the plain functions behind the retail-order tab, from the shape of the answers to the title
 * of a table-only view, with literal records and no component or platform. Trend cases take two
 * steps: trendPoints brings the records of both variants to one shape, and handleEchart turns
 * these points into chart series and the top of the counts axis. The table and drill cases call
 * their functions directly; NO_DATA marks a half of an answer that is absent or deliberately left
 * out.
 */
import { describe, expect, it } from 'vitest'
import { NO_DATA } from '../../../../systemKit/component/baseCompent/levelData'
import {
  axisNames,
  complaintParams,
  controlTable,
  deepestLevel,
  drillModeOf,
  handleEchart,
  lineName,
  systemHalves,
  systemRows,
  tabData,
  tableOnlyTitle,
  trendPoints,
} from './retailRules'

describe('retail-order trend', () => {
  // The tallest bars are 20 and 9, and 10 more gives the axis top of 39. Values become text with
  // one decimal, 87.26 as "87.3" and the text "90" as "90.0". A null value stays null so that the
  // line breaks there, while a null count and a count of 0 both become the text "0".
  it('tops the counts axis with both tallest bars and 10, shows a missing count as "0" and a missing value as a gap', () => {
    const points = trendPoints(
      'system',
      JSON.stringify([
        { countDate: '2021-05-15', targetValue: 87.26, targetNume: 12, notTargetNume: 3 },
        { countDate: '2021-05-16', targetValue: null, targetNume: 20, notTargetNume: 9 },
        { countDate: '2021-05-17', targetValue: '90', targetNume: null, notTargetNume: 0 },
      ]),
    )
    const { json, max } = handleEchart(points, ['a', 'b'], '')
    expect(max).toBe(39)
    expect(json.lineValue).toEqual(['87.3', null, '90.0'])
    expect(json.barGreenValue).toEqual([12, 20, '0'])
    expect(json.barRedValue).toEqual([3, 9, '0'])
  })

  // These records arrive as a list, not as JSON text, and with other names: dataDate, orgNum and
  // unOrgNum turn into countDate, targetNume and notTargetNume. With no points at all, only the
  // added 10 is left as the axis top.
  it('reads the indicator library’s records as trend points', () => {
    const [p] = trendPoints('control', [{ dataDate: '20220125', targetValue: 1.5, orgNum: 4, unOrgNum: 2 }])
    expect(p).toEqual({ countDate: '20220125', targetValue: 1.5, targetNume: 4, notTargetNume: 2 })
    expect(handleEchart([], ['a', 'b'], '').max).toBe(10)
  })

  // The same title can have different units: 邮件丢损率 is per cent in the system variant and per ten
  // thousand in the control one. The line's name loses the leading 散户订单, unless a third argument
  // is given, which then replaces the name altogether.
  it.each([
    ['system', '客户投诉率', '', ['完成率情况(‱)', '达标情况'], '客户投诉率'],
    ['system', '邮件丢损率', '', ['完成率情况(%)', '达标情况'], '邮件丢损率'],
    ['control', '邮件丢损率', '', ['完成率情况(‱)', '达标情况'], '邮件丢损率'],
    ['system', '散户订单及时揽收成功率', '', ['完成率情况(%)', '达标情况'], '及时揽收成功率'],
    ['system', '散户订单及时揽收成功率', 'PDA直派率', ['完成率情况(%)', '达标情况'], 'PDA直派率'],
  ] as const)('%s %s: axes %j, line %s', (variant, title, pda, axes, line) => {
    expect(axisNames(variant, title, ['完成率情况(%)', '达标情况'])).toEqual(axes)
    expect(lineName(title, pda)).toBe(line)
  })
})

describe('retail-order tables', () => {
  // The headers decide which columns appear, their order and their labels; the configured columns
  // only add layout. A header without a configured column, such as `extra`, still appears,
  // right-aligned and 90 wide.
  it('builds the control columns from the answer’s headers and writes its values by their units', () => {
    const { columns, rows } = controlTable(
      {
        headerResult: [
          { property: 'areaName', lable: '区域' },
          { property: 'targetValue', lable: '指标值(%)' },
          { property: 'targetNume', lable: '投诉量' },
          { property: 'reasonName', lable: '投诉原因' },
          { property: 'extra', lable: '新增列' },
        ],
        dataResult: [
          { areaName: 'A', targetValue: 10, targetNume: 0, reasonName: '延误' },
          { areaName: 'B', targetValue: 5, targetNume: 3 },
          { areaName: 'C', targetValue: 0, targetNume: 1 },
          { areaName: 'D', targetValue: -4, targetNume: 2 },
        ],
      },
      [
        { prop: 'areaName', label: '', align: 'left' },
        { prop: 'targetValue', label: '', isProgress: true },
        { prop: 'reasonName', label: '' },
      ],
    )
    expect(columns.map((c) => [c.prop, c.label, !!c.isDrillDown])).toEqual([
      ['areaName', '区域', true],
      ['targetValue', '指标值(%)', false],
      ['targetNume', '投诉量', false],
      ['reasonName', '投诉原因', true],
      ['extra', '新增列', false],
    ])
    expect(columns[4]).toMatchObject({ align: 'right', width: 90 })
    // Positive and negative values have separate scales: 5 against the largest value 10 gives 50,
    // while -4 is the lowest value and so fills its bar to 100. A targetValue of 0 is written as
    // empty text with no bar, and a targetNume of 0 as "-".
    expect(rows.map((r) => [r.targetValue, r.targetValueProgress, r.targetNume])).toEqual([
      ['10.0', 100, '-'],
      ['5.0', 50, 3],
      ['', 0, 1],
      ['-4.0', 100, 2],
    ])
  })

  // Against the maximum of 100, the value 0.3 would give a bar of 0.3 and is raised to 1 so that
  // it stays visible; -8 is the negative extreme and gets 100. The grouped share 0.123 is
  // multiplied by 100 and written "12.3", and null becomes empty text.
  it('draws the service-system bars against the extremes, a sliver as 1, and writes group columns in per cent', () => {
    const rows = systemRows(
      [
        { v: 100, share: 0.123 },
        { v: 0.3, share: null },
        { v: -8, share: 0.5 },
      ],
      [
        { prop: 'v', label: 'v', isProgress: true },
        { prop: 'g', label: 'g', children: [{ prop: 'share', label: 's' }] },
      ],
    )
    expect(rows.map((r) => [r.vProgress, r.share])).toEqual([
      [100, '12.3'],
      [1, ''],
      [100, '50.0'],
    ])
  })

  // The table half comes back as JSON text, hence the parse before `ratio` is read. The trend "[]"
  // is turned into NO_DATA, so an empty list counts as no trend.
  it('ends the drill at a table that lists the unit 21112100, and gives detail rows their value as ratio', () => {
    const halves = systemHalves(JSON.stringify([{ areaCode: '21112100', targetValue: 0.8 }]), '[]', true)
    expect(halves.lastUnit).toBe(true)
    expect(JSON.parse(String(halves.tableList))[0].ratio).toBe(0.8)
    expect(halves.echartData).toBe(NO_DATA)
    expect(systemHalves('', '[{}]', false).tableList).toBe(NO_DATA)
  })

  // A table is required in both views. A missing trend makes the whole result null only when the
  // chart is shown; in a table-only view even a trend that came is replaced by NO_DATA.
  it.each([
    [
      'both halves with the chart',
      { tableList: 't', echartData: 'e' },
      false,
      { tableList: 't', echartData: 'e' },
    ],
    ['no trend with the chart', { tableList: 't', echartData: NO_DATA }, false, null],
    [
      'no trend in a table-only view',
      { tableList: 't', echartData: NO_DATA },
      true,
      { tableList: 't', echartData: NO_DATA },
    ],
    [
      'a trend is left out of a table-only view',
      { tableList: 't', echartData: 'e' },
      true,
      { tableList: 't', echartData: NO_DATA },
    ],
    ['no table', { tableList: NO_DATA, echartData: 'e' }, true, null],
  ])('%s', (_name, record, onlyTable, shown) => {
    expect(tabData(record, onlyTable)).toEqual(shown)
  })
})

describe('retail-order drill', () => {
  // The number counts the tab's own levels from 1, not the areaLevel of a request: account 03 may
  // reach level 2, a single step down, and account 04 stays on its first table.
  it.each([
    ['01', 3],
    ['02', 3],
    ['03', 2],
    ['04', 1],
    ['06', 1],
  ])('an account of level %s drills to level %i', (level, deepest) => {
    expect(deepestLevel(level)).toBe(deepest)
  })

  // The mode depends on title and tab together: 最差揽投部 is `disable` for the pickup rate but
  // `twoCen` for 智能跟单异常发生率-快包. An unknown title gives null even on 区域, which keeps it apart from a
  // known tab without a drill.
  it.each([
    ['散户订单及时揽收成功率', '区域', 'normal'],
    ['散户订单及时揽收成功率', '最差揽投部', 'disable'],
    ['理赔及时满意率', '保价业务量占比', 'normal'],
    ['问题邮件一次及时解决率', '客服有效处理率', 'normal'],
    ['异常邮件及时解决率', '最差处理中心', 'disable'],
    ['智能跟单异常发生率-快包', '最差揽投部', 'twoCen'],
    ['客户投诉率', '重点管控投诉', 'twoCen'],
    ['智能跟单异常发生率-国际包裹', '重点管控环节', 'two'],
    ['智能跟单异常发生率-国际包裹', '最差处理中心', 'disable'],
    ['未知指标', '区域', null],
  ])('%s, tab %s: %s', (title, tab, mode) => {
    expect(drillModeOf('system', title, tab)).toBe(mode)
  })

  // The level follows from the codes the row carries: no row asks for 1, a classifyCode alone for
  // 2, and a reasonCode as well for 3. The codes are passed on unchanged.
  it.each([
    [null, { complaintLevel: '1' }],
    [{ classifyCode: 'C1' }, { classifyCode: 'C1', complaintLevel: '2' }],
    [
      { classifyCode: 'C1', reasonCode: 'C1R2' },
      { classifyCode: 'C1', reasonCode: 'C1R2', complaintLevel: '3' },
    ],
  ])('a complaint row %j asks %j', (row, params) => {
    expect(complaintParams(row)).toEqual(params)
  })

  // The flag before the expected text tells opening (false) from closing (true). Opening puts the
  // row's reason or part before "Top10机构", with three blanks before the date; closing restores the
  // indicator's title, joined to the date by two blanks or, for 智能跟单异常发生率-国际Ostra, by "&". Null
  // means that the tab has no such title.
  it.each([
    ['客户投诉率', '重点管控投诉', { reason: '延误' }, false, '延误 Top10机构   2021-05-16'],
    ['客户投诉率', '重点管控投诉', { reason: '延误' }, true, '客户投诉率  2021-05-16'],
    ['客户投诉率', '最差揽投部', null, false, 'Top10投诉要点   2021-05-16'],
    ['客户投诉率', '区域', null, false, null],
    ['智能跟单异常发生率-国际Ostra', '重点管控环节', { part: '运输' }, false, '运输 Top10机构   2021-05-16'],
    [
      '智能跟单异常发生率-国际Ostra',
      '重点管控环节',
      { part: '运输' },
      true,
      '智能跟单异常发生率-国际Ostra&2021-05-16',
    ],
    ['散户订单及时揽收成功率', '区域', null, false, null],
  ])('%s on %s: the title %s', (title, tab, row, closing, text) => {
    expect(tableOnlyTitle('system', title, tab, row, '2021-05-16', closing)).toBe(text)
  })
})
