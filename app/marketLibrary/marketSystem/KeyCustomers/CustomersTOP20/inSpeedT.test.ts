import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { buildCallText } from '@platform/callText'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { signedIn as signedInOn, type Rule } from '../../../../../tests/support/signedPhone'
import { expectConsole } from '@platform/harness/console'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../../common/screen.testing'
import { listOf, type Row } from '../../../../boards/market/answers'

// vi.mock is hoisted above the imports, so the factory loads its helper itself instead of relying
// on a top-level import.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const LIST = '/marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/inSpeedT.html'
const DETAIL = '/marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/CustomerTOP20Detailed.html'
const NOW = new Date(2026, 0, 12, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('./_vey__inSpeedT.vue'),
    () => import('./inSpeedT.vue'),
    () => import('./_vey__CustomerTOP20Detailed.vue'),
    () => import('./customerTOP20Detailed.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

const asked = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => new URL(r.url, 'http://x').pathname.endsWith('/getIncomeDeclineCustomerAnalysis'))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * Several rounds let work that was started by an earlier answer or timer finish too, and the
 * closing flush takes in what the last advance released. A single round could stop halfway through
 * such a chain.
 */
async function settle(page: Harness) {
  for (let i = 0; i < 3; i++) {
    await page.flush()
    await page.advance(300)
  }
  await page.flush()
}

async function openList(platform: FakePlatform, record: Record<string, unknown>) {
  const app = await suite.open({ start: LIST, platform, now: NOW, param: record })
  await settle(app)
  return app
}

const root = (page: Harness) => page.find('top20-list') as HTMLElement
const names = (page: Harness) =>
  Array.from(root(page).querySelectorAll('tbody tr td:first-child')).map((td) => td.textContent?.trim() ?? '')

const BOARD = {
  areaCode: '440000',
  areaLevel: 2,
  statisticalPeriod: 'MONTH',
  statisticsMonth: '2025-11-30',
  areaname: '广东省',
}

describe('TOP20 list page', () => {
  // The kind arrives as text in two cases and as a number in one, and both forms must select their
  // tab. Requests number the lists from 1, so kind 2 is asked for as dataType 3.
  it.each([
    [0, '0', 1],
    [1, 1, 2],
    [2, '2', 3],
  ])(
    'opened on list kind %s (sent as %j) shows that list and hands a tapped customer to its detail',
    async (kind, sentType, dataType) => {
      const platform = signedIn('03', '440000')
      const page = await openList(platform, { ...BOARD, type: sentType })
      expect(root(page).dataset.kind).toBe(String(kind))
      expect(page.find(`top20-tab-${kind}`)?.getAttribute('aria-selected')).toBe('true')
      // toEqual on an array of one also proves that opening sends exactly one list request; a
      // second load would fail here.
      expect(asked(platform)).toEqual([
        expect.objectContaining({
          areaCode: '440000',
          areaLevel: 2,
          statisticsMonth: '2025-11-30',
          statisticalPeriod: 'MONTH',
          dataType,
          pageSize: 20,
        }),
      ])
      const shown = names(page)
      expect(shown.length).toBeGreaterThan(0)
      expect(shown.length).toBeLessThanOrEqual(20)
      await page.tap(shown[0])
      await settle(page)
      expect(page.stack.top).toBe(DETAIL)
      // `type` is compared with the number, so a kind that came in as '0' must be converted before
      // it is handed on.
      expect(page.currentPage?.param).toMatchObject({
        mastCustomerName: shown[0],
        areaCode: '440000',
        areaLevel: 2,
        statisDate: '2025-11-30',
        type: kind,
        dataType,
        statisticalPeriod: 'MONTH',
      })
    },
  )

  it('opens on the board default month and the account area when the record names none', async () => {
    const platform = signedIn('04', '440100')
    // 'x' is no six-digit code and the record has no level, so both are replaced by the account's:
    // 440100 at level 3. The blank month fails the date pattern and takes the default.
    const page = await openList(platform, { type: 0, statisticsMonth: '', areaCode: 'x' })
    // In January the default is the last day of December of the year before.
    expect(asked(platform).at(-1)).toMatchObject({
      statisticsMonth: '2025-12-31',
      areaCode: '440100',
      areaLevel: 3,
    })
    expect(root(page).dataset.state).toBe('shown')
  })

  it('switches lists by tab and reloads only when the chosen area changes its code', async () => {
    const platform = signedIn('03', '440000')
    const page = await openList(platform, { ...BOARD, type: 0 })
    await page.tap('top20-tab-1')
    await settle(page)
    expect(asked(platform).at(-1)).toMatchObject({ dataType: 2 })
    // Plays the area chooser's answer: the array goes to the page's getCity1 callback as JSON
    // text, in the order province, city, county and a last record that is not read.
    const choose = async (answer: unknown[]) => {
      page.currentPage!.context.execute(buildCallText('getCity1', JSON.stringify(answer)))
      await settle(page)
    }
    const count = asked(platform).length
    // A second entry named 全省 stands for the province itself, so the answer gives 440000 at level
    // 2, the area already shown, and no request may follow.
    await choose([{ code: '440000', name: '广东省' }, { code: '440000', name: '全省' }, null, {}])
    expect(asked(platform)).toHaveLength(count)
    // With a third entry the county wins: 440106 at level 4. dataType stays 2, so a new area keeps
    // the chosen tab.
    await choose([
      { code: '440000', name: '广东省' },
      { code: '440100', name: '广州市' },
      { code: '440106', name: '天河区' },
      {},
    ])
    expect(asked(platform)).toHaveLength(count + 1)
    expect(asked(platform).at(-1)).toMatchObject({ areaCode: '440106', areaLevel: 4, dataType: 2 })
    expect(page.find('top20-area')?.textContent).toContain('天河区')
  })

  it('tells a failed list apart from an empty one', async () => {
    let fail = true
    // `fail` is read when a request comes in, not when the platform is made, so flipping it
    // changes the next answer on the same page. The tab tap further down brings that next request.
    const platform = signedIn('03', '440000', (r) => {
      if (!r.url.includes('getIncomeDeclineCustomerAnalysis')) return undefined
      return fail
        ? { status: 500, text: 'down', headers: {} }
        : { status: 200, text: JSON.stringify({ flag: true, data: [] }), headers: {} }
    })
    const page = await openList(platform, { ...BOARD, type: 0 })
    expect(root(page).dataset.state).toBe('failed')
    expect(page.find('数据加载失败，请稍候重试')).not.toBeNull()
    fail = false
    await page.tap('top20-tab-2')
    await settle(page)
    expect(root(page).dataset.state).toBe('empty')
    expect(page.find('暂无数据')).not.toBeNull()
  })

  it('opens nothing but its named routes', async () => {
    const platform = signedIn('03', '440000')
    const page = await openList(platform, { ...BOARD, type: 0 })
    expectConsole('[top20] an unknown route was refused')
    expectConsole('[top20] a record that is no JSON was refused')
    // The first call gives a path where a route name is expected; the second names a route, but
    // its record is not JSON. Both must leave the list on top.
    page.currentPage!.context.execute(buildCallText('go', '/login.html', '{}'))
    page.currentPage!.context.execute(buildCallText('go', 'customerDetail', 'not json'))
    await settle(page)
    expect(page.stack.top).toBe(LIST)
  })
})

describe('TOP20 lists and a customer’s detail: what the screen shows', () => {
  // growth in red, a fall in green, the other figures in the table's grey; names are links
  const signColour = (v: unknown) => (Number(v) > 0 ? '#fa2525' : Number(v) < 0 ? '#009900' : '#333333')
  // Text and colour are joined into one string, so one comparison checks both: a rate of -3.2 is
  // expected as '-3.2 #009900'.
  const coloured = (td: HTMLElement) => `${td.textContent?.trim()} ${cellColour(td)}`
  const plain = (v: unknown) => `${String(v)} #333333`
  const rate = (v: unknown) => `${String(v)} ${signColour(v)}`

  it.each([
    [
      0,
      'MONTH',
      ['月收入(万元)', '月收入增幅(%)', '月业务量(件)', '月业务量增幅(%)'],
      (r: Row) => [
        plain(r.incomeMonth),
        rate(r.incomeRateMonth),
        plain(r.businessAmountMonth),
        rate(r.businessAmountRateMonth),
      ],
    ],
    [
      1,
      'YEAR',
      ['年收入(万元)', '年收入增幅(%)', '年业务量(件)', '年业务量增幅(%)'],
      (r: Row) => [
        plain(r.incomeYear),
        rate(r.incomeRateYear),
        plain(r.businessAmountYear),
        rate(r.businessAmountRateYear),
      ],
    ],
    [
      2,
      'MONTH',
      ['上期收入(万元)', '本期收入(万元)', '收入降幅(%)'],
      (r: Row) => [plain(r.lastIncome), plain(r.income), rate(r.incomeDeclineRate)],
    ],
  ] as const)(
    'list kind %s of a %s shows each customer’s figures under their labels, in the answer’s order',
    async (type, statisticalPeriod, labels, figures) => {
      const platform = signedIn('03', '440000')
      const page = await openList(platform, { ...BOARD, statisticalPeriod, type })
      const rows = listOf(await answerTo(standIn, platform, '/getIncomeDeclineCustomerAnalysis?')) ?? []
      const cells = (r: Row) => [`${String(r.mastCustomerName)} #3377ff`, ...figures(r)]
      // Labels and names are compared in full, the cells only for the first five rows. The labels
      // are written without the '|' that the column sets carry inside them.
      expectScreen(
        [
          ['labels', 'thead th', ['客户名称', ...labels], 'texts'],
          ['customers in order', 'tbody td:first-child', rows.map((r) => r.mastCustomerName), 'texts'],
          ...rows
            .slice(0, 5)
            .map(
              (r) =>
                [
                  String(r.mastCustomerName),
                  'tbody tr',
                  cells(r),
                  rowNamed(String(r.mastCustomerName), coloured),
                ] as const,
            ),
        ],
        root(page),
      )
    },
  )

  it('a tapped customer’s detail shows its own name, masked number, businesses and branches', async () => {
    const platform = signedIn('03', '440000')
    const page = await openList(platform, { ...BOARD, type: 0 })
    await page.tap(names(page)[0])
    await settle(page)
    const { baseInfo, businessIncomeSituation } = (
      (await answerTo(standIn, platform, '/getCustomerIncomeDetail?')) as {
        data: { baseInfo: Row; businessIncomeSituation: Row[] }
      }
    ).data
    const branches = (
      (await answerTo(standIn, platform, '/getBusinessCustomerIncomeList?')) as { data: { rows: Row[] } }
    ).data.rows
    // 3.5 becomes '+3.50%' and -2 becomes '-2.00%'; zero gets no plus sign.
    const signed = (v: unknown) => `${Number(v) > 0 ? '+' : ''}${Number(v).toFixed(2)}%`
    // The expected mask is built without maskCertificate, so the two have to agree. This needs a
    // number longer than four characters; one of 18 gives 14 stars.
    const idcard = String(baseInfo.idcard)
    const detail = page.find('customer-detail') as HTMLElement
    // Each business is flattened to one line of title and figures, taking just the title's first
    // child node so that further content in it is left out. Branch names are compared up to the
    // number of answered rows; rows after these are not looked at.
    expectScreen(
      [
        ['name', '[data-vey-id="detail-name"]', baseInfo.mastCustomerName],
        [
          'number, its last four shown',
          '[data-vey-id="detail-idcard"]',
          `${'*'.repeat(idcard.length - 4)}${idcard.slice(-4)}`,
        ],
        [
          'businesses',
          '.business',
          businessIncomeSituation.map(
            (b) =>
              `${String(b.busiName)} 月收入 ${Number(b.incomeMonth).toFixed(2)}万元 增幅 ${signed(b.incomeRateMonth)} 年收入 ${Number(b.incomeYear).toFixed(2)}万元 增幅 ${signed(b.incomeRateYear)}`,
          ),
          (els) =>
            els.map((el) =>
              [
                el.querySelector('.business__title')?.firstChild?.textContent?.trim(),
                ...[...el.querySelectorAll('.business__figures span')].map((s) => s.textContent?.trim()),
              ].join(' '),
            ),
        ],
        [
          'branch labels',
          'thead th',
          ['业务关系客户', '月收入(万元)', '年收入(万元)', '年收入增幅(%)'],
          'texts',
        ],
        [
          'branches in order',
          'tbody td:first-child',
          branches.map((r) => r.businessRelationCustomerName),
          (els) => els.map((el) => el.textContent?.trim()).slice(0, branches.length),
        ],
        ...branches
          .slice(0, 3)
          .map(
            (r) =>
              [
                String(r.businessRelationCustomerName),
                'tbody tr',
                [
                  `${String(r.businessRelationCustomerName)} #3377ff`,
                  plain(r.incomeMonth),
                  plain(r.incomeYear),
                  rate(r.incomeRateYear),
                ],
                rowNamed(String(r.businessRelationCustomerName), coloured),
              ] as const,
          ),
      ],
      detail,
    )
  })
})
