import { describe, expect, it, vi } from 'vitest'
import { sent, signedIn as signedInWith, type Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { fakeCharts } from '../../../systemKit/chart/testing'
import { historyLine, todayTotal } from './drillDownRules'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/new_drillDown.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('../../_vey__new_drillDown.vue'), () => import('./drillDown.vue')],
})
const standIn = suite.standIn

const signedIn = (rule?: Rule) => signedInWith(standIn, '03', '440000', rule)

/**
 * The newest chart drawn on the element with this id, as `fakeCharts` may hold several for it;
 * undefined when none was drawn.
 */
const drawn = (id: string) => fakeCharts.filter((c) => c.dom.id === id).at(-1)?.option

describe('older real-time drill-down page', () => {
  it('a province user’s history is the province’s own, ending with today’s total of the cache', async () => {
    const platform = signedIn()
    const app = await suite.open({ start: HOST, platform, now: NOW, param: { data: 3 } })
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('2026-12-26  实时处理量')
    // With today on the 26th the history covers the seven days from the 19th to the 25th. Today is
    // not asked for here; it comes from the cache and makes the eighth point of the line.
    expect(sent(platform, 'pcstotal')).toEqual([
      expect.objectContaining({ parentXzqhCode: '440000', dataDayE: '2026-12-25', dataDayB: '2026-12-19' }),
    ])
    const cache = (
      await standIn({ ...platform.requests.find((r) => r.url.includes('getUrlDataFromCache'))! })
    ).text
    // Parsed twice because the `pcs` member is itself a JSON text inside the cache answer.
    const total = todayTotal(JSON.parse(JSON.parse(cache).BaseProduct.pcs), '1000000')
    const line = drawn('chart1')!
    expect(line.xAxis.data).toEqual(['12-19', '12-20', '12-21', '12-22', '12-23', '12-24', '12-25', '12-26'])
    expect(line.series[0].data.at(-1)).toBe(total)
    expect(drawn('chart2')!.xAxis.data).toHaveLength(21)
    expect(app.find('loadingHud')).toBeNull()

    // A refresh asks again for the same area; nothing was overwritten by the first load.
    await app.tap('刷新')
    await app.flush()
    expect(sent(platform, 'pcstotal').map((r) => r.parentXzqhCode)).toEqual(['440000', '440000'])
  })

  it('a county’s bars, which have no areas below it, say 暂无数据 in the place of an empty axis', async () => {
    const platform = signedInWith(standIn, '05', '440106')
    const app = await suite.open({ start: HOST, platform, now: NOW, param: { data: 3 } })
    await app.flush()
    expect(app.find('bars-empty')?.textContent).toBe('暂无数据')
    expect(drawn('chart1')!.series[0].data.length).toBeGreaterThan(1)
  })

  it('a failed history says so and closes the indicator', async () => {
    // Only the history request fails; the cache is still answered.
    const platform = signedIn((r) =>
      r.url.includes('pcstotal') ? { status: 500, text: '', headers: {} } : undefined,
    )
    const app = await suite.open({ start: HOST, platform, now: NOW, param: { data: 4 } })
    await app.flush()
    expect(app.find('drill-note')?.textContent).toBe('数据加载失败，请稍候重试')
    expect(app.find('loadingHud')).toBeNull()
  })

  it.each([
    ['days in date order, the later of a day given twice', 1],
    ['a history without the type’s record fails', 5],
  ])('history: %s', (_label, entry) => {
    // The empty first record makes entry 1 pick the second. There "dataDayNum2" loses its first
    // ten characters, leaving suffix 2 and so `dlvmailCount2`. Days 2 and 3 are both the 25th, so
    // 11 replaces 9.
    const body = {
      list: [
        {},
        {
          dataDayNum2: '2026-12-25',
          dlvmailCount2: 9,
          dataDayNum1: '2026-12-24',
          dlvmailCount1: 7,
          dataDayNum3: '2026-12-25',
          dlvmailCount3: 11,
        },
      ],
    }
    // The list has two records, so entry 5 finds none and `historyLine` throws.
    if (entry === 5) expect(() => historyLine(body, entry, 'dlv', 0, '12-26')).toThrow()
    else
      expect(historyLine(body, entry, 'dlv', 30, '12-26')).toEqual({
        x: ['12-24', '12-25', '12-26'],
        y: [7, 11, 30],
      })
  })
})
