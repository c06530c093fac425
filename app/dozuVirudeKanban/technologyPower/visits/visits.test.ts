/*
 * Checks the fixed sample data and the period rule of the usage statistics' first form, the shares
 * of its ring pie, and then the mounted page. The first cases call the plain functions directly;
 * only the last opens the page on a fake phone.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests } from '../../../../tests/support/boardPage'
import { pieShares, sharesPieOption } from '../../../systemKit/chart/pieBox/sharesPie'
import { boardTree, firstFormPeriod, sampleBars, trendSamples } from './firstForm'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const FIRST = '/dozuVirudeKanban/technologyPower/visits/visits.html'
const t = boardTests(() => [import('./_vey__visits.vue'), import('./visits.vue')])
const el = (page: Harness, id: string) => page.find(id) as HTMLElement

describe('first form of the usage statistics', () => {
  // Three levels of 13 names give 39, so index 13 opens the second level and the last id is 38.
  it('builds 39 titles and tree entries and the 36 bar samples', () => {
    const { titles, tree } = boardTree()
    expect(titles).toHaveLength(39)
    expect([titles[0], titles[13]]).toEqual(['所有看板(总)', '所有看板(省)'])
    expect(tree.map((n) => n.text)).toEqual(['全国', '省', '市'])
    expect(tree[2].children.at(-1)).toEqual({ text: '科技赋能(市)', id: 38 })
    const bars = sampleBars()
    expect(bars).toHaveLength(36)
    // Three blocks of ten fill 0 to 29; the last six repeat the start.
    expect(bars.slice(30).map((b) => b.name)).toEqual(bars.slice(0, 6).map((b) => b.name))
    expect(trendSamples(2).series[0].data.slice(0, 2)).toEqual([53455, 33455])
  })

  it.each([
    [{ month: '2021-04' }, { month: '2021-04', monthType: 'day' }],
    [{}, { month: '2026-11', monthType: 'month' }],
    [null, { month: '2026-11', monthType: 'month' }],
  ])('opens with %j as %j', (record, period) => expect(firstFormPeriod(record, '2026-11')).toEqual(period))

  // 1 of 4 is 25.00. A total of 0 must give 0.00, not the NaN of a division by zero.
  it.each([
    [
      [1, 3],
      ['25.00', '75.00'],
    ],
    [
      [0, 0],
      ['0.00', '0.00'],
    ],
    [[5], ['100.00']],
  ])('shares the ring pie of %j as %j', (values, shares) => {
    const list = values.map((value, i) => ({ name: `n${i}`, value }))
    expect(pieShares(list)).toEqual(shares)
    // The legend is handed only a name and must find value and share by it; the trailing blank
    // belongs to the expected text.
    const legend = (sharesPieOption('s', list) as { legend: { formatter: (n: string) => string } }).legend
    expect(legend.formatter('n0')).toBe(`n0 ${values[0]} (${shares[0]}%) `)
  })

  it('shows its tabs at its address and tells the host the tab it shows', async () => {
    const page = await t.open({ start: FIRST, platform: t.phone('02'), now: new Date(2026, 11, 28, 10) }, 60)
    expect(el(page, 'first-tabs').textContent).toMatch(/区域热度\s*热门看板\s*使用趋势\s*用户分析/)
    await t.press(el(page, 'first-tab-1'), 40)
    expect(el(page, 'first-hot').dataset.titles).toBe('39')
    expect(page.find('nav-title')?.textContent).toContain('热门看板')
  })
})
