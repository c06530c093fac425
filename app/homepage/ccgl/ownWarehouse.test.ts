// The pages that show one warehouse name the same one for a user: a delivery department's user
// sees, on 仓储效率, the panels of the warehouse lying at the department, the one the week
// detail charts for them.
import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { expectScreen } from '../../common/screen.testing'

vi.mock('../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('./_vey__storageEfficiency.vue'),
    () => import('./storage_efficiency/index.vue'),
    () => import('./_vey__cksjH5_2.vue'),
    () => import('./cksjH5_2.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
  advance: 'flush',
})

const DEPARTMENT = {
  employee_id: '06000001',
  org_no: '44010601',
  org_name: '天河区珠江新城揽投部',
  permission: '[]',
}

describe('a delivery department’s own warehouse', () => {
  it('仓储效率 shows the panels of the warehouse the week detail charts for the department', async () => {
    const detail = await suite.open({
      start: '/homepage/ccgl/cksjH5_2.html',
      platform: suite.signedIn('06', '440106', undefined, DEPARTMENT),
    })
    await detail.tap('week-item-1')
    const projects = detail.findAll('week-drop')[0]?.querySelectorAll('li span:first-child') ?? []
    const week = {
      warehouse: detail.find('week-item-0')?.querySelector('.week-filter__text')?.textContent?.trim(),
      projects: [...projects].map((p) => p.textContent?.trim()),
    }
    expect(week.warehouse).toBe('广州一号仓')
    detail.unmount()

    const storage = await suite.open({
      start: '/homepage/ccgl/storageEfficiency.html',
      platform: suite.signedIn('06', '440106', undefined, DEPARTMENT),
    })
    await storage.tap('se-project')
    expectScreen([
      ['no warehouse', 'body', false, (els) => els[0]?.textContent?.includes('暂无仓库数据')],
      ['projects', '[data-vey-id^="se-option-"]', week.projects, 'texts'],
      ['first project chosen', '[data-vey-id="se-project"]', week.projects[0]],
      ['outbound time panel', '[data-vey-id="panel-outTime"]', 'shown', 'attr:data-state'],
    ])
  })
})
