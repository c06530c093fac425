/*
 * Runs pure rules of the time-limit board on small literal inputs and compares their whole
 * results, with no page mounted. Answer rows go through buildCards to become key-area cards,
 * keyAreaOpening turns a record into an address, and readFigures and redMatrix turn answers into
 * what the tables show. The two builders, row and pair, fix whatever a case does not vary. No case
 * uses another's result, so order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { buildCards, keyAreaOpening, tabIndexOfPoint, tabIndexOf } from '../../boards/timeLimit/keyAreas'
import { blankFigures, detailRecord, readFigures } from './inSpeedPage/inSpeed'
import { redMatrix } from '../../systemKit/component/redFigure/redMatrix'

const row = (keyareaId: string, scopeServices: string, countDate: string, limitOntimerate: number) => ({
  keyareaId,
  scopeServices,
  countDate,
  dateType: 'D',
  limitOntimerate,
  roundRate: 0.5,
  targetRate: 92,
  bestRate: 99,
  bestName: '上海市',
})

describe('key-region cards', () => {
  // Row order matters: A01's "B" row directly follows its "A" row and so supplies sjz2, while A20
  // and A03 have no such follower. A15 holds the newest date but gets no card.
  const rows = [
    row('A01', 'A', '2026-12-26', 93.1),
    row('A01', 'B', '2026-12-26', 94.2),
    row('A15', 'A', '2026-12-27', 90),
    row('A20', 'A', '2026-12-25', 88),
    row('A03', 'A', '2026-12-25', 91),
  ]

  it('makes one card per key area, its second scope from the next row, none for the in-province areas', () => {
    const { cards, newest } = buildCards(rows, '')
    // Cards keep the order of the rows, so A20 stays ahead of A03.
    expect(cards.map((c) => [c.id, c.sjz, c.sjz2])).toEqual([
      ['A01', '93.10', '94.20'],
      ['A20', '88.00', undefined],
      ['A03', '91.00', undefined],
    ])
    // the in-province rows still count for the newest date
    expect(newest).toEqual({ m: '2026-12-27', mt: 'day' })
  })

  it('notes a card’s older date, and for the 62 cities that they count by posting day', () => {
    const { cards } = buildCards([row('A01', 'A', '2026-12-26', 93), row('A20', 'A', '2026-12-25', 88)], '')
    expect(cards.map((c) => c.tip62)).toEqual(['', '当前数据日期为2026-12-25(按收寄统计)'])
    // With a day asked for, the note compares against that day: 2026-12-26 differs from
    // 2026-12-20, so even the newest row gets one.
    const asked = buildCards([row('A01', 'A', '2026-12-26', 93)], '2026-12-20')
    expect(asked.cards[0].tip62).toBe('当前数据日期为2026-12-26')
  })

  it('opens a card’s page with the card’s own record, and nothing for an unknown area', () => {
    const record = {
      month: '2026-12-25',
      monthType: 'day',
      productType: 'B',
      keyareaId: 'A01',
      keyareaName: 'x',
    }
    // The record may come as JSON text or as an object; both forms must work.
    expect(keyAreaOpening(JSON.stringify(record))?.address).toMatch(/impExport\.html$/)
    expect(keyAreaOpening({ ...record, keyareaId: 'A15' })?.address).toMatch(/sendEach2\.html$/)
    expect(keyAreaOpening({ ...record, keyareaId: '../x' })).toBeNull()
    // Text that does not parse gives null instead of throwing.
    expect(keyAreaOpening('{')).toBeNull()
  })

  it.each([
    ['A', 0],
    ['C', 2],
    ['D', 3],
    ['Z', 0],
  ])('point type %s opens tab %i', (type, index) => expect(tabIndexOfPoint(type)).toBe(index))

  it('takes a tab index of 0 to 3 only; an empty one keeps the tab', () => {
    // map also passes each item's position as a second argument, so tabIndexOf must keep ignoring
    // it.
    expect(['', '2', 3, '7', 'x'].map(tabIndexOf)).toEqual([null, 2, 3, null, null])
  })
})

describe('hundred-city figures', () => {
  it('files rates by product and scope digit, a scope other than A under 2, and resets the rest to "-"', () => {
    const figures = readFigures({
      data: JSON.stringify([
        { baseProductCode: 'B', scopeServices: 'A', limitOntimerate: '90.126', roundRate: '-0.5' },
        { baseProductCode: 'K', scopeServices: 'C', limitOntimerate: 88, roundRate: null },
      ]),
    })
    // Spreading the blanks first makes toEqual check the untouched keys too. Scope "C" lands under
    // 2, and 90.126 rounds to 90.13.
    expect(figures).toEqual({
      ...blankFigures(),
      limitOntimerateB1: '90.13',
      roundRateB1: '-0.50',
      limitOntimerateK2: '88.00',
      roundRateK2: '-',
    })
    expect(readFigures({ data: 'not json' })).toEqual(blankFigures())
  })

  it('opens the detail of express, parcel, or of no product', () => {
    expect(detailRecord(2, '2026-12-26', 'day')).toEqual({
      dateType: 'day',
      date: '2026-12-26',
      baseProductCode: 'K',
      msg: '快包百城出口全国全程时限准时率',
    })
    // Index 3 has no product, so neither a product code nor a message is set.
    expect(detailRecord(3, '', '')).toEqual({ dateType: '', date: '' })
  })
})

describe('red-figure matrix', () => {
  // The "s" and "r" prefixes show whether a label came from the sender or the receiver.
  const pair = (send: string, recv: string, rate: string) => ({
    sendProvCode: send,
    sendProvName: `s${send}`,
    recvProvCode: recv,
    recvProvName: `r${recv}`,
    limitOntimerate: rate,
    color: '#FF6666',
  })

  it('puts the summaries first and fills cells the answer leaves out with "-"', () => {
    // Code 100000 marks a summary: as receiver it becomes the first column, as sender the first
    // row, though both pairs come later in the list.
    const m = redMatrix([
      pair('310000', '320000', '90.5'),
      pair('100000', '320000', '91'),
      pair('310000', '100000', '92'),
      pair('320000', '310000', ''),
    ])
    expect(m.columns.map((c) => c.label)).toEqual(['出口汇总', 'r320000', 'r310000'])
    expect(m.rows.map((r) => r.name)).toEqual(['进口汇总', 's310000', 's320000'])
    expect(m.rows[1]['320000']).toEqual({ value: '90.50', color: '#FF6666' })
    // A pair that is present with an empty rate keeps its own colour; the absent pair below gets
    // "-" on white.
    expect(m.rows[2]['310000']).toEqual({ value: '-', color: '#FF6666' })
    expect(m.rows[0]['100000']).toEqual({ value: '-', color: '#FFF' })
    expect(m.specialName).toEqual(['进口汇总'])
  })
})
