import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import {
  KEY_REGION_HOST,
  drilledCodes,
  firstCodes,
  onTimeRows,
  readDurationParam,
  sumLevelAt,
} from './libraryDrill'

vi.mock('../../../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

describe('drill levels and codes', () => {
  it.each([
    // level, depth, summary level
    [1, 1, 1],
    [2, 3, 3],
    [3, 1, 2],
    [4, 2, 4],
    [5, 1, 4],
  ])('level %i at depth %i lists summary level %i', (level, depth, sum) =>
    expect(sumLevelAt(level, depth)).toBe(sum),
  )

  it('an organisation user drills like a county’s organisations; a broken hand-over is none', () => {
    expect(readDurationParam('6-440106-1-K')).toEqual({ level: 5, xzqh: '440106', range: '1', type: 'K' })
    expect(firstCodes(5, '440106')).toEqual({
      sendProvCode: '440000',
      sendCityCode: '440100',
      sendCountyCode: '440106',
    })
    for (const text of ['2-000000-5-K', '2-000000-1-X', '2-0000-1-K', undefined])
      expect(readDurationParam(text)).toBeNull()
  })

  it('a drill sets the code of the level tapped, and nothing lies below organisations', () => {
    const none = firstCodes(2, '000000')
    expect(drilledCodes(none, 1, '440000')).toEqual({ ...none, sendProvCode: '440000' })
    expect(drilledCodes({ ...none, sendProvCode: '440000' }, 2, '440100')).toMatchObject({
      sendCityCode: '440100',
    })
    expect(drilledCodes(none, 4, '44010601')).toBeNull()
    expect(drilledCodes(none, 1, '总计')).toBeNull()
  })

  it('areas come in code order, lines in the answer’s order', () => {
    const body = {
      data: [
        { flag: '2', distCode: '440000', distName: '广东省', rate: '90' },
        { flag: '3', lineName: '乙线', rate: '70' },
        { flag: '2', distCode: '110000', distName: '北京市', rate: '95' },
        { flag: '3', lineName: '甲线', rate: '80' },
      ],
    }
    expect(onTimeRows(body, 'rate').map((r) => r.name)).toEqual(['北京市', '广东省'])
    expect(onTimeRows(body, 'lines').map((r) => r.name)).toEqual(['乙线', '甲线'])
    expect(() => onTimeRows({ data: 'x' }, 'rate')).toThrow()
  })

  it('the key-region host is titled with the region and hands over "code,type"', () => {
    expect(KEY_REGION_HOST.title({ name: '长三角' })).toBe('重点区域次日递率统计长三角')
    expect(KEY_REGION_HOST.handOver({ code: '7808287706970063215', type: 0 })).toBe('7808287706970063215,0')
  })
})

const suite = pageSuite({ pages: [() => import('./_vey__qcpjsc.vue'), () => import('./qcpjsc.vue')] })
const standIn = suite.standIn

const durations = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('allAverageTimeStatisticsPC'))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, string>,
    )

describe('average-duration drill page', () => {
  it('drills province, city and county, and steps back through the kept lists without asking again', async () => {
    const platform = createFakePlatform()
    platform.setTransport(standIn)
    const app = await suite.open({
      start: '/homepage/html/board/realTimeLibrary/drillDown/qcpjsc.html',
      param: '2-000000-1-K',
      platform,
    })
    for (let i = 0; i < 60 && !app.find('广东省'); i++) await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('全程平均时长')
    expect(app.text()).toContain('省份')
    for (const [name, heading] of [
      ['广东省', '地市'],
      ['广州市', '区县'],
    ]) {
      await app.tap(name)
      for (let i = 0; i < 20 && !app.text().includes(heading); i++) await app.flush()
      expect(app.text()).toContain(heading)
    }
    expect(durations(platform).map((r) => [r.sumLevel, r.sendProvCode, r.sendCityCode])).toEqual([
      ['1', '', ''],
      ['2', '440000', ''],
      ['3', '440000', '440100'],
    ])
    await app.back()
    await app.flush()
    expect(app.text()).toContain('广州市')
    await app.back()
    await app.flush()
    expect(app.text()).toContain('广东省')
    expect(durations(platform)).toHaveLength(3)
    await app.back()
    await app.flush()
    expect(app.ended).toBe(true)
  })
})
