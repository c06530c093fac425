// 人效 and 坪效's screens (the leader views, a level page, the manager views), compared with
// records/efficiency.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { PlainPage } from '../hostedPages.testing'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { recordAnswers, type Rule } from '../../../tests/support/signedPhone'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// rather than using a name imported at the top.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('./_vey__rxck.vue'),
    () => import('./_vey__rxck2.vue'),
    () => import('./_vey__pxck.vue'),
    () => import('./_vey__pxck2.vue'),
    () => import('./cc_html/ccrx_h5.vue'),
    () => import('./cc_html/ccrx_xz_h5.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
  advance: 'flush',
})
/**
 * The permission entry is JSON text, not an array, because profile values are stored as strings;
 * "[]" stands for a user with no permission entries.
 */
const NATION = { employee_id: '02000001', org_no: '00000000', org_name: '澜舟集团', permission: '[]' }
const LEADER = { employee_id: '03000001', org_no: '44000000', org_name: '澜舟广东省分公司', permission: '[]' }
const MANAGER = {
  employee_id: '04000001',
  org_no: '44010000',
  org_name: '澜舟广州市分公司',
  permission: JSON.stringify([{ identitier: 'KROSXK' }, { identitier: 'KROCQGL' }]),
}

/**
 * A plain page is registered at the date picker's address. The extra flush after opening lets the
 * hosted list or manager page settle before the first state is recorded.
 */
async function open(start: string, level: string, xzqh: string, user: Record<string, string>, rule?: Rule) {
  const page = await suite.open({
    start,
    platform: suite.signedIn(level, xzqh, rule, user),
    pages: { '/common/date.html': PlainPage },
  })
  await page.flush()
  return page
}
/**
 * A row tap first waits for a warehouse lookup and opens the next page afterwards, and the drill
 * step ignores further taps while that lookup is pending. Without the flush, the next tap could be
 * dropped or land on the old page.
 */
async function tap(page: Harness, id: string) {
  await page.tap(id)
  await page.flush()
}

it('records 人效 and 坪效: the leader views, a city and a warehouse drilled and back, the manager views, empty and failed', async () => {
  const record = screenRecord('efficiency')
  let page = await open('/homepage/ccgl/rxck.html', '03', '440000', LEADER)
  record.state('人效 省 (03 440000)', page.platform)
  await tap(page, '广州市')
  record.state('人效 下钻 广州市', page.platform)
  // This tap leaves the first level page. The lookup finds no lower level under the warehouse, so
  // the manager view opens and going back returns to the city's list.
  await tap(page, '广州一号仓')
  record.state('人效 下钻 广州一号仓', page.platform)
  await page.back()
  await page.flush()
  record.state('人效 返回 广州市', page.platform)
  await page.back()
  await page.flush()
  record.state('人效 返回 省', page.platform)
  page.unmount()

  // A national user starts one level higher: the province takes the first level page and the city
  // the second, where the provincial leader above reached the city on the first.
  page = await open('/homepage/ccgl/rxck.html', '02', '000000', NATION)
  record.state('人效 全国 (02 000000)', page.platform)
  await tap(page, '广东省')
  record.state('人效 全国 下钻 广东省', page.platform)
  await tap(page, '广州市')
  record.state('人效 全国 下钻 广州市', page.platform)
  page.unmount()

  page = await open('/homepage/ccgl/pxck.html', '02', '000000', NATION)
  await tap(page, '广东省')
  await tap(page, '广州市')
  record.state('坪效 全国 下钻 广东省 广州市', page.platform)
  page.unmount()

  page = await open('/homepage/ccgl/pxck.html', '03', '440000', LEADER)
  record.state('坪效 省 (03 440000)', page.platform)
  await tap(page, '广州市')
  record.state('坪效 下钻 广州市', page.platform)
  await tap(page, '广州一号仓')
  record.state('坪效 下钻 广州一号仓', page.platform)
  page.unmount()
  // The manager views are opened directly, without a drill array, so they take the organisation
  // from the signed-in profile and not from a tapped row.
  for (const [start, name] of [
    ['/homepage/ccgl/rxck2.html', '人效'],
    ['/homepage/ccgl/pxck2.html', '坪效'],
  ]) {
    page = await open(start, '04', '440100', MANAGER)
    record.state(`${name} 仓库主管 (04 440100)`, page.platform)
    page.unmount()
  }

  const effect = (r: { url: string }) => /find(Human|Level)EffectInfo/.test(r.url)
  // An accepted answer with an empty list and a 500 are recorded as separate states, since the
  // page words them differently.
  page = await open('/homepage/ccgl/rxck.html', '03', '440000', LEADER, (r) =>
    effect(r)
      ? { status: 200, text: JSON.stringify({ resCode: 'R00001', data: [] }), headers: {} }
      : undefined,
  )
  record.state('人效 空答复', page.platform)
  page.unmount()
  page = await open('/homepage/ccgl/rxck.html', '03', '440000', LEADER, (r) =>
    effect(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('人效 失败', page.platform)
  await record.check(import.meta.url)
})

it('records the deeper level pages of 人效 and 坪效: warehouses that each have a lower level, down to the manager view', async () => {
  const record = screenRecord('efficiencyLevels')
  // Every lookup says the warehouse has a lower level, so each tap opens the next level page.
  const deeper = recordAnswers(suite.standIn, (path, body) => {
    if (path.endsWith('findProjectInfo')) body.isDown = '1'
  })
  for (const [start, name] of [
    ['/homepage/ccgl/rxck.html', '人效'],
    ['/homepage/ccgl/pxck.html', '坪效'],
  ]) {
    const page = await open(start, '02', '000000', NATION, deeper.rule)
    await tap(page, '广东省')
    await tap(page, '广州市')
    // The leader view counts as level 0, so the province opens level 1, the city level 2 and this
    // warehouse level 3.
    await tap(page, '广州一号仓')
    record.state(`${name} 第3层 广州一号仓`, page.platform)
    await tap(page, '电商·仓配一体')
    record.state(`${name} 第4层`, page.platform)
    await tap(page, '电商·仓配一体')
    record.state(`${name} 第5层`, page.platform)
    // The fifth level page has no successor: at level 5 the next page is the manager view, even
    // though the lookup still reports a lower level. Going back must therefore show the fifth
    // level again.
    await tap(page, '电商·仓配一体')
    record.state(`${name} 第5层之后 仓库主管页`, page.platform)
    await page.back()
    await page.flush()
    record.state(`${name} 返回 第5层`, page.platform)
    page.unmount()
  }
  // Checked after the loop, so one record holds the states of both kinds, told apart by the name
  // at the start of each label.
  await record.check(import.meta.url)
})
