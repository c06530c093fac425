/*
 * Checks the card rules as plain functions, then the board opened through its host, then its cards
 * against values worked out in the test. The page tests share one path: a signed-in platform, with
 * or without a rule that replaces the board's answer, is given to the suite, and the clock moves
 * on 300 ms between two flushes before the screen is read. The clock stands at 27 December 2026
 * and the board shows 2026-12-26, the day it also passes to a drill page.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { CUT_ANSWER, signedIn as signedInOn, type Rule } from '../../../tests/support/signedPhone'
import { getColor, getContent, numFixed, parseDay } from './indexRules'
import { RETAIL_ORDERS_HOST } from './serviceSystemRules'
import { COMPONENT_PARTS, SERIES_PARTS } from '../../systemKit/chart/registry'
import { SYSTEM_TITLES } from '../../boards/market/retailOrders/retailHostRules'
import { answerTo, expectScreen } from '../../common/screen.testing'

const HOST = '/dozuVirudeKanban/serviceSystem/index.html'
const NOW = new Date(2026, 11, 27, 10, 0)

describe('service-system cards', () => {
  // Indicator and change decide the class together: a change of 0 takes the rising branch, so it
  // is green for indicator 1 and red for indicator 8. A missing change is neutral whichever way
  // the indicator leans. Indicator 11 is in neither list, so it gets the empty class before its
  // change of 3 is looked at.
  it.each([
    ['a rise good: 0 counts as a rise', '1', 0, 'green'],
    ['a rise good: a fall', '10', -0.1, 'red'],
    ['a rise bad: 0 counts as a rise', '8', 0, 'red'],
    ['a rise bad: a fall', '3', -2, 'green'],
    ['no change known', '5', null, 'textColor'],
    ['no change known, a rise bad', '7', undefined, 'textColor'],
    ['an indicator outside the ten', '11', 3, ''],
  ])('colours the change: %s', (_n, type, link, colour) => {
    expect(getColor(type, link)).toBe(colour)
  })

  // Zero is a figure; only a missing value reads "--". Money is divided by 10000 first: 12345678
  // becomes 1234.5678, then 1234.57, then gets its thousands separator. 95.25 is held exactly in
  // binary and toFixed takes the larger neighbour on a tie, hence 95.3.
  it.each([
    [0, undefined, '0.0'],
    [0, 'money', '0.00'],
    [12345678, 'money', '1,234.57'],
    [95.25, undefined, '95.3'],
    [null, undefined, '--'],
    ['', 'money', '--'],
  ])('shows the figure %s (%s) as %s', (num, type, shown) => {
    expect(numFixed(num, type)).toBe(shown)
  })

  // Level 03 is ranked in the whole network, and the levels below it in the province. Level 02
  // gets no text even with a rank of 3, while a missing rank keeps the sentence and puts "--" in
  // the number's place.
  it.each([
    ['02', 3, ''],
    ['03', 3, '全网第3名'],
    ['04', 3, '全省第3名'],
    ['03', null, '全网第--名'],
    ['05', '', '全省第--名'],
  ])('writes the rank of an account %s', (level, rank, text) => {
    expect(getContent(level, rank)).toBe(text)
  })

  // 2026-02-30 fits the digit pattern, but Date rolls it over to 2 March, so the month no longer
  // matches and the result is null. The text without a comma is matched whole and fails the
  // anchored pattern. The unclosed quote makes JSON.parse throw, which also gives null, and a bare
  // number is not text at all.
  it.each([
    ['2026-12-26', '2026-12-26'],
    ['"2026-12-26"', '2026-12-26'],
    ['2026-12-26,星期六', '2026-12-26'],
    ['2026-02-30', null],
    ['2026-12-26);alert(1', null],
    ['"2026-12', null],
    [20261226, null],
  ])('reads the day %s', (p, day) => {
    expect(parseDay(p)).toBe(day)
  })
})

describe('service-system board page in its host', () => {
  const suite = pageSuite({
    pages: [
      () => import('./_vey__index.vue'),
      () => import('./index.vue'),
      () => import('./retailOorders/_vey__index.vue'),
      // the retail page a card opens draws charts whose parts load on demand: loaded here, so no
      // import is still on its way when the file's last test ends
      () => import('./retailOorders/secondaryPage8.vue'),
      () => Promise.all(Object.values({ ...SERIES_PARTS, ...COMPONENT_PARTS }).map((load) => load())),
    ],
  })
  const standIn = suite.standIn

  // Opens the board for one account and returns once its first answer has had time to arrive. A
  // rule that leaves its promise pending still lets this return, with the board in its loading
  // state.
  async function open(level: string, xzqh: string, rule?: Rule) {
    const platform: FakePlatform = signedInOn(standIn, level, xzqh, rule)
    const app = await suite.open({ start: HOST, platform, now: NOW })
    await app.flush()
    await app.advance(300)
    await app.flush()
    return app
  }
  // Gives an empty array when the board's root is not on the page, so callers can count or map
  // without a check.
  const cards = (page: Harness) =>
    Array.from(page.find('service-system')?.querySelectorAll('.service-card') ?? [])

  // The tapped card is the complaint rate; its drill title joins the indicator's name and the day
  // with two spaces.
  it('shows the ten indicators of the day; a card opens its drill page with the day', async () => {
    const page = await open('03', '440000')
    expect(page.find('service-system')?.dataset).toMatchObject({ state: 'shown', date: '2026-12-26' })
    expect(cards(page)).toHaveLength(10)
    expect(page.find('service-card-1')?.textContent).toMatch(/全网第\d+名/)
    await page.tap('service-card-8')
    await page.flush()
    expect(page.stack.top).toBe(RETAIL_ORDERS_HOST)
    expect(page.find('retail-title')?.textContent).toBe('客户投诉率  2026-12-26')
  })

  // Three rows cover the cases: a fall of a good-rise indicator, a change of 0 where a rise is
  // bad, and a row with change and units missing. In the first, 98.76 rounds to 98.8 and -0.5 is
  // red. In the second, 1.234 reads 1.2 per ten thousand, and the rank of 0 reads "--".
  it('each card shows its figures with the indicator’s unit, the change coloured by whether a rise is good, and its units', async () => {
    const rows = [
      {
        indexType: 1,
        actual: 98.76,
        target: 99,
        link: -0.5,
        ranking: 3,
        bestName: '江苏省',
        worstName: '西藏自治区',
      },
      // the complaint rate counts per ten thousand, and a change of 0 counts as a rise
      {
        indexType: 8,
        actual: 1.234,
        target: 1.5,
        link: 0,
        ranking: 0,
        bestName: '上海市',
        worstName: '青海省',
      },
      // a missing change reads in the neutral colour; missing units read "--"
      { indexType: 3, actual: 0, target: 2, link: null, ranking: 12 },
    ]
    // The rows are encoded twice, because the answer carries its data as JSON text within JSON.
    const page = await open('04', '440100', (r) =>
      r.url.includes('getServiceSystemStatics')
        ? { status: 200, text: JSON.stringify({ flag: true, data: JSON.stringify(rows) }), headers: {} }
        : undefined,
    )
    // The selector also takes the small element right after the bold figure, so the first entry of
    // each figures list is the bare unit. Runs of white space are folded to one space, which keeps
    // the template's line breaks out of the comparison.
    expect(
      cards(page).map((card) => ({
        name: card.querySelector('.service-card__name')?.textContent,
        figures: [...card.querySelectorAll('.service-card__figures p, .service-card__figures b + small')].map(
          (e) => e.textContent?.replace(/\s+/g, ' ').trim(),
        ),
        actual: card.querySelector('[data-field="actual"]')?.textContent,
        change: card.querySelector('[data-field="link"]')?.className,
        units: [...card.querySelectorAll('.service-card__units p')].map((p) => p.textContent),
      })),
    ).toEqual([
      {
        name: '散户订单及时揽收成功率',
        figures: ['%', '目标值 99.0%', '环比 -0.5%', '全省第3名'],
        actual: '98.8',
        change: 'red',
        units: ['最佳：江苏省', '最差：西藏自治区'],
      },
      {
        name: '客户投诉率',
        figures: ['‱', '目标值 1.5‱', '环比 0.0‱', '全省第--名'],
        actual: '1.2',
        change: 'red',
        units: ['最佳：上海市', '最差：青海省'],
      },
      {
        name: expect.any(String),
        figures: ['%', '目标值 2.0%', '环比 --%', '全省第12名'],
        actual: '0.0',
        change: 'textColor',
        units: ['最佳：--', '最差：--'],
      },
    ])
  })

  it('shows one loading indicator at a time: the client’s toast, its own line giving way', async () => {
    // Each request parks a function here that settles it, so the test decides when loading ends.
    const held: (() => void)[] = []
    const page = await open(
      '03',
      '440000',
      () => new Promise((resolve) => held.push(() => resolve({ status: 500, text: '', headers: {} }))),
    )
    // Counts the elements whose inline style does not hide them; an element hidden by a style
    // sheet would still count.
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').length
    const indicators = () => [shown('.van-toast--loading'), shown('.service-system__loading')]
    expect(page.find('service-system')?.dataset.state).toBe('loading')
    // The toast is up and the board's own line is hidden, though the board is in its loading
    // state.
    expect(indicators()).toEqual([1, 0])
    // The parked requests are answered with status 500, so the board goes from loading to failed
    // and both indicators must be gone.
    held.forEach((letGo) => letGo())
    await page.flush()
    await page.advance(300)
    await page.flush()
    expect(page.find('service-system')?.dataset.state).toBe('failed')
    expect(indicators()).toEqual([0, 0])
  })

  // The first back press is used up by the open description and leaves the host on top of the
  // stack; the second one leaves the page.
  it('opens a description that the back key closes before it leaves', async () => {
    const page = await open('02', '000000')
    await page.tap('service-help-4')
    await page.flush()
    expect(document.body.textContent).toContain('智能跟单异常发生率')
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(HOST)
    await page.back()
    await page.flush()
    expect(page.stack.top).not.toBe(HOST)
  })

  // An empty list is a valid answer and has its own state and text. A broken answer and a status
  // of 500 end in the same failed state with the same message.
  it.each([
    [
      'an empty list',
      () => ({ status: 200, text: '{"flag":true,"data":"[]"}', headers: {} }),
      'empty',
      '暂无数据',
    ],
    ['a broken answer', () => CUT_ANSWER, 'failed', '数据加载失败，请稍候重试'],
    [
      'a failed request',
      () => ({ status: 500, text: '', headers: {} }),
      'failed',
      '数据加载失败，请稍候重试',
    ],
  ])('tells %s apart', async (_n, answer, state, text) => {
    // Replaces the board's own request only; for other addresses the rule returns undefined.
    const rule: Rule = (r) => (r.url.includes('getServiceSystemStatics') ? answer() : undefined)
    const page = await open('02', '000000', rule)
    expect(page.find('service-system')?.dataset.state).toBe(state)
    expect(page.find('service-system')?.textContent).toContain(text)
    // every() is true for an empty array, so this holds when no card is rendered as well as when
    // the cards are hidden.
    expect(cards(page).every((c) => (c as HTMLElement).offsetParent === null)).toBe(true)
  })
})

describe('service-system board: what the screen shows', () => {
  // The tests below stay on the board, so the host and the board page are enough here.
  const suite = pageSuite({ pages: [() => import('./_vey__index.vue'), () => import('./index.vue')] })
  const standIn = suite.standIn
  // the change reads in the class of its meaning (green good, red bad, textColor none)
  // a rise is good for the timely and satisfaction rates, bad for the anomaly and complaint rates
  const RISE_GOOD = [1, 2, 5, 9, 10]
  const one = (v: unknown) => (v === null || v === undefined || v === '' ? '--' : Number(v).toFixed(1))
  const unit = (type: number) => (type === 8 ? '‱' : '%')
  const changeColour = (type: number, link: unknown) => {
    if (link === null || link === undefined || link === '') return 'textColor'
    // The >= binds tighter than the ===, so this compares "a rise is good" with "it rose". For
    // indicator 4 and a change of -0.3 both sides are false, which makes them equal, and the
    // colour is green.
    const good = RISE_GOOD.includes(type) === Number(link) >= 0
    return good ? 'green' : 'red'
  }

  it.each([
    ['a province', '03', '440000', '全网'],
    ['a city', '04', '440100', '全省'],
  ])(
    '%s: every card’s figure, target, change in its colour, rank and units off the answer',
    async (_, level, xzqh, scope) => {
      const platform = signedInOn(standIn, level, xzqh)
      const page = await suite.open({ start: HOST, platform, now: NOW })
      await page.flush()
      await page.advance(300)
      await page.flush()
      const body = await answerTo<{ data: string }>(standIn, platform, '/getServiceSystemStatics?')
      const rows = JSON.parse(body.data) as Record<string, unknown>[]
      // Reads one card off the screen into the same shape that shown() builds from a row, so the
      // two can be compared directly.
      const card = (el: HTMLElement) => ({
        name: el.querySelector('.service-card__name')?.textContent,
        actual: `${el.querySelector('[data-field="actual"]')?.textContent}${el.querySelector('[data-field="actual"] + small')?.textContent}`,
        texts: [...el.querySelectorAll('.service-card__figures p, .service-card__units p')].map((p) =>
          p.textContent?.replace(/\s+/g, ' ').trim(),
        ),
        change: el.querySelector('[data-field="link"]')?.className,
      })
      // Builds the expected card from one row of the answer. Number() turns a missing or empty
      // rank into 0, so these read "--" just as a rank of 0 does.
      const shown = (r: Record<string, unknown>) => {
        const type = Number(r.indexType)
        return {
          name: SYSTEM_TITLES[type],
          actual: `${one(r.actual)}${unit(type)}`,
          texts: [
            `目标值 ${one(r.target)}${unit(type)}`,
            `环比 ${one(r.link)}${unit(type)}`,
            `${scope}第${Number(r.ranking) ? String(r.ranking) : '--'}名`,
            `最佳：${String(r.bestName || '--')}`,
            `最差：${String(r.worstName || '--')}`,
          ],
          change: changeColour(type, r.link),
        }
      }
      // The expected list keeps the order of the answer's rows, so the cards must stand in that
      // order too.
      expectScreen(
        [['cards in indicator order', '.service-card', rows.map(shown), (els) => els.map(card)]],
        page.find('service-system')!,
      )
    },
  )

  it('colours a change both ways for an indicator whose rise is good and one whose rise is bad', async () => {
    const rows = [
      { indexType: 1, actual: 99, target: 99, link: 0.4, ranking: 1 },
      { indexType: 2, actual: 98, target: 99, link: -0.4, ranking: 2 },
      { indexType: 3, actual: 1, target: 2, link: 0.3, ranking: 3 },
      { indexType: 4, actual: 1, target: 2, link: -0.3, ranking: 4 },
    ]
    const platform = signedInOn(standIn, '04', '440100', (r) =>
      r.url.includes('getServiceSystemStatics')
        ? { status: 200, text: JSON.stringify({ flag: true, data: JSON.stringify(rows) }), headers: {} }
        : undefined,
    )
    const page = await suite.open({ start: HOST, platform, now: NOW })
    await page.flush()
    await page.advance(300)
    await page.flush()
    // The class attribute is compared here, since the colour shows in the class and not in the
    // text.
    expectScreen(
      [
        ['a rise, good', '[data-vey-id="service-card-1"] [data-field="link"]', 'green', 'class'],
        ['a fall, good', '[data-vey-id="service-card-2"] [data-field="link"]', 'red', 'class'],
        ['a rise, bad', '[data-vey-id="service-card-3"] [data-field="link"]', 'red', 'class'],
        ['a fall, bad', '[data-vey-id="service-card-4"] [data-field="link"]', 'green', 'class'],
      ],
      page.find('service-system')!,
    )
  })
})
