import { describe, expect, it, vi } from 'vitest'
import type { TransportResponse } from '@platform/types'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordOf, sent, signedIn, type Rule } from '../../../tests/support/signedPhone'
import { benefitDetail } from './comprehensiveBenefitsPlatform/benefitRules'
import { deliveryNote } from './postdelivery/deliveryRules'
import { linkColumns } from './vulnerableLinks/linkRules'
import { COST_HOST_PAGES } from './hostPages'
import { cellColour, expectScreen } from '../../common/screen.testing'
import { fakeCharts } from '../../systemKit/chart/testing'

// Replaces the chart module with a fake that keeps its charts in `fakeCharts`, so a test can read
// the options a chart was given. Vitest moves this call above the imports, which is why the fake
// is imported inside it.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * 29 December 2026, as months count from 0. The boards ask for the month before, which is the
 * 2026-11 expected in the requests below.
 */
const NOW = new Date(2026, 11, 29, 10, 0)
const HOSTS = {
  product: COST_HOST_PAGES.productProfitAndLoss!.address,
  link: COST_HOST_PAGES.vulnerabilityIndexOfLinks!.address,
  benefit: COST_HOST_PAGES.comprehensiveBenefitsDetail!.address,
  delivery: COST_HOST_PAGES.postdeliveryComprehensive!.address,
  network: COST_HOST_PAGES.networkDouble!.address,
}

/**
 * `data` is JSON text inside the JSON answer, so it is encoded twice. A string goes in as it
 * stands, which lets a test send '[]' exactly.
 */
const answer = (data: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify({
    resCode: 'A00001',
    code: '200',
    data: typeof data === 'string' ? data : JSON.stringify(data),
  }),
  headers: {},
})
const on =
  (path: string, data: unknown): Rule =>
  (r) =>
    r.url.includes(path) ? answer(data) : undefined

describe('cost-system board rules', () => {
  it.each([
    ['1', '1'],
    ['5', '1'],
    ['2', '2'],
    ['3', '3'],
    ['4', '4'],
    ['7', '7'],
    ['10', '7'],
  ])('gives the link detail of type %s the table of type %s', (type, same) => {
    // `toBe` compares identity, so the two types must share one table object, not merely equal
    // ones.
    expect(linkColumns(type)).toBe(linkColumns(same))
  })

  it('keeps the link tables apart and names the year of the delivery note', () => {
    // A Set tells objects apart by identity, so a size of 5 means that no two of these types share
    // a table.
    expect(new Set(['1', '2', '3', '4', '6'].map(linkColumns)).size).toBe(5)
    // The note names the year before the month asked for: 2021-05 gives 2020 and 2020-01 gives
    // 2019.
    expect(deliveryNote('2021-05')).toBe('注：指标的实绩为年累计值。当前实绩均为2020年1-12月！')
    expect(deliveryNote('2020-01')).toContain('2019年1-12月')
    // The bar in a label marks a line break in the column head; the detail test below joins the
    // drawn lines with the same sign.
    expect(benefitDetail('3').columns[1]!.label).toBe('当年累计|值(%)')
    expect(benefitDetail('1')).toMatchObject({
      businessTypes: 'B',
      yName: expect.stringMatching(/^ +当年累计值\(万元\)$/),
    })
    expect(benefitDetail('2').businessTypes).toBeUndefined()
  })
})

describe('cost-system boards in their hosts', () => {
  const suite = pageSuite({
    pages: [
      () => import('./productProfitAndLoss/_vey__index.vue'),
      () => import('./productProfitAndLoss/index.vue'),
      () => import('./vulnerableLinks/_vey__vulnerabilityIndexOfLinks.vue'),
      () => import('./vulnerableLinks/vulnerabilityIndexOfLinks.vue'),
      () => import('./vulnerableLinks/vulnerabilityIndexOfLinksPlatform.vue'),
      () => import('./comprehensiveBenefitsPlatform/_vey__comprehensiveBenefitsDetail.vue'),
      () => import('./comprehensiveBenefitsPlatform/comprehensiveBenefitsDetail.vue'),
      () => import('./comprehensiveBenefitsPlatform/cbfProfitCompleted.vue'),
      () => import('./comprehensiveBenefitsPlatform/_vey__cbfRevenueProfitMargin.vue'),
      () => import('./comprehensiveBenefitsPlatform/cbfRevenueProfitMargin.vue'),
      () => import('./productProfitAndLoss/_vey__detail.vue'),
      () => import('./productProfitAndLoss/detail.vue'),
      () => import('./postdelivery/_vey__comprehensive.vue'),
      () => import('./postdelivery/comprehensive.vue'),
      () => import('./networkDouble/_vey__networkDouble.vue'),
      () => import('./networkDouble/networkDouble.vue'),
    ],
    // The column-setting hint is remembered in local storage, so a value left by one test would
    // change what a later one sees.
    reset: () => {
      localStorage.clear()
    },
  })
  const standIn = suite.standIn

  // Opens as the national account unless told otherwise. The first flush lets the page start, the
  // 300 ms let its timers run, and the second flush draws what they brought.
  async function open(start: string, rule?: Rule, level = '02', xzqh = '000000') {
    const platform = signedIn(standIn, level, xzqh, rule)
    const app = await suite.open({ start, platform, now: NOW })
    await app.flush()
    await app.advance(300)
    await app.flush()
    return { page: app, platform }
  }
  // Panels that are not wanted stay in the document with display none, so they are filtered by
  // style. The types come back in document order, not in the order of the answer.
  const shown = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLElement>('.system-panel'))
      .filter((p) => p.style.display !== 'none')
      .map((p) => p.dataset.type)
  // Looks inside one panel, because the same field name appears in several of them.
  const field = (page: Harness, id: string, name: string) =>
    page.find(`cost-panel-${id}`)!.querySelector<HTMLElement>(`[data-field="${name}"]`)!

  it('product board: shows only the panels of the answer’s index types; a ring comparison of 0 is grey', async () => {
    const { page } = await open(
      HOSTS.product,
      on('getProductProfitAndLossSummary', [
        { indexType: '3', comValue: 4.2, link: 0, yearComValue: 3.5 },
        { indexType: '1', comValue: 18, link: -1.25, yearComValue: 17 },
      ]),
    )
    // The answer lists type 3 before type 1, yet the panels keep the board's own order.
    expect(shown(page.find('product-board')!)).toEqual(['1', '3'])
    expect([field(page, '3', 'link').textContent, field(page, '3', 'link').style.color]).toEqual([
      '0.00%',
      '#333333',
    ])
    expect(field(page, '1', 'link').style.color).toBe('#FA2525')
  })

  it('link board: ignores an index type it does not know, and a panel opens its detail of the same month', async () => {
    const { page, platform } = await open(
      HOSTS.link,
      on('queryStandard', [
        { indexType: '11', comValue: 9 },
        { indexType: '1', comValue: 1.3, yearComValue: 1.31, link: 0.02 },
      ]),
    )
    // The state is checked too, so that an unknown type 11 does not turn the whole board into a
    // failure or an empty view.
    expect(page.find('link-board')?.dataset.state).toBe('shown')
    expect(shown(page.find('link-board')!)).toEqual(['1'])
    // a rising cost is red
    expect(field(page, '1', 'link').style.color).toBe('#FA2525')
    // Opening a detail pushes a page that loads by itself, so the same flush, wait and flush as in
    // `open` follows.
    await page.tap('cost-panel-open-1')
    await page.flush()
    await page.advance(300)
    await page.flush()
    expect(page.stack.top).toBe(COST_HOST_PAGES.vulnerabilityIndexOfLinksPlatform!.address)
    // The whole list is compared, so the detail must send exactly one request, carrying the tapped
    // panel's type and the board's month.
    expect(sent(platform, 'queryStandardDetails')).toEqual([
      expect.objectContaining({ indexType: '1', countDate: '2026-11' }),
    ])
  })

  it.each([
    [
      'only types 1 and 2',
      [
        { indexType: '1', profit: 1 },
        { indexType: '2', profit: 2 },
      ],
      'empty',
    ],
    ['nothing', '[]', 'empty'],
  ])('benefit board: an answer with %s shows the no-data view', async (_n, data, state) => {
    // The first case has rows but no type 3, and it must still count as empty, exactly like an
    // answer with no rows at all.
    const { page } = await open(HOSTS.benefit, on('getComprehensiveBenefitIndexSummary', data))
    expect(page.find('benefit-board')?.dataset.state).toBe(state)
    expect(shown(page.find('benefit-board')!)).toEqual([])
    expect(page.find('cost-no-data')?.textContent).toContain('暂无数据')
  })

  it('benefit board: sums with separators, a margin of 0 as 0.00%, a comparison of 0 dark green', async () => {
    const { page, platform } = await open(
      HOSTS.benefit,
      on('getComprehensiveBenefitIndexSummary', [
        {
          indexType: '1',
          profit: 12345.678,
          profitComp: 0,
          yearProfit: -1234.5,
          maxName: '广东省',
          maxProfit: 99,
        },
        { indexType: '2', profit: -0.5, profitComp: -3, yearProfit: null },
        { indexType: '3', profit: 12.3, profitComp: 0.4, yearProfit: 0 },
      ]),
    )
    // Rounded to two decimals with separators: 12345.678 becomes 12,345.68.
    expect(field(page, '1', 'month').textContent).toContain('12,345.68')
    expect(field(page, '1', 'year').textContent).toContain('-1,234.50')
    // A comparison of 0 takes the dark green here, while the product board shows its 0 in grey.
    expect([field(page, '1', 'link').textContent, field(page, '1', 'link').style.color]).toEqual([
      '0.00',
      '#006747',
    ])
    expect(field(page, '2', 'month').textContent).toContain('-0.50')
    // A null figure shows as two dashes, which keeps it apart from a real 0 such as the margin
    // below.
    expect(field(page, '2', 'year').textContent).toContain('--')
    // a margin carries its per cent sign once, with no unit after it
    expect(field(page, '3', 'year').textContent?.trim()).toBe('0.00%')
    // White space is removed first, because the figure and its unit may be drawn apart.
    expect(field(page, '1', 'year').textContent?.replace(/\s+/g, '')).toBe('-1,234.50万元')
    await page.tap('cost-panel-open-1')
    await page.flush()
    await page.advance(300)
    await page.flush()
    expect(page.stack.top).toBe(COST_HOST_PAGES.cbfProfitCompleted!.address)
    // The national account 000000 goes out as area level 1 with code 100000, and the
    // `businessTypes` value is the one `benefitDetail` gives for type 1.
    expect(sent(platform, 'getComprehensiveBenefitIndexDetail')).toEqual([
      expect.objectContaining({
        indexType: '1',
        countDate: '2026-11',
        businessTypes: 'B',
        areaLevel: 1,
        areaCode: '100000',
      }),
    ])
    expect(page.find('cost-detail')?.dataset.state).toBe('shown')
  })

  it('delivery board: the note names last year for figures; "[]" hides it for the no-data view', async () => {
    const { page } = await open(HOSTS.delivery)
    const board = page.find('delivery-board')!
    expect(board.dataset.state).toBe('shown')
    // The clock stands in 2026, so the note must name 2025.
    expect(board.textContent).toContain('当前实绩均为2025年1-12月！')
    expect(shown(board)).toEqual(['1', '3'])
    // The first board is closed before the second opens, so that the two do not stand in the
    // document together.
    suite.app!.unmount()
    const again = await open(HOSTS.delivery, on('postdelivery/queryfindByCountry', '[]'))
    expect(again.page.find('delivery-board')?.dataset.state).toBe('empty')
    expect(again.page.find('delivery-board')?.textContent).not.toContain('当前实绩均为')
  })

  it('network board: each tab its table with the account’s row first, and the setting hint under its own key', async () => {
    const { page, platform } = await open(HOSTS.network, undefined, '03', '440000')
    const board = page.find('network-double')!
    expect(board.dataset.state).toBe('shown')
    // Both tabs load on opening, type 1 before type 2, without the second being tapped.
    expect(sent(platform, 'findDetailList').map((r) => r.indexType)).toEqual(['1', '2'])
    const firstCells = Array.from(
      page.find('network-tab-1')!.querySelectorAll('.el-table__body tr td:first-child'),
    ).map((c) => c.textContent?.trim())
    // The account is of province 440000, so its own row 广东省 leads and each row after it must be a
    // city, with a name ending in 市.
    expect(firstCells[0]).toBe('广东省')
    expect(firstCells.slice(1).every((name) => name?.endsWith('市'))).toBe(true)
    expect(page.find('network-tab-1')?.textContent).toContain('地市')
    // the column-setting hint, once seen, is kept under the cost boards' own key
    // a scroll of the table's body shows the hint
    page
      .find('network-tab-1')!
      .querySelectorAll('*')
      .forEach((el) => el.dispatchEvent(new Event('scroll')))
    await page.flush()
    page.find('network-tab-1')!.querySelector<HTMLElement>('.tb-known')?.click()
    await page.flush()
    // The null shows that the plain key is not written, so dismissing the hint here does not
    // dismiss it where that key is read.
    expect([localStorage.getItem('costingSettingKnown'), localStorage.getItem('isSettingKnown')]).toEqual([
      'true',
      null,
    ])
  })

  it('network board: a failed tab reads apart and keeps the other tab', async () => {
    // Both tabs use the same path, so the rule reads the index type from the request's record to
    // fail only the second.
    const failing: Rule = (r) =>
      r.url.includes('findDetailList') && recordOf(r).indexType === '2'
        ? { status: 500, text: '', headers: {} }
        : undefined
    const { page } = await open(HOSTS.network, failing)
    // Searched inside the board by attribute, so each check reads one tab and a message in the
    // other cannot satisfy it.
    const tab = (id: string) =>
      page.find('network-double')!.querySelector<HTMLElement>(`[data-vey-id="network-tab-${id}"]`)!
    expect(tab('1').querySelector('[data-vey-id="cost-no-data"]')).toBeNull()
    expect(tab('2').textContent).toContain('数据加载失败，请稍候重试')
  })
  // [detail, board, panel, detail request, figure column, field]
  it.each([
    ['利润完成数', 'benefit', '1', 'getComprehensiveBenefitIndexDetail', '当年累计|值(万元)', 'yearProfit'],
    ['收入利润率', 'benefit', '3', 'getComprehensiveBenefitIndexDetail', '当年累计|值(%)', 'yearProfit'],
    ['特快利润率', 'product', '1', 'ProductProfitAndLossDetail', '当年累计值(%)', 'yearComValue'],
  ] as const)(
    '%s detail: each area’s year figure from its field under its label, a loss in red, the bars alike',
    async (_, board, panel, path, label, field) => {
      type Row = Record<string, unknown>
      // 北京市 falls short, so both colours show
      const short = (rows: Row[]) =>
        rows.map((r) => (r.areaName === '北京市' ? { ...r, [field]: -Math.abs(Number(r[field])) - 1 } : r))
      const rowsOf = (text: string) => {
        const body = JSON.parse(text) as { data: string | Row[] }
        return { body, rows: (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Row[] }
      }
      const rule: Rule = async (r) => {
        if (!r.url.includes(path)) return undefined
        const answer = await standIn(r)
        const { body, rows } = rowsOf(answer.text)
        return { ...answer, text: JSON.stringify({ ...body, data: JSON.stringify(short(rows)) }) }
      }
      const { page, platform } = await open(HOSTS[board], rule)
      await page.tap(`cost-panel-open-${panel}`)
      await page.flush()
      await page.advance(300)
      // The detail's answer passes through the async rule as well, which takes more promise steps
      // than a plain one, hence the extra flushes.
      for (let i = 0; i < 4; i++) await page.flush()
      const request = platform.requests.filter((r) => r.url.includes(path)).at(-1)!
      const rows = short(rowsOf((await standIn(request)).text).rows)
      const RED = '#fa2525'
      // Each entry holds a name, a selector, the expected value and a function that reads that
      // value from the matched elements. The rows are compared in answer order, so a table that
      // sorted them would fail.
      expectScreen([
        [
          'column labels',
          '[data-vey-id="secondary-page-table"] .el-table__header th .dt-head',
          ['省份', label],
          (heads) =>
            heads.map((h) =>
              [...h.querySelectorAll('.dt-head-line')].map((l) => l.textContent?.trim()).join('|'),
            ),
        ],
        [
          'rows',
          '[data-vey-id="secondary-page-table"] .el-table__body tr',
          rows.map((r) => [String(r.areaName), String(r[field])]),
          (trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim())),
        ],
        [
          'losses in red',
          '[data-vey-id="secondary-page-table"] .el-table__body tr',
          rows.map((r) => Number(r[field]) < 0),
          (trs) => trs.map((tr) => cellColour(tr.querySelectorAll('td')[1] as HTMLElement) === RED),
        ],
      ])
      // The list can still hold charts of pages already closed, so disposed ones are skipped and
      // the chart must lie within the detail page's chart area.
      const chart = fakeCharts.find(
        (c) => !c.disposed && c.dom.closest('[data-vey-id="secondary-page-chart"]'),
      )?.option as { xAxis: { data: unknown[] }; series: { data: unknown[] }[] }
      // A bar may be a bare number or an object with its own style and a `value`; both are reduced
      // to the number.
      const value = (d: unknown) => Number(d && typeof d === 'object' ? (d as { value: unknown }).value : d)
      // Areas and values are compared together, so a bar under the wrong area fails even if every
      // figure is present.
      expect({ areas: chart.xAxis.data, values: chart.series[0].data.map(value) }).toEqual({
        areas: rows.map((r) => r.areaName),
        values: rows.map((r) => Number(r[field])),
      })
    },
  )
})
