// @vitest-environment happy-dom
// The overdue-mail pages: the province page's defaults and its sellable products page by page,
// the filter carried from province to city to centre, a centre figure through the route-mode
// pop-up to its grouped list, page by page, and on to the mails; a failed list told apart from
// an empty one; and the web road from the city host to a figure's grouped list.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { createInProcessTransport } from '../../tests/support/standIn'
import { recordOf, signedIn, type Rule } from '../../tests/support/signedPhone'
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../../contract/common/endpoints'
import { answerTo, colourOf, expectScreen, labelLook } from '../common/screen.testing'

const NOW = new Date(2026, 4, 12, 10, 0, 0)
const standIn = createInProcessTransport()
beforeAll(async () => {
  // A module is loaded once and then taken from the cache, so importing the pages here keeps that
  // load out of the tests, where settle waits only a fixed number of rounds. The long limit of
  // this hook covers the loading and the start of the server.
  await Promise.all([
    import('./_vey__provinceyxjk.vue'),
    import('./_vey__shiyxjk.vue'),
    import('./_vey__clzxyxjk.vue'),
    import('./_vey__jdj.vue'),
    import('./_vey__lyyl.vue'),
    import('./_vey__fylx.vue'),
    import('./_vey__yxjkDetail.vue'),
    import('./yxjkDetail.vue'),
    import('./_vey__yxjkH5_city.vue'),
    import('./yxjkH5_city.vue'),
    import('./_vey__yxjkH5_center.vue'),
    import('./yxjkH5_center.vue'),
  ])
  await standIn.server()
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// Clearing the variable keeps a test that fails before its own open from unmounting the previous
// app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function open(start: string, rule: Rule = () => undefined, param?: unknown) {
  const platform = signedIn(standIn, '02', '000000', rule, { telephone: '13800000002' })
  // The app has to be assigned before settle runs, because settle flushes through this shared
  // variable.
  app = await openApp({ start, param, platform, now: NOW })
  await settle()
  return app
}
/**
 * One flush is not enough where an answer leads to a further request or a new page, so several run
 * in a row. The count is fixed; nothing here checks that the page has come to rest.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await app!.flush()
}
/**
 * Only the end of the path is compared, so a prefix before it and a query after it do not matter.
 * The second argument of URL lets a relative address parse too.
 */
const is = (name: NativeEndpointName) => (r: TransportRequest) =>
  new URL(r.url, 'http://x').pathname.endsWith(NATIVE_ENDPOINTS[name])
/**
 * Gives the records in the order they were sent, which is why the tests read the first with [0]
 * and the newest with at(-1).
 */
const asked = (name: NativeEndpointName) => app!.platform.requests.filter(is(name)).map(recordOf)
const answer = (body: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify(body),
  headers: {},
})
/** The cells of one tag in the list on the top page (the pages below stay mounted). */
const tagged = (tag: string) => {
  const top = [...document.querySelectorAll('[data-vey-id="listview"]')].at(-1)
  return [...(top?.querySelectorAll(`[data-vey-tag="${tag}"]`) ?? [])].map((e) => e.textContent ?? '')
}
const names = () => tagged('nameWrap')
/**
 * Looks through the whole document and not just the top page, so it suits tests that stay on one
 * page.
 */
const cellIds = (prefix: string) =>
  [...document.querySelectorAll(`[data-vey-id^="cell_${prefix}_"]`)].map((e) => e.getAttribute('data-vey-id'))
const rowOf = (name: string) => names().indexOf(name)

describe('province page', () => {
  it('opens with its defaults, and has no sellable products before base products are chosen', async () => {
    await open('/yxjkpage/provinceyxjk.html')
    expect(app!.find('nav-title')?.textContent).toBe('处理中心逾限监控（省份）')
    // toEqual on a one-element array also proves that opening asks just once. The codes come from
    // the starting choices: overTime '1' is turned into index 0 of OVERTIMES, whose value is
    // 'YYX', and emailStatus '1' resolves to 'TCDD'.
    expect(asked('URL_YXJK_LEVEL')).toEqual([
      {
        statisticLevel: '1',
        provinceCode: '',
        cityCode: '',
        orgCode: '',
        baseCode: '',
        sellCode: '',
        emailStatus: 'TCDD',
        overTime: 'YYX',
      },
    ])
    expect(names()).toContain('广东省')
    expect(asked('URL_CAR_STATUS')).toEqual([{ phoneNum: '13800000002', definition: '处理中心逾限监控' }])
    await app!.tap('selectBtn2')
    // The select-all cell is there even when the list has no products.
    expect(cellIds('sell')).toEqual(['cell_sell_全选'])
    // With no confirmed base code, getCanSellProduct2 shows the toast and returns before it posts,
    // hence the empty request list below.
    await app!.tap('loadMoreCell')
    expect(app!.platform.toasts).toContain('暂无更多数据')
    expect(asked('URL_YXJK_SELLPRODUCT')).toEqual([])
  })

  it('shows each province’s three counts under their headers, rows shaded in turn, names in blue', async () => {
    // The second province has a count of 0, so the test also proves that a zero is printed as '0'
    // and not left blank.
    const data = [
      {
        statisticCode: '440000',
        statisticName: '广东省',
        IncomingButNotDeliveredCount: 30,
        selectStateCount: 12,
        emailCount: 5,
      },
      {
        statisticCode: '110000',
        statisticName: '北京市',
        IncomingButNotDeliveredCount: 0,
        selectStateCount: 7,
        emailCount: 1,
      },
    ]
    await open('/yxjkpage/provinceyxjk.html', (r) => (is('URL_YXJK_LEVEL')(r) ? answer({ data }) : undefined))
    const header = ['tab_name', 'tab_IncomingButNotDeliveredCount', 'tab_selectStateCount', 'tab_emailCount']
    expect(header.map((id) => app!.find(id)?.textContent?.trim())).toEqual([
      '省份',
      '进局未出',
      '所选状态',
      '逾限邮件',
    ])
    // Starts from the name cell and goes up to its parent, which holds the counts and carries the
    // shading.
    const rows = [...document.querySelectorAll('[data-vey-id="listview"] [data-vey-tag="nameWrap"]')].map(
      (name) => {
        const line = name.parentElement!
        return {
          cells: ['nameWrap', 'IncomingButNotDeliveredCount', 'selectStateCount', 'emailCount'].map(
            (t) => line.querySelector(`[data-vey-tag="${t}"]`)?.textContent,
          ),
          background: colourOf(line, 'background-color'),
          name: labelLook(name).colour,
        }
      },
    )
    // striped gives even places template1 and odd places template2, so the row at index 0 has the
    // tinted background and the row at index 1 the white one.
    expect(rows).toEqual([
      { cells: ['广东省', '30', '12', '5'], background: '#f7f9fc', name: '#1e97f3' },
      { cells: ['北京市', '0', '7', '1'], background: '#ffffff', name: '#1e97f3' },
    ])
  })

  it('loads the sellable products of the confirmed base products page by page, a page counted once it came', async () => {
    // The rule reads this flag at each request, so flipping it in mid-test changes the answers
    // from then on.
    let fail = false
    await open('/yxjkpage/provinceyxjk.html', (r) =>
      fail && is('URL_YXJK_SELLPRODUCT')(r) ? { status: 500, text: '', headers: {} } : undefined,
    )
    await app!.tap('selectBtn1')
    // Tapping only marks cells. The codes are joined and asked for at myConfirm, so four taps lead
    // to a single request.
    for (const code of ['11210', '11311', '11411', '11412']) await app!.tap(`cell_base_${code}`)
    await app!.tap('myConfirm')
    await settle()
    expect(asked('URL_YXJK_SELLPRODUCT')).toEqual([
      { code: '11210,11311,11411,11412', pageNo: 1, pageSize: 10 },
    ])
    expect(asked('URL_YXJK_LEVEL').at(-1)).toMatchObject({ baseCode: '11210,11311,11411,11412' })
    await app!.tap('selectBtn2')
    const first = cellIds('sell')
    expect(first[0]).toBe('cell_sell_全选')
    // The select-all cell plus a full first page: 1 + 10 = 11.
    expect(first.length).toBe(11)

    // A failed page clears the in-flight mark but leaves pageNo at 1, so the next tap asks for 1 +
    // 1 = 2 again. That gives the page numbers 1, 2, 2.
    fail = true
    await app!.tap('loadMoreCell')
    await settle()
    fail = false
    await app!.tap('loadMoreCell')
    await settle()
    expect(asked('URL_YXJK_SELLPRODUCT').map((r) => r.pageNo)).toEqual([1, 2, 2])
    // The second page brings 6 more products, so 10 + 6 = 16 cells follow the select-all cell.
    expect(cellIds('sell').length).toBe(1 + 16)
    // the last page came back empty: the cells stay
    const shown = cellIds('sell').length
    // pageNo stays at 2 when an empty page arrives, so each of the three taps asks for page 3
    // again, shows the toast and appends nothing.
    for (let i = 0; i < 3; i++) {
      await app!.tap('loadMoreCell')
      await settle()
    }
    expect(app!.platform.toasts).toContain('暂无更多数据')
    expect(cellIds('sell').length).toBe(shown)
    expect(asked('URL_YXJK_SELLPRODUCT').map((r) => r.pageNo)).toEqual([1, 2, 2, 3, 3, 3])
  })
})

describe('native road', () => {
  it('carries the filter down to a centre, whose figure opens its grouped list, its next page and its mails', async () => {
    await open('/yxjkpage/provinceyxjk.html')
    await app!.tap('selectBtn1')
    await app!.tap('cell_base_11210')
    await app!.tap('myConfirm')
    await settle()
    // The second overtime cell has the id '2', which stands for index 1 of OVERTIMES and is sent
    // as '24'.
    await app!.tap('selectBtn4')
    await app!.tap('cell_overtime_2')
    await app!.tap('myConfirm')
    await settle()
    await app!.tapRow('listview', rowOf('广东省'), 'nameWrap')
    await settle()
    expect(app!.stack.top).toBe('/yxjkpage/shiyxjk.html')
    // The record carries choices as selection texts, so overTime is '2' here and not '24'. pageNo
    // is 1 because one sellable page had arrived, and sellIndex is '0' because a fresh first page
    // resets that choice.
    expect(app!.currentPage?.param).toMatchObject({
      provinceCode: '440000',
      baseIndex: '3',
      overTime: '2',
      emailStatus: '1',
      pageNo: 1,
      baseCode: '11210',
      sellIndex: '0',
    })
    // The city page turns the handed choices back into request values: overTime '2' becomes '24',
    // and the tapped row's code becomes provinceCode.
    expect(asked('URL_YXJK_LEVEL').at(-1)).toMatchObject({
      statisticLevel: '2',
      provinceCode: '440000',
      baseCode: '11210',
      overTime: '24',
    })
    // the next sellable page follows the pages the province page loaded
    await app!.tap('selectBtn2')
    await app!.tap('loadMoreCell')
    await settle()
    // The city page starts from the handed pageNo of 1, so its first load-more asks for page 2.
    // Without that number it would fetch page 1 again and show its products twice.
    expect(asked('URL_YXJK_SELLPRODUCT').at(-1)).toMatchObject({ code: '11210', pageNo: 2 })
    await app!.tap('dataSelectMask')

    await app!.tapRow('listview', rowOf('广州市'), 'nameWrap')
    await settle()
    expect(app!.stack.top).toBe('/yxjkpage/clzxyxjk.html')
    const counts = tagged('emailCount').map(Number)
    // A figure of 0 opens no pop-up, so the first centre with a positive one is tapped.
    const at = counts.findIndex((n) => n > 0)
    await app!.tapRow('listview', at, 'emailCount')
    await app!.tap('yxjk_option_1')
    await settle()
    expect(app!.stack.top).toBe('/yxjkpage/lyyl.html')
    const [first] = asked('URL_YXJK_ROUTE')
    // A tap on emailCount passes the overtime value on but leaves the mail states empty, hence
    // flagOur '24' beside mailStateFlag ''. The sell choice '0' resolves to no codes, so
    // bizProductNo is empty as well.
    expect(first).toMatchObject({
      provinceCode: '440000',
      cityCode: '440100',
      baseProductNo: '11210',
      bizProductNo: '',
      mailStateFlag: '',
      overStatusName: '0',
      flagOur: '24',
      pageNo: 1,
      pageSize: 10,
    })
    const total = tagged('mailCount').reduce((a, n) => a + Number(n), 0)
    // The list shows at most its first 10 groups, so their sum may fall short of the centre's
    // figure but must not exceed it.
    expect(total).toBeLessThanOrEqual(counts[at])

    await app!.tapRow('listview', 0, 'mailCount')
    await settle()
    expect(app!.stack.top).toBe('/yxjkpage/yxjkDetail.html')
    const mails = asked('URL_YXJK_WEB_DETAIL')
    // One request is expected, with the centre code the grouped list was asked with; mails come 20
    // to a page, groups 10.
    expect(mails).toEqual([
      expect.objectContaining({
        flagStyle: 'LYYL',
        orgCode: first.orgCode,
        bizProductNo: '',
        overStatusName: '0',
        pageNo: 1,
        pageSize: 20,
      }),
    ])
    expect(
      document.querySelectorAll('[data-vey-id="detail-table"] .el-table__body tr').length,
    ).toBeGreaterThan(0)
  })

  it('says "暂无数据" for a figure of 0 and tells a failed list apart from an empty one', async () => {
    // Only selectStateCount is 0 while its neighbours are not, so the toast has to come from the
    // tapped figure and not from the row as a whole.
    const zero = {
      statisticCode: '44010091',
      statisticName: '广州市邮件处理中心',
      IncomingButNotDeliveredCount: 5,
      selectStateCount: 0,
      emailCount: 2,
      emailWeight: 1,
    }
    // The rule reads this variable at each request; the test sets it to one row, then to a
    // failure, then to an empty list.
    let list: unknown = { data: [zero] }
    await open(
      '/yxjkpage/clzxyxjk.html',
      (r) =>
        is('URL_YXJK_LEVEL')(r)
          ? list === 'fail'
            ? { status: 500, text: '', headers: {} }
            : answer(list)
          : undefined,
      { provinceCode: '440000', cityCode: '440100', emailStatus: '1', overTime: '1' },
    )
    await app!.tapRow('listview', 0, 'selectStateCount')
    expect(app!.platform.toasts).toContain('暂无数据')
    // The toast takes the place of the route-mode pop-up, so its title must be absent.
    expect(app!.find('yxjk_title')).toBeNull()
    list = 'fail'
    // Confirming the states unchanged is used here to make the page ask for its list again, now
    // with the failing answer.
    await app!.tap('selectBtn3')
    await app!.tap('myConfirm')
    await settle()
    expect(app!.find('nodata_text')?.textContent).toBe('数据加载失败，请稍候重试')
    // readLevelRows gives null for an empty array, so this answer succeeds and still has no rows;
    // the text must then differ from the one for a failure.
    list = { data: [] }
    await app!.tap('selectBtn3')
    await app!.tap('myConfirm')
    await settle()
    expect(app!.find('nodata_text')?.textContent).toBe('暂无数据')
  })

  it('sorts the centres by a tab one way, then the other, each tab keeping its own direction', async () => {
    // The two counts run against each other: n of 2, 5 and 1 gives 8, 5 and 9 for
    // IncomingButNotDeliveredCount. Sorting by the wrong column would therefore show.
    const row = (code: string, n: number) => ({
      statisticCode: code,
      statisticName: `中心${code}`,
      IncomingButNotDeliveredCount: 10 - n,
      selectStateCount: 1,
      emailCount: n,
      emailWeight: 0,
    })
    await open('/yxjkpage/clzxyxjk.html', (r) =>
      is('URL_YXJK_LEVEL')(r) ? answer({ data: [row('a', 2), row('b', 5), row('c', 1)] }) : undefined,
    )
    // The first tap sorts upwards: 1, 2, 5 puts c before a before b.
    await app!.tap('tab_emailCount')
    expect(names()).toEqual(['中心c', '中心a', '中心b'])
    // The tap on another tab in between is the point of the test. With one direction shared by the
    // tabs, the third tap would sort upwards again; with its own, emailCount now runs 5, 2, 1.
    await app!.tap('tab_IncomingButNotDeliveredCount')
    await app!.tap('tab_emailCount')
    expect(names()).toEqual(['中心b', '中心a', '中心c'])
  })

  it("keeps a grouped list's rows when a later page fails", async () => {
    let failing = false
    // Ten rows make a full page, and the answer's pageCount of 3, sent as JSON text inside res,
    // tells the page that more can be asked for.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      destProvinceName: '广东省',
      destDispOrgName: `局${i}`,
      destProvinceCode: '440000',
      destDispOrgCode: `${i}`,
      exportVolume: 1,
    }))
    await open(
      '/yxjkpage/jdj.html',
      (r) =>
        is('URL_YXJK_DEST')(r)
          ? failing
            ? { status: 500, text: '', headers: {} }
            : answer({ res: JSON.stringify({ pageCount: 3 }), list: rows })
          : undefined,
      { orgCode: '44010091', baseProductionCode: '', emailStatus: 'TCDD,TCJC,TCFF,TCPF', overTime: '' },
    )
    // The states arrive as codes already joined by commas and go into mailStateFlag unchanged,
    // while an empty overTime becomes an empty flagOur.
    expect(asked('URL_YXJK_DEST')[0]).toMatchObject({
      mailStateFlag: 'TCDD,TCJC,TCFF,TCPF',
      flagOur: '',
      pageNo: 1,
    })
    failing = true
    await app!.scrollToEnd('listview')
    await settle()
    // The failed second page must neither clear the ten rows nor add any.
    expect(document.querySelectorAll('[data-vey-id="listview"] [data-vey-row]').length).toBe(10)
    expect(app!.platform.toasts).toContain('数据加载失败，请稍候重试')
    failing = false
    await app!.scrollToEnd('listview')
    await settle()
    // The page number moves on only with a page that came, so the second scroll asks for page 2
    // again and the rows grow from 10 to 20.
    expect(asked('URL_YXJK_DEST').map((r) => r.pageNo)).toEqual([1, 2, 2])
    expect(document.querySelectorAll('[data-vey-id="listview"] [data-vey-row]').length).toBe(20)
  })
})

describe('web road', () => {
  it("hands the city host's record over as it is, drills a city to its centres and a figure to its grouped list", async () => {
    // The name holds a quote and a backslash on purpose: escaping or cutting the text anywhere on
    // the way would change what the screen shows.
    const params = JSON.stringify({
      statisticalPattern: '2',
      provArray: [{ name: "广东'省\\", code: '440000' }],
      provinceCodeArray: ['440000'],
      cityArray: [],
      cityCodeArray: [],
      distId: '44',
      lastFlag: true,
      lastRangeFlag: true,
      lastEmailStatusFlag: true,
    })
    await open('/yxjkpage/yxjkH5_city.html', undefined, { params })
    expect(document.body.textContent).toContain("广东'省\\")
    expect(asked('URL_YXJK_WEB_CITIES')).toEqual([{ distId: '44' }])
    // statisticalRange is not in the handed record; the page adds it to the request itself.
    expect(asked('URL_YXJK_WEB_FIGURES')[0]).toMatchObject({
      statisticalPattern: '2',
      provinceCodeArray: ['440000'],
      statisticalRange: '0',
    })
    await app!.tap('广州市')
    await settle()
    expect(app!.stack.top).toBe('/yxjkpage/yxjkH5_center.html')
    // The drill moves statisticalPattern from '2' to '3' and narrows the request to the tapped
    // city's code.
    expect(asked('URL_YXJK_WEB_FIGURES').at(-1)).toMatchObject({
      statisticalPattern: '3',
      cityCodeArray: ['440100'],
    })

    const row = [...document.querySelectorAll('[data-vey-id="overdue-table"] .el-table__body tr')].find(
      (tr) => tr.textContent?.includes('广州市邮件处理中心'),
    )!
    // The first cell holds the name, so it is dropped and index 0 becomes the first figure.
    const cells = [...row.querySelectorAll('td')].slice(1)
    // The index is kept because it also selects the expected overtime class below. The click is
    // sent to the inner cell where there is one and bubbles, so a handler further up in the table
    // hears it.
    const figure = cells.findIndex((td) => Number(td.textContent) > 0)
    ;(cells[figure].querySelector('.cell') ?? cells[figure]).dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    )
    await settle()
    await app!.tap('yxjk_option_0')
    await settle()
    expect(app!.stack.top).toBe('/yxjkpage/jdj.html')
    // The tapped column decides flagOur. Index 0 is the sum of all overdue mails and gives 'YYX';
    // index 2, the column for 12 to 24 hours, gives '12'.
    expect(asked('URL_YXJK_DEST')[0]).toMatchObject({
      orgCode: '44010091',
      cityCode: '440100',
      flagOur: ['YYX', '24', '12', '6', '0'][figure],
      overStatusName: '0',
    })
    const sum = tagged('exportVolume').reduce((a, n) => a + Number(n), 0)
    // As on the native road, the groups loaded so far may add up to less than the tapped figure,
    // never to more.
    expect(sum).toBeLessThanOrEqual(Number(cells[figure].textContent))
  })
})

describe('web road: what the screen shows', () => {
  type Rec = Record<string, unknown>
  it('a province’s cities with their overdue mails by how late, the sum first', async () => {
    const params = JSON.stringify({
      statisticalPattern: '2',
      provArray: [{ name: '广东省', code: '440000' }],
      provinceCodeArray: ['440000'],
      cityArray: [],
      cityCodeArray: [],
      distId: '44',
      lastFlag: true,
      lastRangeFlag: true,
      lastEmailStatusFlag: true,
    })
    await open('/yxjkpage/yxjkH5_city.html', undefined, { params })
    const { data } = await answerTo<{ data: Rec[] }>(
      standIn,
      app!.platform,
      NATIVE_ENDPOINTS.URL_YXJK_WEB_FIGURES,
    )
    // The order matters: it is the order of the columns, with the total before the four classes of
    // lateness.
    const FIELDS = ['overratedMails', 'overratedNum1', 'overratedNum2', 'overratedNum3', 'overratedNum4']
    // Number turns counts sent as text into numbers, which would otherwise be joined as strings.
    const sum = (f: string) => data.reduce((a, r) => a + Number(r[f]), 0)
    // The sum row is not part of the answer. It is expected first and worked out here column by
    // column, followed by the cities in the order they were answered.
    expectScreen([
      [
        'headings',
        '[data-vey-id="overdue-table"] th',
        ['地市', '逾限邮件', '24小时以上', '12-24小时', '6-12小时', '6小时以内'],
        'texts',
      ],
      [
        'rows',
        '[data-vey-id="overdue-table"] .el-table__body tr',
        [
          ['合计', ...FIELDS.map((f) => String(sum(f)))],
          ...data.map((r) => [String(r.name), ...FIELDS.map((f) => String(r[f]))]),
        ],
        (rows) => rows.map((tr) => [...tr.children].map((td) => td.textContent?.trim())),
      ],
    ])
  })
})

describe('older mail lists', () => {
  // These two pages are not among the modules loaded at the top of the file, so this group loads
  // them itself.
  beforeAll(() => Promise.all([import('./_vey__emaillistforfylx.vue'), import('./_vey__emaildetails.vue')]))

  it('lists a group’s mails, drops a page that repeats the one before, and opens a mail', async () => {
    const mail = (n: number) => ({
      emailNumber: `E${n}`,
      emailType: '国内特快专递',
      importTime: '2026-05-12 08:00:00',
      importOverTime: 0,
      sendOffice: '广州',
    })
    // The rule returns these same 20 mails for any page number, which makes page 2 a repeat of
    // page 1.
    const page = Array.from({ length: 20 }, (_, i) => mail(i))
    await open(
      '/yxjkpage/emaillistforfylx.html',
      (r) =>
        is('URL_YXJK_MAILLIST')(r)
          ? answer({ res: JSON.stringify({ pageCount: 3 }), list: page })
          : undefined,
      { flagStyle: 'JHCKYL', orgCode: '44010091' },
    )
    expect(app!.find('nav-title')?.textContent).toBe('处理中心在局邮件逾限情况监控明细列表')
    await app!.scrollToEnd('listview')
    await settle()
    // Page 2 is asked for, since pageCount promises 3 pages, but its repeated mails are dropped:
    // 20 rows remain instead of 40, and the toast says there is no more.
    expect(asked('URL_YXJK_MAILLIST').map((r) => [r.pageNo, r.flagStyle])).toEqual([
      [1, 'JHCKYL'],
      [2, 'JHCKYL'],
    ])
    expect(document.querySelectorAll('[data-vey-id="listview"] [data-vey-row]').length).toBe(20)
    expect(app!.platform.toasts).toContain('暂无更多数据')
    // Rows count from 0, so row 3 is the mail numbered E3.
    await app!.tapRow('listview', 3)
    await settle()
    expect(app!.stack.top).toBe('/yxjkpage/emaildetails.html')
    // An importOverTime of 0 is shown as '-' and not as a number.
    expect([app!.find('emailNumber')?.textContent, app!.find('importOverTime')?.textContent]).toEqual([
      'E3',
      '-',
    ])
  })
})
