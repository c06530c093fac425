/*
 * Drives the real-time line page through its host on a fixed day and checks the requests it sends,
 * the charts it draws and the texts it shows for empty and failed answers. The page tests sign in
 * at a level and area, open the page with the host's hand-over, then read the platform's sent
 * requests and the last option given to each fake chart. A rule passed at sign-in replaces chosen
 * answers to provoke a failure. The second group calls the pure line rules directly, with small
 * answers whose results can be worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { sent, signedIn as signedInWith, type Rule } from '../../../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { transportArea, weekLine } from '../../../../../boards/realTime/realTime'
import { platformCharts, readLineParam } from './lineRules'
import { fakeCharts } from '../../../../../systemKit/chart/testing'
import { answerTo, expectScreen } from '../../../../../common/screen.testing'

// The factory loads the same testing module that fakeCharts is imported from, so drawn() can find
// the charts the page creates.
vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

/** What the chart in the element of that id shows last. */
const drawn = (id: string) => fakeCharts.filter((c) => c.dom.id === id).at(-1)?.option

const HOST = '/homepage/html/board/homeBoard/drilldown/line.html'
/**
 * Months count from 0, so this is 26 December 2026, and today's point is labelled 12-26
 * throughout.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./_vey__line.vue'), () => import('./line_patform.vue')] })
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule) => signedInWith(standIn, level, xzqh, rule)

async function open(platform: FakePlatform, param: unknown) {
  const app = await suite.open({ start: HOST, platform, now: NOW, param })
  await app.flush()
  return app
}

describe('real-time line page', () => {
  it('asks the platform board data of the user’s own area for posting', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform, { type: 2, num: '12345' })
    expect(page.find('nav-title')?.textContent).toBe('2026-12-26 实时收寄量')
    expect(sent(platform, 'getBoardDataByPatform')).toEqual([{ queryDate: '2026-12-26', areaCode: '440000' }])
    expect(page.find('今日各地收寄量')).not.toBeNull()
    expect(page.find('line-failed')).toBeNull()
    const line = drawn('chart1')!
    // Seven points are six days of history and today: the oldest day of the answer is dropped
    // before today is added.
    expect(line.xAxis.data).toHaveLength(7)
    // The hand-over carries the text '12345' while the chart must hold a number; toEqual would not
    // accept one for the other.
    expect([line.xAxis.data.at(-1), line.series[0].data.at(-1)]).toEqual(['12-26', 12345])
    const bars = drawn('chart2')!
    expect(bars.xAxis.data).toHaveLength(21)
    expect(bars.xAxis.data).not.toContain('')
    await page.back()
    expect(page.ended).toBe(true)
  })

  it('draws processing as its own line over the days and its areas largest first', async () => {
    const platform = signedIn('03', '440000')
    await open(platform, { type: 3, num: '777' })
    const answer = await answerTo<{ Country: Record<string, string>; Province: Record<string, string> }>(
      standIn,
      platform,
      'getBoardDataByPatform',
    )
    type Day = { data_day: string; sts_value: number }
    type Area = { prov_name: string; sts_value: number }
    // The members arrive as JSON texts and need parsing first. Dropping the first day and the
    // nameless areas repeats the rules of platformCharts independently, so a change to those rules
    // must be made here too.
    const days = (JSON.parse(answer.Country.pcs) as Day[]).slice(1)
    const areas = (JSON.parse(answer.Province.pcs) as Area[])
      .filter((a) => a.prov_name)
      .sort((a, b) => b.sts_value - a.sts_value)
    const line = drawn('chart1')!
    const bars = drawn('chart2')!
    // Axis days are cut from data_day, so "20261225" reads "12-25". The chart rows use a function
    // to read the drawn option, while the titles are read from the page's elements.
    expectScreen([
      ['titles', '.line-title', ['近日处理量', '今日各地处理量'], 'texts'],
      [
        'line days',
        'body',
        [...days.map((d) => `${d.data_day.slice(4, 6)}-${d.data_day.slice(6)}`), '12-26'],
        () => line.xAxis.data,
      ],
      ['line figures', 'body', [...days.map((d) => d.sts_value), 777], () => line.series[0].data],
      ['bar areas', 'body', areas.map((a) => a.prov_name), () => bars.xAxis.data],
      ['bar figures', 'body', areas.map((a) => a.sts_value), () => bars.series[0].data],
    ])
  })

  it('transport of a city user asks within the city, the weeks without the indicator', async () => {
    const platform = signedIn('04', '440100')
    await open(platform, { type: 4, num: '0' })
    // City 440100 is sent with its province 440000, as transportArea works it out for level 4.
    // Both transport requests must carry this same area.
    const area = { statisticType: '1', provinceCode: '440000', areaCode: '440100' }
    expect(sent(platform, 'fingTranportWay')).toEqual([expect.objectContaining(area)])
    expect(sent(platform, 'findWeeksNumber')).toEqual([
      expect.objectContaining({ ...area, isHideLoading: true }),
    ])
    // Transport has an empty member in LINE_TYPES, so there is nothing for it to read in the
    // platform board data and that request must not be sent.
    expect(sent(platform, 'getBoardDataByPatform')).toEqual([])
  })

  it.each([
    ['transport: a county names no unit, so neither chart has anything', 4, ['line-empty', 'bars-empty']],
    ['orders: a county has no areas below it for the bars', 1, ['bars-empty']],
  ])('%s and says 暂无数据 in the place of an empty axis', async (_case, type, empty) => {
    const platform = signedIn('05', '440106')
    const page = await open(platform, { type, num: '2353' })
    // Both places are checked in each case, so the orders case also proves that the line is not
    // called empty: today's point alone is enough to draw it. A place that is absent reads as
    // null, and the id names the failing one.
    for (const id of ['line-empty', 'bars-empty'])
      expect(page.find(id)?.textContent ?? null, id).toBe(empty.includes(id) ? '暂无数据' : null)
    expect(page.find('line-failed')).toBeNull()
  })

  it('an answer whose member is no JSON text is a failure, shown as one', async () => {
    // The request itself succeeds with status 200 and Province is readable; just the text in
    // Country.pcs is cut short. The failure therefore has to come from parsing, and must not pass
    // for an empty chart.
    const broken = { resCode: 'A00001', Country: { pcs: '[{"data_day":' }, Province: { pcs: '[]' } }
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes('getBoardDataByPatform')
        ? { status: 200, text: JSON.stringify(broken), headers: {} }
        : undefined,
    )
    const page = await open(platform, { type: 3, num: '10' })
    expect(page.find('line-failed')?.textContent).toBe('数据加载失败，请稍候重试')
  })
})

describe('line rules', () => {
  // Builds an answer holding one member alone, so reading the wrong member for a volume type
  // cannot give the expected rows.
  const answer = (member: string, country: object[], province: object[]) => ({
    Country: { [member]: JSON.stringify(country) },
    Province: { [member]: JSON.stringify(province) },
  })

  // Outside revenue, today's figure stays the text it was handed over as, even '0'. Revenue is
  // divided by 1,000,000: 1350000 gives '1.35' and today's 2500000 gives '2.50'. The row with 1 is
  // the first day and drops out.
  it.each([
    [
      'history after its first day, then today as the card holds it',
      '1',
      '0',
      [
        { data_day: '20261223', sts_value: 5 },
        { data_day: '20261224', sts_value: 7 },
        { data_day: '20261225', sts_value: 9 },
      ],
      { x: ['12-24', '12-25', '12-26'], y: [7, 9, '0'] },
    ],
    [
      'one history row leaves today alone',
      '5',
      '42',
      [{ data_day: '20261225', sts_value: 9 }],
      { x: ['12-26'], y: ['42'] },
    ],
    [
      'revenue in ten thousand yuan, today’s point scaled alike',
      '6',
      '2500000',
      [
        { data_day: '20261224', sts_value2: 1 },
        { data_day: '20261225', sts_value2: 1350000 },
      ],
      { x: ['12-25', '12-26'], y: ['1.35', '2.50'] },
    ],
  ])('line: %s', (_label, cur, todayNum, country, line) => {
    // Must agree with the members in LINE_TYPES for the three types used above; revenue falls
    // through to 'pkp', which it shares with posting.
    const member = cur === '1' ? 'oms' : cur === '5' ? 'dlv' : 'pkp'
    expect(platformCharts(answer(member, country, []), cur, todayNum, '12-26').line).toEqual(line)
  })

  it('bars: named areas only, largest first', () => {
    // The figures are texts to prove a numeric sort: compared as texts, '30' would come before
    // '120'. The nameless row's 99 would take second place if it were kept.
    const province = [
      { prov_name: '福建省', sts_value: '30' },
      { prov_name: '', sts_value: 99 },
      { prov_name: '广东省', sts_value: '120' },
    ]
    expect(platformCharts(answer('pcs', [], province), '3', '1', '12-26').bars).toEqual({
      x: ['广东省', '福建省'],
      y: ['120', '30'],
    })
  })

  // Level 2 with the whole-country code is treated like level 1. A province sends '000000' as its
  // area, a city derives its province from its own code (350100 gives 350000), and a county sends
  // two empty codes.
  it.each([
    ['1', '000000', { provinceCode: '000000', areaCode: '' }],
    ['2', '000000', { provinceCode: '000000', areaCode: '' }],
    ['3', '350000', { provinceCode: '350000', areaCode: '000000' }],
    ['4', '350100', { provinceCode: '350000', areaCode: '350100' }],
    ['5', '350102', { provinceCode: '', areaCode: '' }],
  ])('transport area of level %s', (level, xzqh, expected) => {
    expect(transportArea(level, xzqh)).toEqual(expected)
  })

  it('an empty week list draws nothing; the hand-over keeps missing fields empty', () => {
    // An empty list gives null, not a line with empty axes, so a caller has to handle null before
    // drawing.
    expect(weekLine({ data: [] })).toBeNull()
    expect(weekLine({ data: [{ weekDate: '2026-12-21 00:00', bagNum: 3 }] })).toEqual({
      x: ['12-21'],
      y: [3],
    })
    expect(readLineParam('440000-3-2')).toEqual({ xzqh: '440000', orgLevel: '3', cur: '2', todayNum: '' })
  })
})
