/*
 * Pins the pure rules behind the KPI boards with fixed inputs and exact outputs: no component is
 * mounted and no request is sent. The groups follow the data, from rating and score texts through
 * table rows and map entries to the cards, the score detail and the records handed between pages.
 * Many cases feed one rule's output to the next, so a changed text format in `tableRows` also
 * shows up in the sorting cases. Code values come both as text and as numbers, and missing ones as
 * an empty string, null or an absent key.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '../../systemKit/component/drillTable/types'
import { tooltip } from '../../systemKit/component/serviceMap/serviceMap'
import { canTap, cellLook, sortRows, tableColumns } from './commonTable'
import {
  canDrill,
  centreCard,
  isNoData,
  nationalCards,
  nationalTap,
  provinceBoard,
  switchTo,
} from './kpiBoards'
import { detailNumClass, getLevelByType, listScoreClass, parseCenterName, roundFun } from './kpiCommon'
import { sectionsFor, tabAt, topListOf } from './kpiDetail'
import { readDetailRecord, readListRecord, readSwitch } from './kpiHost'
import { analysisCenterMapInfo, analysisMapInfo, headerList, markedProvince, tableRows } from './kpiLists'

describe('ratings and scores', () => {
  // Zero is a real rating, so a truthiness test on the code would wrongly turn 0 into "-". An
  // empty string must not pass through `Number` either, since that would make it 0 and show 不合格.
  it.each([
    ['3', '优秀'],
    [3, '优秀'],
    [2, '良好'],
    ['1', '合格'],
    [0, '不合格'],
    ['0', '不合格'],
    ['4', '-'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('getLevelByType(%j) is %s', (code, text) => {
    expect(getLevelByType(code)).toBe(text)
  })

  // The class is read from the displayed text, whichever unit follows the number. 59.9 and 60.0
  // sit on either side of a band edge, and "-分" holds no number, so it gets no class.
  it.each([
    ['59.9分', 'color-red'],
    ['60.0分', 'color-orange'],
    ['80%', 'color-good'],
    ['95.0分', 'color-excellent'],
    ['-分', ''],
    ['', ''],
  ])('the detail class of %s is %j', (text, cls) => {
    expect(detailNumClass(text)).toBe(cls)
  })

  // These bands are not those of the detail page: 21.0分 is already excellent here, while 59.9分 is
  // still red there.
  it('classes the list boards by the map bands and rounds to one decimal', () => {
    expect(['13.9分', '14.0分', '20.9分', '21.0分'].map(listScoreClass)).toEqual([
      'color-red',
      'color-orange',
      'color-good',
      'color-excellent',
    ])
    // The result is text with one fixed decimal, so '95' gains ".0" and 80.56 becomes "80.6".
    // Empty input gives "-", not the "0.0" that a plain number conversion would produce.
    expect([roundFun('95'), roundFun(80.56), roundFun(''), roundFun('x')]).toEqual(['95.0', '80.6', '-', '-'])
  })

  // The whole prefix goes, including the long form ending in 自治区. A name that has no such prefix
  // comes back unchanged.
  it('names a centre without its province', () => {
    expect(
      ['广东省广州邮件处理中心', '新疆维吾尔自治区乌鲁木齐中心', '南集中心'].map(parseCenterName),
    ).toEqual(['广州邮件处理中心', '乌鲁木齐中心', '南集中心'])
  })
})

describe('ranking table', () => {
  // Shared by the sorting and look cases. The rows have already passed `tableRows`, so sorting
  // meets finished texts such as "80.0分" and "有". 福建省 has an empty rating, score and rank and
  // stands for missing values in each order.
  const rows = tableRows([
    {
      provCode: '110000',
      provName: '北京市',
      evaluateType: '1',
      totalScore: '9.5',
      oneVoteVeto: '0',
      totalRank: '3',
    },
    {
      provCode: '320000',
      provName: '江苏省',
      evaluateType: '3',
      totalScore: '80.0',
      oneVoteVeto: '1',
      totalRank: '1',
    },
    {
      provCode: '350000',
      provName: '福建省',
      evaluateType: '',
      totalScore: '',
      oneVoteVeto: '0',
      totalRank: '',
    },
    {
      provCode: '440000',
      provName: '广东省',
      evaluateType: '0',
      totalScore: '20',
      oneVoteVeto: '0',
      totalRank: '2',
    },
    {
      provCode: '510000',
      provName: '四川省',
      evaluateType: '2',
      totalScore: '12',
      oneVoteVeto: '0',
      totalRank: '4',
    },
  ]) as unknown as Row[]
  // Each sort case passes this same column, so it is `prop` that decides which value is compared.
  const column = tableColumns(headerList(''))[1]
  const sorted = (prop: string, order: 'ascending' | 'descending') =>
    sortRows({ column, prop, order }, rows, rows).map((r) => r[prop])

  // Ascending puts the best rating and the highest score first, with the missing value last.
  // Scores compare as numbers: as text, "9.5分" would rank above "80.0分". Descending rank starts
  // with the empty rank and then runs from 1 to 4.
  it.each([
    ['evaluateType', 'ascending', ['优秀', '良好', '合格', '不合格', '-']],
    ['evaluateType', 'descending', ['-', '不合格', '合格', '良好', '优秀']],
    ['oneVoteVeto', 'ascending', ['有', '无', '无', '无', '无']],
    ['totalScore', 'ascending', ['80.0分', '20.0分', '12.0分', '9.5分', '-分']],
    ['totalRank', 'descending', ['', '1', '2', '3', '4']],
  ] as const)('sorts %s %s', (prop, order, expected) => {
    expect(sorted(prop, order)).toEqual(expected)
  })

  it('with a marked province only its names are blue and tappable', () => {
    const first = tableColumns(headerList(''))[0]
    const look = { clickedProvince: '350000', styleExtend: { custom: 'bgcolor' } }
    const fujian = rows.find((r) => r.provCode === '350000')!
    const jiangsu = rows.find((r) => r.provCode === '320000')!
    // 350000 is the marked province, so the 福建省 name can be tapped and the 江苏省 name cannot. The
    // colours below must agree with this, or a name would look tappable without being so.
    expect([canTap(fujian, first, look), canTap(jiangsu, first, look)]).toEqual([true, false])
    expect([cellLook(fujian, 2, 0, look).color, cellLook(jiangsu, 1, 0, look).color]).toEqual([
      '#4D88FE',
      '#000000',
    ])
    expect(cellLook(jiangsu, 1, 1, look).background).toBe('#349041')
    expect(cellLook(fujian, 2, 2, look).background).toBe('#F5F6F9')
    // Without a mark the restriction is lifted: the same 江苏省 row refused above can now be tapped.
    expect(canTap(jiangsu, first, { clickedProvince: '', styleExtend: {} })).toBe(true)
    // A code that none of the rows carries yields an empty mark, which leaves the names tappable
    // as in the line above instead of blocking them all.
    expect(markedProvince(rows as never, '999999')).toBe('')
  })

  it('titles the centres and names rows by centre; a score row shows its veto and points', () => {
    expect(headerList('72')[0].label).toBe('省际中心')
    // The centre's name replaces the province name in the same field and keeps its 广东省 prefix,
    // unlike the map entries, which shorten it. A numeric 80 is formatted just like a text score.
    const [row] = tableRows([
      { provName: '广东省', centerOrgName: '广东省广州邮件处理中心', totalScore: 80, oneVoteVeto: '1' },
    ])
    expect([row.provName, row.totalScore, row.oneVoteVeto]).toEqual([
      '广东省广州邮件处理中心',
      '80.0分',
      '有',
    ])
  })
})

describe('map entries', () => {
  it('colours a province by its centre of the smallest city code and leaves codes outside the 31 areas off', () => {
    // 广东 has 440300 with 15 and 440100 with 22. The smaller city code wins, so the value is 22
    // although 440300 came first. The two 浙江 centres tie on 330100 and the later one supplies the
    // value, 11. 台湾省 is dropped.
    const entries = analysisCenterMapInfo(
      [
        {
          provCode: '440000',
          provName: '广东省',
          cityCode: '440300',
          centerOrgName: '广东省深圳中心',
          totalScore: '15',
        },
        {
          provCode: '710000',
          provName: '台湾省',
          cityCode: '710100',
          centerOrgName: '台北中心',
          totalScore: '19',
        },
        {
          provCode: '440000',
          provName: '广东省',
          cityCode: '440100',
          centerOrgName: '广东省广州中心',
          totalScore: '22',
        },
        { provCode: '330000', provName: '浙江省', cityCode: '330100', centerOrgName: 'a', totalScore: '10' },
        { provCode: '330000', provName: '浙江省', cityCode: '330100', centerOrgName: 'b', totalScore: '11' },
      ],
      '202206',
    )
    // 浙江 comes before 广东 although the input starts with 广东, so the entries do not keep the order
    // of arrival.
    expect(entries.map((e) => [e.name, e.code, e.value, e.child?.length])).toEqual([
      ['浙江', '330000', 11, 2],
      ['广东', '440000', 22, 2],
    ])
    // Both centres stay as children, including the one that did not set the colour, with the
    // province prefix removed.
    expect(entries[1].child!.map((c) => c.name)).toEqual(['深圳中心', '广州中心'])
    // The plain province map has no such area filter: 710000, dropped from the centre map above,
    // is kept here.
    const plain = analysisMapInfo([{ provCode: '710000', provName: '台湾省', totalScore: '19' }], '202206')
    expect(plain).toMatchObject([{ name: '台湾', code: '710000', level: '2', fatherCode: '999999' }])
  })

  it('escapes names in the tooltip, the centres one a line', () => {
    // Names have to be escaped before the lines are joined. Escaping the finished text would also
    // turn the `<br/>` separators into visible characters.
    const text = tooltip({
      name: '<b>广东</b>',
      value: 22,
      data: { child: [{ name: '<i>深圳</i>', value: '15' }] },
    })
    expect(text).toBe('&lt;b&gt;广东&lt;/b&gt;: 22.0分<br/>&lt;i&gt;深圳&lt;/i&gt;: 15.0分')
  })
})

describe('boards', () => {
  // `worstList` is an object instead of a list and must still read as an empty board. No result
  // exists for the third card, which therefore gets null boards, distinct from a card whose lists
  // are empty.
  const summary = {
    countDate: '202206',
    totalInfo: {
      bestList: [{ areaName: '广西壮族自治区', totalScore: '21' }],
      worstList: {},
      progressList: [],
    },
    viceInfo: { bestList: [], worstList: [], progressList: [] },
    centerInfo: { bestList: [{ areaName: '广东省广州中心', totalScore: 20 }] },
  }

  it('fills the national cards, a missing result without boards, the fourth with the role’s own centre board first', () => {
    const { cards, centres } = nationalCards(summary, '9')
    expect(cards[0].boards).toEqual([[{ areaName: '广西', totalScore: '21.0分' }], [], []])
    expect(cards[2].boards).toBeNull()
    expect(centres.map((c) => c.level)).toEqual(['9', '8'])
    expect(cards[3].boards![0][0]).toMatchObject({ areaName: '广州中心', titleName: '南集路长榜' })
    // The fourth card opens the score detail directly, with the level taken from the centre entry
    // passed in. The second card opens a list and hands its boards along as `item`.
    const tap = nationalTap(cards[3], 3, centres[0], '202206')
    expect(tap).toEqual({
      op: 'gotoKPIDetail',
      record: { drillRoadLevel: '9', name: '南集路长', provCode: '', centerOrgCode: '', homeDate: '202206' },
    })
    expect(nationalTap(cards[1], 1, centres[0], '202206')).toMatchObject({
      op: 'gotoKPIList',
      record: { drillRoadLevel: '5', item: cards[1].boards },
    })
  })

  it.each([
    ['8', [false, false, false, true], [false, false, false, false]],
    ['9', [false, false, false, true], [false, false, false, false]],
    ['1', [true, true, true, true], [true, true, true, true]],
  ])('role %s may tap %j on its own centre board and %j on the other', (role, own, other) => {
    // The last argument tells the two centre boards apart, 0 being the role's own. Roles 8 and 9
    // get true only for position 3 combined with board 0.
    expect([0, 1, 2, 3].map((p) => canDrill(role, p, 0))).toEqual(own)
    expect([0, 1, 2, 3].map((p) => canDrill(role, p, 1))).toEqual(other)
  })

  it('marks the own card of the province board; the centre chief steps to his own centre', () => {
    const data = {
      totalInfo: { evaluateType: '3', totalScore: '21.5', provCode: '440000' },
      viceInfo: { evaluateType: '1', totalScore: '15', provCode: '440000' },
      centerInfoList: [
        {
          provCode: '440000',
          cityCode: '440300',
          centerOrgCode: '44039900',
          centerOrgName: '广东省深圳中心',
          evaluateType: '2',
          totalScore: '19',
        },
        {
          provCode: '440000',
          cityCode: '440100',
          centerOrgCode: '44019900',
          centerOrgName: '广东省广州中心',
          evaluateType: '3',
          totalScore: '22',
        },
      ],
    }
    const vice = provinceBoard(data, '5', '')
    expect(vice.cards.map((c) => c.tappable)).toEqual([false, true, false])
    expect(vice.own).toEqual({ score: '15', rating: '合格' })
    // True although the total and vice results both carry scores, so it does not wait for every
    // card to be empty.
    expect(isNoData(vice.cards)).toBe(true)
    // The city code picks the centre: 440100 is second in the list, so the index is 1 and the own
    // score is 22, not the 19 of the first centre.
    const centre = provinceBoard(data, '72', '440100')
    expect([centre.cards.length, centre.centreIndex, centre.own]).toEqual([
      4,
      1,
      { score: '22', rating: '优秀' },
    ])
    expect(centre.cards[3]).toMatchObject({ tappable: true, cityCode: '440100', centerOrgCode: '44019900' })
    // Stepping to the other centre, 440300, removes the tap, because its city code is not the
    // chief's own.
    expect(centreCard(centre.centres, 0, '440100').tappable).toBe(false)
    expect(provinceBoard(data, '7', '').own).toBeNull()
  })

  // Null means the role stays on this board. In `useKpiMonth` any other result is called on the
  // host and ends the load before the summary is requested.
  it.each([
    ['4', 'national', 'gotoProvince'],
    ['72', 'national', 'gotoProvince'],
    ['9', 'province', 'gotoNational'],
    ['7', 'national', null],
    ['7', 'province', null],
    ['1', 'national', null],
  ] as const)('role %s on the %s board switches by %s', (role, board, op) => {
    expect(switchTo(role, board)).toBe(op)
  })
})

describe('score detail', () => {
  it.each([
    ['4', ['促发展方面', '建优势方面', '重点线路管控', '生产异常及时解决情况', '一票否决项']],
    ['5', ['促发展方面', '建优势方面', '重点线路管控', '生产异常及时解决情况', '一票否决项']],
    ['6', ['促发展方面', '建优势方面', '补短板方面', '优标准方面', '生产异常及时解决情况', '一票否决项']],
    ['72', ['建优势方面', '补短板方面', '优标准方面', '生产异常及时解决情况', '一票否决项']],
    ['8', ['建优势方面', '补短板方面', '优标准方面', '生产异常及时解决情况', '一票否决项']],
  ])('role %s has the sections %j', (role, titles) => {
    // The answer is empty here, so the titles depend on the role alone. The veto section closes
    // every list, which the `at(-1)` lookups in the next test rely on.
    expect(sectionsFor({}, role).map((s) => s.title)).toEqual(titles)
  })

  it('shows the first veto item only when it vetoes, and "-" for a missing rate or count', () => {
    // Both veto entries have vote '1', yet only the first is shown, titled by its `item` and not
    // by its `title` "x". The two scored rows lack their figure and differ in unit: a rate gives
    // "-%", a count "-次".
    const vetoed = sectionsFor(
      {
        bdb: [{ title: 'a', score: '2' }],
        scycjj: [{ title: 'b', score: '1.5' }],
        one: [
          { title: 'x', vote: '1', item: '重大事故' },
          { vote: '1', item: '另一项' },
        ],
      },
      '6',
    )
    const by = (key: string) => vetoed.find((s) => s.key === key)!
    expect(by('bdb').rows[0]).toEqual({ title: 'a', score: '2.0分', figure: '-%' })
    expect(by('scycjj').rows[0].figure).toBe('-次')
    expect([by('one').rows.map((r) => r.title), by('one').none]).toEqual([['重大事故'], false])
    const clear = sectionsFor({ one: [{ vote: '0', item: '重大事故' }] }, '6')
    expect([clear.at(-1)!.rows, clear.at(-1)!.none]).toEqual([[], true])
  })

  it('names the 澜翼 chief when the collect has no province name', () => {
    // The veto reads 否 here, while the ranking table words the same '0' as 无. The absent
    // `cfzScore` becomes "-分".
    expect(topListOf({ provName: '', directorType: '8', totalScore: '20', oneVoteVeto: '0' })).toMatchObject({
      provName: '澜翼',
      totalScore: '20.0分',
      oneVoteVeto: '否',
      cfzScore: '-分',
    })
  })

  it('selects the tab of the span that holds the scroll position; a boundary keeps the selection', () => {
    // The selection changes 140 before the next top: 500 - 140 = 360 and 900 - 140 = 760. So 361
    // selects tab 1 and 761 tab 2, while exactly 360 returns whatever selection was passed in,
    // even 2.
    const tops = [100, 500, 900]
    expect([tabAt(0, tops, null), tabAt(361, tops, 0), tabAt(760, tops, 1), tabAt(761, tops, 1)]).toEqual([
      0, 1, 1, 2,
    ])
    expect(tabAt(360, tops, 2)).toBe(2)
  })
})

describe('host records', () => {
  // A record without a month is valid, since `useKpiMonth` sends an empty one when no month is
  // chosen. A malformed month refuses the whole record and is not merely left out.
  it.each([
    ['a month', { homeDate: '202206' }, { homeDate: '202206' }],
    ['no month', {}, {}],
    ['a day', { homeDate: '20220601' }, null],
    ['month 13', { homeDate: '202213' }, null],
  ])('a switch with %s', (_name, record, expected) => {
    expect(readSwitch(JSON.stringify(record))).toEqual(expected)
  })

  it('takes list and detail records only with a known role, a six-digit month and area codes', () => {
    // An `item` that is not a list is replaced by three empty boards and does not refuse the
    // record.
    expect(readListRecord({ item: { a: 1 }, homeDate: '202206', drillRoadLevel: '5' })).toMatchObject({
      board: 'national',
      item: [[], [], []],
    })
    expect(readListRecord({ item: [], homeDate: '202206', drillRoadLevel: '1' })).toBeNull()
    expect(readListRecord({ index: 0, homeDate: '202206', drillRoadLevel: '6', provCode: '44;' })).toBeNull()
    // Empty area codes must pass, because `nationalTap` builds exactly such a record for a centre
    // chief.
    expect(
      readDetailRecord({
        drillRoadLevel: '8',
        name: '澜翼路长',
        provCode: '',
        centerOrgCode: '',
        homeDate: '202206',
      }),
    ).not.toBeNull()
    expect(readDetailRecord({ drillRoadLevel: '7', homeDate: '202206' })).toBeNull()
    expect(readDetailRecord({ drillRoadLevel: '6', provCode: '../x', homeDate: '202206' })).toBeNull()
  })
})
