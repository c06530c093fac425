// 周出库时效's screens (the week list and a warehouse's detail), compared with records/outboundWeek.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * The first two pages are the hosts and the last two the web pages they load into their frame, so
 * a screen needs both of its pair.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__cksjH5_1.vue'),
    () => import('./_vey__cksjH5_2.vue'),
    () => import('./cksjH5_1.vue'),
    () => import('./cksjH5_2.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
  advance: 'flush',
})
const LEADER = { employee_id: '03000001', org_no: '44000000', org_name: '澜舟广东省分公司', permission: '[]' }
const DEPARTMENT = {
  employee_id: '06000001',
  org_no: '44010601',
  org_name: '天河区珠江新城揽投部',
  permission: '[]',
}

/**
 * The extra flush lets the page settle after opening, so that a recorded state is not a
 * half-loaded one.
 */
async function open(start: string, level: string, xzqh: string, user: Record<string, string>, rule?: Rule) {
  const page = await suite.open({ start, platform: suite.signedIn(level, xzqh, rule, user) })
  await page.flush()
  return page
}
async function tap(page: Harness, id: string) {
  await page.tap(id)
  await page.flush()
}

it('records 周出库时效: the leader list, a warehouse opened, a project narrowed, a department, empty and failed', async () => {
  const record = screenRecord('outboundWeek')
  let page = await open('/homepage/ccgl/cksjH5_1.html', '03', '440000', LEADER)
  record.state('周出库时效 省 (03 440000)', page.platform)
  await tap(page, '广州一号仓')
  record.state('详情 广州一号仓', page.platform)
  await tap(page, 'week-item-1')
  record.state('详情 项目列表', page.platform)
  // Every project starts ticked, so this tap takes 医药冷链 out. Confirm takes over the ticks, and
  // only the query after it renews the detail.
  await tap(page, 'week-entry-XM4401012')
  await tap(page, 'week-confirm')
  await tap(page, 'week-query')
  record.state('详情 去掉医药冷链 查询', page.platform)
  await page.back()
  await page.flush()
  record.state('返回 列表', page.platform)
  page.unmount()

  // Opened without a detail record, the host falls back to the department's own number and the
  // seven days up to yesterday.
  page = await open('/homepage/ccgl/cksjH5_2.html', '06', '440106', DEPARTMENT)
  record.state('详情 揽投部 (06 440106)', page.platform)
  page.unmount()

  const week = (r: { url: string }) => r.url.includes('findOutMeanTimeLimit')
  // An accepted answer with no warehouses, against the status 500 further down: the two must leave
  // different screens.
  page = await open('/homepage/ccgl/cksjH5_1.html', '03', '440000', LEADER, (r) =>
    week(r) ? { status: 200, text: JSON.stringify({ resCode: 'R00001', data: [] }), headers: {} } : undefined,
  )
  record.state('空答复', page.platform)
  page.unmount()
  page = await open('/homepage/ccgl/cksjH5_1.html', '03', '440000', LEADER, (r) =>
    week(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('失败', page.platform)
  // The states are compared only here, after the last one is taken; without the await a mismatch
  // could go unnoticed.
  await record.check(import.meta.url)
})
