import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import type { Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { useHostBridge } from '@platform/webview/pageBridge'
import { pageSuite } from '../../tests/support/pageSuite'
import { userByPersonNo } from '../../tests/support/standIn'
import { defaultPeriod } from '../boards/rankings/period'
import { boardReport, citiesReport, countiesReport, cpFunctions, orgsReport, readCpParam } from './reports'
import { SORTING_BOARD } from './sortingBoard'
import { handOverText } from '../boards/rankings/handOver'
import {
  answerTo,
  cellColour,
  colourOf,
  expectScreen,
  hexColour,
  labelLook,
  rowNamed,
} from '../common/screen.testing'
import { chartIn } from '../systemKit/chart/testing'
import { PROFILE_GROUP } from '../common/profile'

// The fake keeps the option a page gives its chart, which `chartIn` reads back in the ranking
// tests. The factory imports it dynamically because the call is hoisted above the static imports.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Month 11 is December. The same moment goes to the pages and to `defaultPeriod`, so the expected
 * period and the one a page works out come from one clock.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * The provinces' web page is not in this list: `openEntry` puts the `Ranking` stub at its address.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__zzgl.vue'),
    () => import('./_vey__board.vue'),
    () => import('./_vey__board_sf.vue'),
    () => import('./_vey__board_cp.vue'),
    () => import('./_vey__board_city.vue'),
    () => import('./fjzql_cth5.vue'),
    () => import('../tdglpage/_vey__board.vue'),
    () => import('../tdglpage/board_sfxz.vue'),
    () => import('../tdglpage/_vey__board_jigou.vue'),
    () => import('../tdglpage/board_jigouxz.vue'),
  ],
  // The address tests install a platform globally; removing it keeps one case's level and area
  // from reaching the next.
  reset: () => {
    uninstallPlatform()
  },
})
/**
 * Serves both as the transport of the pages and as the source of the expected figures, so both
 * sides of a comparison come from the same data.
 */
const standIn = suite.standIn

/**
 * Being signed in means here that the profile group holds the fields. Values are stored as text,
 * so a number 5 becomes "5" and a null would become the text "null".
 */
function signedIn(fields: Record<string, unknown>): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries(fields))
    platform.preferences.saveString(PROFILE_GROUP, key, String(value))
  platform.setTransport(standIn)
  return platform
}
/**
 * An unknown person number throws at `.user`, before a page is opened.
 */
const demo = (personNo: string) => signedIn({ ...userByPersonNo(personNo)!.user })

/** The form and the parameters, in order, of a report address. */
function formOf(address: string): [string, [string, string][]] {
  // Parsing the query decodes the values and keeps their order, so the tests can compare plain
  // text and still notice a parameter that moved.
  const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
  const entries = [...query.entries()]
  // The form is returned on its own, and the keys the address itself adds are dropped; what
  // remains is the list passed as `params`. An address without a form gives an empty name, which
  // fails the comparison.
  return [
    query.get('formlet') ?? '',
    entries.filter(([k]) => !['formlet', 'op', '__bypagesize__'].includes(k)),
  ]
}

describe('the board’s report by area', () => {
  // The area is left empty on purpose of the cases below: `boardReport` takes it from the profile,
  // and of this parameter uses the period, the product and, for the nation, the average.
  const param = readCpParam(['day', '20261225', 'B', '', '', '0.9876'])!

  // Each row holds the level, the profile's area code, the expected form and the parameters that
  // vary: the average first, then the area pairs. 310000 starts with 31 and gets the municipality
  // form; 350000 starts with 35 and gets the ordinary province form.
  it.each([
    ['02', '000000', 'fjzql/shengfen_01_fjzql_cp.frm', [['avg_num', '0.9876']]],
    [
      '03',
      '440000',
      'fjzql/chengshi_01_fjzql_cp.frm',
      [
        ['avg_num_sf', ''],
        ['superior_area_name', '440000'],
        ['area_code', '440000'],
      ],
    ],
    // a province whose code holds a municipality's digits further in (福建 35) is no municipality
    [
      '03',
      '350000',
      'fjzql/chengshi_01_fjzql_cp.frm',
      [
        ['avg_num_sf', ''],
        ['superior_area_name', '350000'],
        ['area_code', '350000'],
      ],
    ],
    [
      '03',
      '310000',
      'fjzql/diqu_02_fjzql_cp.frm',
      [
        ['avg_num_city', ''],
        ['superior_area_name', '310000'],
        ['area_code', '310000'],
      ],
    ],
    [
      '04',
      '440100',
      'fjzql/diqu_01_fjzql_cp.frm',
      [
        ['avg_num_city', ''],
        ['superior_area_name', '440100'],
        ['area_code', '440100'],
      ],
    ],
  ])('level %s in %s: %s with the card’s average only on the national form', (level, xzqh, form, own) => {
    // Must come before `boardReport`, which reads the level and the area code from the installed
    // platform's profile.
    installPlatform(signedIn({ org_level: level, xzqh }))
    const [name, params] = formOf(boardReport(param))
    expect(name).toBe(form)
    // The average stands between the kind and the period, the area at the very end, so the varying
    // parameters are split to be put back in both places. The national row has no area pairs, and
    // its list ends with the product.
    const [average, ...area] = own
    expect(params).toEqual([
      ['import_rcport_type', 'C'],
      ['TimeFlag', 'day'],
      average,
      ['count_date', '20261225'],
      ['business_types', 'B'],
      ...area,
    ])
  })

  // The pattern wants one digit, 0 or 1, a point and exactly four digits. "0.98765" has five,
  // "0.98" two, and "10.9876" two digits before the point. A bad average is replaced by an empty
  // one and does not reject the parameter: the result is "", where a rejected parameter would give
  // undefined.
  it.each([
    ['0.9876', '0.9876'],
    ['98.76%', ''],
    ['0.98765', ''],
    ['10.9876', ''],
    ['0.98', ''],
    ['0.98a6', ''],
    [undefined, ''],
  ])('takes an average only in its form, a fraction of four decimals: %s as "%s"', (average, taken) => {
    expect(readCpParam(['day', '20261225', 'K', '', '', average])?.average).toBe(taken)
  })

  // Each row breaks one condition: the first is an object and not a list, the second has a valid
  // day but a product other than B or K, the third a valid product but a day of seven digits.
  it.each([
    ['no list', { kind: 'day', code: '20261225', product: 'K' }],
    ['another product', ['day', '20261225', 'E']],
    ['an unreadable period', ['day', '2026122', 'B']],
  ])('reads %s as no parameter', (_, value) => expect(readCpParam(value)).toBeNull())
})

describe('the report pages’ drills', () => {
  // A week this time, so the kind and period in the addresses are seen to follow the parameter.
  const param = readCpParam(['week', '202652', 'K', '440000', '广东省'])!

  // No platform is installed here, because these reports take their area from the parameter alone.
  // The same province code goes through all of them: the functions pass the code on as given and
  // do not check that it fits the level.
  it.each([
    ['cities', citiesReport, 'fjzql/chengshi_01_fjzql_cp.frm', 'avg_num_sf'],
    ['counties', countiesReport, 'fjzql/diqu_01_fjzql_cp.frm', 'avg_num_city'],
    ['organisations', orgsReport, 'fjzql/jigou_01_fjzql_cp.frm', 'avg_num_area'],
  ])('the %s’ report asks its form for the drilled area and period', (_, report, form, average) => {
    const [name, params] = formOf(report(param))
    expect(name).toBe(form)
    expect(params).toEqual([
      ['import_rcport_type', 'C'],
      ['TimeFlag', 'week'],
      [average, ''],
      ['count_date', '202652'],
      ['business_types', 'K'],
      ['superior_area_name', '440000'],
      ['area_code', '440000'],
    ])
  })

  const ALL = ['gotoCpCity', 'gotoCpDq', 'gotoCpJigou'] as const
  // The rows cover the forms a record may take: JSON text, an object whose code is a number and is
  // turned into text, and a record without a name, which opens the page with an empty one.
  it.each([
    [
      'gotoCpCity',
      '{"province_id":"440000","name_sf":"广东省"}',
      '/zzglpage/board_cp_sf.html',
      '440000',
      '广东省',
    ],
    ['gotoCpDq', { city_id: 440100, name_city: '广州市' }, '/zzglpage/board_cp_cs.html', '440100', '广州市'],
    ['gotoCpJigou', { area_id: '440106' }, '/zzglpage/board_cp_dq.html', '440106', ''],
  ] as const)('%s opens the next level’s report for the tapped area', (drill, value, address, code, name) => {
    const goTo = vi.fn()
    cpFunctions(param, { goTo }, ALL)[drill](value)
    // Comparing the whole call list also proves that the drill opened one page and not two. The
    // average is not handed on, so the next page reads it as empty.
    expect(goTo.mock.calls).toEqual([[address, ['week', '202652', 'K', code, name]]])
  })

  // Broken JSON and a list give no record, and a code under another level's key is not found; in
  // these cases the code becomes "" and fails the six-digit test. The pattern is anchored at both
  // ends, so "4400001" and "x440000" fail although each contains six digits in a row.
  it.each([
    ['a code of five digits', 'gotoCpCity', { province_id: '44000' }],
    ['a code under another level’s name', 'gotoCpDq', { province_id: '440000' }],
    ['text that is no record', 'gotoCpCity', '{"province_id":'],
    ['a code of seven digits', 'gotoCpCity', { province_id: '4400001' }],
    ['a code after other text', 'gotoCpCity', { province_id: 'x440000' }],
    ['a list', 'gotoCpCity', '[{"province_id":"440000"}]'],
  ] as const)('%s opens nothing', (_, drill, value) => {
    const goTo = vi.fn()
    cpFunctions(param, { goTo }, ALL)[drill](value)
    expect(goTo).not.toHaveBeenCalled()
  })

  it('offers a page only the drills it names', () => {
    // The object is built from the list passed in, so a drill left out is absent and not merely
    // inactive.
    expect(Object.keys(cpFunctions(param, { goTo: vi.fn() }, ['gotoCpJigou']))).toEqual(['gotoCpJigou'])
  })
})

describe('sorting-accuracy entry and board', () => {
  // A plain page to lie under the entry. `page` is used inside `onLoad` before its own declaration
  // is complete, which works because the callback runs after `usePage` has returned.
  const Beneath = defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      return () => h('div', 'menu')
    },
  })

  /** The periods the board handed the provinces' page, one for each (re)load. */
  const handedOver: string[] = []
  // Stands in for the provinces' page by exposing the function the board calls on it. The list it
  // fills is shared by the tests of this block and not cleared, so a test compares its length with
  // one taken earlier.
  const Ranking = defineComponent({
    setup() {
      useHostBridge().exposeToHost({ getIsCheck: (text: unknown) => void handedOver.push(String(text)) })
      return () => h('div', { 'data-test': 'provinces' }, '省份')
    },
  })

  // Starts on the menu and goes on to the entry, so the entry is opened as a user would reach it,
  // with a page beneath it on the stack.
  async function openEntry(platform: FakePlatform): Promise<Harness> {
    const app = await suite.open({
      start: '/menu.html',
      platform,
      now: NOW,
      pages: { '/menu.html': Beneath },
      // the provinces' page draws a chart, which needs a real canvas
      webPages: { 'local://zzglpage/fjzql_sfh5.htm': Ranking },
    })
    // The menu has to be up before `currentPage` can be used to go on.
    await app.flush()
    app.currentPage!.goTo('/zzglpage/zzgl.html')
    for (let i = 0; i < 12; i++) await app.flush()
    return app
  }

  async function tapCard(a: Harness, card: number): Promise<void> {
    ;(document.querySelector(`[data-card="${card}"]`) as HTMLElement).click()
    for (let i = 0; i < 4; i++) await a.flush()
  }

  it.each(['05000001', '06000001'])(
    'user %s taps a card: "暂未开放此功能", and no board opens',
    async (personNo) => {
      const platform = demo(personNo)
      const a = await openEntry(platform)
      await tapCard(a, 1)
      expect(platform.toasts).toContain('暂未开放此功能')
      // The toast alone would not show that the board stayed closed, so the top of the stack is
      // checked as well.
      expect(a.stack.top).toBe('/zzglpage/zzgl.html')
    },
  )

  it('leaves a board handed a parameter it cannot read', async () => {
    const a = await openEntry(demo('02000001'))
    // The order is that of a card's hand-over: code, name, period code, product, kind, average.
    // The product "E" is what makes it unreadable, as `readCpParam` accepts B and K. The board
    // leaves again, and the entry is back on top.
    a.currentPage!.goTo('/zzglpage/board.html', ['440000', '广东省', '20261225', 'E', 'day', ''])
    for (let i = 0; i < 4; i++) await a.flush()
    expect(a.stack.top).toBe('/zzglpage/zzgl.html')
  })

  it('a card opens the board on its two slides; the report slide takes the card’s average', async () => {
    const platform = demo('02000001')
    const a = await openEntry(platform)
    await a.flush()
    const shown = document.querySelector('[data-card="2"] .rate-cards__actual')?.textContent ?? ''
    // Makes sure a real percentage was read before it is used as the expected value; a missing
    // card gives "" and fails here.
    expect(shown).toMatch(/^\d+\.\d\d%$/)
    await tapCard(a, 2)
    expect(a.stack.top).toBe('/zzglpage/board.html')
    expect(a.find('nav-title')?.textContent).toBe('快包分拣准确率')
    expect(document.querySelector('[data-test="provinces"]')).not.toBeNull()
    // Read from the context of the board's page, the object its slides share.
    const board = a.currentPage!.context.get(SORTING_BOARD)!
    expect(board.report).toMatchObject({ product: 'K', period: defaultPeriod('day', NOW) })
    // The card shows a percentage and the hand-over carries a fraction: "0.9876" times 100 is
    // 98.76, to match "98.76%". One decimal of precision allows a difference below 0.05, which
    // absorbs rounding.
    expect(Number(board.report.average) * 100).toBeCloseTo(parseFloat(shown), 1)

    // the refresh reloads the slide on screen only: the provinces, not once the report shows
    const loads = handedOver.length
    // Without a first load the count after the refresh could be that late first load, and the next
    // check would prove nothing.
    expect(loads).toBeGreaterThan(0)
    await a.tap('refresh_cll')
    expect(handedOver.length).toBe(loads + 1)

    await a.tap('sorting-board-tab-1')
    for (let i = 0; i < 3; i++) await a.flush()
    expect(a.find('report-web-0')).not.toBeNull()
    // the chosen tab blue with white text, the other grey
    const tab = (i: number) => {
      // The background is set on the tab itself and the text colour on its first child, so the two
      // are read from different elements. Being a function, it looks at the tabs at the time of
      // the call, after the switch.
      const el = a.find(`sorting-board-tab-${i}`)
      return [colourOf(el, 'background-color'), labelLook(el?.firstElementChild).colour]
    }
    expect([tab(0), tab(1)]).toEqual([
      ['#f3f4f8', '#999999'],
      ['#1f96f4', '#ffffff'],
    ])
    await a.tap('refresh_cll')
    // Still the count from the first refresh: the second tap, made with the report showing, added
    // no load of the provinces.
    expect(handedOver.length).toBe(loads + 1)
  })
})

describe('ranking pages: what the screen shows', () => {
  type Rec = Record<string, unknown>
  it('reads the cities’ rates and gaps off the answer, the gap coloured by its sign, and names the chart', async () => {
    const platform = demo('02000001')
    const app = await suite.open({
      start: '/zzglpage/board_city.html',
      platform,
      now: NOW,
      param: JSON.parse(
        handOverText('440000', '广东省', { period: defaultPeriod('day', NOW), product: 'K' }),
      ),
    })
    for (let i = 0; i < 12; i++) await app.flush()
    const answer = await answerTo<{ data: Rec[] }>(standIn, platform, 'displayboardsortingaccuracy')
    // The average comes as a fraction while the rates are percentages already. Rounding at the
    // fourth decimal gives a percentage of two: 0.98764 becomes 9876.4, then 9876, then 98.76.
    const averageOf = (r: Rec) => Math.round(Number(r.relaitynum) * 10000) / 100
    // Areas without a rate are left out of the expected rows; `Number` would turn null and "" into
    // 0 and make them look like a rate of zero. A real 0 stays in.
    const rows = [...answer.data].filter((r) => r.timeLimit !== null && r.timeLimit !== '')
    const first = rows[0]
    // Taken from the rounded average, as in 98.90 - 98.76 = 0.14; the unrounded one could differ
    // in the last digit shown.
    const gap = Number(first.timeLimit) - averageOf(first)
    // Its fields are read inside the check functions further down, so a chart that is missing does
    // not stop the test at this line.
    const option = chartIn('.ranking-chart')?.option as {
      xAxis: { data: unknown[] }
      series: { name: string; type: string; data: unknown[] }[]
    }
    // Each check names itself, then gives a selector, the expected value and how to read the
    // actual one from the screen.
    expectScreen([
      [
        'headers',
        'th',
        ['地市', '分拣准确率', '与平均值差距'],
        (els) => els.map((e) => e.textContent?.trim()),
      ],
      [
        'first row',
        'tr',
        [String(first.areaName), Number(first.timeLimit).toFixed(2), gap.toFixed(2)],
        rowNamed(String(first.areaName)),
      ],
      // the name drills; the gap is green from 0 up, red below
      [
        'first row colours',
        'tr',
        ['blue', '', gap >= 0 ? '#00ae66' : '#ff0000'],
        rowNamed(String(first.areaName), cellColour),
      ],
      ['chart units', '.ranking-chart', rows.map((r) => r.areaName), () => option.xAxis.data],
      [
        'chart series',
        '.ranking-chart',
        [
          ['分拣准确率(%)', 'bar', rows.map((r) => Number(r.timeLimit).toFixed(2))],
          ['平均值(%)', 'line', rows.map(averageOf)],
        ],
        () => option.series.map((s) => [s.name, s.type, s.data]),
      ],
    ])
  })

  it('reads the timely-delivery provinces and organisations off the answer, under their level, with the target line', async () => {
    // the organisations' names open nothing, so they are not shown as links
    const shows = async (start: string, param: unknown, unit: string, drills: string) => {
      // A new platform for each page, so the answer looked up below belongs to this page's own
      // user and not to the previous run.
      const platform = demo('02000001')
      const app = await suite.open({ start, platform, now: NOW, param })
      for (let i = 0; i < 12; i++) await app.flush()
      const rows = (await answerTo<{ list: Rec[] }>(standIn, platform, 'displayboarddlvtimely/queryrunin'))
        .list
      const first = rows[0]
      // The gap comes ready in `linkName` here, where the cities' test works it out. The answer
      // must hold a unit below the average and one at or above it, or reading the name of the
      // missing one throws.
      const below = rows.find((r) => Number(r.linkName) < 0)!
      const above = rows.find((r) => Number(r.linkName) >= 0)!
      const option = chartIn('.ranking-chart')?.option as {
        xAxis: { data: unknown[] }
        series: { name: string; type: string; data: unknown[]; itemStyle?: { color?: string } }[]
      }
      expectScreen([
        [`${unit} headers`, 'th', [unit, '投递率(%)', '与平均值差(%)'], 'texts'],
        // the rows in the answer's order
        [`${unit} names`, 'tbody tr td:first-child', rows.map((r) => String(r.areaName)), 'texts'],
        [
          `${unit} first row`,
          'tr',
          [String(first.areaName), Number(first.timeLimit).toFixed(2), Number(first.linkName).toFixed(2)],
          rowNamed(String(first.areaName)),
        ],
        // a unit below the average shows its gap red, one level with it or above green
        [
          `${unit} gap below the average`,
          'tr',
          [drills, '', '#ff0000'],
          rowNamed(String(below.areaName), cellColour),
        ],
        [
          `${unit} gap above the average`,
          'tr',
          [drills, '', '#00ae66'],
          rowNamed(String(above.areaName), cellColour),
        ],
        [`${unit} chart units`, '.ranking-chart', rows.map((r) => r.areaName), () => option.xAxis.data],
        [
          `${unit} chart series`,
          '.ranking-chart',
          [
            ['投递率(%)', 'bar', rows.map((r) => Number(r.timeLimit).toFixed(2)), '#00a0f8'],
            ['目标值', 'line', rows.map(() => 90), '#ee9611'],
          ],
          () => option.series.map((s) => [s.name, s.type, s.data, hexColour(s.itemStyle?.color)]),
        ],
      ])
      // The next page also draws a `.ranking-chart`; with this one still mounted, a lookup could
      // find the wrong chart or table.
      app.unmount()
    }
    // The provinces' names drill and are blue. The parameter is a full hand-over for the nation,
    // ending in kind and average.
    await shows('/tdglpage/board.html', ['999999', '全国', '20261224', 'K', 'day', '0.9000'], '省份', 'blue')
    await shows(
      '/tdglpage/board_jigou.html',
      JSON.parse(handOverText('440106', '天河区', { period: defaultPeriod('day', NOW), product: 'K' })),
      '机构',
      '',
    )
  })
})
