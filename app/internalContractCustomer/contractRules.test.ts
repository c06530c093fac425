/*
 * Checks the board's pure rules without a page, a platform or a clock: account levels, area codes
 * and answer-like records go in, plain values come out. The account tests first build limits with
 * `areaLimits` and pass them on to the request, option and chart rules, so a row follows one
 * account from its level to what it is offered. The later tests feed codes, dates and host records
 * straight to the function concerned. The three record lists below are shared by the tests and are
 * only filtered or mapped.
 */
import { describe, expect, it } from 'vitest'
import {
  areaLimits,
  boxOfType,
  chartData,
  chartRecords,
  childOptions,
  childrenRequest,
  chosenArea,
  dateText,
  firstOptions,
  firstOptionsRequest,
  readDate,
  readTargets,
} from './contractRules'

/**
 * An ordinary province (prefix 44) beside a municipality (prefix 50), so one list takes both
 * branches of `isMunicipality`.
 */
const provinces = [
  { areaCode: '440000', areaName: '广东省' },
  { areaCode: '500000', areaName: '重庆市' },
]
const cities = [
  { areaCode: '440100', areaName: '广州市' },
  { areaCode: '440300', areaName: '深圳市' },
]
/**
 * Both districts start with 1101, so they stand for the level below a municipality, where no
 * single city is picked out.
 */
const districts = [
  { areaCode: '110101', areaName: '东城区' },
  { areaCode: '110105', areaName: '朝阳区' },
]

describe('what an account may see', () => {
  it.each([
    ['01', '100000', '1', { level: 1, code: '000000' }],
    ['02', '000000', '1', { level: 1, code: '000000' }],
    ['03', '440000', '2', { level: 1, code: '000000' }],
    ['04', '440100', '3', { level: 2, code: '440000' }],
    ['04', '110105', '3', { level: 3, code: '110105' }],
    ['05', '440106', '4', { level: 3, code: '440100' }],
    ['05', '110105', '4', { level: 3, code: '110100' }],
    ['06', '440106', '5', { level: '', code: '' }],
    // a level nobody knows is held like the lowest, and a city account without a code sees nothing
    ['99', '440106', '5', { level: '', code: '' }],
    ['04', '', '3', { level: '', code: '' }],
  ])('level %s of %s is class %s and opens on %j', (level, code, areaClass, first) => {
    const limits = areaLimits(level, code)
    // Level "04" with 110105 keeps that code as its first area, since a municipal city account
    // opens on its own code. Level "05" with the same code goes through `cityOf`, which turns
    // 110105 into 110100.
    expect(limits.areaClass).toBe(areaClass)
    // The empty area is the starting value of `first`. It stays for class 5, and for class 3 when
    // no city is held, because neither meets a condition that replaces it.
    expect(limits.first).toEqual(first)
  })

  it.each([
    ['01', '100000', { level: 1, code: '000000' }, provinces, ['全国', '广东省', '重庆市']],
    ['03', '440000', { level: 1, code: '000000' }, provinces, ['全国', '广东省']],
    ['04', '440100', { level: 1, code: '000000' }, provinces, ['广东省']],
    ['05', '440106', { level: 2, code: '440000' }, cities, ['广州市']],
    ['06', '440106', { level: 2, code: '440000' }, cities, ['广州市']],
    ['05', '110105', { level: 3, code: '110100' }, districts, ['东城区', '朝阳区']],
  ])('level %s of %s asks %j and is offered %j', (level, code, request, records, names) => {
    const limits = areaLimits(level, code)
    // For 440106 the prefix 44 is no municipality, so the province's cities are asked at level 2.
    // For 110105 the districts are asked at level 3 under 110100.
    expect(firstOptionsRequest(limits)).toEqual(request)
    // Outside a municipality classes 4 and 5 keep only the record of their own city, so 440300
    // drops out for 440106. In a municipality every valid record stays.
    expect(firstOptions(limits, records).map((o) => o.text)).toEqual(names)
  })

  it('offers provinces with room for children, and lower areas and 全国 without', () => {
    const options = firstOptions(areaLimits('02', '000000'), provinces)
    // An empty `children` array marks an option that can be opened further, while a missing one
    // makes it a final choice. The nation comes first and has none.
    expect(options.map((o) => o.children)).toEqual([undefined, [], []])
    expect(firstOptions(areaLimits('05', '440106'), cities)[0].children).toBeUndefined()
  })

  it.each([
    ['04', '440100', '440000', cities, ['440100']],
    ['03', '440000', '440000', cities, ['440100', '440300']],
    ['04', '110105', '110000', districts, ['110101', '110105']],
  ])('a level %s account of %s sees below %s %j', (level, code, parent, records, shown) => {
    // Only class 3 under an ordinary province is cut down to its own city. The account on 110105
    // still gets both districts, because its parent 110000 is a municipality.
    expect(childOptions(areaLimits(level, code), parent, records).map((o) => o.value)).toEqual(shown)
  })

  it.each([
    ['440000', { level: 2, code: '440000' }],
    ['500000', { level: 3, code: '500100' }],
    ['110000', { level: 3, code: '110100' }],
  ])('the children of %s are asked as %j', (code, request) => {
    // 500000 becomes its first three digits plus "100", so 500100, and is asked at level 3. An
    // ordinary province keeps its code.
    expect(childrenRequest(code)).toEqual(request)
  })

  it('a city account on the national chart keeps only its province', () => {
    const nation = { level: 1, code: '000000' }
    // The national answer lists all provinces, and the filter compares each code with the
    // account's province, here 440000.
    expect(chartRecords(areaLimits('04', '440100'), nation, provinces).map((r) => r.areaCode)).toEqual([
      '440000',
    ])
    // A province account is class 2, which the narrowing leaves alone, so both records remain.
    expect(chartRecords(areaLimits('03', '440000'), nation, provinces)).toHaveLength(2)
  })
})

describe('a chosen area', () => {
  it.each([
    ['000000', { level: 1, code: '000000' }],
    ['440000', { level: 2, code: '440000' }],
    ['500000', { level: 3, code: '500100' }],
    ['500105', { level: 4, code: '500105' }],
    ['440100', { level: 3, code: '440100' }],
  ])('%s asks %j', (code, area) => {
    // 500105 does not end in "0000", so it counts as a district at level 4, while 440100 with the
    // same shape of ending is a city at level 3.
    expect(chosenArea(code)).toEqual(area)
  })
})

describe('chart and dates', () => {
  it('reads whole numbers for the first two series and a decimal for the third', () => {
    const data = chartData(1, [
      {
        areaName: '广东省',
        activateAmountTargetValue: '120.8',
        reachedActivateAmount: 'x',
        activateAmountProgress: '45.5',
      },
      {
        areaName: '重庆市',
        activateAmountTargetValue: 30,
        reachedActivateAmount: '12',
        activateAmountProgress: null,
      },
    ])
    // "120.8" is cut to 120, not rounded. Unreadable text and null become null rather than 0, so a
    // missing figure can't pass for a real zero.
    expect(data).toEqual({
      x_data: ['广东省', '重庆市'],
      target: [120, 30],
      reached: [null, 12],
      progress: [45.5, null],
    })
    expect(
      chartData(2, [{ areaName: '广州市', activateAmount: '8', loginAmount: '3', liveness: '37.50' }]),
    ).toEqual({
      x_data: ['广州市'],
      target: [8],
      reached: [3],
      progress: [37.5],
    })
  })

  it.each([
    ['2026-12-26', 'D', '2026年12月26日'],
    ['2026-12', 'M', '2026年12月'],
    ['2026-12-26', '', '2026年12月'],
    ['', 'D', ''],
  ])('%s of kind %j shows %j', (countDate, dateType, shown) => {
    // The kind decides how much is shown: a full day with an empty kind still reads as its month.
    // An empty date gives an empty text.
    expect(dateText({ countDate, dateType })).toBe(shown)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    ['', 2],
    [undefined, 2],
  ])('setData type %j reloads box %i', (type, box) => {
    // The empty string and undefined are turned away before the number test, so they fall to box
    // 2.
    expect(boxOfType(type)).toBe(box)
  })

  it.each([
    [
      '{"type":1,"dateType":"D","countDate":"2026-12-01"}',
      { type: 1, dateType: 'D', countDate: '2026-12-01' },
    ],
    ['{"dateType":"M","countDate":"2026-1"}', null],
    ['not json', null],
    [undefined, null],
  ])('the host record %j reads as %j', (json, read) => {
    // "2026-1" is refused because the month needs two digits, even though the record itself
    // parses.
    expect(readDate(json)).toEqual(read)
  })

  it.each([
    [
      {
        data: { data: [{ activateAmountTargetValue: 120, livenessTargetValue: '60', reachedLiveness: 'x' }] },
      },
      { activateAmountTargetValue: '120', livenessTargetValue: '60' },
    ],
    [{ data: { data: [] } }, {}],
    [{ data: 'down' }, null],
  ])('the targets answer %j reads as %j', (response, read) => {
    // Figures come out as text whether they arrived as 120 or "60", and "x" leaves its field out.
    // An empty list is a readable answer without figures, unlike a body that holds no list.
    expect(readTargets(response)).toEqual(read)
  })
})
