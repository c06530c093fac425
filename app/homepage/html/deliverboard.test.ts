import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { TransportRequest } from '@platform/types'
import { boardTests } from '../../../tests/support/boardPage'
import { sent, signedIn, type Rule } from '../../../tests/support/signedPhone'
import {
  DELIVER_DEFAULTS,
  DELIVER_DRILL_PAGE,
  DELIVER_HOST,
  DELIVER_LIST_KEY,
  FORECAST_DRILL_PAGE,
} from '../../boards/links/delivery/config'
import { REALITY_DRILL_PAGE } from '../../homeKit/realityDrill'
import { chartById, fakeCharts } from '../../systemKit/chart/testing'
import { DELIVERY_ITEMS, WORK_ITEMS } from '../../boards/links/delivery/tdRules'
import { answerTo, expectScreen, hexColour } from '../../common/screen.testing'
import { addSpot } from '../../systemKit/tools'
import { dropEarly } from '../../common/firstLoads'

// The test DOM has no canvas: the charts are kept, not drawn.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))

const t = boardTests(
  // the lower cards' code too, which the board loads apart
  () => [
    import('../../tdglpage/_vey__tdkb.vue'),
    import('./deliverboard.vue'),
    import('../../boards/links/delivery/laterCards'),
  ],
  () => {
    toasts.length = 0
    dropEarly()
  },
)
const { standIn } = t

const PROFILES: Record<string, [string, Record<string, string>]> = {
  province: ['03', { xzqh: '440000', administrative_division_name: '广东省', org_no: '44000000' }],
  city: ['04', { xzqh: '440100', administrative_division_name: '广州市', org_no: '44010000' }],
  beijing: ['04', { xzqh: '110105', administrative_division_name: '朝阳区', org_no: '11010500' }],
  county: ['05', { xzqh: '440106', administrative_division_name: '天河区', org_no: '44010600' }],
  org: ['06', { xzqh: '440106', org_no: '44010601', org_name: '珠江新城揽投部' }],
}

function phone(who: keyof typeof PROFILES, rule?: Rule): FakePlatform {
  const [level, { xzqh, ...rest }] = PROFILES[who]
  return signedIn(standIn, level, xzqh, rule, rest)
}

/** Opens the board and waits until it is "ready": the cards below its first screen come after its first frame. */
const open = (platform: FakePlatform) => t.openReady({ start: DELIVER_HOST, platform }, 'tdBoard')

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const press = (selector: string) => t.press(selector, 20)
const figure = (card: string, item: string) =>
  $(`.${card} [data-item="${item}"] [data-figure="value"]`)?.textContent
const titles = () => [...document.querySelectorAll('.cl-card__title')].map((e) => e.textContent)
const plain = (text: string | null | undefined) => Number(String(text ?? '').replace(/,/g, ''))
const points = (id: string) =>
  ($(`#${id}`)?.dataset.points ?? '')
    .split('|')
    .filter(Boolean)
    .map((p) => p.split(':'))

const fails =
  (path: string, field?: [string, string]): Rule =>
  (request: TransportRequest) => {
    if (!request.url.includes(path)) return undefined
    const body = JSON.parse(new URL(request.url, 'http://x').searchParams.get('msgBody') ?? '{}')
    if (field && body[field[0]] !== field[1]) return undefined
    return { status: 500, text: 'down', headers: {} }
  }
const empties =
  (path: string): Rule =>
  (request: TransportRequest) =>
    request.url.includes(path) ? { status: 200, text: '{"code":200,"data":[]}', headers: {} } : undefined

async function pick(card: string, names: string[]): Promise<void> {
  await press(`.${card} .product-picker__label`)
  for (const box of document.querySelectorAll<HTMLInputElement>(`.${card} .product-picker__item input`)) {
    const name = box.parentElement?.textContent?.trim() ?? ''
    if (box.checked !== names.includes(name)) box.dispatchEvent(new Event('change'))
  }
  // tick in the order given
  await press(`.${card} .product-picker__confirm`)
}

describe('delivery board', () => {
  it('a city user’s work items add up to the map of its counties, with the level one below', async () => {
    const platform = phone('city')
    await open(platform)
    const [totals, map] = sent(platform, 'kro/deliveryBoard/findFour')
    expect([totals, map]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          distCode: '440100',
          sumLevel: 3,
          sumFg: '1',
          mailType: '0',
          dataDate: '2026-12-27',
        }),
        expect.objectContaining({ distCode: '440100', sumLevel: 3, sumFg: '2', dataDate: '', isCounty: '' }),
      ]),
    )
    const recv = plain(figure('worknum', 'recvNum'))
    expect(recv).toBeGreaterThan(0)
    const counties = points('worknum_map')
    expect(counties.length).toBeGreaterThan(5)
    expect(counties.reduce((s, [, v]) => s + Number(v), 0)).toBe(recv)
    // the delivery card's map adds up to its delivered figure
    const delivered = plain(figure('delivernum', 'propVoteNum'))
    expect(points('delivernum_map').reduce((s, [, v]) => s + Number(v), 0)).toBe(delivered)
    expect(sent(platform, 'getDeliverCollect')[0]).toMatchObject({
      dataDate: '2026-12-26',
      dateType: 'D',
      businessType: 'B',
      areaCode: '440100',
      areaLevel: 1,
    })
    expect($('.worknum')?.dataset.status).toBe('shown')
    expect(document.querySelectorAll('.delivery-forecast__day')).toHaveLength(7)
  })

  it('a start asks for each card once, in the board’s order, the first requests before the host’s hand-over', async () => {
    // the area the board heads itself with when each request left: its host has handed it over
    const heading: string[] = []
    const platform = phone('city', () => {
      heading.push($('.deliver-board__area')?.textContent ?? '')
      return undefined
    })
    await open(platform)
    expect(heading.slice(0, 9)).toEqual(Array(9).fill(''))
    expect($('.deliver-board__area')?.textContent).toBe('广州市')
    const paths = platform.requests.map((r) => new URL(r.url, 'http://x').pathname.split('/').pop())
    expect(paths).toEqual([
      'getDeliverCollect',
      'timelyUnits',
      'findTwo',
      'findTwo',
      'queryTrend',
      'pcHypomereCdpNews',
      'findFour',
      'findFour',
      'findSeven',
      'historicalMaximum',
    ])
  })

  it('a card hidden by the time of the hand-over asks anew when shown again, never with the answer sent at the start', async () => {
    const hideWorkItems = () =>
      window.localStorage.setItem(
        DELIVER_LIST_KEY,
        JSON.stringify(DELIVER_DEFAULTS.map((card) => ({ ...card, undelete: card.id !== 'worknum' }))),
      )
    // the list changes after the page's entry has sent the work items' requests
    let first = true
    const platform = phone('city', () => {
      if (first) hideWorkItems()
      first = false
      return undefined
    })
    await open(platform)
    expect($('.worknum')).toBeNull()
    expect(sent(platform, 'kro/deliveryBoard/findFour')).toHaveLength(2)
    window.localStorage.removeItem(DELIVER_LIST_KEY)
    t.app().platform.broadcast.send('deliverboard', { name: 'back' })
    for (let i = 0; i < 40 && $('.worknum')?.dataset.status !== 'shown'; i++) await t.app().flush()
    expect(sent(platform, 'kro/deliveryBoard/findFour')).toHaveLength(4)
  })

  it('a product choice reloads the map and the totals with its codes in the ticked order', async () => {
    const platform = phone('city')
    await open(platform)
    const before = platform.requests.length
    await press('.worknum .product-picker__label')
    const box = (name: string) =>
      [...document.querySelectorAll<HTMLInputElement>('.worknum .product-picker__item input')].find(
        (b) => b.parentElement?.textContent?.trim() === name,
      )!
    box('特快').dispatchEvent(new Event('change'))
    box('普邮').dispatchEvent(new Event('change'))
    await press('.worknum .product-picker__confirm')
    const asked = sent(platform, 'kro/deliveryBoard/findFour').slice(-2)
    expect(asked.map((r) => r.mailType)).toEqual(['1,3', '1,3'])
    expect(asked.map((r) => r.sumFg).sort()).toEqual(['1', '2'])
    expect(platform.requests.length).toBe(before + 2)
    expect($('.worknum .product-picker__label')?.textContent).toContain('特快+普邮')
  })

  it('drills open their addresses with the account’s level and area; the timely rate the reality library', async () => {
    const platform = phone('city')
    await open(platform)
    await press('.worknum [data-drill="hypoNum"]')
    expect(t.app().stack.top).toBe(DELIVER_DRILL_PAGE)
    expect(t.app().currentPage?.param).toBe('hypoNum-zyl-0-10-4-440100')
    await t.app().back()
    await press('.delivernum [data-drill="yesPropVoteSum"]')
    expect(t.app().currentPage?.param).toBe('yesPropVoteSum-yestdl-1-10-4-440100')
    await t.app().back()
    await press('.delivery-forecast__day')
    expect(t.app().stack.top).toBe(FORECAST_DRILL_PAGE)
    expect(t.app().currentPage?.param).toBe('tdlyc-tdlyc-0-2026/12/27-4-440100')
    await t.app().back()
    await press('.statisttarget [data-drill="sbta2"]')
    expect(t.app().stack.top).toBe(REALITY_DRILL_PAGE)
    const record = JSON.parse((t.app().currentPage?.param as { data: string }).data)
    expect(record).toEqual({
      name: '及时妥投率',
      connect: 0,
      key: '7',
      dateType: 'D',
      date: '2026.12.25',
      product: 'B',
      filter: '1',
    })
  })

  it('a municipality’s city user is named by it and asks as the municipality', async () => {
    const platform = phone('beijing')
    await open(platform)
    expect($('.deliver-board__area')?.textContent).toBe('北京')
    expect(sent(platform, 'kro/deliveryBoard/findFour')[0]).toMatchObject({
      distCode: '110000',
      sumLevel: '3',
    })
    expect(sent(platform, 'kro/deliveryBoard/findSeven')[0]).toMatchObject({
      distCode: '110000',
      sumLevel: '3',
    })
  })

  it('an organisation asks the totals at level 5 and the maps at 4, and its taps drill nothing', async () => {
    const platform = phone('org')
    await open(platform)
    const levels = sent(platform, 'kro/deliveryBoard/findFour').map((r) => [r.sumFg, r.sumLevel])
    expect(levels).toEqual(
      expect.arrayContaining([
        ['1', 5],
        ['2', 4],
      ]),
    )
    for (const s of [
      '.worknum [data-drill="recvNum"]',
      '.delivery-forecast__day',
      '.statisttarget [data-drill="sbta2"]',
    ])
      await press(s)
    expect(t.app().stack.top).toBe(DELIVER_HOST)
    expect(toasts).toEqual([])
  })

  it('a county cannot open the timely rate; it has no maximum line', async () => {
    const platform = phone('county')
    await open(platform)
    await press('.statisttarget [data-drill="sbta2"]')
    expect(toasts).toEqual(['该机构不支持下钻'])
    expect(sent(platform, 'historicalMaximum')).toEqual([])
    expect($('#charthistorydownpart')?.dataset.series).toBe('下段量|妥投量|未妥投量')
  })

  it('a province’s history asks its maximum; twelve weeks are daily averages; a mix without a key has none', async () => {
    const platform = phone('province')
    await open(platform)
    expect(sent(platform, 'historicalMaximum')).toEqual([
      expect.objectContaining({ type: '2', provCode: '440000', cityCode: '', level: 2, productCode: '0' }),
    ])
    expect($('#charthistorydownpart')?.dataset.series).toBe('下段量|妥投量|未妥投量|历史最高下段量')
    const menu = $('.zxt-card--charthistorydownpart select') as HTMLSelectElement
    menu.value = '12周内'
    menu.dispatchEvent(new Event('change'))
    for (let i = 0; i < 20; i++) await t.app().flush()
    expect($('#charthistorydownpart')?.dataset.series).toBe(
      '下段量(日均)|妥投量(日均)|未妥投量(日均)|历史最高下段量',
    )
    await pick('zxt-card--charthistorydownpart', ['国际', '特快'])
    expect(sent(platform, 'pcHypomereCdpNews').at(-1)).toMatchObject({ mailType: '1,4' })
    expect($('#charthistorydownpart')?.dataset.series).toBe('下段量(日均)|妥投量(日均)|未妥投量(日均)')
    expect(sent(platform, 'historicalMaximum')).toHaveLength(2)
  })

  it('a failed load reads apart from an empty one, and clears its card', async () => {
    const platform = phone(
      'city',
      (r) => fails('kro/deliveryBoard/findFour', ['sumFg', '1'])(r) ?? empties('findSeven')(r),
    )
    await open(platform)
    expect($('.worknum')?.dataset.status).toBe('failed')
    expect($('.worknum')?.textContent).toContain('数据加载失败')
    expect(figure('worknum', 'recvNum')).toBe('0')
    expect($('.delivery-forecast')?.dataset.status).toBe('empty')
    expect($('.delivery-forecast')?.textContent).toContain('暂无数据')
    expect(document.querySelectorAll('.delivery-forecast__day')).toHaveLength(0)
  })

  it.each([
    ['the figures came', undefined],
    ['the band counts and the 48-hour figures failed', ['timelyUnits', 'getDeliverCollect']],
  ])(
    'statistics targets when %s: rings, figures and chart as the answers give them',
    async (_case, failing) => {
      const rule: Rule | undefined = failing
        ? (r) => failing.map((p) => fails(p)(r)).find((x) => x !== undefined)
        : undefined
      await open(phone('city', rule))
      const rings = [...document.querySelectorAll<SVGElement>('.statisttarget .item-prgress__ring')]
      expect(rings).toHaveLength(8)
      const BAND_COLOURS = ['#F25267', '#F19147', '#019FE8', '#F7EA00']
      for (const [i, ring] of rings.entries()) {
        const num = ring.querySelector('[data-num]')!
        const arc = ring.querySelector<SVGElement>('[data-arc]')
        expect(num.getAttribute('fill')).toBe(BAND_COLOURS[i % 4])
        if (failing) expect(num.textContent).toBe('--')
        // a ring of no share is the track alone; any other draws its share of 276.46 in its colour
        const share = failing ? 0 : Number(num.textContent)
        if (share === 0) expect(arc, `ring ${i}`).toBeNull()
        else {
          expect(arc?.getAttribute('stroke')).toBe(BAND_COLOURS[i % 4])
          expect(Number(arc?.getAttribute('stroke-dasharray')?.split(' ')[0])).toBeGreaterThan(0)
        }
      }
      const speed = $('.statisttarget [data-figure="speed"]')?.textContent
      const drawn = fakeCharts.find((c) => c.dom.id === 'snhj_chart' && !c.disposed)?.option ?? null
      if (failing) {
        // the start figures stay and no chart of zeros is drawn; the card says it failed
        expect(speed).toBe('0%')
        expect(drawn).toBeNull()
        expect($('.statisttarget')?.textContent).toContain('数据加载失败')
      } else {
        expect(speed).toMatch(/^\d+\.\d{2}%$/)
        expect(drawn).not.toBeNull()
      }
    },
  )

  it('a 48-hour request that fails on a reload keeps the figures and the chart it had', async () => {
    let failing = false
    await open(phone('city', (r) => (failing ? fails('getDeliverCollect')(r) : undefined)))
    const speed = () => $('.statisttarget [data-figure="speed"]')?.textContent
    const chart = () => fakeCharts.find((c) => c.dom.id === 'snhj_chart' && !c.disposed)?.option
    const shown = speed()
    const drawn = JSON.stringify(chart())
    expect(shown).toMatch(/^\d+\.\d{2}%$/)
    failing = true
    document.body.dataset.tdBoard = ''
    t.app().platform.broadcast.send('deliverboard', { name: 'back' })
    for (let i = 0; i < 40 && document.body.dataset.tdBoard !== 'ready'; i++) await t.app().flush()
    await t.app().flush()
    expect(sent(t.app().platform, 'getDeliverCollect').length).toBeGreaterThan(1)
    expect(speed()).toBe(shown)
    expect(JSON.stringify(chart())).toBe(drawn)
    expect($('.statisttarget')?.textContent).toContain('数据加载失败')
  })

  it('without a stored list the default cards show; a saved order shows after updata', async () => {
    const platform = phone('city')
    await open(platform)
    expect(titles()).toEqual([
      '作业量统计',
      '投递量统计',
      '今日下段量',
      '历史下段量',
      '统计指标',
      '投递量预测',
    ])
    await press('.module-nav-open')
    await press('.module-nav-sort')
    expect(t.app().stack.top).toBe('/tdglpage/tdkb_sort.html')
    const stored = JSON.parse(window.localStorage.getItem('deliverboard') ?? '[]') as {
      id: string
      undelete: boolean
    }[]
    expect(stored.map((c) => [c.id, c.undelete])[0]).toEqual(['worknum', true])
    // as the sort page saves: the forecast first, the work items hidden
    const last = stored.at(-1)!
    const next = [last, ...stored.slice(0, -1)].map((c, index) => ({
      ...c,
      index,
      undelete: c.id !== 'worknum',
    }))
    window.localStorage.setItem('deliverboard', JSON.stringify(next))
    await t.app().back()
    t.app().platform.broadcast.send('deliverboard', { name: 'back' })
    for (let i = 0; i < 40 && document.body.dataset.tdBoard !== 'ready'; i++) await t.app().flush()
    await t.app().flush()
    expect(titles()[0]).toBe('投递量预测')
    expect(titles()).not.toContain('作业量统计')
  })
})

describe('delivery board: the first screen', () => {
  const ALL = ['作业量统计', '投递量统计', '今日下段量', '历史下段量', '统计指标', '投递量预测']

  /** Holds the frames the page asks for until `paint()`, so a test sees the board before its first frame. */
  function holdFrames() {
    const held: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => held.push(frame))
    return {
      paint() {
        vi.unstubAllGlobals()
        for (const frame of held.splice(0)) frame(0)
      },
    }
  }
  async function until(done: () => boolean): Promise<void> {
    for (let i = 0; i < 80 && !done(); i++) await t.app().flush()
  }

  it('draws the first screen’s cards with their figures at the hand-over, the lower ones once that frame is painted, and reads ready only then', async () => {
    const frames = holdFrames()
    await t.open({ start: DELIVER_HOST, platform: phone('city') }, 0)
    await until(() => $('.delivernum')?.dataset.status === 'shown')
    expect(titles()).toEqual(ALL.slice(0, 2))
    expect($('.worknum')?.dataset.status).toBe('shown')
    expect(plain(figure('worknum', 'recvNum'))).toBeGreaterThan(0)
    await t.settle()
    expect(document.body.dataset.tdBoard).toBe('loading')
    frames.paint()
    for (let i = 0; i < 80 && document.body.dataset.tdBoard !== 'ready'; i++) await t.tick(1, 1)
    expect(titles()).toEqual(ALL)
    expect(document.querySelectorAll('.delivery-forecast__day')).toHaveLength(7)
  })

  it('a stored order that puts a lower card first draws it on the first screen', async () => {
    const order = [
      'deliveryForecast',
      'todaydownpart',
      'worknum',
      'delivernum',
      'historydownpart',
      'statisttarget',
    ]
    window.localStorage.setItem(
      DELIVER_LIST_KEY,
      JSON.stringify(order.map((id, index) => ({ ...DELIVER_DEFAULTS.find((c) => c.id === id), index }))),
    )
    const frames = holdFrames()
    await t.open({ start: DELIVER_HOST, platform: phone('city') }, 0)
    await until(() => document.querySelectorAll('.delivery-forecast__day').length === 7)
    expect(titles()).toEqual(['投递量预测', '今日下段量'])
    frames.paint()
  })
})

describe('delivery board: what the screen shows', () => {
  type Rec = Record<string, unknown>
  /** An items card's figures off its totals record: title, today, the captions, the change's colour. */
  const itemCases = (card: string, row: Rec, items: readonly (typeof WORK_ITEMS)[number][]) =>
    items.flatMap(({ key, title, yes, sum, nio }) => {
      const item = `.${card} [data-item="${key}"]`
      const change = Number(row[nio])
      return [
        [`${card} ${title} title`, `${item} .deliver-items__value span`, title],
        [`${card} ${title} today`, `${item} [data-figure="value"]`, addSpot(String(row[key]))],
        [
          `${card} ${title} captions`,
          `${item} small, ${item} .deliver-items__total`,
          [
            `昨日同期 ${addSpot(String(row[yes]))}`,
            `较昨日 ${addSpot(String(row[nio]))}${change ? (change > 0 ? '▲' : '▼') : ''}`,
            `昨日总量 ${addSpot(String(row[sum]))}`,
          ],
          'texts',
        ],
        [
          `${card} ${title} change colour`,
          `${item} .rise-change`,
          change > 0 ? 'rise-change rise-change--up' : 'rise-change rise-change--down',
          'class',
        ],
      ] as const
    })

  it('reads each work item’s figures off the totals answer, the change coloured by its sign', async () => {
    const platform = phone('city')
    await open(platform)
    const answer = await answerTo<{ data: Rec[] }>(
      standIn,
      platform,
      'kro/deliveryBoard/findFour',
      (r) => r.sumFg === '1',
    )
    expectScreen(itemCases('worknum', answer.data[0], WORK_ITEMS))
  })

  it('reads the delivery card, the statistics targets, the forecast and the lines off their answers', async () => {
    const platform = phone('city')
    await open(platform)
    const totals = await answerTo<{ data: Rec[] }>(
      standIn,
      platform,
      'kro/deliveryBoard/findTwo',
      (r) => r.sumFg === '1',
    )
    const speed = await answerTo<Rec>(standIn, platform, 'getDeliverCollect')
    const units = await answerTo<{ data: { rates: number[]; bands: Record<'B' | 'K', number[]> } }>(
      standIn,
      platform,
      'kro/deliveryBoard/timelyUnits',
    )
    const forecast = await answerTo<{ data: Rec[] }>(standIn, platform, 'kro/deliveryBoard/findSeven')
    const today = await answerTo<{ data: Record<'1' | '2', Rec[]> }>(
      standIn,
      platform,
      'kro/deliveryBoard/queryTrend',
    )
    const history = await answerTo<{ data: Rec[] }>(standIn, platform, 'kro/deliveryBoard/pcHypomereCdpNews')
    const max = await answerTo<{ data: Rec[] }>(standIn, platform, 'kro/deliveryBoard/historicalMaximum')

    const pct = (v: unknown) => (Math.round(Number(v) * 10000) / 100).toFixed(2)
    // the bands from below 80 % up, each ring in its band's colour, its share of all the units
    const BANDS = [
      ['80%以下单位数', '#f25267'],
      ['80%-90%单位数', '#f19147'],
      ['90%-95%单位数', '#019fe8'],
      ['95%以上单位数', '#f7ea00'],
    ]
    const ringCases = (prefix: string, counts: number[]) => {
      const all = counts.reduce((a, b) => a + b, 0)
      const rings = `[data-rings="${prefix}"] .item-prgress`
      return [
        [`${prefix} titles`, `${rings} .item-prgress__title`, BANDS.map(([title]) => title), 'texts'],
        [`${prefix} counts`, `${rings} [data-num]`, counts.map(String), 'texts'],
        [
          `${prefix} colours`,
          `${rings} [data-num]`,
          BANDS.map(([, c]) => c),
          (els: HTMLElement[]) => els.map((e) => hexColour(e.getAttribute('fill'))),
        ],
        [
          `${prefix} shares`,
          rings,
          counts.map((n) => (all ? Math.round((n / all) * 100) : 0)),
          (els: HTMLElement[]) =>
            els.map((e) => {
              const arc = e.querySelector('[data-arc]')
              return arc
                ? Math.round((Number(arc.getAttribute('stroke-dasharray')!.split(' ')[0]) / 276.46) * 100)
                : 0
            }),
        ],
      ] as const
    }
    const days = [...forecast.data].sort((a, b) => String(a.dataDate).localeCompare(String(b.dataDate)))
    const strip = days.slice(-7)
    const todaySeries = (list: Rec[]) => {
      const slots = Array<number>(25).fill(0)
      // the day before's last hour first, then the day's hours
      list.forEach((r, i) => (slots[i === 0 ? 0 : Number(r.frequency) + 1] = Number(r.total)))
      return slots
    }
    const lines = (id: string) =>
      (
        (chartById(id)?.series ?? []) as { name: string; data: unknown[]; itemStyle?: { color?: string } }[]
      ).map((s) => ({
        name: s.name,
        data: s.data,
      }))
    const labels = (id: string) => chartById(id)?.xAxis as { data: unknown[] }[] | { data: unknown[] }
    const axis = (id: string) => {
      const x = labels(id)
      return (Array.isArray(x) ? x[0] : x)?.data
    }
    const topDay = String(max.data[0].historyDay)

    expectScreen([
      ...itemCases('delivernum', totals.data[0], DELIVERY_ITEMS),
      ['48-hour rate', '.statisttarget [data-figure="speed"]', `${pct(speed.mailRate)}%`],
      ['48-hour change', '.statisttarget [data-figure="rate"]', pct(speed.diffMailRate)],
      [
        '48-hour best and worst',
        '.statisttarget__speed small:not(:first-of-type)',
        [
          `最好 ${speed.bestAreaName} ${pct(speed.bestValue)}`,
          `最差 ${speed.worstAreaName} ${pct(speed.worstValue)}`,
        ],
        'texts',
      ],
      [
        '48-hour bars',
        '#snhj_chart',
        [pct(speed.mailRate), pct(speed.bestValue), pct(speed.worstValue)].map(Number),
        () => (chartById('snhj_chart')?.series as { data: unknown[] }[])[0].data,
      ],
      [
        '48-hour bar names',
        '#snhj_chart',
        ['本单位', `最好 ${speed.bestAreaName}`, `最差 ${speed.worstAreaName}`],
        () => axis('snhj_chart'),
      ],
      ['gauge titles', '.statisttarget__gauge span', ['妥投率', '特快及时妥投率', '快包及时妥投率'], 'texts'],
      [
        'gauge rates',
        '.statisttarget__gauge',
        units.data.rates.map((r) => `${r}%`),
        () =>
          ['sbt1', 'sbt2', 'sbt3'].map((id) =>
            (chartById(id)?.series as { label: { formatter: () => string } }[])[0].label.formatter(),
          ),
      ],
      ...ringCases('lsjsl', units.data.bands.B),
      ...ringCases('lsjsla', units.data.bands.K),
      [
        'forecast strip days',
        '.delivery-forecast__day span',
        strip.map((d) => String(d.dataDate).slice(5)),
        'texts',
      ],
      [
        'forecast strip figures',
        '.delivery-forecast__day b',
        strip.map((d) => addSpot(String(d.forecastNum))),
        'texts',
      ],
      [
        'forecast chart days',
        '#forecast_chart',
        days.map((d) => String(d.dataDate).slice(5)),
        () => axis('forecast_chart'),
      ],
      [
        'forecast chart lines',
        '#forecast_chart',
        [
          { name: '预测量', data: days.map((d) => d.forecastNum) },
          { name: '实际量', data: days.map((d) => d.actualNum ?? '-') },
        ],
        () => lines('forecast_chart'),
      ],
      [
        'today’s lines',
        '#charttodaydownpart',
        [
          { name: '今日', data: todaySeries(today.data['1']) },
          { name: '昨日', data: todaySeries(today.data['2']) },
        ],
        () => lines('charttodaydownpart'),
      ],
      [
        'history days',
        '#charthistorydownpart',
        history.data.map((d) => String(d.dataDate).slice(5)),
        () => axis('charthistorydownpart'),
      ],
      [
        'history lines',
        '#charthistorydownpart',
        [
          { name: '下段量', data: history.data.map((d) => d.hypoNum) },
          { name: '妥投量', data: history.data.map((d) => d.propVoteNum) },
          { name: '未妥投量', data: history.data.map((d) => d.notPropVoteNum) },
          { name: '历史最高下段量', data: history.data.map(() => max.data[0].num) },
        ],
        () => lines('charthistorydownpart'),
      ],
      [
        'history maximum’s day',
        '#charthistorydownpart',
        `(历史最高下段量日期${topDay.slice(0, 4)}-${topDay.slice(4, 6)}-${topDay.slice(6)})`,
        () => (chartById('charthistorydownpart')?.title as { text: string }).text,
      ],
    ])
  })
})
