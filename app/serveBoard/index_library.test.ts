/*
 * Opens the service library home on a fake phone whose requests are answered by an in-process
 * server, then checks both what was asked and what is shown. Each test signs in with a profile,
 * may bend single answers with a rule, and waits for the page's ready mark before it looks.
 * Expected figures are mostly read from the server's own answers, so they need not be written down
 * here. The pages the home leads to are replaced by stubs that note their address and parameter.
 * The open app and the list of noted openings are shared between tests and reset after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePage } from '@platform/page'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../tests/support/standIn'
import { surveyPhone, surveyRequests, type Rule } from '../../tests/support/surveyPhone'
import { recordAnswers } from '../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../common/screen.testing'
import { readSurveyAnswer } from '../systemKit/survey/serviceSurvey'
import { PROFILE_GROUP } from '../common/profile'
import { expectConsole } from '@platform/harness/console'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)
/**
 * Loaded from the same module the mock above takes its fake from, so `chartIn` can look up the
 * charts the page draws.
 */
const { chartIn } = await import('../systemKit/chart/testing')

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const HOME = '/serveBoard/serviceBoardPage/serviceBoard.html'
const standIn = createInProcessTransport()
// Loads the pages and starts the server ahead of the tests, so that their slow first load counts
// against this limit of 120 seconds and not against the first test.
beforeAll(async () => {
  await Promise.all([
    import('./serviceBoardPage/_vey__serviceBoard.vue'),
    import('./index_library.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

/**
 * Address and parameter of each stub page loaded, in order; emptied after each test so that an
 * earlier opening cannot satisfy a later check.
 */
const opened: [string, unknown][] = []
/**
 * Stands in for a target page: it notes the parameter it was loaded with and shows nothing but its
 * address.
 */
const stub = (address: string) =>
  defineComponent({
    setup() {
      const page = usePage({ onLoad: (param) => opened.push([address, param]) })
      page.render()
      return () => h('div', address)
    },
  })
const STUBS = Object.fromEntries(
  ['/serveBoard/detail.html', '/serveBoard/outstandOrg.html'].map((a) => [a, stub(a)]),
)

let app: Harness | undefined
// Closes the app opened last. A test that opens a second one has to unmount the first itself,
// because `open` overwrites `app`.
afterEach(() => {
  app?.unmount()
  app = undefined
  opened.length = 0
})

const PROFILES = {
  national: { org_level: '02', xzqh: '000000', administrative_division_name: '全国' },
  province: { org_level: '03', xzqh: '440000', administrative_division_name: '广东省' },
  city: { org_level: '04', xzqh: '440100', province_name: '广东省', city_name: '广州市' },
  county: { org_level: '05', xzqh: '440106', province_name: '广东省', city_name: '广州市' },
}

/**
 * The profile is written to the preferences before any page opens, so the home finds the login
 * there when it starts.
 */
function phone(profile: Record<string, string>, rule?: Rule): FakePlatform {
  const platform = surveyPhone(standIn, rule)
  for (const [key, value] of Object.entries(profile))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  return platform
}

/**
 * The records sent to one path, in the order they were sent; an empty list when the path was not
 * asked.
 */
const asked = (platform: FakePlatform, path: string) =>
  surveyRequests(platform)
    .filter(([p]) => p === path)
    .map(([, record]) => record as Record<string, unknown>)

/**
 * Advances the page's clock by up to 80 steps of 50 ms until the ready mark appears. It does not
 * fail when the mark stays away; the checks of the calling test then do.
 */
async function open(platform: FakePlatform): Promise<Harness> {
  app = await openApp({ start: HOME, platform, now: NOW, pages: STUBS })
  for (let i = 0; i < 80 && !document.querySelector('[data-ready="ready"]'); i++) {
    await app.advance(50)
    await app.flush()
  }
  await app.flush()
  return app
}

const pick = (r: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, r[k]]))

describe('service library home', () => {
  it('a province login shows its own card, links and trend, and the nation on the map and the area score', async () => {
    const platform = phone(PROFILES.province)
    await open(platform)
    const [overall] = asked(platform, 'getDpkProIndexServiceScore')
    // The clock stands at 27 December 2026, so the day asked for is the one before, "20261226".
    // The province's login level "03" goes along unchanged, while its `sumLevel` is "2".
    expect(pick(overall, ['distCode', 'sumLevel', 'dateType', 'dataDate', 'level', 'code'])).toEqual({
      distCode: '440000',
      sumLevel: '2',
      dateType: 'D',
      dataDate: '20261226',
      level: '03',
      code: '440000',
    })
    // Several requests share this path and differ in `sumFg`: "1" for the area score, "2" for the
    // map. `some` keeps the checks free of the order in which they are sent.
    const scores = asked(platform, 'queryActionScore')
    // the area score of the nation (no area codes), and the national map
    expect(scores.some((r) => r.sumFg === '1' && r.sumLevel === '1' && r.provCode === '')).toBe(true)
    expect(scores.some((r) => r.sumFg === '2' && r.sumLevel === '1')).toBe(true)
    expect(asked(platform, 'queryTrendChartData')[0]).toMatchObject({ provCode: '440000', sumLevel: '2' })
    expect(document.querySelectorAll('[data-link]')).toHaveLength(6)
    expect(document.querySelector('[data-vey-id="service-library-area"]')?.textContent).toBe('本省')
  })

  it('a province login reads each figure of its overall card and link cards off their answers', async () => {
    // `data` gives back the answers the page received, so the expected texts below are built from
    // the very figures it had to show.
    const { rule, data } = recordAnswers(standIn)
    await open(phone(PROFILES.province, rule))
    type Row = Record<string, string | number>
    const [overall] = data<Row[]>('dpkServer/getDpkProIndexServiceScore')
    const links = data<Row[]>('dpkServer/queryLinkScore')
    // The cards show one decimal, so 85 is expected as "85.0".
    const one = (v: unknown) => Number(v).toFixed(1)
    const texts = (selector: string) =>
      [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
    // The overall card may hold further texts beside the four listed, whereas the link cards must
    // match exactly: the same cards in the same order, each with these five lines.
    expect({
      overall: texts('[data-vey-id="service-overall"] .overall__score, [data-vey-id="service-overall"] span'),
      links: [...document.querySelectorAll('[data-link]')].map((card) =>
        [...card.children].map((e) => e.textContent?.replace(/\s+/g, ' ').trim()),
      ),
    }).toEqual({
      overall: expect.arrayContaining([
        `${one(overall.score)}分`,
        `最优：${overall.maxScoreName} ${one(overall.maxScore)}`,
        `最差：${overall.minScoreName} ${one(overall.minScore)}`,
        `排名：${overall.rank}`,
      ]),
      links: links.map((l) => [
        `${l.linkName}环节`,
        `${one(l.score)}分`,
        `最优 ${l.maxScoreName} ${one(l.maxScore)}`,
        `最差 ${l.minScoreName} ${one(l.minScore)}`,
        `达标 ${l.orgNum} · 同比 ${one(l.scoreAround)} · 环比 ${one(l.scoreRatio)}`,
      ]),
    })
  })

  // Each pair is an area code and its `sumLevel`. The city's own card asks for "440100" at level 3
  // while its area score asks for the province "440000" at level 2; null means that the county
  // login must send no area score request at all.
  it.each([
    ['city', { overall: ['440100', '3'], score: ['440000', '2'] }],
    ['county', { overall: ['440106', '4'], score: null }],
  ] as const)('a %s login keeps its own card and shows its scope on the map', async (who, expected) => {
    const platform = phone(PROFILES[who])
    await open(platform)
    const [overall] = asked(platform, 'getDpkProIndexServiceScore')
    expect([overall.distCode, overall.sumLevel]).toEqual(expected.overall)
    const areaScore = asked(platform, 'queryActionScore').filter((r) => r.sumFg === '1')
    if (expected.score === null) expect(areaScore).toEqual([])
    else expect([areaScore[0].provCode, areaScore[0].sumLevel]).toEqual(expected.score)
  })

  it('a national login opens the detail with the nation as 999999 and the outstanding organisations with the day', async () => {
    const platform = phone(PROFILES.national)
    const page = await open(platform)
    ;(document.querySelector('[data-vey-id="service-overall"]') as HTMLElement).click()
    await page.flush()
    // The last opening counts. With none noted, the empty array leaves `address` undefined, so the
    // next check fails with a clear message instead of an error in the destructuring.
    const [address, param] = opened.at(-1) ?? []
    expect(address).toBe('/serveBoard/detail.html')
    // The parameter travels as JSON text and is parsed before comparing. The login's "000000" has
    // to arrive as "999999", and the day without separators.
    expect(JSON.parse(String(param))).toMatchObject({
      pageType: 'index',
      title: '服务指数',
      xzqh: '999999',
      level: '1',
      managementLevel: 'isNationWide',
      dateData: '20261226',
    })
  })

  it('a failed overall load reads 网络异常, an empty one 暂无数据', async () => {
    // Fails the overall score alone and returns undefined for other requests, so the message can
    // be tied to this one load.
    const fail: Rule = (r) =>
      r.url.includes('getDpkProIndexServiceScore') ? { status: 500, headers: {}, text: '' } : undefined
    // Registered before the page opens, because the message is written while it loads.
    expectConsole('[index_library] the overall score did not load')
    await open(phone(PROFILES.province, fail))
    expect(document.querySelector('[data-vey-id="service-overall-failed"]')?.textContent).toBe('网络异常')
    // Closed by hand, since otherwise the first page would remain in the document and its failure
    // text could be found beside the second page.
    app?.unmount()
    const empty: Rule = (r) =>
      r.url.includes('getDpkProIndexServiceScore')
        ? { status: 200, headers: {}, text: JSON.stringify({ resCode: 'A00001', data: [] }) }
        : undefined
    await open(phone(PROFILES.province, empty))
    expect(document.querySelector('[data-vey-id="service-overall-empty"]')?.textContent).toBe('暂无数据')
    // A card without a score must also not lead on to the detail.
    expect(document.querySelector('[data-vey-id="service-overall"]')?.getAttribute('data-opens')).toBe(
      'false',
    )
  })
})

describe('service library home: the map’s colours', () => {
  it('colours each province by its score: red below the alert score, yellow below the standard, green from it on', async () => {
    // bounds inside the provinces' scores (a first opening reads them), so every band holds some
    const first = phone(PROFILES.province)
    await open(first)
    // The national map's answer is picked by `sumFg` "2" and `sumLevel` "1", as the area score is
    // asked under the same path. The scores are then sorted as numbers, lowest first.
    const scores = readSurveyAnswer(
      await answerTo(standIn, first, '/queryActionScore?', (r) => r.sumFg === '2' && r.sumLevel === '1'),
    )
      .map((p) => Number(p.score))
      .sort((a, b) => a - b)
    // The bounds are the scores at one third and two thirds of the sorted list: with 31 scores
    // these are the indexes 10 and 20, the 11th and the 21st lowest.
    const [alert, standard] = [
      scores[Math.floor(scores.length / 3)],
      scores[Math.floor((2 * scores.length) / 3)],
    ]
    app?.unmount()
    // The second opening gets the same answers except for the link details, whose first link is
    // given the two bounds just worked out.
    const { rule } = recordAnswers(standIn, (path, body) => {
      const [link] = (
        path === 'dpkServer/getLinkInfos' && Array.isArray(body.data) ? body.data : []
      ) as Record<string, unknown>[]
      // Changed in place, so the bounds travel in the answer body itself; an answer of another
      // path, or one without a list, passes untouched.
      if (link) Object.assign(link, { alertScore: alert, standScore: standard })
    })
    const platform = phone(PROFILES.province, rule)
    const page = await open(platform)
    // The map can be drawn after the ready mark, so up to 2 more seconds of page time are allowed
    // for it.
    for (let i = 0; i < 40 && !chartIn('[data-vey-id="service-map"]'); i++) await page.advance(50)
    const provinces = readSurveyAnswer(
      await answerTo(standIn, platform, '/queryActionScore?', (r) => r.sumFg === '2' && r.sumLevel === '1'),
    )
    // Both comparisons are strict: a score equal to the alert bound is yellow and one equal to the
    // standard is green. As the bounds are taken from real scores, both edges can occur on the
    // map.
    const band = (score: number) => (score < alert ? '#eb0000' : score < standard ? '#ffdb27' : '#05c917')
    const coloured = provinces.map((p) => [String(p.distCode), band(Number(p.score))])
    // Makes sure that all three colours are expected somewhere; with many equal scores a band
    // could be empty and its colour would go unchecked.
    expect(new Set(coloured.map(([, colour]) => colour)).size).toBe(3)
    // A function, so the chart's option is read when the comparison calls it and not at this line.
    // The pairs of code and colour must follow the order of the answer.
    const drawn = () =>
      (
        chartIn('[data-vey-id="service-map"]')?.option as {
          series: { data: { code: string; itemStyle: { areaColor: string } }[] }[]
        }
      ).series[0].data.map((d) => [d.code, d.itemStyle.areaColor])
    expectScreen([
      ['legend', '[data-band]', [`<${alert}分`, `<${standard}分`, `>=${standard}分`], 'texts'],
      ['provinces', 'body', coloured, drawn],
    ])
  })
})
