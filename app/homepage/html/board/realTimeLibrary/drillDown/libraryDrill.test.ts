import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { failing } from '../../../../../../tests/support/boardPage'
import { pageLoadingCounter } from '../../../../../common/signedHttp'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../../../../common/loadTexts'
import {
  KEY_REGION_HOST,
  drilledCodes,
  firstCodes,
  onTimeRows,
  readDurationParam,
  sumLevelAt,
} from './libraryDrill'

vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

describe('drill levels and codes', () => {
  // The summary level starts from the user's level and goes one down with each step of depth:
  // level 2 at depth 1 would list 1, so at depth 3 it lists 3. Level 1 starts where level 2 does,
  // and level 5 starts at 4, the organisations.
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
    // Level 6 is read as 5. The county code then yields the codes above it by zeroing its tail:
    // 440106 gives city 440100 and province 440000.
    expect(readDurationParam('6-440106-1-K')).toEqual({ level: 5, xzqh: '440106', range: '1', type: 'K' })
    expect(firstCodes(5, '440106')).toEqual({
      sendProvCode: '440000',
      sendCityCode: '440100',
      sendCountyCode: '440106',
    })
    // Each text breaks one part: the range, the type, the length of the area code, and last the
    // hand-over as a whole.
    for (const text of ['2-000000-5-K', '2-000000-1-X', '2-0000-1-K', undefined])
      expect(readDurationParam(text)).toBeNull()
  })

  it('a drill sets the code of the level tapped, and nothing lies below organisations', () => {
    const none = firstCodes(2, '000000')
    expect(drilledCodes(none, 1, '440000')).toEqual({ ...none, sendProvCode: '440000' })
    expect(drilledCodes({ ...none, sendProvCode: '440000' }, 2, '440100')).toMatchObject({
      sendCityCode: '440100',
    })
    // Null means the tap opens nothing. It covers the lowest level and also the total row, whose
    // label 总计 is no area code.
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
    // One answer carries both views' entries mixed together. Each view must pick out its own, so
    // neither list may show the other's names.
    expect(onTimeRows(body, 'rate').map((r) => r.name)).toEqual(['北京市', '广东省'])
    expect(onTimeRows(body, 'lines').map((r) => r.name)).toEqual(['乙线', '甲线'])
    // A body without a list throws instead of giving no rows, since an empty list would read as
    // "no data" and hide the failure.
    expect(() => onTimeRows({ data: 'x' }, 'rate')).toThrow()
  })

  it('the key-region host is titled with the region and hands over "code,type"', () => {
    expect(KEY_REGION_HOST.title({ name: '长三角' })).toBe('重点区域次日递率统计长三角')
    expect(KEY_REGION_HOST.handOver({ code: '7808287706970063215', type: 0 })).toBe('7808287706970063215,0')
  })
})

const suite = pageSuite({
  pages: [
    () => import('./_vey__qcpjsc.vue'),
    () => import('./qcpjsc.vue'),
    () => import('./_vey__qcsxzsl.vue'),
    () => import('./qcsxzsl.vue'),
    () => import('./_vey__qcsxnrdl.vue'),
    () => import('./qcsxnrdl.vue'),
    () => import('./_vey__qcsxnrdlSf.vue'),
    () => import('./qcsxnrdlSf.vue'),
    () => import('./_vey__zdqycrdltj.vue'),
    () => import('./zdqycrdltj.vue'),
  ],
})
const standIn = suite.standIn

/**
 * Lists the parameters of the duration requests in the order sent. They travel as JSON text in the
 * msgBody query value; the base address is there just so that a relative URL can be parsed.
 */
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
    // Each step asks one summary level lower and keeps the codes already chosen: the county list
    // is asked with both province 440000 and city 440100.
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
    // Still three requests after two steps back, so the lists came from what the page had kept.
    // With no list left to return to, the next step back leaves the page.
    expect(durations(platform)).toHaveLength(3)
    await app.back()
    await app.flush()
    expect(app.ended).toBe(true)
  })
})

const DRILL = '/homepage/html/board/realTimeLibrary/drillDown/'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const PROVINCE = '{"distCode":"440000","sumLevel":"2","countRange":"1","businessType":"K"}'
const REGION = { code: '7808287706970063215', type: 0, name: '长三角' }

describe('the library’s drill pages: an empty answer reads apart from a failed one', () => {
  // page, hand-over, the request its list comes from
  const PAGES: [string, unknown, string][] = [
    ['qcpjsc', '2-000000-1-K', 'allAverageTimeStatisticsPC'],
    ['qcsxzsl', '2-000000-0', 'queryAlllinePunctualityPc'],
    ['qcsxnrdl', '2-000000-3-B-2', 'queryOmnidistanceTlmDevratePc'],
    ['qcsxnrdlSf', PROVINCE, 'queryOmnidistanceTlmDevratePc'],
    ['zdqycrdltj', REGION, 'queryNextDayDelRatePc'],
  ]
  async function open(
    page: string,
    param: unknown,
    rule: (r: TransportRequest) => TransportResponse | undefined,
  ) {
    const platform = createFakePlatform()
    platform.setTransport(async (request) => rule(request) ?? standIn(request))
    const app = await suite.open({ start: `${DRILL}${page}.html`, param, platform, now: NOW })
    // Flushes a fixed number of times instead of waiting for a text, because the checks that a
    // text is absent mean something only once the page has settled.
    for (let i = 0; i < 60; i++) await app.flush()
    return { app, platform }
  }

  // Makes two cases of each page, swapping the expected text and the forbidden one, so a page that
  // showed both messages or the same one twice would fail.
  it.each(
    PAGES.flatMap(([page, param, path]) => [
      [page, 'an empty answer', param, failing(path, 'empty'), NO_DATA_TEXT, LOAD_FAILED_TEXT],
      [page, 'a failed answer', param, failing(path, 'refused'), LOAD_FAILED_TEXT, NO_DATA_TEXT],
    ]),
  )('%s: %s', async (page, _, param, rule, shown, never) => {
    const { app } = await open(page, param, (r) => rule(r) as TransportResponse | undefined)
    expect(app.text()).toContain(shown)
    expect(app.text()).not.toContain(never)
    // The count of running loads must be back at 0 after a failure as well, or the loading sign
    // would stay up.
    expect(pageLoadingCounter().running()).toBe(0)
  })

  it.each(PAGES.map(([page, , path]) => [page, path]))(
    '%s: a hand-over it cannot read asks nothing and reads as a failure',
    async (page, path) => {
      // The rule leaves the transport working normally, so the failure text can come only from the
      // unreadable hand-over.
      const { app, platform } = await open(page, 'oops', () => undefined)
      expect(platform.requests.filter((r) => r.url.includes(path))).toHaveLength(0)
      expect(app.text()).toContain(LOAD_FAILED_TEXT)
      expect(app.text()).not.toContain(NO_DATA_TEXT)
    },
  )

  it('the on-time page keeps the view tapped last: the earlier view’s slower failure changes nothing', async () => {
    // Set inside the promise below once the held request arrives, so it may be called only after
    // the first tab tap.
    let refuse!: () => void
    let held = true
    const { app, platform } = await open('qcsxzsl', '2-000000-0', () => undefined)
    // the first view's answer is held back and then refused, after the worst lines have answered
    platform.setTransport(async (request) => {
      // Installed after the page has opened, so the opening load is answered as usual. The flag is
      // cleared at once, which holds back a single request; those from the later taps go through.
      if (held && request.url.includes('queryAlllinePunctualityPc')) {
        held = false
        await new Promise<void>((resolve) => (refuse = resolve))
        return { status: 500, text: 'down', headers: {} }
      }
      return standIn(request)
    })
    // the tab, not the title of the same name
    const tab = async (name: string) => {
      await app.advance(1)
      app.findAll(name).at(-1)!.click()
      await app.flush()
    }
    await tab('最差线路')
    await tab('全程时限准时率')
    await tab('最差线路')
    const rows = () => document.querySelectorAll('.el-table__body tbody tr').length
    for (let i = 0; i < 60 && rows() === 0; i++) await app.flush()
    const lines = app.text()
    expect(lines).toContain('最差线路(%)')
    // The four are the opening load and one for each of the three taps: going back to a view asks
    // again.
    expect(platform.requests.filter((r) => r.url.includes('queryAlllinePunctualityPc'))).toHaveLength(4)
    refuse()
    // Gives the late refusal time to reach the page. Without these turns the comparison would hold
    // even if the old answer did overwrite the view.
    for (let i = 0; i < 20; i++) await app.flush()
    expect(app.text()).toBe(lines)
    expect(app.text()).not.toContain(LOAD_FAILED_TEXT)
    expect(pageLoadingCounter().running()).toBe(0)
  })
})
