import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { accMul, deliveryCard, filterUnit, isPresent, postingCard } from './firstBoard'
import { countText, tickerEntries, type TickerWarning } from './ticker'
import { homeBoardPageTest, hostCalls } from '../../../../../tests/support/homeBoardHost'
import { answerTo, expectScreen } from '../../../../common/screen.testing'

// Vitest hoists vi.mock above the imports, so the factory loads the fake chart module with its own
// dynamic import instead of using a binding from the top of the file.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const PAGE = 'local://homepage/html/board/homeBoard/index.htm'
/**
 * Months count from 0, so 11 is December; the requests below must carry this day as 2026-12-26.
 */
const NOW = new Date(2026, 11, 26, 14, 20, 0)
const { standIn, signedIn, open } = homeBoardPageTest(PAGE, () => import('./index.vue'), NOW)

describe('first board figures', () => {
  // The limits are inclusive: 9999 stays a plain count, while 10000 becomes 1.0万件. A missing value
  // counts as zero, but text that is no number reads "--".
  it.each([
    [0, '0件'],
    [9999, '9999件'],
    [10000, '1.0万件'],
    [12345, '1.2万件'],
    [100_000_000, '1.0亿件'],
    [123_456_789, '1.2亿件'],
    [undefined, '0件'],
    ['abc', '--'],
  ])('%s reads %s', (value, text) => {
    expect(filterUnit(value)).toBe(text)
  })

  // Plain floating-point multiplication gives 0.020000000000000004 for 0.1 × 0.2 and falls just
  // short of 1005 for 1.005 × 1000. toBe allows no such remainder.
  it.each([
    [0.0123, 100, 1.23],
    [0.1, 0.2, 0.02],
    [1.005, 1000, 1005],
  ])('%s × %s is exactly %s', (a, b, product) => {
    expect(accMul(a, b)).toBe(product)
  })

  // {"a":1} is exactly 7 characters long and the text must be longer than that, so it is absent. A
  // string is refused for its type, whatever its length.
  it.each([
    [{}, false],
    [{ a: 1 }, false],
    [{ data: [1] }, true],
    [[], false],
    ['text is not an answer', false],
  ])('%j counts as present: %s', (body, present) => {
    expect(isPresent(body)).toBe(present)
  })

  it('the delivery rate arrives as a fraction, the posting rate in percent', () => {
    // The empty dataSevenTotal is harmless to the card: firstRow turns a list without a first
    // element into an empty record.
    const delivery = deliveryCard({ data: [{ totalNum: 12345, yesTotalRate: 0.0123 }], dataSevenTotal: [] })
    expect(delivery?.card.values.rhb).toBe('1.23%')
    // The row has no yestPostNumTotal, so yesterday reads 0件 and not "--". postNumTB is already
    // finished text and passes through without another percent sign.
    const posting = postingCard({ postNumT: [{ postNum: 5, yestPostNumRate: 5.6 }], postNumTB: '2.10%' })
    expect(posting?.card.values).toEqual({ zrz: '0件', rhb: '5.6%', rtb: '2.10%' })
  })

  const warnings = (titles: string[]) => titles.map((title) => ({ title }) as TickerWarning)
  // The first number counts unread entries and the second read ones. A read title that isn't among
  // the warnings, such as B in the first case, adds to neither.
  it.each([
    ['A,B', ['A', 'C'], '1-1'],
    ['', ['A', 'B'], '2-0'],
    ['AB', ['A'], '1-0'],
    ['A', [], '0-0'],
  ])('read list %j over %j counts %s', (readList, titles, count) => {
    expect(countText(tickerEntries(warnings(titles), readList))).toBe(count)
  })
})

/**
 * Decodes the msgBody of the first request whose address contains the path. Without such a request
 * it returns an empty record, so a toMatchObject on it fails on the missing fields instead of
 * throwing here.
 */
const recordOf = (p: FakePlatform, path: string) => {
  const r = p.requests.find((q) => q.url.includes(path))
  return r
    ? (JSON.parse(new URL(r.url, 'http://x/').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>)
    : {}
}
const card = (a: Harness, ref: string) => a.find('first-board')?.querySelector(`[data-card="${ref}"]`)

describe('first home board page', () => {
  // The start text holds the area code and organisation level, joined by hyphens. Posting data
  // takes the board level and the ticker the request level: 03 gives 2 and "03", while 02 counts
  // as national and gives 1 and "01".
  it.each([
    ['440000-03-true', 2, '03'],
    ['000000-02-true', 1, '01'],
    ['440106-06', 5, '06'],
  ])('%s asks at board level %d and the ticker at %s', async (first, sumLevel, level) => {
    const platform = signedIn()
    await open(platform, first)
    expect(recordOf(platform, 'queryPcPostingData')).toMatchObject({
      sumLevel,
      sumFg: 1,
      dataDate: '2026-12-26',
    })
    expect(recordOf(platform, 'getWaningInfo')).toMatchObject({ level, orgCode: first.split('-')[0] })
  })

  it('fills the cards, counts the ticker against the read list and opens a card’s line', async () => {
    const platform = signedIn()
    const a = await open(platform, '440100-04', '广州市时限达成率低于目标值')
    expect(card(a, 'PostingRef')?.querySelector('[data-test="card-today"]')?.textContent).toMatch(/万件$|件$/)
    expect(card(a, 'deliverRef')?.querySelector('[data-test="card-day-rate"]')?.textContent).toMatch(/%$/)
    const count = hostCalls.find((c) => c[0] === 'setNotReadCount')
    expect(count?.[1]).toMatch(/^\d+-1$/)
    await a.tap('实时订单量')
    const line = hostCalls.find((c) => c[0] === 'handleToLine')
    expect(line?.[1]).toBe('0')
    expect(Number(line?.[2])).toBeGreaterThan(0)
  })

  it('a failed card says so and clears; the others keep their figures', async () => {
    // Only the delivery request gets a 500; the posting card must still show its figure, which
    // proves that one failure doesn't blank the other.
    const platform = signedIn((r) =>
      r.url.includes('queryDelivery') ? { status: 500, text: 'error', headers: {} } : undefined,
    )
    const a = await open(platform, '440100-04')
    expect(card(a, 'deliverRef')?.querySelector('[data-test="card-today"]')?.textContent).toBe('--')
    expect(card(a, 'PostingRef')?.querySelector('[data-test="card-today"]')?.textContent).not.toBe('--')
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
  })

  it('a failed ticker reads differently from an empty one and reports no count', async () => {
    const platform = signedIn((r) =>
      r.url.includes('getWaningInfo') ? { status: 500, text: 'error', headers: {} } : undefined,
    )
    const a = await open(platform, '440100-04')
    expect(a.find('ticker-entry')?.textContent).toContain('预警信息加载失败')
    // A count such as 0-0 would tell the host that there are no warnings, so after a failure no
    // count may be sent at all.
    expect(hostCalls.some((c) => c[0] === 'setNotReadCount')).toBe(false)
    await a.tap('ticker-entry')
    expect(hostCalls.some((c) => c[0] === 'gotoWarning')).toBe(false)
  })
})

describe('first home board page: what the screen shows', () => {
  it('reads the posting and delivery cards off their answers, under whole-day captions', async () => {
    const platform = signedIn()
    await open(platform, '440100-04')
    type Row = Record<string, number | string>
    const posting = await answerTo<{ postNumT: Row[]; postNumTB: string; postNumY: number }>(
      standIn,
      platform,
      'queryPcPostingData',
    )
    const delivery = await answerTo<{ data: Row[]; dataSevenTotal: Row[] }>(
      standIn,
      platform,
      'queryDelivery',
    )
    const [p, d] = [posting.postNumT[0], delivery.data[0]]
    const at = (ref: string, part: string) => `[data-card="${ref}"] ${part}`
    // Names and order must match PRODUCT_NAMES, since each figure is paired with its name by
    // position alone.
    const products = (...figures: unknown[]) =>
      ['特快', '快包', '普邮', '国际'].map((name, i) => `${name} ${filterUnit(figures[i])}`)
    // Rows ending in 'texts' compare a list of elements, the others a single one. In the captions,
    // yestPostNumRate gets a percent sign added while postNumTB is shown as it arrives.
    expectScreen([
      [
        'posting captions',
        at('PostingRef', '.pie-card__compare'),
        [
          `昨日总量 ${filterUnit(p.yestPostNumTotal)}${p.yestPostNumRate}%`,
          `上期总量 ${filterUnit(posting.postNumY)}${posting.postNumTB}`,
        ],
        'texts',
      ],
      ['posting today', at('PostingRef', '[data-test="card-today"]'), filterUnit(p.postNum)],
      [
        'posting products',
        at('PostingRef', '.pie-card__product'),
        products(p.superfastNum, p.quickpackNum, p.generpostNum, p.internNum),
        'texts',
      ],
      ['delivery today', at('deliverRef', '[data-test="card-today"]'), filterUnit(d.totalNum)],
      ['delivery yesterday', at('deliverRef', '[data-test="card-yesterday"]'), filterUnit(d.yesTotalSum)],
      [
        'delivery last period',
        at('deliverRef', '[data-test="card-last-week"]'),
        filterUnit(delivery.dataSevenTotal[0].yesTotalSum),
      ],
      [
        'delivery products',
        at('deliverRef', '.pie-card__product'),
        products(d.standardDeliveryNum, d.parcelNum, d.ordinaryMailNum, d.internationalNum),
        'texts',
      ],
    ])
  })
})
