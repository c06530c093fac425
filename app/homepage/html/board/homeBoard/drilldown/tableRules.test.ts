/*
 * The cases call the rules and the map builder as pure functions, with no page and no network. A
 * query goes in, its endpoint and record are compared, and then the request's own `read` turns a
 * small sample answer into rows. Area and product requests share one query helper, so a case names
 * just what differs from its defaults. The last group feeds table rows through `mapRegions` into
 * `chinaMapOption`, the same order a drawn map needs.
 */
import { describe, expect, it } from 'vitest'
import { areaRequest, drills, innerList, productRequest, type TableQuery } from './tableRules'
import { chinaMapOption, mapRegions } from './tableMap'

/**
 * Two codes in `path` mean level 2, because the level sent as `sumLevel` is the length of the
 * path. An override replaces the whole `path`, so a case for another level must give every code
 * from the nation down.
 */
const query = (q: Partial<TableQuery> = {}): TableQuery => ({
  type: 2,
  path: ['000000', '350000'],
  button: 0,
  productKey: '',
  dataDate: '2026-12-26',
  ...q,
})

describe('requests of a level', () => {
  // A tapped key is cut at its first dash: "2-" is sent as "2", "9-" as "9". Posting has no dash
  // and sends no product at all, since its key only picks the field to read. The three-code path
  // of type 3 fills `cityCode` alone, and transport sends "000000" as `areaCode` below the nation
  // but "" at the nation.
  it.each([
    [query({ type: 1 }), 'queryPcOrder', { distCode: '350000', sumLevel: 2, dataDate: '2026-12-26' }],
    [
      query({ type: 1, button: 1, productKey: '2-' }),
      'queryOrderProduct',
      { distCode: '350000', sumFg: '2', qureyType: '2' },
    ],
    [
      query({ type: 2, button: 1, productKey: 'quickpackNum' }),
      'queryPcPostNumInfo',
      { distCode: '350000', orgCode: '', sumLevel: 2, sumFg: '2', date: '2026-12-26' },
    ],
    [
      query({ type: 3, path: ['000000', '350000', '350100'] }),
      'queryProcessingDrill',
      { sumFg: '2', pickupSection: '', provCode: '', cityCode: '350100', countyCode: '', orgCode: '' },
    ],
    [
      query({ type: 3, button: 1, productKey: '9-' }),
      'queryProcessingInfo',
      { distCode: '350000', proType: '9', sumLevel: 2, sumFg: '2' },
    ],
    [
      query({ type: 5 }),
      'queryDeliveryxz',
      { provCode: '350000', cityCode: '', sumFg: '2', queryType: '2', dataDate: '2026-12-26' },
    ],
    [
      query({ type: 4, path: ['000000'] }),
      'fingTranportWay',
      { provinceCode: '000000', areaCode: '', statisticType: '1', lineType: '' },
    ],
    [
      query({ type: 4, button: 2, productKey: '1-' }),
      'fingTranportWay',
      { provinceCode: '350000', areaCode: '000000', statisticType: '1', lineType: '1', baseProductCode: '' },
    ],
  ])('area table %#: %s', (q, endpoint, record) => {
    const request = areaRequest(q)
    expect(request.endpoint).toBe(endpoint)
    // Just the listed fields are compared, so a record may carry more; a field listed as "" must
    // really be there and empty.
    expect(request.record).toMatchObject(record)
  })

  // With no product tapped, transport takes `statisticType` from the button: button 3 picks the
  // fourth entry of 1, 4, 3, 2, which is "2".
  it.each([
    [query({ type: 1 }), 'queryOrderProduct', { sumFg: '1', qureyType: '' }],
    [query({ type: 2 }), 'queryPcPostNumInfo', { sumFg: '1' }],
    [query({ type: 5 }), 'queryDeliveryInfoDrill', { sumFg: '1', proType: '' }],
    [query({ type: 4, button: 3 }), 'fingTranportWay', { statisticType: '2', transportType: '' }],
  ])('product table %#: %s', (q, endpoint, record) => {
    const request = productRequest(q)
    expect(request.endpoint).toBe(endpoint)
    expect(request.record).toMatchObject(record)
  })

  it.each([
    [1, [true, false]],
    [2, [true, false]],
    [4, [true, false]],
    [5, [true, true, false]],
    [3, [true, true, true, false]],
  ] as const)('type %d drills its areas at levels 1 to 4: %j', (type, expected) => {
    // The result is cut to the length of the expected list, so types 1, 2 and 4 are checked at
    // levels 1 and 2 only, and type 3 at all four.
    expect([1, 2, 3, 4].map((level) => drills(type, level)).slice(0, expected.length)).toEqual(expected)
  })
})

describe('rows of the answers', () => {
  // One record serves both the area and the product cases. It leaves out the fields of three
  // products on purpose of the zeros expected below.
  const posting = {
    distName: '福州市',
    distCode: '350100',
    postNum: 30,
    yestPostNum: 20,
    quickpackNum: 12,
    yestQuickpackNum: 0,
  }

  it('posting after a tap on 快包 compares its own fields; a yesterday of 0 has no rate', () => {
    const rows = areaRequest(query({ button: 1, productKey: 'quickpackNum' })).read({ data: [posting] })
    expect(rows).toEqual([{ name: '福州市', nameCode: '350100', value: 12, zrl: 0, rhb: '-' }])
    // Without a tapped product the read falls back to `postNum` against `yestPostNum`: 30 against
    // 20 is a rise of 50.00 percent.
    expect(areaRequest(query()).read({ data: [posting] })[0]).toMatchObject({
      value: 30,
      zrl: 20,
      rhb: '50.00',
    })
  })

  it('posting products are the four fixed ones, keyed by the field they read', () => {
    // The products come from the first record of the answer; a field it lacks is not a number and
    // so becomes 0.
    const rows = productRequest(query()).read({ data: [posting] })
    expect(rows.map((r) => [r.name, r.nameCode, r.value])).toEqual([
      ['特快', 'superfastNum', 0],
      ['快包', 'quickpackNum', 12],
      ['普邮', 'generpostNum', 0],
      ['国际', 'internNum', 0],
    ])
  })

  it.each([
    ['a record holding the list as JSON text', { data: JSON.stringify([posting]) }, 1],
    ['the record as text', JSON.stringify({ data: [posting] }), 1],
  ])('%s reads', (_name, body, count) => expect(innerList(body)).toHaveLength(count))

  // In the first case the text closes its quote right after `[{`, so the strict parse throws
  // instead of guessing at the list. The second parses well but ends in an object, not a list.
  it.each([
    ['the list written into quotes unescaped', `{"data":"[{"distName":"福州市"}]"}`],
    ['a record without a list', { data: '{}' }],
    ['nothing', undefined],
  ])('%s is a failure', (_name, body) => expect(() => innerList(body)).toThrow())

  it('transport rows: a ratio is its change in percent, and the product "000" never shows', () => {
    // The rate must come from `huanBi`: 1.05 gives 5.00, while 105 against the 300 in `zrl` would
    // give -65.00.
    const record = { bagNum: 105, yesteday: 300, yestedaytime: 100, huanBi: '1.05' }
    const [area] = areaRequest(query({ type: 4 })).read({
      data: [{ provinceName: '福州市', provinceCode: '350100', ...record }],
    })
    expect(area).toMatchObject({ value: 105, zrl: 300, rhb: '5.00' })
    const products = productRequest(query({ type: 4, button: 1 })).read({
      data: [
        { baseProductCode: '000', baseProductName: '其他', ...record },
        { baseProductCode: '11210', baseProductName: '特快', ...record },
      ],
    })
    expect(products.map((r) => r.name)).toEqual(['特快'])
  })

  it('processing products are named by their type', () => {
    // Type 9 is an index into the label list, whose entry 0 is blank. The key "9-" is the form
    // that `areaRequest` later cuts back to "9".
    const rows = productRequest(query({ type: 3 })).read({
      data: [{ productType: 9, todayNum: 4, yesterDayNum: 2 }],
    })
    expect(rows).toEqual([{ name: '挂信', nameCode: '9-', value: 4, zrl: 2, rhb: '100.00' }])
  })
})

describe('map of China', () => {
  // The names are the long forms of an answer and stand in another order than the map's regions.
  const rows = [
    { name: '广西壮族自治区', value: 700000 },
    { name: '北京市', value: 0 },
    { name: '福建省', value: 12 },
  ]

  it('fills the regions from the rows by the map’s short names, 0 for a region without a row', () => {
    const regions = mapRegions(rows)
    expect(regions).toHaveLength(33)
    // The result follows the order of `MAP_REGIONS`, so 福建 comes before 广西 although the rows had
    // them the other way round.
    expect(regions.filter((r) => r.value !== 0)).toEqual([
      { name: '福建', value: 12 },
      { name: '广西', value: 700000 },
    ])
  })

  it('puts a marker on every region with a figure, at its centre, and none on a region of 0', () => {
    // 北京 has a centre but a figure of 0, which shows that the figure, not the centre, decides
    // about its marker.
    const centres = new Map<string, [number, number]>([
      ['广西', [108.3, 22.8]],
      ['北京', [116.4, 39.9]],
      ['福建', [118.3, 26.1]],
    ])
    const option = chinaMapOption(mapRegions(rows), centres)
    expect(option.series[1].data).toEqual([
      { name: '福建', value: [118.3, 26.1, 12] },
      { name: '广西', value: [108.3, 22.8, 700000] },
    ])
    // The colours follow `MAP_BANDS`, highest band first, so the darkest blue belongs to figures
    // from 600000 up.
    expect(option.visualMap.pieces.map((p: { color: string }) => p.color)).toEqual([
      '#0153B7',
      '#1180EC',
      '#38A0FF',
      '#71C1FF',
    ])
    const tip = option.tooltip.formatter
    expect(tip({ seriesType: 'map', seriesName: '中国', name: '北京', value: 0 })).toBe('中国<br/>北京: -')
    // A marker's value is an array of position and figure, so its tooltip stays empty and the
    // region below it does the talking.
    expect(tip({ seriesType: 'scatter', seriesName: '点', name: '福建', value: [1, 2, 12] })).toBe('')
  })
})
