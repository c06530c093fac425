import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { readSummary, summaryColumns } from '../../../boards/market/activeSummary/summaryRules'
import { PROFILE_GROUP } from '../../../common/profile'
import { answerTo, cellColour, expectScreen } from '../../../common/screen.testing'
import { listOf } from '../../../boards/market/answers'

const HOST = '/marketLibrary/marketSystem/marketingResults/industrySummary.html'
const CHOOSER = '/dozuVirudeKanban/common/switchTreeColumn.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const DAY = '2026-12-25'

/**
 * The column chooser is registered with the two summaries because one test opens it and returns
 * from it to the summary.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__industrySummary.vue'),
    () => import('./industrySummary.vue'),
    () => import('./_vey__levelSummary.vue'),
    () => import('./levelSummary.vue'),
    () => import('../../../dozuVirudeKanban/common/_vey__switchTreeColumn.vue'),
    () => import('../../../dozuVirudeKanban/common/switchTreeColumn.vue'),
  ],
  // Clears browser storage on reset, so that nothing one test stores there shapes the table of
  // another.
  reset: () => {
    localStorage.clear()
  },
})
const standIn = suite.standIn

type Rule = (request: TransportRequest) => TransportResponse | undefined

function signedIn(rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: '03', xzqh: '440000' }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

/**
 * The slash and question mark pin the whole endpoint name: `...PieNumber` does not count requests
 * to `...PieIncome`.
 */
const asked = (platform: FakePlatform, name: string) =>
  platform.requests.filter((r) => r.url.includes(`/${name}?`))

/**
 * The parameter is called `month` but carries a full day, which the request later sends as
 * `statDate`.
 */
async function open(platform: FakePlatform, start = HOST, type = 'number'): Promise<Harness> {
  const app = await suite.open({ start, platform, now: NOW, param: { month: DAY, classify: 'Z', type } })
  await app.flush()
  return app
}

const summary = (page: Harness) => page.find('active-summary') as HTMLElement
/**
 * Reads column keys and not titles, because titles such as the customer count repeat under each
 * group while keys like `kh0` and `kh1` differ.
 */
const headers = (page: Harness) =>
  Array.from(summary(page).querySelectorAll('.el-table__header .dt-head')).map((h) =>
    h.getAttribute('data-key'),
  )

describe('active-customer summaries', () => {
  it('shows the regions of the account with its own row across the first cells, then switches to income', async () => {
    const platform = signedIn()
    const page = await open(platform)
    expect(asked(platform, 'requestActiveDrillByIndustryPieNumber')).toHaveLength(1)
    const record = JSON.parse(
      new URL(asked(platform, 'requestActiveDrillByIndustryPieNumber')[0].url, 'http://x').searchParams.get(
        'msgBody',
      )!,
    ) as Record<string, unknown>
    expect(record).toMatchObject({ statDate: DAY, classify: 'Z', code: '440000' })
    expect(summary(page).dataset).toMatchObject({ state: 'shown', view: 'number' })
    // The account's own row comes first, and its first cell spans the number and unit columns: it
    // has no number, only the name 广东省.
    const first = summary(page).querySelector('.el-table__body tr.dt-row td')!
    expect([first.getAttribute('colspan'), first.textContent]).toEqual(['2', '广东省'])
    expect(page.text()).toContain('客户数量')

    // The income view has an endpoint of its own, so switching sends a new request and does not
    // convert the figures already loaded.
    await page.tap('summary-view-income')
    expect(asked(platform, 'requestActiveDrillByIndustryPieIncome')).toHaveLength(1)
    expect(summary(page).dataset.view).toBe('income')
    expect(page.text()).toContain('客户收入')
  })

  it('opens the column chooser with the numbered columns and shows the columns chosen', async () => {
    const page = await open(signedIn(), '/marketLibrary/marketSystem/marketingResults/levelSummary.html')
    expect(headers(page)).toContain('kh0')
    await page.tap('列设置')
    expect(page.stack.top).toBe(CHOOSER)
    // The chooser gets its parameter as a JSON string: the columns with their number and state,
    // and the name of the method that takes the result.
    const handOver = JSON.parse(String(page.currentPage?.param)) as {
      data: { prop: string; id: number; chose: boolean }[]
      method: string
    }
    expect(handOver.method).toBe('summaryColumnsChosen')
    expect(handOver.data[0]).toMatchObject({ prop: 'xh', id: 0, chose: true })
    // Switches off the first group only and passes the other columns on unchanged, so the missing
    // `kh0` and the remaining `kh1` both come from this one choice.
    const chosen = handOver.data.map((c) => (c.prop === 'group0' ? { ...c, chose: false } : c))
    // The answer goes back as a string too, and its `callback` repeats the method name handed
    // over.
    page.currentPage!.goBack(JSON.stringify({ data: chosen, callback: 'summaryColumnsChosen' }))
    await page.flush()
    expect(page.stack.top).toBe('/marketLibrary/marketSystem/marketingResults/levelSummary.html')
    expect(headers(page)).not.toContain('kh0')
    expect(headers(page)).toContain('kh1')
  })

  it.each([
    [
      'an empty answer',
      () => ({ status: 200, headers: {}, text: JSON.stringify({ code: '200', data: '' }) }),
      'summary-empty',
    ],
    ['a failure', () => ({ status: 500, headers: {}, text: '' }), 'summary-failed'],
  ])('tells %s apart', async (_, answer, shown) => {
    // The address part stops before `Number` or `Income`, so the rule would catch either view.
    const page = await open(
      signedIn((r) => (r.url.includes('/requestActiveDrillByIndustryPie') ? answer() : undefined)),
    )
    expect(page.find(shown)).not.toBeNull()
  })
})

describe('summary rows', () => {
  // `data` is a JSON string inside the body. The second region has a null amount and a falling
  // rate, to cover a missing figure and a negative sign.
  const body = {
    data: JSON.stringify([
      { areaName: '全国', areaSname: '全', areaCode: '100000', governAmount: 1234567, governRate: 0.05 },
      { areaName: '广东省', areaSname: '广东', areaCode: '440000', governAmount: null, governRate: -0.05 },
    ]),
  }

  // Income is shown in units of ten thousand, rounded: 1234567 / 10000 = 123.4567 gives '123'. A
  // null amount gives an empty text in both views, not 0.
  it.each([
    ['number', ['1234567', ''], '全国'],
    ['income', ['123', ''], '全国'],
  ] as const)('reads the %s view', (view, values, name) => {
    const read = readSummary(body, 'industry', view)!
    expect(read.rows.map((r) => r.zwkh)).toEqual(values)
    expect(read.rows.map((r) => [r.xh, r.zwtb])).toEqual([
      [0, '5.00'],
      [1, '-5.00'],
    ])
    // The first row keeps its full name and supplies `ownCode`; the row after it shows the short
    // name, 广东 and not 广东省.
    expect([read.rows[0].name, read.rows[1].name, read.ownCode]).toEqual([name, '广东', '100000'])
  })

  // Index 2 is the first figure group, after the number and unit columns. The bar in a label does
  // not reach the screen, where the tests below read 客户数量(个).
  it('titles the figures by the view, without a unit for another view', () => {
    const label = (view: 'number' | 'income' | '') => summaryColumns('level', view)[2].children![0].label
    expect([label('number'), label('income'), label('')]).toEqual([
      '客户数量|(个)',
      '客户收入|(万元)',
      '客户',
    ])
  })
})

describe('active-customer summaries: what the screen shows', () => {
  type Row = Record<string, unknown>
  const rate = (v: unknown) => (Number(v) * 100).toFixed(2)
  // a change in red when down, green otherwise
  const change = (v: unknown) => `${rate(v)} ${Number(v) < 0 ? '#fa2525' : '#009900'}`
  // Adds a cell's colour to its text unless it is #333333, so one string checks both: a rate of
  // -0.05 must read '-5.00 #fa2525'.
  const coloured = (td: HTMLElement) => {
    const colour = cellColour(td)
    return `${td.textContent?.trim()}${colour && colour !== '#333333' ? ` ${colour}` : ''}`
  }
  const INDUSTRIES: [string, string, string][] = [
    ['政务', 'governAmount', 'governRate'],
    ['商企', 'businessAmount', 'businessRate'],
    ['电商', 'onlineAmount', 'onlineRate'],
    ['国际', 'internationalAmount', 'internationalRate'],
    ['散户', 'clientAmount', 'clientRate'],
  ]
  const GRADES: [string, string, string][] = [
    ['全部客户', 'customerAmount', 'customerRate'],
    ['特级客户', 'superAmount', 'superRate'],
    ['一级客户', 'oneAmount', 'oneRate'],
    ['二级客户', 'twoAmount', 'twoRate'],
    ['三级客户', 'threeAmount', 'threeRate'],
    ['小微客户', 'smallAmount', 'smallRate'],
    ['其他客户', 'otherAmount', 'otherRate'],
  ]

  // Each row pairs a page with one view and the conversion its figures need: counts are shown as
  // they come, income is divided by 10000 and rounded.
  it.each([
    [
      'industries',
      HOST,
      'number',
      'requestActiveDrillByIndustryPieNumber',
      INDUSTRIES,
      '客户数量(个)',
      String,
    ],
    [
      'grades',
      '/marketLibrary/marketSystem/marketingResults/levelSummary.html',
      'income',
      'requestActiveDrillByLevelPieIncome',
      GRADES,
      '客户收入(万元)',
      (v: unknown) => String(Math.round(Number(v) / 10000)),
    ],
  ] as const)(
    'the %s in %s view: each region’s figures and changes under their groups',
    async (_, start, view, path, groups, label, shown) => {
      const platform = signedIn()
      const page = await open(platform, start, view)
      const rows = listOf(await answerTo(standIn, platform, `/${path}?`)) ?? []
      // Each group adds two cells, figure then change, in the order of the headers: five
      // industries make ten cells after the name.
      const figures = (r: Row) => groups.flatMap(([, value, rise]) => [shown(r[value]), change(r[rise])])
      const body = (els: HTMLElement[]) =>
        els.map((tr) => [...tr.children].map((td) => coloured(td as HTMLElement)))
      // The own row has one cell fewer than the others, because its name covers the number column;
      // regions are numbered from 1. Only the first three rows are compared.
      expectScreen(
        [
          [
            'groups',
            '.el-table__header tr:first-child th',
            ['序号', '单位', ...groups.map(([name]) => name)],
            'texts',
          ],
          [
            'figure labels',
            '.el-table__header tr:nth-child(2) th',
            groups.flatMap(() => [label, '同比(%)']),
            'texts',
          ],
          [
            'own row and the first regions',
            '.el-table__body tr',
            [
              [String(rows[0].areaName), ...figures(rows[0])],
              ['1', String(rows[1].areaSname), ...figures(rows[1])],
              ['2', String(rows[2].areaSname), ...figures(rows[2])],
            ],
            (els) => body(els).slice(0, 3),
          ],
        ],
        summary(page),
      )
    },
  )
})
