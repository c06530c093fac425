/*
 * Checks the rules behind the warning pages as plain functions on handwritten answers, with no
 * page mounted and no request sent. Most return their result, but the diagnosis functions write
 * into the `DiagnosisItem` they are given, so those tests read the item after the call. Rules that
 * depend on the current day take it as an argument, which keeps the cases fixed whatever day they
 * run.
 */
import { describe, expect, it } from 'vitest'
import {
  analysisDataDeliverProblem,
  analysisDataProblem,
  analysisUpdateFocusLine,
  createDiagnose,
  getSourceRoleName,
  parseChartData,
  type DiagnosisItem,
} from './diagnose'
import { standardTips, toggleLayer } from './collapse'
import { analysisSolvedList, nocollapsefunc, solvedName, splitUnsolved } from './levelUpRows'
import {
  analysisOverSeeBillDetailItem,
  emptyBill,
  getFormParam,
  getListByDataSource,
  getOrderKeyByUniqueCode,
  otherChosen,
} from './overseeBill'
import { analysisDataTimeLimit, drillAction, isSameMonth } from './timeLimitRows'
import { analysisData, permissions } from './warnHome'
import { formaterToSlashDate, formaterToSlashMonth, formaterToSpotDate } from '../../boards/roadChief/Common'

describe('problem diagnosis', () => {
  // Shared by both cases below. 甲 and 丙 both have 3 items, to show what a tie does, and the second
  // unit has neither a count nor inner organisations.
  const answer = [
    {
      distName: '江门市',
      timeLimit: 70.25,
      orgInfo: [
        {
          orgName: '江门中心',
          mailNum: 12,
          innerOrgInfo: [
            { orgName: '甲', mailNum: 3 },
            { orgName: '乙', mailNum: 9 },
            { orgName: '丙', mailNum: 3 },
          ],
        },
        { orgName: '无件数' },
      ],
    },
  ]

  it.each([
    ['ZB001', true, ['乙', '甲', '丙']],
    ['ZB003', false, []],
  ])(
    '%s: units clickable %s, inner organisations largest first, ties in answer order',
    (code, clickable, inner) => {
      const item: DiagnosisItem = { targetCode: code }
      // The result lands in `item.content_list`. The rate is rounded to one decimal, 70.25 to
      // 70.3%, and a missing count reads as 0件. For ZB003 the inner organisations are left out
      // although the answer has them.
      analysisDataProblem(answer, item)
      const [area] = item.content_list!
      expect(area).toMatchObject({ name: '江门市', percent: '70.3%' })
      expect(area.detail.map((u) => [u.name, u.num, u.clickable])).toEqual([
        ['江门中心', '12件', clickable],
        ['无件数', '0件', clickable],
      ])
      expect(area.detail[0].innerOrgInfo.map((o) => o.orgName)).toEqual(inner)
      // Needs the guard: for ZB003 the inner list is empty and has no first entry to read.
      if (clickable) expect(area.detail[0].innerOrgInfo[0].titleName).toBe('江门中心')
    },
  )

  it('an empty answer leaves no areas', () => {
    // Starts with an area from an earlier answer, to show that an empty answer clears it rather
    // than leaving it on the page.
    const item: DiagnosisItem = {
      targetCode: 'ZB001',
      content_list: [{ name: 'x', percent: '', detail: [] }],
    }
    analysisDataProblem([], item)
    expect(item.content_list).toEqual([])
  })

  it('export key lines fill detailOut and leave the import lines', () => {
    const item: DiagnosisItem = { detail: [], detailOut: [] }
    const line = {
      areaName: '广东-江苏',
      timeLimit: 76.34,
      targetNum: 90,
      warningDays: '5',
      mailNum: '84',
      sendCityCode: '440000',
      recvCityCode: '320000',
      targetCode: 'ZB019',
      countLevel: '2',
      businessType: 'B',
      countDate: '20260318',
    }
    // The code passed in picks the list: ZB019 fills `detailOut`. Figures get their units here,
    // 76.34 becoming 76.3% and '84' becoming 84件, and the line's `countLevel` goes on as
    // `sumLevel` in the drill parameters.
    analysisUpdateFocusLine({ linesInfo: [line] }, item, 'ZB019')
    expect(item.detail).toEqual([])
    expect(item.detailOut).toEqual([
      {
        areaName: '广东-江苏',
        timeLimit: '76.3%',
        targetNum: '90%',
        warningDays: '5',
        mailNum: '84件',
        drillParam: {
          sendCityCode: '440000',
          recvCityCode: '320000',
          targetCode: 'ZB019',
          sumLevel: '2',
          businessType: 'B',
          countDate: '20260318',
        },
      },
    ])
    // ZB014 stands for the import lines; an answer without `linesInfo` must give an empty list and
    // not throw.
    analysisUpdateFocusLine({}, item, 'ZB014')
    expect(item.detail).toEqual([])
  })

  it('links in ascending order, named by letter, valued by the last row, import names for key lines', () => {
    const row = (org: string, rate: number) => ({ orgName: org, mailNum: 4, problemRate: rate })
    // Link 1 has two rows, with rates 1 and 11. The slice takes the last one, 11, while its
    // content list keeps both rows.
    const chart = parseChartData(
      { '3': [row('丙', 3)], '1': [row('甲', 1), row('甲二', 11)], '2': [row('乙', 2)] },
      true,
    )
    expect(chart.map((e) => [e.name, e.title, e.percent])).toEqual([
      ['A', '投递', 11],
      ['B', '市内下行', 2],
      ['C', '地市处理', 3],
    ])
    expect(chart[0].contentList).toEqual(['甲揽收逾限\n4件', '甲二揽收逾限\n4件'])
    // The same link 1 is titled 收寄 without the key-line flag and 投递 with it.
    expect(parseChartData({ '1': [row('甲', 1)] }, false)[0].title).toBe('收寄')
  })

  it('delivery sections: an empty list adds no area, a later row with no rate is left out, a first row never', () => {
    const item: DiagnosisItem = {}
    // The first row of a section becomes the area and the later rows its units. 天河区 therefore
    // stays at 0.00‱, while 二部 is dropped for its rate of 0 despite 7 items. The empty `worstTwo`
    // leaves no gap, so 越秀区 comes second.
    analysisDataDeliverProblem(
      {
        worstOne: [
          { areaName: '天河区', mailRate: 0, mailNum: 0 },
          { areaName: '一部', mailRate: 12.3, mailNum: 5 },
          { areaName: '二部', mailRate: 0, mailNum: 7 },
        ],
        worstTwo: [],
        worstThree: [{ areaName: '越秀区', mailRate: 8.5 }],
      },
      item,
    )
    expect(item.content_list!.map((a) => [a.name, a.percent, a.detail.map((u) => u.name)])).toEqual([
      ['天河区', '0.00‱', ['一部']],
      ['越秀区', '8.50‱', []],
    ])
  })

  it.each([
    ['3', '区县及处理中心'],
    ['2', '地市'],
    ['1', '省份'],
  ])('a note for level %s names its areas %s, each time from the note itself', (level, word) => {
    const d = createDiagnose()
    // Called twice on one object on purpose: the second call must start from the note again. If it
    // reworked the text the first call left, the word for level '3' would already be in it and
    // level '2' or '1' could not be put in.
    d.parseTips('ZB001', '3')
    d.parseTips('ZB001', level)
    expect(d.problem_tips.ZB001).toContain(`排名靠后三个${word}`)
  })

  // A role without a name gives an empty text, not undefined, so it can be joined into a title.
  it.each([
    ['72', '省际中心路长'],
    ['9', 'zovi路长'],
    ['10', ''],
  ])('role %s is named %j', (code, name) => {
    expect(getSourceRoleName(code)).toBe(name)
  })

  // Despite the names of the first two, they write hyphens. The month form drops the day: 20221121
  // becomes 2022-11.
  it.each([
    [formaterToSlashDate, '2022-11-21'],
    [formaterToSlashMonth, '2022-11'],
    [formaterToSpotDate, '2022.11.21'],
  ])('date formatters of 20221121', (format, expected) => {
    expect(format('20221121')).toBe(expected)
  })
})

describe('release text and floating layers', () => {
  // Both indicators have met their target for 2 days. The delivery section, as an escalation, is
  // released on the day it meets the target; the other, under supervision, needs 3 days in a row.
  it.each([
    ['揽投部妥投率', true, '该指标已达标2日，当日达标后解除升级预警。'],
    ['全程时限达成率', false, '该指标已达标2日，连续达标3日后解除督办预警。'],
  ])('%s', (name, upgrade, text) => {
    expect(standardTips(name, '2', upgrade)).toBe(text)
  })

  it('opening a unit closes the layer open in another area', () => {
    // A function, so each unit is an object of its own; one shared object would make all the
    // layers open and close together.
    const unit = () => ({ name: 'u', num: '1件', isshow: false, clickable: true, innerOrgInfo: [] })
    const areas = [
      { name: 'a', percent: '', detail: [unit()] },
      { name: 'b', percent: '', detail: [unit(), unit()] },
    ]
    // Opens a's unit; the next call must close it while opening b's second unit, and the last call
    // closes that one again. The flattened order is a's unit, then b's two.
    toggleLayer(areas, 0, 0)
    toggleLayer(areas, 1, 1)
    expect(areas.flatMap((a) => a.detail.map((u) => u.isshow))).toEqual([false, false, true])
    toggleLayer(areas, 1, 1)
    expect(areas.flatMap((a) => a.detail.map((u) => u.isshow))).toEqual([false, false, false])
  })
})

describe('warning home', () => {
  // Roles 72 and 4 at the same level differ in supervision alone, which shows that it depends on
  // the role and not just on the area level. The county user loses both time-limit and
  // supervision.
  it.each([
    [
      'a county user of role 6',
      '6',
      '5',
      { timeLimit: false, production: true, upgrade: true, supervise: false },
    ],
    [
      'role 72 at province level',
      '72',
      '2',
      { timeLimit: true, production: true, upgrade: true, supervise: false },
    ],
    [
      'role 4 at province level',
      '4',
      '2',
      { timeLimit: true, production: true, upgrade: true, supervise: true },
    ],
  ])('%s', (_name, role, areaLevel, flags) => {
    expect(permissions(role, areaLevel)).toEqual(flags)
  })

  it('counts: a kind without a name keeps its tile and adds nothing; read kinds add nothing', () => {
    const result = analysisData({
      code: '200',
      data: [
        { warnName: '时限预警', warnNum: '4', isRead: '0' },
        { warnName: '', warnNum: 9, isRead: 0 },
        { warnName: '升级预警', warnNum: 2, isRead: 1 },
        { warnName: '督办事项', warnNum: 6, isRead: '0' },
      ],
    })
    // The sum is 4 + 6 = 10: the nameless 9 is skipped and the 2 is already read. The nameless
    // kind holds its place as null, so the later entries stay lined up with their tiles. Codes,
    // counts and read marks are accepted as text or number.
    expect(result).toEqual({ counts: ['4', null, '2', '6'], read: [false, null, true, false], sum: 10 })
    // Null marks a refused answer, as distinct from one whose counts are all empty.
    expect(analysisData({ code: 500, data: [] })).toBeNull()
  })
})

describe('time-limit warnings', () => {
  // Works just for codes that become a row of their own. For ZB014 the entry goes to the board and
  // this would give undefined.
  const row = (targetCode: string, countDate = '20260318') =>
    analysisDataTimeLimit([
      {
        targetCode,
        countDate,
        businessType: 'B',
        targetName: 'x',
        realityKey: '1',
        areaCode: '440000',
        countLevel: '2',
      },
    ]).indicators[0]

  it('key lines go to the board, every other indicator to its own row, ids unique over both', () => {
    const { indicators, board } = analysisDataTimeLimit([
      { targetCode: 'ZB001' },
      { targetCode: 'ZB014' },
      { targetCode: 'ZB002' },
    ])
    expect(indicators.map((r) => r.targetCode)).toEqual(['ZB001', 'ZB002'])
    expect(board.map((r) => r.param.targetCode)).toEqual(['ZB014'])
    // Rows and board items share one id space, so an id can point to one of them without naming
    // its list.
    expect(new Set([...indicators, ...board].map((r) => r.id)).size).toBe(3)
    expect(indicators[0].content_list).toEqual([])
  })

  it.each([
    ['a day of the running month drills into the month before', '20260318', new Date(2026, 2, 20), '2026.02'],
    ['January of the running year goes back to December', '20260105', new Date(2026, 0, 20), '2025.12'],
    ['an earlier month drills into itself', '20260218', new Date(2026, 2, 20), '2026.02'],
  ])('%s', (_name, day, now, month) => {
    // Despite its name, the function returns a month, "YYYY.MM". A day in the current month gives
    // the month before, across the year's end as well: 20260105 seen in January 2026 gives
    // 2025.12. 20260218 seen in March keeps 2026.02.
    expect(isSameMonth(day, now)).toBe(month)
  })

  it.each([
    [
      'ZB004',
      { call: 'roadDrillDown', record: expect.objectContaining({ date: '2026-03-18', name: '澜翼正常率' }) },
    ],
    [
      'ZB013',
      {
        call: 'roadDrillDown',
        record: expect.objectContaining({ date: '2026.02', index: '7', tabPage: '0' }),
      },
    ],
    ['ZB012', { toast: '本省组开一干暂无跳转' }],
    [
      'ZB005',
      { call: 'realLibraryDrillDown', record: expect.objectContaining({ tabPage: '1', date: '2026.03.18' }) },
    ],
    [
      'ZB001',
      {
        call: 'realLibraryDrillDown',
        record: expect.objectContaining({ key: '1', product: 'B', dateType: 'D' }),
      },
    ],
  ])('a %s row drills as its code says', (code, action) => {
    // The row's day, 18 March, lies in the current month, so ZB013, which drills by month, gets
    // 2026.02. ZB004 and ZB005 keep the day but write it differently, 2026-03-18 and 2026.03.18.
    // ZB012 makes no call and gives a toast.
    expect(drillAction(row(code), new Date(2026, 2, 20))).toEqual(action)
  })
})

describe('escalation and supervision lists', () => {
  it.each<[string, Record<string, string>, 'upgrade' | 'oversee', string]>([
    [
      'a group key-line indicator loses its title for the product',
      { businessType: 'B', targetName: '集团路长重点线路全程时限达成率' },
      'upgrade',
      '特快重点线路全程时限达成率',
    ],
    [
      'no product word and no rule: no brackets',
      { businessType: '', targetName: '全程时限达成率', targetNum: '' },
      'upgrade',
      '全程时限达成率',
    ],
    [
      '南集 takes the product word after it',
      { businessType: 'K', targetName: '南集时限达成率' },
      'upgrade',
      '南集快包时限达成率',
    ],
    [
      'a supervised key line names its source role',
      { businessType: 'B', targetName: '重点线路时限达成占比', sourceRole: '4' },
      'oversee',
      '省总路长特快重点线路时限达成占比',
    ],
    [
      'a supervised production indicator names its area and rule',
      { businessType: '', targetName: '处理中心在局邮件逾限', targetNum: '5', areaName: '广州市' },
      'oversee',
      '广州市处理中心在局邮件逾限(5)',
    ],
  ])('solved name: %s', (_name, row, form, name) => {
    // The product word, 特快 for B and 快包 for K, goes in front of the name, or after 南集 where the
    // name starts with it. The group title is removed first. The supervised form also puts the
    // source role or the area in front, and a rule such as '5' follows in brackets.
    expect(solvedName(row, form)).toBe(name)
  })

  it('solved rows: latest solved first, rows without a date keep their place', () => {
    const rows = analysisSolvedList(
      [
        { targetName: 'a', solvedDate: '20260302' },
        { targetName: 'b', solvedDate: '' },
        { targetName: 'c', solvedDate: '20260310' },
        { targetName: 'd', solvedDate: '20260305' },
      ],
      'upgrade',
    )
    // b has no date and keeps second place; the dated rows fill the other places from latest to
    // earliest: c (10th), d (5th), a (2nd).
    expect(rows.map((r) => r.targetName)).toEqual(['c', 'b', 'd', 'a'])
  })

  it.each([
    ['a delivery section of today', '揽投部妥投率', '20260318', false],
    ['a delivery section of another day', '揽投部妥投率', '20260317', true],
    ['another indicator of today', '全程时限达成率', '20260318', true],
  ])('release condition shown for %s: %s', (_name, target, day, shown) => {
    // True means the condition is shown. It is hidden when both hold: the indicator is a delivery
    // section and its day is today.
    expect(nocollapsefunc(target, day, new Date(2026, 2, 18, 9))).toBe(shown)
  })

  it('the unsolved answer by table, a warning listed twice shown once', () => {
    const w = { targetCode: 'ZB001', targetType: '1', businessType: 'B', areaCode: '440000', countLevel: '2' }
    const tables = splitUnsolved([
      w,
      w,
      { ...w, targetCode: 'SC003', targetType: '2' },
      { ...w, targetCode: 'ZB014' },
    ])
    // The key-line code wins over the type: ZB014 has targetType '1' like the first warning, yet
    // goes to its own table.
    expect([tables.timeLimit.length, tables.production.length, tables.keyLines.length]).toEqual([1, 1, 1])
  })
})

describe('supervision task bill', () => {
  // Entries carry two identifiers: the form holds `orderKey`, while `uniqueCode` is what goes out
  // and comes back. An otherFlag of '1' marks the entry that takes free text, here R-4.
  const tree = [
    {
      uniqueCode: 'R-1',
      description: '1.揽收',
      otherFlag: '0',
      orderKey: '1',
      childList: [
        { uniqueCode: 'R-1-1', description: '1.1', orderKey: '1-1' },
        { uniqueCode: 'R-1-2', description: '1.2', orderKey: '1-2' },
      ],
    },
    { uniqueCode: 'R-3', description: '3.运输', otherFlag: '0', orderKey: '3', childList: null },
    { uniqueCode: 'R-4', description: '4.其他', otherFlag: '1', orderKey: '4', childList: null },
  ]
  const options = getListByDataSource(tree)

  it.each([
    [['1-2', '3'], 'R-1-2,R-3'],
    [['3', '1-2'], 'R-3,R-1-2'],
    [[], ''],
    [['9'], ''],
  ])('chosen keys %j go out as %j', (keys, reason) => {
    // Codes follow the order of choosing, not that of the tree: 3 then 1-2 gives R-3,R-1-2. A key
    // with no option, such as 9, is dropped.
    expect(getFormParam({ ...emptyBill('w'), reasonKeys: keys }, options, []).reason).toBe(reason)
  })

  it('a saved bill: the typed free text, its key, and a saved entry the tree lacks kept for the next save', () => {
    const saved = [
      { uniqueCode: 'R-1-1', description: '1.1', otherFlag: '0' },
      { uniqueCode: 'R-4', description: '车辆故障', otherFlag: '1' },
      { uniqueCode: 'R-OLD', description: '已停用的原因', otherFlag: '0' },
    ]
    // Goes the opposite way, from saved codes to form keys. For the free-text entry the saved
    // description is what the user typed, not the label 4.其他. R-OLD has no option, so it cannot be
    // a key and is kept apart.
    const read = getOrderKeyByUniqueCode(saved, options)
    expect(read).toEqual({
      keys: ['1-1', '4'],
      otherText: '车辆故障',
      kept: [{ uniqueCode: 'R-OLD', description: '已停用的原因' }],
    })
    expect(otherChosen(read.keys, options, false)).toBe(true)
    const form = {
      ...emptyBill('w'),
      reasonKeys: read.keys,
      keptReasons: read.kept,
      otherReason: read.otherText,
    }
    // Kept entries follow the chosen ones, so saving a reopened bill does not lose a reason the
    // tree has since dropped.
    expect(getFormParam(form, options, [])).toMatchObject({
      reason: 'R-1-1,R-4,R-OLD',
      otherReason: '车辆故障',
    })
  })

  it('a tree without a free-text entry never changes the other-chosen flag', () => {
    const plain = options.filter((o) => !o.otherFlag)
    // With no free-text entry to look for, the third argument, the current flag, comes back as it
    // was: true stays true and false stays false.
    expect(otherChosen(['3'], plain, true)).toBe(true)
    expect(otherChosen(['3'], plain, false)).toBe(false)
  })

  it.each([
    [
      'only a free-text reason',
      {
        reasonList: [{ description: '车辆故障', otherFlag: '1' }],
        methodList: [],
        coordinate: { description: '请调车' },
      },
      { reasons: [], otherReason: '其他：车辆故障', otherMethod: null, coordinate: '请调车' },
    ],
    ['no lists', {}, { reasons: [], measures: [], otherReason: '无', otherMethod: '无', coordinate: '无' }],
  ])('read only: %s', (_name, data, view) => {
    // An empty list and a missing one read differently: with `methodList` as [] the free-text
    // measure is null, while with no lists at all the texts read 无. A free-text reason is left out
    // of `reasons` and shown with the prefix 其他： instead.
    expect(analysisOverSeeBillDetailItem(data)).toMatchObject(view)
  })
})
