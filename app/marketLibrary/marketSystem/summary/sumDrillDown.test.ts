import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { failing } from '../../../../tests/support/boardPage'
import { pageLoadingCounter } from '../../../common/signedHttp'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../../common/loadTexts'
import { lastChart } from '../../../dozuVirudeKanban/js/chart/testing'
import { placeTableUnderBar } from '../../../dozuVirudeKanban/js/component/drillTable/pinnedTable.testing'

vi.mock('../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const HOST = '/marketLibrary/marketSystem/summary/sumDrillDown.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__sumDrillDown.vue'), () => import('./sumDrillDown.vue')],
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

async function open(platform: FakePlatform, param: Record<string, unknown>) {
  const app = await suite.open({
    start: '/test/opener.html',
    platform,
    now: NOW,
    pages: { '/test/opener.html': Opener },
  })
  await app.flush()
  app.currentPage!.goTo(HOST, param, false)
  await app.flush()
  return app
}

import { defineComponent, h } from 'vue'
import { usePage } from '@platform/page'
import { signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
const Opener = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    return () => h('div', 'opener')
  },
})

const view = (page: Harness) => page.find('sum-drill')

describe('overall volume and revenue drill-down', () => {
  it('lists a national account’s provinces, drills into one and steps back from the kept list', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, { type: 'A', dateCode: '2026-12-25', goalRate: 5, filterType: '1' })
    expect(sent(platform, 'queryVolume')).toEqual([
      expect.objectContaining({
        dateCode: '20261225',
        prodType: 'A',
        areaCode: '100000',
        areaLevel: 1,
        filterType: '1',
      }),
    ])
    expect(page.find('广东省')).not.toBeNull()
    expect(view(page)?.dataset.depth).toBe('1')
    await page.tap('广东省')
    await page.flush()
    expect(sent(platform, 'queryVolume').at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    expect(page.find('广州市')).not.toBeNull()
    await page.back()
    await page.flush()
    expect(view(page)?.dataset.depth).toBe('1')
    expect(sent(platform, 'queryVolume')).toHaveLength(2)
    expect(page.find('广东省')).not.toBeNull()
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe('/test/opener.html')
  })

  it('reloads with the filter chosen in the dropdown and shows the trend of all products', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform, { type: 'K', dateCode: '', filterType: '1' })
    expect(sent(platform, 'queryVolume')[0]).toMatchObject({ areaCode: '440000', areaLevel: 2, dateCode: '' })
    await page.tap('regulation')
    await page.tap('kb')
    await page.flush()
    expect(sent(platform, 'queryVolume').at(-1)).toMatchObject({ filterType: '2' })
    expect(page.find('currentSelect')?.textContent).toBe('调减前')
    await page.tap('趋势')
    await page.flush()
    expect(sent(platform, 'queryTotalVolumeTrend')).toHaveLength(1)
    expect(sent(platform, 'queryTotalVolumeTrafficLight')).toHaveLength(1)
    expect(page.find('nav-title')?.textContent).toMatch(/^量收趋势/)
    await page.back()
    await page.flush()
    expect(view(page)?.dataset.view).toBe('1')
  })

  it('shows the analysis month the page reports in the title, and refuses a title that is no month', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, { type: 'A', dateCode: '2026-12-25', filterType: '1' })
    await page.tap('分析')
    await page.flush()
    expect(page.find('nav-title')?.textContent).toMatch(/^竞品分析信息 \d{4}-\d{2}$/)
    expect(() => page.currentPage!.context.execute("setAnalysTilte('2023-01);x')")).not.toThrow()
    expect(page.find('nav-title')?.textContent).toMatch(/^竞品分析信息 \d{4}-\d{2}$/)
  })

  it('tells a failed load apart from an empty one', async () => {
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes('/queryVolume?') ? { status: 500, text: 'down', headers: {} } : undefined,
    )
    const page = await open(platform, { type: 'B', dateCode: '2026-12-25', filterType: '1' })
    expect(page.find('sum-failed')).not.toBeNull()
  })

  it.each([
    ['趋势', 'queryTotalVolumeTrafficLight', 'empty', NO_DATA_TEXT, LOAD_FAILED_TEXT],
    ['趋势', 'queryTotalVolumeTrafficLight', 'refused', LOAD_FAILED_TEXT, NO_DATA_TEXT],
    ['分析', 'getBusinessIncome', 'empty', NO_DATA_TEXT, LOAD_FAILED_TEXT],
    ['分析', 'getBusinessIncome', 'refused', LOAD_FAILED_TEXT, NO_DATA_TEXT],
  ] as const)(
    '%s: the list of %s answered %s beside its chart reads apart',
    async (tab, path, how, shown, never) => {
      const platform = signedIn('02', '000000', failing(`/${path}?`, how))
      const page = await open(platform, { type: 'A', dateCode: '2026-12-25', filterType: '1' })
      await page.tap(tab)
      await page.flush()
      const table = view(page)?.querySelector('.summary-box__table')?.textContent ?? ''
      expect(table).toContain(shown)
      expect(table).not.toContain(never)
      expect(pageLoadingCounter().running()).toBe(0)
    },
  )

  it.each([
    ['03', '440000', 'A', true],
    ['03', '440000', 'G', false],
    ['02', '000000', 'A', false],
  ])('shows a %s account (%s) the sort button for product %s: %s', async (level, xzqh, type, shown) => {
    const platform = signedIn(level, xzqh)
    const page = await open(platform, { type, dateCode: '2026-12-25', filterType: '1' })
    expect(page.find('sortView') !== null).toBe(shown)
    if (!shown) return
    await page.tap('sortView')
    expect(platform.toasts).toEqual(['暂无更多功能'])
  })

  it('switches the last legend entry still on back on, and lets one go while the other stays', async () => {
    const platform = signedIn('02', '000000')
    await open(platform, { type: 'A', dateCode: '2026-12-25', filterType: '1' })
    const chart = lastChart()
    chart.emit('legendselectchanged', {
      name: '月收入增幅',
      selected: { 月收入目标增幅: true, 月收入增幅: false },
    })
    expect(chart.actions).toEqual([])
    chart.emit('legendselectchanged', {
      name: '月收入目标增幅',
      selected: { 月收入目标增幅: false, 月收入增幅: false },
    })
    expect(chart.actions).toEqual([{ type: 'legendSelect', name: '月收入目标增幅' }])
  })

  it('pins the area table under the view bar once the chart is scrolled away, and lets it go again', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, { type: 'A', dateCode: '2026-12-25', filterType: '1' })
    const BAR = 40
    const layout = placeTableUnderBar(
      (el) => el.classList.contains('sum-drill__views'),
      (el) => el.classList.contains('summary-box__table'),
      BAR,
    )
    const pinnedAt = async (top: number) => {
      layout.scrollTableTo(top)
      await page.flush()
      return document.querySelector<HTMLElement>('.summary-box__table')?.dataset.pinnedHeight
    }
    try {
      expect(await pinnedAt(300)).toBe('')
      expect(await pinnedAt(BAR)).toBe(String(window.innerHeight - BAR))
      expect(await pinnedAt(-200)).toBe(String(window.innerHeight - BAR))
      expect(await pinnedAt(BAR + 1)).toBe('')
    } finally {
      layout.restore()
    }
  })
})
