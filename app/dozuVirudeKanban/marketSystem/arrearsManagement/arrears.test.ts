/*
 * Drives the arrears home and its tabbed list page, and compares what they ask for with what they
 * show. Tests either open the home and tap a card, or open the list page directly with a type and
 * a period. The helpers read the tab that is visible at that moment, so a tap must be followed by
 * a flush before they are used. The last group takes its expected figures from the same answers
 * the page receives, instead of fixing numbers in the test.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen, rowNamed } from '../../../common/screen.testing'
import { listOf } from '../../../boards/market/answers'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const SLIDE = '/dozuVirudeKanban/marketSystem/arrearsManagement/arrearsManagementIndex.html'
const LIST = '/dozuVirudeKanban/marketSystem/arrearsManagement/secondaryPages.html'
// The 27th: November's figures are the newest.
const NOW = new Date(2026, 11, 27, 10, 0, 0)
/**
 * No clock is set for the suite here; open passes NOW with each start.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__arrearsManagementIndex.vue'),
    () => import('./_vey__secondaryPages.vue'),
    () => import('./arrearsManagementIndex.vue'),
    () => import('./secondaryPages.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

/**
 * The slash before the name and the question mark after it make the match exact:
 * queryArrearsBalance does not also pick up queryTimesArrearsBalance or queryOutArrearsBalance.
 * The request's fields are JSON in the msgBody query parameter, and a request without it counts as
 * an empty record. The base address is there so that a relative URL can be parsed.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`/${name}?`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

const failing =
  (name: string): Rule =>
  (request) =>
    request.url.includes(`/${name}?`) ? { status: 500, headers: {}, text: '' } : undefined

async function open(platform: FakePlatform, start = SLIDE, param?: unknown): Promise<Harness> {
  // The param key is left out entirely when none is given, so the page opens as it would without
  // an opening record.
  const app = await suite.open({ start, platform, now: NOW, ...(param ? { param } : {}) })
  await app.flush()
  return app
}

const shownTab = (page: Harness) =>
  page.find('arrears-list')!.querySelector<HTMLElement>('.tabContent:not([style*="none"])')!
/**
 * Columns count from 0. A row too short for the column yields an empty string, which keeps the
 * results aligned with the rows.
 */
const cells = (page: Harness, column: number) =>
  Array.from(shownTab(page).querySelectorAll('tbody tr')).map(
    (tr) => tr.querySelectorAll('td')[column]?.textContent?.trim() ?? '',
  )
const headers = (page: Harness) =>
  Array.from(shownTab(page).querySelectorAll('.el-table__header th')).map((th) => th.textContent?.trim())

describe('market-system arrears', () => {
  it('a card opens the seven tabs for the month shown; the prepaid tab lists the account area first', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    await page.tap('特快欠费情况')
    await page.flush()
    expect(page.stack.top).toBe(LIST)
    expect(page.find('arrearsList-period')?.textContent).toContain('2026-11')
    const tabs = Array.from(page.find('arrears-list')!.querySelectorAll('.arrears-list__bar button')).map(
      (b) => b.textContent?.trim(),
    )
    // The comparison is exact, so a tab added, dropped or moved fails the test.
    expect(tabs).toEqual([
      '欠费余额',
      '预存款',
      '期外欠费',
      '欠费账龄',
      '期外欠费额TOP20机构',
      '期外欠费额TOP20客户',
      '欠费余额TOP20客户',
    ])
    expect(headers(page).join('|')).toContain('环比(万元)')
    await page.tap('预存款')
    await page.flush()
    // The list holds one entry although another tab was open first, so the prepaid figures are
    // asked for once. The card tapped on the home decides productType B.
    expect(sent(platform, 'queryAdvanceBalance')).toEqual([
      expect.objectContaining({ productType: 'B', statMonth: '2026-11', code: '440000' }),
    ])
    expect(cells(page, 0)[0]).toBe('广东省')
    expect(headers(page)).toEqual(expect.arrayContaining(['预存款(万元)', '环比(万元)']))
    await page.tap('期外欠费')
    await page.flush()
    expect(headers(page)).toEqual(
      expect.arrayContaining(['环比上月(万元)', '占比总欠费(%)', '账期外比重环比(%)']),
    )
  })

  it('a day period gives the ageing tab its day buttons and asks the TOP20 lists for its month', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, LIST, { type: 'A', month: '2026-12-20' })
    await page.tap('欠费账龄')
    await page.flush()
    // The ageing request carries the day 2026-12-20 and its month together, while the TOP20
    // request below is checked for the month 2026-12.
    expect(sent(platform, 'queryTimesArrearsBalance').at(-1)).toMatchObject({
      statMonth: '2026-12',
      statDate: '2026-12-20',
    })
    expect(page.find('账龄分布')).not.toBeNull()
    await page.tap('账龄分布')
    await page.flush()
    expect(headers(page)).toEqual(expect.arrayContaining(['12-24个月(万元)', '24个月以上(万元)']))
    await page.tap('期外欠费额TOP20机构')
    await page.flush()
    expect(sent(platform, 'queryArrearSummaryInstitution')).toEqual([
      expect.objectContaining({ statMonth: '2026-12' }),
    ])
    // back on a TOP20 tab leaves at once
    await page.back()
    await page.flush()
    expect(page.stack.top).not.toBe(LIST)
  })

  it.each([
    ['02', '000000', '省份', '地市'],
    ['03', '440000', '地市', '区县'],
    // the arrears stop at the cities: a city's counties, and the city a county account sees, do not drill
    ['04', '440100', '区县', null],
    ['05', '440106', '区县', null],
  ])(
    'names the area column of %s %s by its rows’ level: %s, then %s a level down',
    async (level, xzqh, top, below) => {
      const platform = signedIn(level, xzqh)
      const page = await open(platform, LIST, { type: 'A', month: '2026-11' })
      expect(headers(page)[0]).toBe(top)
      // Row 0 is the total for the account's area, so the second row is the first one that may
      // drill.
      const name = shownTab(page).querySelectorAll('tbody tr')[1].querySelector('td')!
      ;(name.querySelector<HTMLElement>('.cell') ?? name).click()
      await page.flush()
      // Opening sends the first request and a drill the second. Where no lower level exists, the
      // tap must send nothing, so the count stays at 1 and the test ends there.
      expect(sent(platform, 'queryArrearsBalance')).toHaveLength(below ? 2 : 1)
      if (!below) return
      expect(headers(page)[0]).toBe(below)
      await page.back()
      await page.flush()
      expect(headers(page)[0]).toBe(top)
    },
  )

  it('a failed summary reads apart from a month without data', async () => {
    const page = await open(signedIn('02', '000000', failing('selectArrearsSummary')))
    expect(page.find('arrears-home')?.dataset.shown).toBe('failed')
    expect(page.find('数据加载失败，请稍候重试')).not.toBeNull()
    // The first page is unmounted before the second opens, so the two are not mounted at once.
    suite.app!.unmount()
    const empty = await open(signedIn('02', '000000'), LIST, { type: 'A', month: '2027-03' })
    expect(shownTab(empty).querySelector('.area-tab')?.getAttribute('data-state')).toBe('empty')
  })
})

describe('market-system arrears: what the screen shows', () => {
  type Row = Record<string, unknown>
  // Shows an amount in units of ten thousand, rounded to a whole number: 1234567 gives 123.4567
  // and so 123. A small negative such as -4000 rounds to negative zero, which String writes as 0.
  const wan = (v: unknown) => String(Math.round(Number(v) / 10000))
  const asIs = (v: unknown) => String(v)

  it('its area tabs show each figure and its change on the month before, under their labels', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, LIST, { type: 'A', month: '2026-11' })
    // Each entry holds the tab's name, its request, its column labels and a function that picks
    // the expected figures from one answer row. The figures must follow the order of the labels,
    // because both are compared by position.
    const tabs = [
      [
        '欠费余额',
        'queryArrearsBalance',
        ['欠费余额(万元)', '环比(万元)'],
        (r: Row) => [wan(r.arrearsBalance), wan(r.arrearsBalanceLink)],
      ],
      [
        '预存款',
        'queryAdvanceBalance',
        ['预存款(万元)', '环比(万元)'],
        (r: Row) => [wan(r.advanceBalance), wan(r.advanceBalanceLink)],
      ],
      [
        '期外欠费',
        'queryOutArrearsBalance',
        ['欠费余额(万元)', '环比上月(万元)', '占比总欠费(%)', '账期外比重环比(%)'],
        (r: Row) => [
          wan(r.outArrearsBalance),
          wan(r.outArrearsBalanceLink),
          asIs(r.outRatio),
          asIs(r.outRatioLink),
        ],
      ],
    ] as const
    for (const [tab, path, labels, figures] of tabs) {
      // The balance tab is open from the start, so it is read without a tap.
      if (tab !== '欠费余额') {
        await page.tap(tab)
        await page.flush()
      }
      const rows = listOf(await answerTo(suite.standIn, platform, `/${path}?`)) ?? []
      // This local cells hides the helper of the same name above: it builds the expected texts of
      // one row, area name first, rather than reading them from the page.
      const cells = (r: Row) => [String(r.areaSname), ...figures(r)]
      // Two rows are checked in full: the nation, which comes first, and one province further
      // down, each found by its name. The area column is compared as a whole, so the order of the
      // rows counts too.
      expectScreen(
        [
          [`${tab} labels`, '.el-table__header th', ['省份', ...labels], 'texts'],
          [`${tab} areas`, 'tbody td:first-child', rows.map((r) => r.areaSname), 'texts'],
          [`${tab} of the nation`, 'tbody tr', cells(rows[0]), rowNamed(String(rows[0].areaSname))],
          [`${tab} of a province`, 'tbody tr', cells(rows[7]), rowNamed(String(rows[7].areaSname))],
        ],
        shownTab(page),
      )
    }
  })
})
