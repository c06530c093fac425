// The estimated processing volume's province page as a user sees it: the tabs, the selectors'
// texts, each area's name (blue where it opens the next page) and its volume from the answer.
import { describe, expect, it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { labelLook } from '../common/screen.testing'

const NOW = new Date(2026, 11, 22, 10, 0, 0)

describe('estimated processing volume page', () => {
  const suite = pageSuite({ pages: [() => import('./_vey__yjcllindex.vue')] })

  it('shows the tabs, the selectors, and each province with its volume', async () => {
    const list = [
      { province_id: '440000', org_Name: '广东省', volume: 123456 },
      { province_id: '110000', org_Name: '北京市', volume: 0 },
      // a row without an area code is no row
      { org_Name: '无代码', volume: 5 },
    ]
    const platform = suite.signedIn('02', '000000', (r) =>
      r.url.includes('yjcll/queryForecastVolume')
        ? { status: 200, text: JSON.stringify({ list }), headers: {} }
        : undefined,
    )
    const app = await suite.open({ start: '/yjcllpage/yjcllindex.html', platform, now: NOW })
    for (let i = 0; i < 8; i++) await app.flush()
    const text = (id: string) => app.find(id)?.textContent?.trim()
    expect(['abtn', 'bbtn', 'cbtn', 'dbtn'].map(text)).toEqual(['全部', '进口', '出口', '转运'])
    expect([1, 2, 3, 4].map((s) => text(`selectBtn${s}`))).toEqual(['3小时', '线路类型', '运输方式', '产品'])
    const rows = [...(app.find('yjcll-list')?.querySelectorAll('[data-vey-id^="yjcll-row-"]') ?? [])].map(
      (row) => {
        const [name, volume] = [...row.querySelectorAll('[data-vey-type="label"], .vey-label')]
        return [
          row.getAttribute('data-vey-id'),
          name?.textContent,
          labelLook(name).colour,
          volume?.textContent,
        ]
      },
    )
    expect(rows).toEqual([
      ['yjcll-row-440000', '广东省', '#1e97f3', '123456'],
      ['yjcll-row-110000', '北京市', '#1e97f3', '0'],
    ])
  })
})
