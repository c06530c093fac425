/*
 * Runs the pure ranking rules on small hand-made answers, without mounting a page or sending a
 * request. The cases follow the data from a back-end answer to home cards, from a period to its
 * request code and back to a shown date, from a host record to checked fields, and from an
 * indicator to its detail columns, cards and remark. The fixtures are shared constants that no
 * case changes, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  dataHandle,
  equipmentCard,
  listCard,
  readDetailRecord,
  readVisitsWeek,
  redBlackCard,
  shownDate,
  timeLimitCards,
  transitCards,
} from './rankRules'
import {
  handleTableColumn,
  COLUMN_SETS,
  remarkText,
  res2hotList,
  setTableInfo,
  showMark,
} from './detailRules'

const rows = (...names: string[]) => names.map((cityName) => ({ cityName }))
/**
 * Each list holds a different city, so a list read from the wrong key gives a wrong row and not
 * just a matching count.
 */
const part = { KL: rows('a'), WN: rows('b'), SN: rows('c') }

describe('home cards', () => {
  it.each([
    ['D', [3, 3, 2]],
    ['W', [2, 2, 2]],
    ['M', [2, 2, 2]],
  ])('a %s answer gives the sleeping oxen only to daily inter-province cards', (dateType, counts) => {
    // The answer's own dateType decides the third list. With "D" the first two cards get three
    // lists; the third card is built without one regardless, so it stays at 2 although A3 carries
    // SN here.
    const built = timeLimitCards({ data: { A1: part, A2: part, A3: part, countDate: '20261224', dateType } })
    expect(built?.cards.map((c) => c.name)).toEqual([
      '省际出口时限达成率',
      '省际进口时限达成率',
      '省内互寄时限达成率',
    ])
    expect(built?.cards.map((c) => c.hotTable.length)).toEqual(counts)
    expect(built?.cards[0].hotTable[0].rows).toEqual(rows('a'))
  })

  it('an answer without one of its parts is no answer', () => {
    expect(timeLimitCards({ data: { A1: part, A2: part } })).toBeNull()
    // Only the `data` field may be JSON text. A body that is itself a string has no `data`, so the
    // three parts are missing and the result is null.
    expect(timeLimitCards('not json')).toBeNull()
  })

  it('the reception rate takes its lists crosswise, efficiency does not', () => {
    const body = { data: { dataDate: '20261226', klList: [{ distName: 'K' }], wnList: [{ distName: 'W' }] } }
    expect(equipmentCard('自动化设备效能', body).hotTable[0].rows).toEqual([{ distName: 'K' }])
    const reception = equipmentCard('自动化设备收容率', body)
    expect(reception.hotTable.map((l) => [l.type, l.rows[0].distName])).toEqual([
      ['快鹿榜', 'W'],
      ['蜗牛榜', 'K'],
    ])
    expect(reception.dataDate).toBe('2026-12-26')
  })

  it.each([
    ['自动化设备效能', 4],
    ['自动化设备收容率', 2],
  ] as const)('%s with both lists empty shows %i "--" rows in each', (name, n) => {
    // Placeholders appear only when both lists are empty, one per machine type: "1" to "4" for
    // efficiency, "1" and "2" for reception.
    const card = equipmentCard(name, { data: { klList: [], wnList: [] } })
    for (const list of card.hotTable) {
      expect(list.rows).toHaveLength(n)
      expect(list.rows.every((r) => r.distName === '--')).toBe(true)
    }
  })

  it('on the first load a card of an older date is blanked and the newest date is shown; later loads show all', () => {
    const eq = equipmentCard('自动化设备效能', {
      data: { dataDate: '2026-12-26', klList: [{ sortmachineType: '1', distName: 'x' }], wnList: [] },
    })
    // A list card has no date of its own: it takes the 25th from its first fast-deer row, while
    // the equipment card above reads the 26th from the answer.
    const old = listCard(
      '应集必集率',
      { data: [{ dataDate: '2026-12-25', provName: 'p' }] },
      { data: [{ provName: 'q' }] },
    )
    // The cards go in reversed to show that the result follows the fixed title order, not the
    // order of arrival.
    const first = transitCards([old, eq], true)
    expect(first.newest).toBe('2026-12-26')
    expect(first.cards.map((c) => c.name)).toEqual(['自动化设备效能', '应集必集率'])
    expect(first.cards[0].hotTable[0].rows[0].distName).toBe('x')
    expect(first.cards[1].hotTable.every((l) => l.rows.length === 0)).toBe(true)
    // Blanking works on copies, so the same `old` card still has its row when passed again without
    // the first-load flag.
    expect(transitCards([old, eq], false).cards[1].hotTable[0].rows).toHaveLength(1)
  })

  it('a page-view answer without its black list keeps three placeholders there', () => {
    // This answer is read at its top level, with no `data` wrapper. Placeholders replace a list
    // that is not an array; an empty array would stay empty.
    const card = redBlackCard({ redList: [{ rank: 1, provName: '广东省' }], week: '2026-12-20' })
    expect(card.redList).toEqual([{ rank: 1, provName: '广东省' }])
    expect(card.blackList.map((r) => r.provName)).toEqual(['--', '--', '--'])
    expect([card.remarks, card.week]).toEqual(['--', '2026-12-20'])
  })
})

describe('period', () => {
  // The week row crosses a year: Sunday 2023-01-01 closes ISO week 52 of 2022, so the code must
  // start with 2022.
  it.each([
    ['D', '2026-12-24', '20261224'],
    ['M', '2026-11', '202611'],
    ['W', '2023-01-01 52', '202252'],
  ])('the request date of %s %s is %s', (dateType, currentDate, code) => {
    expect(dataHandle({ dateType, currentDate })).toBe(code)
  })

  // A week code equal to the current one returns the current text untouched; another is worked out
  // from 4 January. For 202053, week 1 starts on Monday 2019-12-30, and 7 × 52 + 6 = 370 days
  // later is Sunday 2021-01-03. Text that fits no pattern keeps the current date.
  it.each([
    ['D', '20261222', '2026-12-24', '2026-12-22'],
    ['M', '202611', '2026-12', '2026-11'],
    ['W', '202651', '2026-12-20 51', '2026-12-20 51'],
    ['W', '202650', '2026-12-20 51', '2026-12-13 50'],
    ['W', '202053', '', '2021-01-03 53'],
    ['D', 'junk', '2026-12-24', '2026-12-24'],
  ])('an answer of %s %s shown from %s reads %s', (dateType, code, current, shown) => {
    expect(shownDate(dateType, code, current)).toBe(shown)
  })
})

describe('host records', () => {
  const card = {
    name: '省际出口时限达成率',
    currentIndex: '1',
    dateType: 'D',
    currentDate: '2026-12-24',
    businessType: 'B',
    iconName: '蜗牛榜',
  }
  it('takes a sound card and refuses what it does not know', () => {
    expect(readDetailRecord(JSON.stringify(card), 'name')?.title).toBe('省际出口时限达成率')
    // Each variant spoils one field. Index "2" is a known value, but it belongs to the transit
    // titles and so contradicts this time-limit name.
    for (const bad of [
      { ...card, name: '别的指标' },
      { ...card, currentIndex: '2' },
      { ...card, dateType: 'X' },
      { ...card, iconName: '<b>' },
      { ...card, currentDate: "'); evil()" },
    ])
      expect(readDetailRecord(JSON.stringify(bad), 'name')).toBeNull()
    expect(readVisitsWeek(JSON.stringify({ name: 'APP访问量红黑榜', week: '2026-12-20' }))).toBe('2026-12-20')
    expect(readVisitsWeek(JSON.stringify(card))).toBeNull()
  })
})

describe('detail tables', () => {
  const labels = (title: Parameters<typeof handleTableColumn>[0], set: string) =>
    handleTableColumn(title, COLUMN_SETS[set]()).map((c) => c.label)

  it('adjusts a copy of the column set to the indicator', () => {
    expect(labels('省际进口时限达成率', 'A')[2]).toBe('省际进口时限达成率')
    // The label is set at index 2 before the province column is removed, which is why the title
    // ends up second.
    expect(labels('省内互寄时限达成率', 'A')).toEqual(['城市', '省内互寄时限达成率', '目标值'])
    expect(labels('省际邮袋条码绑定率', '中转管理-A')[1]).toBe('省际邮袋条码绑定率')
    const reception = handleTableColumn('自动化设备收容率', COLUMN_SETS['中转管理-B']())[2]
    expect([reception.label, reception.width]).toEqual(['设备收容率', undefined])
    expect(COLUMN_SETS['中转管理-B']()[2].width).toBe(90)
  })

  it('builds the sleeping-ox card for every period, but not for the in-province indicator', () => {
    // A2 is left out so that the import indicator gives null. There is no dateType either, because
    // the detail, unlike the home, does not consult it for the sleeping-ox list.
    const body = { data: { A1: part, A3: part } }
    expect(res2hotList(body, '省际出口时限达成率')?.map((c) => c.name)).toEqual([
      '快鹿榜',
      '蜗牛榜',
      '睡牛榜',
    ])
    expect(res2hotList(body, '省内互寄时限达成率')?.map((c) => c.name)).toEqual(['快鹿榜', '蜗牛榜'])
    expect(res2hotList(body, '省际进口时限达成率')).toBeNull()
  })

  it.each([
    ['自动化设备效能', '双层及大件分拣机'],
    ['自动化设备收容率', '包件分拣机'],
  ])('%s names its second machine table %s', (title, name) => {
    expect(setTableInfo('djList', title)).toBe(name)
  })

  it('words the remark and shows it under the snail list of the inter-province indicators only', () => {
    // Beijing has the same province and city name, so it is written once; the other entry joins
    // both names.
    const remark = remarkText({
      data: [
        { provName: '北京', cityName: '北京' },
        { provName: '河北', cityName: '石家庄' },
      ],
    })
    expect(remark).toBe('备注:北京、河北石家庄跑出蜗牛榜。')
    expect(remarkText({ data: [] })).toBe('')
    expect(showMark({ name: '蜗牛榜' }, remark, '1', '省际出口时限达成率')).toBe(true)
    expect(showMark({ name: '蜗牛榜' }, remark, '1', '省内互寄时限达成率')).toBe(false)
    expect(showMark({ name: '快鹿榜' }, remark, '1', '省际出口时限达成率')).toBe(false)
  })
})
