/*
 * Exercises the market system's drill-down page, the growth ranking it opens, and the pure rules
 * behind that ranking. The page tests sign a fake phone in, start on a small opener page and go
 * from there to the page under test, so that it receives its parameters as it would from another
 * page. The first test carries a growth figure from the drill-down into the ranking to show that
 * both pages agree. The rule tests need no page and pass rows and codes straight to the functions.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn as signedInOn, sent, type Rule } from '../../../../tests/support/signedPhone'
import { readStatistics, useCycommon } from '../../../common/_vey__cycommon'
import { growthRankingSort } from '../../../systemKit/component/drillTable/drillRules'
import type { Row, SortRequest, TableColumn } from '../../../systemKit/component/drillTable/types'
import { ownRankLabel, readRanking } from '../../../boards/market/summary/rankRules'
import { DRILL_HOST, RANKING_HOST } from './summaryPages'

// Vitest hoists this call above the imports, so the factory loads its fake through a dynamic
// import instead of using an imported name.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from zero, so 11 is December: the clock stands at 26 December 2026, and the tests
 * ask for the day before, the 25th.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__sumDrillDown.vue'),
    () => import('./sumDrillDown.vue'),
    () => import('./_vey__sortPage.vue'),
    () => import('./sortPage.vue'),
  ],
})
const standIn = suite.standIn

/**
 * The callback uses page, so it may run only after usePage has returned and the constant is set.
 */
const Opener = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    return () => h('div', 'opener')
  },
})

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

/**
 * The parameters travel with goTo, which needs a mounted current page. The first flush lets the
 * opener load, the second lets the target page load before a test looks at it.
 */
async function open(platform: FakePlatform, address: string, param: Record<string, unknown>) {
  const app = await suite.open({
    start: '/test/opener.html',
    platform,
    now: NOW,
    pages: { '/test/opener.html': Opener },
  })
  await app.flush()
  app.currentPage!.goTo(address, param, false)
  await app.flush()
  return app
}

const rankRows = () => [...document.querySelectorAll<HTMLElement>('[data-vey-id="growth-ranking"] tbody tr')]
/**
 * A row without cells gives undefined here instead of throwing, so a wrong table shows up as a
 * failed comparison.
 */
const firstCells = () => rankRows().map((tr) => tr.querySelector('td')?.textContent?.trim())

describe('market-system overall drill-down and its revenue growth ranking', () => {
  it('opens a national user’s ranking from the drill-down with the growths the drill-down shows', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, DRILL_HOST, { type: 'B', dateCode: '2026-12-25', filterType: '1' })
    expect(page.find('sum-drill')?.dataset.state).toBe('shown')
    // one use of the express product counted
    const group = useCycommon(platform.preferences).statisticsGroup
    // The list is compared whole, so a second counter fails it just as a wrong click count does.
    // The number is the one SUMMARY_STATISTICS holds for B.
    expect(readStatistics(platform.preferences, group)).toEqual([
      expect.objectContaining({ modularNumber: '01-004-0004-01-02', modularClicks: 1 }),
    ])
    // the drill-down's month growth of Guangdong (name, day revenue, day volume, month revenue, growth)
    const drillRow = [...document.querySelectorAll('[data-vey-id="sum-drill"] tbody tr')].find((tr) =>
      tr.textContent?.includes('广东'),
    )
    // The growth is the fifth cell, index 4. A missing row or cell turns into NaN, which the next
    // check catches before the figure is compared with the ranking.
    const drilledGrowth = Number(drillRow?.querySelectorAll('td')[4]?.textContent)
    expect(Number.isFinite(drilledGrowth)).toBe(true)
    await page.tap('sortView')
    await page.flush()
    expect(page.stack.top).toBe(RANKING_HOST)
    // The parameter is called month but carries a whole day, the drill-down's 2026-12-25 without
    // its dashes. The same text is expected as the request's dateCode.
    expect(page.currentPage?.param).toMatchObject({ month: '20261225', type: 'B' })
    expect(sent(platform, 'queryRankOrderByIncomeGrowth').at(-1)).toMatchObject({
      dateCode: '20261225',
      prodType: 'B',
      areaLevel: 1,
    })
    expect(page.find('nav-title')?.textContent).toBe('特快收入增幅排名')
    // the nation first, then 31 provinces best first; Guangdong's growth is the drill-down's
    expect(firstCells()[0]).toBe('全国')
    expect(rankRows()).toHaveLength(32)
    const guangdong = rankRows().find((tr) => tr.textContent?.includes('广东'))
    // The ranking writes two decimals, so the number read from the drill-down is formatted the
    // same way first: 3.5 would be looked for as 3.50.
    expect(guangdong?.textContent).toContain(drilledGrowth.toFixed(2))
    // the nation's own row carries no rank
    expect(page.find('growth-rank-own')?.querySelector('[data-field="pm"]')?.textContent).toBe('--')
  })

  it('puts a province user’s own place on the card', async () => {
    const page = await open(signedIn('03', '440000'), RANKING_HOST, { month: '20261225', type: 'A' })
    const card = page.find('growth-rank-own')
    expect(card?.querySelector('[data-field="pmsm"]')?.textContent).toBe('我省排名')
    // Digits alone are accepted, which rules out the "--" that the nation's row shows in the same
    // field.
    expect(card?.querySelector('[data-field="pm"]')?.textContent).toMatch(/^\d+$/)
    expect(card?.querySelector('[data-field="sf"]')?.textContent).toBe('广东省')
  })

  // Both cases write into the same element, so only the text tells them apart. The empty answer is
  // a success whose data is itself JSON text, "[]" inside the outer JSON.
  it.each([
    ['failed', { status: 500, text: 'down', headers: {} }, '数据加载失败，请稍候重试'],
    ['empty', { status: 200, text: JSON.stringify({ code: '200', data: '[]' }), headers: {} }, '暂无数据'],
  ] as const)('tells a %s ranking apart', async (_name, answer, text) => {
    // The rule answers the ranking request alone and returns undefined for other addresses.
    const platform = signedIn('03', '440000', (r) =>
      r.url.includes('/queryRankOrderByIncomeGrowth?') ? answer : undefined,
    )
    const page = await open(platform, RANKING_HOST, { month: '20261225', type: 'K' })
    expect(page.find('growth-rank-none')?.textContent?.trim()).toBe(text)
  })
})

describe('revenue growth ranking rules', () => {
  // The level alone does not settle the label: 440000 and 310000 are both level 03, yet one is
  // labelled as a province and the other as a city.
  it.each([
    ['03', '440000', '我省排名'],
    ['03', '310000', '我市排名'],
    ['04', '440100', '我市排名'],
    ['05', '440103', '我县排名'],
    ['02', '000000', '排名'],
  ])('labels the own place of a %s account in %s %s', (level, code, label) => {
    expect(ownRankLabel(level, code)).toBe(label)
  })

  // The rows keep the order of the answer, not that of their ranks. A growth of 12.5 becomes
  // "12.50" and a null growth an empty text, not "0.00".
  it('keeps whole names whole, shortens the others and marks only the account’s row', () => {
    const body = {
      data: JSON.stringify([
        { areaCode: '440000', areaName: '广东省', areaSname: '广东省', ranking: '', fRateM: 3 },
        { areaCode: '449900', areaName: '省直辖', areaSname: '省直辖', ranking: 2, fRateM: null },
        { areaCode: '440100', areaName: '广州市', areaSname: '广州市', ranking: 1, fRateM: 12.5 },
      ]),
    }
    // The card is the row whose areaCode equals the account's 440100. It keeps the full name 广州市,
    // while the table row shows 广州.
    const ranking = readRanking(body, '04', '440100')!
    expect(ranking.rows.map((r) => [r.name, r.ysrzf])).toEqual([
      ['广东', '3.00'],
      ['省直辖', ''],
      ['广州', '12.50'],
    ])
    expect(ranking.specialName).toEqual(['广东'])
    expect(ranking.card).toMatchObject({ areaCode: '440100', pm: 1, sf: '广州市', pmsm: '我市排名' })
    // An empty list gives null instead of a ranking without rows, so callers must test for it
    // before they read rows or card.
    expect(readRanking({ data: '[]' }, '04', '440100')).toBeNull()
  })

  // 总部直属 has the highest growth, 99.00, and 全国 the lowest, 1.00, so a plain sort by value would
  // move both away from their fixed places.
  it('keeps the first row on top and the directly managed units last in every order', () => {
    const rows: Row[] = [
      { name: '全国', areaSname: '全国', ranking: '', ysrzf: '1.00' },
      { name: '总部直属', areaSname: '总部直属', ranking: 3, ysrzf: '99.00' },
      { name: '甲', areaSname: '甲', ranking: 2, ysrzf: '5.00' },
      { name: '乙', areaSname: '乙', ranking: 1, ysrzf: '8.00' },
    ]
    const column: TableColumn = { label: '月收入|增幅(%)', key: 'ysrzf', sortable: 'custom' }
    const order = (o: SortRequest['order']) =>
      growthRankingSort({ prop: 'ysrzf', order: o, column } as SortRequest, rows, {
        member: 'growthRanking',
        isDrillDown: false,
        specialName: ['全国'],
        apiSort: false,
        notReverse: false,
      }).map((r) => r.name)
    // The expected order between the two fixed rows follows the rank numbers, not the growth:
    // descending puts rank 2 (甲, 5.00) before rank 1 (乙, 8.00). Ascending turns them round, and no
    // order gives the same result as ascending.
    expect(order('descending')).toEqual(['全国', '甲', '乙', '总部直属'])
    expect(order('ascending')).toEqual(['全国', '乙', '甲', '总部直属'])
    expect(order(null)).toEqual(['全国', '乙', '甲', '总部直属'])
  })
})
