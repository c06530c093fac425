/*
 * Checks the home board's calculation functions directly, without mounting a page. Answers go in
 * as parsed bodies or as the JSON text the back end would send, and the finished cards, grid
 * entries and ticker states are compared with literals. Functions that depend on the time take the
 * clock as an argument, so the cases fix it at 26 December 2026 and yesterday is the 25th
 * throughout. Rates are read through filterRate, which ties the featured card builders to the text
 * a metric shows.
 */
import { describe, expect, it } from 'vitest'
import { levelsOf, MORE_ENTRY, shortcutList } from './homeBoard'
import { clampIndex, countText, tickerEntries, tickerWarnings } from './ticker'
import { complaintCards, fallbackFiveSystem, fiveSystemCards, targetCards } from './featured'
import { buildCard, getLastWeekAndYes, lineArgs, CARD_KEYS, emptyCard } from './realtime'
import { filterRate } from './components/fiveSystem'

/** Hourly rows of a day ("YYYYMMDD") for the given hours, each worth `value` (revenue 10×). */
const hours = (day: string, list: number[], value = 1) =>
  JSON.stringify(
    list.map((h) => ({
      data_period: `${day}${String(h).padStart(2, '0')}`,
      sts_value: value,
      sts_value2: value * 10,
    })),
  )
/**
 * Both ends are included: range(0, 14) gives fifteen hours, so a list built from it also holds the
 * hour still running at 14:10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('same-period sums', () => {
  // Friday 26 December 2026; yesterday the 25th, the same weekday last week the 19th
  const at = (h: number, m: number) => new Date(2026, 11, 26, h, m)
  // Each hour is worth 1, so a kind 1 sum equals the number of hours counted.
  const full = (day: string) => hours(day, range(0, 23))

  // The hour still running is left out: at 14:10 the hours 00 to 13 count, giving 14 although
  // today's list also has hour 14. At 00:30 that would leave nothing, so hour 00 is compared
  // instead. In the list with gaps, hours 0, 1, 2 and 13 count, giving 4. Kind 2 at 03:00 adds
  // three hours of 10 each, giving 30.
  it.each([
    [
      '14:10, every list full',
      at(14, 10),
      [full('20261225'), full('20261219'), hours('20261226', range(0, 14))],
      1,
      [14, 14, 14],
    ],
    [
      '00:30 compares the hour 00 of each day',
      at(0, 30),
      [full('20261225'), full('20261219'), hours('20261226', [0])],
      1,
      [1, 1, 1],
    ],
    [
      'a day with missing hours counts what it has',
      at(14, 10),
      [hours('20261225', [0, 1, 2, 13, 14, 15]), '[]', hours('20261226', range(0, 14))],
      1,
      [4, 0, 14],
    ],
    [
      'records of other days never count',
      at(14, 10),
      [full('20261224'), full('20261226'), full('20261225')],
      1,
      [0, 0, 0],
    ],
    [
      'kind 2 sums the revenue',
      at(3, 0),
      [full('20261225'), full('20261219'), hours('20261226', range(0, 3))],
      2,
      [30, 30, 30],
    ],
    ['missing and unreadable texts give 0', at(9, 0), [undefined, '{oops', ''], 1, [0, 0, 0]],
  ])('%s', (_case, now, lists, kind, [yes, week, today]) => {
    // The lists go in by position: yesterday, the same weekday last week, today. Each is matched
    // against its own date, which is why full lists placed in the wrong slots sum to 0.
    expect(getLastWeekAndYes(lists, kind, now)).toEqual({
      yesPeriodVal: yes,
      lastWeekPeriodVal: week,
      todayPeriodVal: today,
    })
  })

  it('shows the whole hours it compares: each rate follows from the figures beside it; a zero base reads "--"', () => {
    const now = at(2, 30)
    const today = JSON.stringify([
      ...range(0, 2).map((h) => ({
        data_period: `202612260${h}`,
        sts_code: '211210',
        sts_value: 10000,
        sts_value2: 0,
      })),
    ])
    // Both comparison days travel in one list here and are told apart by the date in data_period.
    // The 19th has a row for hour 05 alone, later than the two hours compared at 02:30, so it adds
    // nothing to last week's sum.
    const earlier = JSON.parse(hours('20261225', range(0, 23), 10000)).concat(
      JSON.parse(hours('20261219', [5])),
    )
    const card = buildCard('posting', today, JSON.stringify(earlier), now).values
    // hour 02 is still running: today's figure, like yesterday's, is hours 00 and 01
    expect(card.body).toEqual({ val: 20000, text: '2.0', unit: '万件' })
    expect([card.dayRate, card.weekRate]).toEqual(['0.0%', 'Infinity%'])
    // The rows made by hours() carry no sts_code, yet they count: two hours of 10000 make 2.0万件.
    // The day's total therefore doesn't depend on a product code.
    expect(card.yesterday).toBe('2.0万件')
    expect(card.products).toEqual([{ name: '特快', text: '2.0万件' }])
    expect(emptyCard('order', 'failed').values.body.text).toBe('--')
    // An answer that holds no rows gives the state "empty", which stays distinct from the "failed"
    // state passed to emptyCard above.
    expect(buildCard('order', '[]', '', now).values.state).toBe('empty')
  })

  // Each card's figure is ten times its position in CARD_KEYS, so a text in the result reveals
  // which card it came from: 10 is position 1 and 50 is position 5. Both posting keys send the
  // same pair in the same order and differ in the first text alone.
  it('sends the line drill three texts for posting volume and revenue, two for the others', () => {
    const values = Object.fromEntries(
      CARD_KEYS.map((k, i) => [
        k,
        { ...emptyCard(k, 'figures').values, body: { val: i * 10, text: '', unit: '' } },
      ]),
    )
    expect(lineArgs('posting2', values as never)).toEqual(['5', '10', '50'])
    expect(lineArgs('posting', values as never)).toEqual(['1', '10', '50'])
    expect(lineArgs('transport', values as never)).toEqual(['3', '30'])
    expect(lineArgs('nope', values as never)).toBeNull()
  })
})

describe('levels, grid and ticker', () => {
  // Levels 01 and 02 fall together on board level 1 and request level 1. From 03 on the board
  // level is one less than the organisation's, while the request level keeps its number, so a
  // request level of 2 never results.
  it.each([
    ['01', 1, 1],
    ['02', 1, 1],
    ['03', 2, 3],
    ['04', 3, 4],
    ['05', 4, 5],
    ['06', 5, 6],
  ])('organisation level %s is board level %i and sends 0%i', (org, board, request) => {
    expect(levelsOf(org)).toEqual({ boardLevel: board, requestLevel: request })
  })

  const libraries = (permitted: number) =>
    JSON.stringify(
      Array.from({ length: 8 }, (_, i) => ({
        name: `库${i}`,
        goPath: '/x.html',
        path: '',
        isindex: i < permitted,
      })),
    )
  it.each([
    [8, 8, false],
    [3, 4, true],
    [0, 1, true],
  ])('with %i libraries permitted the grid has %i tiles (more entry: %s)', (permitted, tiles, more) => {
    // includes compares by identity, which works because shortcutList appends the MORE_ENTRY
    // object itself and not a copy.
    const list = shortcutList(libraries(permitted))
    expect(list).toHaveLength(tiles)
    expect(list.includes(MORE_ENTRY)).toBe(more)
  })

  // Titles are compared whole against the comma-separated read list. 时限预警 stays unread though it
  // begins a listed title, and "a,b" stays unread though "a" is listed, so the states are 0, 1, 0
  // and the count is 2-1.
  it('marks read only whole titles of the read list and counts unread-read', () => {
    const body = { date: { items: [{ title: '时限预警' }, { title: '时限预警升级' }, { title: 'a,b' }] } }
    const textArr = tickerEntries(tickerWarnings(body)!, '时限预警升级,a')
    expect(textArr.map((e) => e.state)).toEqual([0, 1, 0])
    expect(countText(textArr)).toBe('2-1')
    expect(countText(tickerEntries(tickerWarnings({ date: { items: [] } })!, ''))).toBe('0-0')
    expect(tickerEntries(tickerWarnings(body)!, '').every((e) => e.state === 0)).toBe(true)
  })

  // An index outside the list goes back to the first entry, not to the nearest end, and an empty
  // list also gives 0.
  it.each([
    [3, 3, 0],
    [2, 3, 2],
    [5, 0, 0],
    [-1, 4, 0],
  ])('index %i in a list of %i shows entry %i', (index, length, shown) => {
    expect(clampIndex(index, length)).toBe(shown)
  })
})

describe('featured cards', () => {
  const now = new Date(2026, 11, 26, 9)

  it('builds a card per product with its metrics; a logistics growth fraction reads as a percentage', () => {
    const cards = fiveSystemCards(
      {
        data: [
          { prodType: 'W', dateCode: '20261225', bcntFee: 500, efrateM: 0.052, acntMail: 9 },
          { prodType: 'B', dateCode: '20261225', acntMail: 1, bcntFee: 2, dmrateM: 3, efrateM: 'x' },
          { prodType: 'K', dateCode: '20261225', dmrateM: -2 },
        ],
      },
      2,
    )!
    // W's 0.052 is multiplied by 100 to read +5.2%, while B's 3 below is already a percentage and
    // reads +3.0%. W's acntMail of 9 produces no metric.
    expect(cards[0].list.map((m) => [m.name, filterRate(m)])).toEqual([
      ['bcntFee', '500.0'],
      ['efrateM', '+5.2%'],
    ])
    expect(cards[1].list.map((m) => filterRate(m))).toEqual(['1', '2.0', '+3.0%', '--'])
    expect(filterRate(cards[2].list[0])).toBe('-2.0%')
    expect(cards[1]).toMatchObject({
      title: '特快',
      dateCode: '2026-12-25',
      date_code: '20261225',
      filterType: 2,
    })
  })

  // Null marks an answer that gives no cards at all; the "--" cards come from the separate
  // fallbackFiveSystem.
  it.each([
    ['an item without a date', { data: [{ prodType: 'A' }] }],
    ['a data text that is no JSON', { data: '[' }],
    ['no data', {}],
  ])('falls back on %s', (_case, body) => {
    expect(fiveSystemCards(body, 1)).toBeNull()
  })

  it('falls back to four "--" cards dated yesterday that keep the filter', () => {
    const cards = fallbackFiveSystem(2, now)
    expect(cards.map((c) => c.title)).toEqual(['总体', '特快', '快包', '国际'])
    expect(cards[0]).toMatchObject({ filterType: 2, dateCode: '2026-12-25', date_code: '20261225' })
    expect(cards[0].list.map((m) => filterRate(m))).toEqual(['--', '--', '--', '--'])
  })

  it('names the first complaint item 客户投诉率 and falls back on an empty list', () => {
    const [card] = complaintCards(
      { data: JSON.stringify([{ prodType: 'A', countDate: '20261224', targetValue: 1 }]) },
      now,
    )!
    expect(card).toMatchObject({
      pageTitle: '客户投诉率',
      type: 'T',
      countDate: '2026-12-24',
      count_date: '20261224',
    })
    // An empty list still yields a card, dated yesterday and without a prodType, whereas text that
    // can't be parsed yields null. Callers have to handle both outcomes.
    const [fallback] = complaintCards({ data: '[]' }, now)!
    expect(fallback).toMatchObject({ pageTitle: '客户投诉率', targetValue: '--', countDate: '2026-12-25' })
    expect(fallback.prodType).toBeUndefined()
    expect(complaintCards({ data: '{' }, now)).toBeNull()
  })

  it('shows "--" for a target the answer lacks', () => {
    // One item in the answer still gives two cards, so the missing target keeps its place. The
    // rate may arrive as text and is rounded to two decimals.
    expect(targetCards({ data: [{ title: '整体时限达成率', rate: '93.456' }] }).map((c) => c.rate)).toEqual([
      '93.46%',
      '--',
    ])
  })
})
