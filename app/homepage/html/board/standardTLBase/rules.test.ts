/*
 * Checks the pure rules behind the library board and its drill table, with no page mounted. The
 * board's path runs from the hand-over text of level and area through the card request to the
 * gauge drawn from the answer. The drill's path runs from a bar record through the request for the
 * areas below to the rows, whose keys must match those of the columns. Bad input ends differently
 * by step: a hand-over falls back to the nation, a gauge to its placeholder, a bar record to null,
 * and rows without a list throw.
 */
import { describe, expect, it } from 'vitest'
import {
  PLACEHOLDER_GAUGE,
  columnsAt,
  frequencyGauge,
  frequencyRecord,
  levelRequest,
  levelRows,
  queryTableColumn,
  readBarRecord,
  readHandOver,
  wideRootFontSize,
} from './rules'

/**
 * Months count from 0 in a Date, so this is 1 January 2026 at nine, local time, and yesterday lies
 * in the old year.
 */
const NOW = new Date(2026, 0, 1, 9)

describe('hand-over and the card request', () => {
  // Levels above the nation's are lowered by one with the leading zero dropped, so '06-130102'
  // gives 5. The nation is the text '1' while the others are numbers, and an empty or malformed
  // text falls back to it.
  it.each([
    ['', '1', '000000'],
    ['1-000000', '1', '000000'],
    ['02-000000', '1', '000000'],
    ['3-130000', 2, '130000'],
    ['4-130100', 3, '130100'],
    ['06-130102', 5, '130102'],
    ['9-1301', '1', '000000'],
  ])('%j gives the board level %j and area %s', (text, level, code) => {
    expect(readHandOver(text)).toEqual({ level, code })
  })

  // Levels 2, 3 and 4 fill the province, city and county code in turn; levels 1 and 5 leave all
  // three empty.
  it.each([
    ['1', '000000', ['', '', '']],
    [2, '130000', ['130000', '', '']],
    [3, '130100', ['', '130100', '']],
    [4, '130102', ['', '', '130102']],
    [5, '130102', ['', '', '']],
  ] as const)(
    'level %j sends its area in the code of its level only',
    (level, code, [prov, city, county]) => {
      // yesterday across the turn of the year, fields in the back end's order
      expect(Object.entries(frequencyRecord(level, code, NOW))).toEqual([
        ['dataDate', '20251231'],
        ['dateType', 'D'],
        ['sumFg', '1'],
        ['sumLevel', level],
        ['provCode', prov],
        ['cityCode', city],
        ['countyCode', county],
      ])
    },
  )
})

describe('gauge of a frequency answer', () => {
  const answer = {
    data: [
      {
        orgNum: 12,
        orgRing: '-2.50',
        allOptimalRate: '99.10',
        allOptimalName: '河北省',
        allWorstRate: '60.00',
        allWorstName: '海南省',
        targetNum: '85',
        postRate: '90.50',
        postRing: '1.20',
        devRate: '88.00',
        devRing: '0.00',
      },
    ],
  }

  it('fills the posting card from the posting fields (its change is the organisation count’s) and the delivery card from its own', () => {
    // The rate is postRate, 90.50, but the change is orgRing, -2.50, not postRing, 1.20. That
    // change is below zero, so issure is false; the delivery card's 0.00 makes it true. The target
    // of 85 becomes the fraction 0.85 in jd2.
    expect(frequencyGauge('posting', answer)).toEqual({
      title: '符合机构数 12',
      theBestRate: '99.10',
      theBestName: '河北省',
      theWorstRate: '60.00',
      theWorstName: '海南省',
      timeLimit: '90.50',
      targetRate: '85',
      timeLimitHb: '-2.50',
      issure: false,
      jd2: 0.85,
    })
    expect(frequencyGauge('deliver', answer)).toMatchObject({
      timeLimit: '88.00',
      timeLimitHb: '0.00',
      issure: true,
    })
  })

  // An empty list, a missing field, a null body and a list of the wrong type must all give a gauge
  // that can be drawn, without throwing.
  it.each([[{ data: [] }], [{}], [null], [{ data: 'x' }]])('%j is the placeholder', (body) => {
    expect(frequencyGauge('posting', body)).toEqual(PLACEHOLDER_GAUGE)
  })
})

describe('drill table', () => {
  it('heads the first column by the level listed and keeps the set of its figure', () => {
    expect(columnsAt('posting', 2).map((c) => [c.name, c.key, c.sort, c.width])).toEqual([
      ['地市', 'name', true, 80],
      ['符合运营标准<br>机构数', 'orgNum', true, 110],
      ['符合运营标准<br>机构数环比', 'orgRingRate', false, 100],
      ['达标率(%)', 'rate', true, 80],
      ['达标率<br>环比', 'ringRate', false, 60],
    ])
    expect(queryTableColumn.deliver).toEqual(queryTableColumn.posting)
    // A column without a width reads as null here, so the expected list states plainly that only
    // the name column has a fixed one.
    expect(columnsAt('planIntegrity', 1).map((c) => [c.key, c.sort, c.width ?? null])).toEqual([
      ['name', true, 80],
      ['planRate', true, null],
      ['seriesYes', true, null],
      ['seriesYesRing', false, null],
      ['seriesNo', true, null],
      ['seriesNoRing', false, null],
    ])
    expect(
      Object.values(queryTableColumn)
        .flat()
        .every((c) => c.align === 'center'),
    ).toBe(true)
    expect(queryTableColumn.posting[0].fixed).toBe('left')
  })

  // One body carries both sets of figures, so a mix-up of kinds would show: posting must take 1
  // and 2, delivery 5 and 6, while the organisation count and its change are shared.
  it.each([
    ['posting', { rate: '1', ringRate: '2', orgRingRate: '-3', orgNum: 4 }],
    ['deliver', { rate: '5', ringRate: '6', orgRingRate: '-3', orgNum: 4 }],
  ] as const)('%s rows take the figure of their kind', (kind, expected) => {
    const body = {
      data: [
        {
          distName: '石家庄市',
          distCode: '130100',
          orgNum: 4,
          orgRing: '-3',
          postRate: '1',
          postRing: '2',
          devRate: '5',
          devRing: '6',
        },
      ],
    }
    expect(levelRows(kind, body)).toEqual([{ name: '石家庄市', nameCode: '130100', ...expected }])
  })

  it('plan rows rename the integrity and chain fields; an answer without a list fails', () => {
    const body = {
      data: [
        {
          distName: 'A',
          distCode: '1',
          integrityRate: '9',
          seriesYes: 3,
          chainYes: '1',
          seriesNo: 2,
          chainNo: '-1',
        },
      ],
    }
    expect(levelRows('planIntegrity', body)).toEqual([
      {
        name: 'A',
        nameCode: '1',
        planRate: '9',
        seriesYes: 3,
        seriesYesRing: '1',
        seriesNo: 2,
        seriesNoRing: '-1',
      },
    ])
    // Throwing keeps a failed answer apart from an empty list, which would otherwise look like an
    // area with no rows.
    expect(() => levelRows('posting', { data: null })).toThrow()
  })

  it('asks for the areas under the last code, by kind', () => {
    const bar = readBarRecord(
      JSON.stringify({
        barType: 'posting',
        code: '000000',
        sumLevel: 1,
        dataDate: '20251231',
        countRange: '',
      }),
    )!
    // The date comes from the bar record and not from the clock, so the table stays on the day of
    // the tapped figure. sumFg is '2' here, where the card's own request sends '1'.
    expect(levelRequest(bar, '130000', 2)).toEqual({
      dataDate: '20251231',
      dateType: 'D',
      sumFg: '2',
      sumLevel: 2,
      provCode: '130000',
      cityCode: '',
      countyCode: '',
    })
    // Plan kinds send one distCode whatever the level, add the bar's countRange and leave out
    // dateType.
    expect(levelRequest({ ...bar, barType: 'planIntegrity', countRange: '2' }, '130100', 3)).toEqual({
      countRange: '2',
      dataDate: '20251231',
      distCode: '130100',
      sumFg: '2',
      sumLevel: 3,
    })
  })

  // Apart from the broken JSON, each case spoils a single field, so each refusal tests its own
  // check. Level 5 is refused here although a hand-over may yield it.
  it.each([
    ['not json', '{'],
    ['another figure', JSON.stringify({ barType: 'x', code: '000000', sumLevel: 1, dataDate: '20251231' })],
    [
      'below the county',
      JSON.stringify({ barType: 'posting', code: '000000', sumLevel: 5, dataDate: '20251231' }),
    ],
    ['a bad area', JSON.stringify({ barType: 'posting', code: '../x', sumLevel: 1, dataDate: '20251231' })],
  ])('refuses %s', (_, text) => {
    expect(readBarRecord(text)).toBeNull()
  })
})

// From 750 px the size is 32 × width / 750, so 1125 gives 48. It stops at 64, which 1500 reaches;
// 2048 would otherwise give about 87. Narrower screens get undefined, meaning no size of their
// own.
describe('drill table text size', () => {
  it.each([
    [375, undefined],
    [749, undefined],
    [750, 32],
    [1125, 48],
    [1500, 64],
    [2048, 64],
  ])('a screen %i px wide sets the root font to %s px', (width, size) => {
    expect(wideRootFontSize(width)).toBe(size)
  })
})
