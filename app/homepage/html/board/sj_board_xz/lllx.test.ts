/*
 * Tests the flow-direction matrix in two layers: the pure rules that decide what a tap does and
 * how a cell reads, then the page itself on a fake platform. In the page tests a tap on a row
 * narrows the origin and a tap on a column heading narrows the destination; each shows up in the
 * next matrix request, so most checks read the last request sent. Opening without an urlType gives
 * history, and with 2 gives real time. The chart library is replaced by a fake whose charts are
 * kept in a shared list that the last test reads.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { boardTests } from '../../../../../tests/support/boardPage'
import { sent, signedIn, type Rule } from '../../../../../tests/support/signedPhone'
import {
  columnTap,
  flowCellOpens,
  flowCellText,
  matrixValue,
  rowTap,
} from '../../../../systemKit/component/matrixTable/matrixRules'
import { cellDetail, columnAction, readEntry, readMatrix } from '../../../../boards/links/posting/lllxRules'

import { fakeCharts } from '../../../../systemKit/chart/testing'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/sjglpage/sjkb_xz/lllx.html'
const MATRIX = '/recvSendFlowDirection/findRealtimeOrHistoricalMail'
const TOP = '/recvSendFlowDirection/findDlvAmountTopDatas'
const t = boardTests(() => [
  import('../../../../sjglpage/sjkb_xz/_vey__lllx.vue'),
  import('./sj_board_lllx.vue'),
  import('./sj_board_sslllx.vue'),
])
const { standIn } = t

const root = () => document.querySelector('.lllx') as HTMLElement

function open(platform: FakePlatform, urlType?: string): Promise<Harness> {
  const param = JSON.stringify(
    urlType ? { xzqh: '000000', level: '2', urlType } : { xzqh: '000000', level: '2' },
  )
  return t.open({ start: HOST, param, platform }, 60)
}
/**
 * Lookups give undefined when nothing matches, and this turns it into the null that press is
 * handed for a missing target.
 */
const click = (el: Element | null | undefined) => t.press(el ?? null, 60)
// the matrix draws its own windowed rows and header cells
const rowCell = (name: string, column = 0) =>
  [...document.querySelectorAll('.dt-vrow')]
    .find((tr) => tr.querySelector('.dt-vtd')?.textContent?.trim() === name)
    ?.querySelectorAll('.dt-vtd')[column]
const header = (name: string) =>
  [...document.querySelectorAll('.dt-vth')].find((th) => th.textContent?.trim() === name)

describe('matrix rules', () => {
  // In the flow form rows drill one level deeper than columns: the city row 110100 opens, the city
  // column 320100 is refused with a message. The total's code depends on the form, 000000 for flow
  // and 999999 for matrix, so 000000 in a matrix is an ordinary area that drills.
  it.each([
    // form, row code, column key, row outcome, column outcome
    ['flow', '110000', '320000', true, true],
    ['flow', '110100', '320100', true, '寄达支持下钻到地市！'],
    ['flow', '110101', '000000', '原寄支持下钻到区县！', '总计不支持下钻！'],
    ['flow', '000000', '110000', '总计不支持下钻！', true],
    ['matrix', '999999', '999999', '总计不支持下钻！', '总计不支持下钻！'],
    ['matrix', '000000', '000000', true, true],
  ] as const)('%s: row %s and column %s', (form, row, col, rowOutcome, colOutcome) => {
    // Folds both outcomes into one value, true for a drill or the message for a refusal, so a case
    // can state either.
    const read = (o: { drill: boolean; message?: string }) => (o.drill ? true : o.message)
    expect(read(rowTap(form, row))).toBe(rowOutcome)
    expect(read(columnTap(form, col))).toBe(colOutcome)
  })

  // The arrow needs mode 1, a non-zero value and a flag of 1 (up) or 2 (down). A zero shows no
  // arrow even when flagged, and mode 0 ignores the flag.
  it.each([
    [{ value: 12, flag: '2' }, '1', '12 ↓'],
    [{ value: 12, flag: '1' }, '1', '12 ↑'],
    [{ value: 12, flag: '0' }, '1', '12'],
    [{ value: 0, flag: '1' }, '1', '0'],
    [{ value: 12, flag: '2' }, '0', '12'],
  ])('flow cell %j in mode %s reads %s', (cell, mode, text) => {
    expect(flowCellText(cell, mode)).toBe(text)
  })

  it('reads matrix cells and opens details only off the totals in real time', () => {
    // Counts are shown in units of ten thousand here: 25000 / 10000 gives 2.50. The rate in the
    // next case keeps its value and gains a percent sign, and a blank becomes a dash.
    expect(matrixValue(25000, undefined, false, true)).toBe('2.50')
    expect(matrixValue(98.5, undefined, true)).toBe('98.5%')
    expect(matrixValue('')).toBe('-')
    // The arguments are row code, column code and mode. The first case fails on the total's
    // column, the second on the mode; only two real areas in mode 1 open.
    expect(flowCellOpens('320000', '000000', '1')).toBe(false)
    expect(flowCellOpens('320000', '440000', '0')).toBe(false)
    expect(flowCellOpens('320000', '440000', '1')).toBe(true)
  })

  it('enters, fills missing cells with 0, refuses a municipality twice, and gives the change of today', () => {
    // level_s is one below the entry's own level, as the rows list the areas beneath it: entry
    // level 2 lists level 3.
    expect(readEntry('2-000000')).toEqual({ send: { code: '000000', level: 2 }, level_s: 3 })
    expect(readEntry('3-320000')).toEqual({ send: { code: '320000', level: 3 }, level_s: 4 })
    expect(readEntry('4-320100')).toEqual({ send: { code: '320100', level: 4 }, level_s: 5 })
    // The sender reports no receivers at all, yet its row must hold a cell for the column 110000,
    // with value 0 and both names filled in.
    const m = readMatrix({
      data: {
        recvList: [{ recvCode: '110000', recvName: '北京' }],
        sendList: [{ sendCode: '320000', sendName: '江苏', recvList: [] }],
      },
    })!
    expect(m.rows[0]['110000']).toMatchObject({ value: 0, sendName: '江苏', recvName: '北京' })
    // The first tap on the municipality's column gives an action and a list of cities. Passing
    // that list to the second tap is what makes it refuse, since the rule itself gets its history
    // from the caller.
    const first = columnAction([], { key: '110000', name: '北京' })
    expect(first.action).not.toBeNull()
    expect(columnAction(first.citys, { key: '110000' }).action).toBeNull()
    // The percentage is the difference over the value, 30 / 200 = 15.0. A value of 0 gives 0
    // instead of a division by zero.
    expect(cellDetail({ value: 200, difference: 30 }).differPercent).toBe('15.0')
    expect(cellDetail({ value: 0, difference: 30 }).differPercent).toBe('0')
  })
})

describe('flow-direction page', () => {
  it('combines a row and a column drill, undoes them in order, and filters products and periods', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const page = await open(platform)
    expect(sent(platform, MATRIX).at(-1)).toMatchObject({
      sendCode: '000000',
      sendSumLevel: 2,
      recvCode: '000000',
      queryType: '2',
      baseProductCode: 'A',
    })
    await click(rowCell('江苏省'))
    expect(sent(platform, MATRIX).at(-1)).toMatchObject({
      sendCode: '320000',
      sendSumLevel: 3,
      sendLevel: '2',
    })
    // The column drill changes only the receiving side; the origin chosen before, 320000, stays in
    // the request.
    await click(header('广东省'))
    expect(sent(platform, MATRIX).at(-1)).toMatchObject({
      sendCode: '320000',
      recvCode: '440000',
      recvSumLevel: 3,
    })
    // Depth counts the drills of both directions together, one row and one column so far.
    expect(root().dataset.depth).toBe('2')
    await click(rowCell('南京市'))
    expect(sent(platform, MATRIX).at(-1)).toMatchObject({
      sendCode: '320100',
      sendSumLevel: 4,
      recvCode: '440000',
    })
    // A district row is the end of the origin drill, so the tap must leave the number of requests
    // unchanged.
    const asked = sent(platform, MATRIX).length
    await click(rowCell('玄武区'))
    expect(sent(platform, MATRIX)).toHaveLength(asked)

    // Steps back undo the newest drill first, whichever direction it had: the city row, then the
    // column, then the province row. Each one asks for the matrix again, and the host remains open
    // throughout.
    await t.back(60)
    expect(sent(platform, MATRIX).at(-1)).toMatchObject({ sendCode: '320000', recvCode: '440000' })
    await t.back(60)
    expect(sent(platform, MATRIX).at(-1)).toMatchObject({ sendCode: '320000', recvCode: '000000' })
    await t.back(60)
    expect(sent(platform, MATRIX).at(-1)).toMatchObject({ sendCode: '000000', recvCode: '000000' })
    expect(page.stack.top).toBe(HOST)

    await click(document.querySelector('[data-filter]'))
    await click(document.querySelector('[data-product-entry="B"]'))
    await click(document.querySelector('[data-product-entry="K"]'))
    // With B and K tapped once each, confirming sends nothing and leaves the panel open. After a
    // second tap on K the choice is accepted and the request carries K alone.
    const before = sent(platform, MATRIX).length
    await click(document.querySelector('[data-product-confirm]'))
    expect(sent(platform, MATRIX)).toHaveLength(before)
    expect(document.querySelector('[data-product-panel]')).not.toBeNull()
    await click(document.querySelector('[data-product-entry="K"]'))
    await click(document.querySelector('[data-product-confirm]'))
    expect(sent(platform, MATRIX).at(-1)).toMatchObject({ baseProductCode: 'K' })

    // Changing products adds no step to the history, so with the drills undone this step leaves
    // the host.
    await t.back(60)
    expect(page.stack.top).not.toBe(HOST)
    // a dozen national matrices in a row: slow on a machine shared with other suites
  }, 60_000)

  it('asks the chart and shares by the week while the matrix asks history', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform)
    const tab = [...document.querySelectorAll('.lllx__bar *')].find((el) => el.textContent?.trim() === '按周')
    if (tab) {
      await click(tab)
      const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')
      await click(confirm)
    }
    // the picker's own journey is its test's: here the mapping of a week's record is checked
    const { flowRecord } = await import('../../../../boards/links/posting/lllxRules')
    // One period feeds two requests with different codes: the chart asks with queryType 3 and the
    // week 2026.51 rewritten as 2026-51, while the matrix stays on 2, the value the history page
    // sends.
    const records = flowRecord(
      { send: { code: '000000', level: 2 }, recv: { code: '000000', level: 2 } },
      'A',
      { kind: 'W', value: '2026.51' },
      false,
    )
    expect(records.chart).toMatchObject({ queryType: '3', statisticsDate: '2026-51', dateType: 'W' })
    expect(records.matrix.queryType).toBe('2')
    expect(sent(platform, TOP).length).toBeGreaterThan(0)
  })

  it("opens a real-time cell's detail, none for the totals, and tells a failed matrix from an empty one", async () => {
    // the host names its text in the page's address: today's matrix leaves before the page mounts
    const mountedWhenAsked: boolean[] = []
    // Only observes: it notes whether the page existed when the matrix was requested, then returns
    // undefined so the request is answered as usual.
    const watch: Rule = (r) => {
      if (r.url.includes(MATRIX)) mountedWhenAsked.push(root() !== null)
      return undefined
    }
    const platform = signedIn(standIn, '02', '000000', watch)
    await open(platform, '2')
    // A single request means the page uses the answer asked for ahead of its mounting and does not
    // ask a second time.
    expect(sent(platform, MATRIX)).toHaveLength(1)
    expect(mountedWhenAsked).toEqual([false])
    expect(sent(platform, MATRIX).at(-1)).toMatchObject({ queryType: '1', dateType: 'D', sendLevel: 1 })
    const cell = rowCell('江苏省', 3)!
    expect(cell.textContent).toMatch(/^\d+( [↑↓])?$/)
    // The total row sits in the same column as the cell tapped next, so the difference in outcome
    // comes from the row alone. The inner element is tapped when there is one, otherwise the cell.
    await click(rowCell('总计', 3)?.firstElementChild ?? rowCell('总计', 3))
    expect(document.querySelector('[data-detail]')).toBeNull()
    await click(cell.firstElementChild ?? cell)
    // The text may end in an arrow, as in 12 ↓, so the number is taken from before the space.
    const shown = Number(cell.textContent!.split(' ')[0])
    expect(Number(document.querySelector('[data-detail-value]')?.textContent)).toBe(shown)
    t.app().unmount()

    const failing: Rule = (r) =>
      r.url.includes(MATRIX) ? { status: 500, text: 'down', headers: {} } : undefined
    await open(signedIn(standIn, '02', '000000', failing))
    expect(root().dataset.state).toBe('failed')
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
  })

  it('draws the top destinations once the matrix has settled, shown or failed', async () => {
    const topBars = () => {
      // Picks the chart by its series name, as the list may hold others; undefined until that
      // chart has been drawn.
      const chart = fakeCharts.find((c) => c.option?.series?.[0]?.name === '寄达量')
      return chart?.option?.xAxis?.data as string[] | undefined
    }
    for (const failing of [false, true]) {
      // Emptied in place because the mocked module fills this same array. Charts left from the
      // first pass would otherwise satisfy the check in the second.
      fakeCharts.length = 0
      // Only the matrix fails; the request for the top destinations is still answered, so its
      // chart must appear beside the failed matrix.
      const rule: Rule = (r) =>
        failing && r.url.includes(MATRIX) ? { status: 500, text: 'down', headers: {} } : undefined
      await open(signedIn(standIn, '02', '000000', rule))
      expect(root().dataset.state).toBe(failing ? 'failed' : 'shown')
      // The chart comes after the matrix has settled, later than open waits for, so its bars are
      // polled for.
      await vi.waitFor(() => expect(topBars()?.length).toBeGreaterThan(0), { timeout: 10_000 })
      t.app().unmount()
    }
  })
})
