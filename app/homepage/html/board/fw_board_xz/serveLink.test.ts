import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { SORT_BACK_DELAY_MS } from '../../../../systemKit/moduleBoard/useModuleSortHost'
import { answer, surveyPhone, surveyRequests, type Rule } from '../../../../../tests/support/surveyPhone'
import { BOARD_HOST, LIST_KEY } from './config'
import { PROFILE_GROUP } from '../../../../common/profile'
import { expectConsole } from '@platform/harness/console'

// The test DOM has no canvas: the charts are kept, not drawn.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const NATION = '1-total-全国-揽收服务-hj2-2026.12.20-2026.12.26-D-88.5-全国-000000'

const suite = pageSuite({
  pages: [
    () => import('./_vey__serveLink.vue'),
    () => import('./serveLink.vue'),
    () => import('./_vey__serveLink_sort.vue'),
    () => import('./serveLink_sort.vue'),
  ],
  reset: () => {
    window.localStorage.clear()
    toasts.length = 0
  },
})
const standIn = suite.standIn

function phone(
  rule?: Rule,
  profile: Record<string, string> = { org_level: '02', xzqh: '000000' },
): FakePlatform {
  const platform = surveyPhone(standIn, rule)
  for (const [key, value] of Object.entries(profile))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  return platform
}

const asked = (platform: FakePlatform, path: string) =>
  surveyRequests(platform)
    .filter(([p]) => p === path)
    .map(([, record]) => record as Record<string, unknown>)

async function open(platform: FakePlatform, data?: string): Promise<Harness> {
  const app = await suite.open({
    start: BOARD_HOST,
    platform,
    now: NOW,
    param: data === undefined ? undefined : { data },
  })
  for (let i = 0; i < 60 && !document.querySelector('.custom-table tbody tr'); i++) await app.flush()
  await app.flush()
  return app
}

const sections = () => [...document.querySelectorAll('.main-box__text')].map((e) => e.textContent?.trim())
const headers = () =>
  [...document.querySelectorAll('.custom-table thead .dt-head')].map((h) =>
    [...h.querySelectorAll('.dt-head-line')].map((l) => l.textContent),
  )
const firstColumn = () =>
  [...document.querySelectorAll('.custom-table .el-table__body tr td:first-child')].map((td) =>
    td.textContent?.trim(),
  )

describe('service-link board', () => {
  it('a national user opened from the menu sees the map, the trend and the matrix of the nation', async () => {
    const platform = phone()
    const page = await open(platform)
    expect(sections()).toEqual(['揽收服务', '服务环节趋势图', '服务环节报表'])
    expect(asked(platform, 'queryLinkChart')).toEqual([
      {
        distCode: 999999,
        provCode: '',
        cityCode: '',
        orgCode: '',
        linkCode: 'hj2',
        sumLevel: 1,
        dateType: 'D',
        beginDate: '20261226',
        endDate: '20261226',
      },
    ])
    expect(asked(platform, 'queryLinkMap')).toHaveLength(1)
    expect(asked(platform, 'getLinkInfos')).toHaveLength(1)
    expect(firstColumn()[0]).toBe('全国')
    expect(firstColumn()).toContain('广东省')
    expect(headers()[1]).toEqual(['收寄服务得分'])
    // a long indicator name is a heading of three text lines, never markup
    expect(headers().at(-1)).toHaveLength(3)
    expect(document.querySelector('.custom-table thead br')).toBeNull()
    expect(page.text()).not.toContain('总得分')
  })

  it.each([
    [
      'a city shows no map',
      '3-440100-广州市-揽收服务-hj2-2026.12.20-2026.12.26-D-88.5-广州市-440100',
      ['服务环节趋势图', '服务环节报表'],
    ],
    [
      'an organisation shows only the matrix',
      '5-44010601-天河营业部-揽收服务-hj2-2026.12.20-2026.12.26-D-80-天河区-440106',
      ['服务环节报表'],
    ],
  ])('%s, and asks for nothing it does not show', async (_n, data, shown) => {
    const platform = phone()
    const page = await open(platform, data)
    expect(sections()).toEqual(shown)
    expect(asked(platform, 'queryLinkMap')).toEqual([])
    expect(asked(platform, 'queryLinkChart')).toHaveLength(shown.length - 1)
    expect(asked(platform, 'queryIndiMatrix')).toHaveLength(1)
    expect(page.text()).toMatch(/总得分 8\d/)
  })

  it('the map is drawn once both its bands and its regions have answered; a band failure leaves it uncoloured', async () => {
    const { fakeCharts } = await import('../../../../systemKit/chart/testing')
    const mapCharts = () => fakeCharts.filter((c) => c.dom.id === 'chart_cllxq')
    // uncoloured: drawn without the band legend
    const bandLabels = () =>
      ((mapCharts().at(-1)?.option?.visualMap?.pieces ?? []) as { label: string }[]).map((p) => p.label)
    let failBands = false
    const platform = phone((r) =>
      failBands && r.url.includes('getLinkInfos') ? { status: 500, headers: {}, text: '' } : undefined,
    )
    const page = await open(platform, NATION)
    const regions = () => mapCharts().at(-1)?.option?.series[0].data as { value: unknown }[]
    expect(regions().length).toBeGreaterThan(20)
    expect(bandLabels()[0]).toMatch(/^<\d+(\.\d+)?分$/)
    failBands = true
    expectConsole('[serveLink] score bands failed')
    await page.tap('按月')
    for (let i = 0; i < 20; i++) await page.flush()
    expect(bandLabels()).toEqual([])
    expect(regions().length).toBeGreaterThan(20)
  })

  it('a new period asks every section again; the matrix keeps one column per indicator', async () => {
    const platform = phone()
    const page = await open(platform, NATION)
    const columns = headers().length
    await page.tap('按月')
    await page.flush()
    await page.tap('按周')
    for (let i = 0; i < 20; i++) await page.flush()
    expect(asked(platform, 'queryIndiMatrix').map((r) => [r.dateType, r.beginDate])).toEqual([
      ['D', '20261226'],
      ['M', '202611'],
      ['W', '202651'],
    ])
    expect(asked(platform, 'queryLinkMap')).toHaveLength(3)
    expect(headers()).toHaveLength(columns)
  })

  it.each([
    ['an empty answer', () => answer({ resCode: 'A00001', data: [] }), []],
    ['a refusal', () => answer({ resCode: 'B00002', msg: '服务繁忙' }), ['服务繁忙']],
    ['a failed request', () => ({ status: 500, headers: {}, text: '' }), [expect.stringMatching(/500/)]],
  ])('after %s the matrix keeps its rows', async (_n, reply, said) => {
    let fail = false
    const platform = phone((r) => (fail && r.url.includes('queryIndiMatrix') ? reply() : undefined))
    const page = await open(platform, NATION)
    const rows = firstColumn()
    fail = true
    await page.tap('按月')
    for (let i = 0; i < 20; i++) await page.flush()
    expect(asked(platform, 'queryIndiMatrix')).toHaveLength(2)
    expect(firstColumn()).toEqual(rows)
    expect(toasts).toEqual(said)
  })

  it('a section hidden on the sort page leaves the board, which enters again in the stored order', async () => {
    const platform = phone()
    const page = await open(platform, NATION)
    await page.tap('导航')
    await page.tap('排序')
    for (let i = 0; i < 60 && !page.find('保存'); i++) await page.flush()
    expect(page.find('nav-title')?.textContent).toBe('服务环节')
    document.querySelector<HTMLElement>('[aria-label="服务环节趋势图 隐藏"]')!.click()
    await page.flush()
    await page.tap('保存')
    await page.advance(SORT_BACK_DELAY_MS)
    for (let i = 0; i < 20; i++) await page.flush()
    expect(page.stack.top).toMatch(/fw_board_xz\/serveLink\.html/)
    expect(sections()).toEqual(['揽收服务', '服务环节报表'])
    // entered again with the same parameter: the same period, asked once more; the trend not at all
    expect(asked(platform, 'queryIndiMatrix').map((r) => r.beginDate)).toEqual(['20261226', '20261226'])
    expect(asked(platform, 'queryLinkChart')).toHaveLength(1)
    expect(JSON.parse(window.localStorage.getItem(LIST_KEY)!)[1]).toMatchObject({ id: 'ywl', isdelete: true })
    // back on the board the navigation is closed and the board scrolls again
    expect(page.find('排序')).toBeNull()
    expect(document.querySelector('.serve-link--frozen')).toBeNull()
  })
})
