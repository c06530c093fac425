import { describe, expect, it, vi } from 'vitest'
import { signedIn } from '../../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { webViewHost } from '../../../../../tests/support/webViewHost'
import { firstLevel } from './areaDrill'
import { readCentreTimeout } from '../../../../boards/links/processing/centreTimeout'
import { flowExport, flowRows, readFlowParam } from './vehicleFlow'
import { BY_MODE, CARRIED, DISPATCH } from './volumes'
import { trendDays, trendHours } from './trends'
import { askedWith, asUser as user } from './drillTesting'
import { flowOpening } from '../../../../clglpage/clkb_xz/vehicleFlowHost'
import { centreTimeoutTitle } from '../../../../clglpage/godownTimeoutCarCenter'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * 10 March 2024 at 09:30, as months count from 0.
 */
const AT = new Date(2024, 2, 10, 9, 30)

describe('vehicle receive and dispatch', () => {
  it('a state picks its figures; rows come in code order with the summary row kept', () => {
    expect(readFlowParam('1-440000')).toEqual({ state: '1', code: '440000' })
    // Each part falls back by itself: state 9 is unknown and becomes "0", and "44" is not a
    // six-digit code and becomes empty.
    expect(readFlowParam('9-44')).toEqual({ state: '0', code: '' })
    // State 1 reads the sealed figures, so the unseal value of 99 must not show up in any row. The
    // cities are given out of order on purpose.
    const rows = flowRows(
      {
        data: [
          { cityName: '深圳市', cityCode: '440300', sealed: 5, yesSealed: 4, sealedRatio: 25, sumLevel: '3' },
          { cityName: '合计', cityCode: '440000', sealed: 9, yesSealed: 8, sealedRatio: 12.5, sumLevel: '2' },
          {
            cityName: '广州市',
            cityCode: '440100',
            sealed: 4,
            yesSealed: 4,
            sealedRatio: 0,
            unseal: 99,
            sumLevel: '3',
          },
        ],
      },
      2,
      '1',
    )
    // Code order puts 440000 first, then 440100 and 440300, which is why the summary leads. A
    // ratio of 0 stays 0 and is not treated as missing.
    expect(rows.map((r) => [r.name, r.value, r.yesvalue, r.ratio])).toEqual([
      ['合计', 9, 8, 12.5],
      ['广州市', 4, 4, 0],
      ['深圳市', 5, 4, 25],
    ])
    // The summary is cut off before the export, so numbering starts at 1 with the first city. The
    // heading line ends in a tab, the data lines do not.
    const text = flowExport(rows.slice(1), 2, '1')
    expect(text.split('\n')).toEqual([
      '序号\t地市\t已卸数量\t昨日同期值\t昨日同比\t',
      '1\t广州市\t4\t4\t0',
      '2\t深圳市\t5\t4\t25',
    ])
  })

  // An opening with its own area keeps it. Otherwise the area comes from the account, cut to the
  // page's level: 440300 gives 440000 at level 2 and 000000 at level 1, and 440306 gives 440300 at
  // level 3. The unknown state 7 becomes 0.
  it.each([
    // opener, level, account area, state and area handed on
    ['2-440100', 3, '440000', '2', '440100'],
    [{ value: '1' }, 2, '440300', '1', '440000'],
    [{ value: '7' }, 1, '440300', '0', '000000'],
    ['0-../x', 3, '440306', '0', '440300'],
  ])(
    'opened with %j at level %i by an account of %s: state %s, area %s',
    (param, level, xzqh, state, code) => {
      expect(flowOpening(param, level as 1 | 2 | 3, { level: '3', xzqh })).toEqual({ state, code })
    },
  )
})

describe('volume pages', () => {
  // Builds the start and its first level the way a page does, because the rows and exports under
  // test need both. The text must be readable, as a null start would fail here.
  const start = (spec: typeof CARRIED, text: string) => {
    const s = spec.read(text)!
    return { s, level: firstLevel(s, spec.plan(s)) }
  }

  it('dispatch by mode: refused answers fail, rows by volume, the summary out of the chart, export lines all end', () => {
    const { s, level } = start(BY_MODE, '2-000000')
    // The data is a valid empty list, so only the code can cause the failure. Without the throw, a
    // refusal would look like an empty table.
    expect(() => BY_MODE.rows({ resCode: 'A00001', data: '[]' }, level, s)).toThrow()
    // The rows are themselves JSON text inside the answer and have to be parsed a second time.
    const body = {
      resCode: 'C00001',
      data: JSON.stringify([
        {
          provinceName: '合计',
          orgCode: '000000',
          todaySum: 30,
          todayLand: 10,
          todayAir: 10,
          todayTrain: 10,
          sumLevel: '1',
        },
        { provinceName: '甲', orgCode: '110000', todaySum: 5, sumLevel: '2' },
        { provinceName: '乙', orgCode: '120000', todaySum: 25, sumLevel: '2' },
        { provinceName: '丙', orgCode: '130000', todaySum: 5, sumLevel: '2' },
      ]),
    }
    const rows = BY_MODE.rows(body, level, s)
    // After the summary comes the largest volume, 25. 甲 and 丙 tie at 5, and the one later in the
    // answer comes first.
    expect(rows.map((r) => r.name)).toEqual(['合计', '乙', '丙', '甲'])
    // The summary's 30 would dwarf the single provinces, so the chart gets the other three rows in
    // the same order.
    expect(BY_MODE.chartRows!(rows, level).map((r) => r.name)).toEqual(['乙', '丙', '甲'])
    // Missing figures leave empty cells, so 乙 keeps its three tabs. The last line ends with a
    // break too, and the list's heading is passed as the second argument.
    const out = BY_MODE.exportText!(rows.slice(0, 2), level, s)
    expect(out).toEqual({
      call: 'sendData',
      args: ['省份\t发运总量\t汽运\t航空\t铁路\n合计\t30\t10\t10\t10\n乙\t25\t\t\t\n', '省份'],
    })
  })

  it('carried volume: the deepest drill asks with the city and the unit; the export has no last line break', () => {
    const { s, level } = start(CARRIED, '4-440100')
    // An empty list still exports its heading line, with no break after it.
    expect(CARRIED.exportText!([], level, s).args[0]).toBe('序号\t机构\t带运量')
    const rows = [{ name: '天河区', value: 3 }]
    expect(CARRIED.exportText!(rows, level, s).args[0]).toBe('序号\t机构\t带运量\n1\t天河区\t3')
    // The step names two row fields, since the deepest request needs the city as well as the unit.
    expect(CARRIED.plan(s).steps[0].codes).toEqual(['cityCode', 'cityOrgCode'])
  })

  it('a mode whose yesterday was 0 shows the ratio "0"', () => {
    // The third field picks the mode. Mode 0 reads the land figures, so the air volume of 1 must
    // not appear.
    const { s, level } = start(DISPATCH, '3-440000-0')
    const rows = DISPATCH.rows(
      {
        data: [
          {
            cityName: '广州市',
            orgCode: '440100',
            landNum: 8,
            yesterdayLand: 0,
            yesLandRatio: 50,
            airNum: 1,
          },
        ],
      },
      level,
      s,
    )
    // The answer claims a ratio of 50, but yesterday's volume is 0 and nothing can be compared
    // with it, so "0" replaces it.
    expect(rows[0]).toMatchObject({ value: 8, yesterdayVal: 0, rale: '0' })
    // A mode outside the known ones makes the whole text unreadable instead of falling back to a
    // default.
    expect(DISPATCH.read('3-440000-5')).toBeNull()
  })
})

describe('real-time volume trends', () => {
  it('hours pair today with yesterday; without yesterday one "-" hour; days by month and day', () => {
    // No lists at all still gives one placeholder point, so the result is never an empty array.
    expect(trendHours([])).toEqual([{ frequency: '-', todayOverTime: '' }])
    // The first list is today and the second yesterday. Hour 00 pairs 3 with 4. Hour 01 exists
    // only yesterday, so today's value stays undefined, while yesterday's missing volume counts as
    // 0.
    expect(
      trendHours([
        [{ frequency: '00', processNum: 3 }],
        [{ frequency: '00', processNum: 4 }, { frequency: '01' }],
      ]),
    ).toEqual([
      { frequency: '00:00', todayOverTime: 3, yesOverTime: 4 },
      { frequency: '01:00', todayOverTime: undefined, yesOverTime: 0 },
    ])
    // The year is dropped from the label, and a day without a volume counts as 0.
    expect(trendDays([{ dataDate: '2024-03-09', processNum: 7 }, { dataDate: '2024-03-10' }])).toEqual([
      { dataDate: '03-09', todayOverTime: 7 },
      { dataDate: '03-10', todayOverTime: 0 },
    ])
  })
})

describe('centre timeout list', () => {
  // The first field alone picks the hours in the title. The count has no effect, and an unknown
  // range such as 7 leaves the title without hours.
  it.each([
    ['0,40,44010001', '超时未卸车(0-12小时)'],
    ['2,5,44010001', '超时未卸车(24-48小时)'],
    ['3,5,44010001', '超时未卸车(48小时以上)'],
    ['7,5,44010001', '超时未卸车'],
  ])('%s titles the host %s', (text, title) => expect(centreTimeoutTitle(text)).toBe(title))

  it('asks for range + 1; a text of another form is none', () => {
    // Ranges count from 0 in the text and from 1 in the request, so 2 is asked for as "3". The
    // count becomes a number because paging depends on it.
    expect(readCentreTimeout('2,45,44010001')).toEqual({ overtimeRange: '3', count: 45, orgCode: '44010001' })
    // The ranges end at 3. The title above tolerates a higher one, but the list is not asked for.
    expect(readCentreTimeout('4,45,44010001')).toBeNull()
    expect(readCentreTimeout('2,45,../x')).toBeNull()
  })
})

/**
 * Hosts and the web pages inside them are both listed, as the tests below open a host and then
 * work in the page it shows.
 */
const suite = pageSuite({
  pages: [
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_cljf_city.vue'),
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_cljf_org.vue'),
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_yjcll_clzxyjyx.vue'),
    () => import('../../../../clglpage/_vey__godownTimeoutCarCenter.vue'),
    () => import('./cl_board_cljf_city.vue'),
    () => import('./cl_board_cljf_org.vue'),
    () => import('./cl_board_yjcll.vue'),
    () => import('./cl_board_cljfjk.vue'),
    () => import('./timeoutCarCenter.vue'),
  ],
})
const standIn = suite.standIn

const bodies = askedWith
const asUser = (level: string, xzqh: string) => user(level, xzqh, standIn)

describe('processing hosts', () => {
  it('a province user goes from its cities to a city’s organisations and exports the table', async () => {
    const platform = asUser('03', '440000')
    const app = await suite.open({
      start: '/clglpage/clkb_xz/clkb_cljf_city.html',
      param: { value: '0' },
      platform,
      now: AT,
    })
    await app.until(() => !!app!.find('广州市'))
    expect(app.find('nav-title')?.textContent).toBe('车辆接发-入局待卸车辆')
    expect(app.text()).toContain('入局待卸数量')
    await app.tap('广州市')
    await app.until(() => !!app!.find('天河区'))
    // The first request lists the cities of 440000 with an empty city code. After the tap the
    // level rises to 3, and the city's code goes out both as the area and as cityCode.
    expect(
      bodies(platform, 'carReceiveDispatchStatisticsPc').map((b) => [b.sumLevel, b.distCode, b.cityCode]),
    ).toEqual([
      ['2', '440000', ''],
      ['3', '440100', '440100'],
    ])
    // The export is finished only when its toast names an .xls file, so the test waits for that
    // before it looks for the file.
    await app.tap('导出')
    await app.until(() => platform.toasts.some((t) => t.includes('.xls')))
    // The toast puts a full-width colon before the path, so the split must use that character and
    // not the plain one.
    const path = platform.toasts.find((t) => t.includes('.xls'))!.split('：')[1]
    // Reading the file back shows that the table on screen, the organisations, was written and not
    // the city list before it.
    const written = await (await platform.abilities.files.read(path))!.text()
    expect(written).toContain('序号\t机构\t入局待卸数量\t昨日同期值\t昨日同比\t')
    expect(written).toContain('天河区')
  })

  it.each([
    [{ val: 'dqwxc-7', statisticalRange: '0', lineType: '1' }, '当前未卸车(12-24h)', 'cl_board_cljfjk'],
    [{ val: 'clzxzjyjyx-4', statisticalRange: '' }, '处理中心', 'cl_board_cljfjk'],
    [{ val: 'yjcll-2-120' }, '预计处理量', 'cl_board_yjcll'],
  ])('the early-warning host opened with %j is titled %s over %s', async (record, title, page) => {
    // The page name also decides how much is checked below. The list under cl_board_cljfjk is
    // checked only for its title and for having sent a request.
    const platform = asUser('02', '000000')
    const app = await suite.open({
      start: '/clglpage/clkb_xz/clkb_yjcll_clzxyjyx.html',
      param: JSON.stringify(record),
      platform,
      now: AT,
    })
    // The title depends on the opening record, so the test waits for the expected text and not
    // just for any title.
    await app.until(() => app!.find('nav-title')?.textContent === title)
    expect(app.find('nav-title')?.textContent).toBe(title)
    await app.until(() => platform.requests.length > 0)
    if (page === 'cl_board_yjcll') {
      await app.until(() => bodies(platform, 'queryPcsEstimateInfo').length > 0)
      // Section 2 comes from the middle part of "yjcll-2-120", and the nation's first list is
      // asked for as level 1.
      expect(bodies(platform, 'queryPcsEstimateInfo')[0]).toMatchObject({
        sumLevel: '1',
        distCode: '000000',
        section: '2',
        sumFg: '2',
      })
    }
  })

  it('the centre timeout host titles the range and the list pages through the count', async () => {
    const platform = asUser('02', '000000')
    const app = await suite.open({
      start: '/clglpage/godownTimeoutCarCenter.html',
      param: '2,45,44010001',
      platform,
      now: AT,
    })
    // With a count of 45 and pages of 30, one page leaves 15 rows to fetch, so the load-more text
    // must be there. After the second page it must be gone.
    await app.until(() => app!.text().includes('加载更多'))
    expect(app.find('nav-title')?.textContent).toBe('超时未卸车(24-48小时)')
    await app.tap('加载更多')
    await app.until(() => !app!.text().includes('加载更多'))
    // Exactly two requests, with the same range and rising page numbers. A third would mean that
    // the list asks beyond its count.
    expect(
      bodies(platform, 'kroovertimeUnloadtrunkproc').map((b) => [b.overtimeRange, b.pageNo, b.pageSize]),
    ).toEqual([
      ['3', 1, 30],
      ['3', 2, 30],
    ])
  })
})

describe('a vehicle flow level handed over by its host', () => {
  const { Host, web } = webViewHost('local://homepage/html/board/clgl_xz/cl_board_cljf_city.htm')
  // A fixed number of flushes is used because the screen is expected to stay the same, which
  // leaves no text to wait for.
  const settle = async () => {
    for (let i = 0; i < 40; i++) await suite.app!.flush()
  }
  const status = () => document.querySelector('.vehicle-flow')?.getAttribute('data-status')

  it('a hand-over without an area shows no rows, even when the last area answers after it', async () => {
    let release = () => {}
    // The promise's executor runs at once, so release already holds the real function before any
    // request is made.
    const held = new Promise<void>((resolve) => (release = resolve))
    const platform = signedIn(standIn, '03', '440000', async (request) => {
      // Only the vehicle flow request waits for the release. Other requests pass straight through.
      if (request.url.includes('carReceiveDispatchStatisticsPc')) await held
      return undefined
    })
    const app = await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host }, now: AT })
    await settle()
    // A complete hand-over sends the request whose answer is held back.
    web.value?.callPage('getParam', '1-440000')
    await settle()
    // This second hand-over names a state but no area, so from here on the page must show no rows.
    web.value?.callPage('getParam', '1')
    await settle()
    // The first area's answer arrives only now, after the page has moved on. If it were still
    // accepted, 广州市 would appear under the newer hand-over.
    release()
    await settle()
    expect(status()).toBe('empty')
    expect(app.text()).toContain('暂无数据')
    expect(app.find('广州市')).toBeFalsy()
  })
})
