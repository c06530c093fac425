import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { surveyPhone, surveyRequests } from '../../tests/support/surveyPhone'
import { openingOf, readDetailParam } from './detailRules'
import { PROFILE_GROUP } from '../common/profile'
import { answerTo, cellColour, expectScreen } from '../common/screen.testing'
import { readSurveyAnswer } from '../systemKit/survey/serviceSurvey'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)
/**
 * Imported dynamically after the mock is declared; chartIn reads back the option that a chart on
 * the page was given.
 */
const { chartIn } = await import('../systemKit/chart/testing')

const NOW = new Date(2022, 8, 20, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./_vey__detail.vue'), () => import('./detail2.vue')] })
const standIn = suite.standIn

/**
 * The account's level and area are written to the stored profile before the page opens, so it
 * starts with them in place.
 */
function phone(level: string, xzqh: string): FakePlatform {
  const platform = surveyPhone(standIn)
  platform.preferences.saveString(PROFILE_GROUP, 'org_level', level)
  platform.preferences.saveString(PROFILE_GROUP, 'xzqh', xzqh)
  return platform
}

/**
 * Records sent to one path, in the order they were sent; the tests rely on that order when they
 * index the first, second and third request.
 */
const asked = (platform: FakePlatform, path: string) =>
  surveyRequests(platform)
    .filter(([p]) => p === path)
    .map(([, record]) => record as Record<string, unknown>)

const names = () =>
  [...document.querySelectorAll('.el-table__body tr td:first-child')].map((td) => td.textContent?.trim())

/**
 * Waits at most 60 rounds of 50 ms, 3 seconds of faked time, and stops as soon as the condition
 * holds. It does not fail on its own when time runs out; the expectation after it does. The last
 * flush lets the final change reach the screen.
 */
async function settle(page: Harness, until: () => boolean): Promise<void> {
  for (let i = 0; i < 60 && !until(); i++) {
    await page.advance(50)
    await page.flush()
  }
  await page.flush()
}

async function open(platform: FakePlatform, record: Record<string, unknown>): Promise<Harness> {
  const app = await suite.open({
    start: '/serveBoard/detail.html',
    platform,
    now: NOW,
    param: JSON.stringify(record),
  })
  // More than one row means the area itself and at least one area below it are shown.
  await settle(app, () => names().length > 1)
  return app
}

const CITY_WEEK = {
  pageType: 'index',
  title: '服务指数',
  dateType: 'W',
  dateData: '2022&09&11 36',
  xzqh: '440100',
  level: '3',
  managementLevel: 'isCity',
}

describe('service index detail', () => {
  it('a city user sees its province’s cities, drills only into its own city, and steps back to leave', async () => {
    const platform = phone('04', '440100')
    const page = await open(platform, CITY_WEEK)
    const [first] = asked(platform, 'queryServiceIndex')
    // The account belongs to city 440100, yet the first request is for its province 440000 with an
    // empty city code, and week 36 of 2022 goes out as 202236.
    expect(first).toMatchObject({
      provCode: '440000',
      cityCode: '',
      sumLevel: '2',
      dateType: 'W',
      dataDate: '202236',
    })
    expect(asked(platform, 'queryTrendChartData')[0]).toMatchObject({
      startDate: '202236',
      endDate: '202236',
    })
    expect(names()[0]).toBe('广东省')
    // another city's name does not drill, the own city's does
    const cell = (name: string) =>
      [...document.querySelectorAll('.el-table__body tr td:first-child')].find(
        (td) => td.textContent?.trim() === name,
      ) as HTMLElement
    cell('深圳市').click()
    await page.flush()
    // Still a single request after the flush, which shows that the tap on the other city asked for
    // nothing.
    expect(asked(platform, 'queryServiceIndex')).toHaveLength(1)
    cell('广州市').click()
    await settle(page, () => asked(platform, 'queryServiceIndex').length > 1)
    expect(asked(platform, 'queryServiceIndex')[1]).toMatchObject({
      cityCode: '440100',
      provCode: '',
      sumLevel: '3',
    })
    await page.back()
    await settle(page, () => asked(platform, 'queryServiceIndex').length > 2)
    // a reload at depth 1 asks for the entry's own area again
    expect(asked(platform, 'queryServiceIndex')[2]).toMatchObject({ provCode: '440000', sumLevel: '2' })
    await page.back()
    await page.flush()
    expect(page.stack.addresses).not.toContain('/serveBoard/detail.html')
  })

  // Each row gives the record, the area opened first, and the own area with its level. A county
  // 130102 opens on its city 130100 at level 3 and keeps itself as own area at level 5. A province
  // record at level 1 opens on the whole country. Where the own-area pair is empty, the opening
  // carries no such rule.
  it.each([
    [
      { managementLevel: 'isProvince', xzqh: '130000', level: '1' },
      { code: '999999', level: '1' },
      '130000',
      '3',
    ],
    [{ managementLevel: 'isProvince', xzqh: '130100', level: '3' }, { code: '130100', level: '3' }, '', ''],
    [
      { managementLevel: 'isCounty', xzqh: '130102', level: '4' },
      { code: '130100', level: '3' },
      '130102',
      '5',
    ],
    [{ managementLevel: 'isNationWide', xzqh: '000000', level: '1' }, { code: '999999', level: '1' }, '', ''],
  ])('opens %o on %o with the own-area rule %s at %s', (record, first, orgXzqh, orgLevel) => {
    const o = openingOf(
      readDetailParam(JSON.stringify({ ...CITY_WEEK, dateType: 'D', dateData: '20220125', ...record }))!,
    )
    expect([o.first, o.orgXzqh, o.orgLevel]).toEqual([first, orgXzqh, orgLevel])
  })

  it('a tap on 管控指标 before the page has its record loads the indicators once the record comes', async () => {
    // a province account: the province's own indicators are within its reach
    const platform = phone('03', '440000')
    // Opened without the open helper, which would wait for table rows; here the tab must be tapped
    // while no index request has gone out yet.
    const app = await suite.open({
      start: '/serveBoard/detail.html',
      platform,
      now: NOW,
      param: JSON.stringify(CITY_WEEK),
    })
    const tab = () => document.querySelector<HTMLElement>('[data-vey-id="service-detail-control"]')
    await settle(app, () => tab() !== null)
    expect(asked(platform, 'queryServiceIndex')).toHaveLength(0)
    tab()!.click()
    const shows = () => document.querySelectorAll('.controll-index__item').length > 0
    await settle(app, shows)
    // Comparing the whole list also proves that the early tap leads to one request, not one for
    // the tap and another for the record.
    expect(asked(platform, 'queryIndiLibCollect')).toEqual([
      expect.objectContaining({ areaCode: '440000', dateType: 'W', dataDate: '202236' }),
    ])
    expect(shows()).toBe(true)
  })

  it('reads the older joined record too, and a title holding "-" whole from the JSON one', () => {
    // Splitting at "-" works here because the title has none, with empty places where link and
    // indicator are not given; a dash in the title would shift the later fields, which the JSON
    // form avoids.
    expect(readDetailParam('服务指数-index---D-20220125-440000-2-isProvince')).toMatchObject({
      pageType: 'index',
      xzqh: '440000',
      level: '2',
    })
    expect(readDetailParam(JSON.stringify({ ...CITY_WEEK, title: '智能跟单异常发生率-特快' }))?.title).toBe(
      '智能跟单异常发生率-特快',
    )
  })
})

describe('service index detail: what the screen shows', () => {
  // The expected text of a figure: one decimal, or "-" for a missing or empty value, while a zero
  // still shows as 0.0.
  const one = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : Number(v).toFixed(1))

  it('a city user’s week: the province first, then its cities in code order, each figure under its label, only the own city drillable', async () => {
    const platform = phone('04', '440100')
    await open(platform, CITY_WEEK)
    const rows = readSurveyAnswer(await answerTo(standIn, platform, '/queryServiceIndex?'))
    const trend = readSurveyAnswer(await answerTo(standIn, platform, '/queryTrendChartData?'))
    const province = rows.find((r) => String(r.sumLevel) === '2')!
    // The cities are sorted by code here, so the test does not depend on the order of the answer.
    const cities = rows
      .filter((r) => r !== province)
      .sort((a, b) => String(a.distCode).localeCompare(String(b.distCode)))
    const own = cities.find((r) => r.distCode === '440100')!
    const other = cities.find((r) => r.distCode !== '440100')!
    const cells = (r: Record<string, unknown>, rank: unknown) => [
      String(r.distName),
      String(rank),
      one(r.score),
      one(r.scoreRatio),
      one(r.scoreDiffCountry),
    ]
    // Returns a picker that finds the row by its first cell and gives its texts; with no such row
    // it gives an empty list, so the comparison fails instead of throwing.
    const row = (name: string) => (trs: HTMLElement[]) =>
      [...(trs.find((tr) => tr.querySelector('td')?.textContent?.trim() === name)?.children ?? [])].map(
        (td) => td.textContent?.trim(),
      )
    const nameColour = (name: string) => (tds: HTMLElement[]) =>
      cellColour(tds.find((td) => td.textContent?.trim() === name)!)
    expectScreen(
      [
        ['labels', '.el-table__header th', ['地市', '排名', '当周得分(分)', '环比', '与目标差'], 'texts'],
        [
          'areas in order',
          '.el-table__body tr td:first-child',
          [String(province.distName), ...cities.map((r) => String(r.distName))],
          'texts',
        ],
        [
          'the province, unranked',
          '.el-table__body tr',
          cells(province, '-'),
          row(String(province.distName)),
        ],
        ['the own city', '.el-table__body tr', cells(own, own.rank), row(String(own.distName))],
        ['another city', '.el-table__body tr', cells(other, other.rank), row(String(other.distName))],
        [
          'the own city drills',
          '.el-table__body td:first-child',
          '#0000ff',
          nameColour(String(own.distName)),
        ],
        ['another city does not', '.el-table__body td:first-child', '', nameColour(String(other.distName))],
      ],
      document.querySelector('[data-vey-id="service-detail"]')!,
    )
    const option = chartIn('[data-vey-id="service-detail"]')?.option as {
      xAxis: { data: unknown[] }
      series: { data: unknown[] }[]
    }
    // The chart has to keep the order of the trend answer, with scores as numbers rounded to one
    // decimal.
    expect([option.xAxis.data, option.series[0].data]).toEqual([
      trend.map((p) => String(p.dataDate)),
      trend.map((p) => Number(Number(p.score).toFixed(1))),
    ])
  })
})
