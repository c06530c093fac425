import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { LINE_DETAIL } from '../../benchmarkHosts'
import { sentRecords, signedInPhone, until } from '../../../../tests/support/sdsxkLibrary'

vi.mock('../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/sxdb_xz_page.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../_vey__sxdb_xz_page.vue'),
    () => import('./industryLibrary.vue'),
    () => import('./hykxz/_vey__hyk_detail.vue'),
    () => import('./hykxz/hyk_detail.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (orgLevel: string, xzqh: string, fail = '') => signedInPhone(standIn, orgLevel, xzqh, fail)
const sent = sentRecords

const open = async (platform: FakePlatform) => {
  const app = await suite.open({ start: HOST, param: { index: 8, name: '行业时限库' }, platform, now: NOW })
  await until(app, '合计')
  return app
}

describe('industry library, overtaking lines', () => {
  it('drills a province into its cities and a city into its lagging lines, then steps back and leaves', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(page.text()).toContain('广东')
    expect(page.text()).not.toContain('广东省')
    await page.tap('广东')
    await until(page, '广州市')
    await page.advance(500)
    // the lagging-line count of 广州市: the fifth cell of its row in the table body
    const row = page
      .findAll('广州市')
      .map((el) => el.closest('tr'))
      .find((tr) => (tr?.querySelectorAll('td').length ?? 0) >= 5)
    ;(row?.querySelectorAll('td')[4]?.querySelector('.cell') as HTMLElement).click()
    await until(page, '竞品时长')
    const routes = sent(platform, 'queryRouteInfo')
    expect(routes.map((r) => [r.parentAreaCode, r.areaLevel, r.lineType])).toEqual([
      ['999999', '2', undefined],
      ['440000', '3', undefined],
      ['440100', '4', 2],
    ])
    expect(sent(platform, 'queryAllEcharts').map((r) => [r.areaCode, r.areaLevel])).toEqual([
      ['999999', '1'],
      ['440000', '2'],
    ])
    await page.back()
    await until(page, '广州市')
    expect(sent(platform, 'queryRouteInfo').at(-1)).toMatchObject({
      parentAreaCode: '440000',
      areaLevel: '3',
    })
    await page.back()
    await until(page, '广东')
    await page.back()
    for (let i = 0; i < 20 && page.stack.top === HOST; i++) await page.flush()
    expect(page.stack.top).not.toBe(HOST)
  })

  it('a province user drills only into the own province', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    await page.tap('北京')
    for (let i = 0; i < 5; i++) await page.flush()
    expect(sent(platform, 'queryRouteInfo')).toHaveLength(1)
    await page.tap('广东')
    await until(page, '广州市')
  })

  it('a failed list says so, apart from an empty one', async () => {
    const app = await suite.open({
      start: HOST,
      param: { index: 8 },
      platform: signedIn('02', '000000', 'queryRouteInfo'),
      now: NOW,
    })
    await until(app, '数据加载失败，请稍候重试')
    expect(app.text()).not.toContain('暂无数据')
  })

  it('a province’s "查看" opens its lines, asked for the area as handed over', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    const look = page.findAll('查看')[0] as HTMLElement
    look.click()
    for (let i = 0; i < 60 && page.stack.top !== LINE_DETAIL; i++) await page.flush()
    await until(page, '赶超线')
    const asked = sent(platform, 'queryRouteInfo').at(-1)
    expect(asked).toMatchObject({ areaLevel: '4', countLevel: '0', productType: 'B', countDate: '202611' })
    expect(String(asked?.parentAreaCode)).toMatch(/^\d{2}0000$/)
    expect(page.text()).toMatch(/\d+\.\d{2}%/)
  })
})

describe('industry library, speed-up targets', () => {
  const CARD = {
    index: 8,
    areaCode: '999999',
    productCode: 'K',
    selectType: '2',
    seleteDate: '20261130',
    dateType: 'M',
    countLevel: '1',
    lzztsJump: 1,
    batchCode: '20260701',
  }

  it('opened from the road-chief card it starts on the card’s choices and batch', async () => {
    const platform = signedIn('02', '000000')
    const app = await suite.open({ start: HOST, param: CARD, platform, now: NOW })
    await until(app, '广东省')
    expect(sent(platform, 'queryBatchOptionList')[0]).toMatchObject({
      orgCode: '000000',
      level: '1',
      countDate: '202611',
    })
    expect(sent(platform, 'findAccelerateAchieveRate?').at(-1)).toMatchObject({
      orgCode: '000000',
      level: '1',
      businessType: 'K',
      selectType: '2',
      batch: '20260701',
    })
    // the overtaking-line section was never asked for
    expect(sent(platform, 'queryRouteInfo')).toEqual([])
  })

  it('a province’s line count lists its lines; the end of the list asks each next page once', async () => {
    const platform = signedIn('02', '000000')
    const app = await suite.open({ start: HOST, param: CARD, platform, now: NOW })
    await until(app, '广东省')
    const row = app
      .findAll('广东省')
      .map((el) => el.closest('tr'))
      .find((tr) => (tr?.querySelectorAll('td').length ?? 0) >= 4)
    ;(row?.querySelectorAll('td')[1]?.querySelector('.cell') as HTMLElement).click()
    await until(app, '目标时长')
    const pages = () => sent(platform, 'findAccelerateRouteInfo').map((r) => r.pageNo)
    expect(pages()).toEqual([1])
    const table = app.find('目标时长')?.ownerDocument.querySelector('.speed-table .el-table__body-wrapper')
    // two ends reached while the second page is on its way ask for it once
    table?.dispatchEvent(new Event('scroll'))
    table?.dispatchEvent(new Event('scroll'))
    for (let i = 0; i < 10; i++) await app.flush()
    expect(pages()).toEqual([1, 2])
    await app.back()
    await until(app, '广东省')
    await app.back()
    for (let i = 0; i < 20 && app.stack.top === HOST; i++) await app.flush()
    expect(app.stack.top).not.toBe(HOST)
  })

  it('a province user drills only into the own province', async () => {
    const platform = signedIn('03', '440000')
    const app = await suite.open({ start: HOST, param: CARD, platform, now: NOW })
    await until(app, '北京市')
    await app.advance(500)
    await app.tap('北京市')
    for (let i = 0; i < 5; i++) await app.flush()
    expect(sent(platform, 'findAccelerateAchieveRate?')).toHaveLength(1)
    await app.tap('广东省')
    await until(app, '广州市')
    expect(sent(platform, 'findAccelerateAchieveRate?').at(-1)).toMatchObject({
      orgCode: '440000',
      level: '2',
    })
  })
})
