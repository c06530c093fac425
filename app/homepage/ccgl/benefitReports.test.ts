// The benefit report pages with the stand-in: the leader's months and report address, the
// seven-month rule on every query, the drill record a report row opens, the manager page opened
// with a leader's record (a manager still sees his own warehouse), a failure read apart from an
// empty answer.
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { PlainPage } from '../hostedPages.testing'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { firstMonths } from './warehouseHost'
import { LEADER, MANAGER, lastReportOf, projectMarked } from './reportPages.testing'

// Report pages do not load in the harness: the addresses the pages built stand for them.
const built = vi.hoisted(() => [] as string[])
// Vitest moves `vi.mock` above the imports, so the factory can use `built` only because
// `vi.hoisted` creates it earlier still. The real module is passed in and wrapped, not replaced
// outright.
vi.mock('../../common/reportServer', async (original) =>
  (await import('../../common/reportServer.testing')).recordingAddresses(await original(), built),
)

/**
 * Month 11 is December, so the months a page starts with are 2026-05 to 2026-12.
 */
const NOW = new Date(2026, 11, 15, 10, 0, 0)

const suite = pageSuite({
  pages: [() => import('./_vey__ccxy.vue'), () => import('./_vey__ccxy2.vue')],
  now: NOW,
  advance: 'flush',
  // Emptied in place because the mock writes to this same array. The tests that expect no address
  // at all would otherwise count those of earlier tests.
  reset: () => {
    built.length = 0
  },
})

/**
 * Leader and manager sign in with the same two codes; the account record alone makes the
 * difference between them.
 */
const signedIn = (account: Record<string, string>, rule?: Rule) =>
  suite.signedIn('03', '440000', rule, account)
const profitAsked = (platform: FakePlatform) => sent(platform, 'cwmProfit/loseProfit')

const lastReport = () => lastReportOf(built)

/**
 * A plain page stands in for the month picker, so `choose` can close it with the month it wants.
 */
const MONTH_PAGES = { '/common/mdate.html': PlainPage }

const open = (start: string, platform: FakePlatform, param?: unknown) =>
  suite.open({ start, platform, param, pages: MONTH_PAGES })

/** Picks the months on the month page through the drawer's date buttons. */
async function choose(page: Harness, start: string, end: string) {
  // The start month goes through the first button and the end month through the second, one after
  // the other, since both open the same month page.
  for (const [button, month] of [
    ['selectBtn3', start],
    ['selectBtn4', end],
  ]) {
    await page.tap(button)
    await page.flush()
    // Makes sure the month page is on top before going back; otherwise `goBack` would act on the
    // report page itself.
    expect(page.stack.top).toBe('/common/mdate.html')
    await page.currentPage!.goBack(month)
    await page.flush()
  }
}

describe('benefit report, leader page', () => {
  // The start lies seven months before the current month: December 2026 gives May, January 2026
  // gives June 2025. The 31st is chosen because June has 30 days, and a date that kept its day
  // while moving back would roll over into July.
  it.each([
    [new Date(2026, 11, 15), '2026-05', '2026-12'],
    [new Date(2026, 0, 31), '2025-06', '2026-01'],
  ])('opened on %s starts with %s to %s', (now, start, end) => {
    expect(firstMonths(now)).toEqual({ myStartDate: start, myEndDate: end })
  })

  it("shows the organisation's report of all projects for the months up to now", async () => {
    const page = await open('/homepage/ccgl/ccxy.html', signedIn(LEADER))
    expect(page.find('nav-title')?.textContent).toBe('仓储效益展示')
    const q = lastReport()
    expect([q.get('formlet'), q.get('warehouseNo'), q.get('startTime'), q.get('endTime')]).toEqual([
      'ccgl/ldxy.frm',
      '44000000',
      '2026-05',
      '2026-12',
    ])
    // An empty project number asks for the whole organisation, and the JSON body below leaves the
    // project key out altogether.
    expect(q.get('projectNo')).toBe('')
    expect(JSON.parse(q.get('msgBody') ?? '')).toEqual({
      warehouseNo: '44000000',
      startTime: '2026-05',
      endTime: '2026-12',
    })
  })

  // The span is the difference between the month numbers: 2026-01 to 2026-08 is 7 and passes,
  // 2026-01 to 2026-09 is 8 and is refused. The case from 2025-10 to 2026-03 is 5 apart and fails
  // if the year is left out of the sum.
  it.each([
    ['seven months apart', '2026-01', '2026-08', null],
    ['across a year end', '2025-10', '2026-03', null],
    ['eight months apart', '2026-01', '2026-09', '查询时间跨度不能超过7个月'],
    ['start after end', '2026-09', '2026-01', '开始时间不能大于结束时间'],
  ])('%s: %s to %s', async (_case, start, end, refusal) => {
    const page = await open('/homepage/ccgl/ccxy.html', signedIn(LEADER))
    await choose(page, start, end)
    expect(page.find('selectBtn3_text')?.textContent).toBe(start)
    // Opening the page has already built an address, so the count is taken here and the query is
    // judged by what it adds.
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

  // The row is encoded twice, once as the record and once as a string literal inside the script.
  // The call must throw and leave the page stack as it was.
  it('offers the report row calls only to the report, never to the page context', async () => {
    const page = await open('/homepage/ccgl/ccxy.html', signedIn(LEADER))
    const row = JSON.stringify({ warehouseNo: 'CK440101', warehouseName: '广州一号仓' })
    expect(() => page.currentPage!.context.execute(`my_gotoZq(${JSON.stringify(row)})`)).toThrow()
    expect(page.stack.top).toBe('/homepage/ccgl/ccxy.html')
  })
})

describe('benefit report, manager page', () => {
  // These months differ from the 2026-05 to 2026-12 that `firstMonths` gives for `NOW`, so finding
  // them in the request shows that they came from the record.
  const drill = {
    warehouseNo: 'CK440101',
    warehouseName: '广州一号仓',
    myStartDate: '2026-03',
    myEndDate: '2026-09',
  }

  it('opened by a leader, asks for the drilled warehouse and his months and reports all its projects', async () => {
    const platform = signedIn(LEADER)
    await open('/homepage/ccgl/ccxy2.html', platform, drill)
    // Comparing the whole list also proves that opening the page sends a single query. The
    // operator is the signed-in leader, not someone of the drilled warehouse.
    expect(profitAsked(platform)).toEqual([
      {
        warehouseNo: 'CK440101',
        projectNo: '',
        startTime: '2026-03',
        endTime: '2026-09',
        operatorNo: '03000001',
      },
    ])
    const q = lastReport()
    expect([q.get('formlet'), q.get('warehouseNo'), q.get('startTime'), q.get('projectNo')]).toEqual([
      'ccgl/jlxy.frm',
      'CK440101',
      '2026-03',
      '',
    ])
  })

  // The record names CK440102, yet both the request and the report address must carry the 44010000
  // of the manager's own account.
  it('a warehouse manager opened with a leader’s record still sees his own warehouse', async () => {
    const platform = signedIn(MANAGER)
    const page = await open('/homepage/ccgl/ccxy2.html', platform, { ...drill, warehouseNo: 'CK440102' })
    expect(profitAsked(platform).map((r) => (r as { warehouseNo: string }).warehouseNo)).toEqual(['44010000'])
    expect(lastReport().get('warehouseNo')).toBe('44010000')
    await page.tap('selectBtn1')
    await page.flush()
    expect(page.find('广州一号仓')).not.toBeNull()
  })

  it('keeps the project chosen alone marked over a query, and refuses eight months without asking', async () => {
    const platform = signedIn(MANAGER)
    const page = await open('/homepage/ccgl/ccxy2.html', platform)
    await page.tap('selectBtn2')
    await page.tap('cell_cache_XM4401013')
    // After this second tap on the same project it is the one left chosen, as the report address
    // confirms below.
    await page.tap('cell_cache_XM4401013')
    await page.tap('myConfirm')
    await page.tap('mySearch')
    await page.flush()
    expect(lastReport().get('projectNo')).toBe('XM4401013')
    // The list is opened again after the query to see that the marks still match the choice, with
    // the other two projects unmarked.
    await page.tap('selectBtn2')
    await page.flush()
    const marked = (id: string) => projectMarked(page, id)
    expect(['XM4401011', 'XM4401012', 'XM4401013'].map(marked)).toEqual([false, false, true])
    await page.tap('myConfirm')
    await choose(page, '2026-01', '2026-09')
    // Counted just before the query: the eight-month span has to be refused on the page, without a
    // further request.
    const asked = profitAsked(platform).length
    await page.tap('mySearch')
    await page.flush()
    expect(page.text()).toContain('查询时间跨度不能超过7个月')
    expect(profitAsked(platform)).toHaveLength(asked)
  })

  it.each([
    ['a refused query', { ...MANAGER, employee_id: '09999999' }, undefined, '调用服务失败'],
    [
      'a warehouse without projects',
      MANAGER,
      JSON.stringify({ resCode: 'R00001', data: [{ warehouseNo: 'CK440101', cwmLoseProfitList: [] }] }),
      '暂无更多数据',
    ],
    ['no records', MANAGER, JSON.stringify({ resCode: 'R00001', data: [] }), '暂无更多数据'],
  ])('reads %s apart', async (_case, account, answer, shown) => {
    // Only the profit query is replaced; for other requests the rule returns undefined.
    const rule: Rule | undefined = answer
      ? (r) =>
          r.url.includes('cwmProfit/loseProfit') ? { status: 200, text: answer, headers: {} } : undefined
      : undefined
    const page = await open('/homepage/ccgl/ccxy2.html', signedIn(account, rule))
    expect(page.find('nodata_text')?.textContent).toBe(shown)
    // Without figures no report address may be built, whether the query failed or came back empty.
    expect(built).toHaveLength(0)
  })
})
