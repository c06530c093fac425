/*
 * Checks the order boards' pure rules on small hand-made inputs: choices, shares, trend hours,
 * provinces, totals, count texts and the hand-over. Each case calls a rule directly and compares
 * its result, so no board is mounted and no answer is loaded. The last case covers both ends of
 * the hand-over, the text written from the profile and the strict reading of such a record.
 */
import { describe, expect, it } from 'vitest'
import {
  orderHandOver,
  orderProductChoice,
  orderSpot,
  provinceRegions,
  readDomesticVolume,
  readOrderHandOver,
  shareRows,
  trendPoints,
} from './gjddRules'

/**
 * `orderHandOver` reads the profile through `text` alone, so this partial object is enough; the
 * `never` cast gets it past the parameter's type.
 */
const account = (fields: Record<string, string>) => ({ text: (key: string) => fields[key] ?? '' }) as never

describe('order boards’ rules', () => {
  it.each([
    [['挂号小包', '平常小包'], { codes: '00200,00300', label: '挂号小包...' }],
    [['商业产品'], { codes: '00600', label: '商业产品' }],
    [
      ['速笺', '挂号小包', '平常小包', '国际及港澳台Ostra', '国际港澳台包裹', '商业产品'],
      { codes: '00000', label: '全选' },
    ],
    [[], null],
  ])('product choice %j', (ticked, choice) => {
    // Two ticked names join to nine characters with the "+", hence the cut to four and "...";
    // exactly four stay whole.
    expect(orderProductChoice(ticked)).toEqual(choice)
  })

  it('shares keep their decimals, and are 0% when every count is 0', () => {
    expect(shareRows([{ orderQuantity: 3 }, { orderQuantity: 5 }], () => 'x').map((r) => r.rale)).toEqual([
      '37.5%',
      '62.5%',
    ])
    // A zero sum must skip the division, or the bar widths would read "NaN%".
    expect(shareRows([{ orderQuantity: 0 }, { orderQuantity: 0 }], () => 'x').map((r) => r.rale)).toEqual([
      '0%',
      '0%',
    ])
  })

  it('trend points take the hour of dates longer than 14 characters', () => {
    expect(
      trendPoints([
        { dataDate: '2026-12-27 09:00:00', orderNum: 4 },
        { dataDate: '2026-12-27 09', orderNum: 5 },
        { dataDate: 'undefined', orderNum: 6 },
      ]),
    ).toEqual([{ time: '09:00', total: 4 }])
  })

  it('the province map drops the last entry only when it is a total', () => {
    const rows = [
      { sendProvinceName: ' 广东省 ', sendProvinceCode: '440000', orderQuantity: 7 },
      { sendProvinceName: '广西壮族自治区', sendProvinceCode: '450000', orderQuantity: 2 },
    ]
    expect(provinceRegions(rows).map((r) => r.name)).toEqual(['广东', '广西'])
    expect(
      provinceRegions([...rows, { sendProvinceName: '合计', sendProvinceCode: '000000', orderQuantity: 9 }]),
    ).toHaveLength(2)
    // A lone province stays; dropping the last entry unconditionally would empty the map.
    expect(provinceRegions(rows.slice(0, 1))).toHaveLength(1)
  })

  it('the domestic total is the last entry; a ticked product no name holds gets a zero row', () => {
    const read = readDomesticVolume(
      [
        { productTypeName: '国际港澳台包裹', orderQuantity: 3 },
        { productTypeName: '合计', orderQuantity: 4 },
      ],
      ['国际港澳台包裹', '速笺', '港澳台'],
    )
    expect(read.total).toBe('4')
    // The share divides by the answered total, 3 / 4, not by the sum of the product rows.
    expect(read.pie).toEqual([{ title: '国际港澳台包裹', num: '3', rale: '75%' }])
    // "港澳台" gets no zero row because it occurs inside an answered name.
    expect(read.list.map((r) => r.title)).toEqual(['国际港澳台包裹', '速笺'])
  })

  it.each([
    ['999', 1, '999'],
    ['1000', 1, '1,000'],
    ['1234567', 1, '1,234,567'],
    ['-1234', 1, '-1234'],
    ['', 1, ''],
    ['', 2, '-'],
    ['null', 2, '-'],
    [undefined, 2, '-'],
  ])('the count %j in edition %d reads %j', (value, edition, shown) => {
    expect(orderSpot(value, edition)).toBe(shown)
  })

  it('the hand-overs come from the login profile, and the board reads only a record of its form', () => {
    const city = account({ org_level: '04', xzqh: '440100' })
    expect(JSON.parse(orderHandOver('gjdd', city, '13800000004'))).toEqual({
      tel: '13800000004',
      orgNo: '440100',
      level: 3,
    })
    // The domestic text keeps the area's first two digits and pads with "0000".
    expect(orderHandOver('gndd', city, '13800000004')).toBe('2-440000-13800000004')
    expect(orderHandOver('gndd', account({ org_level: '02', xzqh: '000000' }), 'p')).toBe('1-000000-p')
    expect(readOrderHandOver('{"tel":"1","orgNo":"440100","level":3}')).toEqual({
      areaCode: '440100',
      areaLevel: 3,
    })
    // Unparsable text, a non-digit area and a level above 5 all give null instead of throwing.
    for (const text of [undefined, '', 'x', '{"orgNo":"44;drop","level":3}', '{"orgNo":"440100","level":9}'])
      expect(readOrderHandOver(text)).toBeNull()
  })
})
