/*
 * Checks the board's pure rules without opening a page: levels and area codes, card figures taken
 * from answer rows, and the parameters handed to the drill pages. Small hand-made rows go in and
 * the results are compared with fixed values, so each case shows one rule or edge.
 */
import { describe, expect, it } from 'vitest'
import { drillParam } from './hostRules'
import {
  durationAreaCodes,
  onTimeFigures,
  readHandOver,
  regionRecords,
  regionsFilled,
  stripFilled,
  sumLevelOf,
  worstHeading,
} from './rules'

describe('levels and areas', () => {
  // Levels 1 and 2 share summary level 1; from 3 on it is one less than the level, so 4 gives 3.
  it.each([
    // level, summary level, worst heading
    ['1', '1', '最差省份'],
    ['2', '1', '最差省份'],
    ['3', '2', '最差城市'],
    ['4', '3', '最差区县'],
    ['5', '4', '最差机构'],
    ['6', '5', '最差机构'],
  ])('level %s', (level, sum, heading) => {
    expect(sumLevelOf(level)).toBe(sum)
    expect(worstHeading(level)).toBe(heading)
  })

  // Wider areas are cut from the code: 440106 keeps two digits for 440000 and four for 440100.
  // Levels above the origin's own depth leave the narrower codes empty.
  it.each([
    ['2', '000000', ['', '', '']],
    ['3', '440000', ['440000', '', '']],
    ['4', '440100', ['440000', '440100', '']],
    ['5', '440106', ['440000', '440100', '440106']],
  ])('the duration card of level %s names its origin', (level, xzqh, codes) => {
    const c = durationAreaCodes(level, xzqh)
    expect([c.sendProvCode, c.sendCityCode, c.sendCountyCode]).toEqual(codes)
  })

  // Empty or malformed text falls back to level 1 and the whole nation instead of failing.
  it.each([
    ['2-000000', { level: '2', xzqh: '000000' }],
    ['3-440000', { level: '3', xzqh: '440000' }],
    ['', { level: '1', xzqh: '000000' }],
    ['9-44', { level: '1', xzqh: '000000' }],
  ])('hand-over %j', (text, expected) => expect(readHandOver(text)).toEqual(expected))
})

describe('card figures from the answers', () => {
  it('on-time card: the first row’s rate, three worst areas and lines in answer order, "无" for none', () => {
    // Four areas, so the cut to three drops 丁, and no row with flag 3, so the lines fall back to
    // 无. The rate 93.6 rounds to 94.
    const rows = [
      { flag: '1', rate: '93.6' },
      ...['甲', '乙', '丙', '丁'].map((distName, i) => ({ flag: '2', distName, rate: 80 + i })),
    ]
    const figures = onTimeFigures(rows)
    expect(figures.rate).toBe(94)
    expect(figures.areas).toEqual([
      { name: '甲', value: '80.00%' },
      { name: '乙', value: '81.00%' },
      { name: '丙', value: '82.00%' },
    ])
    expect(figures.lines).toEqual([{ name: '无' }])
    expect(onTimeFigures([])).toEqual({ rate: 0, areas: [{ name: '无' }], lines: [{ name: '无' }] })
  })

  it('key regions: whole numbers for named regions, the others keep theirs, an empty answer resets all', () => {
    // The second region starts at 55, so that keeping a value can be told apart from resetting it
    // to 0.
    const start = regionRecords().map((r, i) => (i === 1 ? { ...r, value: 55 } : r))
    const filled = regionsFilled(start, [{ planCode: start[0].code, rate: '97.5' }])
    // 97.5 rounds up to 98; the other two are not named in the answer and stay at 55 and 0.
    expect(filled.slice(0, 3).map((r) => r.value)).toEqual([98, 55, 0])
    expect(regionsFilled(filled, []).every((r) => r.value === 0)).toBe(true)
  })

  // The last two cases differ on purpose: rows without the wanted range leave the dash, while an
  // answer with no rows at all gives zeros.
  it.each([
    [
      'the row of the range loaded, the last one winning',
      [
        { countRange: '2', rate0: '1' },
        { countRange: '2', rate0: '5' },
      ],
      '2',
      '5',
    ],
    ['no row for the range: still "-"', [{ countRange: '1', rate0: '9' }], '3', '-'],
    ['an empty answer: zeros', [], '1', '0'],
  ])('N-day strip: %s', (_, rows, range, first) => {
    expect(stripFilled('qcsxnrdl', rows, range)[0].value).toBe(first)
  })

  it('duration strip marks a rise green, a fall red and 0 not at all', () => {
    const strip = stripFilled(
      'qcpjsc',
      [{ countRange: '1', aveHour: '40.1', yoyHour: '1.2', momHour: '-0.5' }],
      '1',
    )
    // Values stay the text the answer sent; only the second and third entries are marked, so the
    // average has neither arrow nor colour.
    expect(strip.map((e) => [e.value, e.isTop, e.color])).toEqual([
      ['40.1', undefined, undefined],
      ['1.2', true, '#009900'],
      ['-0.5', false, '#FA2525'],
    ])
    // Zero is tried as text and as a number, since both must parse to 0 and miss both branches.
    const flat = stripFilled('qcpjsc', [{ countRange: '1', aveHour: '40', yoyHour: '0', momHour: 0 }], '1')
    expect(flat.slice(1).map((e) => e.isTop)).toEqual([undefined, undefined])
  })
})

describe('drill hand-overs', () => {
  // The parameters are worked out while the table is built, so a rule that throws stops the whole
  // file from being collected, not just its own case. 2-9 is refused because the range pattern is
  // anchored to one digit.
  it.each([
    ['qcsxzsl', drillParam.qcsxzsl('2', '000000', '1'), '2-000000-1'],
    ['qcsxzsl, below a province', drillParam.qcsxzsl('4', '440100', '0'), null],
    ['qcsxzsl, unknown product', drillParam.qcsxzsl('2', '000000', '1);x'), null],
    ['qcpjsc', drillParam.qcpjsc('3', '440000', '{"range":"2","type":"K","name":"快包"}'), '3-440000-2-K'],
    ['qcpjsc, a range that is none', drillParam.qcpjsc('3', '440000', '{"range":"2-9","type":"K"}'), null],
    ['qcsxnrdl', drillParam.qcsxnrdl('2', '000000', '{"range":"1","type":"B","index":3}'), '2-000000-1-B-3'],
    ['qcsxnrdl, not JSON', drillParam.qcsxnrdl('2', '000000', 'range=1'), null],
  ])('%s', (_, param, expected) => expect(param).toEqual(expected))

  it('a key region opens with its own record; an unknown region opens nothing', () => {
    const [region] = regionRecords()
    // The changed name comes back as 长三角 because the record is rebuilt from the region list by
    // code; only `value` and `type` are taken from the card.
    expect(drillParam.zdqycrdl({ ...region, value: 97, name: '<b>x</b>', type: 1 })).toMatchObject({
      name: '长三角',
      code: region.code,
      value: 97,
      type: 1,
    })
    expect(drillParam.zdqycrdl({ code: 'other', type: 0 })).toBeNull()
  })
})
