import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { districtOf, perLinkCard, perLinkQueries } from './linkFigures'
import { scaled } from './realtime'
import { homeBoardPageTest, hostCalls } from '../../../../../tests/support/homeBoardHost'
import { answerTo, expectScreen } from '../../../../common/screen.testing'
import { cardCases, splitCases } from './realtime.testing'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const PAGE = 'local://homepage/html/board/homeBoard/index_patform.htm'
const NOW = new Date(2026, 11, 26, 14, 20, 0)
const { standIn, signedIn, open } = homeBoardPageTest(PAGE, () => import('./index_patform.vue'), NOW)

describe('figures of the real-time cards', () => {
  // The unit follows the unrounded value, with both limits inclusive. 99,999,999 is below one 亿,
  // so it stays in 万: 9999.9999 rounds to "10000.0" and does not move up to "1.0" 亿. Below 10,000
  // the number has no decimal.
  it.each([
    [9999, '9999', '件'],
    [10000, '1.0', '万件'],
    [10001, '1.0', '万件'],
    [99_999_999, '10000.0', '万件'],
    [100_000_000, '1.0', '亿件'],
    [123_456_789, '1.2', '亿件'],
  ])('%d reads %s %s', (value, text, unit) => {
    expect(scaled(value, '件')).toEqual({ text, unit })
  })

  // The district is the leading part of the code that the level fixes: nothing at 1, two digits at
  // 2, four at 3, six at 4 and eight at 5. These levels are not the suffixes used to open a page,
  // where 440106 goes with 05 but counts as 4 here.
  it.each([
    ['130100', 3, '1301'],
    ['000000', 1, ''],
    ['440000', 2, '44'],
    ['440106', 4, '440106'],
    ['44010601', 5, '44010601'],
  ])('district of %s at level %d is %j', (code, level, district) => {
    expect(districtOf(code, level)).toBe(district)
  })

  it('asks today by product, then last week and yesterday as totals', () => {
    // The order is part of the check. Seen from 26 December the queries mean the 26th, the 19th
    // and the 25th; the two earlier days serve only as comparison, so their totals are enough.
    expect(perLinkQueries('1301').map((q) => [q.daysBefore, q.totalOnly, q.byHour])).toEqual([
      [0, false, false],
      [7, true, false],
      [1, true, false],
    ])
  })

  it('a link without rows of today shows its empty state, a link with rows its figures', () => {
    expect(perLinkCard('oms', []).values.state).toBe('empty')
    // The row 200000 already holds the total of the two product rows, 12000 + 345 = 12345. Adding
    // up all three rows would double the figure to 24690.
    const card = perLinkCard('pkp', [
      { sts_code: '200000', sts_value: 12345 },
      { sts_code: '211210', sts_value: 12000 },
      { sts_code: '211312', sts_value: 345 },
    ])
    // 12345 / 10000 is 1.2345, shown as "1.2". No rows of yesterday were passed, so the day rate
    // has nothing to compare with and reads "--".
    expect(card.values).toMatchObject({
      state: 'figures',
      body: { val: 12345, text: '1.2', unit: '万件' },
      dayRate: '--',
    })
    expect(card.values.products).toEqual([
      { name: '特快', text: '1.2万件' },
      { name: '快包', text: '345件' },
    ])
  })
})

const cardOf = (a: Harness, ref: string) => a.find('patform-page')?.querySelector(`[data-card="${ref}"]`)
/**
 * The base address lets relative request addresses parse, and taking the pathname drops the query,
 * so endsWith can match the endpoint name.
 */
const requestPaths = (p: FakePlatform) => p.requests.map((r) => new URL(r.url, 'http://x/').pathname)

describe('platform-data real-time board', () => {
  it('shows the four links of the area from the platform data, with the ticker counted for the badge', async () => {
    const platform = signedIn()
    const a = await open(platform, '440100-04')
    for (const ref of ['pie_order', 'pie_posting', 'pie_deal', 'pie_deliver']) {
      const card = cardOf(a, ref)
      expect(card?.getAttribute('data-state')).toBe('figures')
      expect(card?.querySelector('[data-test="card-day-rate"]')?.textContent).toMatch(/^[+-]?\d+\.\d%$/)
    }
    // While the platform service answers, the links' own endpoints must stay unused.
    expect(requestPaths(platform).some((p) => p.endsWith('getRealTimeOrderByTime'))).toBe(false)
    expect(hostCalls.find((c) => c[0] === 'setNotReadCount')?.[1]).toMatch(/^\d+-0$/)
    // once the cards are on the screen the main page hears of it, once
    await a.advance(0)
    await a.flush()
    expect(hostCalls.filter((c) => c[0] === 'figuresShown')).toEqual([['figuresShown', PAGE]])
  })

  it('falls back to each link’s own endpoint when the platform service fails, and one failing link clears only its card', async () => {
    const platform = signedIn((r) => {
      // Failing the platform service forces the fall-back, and failing getRealTimeProcessData as
      // well then breaks just the link behind pie_deal.
      if (r.url.includes('getBoardDataByPatform') || r.url.includes('getRealTimeProcessData'))
        return { status: 500, text: 'error', headers: {} }
      return undefined
    })
    const a = await open(platform, '440100-04')
    expect(cardOf(a, 'pie_posting')?.getAttribute('data-state')).toBe('figures')
    expect(cardOf(a, 'pie_deal')?.getAttribute('data-state')).toBe('failed')
    expect(cardOf(a, 'pie_deal')?.querySelector('[data-test="card-today"]')?.textContent).toBe('--')
    expect(document.body.textContent).toContain('实时数据加载失败，请稍候重试')
    const posting = platform.requests.filter((r) => r.url.includes('getRealTimePostingData'))
    // One request for each query of a link: today, a week ago and yesterday.
    expect(posting).toHaveLength(3)
    // a failed load counts as settled: what waits for the board need not wait longer
    await a.advance(0)
    await a.flush()
    expect(hostCalls.filter((c) => c[0] === 'figuresShown')).toHaveLength(1)
  })

  it('an unreadable link text fails only its own card', async () => {
    const platform = signedIn((r) => {
      if (!r.url.includes('getBoardDataByPatform')) return undefined
      // The outer answer is valid JSON and only the text inside oms is broken, so the service
      // counts as having answered and the fault stays with one card. The lists that read as "[]"
      // give the empty state, not the failed one.
      const answer = {
        resCode: 'A00001',
        BaseProduct: { oms: '[', pkp: '[]', pcs: '[]', dlv: '[]' },
        Country: { oms: '[]', pkp: '[]', pcs: '[]', dlv: '[]' },
      }
      return { status: 200, text: JSON.stringify(answer), headers: {} }
    })
    const a = await open(platform, '440100-04')
    expect(cardOf(a, 'pie_order')?.getAttribute('data-state')).toBe('failed')
    expect(cardOf(a, 'pie_posting')?.getAttribute('data-state')).toBe('empty')
    expect(a.find('暂无数据')).not.toBeNull()
  })
})

describe('platform-data real-time board: what the screen shows', () => {
  it('shows each link under its title with today and both same periods off its platform list', async () => {
    const platform = signedIn()
    await open(platform, '440100-04')
    const { BaseProduct } = await answerTo<{ BaseProduct: Record<string, string> }>(
      standIn,
      platform,
      'getBoardDataByPatform',
    )
    // The trailing space makes the title selector below match elements inside the page; without it
    // the class would have to sit on the page element itself.
    const root = '[data-vey-id="patform-page"] '
    expectScreen([
      [
        'titles',
        `${root}.pie-card__title`,
        ['实时订单量', '实时收寄量', '实时处理量', '实时投递量'],
        'texts',
      ],
      ...cardCases(root, 'pie_order', BaseProduct.oms, NOW),
      ...cardCases(root, 'pie_posting', BaseProduct.pkp, NOW),
      ...cardCases(root, 'pie_deal', BaseProduct.pcs, NOW),
      ...cardCases(root, 'pie_deliver', BaseProduct.dlv, NOW),
      ...splitCases(root, 'pie_deal', BaseProduct.pcs, NOW, [
        ['11210', '特快'],
        ['11312', '快包'],
        ['21210', '普邮'],
        ['31110', '国际'],
      ]),
    ])
  })
})
