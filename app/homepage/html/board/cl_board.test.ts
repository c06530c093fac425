import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import VeySlidePage from '@platform/controls/VeySlidePage.vue'
import { sent } from '../../../../tests/support/signedPhone'
import { boardTests, failing } from '../../../../tests/support/boardPage'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import { chartById } from '../../../systemKit/chart/testing'
import { addSpot, countText } from '../../../systemKit/tools'
import { SORT_BACK_DELAY_MS } from '../../../systemKit/moduleBoard/useModuleSortHost'
import { CL_LIST_KEY } from '../../../boards/links/processing/config'

// The test DOM has no canvas: the charts are kept, not drawn.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))

const cl = boardTests(
  () => [
    import('../../_vey__clgl.vue'),
    import('./cl_board.vue'),
    import('../../../clglpage/_vey__clkb_sort.vue'),
    import('./cl_board_sort.vue'),
  ],
  () => {
    toasts.length = 0
    routed.length = 0
  },
)
const { phone, press } = cl

/** What the main page's routers were asked, as the slide's board reaches them. */
const routed: [string, unknown][] = []
const MainStandIn = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    const record = (name: string) => (arg: unknown) => void routed.push([name, arg])
    page.context.expose({
      realLibraryDrillDowns: record('realLibraryDrillDowns'),
      toJbqk: record('toJbqk'),
      yjcll_clzxzjyjyx_drill_down: record('yjcll_clzxzjyjyx_drill_down'),
    })
    return () => h(VeySlidePage, { pages: ['/homepage/clgl.html'], selectedIndex: 0 })
  },
})

const board = () => document.querySelector('.cl-board') as HTMLElement
const figure = (card: string, name: string) =>
  document.querySelector(`.${card} [data-figure="${name}"]`)?.textContent?.trim()
const cardTitles = () => [...document.querySelectorAll('.cl-card__title')].map((e) => e.textContent?.trim())

const open = (platform: FakePlatform) =>
  cl.open(
    { start: '/main-stand-in.html', platform, pages: { '/main-stand-in.html': MainStandIn } },
    'clBoard',
  )

describe('processing board', () => {
  it('a national user’s board asks every card for the nation and shows its figures', async () => {
    const platform = phone('02')
    await open(platform)
    expect(board()).toBeTruthy()
    expect(cardTitles()).toEqual([
      '处理量统计',
      '车辆接发监控',
      '当前未卸车',
      '预计处理量',
      '处理中心在局邮件逾限',
      '逾限量',
      '今日处理量',
      '历史处理量',
      '统计指标',
      '自动化设备综合效能',
      '有进无出量',
    ])
    expect(document.querySelector('.cl-board__area')?.textContent).toBe('全国')
    expect(sent(platform, 'handleboard/handleDataStatistics')).toEqual([
      {
        distCode: '000000',
        sumLevel: 1,
        provCode: '',
        cityCode: '',
        orgCode: '',
        sumFg: '0',
        dataDate: '2026-12-27',
        businessType: '00',
      },
    ])
    expect(sent(platform, 'dpk/queryCarControlPc')[0]).toMatchObject({
      distCode: '000000',
      sumLevel: 1,
      dataDate: '2026-12-27',
      lineType: '0',
      statisticalRange: '0',
    })
    expect(sent(platform, 'dpkServer/queryPcsEstimateInfo')[0]).toMatchObject({ dataDate: '', sumFg: '1' })
    expect(sent(platform, 'handleboard/queryAutoSorting')[0]).toEqual({
      dataDate: '',
      distCode: '000000',
      sumLevel: '1',
    })
    // every card shows figures of its answer
    expect(document.querySelectorAll('.cl-card[data-status="shown"]')).toHaveLength(11)
    expect(figure('cllxq', 'value')).toMatch(/^\d{1,3}(,\d{3})+$/)
    expect(figure('yjwcl', 'totalNum')).toMatch(/\d/)
  })

  it('a product choice reloads its own card only; nothing ticked asks nothing', async () => {
    const platform = phone('02')
    const page = await open(platform)
    const before = platform.requests.length
    const picker = document.querySelector('.cllxq .product-picker__label') as HTMLElement
    await press(picker)
    const boxes = () =>
      [...document.querySelectorAll('.cllxq .product-picker__item input')] as HTMLInputElement[]
    // untick 快包, 普包 and 挂刷: 特快 alone
    for (const box of boxes().slice(1)) await press(box)
    await press(document.querySelector('.cllxq .product-picker__confirm') as HTMLElement)
    await page.flush()
    const asked = platform.requests
      .slice(before)
      .map((r) => new URL(r.url, 'http://x').pathname.split('/').slice(-2).join('/'))
    expect(asked.sort()).toEqual(['handleboard/handleDataMap', 'handleboard/handleDataStatistics'])
    expect(sent(platform, 'handleboard/handleDataStatistics').at(-1)).toMatchObject({ businessType: '05' })
    expect(document.querySelector('.cllxq .product-picker__label')?.textContent).toContain('特快')

    await press(document.querySelector('.cllxq .product-picker__label') as HTMLElement)
    await press(boxes()[0])
    await press(document.querySelector('.cllxq .product-picker__confirm') as HTMLElement)
    expect(toasts).toEqual(['至少选择一项'])
    expect(sent(platform, 'handleboard/handleDataStatistics')).toHaveLength(2)
  })

  it('a line menu reloads the waiting vehicles with the line, keeping the range', async () => {
    const platform = phone('02')
    const page = await open(platform)
    const menu = document.querySelector('.cswxc select[aria-label="线路"]') as HTMLSelectElement
    menu.value = '2'
    menu.dispatchEvent(new Event('change'))
    await page.flush()
    expect(sent(platform, 'dpk/queryCarControlPc').at(-1)).toMatchObject({
      lineType: '2',
      statisticalRange: '0',
    })
    expect(sent(platform, 'handleboard/queryCarReceiveSend')).toHaveLength(1)
  })

  it('a failed card reads apart from an empty one, and a new hand-over clears them', async () => {
    const platform = phone(
      '02',
      (r) => failing('dpk/queryCarControlPc', 'refused')(r) ?? failing('queryPcsEstimateInfo', 'empty')(r),
    )
    await open(platform)
    expect(document.querySelector('.cswxc')?.getAttribute('data-status')).toBe('failed')
    expect(document.querySelector('.cswxc')?.textContent).toContain('数据加载失败')
    expect(document.querySelector('.yjcll')?.getAttribute('data-status')).toBe('empty')
    expect(document.querySelector('.yjcll')?.textContent).toContain('暂无数据')
    // an empty estimate shows no figure and does not drill
    await press(document.querySelector('.yjcll [data-band="4"] .cl-figure__value') as HTMLElement)
    expect(routed).toEqual([])
  })

  it('a figure drills with the filters it was asked with; the timely gauge opens the reality library', async () => {
    const platform = phone('02')
    await open(platform)
    await press(document.querySelector('.yjcll [data-band="4"] button') as HTMLElement)
    const [name, text] = routed[0]
    expect(name).toBe('yjcll_clzxzjyjyx_drill_down')
    const record = JSON.parse(String(text))
    expect(record.val).toMatch(/^yjcll-4-\d+$/)
    expect(record).toMatchObject({ statisticalRange: '', lineType: '', types: '首页' })
    await press(document.querySelector('[data-drill="timely-K"]') as HTMLElement)
    expect(routed[1][0]).toBe('realLibraryDrillDowns')
    expect(JSON.parse(String(routed[1][1]))).toEqual({
      name: '内部处理及时率',
      key: '5',
      dateType: 'D',
      date: '2026.12.25',
      product: 'K',
      filter: '1',
    })
  })

  it.each([
    ['05', 'timely-B', '该机构不支持下钻', 0],
    ['05', 'bagging', undefined, 1],
    ['06', 'bagging', '该机构不支持下钻', 0],
  ] as const)('a level %s user tapping %s: toast %s', async (level, drill, toast, opened) => {
    const platform = phone(level)
    await open(platform)
    await press(document.querySelector(`[data-drill="${drill}"]`) as HTMLElement)
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(routed).toHaveLength(opened)
    if (level === '06')
      expect(sent(platform, 'dpk/queryCarControlPc')[0]).toMatchObject({ distCode: '44010601', sumLevel: 5 })
  })

  it('a card hidden on the sort page is neither shown nor asked for, and the board takes the new order', async () => {
    const platform = phone('02')
    const page = await open(platform)
    await press(document.querySelector('.module-nav-open'))
    await press(document.querySelector('.module-nav-sort'))
    expect(page.stack.top).toBe('/clglpage/clkb_sort.html')
    const stored = JSON.parse(window.localStorage.getItem(CL_LIST_KEY) ?? '[]') as {
      id: string
      isdelete: boolean
    }[]
    expect(stored.map((c) => c.id)[0]).toBe('cllxq')
    // as the sort page saves: the history card first, the vehicles card hidden
    const history = stored.find((c) => c.id === 'lsqst')!
    const next = [history, ...stored.filter((c) => c !== history)].map((c, index) => ({
      ...c,
      index,
      isdelete: c.id === 'cljf' ? true : c.isdelete,
    }))
    window.localStorage.setItem(CL_LIST_KEY, JSON.stringify(next))
    const asked = sent(platform, 'handleboard/queryCarReceiveSend').length
    page.platform.broadcast.send('cl_board', { name: 'back' })
    for (let i = 0; i < 40 && document.body.dataset.clBoard !== 'ready'; i++) await page.flush()
    await page.flush()
    expect(cardTitles()[0]).toBe('历史处理量')
    expect(cardTitles()).not.toContain('车辆接发监控')
    expect(sent(platform, 'handleboard/queryCarReceiveSend')).toHaveLength(asked)
    expect(SORT_BACK_DELAY_MS).toBe(300)
  })
})

describe('processing board: what the screen shows', () => {
  type Rec = Record<string, string | number>
  const data = async <T>(platform: FakePlatform, path: string) =>
    (await answerTo<{ data: T }>(cl.standIn, platform, path)).data

  it('reads the volume, vehicle, unloading and in-without-out cards off their answers', async () => {
    const platform = phone('02')
    await open(platform)
    const ratio = (await data<Rec[]>(platform, 'handleboard/handleDataStatistics'))[0]
    const vehicles = await data<Rec>(platform, 'handleboard/queryCarReceiveSend')
    const timeout = (await data<Rec[]>(platform, 'dpk/queryCarControlPc'))[0]
    const inNoOut = await data<Rec>(platform, 'handleboard/queryInNoOut')
    const diff = Number(ratio.processNumDiff)
    // both the difference and its ratio take the colour of the difference's sign
    const trend = diff > 0 ? 'cllxq__rise' : 'cllxq__fall'
    const fig = (card: string, key: string) => `.${card} [data-figure="${key}"]`
    const band = (key: string) => `.cswxc [data-band="${key}"]`
    expectScreen([
      ['volume change', fig('cllxq', 'tb'), addSpot(diff)],
      ['volume ratio', fig('cllxq', 'tbl'), `${Number(ratio.processNumRatio).toFixed(2)}%`],
      ['volume change colour', fig('cllxq', 'tb'), trend, 'class'],
      ['volume ratio colour', fig('cllxq', 'tbl'), trend, 'class'],
      ['vehicle captions', '.cljf .cljf__caption', ['接收', '发运'], 'texts'],
      [
        'vehicle labels',
        '.cljf .cl-figure',
        ['应到', '已到', '晚到', '应发', '已发', '晚发'],
        (els) => els.map((el) => el.firstChild?.textContent?.trim()),
      ],
      [
        'vehicle figures',
        '.cljf [data-figure]',
        ['planArrive', 'arrived', 'lateArrive', 'planDepart', 'departed', 'lateDepart'].map((k) =>
          addSpot(vehicles[k]),
        ),
        'texts',
      ],
      ['unloading total', `${band('11')} .cl-figure__value`, countText(timeout.overtimeNum)],
      [
        'unloading total yesterday',
        `${band('11')} .cl-figure__before`,
        `昨日 ${countText(timeout.yesOvertimeNum)}`,
      ],
      ['unloading 0-1h yesterday', `${band('1')} .cl-figure__before`, `昨日 ${countText(timeout.yesTime1)}`],
      [
        'in-without-out figures',
        '.yjwcl [data-figure]',
        ['totalNum', 'alredyNum', 'overFor'].map((k) => addSpot(String(inNoOut[k]))),
        'texts',
      ],
      [
        'in-without-out colours',
        '.yjwcl [data-figure]',
        ['#019FE8', '#F7EA00', '#F25267'],
        (els) => els.map((el) => el.style.color),
      ],
    ])
  })

  it('reads the headline, yesterday’s figures, both trends, the overdue stages and the gauges off their answers', async () => {
    const platform = phone('03')
    await open(platform)
    const map = await data<Rec>(platform, 'handleboard/handleDataMap')
    const ratio = (await data<Rec[]>(platform, 'handleboard/handleDataStatistics'))[0]
    const hours = await data<{ hours: string[]; todayProcess: number[]; yestProcess: number[] }>(
      platform,
      'handleboard/dayHandle',
    )
    const days = await data<Rec[]>(platform, 'handleboard/queryPcPcsWorkNews')
    const stages = await data<Rec>(platform, 'handleboard/queryOverdueStage')
    const indicators = await data<Rec>(platform, 'handleboard/queryStatisticIndex')
    type Series = {
      name: string
      color?: string
      itemStyle?: { color?: string }
      lineStyle?: { color?: string }
      data: unknown[]
    }
    type Option = { series: Series[]; xAxis: { data: unknown[] } }
    const chart = (id: string) => chartById(id) as Option
    const lines = (id: string) =>
      chart(id).series.map((s) => [s.name, s.lineStyle?.color ?? s.itemStyle?.color ?? s.color, s.data])
    const gauge = (id: string) => {
      const series = (chartById(id) as { series: { color: string[]; label: { formatter: () => string } }[] })
        .series[0]
      return [series.label.formatter(), series.color[0]]
    }
    const fig = (key: string) => `.cllxq [data-figure="${key}"]`
    expectScreen([
      ['headline', fig('value'), addSpot(String(map.processNum))],
      ['yesterday same time', fig('zrtql'), addSpot(String(ratio.yestProcessNum))],
      ['yesterday total', fig('zrzl'), addSpot(String(ratio.yestProcessNumTotal))],
      ['yesterday machine-fed', fig('zrsjl'), addSpot(String(ratio.yestOnboardNum))],
      ['yesterday sorting rate', fig('zrfjl'), `${ratio.yestSortingRate}%`],
      [
        'yesterday labels',
        '.cllxq .cl-figure',
        ['昨日同期量', '昨日总量', '昨日上机量', '昨日分拣率'],
        (els) => els.map((el) => el.firstChild?.textContent?.trim()),
      ],
      [
        'today lines',
        '#chart_ywl',
        [
          ['今日量', '#1D95F4', hours.todayProcess],
          ['昨日量', '#1AE54B', hours.yestProcess],
        ],
        () => lines('chart_ywl'),
      ],
      ['today hours', '#chart_ywl', hours.hours, () => chart('chart_ywl').xAxis.data],
      ['history', '#chart_lsqst', days.map((d) => d.processNum), () => chart('chart_lsqst').series[0].data],
      ['history days', '#chart_lsqst', days.map((d) => d.countDate), () => chart('chart_lsqst').xAxis.data],
      [
        'overdue stages',
        '#chart3',
        [
          ['已配发未封车', stages.assignedNotSealed, '#299BE8'],
          ['已进局未解车', stages.arrivedNotUnloaded, '#CC7033'],
          ['已解车未扫描', stages.unloadedNotScanned, '#4A9393'],
          ['已扫描未配发', stages.scannedNotAssigned, '#363C52'],
        ],
        () => {
          const option = chartById('chart3') as Option & {
            series: { data: { value: unknown; itemStyle: { color: string } }[] }[]
          }
          return option.xAxis.data.map((name, i) => [
            name,
            option.series[0].data[i].value,
            option.series[0].data[i].itemStyle.color,
          ])
        },
      ],
      ['特快 timely', '.tjzb #tk', [`${indicators.timelyRateB}%`, '#4CD997'], () => gauge('tk')],
      ['快包 timely', '.tjzb #kb', [`${indicators.timelyRateK}%`, '#2A91E3'], () => gauge('kb')],
      ['bagging', '.tjzb #sbt2', [`${indicators.collectRate}%`, '#F662FF'], () => gauge('sbt2')],
    ])
  })
})
