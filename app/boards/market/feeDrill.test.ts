/*
 * Checks the fee drill rules as plain function calls with literal inputs, so nothing is rendered
 * and no request is sent. A drill title leads to a customer page title, which selects both the
 * request and the columns, and those columns then decide how a row is shown. The table cases pass
 * rows, column flags and an account context to the shared colour and drill rules. The last case
 * covers the day range taken from the period chooser.
 */
import { describe, expect, it } from 'vitest'
import { feesDrills, feesValueColor, FEES_COLORS } from '../../systemKit/component/dozuVirudeTable/feesTable'
import type { BoxColumn } from '../../systemKit/component/dozuVirudeTable/fxjtable'
import { pickRange } from '../../common/periodChooser/periodRules'
import {
  customerColumns,
  customerRequest,
  customerRow,
  customerTitle,
  drillColumns,
  feeLineBarTooltip,
  feeLineTooltip,
  readCustomerPage,
  sentPeriod,
} from './feeDrill'

const { red, green, plain } = FEES_COLORS

describe('fee tooltips', () => {
  it('breaks the category every nine characters, escapes it and takes units in either bracket kind', () => {
    // Three tag characters plus 17 fillers make 20, which break into 9, 9 and 2. The count has to
    // run before escaping: the escaped tag alone is nine characters and would fill the first line.
    const name = '<b>'.padEnd(20, '区')
    // Each series takes its unit from the legend entry that contains its name, so the two entries
    // can use different brackets. The 0 stays here, though the line tooltip drops it.
    const tip = feeLineBarTooltip(
      [
        { name, seriesName: '金额', marker: '•', value: 1234567 },
        { name, seriesName: '数量', marker: '•', value: 0 },
      ],
      ['金额（万元）', '数量(个)'],
    )
    const [l1, l2, l3, money, count] = tip.split('<br/>')
    expect([l1, l2, l3]).toEqual(['&lt;b&gt;区区区区区区', '区区区区区区区区区', '区区'])
    expect(money).toBe('•金额 : 1,234,567万元')
    expect(count).toBe('•数量 : 0个')
    // Exactly nine characters must not leave an empty extra line, and an entry without a marker
    // starts straight with the series name.
    expect(
      feeLineBarTooltip(
        [{ name: '一二三四五六七八九', seriesName: '数量', value: 12345.67 }],
        ['数量（件）'],
      ),
    ).toBe('一二三四五六七八九<br/>数量 : 12,345.67件')
  })

  it('leaves a zero or missing series out of the line tooltip, and nothing left gives no tooltip', () => {
    const tip = feeLineTooltip(
      [
        { name: '广东省', seriesName: '贡献率', value: 12.5 },
        { name: '广东省', seriesName: '其它', value: 0 },
      ],
      '贡献率（%）',
    )
    expect(tip).toBe('广东省<br/>贡献率 : 12.5%')
    // An empty text counts as no figure. With every entry filtered out, the function returns
    // before it reads the first entry's name.
    expect(feeLineTooltip([{ name: 'x', seriesName: 'a', value: '' }], '贡献率（%）')).toBe('')
  })
})

describe('fee customer lists', () => {
  const base = {
    dateType: 'M',
    countDate: '2021-05',
    businessTypes: 'K',
    areaCode: '110000',
    areaLevel: 2,
    pageNo: 1,
  }

  it('asks each title its own list, with the period under its own name', () => {
    expect(customerRequest({ ...base, pageTitle: '亏损客户明细' })).toEqual({
      fn: 'queryLossCustomDetail',
      record: {
        statMonth: '2021-05',
        productType: 'K',
        areaCode: '110000',
        areaLevel: 2,
        pageNo: 1,
        pageSize: 100,
      },
    })
    expect(
      customerRequest({ ...base, pageTitle: '连续大额亏损客户明细', dateType: 'D' })?.record,
    ).toMatchObject({
      statDate: '2021-05',
      totalSum: -80000,
    })
    // This title is also dated by statDate, but only the large-loss request carries totalSum.
    const comp = customerRequest({ ...base, pageTitle: '赔偿客户' })
    expect(comp?.fn).toBe('selectCompensateCustomersVoByDate')
    expect(comp?.record).not.toHaveProperty('totalSum')
    // This title has drill columns of its own, yet it is not a customer page, so it gets neither a
    // request nor customer columns.
    expect(customerRequest({ ...base, pageTitle: '单价情况' })).toBeNull()
    expect(customerColumns('单价情况')).toEqual([])
    // The week form joins the text before the first dash to the text after the blank, 2021 and 22,
    // dropping month and day.
    expect(sentPeriod('W', '2021-05-30 22')).toBe('202122')
    expect(sentPeriod('M', '2021-05')).toBe('2021-05')
  })

  it('names the list by the drill page title and forces days for the large losses', () => {
    expect(customerTitle('重量稽核', 'M')).toEqual({ pageTitle: '赔偿客户', dateType: 'M' })
    expect(customerTitle('连续大额亏损客户', 'M')).toEqual({
      pageTitle: '连续大额亏损客户明细',
      dateType: 'D',
    })
    expect(customerTitle('亏损客户', 'M').pageTitle).toBe('亏损客户明细')
  })

  it('shows 其它 for a nameless area and ten-thousand columns to two decimals', () => {
    const columns = customerColumns('亏损客户明细')
    // 123456 / 10000 = 12.3456, shown as 12.35.
    expect(customerRow({ areaName: '', conMoney: 123456 }, columns)).toMatchObject({
      areaName: '其它',
      conMoney: '12.35',
    })
    // Null is tested before the conversion, because Number(null) is 0 and would show as 0.00.
    expect(customerRow({ areaName: 'a', conMoney: null }, columns).conMoney).toBe('')
    expect(customerRow({ areaName: 'a', conMoney: 0 }, columns).conMoney).toBe('0.00')
  })

  it('reads a page as text or as a record, and a page without items as none', () => {
    const page = { items: [{ customerCode: '1' }], pageCount: 3, pageNo: 2 }
    expect(readCustomerPage({ data: JSON.stringify(page) })).toEqual(page)
    expect(readCustomerPage({ data: page })).toEqual(page)
    for (const data of ['[]', JSON.stringify({ items: [] }), '', null])
      expect(readCustomerPage({ data })).toBeNull()
  })
})

describe('fee tables', () => {
  it('puts one rank column in front for city accounts however often the list is chosen', () => {
    // The rank column is put before copied columns, so the shared FEE_COLUMNS list never gains
    // one.
    const once = drillColumns('重量稽核', '04')
    expect(once.filter((c) => c.prop === 'ranking')).toHaveLength(1)
    expect(once[0].prop).toBe('ranking')
    expect(drillColumns('重量稽核', '02').some((c) => c.prop === 'ranking')).toBe(false)
    expect(drillColumns('重量稽核', '03').some((c) => c.isRank || c.isRankto)).toBe(false)
  })

  it('colours ranks: top five and last five, only values that are figures', () => {
    const rank: BoxColumn = { label: 'x', prop: 'v', isRank: true }
    const rankto: BoxColumn = { label: 'x', prop: 'v', isRankto: true }
    const at = (ranking: number, v: unknown = 1) => ({ ranking, v })
    // Of 8 rows the last five are ranks 4 to 8, overlapping the top five; rank 5 stays red, so the
    // top wins.
    expect([1, 5, 6, 8].map((r) => feesValueColor(at(r), rank, 8))).toEqual([red, red, green, green])
    // Of 12 rows the last five start at rank 8, which leaves 6 and 7 uncoloured.
    expect([6, 7, 8, 12].map((r) => feesValueColor(at(r), rank, 12))).toEqual([plain, plain, green, green])
    expect(feesValueColor(at(1), rankto, 12)).toBe(green)
    expect(feesValueColor(at(3, '--'), rank, 12)).toBe(plain)
    expect(feesValueColor(at(5), rank, 4)).toBe(red)
    const sign: BoxColumn = { label: 'x', prop: 'v', textColor: true, textColorPerversion: true }
    expect([feesValueColor({ v: 3 }, sign, 0), feesValueColor({ v: -3 }, sign, 0)]).toEqual([red, green])
  })

  it('drills names below the area on show and customer figures above 0, a city account only on its row', () => {
    const name: BoxColumn = { label: '省份', prop: 'areaName' }
    const figure: BoxColumn = { label: 'n', prop: 'n', customers: true }
    const ctx = { divideCode: '000000', divideCodeLevel: '', isMaxLevel: false, accountLevel: '02' }
    const province = { areaCode: '440000', areaLevel: '2', n: 5 }
    expect(feesDrills(province, name, ctx)).toBe(true)
    expect(feesDrills({ ...province, areaCode: '000000', areaLevel: '1' }, name, ctx)).toBe(false)
    expect(feesDrills(province, name, { ...ctx, isMaxLevel: true })).toBe(false)
    expect(feesDrills({ ...province, n: 0 }, figure, ctx)).toBe(false)
    expect(feesDrills({ areaCode: '440106', areaLevel: '4', n: 5 }, figure, ctx)).toBe(false)
    // Both rows below share level and figure, so only the match between area code and account code
    // decides.
    const city = { ...ctx, divideCode: '440100', accountLevel: '04', accountCode: '440100' }
    expect(feesDrills({ areaCode: '440100', areaLevel: '3', n: 5 }, figure, city)).toBe(true)
    expect(feesDrills({ areaCode: '440106', areaLevel: '3', n: 5 }, figure, city)).toBe(false)
  })
})

describe('the chooser’s own day range', () => {
  it('takes two days in order, as epoch milliseconds or days, and nothing else', () => {
    // Months count from 0, so 4 is May. The dates are built in local time, and the expected days
    // are local too.
    const first = new Date(2021, 4, 1).getTime()
    const last = new Date(2021, 4, 20).getTime()
    expect(pickRange([first, last])).toEqual(['2021-05-01', '2021-05-20'])
    expect(pickRange(['2021-05-01', '2021-05-20'])).toEqual(['2021-05-01', '2021-05-20'])
    // A reversed pair is refused, not swapped.
    for (const bad of [[last, first], [first], 'x', null, [first, 'soon']]) expect(pickRange(bad)).toBeNull()
  })
})
