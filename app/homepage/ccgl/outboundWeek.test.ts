// The week's outbound-time pages with the stand-in: the list of a leader's warehouses at the
// figures of the outbound report, a row opening its detail charted without a request, ticked
// projects taking effect only on confirm and query, no project refused, the seven-day rule, a
// failure read apart from an empty answer; and the readers behind them.
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { leaderOutboundRows } from '../../../tests/support/standInFigures'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { GetDateStr } from './warehouseRules'
import { answerTo, expectScreen, rowNamed } from '../../common/screen.testing'
import {
  projectEntries,
  readDetailRecord,
  readWeekAnswer,
  selectAllLabel,
  tooltipPlace,
  weekChart,
  weekTooltip,
  type OutboundDay,
} from './outboundWeek'

// the detail's chart draws on the test charts: the chart library's own code, loaded late, would
// outlive the test document
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)
/**
 * Taken from the same module that the mock's factory loads, so `chartIn` finds the charts the page
 * has drawn.
 */
const { chartIn } = await import('../../systemKit/chart/testing')

const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * 19 to 25 December: six days apart, but seven days with both ends counted, which is the span the
 * week pages insist on.
 */
const START = GetDateStr(-7, NOW)
const END = GetDateStr(-1, NOW)
const PATH = 'CwmOutMeanTimeLimitInfo/findOutMeanTimeLimit'

const suite = pageSuite({
  pages: [
    () => import('./_vey__cksjH5_1.vue'),
    () => import('./_vey__cksjH5_2.vue'),
    () => import('./cksjH5_1.vue'),
    () => import('./cksjH5_2.vue'),
  ],
  now: NOW,
  advance: 'flush',
})

const LEADER = { employee_id: '03000001', org_no: '44000000', org_name: '澜舟广东省分公司', permission: '[]' }
/**
 * The level "03" and the code "440000" given here come back as `level` and `code` in the week's
 * request.
 */
const signedIn = (rule?: Rule) => suite.signedIn('03', '440000', rule, LEADER)
const asked = (platform: FakePlatform) => sent(platform, PATH)

const open = (start: string, platform: FakePlatform, param?: unknown) =>
  suite.open({ start, platform, param })

const answer = (body: unknown) => ({ status: 200, text: JSON.stringify(body), headers: {} })
/**
 * Gives 0 for a closed list as well, so a count of 0 says something only while the list is open.
 */
const ticked = (page: Harness) => page.find('week-drop')?.querySelectorAll('[data-ticked="1"]').length ?? 0
const rowText = (page: Harness, name: string) => page.findAll(name)[0]?.closest('tr')?.textContent ?? ''

/**
 * Item 2 is the start and item 3 the end. Setting `value` from a script fires no event, so the
 * change event is sent by hand; without it the page would not learn of the new day before the
 * confirm.
 */
async function setDate(page: Harness, item: 2 | 3, day: string) {
  await page.tap(`week-item-${item}`)
  const input = page.find('week-date') as HTMLInputElement
  input.value = day
  input.dispatchEvent(new Event('change', { bubbles: true }))
  await page.tap('week-confirm')
}

describe('week list and detail', () => {
  it("lists the leader's warehouses at the report's figures and opens one charted at once", async () => {
    const platform = signedIn()
    const page = await open('/homepage/ccgl/cksjH5_1.html', platform)
    expect(page.find('nav-title')?.textContent).toBe('周出库时效')
    // The empty project number asks for every project, and the one-entry list proves a single
    // request on opening.
    expect(asked(platform)).toEqual([
      { projectNo: '', warehouseNo: '44000000', startTime: START, endTime: END, level: '03', code: '440000' },
    ])
    // The expected minutes come from the outbound report's figures for the same organisation and
    // period, so the two screens cannot drift apart unnoticed.
    const report = leaderOutboundRows({ record: { warehouseNo: '44000000', startTime: START, endTime: END } })
    const guangzhou = report.find((r) => r.name === '广州一号仓')!
    expect(rowText(page, '广州一号仓')).toContain(guangzhou.value)
    expect(page.find('cksj-list-page')?.dataset.state).toBe('rows')

    await page.tap('广州一号仓')
    expect(page.stack.top).toBe('/homepage/ccgl/cksjH5_2.html')
    // Read with the same reader the detail's host uses, so the record is proved acceptable there
    // and not just present.
    const param = readDetailRecord(page.currentPage?.param)
    expect(param).toMatchObject({ startDate: START, endDate: END, row: { nameCode: 'CK440101' } })
    // the row's records, charted without asking again
    expect(asked(platform)).toHaveLength(1)
    expect(page.find('cksj-detail-page')?.dataset.state).toBe('shown')
    expect(page.find('cksj-detail-mean')?.textContent).toBe(guangzhou.value)
    expect(page.find('week-item-1')?.textContent).toContain('全部项目')

    await page.back()
    expect(page.stack.top).toBe('/homepage/ccgl/cksjH5_1.html')
  })

  it('sends only confirmed projects, refuses none, and restores the ticks on cancel', async () => {
    const platform = signedIn()
    const page = await open('/homepage/ccgl/cksjH5_1.html', platform)
    await page.tap('广州一号仓')
    const projects = ['XM4401011', 'XM4401012', 'XM4401013']

    await page.tap('week-item-1')
    // With every project ticked the button offers to clear them (取消全选); one project fewer turns it
    // back to 全选.
    expect(page.find('week-select-all')?.textContent?.trim()).toBe('取消全选')
    await page.tap('week-entry-XM4401012')
    expect(page.find('week-select-all')?.textContent?.trim()).toBe('全选')
    // Reset drops the unconfirmed change, which shows only when the list is opened again: the
    // project is ticked as before.
    await page.tap('week-reset')
    await page.tap('week-item-1')
    expect(page.find('week-entry-XM4401012')?.dataset.ticked).toBe('1')

    // All projects are ticked at this point, so the tap clears them instead of selecting them.
    await page.tap('week-select-all')
    expect(ticked(page)).toBe(0)
    await page.tap('week-confirm')
    expect(platform.toasts).toContain('项目不能为空')
    // still open, nothing asked
    expect(page.find('week-drop')).not.toBeNull()
    expect(asked(platform)).toHaveLength(1)

    // Ticked in reverse on purpose: the request below must still name XM4401011 before XM4401013,
    // in the list's order and not the order of the taps.
    await page.tap('week-entry-XM4401013')
    await page.tap('week-entry-XM4401011')
    await page.tap('week-confirm')
    // Confirming closes the choice but sends nothing; the count rises only with the query tap.
    expect(asked(platform)).toHaveLength(1)
    await page.tap('week-query')
    expect(asked(platform).at(-1)).toMatchObject({
      projectNo: `${projects[0]},${projects[2]}`,
      warehouseNo: 'CK440101',
      startTime: START,
      endTime: END,
    })
    expect(page.find('cksj-detail-page')?.dataset.state).toBe('shown')
  })

  // The end stays at 25 December. A start on the 18th covers eight days and one on the 20th six,
  // both refused for the span; the 26th lies after the end and gets the message about the order.
  it.each([
    [GetDateStr(-8, NOW), '查询时间间隔必须为7天'],
    [GetDateStr(-6, NOW), '查询时间间隔必须为7天'],
    [GetDateStr(0, NOW), '开始日期不能大于结束日期'],
  ])('refuses a week from %s and asks nothing', async (start, message) => {
    const platform = signedIn()
    const page = await open('/homepage/ccgl/cksjH5_1.html', platform)
    await setDate(page, 2, start)
    await page.tap('week-query')
    expect(platform.toasts).toContain(message)
    // The one request is the opening one, so the refused query has sent nothing.
    expect(asked(platform)).toHaveLength(1)
  })

  it.each([
    ['a failed request', { status: 500, text: '', headers: {} }, 'failed'],
    ['a refused answer', answer({ resCode: 'W0003', msg: '无查看权限' }), 'failed'],
    ['an answer without warehouses', answer({ resCode: 'R00001', data: [] }), 'empty'],
  ])('clears the list after %s and says which it was', async (_name, reply, kind) => {
    let broken = false
    // The rule reads `broken` at each request, so the page first opens with its usual rows and
    // gets the prepared reply only once the flag is set.
    const platform = signedIn((request) => (broken && request.url.includes(PATH) ? reply : undefined))
    const page = await open('/homepage/ccgl/cksjH5_1.html', platform)
    // Without this check, the warehouse's absence after the query would not prove that the list
    // was cleared.
    expect(page.find('广州一号仓')).not.toBeNull()
    broken = true
    await page.tap('week-query')
    expect(page.find('cksj-list-page')?.dataset.state).toBe(kind)
    expect(page.find('广州一号仓')).toBeNull()
    expect(page.find(kind === 'failed' ? 'cksj-list-failed' : 'cksj-list-empty')).not.toBeNull()
  })

  it('opened alone, charts the first warehouse of the organisation with every project', async () => {
    const platform = signedIn()
    const page = await open('/homepage/ccgl/cksjH5_2.html', platform)
    // Without a row to chart, the detail has to ask for itself, using the organisation's number as
    // the warehouse.
    expect(asked(platform)).toEqual([expect.objectContaining({ projectNo: '', warehouseNo: '44000000' })])
    expect(page.find('cksj-detail-page')?.dataset.state).toBe('shown')
    await page.tap('week-item-1')
    expect(ticked(page)).toBeGreaterThan(1)
  })
})

const day = (projectNo: string, projectName: string, createTime: string, timeCount: number): OutboundDay => ({
  projectNo,
  projectName,
  createTime,
  timeCount,
})

describe('week list and detail: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // The expected mean is worked out here from the raw records, to one decimal: 30 and 41 give
  // "35.5", and no records give "--".
  const minutes = (days: Rec[]) =>
    days.length ? (days.reduce((s, d) => s + Number(d.timeCount), 0) / days.length).toFixed(1) : '--'

  it('each warehouse with its projects and mean minutes in the answer’s order; a row’s detail charts a line per project over the days', async () => {
    const platform = signedIn()
    const page = await open('/homepage/ccgl/cksjH5_1.html', platform)
    const body = await answerTo<{ data: Rec[] }>(suite.standIn, platform, PATH)
    const warehouses = body.data
    // The project count is of distinct numbers, since a project has one record for each of its
    // days.
    const cells = (w: Rec) => {
      const days = (w.projectDomianList as Rec[]) ?? []
      return [String(w.warehouseName), String(new Set(days.map((d) => d.projectNo)).size), minutes(days)]
    }
    // `sort` works in place, so a copy is sorted; the answer's own order is still needed for the
    // check of the rows. The warehouse with the most day records gives the chart the most to
    // compare.
    const busiest = [...warehouses].sort(
      (a, b) => (b.projectDomianList as Rec[]).length - (a.projectDomianList as Rec[]).length,
    )[0]
    expectScreen(
      [
        ['labels', '.el-table__header th', ['仓库', '项目数', '平均出库时间(分钟)'], 'texts'],
        [
          'warehouses in order',
          '.el-table__body tr td:first-child',
          warehouses.map((w) => String(w.warehouseName)),
          'texts',
        ],
        [
          'the first',
          '.el-table__body tr',
          cells(warehouses[0]),
          rowNamed(String(warehouses[0].warehouseName)),
        ],
        ['the busiest', '.el-table__body tr', cells(busiest), rowNamed(String(busiest.warehouseName))],
      ],
      page.find('cksj-list-page')!,
    )

    await page.tap(String(busiest.warehouseName))
    const days = busiest.projectDomianList as Rec[]
    // The first ten characters are the date without a time. Written year first, dates sort
    // correctly as text.
    const axis = [...new Set(days.map((d) => String(d.createTime).slice(0, 10)))].sort()
    // A set keeps the order of first appearance, which is the order expected of the chart's lines.
    const projects = [...new Set(days.map((d) => String(d.projectNo)))]
    const line = (project: string) =>
      axis.map((day) => {
        const found = days.find((d) => d.projectNo === project && String(d.createTime).slice(0, 10) === day)
        // A day without a record is null, a gap in the line; a 0 would claim an outbound time of
        // no minutes.
        return found ? Number(found.timeCount) : null
      })
    const option = chartIn('[data-vey-id="cksj-detail-chart"]')?.option as {
      xAxis: { data: string[] } | { data: string[] }[]
      series: { name: string; data: unknown[] }[]
    }
    // The chart option may hold its x axis alone or in a list, so both forms are read.
    const xAxis = Array.isArray(option.xAxis) ? option.xAxis[0] : option.xAxis
    expect(page.find('cksj-detail-mean')?.textContent).toBe(minutes(days))
    // Null and "-" both count as a day without a value and are brought to null before the
    // comparison.
    expect({
      days: xAxis.data,
      lines: option.series.map((s) => [
        s.name,
        s.data.map((v) => (v === null || v === '-' ? null : Number(v))),
      ]),
    }).toEqual({
      // the days as month and day
      days: axis.map((d) => d.slice(5)),
      lines: projects.map((p) => [String(days.find((d) => d.projectNo === p)!.projectName || p), line(p)]),
    })
  })
})

describe('week readers', () => {
  it('reads rows with their mean, a refusal apart from no warehouses, and checks the detail record', () => {
    const body = {
      resCode: 'R00001',
      data: [
        {
          warehouseNo: 'CK440101',
          warehouseName: '广州一号仓',
          projectDomianList: [day('A', 'a', '2026-12-01', 30), day('A', 'a', '2026-12-02', 41), { junk: 1 }],
        },
      ],
    }
    // The junk record counts for nothing: the mean is (30 + 41) / 2 = 35.5, and both remaining
    // records belong to project A, which makes one project.
    const read = readWeekAnswer(JSON.stringify(body))
    expect(read).toMatchObject({
      kind: 'rows',
      rows: [{ name: '广州一号仓', nameCode: 'CK440101', meanTime: '35.5', projects: 1 }],
    })
    expect(readWeekAnswer({ resCode: 'W0002', data: [] })).toEqual({ kind: 'refused' })
    // An accepted code without any `data` still reads as no warehouses, while the refused code
    // above wins over its empty list.
    expect(readWeekAnswer({ resCode: 'R00001' })).toEqual({ kind: 'rows', rows: [] })
    const row = read.kind === 'rows' ? read.rows[0] : undefined
    expect(readDetailRecord({ row, startDate: '2026-12-01', endDate: '2026-12-07' })?.row.nameCode).toBe(
      'CK440101',
    )
    // Only the number is changed in a row that passed just before, so it alone causes the refusal.
    expect(
      readDetailRecord({
        row: { ...row, nameCode: '../x', warehouseNo: '../x' },
        startDate: '2026-12-01',
        endDate: '2026-12-07',
      }),
    ).toBeUndefined()
    // Month 13 has the right form but is no real date, so checking the digits alone would not be
    // enough.
    expect(readDetailRecord({ row, startDate: '2026-13-01', endDate: '2026-12-07' })).toBeUndefined()
  })

  it('makes one project entry per number, named by its first record, and one line per project', () => {
    // B comes first and later appears under another name on an earlier day. The entries keep B's
    // place and first name, while the days are sorted, so B's values turn round to 60, 50 and A
    // has null for 2 December.
    const records = [
      day('B', '医药冷链', '2026-12-02', 50),
      day('A', '家电仓储', '2026-12-01', 30),
      day('B', '改名', '2026-12-01', 60),
    ]
    expect(projectEntries(records)).toEqual([
      { text: '医药冷链', value: 'B' },
      { text: '家电仓储', value: 'A' },
    ])
    expect(weekChart(records)).toEqual({
      days: ['2026-12-01', '2026-12-02'],
      series: [
        { name: '医药冷链', values: [60, 50] },
        { name: '家电仓储', values: [30, null] },
      ],
    })
    const entries = projectEntries(records)
    // The ticks are given as A, B and the entries stand as B, A: the label does not depend on
    // their order.
    expect(selectAllLabel(entries, ['A', 'B'])).toBe('取消全选')
    expect(selectAllLabel(entries, ['A'])).toBe('全选')
  })

  it('escapes names in the tooltip and places it left of and above the finger', () => {
    const tip = weekTooltip([
      { name: '12-01', seriesName: '<img src=x onerror=alert(1)>', value: 30, marker: '' },
    ])
    expect(tip).not.toContain('<img')
    expect(tip).toContain('&lt;img')
    // A box of 100 by 50 at the finger's 300, 200 goes to 300 - 100 = 200 and 200 - 50 = 150. At
    // 80, 30 the same sum gives -20 both ways, outside the chart, so the box moves to the right of
    // the finger and stays 5 from the top.
    expect(tooltipPlace([300, 200], { contentSize: [100, 50] })).toEqual([200, 150])
    expect(tooltipPlace([80, 30], { contentSize: [100, 50] })).toEqual([120, 5])
  })
})
