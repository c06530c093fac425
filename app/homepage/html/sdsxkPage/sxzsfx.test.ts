import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { fakeCharts } from '../../../dozuVirudeKanban/js/chart/testing'
import { benchmarkUser, sentRecords, until } from '../../../../tests/support/sdsxkBenchmark'
import { placeOf, spreadBars } from './panel/analysis'

vi.mock('../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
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
const NOW = new Date(2026, 4, 20, 10, 0, 0)
const HOST = '/homepage/sxdbPage.html'
const settle = async (page: Harness) => {
  for (let i = 0; i < 10; i++) await page.flush()
}
/** The chart drawn inside an element of the page. */
const chartIn = (page: Harness, id: string) =>
  fakeCharts.find((c) => page.find(id)?.contains(c.dom) && !c.disposed)

describe('time-limit analysis', () => {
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
    expect(placeOf(text)).toMatchObject(place)
  })

  it('gives two entries of one whole rate two bars with that label, sorted by rate', () => {
    const bars = spreadBars([
      { mailComplianceRate: 85.2, mailSampleAmount: 3, ratio: 30 },
      { mailComplianceRate: 60.1, mailSampleAmount: 5, ratio: 50 },
      { mailComplianceRate: 84.6, mailSampleAmount: 2, ratio: 20 },
    ])
    expect(bars.xData).toEqual(['60', '85', '85'])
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
    expect(sentRecords(platform, 'findMailSpread').some((r) => r.statLevel === 4)).toBe(false)
    expect(page.find('下钻查看')).toBeNull()

    // a line of the city's worst ten opens its statistics
    const lines = chartIn(page, 'sxfx-lines')!
    const name = (lines.option as { yAxis: { data: string[] } }).yAxis.data[0]
    lines.emit('click', { componentType: 'series', name, value: 1, dataIndex: 0 })
    await until(page, '全程线路时长统计')
    expect(page.stack.top).toBe('/homepage/html/sdsxkPage/xzPage/qcxlsctj.html')
    await until(page, '当前环节')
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
    expect(sentRecords(platform, 'findStartByMonth')[0]).toMatchObject({
      cltProvCode: `${String(whole.pickupCityCode).slice(0, 2)}0000`,
      linkCode: 'pickup_time_length',
      statTime: '2026-04',
    })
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
    const platform = benchmarkUser(standIn, '05', '440106', (url) =>
      url.includes('findNotStandardLine') ? 'fail' : undefined,
    )
    const app = await suite.open({ start: HOST, param: { index: '5' }, platform, now: NOW })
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
