import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import type { TransportRequest } from '@platform/types'
import { boardTests } from '../../../../tests/support/boardPage'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import { chartById } from '../../../systemKit/chart/testing'
import { addSpot } from '../../../systemKit/tools'
import { sent, type Rule } from '../../../../tests/support/signedPhone'
import { SJ_FIRST_BOARD_PAGE } from '../../../boards/links/posting/config'

// The test DOM has no canvas: the charts are kept, not drawn.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))
// the second edition, so that the first board carries its stage card
vi.mock('@platform/settings', async (original) => {
  const actual = await original<typeof import('@platform/settings')>()
  return { ...actual, settings: { ...actual.settings, appEdition: 2 } }
})

let SjkbHost: unknown
const t = boardTests(
  () => [
    import('../../../sjglpage/_vey__sjkb.vue').then((host) => (SjkbHost = host.default)),
    import('./sj_kb_board.vue'),
    import('./sj_board.vue'),
  ],
  () => (toasts.length = 0),
)
const { phone, press } = t

const FIRST_HOST = '/test/sjFirst.html'
const FirstHost = defineComponent({ setup: () => () => h(SjkbHost as never, { board: SJ_FIRST_BOARD_PAGE }) })

/** Opens a board and waits until it is "ready": the cards below its first screen come a timer after its first frame. */
const open = (platform: FakePlatform, start = '/sjglpage/sjkb.html') =>
  t.openReady({ start, platform, pages: { [FIRST_HOST]: FirstHost } }, 'sjBoard')
const $ = (selector: string) => document.querySelector(selector)

const refuse =
  (path: string, field?: [string, string]): Rule =>
  (request: TransportRequest) => {
    if (!request.url.includes(path)) return undefined
    if (field) {
      const body = JSON.parse(new URL(request.url, 'http://x').searchParams.get('msgBody') ?? '{}')
      if (body[field[0]] !== field[1]) return undefined
    }
    return { status: 500, text: 'down', headers: {} }
  }

describe('newer posting board', () => {
  it('a province asks each endpoint with its own level and national form, and shows the figures', async () => {
    const platform = phone('03')
    await open(platform)
    expect(sent(platform, 'dpk/postPackControllerPc')).toEqual([
      {
        distCode: '440000',
        orgCode: '',
        sumLevel: 2,
        sumFg: '1',
        dataDate: '2026-12-27',
        isHideLoading: true,
      },
    ])
    expect(sent(platform, 'fiveboard/servicesystem/statics/getServiceSystemStatics')[0]).toMatchObject({
      countDate: '2026-12-26',
      level: '03',
      code: '440000',
    })
    expect(sent(platform, 'kro/dpkfourlibrary/findptimely').map((r) => r.businessTypes)).toEqual(['B', 'K'])
    expect(sent(platform, 'kro/deliveryBoard/historicalMaximum')[0]).toEqual({
      type: '0',
      level: 2,
      productCode: '0',
      provCode: '440000',
    })
    expect(sent(platform, 'kro/network/queryDlvOverdueMai')[0]).toMatchObject({
      sumLevel: 2,
      businessType: '',
    })
    expect($('.zyltj [data-figure="ffl"]')?.textContent).toMatch(/^\d{1,3}(,\d{3})*$/)
    for (const id of ['sbt2', 'sbt3', 'tk', 'kb'])
      expect($(`.sj-indicators__gauge:has(#${id})`)?.getAttribute('data-status')).toBe('shown')
    expect(t.app().find('loadingHud')).toBeNull()
  })

  it('asks for its first figures before its host hands it the account, and asks each once', async () => {
    const path = (request: TransportRequest) => new URL(request.url, 'http://x').pathname.split('/').pop()
    const beforeCards: string[] = []
    const platform = phone('03', (request) => {
      if (!$('.sjltj')) beforeCards.push(`${path(request)}`)
      return undefined
    })
    await open(platform)
    // all but the history high, which waits for its series' answer
    expect(beforeCards).toEqual([
      'findResult',
      'getTodayRecvSendAmountChartData',
      'pcPostCdpNews',
      'postPackControllerPc',
      'getServiceSystemStatics',
      'findptimely',
      'findptimely',
      'queryDlvOverdueMai',
      'findElectronicCommerce',
    ])
    expect(platform.requests.map(path)).toEqual([...beforeCards, 'historicalMaximum'])
    expect($('.sjltj [data-figure="value"]')?.textContent).toMatch(/^\d{1,3}(,\d{3})*$/)
  })

  it('a failed 特快 rate shows "--" on its own gauge only, and the loading closes', async () => {
    const platform = phone('03', refuse('kro/dpkfourlibrary/findptimely', ['businessTypes', 'B']))
    await open(platform)
    expect($('.sj-indicators__gauge:has(#tk)')?.getAttribute('data-status')).toBe('failed')
    expect($('.sj-indicators__gauge:has(#kb)')?.getAttribute('data-status')).toBe('shown')
    expect(t.app().find('loadingHud')).toBeNull()
  })

  it('a failed history series clears the chart and says so; a new period names the daily average', async () => {
    let failing = false
    const platform = phone('03', (r) => (failing ? refuse('receivesendboard/pcPostCdpNews')(r) : undefined))
    await open(platform)
    const series = () => $('#chart3')?.getAttribute('data-series')
    expect(series()).toBe('收寄量|历史最高收寄量')
    const menu = $('.zxt-card--chart3 select') as HTMLSelectElement
    menu.value = '12周内'
    menu.dispatchEvent(new Event('change'))
    await t.app().flush()
    expect(series()).toBe('收寄量(日均)|历史最高收寄量')
    failing = true
    menu.value = '30日内'
    menu.dispatchEvent(new Event('change'))
    await t.app().flush()
    expect($('.zxt-card--chart3')?.getAttribute('data-status')).toBe('failed')
    expect(series()).toBe('收寄量')
    expect(toasts).toContain('历史收寄量加载失败')
  })

  it('an organisation is told the timely rates do not drill; its other indicators still do', async () => {
    const platform = phone('06')
    await open(platform)
    expect(document.querySelectorAll('[data-flow]')).toHaveLength(0)
    await press($('[data-drill="indicator-8"]'))
    expect(toasts).toEqual(['该机构不支持下钻'])
    await press($('[data-drill="indicator-4"]'))
    expect(t.app().stack.top).toBe('/sjglpage/sjkb_xz/sjkb_lsjsl.html')
  })
})

describe('first posting board, second edition', () => {
  it.each(['05', '06'] as const)(
    'level %s: the stage bands drill with the band code alone',
    async (level) => {
      const platform = phone(level)
      await open(platform, FIRST_HOST)
      expect($('.fyjsl-card')?.getAttribute('data-status')).toBe('shown')
      // the first board asks the posting timely rates before the pickup rates
      const order = platform.requests
        .map((r) => r.url)
        .filter((u) => /findptimely|getServiceSystemStatics/.test(u))
        .map((u) => (u.includes('findptimely') ? 'timely' : 'pickup'))
      expect(order.slice(0, 3)).toEqual(['timely', 'timely', 'pickup'])
      await press($('.hjyx [data-drill="24-48Export"]'))
      expect(t.app().stack.top).toBe('/sjglpage/sjkb_xz/sjkb_hjyx.html')
      expect(t.app().currentPage?.param).toMatchObject({ typeName: '24-48Export', businessType: '' })
    },
  )

  it('a stage band does not drill while the work volume it follows is 0', async () => {
    const zero: Rule = (request) =>
      request.url.includes('dpk/postPackControllerPc')
        ? {
            status: 200,
            text: JSON.stringify({
              resCode: 'C00001',
              data: JSON.stringify([{ trafficNum: 5, sealedNum: 0 }]),
            }),
            headers: {},
          }
        : undefined
    const platform = phone('05', zero)
    await open(platform, FIRST_HOST)
    await press($('.hjyx [data-drill="0-12noExport"]'))
    expect(t.app().stack.top).toBe(FIRST_HOST)
    await press($('.hjyx [data-drill="0-12Export"]'))
    expect(t.app().stack.top).toBe('/sjglpage/sjkb_xz/sjkb_hjyx.html')
  })
})

describe('posting boards: what the screen shows', () => {
  type Rec = Record<string, string | number>
  /** The rows of a posting answer, whose data comes as the JSON text of a list. */
  const rowsOf = async (platform: FakePlatform, path: string) => {
    const body = await answerTo<{ data: string | Rec[] }>(t.standIn, platform, path)
    return (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Rec[]
  }
  const total = (rows: Rec[]) => rows.find((r) => r.distName === '合计')!
  const n = (v: unknown) => Number(v ?? 0)
  /** The change against yesterday at the last full hour: red ▲ above 0, green ▼ below. */
  const change = (row: Rec, hour: string, yesterday: string) => {
    const d = n(row[hour]) - n(row[yesterday])
    return [
      addSpot(String(d)),
      d > 0 ? 'rise-change--up' : 'rise-change--down',
      d > 0 ? '▲' : d < 0 ? '▼' : '',
    ]
  }
  const changeShown = (els: HTMLElement[]) =>
    els.map((el) => [
      el.querySelector('[data-figure="tb"]')?.textContent,
      el.className.replace('rise-change ', ''),
      el.querySelector('i')?.textContent ?? '',
    ])

  it('the newer board reads its statistics and work volume off their answers', async () => {
    const platform = phone('03')
    await open(platform)
    const row = total(await rowsOf(platform, 'dpkPost/findResult'))
    const work = (await rowsOf(platform, 'dpk/postPackControllerPc'))[0]
    expectScreen([
      ['today', '.sjltj [data-figure="value"]', addSpot(String(row.postNum))],
      ['yesterday same time', '.sjltj [data-figure="value2"]', addSpot(String(row.yestPostNum))],
      ['yesterday total', '.sjltj [data-figure="zrzl"]', addSpot(String(row.yestPostNumTotal))],
      ['change', '.sjltj__compare .rise-change', [change(row, 'postHourNum', 'yestPostNum')], changeShown],
      [
        'work labels',
        '.zyltj .cl-figure',
        ['收寄封发量', '收寄发运量'],
        (els) => els.map((el) => el.firstChild?.textContent?.trim()),
      ],
      [
        'work figures',
        '.zyltj [data-figure]',
        [addSpot(String(work.sealedNum)), addSpot(String(work.trafficNum))],
        'texts',
      ],
    ])
  })

  it('the newer board draws its gauges, both lines and the stage bands off their answers', async () => {
    // the two pickup rates far apart, so that the one gauge cannot show the other's
    const pickup = [95, 71.24]
    const platform = phone('03', async (request) => {
      if (!request.url.includes('getServiceSystemStatics')) return undefined
      const answer = await t.standIn(request)
      const body = JSON.parse(answer.text) as { data: string }
      const rows = JSON.parse(body.data) as Rec[]
      pickup.forEach((actual, i) => (rows[i].actual = actual))
      return { ...answer, text: JSON.stringify({ ...body, data: JSON.stringify(rows) }) }
    })
    await open(platform)
    const timely = async (product: string) => {
      const body = await answerTo<{ data: Rec[] }>(
        t.standIn,
        platform,
        'findptimely',
        (r) => r.businessTypes === product,
      )
      // a fraction, shown as a percentage with at most one decimal
      return `${Number((Number(body.data[0].timeLimit) * 100).toFixed(1))}%`
    }
    const hours = await rowsOf(platform, 'getTodayRecvSendAmountChartData')
    const history = await rowsOf(platform, 'pcPostCdpNews')
    const high = (await rowsOf(platform, 'historicalMaximum'))[0]
    const stages = (await answerTo<{ data: Rec[] }>(t.standIn, platform, 'queryDlvOverdueMai')).data[0]
    type Series = {
      name: string
      data: unknown[]
      color?: string
      itemStyle?: { color?: string }
      lineStyle?: { color?: string }
    }
    const option = (id: string) =>
      chartById(id) as { series: Series[]; xAxis: { data: unknown[] } | { data: unknown[] }[] }
    const gauge = (id: string) => {
      const series = (chartById(id) as { series: { color: string[]; label: { formatter: () => string } }[] })
        .series[0]
      return [series.label.formatter(), series.color[0]]
    }
    const lines = (id: string) =>
      option(id).series.map((s) => [s.name, s.lineStyle?.color ?? s.itemStyle?.color ?? s.color, s.data])
    const days = (id: string) => {
      const x = option(id).xAxis
      return (Array.isArray(x) ? x[0] : x).data
    }
    expectScreen([
      // the contract customers are the second row, the retail orders the first
      ['协议客户 gauge', '#sbt2', ['71.2%', '#F662FF'], () => gauge('sbt2')],
      ['散户 gauge', '#sbt3', ['95.0%', '#4CD997'], () => gauge('sbt3')],
      ['特快 gauge', '#tk', [await timely('B'), '#4CD997'], () => gauge('tk')],
      ['快包 gauge', '#kb', [await timely('K'), '#2A91E3'], () => gauge('kb')],
      [
        'today lines',
        '#chart2',
        [
          // the hours still to come are left open
          ['今日', '#1D95F4', hours.map((h) => h.todayNum ?? '-')],
          ['昨日', '#1AE54B', hours.map((h) => h.yestNum ?? '-')],
        ],
        () => lines('chart2'),
      ],
      ['today hours', '#chart2', hours.map((h) => h.dataHour), () => days('chart2')],
      [
        'history lines',
        '#chart3',
        [
          ['收寄量', '#1D95F4', history.map((h) => h.total)],
          ['历史最高收寄量', '#f67767', history.map(() => high.num)],
        ],
        () => lines('chart3'),
      ],
      ['history days', '#chart3', history.map((h) => String(h.dataDate).slice(5, 10)), () => days('chart3')],
      [
        'stage bands',
        '.hjyx [data-figure]',
        [1, 2, 3, 4, 5].flatMap((i) => [stages[`rsendNum${i}`], stages[`rexportNum${i}`]]).map(String),
        (els) => {
          const shown = Object.fromEntries(
            els.map((el) => [el.dataset.figure, el.textContent?.replace(/,/g, '')]),
          )
          return [1, 2, 3, 4, 5].flatMap((i) => {
            const band = ['0-12', '12-24', '24-48', '48-72', '72out'][i - 1]
            return [shown[`${band}noExport`], shown[`${band}Export`]]
          })
        },
      ],
      ['stage rows', '.hjyx__title', ['已收寄未出口', '已出口未接收'], 'texts'],
    ])
  })

  it('the first board’s tiles read each mail kind off the total row', async () => {
    const platform = phone('05')
    await open(platform, FIRST_HOST)
    const row = total(await rowsOf(platform, 'dpkPost/findResult'))
    const kinds = [
      ['特快收寄量', 'superfastNum', 'yestSuperfastNum', 'yestSuperfastTotal', 'superfastHourNum'],
      ['快包收寄量', 'quickpackNum', 'yestQuickpackNum', 'yestQuickpackTotal', 'quickpackHourNum'],
    ]
    expectScreen(
      kinds.flatMap(([title, today, yesterday, whole, hour]) => [
        [`${title} today`, `[data-tile="${title}"] > b`, addSpot(String(row[today]))],
        [
          `${title} change`,
          `[data-tile="${title}"] .rise-change`,
          [change(row, hour, yesterday)],
          changeShown,
        ],
        [
          `${title} yesterday total`,
          `[data-tile="${title}"] small`,
          `昨日总量 ${addSpot(String(row[whole]))}`,
        ],
      ]),
    )
  })
})
