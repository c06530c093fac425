import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { recordAnswers, sent } from '../../../tests/support/signedPhone'
import { chartById } from '../../systemKit/chart/testing'
import { answerTo, colourOf, expectScreen, hexColour } from '../../common/screen.testing'
import { addSpot } from '../../systemKit/tools'
import { carried, dayNumber, daySpan, shift } from '../../../tests/support/standInFigures'
import { roundHalfUp } from '../../boards/links/transport/transportRules'
import { BOARD_NOW, boardTests, failing } from '../../../tests/support/boardPage'

/** Today up to the board's figure time, as the stand-in answers it. */
const TODAY = daySpan(dayNumber(BOARD_NOW), BOARD_NOW)

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))

const board = boardTests(
  () => [
    import('../_vey__ysgl.vue'),
    import('../_vey__ysgl_lyun.vue'),
    import('../_vey__ysgl_hkong.vue'),
    import('./yslkbt.vue'),
    import('./yslkbt_hkong.vue'),
  ],
  () => (toasts.length = 0),
)
const { signedIn, press } = board
const app = () => board.app()

const open = (platform: FakePlatform, slide: 0 | 1) =>
  board.open(
    { start: '/homepage/ysgl.html', param: { slide }, platform },
    slide === 0 ? 'roadBoard' : 'airBoard',
  )

const figure = (name: string) =>
  document.querySelector(`[data-figure="${name}"] b`)?.textContent?.replace(/\D+$/, '')
describe('road and rail transport board', () => {
  it('a municipality city user sees the municipality as a province, and drills a carried volume', async () => {
    const platform = signedIn('04', '110100')
    await open(platform, 0)
    const [request] = sent(platform, 'dpkServer/appTransportMailAll')
    expect(request).toMatchObject({ distCode: '110000', sumLevel: 2, transType: '1', routeType: '1' })
    expect(sent(platform, 'dpkServer/queryPostRouteLinePc')[0]).toMatchObject({
      distCode: '110000',
      sumLevel: 2,
      dataDate: '2026-12-27',
      shippingType: '1',
      postRoute: '1',
    })
    const answer = carried('car1', '110000', TODAY)
    expect(figure('一干汽运带运量')).toBe(String(answer.packNum))
    await press(document.querySelector('[data-figure="一干汽运带运量"]'))
    expect(app().stack.top).toBe('/ysglpage/yskb_xz/new_yskb_gxzdl.html')
    expect(app().currentPage?.param).toEqual({ value: 'car_dyl' })
  })

  it('tells a failed card from an empty one, and a county user gets no mail-vehicle drill', async () => {
    const platform = signedIn('05', '440106', failing('appTransportMailAll', 'refused'))
    await open(platform, 0)
    const card = (title: string) =>
      [...document.querySelectorAll('.cl-card')].find(
        (c) => c.querySelector('.cl-card__title')?.textContent === title,
      )
    expect(card('带运量')?.getAttribute('data-status')).toBe('failed')
    expect(card('带运量')?.textContent).toContain('数据加载失败')
    expect(card('邮车运行准点率')?.getAttribute('data-status')).toBe('shown')
    await press(document.querySelector('[data-figure="一干"]'))
    expect(toasts).toEqual(['该机构不支持下钻'])
    expect(app().stack.top).toBe('/homepage/ysgl.html')
  })
})

describe('road and rail transport board: what the screen shows', () => {
  const tonnes = (kg: number) => String(roundHalfUp(kg / 1000, 2))

  it("the carried figures, each line's counts over its bar, and today's running by the hour", async () => {
    const { rule, data } = recordAnswers(board.standIn)
    await open(signedIn('02', '000000', rule), 0)
    const [car, train, second] = (['car1', 'train', 'car2'] as const).map((m) => carried(m, '000000', TODAY))
    const figures = [...document.querySelectorAll('.figure-card')]
      .find((c) => c.querySelector('.cl-card__title')?.textContent === '带运量')!
      .querySelectorAll('[data-figure]')
    const line = (selector: string) => {
      const el = document.querySelector(`.progress-line${selector}`)!
      const dots = el.querySelectorAll<HTMLElement>('.progress-line__dot')
      return {
        columns: [...el.querySelectorAll('.progress-line__column')].map((c) => c.textContent?.trim()),
        transit: el.querySelector<HTMLElement>('.progress-line__transit')?.style.width,
        dots: [...dots].map((d) => colourOf(d, 'background')),
      }
    }
    const expectedLine = (code: string) => {
      const s = shift(code, '000000', TODAY)
      const total = s.startNum + s.transpNum + s.arriveNum
      const share = total ? roundHalfUp((s.transpNum / total) * 100, 2) : 0
      return {
        columns: [`${s.startNum}发班`, `${s.transpNum}在途`, `${s.arriveNum}到达`],
        transit: `${Math.min(share, 99)}%`,
        dots: ['#2192ec', '#fbc800'],
      }
    }
    const running = chartById('chart_jryxqk')!
    const hours = data<{ frequency: string; startNum: number; arriveNum: number }[]>(
      'dpkServer/queryPostRouteLinePc',
    )
    expect({
      figures: [...figures].map((f) => f.textContent?.trim()),
      lines: [line('[data-line^="ygqy"]'), line('[data-line="ygtl"]'), line('[data-line^="egqk"]')],
      running: {
        x: (running.xAxis as { data: unknown[] }).data,
        series: (running.series as { name: string; data: unknown[] }[]).map((l) => [l.name, l.data]),
      },
    }).toEqual({
      figures: [
        `${car.packNum}袋一干汽运带运量`,
        `${tonnes(car.weight)}吨一干汽运带运重量`,
        `${train.packNum}袋一干铁路带运量`,
        `${tonnes(train.weight)}吨一干铁路带运重量`,
        `${second.packNum}件二干汽运邮件量`,
        `${tonnes(second.weight)}吨二干汽运重量`,
      ],
      lines: [expectedLine('11'), expectedLine('21'), expectedLine('12')],
      running: {
        x: hours.map((h) => `${h.frequency.padStart(2, '0')}:00`),
        series: [
          ['发班数', hours.map((h) => h.startNum)],
          ['到达数', hours.map((h) => h.arriveNum)],
        ],
      },
    })
  })

  it('the rates, the city runs and the history, each from its own answer', async () => {
    const platform = signedIn('03', '440000')
    await open(platform, 0)
    type Rec = Record<string, unknown>
    const rate = async (shippingType: string, postRoute: string) =>
      (
        await answerTo<{ data: Rec[] }>(
          board.standIn,
          platform,
          'dpk/queryPostRouteRatePc',
          (r) => r.ShippingType === shippingType && r.postRoute === postRoute,
        )
      ).data[0].timeRate
    const mail = (await answerTo<{ data: Rec }>(board.standIn, platform, 'dpk/queryMailCarRatePc')).data
    const city = async (path: string, field: string) => {
      const { data } = await answerTo<{ data: Rec }>(board.standIn, platform, path)
      const inner = (data.data ?? data) as Rec
      return inner[field]
    }
    const history = (
      await answerTo<{ data: Rec[][] }>(board.standIn, platform, 'dpkServer/queryDpkTransport')
    ).data
    // the history shows the first trunk's road line at the start
    const road = history.find((list) => list.some((r) => String(r.businessType) === '1'))!
    const modes = (
      await answerTo<{ data: Record<string, { packNum: number }[]> }>(
        board.standIn,
        platform,
        'dpk/queryTransportNum',
      )
    ).data
    const figure = (label: string) => `[data-figure="${label}"]`
    const chart = (id: string) =>
      chartById(id) as { xAxis: { data: unknown[] }; series: { name: string; data: unknown[] }[] }
    expectScreen([
      ['air rate', figure('准点率'), `${await rate('3', '1')}%准点率`],
      [
        'line rates',
        '.line-card__rate',
        [
          `准点率 ${await rate('1', '1')}%`,
          `准点率 ${await rate('2', '1')}%`,
          `准点率 ${await rate('1', '2')}%`,
        ],
        'texts',
      ],
      [
        'mail vehicles',
        `${figure('一干')}, ${figure('二干')}, ${figure('市趟')}`,
        [`${mail.first}%一干`, `${mail.second}%二干`, `${mail.city}%市趟`],
        'texts',
      ],
      [
        'city runs',
        `${figure('单车件数装载量')}, ${figure('车辆日行驶里程')}`,
        [
          `${await city('transPort/pieceLoadSummary', 'n_cjzzl')}件单车件数装载量`,
          `${await city('transPort/dayTravelSummary', 'carMileage')}公里车辆日行驶里程`,
        ],
        'texts',
      ],
      [
        'history',
        '#chart_lsysl',
        { days: road.map((r) => String(r.dataDate)), name: '7日内', data: road.map((r) => r.total) },
        () => {
          const c = chart('chart_lsysl')
          return { days: c.xAxis.data, name: c.series[0].name, data: c.series[0].data }
        },
      ],
      [
        'modes',
        '#chart_ysltj',
        [
          ['汽运', '#0099ff', modes.carTransportMail[0].packNum],
          ['航空', '#eeee11', modes.airTransportMail[0].packNum],
          ['铁路', '#4cd997', modes.trainTransportMail[0].packNum],
        ],
        () =>
          (
            chartById('chart_ysltj')!.series as {
              data: { name: string; value: number; itemStyle: { color: string } }[]
            }[]
          )[0].data.map((d) => [d.name, hexColour(d.itemStyle.color), d.value]),
      ],
      [
        'modes’ total',
        '#chart_ysltj',
        `${addSpot(String(modes.carTransportMail[0].packNum + modes.airTransportMail[0].packNum + modes.trainTransportMail[0].packNum))}袋/件`,
        () => (chartById('chart_ysltj')!.title as { text: string }[])[0].text,
      ],
    ])
  })
})

describe('air transport board', () => {
  it('shows the airline gauges and drills the normal rate with the count basis and scope', async () => {
    const platform = signedIn('02', '000000')
    await open(platform, 1)
    expect(sent(platform, 'dpkServer/findFlightNormalRate')[0]).toMatchObject({
      countType: '1',
      dataDate: '2026-12-25',
      isDomestic: '0',
      SumFg: '1',
    })
    expect(sent(platform, 'dpkServer/appTransportMailAll')[0]).toMatchObject({
      sumLevel: 1,
      distCode: '000000',
    })
    const gauge = document.querySelector('#chart_normal')?.getAttribute('data-value')
    expect(Number(gauge)).toBeGreaterThan(0)
    await press(document.querySelector('[data-rate="car_line5"]'))
    expect(app().stack.top).toBe('/ysglpage/yskb_xz/hkkb_postcarxz.html')
    expect(app().currentPage?.param).toBe('car_line5-2-000000-1-0')
  })
})

describe('air transport board: what the screen shows', () => {
  type Rec = Record<string, unknown>
  it('the gauges, the airline and civil shipments and the history of both rates, off their answers', async () => {
    const platform = signedIn('02', '000000')
    await open(platform, 1)
    const items = async (path: string, sumFg: string) =>
      (await answerTo<{ data: { items: Rec[] } }>(board.standIn, platform, path, (r) => r.SumFg === sumFg))
        .data.items
    const percent = (v: unknown) => Math.round(Number(v) * 1000) / 10
    const [normal] = await items('dpkServer/findFlightNormalRate', '1')
    const [load] = await items('dpkServer/findAirMailFlightLoadRate', '1')
    const normals = await items('dpkServer/findFlightNormalRate', '4')
    const loads = await items('dpkServer/findAirMailFlightLoadRate', '4')
    const shipments = (
      await answerTo<{ data: Record<string, { packNum: number; weight: number }[]> }>(
        board.standIn,
        platform,
        'dpk/queryTransportNum',
        (r) => r.transType === '5',
      )
    ).data
    const [postal] = shipments.postalAirTransportMail
    const [civil] = shipments.civilAviationTransportMail
    const zcl = () => {
      const c = chartById('chart_zcl') as {
        xAxis: { data: unknown[] }
        series: { name: string; data: unknown[] }[]
      }
      return { days: c?.xAxis.data, lines: c?.series.map((s) => [s.name, s.data]) }
    }
    expectScreen([
      ['normal gauge', '#chart_normal', String(percent(normal.normalRate)), 'attr:data-value'],
      ['load gauge', '#chart_load', String(percent(load.loadRate)), 'attr:data-value'],
      ['carried by air', '[data-figure="带运量"]', `${postal.packNum + civil.packNum}袋带运量`],
      [
        'the ring',
        '#chart_yjjsl',
        [
          ['澜翼', '#0099ff', postal.packNum],
          ['民航', '#eeee11', civil.packNum],
        ],
        () =>
          (
            chartById('chart_yjjsl')!.series as {
              data: { name: string; value: number; itemStyle: { color: string } }[]
            }[]
          )[0].data.map((d) => [d.name, hexColour(d.itemStyle.color), d.value]),
      ],
      [
        'history',
        '#chart_zcl',
        {
          days: normals.map((r) => String(r.dataDate)),
          lines: [
            ['澜翼正常率', normals.map((r) => percent(r.normalRate))],
            ['澜翼载运率', loads.map((r) => percent(r.loadRate))],
          ],
        },
        zcl,
      ],
    ])
  })
})
