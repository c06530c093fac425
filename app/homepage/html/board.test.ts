import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import type { TransportResponse } from '@platform/types'
import { sent, signedIn, type Rule } from '../../../tests/support/signedPhone'
import { pageSuite } from '../../../tests/support/pageSuite'
import { answerTo, expectScreen } from '../../common/screen.testing'
import { fakeCharts } from '../../systemKit/chart/testing'

// vitest lifts vi.mock above the imports, so the factory loads the fake module itself instead of
// using an imported name.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/sxtx.html'
/**
 * Months count from 0, so this is 26 December 2026 and the board's first query asks for 20261225.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('../_vey__sxtx.vue'), () => import('./board.vue')],
  // Toasts are attached to the document and could outlive a test, which would upset the one that
  // expects exactly one of them.
  reset: () => {
    document.querySelectorAll('.van-toast').forEach((el) => el.remove())
  },
})
const standIn = suite.standIn

const FAILED: TransportResponse = { status: 500, text: '', headers: {} }
const answer = (body: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify(body),
  headers: {},
})
// The board is mounted in place inside its host's web view.
const cards = () => [...document.querySelectorAll<HTMLElement>('.kpi-card')]
const titles = (_a: Harness) => cards().map((el) => el.dataset.title)
const card = (_a: Harness, title: string) => cards().find((el) => el.dataset.title === title)
const actualOf = (a: Harness, title: string) =>
  card(a, title)?.querySelector('.kpi-card__actual')?.textContent

async function open(rule?: Rule) {
  const platform = signedIn(standIn, '02', '000000', rule)
  const app = await suite.open({ start: HOST, platform, now: NOW })
  await app.flush()
  return { a: app, platform }
}

/** A period picked on the host's bar: the kind button, then the date page's answer. */
async function pick(a: Harness, kind: 'byday' | 'byweek', answerText: string) {
  await a.tap(kind)
  await a.flush()
  // The flush above lets the date page open first, so that currentPage is that page and its answer
  // goes back to the host.
  a.currentPage?.goBack(answerText)
  await a.flush()
}

describe('next-day rate board', () => {
  it('loads yesterday; the chosen view stays over a new period, whose week axis steps back across the year', async () => {
    const { a, platform } = await open()
    // Comparing the whole list also proves that opening the board sends this query once.
    expect(sent(platform, 'nextdaydeliveryrate/query')).toEqual([
      expect.objectContaining({ Timeflag: 'day', Detailtime: '20261225', Statisticaltype: '1' }),
    ])
    expect(titles(a)).toEqual([
      '特快52城市次日率',
      '特快长三角次日率',
      '特快62城市次日率',
      '特快省内互寄次日率',
      '特快东三省时限达标率',
      '特快川渝时限达标率',
      '特快中部区域时限达标率',
    ])
    expect(actualOf(a, '特快52城市次日率')).toMatch(/^\d+\.\d{2}%$/)
    expect(card(a, '特快东三省时限达标率')?.textContent).toContain('区域最佳')
    expect(a.find('loadingHud')).toBeNull()

    await a.tap('kuai')
    await a.flush()
    expect(titles(a)).toEqual([
      '快包长三角次日率',
      '快包省内互寄次日率',
      '快包东三省时限达标率',
      '快包川渝时限达标率',
      '快包中部区域时限达标率',
    ])
    // The last fake chart is the one drawn for the view now on screen.
    const legend = fakeCharts.at(-1)!.option!.legend
    expect(legend.selected).toMatchObject({
      快包省内互寄次日率: true,
      快包长三角次日率: true,
      快包川渝时限达标率: false,
    })

    // 1 January 2020 lies in week 1, so the axis has to step back into 2019. Plain subtraction
    // from 202001 would give 201998, a week that doesn't exist.
    await pick(a, 'byweek', '2020-01-01,x')
    expect(sent(platform, 'nextdayrate/linechart').at(-1)).toMatchObject({
      Timeflag: 'week',
      Detailtime: '202001',
    })
    expect(document.querySelector('.next-day__weeks')?.textContent?.trim()).toBe('201950–202001')
    // The new period must not switch the view back to the 特快 cards.
    expect(titles(a).every((t) => t?.startsWith('快包'))).toBe(true)
  })

  it('drops the answer of an older period that comes late', async () => {
    // A placeholder until the rule below stores the held promise's resolver here; calling it later
    // delivers the old answer.
    let release: (r: TransportResponse) => void = () => {}
    let held = false
    const { a, platform } = await open((request) => {
      // Only the first rate query is held. The query for the newly picked day passes through and
      // is answered first.
      if (!held && request.url.includes('nextdaydeliveryrate/query')) {
        held = true
        return new Promise<TransportResponse>((resolve) => (release = resolve))
      }
      return undefined
    })
    await pick(a, 'byday', '2026-12-20,x')
    expect(sent(platform, 'nextdaydeliveryrate/query').map((r) => r.Detailtime)).toEqual([
      '20261225',
      '20261220',
    ])
    const shown = actualOf(a, '特快52城市次日率')
    expect(shown).toMatch(/^\d+\.\d{2}%$/)
    // If the board accepted this late answer, the card would change to 50.00%.
    release(answer({ List: [{ Relaitynum: 0.5 }] }))
    await a.flush()
    expect(actualOf(a, '特快52城市次日率')).toBe(shown)
    // Makes the check above meaningful: had the card already read 50.00%, an overwrite could not
    // be noticed.
    expect(shown).not.toBe('50.00%')
  })

  it('a failure says so once and blanks its cards; an empty trend reads apart', async () => {
    // Two requests fail, yet one toast is expected. The trend answer succeeds with empty lists, so
    // it is reported by the note in the chart's place and not as a failure.
    const { a } = await open((request) => {
      if (request.url.includes('xyd91091/query')) return FAILED
      if (request.url.includes('nextdaydeliveryrateprovice/query')) return FAILED
      if (request.url.includes('nextdayrate/linechart')) return answer({ list: [], list1: [], list2: [] })
      return undefined
    })
    expect(document.querySelectorAll('.van-toast').length).toBe(1)
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
    expect(actualOf(a, '特快东三省时限达标率')).toBe('-')
    // This card is filled by a request that did not fail, so it keeps its rate while the region
    // cards show '-'.
    expect(actualOf(a, '特快52城市次日率')).toMatch(/%$/)
    expect(document.querySelector('.next-day__note')?.textContent).toBe('暂无数据')
    expect(a.find('loadingHud')).toBeNull()
  })

  it('a card opens its reminder page with the period', async () => {
    const { a } = await open()
    card(a, '特快62城市次日率')!.click()
    await a.flush()
    expect(a.stack.top).toBe('/sxtxpage/bk62cs.html')
  })
})

describe('next-day rate board: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Answers carry rates as fractions: 0.9512 is shown as 95.12%.
  const rate = (v: unknown) => `${(Number(v) * 100).toFixed(2)}%`
  const at = (title: string, part: string) => `.kpi-card[data-title="${title}"] ${part}`

  it('reads a city card and a region card off their answers, each with its own best and worst labels', async () => {
    const { platform } = await open()
    // The two answers spell their keys differently: the city rows sit in List with thebestnum, the
    // region rows in list with Thebestnum. Reading one with the other's keys would give undefined.
    const city = (await answerTo<{ List: Rec[] }>(standIn, platform, 'nextdaydeliveryrate/query')).List[0]
    const region = (await answerTo<{ list: Rec[] }>(standIn, platform, 'kro/xyd91091/query')).list[0]
    // the region answer's first element is the first region card's
    const regionTitle = '特快东三省时限达标率'
    // No change counts as a rise, so 0 takes the is-up class.
    const up = (v: unknown) => (Number(v) >= 0 ? 'is-up kpi-card__change' : 'is-down kpi-card__change')
    expectScreen([
      ['city actual', at('特快52城市次日率', '.kpi-card__actual'), rate(city.Relaitynum)],
      [
        'city change',
        at('特快52城市次日率', '.kpi-card__change'),
        `环比 ${(Number(city.Huanbi) * 100).toFixed(2)}`,
      ],
      ['city change colour', at('特快52城市次日率', '.kpi-card__change'), up(city.Huanbi), 'class'],
      [
        'city units',
        at('特快52城市次日率', '.kpi-card__unit'),
        [
          `全网最佳${rate(city.thebestnum)}(${city.Thebestcity2})`,
          `全网最差${rate(city.Theworstnum)}(${city.Theworstcity2})`,
        ],
        'texts',
      ],
      [
        'region units',
        at(regionTitle, '.kpi-card__unit'),
        [
          `区域最佳${rate(region.Thebestnum)}(${region.Thebestcity1})`,
          `区域最差${rate(region.Theworstnum)}(${region.Theworstcity1})`,
        ],
        'texts',
      ],
    ])
  })

  // the cards in order, each filled by its request's element: four cities, two provinces, six regions
  const SOURCES = [
    ['nextdaydeliveryrate/query', 'List', 0, 4],
    ['nextdaydeliveryrateprovice/query', 'List', 4, 2],
    ['kro/xyd91091/query', 'list', 6, 6],
  ] as const
  // Matched by index with the elements collected through SOURCES: 0 to 3 are the city cards, 4 and
  // 5 the province cards, 6 to 11 the region cards. Index 6, 特快东三省时限达标率, is thus the first row of
  // the region answer. A title moved here would be checked against another card's figures.
  const TITLES = [
    '特快52城市次日率',
    '特快长三角次日率',
    '快包长三角次日率',
    '特快62城市次日率',
    '特快省内互寄次日率',
    '快包省内互寄次日率',
    '特快东三省时限达标率',
    '特快川渝时限达标率',
    '特快中部区域时限达标率',
    '快包东三省时限达标率',
    '快包川渝时限达标率',
    '快包中部区域时限达标率',
  ]

  it('reads every card’s rate and change off its own element, rises green and falls red, and draws the view’s lines', async () => {
    const { a, platform } = await open()
    const elements: Rec[] = []
    for (const [path, list, from, count] of SOURCES) {
      const rows = (await answerTo<Record<string, Rec[]>>(standIn, platform, path))[list]
      // Each request fills its own stretch of the array, so the two province rows land at 4 and 5.
      for (let i = 0; i < count; i++) elements[from + i] = rows[i]
    }
    const changes = elements.map((e) => Number(e.Huanbi))
    // Ensures the figures contain both a fall and a rise; otherwise the colour check could pass
    // with one of the colours never tested.
    expect(changes.some((c) => c < 0) && changes.some((c) => c >= 0)).toBe(true)
    const trend = await answerTo<Record<string, { title: string; arr: Rec[] }[]>>(
      standIn,
      platform,
      'nextdayrate/linechart',
    )
    // Rebuilds the lines the chart should hold: the three lists in order, 标快 renamed to 特快 to
    // match the card titles, and points sorted by date on a copy. Some points carry nextDayRate
    // and others ontimeRate; 0.9512 is drawn as the number 95.12.
    const lines = [...(trend.list ?? []), ...(trend.list1 ?? []), ...(trend.list2 ?? [])].map((l) => ({
      name: l.title.replace('标快', '特快'),
      data: [...l.arr]
        .sort((x, y) => Number(x.countDate) - Number(y.countDate))
        .map((p) => Number((Number(p.nextDayRate ?? p.ontimeRate) * 100).toFixed(2))),
    }))
    // Builds the expected screen for one product from the shared elements and lines, choosing them
    // by the start of the title. The chart is read when expectScreen runs the last entry's
    // function, so the view must already be on screen by then.
    const view = (product: string) => {
      const shown = TITLES.map((title, i) => ({ title, e: elements[i] })).filter((c) =>
        c.title.startsWith(product),
      )
      return [
        [
          'actuals',
          '.kpi-card',
          shown.map((c) => [c.title, rate(c.e.Relaitynum)]),
          (els: HTMLElement[]) =>
            els.map((el) => [el.dataset.title, el.querySelector('.kpi-card__actual')?.textContent?.trim()]),
        ],
        [
          'changes',
          '.kpi-card .kpi-card__change',
          shown.map((c) => `环比 ${(Number(c.e.Huanbi) * 100).toFixed(2)}`),
          'texts',
        ],
        // a rise reads green (is-up), a fall red (is-down)
        [
          'change colours',
          '.kpi-card .kpi-card__change',
          shown.map((c) => (Number(c.e.Huanbi) >= 0 ? 'is-up' : 'is-down')),
          (els: HTMLElement[]) => els.map((el) => [...el.classList].find((k) => k.startsWith('is-'))),
        ],
        [
          'lines',
          'body',
          lines.filter((l) => l.name.startsWith(product)),
          () =>
            ((fakeCharts.at(-1)?.option?.series ?? []) as Rec[]).map((l) => ({ name: l.name, data: l.data })),
        ],
      ] as const
    }
    expectScreen(view('特快'))
    // The switch is flushed before the second comparison, so the cards and the newest chart belong
    // to the 快包 view.
    await a.tap('kuai')
    await a.flush()
    expectScreen(view('快包'))
  })
})
