/*
 * Drives the warning pages over an in-process transport and checks two sides: the requests that
 * went out, read with `sent`, and what the document shows afterwards. A test opens a tile through
 * `openKind`, which leaves the mounted page in the shared `app` and returns the platform holding
 * the sent requests. A rule given to `openKind` may answer a request itself; where it returns
 * undefined, the transport answers. Taps start asynchronous loads, so `settle` has to run before
 * the results are read.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import type { TransportResponse } from '@platform/types'
import { createInProcessTransport } from '../../../tests/support/standIn'
import { sent } from '../../../tests/support/signedPhone'
import {
  TODAY,
  chief,
  chooseOption,
  dataOf,
  held,
  lastToast,
  openSelect,
  openWarnings,
  settle,
  type Chief,
} from '../../../tests/support/roadChief'
import type { Rule } from '../../../tests/support/signedPhone'

import { lastChart } from '../../systemKit/chart/testing'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../common/loadTexts'
import { expectConsole } from '@platform/harness/console'

// The test document has no canvas: the chart layer draws into a stand-in chart.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Shared by the whole file, so two users opened one after the other see the same server: the bill
 * saved by the province below is found again by the national chief.
 */
const standIn = createInProcessTransport()

// Loading the pages and the server up front keeps their cost out of the first test's own time
// limit; the hook gets 120 seconds instead.
beforeAll(async () => {
  await Promise.all([
    import('../_vey__roadChiefSystem.vue'),
    import('../_vey__roadWarning.vue'),
    import('./warn_home.vue'),
    import('./warn_limit.vue'),
    import('./warn_upgrade.vue'),
    import('./warn_oversee.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// Runs after a failed test too, so its page does not stay in the document, which the next test
// queries globally.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const answer = (body: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify(body),
  headers: {},
})

/**
 * The rule goes in when the platform is built, before the page opens, so it can answer the very
 * first requests as well. `app` is overwritten without unmounting the page it held, so a test that
 * opens two pages must unmount the first itself.
 */
async function openKind(who: Chief, tile: 1 | 3 | 4, rule?: Rule) {
  const platform = chief(standIn, who, rule)
  app = await openWarnings(platform)
  await app.tap(`warn-tile-${tile}`)
  await settle(app)
  return platform
}

const texts = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).map((e) => e.textContent?.trim())

describe('time-limit warnings', () => {
  it('a row opens its worst areas, a unit its inner organisations; another row closes it', async () => {
    const platform = await openKind('province', 1)
    await app!.tap('全程时限达成率')
    await settle(app!)
    expect(sent(platform, 'queryProblemDiagnosisNew').at(-1)).toMatchObject({
      targetCode: 'ZB001',
      areaCode: '440000',
      sumLevel: '2',
      countDate: TODAY,
      pushPhone: '13800000003',
      chiefLevel: '6',
    })
    expect(texts('.collapse-area__name')).toHaveLength(3)
    expect(app!.text()).toContain('排名靠后三个地市')
    await app!.tap('collapse-arrow-0-0')
    // The two numbers in the id are positions counted from 0: the area, then the unit within it.
    const layer = dataOf('collapse-layer-0-0')!
    const inner = Array.from(layer.querySelectorAll('.collapse-layer__row span:last-child')).map((e) =>
      Number(e.textContent!.replace('件', '')),
    )
    // The copy matters: `sort` works in place, so sorting `inner` itself would compare the array
    // with itself and pass for any order.
    expect(inner).toEqual([...inner].sort((a, b) => b - a))
    await app!.tap('省际进口时限达成率')
    await settle(app!)
    expect(dataOf('collapse-layer-0-0')).toBeNull()
    expect(document.querySelectorAll('.limit-row.is-open')).toHaveLength(1)
  })

  it('key lines: import and export lines, a line’s five links in the chart layer, none for a line without', async () => {
    // Read by the rule at request time, so one open page first gets real links and, once this is
    // true, an empty answer for the same line.
    let noLinks = false
    const platform = await openKind('province', 1, (request) =>
      noLinks && request.url.includes('queryLineProblemDiagnosis')
        ? answer({ code: 200, data: {} })
        : undefined,
    )
    await app!.tap('重点线路时限达成率')
    await settle(app!)
    // One tap sends two requests, ZB014 for the import board and ZB019 for the export board.
    expect(sent(platform, 'queryProblemDiagnosisNew').map((r) => [r.targetCode, r.queryType])).toEqual([
      ['ZB014', '1'],
      ['ZB019', '1'],
    ])
    expect(dataOf('board-import')).not.toBeNull()
    expect(dataOf('board-export')).not.toBeNull()
    // A function rather than a stored element, so the second click looks the cell up again in the
    // table as it stands then.
    const arrow = () =>
      document.querySelector<HTMLElement>('[data-vey-id="board-import"] tbody tr td:last-child .dt-cell')!
    arrow().click()
    await settle(app!)
    expect(sent(platform, 'queryLineProblemDiagnosis').at(-1)).toMatchObject({
      chiefLevel: '6',
      countDate: TODAY,
    })
    expect(dataOf('warn-chart')).not.toBeNull()
    const slices = lastChart().option!.series[0].data as { name: string }[]
    expect(slices.map((d) => d.name)).toEqual(['A', 'B', 'C', 'D', 'E'])
    await app!.tap('warn-chart-close')
    expect(dataOf('warn-chart')).toBeNull()
    // From here the same line has no links: the click must end in a toast, and no chart layer may
    // open.
    noLinks = true
    arrow().click()
    await settle(app!)
    expect(lastToast()).toBe('线路诊断暂无逾限')
    expect(dataOf('warn-chart')).toBeNull()
  })

  it.each([
    ['empty', answer({ code: 200, data: [] }), NO_DATA_TEXT, LOAD_FAILED_TEXT],
    ['refused', { status: 500, text: '', headers: {} }, LOAD_FAILED_TEXT, NO_DATA_TEXT],
  ])('key lines answered %s read apart from the other', async (_, response, shown, never) => {
    if (shown === LOAD_FAILED_TEXT) expectConsole('[Common] queryProblemDiagnosisNew failed')
    await openKind('province', 1, (request) =>
      request.url.includes('queryProblemDiagnosisNew') ? response : undefined,
    )
    await app!.tap('重点线路时限达成率')
    await settle(app!)
    const lines = document.querySelector('.board-lines')?.textContent ?? ''
    // This check also guards the next one: were the board missing, `lines` would be empty and the
    // absence of the other text would prove nothing.
    expect(lines).toContain(shown)
    expect(lines).not.toContain(never)
  })

  it('a failed diagnosis reads apart from an empty one; back hands the day to the home', async () => {
    expectConsole('[Common] queryProblemDiagnosisNew failed')
    await openKind('province', 1, (request) =>
      request.url.includes('queryProblemDiagnosisNew') ? { status: 500, text: '', headers: {} } : undefined,
    )
    await app!.tap('全程时限达成率')
    await settle(app!)
    expect(app!.find('warn-failed')?.textContent).toBe('数据加载失败，请稍候重试')
    await app!.tap('warn-back')
    await settle(app!)
    expect(dataOf('warn-home')?.getAttribute('data-day')).toBe(TODAY)
  })
})

describe('escalation warnings and the supervision task bill', () => {
  it('a bill saved is locked, and the supervising chief reads it on 督办事项', async () => {
    const platform = await openKind('province', 3)
    // The shown count must equal the rows really drawn, list items and key-line board items
    // together.
    expect(dataOf('count-unsolved')?.textContent).toBe(
      String(document.querySelectorAll('.wt-item, .board-item').length),
    )
    await app!.tap('全程时限达成率')
    await settle(app!)
    openSelect('bill-reasons')
    await settle(app!)
    chooseOption('1.2 揽收交接延误')
    await settle(app!)
    chooseOption('4.其他')
    await settle(app!)
    await app!.type('bill-other-reason', '暴雨停运')
    await app!.type('bill-coordinate', '请协调航空运力')
    await app!.tap('bill-submit')
    await settle(app!)
    // Comparing the whole list also proves that one save went out. Reasons travel as unique codes
    // joined by commas in the order chosen, and with no measure chosen `method` goes out as an
    // empty text.
    expect(sent(platform, 'saveOverSeeBill')).toEqual([
      expect.objectContaining({
        countDate: TODAY,
        targetCode: 'ZB001',
        prodType: 'B',
        reason: 'R1-1-2,R1-4',
        method: '',
        otherReason: '暴雨停运',
        coordinate: '请协调航空运力',
        areaCode: '440000',
        countLevel: '2',
      }),
    ])
    expect(dataOf('oversee-bill')?.getAttribute('data-locked')).toBe('true')
    expect(lastToast()).toBe('提交成功')
    // Has to happen before the next `openKind`: that call replaces `app`, and the province's page
    // would otherwise stay in the document and be found by the queries below.
    app!.unmount()

    // The group chief supervises the provinces: Guangdong's item shows the bill as filed.
    const national = await openKind('national', 4)
    // Each item names the province it came from.
    await app!.tap('广东省 全程时限达成率')
    await settle(app!)
    // The area is that of the item's province, while `chiefLevel` is the reader's own: '1' here,
    // against the '6' a province sends.
    expect(sent(national, 'getOverSeeBillDetailItemList').at(-1)).toMatchObject({
      areaCode: '440000',
      countDate: TODAY,
      chiefLevel: '1',
    })
    // The prefix is added for reading; the bill was saved with the bare text 暴雨停运.
    expect(dataOf('bill-view-other-reason')?.textContent?.trim()).toBe('其他：暴雨停运')
    expect(dataOf('bill-view-coordinate')?.textContent).toBe('请协调航空运力')
    expect(dataOf('bill-view')?.textContent).toContain('1.2 揽收交接延误')
  })

  it('a refused save says so and keeps the form as written', async () => {
    // The refusal arrives with status 200 and code 200; flag '0' in the data marks it, and its
    // `msg` becomes the toast.
    await openKind('province', 3, (request) =>
      request.url.includes('saveOverSeeBill')
        ? answer({ code: 200, data: { flag: '0', msg: '已过提交时间' } })
        : undefined,
    )
    await app!.tap('全程时限达成率')
    await settle(app!)
    await app!.type('bill-coordinate', '请协调')
    await app!.tap('bill-submit')
    await settle(app!)
    expect(lastToast()).toBe('已过提交时间')
    expect(dataOf('oversee-bill')?.getAttribute('data-locked')).toBe('false')
    expect((dataOf('bill-coordinate') as HTMLTextAreaElement).value).toBe('请协调')
  })

  it('the form serves the warning opened last: a late answer for another is dropped', async () => {
    // Holds back the first warning's status answer until the second warning's form is open, which
    // fixes the order of the race.
    const late = held<TransportResponse | undefined>()
    let first = true
    const platform = await openKind('province', 3, (request) => {
      // Just the first status request is held. `first` turns false at once, so the second warning
      // gets its status in the normal way.
      if (!request.url.includes('getBillCreatedStatus') || !first) return undefined
      first = false
      return late.promise
    })
    const [a, b] = Array.from(document.querySelectorAll<HTMLElement>('.wt-row'))
    a.click()
    await settle(app!)
    b.click()
    await settle(app!)
    // Counted before the release, so any further tree request can be put down to the late answer.
    const trees = sent(platform, 'getReasonMethodData').length
    late.release(answer({ code: 200, data: { createdStatus: '1' } }))
    await settle(app!)
    // The first warning's created bill would ask its saved bill and trees again: nothing goes out.
    expect(sent(platform, 'getReasonMethodData')).toHaveLength(trees)
    // createdStatus '1' marks a bill as created, which would make the page fetch it; an empty list
    // shows that the late answer was ignored.
    expect(sent(platform, 'getOverSeeBillDetailList')).toEqual([])
    expect(dataOf('oversee-bill')?.closest('.wt-item')).toBe(b.closest('.wt-item'))
  })

  it('已解决 asks the month’s solved list each time; its count is its rows', async () => {
    const platform = await openKind('province', 3)
    expect(dataOf('count-solved')?.textContent).toBe('-')
    await app!.tap('choice-solved')
    await settle(app!)
    await app!.tap('choice-unsolved')
    await app!.tap('choice-solved')
    await settle(app!)
    // Two visits to the tab give two requests. The date is cut to the month, '202603', unlike the
    // full day other requests carry.
    expect(sent(platform, 'getSolvedList')).toEqual([
      expect.objectContaining({ warningType: '1', countDate: '202603' }),
      expect.objectContaining({ warningType: '1', countDate: '202603' }),
    ])
    // Going back to 未解决 does not ask again; its list was loaded once, at opening.
    expect(sent(platform, 'queryTimeLimitLevelUpList')).toHaveLength(1)
    const rows = document.querySelectorAll('[data-vey-id="solved-table"] tbody tr').length
    expect(dataOf('count-solved')?.textContent).toBe(String(rows))
  })
})

describe('supervision items', () => {
  it('ask both lists at start: the items without warningType, the solved ones with "2"', async () => {
    const platform = await openKind('province', 4)
    // The key itself must be absent, which is stricter than an empty value.
    expect(sent(platform, 'queryTimeLimitUrgeList')[0]).not.toHaveProperty('warningType')
    expect(sent(platform, 'getSolvedList')).toEqual([expect.objectContaining({ warningType: '2' })])
    // Known without touching the tab, whereas the escalation page shows '-' until its solved list
    // is asked for.
    expect(dataOf('count-solved')?.textContent).not.toBe('-')
  })
})
