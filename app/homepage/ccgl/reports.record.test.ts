// The report pages' screens (出库时效 and 仓储效益报表, each a leader page and a manager page), compared
// with records/reports.txt. The report forms do not load here: beside each state the test checks
// the fields of the report address the page built, which the record does not list.
import { expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { PlainPage } from '../hostedPages.testing'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { LEADER, MANAGER, lastReportOf } from './reportPages.testing'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, where an ordinary
 * constant would not exist yet. The mocked report server is handed this array to record into, and
 * reportFields reads it back.
 */
const built = vi.hoisted(() => [] as string[])
vi.mock('../../common/reportServer', async (original) =>
  (await import('../../common/reportServer.testing')).recordingAddresses(await original(), built),
)

const suite = pageSuite({
  pages: [
    () => import('./_vey__cksj.vue'),
    () => import('./_vey__cksj2.vue'),
    () => import('./_vey__ccxy.vue'),
    () => import('./_vey__ccxy2.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
  advance: 'flush',
  // Emptied in place, since the mock keeps hold of this very array; addresses of an earlier test
  // would otherwise remain in it.
  reset: () => {
    built.length = 0
  },
})
const PAGES = { '/common/date.html': PlainPage, '/common/mdate.html': PlainPage }

async function open(start: string, platform: FakePlatform, param?: unknown): Promise<Harness> {
  const page = await suite.open({ start, platform, param, pages: PAGES })
  await page.flush()
  return page
}
/** The report address's fields other than the envelope's. */
function reportFields() {
  // A report without msgBody reads as {}, so the comparison then shows which fields are lacking.
  const q = lastReportOf(built)
  return {
    formlet: q.get('formlet'),
    warehouseNo: q.get('warehouseNo'),
    startTime: q.get('startTime'),
    endTime: q.get('endTime'),
    projectNo: q.get('projectNo'),
    msgBody: JSON.parse(q.get('msgBody') ?? '{}') as unknown,
  }
}

it('records the report pages: each leader page, a warehouse opened, each manager page, a refused query', async () => {
  const record = screenRecord('reports')
  let page = await open('/homepage/ccgl/cksj.html', suite.signedIn('03', '440000', undefined, LEADER))
  record.state('出库时效 领导 (03 440000)', page.platform)
  // Used twice below, as the address fields and as the msgBody record. leaderReportOf sends an
  // empty projectNo in the address but leaves it out of the record, so an empty projectNo inside
  // msgBody would fail the comparison.
  const leaderOut = { warehouseNo: '44000000', startTime: '2026-12-19', endTime: '2026-12-25' }
  expect(reportFields()).toEqual({
    formlet: 'ccgl/ldck.frm',
    ...leaderOut,
    projectNo: '',
    msgBody: leaderOut,
  })
  page.unmount()

  // The dates are the same as in the leader's report above, so it is the warehouse number that
  // shows the drill record was used.
  const drill = {
    warehouseNo: 'CK440101',
    warehouseName: '广州一号仓',
    myStartDate: '2026-12-19',
    myEndDate: '2026-12-25',
  }
  page = await open('/homepage/ccgl/cksj2.html', suite.signedIn('03', '440000', undefined, LEADER), drill)
  record.state('出库时效 仓库 广州一号仓', page.platform)
  // Unlike the leader's record, the manager's holds projectNo even when it is empty (all
  // projects), so the address fields and msgBody are equal here.
  const managerOut = {
    warehouseNo: 'CK440101',
    startTime: '2026-12-19',
    endTime: '2026-12-25',
    projectNo: '',
  }
  expect(reportFields()).toEqual({ formlet: 'ccgl/jlck.frm', ...managerOut, msgBody: managerOut })
  page.unmount()

  page = await open('/homepage/ccgl/cksj2.html', suite.signedIn('04', '440100', undefined, MANAGER))
  record.state('出库时效 仓库主管 (04 440100)', page.platform)
  page.unmount()

  page = await open('/homepage/ccgl/ccxy.html', suite.signedIn('03', '440000', undefined, LEADER))
  record.state('仓储效益报表 领导 (03 440000)', page.platform)
  // Only the fields named here are compared; the months of the benefit report are not checked in
  // the address.
  expect(reportFields()).toMatchObject({ formlet: 'ccgl/ldxy.frm', warehouseNo: '44000000' })
  page.unmount()

  page = await open('/homepage/ccgl/ccxy2.html', suite.signedIn('04', '440100', undefined, MANAGER))
  record.state('仓储效益报表 仓库主管 (04 440100)', page.platform)
  expect(reportFields()).toMatchObject({ formlet: 'ccgl/jlxy.frm', warehouseNo: '44010000', projectNo: '' })
  page.unmount()

  // The refusal comes with HTTP status 200 and stands in the body alone: readProjectAnswer gives
  // "refused" for a resCode other than LOOKUP_OK. Other addresses get undefined, so the rule
  // touches just these two queries.
  const refused: Rule = (r) =>
    /cwmOutTime\/avgTime|cwmProfit\/loseProfit/.test(r.url)
      ? { status: 200, text: JSON.stringify({ resCode: 'W0003', msg: '无权限' }), headers: {} }
      : undefined
  page = await open('/homepage/ccgl/cksj2.html', suite.signedIn('04', '440100', refused, MANAGER))
  record.state('出库时效 仓库主管 拒绝', page.platform)
  page.unmount()
  page = await open('/homepage/ccgl/ccxy2.html', suite.signedIn('04', '440100', refused, MANAGER))
  record.state('仓储效益报表 仓库主管 拒绝', page.platform)
  // The comparison comes last, after the states have been gathered; a failing expect above ends
  // the test before it.
  await record.check(import.meta.url)
})
