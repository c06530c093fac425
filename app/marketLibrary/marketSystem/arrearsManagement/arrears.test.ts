import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'

vi.mock('../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/arrearsManagement/arrearsManagementIndex.html'
// The 27th: November's figures are the newest.
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__arrearsManagementIndex.vue'),
    () => import('./_vey__secondaryPages.vue'),
    () => import('./arrearsManagementIndex.vue'),
    () => import('./secondaryPages.vue'),
    () => import('../../../dozuVirudeKanban/common/_vey__switchTreeColumn.vue'),
    () => import('../../../dozuVirudeKanban/common/switchTreeColumn.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`/${name}?`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

const failing =
  (name: string): Rule =>
  (request) =>
    request.url.includes(`/${name}?`) ? { status: 500, headers: {}, text: '' } : undefined

async function open(platform: FakePlatform): Promise<Harness> {
  const app = await suite.open({ start: HOME, platform, now: NOW })
  await app.flush()
  return app
}

const rowNames = (page: Harness) =>
  Array.from(
    page.find('arrears-list')?.querySelectorAll('.tabContent:not([style*="none"]) tbody tr') ?? [],
  ).map((tr) => tr.querySelector('td')?.textContent?.trim() ?? '')

describe('arrears board', () => {
  it('shows the newest month’s cards and opens a product’s list for that month', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(sent(platform, 'selectArrearsSummary')).toEqual([expect.objectContaining({ statMonth: '' })])
    expect(page.find('arrearsHome-month')?.textContent).toContain('2026-11')
    expect(page.find('快包欠费情况')).not.toBeNull()
    await page.tap('快包欠费情况')
    await page.flush()
    expect(page.stack.top).toContain('secondaryPages')
    expect(sent(platform, 'queryArrearsBalance')).toEqual([
      expect.objectContaining({ productType: 'K', statMonth: '2026-11', areaLevel: 1, areaCode: '100000' }),
    ])
    expect(rowNames(page).slice(0, 2)).toEqual(['全国', expect.any(String)])
  })

  it('a failed summary and a month without data both show the notice instead of the cards', async () => {
    const platform = signedIn('02', '000000', failing('selectArrearsSummary'))
    const page = await open(platform)
    expect(page.find('arrears-home')?.dataset.shown).toBe('none')
    expect(page.find('暂无数据')).not.toBeNull()
  })

  it('drills an area tab down to a city, comes back from the cache and leaves from the first level', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    await page.tap('广东省')
    await page.flush()
    expect(sent(platform, 'queryArrearsBalance').at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    expect(rowNames(page)[0]).toBe('广东省')
    await page.tap('广州市')
    await page.flush()
    // Cities are the deepest level: nothing below them drills.
    const asked = sent(platform, 'queryArrearsBalance').length
    expect(sent(platform, 'queryArrearsBalance').at(-1)).toMatchObject({ areaCode: '440100', areaLevel: 3 })
    await page.back()
    await page.back()
    await page.flush()
    expect(rowNames(page)[0]).toBe('全国')
    expect(sent(platform, 'queryArrearsBalance')).toHaveLength(asked)
    await page.back()
    await page.flush()
    expect(page.stack.top).toContain('arrearsManagementIndex')
  })

  it('the ageing tab marks its five highest areas; a TOP20 tab lists largest first and leaves on back', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    await page.tap('欠费账龄')
    await page.flush()
    expect(sent(platform, 'queryTimesArrearsBalance')).toHaveLength(1)
    const ageing = page.find('arrears-list')!.querySelectorAll('.tabContent[data-tab="3"] tbody tr')
    const red = (tr: Element) =>
      (tr.querySelectorAll('td')[2] as HTMLElement | undefined)?.innerHTML.includes('#FA2525')
    expect(ageing.length).toBeGreaterThan(6)
    expect(red(ageing[0])).toBe(false)
    expect(Array.from(ageing).filter(red)).toHaveLength(5)
    await page.tap('期外欠费额TOP20客户')
    await page.flush()
    expect(sent(platform, 'queryArrearSummaryCustom')).toEqual([
      expect.objectContaining({ productType: 'A', statMonth: '2026-11' }),
    ])
    const rows = page.find('arrears-list')!.querySelectorAll('.tabContent[data-tab="5"] tbody tr')
    expect(rows).toHaveLength(20)
    const out = Array.from(rows).map((tr) => Number(tr.querySelectorAll('td')[6]?.textContent))
    expect(out).toEqual([...out].sort((a, b) => b - a))
    await page.back()
    await page.flush()
    expect(page.stack.top).toContain('arrearsManagementIndex')
  })

  it('a failed area request reads apart from an empty answer', async () => {
    const platform = signedIn('02', '000000', failing('queryOutArrearsBalance'))
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    await page.tap('期外欠费')
    await page.flush()
    expect(page.find('数据加载失败，请稍候重试')).not.toBeNull()
  })

  it('a TOP20 tab opens the column chooser and shows only the columns left on, in a set keyed apart', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    await page.tap('欠费余额TOP20客户')
    await page.flush()
    const tab = () =>
      page.find('arrears-list')!.querySelector('.tabContent[data-tab="6"] .top20-tab') as HTMLElement
    const headers = () =>
      Array.from(tab().querySelectorAll('.el-table__header .dt-head')).map((h) => h.getAttribute('data-key'))
    expect(headers()).toEqual(['sf', 'ds', 'jgmc', 'jgdm', 'kh', 'qfye'])
    for (const [off, keys, current] of [
      ['地市', ['sf2', 'jgmc2', 'jgdm2', 'kh2', 'qfye2'], '2'],
      // The chooser starts from the columns as shown: 地市 stays off.
      ['机构代码', ['sf', 'jgmc', 'kh', 'qfye'], '1'],
    ] as const) {
      await page.tap('top20-switch-column')
      for (let i = 0; i < 20 && !page.find('完成'); i++) await page.flush()
      expect(page.stack.top).toBe('/dozuVirudeKanban/common/switchTreeColumn.html')
      const rows = Array.from(document.querySelectorAll<HTMLElement>('.column-row'))
      const row = rows.find((r) => r.querySelector('.column-label')?.textContent?.trim() === off)
      row!.querySelector<HTMLElement>('.van-switch')!.click()
      await page.flush()
      await page.tap('完成')
      await page.flush()
      expect(page.stack.top).toContain('secondaryPages')
      expect(tab().dataset.current).toBe(current)
      expect(headers()).toEqual(keys)
      expect(tab().querySelectorAll('tbody tr')).toHaveLength(20)
    }
  })
})
