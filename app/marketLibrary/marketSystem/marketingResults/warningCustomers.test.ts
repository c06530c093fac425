/*
 * Opens the warning-customer lists in the page harness and checks their drilling, tabs, empty and
 * failed states, and the way to the customers behind a figure; the rule functions are also called
 * directly. A test builds a platform with signedIn, opens the page on it, and reads the requests
 * it sent back through sent. The tests of what the screen shows take their expected text from the
 * same standIn that answers the page, so they compare the drawn cells with the answer rather than
 * with fixed figures.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { amountRecord, readWarningList, warningRow } from '../../../boards/market/results/warningRules'
import { readAmountQuery, readAmountRows } from '../../../boards/market/results/superAmountRules'
import { signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../common/screen.testing'
import { listOf } from '../../../boards/market/answers'

const HOST = '/marketLibrary/marketSystem/marketingResults/warningCustomers.html'
const AMOUNT = '/marketLibrary/marketSystem/marketingResults/superAmount.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * The day before NOW. Most tests pass it in as the page's date, while the warning card's test
 * expects the card to arrive at it unaided.
 */
const DAY = '2026-12-25'

const suite = pageSuite({
  pages: [
    () => import('./_vey__warningCustomers.vue'),
    () => import('./warningCustomers.vue'),
    () => import('./_vey__superAmount.vue'),
    () => import('./superAmount.vue'),
    () => import('../_vey__index.vue'),
    () => import('./_vey__marketingResultsIndex2.vue'),
    () => import('./marketingResultsIndex2.vue'),
  ],
})
/**
 * Shared by signedIn and the answer helper below, so the page and the expected values draw on one
 * source.
 */
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

/**
 * Returns the decoded msgBody of each request to the named service, in sending order, so at(-1) is
 * the latest. The slash and question mark around the name keep a longer service name from
 * matching. The base URL only lets relative addresses be parsed, and a request without msgBody
 * counts as an empty object.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`/${name}?`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * Opens the list page directly, with nothing of the card before it, and flushes so the first
 * answer is on screen when the test goes on.
 */
async function open(platform: FakePlatform): Promise<Harness> {
  const app = await suite.open({ start: HOST, platform, now: NOW, param: { date: DAY } })
  await app.flush()
  return app
}

/**
 * The three lists are told apart by name: whole, suspected and grade. The cast hides a missing
 * list, which then fails at its first use.
 */
const list = (page: Harness, name = 'whole') => page.find(`warning-${name}`) as HTMLElement
const rowsOf = (page: Harness, name = 'whole') =>
  Array.from(list(page, name).querySelectorAll('.el-table__body tr.dt-row'))
/** The cell of a row's column ("areaSname", "warnCustomerAmount", ...). */
const cell = (page: Harness, row: number, prop: string, name = 'whole') =>
  rowsOf(page, name)[row].querySelector(`.dt-col-${prop} .dt-cell`) as HTMLElement

/**
 * Clicks the td around the cell, bubbling so that a listener on the table hears it too, then
 * flushes so that a request or page change it causes is finished.
 */
async function tapCell(page: Harness, row: number, prop: string, name = 'whole') {
  cell(page, row, prop, name)
    .closest('td')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await page.flush()
}

describe('warning-customer lists', () => {
  it('drills a national user one level, back from the kept rows without asking again', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // The account's 000000 is asked for as area 100000, the nation, at level 1.
    expect(sent(platform, 'queryWholeWarn')).toEqual([
      expect.objectContaining({ statDate: DAY, areaCode: '100000', areaLevel: 1 }),
    ])
    expect(list(page).dataset).toMatchObject({ state: 'shown', level: '1', area: '100000' })
    expect(page.find('省份')).not.toBeNull()
    // Kept before the tap, because the drilled list replaces these rows and its first row is
    // checked against this name.
    const province = cell(page, 1, 'areaSname').textContent
    // The blue marks a name that opens a lower level. Row 0 is the shown area itself, so its name
    // stays plain.
    expect(cell(page, 1, 'areaSname').getAttribute('style')).toContain('#3377FF')
    expect(cell(page, 0, 'areaSname').getAttribute('style') ?? '').not.toContain('#3377FF')

    await tapCell(page, 1, 'areaSname')
    const drilled = list(page).dataset
    expect(drilled.level).toBe('2')
    // The request must carry the same area the list now claims to show, one level below the
    // nation.
    expect(sent(platform, 'queryWholeWarn').at(-1)).toMatchObject({ areaCode: drilled.area, areaLevel: 2 })
    expect(cell(page, 0, 'areaSname').textContent).toBe(province)
    // the deepest level: a city's name opens nothing
    await tapCell(page, 1, 'areaSname')
    expect(list(page).dataset.level).toBe('2')
    expect(page.find('地市')).not.toBeNull()

    // Counted before stepping back: going back, drilling into the same province and going back
    // again must leave the number unchanged, which proves both levels are kept.
    const asked = sent(platform, 'queryWholeWarn').length
    await page.back()
    expect(list(page).dataset).toMatchObject({ level: '1', area: '100000', state: 'shown' })
    // into the same province again: kept too
    await tapCell(page, 1, 'areaSname')
    await page.back()
    expect(sent(platform, 'queryWholeWarn')).toHaveLength(asked)
    // At the top level there is no kept list left to return to, so this step leaves the page.
    await page.back()
    expect(page.stack.top).not.toBe(HOST)
  })

  it('gives a province user no drillable regions and its own list per tab', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    expect(page.find('地市')).not.toBeNull()
    // For a province account the first list already shows cities, so the tap must neither change
    // the level nor send a second request.
    await tapCell(page, 1, 'areaSname')
    expect(list(page).dataset.level).toBe('1')
    expect(cell(page, 1, 'areaSname').getAttribute('style') ?? '').not.toContain('#3377FF')
    expect(sent(platform, 'queryWholeWarn')).toHaveLength(1)

    await page.tap('等级预警')
    // The two levels differ here: the list's own level counts drill steps and starts at 1, while
    // areaLevel is 2 because the account's area is a province.
    expect(sent(platform, 'queryLevelWarn')).toEqual([
      expect.objectContaining({ statDate: DAY, areaLevel: 2, areaCode: '440000' }),
    ])
    expect(list(page, 'grade').dataset.state).toBe('shown')
  })

  it('opens the customers behind a figure, one level down for a region, and names only the list', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // Read before the tap, since the title of the next page is built from it and this list is then
    // no longer in front.
    const region = rowsOf(page)[2].querySelector('.dt-col-areaSname .dt-cell')!.textContent
    await tapCell(page, 2, 'warnCustomerAmount')
    expect(page.stack.top).toBe(AMOUNT)
    // The tapped row is a region below the nation, so its level is 1 + 1 = 2; the first row would
    // have kept level 1.
    expect(page.currentPage?.param).toMatchObject({ date: DAY, name: 'whole', customGrade: 0, areaLevel: 2 })
    expect(page.find(`${region}整体预警客户`)).not.toBeNull()
    expect(sent(platform, 'querySuperAmountCustomer').at(-1)).toMatchObject({
      statDate: DAY,
      name: 'whole',
      areaLevel: 2,
    })
    expect((page.find('super-amount') as HTMLElement).dataset.state).toBe('shown')
    await page.back()
    expect(page.stack.top).toBe(HOST)
  })

  // The list travels as JSON text inside the JSON answer, hence the quoted '[]'. Both cases keep
  // the tip, but each must show its own message.
  it.each([
    [
      'an empty list',
      () => ({ status: 200, headers: {}, text: JSON.stringify({ code: '200', data: '[]' }) }),
      '暂无数据',
    ],
    ['a failure', () => ({ status: 500, headers: {}, text: '' }), '数据加载失败，请稍候重试'],
  ])('shows %s apart, under the closable tip', async (_, answer, text) => {
    // Only the whole list's service is overridden; for other requests the rule returns undefined.
    const page = await open(
      signedIn('02', '000000', (r) => (r.url.includes('/queryWholeWarn?') ? answer() : undefined)),
    )
    expect(page.find(text)).not.toBeNull()
    expect(page.text()).toContain('当前日期的数据暂未更新呢！')
  })
})

describe('warning card', () => {
  it('opens the lists of the day its figures are of', async () => {
    // Just the tag is handed in, so the date found in the list page's param must come from the
    // card itself.
    const app = await suite.open({
      start: '/marketLibrary/marketSystem/index.html',
      platform: signedIn('02', '000000'),
      now: NOW,
      param: { tag: 3 },
    })
    await app.flush()
    await app.advance(400)
    await app.flush()
    await app.tap('open-warning-customers')
    expect(app.stack.top).toBe(HOST)
    // An exact match: the card passes the date and nothing besides.
    expect(app.currentPage?.param).toEqual({ date: DAY })
    expect(list(app).dataset.state).toBe('shown')
  })
})

describe('warning-list rules', () => {
  // The short name wins unless it is 其它, in which case the full name is used; with both null the
  // row is still called 其它.
  it.each([
    [{ areaSname: '其它', areaName: '省直属' }, '省直属'],
    [{ areaSname: null, areaName: null }, '其它'],
    [{ areaSname: '广州', areaName: '广州市' }, '广州'],
  ])('names %o as %s', (row, name) => {
    expect(warningRow(row).areaSname).toBe(name)
  })

  // Null and a missing field differ: null shows nothing, a missing share counts as zero and reads
  // 0.00. A present share is a fraction, so 0.5 becomes 50.00.
  it.each([
    [null, ''],
    [undefined, '0.00'],
    [0.5, '50.00'],
  ])('shows a share of %s as "%s"', (v, text) => {
    expect(warningRow({ activeCustomProportion: v }).activeCustomProportion).toBe(text)
  })

  it('keeps counts, nulls as empty, and names the nation above an area without a parent', () => {
    // The row has no parent area, so beforeAreaCode falls back to 100000. A null count becomes
    // empty text rather than 0.
    const read = readWarningList({ data: JSON.stringify([{ areaCode: '440000', warnCustomerAmount: null }]) })
    expect(read).toMatchObject({ areaCode: '440000', beforeAreaCode: '100000' })
    expect(read?.rows[0].warnCustomerAmount).toBe('')
    // A list without rows is read as null, not as a list of length zero, so callers have to check
    // for it.
    expect(readWarningList({ data: '[]' })).toBeNull()
  })

  // The last argument is the area shown and the one before it its level. A row with the same code
  // keeps level 1, any other row lies one below: 1 + 1 = 2.
  it.each([
    ['the area shown', '100000', 1],
    ['a region', '440000', 2],
  ])('opens %s at its level', (_, areaCode, areaLevel) => {
    expect(amountRecord({ areaCode, areaSname: 'x' }, 'grade', DAY, 1, '100000')).toEqual({
      date: DAY,
      name: 'grade',
      customGrade: 0,
      areaLevel,
      areaName: 'x',
      areaCode,
    })
  })

  it('takes only known lists, days and areas, and carries no field it does not show', () => {
    expect(
      readAmountQuery('{"date":"2026-12-25","name":"other","areaLevel":1,"areaCode":"100000"}'),
    ).toBeNull()
    expect(readAmountQuery('{"date":"x","name":"whole","areaLevel":1,"areaCode":"100000"}')).toBeNull()
    // The whole result is turned into text for the check, so the number would be found under
    // whatever field name it had been carried.
    const rows = readAmountRows({
      data: JSON.stringify([{ customName: 'A', certificateNo: '110101199001011234' }]),
    })
    expect(JSON.stringify(rows)).not.toContain('110101199001011234')
  })
})

describe('warning lists: what the screen shows', () => {
  type Row = Record<string, unknown>
  // Shares and growths arrive as fractions: 0.5 reads 50.00.
  const rate = (v: unknown) => (Number(v) * 100).toFixed(2)
  const asIs = (v: unknown) => String(v)
  const answer = async (platform: FakePlatform, path: string) =>
    listOf(await answerTo(standIn, platform, `/${path}?`)) ?? []

  // Each case pairs the labels with a function giving a row's figures, and the two must keep the
  // same order, since cells are compared by position after the area name. The grade list holds
  // plain counts, the other two a count followed by percentages.
  it.each([
    [
      'whole',
      '整体预警',
      'queryWholeWarn',
      ['预警客户(个)', '占活跃客户(%)', '业务量增幅(%)', '收入增幅(%)'],
      (r: Row) => [
        asIs(r.warnCustomerAmount),
        rate(r.activeCustomProportion),
        rate(r.businessAmountRate),
        rate(r.businessIncomeRate),
      ],
    ],
    [
      'suspected',
      '疑似流失',
      'queryLossCustomer',
      ['疑似流失客户(个)', '占活跃客户(%)', '收入增幅(%)'],
      (r: Row) => [asIs(r.warnCustomerAmount), rate(r.activeCustomProportion), rate(r.businessIncomeRate)],
    ],
    [
      'grade',
      '等级预警',
      'queryLevelWarn',
      ['合计(个)', '特级(个)', '一级(个)', '二级(个)', '三级(个)', '小微(个)'],
      (r: Row) =>
        ['totalAmount', 'superAmount', 'firstAmount', 'secondAmount', 'thirdAmount', 'microAmount'].map((k) =>
          asIs(r[k]),
        ),
    ],
  ] as const)(
    'the %s list (%s) shows each region’s figures under their labels',
    async (name, tab, path, labels, figures) => {
      const platform = signedIn('02', '000000')
      const page = await open(platform)
      // The whole list is the one in front on opening, so only the other two need their tab
      // tapped.
      if (name !== 'whole') {
        await page.tap(tab)
        await page.flush()
      }
      const rows = await answer(platform, path)
      const cells = (r: Row) => [String(r.areaSname), ...figures(r)]
      // Row 0 is the nation and row 10 stands for the provinces, so the answer needs at least
      // eleven rows. The search is confined to the named list, as the others use the same table
      // classes.
      expectScreen(
        [
          ['labels', '.el-table__header th', ['省份', ...labels], 'texts'],
          [
            'regions, the nation first',
            '.el-table__body td:first-child',
            rows.map((r) => r.areaSname),
            'texts',
          ],
          ['the nation', '.el-table__body tr', cells(rows[0]), rowNamed(String(rows[0].areaSname))],
          ['a province', '.el-table__body tr', cells(rows[10]), rowNamed(String(rows[10].areaSname))],
        ],
        list(page, name),
      )
    },
  )

  it('the customers behind a figure: name, industry, grade, both years’ incomes and the growth, a fall in red', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await tapCell(page, 1, 'warnCustomerAmount')
    await page.flush()
    const customers = await answer(platform, 'querySuperAmountCustomer')
    // Incomes are shown in units of 10000 without decimals: 126000 gives 12.6 and reads 13.
    const wan = (v: unknown) => String(Math.round(Number(v) / 10000))
    const cells = (r: Row) => [
      `${String(r.customName)} #333333`,
      `${String(r.industryName)} #333333`,
      `${String(r.customGradeName)} #333333`,
      `${wan(r.curYearIncome)} #333333`,
      `${wan(r.lastYearIncome)} #333333`,
      `${rate(r.businessIncomeRate)} ${Number(r.businessIncomeRate) < 0 ? '#fa2525' : '#009900'}`,
    ]
    // Joins text and colour into one string, so a right figure in the wrong colour fails too. In
    // the growth column zero counts as no fall and is green.
    const coloured = (td: HTMLElement) => `${td.textContent?.trim()} ${cellColour(td)}`
    // The order is checked over all customers by their first column, the full cells only for the
    // first three.
    expectScreen(
      [
        [
          'labels',
          '.el-table__header th',
          ['客户名称', '行业', '客户等级', '本年收入(万元)', '上年同期(万元)', '收入增幅(%)'],
          'texts',
        ],
        ['customers in order', '.el-table__body td:first-child', customers.map((r) => r.customName), 'texts'],
        ...customers
          .slice(0, 3)
          .map(
            (r) =>
              [
                String(r.customName),
                '.el-table__body tr',
                cells(r),
                rowNamed(String(r.customName), coloured),
              ] as const,
          ),
      ],
      page.find('super-amount')!,
    )
  })
})
