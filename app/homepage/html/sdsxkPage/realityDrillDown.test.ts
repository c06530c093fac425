import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { withHandOver } from '@platform/handOverAddress'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { chartIn } from '../../../systemKit/chart/testing'
import { buildRows, endTenRows } from './realityDrill'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../common/screen.testing'
import { accMul } from '../../../homeKit/accMul'

// what the page showed each time a chart asked for its parts of the chart library
const chartAsks = vi.hoisted(() => [] as string[])
// The factory is lifted above the imports and module constants, which is why the array it fills is
// created with vi.hoisted. Everything else in the fake module stays as it is.
vi.mock('../../../systemKit/chart/echarts', async () => {
  const module = (await import('../../../systemKit/chart/testing')).fakeChartModule()
  const prepareOption = module.prepareOption
  module.prepareOption = (option) => {
    // The text is taken before the option is prepared, so each entry shows the page as it stood
    // when the chart asked. Without a drill page in the document an empty string is logged.
    chartAsks.push(document.querySelector('.reality-drill')?.textContent ?? '')
    return prepareOption(option)
  }
  return module
})

/**
 * Month 11 is December. Expected periods depend on this clock: a daily record for 26 December lies
 * one day back, and the monthly request below expects 202611.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const SDSXK = 'local://homepage/html/sdsxkPage/'
const suite = pageSuite({
  pages: [() => import('./realityLibraryDrillDown.vue'), () => import('./realityDrillDown.vue')],
})
const standIn = suite.standIn

type Rule = (request: TransportRequest) => TransportResponse | undefined

/** A stand-in for the drill slide: hands the record over, relays back, and records its calls. */
async function open(
  record: Record<string, unknown>,
  rule: Rule = () => undefined,
  page = 'realityLibraryDrillDown',
  address = `${SDSXK}${page}.htm`,
) {
  const calls: string[] = []
  const platform: FakePlatform = createFakePlatform()
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  const Host = defineComponent({
    setup() {
      const web = ref<InstanceType<typeof VeyWebView> | null>(null)
      // The back key reaches the host, not the embedded page, so the host has to relay it as
      // goBack. Without this relay app.back() would not move the drill up a level.
      const p = usePage({
        onLoad: () => p.render(),
        onPressBackKeySystem: () => web.value?.callPage('goBack'),
      })
      // These are the functions the embedded page calls on its host. Each call is logged as a
      // short string in order, so a test can compare the whole list, for instance "tab 0" followed
      // by "tab 1".
      p.context.expose({
        goBackPage: () => calls.push('goBackPage'),
        setTypePage: (n: number) => calls.push(`type ${n}`),
        saveTabpage: (t: string) => calls.push(`tab ${t}`),
      })
      return () =>
        h(VeyWebView, {
          id: 'web',
          ref: web,
          url: address,
          // The record goes in after loading has finished, because getParam must exist in the page
          // before the host can call it.
          onFinished: () => web.value?.callPage('getParam', JSON.stringify(record)),
        })
    },
  })
  const app = await suite.open({ start: '/host.html', pages: { '/host.html': Host }, platform, now: NOW })
  // Waiting stops as soon as the total row shows. The limit of 60 matters for failed and empty
  // answers, where no such row comes and the loop would otherwise not end.
  for (let i = 0; i < 60 && !app.find('合计'); i++) await app.flush()
  // This also moves the clock past the 200 ms double-tap window, so the first tap of a test counts
  // as a fresh one.
  await app.advance(600)
  return { app, calls, platform }
}

/**
 * Reduces each drill request to its endpoint name and decoded message, in the order sent. A
 * request without msgBody yields an empty object.
 */
const sent = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('dpkfourlibrary/'))
    .map((r) => {
      // The base address matters only for relative addresses, which URL refuses to parse alone;
      // neither its host nor its scheme is read afterwards.
      const url = new URL(r.url, 'http://x')
      return [url.pathname.split('/').pop()!, JSON.parse(url.searchParams.get('msgBody') ?? '{}')] as const
    })
/**
 * Compares the endpoint name exactly, so queryTimerate does not pick up queryTimerateBetween. The
 * order of sending is kept: index 0 is the entry request and at(-1) the latest one.
 */
const tables = (platform: FakePlatform, path: string) =>
  sent(platform)
    .filter(([p]) => p === path)
    .map(([, r]) => r)

/**
 * A national user's whole-course record by default. The extra fields are spread last and so
 * override these; tabPage is absent unless a test adds it.
 */
const record = (extra: Record<string, unknown>) => ({
  name: '全程时限达成率',
  key: '1',
  dateType: 'D',
  date: '2026.12.26',
  product: 'B',
  filter: '1',
  level: '2',
  xzqh: '000000',
  ...extra,
})

describe('reality drill-down', () => {
  it('asks its first table once, at its entry, when the host names the record in the address as well', async () => {
    const given = record({})
    const named = withHandOver(`${SDSXK}realityLibraryDrillDown.htm`, JSON.stringify(given))
    const { app, platform } = await open(given, undefined, 'realityLibraryDrillDown', named)
    // Comparing the full list, not just its first entry, is what proves that the address and the
    // hand-over together led to a single request.
    expect(tables(platform, 'queryTimerate')).toEqual([
      expect.objectContaining({ countLevel: '2', countDate: '20261226' }),
    ])
    expect(app.find('广东省')).not.toBeNull()
    // the hand-over decides: a record other than the one named is asked for as it came
    app.unmount()
    // Here the address names 26 December and the host hands over 20 December. Two requests are
    // expected in that order: the early one from the address, then the one for the record that
    // came.
    const other = await open(record({ date: '2026.12.20' }), undefined, 'realityLibraryDrillDown', named)
    expect(tables(other.platform, 'queryTimerate').map((r) => r.countDate)).toEqual(['20261226', '20261220'])
    expect(other.app.find('广东省')).not.toBeNull()
  })

  it('drills province and city and back, a double tap drilling once, and leaves at the first level', async () => {
    const { app, calls, platform } = await open(record({}))
    expect(tables(platform, 'queryTimerate')[0]).toMatchObject({
      countLevel: '2',
      parentCode: '999999',
      countDate: '20261226',
      dateType: 'D',
      businessType: 'B',
      reserved3: '1',
    })
    expect(app.find('省内互寄')).not.toBeNull()
    const province = app.find('广东省')!
    // No simulated time passes between the two clicks, so the second falls inside the double-tap
    // window. The exact one-element list below would fail if it asked again.
    province.click()
    province.click()
    await app.flush()
    expect(tables(platform, 'queryTimerate').slice(1)).toEqual([
      expect.objectContaining({ countLevel: '3', parentCode: '440000' }),
    ])
    // a drill within 200 ms of the last one is a double tap
    await app.advance(300)
    await app.tap('广州市')
    await app.flush()
    expect(tables(platform, 'queryTimerate').at(-1)).toMatchObject({ countLevel: '4', parentCode: '440100' })
    // counties end the drilling: a tap on one asks nothing
    const before = tables(platform, 'queryTimerate').length
    // Waiting 300 ms rules out the double-tap guard as the reason for silence, so the unchanged
    // count really shows that a county row does not drill.
    await app.advance(300)
    await app.tap('荔湾区')
    await app.flush()
    expect(tables(platform, 'queryTimerate')).toHaveLength(before)

    // Going up asks again for the parent level: from the counties of 440100 back to the cities of
    // 440000. The second step returns to the provinces, and the third, with no level left, calls
    // goBackPage on the host.
    await app.back()
    await app.flush()
    expect(tables(platform, 'queryTimerate').at(-1)).toMatchObject({ countLevel: '3', parentCode: '440000' })
    await app.back()
    await app.flush()
    await app.back()
    await app.flush()
    expect(calls).toEqual(['goBackPage'])
  })

  it('a province user opens only its own province, and a period change reloads the level shown', async () => {
    const { app, platform } = await open(record({ key: '4', name: '收寄及时率', level: '3', xzqh: '440000' }))
    expect(tables(platform, 'findptimely')[0]).toMatchObject({
      regionalLevel: '2',
      superiorAreaName: '999999',
      dateType: 'D',
    })
    // The record belongs to 440000, so a tap on another province must leave the request count at
    // 1. The tap on 广东省 that follows may then drill at once.
    await app.tap('浙江省')
    await app.flush()
    expect(tables(platform, 'findptimely')).toHaveLength(1)
    await app.tap('广东省')
    await app.flush()
    // The drilled level is expected as the number 3, while the entry request carries the string
    // '2'. toMatchObject tells the two apart, so the types matter here.
    expect(tables(platform, 'findptimely').at(-1)).toMatchObject({
      regionalLevel: 3,
      superiorAreaName: '440000',
    })
    // The period change has to keep the drilled area: the level stays 3 under 440000, while the
    // date becomes the six-digit month 202611. The city heading confirms that the screen did not
    // fall back to provinces.
    await app.tap('按月')
    await app.flush()
    expect(tables(platform, 'findptimely').at(-1)).toMatchObject({
      regionalLevel: 3,
      superiorAreaName: '440000',
      countDate: '202611',
      dateType: 'M',
    })
    expect(app.find('地市')).not.toBeNull()
  })

  it('opens the worst ten of a province and asks again in the other view', async () => {
    const { app, calls, platform } = await open(record({ tabPage: 0 }))
    await app.tap('查看')
    await app.flush()
    expect(tables(platform, 'queryOntimerateEndTen')[0]).toMatchObject({ countMode: '1', countType: '1' })
    await app.tap('省内互寄')
    await app.flush()
    // The view switch has to repeat the worst-ten request with countType '2' instead of only
    // relabelling the rows. In the host's numbering the same two views are tab 0 and tab 1.
    expect(tables(platform, 'queryOntimerateEndTen').at(-1)).toMatchObject({ countType: '2' })
    // the host hears of each view, for its red-figure entry
    expect(calls).toEqual(['tab 0', 'tab 1'])
    await app.back()
    await app.flush()
    expect(app.find('合计')).not.toBeNull()
  })

  // the worst ten of a province row lists its cities' lines, of a city row its counties'
  it.each([
    ['a national user, a province', '2', '000000', [], '广东省', { countLevel: '2', countMode: '1' }],
    ['a province user, its province', '3', '440000', [], '广东省', { countLevel: '2', countMode: '1' }],
    ['a province user, a city', '3', '440000', ['广东省'], '广州市', { countLevel: '3', countMode: '2' }],
  ])('%s', async (_case, level, xzqh, drills, area, asked) => {
    const { app, platform } = await open(record({ level, xzqh }))
    // Walks down to the level under test. The 300 ms after each drill keep the following tap out
    // of the double-tap window.
    for (const name of drills) {
      await app.tap(name)
      await app.flush()
      await app.advance(300)
    }
    // The row is looked up by its trimmed name, so the click lands on the worst-ten cell of
    // exactly this area. If the area is missing, row is undefined and the click throws.
    const row = [...document.querySelectorAll('.el-table__body tr')].find(
      (tr) => tr.querySelector('.dt-col-name')?.textContent?.trim() === area,
    )
    ;(row?.querySelector('.dt-col-rateEnd .dt-cell') as HTMLElement).click()
    await app.flush()
    const codes: Record<string, string> = { 广东省: '440000', 广州市: '440100' }
    // The area's code travels in pkpProvinceCode even for a city: 广州市 sends 440100 there, with
    // countLevel '3' and countMode '2' marking it as a city.
    expect(tables(platform, 'queryOntimerateEndTen')).toEqual([
      expect.objectContaining({ ...asked, pkpProvinceCode: codes[area] }),
    ])
  })

  // a change or difference above 0 is green, below red, and 0 (also a near-zero difference) black
  it.each([
    [
      '2',
      'queryProvExport',
      'exportRingRate',
      true,
      [
        {
          areaName: '合计',
          areaCode: '000000',
          countLevel: '1',
          ontimeRate: 0.9,
          roundRate: 0,
          avgRate: 0.9,
        },
        {
          areaName: '广东省',
          areaCode: '440000',
          countLevel: '2',
          ontimeRate: 0.9004,
          roundRate: 0,
          avgRate: 0.9,
        },
        {
          areaName: '浙江省',
          areaCode: '330000',
          countLevel: '2',
          ontimeRate: 0.9012,
          roundRate: 0.01,
          avgRate: 0.9,
        },
        {
          areaName: '江苏省',
          areaCode: '320000',
          countLevel: '2',
          ontimeRate: 0.89,
          roundRate: -0.02,
          avgRate: 0.9,
        },
      ],
    ],
    [
      '7',
      'findDlvTimelyList',
      'hb',
      false,
      [
        {
          areaName: '全国',
          areaCode: '000000',
          regionalLevel: '1',
          timeLimit: 0.9,
          timeLimitHb: 0,
          avgRate: 0.9,
        },
        {
          areaName: '广东省',
          areaCode: '440000',
          regionalLevel: '2',
          timeLimitHb: 0.0003,
          avgRateDiff: -0.0003,
        },
        {
          areaName: '浙江省',
          areaCode: '330000',
          regionalLevel: '2',
          timeLimitHb: 0.01,
          avgRateDiff: 0.0012,
        },
        {
          areaName: '江苏省',
          areaCode: '320000',
          regionalLevel: '2',
          timeLimitHb: -0.02,
          avgRateDiff: -0.01,
        },
      ],
    ],
  ])('key %s colours its change and difference by their sign', async (key, path, change, nameSorts, data) => {
    const answer = { status: 200, headers: {}, text: JSON.stringify({ resCode: 'A00001', data }) }
    await open(record({ key, name: '' }), (r) => (r.url.includes(`/${path}?`) ? answer : undefined))
    // Returns a reader that expectScreen runs on the table rows. It gives the change colour first
    // and the difference colour second; a missing row or cell gives null, which matches none of
    // the expected colours.
    const colours = (name: string) => (rows: HTMLElement[]) => {
      const row = rows.find((tr) => tr.querySelector('.dt-col-name')?.textContent?.trim() === name)
      return [change, 'cj'].map((k) => {
        const cell = row?.querySelector<HTMLElement>(`.dt-col-${k}`)
        return cell ? cellColour(cell) : null
      })
    }
    // The zero row needs the tolerance: for key 2 the difference is 0.9004 − 0.9 = 0.0004 and for
    // key 7 it is −0.0003, both expected black. The rise row's difference of 0.0012 lies just
    // outside it and stays green.
    expectScreen([
      ['zero', '.el-table__body tr', ['#000000', '#000000'], colours('广东省')],
      ['rise', '.el-table__body tr', ['#54d499', '#54d499'], colours('浙江省')],
      ['fall', '.el-table__body tr', ['#cb081d', '#cb081d'], colours('江苏省')],
      ['the names sort', '.dt-head[data-key="name"] .dt-marks', nameSorts, (els) => els.length > 0],
    ])
  })

  it.each([
    ['a failure', { status: 500, text: 'down', headers: {} }, '数据加载失败，请稍候重试'],
    ['an empty answer', { status: 200, text: '{"resCode":"A00001","data":[]}', headers: {} }, '暂无数据'],
  ])('shows %s as such', async (_name, answer, shown) => {
    // A failed request and a successful one without rows must lead to different texts, so a user
    // can tell a fault from a period that has no data.
    const { app } = await open(record({ key: '5', name: '内部处理及时率' }), (r) =>
      r.url.includes('findRatio?') || r.url.includes('/findRatio') ? answer : undefined,
    )
    expect(app.find(shown)).not.toBeNull()
  })

  it.each([
    ['its rows', undefined, '广东省'],
    ['its failure', { status: 500, text: 'down', headers: {} }, '数据加载失败，请稍候重试'],
    ['its empty answer', { status: 200, text: '{"resCode":"A00001","data":[]}', headers: {} }, '暂无数据'],
  ])(
    'asks for the chart code only once the table shows %s, and then draws the chart',
    async (_name, answer, text) => {
      // The array is shared by all tests and held by the mocked module, so it is emptied in place.
      // Assigning a new array would cut the link to the mock.
      chartAsks.length = 0
      // This match also covers queryTimerateBetween, whose path starts the same way, so in the
      // failure and empty cases the chart's own request gets the same answer as the table.
      const { app } = await open(record({}), (r) => (r.url.includes('/queryTimerate') ? answer : undefined))
      expect(app.find(text)).not.toBeNull()
      expect(chartAsks.length).toBeGreaterThan(0)
      // The first logged page text must already hold the table's outcome. Had the chart asked
      // while the table was still loading, this text would be missing from entry 0.
      expect(chartAsks[0]).toContain(text)
      const option = chartIn('.reality-drill')?.option
      // the chart's own request follows the table's rows and is drawn as before; with no rows it
      // says it has nothing to draw
      if (!answer)
        expect(option?.series).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'bar' })]))
      else expect(option?.title).toEqual([expect.objectContaining({ text: '暂无数据' })])
    },
  )

  it.each([
    ['the drill page', 'realityLibraryDrillDown', { dataType: 'D', reserved3: '2' }],
    ['the earlier page', 'realityDrillDown', { dateType: 'D' }],
  ])('key 5 on %s names its period field', async (_name, page, fields) => {
    // The key is the number 5 here and the string '5' in other tests, so a page has to accept both
    // forms.
    const { platform } = await open(record({ key: 5, name: '内部处理及时率', filter: '2' }), undefined, page)
    const sentRecord = tables(platform, 'findRatio')[0]
    expect(sentRecord).toMatchObject(fields)
    // toMatchObject ignores surplus fields, so the absence of reserved3 on the earlier page needs
    // a check of its own.
    if (page === 'realityDrillDown') expect(sentRecord).not.toHaveProperty('reserved3')
  })
})

describe('internal-processing views', () => {
  it('goes from provinces to centre types to centres and back, and tells the host its page type', async () => {
    const { app, calls, platform } = await open(record({ key: '5', name: '内部处理及时率' }))
    // The page reports its type on opening, before anything is chosen. Switching the view then
    // adds "type 9" to the same log.
    expect(calls).toEqual(['type 5'])
    const view = app.find('centre-view') as HTMLSelectElement
    view.value = '2'
    // Setting value from script fires no event, so the change event has to be dispatched by hand
    // for the page to notice the new view.
    view.dispatchEvent(new Event('change'))
    await app.flush()
    await app.flush()
    expect(calls).toEqual(['type 5', 'type 9'])
    expect(tables(platform, 'findProcessCenterRatio')[0]).toMatchObject({ areaLevel: '1', pageNum: 1 })
    await app.tap('北京市')
    await app.flush()
    // The province drill keeps the chosen province as provCode. The centre-type step below must
    // still send 110000 and change only areaLevel and proceCenterType.
    expect(tables(platform, 'findProcessCenterRatio').at(-1)).toMatchObject({
      areaLevel: '2',
      provCode: '110000',
      proceCenterType: '5',
    })
    await app.advance(300)
    // the table's row, not the type chooser's option of the same name
    app.findAll('地市中心').at(-1)!.click()
    await app.flush()
    expect(tables(platform, 'findProcessCenterRatio').at(-1)).toMatchObject({
      areaLevel: '5',
      provCode: '110000',
      proceCenterType: '2',
    })
    expect(app.find('处理中心')).not.toBeNull()
    await app.back()
    await app.flush()
    // A single match could be the type chooser's option alone; more than one shows that the table
    // lists centre types again.
    expect(app.findAll('三合一中心').length).toBeGreaterThan(1)
  })

  it('a flow scope confirm with nothing ticked sends nothing', async () => {
    const { app, platform } = await open(record({ key: '5', name: '内部处理及时率' }))
    const view = app.find('centre-view') as HTMLSelectElement
    view.value = '5'
    view.dispatchEvent(new Event('change'))
    await app.flush()
    await app.tap('综合')
    ;(app.find('centre-flow-list')!.querySelector('input') as HTMLInputElement).click()
    await app.flush()
    // Counted after the view change and the clicks in the list, so requests from those steps do
    // not blur the result of the confirm.
    const count = tables(platform, 'findProcessCenterRatio').length
    await app.tap('确定')
    await app.flush()
    expect(tables(platform, 'findProcessCenterRatio')).toHaveLength(count)
    // The list has to stay open as well, so the user can still tick something after the refused
    // confirm.
    expect(app.find('centre-flow-list')).not.toBeNull()
  })
})

describe('drill rows', () => {
  // Both answers feed buildRows directly, without a page. Differences below 0.001 in size count as
  // zero, while larger ones are kept unrounded.
  it('takes the total row by name or by level, shows rank 0 as "-" and near-zero differences as zero', () => {
    const prov = buildRows(
      '2',
      [
        {
          areaName: '合计',
          areaCode: '000000',
          countLevel: '1',
          ontimeRate: 0.9,
          avgRate: 0.9,
          sequence: '0',
        },
        {
          areaName: '广东省',
          areaCode: '440000',
          countLevel: '2',
          ontimeRate: 0.9004,
          avgRate: 0.9,
          sequence: '0',
        },
      ],
      2,
      '1',
    )
    // Both rows carry sequence '0', yet the total's rank stays blank and the province's becomes
    // "-". The province's difference of 0.0004 collapses to 0.
    expect(prov.map((r) => [r.nameCode, r.exportRateRank, r.cj])).toEqual([
      ['total', '', 0],
      ['440000', '-', 0],
    ])
    const delivery = buildRows(
      '7',
      [
        {
          areaName: '全国',
          areaCode: '000000',
          regionalLevel: '1',
          timeLimit: 0.9,
          avgRate: 0.9,
          avgRateDiff: -0.0003,
        },
        {
          areaName: '广东省',
          areaCode: '440000',
          regionalLevel: '2',
          timeLimit: 0.9,
          avgRate: 0.9,
          avgRateDiff: 0.0012,
        },
      ],
      2,
      '1',
    )
    // The national row is known by regionalLevel '1' and is renamed to 合计, with a text in place of
    // a target. Its −0.0003 becomes 0, while the province keeps 0.0012.
    expect(delivery.map((r) => [r.name, r.mbz, r.cj])).toEqual([
      ['合计', '分省设置', 0],
      ['广东省', 0.9, 0.0012],
    ])
  })

  it('builds key 1 from the view in force and keeps only rows with an intra-province rate', () => {
    const answer = [
      {
        areaName: '广东省',
        areaCode: '440000',
        countLevel: '2',
        mailOntimerate: 90.04,
        mailAvgRate: 88,
        provMailOntimerate: 80,
        provAvgRate: 81.06,
      },
      { areaName: '无省内', areaCode: '450000', countLevel: '2', mailOntimerate: 70 },
    ]
    // The last argument picks the view. '0' gives 90.04 − 88, shown as 2, and a target of 88 / 100
    // = 0.88. '1' gives 80 − 81.06, shown as −1.1, and 0.8106. The second area is dropped in both
    // views because it has no provMailOntimerate, even though its overall rate exists.
    expect(buildRows('1', answer, 2, '0').map((r) => [r.mbz, r.cj])).toEqual([[0.88, 2]])
    expect(buildRows('1', answer, 2, '1').map((r) => [r.mbz, r.cj])).toEqual([[0.8106, -1.1]])
    const ten = [
      {
        pkpCityName: '广州市',
        pkpCityCode: '440100',
        line: 'x',
        mailOntimerate: 80,
        mailAvgRate: 100,
        provMailOntimerate: 90,
        provAvgRate: 90,
      },
    ]
    // The flag runs the other way round than in buildRows: '1' reads the mail fields, (80 − 100) /
    // 100 = −0.2 with target 1, and '0' reads the provMail fields, 90 − 90 = 0 with target 0.9.
    expect(endTenRows(ten, '1')[0]).toMatchObject({ cj: -0.2, mbz: 1 })
    expect(endTenRows(ten, '0')[0]).toMatchObject({ cj: 0, mbz: 0.9 })
  })
})

describe('reality drill-down: what the screen shows', () => {
  type Rec = Record<string, unknown>
  const answerOf = async (platform: FakePlatform, path: string) =>
    (await answerTo<{ data: Rec[] }>(standIn, platform, `dpkfourlibrary/${path}?`)).data
  const num = (v: unknown) => Number(v)
  const one = (v: unknown) => num(v).toFixed(1)
  const round1 = (v: unknown) => Math.round(num(v) * 10) / 10
  // Turns a fraction into a percentage text, 0.9 into "90.0". accMul is used in place of a plain
  // product, whose binary rounding could tip the last digit.
  const times100 = (v: unknown) => accMul(v, 100).toFixed(1)
  const sign = (v: number) => (v > 0 ? '#54d499' : v < 0 ? '#cb081d' : '#000000')
  const body = '.el-table__body tr'
  const column = (key: string) => `${body} td.dt-col-${key}`
  const colours = (els: HTMLElement[]) => els.map(cellColour)
  /** The colours a column must show top to bottom, with both signs among them. */
  const signs = (values: number[]) => {
    // Data with one sign only would let a column painted in a single colour pass, so both green
    // and red must occur among the expected values.
    const shown = values.map(sign)
    expect(shown).toEqual(expect.arrayContaining(['#54d499', '#cb081d']))
    return shown
  }

  // key 1 in both views: the view's rate, change and rank, highest rate first under the total
  it.each([
    ['省内互寄', 1, 'provMailOntimerate', 'provRoundRate', 'provAvgRate', 'provRanking', 'sendRingRate'],
    ['整体', 0, 'mailOntimerate', 'roundRate', 'mailAvgRate', 'ranking', 'wholeRingRate'],
  ])(
    'the whole-course %s view reads each province off its answer row',
    async (view, tabPage, rate, ring, avg, rank, ringKey) => {
      const { platform } = await open(record({ tabPage }))
      const rows = await answerOf(platform, 'queryTimerate')
      const total = rows.find((r) => r.areaName === '合计')!
      const gd = rows.find((r) => r.areaName === '广东省')!
      // Builds the expected order by hand: the total first whatever its rate, then the provinces
      // by falling rate of the view in force.
      const shown = [total, ...rows.filter((r) => r !== total).sort((a, b) => num(b[rate]) - num(a[rate]))]
      // Both figures are rounded before subtracting, so the difference agrees with the numbers on
      // screen: 90.04 and 88.06 give 90.0 − 88.1 = 1.9, not 2.0. The outer rounding removes binary
      // remainders.
      const cj = (r: Rec) => round1(round1(r[rate]) - round1(r[avg]))
      // The change is expected without a forced decimal, 2 as "2", while rate, average and
      // difference keep one, as in "2.0". The serial number is left open because it depends on the
      // sort.
      expectScreen([
        [
          'headings',
          '.dt-head .dt-head-text',
          [
            '省份',
            '序号',
            `${view}达成率(%)`,
            '环比(%)',
            '全国平均值(%)',
            '与全国平均值差值(%)',
            '排名',
            '后十线路',
          ],
          'texts',
        ],
        [
          '广东省',
          body,
          [
            '广东省',
            expect.any(String),
            one(gd[rate]),
            String(round1(gd[ring])),
            one(gd[avg]),
            one(cj(gd)),
            String(gd[rank]),
            '查看',
          ],
          rowNamed('广东省'),
        ],
        ['order', column('name'), shown.map((r) => r.areaName), 'texts'],
        ['change colours', column(ringKey), signs(shown.map((r) => round1(r[ring]))), colours],
        ['difference colours', column('cj'), signs(shown.map(cj)), colours],
      ])
    },
  )

  // the other keys show fractions ×100 in area-code order; a difference within ±0.001 is zero
  const zero = (v: unknown) => (Math.abs(num(v)) < 0.001 ? 0 : num(v))
  it.each([
    ['2', '省际出口时限达成率', 'queryProvExport', ['省际出口时限达成率(%)', '环比(%)'], 'exportRingRate'],
    ['3', '省际进口时限达成率', 'queryProvImport', ['省际进口时限达成率(%)', '环比(%)'], 'importRingRate'],
    ['4', '收寄及时率', 'findptimely', ['实际值(%)', '环比(%)'], 'hb'],
    ['7', '及时妥投率', 'findDlvTimelyList', ['实际值(%)', '环比(%)'], 'hb'],
  ])('key %s (%s) reads each province off its answer row', async (key, name, path, [rate, ring], ringKey) => {
    const { platform } = await open(record({ key, name }))
    const rows = await answerOf(platform, path)
    const byLevel = key === '2' || key === '3'
    // Keys 2 and 3 find their total by its name, 4 and 7 by regionalLevel '1'. The total then
    // leads the list, and the others follow by rising area code, 110000 before 440000.
    const isTotal = (r: Rec) => (byLevel ? r.areaName === '合计' : r.regionalLevel === '1')
    const total = rows.find(isTotal)!
    const shown = [
      total,
      ...rows.filter((r) => r !== total).sort((a, b) => num(a.areaCode) - num(b.areaCode)),
    ]
    const gd = rows.find((r) => r.areaName === '广东省')!
    // keys 2 and 3 carry their own difference; 4 and 7 are handed it
    const figures = (r: Rec) =>
      byLevel
        ? { rate: r.ontimeRate, ring: r.roundRate, cj: zero(num(r.ontimeRate) - num(r.avgRate)) }
        : {
            rate: r.timeLimit,
            ring: key === '7' ? zero(r.timeLimitHb) : num(r.timeLimitHb),
            cj: zero(r.avgRateDiff),
          }
    // The near-zero rule covers the difference for all four keys but the change for key 7 alone; a
    // tiny change under key 4 keeps its sign and colour.
    const own = figures(gd)
    // Colours are worked out from the fractions before they become percentages. The first name is
    // expected as 合计 even where the answer calls the national row something else.
    expectScreen([
      [
        'headings',
        '.dt-head .dt-head-text',
        ['省份', '序号', rate, ring, '全国平均值(%)', '与全国平均值差值(%)', ...(byLevel ? ['排名'] : [])],
        'texts',
      ],
      [
        '广东省',
        body,
        [
          '广东省',
          expect.any(String),
          times100(own.rate),
          times100(own.ring),
          times100(gd.avgRate),
          times100(own.cj),
          ...(byLevel ? [String(gd.sequence)] : []),
        ],
        rowNamed('广东省'),
      ],
      // key 7's national row is measured against each province's own target
      ['total average', `${column('mbz')} .dt-cell`, key === '7' ? '分省设置' : times100(total.avgRate)],
      ['order', column('name'), ['合计', ...shown.slice(1).map((r) => r.areaName)], 'texts'],
      ['change colours', column(ringKey), signs(shown.map((r) => num(figures(r).ring))), colours],
      ['difference colours', column('cj'), signs(shown.map((r) => num(figures(r).cj))), colours],
    ])
  })

  it('charts the drilled province’s rate against the national average, under the level’s heading', async () => {
    const { app, platform } = await open(record({ tabPage: 1 }))
    await app.tap('广东省')
    // Waits for the city rows instead of a fixed number of turns, with a limit of 20. The 600 ms
    // and the last flush then give the chart, which follows the table, time to draw.
    for (let i = 0; i < 20 && !app.find('广州市'); i++) await app.flush()
    await app.advance(600)
    await app.flush()
    const points = await answerOf(platform, 'queryTimerateBetween')
    // A function and not a value, so the option is read when expectScreen runs its reader, after
    // the chart was drawn.
    const chart = () => chartIn('.reality-drill')?.option as Rec
    const series = () =>
      ((chart()?.series ?? []) as Rec[]).map((s) => [
        s.name,
        s.type,
        s.data,
        (s.itemStyle as Rec)?.color ?? null,
      ])
    // Axis labels cut the year from the date, 20261226 becoming "12.26". Bars carry the province's
    // intra-province rate rounded to one decimal, the line the national average; its null stands
    // for a series without a colour of its own.
    expectScreen([
      ['heading', '.dt-head[data-key="name"] .dt-head-text', '地市'],
      [
        'axis',
        'body',
        points.map((p) => `${String(p.countDate).slice(4, 6)}.${String(p.countDate).slice(6)}`),
        () => (chart()?.xAxis as Rec)?.data,
      ],
      [
        'series',
        'body',
        [
          ['省内互寄达成率', 'bar', points.map((p) => round1(p.provMailOntimerate)), '#1fb2fb'],
          ['全国平均值', 'line', points.map((p) => round1(p.provAvgRate)), null],
        ],
        series,
      ],
    ])
    // the province's own course differs from the nation's, so a swapped series shows
    expect(points.map((p) => p.provMailOntimerate)).not.toEqual(points.map((p) => p.provAvgRate))
    // The city tap must fall outside the double-tap window of the province tap; otherwise the
    // level would not change and the county heading below would not appear.
    await app.advance(300)
    await app.tap('广州市')
    for (let i = 0; i < 20 && !app.find('荔湾区'); i++) await app.flush()
    expectScreen([['heading', '.dt-head[data-key="name"] .dt-head-text', '区县']])
  })
})
