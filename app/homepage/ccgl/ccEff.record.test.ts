// 仓库效率's screens (the leader list and a warehouse's manager page), compared with
// records/ccEff.txt.
import { it, vi } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { settle } from '../../../tests/support/settle'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('./_vey__ccEff.vue'),
    () => import('./ccEff_ld.vue'),
    () => import('./_vey__ccEff_jl.vue'),
    () => import('./ccEff_jl.vue'),
  ],
  start: '/homepage/ccgl/ccEff.html',
  now: new Date(2026, 11, 26, 10, 0, 0),
})
const USERS = {
  province: { employee_id: '03000001', org_no: '44000000', org_name: '澜舟广东省分公司', permission: '[]' },
  city: { employee_id: '04000001', org_no: '44010000', org_name: '澜舟广州市分公司', permission: '[]' },
}

/**
 * Opens the pages as the given user; the rule is optional and lets a case replace chosen answers.
 */
async function open(level: string, xzqh: string, user: Record<string, string>, rule?: Rule) {
  const page = await suite.open({ platform: suite.signedIn(level, xzqh, rule, user) })
  await settle(page, 4, 300)
  return page
}

it('records 仓库效率: the list per level, a warehouse opened and back, empty and failed', async () => {
  const record = screenRecord('ccEff')
  let page = await open('04', '440100', USERS.city)
  record.state('仓库列表 市 (04 440100)', page.platform)
  // Accepts a table row or a marked list row, whichever the list draws.
  const row = [...document.querySelectorAll<HTMLElement>('tbody tr, [data-vey-id^="cceff-row"]')][0]
  // Taps the row and then its first cell, so a handler on either is reached. The optional calls
  // let the run go on without a row; the recorded state then shows that nothing opened.
  row?.click()
  row?.querySelector<HTMLElement>('td')?.click()
  await settle(page, 4, 300)
  record.state('仓库 打开第一个', page.platform)
  await page.back()
  await settle(page, 4, 300)
  record.state('返回 列表', page.platform)
  // Each page is taken down before the next one opens, so a recorded screen holds nothing of the
  // previous case.
  page.unmount()

  page = await open('03', '440000', USERS.province)
  record.state('仓库列表 省 (03 440000)', page.platform)
  page.unmount()

  // Only the list request is replaced below: once by an empty array with status 200, once by a
  // status 500, so the two outcomes are recorded separately.
  const list = (r: { url: string }) => r.url.includes('findLevelEffect')
  page = await open('04', '440100', USERS.city, (r) =>
    list(r) ? { status: 200, text: '[]', headers: {} } : undefined,
  )
  record.state('空答复', page.platform)
  page.unmount()
  page = await open('04', '440100', USERS.city, (r) =>
    list(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('失败', page.platform)
  // Comes last, once all six states have been recorded.
  await record.check(import.meta.url)
})
