/*
 * Exercises the time-limit standard query and the full-journey trend, both reached from one host
 * page whose `index` parameter picks the view. Small rules such as icons, scroll targets and axis
 * labels are checked directly. The page tests choose places, confirm, and compare the sent
 * request, the screen and the last chart drawn with the back end's answer. Each choice of a
 * province must settle before the next step, because the dependent lists are filled from answers.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { fakeCharts } from '../../../systemKit/chart/testing'
import { benchmarkUser, choose, sentRecords, until } from '../../../../tests/support/sdsxkBenchmark'
import { iconName, scrollTarget } from './panel/standardSteps'
import { yLabel } from './panel/trend'
import { answerTo, expectScreen } from '../../../common/screen.testing'

// Hoisted above the imports by Vitest, hence the import inside the factory. The charts the pages
// draw then turn up in `fakeCharts`.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('../../_vey__sxdbPage.vue'),
    () => import('./bzkgjcx.vue'),
    () => import('./qcsxqst.vue'),
  ],
})
const standIn = suite.standIn
/**
 * Month 4 is May, so the day before, 2026-05-19, is the date the standard query is expected to ask
 * for.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)
/**
 * Index '1' opens the standard query and '2' the trend. The wait for the confirm button makes sure
 * the view is up before a test touches it.
 */
const open = async (index: string) => {
  const platform = benchmarkUser(standIn, '02', '000000')
  const app = await suite.open({ start: '/homepage/sxdbPage.html', param: { index }, platform, now: NOW })
  await until(app, '确定')
  return { platform, page: app }
}
const settle = async (page: Harness) => {
  for (let i = 0; i < 8; i++) await page.flush()
}

describe('time-limit standard query', () => {
  // Kinds containing FJ share one icon whatever surrounds the letters, and an unknown kind gives
  // an empty name.
  it.each([
    ['SJ', 'jia'],
    ['XFJ', 'fen'],
    ['FJ1', 'fen'],
    ['TD', 'tou'],
    ['ZZ', ''],
  ])('a step of kind %s shows the icon "%s"', (kind, icon) => {
    expect(iconName(kind)).toBe(icon)
  })

  // The step before the tapped one is brought into view, the first step stays its own target, and
  // an id of another form gives null.
  it.each([
    ['process-3', 'process-2'],
    ['process-0', 'process-0'],
    ['step-1', null],
  ])('a tap on %s brings %s into view', (id, target) => {
    expect(scrollTarget(id)).toBe(target)
  })

  it('cascades to the first city and county, asks for the steps half a second after confirm, and resets', async () => {
    const { platform, page } = await open('1')
    await until(page, '广东省')
    await choose(page, 'bp-start-prov', '440000')
    await settle(page)
    await choose(page, 'bp-end-prov', '110000')
    await settle(page)
    await page.tap('确定')
    // Nothing may be sent yet: the request leaves only once the half second has passed.
    expect(sentRecords(platform, 'findStandardStep')).toHaveLength(0)
    await page.advance(500)
    await until(page, '收寄')
    // Only the provinces were chosen above. The cities and the start county come from the cascade,
    // which takes the first entry of each list.
    expect(sentRecords(platform, 'findStandardStep')[0]).toMatchObject({
      plan: 'ss',
      productType: '11210',
      frequency: '1',
      date: '2026-05-19',
      startProv: '440000',
      startCity: '440100',
      startCounty: '440103',
      endProv: '110000',
      endCity: '110100',
    })
    expect(page.find('process-0')).not.toBeNull()
    // two confirms within half a second ask twice
    await page.tap('确定')
    await page.tap('确定')
    await page.advance(500)
    await settle(page)
    // One request from the first confirm and one for each of the two later taps. A timer restarted
    // by the second tap would leave the count at 2.
    expect(sentRecords(platform, 'findStandardStep')).toHaveLength(3)

    // Planted so that the empty value read at the end proves the reset removed it, not merely that
    // nothing was stored.
    platform.preferences.saveString('savedate', 'savedate', '2026-05-01')
    await page.tap('特快')
    await page.tap('快包')
    expect(page.text()).toContain('快包')
    await page.tap('重置')
    expect((page.find('bp-start-prov') as HTMLSelectElement).value).toBe('')
    expect(page.findAll('特快').length).toBeGreaterThan(0)
    expect(platform.preferences.getString('savedate', 'savedate')).toBe('')
  })
})

describe('full-journey trend', () => {
  // 25000 / 10000 gives 2.5万 and 20000000 / 10000000 gives 2千万; below 10000 the number stays
  // plain.
  it.each([
    [25000, '2.5万'],
    [20000000, '2千万'],
    [9999, '9999'],
  ])('labels %i as %s', (value, label) => {
    expect(yLabel(value)).toBe(label)
  })

  it('asks for the ticked range and draws at most seven days at once; a half month changes no date', async () => {
    const { platform, page } = await open('2')
    await until(page, '广东省')
    await choose(page, 'bp-start-prov', '440000')
    await settle(page)
    await choose(page, 'bp-start-city', '440100')
    await choose(page, 'bp-end-prov', '110000')
    await settle(page)
    await choose(page, 'bp-end-city', '110100')
    await page.tap('全月')
    // The later choice wins over the full month. `date` remains the month 2026-05, while the axis
    // begins on 2026-05-16.
    await page.tap('下半月')
    await page.tap('收寄一频等等')
    // Batch two joins batch one, which yields `pc` '1,2' and one line for each.
    await page.tap('收寄二频')
    await page.tap('确定')
    await settle(page)
    expect(sentRecords(platform, 'findWholeTrend')[0]).toMatchObject({
      dateType: '16',
      date: '2026-05',
      pc: '1,2',
      sxk: 'XS',
      startCity: '440100',
      endCity: '110100',
    })
    const option = fakeCharts.at(-1)!.option as {
      xAxis: { data: string[] }
      series: { name: string }[]
      dataZoom: { startValue: number; endValue: number; maxValueSpan: number }[]
    }
    expect(option.xAxis.data[0]).toBe('2026-05-16')
    expect(option.series.map((s) => s.name)).toEqual(['收寄一频现实时限', '收寄二频现实时限'])
    // Both ends of the window are inclusive indexes, so 0 to 6 shows seven days, and a span of 6
    // stops the user from widening it.
    expect(option.dataZoom[0]).toMatchObject({ startValue: 0, endValue: 6, maxValueSpan: 6 })
    await page.tap('重置')
    expect(page.text()).toContain('收寄一频等等')
  })
})

describe('standard query and trend: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Written out here instead of calling `iconName`, so the expectation does not repeat the code it
  // checks.
  const ICONS: Record<string, string> = {
    SJ: 'jia',
    FC: 'fache',
    DD: 'cheliangdaoda',
    FF: 'fengfache',
    TD: 'tou',
    PB: 'pandian',
    JG: 'jingang',
    CG: 'chugang',
    XJ: 'lianjie',
  }
  // Ends with the confirm tap and does not wait for the answer. The standard query's caller must
  // still advance the half second, the trend's caller only settle.
  const choosePair = async (page: Harness, city: boolean) => {
    await until(page, '广东省')
    await choose(page, 'bp-start-prov', '440000')
    await settle(page)
    if (city) await choose(page, 'bp-start-city', '440100')
    await choose(page, 'bp-end-prov', '110000')
    await settle(page)
    if (city) await choose(page, 'bp-end-city', '110100')
    await page.tap('确定')
  }

  it('lists the standard’s steps in journey order, each with its kind’s icon, place and hours', async () => {
    const { platform, page } = await open('1')
    await choosePair(page, false)
    await page.advance(500)
    await until(page, '收寄')
    const steps = (await answerTo<{ data: Rec[] }>(standIn, platform, 'findStandardStep')).data
    const kind = (s: Rec) => String(s.linkCode)
    // Guards the icon check below: a kind missing from the table would otherwise expect undefined.
    expect(steps.every((s) => kind(s).includes('FJ') || kind(s) in ICONS)).toBe(true)
    // A step without hours adds 0 to the total, and its time line shows the planned time alone.
    const hours = steps.reduce((a, s) => a + Number(s.spanHours ?? 0), 0)
    // The icon pattern takes the bare file name from the image path and tolerates a suffix, so
    // "jia-ab12.png" reads as "jia".
    expectScreen([
      ['names', '.std-step__name', steps.map((s) => `${s.linkName}${s.orgName}`), 'texts'],
      [
        'times',
        '.std-step__time',
        steps.map((s) =>
          s.spanHours === undefined || s.spanHours === null
            ? String(s.planTime)
            : `${s.planTime} · ${s.spanHours}小时`,
        ),
        'texts',
      ],
      [
        'icons',
        '.std-step__icon',
        steps.map((s) => (kind(s).includes('FJ') ? 'fen' : ICONS[kind(s)])),
        (els) => els.map((el) => /([a-z]+)(?:[-.][\w]+)?\.png/.exec(el.getAttribute('src') ?? '')?.[1] ?? ''),
      ],
    ])
    await page.tap('时限汇总')
    // Days are rounded up from the summed hours: 48 hours give T+2, 49 give T+3.
    expectScreen([
      [
        'summary',
        '.std-summary p',
        [
          `标准全程时长：${hours}小时（T+${Math.ceil(hours / 24)}）`,
          `环节数：${steps.length}`,
          `首环节：${steps[0].linkName} ${steps[0].orgName}`,
          `末环节：${steps.at(-1)!.linkName} ${steps.at(-1)!.orgName}`,
        ],
        'texts',
      ],
    ])
  })

  it('draws one line of hours per ticked batch over the days the trend answers', async () => {
    const { platform, page } = await open('2')
    await choosePair(page, true)
    await settle(page)
    const trend = (await answerTo<{ data: Rec }>(standIn, platform, 'findWholeTrend')).data
    // A function, so the chart is looked up when the check runs; with no chart it gives undefined
    // and the comparison fails.
    const option = () => fakeCharts.at(-1)?.option as Rec
    // The selector 'body' is only a formality here, since each reader ignores the elements and
    // looks at the chart's option.
    expectScreen([
      ['days', 'body', trend.xData, () => (option()?.xAxis as Rec)?.data],
      ['legend', 'body', trend.legend, () => (option()?.legend as Rec)?.data],
      [
        'lines',
        'body',
        (trend.series as Rec[]).map((s) => [s.name, s.data]),
        () => ((option()?.series ?? []) as Rec[]).map((s) => [s.name, s.data]),
      ],
    ])
  })
})
