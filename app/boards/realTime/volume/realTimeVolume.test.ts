/*
 * Pins the volume board's pure rules with literal inputs and exact results, so no case depends on
 * a page, a request or another case. The figures sit on the edges where a unit, a scope or a clamp
 * switches.
 */
import { describe, expect, it } from 'vitest'
import { historyPair, orderSlices, pieValues, transportScope, volumeText } from './realTimeVolume'

describe('real-time volume board rules', () => {
  // The unit is picked before rounding: 99999999 is still below 亿, and 9999.9999 then rounds up to
  // "10000.00万件".
  it.each([
    [9999, '9999件'],
    [10000, '1.00万件'],
    [99_999_999, '10000.00万件'],
    [100_000_000, '1.00亿件'],
    [123456789, '1.23亿件'],
    [0, '0件'],
  ])('a count of %s reads %s', (count, text) => expect(volumeText(count)).toBe(text))

  it.each([
    ['03', { provinceCode: '320000', areaCode: '' }],
    ['04', { provinceCode: '', areaCode: '320100' }],
    ['02', { provinceCode: '', areaCode: '' }],
  ])('level %s of area 320106 sends the transport scope %j', (level, scope) =>
    expect(transportScope(level, '320106')).toEqual(scope),
  )

  it('pairs the latest and the earliest day in any field order; no day fields give 0', () => {
    // The count's suffix is the day field's name from its eleventh character, so "dataDayNum1"
    // leads to `omsmailCount1`; the dates decide the order, not the suffixes.
    const record = {
      dataDayNum2: '2019-12-01',
      omsmailCount2: 5,
      dataDayNum1: '2019-12-08',
      omsmailCount1: 9,
    }
    expect(historyPair(record, 'oms')).toEqual({ yesterday: 9, previous: 5 })
    expect(historyPair({ omsmailCount1: 3 }, 'oms')).toEqual({ yesterday: 0, previous: 0 })
  })

  it('leaves "其他" what the platforms leave of the total, never below 0; no total row is 0', () => {
    const rows = [
      { sts_code: '100000', sts_value: 100 },
      { sts_code: '100060', sts_value: 70 },
      { sts_code: '100010', sts_value: 50 },
    ]
    // The platforms add up to 120 against a total of 100, so the remainder of -20 is raised to 0;
    // 速卖通 has no row and counts 0.
    expect(orderSlices(rows).slices.map((s) => [s.name, s.value])).toEqual([
      ['拼多多', 70],
      ['淘宝', 50],
      ['速卖通', 0],
      ['其他', 0],
    ])
    expect(orderSlices(rows.slice(1)).total).toBe(0)
  })

  it('divides every slice into 万 when the first slice (拼多多) is above 10000, whatever the others are', () => {
    const slice = (value: number) => ({ name: '', value, color: '' })
    expect(pieValues([slice(20000), slice(8000)])).toEqual({ values: [2, 0.8], unit: '万' })
    expect(pieValues([slice(0), slice(30000)])).toEqual({ values: [0, 30000], unit: '' })
    expect(pieValues([slice(1025), slice(5450), slice(10423)])).toEqual({
      values: [1025, 5450, 10423],
      unit: '',
    })
    // The comparison is strict: exactly 10000 in first place keeps plain figures.
    expect(pieValues([slice(10000), slice(10001)])).toEqual({ values: [10000, 10001], unit: '' })
  })
})
