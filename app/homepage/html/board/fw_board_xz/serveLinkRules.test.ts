/*
 * Checks the service-link board's pure rules, with no page, network or stored state. Parameter
 * texts go through `readParam`, also after `menuParam` has built them. Query values become request
 * records, and a sample answer becomes table columns and rows. The last group covers the trend
 * window, the score bands and the map option, which the real chart library draws to SVG text. The
 * current time is always passed in, so the expected dates hold on any day.
 */
import { describe, expect, it } from 'vitest'
import { startValue } from '../../../../systemKit/component/ywlCompoent/ywlOption'
import * as echarts from 'echarts'
import { bandOf, mapRegions, scoreBands, serveLinkMapOption } from './cards/serveLinkMap'
import {
  cellValue,
  limitNameLength,
  matrixRecord,
  menuParam,
  readMatrix,
  readParam,
  trendRecord,
  type LinkLevel,
} from './serveLinkRules'

/**
 * Months count from zero, so this is 27 December 2026: the menu's "yesterday" is 2026.12.26, and a
 * request without a period sends 20261227.
 */
const NOW = new Date(2026, 11, 27, 9, 0, 0)

describe('the host parameter', () => {
  // Only the listed fields are compared. At level 5 the second part goes to `commonCode` and the
  // area comes from the last part, while levels 1 to 3 take the area from the second part.
  it.each([
    [
      'the nation',
      '1-total-全国-揽收服务-hj2-2026.12.26-2026.12.26-D-88.5-全国-000000',
      {
        level: 1,
        xzqh: 999999,
        xzqhName: '中国',
        xzqhNameInit: '全国',
        seleteDate: '2026.12.26',
        totalScore: ['88.5', '全国', '000000'],
      },
    ],
    [
      'a province',
      '2-440000-广东省-揽收服务-hj2-2026.12.01-2026.48-W-90-广东省-440000',
      { level: 2, xzqh: '440000', xzqhName: '广东省', dateCode: 'W', seleteDate: '2026.48' },
    ],
    [
      'an organisation: the area code comes last',
      '5-44010601-天河营业部-投递服务-hj3-2026.11.01-2026.11-M-80-天河区-440106',
      { level: 5, xzqh: '440106', commonCode: '44010601', xzqhNameInit: '天河区', seleteDate: '2026.11' },
    ],
    ['no period: the period stays empty', '3-440100-广州市-揽收服务-hj2--x-D', { level: 3, seleteDate: '' }],
  ])('reads %s', (_n, text, expected) => {
    expect(readParam(text)).toMatchObject(expected)
  })

  // The last three texts have the full eight parts, so they pass the length check and are each
  // refused for the one fault named. The doubled dash leaves an empty link code without shifting
  // the later parts.
  it.each([
    ['no text', undefined],
    ['too few parts', '1-total-全国-揽收服务-hj2'],
    ['a level out of range', '7-total-全国-揽收服务-hj2-x-x-D'],
    ['no link code', '1-total-全国-揽收服务--x-x-D'],
    ['an unknown kind', '1-total-全国-揽收服务-hj2-x-x-Q'],
  ])('refuses %s', (_n, text) => {
    expect(readParam(text)).toBeNull()
  })

  it('the menu opens the user’s own area for yesterday, and the board reads it back', () => {
    const opening = {
      xzqh: '440106',
      areaName: '天河区',
      orgNo: '44010601',
      link: { name: '揽收服务', code: 'hj2' },
      now: NOW,
    }
    // "02" loses its zero and drops by one to level 1, where the area becomes "total" and the
    // user's own 440106 is not used for it.
    expect(readParam(menuParam({ ...opening, orgLevel: '02' }))).toMatchObject({
      level: 1,
      xzqh: 999999,
      xzqhName: '中国',
    })
    // "05" gives level 4: the organisation number travels as the second part and the area code as
    // the last, so both must come back in their own fields.
    expect(readParam(menuParam({ ...opening, orgLevel: '05' }))).toMatchObject({
      level: 4,
      xzqh: '440106',
      commonCode: '44010601',
      seleteDate: '2026.12.26',
      dateCode: 'D',
    })
    // a dash in a name cannot shift the parts
    expect(readParam(menuParam({ ...opening, orgLevel: '04', areaName: '某-市' }))).toMatchObject({
      xzqhName: '某市',
    })
  })
})

describe('request records', () => {
  const q = (level: LinkLevel, xzqh: string | number, seleteDate = '2026.12.26') => ({
    level,
    xzqh,
    linkCode: 'hj2',
    dateCode: 'D' as const,
    seleteDate,
  })

  it.each([
    [1, 999999, '', ''],
    [2, '440000', '440000', ''],
    [3, '440100', '', '440100'],
    [4, '440106', '', ''],
    [5, '440106', '', ''],
  ] as const)(
    'the matrix at level %s names only its own province or city',
    (level, xzqh, provCode, cityCode) => {
      // The whole record is compared, so a code sent at the wrong level fails, as does an extra
      // field.
      expect(matrixRecord(q(level, xzqh), NOW)).toEqual({
        sumLevel: level,
        provCode,
        cityCode,
        dateType: 'D',
        beginDate: '20261226',
        endDate: '20261226',
        businessType: '0',
        linkCode: 'hj2',
      })
    },
  )

  it('the trend sends the nation as the number 999999 and, with no period chosen, today', () => {
    // Comparing JSON text also pins the field order and shows 999999 unquoted, as a number.
    expect(JSON.stringify(trendRecord(q(1, 999999, ''), NOW))).toBe(
      '{"distCode":999999,"provCode":"","cityCode":"","orgCode":"","linkCode":"hj2","sumLevel":1,"dateType":"D","beginDate":"20261227","endDate":"20261227"}',
    )
  })
})

describe('the matrix', () => {
  const chars = (n: number) => '指'.repeat(n)
  // The lengths sit at the edges of the rule: 11 to 20 characters give two lines, 21 to 29 three,
  // and from 30 on the name stays whole. The two real names are matched before length counts, and
  // take their own unit or suffix.
  it.each([
    [chars(10), `${chars(10)}(%)`],
    [chars(20), `${chars(10)}<br>${chars(10)}(%)`],
    [chars(21), `${chars(10)}<br>${chars(10)}<br>${chars(1)}(%)`],
    [chars(30), `${chars(30)}(%)`],
    ['客户投诉率', '客户投诉率(‱)'],
    ['收寄服务', '收寄服务得分'],
  ])('heads %s', (name, heading) => {
    expect(limitNameLength(name)).toBe(heading)
  })

  // Halves round away from zero: -3.25 is rounded as 32.5 to 33 and then gets its sign back,
  // giving -3.3. Rounding the negative number directly would give -3.2.
  it.each([
    ['87.25_3', 87.3],
    ['100.0_x', 100],
    ['0_1', 0],
    ['-_-', '-'],
    ['', '-'],
    ['-3.25_1', -3.3],
  ])('shows the cell %j as %j', (cell, shown) => {
    expect(cellValue(cell)).toBe(shown)
  })

  // The titles are crosswise to their names: `rowTitleDtos` heads the columns and `colTitleDtos`
  // names the rows, so `val[i][j]` is organisation i's figure for indicator j.
  const answer = {
    rowTitleDtos: [{ indiName: '收寄服务' }, { indiName: '客户投诉率' }],
    colTitleDtos: [
      { distName: '全国', distCode: '999999' },
      { distName: '广东省', distCode: '440000' },
      { distName: '广州市', distCode: '440100' },
    ],
    val: [
      ['88.25_1', '1.5_0'],
      ['90_2', '-_-'],
      ['70.04_0', '0_0'],
    ],
  }

  // Level 1 finds its own row by the name 全国, level 2 by a code ending in 0000, which 440000 does
  // and 440100 does not. Level 3 sets no mark.
  it.each([
    [1, ['total', '440000', '440100']],
    [2, ['999999', 'total', '440100']],
    [3, [undefined, undefined, undefined]],
  ] as const)('marks the area’s own row at level %s', (level, codes) => {
    expect(readMatrix(answer, level)!.rows.map((r) => r.nameCode)).toEqual(codes)
  })

  it('builds one column per indicator after the name, and one row per organisation', () => {
    const matrix = readMatrix(answer, 1)!
    expect(matrix.columns.map((c) => [c.key, c.name])).toEqual([
      ['name', '机构'],
      ['indicators1', '收寄服务得分'],
      ['indicators2', '客户投诉率(‱)'],
    ])
    // The second row comes from `['90_2', '-_-']`; its keys must equal the column keys for the
    // figures to land under their headings.
    expect(matrix.rows[1]).toEqual({ name: '广东省', nameCode: '440000', indicators1: 90, indicators2: '-' })
  })

  // Null tells the caller to keep what it shows. An empty list is refused for being an array, the
  // last record for lacking `val`.
  it.each([
    ['an empty list', []],
    ['no record', null],
    ['a record without its cells', { rowTitleDtos: [], colTitleDtos: [] }],
  ])('changes nothing on %s', (_n, data) => {
    expect(readMatrix(data, 1)).toBeNull()
  })
})

describe('the trend window and the map bands', () => {
  // The start does not simply grow with the count: 25 points open at 17, 31 at 0 again.
  it.each([
    [1, 0],
    [5, 1],
    [10, 1],
    [12, 5],
    [25, 17],
    [31, 0],
  ])('%s points open the window at %s', (n, start) => {
    expect(startValue(n)).toBe(start)
  })

  it('bands take bounds given as text or number; a region falls in by its lower bound', () => {
    const bands = scoreBands({ alertScore: '60', standScore: 80, challScore: '95' })
    expect(bands.map((b) => b.label)).toEqual(['<60分', '<80分', '<95分', '>=95分'])
    // A score equal to a bound belongs to the higher band: 60 shares its colour with 79.9, and 80
    // already takes the next one.
    expect([59.9, 60, 79.9, 80, 95, 100].map((s) => bandOf(bands, s)?.color)).toEqual([
      '#eb0000',
      '#ffdb27',
      '#ffdb27',
      '#05c917',
      '#187b28',
      '#187b28',
    ])
  })

  // All four bands exist even without an answer, so callers need no special case, but none of them
  // matches a score.
  it('without bounds the labels read "_" and no region is coloured', () => {
    const bands = scoreBands(undefined)
    expect(bands.map((b) => b.label)).toEqual(['<_分', '<_分', '<_分', '>=_分'])
    expect(bandOf(bands, 85)).toBeUndefined()
  })

  it('the map draws before its bounds arrive, uncoloured, and with them draws their legend', () => {
    // the chart library itself, so an option it cannot draw fails here and not on the phone
    echarts.registerMap('link-test', {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: { name: '广州市' },
          geometry: {
            type: 'Polygon',
            coordinates: [
              [
                [0, 0],
                [1, 0],
                [1, 1],
                [0, 0],
              ],
            ],
          },
        },
      ],
    } as unknown as Parameters<typeof echarts.registerMap>[1])
    const regions = [{ name: '广州市', value: 85 }]
    const draw = (bands: ReturnType<typeof scoreBands>) => {
      // Server-side rendering needs no element or canvas, but the size must be given because there
      // is nothing to measure. Each call has its own chart, so the second drawing keeps nothing of
      // the first.
      const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 300, height: 300 })
      chart.setOption(serveLinkMapOption('揽收', regions, bands, 'link-test') as echarts.EChartsOption)
      const svg = chart.renderToSVGString()
      chart.dispose()
      return svg
    }
    expect(draw(scoreBands(undefined))).not.toContain('_分')
    // The SVG text escapes the less-than sign, so the label is searched for in its escaped form.
    expect(draw(scoreBands({ alertScore: 60, standScore: 80, challScore: 95 }))).toContain('&lt;95分')
  })

  it('names provinces as the national map does, cities as given', () => {
    const list = [
      { distName: '广西壮族自治区', score: 80 },
      { distName: '广州市', score: '-' },
    ]
    // Only the map named "china" shortens province names; a region whose name differs from its
    // shape's would get no value. The "-" score passes through unchanged instead of turning into
    // 0.
    expect(mapRegions(list, 'china').map((r) => r.name)).toEqual(['广西', '广州市'])
    expect(mapRegions(list, '广东省')).toEqual([
      { name: '广西壮族自治区', value: 80 },
      { name: '广州市', value: '-' },
    ])
  })
})
