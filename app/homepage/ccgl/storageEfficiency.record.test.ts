// 仓储效率's screens, compared with records/storageEfficiency.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/ccgl/storageEfficiency.html'
/**
 * The clock is set to 26 December 2026 (months count from 0); ranges counted from today would
 * otherwise change the recorded screens from day to day.
 */
const suite = pageSuite({
  pages: [() => import('./_vey__storageEfficiency.vue'), () => import('./storage_efficiency/index.vue')],
  now: new Date(2026, 11, 26, 10, 0, 0),
  advance: 'flush',
})
/**
 * The organisation numbers narrow from 44000000 (province) through 44010000 and 44010600 to
 * 44010601 (department). The permission is the JSON text of an empty list, not a list, as the
 * user's fields are all strings.
 */
const USERS = {
  department: {
    employee_id: '06000001',
    org_no: '44010601',
    org_name: '天河区珠江新城揽投部',
    permission: '[]',
  },
  county: { employee_id: '05000001', org_no: '44010600', org_name: '天河区', permission: '[]' },
  manager: { employee_id: '04000001', org_no: '44010000', org_name: '澜舟广州市分公司', permission: '[]' },
  province: { employee_id: '03000001', org_no: '44000000', org_name: '澜舟广东省分公司', permission: '[]' },
}
/**
 * Parts of the panels' request addresses. A rule made by `panels` gives one same answer to each
 * address containing one of them and undefined to the others, so the project list is not affected.
 */
const PANELS = ['profitandlossstatistic/', 'CwmProfitMarginInfo/', 'CwmOutMeanTimeLimitInfo/']
const panels =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    PANELS.some((p) => r.url.includes(p)) ? { ...answer, headers: {} } : undefined

async function open(
  level: string,
  xzqh: string,
  user: Record<string, string>,
  rule?: Rule,
): Promise<Harness> {
  const app = await suite.open({ start: HOST, platform: suite.signedIn(level, xzqh, rule, user) })
  await app.flush()
  return app
}

it('records 仓储效率: each user, another project, empty, failed panels and a failed project list', async () => {
  const record = screenRecord('storageEfficiency')
  let app = await open('06', '440106', USERS.department)
  record.state('首屏 揽投部 (06 440106)', app.platform)
  // Options count from 0, so se-option-1 is the second project. The state is recorded only after
  // the query button is tapped and the page has settled.
  await app.tap('se-project')
  record.state('项目 选择', app.platform)
  await app.tap('se-option-1')
  await app.tap('se-filter-query')
  await app.flush()
  record.state('项目 第二个 查询', app.platform)
  app.unmount()

  for (const [level, xzqh, user, name] of [
    ['05', '440106', USERS.county, '区县'],
    ['04', '440100', USERS.manager, '仓库主管'],
    ['03', '440000', USERS.province, '省'],
  ] as const) {
    app = await open(level, xzqh, user)
    record.state(`首屏 ${name} (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // each panel's empty answer in its own shape
  app = await open('06', '440106', USERS.department, (r) =>
    r.url.includes('CwmProfitMarginInfo/')
      ? { status: 200, text: '{"resCode":"R00001","list":[]}', headers: {} }
      : r.url.includes('CwmOutMeanTimeLimitInfo/')
        ? { status: 200, text: '{"data":[]}', headers: {} }
        : panels({ status: 200, text: '[]' })(r),
  )
  // The shapes matter: readIncomeCostMargin takes an empty `list` as no figures, but a bare [] has
  // no `list` and would read as a failure.
  record.state('空答复', app.platform)
  app.unmount()
  // Only the panel requests fail here; the next case is the reverse, with the project list failing
  // and the panels left alone.
  app = await open('06', '440106', USERS.department, panels({ status: 500, text: 'down' }))
  record.state('失败 面板', app.platform)
  app.unmount()
  app = await open('06', '440106', USERS.department, (r) =>
    r.url.includes('Attendance/findProjectInfo') ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('失败 项目', app.platform)
  await record.check(import.meta.url)
})
