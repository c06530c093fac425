import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../tests/support/standIn'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { chief, held, openShell, settle } from '../../../tests/support/roadChief'
import { pageLoadingCounter } from '../../common/signedHttp'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../common/loadTexts'
import { answerTo, colourOf, expectScreen, rowNamed } from '../../common/screen.testing'
import { parseCenterName, parseMapName } from './kpiCommon'

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import; a
// name bound by an import at the top might not be ready when it runs.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)
/**
 * Comes from the same testing module as the fake chart, so a test can look up the option a page
 * gave its chart.
 */
const { chartIn } = await import('../../systemKit/chart/testing')

const standIn = createInProcessTransport()

beforeAll(async () => {
  // Loads the pages and starts the server up front, so that their first load counts against this
  // hook's 120,000 ms and not against the time limit of the first test.
  await Promise.all([
    import('../_vey__roadChiefSystem.vue'),
    import('../_vey__roadKPI.vue'),
    import('../_vey__roadKPIList.vue'),
    import('../_vey__roadKPIDetail.vue'),
    import('./kpi_national.vue'),
    import('./kpi_province.vue'),
    import('./kpi_national_list.vue'),
    import('./kpi_road_detail.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

/**
 * The shell of the running test. The hook below unmounts it and clears it, so no page is left in
 * the document for the next test's queries; the `?.` covers a test that failed before the shell
 * was open.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Searches the whole document and gives the first match or null. The result is not kept up to
 * date, so tests call it again after a page has changed.
 */
const el = (id: string) => document.querySelector<HTMLElement>(`[data-vey-id="${id}"]`)

async function openKpi(who: Parameters<typeof chief>[1], rule?: Rule, extra?: Record<string, string>) {
  const platform = chief(standIn, who, rule, extra)
  app = await openShell(platform)
  await app.tap('div_selected_kpi')
  await settle(app, 6)
  return platform
}

/** Picks a month "YYYYMM" in the month chooser of the page `root`. */
async function pickMonth(root: string, month: string): Promise<void> {
  el(root)!.querySelector<HTMLElement>('[data-vey-id="jd-trigger"]')!.click()
  await settle(app!)
  const sheet = el('jd-sheet')!
  // A function, because the header changes with every step back. Without a four-digit year it
  // gives NaN, and as NaN compares false the loop below then ends at once.
  const year = () =>
    Number(/\d{4}/.exec(sheet.querySelector('.el-date-picker__header-label')?.textContent ?? '')?.[0])
  // Steps back only, by three years at most; a month in a year after the shown one can't be
  // reached. From 2026 to "202511" one click is made, since 2025 > 2025 is false.
  for (let i = 0; i < 3 && year() > Number(month.slice(0, 4)); i++) {
    sheet.querySelector<HTMLElement>('.d-arrow-left')!.click()
    await settle(app!)
  }
  // The cells stand in calendar order from January, so "202511" gives 11 - 1 = index 10.
  const cells = Array.from(sheet.querySelectorAll<HTMLElement>('.el-month-table td'))
  cells[Number(month.slice(4)) - 1].querySelector<HTMLElement>('.cell, span, div')!.click()
  await settle(app!)
  // The choice takes effect with this button, and the longer settling after it leaves room for the
  // new month's load.
  el('jd-sure')!.click()
  await settle(app!, 6)
}

describe('KPI boards', () => {
  it('the group chief sees the four cards; a card opens its list, a name there the detail', async () => {
    const platform = await openKpi('national')
    expect(el('kpi-national')?.dataset.month).toBe('202602')
    expect(document.querySelectorAll('[data-vey-id="kpi-card-0"] [data-vey-id="kpi-entry"]')).toHaveLength(9)
    // The first request names no month, so the 202602 on the board is not one the page asked for.
    expect(sent(platform, 'getKpiSummaryInfo').at(-1)).toMatchObject({
      countDate: '',
      chiefLevel: '1',
      provCode: '',
    })
    expect(sent(platform, 'getKpiRoleHistoryInfo').at(-1)).toMatchObject({ phoneNumber: '13800000021' })
    // The second card is that of the vice chiefs, hence level 5 in the list's request, together
    // with the month the board was showing.
    el('kpi-card-1')!.querySelector<HTMLElement>('[role="button"]')!.click()
    await settle(app!, 8)
    expect(app!.stack.top).toBe('/roadChiefSystem/roadKPIList.html')
    expect(sent(platform, 'getKpiScoringList').at(-1)).toMatchObject({ countDate: '202602', chiefLevel: '5' })
    const name = document.querySelector<HTMLElement>(
      '[data-vey-id="common-table"] .el-table__body td .dt-cell',
    )!
    name.click()
    // The detail is asked for in a `setTimeout` of 0 ms, and under the fake clock that runs only
    // when time is moved on. Without this step the list would still be on top.
    await vi.advanceTimersByTimeAsync(1)
    await settle(app!, 8)
    expect(app!.stack.top).toBe('/roadChiefSystem/roadKPIDetail.html')
    expect(sent(platform, 'getKpiScoringCollect').at(-1)).toMatchObject({
      chiefLevel: '5',
      countDate: '202602',
    })
    // Still the one lookup made by the board: the detail is handed an empty phone number, so it
    // must not look up the viewer's role.
    expect(sent(platform, 'getKpiRoleHistoryInfo')).toHaveLength(1)
  })

  it('a month in which the group chief was a province chief opens the province board on it, asking no more here', async () => {
    const platform = await openKpi('national')
    // Remembers how many summaries were asked for before the pick, so that the slice below holds
    // only those that followed it.
    const summaries = sent(platform, 'getKpiSummaryInfo').length
    await pickMonth('kpi-national', '202511')
    await settle(app!, 8)
    expect(el('kpi-province')?.dataset.month).toBe('202511')
    const asked = sent(platform, 'getKpiSummaryInfo').slice(summaries)
    // Comparing the whole array also fails on a second request. The only one allowed carries level
    // 4, that of the province board; one with level 1 would mean the national board had loaded the
    // month too.
    expect(asked).toEqual([expect.objectContaining({ countDate: '202511', chiefLevel: '4' })])
  })
})

describe('KPI ranking list', () => {
  // Builds a rule that answers the ranking list's request alone; the board before it and the map
  // beside it get their usual answers.
  const scoring =
    (response: { status: number; text: string }): Rule =>
    (request) =>
      request.url.includes('getKpiScoringList') ? { ...response, headers: {} } : undefined
  // Each case names the text that must show and the one that must not, so an empty answer can't
  // pass for a failed load, nor the other way round.
  it.each([
    [
      'an empty list',
      scoring({ status: 200, text: '{"code":200,"data":[]}' }),
      NO_DATA_TEXT,
      LOAD_FAILED_TEXT,
    ],
    ['a refused list', scoring({ status: 500, text: 'down' }), LOAD_FAILED_TEXT, NO_DATA_TEXT],
  ])('%s reads apart from the other', async (_, rule, shown, never) => {
    await openKpi('national', rule)
    el('kpi-card-1')!.querySelector<HTMLElement>('[role="button"]')!.click()
    await settle(app!, 8)
    const list = el('kpi-national-list')!
    // Holds for the refused list as well: a failure ends the load just as an answer does.
    expect(list.dataset.loaded).toBe('true')
    expect(list.textContent).toContain(shown)
    expect(list.textContent).not.toContain(never)
    // A load that failed must also have given back its count.
    expect(pageLoadingCounter().running()).toBe(0)
  })
})

describe('KPI score detail', () => {
  it('loads a month chosen while a load runs once that load has ended, for a chief without a province', async () => {
    const gate = held<void>()
    // Off at first, so the detail's opening load goes through; only loads started after it is set
    // wait at the gate.
    let hold = false
    const platform = await openKpi('national', async (request) => {
      if (hold && request.url.includes('getKpiScoringDetail')) await gate.promise
      return undefined
    })
    el('kpi-centre-8')!.click()
    // This card leads straight to a detail, with no ranking list in between.
    el('kpi-card-3')!.querySelector<HTMLElement>('[role="button"]')!.click()
    await settle(app!, 8)
    expect(app!.stack.top).toBe('/roadChiefSystem/roadKPIDetail.html')
    expect(el('kpi-detail-name')?.textContent).toBe('澜翼')
    hold = true
    await pickMonth('kpi-detail', '202601')
    expect(el('kpi-detail')?.dataset.loading).toBe('true')
    // Picked while 202601 is still waiting at the gate, so the page has to remember it until that
    // load is over.
    await pickMonth('kpi-detail', '202512')
    gate.release()
    hold = false
    await settle(app!, 10)
    const months = sent(platform, 'getKpiScoringDetail').map((r) => r.countDate)
    // Both months are asked for, in the order chosen. The slice leaves out the request made when
    // the page opened.
    expect(months.slice(-2)).toEqual(['202601', '202512'])
    expect(el('kpi-detail')?.dataset.month).toBe('202512')
  })
})

describe('KPI boards and ranking: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Keyed by text, so callers wrap the code in `String`, and a number 3 and a text "3" read alike.
  // A code not listed here falls back to "-" where it is looked up.
  const RATINGS: Record<string, string> = { '3': '优秀', '2': '良好', '1': '合格', '0': '不合格' }
  // the ranking's rating colours, behind the rating and the total score
  const RATING_BACKGROUND: Record<string, string> = {
    优秀: '#349041',
    良好: '#05c817',
    合格: '#ffda27',
    不合格: '#eb0000',
  }
  // one decimal and 分; a part the chief is not scored on reads "-分"
  const points = (v: unknown) => `${v === '' || v === null || v === undefined ? '-' : Number(v).toFixed(1)}分`
  const data = async (platform: Parameters<typeof answerTo>[1], path: string) =>
    (await answerTo<{ data: unknown }>(standIn, platform, `/${path}?`)).data

  it('the national board: each card’s best, worst and most improved units with their scores off the summary', async () => {
    const platform = await openKpi('national')
    const summary = (await data(platform, 'getKpiSummaryInfo')) as Record<string, Rec>
    // One array per board, in the order of the board heads: best, worst, most improved. A list
    // missing from the answer gives an empty board, not an error.
    const boards = (result: Rec, name: (n: unknown) => string) =>
      ['bestList', 'worstList', 'progressList'].map((key) =>
        ((result[key] as Rec[] | undefined) ?? []).map((e) => `${name(e.areaName)} ${points(e.totalScore)}`),
      )
    // The selector `kpi-board-` finds the boards of all the cards, so they are first narrowed to
    // one card. The result is nested like that of `boards`, an array of entries per board.
    const shown = (card: string) => (els: HTMLElement[]) =>
      els
        .filter((b) => b.closest(`[data-vey-id="${card}"]`))
        .map((b) =>
          [...b.querySelectorAll('[data-vey-id="kpi-entry"]')].map(
            (e) =>
              `${e.querySelector('.kpi-board__name')?.textContent} ${e.querySelector('.kpi-board__score')?.textContent}`,
          ),
        )
    // Only three titles for four cards: the centre chiefs' card has its tabs instead, checked in
    // the last entry.
    const titles = ['省总路长榜', '省副总路长榜', '省级路长榜']
    expectScreen([
      ['titles', '.kpi-card__title', titles, 'texts'],
      ['board heads', '[data-vey-id="kpi-card-0"] .kpi-board__head', ['最佳榜', '最差榜', '进步榜'], 'texts'],
      [
        'province chiefs',
        '[data-vey-id^="kpi-board-"]',
        boards(summary.totalInfo, parseMapName),
        shown('kpi-card-0'),
      ],
      [
        'vice chiefs',
        '[data-vey-id^="kpi-board-"]',
        boards(summary.viceInfo, parseMapName),
        shown('kpi-card-1'),
      ],
      [
        'road chiefs',
        '[data-vey-id^="kpi-board-"]',
        boards(summary.provInfo, parseMapName),
        shown('kpi-card-2'),
      ],
      [
        'centre chiefs',
        '[data-vey-id^="kpi-board-"]',
        boards(summary.centerInfo, parseCenterName),
        shown('kpi-card-3'),
      ],
      ['centre tabs, 澜翼 first', '.kpi-card__switch', ['澜翼路长榜', '南集路长榜'], 'texts'],
    ])
  })

  it('a rank’s ranking: columns, rows in the answer’s order, each rating in its colour behind rating and total', async () => {
    const platform = await openKpi('national')
    el('kpi-card-1')!.querySelector<HTMLElement>('[role="button"]')!.click()
    await settle(app!, 8)
    const list = (await data(platform, 'getKpiScoringList')) as Rec[]
    const rating = (v: unknown) => RATINGS[String(v)] ?? '-'
    const cells = (r: Rec) => [
      String(r.provName),
      rating(r.evaluateType),
      points(r.totalScore),
      String(r.totalRank),
      String(r.oneVoteVeto) === '0' ? '无' : '有',
      rating(r.lastEvaluateType),
      rating(r.accumulatedEvaluateType),
      String(r.accumulatedUnqualifiedTimes),
    ]
    // The same colour twice, because the total is coloured by the rating and not by its own value.
    const backgrounds = (r: Rec) => [
      RATING_BACKGROUND[rating(r.evaluateType)],
      RATING_BACKGROUND[rating(r.evaluateType)],
    ]
    const behind = (td: HTMLElement) => colourOf(td, 'background')
    // Takes the first row of each rating that occurs; ratings absent from the answer are dropped.
    const byRating = Object.values(RATINGS)
      .map((text) => list.find((r) => rating(r.evaluateType) === text))
      .filter((r): r is Rec => !!r)
    // With a single rating in the sample, one fixed colour for all the rows would pass.
    expect(byRating.length).toBeGreaterThan(1)
    // The bar in column labels such as 累计|考评等级 is not part of the shown text, so the labels here
    // go without it. `slice(1, 3)` keeps a row's second and third cells, rating and total.
    expectScreen(
      [
        [
          'labels',
          '.el-table__header th',
          ['省份', '考评等级', '总分', '排名', '一票否决', '上月等级', '累计考评等级', '累计不合格次数'],
          'texts',
        ],
        [
          'provinces in the answer’s order',
          '.el-table__body tr td:first-child',
          list.map((r) => String(r.provName)),
          'texts',
        ],
        ['a row', '.el-table__body tr', cells(list[0]), rowNamed(String(list[0].provName))],
        ['the last row', '.el-table__body tr', cells(list.at(-1)!), rowNamed(String(list.at(-1)!.provName))],
        ...byRating.map(
          (r) =>
            [
              `${rating(r.evaluateType)} behind rating and total`,
              '.el-table__body tr',
              backgrounds(r),
              (trs: HTMLElement[]) => rowNamed(String(r.provName), behind)(trs)?.slice(1, 3),
            ] as const,
        ),
      ],
      el('kpi-national-list')!,
    )
  })

  it('a chief’s detail: the summary card and the sections of a vice chief, each row’s score and rate in their classes', async () => {
    const platform = await openKpi('national')
    el('kpi-card-1')!.querySelector<HTMLElement>('[role="button"]')!.click()
    await settle(app!, 8)
    document.querySelector<HTMLElement>('[data-vey-id="common-table"] .el-table__body td .dt-cell')!.click()
    await vi.advanceTimersByTimeAsync(1)
    await settle(app!, 8)
    const top = (await data(platform, 'getKpiScoringCollect')) as Rec
    const detail = (await data(platform, 'getKpiScoringDetail')) as Record<string, Rec[]>
    // below 60 red (a fall below 0 too), below 80 orange, below 95 good, else excellent, whatever
    // the unit; a missing figure ("-") none
    const klass = (text: string) => {
      const n = Number(text.replace(/(分|%)$/, ''))
      // Matches only a lone minus with or without its unit. "-分" therefore gets no class, while
      // "-5%" goes on as the number -5 and is red.
      if (/^-(分|%)?$/.test(text)) return ''
      return n < 60 ? 'color-red' : n < 80 ? 'color-orange' : n < 95 ? 'color-good' : 'color-excellent'
    }
    // The rating's badge goes by the rating's text, not by the score; "-" has no entry and so
    // expects an empty class.
    const STATE: Record<string, string> = {
      不合格: 'bg-red',
      合格: 'bg-orange',
      良好: 'bg-good',
      优秀: 'bg-excellent',
    }
    const rating = RATINGS[String(top.evaluateType)] ?? '-'
    // Folds a row into one string, so text and class are compared together: a score of 85 and a
    // rate of 59 end in "85.0分:color-good 59%:color-red". A section missing from the answer
    // expects no rows.
    const rows = (key: string) =>
      (detail[key] ?? []).map((r) => {
        const score = points(r.score)
        // The rate is shown as answered, whereas the score is brought to one decimal.
        const rate = `${String(r.rate)}%`
        return `${String(r.title)} ${score}:${klass(score)} ${rate}:${klass(rate)}`
      })
    // The first child is the title and counts by its text alone. The others add their full
    // `className`, so an extra class on a figure would fail the test.
    const shownRows = (els: HTMLElement[]) =>
      els.map((row) =>
        [...row.children]
          .map((c, i) => (i === 0 ? c.textContent : `${c.textContent}:${c.className}`))
          .join(' '),
      )
    expectScreen([
      ['name', '[data-vey-id="kpi-detail-name"]', String(top.provName)],
      [
        'rating in its colour',
        '[data-vey-id="kpi-detail-rating"]',
        [rating, STATE[rating] ?? ''],
        (els) => [els[0]?.textContent, els[0]?.className],
      ],
      ['total', '[data-vey-id="kpi-detail-total"]', points(top.totalScore)],
      [
        'parts',
        '.kpi-detail__parts span',
        [
          `促发展${points(top.cfzScore)}`,
          `建优势${points(top.jysScore)}`,
          `重点线路${points(top.bdbScore)}`,
          `优标准${points(top.ybzScore)}`,
          `异常解决${points(top.scycjjScore)}`,
        ],
        'texts',
      ],
      [
        'sections of a vice chief',
        '.kpi-section__title',
        ['促发展方面', '建优势方面', '重点线路管控', '生产异常及时解决情况', '一票否决项'],
        'texts',
      ],
      ['促发展 rows', '[data-vey-id="kpi-section-cfz"] [data-vey-id="kpi-row"]', rows('cfz'), shownRows],
      ['重点线路 rows', '[data-vey-id="kpi-section-bdb"] [data-vey-id="kpi-row"]', rows('bdb'), shownRows],
    ])
  })

  it('the province board of a province road chief: own result on top, each chief’s total and rating in its colours', async () => {
    const platform = await openKpi('province')
    const summary = (await data(platform, 'getKpiSummaryInfo')) as Record<string, Rec>
    const FIGURE: Record<string, string> = {
      不合格: 'color-red',
      合格: 'color-orange',
      良好: 'color-good',
      优秀: 'color-excellent',
    }
    const STATE: Record<string, string> = {
      不合格: 'bg-red',
      合格: 'bg-orange',
      良好: 'bg-good',
      优秀: 'bg-excellent',
    }
    const card = (result: Rec | undefined) => {
      const rating = RATINGS[String(result?.evaluateType)] ?? '-'
      // Not `points`: this board shows the total as answered, so 88.25 reads "88.25分" without
      // rounding, and a missing total is a bare "-" with no unit.
      const score =
        result?.totalScore === undefined || result.totalScore === '' ? '-' : `${String(result.totalScore)}分`
      return [score, FIGURE[rating] ?? '', rating, STATE[rating] ?? '']
    }
    // a figure's text and the class of its colour
    const shown = (els: HTMLElement[]) =>
      els.flatMap((b) => [
        b.textContent?.trim(),
        [...b.classList].filter((c) => /^(color|bg)-/.test(c)).join(' '),
      ])
    const body = (i: number) => `[data-vey-id="kpi-pcard-${i}"] .kpi-pcard__body b`
    // The viewer is a province road chief, so the own result on top and the third card both come
    // from `provInfo`, and that card alone can be tapped.
    expectScreen(
      [
        [
          'titles',
          '.kpi-pcard .kpi-card__head',
          ['本省总路长考评结果', '本省副总路长考评结果', '本省路长考评结果'],
          'texts',
        ],
        ['province chief', body(0), card(summary.totalInfo), shown],
        ['vice chief', body(1), card(summary.viceInfo), shown],
        ['road chief, the own card', body(2), card(summary.provInfo), shown],
        [
          'own result',
          '[data-vey-id="kpi-own"] b, [data-vey-id="kpi-own-rating"]',
          card(summary.provInfo),
          shown,
        ],
        [
          'only the own card taps',
          '.kpi-pcard',
          ['false', 'false', 'true'],
          (els) => els.map((e) => e.dataset.tappable),
        ],
      ],
      el('kpi-province')!,
    )
  })

  it('a rank’s map: each province in the colour of its total’s band, below 14 red up to 21 and above in dark green', async () => {
    const platform = await openKpi('national')
    el('kpi-card-1')!.querySelector<HTMLElement>('[role="button"]')!.click()
    await settle(app!, 8)
    const provinces = (await data(platform, 'getMapInfo')) as Rec[]
    // A limit belongs to the band above it: 13.9 is red, 14 yellow, 18 light green and 21 dark
    // green.
    const band = (score: number) =>
      score < 14 ? '#eb0000' : score < 18 ? '#ffdb27' : score < 21 ? '#05c817' : '#349041'
    const drawn = chartIn('[data-vey-id="kpi-national-list"]')?.option as {
      series: { data: { name: string; value: unknown; itemStyle: { areaColor: string } }[] }[]
    }
    const coloured = provinces.map((p) => [parseMapName(p.provName), band(Number(p.totalScore))])
    // Makes sure the sample spans several bands; otherwise a map in one colour would pass.
    expect(new Set(coloured.map(([, colour]) => colour)).size).toBeGreaterThan(1)
    // Compares the order too, as the map entries follow the answer's. The drawn colours are put in
    // lower case to match the constants above.
    expect(drawn.series[0].data.map((d) => [d.name, d.itemStyle.areaColor.toLowerCase()])).toEqual(coloured)
  })
})
