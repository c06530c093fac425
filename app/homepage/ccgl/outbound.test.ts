// The outbound-time pages with the stand-in: the leader's report address, the seven-day rule on
// both pages, the manager page opened with a leader's drill record, the project chosen alone kept
// over a query, a failure read apart from an empty answer, and the report row's record checked.
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { PlainPage } from '../hostedPages.testing'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { GetDateStr } from './warehouseRules'
import { LEADER, MANAGER, lastReportOf, projectMarked } from './reportPages.testing'
import { distinctProjects, readReportWarehouse } from './outboundTime'

// Report pages do not load in the harness: the addresses the pages built stand for them.
const built = vi.hoisted(() => [] as string[])
// The mock is hoisted above the imports, so the list it writes to has to come from `vi.hoisted`.
// The factory passes on the real module together with that list.
vi.mock('../../common/reportServer', async (original) =>
  (await import('../../common/reportServer.testing')).recordingAddresses(await original(), built),
)

/**
 * Months count from 0, so this is 26 December 2026; the seven days up to yesterday run from the
 * 19th to the 25th.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const START = GetDateStr(-7, NOW)
const END = GetDateStr(-1, NOW)

const suite = pageSuite({
  pages: [() => import('./_vey__cksj.vue'), () => import('./_vey__cksj2.vue')],
  now: NOW,
  advance: 'flush',
  // Emptying the array in place keeps it the one the mock records into, so addresses of one test
  // do not reach the next.
  reset: () => {
    built.length = 0
  },
})

const signedIn = (account: Record<string, string>, rule?: Rule) =>
  suite.signedIn('03', '440000', rule, account)
const avgTimeAsked = (platform: FakePlatform) => sent(platform, 'cwmOutTime/avgTime')

const lastReport = () => lastReportOf(built)

/**
 * A plain page takes the date picker's place, so that `choose` can hand back a day itself.
 */
const open = (start: string, platform: FakePlatform, param?: unknown) =>
  suite.open({ start, platform, param, pages: { '/common/date.html': PlainPage } })

/**
 * Plays the date picker's answer for both ends: "2026-03-01" goes back as "2026", "03", "01", an
 * empty part and the tag 开始 or 结束. The picker must be the current page when `goBack` runs, hence
 * the flush after each tap.
 */
async function choose(page: Harness, start: string, end: string) {
  const day = (d: string, tag: string) => [...d.split('-'), '', tag]
  await page.tap('selectBtn3')
  await page.flush()
  await page.currentPage!.goBack(day(start, '开始'))
  await page.flush()
  await page.tap('selectBtn4')
  await page.flush()
  await page.currentPage!.goBack(day(end, '结束'))
  await page.flush()
}

describe('outbound time, leader report', () => {
  it('shows the organisation with every project for the seven days up to yesterday', async () => {
    const page = await open('/homepage/ccgl/cksj.html', signedIn(LEADER))
    expect(page.find('nav-title')?.textContent).toBe('平均出库时间')
    const q = lastReport()
    expect([q.get('formlet'), q.get('warehouseNo'), q.get('startTime'), q.get('endTime')]).toEqual([
      'ccgl/ldck.frm',
      '44000000',
      START,
      END,
    ])
    expect(q.get('projectNo')).toBe('')
    // The body went through JSON, so the exact match also proves that the leader's record has no
    // `projectNo` key, though the address carries an empty one.
    expect(JSON.parse(q.get('msgBody') ?? '')).toEqual({
      warehouseNo: '44000000',
      startTime: START,
      endTime: END,
    })
  })

  // The rule measures the distance between the dates, not the days covered: 1 to 8 March is 7 and
  // passes, 1 to 9 March is 8 and is refused. 25 February to 4 March 2026 is also 7, which a
  // comparison of day numbers alone would get wrong.
  it.each([
    ['seven days apart', '2026-03-01', '2026-03-08', null],
    ['across a month end', '2026-02-25', '2026-03-04', null],
    ['one day', '2026-03-01', '2026-03-01', null],
    ['eight days apart', '2026-03-01', '2026-03-09', '查询时间跨度不能超过7天'],
    ['start after end', '2026-03-09', '2026-03-01', '开始时间不能大于结束时间'],
  ])('%s: %s to %s', async (_case, start, end, refusal) => {
    const page = await open('/homepage/ccgl/cksj.html', signedIn(LEADER))
    await choose(page, start, end)
    // Counted after the dates are chosen, so that only what the search tap builds makes a
    // difference.
    const before = built.length
    await page.tap('mySearch')
    await page.flush()
    if (refusal) {
      expect(page.text()).toContain(refusal)
      expect(built).toHaveLength(before)
    } else {
      expect(built).toHaveLength(before + 1)
      expect([lastReport().get('startTime'), lastReport().get('endTime')]).toEqual([start, end])
    }
  })

  it('offers the report row calls only to the report, never to the page context', async () => {
    const page = await open('/homepage/ccgl/cksj.html', signedIn(LEADER))
    const row = JSON.stringify({ warehouseNo: 'CK440101', warehouseName: '广州一号仓' })
    // The row is already JSON text; the second `stringify` turns it into a quoted literal inside
    // the script. The call has to throw, and the page stack below must stay as it was.
    expect(() => page.currentPage!.context.execute(`my_gotoZq(${JSON.stringify(row)})`)).toThrow()
    await page.flush()
    expect(page.stack.top).toBe('/homepage/ccgl/cksj.html')
  })
})

describe('a report row’s warehouse record', () => {
  // Both fields are required, and the number must have an accepted form: "../../x" is refused
  // although its name is fine. A list with the same two values is not a record.
  it.each([
    [
      '{"warehouseNo":"CK440101","warehouseName":"广州一号仓"}',
      { warehouseNo: 'CK440101', warehouseName: '广州一号仓' },
    ],
    ['{"warehouseNo":"../../x","warehouseName":"a"}', undefined],
    ['{"warehouseNo":"CK440101"}', undefined],
    ['["CK440101","广州一号仓"]', undefined],
    ['not json', undefined],
  ])('%s', (text, expected) => {
    expect(readReportWarehouse(text)).toEqual(expected)
  })
})

describe('outbound time, manager page', () => {
  // The period differs from the default 19 to 25 December, so a request with these dates can only
  // have taken them from the drill record.
  const drill = {
    warehouseNo: 'CK440101',
    warehouseName: '广州一号仓',
    myStartDate: '2026-12-01',
    myEndDate: '2026-12-08',
  }

  it('opened by a leader, asks for the drilled warehouse and period and reports all its projects', async () => {
    const platform = signedIn(LEADER)
    const page = await open('/homepage/ccgl/cksj2.html', platform, drill)
    // Matching the whole list also proves that opening the page asks exactly once.
    expect(avgTimeAsked(platform)).toEqual([
      {
        warehouseNo: 'CK440101',
        projectNo: '',
        startTime: '2026-12-01',
        endTime: '2026-12-08',
        operatorNo: '03000001',
      },
    ])
    await page.tap('selectBtn2')
    await page.flush()
    expect(page.find('医药冷链')).not.toBeNull()
    const q = lastReport()
    expect([q.get('formlet'), q.get('warehouseNo'), q.get('projectNo')]).toEqual([
      'ccgl/jlck.frm',
      'CK440101',
      '',
    ])
    // Unlike the leader's record, the manager's names `projectNo` even when it is empty and stands
    // for all projects.
    expect(JSON.parse(q.get('msgBody') ?? '')).toEqual({
      warehouseNo: 'CK440101',
      startTime: '2026-12-01',
      endTime: '2026-12-08',
      projectNo: '',
    })
  })

  it('keeps the project chosen alone over a query: the cells rebuilt show it, the report is for it', async () => {
    const page = await open('/homepage/ccgl/cksj2.html', signedIn(MANAGER))
    await page.tap('selectBtn2')
    // every project starts marked: the first tap clears them, the second marks one alone
    await page.tap('cell_cache_XM4401012')
    await page.tap('cell_cache_XM4401012')
    await page.tap('myConfirm')
    // The choice is confirmed first, since the search must run with the project already taken
    // over.
    await page.tap('mySearch')
    await page.flush()
    expect(lastReport().get('projectNo')).toBe('XM4401012')
    expect(lastReport().get('warehouseNo')).toBe('44010000')
    // Opening the list again builds its cells anew, so the marks must come from the kept choice
    // and not from the old cells.
    await page.tap('selectBtn2')
    await page.flush()
    const marked = (id: string) => projectMarked(page, id)
    expect([marked('XM4401011'), marked('XM4401012'), marked('XM4401013')]).toEqual([false, true, false])
  })

  it('refuses eight days without asking', async () => {
    const platform = signedIn(MANAGER)
    const page = await open('/homepage/ccgl/cksj2.html', platform)
    await choose(page, '2026-12-01', '2026-12-09')
    // The opening query is already in this count; 1 to 9 December is 8 days apart, so the tap may
    // add nothing to it.
    const asked = avgTimeAsked(platform).length
    await page.tap('mySearch')
    await page.flush()
    expect(page.text()).toContain('查询时间跨度不能超过7天')
    expect(avgTimeAsked(platform)).toHaveLength(asked)
  })

  it('reads a refused query apart from an empty answer', async () => {
    // Only the employee number differs from the manager's account, and the query for it is
    // refused.
    const refused = await open('/homepage/ccgl/cksj2.html', signedIn({ ...MANAGER, employee_id: '09999999' }))
    expect(refused.find('nodata_text')?.textContent).toBe('调用服务失败')
    refused.unmount()
    // The rule answers the outbound query alone; `undefined` leaves other requests to their usual
    // answer.
    const empty = signedIn(MANAGER, (r) =>
      r.url.includes('cwmOutTime/avgTime')
        ? { status: 200, text: JSON.stringify({ resCode: 'R00001', data: [] }), headers: {} }
        : undefined,
    )
    const page = await open('/homepage/ccgl/cksj2.html', empty)
    expect(page.find('nodata_text')?.textContent).toBe('暂无更多数据')
  })

  it('drops repeated project numbers, the last of each staying in list order', () => {
    const p = (projectNo: string) => ({ projectNo, projectName: projectNo })
    // The first A gives way to the later one, so B moves to the front: A, B, A, C becomes B, A, C.
    expect(distinctProjects(['A', 'B', 'A', 'C'].map(p)).map((r) => r.projectNo)).toEqual(['B', 'A', 'C'])
    expect(distinctProjects(['A', 'B', 'B', 'A'].map(p)).map((r) => r.projectNo)).toEqual(['B', 'A'])
  })
})
