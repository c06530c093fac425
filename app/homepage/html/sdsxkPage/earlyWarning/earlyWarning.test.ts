import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { signedIn, sent } from '../../../../../tests/support/signedPhone'
import { PlainPage } from '../../../hostedPages.testing'
import { WARNING_MAIL_LIST } from '../../../benchmarkHosts'
import { answerTo, expectScreen, hexColour } from '../../../../common/screen.testing'
import { chartIn } from '../../../../systemKit/chart/testing'
import { STAGE_NAMES } from './warningBoard'

// The test DOM has no canvas: charts are kept, not drawn.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const standIn = createInProcessTransport()
beforeAll(async () => {
  // The pages are imported ahead so that their first load falls under this hook's 120 second limit
  // and not under a test's own.
  await Promise.all([import('./index.vue'), import('../../../_vey__sxdb_xz_page.vue'), standIn.server()])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// The helpers below search the whole document, so a board left mounted would leak its cells into
// the next test.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const RRL = 'kro/rrltimeout/'
/**
 * Builds a rule that answers matching requests with a 500 and lets the others through by returning
 * undefined. The match is by part of the address, so a path that begins another one catches both.
 */
const failing = (path: string) => (request: { url: string }) =>
  request.url.includes(path) ? { status: 500, text: '', headers: {} } : undefined

async function open(platform: FakePlatform) {
  // The mail list's address is served by PlainPage, so these tests end at the hand-over; the real
  // list is not loaded here.
  app = await openApp({
    start: '/homepage/sxdb_xz_page.html',
    param: { index: 11, name: '时限预警' },
    platform,
    now: NOW,
    pages: { [WARNING_MAIL_LIST]: PlainPage },
  })
  // Ten flushes let requests that depend on earlier answers follow one another; the tests still
  // wait with until for the element they need.
  for (let i = 0; i < 10; i++) await app.flush()
  return app
}

const level = (h: Harness) => h.find('ew-page')?.dataset.level
// the summary on the table core: its count cells carry their kind and their row's stage ("total")
const summaryCells = (kind: 'ew-alarms' | 'ew-mails') => [
  ...document.querySelectorAll<HTMLElement>(`[data-vey-id="ew-summary"] .dt-cell.${kind}`),
]
/**
 * The total row's cell serves as the sign that the summary has its answer and is drawn.
 */
const hasTotal = () => !!document.querySelector('[data-vey-id="ew-summary"] .dt-cell[data-row="total"]')

describe('early-warning board', () => {
  it('opens a national user on the nation with its summary, map and trend', async () => {
    const platform = signedIn(standIn, '02', '000000', undefined, { administrative_division_name: '中国' })
    // the rows each summary table was built with: answered by the hand-over, it is built once, with them
    const builtWith: string[] = []
    // Watching starts before the board is opened, so the very first summary element is caught with
    // the row count it had at that moment.
    const watcher = new MutationObserver(() => {
      const box = document.querySelector<HTMLElement>('[data-vey-id="ew-summary"]')
      if (box && !box.dataset.seen) {
        // The mark keeps one element from being counted again at later changes. A rebuilt element
        // has no mark and would add a second entry.
        box.dataset.seen = 'yes'
        builtWith.push(box.dataset.rows ?? '')
      }
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    const h = await open(platform)
    await h.until(hasTotal)
    // Stopped before the assertion, so builtWith holds what happened up to the first total row.
    watcher.disconnect()
    // One entry proves a single build, and its value '12' proves the rows were already there; a
    // table built empty and filled later would have left another value.
    expect(builtWith).toEqual(['12'])
    expect(h.find('ew-heading')?.textContent).toBe('全国报警信息')
    expect(sent(platform, `${RRL}queryLevelNumSum`)[0]).toMatchObject({
      sumLevel: '1',
      sumLocCode: '00000000',
    })
    expect(sent(platform, `${RRL}queryProv`)[0]).toMatchObject({ sumLevel: '2', sumLocCode: '00000000' })
    expect(sent(platform, `${RRL}findTrendSum`)).toHaveLength(1)
    // The nation lists provinces, so no request for organisations may be sent at this level.
    expect(sent(platform, `${RRL}queryOrg`)).toHaveLength(0)
    // the total row of the shown level is its stages' sum
    const rows = summaryCells('ew-alarms').map((td) => Number(td.textContent))
    // The first cell is the total and the rest are stages: counts of 12, 7 and 5 would pass, as 7
    // + 5 = 12.
    expect(rows.slice(1).reduce((a, b) => a + b, 0)).toBe(rows[0])
  })

  it('drills a city user to an organisation, a stage and its routes, opens a route’s mails and walks back', async () => {
    const platform = signedIn(standIn, '04', '440100', undefined, { administrative_division_name: '广州市' })
    const h = await open(platform)
    await h.until(() => h.findAll('ew-item').length > 0)
    expect(sent(platform, `${RRL}queryOrg`)[0]).toMatchObject({ compStepCityCode: '440100' })
    const org = h.findAll('ew-item')[0]
    // Read before the tap, because the tap replaces the list the element belongs to.
    const orgName = org.dataset.name!
    await h.tap('ew-item')
    await h.until(() => level(h) === '4' && hasTotal())
    expect(h.find('ew-heading')?.textContent).toBe(`${orgName}报警信息`)
    // The code is taken from the request the tap caused and reused below, so the test does not
    // depend on which organisation comes first. The pattern asks for eight digits that start with
    // the city's 4401.
    const orgCode = String(sent(platform, `${RRL}queryOrgLevelNum`)[0].compStepOrgCode)
    expect(orgCode).toMatch(/^4401\d{4}$/)
    // a stage without mails takes no tap; one with mails drills into its routes
    const stage = summaryCells('ew-mails').find(
      (td) => Number(td.textContent) > 0 && td.dataset.row !== 'total',
    )!
    const stageCode = stage.dataset.row!
    // The stage was picked by its mail count, but the alarm cell of that row is the one clicked,
    // as that is the tap that opens routes.
    summaryCells('ew-alarms')
      .find((td) => td.dataset.row === stageCode)!
      .click()
    await h.until(() => level(h) === '5' && h.findAll('ew-item').length > 0)
    // The latest request must hold the organisation from the level above together with the stage
    // just tapped.
    expect(sent(platform, `${RRL}queryEvent`).at(-1)).toEqual({
      compStepOrgCode: orgCode,
      baseProdCode: '11210',
      compClass: '3',
      compTransitStep: stageCode,
    })
    const route = h.findAll('ew-item')[0].dataset.name
    await h.tap('ew-item')
    await h.until(() => h.text().includes('plain'))
    // The platform logs a refusal instead of throwing, so the log is searched to prove the route's
    // page was let through.
    expect(platform.logs.filter((l) => l.includes('refused'))).toEqual([])
    expect(route).toBeTruthy()
    // Each wait comes before the next back, so the steps are taken one at a time: from the mails
    // to level 5, then 4, then 3.
    await h.back()
    await h.until(() => level(h) === '5')
    await h.back()
    await h.until(() => level(h) === '4')
    await h.back()
    await h.until(() => level(h) === '3')
  })

  it('a county user lists its county’s organisations, an organisation user starts on its own', async () => {
    const county = signedIn(standIn, '05', '440106', undefined, { administrative_division_name: '天河区' })
    let h = await open(county)
    await h.until(() => sent(county, `${RRL}queryOrg`).length > 0)
    expect(sent(county, `${RRL}queryOrg`)[0]).toMatchObject({ compStepCityCode: '440106' })
    // A county shares level 3 with a city on the board but asks for its sums as level '4', the
    // same split formatLevel makes by the area code.
    expect(sent(county, `${RRL}queryLevelNumSum`)[0]).toMatchObject({ sumLevel: '4', sumLocCode: '440106' })
    // Unmounted by hand, because the second open overwrites the shared variable and the hook would
    // no longer reach this harness.
    h.unmount()
    const org = signedIn(standIn, '06', '440106', undefined, {
      org_no: '44010601',
      org_name: '珠江新城揽投部',
    })
    h = app = await open(org)
    await h.until(() => sent(org, `${RRL}queryOrgLevelNum`).length > 0)
    expect(level(h)).toBe('4')
    expect(sent(org, `${RRL}queryOrgLevelNum`)[0]).toMatchObject({ compStepOrgCode: '44010601' })
    // Starting at the organisation itself, the board shows stages; routes are asked for only once
    // a stage is chosen.
    expect(sent(org, `${RRL}queryEvent`)).toHaveLength(0)
  })

  it('says a failed load apart from zero counts and no organisations', async () => {
    // The path is matched by part, so queryOrgLevelNum would fail as well; the summary's sum
    // requests do not contain it and still succeed.
    const platform = signedIn(standIn, '04', '440100', failing(`${RRL}queryOrg`), {
      administrative_division_name: '广州市',
    })
    const h = await open(platform)
    await h.until(() => !!h.find('ew-carousel-failed'))
    expect(h.find('ew-carousel-failed')?.textContent?.trim()).toBe('数据加载失败，请稍候重试')
    expect(h.find('ew-carousel-empty')).toBeNull()
    // A failed list of organisations must leave the summary beside it in place.
    expect(hasTotal()).toBe(true)
  })
})

describe('early-warning board: what the screen shows', () => {
  type Rec = Record<string, unknown>
  it('reads the summary of the chosen alarm level off the answers, in that level’s colour', async () => {
    const platform = signedIn(standIn, '02', '000000', undefined, { administrative_division_name: '中国' })
    const h = await open(platform)
    await h.until(hasTotal)
    const total = (await answerTo<{ list: Rec[] }>(standIn, platform, `${RRL}queryLevelNumSum`)).list[0]
    const stage = (await answerTo<{ list: Rec[] }>(standIn, platform, `${RRL}queryLinkNumSum`)).list[0]
    const cells = (els: HTMLElement[]) =>
      els.map((el) => [...el.children].map((td) => td.textContent?.trim()))
    // The colour sits on the inner dt-cell and not on the td; the name column has none and reads
    // as ''.
    const colours = (els: HTMLElement[]) =>
      els.map((el) => [...el.children].map((td) => td.querySelector<HTMLElement>('.dt-cell')!.style.color))
    // The field names choose the level, so one helper gives the expected rows for both tabs: the
    // total first, then the first stage of the answer.
    const summary = (ev: string, mail: string) => [
      ['报警汇总', String(total[ev]), String(total[mail])],
      [STAGE_NAMES[String(stage.compTransitStep)], String(stage[ev]), String(stage[mail])],
    ]
    // nth-child(-n+2) keeps the first two rows, the total and one stage, which are the ones
    // summary describes.
    const rows = '[data-vey-id="ew-summary"] .el-table__body tr.dt-row:nth-child(-n+2)'
    expectScreen([
      ['tabs', '.ew__tab', ['三级报警', '二级报警', '一级报警'], 'texts'],
      ['headers', '[data-vey-id="ew-summary"] .el-table__header th', ['环节', '报警数', '邮件数'], 'texts'],
      ['third-level rows', rows, summary('thirdEventNum', 'thirdMailNum'), cells],
      [
        'third-level colours',
        rows,
        [
          ['', '#E02020', '#E02020'],
          ['', '#E02020', '#E02020'],
        ],
        colours,
      ],
    ])
    // The tab's number is the alarm level and not its place: ew-tab-1 is the last of the three
    // tabs and shows first-level counts.
    await h.tap('ew-tab-1')
    await h.flush()
    expectScreen([
      ['first-level rows', rows, summary('firstEventNum', 'firstMailNum'), cells],
      [
        'first-level colours',
        rows,
        [
          ['', '#F5A623', '#F5A623'],
          ['', '#F5A623', '#F5A623'],
        ],
        colours,
      ],
    ])
  })

  it('draws the day’s alarms by the hour, a line per level in its colour, and the provinces’ counts on the map', async () => {
    const platform = signedIn(standIn, '02', '000000', undefined, { administrative_division_name: '中国' })
    const h = await open(platform)
    // Both charts are filled by separate requests, so the wait asks for the options of each before
    // either is read.
    await h.until(
      () => !!chartIn('[data-vey-id="ew-trend"]')?.option && !!chartIn('[data-vey-id="ew-map"]')?.option,
    )
    // The rows may sit under list or under data, so both shapes are accepted.
    const listOf = (body: unknown) =>
      (body as { list?: Rec[]; data?: Rec[] }).list ?? (body as { data: Rec[] }).data
    // Sorted on a copy, leaving the answer itself untouched. Times written year first with fixed
    // widths sort correctly as plain text.
    const points = [...listOf(await answerTo(standIn, platform, `${RRL}findTrendSum`))].sort((a, b) =>
      String(a.statTime) < String(b.statTime) ? -1 : 1,
    )
    const areas = listOf(await answerTo(standIn, platform, `${RRL}queryProv`))
    // Written as functions so that each check reads the option the chart holds at that moment.
    const trend = () => chartIn('[data-vey-id="ew-trend"]')?.option as Rec
    const map = () => (chartIn('[data-vey-id="ew-map"]')?.option?.series as Rec[])?.[0]
    // The values come from the kept chart options, so 'body' only fills the place of a selector.
    // The hour label is cut from the time text: '2026-12-27 09:00:00' gives '09:00'.
    expectScreen([
      [
        'hours',
        'body',
        points.map((p) => String(p.statTime).slice(11, 16)),
        () => (trend().xAxis as Rec).data,
      ],
      [
        'lines',
        'body',
        [
          ['一级报警', points.map((p) => Number(p.firstEventNum))],
          ['二级报警', points.map((p) => Number(p.secondEventNum))],
          ['三级报警', points.map((p) => Number(p.thirdEventNum))],
        ],
        () => (trend().series as Rec[]).map((s) => [s.name, s.data]),
      ],
      // the levels' colours, the third (the gravest) red
      [
        'line colours',
        'body',
        ['#f5a623', '#ff7d00', '#e02020'],
        () => (trend().color as string[]).map(hexColour),
      ],
      ['map', 'body', areas.map((a) => ({ name: a.name, value: Number(a.eventNum) })), () => map()?.data],
    ])
  })
})
