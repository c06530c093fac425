// 仓储效益's screens (the leaders' table, a warehouse drilled and back, a manager's warehouse view),
// compared with records/benefits.txt.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { settle } from '../../../tests/support/settle'

// The pages are imported lazily by the suite, so the chart module is already replaced when they
// load and the record does not depend on real chart drawing.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [() => import('./_vey__ccgl_benefits.vue'), () => import('./ccgl_benefits.vue')],
  start: '/homepage/ccgl/ccgl_benefits.html',
  now: new Date(2026, 11, 26, 10),
})
/**
 * `permission` is JSON text, not a list. The manager's holds one entry, while the nation and
 * province accounts hold none.
 */
const USERS = {
  nation: { employee_id: '02000001', org_no: '00000000', org_name: '澜舟集团', permission: '[]' },
  province: { employee_id: '03000001', org_no: '44000000', org_name: '澜舟广东省分公司', permission: '[]' },
  manager: {
    employee_id: '04000001',
    org_no: '44010000',
    org_name: '澜舟广州市分公司',
    permission: JSON.stringify([{ identitier: 'KROCQGL' }]),
  },
}
const BENEFITS = (r: { url: string }) => r.url.includes('CwmProfitMarginInfo/')

/**
 * Settles through `suite.app`, which is set once `suite.open` has resolved, so the order of these
 * two steps matters.
 */
async function open(platform: FakePlatform) {
  const app = await suite.open({ platform })
  await settle(suite.app!, 10, 500)
  return app
}
const el = (id: string) => document.querySelector<HTMLElement>(`[data-vey-id="${id}"]`)
async function press(id: string) {
  el(id)!.click()
  await settle(suite.app!, 10, 500)
}

it('records 仓储效益: the table per level, a warehouse drilled and back, a manager’s projects, empty and failed', async () => {
  const record = screenRecord('benefits')
  let app = await open(suite.signedIn('03', '440000', undefined, USERS.province))
  record.state('表格 省 (03 440000)', app.platform)
  // The cell is found by its trimmed text, so this step relies on the province's answer containing
  // that warehouse.
  const cell = [...document.querySelectorAll<HTMLElement>('[data-vey-id="xy-table"] td')].find(
    (td) => td.textContent?.trim() === '广州一号仓',
  )!
  cell.click()
  await settle(suite.app!, 10, 500)
  record.state('下钻 广州一号仓', app.platform)
  await app.back()
  await settle(suite.app!, 10, 500)
  record.state('返回 表格', app.platform)
  // `el` and the cell search look through the whole document, so a page left mounted could be
  // picked up in place of the next one.
  app.unmount()

  app = await open(suite.signedIn('02', '000000', undefined, USERS.nation))
  record.state('表格 全国 (02 000000)', app.platform)
  app.unmount()

  app = await open(suite.signedIn('04', '440100', undefined, USERS.manager))
  record.state('仓库 主管 (04 440100)', app.platform)
  await press('xy-project')
  record.state('项目 列表', app.platform)
  // Takes the first project out of the choice, confirms it and only then queries, so the recorded
  // view reflects the reduced list.
  await press('xy-entry-0')
  await press('xy-confirm')
  await press('xy-query')
  record.state('项目 去掉第一个 查询', app.platform)
  app.unmount()

  // The same requests are answered twice, first with success and an empty list, then with a 500,
  // so that the record holds both screens.
  const empty: Rule = (r) =>
    BENEFITS(r)
      ? { status: 200, text: JSON.stringify({ resCode: 'R00001', data: [] }), headers: {} }
      : undefined
  app = await open(suite.signedIn('03', '440000', empty, USERS.province))
  record.state('空答复', app.platform)
  app.unmount()
  const failed: Rule = (r) => (BENEFITS(r) ? { status: 500, text: 'down', headers: {} } : undefined)
  app = await open(suite.signedIn('03', '440000', failed, USERS.province))
  record.state('失败', app.platform)
  // Compares the record once, after the last state has been added.
  await record.check(import.meta.url)
})
