import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../tests/support/pageSuite'
import {
  accuracyBegin,
  accuracyRows,
  againstTarget,
  completenessRows,
  curveData,
  curveRequest,
  readHandOver,
  tableRequest,
  type StandardChoice,
} from './standard/standardRules'
import { barOption } from '../../../boards/libraries/initBar'
import { sentQueries, signedInPhone, until } from '../../../../tests/support/sdsxkLibrary'
import { answerTo, cellColour, expectScreen, hexColour, rowNamed } from '../../../common/screen.testing'
import { chartById } from '../../../systemKit/chart/testing'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one. The chart checks further down read their series through
// chartById from that same testing module.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/sxdb_xz_page.html'
/**
 * Date months count from 0, so this is 26 December 2026. The page's default day is the day before,
 * which is why requests carry 20261225 and the screen shows 2026.12.25.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)

describe('standard library rules', () => {
  // The two tabs take dates of different shape: a full day for tab 1, a month for tab 0. The begin
  // of either curve is cut from this text by position, so the shape has to match the tab.
  const day: StandardChoice = { tab: 1, productCode: 'B', seleteDate: '2026.12.15' }
  const month = (seleteDate: string): StandardChoice => ({ tab: 0, productCode: 'K', seleteDate })

  // The rows sit on both sides of the half-year switch. June still reaches back (6 + 6 = 12, so
  // 202512), while July starts at January of its own year (202601). January gives 1 + 6 = 7 in the
  // year before, padded to 202507.
  it.each([
    ['2026.03', '202509'],
    ['2026.08', '202601'],
    ['2026.01', '202507'],
    ['2026.06', '202512'],
    ['2026.07', '202601'],
    ['2026.12', '202601'],
  ])('the accuracy curve for %s begins with %s and ends with the month', (chosen, begin) => {
    expect(accuracyBegin(chosen)).toBe(begin)
    expect(curveRequest(month(chosen), '000000', 1).record).toMatchObject({
      beginDate: begin,
      endDate: chosen.replace('.', ''),
    })
  })

  // The table asks one level deeper than the level shown, because it lists the children, while the
  // curve asks for the area itself at its own level. The nation's code 000000 goes out as 999999;
  // other codes pass unchanged.
  it.each([
    // [level shown, parent, table level, curve level, parent as sent]
    [1, '000000', '2', '1', '999999'],
    [2, '440000', '3', '2', '440000'],
    [3, '440100', '4', '3', '440100'],
  ])('level %i of %s asks the children at %s and its own curve at %s', (level, code, tl, cl, sent) => {
    expect(tableRequest(day, code, level)).toEqual({
      path: 'kro/dpkfourlibrary/findPlanComRate',
      record: { productType: 'B', orgCode: '', superiorOrgCode: sent, level: tl, countDate: '20261215' },
    })
    // A completeness curve runs from the first of the chosen month to the chosen day: 20261215
    // keeps its first six digits and gets 01, giving 20261201.
    expect(curveRequest(day, code, level)).toEqual({
      path: 'kro/dpkfourlibrary/findXyd001Between',
      record: { productType: 'B', orgCode: sent, level: cl, beginDate: '20261201', endDate: '20261215' },
    })
  })

  it('the first item becomes the pinned total, numbers start after it, and missing values read "-"', () => {
    // Rates are rounded to whole numbers, so 87.5 and 88.4 both read 88 and 91.49 reads 91. The
    // target is passed on as text without rounding, and null or an empty string becomes a dash.
    const rows = completenessRows([
      { orgCode: '440000', orgName: '广东省', countyRate: '87.5', orgRate: 91.49, targetRate: '90' },
      { orgCode: '440100', orgName: '广州市', countyRate: '88.4', orgRate: null, targetRate: '' },
    ])
    expect(rows).toEqual([
      { nameCode: 'total', name: '合计', countyRate: '88', orgRate: '91', newTargetRate: '90', no: '' },
      { nameCode: '440100', name: '广州市', countyRate: '88', orgRate: '-', newTargetRate: '-', no: 1 },
    ])
    // This tab keeps one decimal even where it is zero: 93.26 gives 93.3, -1.04 gives -1.0 and a
    // target of 95 gives 95.0. The rank stays unrounded but turns into text. The nation's own code
    // is replaced by 'total' in the first row.
    expect(
      accuracyRows([
        { orgCode: '999999', orgName: '全国', upToStandardRate: '-', roundRate: undefined, targetRate: '' },
        {
          orgCode: '110000',
          orgName: '北京市',
          upToStandardRate: 93.26,
          roundRate: '-1.04',
          targetRate: 95,
          ranking: 3,
        },
      ]),
    ).toEqual([
      {
        nameCode: 'total',
        name: '合计',
        upToStandardRate: '-',
        roundRate: '-',
        newTargetRate: '-',
        ranking: '-',
        no: '',
      },
      {
        nameCode: '110000',
        name: '北京市',
        upToStandardRate: '93.3',
        roundRate: '-1.0',
        newTargetRate: '95.0',
        ranking: '3',
        no: 1,
      },
    ])
  })

  // Values are compared as numbers, so 90.0 equals 90. A dash as target counts as 0, which makes
  // 12 green and 0 grey; a dash as rate is grey before the target is looked at.
  it.each([
    ['91', '90', '#54D499'],
    ['89.9', '90', '#cb081d'],
    ['90.0', '90', '#666666'],
    ['12', '-', '#54D499'],
    ['0', '-', '#666666'],
    ['-', '90', '#666666'],
  ])('a rate %s against the target %s is %s', (rate, target, colour) => {
    expect(againstTarget(rate, target)).toBe(colour)
  })

  it('the accuracy curve keeps only the months with a rate; the chart draws one target line', () => {
    // August has an empty rate and is dropped, so the curve may skip months. September has a rate
    // but a null target and stays with target 0. The value remains text such as '93.3', whereas
    // the target is a number.
    const data = curveData(0, [
      { countDate: '202607', upToStandardRate: '93.26', targetRate: '95' },
      { countDate: '202608', upToStandardRate: '' },
      { countDate: '202609', upToStandardRate: 94, targetRate: null },
    ])
    expect(data).toEqual([
      [
        { name: '202607', val: '93.3', title: '时限标准准确率', target: 95 },
        { name: '202609', val: '94.0', title: '时限标准准确率', target: 0 },
      ],
    ])
    // Only the county set carries a target on its points, which yields a single target line
    // although there are two bar sets. The line is left out of the legend, and an empty data set
    // must give an empty legend instead of failing.
    const option = barOption(
      curveData(1, [{ countDate: '20261201', countyRate: 80.4, orgRate: 91, targetRate: 90 }]),
      {
        targetLine: '目标值',
      },
    ) as {
      series: { name: string; type: string; barWidth?: number; data: unknown[] }[]
      legend: { data: string[] }
    }
    expect(option.series.map((s) => [s.name, s.type, s.barWidth, s.data])).toEqual([
      ['全国县-县', 'bar', 18, [80]],
      ['省内机构-机构', 'bar', 18, [91]],
      ['目标值', 'line', undefined, [90]],
    ])
    expect(option.legend.data).toEqual(['全国县-县', '省内机构-机构'])
    expect((barOption([[]], { targetLine: '目标值' }) as { legend: { data: string[] } }).legend.data).toEqual(
      [],
    )
  })

  it('reads the host hand-over, with the nation for a missing area', () => {
    // The text is split at hyphens and read by position, so the empty part after the name must be
    // kept for the tab to land at index 4. The date uses dots and therefore survives the split
    // whole.
    expect(readHandOver('3-440000-广东省--0-K-2026.10-M')).toEqual({
      level: '3',
      xzqh: '440000',
      tabPage: '0',
      productCode: 'K',
      date: '2026.10',
    })
    expect(readHandOver(undefined)).toMatchObject({ level: '1', xzqh: '000000', tabPage: '' })
  })
})

const suite = pageSuite({
  pages: [() => import('../../_vey__sxdb_xz_page.vue'), () => import('./standardLibrary.vue')],
})
const standIn = suite.standIn

const signedIn = (orgLevel: string, xzqh: string, fail = '') => signedInPhone(standIn, orgLevel, xzqh, fail)
// exactly the path: the accuracy table's path begins its curve's
const sent = (platform: FakePlatform, path: string) => sentQueries(platform, `${path}?`)

/**
 * Waiting for 合计 means waiting for a table with rows, since an empty list gets no total row. A
 * test that expects the table to fail must call suite.open itself, as this helper would wait for
 * text that does not come.
 */
const open = async (platform: FakePlatform, param: Record<string, unknown> = {}) => {
  const app = await suite.open({
    start: HOST,
    param: { index: 7, name: '标准库', ...param },
    platform,
    now: NOW,
  })
  await until(app, '合计')
  return app
}

describe('standard library page', () => {
  it('drills provinces, cities, counties on the completeness tab and steps back to leave', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(page.text()).toContain('全国县-县')
    const first = sent(platform, 'findPlanComRate')[0]
    // its own envelope, without the account fields of the board client
    expect([...first.query.keys()].sort()).toEqual(['dataDigest', 'msgBody', 'sendID', 'timestamp'])
    expect(first.body).toMatchObject({ superiorOrgCode: '999999', level: '2', countDate: '20261225' })
    await page.tap('广东省')
    await until(page, '广州市')
    await page.advance(300)
    await page.tap('广州市')
    await until(page, '天河区')
    expect(page.text()).toContain('区县')
    // Checking the whole list, not just the last request, also proves that each drill step asked
    // for its table once and in order.
    expect(sent(platform, 'findPlanComRate').map((r) => [r.body.superiorOrgCode, r.body.level])).toEqual([
      ['999999', '2'],
      ['440000', '3'],
      ['440100', '4'],
    ])
    expect(sent(platform, 'findXyd001Between').map((r) => [r.body.orgCode, r.body.level])).toEqual([
      ['999999', '1'],
      ['440000', '2'],
      ['440100', '3'],
    ])
    // counties do not drill
    await page.tap('天河区')
    await page.advance(300)
    // A few flushes give an unwanted request time to appear before the count is checked. Without
    // them the test could pass merely because it looked too early.
    for (let i = 0; i < 5; i++) await page.flush()
    expect(sent(platform, 'findPlanComRate')).toHaveLength(3)
    await page.back()
    await until(page, '广州市')
    await page.back()
    await until(page, '广东省')
    await page.back()
    // The host leaves the stack some turns after the last back step, so the loop polls for it. The
    // limit of 20 lets a page that stays open fail at the assertion below instead of hanging.
    for (let i = 0; i < 20 && page.stack.top === HOST; i++) await page.flush()
    expect(page.stack.top).not.toBe(HOST)
  })

  it('each tab keeps its own date; the accuracy tab ends at the cities; a tab change starts at the provinces', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, { tabPage: '0', product: 'K', date: '2026.09', dateType: 'M' })
    expect(page.text()).toContain('时限标准准确率')
    // the tab shown again reloads nothing
    const before = platform.requests.length
    // The count covers requests to every path, so a reload of the curve alone would fail here too.
    await page.tap('时限标准准确率')
    for (let i = 0; i < 5; i++) await page.flush()
    expect(platform.requests).toHaveLength(before)
    expect(sent(platform, 'findPlanOrganComRate')[0].body).toMatchObject({
      productType: 'K',
      countDate: '202609',
    })
    expect(sent(platform, 'findPlanOrganComRateCurve')[0].body).toMatchObject({
      beginDate: '202601',
      endDate: '202609',
    })
    await page.tap('广东省')
    await until(page, '广州市')
    await page.advance(300)
    await page.tap('广州市')
    for (let i = 0; i < 5; i++) await page.flush()
    // Two tables are the nation's and 广东省's. The tap on 广州市 adds none because this tab has no
    // drilling column at level 2, unlike the completeness tab.
    expect(sent(platform, 'findPlanOrganComRate')).toHaveLength(2)

    // The product K is shared by the tabs and carries over, but the date does not: the
    // completeness tab shows its own default day. The area returns from 广东省 to the nation.
    await page.tap('计划完整率')
    await until(page, '全国县-县')
    expect(page.text()).toContain('2026.12.25')
    expect(sent(platform, 'findPlanComRate').at(-1)?.body).toMatchObject({
      superiorOrgCode: '999999',
      productType: 'K',
    })
    await page.tap('时限标准准确率')
    await until(page, '2026.09')
    expect(page.text()).toContain('省份')
    expect(sent(platform, 'findPlanOrganComRate').at(-1)?.body).toMatchObject({ superiorOrgCode: '999999' })
  })

  it('a province user drills only into the own province', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    // The nation's table is shown to this user as well, so 北京市 can be tapped, yet the count must
    // stay at the one opening request.
    await page.tap('北京市')
    for (let i = 0; i < 5; i++) await page.flush()
    expect(sent(platform, 'findPlanComRate')).toHaveLength(1)
    await page.tap('广东省')
    await until(page, '广州市')
  })

  it('a failed table says so, apart from an empty one', async () => {
    const app = await suite.open({
      start: HOST,
      param: { index: 7 },
      platform: signedIn('02', '000000', 'findPlanComRate'),
      now: NOW,
    })
    await until(app, '数据加载失败，请稍候重试')
    expect(app.text()).not.toContain('暂无数据')
  })
})

describe('standard library page: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // The question mark closes the path, which keeps the accuracy table's answer apart from its
  // curve's. After a drill the same call gives the answer for the new area.
  const answerOf = async (platform: FakePlatform, path: string) =>
    (await answerTo<{ data: Rec[] }>(standIn, platform, `dpkfourlibrary/${path}?`)).data
  const body = '.el-table__body tr'
  const column = (key: string) => `${body} td.dt-col-${key}`
  const colours = (els: HTMLElement[]) => els.map(cellColour)
  // above the row's target green, below red, level grey; no target counts as 0
  const against = (rate: number, target: unknown) => {
    const t = Number.isFinite(Number(target)) && String(target ?? '') !== '' ? Number(target) : 0
    return rate > t ? '#54d499' : rate < t ? '#cb081d' : '#666666'
  }
  // the pinned total takes no colour; the areas below it both
  const both = (shown: string[]) => {
    expect(shown).toEqual(expect.arrayContaining(['#54d499', '#cb081d']))
    return ['', ...shown.slice(1)]
  }
  // Returns a function so that the chart is read when the screen is compared, not when the
  // expectation is built. A series without its own colour, such as the target line, reads null.
  const series = (id: string) => () =>
    ((chartById(id)?.series ?? []) as Rec[]).map((s) => [
      s.name,
      s.type,
      s.data,
      hexColour(String((s.itemStyle as Rec)?.color ?? '')) || null,
    ])

  it('the completeness tab reads each area’s two rates against its target, and charts the shown area', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    const rows = await answerOf(platform, 'findPlanComRate')
    const curve = await answerOf(platform, 'findXyd001Between')
    const gd = rows.find((r) => r.orgName === '广东省')!
    const whole = (v: unknown) => Math.round(Number(v))
    // Builds the expectations from rows and curve at the moment of the call, so the same function
    // serves the provinces and, after those arrays are refilled, the cities.
    const screen = (level: string) =>
      [
        [
          'headings',
          '.dt-head .dt-head-text',
          [level, '序号', '全国县-县完整率', '省内机构-机构完整率', '目标值'],
          'texts',
        ],
        ['order', column('name'), ['合计', ...rows.slice(1).map((r) => r.orgName)], 'texts'],
        [
          'county colours',
          column('countyRate'),
          both(rows.map((r) => against(whole(r.countyRate), r.targetRate))),
          colours,
        ],
        [
          'organisation colours',
          column('orgRate'),
          both(rows.map((r) => against(whole(r.orgRate), r.targetRate))),
          colours,
        ],
        [
          'chart',
          'body',
          [
            ['全国县-县', 'bar', curve.map((p) => whole(p.countyRate)), '#1fb2fb'],
            ['省内机构-机构', 'bar', curve.map((p) => whole(p.orgRate)), '#ffd75b'],
            ['目标值', 'line', curve.map((p) => Number(p.targetRate)), null],
          ],
          series('wzChart'),
        ],
      ] as const
    expectScreen([
      ...screen('省份'),
      [
        '广东省',
        body,
        ['广东省', '1', `${whole(gd.countyRate)}%`, `${whole(gd.orgRate)}%`, `${gd.targetRate}%`].map(
          (v, i) => (i === 1 ? expect.any(String) : v),
        ),
        rowNamed('广东省'),
      ],
      [
        '合计',
        body,
        ['合计', '', `${whole(rows[0].countyRate)}%`, `${whole(rows[0].orgRate)}%`, `${rows[0].targetRate}%`],
        rowNamed('合计'),
      ],
    ])
    await page.tap('广东省')
    await until(page, '广州市')
    const cities = await answerOf(platform, 'findPlanComRate')
    const cityCurve = await answerOf(platform, 'findXyd001Between')
    // a city's course is its own, not the nation's
    expect(cityCurve.map((p) => p.countyRate)).not.toEqual(curve.map((p) => p.countyRate))
    // Both arrays are refilled in place because screen and the outer constants hold on to them; gd
    // still points at the province record found earlier.
    rows.splice(0, rows.length, ...cities)
    curve.splice(0, curve.length, ...cityCurve)
    expectScreen(screen('地市'))
  })

  it('the accuracy tab reads each province’s rate, change, target and rank, and charts the nation', async () => {
    const platform = signedIn('02', '000000')
    await open(platform, { tabPage: '0', product: 'K', date: '2026.09', dateType: 'M' })
    const rows = await answerOf(platform, 'findPlanOrganComRate')
    // Months without a rate are removed here as the page's curve does, otherwise the expected bars
    // would outnumber the drawn ones.
    const curve = (await answerOf(platform, 'findPlanOrganComRateCurve')).filter(
      (p) => String(p.upToStandardRate ?? '') !== '',
    )
    // Colours are judged on the rounded figures the cells hold. A rate of 94.96 against 95 reads
    // 95.0 on both sides and is therefore grey, not red.
    const one = (v: unknown) => Number(v).toFixed(1)
    const gd = rows.find((r) => r.orgName === '广东省')!
    expectScreen([
      [
        'headings',
        '.dt-head .dt-head-text',
        ['省份', '序号', '时限标准准确率', '环比', '目标值', '排名'],
        'texts',
      ],
      [
        '广东省',
        body,
        [
          '广东省',
          expect.any(String),
          `${one(gd.upToStandardRate)}%`,
          `${one(gd.roundRate)}%`,
          `${one(gd.targetRate)}%`,
          String(gd.ranking),
        ],
        rowNamed('广东省'),
      ],
      ['order', column('name'), ['合计', ...rows.slice(1).map((r) => r.orgName)], 'texts'],
      [
        'rate colours',
        column('upToStandardRate'),
        both(rows.map((r) => against(Number(one(r.upToStandardRate)), one(r.targetRate)))),
        colours,
      ],
      [
        'chart',
        'body',
        [
          ['时限标准准确率', 'bar', curve.map((p) => Number(one(p.upToStandardRate))), '#1fb2fb'],
          ['目标值', 'line', curve.map((p) => Number(one(p.targetRate))), null],
        ],
        series('dbChart'),
      ],
    ])
  })
})
