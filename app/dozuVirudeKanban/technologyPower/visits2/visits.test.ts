import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests, failing } from '../../../../tests/support/boardPage'
import { sent } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import { getDefaultMonth, openingPeriods, perPvText, readTrend } from './visitsRules'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const VISITS = '/dozuVirudeKanban/technologyPower/visits2/visits.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const WEEK = '2026-12-20'

/**
 * This is the helper module the mock factory above uses, so chartIn can find the charts the page
 * draws through the fake.
 */
const { chartIn } = await import('../../../systemKit/chart/testing')

const t = boardTests(() => [import('./_vey__visits.vue'), import('./visits.vue')])
const el = (page: Harness, id: string) => page.find(id) as HTMLElement
const q = (selector: string) => document.querySelector(selector) as HTMLElement

describe('usage periods', () => {
  // These days lie after the 2021 dates used below, so calcD would cut the default day to the day
  // before `now`. The cases do not check that field.
  const defaults = { day: '2026-03-14', week: '2026-03-08 10' }
  it.each([
    ['no record in March', new Date(2021, 2, 15), {}, { month: '2021-02', type: 'day' }],
    ['no record in January', new Date(2021, 0, 15), {}, { month: '2020-12' }],
    ['the current month', new Date(2021, 5, 25), { month: '2021-06' }, { month: '2021-05' }],
    [
      'a day of a past month',
      new Date(2021, 7, 2),
      { day: '2021-06-21' },
      { month: '2021-06', day: '2021-06-21' },
    ],
    ['a day of the current month', new Date(2021, 5, 25), { day: '2021-06-21' }, { month: '2021-05' }],
    [
      'the rankings with a week',
      NOW,
      JSON.stringify({ fromPage: 'APP访问量红黑榜', week: WEEK }),
      { week: WEEK, type: 'week' },
    ],
  ])('%s', (_, now, record, expected) => {
    // Only the listed fields are compared. For a day of the current month, 2021-06-21 gives month
    // 2021-06, which equals the month of `now` and so steps back to 2021-05. The rankings case is
    // passed as JSON text, and its fromPage alone turns the type to week.
    expect(openingPeriods(record, now, defaults)).toMatchObject(expected)
  })

  it('names the month before January as December', () => {
    // January gives month index -1, which Date rolls over to December of the previous year.
    expect(getDefaultMonth(new Date(2027, 0, 3))).toBe('2026-12')
  })

  // Only undefined, null and the empty string count as blank. A zero is a real figure and keeps
  // its two decimals, even when it arrives as text.
  it.each([
    ['', '-'],
    [null, '-'],
    [2.5, '2.50'],
    ['0', '0.00'],
  ])('shows a per-user figure %j as %s', (v, text) => expect(perPvText(v)).toBe(text))

  // allData supplies the x axis, so without it there is nothing to plot the other lines against.
  // An empty province or city list is different: its series stays in place with no points, which
  // keeps the three names in their order.
  it('reads a trend without headquarters figures as none, even with province figures', () => {
    const row = { countDate: '2026-12-01', pv: 1, activeUserAmount: 1, perPv: 1 }
    expect(readTrend(JSON.stringify({ allData: [], provData: [row], cityData: [] }))).toBeNull()
    const charts = readTrend(JSON.stringify({ allData: [row], provData: [{ ...row, pv: 2 }], cityData: [] }))!
    expect(charts[0].series.map((s) => [s.name, s.data])).toEqual([
      ['总部', [1]],
      ['省', [2]],
      ['市', []],
    ])
  })
})

async function openFromRankings(rule?: Parameters<typeof t.phone>[1]) {
  const platform = t.phone('02', rule)
  const page = await t.open(
    { start: VISITS, platform, now: NOW, param: { fromPage: 'APP访问量红黑榜', week: WEEK } },
    80,
  )
  return { platform, page }
}

/**
 * Looks only in the first column of the given section, since several period sections can be on the
 * page. The result is undefined when no row has exactly this name.
 */
const firstCell = (id: string, name: string) =>
  [...q(`[data-vey-id="${id}"]`).querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )

describe('board usage page', () => {
  it('opens on the week; a province drills to its cities and comes back from what it kept', async () => {
    const { platform, page } = await openFromRankings()
    const week = el(page, 'regional-week')
    expect(week.dataset.state).toBe('shown')
    // The opening week is sent as a code: Sunday 20 December 2026 closes ISO week 51, hence
    // 202651. Level 1 is the whole country.
    expect(sent(platform, 'weekData')[0]).toMatchObject({
      countDate: '202651',
      dateType: 'W',
      areaLevel: '1',
    })
    // The month's figures are not asked for until the month is switched to, so opening on the week
    // must send no such request.
    expect(sent(platform, 'selectPageViewAreaDtoByDate')).toHaveLength(0)
    const cell = firstCell('regional-week', '广东省')!
    ;(cell.querySelector('.dt-cell') ?? cell).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await t.settle(60)
    expect(week.dataset.level).toBe('2')
    expect(sent(platform, 'weekData').at(-1)).toMatchObject({ areaLevel: '2', areaCode: '440000' })
    expect(week.querySelector('th')?.textContent).toContain('地市')
    // Counted after the drill, so an equal count after going back proves that the provinces were
    // shown again without a new request.
    const asked = sent(platform, 'weekData').length
    await t.back(40)
    expect(week.dataset.level).toBe('1')
    expect(sent(platform, 'weekData')).toHaveLength(asked)
    // the provinces' map is drawn again from what was kept
    expect(chartIn('[data-vey-id="regional-week"] [data-vey-id="usage-map"]')?.dom.isConnected).toBe(true)
    // The first back only went up a level. With the provinces showing there is nothing left to
    // undo, so this one leaves the page.
    await t.back(40)
    expect(page.stack.top).not.toBe(VISITS)
  })

  // The week stays drilled to the cities while the month is shown at level 1. Back looks at the
  // shown period only, so a single press leaves the page instead of undoing the hidden week's
  // drill.
  it('each period keeps its own level; back leaves from the one shown', async () => {
    const { platform, page } = await openFromRankings()
    const cell = firstCell('regional-week', '广东省')!
    ;(cell.querySelector('.dt-cell') ?? cell).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await t.settle(60)
    await t.press(el(page, 'switch-month'), 60)
    expect(el(page, 'regional-month').dataset.level).toBe('1')
    // The first request of this kind is sent by the switch itself, and 2026-11 is the last
    // finished month before December 2026.
    expect(sent(platform, 'selectPageViewAreaDtoByDate')[0]).toMatchObject({
      dateType: 'M',
      countDate: '2026-11',
    })
    await t.back(40)
    expect(page.stack.top).not.toBe(VISITS)
  })

  it('the board and level filters reload their summaries', async () => {
    const { platform, page } = await openFromRankings()
    await t.press(el(page, 'visits-tab-1'), 60)
    expect(el(page, 'hot-month').dataset.state).toBe('shown')
    expect(chartIn('[data-vey-id="hot-month"] .transverse-bar-box')?.dom.isConnected).toBe(true)
    const board = el(page, 'hot-board') as unknown as HTMLSelectElement
    board.value = '03'
    board.dispatchEvent(new Event('change'))
    await t.settle(40)
    // Opening the tab has already loaded a summary for all boards, so the filter's effect is read
    // from the latest request.
    expect(sent(platform, 'queryPvTotalMenu').at(-1)).toMatchObject({ modularNumber: '03', dateType: 'M' })
    await t.press(el(page, 'visits-tab-2'), 60)
    const level = el(page, 'trend-level') as unknown as HTMLSelectElement
    level.value = '3'
    level.dispatchEvent(new Event('change'))
    await t.settle(40)
    expect(sent(platform, 'selectAccessSummaryDtoByDate').at(-1)).toMatchObject({
      areaLevel: '3',
      dateType: 'M',
    })
  })

  // The first back is spent on the dialog, so the page must still be on top of the stack
  // afterwards. The second one finds no dialog and leaves.
  it('back closes an open description first', async () => {
    const { page } = await openFromRankings()
    await t.press(el(page, 'visits-tab-1'), 60)
    await t.press(q('[data-vey-id="hot-month"] [data-vey-id="desc-active"]'), 30)
    expect(document.body.textContent).toContain('统计日期内访问此菜单的用户数')
    await t.back(10)
    await page.advance(150)
    await t.settle(20)
    expect(page.stack.top).toBe(VISITS)
    await t.back(30)
    expect(page.stack.top).not.toBe(VISITS)
  })

  // Both outcomes use the same placeholder element, so only its text tells the user whether
  // loading failed or there were no figures.
  it('a failed load reads apart from an empty one', async () => {
    let { page } = await openFromRankings(failing('weekData', 'refused'))
    expect(el(page, 'regional-none').textContent).toContain('数据加载失败，请稍候重试')
    ;({ page } = await openFromRankings(failing('weekData', 'empty', [])))
    expect(el(page, 'regional-none').textContent).toContain('暂无数据')
  })
})

describe('board usage page: what the screen shows', () => {
  type Rec = Record<string, unknown>
  type Drawn = {
    series: { name?: string; data: unknown[]; itemStyle?: { color?: string } }[]
    xAxis?: { data?: unknown[] }
  }
  // Some answers carry `data` as JSON text and others as a list; both come out as rows here.
  const listOf = async (platform: ReturnType<typeof t.phone>, path: string): Promise<Rec[]> => {
    const { data } = await answerTo<{ data: unknown }>(t.standIn, platform, path)
    return (typeof data === 'string' ? JSON.parse(data) : data) as Rec[]
  }
  const option = (selector: string) => chartIn(selector)?.option as Drawn | undefined
  // The map knows regions by their short names, so the ending is cut: 广东省 becomes 广东 and 广西壮族自治区
  // becomes 广西. The `$` keeps the same characters elsewhere in a name.
  const short = (name: unknown) =>
    String(name).replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区)$/, '')

  it('the week’s regions: the summary and the table of the answer, the nation pinned first and off the map', async () => {
    const { platform } = await openFromRankings()
    const rows = await listOf(platform, 'weekData')
    // The answer's first row is the whole country. It feeds the summary and heads the table.
    const [nation] = rows
    const week = '[data-vey-id="regional-week"]'
    expectScreen([
      [
        'summary',
        `${week} .summary__figure`,
        [nation.pv, nation.activeUserAmount, nation.perPv].map((v) =>
          Number(v).toFixed(v === nation.perPv ? 2 : 0),
        ),
        'texts',
      ],
      [
        'column labels',
        `${week} .el-table__header th .dt-head`,
        ['省份', '注册用户', '活跃用户', '访问量', '人均日访问量'],
        'texts',
      ],
      [
        'rows',
        `${week} .el-table__body tr`,
        rows.map((r) =>
          [r.areaName, r.registUserAmount, r.activeUserAmount, r.pv, Number(r.perPv).toFixed(2)].map(String),
        ),
        (trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim())),
      ],
    ])
    // The nation has no shape on the map, so its row is left out. Otherwise its total would also
    // stretch the scale for the provinces.
    expect(option(`${week} [data-vey-id="usage-map"]`)?.series[0].data).toEqual(
      rows.slice(1).map((r) => ({ name: short(r.areaName), value: r.pv })),
    )
  })

  it('hot boards rank the boards by page views; the trend draws 总部, 省 and 市 in their own colours', async () => {
    const { platform, page } = await openFromRankings()
    await t.press(el(page, 'visits-tab-1'), 60)
    const boards = await listOf(platform, 'queryPopularMenu?')
    const bars = option('[data-vey-id="hot-month"] .transverse-bar-box')?.series[0]
    expect(bars?.name).toBe('访问量')
    // Bars are expected in the answer's own order. Only name and value are compared, so a bar may
    // carry other fields.
    expect(bars?.data.map((d) => ({ name: (d as Rec).name, value: (d as Rec).value }))).toEqual(
      boards.map((b) => ({ name: b.modularName, value: b.pv })),
    )
    await t.press(el(page, 'visits-tab-2'), 60)
    const trend = (await answerTo<{ data: string }>(t.standIn, platform, 'selectUsageTrendVoByDate')).data
    // The text is parsed here rather than with readTrend, so the expected values do not depend on
    // the rule being tested.
    const { allData, provData, cityData } = JSON.parse(trend) as Record<string, Rec[]>
    const lines = option('[data-vey-id="trend-month"]')
    // The days come from allData alone, and province and city points are matched to them by
    // position. The tab opens on page views, hence `pv` in all three series.
    expect({
      days: lines?.xAxis?.data,
      series: lines?.series.map((s) => [s.name, s.itemStyle?.color, s.data]),
    }).toEqual({
      days: allData.map((r) => r.countDate),
      series: [
        ['总部', '#0197FF', allData.map((r) => r.pv)],
        ['省', '#FFB444', provData.map((r) => r.pv)],
        ['市', '#00C482', cityData.map((r) => r.pv)],
      ],
    })
  })
})
