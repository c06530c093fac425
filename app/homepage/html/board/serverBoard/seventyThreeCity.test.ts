/*
 * Checks the 73-city board at two depths. The first suite drives the mounted pages from the menu
 * over a fake platform and reads back the requests it logged, so it covers the order of the city
 * list and score requests as well as the layout shown. The second calls the rules directly with
 * small hand-made answers: the layout by city count, the gaps between two cities, and the drill
 * record's way through JSON text and back.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { cityBoard, drillOf, layoutOf, readDrill73 } from './seventyThreeCity'
import { leaf } from '../../../../systemKit/survey/tableColumnConfig'

const MENU = '/homepage/html/board/serverBoard/more.html'
const BOARD = '/homepage/html/board/serverBoard/73cityServiceSatisfaction.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('./_vey__more.vue'),
    () => import('./more_new.vue'),
    () => import('./_vey__73cityServiceSatisfaction.vue'),
    () => import('./73cityServiceSatisfaction.vue'),
  ],
})
const standIn = suite.standIn

/**
 * Builds a new platform per call, so its request log starts empty and `at(-1)` or `slice(-2)` see
 * this test's requests only.
 */
function phone(): FakePlatform {
  const platform = createFakePlatform()
  platform.setTransport(async (request) => standIn(request))
  return platform
}

/**
 * Reduces each survey request to a pair of its last path segment and its parsed `msgBody`, in
 * sending order. The base given to `URL` only lets a relative url parse; it never reaches the
 * pair.
 */
const surveyRequests = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('/dpkServer/'))
    .map((r) => {
      const url = new URL(r.url, 'http://x')
      return [
        url.pathname.slice(url.pathname.lastIndexOf('/') + 1),
        JSON.parse(url.searchParams.get('msgBody')!),
      ]
    })

describe('73-city satisfaction board', () => {
  it('asks for the cities of the programme chosen, sets two cities side by side and drills by record', async () => {
    const platform = phone()
    const app = await suite.open({ start: MENU, platform, now: NOW })
    await app.flush()
    await app.tap('73重点城市满意度')
    await app.flush()
    expect(app.stack.top).toBe(BOARD)

    await app.tap('city73-cities')
    await app.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'programCityList',
      { testWayCode: 2, projectCode: 'ZD2026Q3' },
    ])
    // the first city is chosen with the list; a second one makes the side-by-side layout
    await app.tap('天津市')
    await app.tap('city73-confirm')
    await app.flush()
    const [, record] = surveyRequests(platform).at(-1)!
    expect(record).toMatchObject({ testWayCode: 2, projectCode: 'ZD2026Q3' })
    // The codes travel as one comma-joined text, so two parts mean two cities were asked for.
    expect(record.cityCode.split(',')).toHaveLength(2)
    expect(app.find('得分差')).not.toBeNull()

    // another programme: its own cities are asked for before its scores
    await app.tap('city73-programme')
    await app.tap('2026年第二期73重点城市满意度测评')
    await app.tap('city73-confirm')
    await app.flush()
    // The order matters here: the last two requests must be the new programme's city list and then
    // its scores.
    expect(
      surveyRequests(platform)
        .slice(-2)
        .map(([path, r]) => [path, r.projectCode]),
    ).toEqual([
      ['programCityList', 'ZD2026Q2'],
      ['queryCityLinkScore', 'ZD2026Q2'],
    ])
    // one city again: listed city by city, a link header drills into that link
    expect(app.find('得分差')).toBeNull()
    await app.tap('揽收服务')
    await app.flush()
    expect(app.stack.top).toBe('/homepage/html/board/serverBoard/73serviceDrillDown.html')
  })
})

describe('73-city layouts and drill records', () => {
  // Tries the counts on both sides of 2, and 0, since only exactly 2 gives the side-by-side
  // layout.
  it.each([
    [0, 'multi'],
    [1, 'multi'],
    [2, 'two'],
    [3, 'multi'],
  ])('%i chosen cities: %s', (n, layout) => {
    expect(layoutOf(n)).toBe(layout)
  })

  it('sets two cities side by side with their gaps, "-" where one lacks a value', () => {
    // One link per city is enough for one row; the rate of 0 shows that a zero is kept as a value
    // and not turned into "-".
    const city = (name: string, score: unknown, rank: unknown) => ({
      cityName: name,
      list: [{ controlLinkCode: 'hj1', controlLinkName: '受理服务', score, rank, rate: 0 }],
    })
    const { rows, tree } = cityBoard([city('甲市', 90.5, 3), city('乙市', 88.25, 7)])
    expect(tree.slice(1, 3).map((n) => n.label)).toEqual(['甲市', '乙市'])
    // The gaps are first city minus second: 90.5 - 88.25 = 2.25 and 3 - 7 = -4. They are numbers,
    // not texts, because `gap` converts the `toFixed` result back.
    expect(rows[0]).toMatchObject({
      enterprise: '受理服务',
      scoreDisparity: 2.25,
      rankDisparity: -4,
      ring1: 0,
    })
    expect(cityBoard([city('甲市', null, 3), city('乙市', 88, 7)]).rows[0].scoreDisparity).toBe('-')
  })

  it('keeps a programme name with "-" and several cities whole, and reads only its own records', () => {
    const record = drillOf(leaf('受理服务', 'hj1'), 'ZD-1', ['110100', '120100'], '2026-测评')
    expect(readDrill73(JSON.stringify(record))).toEqual({
      kind: '2',
      linkCode: 'hj1',
      projectCode: 'ZD-1',
      cityCodes: ['110100', '120100'],
      projectName: '2026-测评',
    })
    // A node without a `key` gives an empty link code, which makes the record kind "3", all links.
    expect(drillOf({ label: '全环节', multiseriate: true }, 'P', [], 'n').kind).toBe('3')
    expect(readDrill73('2-hj1-P-110100-名称')).toBeNull()
    // Valid JSON with every other field in order; it is refused because `cityCodes` is a text and
    // not a list.
    expect(
      readDrill73('{"kind":"2","linkCode":"hj1","projectCode":"P","cityCodes":"110100","projectName":""}'),
    ).toBeNull()
  })
})
