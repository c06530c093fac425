/*
 * Exercises the rule functions of the volume board on plain values, then drives its pages on a
 * fake platform. A page test signs in with an account level and area code, opens a host with start
 * parameters, taps rows or tabs, and compares two outcomes: the requests recorded on the platform
 * and what the document shows. The readers query the whole document, so a test that opens a second
 * page unmounts the first beforehand. A rule passed to the sign-in can answer a request itself or
 * return undefined to leave it to the default answers.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests, tableCells } from '../../../../../tests/support/boardPage'
import { recordOf, sent, signedIn, type Rule } from '../../../../../tests/support/signedPhone'
import {
  destinationTotal,
  formatData,
  getSumLevel,
  readJrsslNewParam,
  readJrsslParam,
  readTrend,
  stackStep,
  trendDays,
  trendHours,
  trendTableOrder,
} from '../../../../boards/links/posting/jrsslRules'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../../common/screen.testing'

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of relying on an imported name that would not be initialised yet.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/sjglpage/sjkb_xz/sjkb_jrssl.html'
const NEW_HOST = '/sjglpage/sjkb_xz/sjkb_jrssl_new.html'
const DRILL = 'dpkPost/findResult'
const TREND = 'receivesendboard/queryReceiveSendAmountChartData'
const t = boardTests(() => [
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_jrssl.vue'),
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_jrssl_new.vue'),
  import('./sj_board_jrssl.vue'),
  import('./sj_board_jrssl_new.vue'),
])
const { standIn, settle, back } = t

/**
 * The cast hides a missing element: before the board is mounted this is null, and reading its
 * dataset throws.
 */
const root = () => document.querySelector('.jrssl') as HTMLElement
/**
 * The first name is the 总计 row, so tests that need an ordinary row take index 1.
 */
const names = () => tableCells(1)

const open = (platform: FakePlatform, host: string, param: Record<string, string>) =>
  t.open({ start: host, param, platform }, 40)
const tapName = (name: string) => t.tapRow(name)
const press = (selector: string) => t.press(selector, 40)

describe('real-time volume rules', () => {
  // The parts are level, area code, type and an optional view. In the first case 120100 is read as
  // 120000, the city code of a municipality being lifted to its province code. The refusals cover
  // type 6, view 3 and a level that is no number.
  it.each([
    // host text, the entry it reads (null: refused)
    ['4-120100-1', { level: '4', xzqh: '120000', xzType: '1', view: undefined }],
    ['2-000000-1-2', { level: '2', xzqh: '000000', view: 2 }],
    ['2-000000-6', null],
    ['2-000000-1-3', null],
    ['x-000000-1', null],
  ])('reads the first page text %s', (text, entry) => {
    const read = readJrsslParam(text)
    if (entry === null) expect(read).toBeNull()
    else expect(read).toMatchObject(entry)
  })

  // Seven fields are separated by dashes, with the view in fourth place. The double dash leaves
  // the third field blank, so the 1 after it is the view and 中国 the area name that becomes 全国.
  it('reads the newer page text, naming the nation 全国 and keeping a blank view', () => {
    expect(readJrsslNewParam('2-000000--1-中国-1,2-特快+快包')).toMatchObject({
      view: 1,
      areaName: '全国',
      xzType: '1,2',
      chartName: '特快+快包',
    })
    expect(readJrsslNewParam('5-320102----0-总量')).toMatchObject({ view: undefined, areaName: '' })
    // One dash fewer gives six fields, which shifts the others; the text is refused rather than
    // read out of place.
    expect(readJrsslNewParam('2-000000-1-中国-0-总量')).toBeNull()
  })

  // toBe also compares types: level 2 yields its depth as a string, while the other levels here
  // yield a number. Level 4 at depth 1 gives 3, and level 5 at depth 2 gives 5.
  it.each([
    // level, depth, summary level
    ['2', 1, '1'],
    ['2', 3, '3'],
    ['3', 1, 2],
    ['4', 1, 3],
    ['5', 2, 5],
  ] as const)('level %s at depth %i asks summary level %s', (level, depth, sum) => {
    expect(getSumLevel(level, depth)).toBe(sum)
  })

  // Loading pushes the code and going back pops the last one. A tab change puts the entry code on
  // an empty stack but leaves a filled one alone, which is how a view returns to the level it was
  // left at.
  it.each([
    [['a'], 'isLoad', 'b', ['a', 'b']],
    [['a', 'b'], 'isBack', '', ['a']],
    [[], 'isTabChange', '', ['entry']],
    [['a', 'b'], 'isTabChange', '', ['a', 'b']],
  ] as const)('stack %j with %s gives %j', (stack, action, code, next) => {
    expect(stackStep(stack, action, code, 'entry')).toEqual(next)
  })

  // The input has no total row, yet one comes out first. For 江苏省 the change is (10 - 8) / 8, or
  // 25.00; with 0 yesterday there is nothing to divide by and the cell shows a dash.
  it('formats totals first, renames 其它, and leaves out international mail of the national destination total', () => {
    const rows = formatData(
      [
        { distCode: '320000', distName: '江苏省', postNum: 10, yestPostNum: 8 },
        { distCode: '990000', distName: '其它', postNum: 1, yestPostNum: 0 },
      ],
      '1',
    )
    expect(rows.map((r) => [r.name, r.nameCode])).toEqual([
      ['总计', 'total'],
      ['江苏省', '320000'],
      ['其他', '990000'],
    ])
    expect(rows[1]).toMatchObject({ value: 10, zrtb: '25.00' })
    expect(rows[2].zrtb).toBe('-')
    // For type 1 the total is 1000 - 40 = 960. Type 2 reads its own count, 300, and takes nothing
    // off.
    const total = destinationTotal([{ distName: '合计', postNum: 1000, internNum: 40, superfastNum: 300 }])!
    expect(formatData([total], '1')[0].value).toBe(960)
    expect(formatData([total], '2')[0].value).toBe(300)
  })

  // 其他 carries code 1 here, which would sort ahead of the six-digit codes, so its last place can
  // come only from its name.
  it('orders the table by code with special names last, and labels the trends', () => {
    const order = trendTableOrder([
      { name: '其他', nameCode: '1' },
      { name: '乙', nameCode: '320000' },
      { name: '总计', nameCode: 'total' },
      { name: '甲', nameCode: '110000' },
    ])
    expect(order.map((r) => r.name)).toEqual(['总计', '甲', '乙', '其他'])
    // An hour without a count, and an hour with no counterpart in yesterday's empty list, both
    // become 0 so that the chart still gets a number.
    expect(trendHours([{ dataTime: '2026-12-27 09', mailNum: undefined }], [])).toEqual([
      { frequency: '09:00', todayOverTime: 0, yesOverTime: 0 },
    ])
    expect(trendDays([{ dataTime: '2026-05-17', mailNum: 3 }])[0].dataDate).toBe('05-17')
    // An answer with an empty list is a valid trend with nothing in it, while one without data
    // gives null; callers can thus tell empty from failed.
    expect(readTrend({ data: [] }, '1')).toEqual({})
    expect(readTrend({ msg: 'x' }, '1')).toBeNull()
  })
})

describe('real-time volume page', () => {
  it('drills the origin to the organisations, keeps each view at its level, and closes from the first', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const page = await open(platform, HOST, { view: '1', xzType: '1' })
    expect(root().dataset.title).toBe('省份')
    expect(names()[0]).toBe('总计')
    await tapName('江苏省')
    await tapName('南京市')
    await tapName('玄武区')
    expect(sent(platform, DRILL).at(-1)).toMatchObject({ distCode: '320102', sumLevel: '4', type: 1 })
    expect(root().dataset.title).toBe('机构')
    // Organisations are the last level: the number of requests before and after the tap must be
    // equal.
    const asked = sent(platform, DRILL).length
    await tapName(names()[1]!)
    expect(sent(platform, DRILL)).toHaveLength(asked)

    // Both views use the same address and differ by type, 1 for origin and 2 for destination, so
    // the destination requests are filtered out by type.
    const byDestination = () => sent(platform, DRILL).filter((r) => r.type === 2)
    await press('[data-view-tab="2"]')
    // The origin view stands at district 320102 by now, yet the destination view starts from the
    // nation, because the views keep separate levels.
    expect(byDestination().at(-1)).toMatchObject({ distCode: '000000' })
    await tapName('江苏省')
    expect(root().dataset.title).toBe('地市')
    // The destination view stops at the cities, two levels earlier than the origin view, so
    // tapping 南京市 must ask nothing.
    const asked2 = byDestination().length
    await tapName('南京市')
    expect(byDestination()).toHaveLength(asked2)
    await press('[data-view-tab="1"]')
    // Returning to the origin view asks again for the district it was left at, not for the nation
    // or for the destination view's province.
    expect(sent(platform, DRILL).at(-1)).toMatchObject({ distCode: '320102', type: 1 })
    expect(root().dataset.title).toBe('机构')

    // Three drills need three steps back, all inside the page. The host stays on top of the stack
    // until a fourth step finds no level left and closes it.
    for (const title of ['区县', '地市', '省份']) {
      await back()
      expect(root().dataset.title).toBe(title)
    }
    expect(page.stack.top).toBe(HOST)
    await back()
    expect(page.stack.top).not.toBe(HOST)
  })

  it("shows the nation's destination total as the origin total without international mail", async () => {
    const origin: Record<string, unknown>[] = []
    // Taps the origin answer on its way to the page: the rule fetches the default answer itself,
    // keeps the first row, and returns that same answer. The page opens on the destination view,
    // so the comparison depends on it requesting type 1 as well.
    const keep: Rule = async (r) => {
      if (!r.url.includes(DRILL) || recordOf(r).type !== 1) return undefined
      const answer = await standIn(r)
      // Two parses are needed because the data field of the answer is itself a string of JSON.
      origin.push(JSON.parse(JSON.parse(answer.text).data)[0])
      return answer
    }
    await open(signedIn(standIn, '02', '000000', keep), HOST, { view: '2', xzType: '1' })
    const total = origin[0] as { postNum: number; internNum: number }
    const first = document.querySelector('.el-table__body tr td:nth-child(2)')?.textContent?.trim()
    expect(Number(first)).toBe(total.postNum - total.internNum)
  })

  it('switches trends with one reload each, sends the county as parent of one organisation', async () => {
    const platform = signedIn(standIn, '05', '320102')
    await open(platform, NEW_HOST, { view: '1', mailType: '0', mailName: '总量' })
    expect(root().dataset.title).toBe('机构')
    expect(document.querySelector('.jrssl__note')).not.toBeNull()
    expect(sent(platform, TREND).at(-1)).toMatchObject({ queryType: '1', distCode: '320102', mailType: '0' })
    await press('[data-trend-tab="2"]')
    await press('[data-trend-tab="2"]')
    // The second press lands on the tab already chosen and must not load the trend again.
    expect(sent(platform, TREND).filter((r) => r.queryType === '2')).toHaveLength(1)
    await tapName(names()[1]!)
    // An organisation's request names the county it belongs to as parentCode.
    expect(sent(platform, DRILL).at(-1)).toMatchObject({ sumLevel: 5, parentCode: '320102' })
    // Drilling into an organisation keeps the chosen trend tab instead of falling back to the
    // first one.
    expect(root().dataset.trend).toBe('历史趋势图')
    await back()
    expect(document.querySelector('.jrssl__note')).not.toBeNull()
  })

  it('tells a failed load from an empty one and drops the answer of a level left', async () => {
    const failing: Rule = (r) =>
      r.url.includes(DRILL) ? { status: 500, text: 'down', headers: {} } : undefined
    await open(signedIn(standIn, '02', '000000', failing), HOST, { view: '1', xzType: '1' })
    expect(root().dataset.state).toBe('failed')
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
    // Without unmounting, root could find the failed page of the previous step.
    t.app().unmount()
    // The code reports success and the data string holds an empty list, so this must read as no
    // data and not as a failure.
    const empty: Rule = (r) =>
      r.url.includes(DRILL)
        ? { status: 200, text: '{"resCode":"C00001","data":"[]"}', headers: {} }
        : undefined
    await open(signedIn(standIn, '02', '000000', empty), HOST, { view: '1', xzType: '1' })
    expect(root().dataset.state).toBe('empty')
    expect(document.body.textContent).toContain('暂无数据')

    t.app().unmount()
    // Holds back the answer for 320000 until the test calls hold. Going back happens while that
    // request is still open, so its answer arrives for a level already left and must not replace
    // the province list.
    let hold: (() => void) | undefined
    const slow: Rule = async (r) => {
      if (r.url.includes(DRILL) && r.url.includes('320000')) await new Promise<void>((go) => (hold = go))
      return undefined
    }
    await open(signedIn(standIn, '02', '000000', slow), HOST, { view: '1', xzType: '1' })
    await tapName('江苏省')
    await back()
    hold?.()
    await settle()
    expect(root().dataset.title).toBe('省份')
    expect(names()).toContain('江苏省')
  })
})

describe('real-time volume page: what the screen shows', () => {
  it('lists a mail kind’s figures by area: today, yesterday at this hour, the hour’s change in its colour, yesterday’s total', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, HOST, { view: '1', xzType: '3' })
    const body = await answerTo<{ data: string }>(standIn, platform, DRILL)
    const answer = JSON.parse(body.data) as Record<string, number | string>[]
    // 快包: today so far, yesterday at the last whole hour, today at that hour, yesterday's day
    const shown = (r: Record<string, number | string>) => {
      // The change compares whole hours on both days, for example 110 against 100 gives 10.00%.
      // Today's running count is left out because it covers more time than yesterday's figure.
      const change = (Number(r.quickpackHourNum) - Number(r.yestQuickpackNum)) / Number(r.yestQuickpackNum)
      return {
        cells: [
          String(r.quickpackNum),
          String(r.yestQuickpackNum),
          `${(change * 100).toFixed(2)}%`,
          String(r.yestQuickpackTotal),
        ],
        colour: change > 0 ? '#009900' : '#fa2525',
      }
    }
    // The answer calls its total 合计 while the screen shows 总计, so it is checked on its own line
    // and kept out of the areas.
    const areas = answer.filter((r) => r.distName !== '合计')
    // a rising and a falling province where the day has both (the provinces often move together)
    const picked = [
      areas.find((r) => Number(r.quickpackHourNum) > Number(r.yestQuickpackNum)),
      areas.find((r) => Number(r.quickpackHourNum) < Number(r.yestQuickpackNum)),
    ].filter((r): r is Record<string, number | string> => !!r)
    // With nothing picked, the row checks below would vanish and the test would pass on the
    // headings and total alone.
    expect(picked.length).toBeGreaterThan(0)
    const rows = '.el-table__body tr'
    expectScreen([
      [
        'headings',
        '.el-table__header th',
        ['省份', '快包收寄量', '昨日整点量', '整点日同比(%)', '昨日总量'],
        'texts',
      ],
      ['total first', `${rows}:first-child td:first-child`, '总计'],
      ...picked.flatMap((r) => {
        // Each area is checked twice, once for its five texts and once for its five colours. Only
        // the name and the change are expected to have a colour of their own.
        const name = String(r.distName)
        const { cells, colour } = shown(r)
        return [
          [name, rows, [name, ...cells], rowNamed(name)],
          [`${name} colours`, rows, ['#3377ff', '', '', colour, ''], rowNamed(name, cellColour)],
        ] as const
      }),
    ])
  })
})
