// The overdue-mail pages' rules: selection texts of the option cells, the records handed from the
// centre page and the web pages to a grouped list and on to the detail, and the overdue form of
// the custom table.
import { describe, expect, it } from 'vitest'
import { createChoiceList } from '../common/choiceList'
import { arrangeOverdue, colorOverdue } from '../systemKit/component/customTable/overdueTable'
import { detailRecord, displayItem, equar, groupedListRecord, readGroupedPage } from './groupedList'
import { BASE_PRODUCTS, GROUPINGS } from './overdueRecords'

/**
 * Each call builds a new list, so taps in one test do not reach another. Cell 0 is "全选" and
 * product n sits at cell n, which is why the texts below can be read as cell numbers.
 */
const products = () =>
  createChoiceList(
    'selection',
    BASE_PRODUCTS.map((p) => ({ id: p.baseProductCode, label: p.baseProductName })),
  )
/**
 * Unchosen cells become -1 and are dropped by the `>= 0` test; a plain truthiness filter would
 * also lose cell 0, the "全选" cell.
 */
const chosen = (list: ReturnType<typeof products>) =>
  list.cells.map((c, i) => (c.isSelected ? i : -1)).filter((i) => i >= 0)

describe('selection texts', () => {
  it.each([
    ['10', [10]],
    ['1,20', [1, 20]],
    ['0', Array.from({ length: 21 }, (_, i) => i)],
    ['', []],
  ])('%j chooses cells %j (0 is "全选")', (text, cells) => {
    // `set` takes positions, not product codes: "1,20" chooses the first and last product, while
    // "0" chooses all 21 cells, "全选" itself included.
    const list = products()
    list.set(text)
    expect(chosen(list)).toEqual(cells)
  })

  it('chooses "全选" once every product is chosen, and writes the others when one is taken back', () => {
    const list = products()
    // The products are tapped one by one and "全选" is left alone, so the "0" read next shows that
    // the last missing product completes the choice by itself.
    for (const cell of list.cells.slice(1)) list.tap(cell)
    expect(list.text()).toBe('0')
    list.tap(list.cells[3])
    // With product 3 taken back the text lists the other 19: 1, 2, 4, then the 16 numbers 5 to 20
    // built from `i + 5`.
    expect(list.text()).toBe([1, 2, 4, ...Array.from({ length: 16 }, (_, i) => i + 5)].join(','))
    // From a partial choice a tap on "全选" fills the list up; the next tap, from the full choice,
    // clears it to an empty text.
    list.tap(list.cells[0])
    expect(list.text()).toBe('0')
    list.tap(list.cells[0])
    expect(list.text()).toBe('')
  })

  it('keeps "全选" chosen in a list without products', () => {
    // "全选" is the single cell here. Its second tap leaves "0" standing, whereas the same tap in a
    // list with products clears the choice.
    const empty = createChoiceList('selection', [])
    empty.tap(empty.cells[0])
    expect(empty.text()).toBe('0')
    empty.tap(empty.cells[0])
    expect(empty.text()).toBe('0')
  })

  it('counts the vehicle lists\' places over the whole list, "全选" last and never sent', () => {
    // In the 'places' mode the items hold cells 0 to 2 and are written as 1 to 3, with "全选" at
    // cell 3. A full choice is therefore spelled out as "1,2,3" instead of being shortened to "0".
    const routes = createChoiceList(
      'places',
      ['一', '二', '三'].map((l) => ({ id: l, label: l })),
      '1,3',
    )
    expect(routes.text()).toBe('1,3')
    routes.tap(routes.cells[3])
    expect(routes.text()).toBe('1,2,3')
    routes.tap(routes.cells[3])
    expect(routes.text()).toBe('')
  })
})

describe('grouped-list records', () => {
  // The names are the centre page's own: `baseProductionCode` becomes `baseProductNo`,
  // `emailStatus` becomes `mailStateFlag` and `overTime` becomes `flagOur`. The sellable product
  // code is not carried over; `bizProductNo` stays empty.
  const entry = {
    provinceCode: '440000',
    cityCode: '440100',
    orgCode: '44010091',
    baseProductionCode: '11210,11312',
    canSellProductionCode: '1121001',
    emailStatus: '',
    overTime: '24',
  }

  it("maps the centre page's record field by field, and takes a web page's by name", () => {
    expect(groupedListRecord(entry)).toEqual({
      provinceCode: '440000',
      cityCode: '440100',
      orgCode: '44010091',
      baseProductNo: '11210,11312',
      bizProductNo: '',
      orgType: '',
      mailStateFlag: '',
      overStatusName: '0',
      flagOur: '24',
    })
    // This record already uses the list's names. `bizProductNo` and `overStatusName` are set to ''
    // and '0' whatever the page sent, and the province and city it left out are not filled in.
    const web = groupedListRecord({
      orgCode: '440000',
      baseProductNo: 'x',
      mailStateFlag: 'TCDD',
      flagOur: 'YYX',
      bizProductNo: 'sneaked',
      overStatusName: '9',
    })
    expect(web).toEqual({
      orgCode: '440000',
      baseProductNo: 'x',
      bizProductNo: '',
      orgType: '',
      mailStateFlag: 'TCDD',
      overStatusName: '0',
      flagOur: 'YYX',
    })
  })

  // Each case gives the style, a back-end row, what the list shows and what the detail is asked
  // with. A count of 0 or an empty text is shown as "-", while a count of 3 stays a number. A
  // group key the row lacks, such as `nextRouteCode`, becomes an empty text.
  it.each([
    [
      'JDJ',
      {
        destProvinceCode: '110000',
        destProvinceName: '北京市',
        destDispOrgCode: '11010091',
        destDispOrgName: '',
        exportVolume: 0,
      },
      { exportVolume: '-', destDispOrgName: '-' },
      { destProvinceCode: '110000', destDispOrgCode: '11010091', lastRouteCode: '' },
    ],
    [
      'LYYL',
      {
        lastRouteCode: 'L1',
        lastRouteName: '甲',
        lastBillNo: '',
        firstTime: '2026-05-12 08:00:00',
        mailCount: 3,
      },
      { lastBillNo: '-', mailCount: 3 },
      { lastRouteCode: 'L1', lastBillNo: '', firstTime: '2026-05-12 08:00:00' },
    ],
    [
      'JHCKYL',
      { nextRouteName: '乙', nextOpTime: '', prediction: 4 },
      { nextRouteCode: '', nextOpTime: '-' },
      { nextRouteCode: '', nextOpTime: '' },
    ],
  ] as const)('shows a %s row and opens its mails with the group keys', (style, row, shown, keys) => {
    const grouping = GROUPINGS.find((g) => g.flagStyle === style)!
    const item = displayItem(grouping, row)
    expect(item).toMatchObject(shown)
    // The detail record is made from the displayed item, not the raw row, so a "-" put there for
    // show has to turn back into an empty text: `lastBillNo` is shown as "-" but asked for as ''.
    const detail = detailRecord(grouping, groupedListRecord(entry), item)
    expect(detail).toMatchObject({
      ...keys,
      flagStyle: style,
      orgCode: '44010091',
      baseProductNo: '11210,11312',
      flagOur: '24',
      bizProductNo: '',
      overStatusName: '0',
    })
  })

  // Bad parts do not spoil the whole page: list entries that are no records are dropped, a list
  // that is no array gives no rows, and a count that is unreadable or below 0 becomes 0.
  it.each([
    [
      'its count as JSON text',
      { res: '{"pageCount":3}', list: [{ a: 1 }, null, 'x'] },
      { rows: [{ a: 1 }], pageCount: 3 },
    ],
    ['its count as a record, a fraction cut', { res: { pageCount: 2.7 } }, { rows: [], pageCount: 2 }],
    ['a count out of shape', { res: '{pageCount', list: [] }, { rows: [], pageCount: 0 }],
    ['a negative count', { res: { pageCount: -1 }, list: {} }, { rows: [], pageCount: 0 }],
  ])('reads a page with %s', (_n, answer, page) => {
    expect(readGroupedPage(JSON.stringify(answer))).toEqual(page)
  })

  it('reads no page of an unreadable answer', () => {
    // "[]" is valid JSON but no record, so it gives null like broken text. `map` also passes index
    // and array, so a second parameter added to `readGroupedPage` would be filled here.
    expect(['', '[]', 'x', null].map(readGroupedPage)).toEqual([null, null, null, null])
  })

  it('tells two pages apart only by their records, not their order', () => {
    expect(equar([{ a: 1 }, { b: 2 }], [{ b: 2 }, { a: 1 }])).toBe(true)
    // Lengths count as well: a page holding the same record twice differs from a page holding it
    // once.
    expect(equar([{ a: 1 }], [{ a: 1 }, { a: 1 }])).toBe(false)
    expect(equar([{ a: 1 }], [{ a: 2 }])).toBe(false)
  })
})

describe('overdue table', () => {
  const base = {
    showTotal: true,
    defaultSort: { key: 'n', sort: 'down' },
    drillDownKeys: ['name'],
    filterName: [],
    onlyDrillName: [],
    orgXzqh: '',
    activeFontColor: '#1e97f3',
    id: '1',
  }
  // The total has the largest figure, 9, so sorting down puts it first with or without
  // `showTotal`. The upward sort (2, 7, 9) tells the two apart, as it moves an unpinned total to
  // the end.
  const rows = [
    { name: '甲', nameCode: '440000', n: 2 },
    { name: '合计', nameCode: 'total', n: 9 },
    { name: '乙', nameCode: '110000', n: 7 },
  ]

  it('puts the total first with showTotal, and sorts it among the others without', () => {
    expect(arrangeOverdue(rows, base).map((r) => r.name)).toEqual(['合计', '乙', '甲'])
    expect(arrangeOverdue(rows, { ...base, showTotal: false }).map((r) => r.name)).toEqual([
      '合计',
      '乙',
      '甲',
    ])
    expect(
      arrangeOverdue(rows, { ...base, showTotal: false, defaultSort: { key: 'n', sort: 'up' } }).map(
        (r) => r.name,
      ),
    ).toEqual(['甲', '乙', '合计'])
  })

  // The column `name` is a drill-down key in every case, so the outcome hangs on the row's code,
  // the table id and the user's own area. An undefined colour means the name is not marked.
  it.each([
    ['a municipality outside table 4', { nameCode: '110000' }, { id: '1' }, undefined],
    ['a municipality in table 4', { nameCode: '110000' }, { id: '4' }, '#1e97f3'],
    ['the total row', { nameCode: 'total' }, {}, undefined],
    ['another area than the own', { nameCode: '440000' }, { orgXzqh: '320000' }, undefined],
    ['any row of a national user', { nameCode: '440000' }, { orgXzqh: '000000' }, '#1e97f3'],
  ])('colours the name of %s', (_what, row, options, colour) => {
    expect(colorOverdue({ name: 'x', ...row }, { key: 'name', label: '' }, { ...base, ...options })).toBe(
      colour,
    )
  })
})
