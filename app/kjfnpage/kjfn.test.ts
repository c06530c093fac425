/*
 * Drives the indicator hub, the express province page and the e-waybill tabs in a mounted app, and
 * compares what the screen shows with the answers the pages were given. A test builds a platform
 * with `signedIn`, mounts a page with `open`, acts by taps, clicks and `pick`, and lets `settle`
 * drain the work before it asserts. The mounted app sits in the shared `app` variable that the
 * helpers read, so `open` comes first in a test. Expected figures are read from the same transport
 * through `answerTo`; where a test alters an answer with a rule, it applies the same alteration to
 * the expected data.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { CallRefused } from '@platform/scriptContext'
import { createInProcessTransport } from '../../tests/support/standIn'
import { sent, signedIn, type Rule } from '../../tests/support/signedPhone'
import { PROFILE_GROUP } from '../common/profile'
import { answerTo, cellColour, expectScreen } from '../common/screen.testing'
import { chartIn } from '../systemKit/chart/testing'
import { PARCEL_TARGET } from '../boards/olderKpi/matchRate/parcelRank'
import { INDICATOR_TARGETS, WAYBILL_TARGET } from './rankRules'
import { SORTING_TARGET } from './sortingRules'

// The chart library is replaced for the whole file, so `chartIn` can hand back the option a page
// drew with and the tests can compare data instead of pixels.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

// Report pages do not load in the harness: the addresses the pages built stand for them.
const built = vi.hoisted(() => [] as string[])
// Vitest lifts `vi.mock` above the imports, so a factory cannot rely on an ordinary constant of
// this module. `built` therefore comes from `vi.hoisted`, which runs just as early and leaves one
// array shared by the mock and the tests.
vi.mock('../common/reportServer', async (original) =>
  (await import('../common/reportServer.testing')).recordingAddresses(await original(), built),
)

const HUB = '/kjfnpage/kjfn.html'
/** The boards tab's slide "质量指标": the hub's cards and bar without the hub's title bar. */
const SLIDE = '/homepage/zlzb.html'
/**
 * A fragment of the request's address, used in two ways: rules look for it in `request.url`, and
 * `sent` takes it to list the bodies of the matching requests.
 */
const RANKING = 'tdgldlvorgmateratetotal/queryDetail'
/**
 * Months count from zero here, so 11 is December: the app's clock stands at 27 December 2026,
 * 10:00. The days the tests pick, 20 to 23 December, all lie before it.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
/**
 * Takes the place of both date pickers. It has no controls, since a test answers for the user by
 * going back from it with a value.
 */
const Plain = defineComponent({ setup: () => () => h('div') })
/**
 * One transport serves every test and is closed once at the end. Rules also call it directly to
 * get the regular answer before they change it.
 */
const standIn = createInProcessTransport()
// The page modules and the server are loaded ahead, with two minutes allowed, so that their first
// load does not count against the time limit of whichever test runs first.
beforeAll(async () => {
  await Promise.all([
    import('./_vey__kjfn.vue'),
    import('../homepage/_vey__zlzb.vue'),
    import('../homepage/html/newkjfn.vue'),
    import('./_vey__bktdbcgl_sf.vue'),
    import('./bktdbcgl_sfxz.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

/**
 * Set by `open` and cleared after each test. The helpers below use `app!`, so calling one before
 * `open` throws.
 */
let app: Harness | undefined
// The tests query the global `document`, so a page left mounted would add its cards and rows to
// the next test's results.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Thirty flushes let chains of requests and renders follow one another; a single flush would cover
 * only the first link. It needs a mounted app, and it waits on the loading text only after the
 * flushes, when a page has had the chance to show it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await app!.flush()
  // on a busy machine an answer can come after the flushes: wait for the loading indicator to close
  await app!.until(() => !loading())
}
/**
 * `app` is assigned before `settle` runs because `settle` reads it. `param` is what the start page
 * receives as if another page had opened it, which lets a test begin at a drill level without
 * going through the hub.
 */
async function open(platform: FakePlatform, start = HUB, param?: unknown): Promise<Harness> {
  app = await openApp({
    start,
    param,
    platform,
    now: NOW,
    pages: { '/common/date.html': Plain, '/common/mdate.html': Plain },
  })
  await settle()
  return app
}
/**
 * A missing card gives an empty text instead of throwing, so the assertion on the rate's format is
 * what reports it.
 */
const cardRate = (title: string) =>
  document.querySelector(`.kpi-card[data-title="${title}"] .kpi-card__actual`)?.textContent ?? ''
/**
 * Rows come in display order, which the sorting tests depend on. On the tab page, pass a slide as
 * `scope`, or the rows of the other slides' tables are counted too.
 */
const rows = (scope: ParentNode = document) =>
  [...scope.querySelectorAll('[data-vey-id="rank-table"] .el-table__body tr.dt-row')] as HTMLElement[]
// the unit code a row's cells carry
const codeOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.dt-cell')?.dataset.row
const slide = (i: number) => document.querySelector(`[data-vey-id="dzmd-slide-${i}"]`) as HTMLElement
const heads = () =>
  [...document.querySelectorAll('[data-vey-id="rank-table"] .el-table__header th')] as HTMLElement[]
// a head's sort mark: "⇅" unsorted, "▲" up, "▼" down, none on a head that does not sort
const markOf = (head: HTMLElement) => /[⇅▲▼]$/.exec(head.textContent?.trim() ?? '')?.[0] ?? ''
const loading = () => app!.text().includes('正在加载')
/**
 * Leaves the page on top with `answer` as its result, so a picker has to be open already;
 * otherwise the page under test itself is closed.
 */
const pick = async (answer: unknown) => {
  app!.currentPage!.goBack(answer)
  await settle()
}

/** A day page opened from the level's day line, left with `answer`. */
const pickOn = async (answer: unknown) => {
  await app!.tap('dateval')
  await settle()
  await pick(answer)
}

describe('the quality-indicator hub', () => {
  it.each([
    [HUB, '科技赋能'],
    [SLIDE, undefined],
  ])(
    '%s opens the success-rate provinces with the day picked for the week kind, its rate equal to the card',
    async (host, title) => {
      const platform = signedIn(standIn, '02', '000000')
      await open(platform, host)
      // The slide has no title bar, so the lookup finds nothing and the optional chain gives
      // `undefined`, the value its table row expects.
      expect(app!.find('nav-title')?.textContent).toBe(title)
      // Choosing a period kind opens a picker at once. Leaving it with "{}" counts as a cancel,
      // and the bar must then fall back to the kind selected before.
      await app!.tap('byweek')
      await settle()
      await pick('{}')
      // a cancelled pick keeps the day kind on the bar
      expect(document.querySelector('[data-vey-id="byday"]')?.getAttribute('data-selected')).toBe('true')
      await app!.tap('byday')
      await settle()
      // A picker answers with the day and its weekday in one text. Only the part before the comma
      // may travel on, as the drill's parameters below show.
      await pick('2026-12-20,星期日')
      // Read before the click, because afterwards the province page is on top and the card's
      // figure is what its parent row gets compared with.
      const rate = cardRate('特快投递部成功率')
      expect(rate).toMatch(/^\d+\.\d\d%$/)
      ;(document.querySelector('.kpi-card[data-title="特快投递部成功率"]') as HTMLElement).click()
      await settle()
      // The drill carries the rate without its sign: a card showing "97.00%" passes on "97.00".
      const avg = rate.replace('%', '')
      expect(app!.stack.top).toBe('/kjfnpage/bktdbcgl_sf.html')
      // The same four values go two ways, as an array to the opened page and joined by commas into
      // the stored "time" entry, so both must be checked for a change in either.
      expect(app!.currentPage!.param).toEqual(['day', '2026-12-20', avg, 'D'])
      expect(platform.preferences.getString(PROFILE_GROUP, 'time')).toBe(`day,2026-12-20,${avg},D`)
      // Comparing the whole list also proves that the ranking was asked for just once, and not by
      // the hub itself. The parent code is a number while the level is a text.
      expect(sent(platform, RANKING)).toEqual([
        {
          date_type: 'D',
          statistics_date: '2026-12-20',
          level: '2',
          product_type: 'B',
          parent_org_code: 999999,
          query_type: 'cgl',
        },
      ])
      expect(document.querySelector('[data-vey-id="rank-parent-value"]')?.textContent).toBe(rate)
      expect(loading()).toBe(false)
    },
  )

  it("shows the nation's cards to a county user, each its own figure between the provinces its drill ranks first and last", async () => {
    const platform = signedIn(standIn, '05', '440106')
    await open(platform, SLIDE)
    await app!.tap('byday')
    await settle()
    await pick('2026-12-20,星期日')
    const cards = [...document.querySelectorAll<HTMLElement>('.kpi-card')].map((card) => {
      const [best, worst] = [...card.querySelectorAll('.kpi-card__unit')].map(
        (u) => u.textContent?.trim() ?? '',
      )
      // "全网最佳99.10%(北京市)" yields 99.10 and 北京市. When the text does not match, the empty array
      // leaves the parts undefined, `Number` turns them into NaN, and the range checks below fail
      // instead of passing unnoticed.
      const [, bestRate, bestName] = /^全网最佳([\d.]+)%\((.+)\)$/.exec(best) ?? []
      const [, worstRate, worstName] = /^([\d.]+)%\((.+)\)$/.exec(worst) ?? []
      const actual = parseFloat(card.querySelector('.kpi-card__actual')?.textContent ?? '')
      return {
        title: card.dataset.title,
        actual,
        best: Number(bestRate),
        bestName,
        worst: Number(worstRate),
        worstName,
      }
    })
    expect(cards).toHaveLength(5)
    // Five different figures are required so that a card bound to another card's record cannot go
    // unnoticed.
    expect(new Set(cards.map((c) => c.actual)).size).toBe(5)
    for (const c of cards) {
      expect(c.best, c.title).toBeGreaterThanOrEqual(c.actual)
      expect(c.actual, c.title).toBeGreaterThanOrEqual(c.worst)
    }

    const card = cards.find((c) => c.title === '特快投递部成功率')!
    ;(document.querySelector('.kpi-card[data-title="特快投递部成功率"]') as HTMLElement).click()
    await settle()
    expect(app!.stack.top).toBe('/kjfnpage/bktdbcgl_sf.html')
    // The first click on the rate column sorts it downwards, which puts the best province in the
    // first row and the worst in the last.
    heads()[1].click()
    await settle()
    const row = (r: HTMLElement | undefined) => [
      r?.children[0].textContent?.trim(),
      Number(r?.children[1].textContent),
    ]
    // `parseFloat` dropped trailing zeros, so `toFixed(2)` puts them back: 97.1 is compared as
    // "97.10%". The provinces' rates are compared as numbers and need no such step.
    expectScreen([
      ['nation', '[data-vey-id="rank-parent-value"]', `${card.actual.toFixed(2)}%`],
      [
        'first province',
        '[data-vey-id="rank-table"] .el-table__body tr.dt-row',
        [card.bestName, card.best],
        (r) => row(r[0]),
      ],
      [
        'last province',
        '[data-vey-id="rank-table"] .el-table__body tr.dt-row',
        [card.worstName, card.worst],
        (r) => row(r.at(-1)),
      ],
    ])
  })

  it('reads each card off its answer: title, actual and target, the change in its colour, best and worst; 快包 shows its own', async () => {
    type Rec = Record<string, string>
    // the day card rises on the day before, so both colours of a change show
    const RISE = '101.50%'
    // Returning `undefined` leaves a request to the regular transport. For the day card the rule
    // fetches the regular answer and overwrites only `huanbi`, so the other fields stay comparable
    // with what `recordsOf` reads.
    const rising: Rule = async (request) => {
      if (!request.url.includes('qualityindicator/dayCard')) return undefined
      const answer = await standIn(request)
      const body = JSON.parse(answer.text) as { data: Rec }
      return { ...answer, text: JSON.stringify({ ...body, data: { ...body.data, huanbi: RISE } }) }
    }
    const platform = signedIn(standIn, '02', '000000', rising)
    await open(platform, SLIDE)
    await app!.tap('byday')
    await settle()
    await pick('2026-12-20,星期日')
    // Some paths answer with one record and others with a list; wrapping the single one lets
    // callers index both alike.
    const recordsOf = async (path: string) => {
      const { data } = await answerTo<{ data: Rec | Rec[] }>(standIn, platform, path)
      return Array.isArray(data) ? data : [data]
    }
    // `recordsOf` asks `standIn` itself, past the rule, so the raised change has to be set again
    // on the expected record.
    const day: Rec = { ...(await recordsOf('qualityindicator/dayCard'))[0], huanbi: RISE }
    const [sorting] = await recordsOf('qualityindicator/sortingCard')
    // The list alternates express and parcel within each indicator: 0 and 1 hit rate, 2 and 3
    // success rate, 4 and 5 accuracy. The two tables of expected cards below rely on these
    // positions.
    const depts = await recordsOf('qualityindicator/deptCards')
    // the change comes as the ratio to the period before ("101.50%"), shown as its difference
    const change = (r: Rec) => (Number(r.huanbi.replace('%', '')) - 100).toFixed(2)
    // Makes two cases per card, one for its texts in document order and one for the colour of the
    // change. A ratio of "101.50%" is expected as "1.50" and "rise", one of "98.20%" as "-1.80"
    // and "fall"; exactly 100 counts as a rise.
    const cardCases = (cards: [string, Rec, string][]) =>
      cards.flatMap(([title, r, aim]) => {
        const at = `.kpi-card[data-title="${title}"]`
        return [
          [
            title,
            `${at} .kpi-card__figures span, ${at} .kpi-card__change, ${at} .kpi-card__unit`,
            [
              r.relaitynum,
              `目标 ${aim}`,
              `环比 ${change(r)}%`,
              `全网最佳${r.thebestnum}(${r.thebestcity})`,
              `${r.theworstnum}(${r.theworstcity})`,
            ],
            'texts',
          ],
          [
            `${title} change colour`,
            `${at} .kpi-card__change`,
            Number(change(r)) >= 0 ? 'rise' : 'fall',
            (els: HTMLElement[]) =>
              els[0]?.classList.contains('is-up')
                ? 'rise'
                : els[0]?.classList.contains('is-down')
                  ? 'fall'
                  : '',
          ],
        ] as const
      })
    const express: [string, Rec, string][] = [
      [day.title, day, `${WAYBILL_TARGET.toFixed(2)}%`],
      ['分拣机匹配率', sorting, `${SORTING_TARGET.toFixed(2)}%`],
      // each card's target the one its drill measures against
      ['特快投递部命中率', depts[0], `${INDICATOR_TARGETS.mzl.toFixed(2)}%`],
      ['特快投递部成功率', depts[2], `${INDICATOR_TARGETS.cgl.toFixed(2)}%`],
      ['特快投递部准确率', depts[4], `${INDICATOR_TARGETS.zql.toFixed(2)}%`],
    ]
    expectScreen([
      ['express cards', '.kpi-card', express.map((c) => c[0]), (els) => els.map((e) => e.dataset.title)],
      ...cardCases(express),
    ])
    // The switch exchanges only the three department cards. The day card and the sorting card stay
    // in front, so the list of titles below starts with them again.
    document.querySelector<HTMLElement>('#kuai')!.click()
    await settle()
    const parcel: [string, Rec, string][] = [
      ['快包投递部命中率', depts[1], `${PARCEL_TARGET.toFixed(2)}%`],
      ['快包投递部成功率', depts[3], `${PARCEL_TARGET.toFixed(2)}%`],
      ['快包投递部准确率', depts[5], `${PARCEL_TARGET.toFixed(2)}%`],
    ]
    expectScreen([
      [
        'parcel cards',
        '.kpi-card',
        [day.title, '分拣机匹配率', ...parcel.map((c) => c[0])],
        (els) => els.map((e) => e.dataset.title),
      ],
      ...cardCases(parcel),
    ])
  })

  it('refuses a card message without a card number and a rate', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform)
    // The three texts fail in different ways: the number is given as a text, the rate is absent,
    // or the message is no record at all. Stringifying again turns each into a quoted literal
    // inside the call that the page executes.
    for (const text of ['{"params":"5","avg_num":"1"}', '{"params":5}', '[5]'])
      expect(() => app!.currentPage!.context.execute(`novueroute(${JSON.stringify(text)})`)).toThrow(
        CallRefused,
      )
    // A refused call could still have started something, so the work is drained before checking
    // that the hub stays on top and no drill context was stored.
    await settle()
    expect(app!.stack.top).toBe(HUB)
    expect(platform.preferences.getString(PROFILE_GROUP, 'time')).toBe('')
  })
})

const PROVINCE = '/kjfnpage/bktdbcgl_sf.html'
/**
 * Same shape as the array the hub passes on: kind, day, rate and the period's letter. It lets
 * these tests start on the province page directly.
 */
const HUB_ARRAY = ['day', '2026-12-20', '97.00', 'D']

describe('the express province page', () => {
  it('sorts down, then up on another column, and drills a province with the day it shows', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, PROVINCE, HUB_ARRAY)
    const value = (r: HTMLElement, i: number) => Number(r.children[i].textContent)
    heads()[1].click()
    await settle()
    const rates = rows().map((r) => value(r, 1))
    // `sort` works in place, so the copy matters: without it `rates` would be reordered too and
    // would equal itself whatever the screen showed.
    expect(rates).toEqual([...rates].sort((a, b) => b - a))
    // One mark per head: the sorted column carries its direction, the other sortable ones go back
    // to "⇅", and the target column has none because its value is the same in each row.
    expect(heads().map(markOf)).toEqual(['⇅', '▼', '', '⇅'])
    heads()[3].click()
    await settle()
    const gaps = rows().map((r) => value(r, 3))
    // The gap column starts upwards on its first click, unlike the rate column, so the largest
    // shortfalls come first.
    expect(gaps).toEqual([...gaps].sort((a, b) => a - b))
    expect(heads().map(markOf)).toEqual(['⇅', '⇅', '', '▲'])
    // A click on the target's head must leave the order from the previous sort untouched.
    heads()[2].click()
    await settle()
    expect(rows().map((r) => value(r, 3))).toEqual(gaps)

    // Found by unit code because the sorting above has moved the rows. The city page gets code,
    // name and day as one JSON text, not as an array like the province page.
    const beijing = rows().find((r) => codeOf(r) === '110000')!
    ;(beijing.children[0] as HTMLElement).click()
    await settle()
    expect(app!.stack.top).toBe('/kjfnpage/bktdbcgl_city.html')
    expect(app!.currentPage!.param).toBe(JSON.stringify(['110000', '北京市', '2026-12-20']))
  })

  it('reads the nation and each province off the answer: rate, target, the gap in its colour, the bars but the last', async () => {
    // one province above the target, so both colours of a gap show
    type Rec = Record<string, unknown>
    // Used on the answer the page receives and again on the expected records. It copies the
    // changed row, so the parsed input is left as it was.
    const above = (rows: Rec[]) => rows.map((r) => (r.orgCode === '440000' ? { ...r, thebestnum: 99.5 } : r))
    const rule: Rule = async (request) => {
      if (!request.url.includes(RANKING)) return undefined
      const answer = await standIn(request)
      return { ...answer, text: JSON.stringify(above(JSON.parse(answer.text) as Rec[])) }
    }
    const platform = signedIn(standIn, '02', '000000', rule)
    await open(platform, PROVINCE, HUB_ARRAY)
    // The first record is the nation, shown in the parent row; the rest are the table's provinces
    // in the order of the answer.
    const [nation, ...provinces] = above(await answerTo<Rec[]>(standIn, platform, RANKING))
    // the success rate is measured against 99 %
    const target = 99
    // With the target at 99, a rate of 99.5 gives "0.50" and one of 98.2 gives "-0.80". The colour
    // test below is strict, so a gap of exactly zero is expected in the colour for a shortfall.
    const gap = (r: Rec) => (Number(r.thebestnum) - target).toFixed(2)
    const GOOD = '#00ae66'
    const BAD = '#ff0000'
    expectScreen([
      [
        'nation',
        '[data-vey-id="rank-parent"] span',
        [nation.orgName, `${Number(nation.thebestnum).toFixed(2)}%`, `目标差 ${gap(nation)}`],
        'texts',
      ],
      [
        'heads',
        '[data-vey-id="rank-table"] .el-table__header th',
        ['省份 ⇅', '特快成功率(%) ⇅', '目标值(%)', '目标差(%) ⇅'],
        'texts',
      ],
      [
        'provinces',
        '[data-vey-id="rank-table"] .el-table__body tr.dt-row',
        provinces.map((r) => [r.orgName, Number(r.thebestnum).toFixed(2), String(target), gap(r)]),
        (trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent?.trim())),
      ],
      [
        'gap colours',
        '[data-vey-id="rank-table"] .el-table__body tr.dt-row',
        provinces.map((r) => (Number(gap(r)) > 0 ? GOOD : BAD)),
        (trs) => trs.map((tr) => cellColour(tr.children[3] as HTMLElement)),
      ],
    ])
    const drawn = chartIn('[data-vey-id="rank-chart"]')?.option as {
      xAxis: { data: unknown[] }
      series: { name?: string; type: string; data: unknown[] }[]
    }
    // The chart leaves out the last province although the table lists it, so units, bars and
    // target line are all compared with this shorter list.
    const charted = provinces.slice(0, -1)
    // A chart point may be a bare number or an object holding it under `value`, for instance to
    // carry a style; both are reduced to the number.
    const value = (d: unknown) => (d && typeof d === 'object' ? (d as { value: unknown }).value : d)
    expect({
      units: drawn.xAxis.data,
      series: drawn.series.map((s) => [s.type, s.name, s.data.map(value)]),
    }).toEqual({
      units: charted.map((r) => r.orgName),
      series: [
        ['bar', expect.anything(), charted.map((r) => Number(r.thebestnum))],
        ['line', '目标值', charted.map(() => target)],
      ],
    })
  })

  it('takes a day handed back, ignores plain backs, and tells a failure from an empty answer', async () => {
    // The rule reads this variable at each request, so changing it between picks alters the next
    // answer without mounting the page again.
    let mode: 'ok' | 'fail' | 'empty' = 'ok'
    const rule: Rule = (request) => {
      if (!request.url.includes(RANKING) || mode === 'ok') return undefined
      return mode === 'fail'
        ? { status: 500, text: 'down', headers: {} }
        : { status: 200, text: '[]', headers: {} }
    }
    const platform = signedIn(standIn, '02', '000000', rule)
    await open(platform, PROVINCE, HUB_ARRAY)
    // Four ways of coming back without a day, including the quoted form of "{}" and an object.
    // None may trigger a load, hence the single request counted next.
    for (const plain of [undefined, '{}', '"{}"', { name: 'Lumora' }]) await pickOn(plain)
    expect(sent(platform, RANKING)).toHaveLength(1)
    mode = 'fail'
    await pickOn('2026-12-22,星期二')
    expect(sent(platform, RANKING).at(-1)?.statistics_date).toBe('2026-12-22')
    expect(document.querySelector('[data-vey-id="rank-failed"]')?.textContent).toBe(
      '数据加载失败，请稍候重试',
    )
    // The picked day is stored even though its load failed, so keeping the pick does not depend on
    // the answer.
    expect(platform.preferences.getString('table', 'sxtxtime')).toBe('2026-12-22,星期二')
    expect(loading()).toBe(false)
    mode = 'empty'
    await pickOn('2026-12-23,星期三')
    expect(document.querySelector('[data-vey-id="rank-empty"]')?.textContent).toBe('暂无数据')
    // The earlier failure notice has to go once an answer arrives, even an empty one; otherwise
    // both messages would stand together.
    expect(document.querySelector('[data-vey-id="rank-failed"]')).toBeNull()
    expect(loading()).toBe(false)
  })

  it('opens the form entries: a municipality from the provinces, never the whole network', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, PROVINCE, HUB_ARRAY)
    // Runs a script text in the page's context, the way a report form calls its host. The records
    // passed below are stringified twice: once into JSON, once into a quoted argument.
    const run = async (text: string) => {
      app!.currentPage!.context.execute(text)
      await settle()
    }
    await run(`gotoArea(${JSON.stringify(JSON.stringify({ city_id: '999999', avg_num: '1' }))})`)
    expect(app!.stack.top).toBe(PROVINCE)
    // 310000 is a municipality, so `gotoArea` picks the "area02" page over "area". With no city
    // level between, the code appears twice in the parameters, while the form's address carries it
    // once.
    await run(`gotoArea(${JSON.stringify(JSON.stringify({ city_id: '310000', avg_num: '96.5' }))})`)
    expect(app!.stack.top).toBe('/kjfnpage/bktdbcgl_area02.html')
    expect(app!.currentPage!.param).toEqual(['D', '2026-12-20', '310000', '310000', '96.5'])
    // `built` keeps growing across the tests of this file, so the latest address is the one that
    // belongs to this page.
    const query = new URLSearchParams(built.at(-1)!.split('?')[1])
    expect(query.get('formlet')).toBe('tdb/bktdbcgl_area02.frm')
    expect(['timeFlag', 'detailTime', 'org_code', 'avg_num'].map((k) => query.get(k))).toEqual([
      'D',
      '2026-12-20',
      '310000',
      '96.5',
    ])
    // From the municipality's form the drill goes on to the departments. The array changes shape
    // here: the county's code stands once, followed by its value and its name.
    await run(
      `gotoJigou(${JSON.stringify(JSON.stringify({ area_id: '310101', avg_num: '95.1', name_area: '黄浦区' }))})`,
    )
    expect(app!.stack.top).toBe('/kjfnpage/bktdbcgl_jigou.html')
    expect(app!.currentPage!.param).toEqual(['D', '2026-12-20', '310101', '95.1', '黄浦区'])
  })
})

const USAGE = 'electronicfacesheet/queryDetail1'
const PRODUCTS = 'electronicfacesheet/queryProduct'
const PAPER = 'kroTdglPaperFaceSheetTop10/query'

describe('the e-waybill tab page', () => {
  beforeAll(async () => {
    await Promise.all([
      import('./_vey__dzmd.vue'),
      import('./_vey__dzmd_sf.vue'),
      import('./_vey__dzmd_cp.vue'),
      import('./_vey__dzmd_syl.vue'),
      import('./_vey__dzmd_cp_cf.vue'),
    ])
  }, 120_000)

  it('the provinces slide reads each province’s usage, the target and the change in its colour, the bars alike', async () => {
    type Rec = Record<string, unknown>
    // one province falls behind the day before, so both colours of a change show
    const falls = (list: Rec[]) =>
      list.map((r) => (r.orgCode === '440000' ? { ...r, reserved4: '-1.25' } : r))
    const rule: Rule = async (request) => {
      if (!request.url.includes(USAGE)) return undefined
      const answer = await standIn(request)
      const body = JSON.parse(answer.text) as { list: Rec[] }
      return { ...answer, text: JSON.stringify({ ...body, list: falls(body.list) }) }
    }
    const platform = signedIn(standIn, '02', '000000', rule)
    await open(platform, '/kjfnpage/dzmd.html', ['day', '2026-12-20', '96.00', 'D'])
    const list = falls((await answerTo<{ list: Rec[] }>(standIn, platform, USAGE)).list)
    // The colour case below treats zero as an improvement, unlike the province page's target gap,
    // where zero takes the colour for a shortfall.
    const change = (r: Rec) => Number(r.reserved4)
    // The slides share the same table markup, so the search is limited to the first one through
    // the last argument.
    expectScreen(
      [
        [
          'heads',
          '[data-vey-id="rank-table"] .el-table__header th',
          ['省份 ⇅', '使用率(%) ⇅', '目标值(%)', '环比改善(%) ⇅'],
          'texts',
        ],
        [
          'provinces',
          '[data-vey-id="rank-table"] .el-table__body tr.dt-row',
          list.map((r) => [r.orgName, Number(r.rate).toFixed(2), '95', String(r.reserved4)]),
          (trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent?.trim())),
        ],
        [
          'change colours',
          '[data-vey-id="rank-table"] .el-table__body tr.dt-row',
          list.map((r) => (change(r) >= 0 ? '#00ae66' : '#ff0000')),
          (trs) => trs.map((tr) => cellColour(tr.children[3] as HTMLElement)),
        ],
      ],
      slide(0),
    )
    const bars = chartIn('[data-vey-id="dzmd-slide-0"] [data-vey-id="rank-chart"]')?.option as {
      xAxis: { data: unknown[] }
      series: { type: string; data: unknown[] }[]
    }
    const value = (d: unknown) => (d && typeof d === 'object' ? (d as { value: unknown }).value : d)
    expect({
      units: bars.xAxis.data,
      rates: bars.series.find((x) => x.type === 'bar')?.data.map(value),
    }).toEqual({
      units: list.map((r) => r.orgName),
      rates: list.map((r) => Number(r.rate)),
    })
  })

  it('shows the hub’s day on every slide; a new day reloads them all, the refresh only the one shown', async () => {
    const platform = signedIn(standIn, '02', '000000')
    // The hub hands over a week, yet the first request asks for "day": the page takes the date
    // from the array but not its period kind.
    await open(platform, '/kjfnpage/dzmd.html', ['week', '2026-12-20', '96.00', 'W'])
    expect(app!.find('dateval')?.textContent).toBe('2026-12-20')
    expect(sent(platform, USAGE)).toEqual([
      { timeflag: 'day', detailtime: '2026-12-20', level: '2', productcode: 'A', code: '999999' },
    ])
    // Both other tabs are visited before their requests are checked. The product tab comes last
    // and stays selected, which decides what the refresh further down reloads.
    await app!.tap('div_product2')
    await settle()
    await app!.tap('div_product')
    await settle()
    expect(sent(platform, PAPER)).toEqual([
      { Timeflag: 'day', Detailtime: '2026-12-20', level: 1, orgCode: 999999 },
    ])
    expect(sent(platform, PRODUCTS)).toHaveLength(1)
    // the products' names follow their codes
    expect(rows(slide(1)).map((r) => r.children[0].textContent)).toEqual(['全部', '特快', '国际', '快包'])

    await app!.tap('dateval')
    await settle()
    await pick('2026-12-22,星期二')
    expect(app!.find('dateval')?.textContent).toBe('2026-12-22')
    // The paper query spells its date field with a capital, so the key depends on the path.
    // Checking the last request of each shows that hidden slides were loaded for the new day too.
    for (const path of [USAGE, PRODUCTS, PAPER])
      expect(sent(platform, path).at(-1)?.[path === PAPER ? 'Detailtime' : 'detailtime']).toBe('2026-12-22')
    expect(app!.find('div_product')?.getAttribute('data-selected')).toBe('true')

    // Takes the number of requests per slide so far. Comparing before and after the refresh shows
    // that only the products count goes up by one.
    const counts = () => [USAGE, PRODUCTS, PAPER].map((p) => sent(platform, p).length)
    const before = counts()
    await app!.tap('refresh_cll')
    await settle()
    expect(counts()).toEqual([before[0], before[1] + 1, before[2]])
    expect(loading()).toBe(false)

    // a product opens its page with its code and the day shown
    const express = rows(slide(1)).find((r) => codeOf(r) === 'B')!
    ;(express.children[0] as HTMLElement).click()
    await settle()
    expect(app!.stack.top).toBe('/kjfnpage/dzmd_cp_cf.html')
    expect(app!.currentPage!.param).toBe('["B","2026-12-22"]')
    // The product page uses the same usage query as the provinces slide; only the product code
    // differs, "B" in place of "A".
    expect(sent(platform, USAGE).at(-1)).toEqual({
      timeflag: 'day',
      detailtime: '2026-12-22',
      level: '2',
      productcode: 'B',
      code: '999999',
    })
  })
})
