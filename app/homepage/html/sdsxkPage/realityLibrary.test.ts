import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import { PlainPage } from '../../hostedPages.testing'
import { REALITY_DRILL } from '../../benchmarkHosts'
import { filterNaN } from './realityCards'
import { PROFILE_GROUP } from '../../../common/profile'

/**
 * Month 11 is December. The expected dates follow from this clock: yesterday is 20261226, the mail
 * vehicle's day 20261225 and the previous month 202611.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./realityLibrary.vue'), () => import('../../_vey__sxdb_xz_page.vue')],
})
const standIn = suite.standIn

type Rule = (request: TransportRequest) => TransportResponse | undefined

/**
 * The profile and transport are in place before the platform is returned, so the page finds both
 * from its first request on.
 */
function signedIn(profile: Record<string, string>, rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries(profile))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}
const PROVINCE = { org_level: '03', xzqh: '440000', administrative_division_name: '广东省' }

/** The library requests that went out: [function path, record]. */
const sent = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('dpkfourlibrary/'))
    .map((r) => {
      // The base address only lets `URL` parse a relative request address; it does not affect the
      // path or query read here. A request without `msgBody` yields an empty record.
      const url = new URL(r.url, 'http://x')
      return [url.pathname.split('/').pop()!, JSON.parse(url.searchParams.get('msgBody') ?? '{}')] as const
    })

/**
 * The drill page is replaced by a plain one, so a drill test can read the parameter it was opened
 * with without loading the real drill.
 */
async function open(platform: FakePlatform) {
  const app = await suite.open({
    start: '/homepage/sxdb_xz_page.html',
    param: { index: '9' },
    platform,
    now: NOW,
    pages: { [REALITY_DRILL]: PlainPage },
  })
  await app.flush()
  return app
}

describe('reality library page', () => {
  it('loads the seven cards of a province user for yesterday, the mail vehicle a day further back', async () => {
    const platform = signedIn(PROVINCE)
    const page = await open(platform)
    for (const title of [
      '全程时限达成率',
      '省际出口时限达成率',
      '收寄及时率',
      '内部处理及时率',
      '邮车运行准点率',
      '及时妥投率',
    ])
      expect(page.find(title)).not.toBeNull()
    // A Map keeps the last record for a path, so if a function is called more than once, the
    // latest call is the one checked.
    const requests = new Map(sent(platform).map(([path, record]) => [path, record]))
    expect(requests.get('queryTimerate')).toMatchObject({
      countLevel: '2',
      parentCode: '999999',
      countDate: '20261226',
      dateType: 'D',
    })
    expect(requests.get('findptimely')).toMatchObject({ regionalLevel: '2', dateType: 'D' })
    expect(requests.get('findRatio')).toMatchObject({ dataType: 'D', reserved3: '1', businessTypes: 'B' })
    // The number types matter: `regionalLevel` is the number 2 here but the text '2' for
    // `findptimely`, and `toMatchObject` tells them apart.
    expect(requests.get('findPostCar')).toMatchObject({
      countDate: '20261225',
      areaCode: '440000',
      regionalLevel: 2,
    })
    expect(requests.get('findBestPost')).toMatchObject({ superiorAreaName: '440000', regionalLevel: 3 })
    expect(page.find('本省最佳')).not.toBeNull()
    expect(page.find('本省排名')).not.toBeNull()
  })

  it('reloads every card for the previous month and drills with the card’s period and list', async () => {
    const platform = signedIn(PROVINCE)
    const page = await open(platform)
    await page.tap('按月')
    await page.flush()
    // Only the last library request is looked at. From December 2026 the previous month is 202611,
    // sent without a dot but shown on the card as 2026.11.
    expect(sent(platform).at(-1)?.[1]).toMatchObject({ countDate: '202611' })
    expect(page.findAll('2026.11').length).toBeGreaterThan(0)
    await page.tap('省内互寄')
    await page.flush()
    expect(page.stack.top).toBe(REALITY_DRILL)
    // `data` holds the record as text, one of the forms `readHostParam` accepts. The period is the
    // month chosen before the tap, and `tabPage` 1 goes with the 省内互寄 list, not with the overall
    // one.
    expect(JSON.parse(String((page.currentPage?.param as { data: string }).data))).toEqual({
      name: '全程时限达成率',
      key: '1',
      dateType: 'M',
      date: '2026.11',
      product: 'B',
      filter: '1',
      tabPage: 1,
    })
  })

  it('shows a failed card apart from one without figures', async () => {
    // Two cards fail in different ways at once: one gets status 500, the other a normal answer
    // with an empty list. Each must show its own message, so an outage is not mistaken for a day
    // without data.
    const platform = signedIn(PROVINCE, (request) => {
      if (request.url.includes('findRatio')) return { status: 500, text: 'down', headers: {} }
      if (request.url.includes('findptimely'))
        return { status: 200, text: '{"resCode":"A00001","data":[]}', headers: {} }
      return undefined
    })
    const page = await open(platform)
    expect(page.find('数据加载失败')).not.toBeNull()
    expect(page.find('暂无数据')).not.toBeNull()
  })

  // Text that holds no number becomes '-', and a missing percent sign is added. For example 95.25%
  // is rounded to one decimal as 95.3%, while 88 is padded to 88.0%.
  it.each([
    ['NaN%', '-'],
    ['95.25%', '95.3%'],
    ['-', '-'],
    ['88', '88.0%'],
    ['undefined%', '-'],
  ])('filterNaN(%s) is %s', (text, shown) => {
    expect(filterNaN(text)).toBe(shown)
  })
})

describe('reality library page: what the screen shows', () => {
  type Rec = Record<string, unknown>
  const rowsOf = async (platform: FakePlatform, name: string) =>
    (await answerTo<{ data: Rec[] }>(standIn, platform, `dpkfourlibrary/${name}`)).data
  // one decimal; a change that rounds to nothing reads 0.0%, without a sign
  const percent = (v: unknown, times = 1) => `${Number((Number(v) * times).toFixed(1)).toFixed(1)}%`
  // A rank of 0 counts as no rank, like null, undefined or empty text, whether it comes as a
  // number or as text.
  const rank = (v: unknown) =>
    v === null || v === undefined || String(v) === '' || String(v) === '0' ? '-' : String(v)
  // The key picks the card and the list one column in it: `figures('1', 2)` finds the overall
  // figure of the full-course card.
  const figures = (key: string, list: number) =>
    `.reality-card[data-key="${key}"] [data-list="${list}"] .reality-figure`

  it('reads a province’s figures off each card’s row: value, change, rank (blue) and the national average', async () => {
    const platform = signedIn(PROVINCE)
    await open(platform)
    // A row named 合计 is passed over even when it carries the province's code; otherwise the total
    // could be taken for the province's own figures.
    const whole = (await rowsOf(platform, 'queryTimerate')).find(
      (r) => r.areaCode === '440000' && r.areaName !== '合计',
    )!
    // The code is turned into text first, so the row is found whether `areaCode` comes as a number
    // or a string.
    const posting = (await rowsOf(platform, 'findptimely')).find((r) => String(r.areaCode) === '440000')!
    // Each entry gives a label, a selector, the expected value and what to compare. The posting
    // row is multiplied by 100, so a `timeLimit` of 0.5 would read 50.0%, while the full-course
    // fields are already percentages.
    expectScreen([
      [
        'full-course 省内互寄',
        figures('1', 1),
        [
          '省内互寄',
          percent(whole.provMailOntimerate),
          `环比 ${percent(whole.provRoundRate)}`,
          `排名 ${rank(whole.provRanking)}`,
          `全国平均 ${percent(whole.provAvgRate)}`,
        ],
        'texts',
      ],
      [
        'full-course 整体',
        figures('1', 2),
        [
          '整体',
          percent(whole.mailOntimerate),
          `环比 ${percent(whole.roundRate)}`,
          `排名 ${rank(whole.ranking)}`,
          `全国平均 ${percent(whole.mailAvgRate)}`,
        ],
        'texts',
      ],
      // the posting card's figures come as fractions
      [
        'posting',
        figures('4', 1),
        [
          '实际值',
          percent(posting.timeLimit, 100),
          `环比 ${percent(posting.timeLimitHb, 100)}`,
          `排名 ${rank(posting.ranking)}`,
          `全国平均 ${percent(posting.avgRate, 100)}`,
        ],
        'texts',
      ],
      ['rank colour', `${figures('1', 1)}.is-rank`, 'rgb(39, 169, 255)', 'style:color'],
    ])
  })
})
