import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { DEMO_USERS } from '../../../../../tests/support/standIn'
import { answerTo, expectScreen } from '../../../../common/screen.testing'
import { PROFILE_GROUP } from '../../../../common/profile'
import { cardCases, splitCases } from './realtime.testing'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)
// what the board asks for of the code other boards share
const sharedCode = vi.hoisted(() => ({ fetched: 0 }))
vi.mock('@platform/webview/sharedCode', async (original) => ({
  ...(await original<typeof import('@platform/webview/sharedCode')>()),
  prefetchSharedCode: () => void sharedCode.fetched++,
}))

const HOST = '/homepage/zhkbh5.html'
const NOW = new Date(2026, 11, 26, 14, 10, 0)

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('../../../_vey__zhkbh5.vue'),
    import('./index_PatformCopyRed.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

type Rule = (request: TransportRequest) => TransportResponse | undefined
const answer = (body: unknown): TransportResponse => ({
  status: 200,
  headers: {},
  text: JSON.stringify(body),
})

function signedIn(orgLevel: string, xzqh: string, rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  const user = DEMO_USERS[0].user
  const libraries = [{ name: '时限库', path: '', goPath: '/x.html', identitier: 'A', isindex: true }]
  for (const [key, value] of Object.entries({
    org_level: orgLevel,
    xzqh,
    telephone: user.telephone,
    checkMainList: JSON.stringify(libraries),
  }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

/** The records sent to an endpoint, in order. */
const sent = (platform: FakePlatform, path: string) =>
  platform.requests
    .filter((r) => r.url.includes(path))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/** A provincial user whose answers from `path` wait until `release` is called. */
function holding(path: string) {
  const platform = signedIn('03', '440000')
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  platform.setTransport(async (request) =>
    request.url.includes(path) ? held.then(() => standIn(request)) : standIn(request),
  )
  return { platform, release }
}

async function open(platform: FakePlatform) {
  app = await openApp({ start: HOST, platform, now: NOW })
  await app.flush()
  await app.flush()
  // the frame of the first figures, after which the cards below them come
  await app.advance(20)
  return app
}

describe('home board', () => {
  it('hands a national user the featured view with the shortcut grid, ticker and notices', async () => {
    const platform = signedIn('01', '000000')
    const page = await open(platform)
    // each first load asked once: the loads the page's entry sent from its address are the ones
    // the hand-over takes
    expect(sent(platform, 'getNewJxFivesty')).toEqual([{ level: '01', code: '100000', filterType: 1 }])
    expect(sent(platform, 'getWaningInfo')).toEqual([{ level: '01', orgCode: '000000' }])
    expect(sent(platform, 'newGetJxKhts')).toEqual([{ level: '01', code: '100000' }])
    expect(sent(platform, 'getJxAppTar')).toEqual([
      { level: '01', code: '100000', params: '000000-01-', isHideLoading: true },
    ])
    expect(sent(platform, 'getNoticeList')).toEqual([{ orgCode: '000000', isHideLoading: true }])
    expect(sent(platform, 'queryMySubscribeList')[0]).toMatchObject({
      areaCode: '100000',
      areaLevel: 1,
      parentCode: '',
    })
    for (const text of [
      '时限库',
      '更多',
      '总体',
      '特快',
      '客户投诉率',
      '整体时限达成率',
      '全国时限达成率低于目标值',
    ])
      expect(page.find(text), text).not.toBeNull()
    expect(page.find('home-realtime-view')).toBeNull()
  })

  it('opens a county user on the real-time cards without a switch, and its poll stops with the page', async () => {
    const platform = signedIn('05', '440106', (r) =>
      r.url.includes('queryByIdCode')
        ? answer({ resCode: 'A00001', data: { kroParamLists: [{ customDefineValue: '1' }] } })
        : undefined,
    )
    const page = await open(platform)
    expect(page.find('home-switch')).toBeNull()
    expect(page.find('home-realtime-view')).not.toBeNull()
    expect(sent(platform, 'getBoardDataByPatform')).toEqual([
      { queryDate: '2026-12-26', areaCode: '440106', isHideLoading: true },
    ])
    await page.advance(60_000)
    await page.flush()
    await page.flush()
    expect(sent(platform, 'getBoardDataByPatform')).toHaveLength(2)
    page.unmount()
    app = undefined
    const before = platform.requests.length
    await new Promise((r) => setTimeout(r, 0))
    expect(platform.requests.length).toBe(before)
  })

  it('runs one poll however often the real-time view is chosen', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    await page.tap('home-realtime')
    await page.tap('home-featured')
    await page.tap('home-realtime')
    await page.flush()
    await page.advance(60_000)
    await page.flush()
    expect(sent(platform, 'queryByIdCode').filter((r) => r.paramHeadCode === 'Refresh_Flag')).toHaveLength(1)
    expect(sent(platform, 'getNewJxFivesty')[0]).toMatchObject({ level: '03', code: '440000' })
  })

  it.each([
    ['the five-system cards', 'getNewJxFivesty', ['客户投诉率', '整体时限达成率', '我的订阅']],
    ['the complaint card', 'newGetJxKhts', ['整体时限达成率', '我的订阅']],
  ])(
    'draws what sits below %s only once those came in, so nothing jumps down',
    async (_case, path, below) => {
      const { platform, release } = holding(path)
      const page = await open(platform)
      for (const text of below) expect(page.find(text), text).toBeNull()
      release()
      await page.flush()
      await page.flush()
      await page.advance(20)
      for (const text of ['总体', ...below]) expect(page.find(text), text).not.toBeNull()
    },
  )

  it('draws the complaint card in the frame of the first figures and the target cards after it', async () => {
    app = await openApp({ start: HOST, platform: signedIn('03', '440000'), now: NOW })
    await app.flush()
    await app.flush()
    expect(app.find('总体')).not.toBeNull()
    expect(app.find('客户投诉率')).not.toBeNull()
    expect(app.find('整体时限达成率')).toBeNull()
    await app.advance(20)
    expect(app.find('整体时限达成率')).not.toBeNull()
  })

  it('fetches the code other boards share only once the whole first screen came in', async () => {
    const { platform, release } = holding('queryMySubscribeList')
    sharedCode.fetched = 0
    const page = await open(platform)
    // past the frame after the featured cards, when the main page is told the figures are shown
    await page.advance(100)
    expect(page.find('客户投诉率')).not.toBeNull()
    expect(sharedCode.fetched).toBe(0)
    release()
    // the answer, then three frames on the real clock and a timer on the test's
    await vi.waitFor(() => expect(sharedCode.fetched).toBe(1), { timeout: 10_000 })
  })

  it('fetches nothing for the next board once it is closed before its first screen came in', async () => {
    const { platform, release } = holding('queryMySubscribeList')
    sharedCode.fetched = 0
    const page = await open(platform)
    page.unmount()
    app = undefined
    release()
    // the frames a shown page would wait for come on the real clock now
    await new Promise((r) => setTimeout(r, 150))
    expect(sharedCode.fetched).toBe(0)
  })

  it.each([
    ['a notice of the notice bar', '.home-board__notice-item', 'openNotice'],
    ['the empty subscription card', '.ind-subc__card', 'openSubscribe'],
  ])('a tap on %s asks the main page to open it', async (_case, selector, router) => {
    const platform = signedIn('03', '440000', (r) =>
      r.url.includes('queryMySubscribeList') ? answer({ code: '200', data: [] }) : undefined,
    )
    const page = await open(platform)
    const asked: unknown[][] = []
    page.currentPage?.context.expose({
      openNotice: (...args: unknown[]) => asked.push(['openNotice', ...args]),
      openSubscribe: (...args: unknown[]) => asked.push(['openSubscribe', ...args]),
    })
    const target = document.querySelector<HTMLElement>(selector)
    expect(target?.textContent).toMatch(router === 'openNotice' ? /旺季寄递保障/ : /订阅指标/)
    target?.click()
    await page.flush()
    if (router === 'openNotice') expect(asked).toEqual([['openNotice', target?.dataset.notice]])
    else expect(asked).toEqual([['openSubscribe']])
    // the notice is one the province's notice list holds: its detail opens by that id
    if (router === 'openNotice') expect(target?.dataset.notice).toMatch(/^\d+$/)
  })

  it('the back key closes an open description before the host hears it', async () => {
    const page = await open(signedIn('01', '000000'))
    document.querySelector<HTMLElement>('[data-test="jx-detail"]')?.click()
    await page.flush()
    expect(page.find('home-dialog')?.textContent).toContain('知道了')
    await page.back()
    expect(page.find('home-dialog')).toBeNull()
    expect(page.ended).toBe(false)
    expect(page.stack.top).toBe(HOST)
    await page.back()
    expect(page.ended).toBe(true)
  })

  it.each([
    ['a failed load', () => ({ status: 500, headers: {}, text: '' }), 'home-featured-failed'],
    ['an empty answer', () => answer({ resCode: 'A00001', code: '200', data: [] }), 'home-featured-empty'],
  ])('tells %s apart', async (_case, reply, shown) => {
    const platform = signedIn('01', '000000', (r) =>
      r.url.includes('getNewJxFivesty') ? reply() : undefined,
    )
    const page = await open(platform)
    expect(page.find(shown)).not.toBeNull()
    const other = shown === 'home-featured-failed' ? 'home-featured-empty' : 'home-featured-failed'
    expect(page.find(other)).toBeNull()
  })
})

describe('home board: what the screen shows', () => {
  // The five-system answer is the test's own, so each scaling rule shows in one figure.
  const FIVE = {
    resCode: 'A00001',
    data: [
      { prodType: 'A', dateCode: '20261225', acntMail: 15456811, bcntFee: 55565, dmrateM: 12.3, efrateM: -5 },
      { prodType: 'W', dateCode: '20261225', bcntFee: 850, efrateM: 0.031 },
    ],
  }

  it('reads the featured cards as the answers give them', async () => {
    const platform = signedIn('01', '000000', (r) =>
      r.url.includes('getNewJxFivesty') ? answer(FIVE) : undefined,
    )
    await open(platform)
    type Complaint = { targetValue: string; dayLink: string; curMonthTarget: string }
    // the complaint list comes as the JSON text of a list
    const khts = await answerTo<{ data: string }>(standIn, platform, 'newGetJxKhts')
    const complaint = (JSON.parse(khts.data) as Complaint[])[0]
    const targets = (
      await answerTo<{ data: { title: string; rate: unknown }[] }>(standIn, platform, 'getJxAppTar')
    ).data
    const rate = (title: string) => `${Number(targets.find((t) => t.title === title)!.rate).toFixed(2)}%`
    const metric = (card: string, key: string) => `[data-card="${card}"] [data-metric="${key}"]`
    expectScreen([
      ['card titles', '.card-jx-one__title', ['总体', '物流'], 'texts'],
      [
        '总体 labels',
        '[data-card="总体"] .card-jx-one__label',
        ['日业务量', '日业务收入', '月业务量增幅', '月收入增幅'],
        'texts',
      ],
      ['总体 volume', `${metric('总体', 'acntMail')} .card-jx-one__value`, '1545.7万件'],
      ['总体 revenue', `${metric('总体', 'bcntFee')} .card-jx-one__value`, '5.6万元'],
      ['总体 volume growth', `${metric('总体', 'dmrateM')} .card-jx-one__value`, '+12.3%'],
      ['总体 revenue growth', `${metric('总体', 'efrateM')} .card-jx-one__value`, '-5.0%'],
      ['物流 revenue', `${metric('物流', 'bcntFee')} .card-jx-one__value`, '850.0元'],
      ['物流 growth, a fraction', `${metric('物流', 'efrateM')} .card-jx-one__value`, '+3.1%'],
      [
        'complaint card',
        '[data-vey-id="home-complaint"] > div:nth-child(2)',
        `当日 ${complaint.targetValue} 环比 ${complaint.dayLink} 当月 ${complaint.curMonthTarget}`,
      ],
      ['整体 target', '[data-card="整体时限达成率"] .card-jx-two__rate', rate('整体时限达成率')],
      ['省内 target', '[data-card="省内互寄时限达成率"] .card-jx-two__rate', rate('省内互寄时限达成率')],
    ])
  })

  it('shows the revenue as a figure of its own, not the posting volume’s changes and split', async () => {
    const page = await open(signedIn('05', '440106'))
    await page.tap('home-side-list')
    await page.flush()
    const card = (ref: string) => document.querySelector(`.pie-card--card[data-card="${ref}"]`)!
    const read = (ref: string, test: string) =>
      card(ref).querySelector(`[data-test="${test}"]`)?.textContent?.trim()
    // each product's share of the card's products, from the figures shown ("2.0万元", "7520元", "940件")
    const shares = (ref: string) => {
      const values = [...card(ref).querySelectorAll('.pie-card__product')].map((el) => {
        const [, n, wan] = /([\d.]+)(万)?[件元]$/.exec(el.textContent!.trim()) ?? []
        return Number(n) * (wan ? 10_000 : 1)
      })
      const all = values.reduce((a, b) => a + b, 0)
      return values.map((v) => v / all)
    }
    const [volume, revenue] = [shares('pie_posting'), shares('pie_posting2')]
    expect(revenue).toHaveLength(volume.length)
    expectScreen([
      [
        'day change',
        '[data-card="pie_posting2"] [data-test="card-day-rate"]',
        true,
        () => read('pie_posting2', 'card-day-rate') !== read('pie_posting', 'card-day-rate'),
      ],
      [
        'week change',
        '[data-card="pie_posting2"] [data-test="card-week-rate"]',
        true,
        () => read('pie_posting2', 'card-week-rate') !== read('pie_posting', 'card-week-rate'),
      ],
      // beyond what rounding the shown figures could make
      [
        'split',
        '[data-card="pie_posting2"] .pie-card__product',
        true,
        () => revenue.some((r, i) => Math.abs(r - volume[i]) > 0.05),
      ],
    ])
  })

  it('breaks the transport bags down by product as the other cards do, its pie the same shares', async () => {
    const platform = signedIn('05', '440106')
    await open(platform)
    type Bags = { baseProductCode: string; baseProductName: string; bagNum: number }
    const rows = (await answerTo<{ data: Bags[] }>(standIn, platform, 'fingTranportWay')).data.filter((r) =>
      /^\d{1,5}$/.test(r.baseProductCode),
    )
    const total = rows.reduce((s, r) => s + r.bagNum, 0)
    const card = '[data-card="pie_transport"]'
    expectScreen([
      ['figure', `${card} [data-test="card-today"]`, String(total)],
      [
        'products',
        `${card} .pie-card__product`,
        rows.map((r) => `${r.baseProductName} ${r.bagNum}袋`),
        'texts',
      ],
      [
        'pie',
        `${card} svg`,
        rows.map((r) => `${r.baseProductName} ${((r.bagNum / total) * 100).toFixed(1)}%`).join('，'),
        'attr:aria-label',
      ],
    ])
  })

  it('shows each real-time card under its title with today and both same periods off the platform lists', async () => {
    const platform = signedIn('05', '440106')
    const page = await open(platform)
    await page.tap('home-side-list')
    await page.flush()
    const { BaseProduct } = await answerTo<{ BaseProduct: Record<string, string> }>(
      standIn,
      platform,
      'getBoardDataByPatform',
    )
    const root = '.pie-card--card'
    const links = [
      ['pie_order', 'oms'],
      ['pie_posting', 'pkp'],
      ['pie_deal', 'pcs'],
      ['pie_deliver', 'dlv'],
    ] as const
    expectScreen([
      [
        'titles',
        '.pie-card--card .pie-card__title',
        ['实时订单量', '实时收寄量', '实时处理量', '实时运输量', '实时投递量', '收入'],
        'texts',
      ],
      [
        'captions',
        '.pie-card--card .pie-card__compare',
        Array.from({ length: 12 }, (_, i) => (i % 2 ? '上周同期' : '昨日同期')),
        (els) => els.map((el) => el.firstChild?.textContent?.trim()),
      ],
      ...links.flatMap(([ref, list]) => cardCases(root, ref, BaseProduct[list], NOW)),
      ...cardCases(root, 'pie_posting2', BaseProduct.pkp, NOW, true),
      // today's posting by product, by the last five digits of its code
      ...splitCases(root, 'pie_posting', BaseProduct.pkp, NOW, [
        ['11210', '特快'],
        ['11312', '快包'],
        ['21210', '普邮'],
        ['31110', '国际'],
      ]),
    ])
  })

  it('marks each real-time rate by its sign (a rise red, a fall green, "--" neither)', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    await page.tap('home-realtime')
    await page.tap('home-side-list')
    await page.flush()
    const rates = '.pie-card--card [data-test$="-rate"]'
    const texts = [...document.querySelectorAll(rates)].map((el) => el.textContent!.trim())
    // both signs are on the screen, so a swap of the two colours shows
    expect(texts.some((t) => t.startsWith('-')) && texts.some((t) => /^\d/.test(t))).toBe(true)
    const colour = (text: string) => (text === '--' ? '' : text.startsWith('-') ? 'fall' : 'rise')
    expectScreen([['rate classes', rates, texts.map(colour), (els) => els.map((el) => el.className)]])
  })
})
