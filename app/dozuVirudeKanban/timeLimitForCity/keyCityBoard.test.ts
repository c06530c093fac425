/*
 * Checks the key-city board through a harness with a signed-in national account. The first test
 * holds back the card requests and releases them one by one, to pin down when the board may call
 * itself ready. The second works out what the cards, gauges and trend lines should show from the
 * answers themselves and compares that with the screen. Charts are replaced by a fake module, and
 * their contents are read from the option each chart was given, not from the page's elements.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent, signedIn } from '../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../common/screen.testing'
import { chartIn } from '../../systemKit/chart/testing'

// Must be the same testing module that chartIn comes from, since chartIn looks up the charts that
// the fake has drawn.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/dozuVirudeKanban/timeLimitForCity/index.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)

const suite = pageSuite({ pages: [() => import('./_vey__index.vue'), () => import('./index.vue')] })

/**
 * Repeats flush and advance because an answer or a timer can start further work. With requests
 * held back it still ends, as it waits for a fixed number of rounds and not for the answers.
 */
async function settle(page: Harness): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await page.flush()
    await page.advance(150)
  }
  await page.flush()
}

const board = (page: Harness) => page.find('keyCity-page') as HTMLElement

describe('key-city board', () => {
  it('reads settled only once the cards of the newest product have answered', async () => {
    // Holds one release function per card request, in the order the requests were sent.
    const held: (() => void)[] = []
    // The pending promise keeps the request open. Releasing it with undefined means no
    // replacement, so the ordinary answer follows.
    const platform = signedIn(suite.standIn, '02', '000000', (request) =>
      request.url.includes('getNdayCollect')
        ? new Promise((go) => held.push(() => go(undefined)))
        : undefined,
    )
    const app = await suite.open({ start: HOST, platform, now: NOW })
    await settle(app)
    expect(board(app).dataset.state).toBe('idle')

    await app.tap('kc-product')
    await app.flush()
    await app.tap('kc-product-K')
    await settle(app)
    // Fixes the order that the indexes below rely on: held[0] belongs to product B and held[1] to
    // K.
    expect(sent(platform, 'getNdayCollect').map((r) => r.businessType)).toEqual(['B', 'K'])

    // the first product's cards come in late: the board still waits for the second's
    held[0]()
    await settle(app)
    expect(board(app).dataset.state).toBe('idle')

    // K is the product now chosen, so its answer alone moves the board from idle to ready.
    held[1]()
    await settle(app)
    expect(board(app).dataset.state).toBe('ready')
    expect(board(app).querySelectorAll('.kc-card').length).toBeGreaterThan(0)
  })
})

describe('key-city board: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // table B: the cards' names, in the express set's order (that of its lines), and their groups in order
  const NAMES: Record<string, string> = {
    B01: '特快全国次日递率',
    A01: '特快62城市次日递率',
    A02: '特快长三角次日递率',
    A03: '特快京津冀次日递率',
    A04: '特快省内互寄次日递率',
  }
  // A02 and A03 share group 2, so the group number alone doesn't settle their order.
  const GROUP_OF: Record<string, number> = { B01: 0, A01: 1, A02: 2, A03: 2, A04: 3 }
  // Blank, dash and zero are caught first; a dash would otherwise turn into NaN and come out red.
  // So 0 is black, 1.2 is green and -0.3 is red.
  const figureClass = (v: unknown) =>
    v === '-' || v === undefined || v === null || v === '' || Number(v) === 0
      ? 'font_black'
      : Number(v) >= 0
        ? 'font_green'
        : 'font_red'

  it('reads each express card’s rate and comparisons off the answer, in group order, and the trend’s lines', async () => {
    const platform = signedIn(suite.standIn, '02', '000000')
    const app = await suite.open({ start: HOST, platform, now: NOW })
    await settle(app)
    // The position i is taken after filtering and before sorting, so it breaks ties by answer
    // order: if A03 comes before A02 in the answer, it stays before it on screen.
    const cards = (await answerTo<{ data: Rec[] }>(suite.standIn, platform, 'getNdayCollect')).data
      .filter((c) => String(c.keyareaId) in NAMES)
      .map((c, i): Rec & { i: number } => ({ ...c, i }))
      .sort((a, b) => GROUP_OF[String(a.keyareaId)] - GROUP_OF[String(b.keyareaId)] || a.i - b.i)
    const trend = (
      await answerTo<{ data: Record<string, Rec[]> }>(suite.standIn, platform, 'getNdayDetailTrend')
    ).data
    const classes = cards.flatMap((c) => [figureClass(c.rateTb), figureClass(c.amountTb)])
    // Makes sure the answer holds both a rise and a fall, or the colour comparison below would
    // prove little.
    expect(classes).toEqual(expect.arrayContaining(['font_green', 'font_red']))
    // The gauge takes a fraction while its label shows a percentage: a rate of 91.5 gives the data
    // 0.915 and the label 91.5% above 实际值. The formatter may be a function or plain text.
    const gauge = (card: HTMLElement) => {
      const option = chartIn(`[data-keyarea="${card.dataset.keyarea}"]`)?.option as Rec | undefined
      const series = ((option?.series ?? []) as Rec[])[0]
      const label = (series?.label as { formatter?: () => string } | undefined)?.formatter
      return [series?.data, typeof label === 'function' ? label() : label]
    }
    // A function, so the option is read when the screen is compared and not when the list is
    // built.
    const line = () => chartIn('[data-vey-id="kc-trend"]')?.option as Rec | undefined
    // The trend entries select body only because a selector is required; their readers ignore the
    // element and use the chart option. Lines are expected in the order of NAMES, without
    // indicators the trend answer lacks.
    expectScreen([
      ['cards', '.kc-card h5', cards.map((c) => NAMES[String(c.keyareaId)]), 'texts'],
      [
        'gauges',
        '.kc-card',
        cards.map((c) => [[Number(c.rate) / 100], `${Number(c.rate).toFixed(1)}%\n实际值`]),
        (els) => els.map(gauge),
      ],
      [
        'comparisons',
        '.kc-card p span',
        cards.flatMap((c) => [String(c.rateTb), String(c.amountTb)]),
        'texts',
      ],
      ['comparison colours', '.kc-card p span', classes, (els) => els.map((el) => el.className)],
      ['trend days', 'body', (trend.A01 ?? []).map((p) => p.countDate), () => (line()?.xAxis as Rec)?.data],
      [
        'trend lines',
        'body',
        Object.keys(NAMES)
          .filter((id) => trend[id])
          .map((id) => [NAMES[id], trend[id].map((p) => p.rate)]),
        () => ((line()?.series ?? []) as Rec[]).map((s) => [s.name, s.data]),
      ],
    ])
  })
})
