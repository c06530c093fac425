/*
 * Checks the potential-customer slot from two sides: through the mounted market-system home, and
 * by calling the period, query, label and series rules directly. In the first group a phone is
 * signed in at some area level, the home is opened on the slot, and the assertions read both the
 * rendered elements and the requests the platform recorded. The answer can be switched between
 * real, failed and empty without touching other requests. The second group needs no page, since
 * its rules are plain functions of their arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn as signedInOn, sent as sentTo } from '../../../../tests/support/signedPhone'
import {
  givenPeriod,
  queryRecord,
  reportedPeriod,
  tableLabels,
  trendSeries,
} from '../../../boards/market/potentialRules'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const PATH = 'getPotentialCustSummaryList'

const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__pCustomers.vue'),
    () => import('./pCustomers.vue'),
  ],
})
const standIn = suite.standIn

type Answer = 'real' | 'failed' | 'empty'

/** A signed-in phone whose potential-customer answers the test switches. */
function phone(level: string, xzqh: string, answer: () => Answer = () => 'real'): FakePlatform {
  // The rule calls answer() at the time of each matching request, so a test can change the outcome
  // while a page is open. Returning undefined passes the request on to its ordinary answer.
  return signedInOn(
    standIn,
    level,
    xzqh,
    async (r: TransportRequest) => {
      if (!r.url.includes(PATH) || answer() === 'real') return undefined
      if (answer() === 'failed') return { status: 500, text: 'down', headers: {} }
      const res = await standIn(r)
      const body = JSON.parse(res.text) as Record<string, unknown>
      // The empty answer starts from the real one and overrides two fields. The overrides come
      // after the spread, so they win, and the body keeps its other fields.
      return { ...res, text: JSON.stringify({ ...body, code: '0003', data: {} }) }
    },
    { telephone: '13800000002' },
  )
}

async function open(platform: FakePlatform) {
  const app = await suite.open({ start: HOME, platform, now: NOW, param: { tag: 8 } })
  // The first flush lets pending loads finish, the 400 ms step runs timers they started, and the
  // last flush renders what those timers changed.
  await app.flush()
  await app.advance(400)
  await app.flush()
  return app
}

const root = (page: Harness) => page.find('potential-customers') as HTMLElement

describe('market-system potential-customer slot', () => {
  it('opens a national user on yesterday, shows the day in the field and steps a drill back by the home', async () => {
    const platform = phone('02', '000000')
    const page = await open(platform)
    // Comparing the whole list also proves that opening asks exactly once. With the clock on 26
    // December, statisDate must be the day before, 20261225.
    expect(sentTo(platform, PATH)).toEqual([
      expect.objectContaining({
        provId: '-1',
        cityId: '-1',
        countyId: '-1',
        visitOrTransformFlg: '0',
        statisDate: '20261225',
      }),
    ])
    expect(root(page).dataset.state).toBe('shown')
    expect(page.find('dateval')?.textContent).toBe('2026-12-25')
    expect(page.find('pc-date')?.textContent).toBe('数据日期：20261225')
    for (const caption of ['区域', '潜在走访率(%)', '全国', '广东省'])
      expect(page.find(caption)).not.toBeNull()
    // the slot takes no period: a tap on the field opens no chooser
    await page.tap('dateval')
    await page.flush()
    expect(page.find('dateControl_web')).toBeNull()

    await page.tap('广东省')
    await page.flush()
    expect(sentTo(platform, PATH).at(-1)).toMatchObject({ provId: '440000', statisDate: '20261225' })
    expect(root(page).dataset.level).toBe('2')
    // The count is taken after the drill, so an equal count after going back shows that the
    // national level returns without a new request. The first back undoes the drill and stays on
    // the home; the second leaves it.
    const asked = sentTo(platform, PATH).length
    await page.tap('nav-back')
    await page.flush()
    expect(root(page).dataset.level).toBe('1')
    expect(sentTo(platform, PATH).length).toBe(asked)
    expect(page.stack.top).toBe(HOME)
    await page.tap('nav-back')
    await page.flush()
    expect(page.stack.top).not.toBe(HOME)
  })

  it('starts a province user at its own cities, asked for all areas within the account', async () => {
    const platform = phone('03', '440000')
    const page = await open(platform)
    // The account's province travels in code, while the area fields stay at -1. Once a city is
    // tapped, provId and cityId carry real codes instead.
    expect(sentTo(platform, PATH)[0]).toMatchObject({
      provId: '-1',
      cityId: '-1',
      countyId: '-1',
      orgCode: '-1',
      code: '440000',
    })
    expect(root(page).dataset.level).toBe('2')
    expect(page.find('广州市')).not.toBeNull()
    // a city tapped names itself
    await page.tap('广州市')
    await page.flush()
    expect(sentTo(platform, PATH).at(-1)).toMatchObject({ provId: '440000', cityId: '440100' })
  })

  // Each row gives the state, the text it must show and the other state's text, which must be
  // absent, so the two messages cannot be swapped or shown together.
  it.each([
    ['failed', '数据加载失败，请稍候重试', '暂无数据'],
    ['empty', '暂无数据', '数据加载失败，请稍候重试'],
  ] as const)('tells a %s answer apart', async (answer, shown, absent) => {
    const page = await open(phone('02', '000000', () => answer))
    expect(root(page).dataset.state).toBe(answer)
    expect(page.find('pc-none')?.textContent?.trim()).toBe(shown)
    expect(page.find(absent)).toBeNull()
  })

  it('opens a city user, whom the slot does not admit, on its first feature', async () => {
    const platform = phone('04', '440100')
    await open(platform)
    // No request at all was sent for the slot, although the page was opened with the slot's own
    // tag.
    expect(sentTo(platform, PATH)).toEqual([])
  })
})

describe('potential-customer periods by kind', () => {
  // A day is accepted with or without dashes and comes out as eight digits; a month must have its
  // dash. Whatever does not fit the kind gives an empty string, including 2026-02-30, which has
  // the right shape but is no calendar date.
  it.each([
    ['month', '2026-11', '2026-11'],
    ['month', '20261125', ''],
    ['day', '2026-11-25', '20261125'],
    ['day', '20261125', '20261125'],
    ['day', '2026-02-30', ''],
    ['day', '2026-11', ''],
  ] as const)('takes a %s period %s as %s', (kind, value, taken) => {
    expect(givenPeriod(value, kind)).toBe(taken)
  })

  it('reports, asks and captions by kind', () => {
    expect(reportedPeriod('20261125', 'month')).toBe('2026-11')
    expect(reportedPeriod('20261125', 'day')).toBe('2026-11-25')
    const area = { provCode: '-1', cityCode: '-1', countyCode: '-1' }
    // The month query leaves this flag out altogether, whereas the day request in the first test
    // sends it as 0.
    expect(queryRecord(area, '2026-11')).not.toHaveProperty('visitOrTransformFlg')
    expect(tableLabels('month', 2)).toEqual({ first: '地市', visitRate: '潜客走访率(%)' })
    expect(tableLabels('day', 2).first).toBe('区域')
    // Each line is reduced to its name and first point. With rows [1] and [2], the visit rate is 2
    // and the conversion rate 1 for both kinds; just the order of the lines differs, the day
    // putting the visit rate first.
    const lines = (kind: 'day' | 'month') =>
      trendSeries([[1], [2]], kind).map((line) => [line.name, line.data[0]])
    expect(lines('day')).toEqual([
      ['潜客走访率', 2],
      ['潜客转化率', 1],
    ])
    expect(lines('month')).toEqual([
      ['潜客转化率', 1],
      ['潜客走访率', 2],
    ])
  })
})
