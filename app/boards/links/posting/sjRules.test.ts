/*
 * Pins the posting boards' pure rules and chart options with fixed inputs and the exact answers
 * expected for them. The order follows a board's life: the host's hand-over is read, levels, codes
 * and days are derived for the requests, picks become codes, answers are read into figures, and
 * figures become drills, maps and chart options. Rules that depend on the clock are given a local
 * `Date`, so no result hangs on the day of the run. The few fixtures shared inside a block are
 * only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { accMul } from '../../../homeKit/accMul'
import {
  gaugeRowLabel,
  initZheXianOption,
  initZheXianTwoOption,
  lsLineEchartOption,
  wanQianwanLabel,
} from './board_init'
import { axisValueLabel } from '../../../systemKit/component/lineBox/option'
import { filterNum, filterNum2 } from './h5_kanban'
import { lssjlOption } from './sjCharts'
import { hasNothingToDraw } from '../../../systemKit/chart/registry'
import {
  dateYearMonthDayFormat,
  historyHighArea,
  historyHighProduct,
  hjyxChoice,
  indicatorDrill,
  mailChoice,
  periodKind,
  pickupDay,
  postingRows,
  postingSumLevel,
  readHistory,
  readPickup,
  readPostingHandOver,
  realTimeDrill,
  realTimeDrillFirst,
  serviceArea,
  statisticsMap,
  ticksForDimension,
  timelyArea,
  timelyPercent,
  volumeSeriesName,
  volumeSet,
  workArea,
  KIND_FIELDS,
  type BoardLevel,
} from './sjRules'

describe('the host’s hand-over', () => {
  // The municipality rule needs both a sent level of "4" and a municipality's code. 110105 at
  // level 4 keeps its first two digits and becomes 110000 at level 3, while the same code at level
  // 5 passes through unchanged. An organisation's code has eight digits instead of six.
  it.each([
    ['a Beijing district seen as the municipality', '4-110105-朝阳区', { level: '3', xzqh: '110000' }],
    ['a Chongqing district likewise', '4-500101-万州区', { level: '3', xzqh: '500000' }],
    ['a county of Beijing stays a county', '5-110105-朝阳区', { level: '5', xzqh: '110105' }],
    ['a city elsewhere stays a city', '4-440100-广州市', { level: '4', xzqh: '440100' }],
    ['an organisation by its own number', '6-44010601-珠江新城揽投部', { level: '6', xzqh: '44010601' }],
  ])('%s', (_, text, expected) => {
    expect(readPostingHandOver(text)).toMatchObject(expected)
  })

  it('reads 全国 as 中国, keeps the four codes when sent and leaves them unset otherwise', () => {
    // Five parts follow the area code here, so the last four are taken as the codes and what
    // stands before them is the name. The three-part text below leaves only the name, and no code
    // is read from it.
    const seven = readPostingHandOver('3-440000-广东省-440000-440100-440106-44010601')
    expect(seven).toMatchObject({ xzqhName: '广东省', proCode: '440000', orgCode: '44010601' })
    const three = readPostingHandOver('2-000000-全国')
    expect(three).toMatchObject({ level: '2', xzqhName: '中国', isDisplay: true })
    // The key itself must be absent: the reader spreads a code into the account only when one was
    // sent.
    expect(three).not.toHaveProperty('proCode')
  })

  it('hides the flow buttons for an organisation and refuses what does not read', () => {
    expect(readPostingHandOver('6-44010601-揽投部')?.isDisplay).toBe(false)
    expect(readPostingHandOver('5-440106-天河区')?.isDisplay).toBe(true)
    // Each text breaks one condition: no level, a level outside 1 to 6, a two-digit code, no code.
    // The number and null are turned away before any splitting, so a caller may pass in whatever
    // the host gave.
    for (const bad of ['', '7-440000-x', '3-44-x', '3', 42, null]) expect(readPostingHandOver(bad)).toBeNull()
  })
})

describe('request levels and national codes', () => {
  // `toBe` does not convert types, so the summary level must be the text "1" for the first two
  // levels and a number one below the board level for the rest.
  it.each<[BoardLevel, string | number, string, string]>([
    ['1', '1', '000000', '000000'],
    ['2', '1', '000000', '000000'],
    ['3', 2, '440000', '440000'],
    ['4', 3, '440100', '440100'],
    ['5', 4, '440106', '440106'],
    ['6', 5, '44010601', '44010601'],
  ])('level %s: summary level %s', (level, sum, xzqh, work) => {
    expect(postingSumLevel(level)).toBe(sum)
    expect(workArea(level, xzqh)).toBe(work)
  })

  it('names the nation per endpoint: timely rates 999999, service statistics 100000', () => {
    // Only the code 000000 is translated, and differently per endpoint; sending one endpoint's
    // national code to the other would ask for the wrong area.
    expect([timelyArea('000000'), serviceArea('000000')]).toEqual(['999999', '100000'])
    expect([timelyArea('440000'), serviceArea('440000')]).toEqual(['440000', '440000'])
  })

  // The nation and the provinces share `provCode`, since any summary level up to 2 lands there.
  // The level arrives as text or number and is converted first, which is why both 1 and "1"
  // appear.
  it.each([
    [1, '110000', { provCode: '110000' }],
    ['1', '000000', { provCode: '000000' }],
    [2, '320000', { provCode: '320000' }],
    [3, '440100', { cityCode: '440100' }],
    [4, '440106', { countyCode: '440106' }],
    [5, '44010601', { orgCode: '44010601' }],
  ] as const)('history high of summary level %s asks by %o', (sum, code, field) => {
    expect(historyHighArea(sum, code)).toEqual(field)
  })
})

describe('the pickup figures’ day', () => {
  // The comparison with seven o'clock is strict, so 07:00:00 exactly still goes back two days,
  // from the 27th to the 25th, and one second later goes back one. On 1 January the day number
  // becomes 1 - 2 = -1, which `Date` rolls back to 30 December. Months count from 0, so 11 is
  // December.
  it.each([
    ['06:59', new Date(2026, 11, 27, 6, 59), '2026-12-25'],
    ['07:00:00 exactly', new Date(2026, 11, 27, 7, 0, 0, 0), '2026-12-25'],
    ['07:00:01', new Date(2026, 11, 27, 7, 0, 1), '2026-12-26'],
    ['07:01', new Date(2026, 11, 27, 7, 1), '2026-12-26'],
    ['across a month', new Date(2027, 0, 1, 6, 0), '2026-12-30'],
  ])('at %s asks for %s', (_, now, day) => {
    expect(pickupDay(now)).toBe(day)
  })
})

describe('mail-kind pickers', () => {
  // Codes and caption follow the order of the ticks, not that of the kinds, hence "3,1,2". The
  // single code "0" replaces the list only when all four are ticked without the destination
  // dimension; by destination three ticks are the full set, so the caption changes but the codes
  // stay listed.
  it.each([
    ['one kind', ['特快'], undefined, { codes: '1', caption: '特快' }],
    [
      'three in tick order',
      ['普邮', '特快', '快包'],
      undefined,
      { codes: '3,1,2', caption: '普邮+特快+快包' },
    ],
    ['all four', ['特快', '快包', '普邮', '国际'], undefined, { codes: '0', caption: '总量' }],
    [
      'by destination, the three it offers',
      ['特快', '快包', '普邮'],
      '2',
      { codes: '1,2,3', caption: '总量' },
    ],
    [
      'by place of posting, three are not all',
      ['特快', '快包', '普邮'],
      '1',
      { codes: '1,2,3', caption: '特快+快包+普邮' },
    ],
  ])('%s', (_, ticked, dimension, expected) => {
    expect(mailChoice(ticked, dimension)).toEqual(expected)
  })

  it('refuses an empty pick', () => {
    expect(mailChoice([])).toBeNull()
    expect(hjyxChoice([])).toBeNull()
  })

  // Dropping 国际 when it is the only tick would leave an empty pick, which the picker rules refuse,
  // so the three other kinds take its place.
  it.each([
    ['国际 alone becomes the other three', '2', ['国际'], ['特快', '快包', '普邮']],
    ['国际 is dropped', '2', ['特快', '国际'], ['特快']],
    ['back by place of posting nothing changes', '1', ['特快', '国际'], ['特快', '国际']],
  ])('dimension change: %s', (_, value, ticked, expected) => {
    expect(ticksForDimension(value, ticked)).toEqual(expected)
  })

  // 快包 is a lower-case "k" in this request but an upper-case "K" in the timely-rate drill record,
  // so the two codes must not be merged into one constant.
  it.each([
    [['特快'], { codes: 'B', caption: '特快' }],
    [['快包'], { codes: 'k', caption: '快包' }],
    [['快包', '特快'], { codes: '', caption: '总量' }],
  ])('stage overdue %j sends %o', (ticked, expected) => {
    expect(hjyxChoice(ticked)).toEqual(expected)
  })
})

describe('history periods and the history high', () => {
  it.each([
    ['7日内', '1', '收寄量'],
    ['30日内', '2', '收寄量'],
    ['12周内', '3', '收寄量(日均)'],
    ['12月内', '4', '收寄量(日均)'],
    ['anything else', '1', '收寄量'],
  ])('%s is kind %s, series %s', (name, kind, series) => {
    expect(periodKind(name)).toBe(kind)
    expect(volumeSeriesName(kind)).toBe(series)
  })

  // A single kind's product is its code plus one, because product "1" is kept for 特快 and 快包
  // together. The codes are compared as a set, so "2,1" equals "1,2", and a third code makes the
  // set too large to match.
  it.each([
    ['0', '0'],
    ['1', '2'],
    ['2', '3'],
    ['3', '4'],
    ['4', '5'],
    ['1,2', '1'],
    ['2,1', '1'],
    ['1,2,3', ''],
    ['1,2,4', ''],
    ['2,3', ''],
    ['1,4', ''],
    ['', ''],
  ])('codes %j ask the history high of product %j', (codes, product) => {
    expect(historyHighProduct(codes)).toBe(product)
  })

  it('labels days by month and day and weeks or months as sent, in the server’s order', () => {
    // The newer day comes first on purpose: a reader that sorted the rows would fail here. The
    // text "7" must also come out as a number.
    const rows = [
      { dataDate: '2022-08-10', total: 5 },
      { dataDate: '2022-08-09', total: '7' },
    ]
    expect(readHistory(rows, '1')).toEqual({ labels: ['08-10', '08-09'], values: [5, 7] })
    // A week label must bypass the day cut, which keeps characters 5 to 9 and would leave only
    // "31" of "2022-31".
    expect(readHistory([{ dataDate: '2022-31', total: 1 }], '3').labels).toEqual(['2022-31'])
  })

  it.each([
    ['20220810', '2022-08-10'],
    ['', '--'],
    [undefined, '--'],
  ])('history day %j reads %j', (day, shown) => {
    expect(dateYearMonthDayFormat(day)).toBe(shown)
  })

  it('draws the history high flat without markers, a lone point with its circle; without values nothing to draw', () => {
    const high = { num: 900, historyDay: '2022-08-10' }
    const many = lssjlOption({ labels: ['08-09', '08-10'], values: [1, 2], kind: '1', high }) as {
      series: { name: string; data: unknown[]; symbol?: string }[]
      legend: { data: string[] }
    }
    expect(many.legend.data).toEqual(['收寄量', '历史最高收寄量'])
    // The single high of 900 is repeated once per label to form a flat line. A line through one
    // point has no length, so the lone-label case below needs its circle to be visible.
    expect(many.series[1]).toMatchObject({ data: [900, 900], symbol: 'none' })
    const one = lssjlOption({ labels: ['08-10'], values: [2], kind: '3', high }) as typeof many
    expect(one.legend.data).toEqual(['收寄量(日均)', '历史最高收寄量'])
    expect(one.series[1].symbol).toBe('circle')
    // A high is passed in although there are no labels; only the volume series may remain,
    // otherwise the chart would not count as having nothing to draw.
    const empty = lssjlOption({ labels: [], values: [], kind: '1', high }) as typeof many
    // no made-up days of zero volume: the chart box says it has nothing to draw
    expect(empty.series).toHaveLength(1)
    expect(hasNothingToDraw(empty)).toBe(true)
  })
})

describe('the statistics indicators', () => {
  // The two records differ in both fields, so a swap between indicators 2 and 3 shows up in the
  // expected text.
  const records = { xykuArray: { actual: 95, indexType: 2 }, shlArray: { actual: 90, indexType: 1 } }
  const now = new Date(2026, 11, 27, 10)

  // The records travel as JSON text and are compared as text, so the key order of the drill record
  // is pinned too. Its date is the day before `now`, written with dots. An organisation still
  // drills the volume indicators, as index 4 shows.
  it.each<[BoardLevel, number, string]>([
    ['3', 1, 'toSjXiazhuan:lsjsl'],
    ['3', 7, 'toSjXiazhuan:lsjsl6'],
    ['6', 4, 'toSjXiazhuan:lsjsl3'],
    ['4', 2, 'sjBoard_lsjslxz:{"actual":95,"indexType":2}'],
    ['4', 3, 'sjBoard_lsjslxz:{"actual":90,"indexType":1}'],
    [
      '4',
      8,
      'sjBoard_sjjslxz:{"name":"收寄及时率","key":"4","dateType":"D","date":"2026.12.26","product":"B","filter":"1"}',
    ],
    [
      '1',
      9,
      'sjBoard_sjjslxz:{"name":"收寄及时率","key":"4","dateType":"D","date":"2026.12.26","product":"K","filter":"1"}',
    ],
  ])('level %s, index %s runs %s', (level, index, expected) => {
    const action = indicatorDrill(index, level, records, now)
    // For an action that is not a call the expression yields false, which fails the comparison
    // instead of reading a missing name.
    expect(action.kind === 'call' && `${action.name}:${action.args.join('|')}`).toBe(expected)
  })

  it('drills nothing from a county, and tells an organisation the timely rates do not drill', () => {
    // The county check comes before the indicator is looked at, so even the timely rates, which
    // give an organisation a message, stay silent here.
    for (const index of [1, 2, 3, 8, 9])
      expect(indicatorDrill(index, '5', records, now)).toEqual({ kind: 'none' })
    expect(indicatorDrill(8, '6', records, now)).toEqual({ kind: 'toast', text: '该机构不支持下钻' })
    expect(indicatorDrill(10, '3', records, now)).toEqual({ kind: 'none' })
  })

  // The percent is rounded to one decimal and turned back into a number, so 0.9567 gives 95.7
  // while 0.95 gives 95 and not "95.0".
  it.each([
    [0.95, 95],
    [0.9567, 95.7],
    [0.0123, 1.2],
    [1, 100],
  ])('a timely fraction of %s shows %s', (fraction, shown) => {
    expect(timelyPercent([{ timeLimit: fraction }])).toBe(shown)
  })

  // Plain multiplication gives 1.2100000000000002 for 1.1 times 1.1, so `toBe` would fail without
  // the exact product. It also treats NaN as equal to NaN, which the last row relies on.
  it.each([
    [0.95, 100, 95],
    [0.0123, 100, 1.23],
    [1.1, 1.1, 1.21],
    ['x', 100, NaN],
  ])('accMul(%s, %s) is exactly %s', (a, b, product) => {
    expect(accMul(a, b)).toBe(product)
  })

  it('a timely answer without rows has no rate; a refused one no rows at all', () => {
    expect(timelyPercent([])).toBeNull()
    expect(postingRows({ resCode: 'C00002', data: [] })).toBeNull()
    expect(postingRows({ resCode: 'C00001', data: '[{"timeLimit":0.9}]' })).toEqual([{ timeLimit: 0.9 }])
  })

  it('reads the pickup rates with one decimal, retail orders first, and tells empty from refused', () => {
    // Row order decides the gauge: the first row feeds `sbt3` and the second `sbt2`. Only the
    // gauge text is rounded, 95.25 to "95.3"; the record kept for the drill holds the raw 95.25
    // plus the day asked for.
    const body = { flag: true, data: JSON.stringify([{ actual: 90 }, { actual: 95.25 }]) }
    const read = readPickup(body, '2026-12-26')
    expect(read?.pickup).toMatchObject({ sbt2: '95.3', sbt3: '90.0' })
    expect(read?.pickup.xykuArray).toEqual({ actual: 95.25, countDate: '2026-12-26' })
    expect(readPickup({ flag: true, data: '[{"actual":1}]' }, '')?.empty).toBe(true)
    expect(readPickup({ flag: false, data: '[]' }, '')).toBeNull()
  })
})

describe('today’s real-time drill', () => {
  it.each<[string, BoardLevel, string, string | null]>([
    ['by destination from a city', '4', '2', 'jrssl|2-0-总量'],
    ['by destination from a county: no', '5', '2', null],
    ['by place of posting from a county', '5', '1', 'jrssl|1-0-总量'],
    ['never from an organisation', '6', '1', null],
  ])('%s', (_, level, dimension, expected) => {
    // A refused drill is null, which `?.` turns into undefined, so `?? null` brings it back to the
    // value the table expects.
    expect(realTimeDrill('12', level, dimension, '0', '总量')?.join('|') ?? null).toBe(expected)
  })

  it('does not drill a total of 0 or one that did not come; the first board hands the dimension alone', () => {
    expect(realTimeDrill('0', '3', '1', '0', '总量')).toBeNull()
    expect(realTimeDrill('--', '3', '1', '0', '总量')).toBeNull()
    expect(realTimeDrillFirst('5', '3', '2')).toEqual(['jrssl', '2'])
    // By destination the first board stops below the province, so a city gets nothing here
    // although `realTimeDrill` lets it through.
    expect(realTimeDrillFirst('5', '4', '2')).toBeNull()
    expect(realTimeDrillFirst('5', '4', '1')).toEqual(['jrssl', '1'])
  })
})

describe('the statistics card’s figures and map', () => {
  const total = KIND_FIELDS[0]

  it('takes the change at the full hour, its rate from the shared rule, and marks only a rise', () => {
    // The change is 125 - 100 = 25, using today's figure at the full hour; the running 130 would
    // compare unequal stretches of the day and give 30.
    const set = volumeSet({ postNum: 130, yestPostNum: 100, postHourNum: 125, yestPostNumTotal: 300 }, total)
    expect(set).toMatchObject({
      value: '130',
      value2: '100',
      changeNum: '25',
      rale: '25.00%',
      rise: true,
      zrzl: '300',
    })
    const flat = volumeSet({ postNum: 100, yestPostNum: 100, postHourNum: 100 }, total)
    expect(flat).toMatchObject({ changeNum: '0', rise: false })
    expect(volumeSet(undefined, total)).toMatchObject({ value: '0', changeNum: '0', rise: false })
  })

  const areas = [
    { name: '天河区', code: '440106' },
    { name: '越秀区', code: '440104' },
    { name: '海珠区', code: '440105' },
  ]

  it('colours the areas by their rows, in bands of the band step, leaving an area without a row at "0"', () => {
    // The total row must not set the scale: without it the highest area is 12000, which gives a
    // step of 3000, where 20000 would widen the bands. 海珠区 has no row and keeps the text "0",
    // unlike the numbers beside it.
    const rows = [
      { distName: '合计', distCode: '440100', postNum: 20000 },
      { distName: '天河区', distCode: '440106', postNum: 12000 },
      { distName: '越秀区', distCode: '440104', postNum: 8000 },
    ]
    const map = statisticsMap(rows, areas, '4')
    expect(map.areas.map((a) => a.value)).toEqual([12000, 8000, '0'])
    expect(map.bands).toEqual([
      { start: 9000 },
      { start: 6000, end: 9000 },
      { start: 3000, end: 6000 },
      { start: 0, end: 3000 },
    ])
    // Legend texts run from the lowest band up while the bands run from the highest down, so the
    // two lists cannot be paired by index. The 万 unit is used because the maximum reaches 10000.
    expect(map.splitList).toEqual(['<0.3万', '<0.6万', '<0.9万', '<1.2万'])
    expect(map.showMap).toBe(true)
  })

  it('hides the map with the total row alone, and names a county’s area by its city at county level', () => {
    expect(statisticsMap([{ distName: '合计', postNum: 5 }], areas, '4')).toMatchObject({ showMap: false })
    // At county level a row is first sought by `countyCode`, and the area then takes the row's
    // city name. The second row matches no area, so it does not affect the maximum of 40 or the
    // step of 10, but it is needed: a single row would hide the map and set the areas to 0.
    const rows = [
      { distName: '某揽投部', distCode: '44010601', countyCode: '440106', cityName: '广州市', postNum: 40 },
      { distName: '另一揽投部', distCode: '44010602', countyCode: '440199', cityName: '广州市', postNum: 9 },
    ]
    const map = statisticsMap(rows, areas, '5')
    expect(map.areas[0]).toEqual({ name: '广州市', value: 40 })
    expect(map.splitList[0]).toBe('<10.0')
  })
})

describe('chart builders', () => {
  // The two formatters agree up to 1000万 and part there: the order board counts in 千万 and has no
  // 亿, so 100000000 reads "10千万".
  it.each([
    [9999, '9999', '9999'],
    [10000, '1万', '1万'],
    [15000, '1.5万', '1.5万'],
    [12345, '1.2345万', '1.2345万'],
    [10000000, '1000万', '1千万'],
    [100000000, '1亿', '10千万'],
  ])('axis label of %s: %s on the posting charts, %s on the order board', (value, posting, order) => {
    expect(axisValueLabel(value)).toBe(posting)
    expect(wanQianwanLabel(value)).toBe(order)
  })

  // Inside this block the name hides the global `window`. It returns the first zoom's bounds,
  // which are category indexes with both ends included.
  const window = (option: unknown) => {
    const zoom = (option as { dataZoom: { startValue: number; endValue: number }[] }).dataZoom[0]
    return [zoom.startValue, zoom.endValue]
  }
  const hours = Array.from({ length: 25 }, (_, h) => `${h}`)

  // Six hours are shown, ending one after the current hour, so 14:20 gives 10 to 15 and 23:30
  // reaches the last index, 24. Before six o'clock the range stays at 0 to 5.
  it.each([
    ['03:10', new Date(2026, 0, 1, 3, 10), [0, 5]],
    ['05:59', new Date(2026, 0, 1, 5, 59), [0, 5]],
    ['14:20', new Date(2026, 0, 1, 14, 20), [10, 15]],
    ['23:30', new Date(2026, 0, 1, 23, 30), [19, 24]],
  ])('the hourly chart at %s shows hours %j', (_, now, shown) => {
    expect(window(initZheXianOption([], hours, [], [5, 10], now))).toEqual(shown)
  })

  it('the history chart shows the last seven categories, all of five', () => {
    // With 30 categories the last index is 29, so seven of them start at 23; with five the start
    // stops at 0 rather than going negative.
    expect(window(initZheXianTwoOption([], Array(30).fill('d'), []))).toEqual([23, 29])
    expect(window(initZheXianTwoOption([], Array(5).fill('d'), []))).toEqual([0, 4])
  })

  it('writes the history high and its day above the history chart, nothing without one', () => {
    const withHigh = lsLineEchartOption([], [], [], [25, 10], { num: 1234567, historyDay: '2022-08-10' })
    expect((withHigh as { title: { text: string } }).title.text).toBe('历史最高：1,234,567（2022-08-10）')
    expect(lsLineEchartOption([], [], [], [25, 10], { dateType: '1' })).not.toHaveProperty('title')
  })

  // White text begins at exactly 60. With the second argument false the value is ignored and the
  // label is a white "--", even for 95.
  it.each([
    [60, '60%', '#FFF', true],
    [59.9, '59.9%', '#000', true],
    ['95.3', '95.3%', '#FFF', true],
    [0, '0%', '#000', true],
    [95, '--', '#FFF', false],
  ])('liquid gauge label of %j: %s in %s', (value, text, color, onLine) => {
    expect(gaugeRowLabel(value, onLine)).toEqual({ text, color })
  })

  // The change to 万 comes only above 10000, so 10000 stays whole and 10001 already reads 1.00.
  // `filterNum2` drops the whole unit, 万 included, so its bare "1.00" does not tell the scale.
  it.each([
    [10000, '10000件', '10000'],
    [10001, '1.00万件', '1.00'],
    [123456, '12.35万件', '12.35'],
    ['', '0件', '0'],
  ])('filterNum(%j) is %s', (value, withUnit, bare) => {
    expect(filterNum(value)).toBe(withUnit)
    expect(filterNum2(value)).toBe(bare)
  })
})
