/*
 * Pins the rounding, notices, area rows, cache keys, TOP20 columns and period rules of the arrears
 * boards with small hand-made records. The rules are pure functions, so no test needs a client, a
 * mock or set-up. Raw answer fields go in as yuan and fractions, and the expected values are what
 * a page would show. The column-switch case is the one that runs in sequence, because each switch
 * takes the sets returned by the one before.
 */
import { describe, expect, it } from 'vitest'
import {
  AFTER_FIFTH_TEXT,
  AGEING_BUTTONS,
  DAY_AGEING_BUTTONS,
  LIBRARY_FLAVOUR,
  SYSTEM_FLAVOUR,
  ageingButtonFor,
  areaColumns,
  areaRequest,
  isDayPeriod,
  readPeriod,
  NOT_UPDATED_TEXT,
  PRODUCTS,
  areaCacheKey,
  emptyCard,
  fillCards,
  noticeText,
  parentOf,
  prepareAreaRows,
  readChosenColumns,
  shownMonth,
  switchColumns,
  secondSet,
  toPercent,
  toWan,
  topColumns,
  topRow,
} from './arrearsRules'

describe('arrears figures', () => {
  // Halves go toward positive infinity, since the rule is floor(n / 10000 + 0.5): 15000 gives
  // floor(2.0) = 2, but -15000 gives floor(-1.0) = -1, not -2. Unreadable input gives an empty
  // string, so it can't be taken for a zero balance.
  it.each([
    [15000, 2],
    [14999, 1],
    [-15000, -1],
    ['25000', 3],
    [null, ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('yuan %j shows %j 万元', (yuan, wan) => {
    expect(toWan(yuan)).toBe(wan)
  })

  // 0.145 guards the inner rounding: 0.145 * 100 is slightly below 14.5 in floating point and
  // would show 14, while rounding 0.145 * 1e6 to 145000 first gives 14.5 and then 15.
  it.each([
    [0.125, 13],
    [0.124, 12],
    [0.145, 15],
    [null, ''],
  ])('share %j shows %j per cent', (share, shown) => {
    expect(toPercent(share)).toBe(shown)
  })
})

describe('arrears home', () => {
  // The newest day is compared as text with the first of the chosen month and must be strictly
  // later, so 2026-12-01 against month 12 still gets the fifth-day notice.
  it.each([
    ['2026', '11', '2026-12-27', NOT_UPDATED_TEXT],
    ['2026', '12', '2026-12-01', AFTER_FIFTH_TEXT],
    ['2026', '12', '2026-11-30', AFTER_FIFTH_TEXT],
  ])('month %s-%s with newest day %s tells its notice', (y, m, max, text) => {
    expect(noticeText(y, m, max)).toBe(text)
  })

  it('reports the chosen month, else the latest dateCode of the records', () => {
    // Both spellings of a month reduce to six digits before sorting, so "202611" beats "2026-10";
    // the record without a dateCode is dropped.
    const records = [{ dateCode: '2026-10' }, { dateCode: '202611' }, { dateCode: '2026-09' }, {}]
    expect(shownMonth(records, '')).toBe('2026-11')
    expect(shownMonth(records, '2026-08')).toBe('2026-08')
  })

  it('fills each card from the record of its product, leaving cards without one as they were', () => {
    const cards = fillCards(
      [
        { productType: 'K', arrearsBalance: 125000, arrearsBalanceLink: -15000, minimumArrearsProv: '西藏' },
        { productType: 'A', arrearsBalance: 9e6, ranking: '欠费第3名' },
      ],
      PRODUCTS.map(emptyCard),
    )
    // The order follows the cards, not the records. A's missing change becomes empty because its
    // record was found, while B and G keep the zeros of emptyCard.
    expect(cards.map((c) => [c.product, c.balance, c.change, c.ranking])).toEqual([
      ['A', 900, '', true],
      ['B', 0, 0, false],
      ['K', 13, -1, false],
      ['G', 0, 0, false],
    ])
    expect(cards[2].lowestProv).toBe('西藏')
  })
})

describe('area rows', () => {
  // Index 3 gets a blank short name and no areaName, which forces the fallback name.
  const ageing = (values: (number | null)[]) =>
    values.map((v, i) => ({ areaCode: String(i), areaSname: i === 3 ? '' : `A${i}`, arrearsBalance: v }))

  it('marks the five highest below the first row, never the first row, and names blanks 其他', () => {
    // After conversion the rows below the first hold 1 to 6, the null being left out of the
    // ranking. The value 1 has five higher and fails; 2 has four higher and passes. Counting the
    // 9e9 row would push 2 out as well.
    const rows = prepareAreaRows('ageing', ageing([9e9, 10000, 20000, 30000, 40000, 50000, 60000, null]))
    expect(rows.map((r) => r.arrearsBalanceIsTop5)).toEqual([
      undefined,
      false,
      true,
      true,
      true,
      true,
      true,
      false,
    ])
    expect(rows[7].arrearsBalance).toBe('')
    expect(rows[3].name).toBe('其他')
    expect(rows[0].arrearsBalance).toBe(900000)
  })

  it('ties share a place among the five highest', () => {
    // No tied row has a higher one, so all six are marked: the mark can cover more than five rows.
    const rows = prepareAreaRows('ageing', ageing([0, 10000, 10000, 10000, 10000, 10000, 10000]))
    expect(rows.slice(1).every((r) => r.arrearsBalanceIsTop5 === true)).toBe(true)
  })

  it('takes the parent from the first row, the nation where it has none', () => {
    expect(parentOf([{ pAreaCode: '440000' }])).toBe('440000')
    expect(parentOf([{ areaCode: '100000' }])).toBe('100000')
    expect(parentOf([])).toBe('100000')
  })

  it('keys the cache by level and code, so a level change is another entry', () => {
    expect(areaCacheKey(2, '110000')).not.toBe(areaCacheKey(3, '110000'))
  })
})

describe('TOP20 lists', () => {
  it('adds every display key twice and names missing names and codes 其他', () => {
    // The numeric short name must come out as text, and the absent outArrearsBalance as an empty
    // cell whose key still exists.
    const row = topRow('orgUn', {
      orgProvName: '广东省',
      orgSname: 7,
      arrearsBalance: 25000,
      outRatio: 0.125,
    })
    expect(row).toMatchObject({
      sf: '广东省',
      sf2: '广东省',
      ds: '其他',
      jgmc: '7',
      jgdm: '其他',
      jgdm2: '其他',
    })
    expect(row).toMatchObject({ qfye: 3, qfye2: 3, zqwqfe: '', zqwqfzb: 13 })
    expect(row).not.toHaveProperty('kh')
    expect(topRow('customer', { customSname: null })).toMatchObject({ kh: '其他', kh2: '其他' })
    expect(topRow('customer', {})).not.toHaveProperty('zqwqfe')
  })

  it.each([
    ['orgUn', ['sf', 'ds', 'jgmc', 'jgdm', 'qfye', 'zqwqfe', 'zqwqfzb']],
    ['customerUn', ['sf', 'ds', 'jgmc', 'jgdm', 'kh', 'qfye', 'zqwqfe', 'zqwqfzb']],
    ['customer', ['sf', 'ds', 'jgmc', 'jgdm', 'kh', 'qfye']],
  ] as const)('%s lists its columns in order', (kind, keys) => {
    const columns = topColumns(kind)
    expect(columns.map((c) => c.key)).toEqual(keys)
    expect(columns.map((c) => c.order)).toEqual(keys.map((_, i) => i))
  })

  it('a chooser result shows the other set in the chosen order; a second brings plain keys back', () => {
    const plain = topColumns('customer')
    // The literal type on current is needed because ColumnSets accepts only 1 or 2, not any
    // number.
    const start = { shown: plain, spare: secondSet(plain), current: 1 as const }
    const chosen = readChosenColumns(
      JSON.stringify([
        { label: '客户(简称)', key: 'kh', width: 200, order: 0 },
        { label: '省份', key: 'sf', width: 70, order: 1 },
      ]),
    )!
    // Chosen records overwrite the spare set by position, not by key, and gain the "2" suffix
    // because set 1 was showing.
    const once = switchColumns(start, chosen)
    expect(once.current).toBe(2)
    expect(once.shown.slice(0, 2).map((c) => [c.key, c.label, c.width])).toEqual([
      ['kh2', '客户(简称)', 200],
      ['sf2', '省份', 70],
    ])
    // The shown set now carries suffixed keys, so the second switch cuts the last character: "kh2"
    // returns to "kh".
    const back = readChosenColumns(JSON.stringify(once.shown))!
    const twice = switchColumns(once, back)
    expect(twice.current).toBe(1)
    expect(twice.shown.slice(0, 2).map((c) => c.key)).toEqual(['kh', 'sf'])
  })

  // The first two fail to parse; the third is valid JSON but an object, not a list.
  it.each(['', 'not json', '{"key":"sf"}'])('a chooser answer %j is no column list', (json) => {
    expect(readChosenColumns(json)).toBeNull()
  })
})

describe('the market system’s periods', () => {
  it.each([
    ['2026-11', '2026-11', false],
    ['2026-12-20', '2026-12-20', true],
    ['2026-13', '', false],
    ['2026-12-32', '', false],
    ['20261220', '', false],
  ])('reads %s as %s', (given, period, day) => {
    // A rejected text reads as empty, so the day check below runs on the cleaned period and is
    // false for 2026-12-32.
    expect(readPeriod(given)).toBe(period)
    expect(isDayPeriod(period)).toBe(day)
  })

  it('asks a day as its month with the day, and keeps each period’s levels apart', () => {
    expect(areaRequest('B', '2026-12-20', 1, '')).toEqual({
      productType: 'B',
      statMonth: '2026-12',
      statDate: '2026-12-20',
      areaLevel: 1,
      areaCode: '',
    })
    // A month request must lack the statDate key altogether, not carry it empty.
    expect(areaRequest('B', '2026-11', 2, '440000')).not.toHaveProperty('statDate')
    expect(areaCacheKey(2, '440000', 'A', '2026-11')).not.toBe(areaCacheKey(2, '440000', 'A', '2026-10'))
    expect(areaCacheKey(2, '440000', 'A', '2026-11')).not.toBe(areaCacheKey(2, '440000', 'B', '2026-11'))
  })

  it.each([
    ['a day shows the first day button', '2026-12-20', 3, SYSTEM_FLAVOUR, DAY_AGEING_BUTTONS[0]],
    ['a month shows the month button chosen last', '2026-11', 3, SYSTEM_FLAVOUR, AGEING_BUTTONS[2]],
    ['an unknown choice falls back to the first', '2026-11', 9, SYSTEM_FLAVOUR, AGEING_BUTTONS[0]],
    ['the library has no day buttons', '2026-12-20', 2, LIBRARY_FLAVOUR, AGEING_BUTTONS[1]],
  ])('ageing button: %s', (_n, period, chosen, flavour, button) => {
    // Identity matters here: the first day button is a spread copy of the first month button, so a
    // comparison by content could not tell them apart.
    expect(ageingButtonFor(period, chosen, flavour)).toBe(button)
  })

  it('turns the change columns into 万元 with the figures', () => {
    const [row] = prepareAreaRows('prepaid', [
      { areaCode: '100000', advanceBalance: 125000, advanceBalanceLink: -5000 },
    ])
    // -5000 yuan is exactly minus a half, which rounds up to 0.
    expect(row).toMatchObject({ advanceBalance: 13, advanceBalanceLink: 0 })
    expect(areaColumns('balance', SYSTEM_FLAVOUR).map((c) => c.key)).toEqual([
      'arrearsBalance',
      'arrearsBalanceLink',
    ])
    expect(areaColumns('balance', LIBRARY_FLAVOUR).map((c) => c.key)).toEqual(['arrearsBalance'])
  })
})
