import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { withHandOver } from '@platform/handOverAddress'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { chartIn } from '../../../dozuVirudeKanban/js/chart/testing'
import { buildRows, endTenRows } from './realityDrill'
import { cellColour, expectScreen } from '../../../common/screen.testing'

// what the page showed each time a chart asked for its parts of the chart library
const chartAsks = vi.hoisted(() => [] as string[])
vi.mock('../../../dozuVirudeKanban/js/chart/echarts', async () => {
  const module = (await import('../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule()
  const prepareOption = module.prepareOption
  module.prepareOption = (option) => {
    chartAsks.push(document.querySelector('.reality-drill')?.textContent ?? '')
    return prepareOption(option)
  }
  return module
})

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
      const p = usePage({
        onLoad: () => p.render(),
        onPressBackKeySystem: () => web.value?.callPage('goBack'),
      })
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
          onFinished: () => web.value?.callPage('getParam', JSON.stringify(record)),
        })
    },
  })
  const app = await suite.open({ start: '/host.html', pages: { '/host.html': Host }, platform, now: NOW })
  for (let i = 0; i < 60 && !app.find('合计'); i++) await app.flush()
  await app.advance(600)
  return { app, calls, platform }
}

const sent = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('dpkfourlibrary/'))
    .map((r) => {
      const url = new URL(r.url, 'http://x')
      return [url.pathname.split('/').pop()!, JSON.parse(url.searchParams.get('msgBody') ?? '{}')] as const
    })
const tables = (platform: FakePlatform, path: string) =>
  sent(platform)
    .filter(([p]) => p === path)
    .map(([, r]) => r)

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
    expect(tables(platform, 'queryTimerate')).toEqual([
      expect.objectContaining({ countLevel: '2', countDate: '20261226' }),
    ])
    expect(app.find('广东省')).not.toBeNull()
    // the hand-over decides: a record other than the one named is asked for as it came
    app.unmount()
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
    await app.advance(300)
    await app.tap('荔湾区')
    await app.flush()
    expect(tables(platform, 'queryTimerate')).toHaveLength(before)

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
    await app.tap('浙江省')
    await app.flush()
    expect(tables(platform, 'findptimely')).toHaveLength(1)
    await app.tap('广东省')
    await app.flush()
    expect(tables(platform, 'findptimely').at(-1)).toMatchObject({
      regionalLevel: 3,
      superiorAreaName: '440000',
    })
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
    for (const name of drills) {
      await app.tap(name)
      await app.flush()
      await app.advance(300)
    }
    const row = [...document.querySelectorAll('.el-table__body tr')].find(
      (tr) => tr.querySelector('.dt-col-name')?.textContent?.trim() === area,
    )
    ;(row?.querySelector('.dt-col-rateEnd .dt-cell') as HTMLElement).click()
    await app.flush()
    const codes: Record<string, string> = { 广东省: '440000', 广州市: '440100' }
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
    const colours = (name: string) => (rows: HTMLElement[]) => {
      const row = rows.find((tr) => tr.querySelector('.dt-col-name')?.textContent?.trim() === name)
      return [change, 'cj'].map((k) => {
        const cell = row?.querySelector<HTMLElement>(`.dt-col-${k}`)
        return cell ? cellColour(cell) : null
      })
    }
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
      chartAsks.length = 0
      const { app } = await open(record({}), (r) => (r.url.includes('/queryTimerate') ? answer : undefined))
      expect(app.find(text)).not.toBeNull()
      expect(chartAsks.length).toBeGreaterThan(0)
      expect(chartAsks[0]).toContain(text)
      const option = chartIn('.reality-drill')?.option
      expect(option?.legend).toBeDefined()
      // the chart's own request follows the table's rows and is drawn as before
      if (!answer)
        expect(option?.series).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'bar' })]))
    },
  )

  it.each([
    ['the drill page', 'realityLibraryDrillDown', { dataType: 'D', reserved3: '2' }],
    ['the earlier page', 'realityDrillDown', { dateType: 'D' }],
  ])('key 5 on %s names its period field', async (_name, page, fields) => {
    const { platform } = await open(record({ key: 5, name: '内部处理及时率', filter: '2' }), undefined, page)
    const sentRecord = tables(platform, 'findRatio')[0]
    expect(sentRecord).toMatchObject(fields)
    if (page === 'realityDrillDown') expect(sentRecord).not.toHaveProperty('reserved3')
  })
})

describe('internal-processing views', () => {
  it('goes from provinces to centre types to centres and back, and tells the host its page type', async () => {
    const { app, calls, platform } = await open(record({ key: '5', name: '内部处理及时率' }))
    expect(calls).toEqual(['type 5'])
    const view = app.find('centre-view') as HTMLSelectElement
    view.value = '2'
    view.dispatchEvent(new Event('change'))
    await app.flush()
    await app.flush()
    expect(calls).toEqual(['type 5', 'type 9'])
    expect(tables(platform, 'findProcessCenterRatio')[0]).toMatchObject({ areaLevel: '1', pageNum: 1 })
    await app.tap('北京市')
    await app.flush()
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
    const count = tables(platform, 'findProcessCenterRatio').length
    await app.tap('确定')
    await app.flush()
    expect(tables(platform, 'findProcessCenterRatio')).toHaveLength(count)
    expect(app.find('centre-flow-list')).not.toBeNull()
  })
})

describe('drill rows', () => {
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
    expect(endTenRows(ten, '1')[0]).toMatchObject({ cj: -0.2, mbz: 1 })
    expect(endTenRows(ten, '0')[0]).toMatchObject({ cj: 0, mbz: 0.9 })
  })
})
