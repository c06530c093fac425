// The warehouse benefits page with the stand-in: a leader's table opens with figures; a refused
// answer, a failed request and an empty answer read apart; the loading toast lasts until the
// latest load ends, and an answer older than a later query is dropped; "全部" names no project.
import { describe, expect, it, vi } from 'vitest'
import type { TransportResponse } from '@platform/types'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../common/screen.testing'

// The page draws on a fake chart module, so a test can read back the option a chart was given
// instead of looking at pixels.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)
/**
 * Imported after the mock is declared; chartIn has to come from the same testing module that
 * supplies the fake, or it would find no charts.
 */
const { chartIn } = await import('../../systemKit/chart/testing')

/**
 * Months count from zero in a Date, so this clock stands at 26 December 2026, 10:00; the range of
 * months the page opens with hangs on it.
 */
const suite = pageSuite({
  pages: [() => import('./_vey__ccgl_benefits.vue'), () => import('./ccgl_benefits.vue')],
  start: '/homepage/ccgl/ccgl_benefits.html',
  now: new Date(2026, 11, 26, 10),
})
const { standIn, signedIn } = suite

const LEADER = { employee_id: '03000001', org_no: '44000000', org_name: '澜舟广东省分公司', permission: '[]' }
const INCOME = 'findIncomeCostMargin'
const answer = (body: unknown, status = 200): TransportResponse => ({
  status,
  text: JSON.stringify(body),
  headers: {},
})

/**
 * The rule only enters through the default platform. A caller that passes its own platform must
 * build the rule into it, which is why the manager tests give undefined here.
 */
async function open(rule?: Rule, platform = signedIn('03', '440000', rule, LEADER)) {
  await suite.open({ platform })
  await settle()
  return platform
}

/**
 * Ten rounds of moving the clock and flushing, not one long step: an answer may start a further
 * request or timer, and that one needs a later round to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await suite.app!.advance(500)
    await suite.app!.flush()
  }
}

const el = (id: string) => document.querySelector<HTMLElement>(`[data-vey-id="${id}"]`)
const pageState = () => el('xy-page')?.getAttribute('data-state')
/**
 * Reads the first cell of each body row; a row without cells gives an empty text rather than an
 * error.
 */
const rowNames = () =>
  [...document.querySelectorAll('[data-vey-id="xy-table"] tbody tr')].map(
    (tr) => tr.querySelector('td')?.textContent?.trim() ?? '',
  )
/**
 * A toast can stay in the document after it is hidden, so finding the element is not enough and
 * its inline display decides.
 */
const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((t) => t.style.display !== 'none')

describe('warehouse benefits page', () => {
  it('opens the leader’s table with a row per warehouse and its figures', async () => {
    await open()
    expect(pageState()).toBe('shown')
    expect(rowNames()).toContain('广州一号仓')
    expect(el('xy-table')?.textContent).toMatch(/\d/)
    expect(loadingShown()).toBe(false)
  })

  // The refused answer arrives with status 200 and is told apart by its result code alone, while
  // the empty one carries the success code and a list without items.
  it.each([
    ['a refused answer', answer({ resCode: 'R00009', msg: '无权限' }), 'failed', '调用服务失败'],
    ['a failed request', answer({}, 500), 'failed', undefined],
    ['an empty answer', answer({ resCode: 'R00001', data: [] }), 'empty', '暂无数据'],
  ] as const)('reads %s apart', async (_case, response, state, text) => {
    await open((request) => (request.url.includes(INCOME) ? response : undefined))
    expect(pageState()).toBe(state)
    const note = el(state === 'empty' ? 'xy-empty' : 'xy-failed')?.textContent?.trim()
    // Without a fixed wording, the failure note must still say something, and it must not be the
    // no-data text, which would make a failure look like an empty result.
    if (text) expect(note).toBe(text)
    else expect(note).not.toMatch(/^(暂无数据|)$/)
    expect(loadingShown()).toBe(false)
  })

  it('shows each warehouse’s income, cost, profit and margin under their heads', async () => {
    const data = [
      {
        warehouseNo: 'W1',
        warehouseName: '广州一号仓',
        warehouseShouRuCount: 1000,
        warehouseChengBenCount: 750.5,
      },
      // a loss reads negative; no income has no margin
      { warehouseNo: 'W2', warehouseName: '深圳仓', warehouseShouRuCount: 200, warehouseChengBenCount: 260 },
      { warehouseNo: 'W3', warehouseName: '佛山仓', warehouseShouRuCount: 0, warehouseChengBenCount: 30 },
      // the same warehouse twice is shown once
      { warehouseNo: 'W1', warehouseName: '广州一号仓', warehouseShouRuCount: 5, warehouseChengBenCount: 5 },
    ]
    await open((request) => (request.url.includes(INCOME) ? answer({ resCode: 'R00001', data }) : undefined))
    const table = el('xy-table')!
    const cells = (tr: Element) => [...tr.querySelectorAll('th, td')].map((c) => c.textContent?.trim())
    // Head and body rows are compared together, which also fixes the column order. Margin is
    // profit over income: 249.50 / 1000 is 24.95%, and -60 / 200 is -30.00%. The second W1 would
    // have added a fourth body row.
    expect([...table.querySelectorAll('thead tr, tbody tr')].map(cells)).toEqual([
      ['仓库', '仓储收入', '仓储成本', '盈亏', '利润率'],
      ['广州一号仓', '1000.00', '750.50', '249.50', '24.95%'],
      ['深圳仓', '200.00', '260.00', '-60.00', '-30.00%'],
      ['佛山仓', '0.00', '30.00', '-30.00', '--'],
    ])
  })

  it('keeps the toast until the latest load ends and drops an older answer', async () => {
    // Holds the resolver of each gated table request in sending order: gates[0] belongs to the
    // opening load, gates[1] to the query tapped afterwards.
    const gates: ((response: TransportResponse) => void)[] = []
    let gated = true
    await open((request) => {
      if (!request.url.includes(INCOME) || !gated) return undefined
      return new Promise<TransportResponse>((resolve) => gates.push(resolve))
    })
    expect(gates).toHaveLength(1)
    expect(pageState()).toBe('loading')
    el('xy-query')!.click()
    await settle()
    expect(gates).toHaveLength(2)
    // Both requests under test are held by now; a further table request would no longer wait for a
    // gate that nobody opens.
    gated = false
    // A successful, well-formed answer on purpose: if the page accepted it, 旧仓 would show as a
    // row, so only its age can be the reason it is dropped.
    const stale = answer({
      resCode: 'R00001',
      data: [
        { warehouseNo: 'OLD', warehouseName: '旧仓', warehouseShouRuCount: 1, warehouseChengBenCount: 1 },
      ],
    })
    // the first answer comes while the query is still out: nothing shows, the toast stays
    gates[0](stale)
    await settle()
    expect([pageState(), loadingShown()]).toEqual(['loading', true])
    // The newer request now gets its real answer, which must both fill the table and end the
    // toast.
    gates[1](await standInAnswer())
    await settle()
    expect([pageState(), loadingShown()]).toEqual(['shown', false])
    expect(rowNames()).toContain('广州一号仓')
    expect(rowNames()).not.toContain('旧仓')
  })
})

/** What the stand-in answers the leader's table request. */
async function standInAnswer(): Promise<TransportResponse> {
  // Takes the latest table request, so at least one must have been sent before this is called.
  const request = suite.app!.platform.requests.filter((r) => r.url.includes(INCOME)).at(-1)!
  return standIn(request)
}

describe('warehouse benefits projects', () => {
  const MANAGER = {
    employee_id: '04000001',
    org_no: '44010000',
    org_name: '澜舟广州市分公司',
    permission: JSON.stringify([{ identitier: 'KROCQGL' }]),
  }

  it('the warehouse view: its totals, the income against the cost, and each project’s month profit off the answers', async () => {
    const platform = await open(undefined, signedIn('04', '440100', undefined, MANAGER))
    type Rec = Record<string, unknown>
    const incomes = (await answerTo<{ data: Rec[] }>(standIn, platform, INCOME)).data
    const margins = (await answerTo<{ data: Rec[] }>(standIn, platform, 'findLoseProfitMargin')).data
    // Number comes before the addition because a figure sent as text would otherwise be joined to
    // the sum as text.
    const sum = (key: string) => incomes.reduce((s, r) => s + Number(r[key]), 0)
    const income = sum('warehouseShouRuCount')
    const cost = sum('warehouseChengBenCount')
    // A Set keeps first-seen order, and the lines of the chart are compared in that same order.
    const projects = [...new Set(margins.map((r) => String(r.projectNo)))]
    const option = (id: string) =>
      chartIn(`[data-vey-id="${id}"]`)?.option as { xAxis: { data: string[] }; series: Rec[] }
    const months = option('xy-line').xAxis.data
    // The first seven characters of a date are its month, "2026-07-15" giving "2026-07". A month
    // without a record counts as 0, so each line has a point for every month on the axis.
    const profitOf = (project: string, month: string) => {
      const found = margins.find((r) => r.projectNo === project && String(r.inputDate).slice(0, 7) === month)
      return found ? Number(Number(found.proLoseProfit).toFixed(2)) : 0
    }
    const nameOf = (project: string) =>
      String(incomes.find((r) => r.projectNo === project)?.projectName ?? project)
    // Profit and margin are taken from the unrounded sums and rounded once at the end. The two
    // chart entries bring their own reader, since a chart's data is not text on the page.
    expectScreen([
      ['income', '[data-vey-id="xy-income"]', income.toFixed(2)],
      ['cost', '[data-vey-id="xy-cost"]', cost.toFixed(2)],
      ['profit', '[data-vey-id="xy-profit"]', (income - cost).toFixed(2)],
      ['margin', '[data-vey-id="xy-margin"]', `${(((income - cost) / income) * 100).toFixed(2)}%`],
      [
        'income against cost',
        'body',
        [
          ['仓储收入', Number(income.toFixed(2))],
          ['仓储成本', Number(cost.toFixed(2))],
        ],
        () => (option('xy-pie').series[0].data as Rec[]).map((d) => [d.name, d.value]),
      ],
      [
        'a line per project',
        'body',
        projects.map((p) => [nameOf(p), months.map((m) => profitOf(p, m))]),
        () => option('xy-line').series.map((s) => [s.name, s.data]),
      ],
    ])
  })

  it('asks for all projects under "全部", and for the ticked ones once one is unticked', async () => {
    const platform = await open(undefined, signedIn('04', '440100', undefined, MANAGER))
    const asked = () => sent(platform, INCOME).map((r) => r.projectNo)
    expect(pageState()).toBe('shown')
    expect(el('xy-project')?.textContent?.trim()).toBe('全部')
    // once the projects are known, all of them ticked is still no project named
    el('xy-query')!.click()
    await settle()
    // The first entry is the opening load, the second the tapped query; both leave the project
    // field empty.
    expect(asked()).toEqual(['', ''])

    el('xy-project')!.click()
    await settle()
    const entries = [...document.querySelectorAll<HTMLElement>('[data-vey-id^="xy-entry-"]')]
    // With a single entry, unticking it would leave no project to name, and the comparisons below
    // would prove nothing.
    expect(entries.length).toBeGreaterThan(1)
    const names = entries.map((e) => e.textContent?.trim())
    // All entries start ticked, so this tap takes the first one out, and the field should then
    // list the names from the second on.
    entries[0].click()
    await settle()
    el('xy-confirm')!.click()
    await settle()
    expect(el('xy-project')?.textContent?.trim()).toBe(names.slice(1).join('、'))
    el('xy-query')!.click()
    await settle()
    const last = asked().at(-1) as string
    // The project numbers travel as one comma-separated text, so three entries with one unticked
    // would give two parts.
    expect(last.split(',')).toHaveLength(entries.length - 1)
    expect(pageState()).toBe('shown')
  })
})
