import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../tests/support/standIn'
import { surveyPhone, surveyRequests, type Rule } from '../../tests/support/surveyPhone'
import { expectConsole } from '@platform/harness/console'

type Row = Record<string, unknown>
import { defineComponent, h, ref } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { OUTSTAND_WEB_PAGE, outstandRecord } from './outstandOrg'
import { PROFILE_GROUP } from '../common/profile'
import { answerTo, expectScreen, rowNamed } from '../common/screen.testing'
import { readSurveyAnswer } from '../systemKit/survey/serviceSurvey'

const HOST = '/serveBoard/outstandOrg.html'
const OPENER = '/e2e/opener.html'

/** A stand-in of the outstanding-organisation page: it shows what it was handed and reports depths. */
const handed: string[] = []
/**
 * One entry per goPrePage call, so its length is the number of times the host stepped the page
 * back instead of leaving.
 */
const steps: number[] = []
const OutstandPage = defineComponent({
  setup() {
    const host = useHostBridge()
    const shown = ref('')
    // The host calls these two by name. goPrePage only notes the call and sends no new setCurr, so
    // the host gets no fresh depth from this page after a step back.
    host.exposeToHost({
      setData: (text: string) => {
        handed.push(text)
        shown.value = text
      },
      goPrePage: () => void steps.push(1),
    })
    const report = (depth: string) => () => host.callHost('setCurr', depth)
    return () =>
      h('div', [
        h('p', { 'data-vey-id': 'handed' }, shown.value),
        ...['1', '2', '3'].map((d) => h('button', { 'data-vey-id': `depth-${d}`, onClick: report(d) }, d)),
      ])
  },
})

const Opener = defineComponent({ setup: () => () => h('p', '打开者') })

beforeAll(async () => {
  await import('./_vey__outstandOrg.vue')
})

let app: Harness | undefined
// The tests read handed[0] and the length of steps, so entries left by an earlier test would be
// taken for their own. The optional call covers the tests that open no app.
afterEach(() => {
  app?.unmount()
  app = undefined
  handed.length = 0
  steps.length = 0
})

describe('outstanding-organisation host', () => {
  it.each([
    [
      'the overall index of the nation',
      {
        title: '服务指数',
        pageType: 'index',
        xzqh: '999999',
        level: '1',
        dateType: 'D',
        dateData: '20220125',
        managementLevel: 'isNationWide',
      },
      {
        title: '服务指数',
        pageType: 'index',
        dateType: 'D',
        dateData: '20220125',
        xzqh: '999999',
        level: '1',
        managementLevel: 'isNationWide',
      },
    ],
    [
      'an indicator of the area the detail page drilled to',
      JSON.stringify({
        title: '智能跟单异常发生率-特快',
        pageType: 'rate',
        linkCode: 'L05',
        rateCode: 'I13',
        xzqhXz: '440000',
        levelXz: '2',
        dateType: 'W',
        dateData: '202238',
      }),
      {
        title: '智能跟单异常发生率-特快',
        pageType: 'rate',
        linkCode: 'L05',
        rateCode: 'I13',
        dateType: 'W',
        dateData: '202238',
        xzqh: '440000',
        level: '2',
      },
    ],
    ['no record', null, { title: '', dateType: 'D' }],
  ])('reads %s, leaving out what the opener did not give', (_name, param, expected) => {
    // toStrictEqual also fails on a key that is present with the value undefined, so an absent
    // field has to be missing altogether. The second case passes JSON text and expects xzqhXz
    // "440000" under the name xzqh.
    expect(outstandRecord(param)).toStrictEqual(expected)
  })
})

describe('outstanding-organisation host in the app', () => {
  async function host(record: unknown) {
    app = await openApp({
      start: HOST,
      param: record,
      webPages: { [OUTSTAND_WEB_PAGE]: OutstandPage },
      pages: { [OPENER]: Opener },
    })
    // The callers read handed[0] as soon as this returns, so pending work is flushed both before
    // and after the clock moves.
    await app.flush()
    await app.advance(250)
    await app.flush()
    return app
  }

  it('hands the page the record as JSON and steps it back by the depths it reported, then leaves', async () => {
    const page = await host({
      title: '服务指数',
      pageType: 'index',
      xzqh: '999999',
      level: '1',
      dateType: 'D',
      dateData: '20220125',
    })
    expect(JSON.parse(handed[0])).toMatchObject({ title: '服务指数', pageType: 'index', xzqh: '999999' })
    // The record has no linkCode or rateCode; neither may turn up as the text "undefined" in the
    // JSON.
    expect(handed[0]).not.toContain('undefined')
    // The last report, 3, is the one that counts: two backs take the page from 3 to 2 and from 2
    // to 1, and the third finds the first depth and leaves the host.
    for (const d of ['1', '2', '3']) await page.tap(`depth-${d}`)
    await page.back()
    await page.back()
    expect(steps).toHaveLength(2)
    expect(page.stack.top).toBe(HOST)
    await page.back()
    await page.flush()
    // Still two: the back that leaves must not also step the page.
    expect(steps).toHaveLength(2)
    expect(page.stack.top).not.toBe(HOST)
  })

  it('leaves on the first back when the page never reports a depth', async () => {
    const page = await host({ title: '服务指数', pageType: 'index' })
    await page.back()
    await page.flush()
    expect(steps).toHaveLength(0)
    expect(page.stack.top).not.toBe(HOST)
  })
})

describe('outstanding organisations page', () => {
  const standIn = createInProcessTransport()
  beforeAll(async () => {
    // The page module and the server are both loaded here under a limit of 120 seconds, so their
    // start-up does not count against the first test's own time.
    await Promise.all([import('./outstandOrg.vue'), standIn.server()])
  }, 120_000)
  afterAll(() => standIn.close())

  async function ranking(record: Record<string, unknown>, rule?: Rule) {
    const platform = surveyPhone(standIn, rule)
    // The profile is written before openApp, so the page finds the account's level and area from
    // its first read.
    platform.preferences.saveString(PROFILE_GROUP, 'org_level', '02')
    platform.preferences.saveString(PROFILE_GROUP, 'xzqh', '000000')
    // Months count from 0, so the clock stands at 26 January 2022, 10:00, shortly after the
    // periods the records ask for.
    app = await openApp({ start: HOST, platform, param: record, now: new Date(2022, 0, 26, 10) })
    // Polls for either final status, at most 40 rounds of 50. Running out does not throw, so a
    // page that never settles shows up in the caller's own expectations.
    for (let i = 0; i < 40 && !document.querySelector('[data-status="shown"], [data-status="failed"]'); i++) {
      await app.advance(50)
      await app.flush()
    }
    return { page: app, platform }
  }
  // Cuts each request to its path, count and order, so a whole list can be compared without the
  // other fields.
  const sent = (platform: FakePlatform) =>
    surveyRequests(platform).map(([path, r]) => [path, (r as Row).count, (r as Row).order])
  const headers = () =>
    [...document.querySelectorAll('.el-table__header th')].map((th) => th.textContent?.trim())

  it('ranks a national month by the index with 环比上月 fifth, and asks again for a new count and order', async () => {
    const { page, platform } = await ranking({
      title: '服务指数',
      pageType: 'index',
      xzqh: '999999',
      level: '1',
      dateType: 'M',
      dateData: '202112',
    })
    // Level "1" gives 机构, 省份, 地市, the index and then the comparison, hence position 4; dateType
    // "M" turns its caption from 环比 into 环比上月.
    expect(headers()[4]).toBe('环比上月')
    expect(document.querySelectorAll('.el-table__body tr')).toHaveLength(10)
    await page.tap('outstand-worst')
    // A second tap on the order already chosen must send nothing: the list below holds one request
    // for order 1 and one for order 2.
    await page.tap('outstand-worst')
    await page.flush()
    expect(sent(platform)).toEqual([
      ['queryOrgActionOrder', 10, 1],
      ['queryOrgActionOrder', 10, 2],
    ])
  })

  it('a national month’s best and then worst organisations, in the answer’s order, each figure under its label', async () => {
    const { page, platform } = await ranking({
      title: '服务指数',
      pageType: 'index',
      xzqh: '999999',
      level: '1',
      dateType: 'M',
      dateData: '202112',
    })
    // Mirrors the figure as the table shows it: 91.26 reads "91.3", 0 reads "0.0" and a missing
    // value "-".
    const one = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : Number(v).toFixed(1))
    const cells = (r: Row) => [
      String(r.orgName),
      String(r.provName),
      String(r.cityName),
      one(r.score),
      one(r.scoreRatio),
    ]
    const read = async () => {
      // The expected texts are built from the answer itself, so no organisation name or figure is
      // fixed in the test.
      const rows = readSurveyAnswer(await answerTo(standIn, platform, '/queryOrgActionOrder?')) as Row[]
      return [
        ['labels', '.el-table__header th', ['机构', '省份', '地市', '服务指数(分)', '环比上月'], 'texts'],
        [
          'organisations in order',
          '.el-table__body tr td:first-child',
          rows.map((r) => String(r.orgName)),
          'texts',
        ],
        ['the first', '.el-table__body tr', cells(rows[0]), rowNamed(String(rows[0].orgName))],
        ['the last', '.el-table__body tr', cells(rows.at(-1)!), rowNamed(String(rows.at(-1)!.orgName))],
      ] as const
    }
    const best = await read()
    expectScreen(best)
    await page.tap('outstand-worst')
    // The tap's request may go out later, so the clock moves until a second one is noted; reading
    // earlier would compare against the first ranking.
    for (let i = 0; i < 20 && sent(platform).length < 2; i++) await page.advance(50)
    await page.flush()
    const worst = await read()
    // Entry 1 holds the organisation names and its item 2 the expected list. Were both lists
    // equal, a table that never changed would pass the next check.
    expect(worst[1][2]).not.toEqual(best[1][2])
    expectScreen(worst)
  })

  it('a link of a county ranks by its link score fourth column on, and a failure reads 网络异常', async () => {
    // Announced before the page opens, because the failing request logs this message while ranking
    // is still waiting.
    expectConsole('[outstandOrg] the ranking did not load')
    const { platform } = await ranking(
      {
        title: '受理环节',
        pageType: 'link',
        linkCode: 'L01',
        xzqh: '440106',
        level: '4',
        dateType: 'D',
        dateData: '20220125',
      },
      (r) => (r.url.includes('queryOrgLinkOrder') ? { status: 500, headers: {}, text: '' } : undefined),
    )
    const [[, record]] = surveyRequests(platform)
    // Level "4" puts the area into countyCode alone; the province and city codes are still sent,
    // as empty texts.
    expect(record).toMatchObject({
      countyCode: '440106',
      provCode: '',
      cityCode: '',
      sumLevel: '4',
      linkCode: 'L01',
    })
    expect(document.querySelector('[data-vey-id="outstand-failed"]')?.textContent).toBe('网络异常')
  })
})
