/*
 * Checks the time-limit analysis from its pure helpers up to the full page on a simulated
 * platform. The helper cases turn a host text into a starting place and mail entries into bars.
 * The page cases open the host at a fixed clock, drill from nation to city, follow a poor line to
 * its duration statistics and go back again. The last group rebuilds the expected texts and chart
 * series from the raw answers, so the screen is compared with data and not with fixed figures.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { fakeCharts } from '../../../systemKit/chart/testing'
import { benchmarkUser, sentRecords, until } from '../../../../tests/support/sdsxkBenchmark'
import { placeOf, spreadBars } from './panel/analysis'
import { answerTo, expectScreen, hexColour } from '../../../common/screen.testing'

// Vitest moves this call ahead of the imports, which is why the fake is imported inside the
// factory.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('../../_vey__sxdbPage.vue'),
    () => import('./sxzsfx.vue'),
    () => import('./xzPage/_vey__qcxlsctj.vue'),
    () => import('./xzPage/qcxlsctj.vue'),
  ],
})
const standIn = suite.standIn
/**
 * 20 May 2026, as months count from 0. The requests below therefore ask for the month before,
 * "2026-04".
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)
const HOST = '/homepage/sxdbPage.html'
/**
 * For moments without a text to wait for, above all before a check that something did not happen.
 */
const settle = async (page: Harness) => {
  for (let i = 0; i < 10; i++) await page.flush()
}
/** The chart drawn inside an element of the page. */
const chartIn = (page: Harness, id: string) =>
  fakeCharts.find((c) => page.find(id)?.contains(c.dom) && !c.disposed)

describe('time-limit analysis', () => {
  // The account level and area code decide the start. City 320500 gets its province 320000 from
  // the first two digits. County 440106 starts on its city 440100, and nameFromAnswer marks that
  // the name comes from the answer, as the text holds the county's own name.
  it.each([
    [
      '02-000000-000000-中国',
      { statLevel: 1, provinceCode: '', cityCode: '', xzqhName: '全国', rankTitle: '各省邮件达标排名' },
    ],
    [
      '03-440000-440000-广东省',
      { statLevel: 2, provinceCode: '440000', cityCode: '', rankTitle: '各地市邮件达标排名' },
    ],
    [
      '04-320500-320500-苏州市',
      { statLevel: 3, provinceCode: '320000', cityCode: '320500', rankTitle: '各区县邮件达标排名' },
    ],
    [
      '05-440106-440106-天河区',
      { statLevel: 3, provinceCode: '440000', cityCode: '440100', nameFromAnswer: true },
    ],
  ])('starts %s on its level', (text, place) => {
    // Compares just the fields listed for a case, so the county's row leaves its title and name
    // unchecked here.
    expect(placeOf(text)).toMatchObject(place)
  })

  it('gives two entries of one whole rate two bars with that label, sorted by rate', () => {
    const bars = spreadBars([
      { mailComplianceRate: 85.2, mailSampleAmount: 3, ratio: 30 },
      { mailComplianceRate: 60.1, mailSampleAmount: 5, ratio: 50 },
      { mailComplianceRate: 84.6, mailSampleAmount: 2, ratio: 20 },
    ])
    // 85.2 and 84.6 both round to 85 and stay two bars with the same label; adding them up would
    // lose one entry.
    expect(bars.xData).toEqual(['60', '85', '85'])
    // The order goes by the rounded rate and ties keep their input order: 85.2 with 3 mails comes
    // before 84.6 with 2. Sorting by the exact rate would give 5, 2, 3.
    expect(bars.values).toEqual([[5, 3, 2]])
  })

  it('drills nation → province → city and back, and leads a line to its duration statistics', async () => {
    const platform = benchmarkUser(standIn, '02', '000000')
    const app = await suite.open({ start: HOST, param: { index: '5' }, platform, now: NOW })
    const page = app
    await until(page, '全国各省邮件达标排名')
    expect(sentRecords(platform, 'findAreaStandard')[0]).toMatchObject({
      statLevel: 1,
      provinceCode: '',
      baseProductCode: '11210',
      pt: '2026-04',
      level: '02',
    })
    // the first province's distribution, one level down
    await until(page, '下钻查看')
    // Kept before the tap, because it tells which province ranked first; the drill must then ask
    // for that same province.
    const sub = sentRecords(platform, 'findMailSpread').find((r) => r.statLevel === 2)!
    await page.tap('下钻查看')
    await until(page, '各地市邮件达标排名')
    expect(sentRecords(platform, 'findAreaStandard').at(-1)).toMatchObject({
      statLevel: 2,
      provinceCode: sub.provinceCode,
    })
    await until(page, '下钻查看')
    await page.tap('下钻查看')
    await until(page, '各区县邮件达标排名')
    // counties rank, but no county is asked for on its own
    await settle(page)
    // The settling beforehand gives a late request time to go out, so its absence here means
    // something.
    expect(sentRecords(platform, 'findMailSpread').some((r) => r.statLevel === 4)).toBe(false)
    expect(page.find('下钻查看')).toBeNull()

    // a line of the city's worst ten opens its statistics
    const lines = chartIn(page, 'sxfx-lines')!
    // The line's name is taken from the chart's own axis, so the click names a line that is really
    // drawn.
    const name = (lines.option as { yAxis: { data: string[] } }).yAxis.data[0]
    // The fake chart has no bars to tap, so the click event is raised on it by hand with the
    // fields of a series click.
    lines.emit('click', { componentType: 'series', name, value: 1, dataIndex: 0 })
    await until(page, '全程线路时长统计')
    expect(page.stack.top).toBe('/homepage/html/sdsxkPage/xzPage/qcxlsctj.html')
    await until(page, '当前环节')
    // each stage met in green, the rest to 100 in red
    const stages = (await answerTo<{ data: unknown }>(standIn, platform, 'findLInkSpread')).data
    // The answer's data may arrive as JSON text or as a ready list, and both are accepted.
    const list = (typeof stages === 'string' ? JSON.parse(stages) : stages) as Record<string, unknown>[]
    const stageChart = chartIn(page, 'qcx-stages')?.option as Record<string, unknown>
    // The second series is the remainder to 100, so a stage met at 90.5 needs a missed part of
    // 9.5. Rounding to two decimals removes the noise of the subtraction.
    expectScreen([
      ['stages', 'body', list.map((s) => s.linkName), () => (stageChart.xAxis as { data: unknown }).data],
      [
        'stage bars',
        'body',
        [
          ['达标', list.map((s) => Number(s.percentage)), '#62aa44'],
          ['未达标', list.map((s) => Number((100 - Number(s.percentage)).toFixed(2))), '#e2736a'],
        ],
        () =>
          (stageChart.series as Record<string, unknown>[]).map((s) => [
            s.name,
            s.data,
            hexColour(String((s.itemStyle as { color?: string })?.color)),
          ]),
      ],
    ])
    // The level is the text "3" in this request, while the ranking requests carry it as a number;
    // the comparison tells the two apart.
    const whole = sentRecords(platform, 'findWholeSpred')[0]
    expect(whole).toMatchObject({
      baseProductCode: '11210',
      pickupFrequency: '4',
      pt: '2026-04',
      statLevel: '3',
    })
    // the stages are asked for with the type the whole-line answer named
    const stage = sentRecords(platform, 'findLInkSpread')[0]
    expect(stage.statType).not.toBe('0')
    // The province is built from the first two digits of the pickup city the whole-line request
    // named, as 440100 gives 440000.
    expect(sentRecords(platform, 'findStartByMonth')[0]).toMatchObject({
      cltProvCode: `${String(whole.pickupCityCode).slice(0, 2)}0000`,
      linkCode: 'pickup_time_length',
      statTime: '2026-04',
    })
    // Back undoes the drill one level at a time: statistics, counties, cities, nation, and then
    // out of the host page.
    await page.back()
    await until(page, '各区县邮件达标排名')
    await page.back()
    await until(page, '各地市邮件达标排名')
    await page.back()
    await until(page, '全国各省邮件达标排名')
    await page.back()
    await settle(page)
    expect(page.stack.top).not.toBe(HOST)
  })

  it('a county’s account starts on its city’s counties, under the city’s name; a failure reads apart', async () => {
    // Just the worst-lines request fails, so the ranking must still appear beside the failure
    // text.
    const platform = benchmarkUser(standIn, '05', '440106', (url) =>
      url.includes('findNotStandardLine') ? 'fail' : undefined,
    )
    const app = await suite.open({ start: HOST, param: { index: '5' }, platform, now: NOW })
    // The title bears the city's name although the account belongs to a county of it.
    await until(app, '广州市各区县邮件达标排名')
    expect(sentRecords(platform, 'findAreaStandard')[0]).toMatchObject({
      statLevel: 3,
      provinceCode: '440000',
      cityCode: '440100',
    })
    await until(app, '数据加载失败，请稍候重试')
    // the back key leaves at once: the page started here
    await app.back()
    await settle(app)
    expect(app.stack.top).not.toBe(HOST)
  })
})

describe('time-limit analysis: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // A chart that is not there yields an empty list, so the comparison reports a difference instead
  // of throwing.
  const bars = (option: Rec | null | undefined) =>
    ((option?.series ?? []) as Rec[]).map((s) => [
      s.name,
      s.data,
      hexColour(String((s.itemStyle as Rec)?.color ?? '')),
    ])

  it('ranks the provinces met in green over missed in red, and charts the worst lines by their rate', async () => {
    const platform = benchmarkUser(standIn, '02', '000000')
    const page = await suite.open({ start: HOST, param: { index: '5' }, platform, now: NOW })
    await until(page, '全国各省邮件达标排名')
    // The ranking's title can be there before the remaining cards have their answers, so the page
    // gets more turns first.
    await settle(page)
    // the analysis answers carry their figures as JSON text
    const body = async (path: string, which?: (r: Rec) => boolean) => {
      // The optional test picks one answer by its request where a path was asked more than once.
      const data = (await answerTo<{ data: unknown }>(standIn, platform, path, which)).data
      const read: unknown = typeof data === 'string' ? JSON.parse(data) : data
      // Lists come back as they are; an object gives its inner data if it has one, otherwise
      // itself.
      return (Array.isArray(read) ? read : ((read as Rec).data ?? read)) as Rec & Rec[]
    }
    const whole = await body('findAreaStandard')
    const ranking = whole.list as Rec[]
    // the lines by their below-standard rate, worst first, five until the box is opened
    const lines = [...(await body('findNotStandardLine'))]
      .sort((a, b) => Number(b.complianceRate) - Number(a.complianceRate))
      .slice(0, 5)
    // Sorts a copy by the rounded rate, as the bars do. Comparing exact rates would swap entries
    // such as 85.2 and 84.6, which share the label 85.
    const byRate = (list: Rec[]) =>
      [...list].sort(
        (a, b) => Math.round(Number(a.mailComplianceRate)) - Math.round(Number(b.mailComplianceRate)),
      )
    // The same path serves the nation at level 1 and the first province at level 2, so the level
    // in the request tells them apart.
    const spread = (level: number) => body('findMailSpread', (r) => r.statLevel === level)
    const nation = byRate(await spread(1))
    const first = byRate(await spread(2))
    // The summary's rate is worked out from these two amounts: 200 mails with 30 below standard
    // read 85.00%.
    const mails = Number(whole.mailSampleAmount)
    const below = Number(whole.notStandardAmount)
    // Looks the chart up at the time of the call, so the functions below see its current option.
    const option = (id: string) => chartIn(page, id)?.option as Rec | undefined
    expectScreen([
      [
        'ranked areas',
        'body',
        ranking.map((e) => e.name),
        () => (option('sxfx-ranking')?.xAxis as Rec)?.data,
      ],
      [
        'ranking',
        'body',
        [
          ['已达标', ranking.map((e) => Number(e.standardRate)), '#62aa44'],
          ['未达标', ranking.map((e) => Number(e.notStandardRate)), '#e2736a'],
        ],
        () => bars(option('sxfx-ranking')),
      ],
      [
        'summary',
        '.analysis__summary',
        `邮件量 ${mails}件，不达标 ${below}件，达标率 ${(((mails - below) / mails) * 100).toFixed(2)}%`,
      ],
      ['first area', '#sxfx-sub .analysis-card__title', `${ranking[0].name}邮件达标分布`],
      [
        'its distribution',
        'body',
        [['邮件量', first.map((e) => Number(e.mailSampleAmount)), '#61e5d4']],
        () => bars(option('sxfx-sub')),
      ],
      [
        'its rates',
        'body',
        first.map((e) => String(Math.round(Number(e.mailComplianceRate)))),
        () => (option('sxfx-sub')?.xAxis as Rec)?.data,
      ],
      [
        'the nation’s distribution',
        'body',
        [['邮件量', nation.map((e) => Number(e.mailSampleAmount)), '#61e5d4']],
        () => bars(option('sxfx-area')),
      ],
      [
        'lines',
        'body',
        [lines.map((l) => `${l.startCityName}-${l.endCityName}`), lines.map((l) => Number(l.complianceRate))],
        () => {
          const o = option('sxfx-lines')
          const series = ((o?.series ?? []) as Rec[])[0]
          // A bar's data entry may be a bare number or an object holding it as value; both are
          // reduced to the number before comparing.
          const values = ((series?.data ?? []) as unknown[]).map((v) =>
            typeof v === 'object' && v !== null ? (v as Rec).value : v,
          )
          // The names sit on the vertical axis, and names and rates are compared together so that
          // a bar cannot drift from its line.
          return [(o?.yAxis as Rec)?.data, values]
        },
      ],
    ])
  })
})
