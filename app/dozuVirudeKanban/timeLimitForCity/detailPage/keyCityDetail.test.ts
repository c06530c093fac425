/*
 * Checks the key-city detail page at two depths: first the pure functions of scanRules on plain
 * values, then the page itself, opened in a harness as accounts of different levels. The page
 * tests tap rows, tabs and the back button, then read the result from data attributes on the tab
 * element and from the log of requests sent. The last group takes its expected cells from the
 * answer itself instead of fixed figures. Each step has to settle before the next one reads the
 * screen, since a tap starts requests that finish later.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { sent, signedIn } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import {
  barOf,
  firstColumn,
  firstTab,
  maxLevelOf,
  readDetailParams,
  sortModeOf,
  counterpartOf,
} from './scanRules'

// Vitest hoists this call above the imports, so the page components get the fake chart module from
// their first load. The factory imports its helper dynamically because hoisted code can't use the
// file's ordinary imports.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/dozuVirudeKanban/timeLimitForCity/detailPage/index.html'
/**
 * Months count from 0, so 11 is December. The clock stands at 28 December 2026, four days after
 * the 20261224 that the pages are opened with.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)

describe('key-city detail rules', () => {
  // The depth counts from the account's own area: 01 and 02 see three levels, 03 sees two, and any
  // other level falls through to one.
  it.each([
    ['01', 3],
    ['02', 3],
    ['03', 2],
    ['04', 1],
    ['05', 1],
    ['06', 1],
  ])('an account of level %s sees %i levels', (level, depth) => {
    expect(maxLevelOf(level)).toBe(depth)
  })

  // An indicator with a single tab ignores the stored choice, so B01 with J still opens on Y.
  // Elsewhere a stored A, Y or J wins over the default, while an unknown value such as X counts as
  // nothing stored.
  it.each([
    ['B01', null, 'Y'],
    ['B01', 'J', 'Y'],
    ['A04', null, 'Y'],
    ['A05', null, 'Y'],
    ['A01', null, 'A'],
    ['A02', 'J', 'J'],
    ['A03', 'X', 'A'],
  ])('%s with the stored tab %s opens on %s', (id, stored, tab) => {
    expect(firstTab(id, stored)).toBe(tab)
  })

  it('names the first column by tab and indicator, and sorts the area breakdowns by drill', () => {
    // Type A is tested before the indicator, so the level name 省份 passed here has no effect. A01
    // ignores it too, because its rows are cities at whatever level; only the drilling tabs put
    // the level name in the heading.
    expect(firstColumn('A04', 'A', '省份')).toMatchObject({ label: '收寄市', prop: 'exportCityName' })
    expect(firstColumn('A01', 'B', '省份')).toMatchObject({ label: '地市', prop: 'exportCityName' })
    expect(firstColumn('A05', 'C', '地市')).toMatchObject({ label: '地市', prop: 'areaName' })
    expect(firstColumn('B02', 'B', '省份')).toMatchObject({ label: '省份', prop: 'areaName' })
    // Drill mode needs both an indicator broken down by area and a type other than A. That is why
    // A04 gives 下钻 for B but 合计 for A.
    expect([
      sortModeOf('A04', 'B'),
      sortModeOf('A04', 'A'),
      sortModeOf('A01', 'C'),
      sortModeOf('B01', 'B'),
    ]).toEqual(['下钻', '合计', '合计', '下钻'])
  })

  it('reads the host record strictly and draws the bars without the total row', () => {
    expect(readDetailParams('{"keyareaId":"Z9"}')).toBeNull()
    expect(readDetailParams('[1]')).toBeNull()
    // Only an unknown indicator voids the record. A malformed area code becomes an empty string
    // and an unknown setClass falls back to 默认, while the title comes from the indicator and not
    // from the host.
    expect(
      readDetailParams(JSON.stringify({ keyareaId: 'A04', areaCode: '1 OR 1', setClass: 'x' })),
    ).toMatchObject({
      areaCode: '',
      setClass: '默认',
      title: '特快省内互寄次日递率',
    })
    // The total row is recognised by its exportCityName even when the bars are named by areaName.
    // The blank rate must come out as null, since a 0 would draw as a real value.
    const rows = [
      { exportCityName: '合计', areaName: '合计', rate: 90 },
      { exportCityName: '广东', areaName: '广东省', rate: 91.5 },
      { exportCityName: '广西', areaName: '广西', rate: '' },
    ]
    expect(barOf(rows, 'areaName')).toEqual({
      xData: ['广东省', '广西'],
      yData: [91.5, null],
      legend: ['实际值'],
    })
    // A04 has a pair under product K, A01 has none and gives null, and B02 already belongs to K
    // and so returns itself.
    expect([counterpartOf('A04', 'K'), counterpartOf('A01', 'K'), counterpartOf('B02', 'K')]).toEqual([
      'A05',
      null,
      'B02',
    ])
  })
})

const suite = pageSuite({ pages: [() => import('./_vey__index.vue'), () => import('./index.vue')] })
const standIn = suite.standIn

/**
 * One flush is not enough, because a timer that fires can start work that needs another flush.
 * Four rounds move the clock by 600 in total, and the last flush picks up what the final advance
 * set off.
 */
async function settle(page: Harness): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await page.flush()
    await page.advance(150)
  }
  await page.flush()
}

const opening = (keyareaId: string, businessType = 'B') => ({
  keyareaId,
  dataDate: '20261224',
  countDate: '20261224',
  sourceDate: '2026-12-24',
  name: '',
  businessType,
  monthType: 'day',
  dateType: 'D',
})
const detail = (page: Harness) => page.find('kc-detail') as HTMLElement
const tab = (page: Harness, name: string) => page.find(`scan-tab-${name}`) as HTMLElement

/**
 * Row 0 is the total row, so the default index 1 taps the first real area. A table with too few
 * rows throws here, at the cell's text, instead of passing silently.
 */
async function tapArea(page: Harness, el: HTMLElement, index = 1): Promise<string> {
  const rows = [...el.querySelectorAll('tbody tr')]
  const cell = rows[index]?.querySelector('td') as HTMLElement
  // The name is read before the click, since a drill replaces the rows. The semicolon that opens
  // the next line keeps its parenthesis from being parsed as a call on the value above.
  const name = cell.textContent?.trim() ?? ''
  ;((cell.querySelector('.cell') as HTMLElement | null) ?? cell).click()
  await settle(page)
  return name
}

describe('key-city detail page', () => {
  it('a national user on 特快省内互寄 drills two levels, keeps the area over a new date and backs out', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const app = await suite.open({ start: HOST, param: opening('A04'), platform, now: NOW })
    await settle(app)
    expect(detail(app).dataset.tab).toBe('Y')
    expect([...detail(app).querySelectorAll('.tab-btn-box__btn')].map((b) => b.textContent?.trim())).toEqual([
      '按线路',
      '按出口',
      '按进口',
    ])
    // The first request asks for the account's own area, and tab Y is sent as type B, the code
    // that typeOfTab gives it.
    expect(sent(platform, 'getNdayDetailByCity')[0]).toMatchObject({
      keyareaId: 'A04',
      countDate: '20261224',
      dateType: 'D',
      areaCode: '000000',
      type: 'B',
      level: '02',
    })
    // the total row heads the table, and the bars are the areas under it
    expect(tab(app, 'Y').querySelector('tbody tr td')?.textContent).toContain('合计')
    // barOf leaves out the total row, so a table of n rows has n - 1 bars.
    const bars = Number(app.find('kcd-chart')?.dataset.bars)
    expect(bars).toBe(tab(app, 'Y').querySelectorAll('tbody tr').length - 1)
    await tapArea(app, tab(app, 'Y'))
    expect(tab(app, 'Y').dataset.level).toBe('2')
    const province = tab(app, 'Y').dataset.area!
    await tapArea(app, tab(app, 'Y'))
    expect(tab(app, 'Y').dataset.level).toBe('3')
    const city = tab(app, 'Y').dataset.area!
    // The first two digits of an area code stand for the province, so a city reached by drilling
    // must share them with the province tapped before it.
    expect(city.slice(0, 2)).toBe(province.slice(0, 2))
    // the deepest level: no name drills further
    const before = sent(platform, 'getNdayDetailByCity').length
    await tapArea(app, tab(app, 'Y'))
    expect(tab(app, 'Y').dataset.level).toBe('3')
    // The unchanged count matters as well as the level: a tap could leave the level at 3 and still
    // send a needless request.
    expect(sent(platform, 'getNdayDetailByCity')).toHaveLength(before)

    await app.tap('kc-date')
    await app.flush()
    // The chooser hands its date back by running getDate by name in the page's context, so the
    // test does the same. The dashed 2026-12-20 must reach the request as 20261220.
    app.currentPage?.context.execute(`getDate(${JSON.stringify({ val: '2026-12-20', active: 'day' })})`)
    await settle(app)
    expect(sent(platform, 'getNdayDetailByCity').at(-1)).toMatchObject({
      countDate: '20261220',
      areaCode: city,
    })
    expect(tab(app, 'Y').dataset.level).toBe('3')

    // Back is spent on the levels first, from 3 to 2 and from 2 to 1; only the third press leaves
    // the page.
    await app.back()
    await settle(app)
    expect(tab(app, 'Y').dataset.area).toBe(province)
    await app.back()
    await settle(app)
    expect(tab(app, 'Y').dataset.level).toBe('1')
    expect(app.stack.top).toBe(HOST)
    await app.back()
    await settle(app)
    expect(app.stack.top).not.toBe(HOST)
  })

  it('a province user drills once; a tab switch returns to the own area; a failure reads apart from no rows', async () => {
    // The rule below reads this flag at each request, so the page can load and drill normally
    // before the failures begin.
    let fail = false
    const platform = signedIn(standIn, '03', '440000', (request) =>
      fail && request.url.includes('getNdayDetailByCity')
        ? { status: 500, text: '', headers: {} }
        : undefined,
    )
    const app = await suite.open({ start: HOST, param: opening('A05', 'K'), platform, now: NOW })
    await settle(app)
    await tapArea(app, tab(app, 'Y'))
    expect(tab(app, 'Y').dataset.level).toBe('2')
    // Level 03 has a depth of two, so one drill uses it up and the next tap must send nothing.
    const asked = sent(platform, 'getNdayDetailByCity').length
    await tapArea(app, tab(app, 'Y'))
    expect(sent(platform, 'getNdayDetailByCity')).toHaveLength(asked)

    // Index 2 is the third button, 按进口, which is tab J and type C. The page stands on a drilled
    // area at this point, so a request for 440000 shows that the switch went back to the account's
    // own area.
    fail = true
    ;(detail(app).querySelectorAll('.tab-btn-box__btn')[2] as HTMLElement).click()
    await settle(app)
    expect(detail(app).dataset.tab).toBe('J')
    expect(sent(platform, 'getNdayDetailByCity').at(-1)).toMatchObject({ areaCode: '440000', type: 'C' })
    expect(tab(app, 'J').dataset.state).toBe('failed')
    expect(app.find('scan-failed')?.textContent).not.toContain('暂无数据')
  })

  it('the national indicator has no tab bar and leaves on back at once', async () => {
    const platform = signedIn(standIn, '04', '440100')
    const app = await suite.open({ start: HOST, param: opening('B01'), platform, now: NOW })
    await settle(app)
    expect(detail(app).querySelector('.tab-btn-box')).toBeNull()
    // B01 is asked through getNdayDetailByArea, not the ByCity request that the other indicators
    // in these tests use.
    expect(sent(platform, 'getNdayDetailByArea')).toHaveLength(1)
    expect(app.find('kcd-remark')?.textContent).toBe('备注:特快按收寄统计(最新可查看T-4数据)')
    await app.back()
    await settle(app)
    expect(app.stack.top).not.toBe(HOST)
  })
})

describe('key-city detail page: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // the breakdown comes as JSON text
  const rowsOf = async (platform: Parameters<typeof sent>[0]) => {
    const data = (await answerTo<{ data: unknown }>(standIn, platform, 'getNdayDetailByCity')).data
    // Accepts the breakdown as JSON text or as a ready list, so the comparison holds for either
    // form.
    return (typeof data === 'string' ? JSON.parse(data) : data) as Rec[]
  }
  // Each entry is a label, a selector, the expected value and a reader that turns the elements
  // found into something comparable; as const keeps it a tuple.
  const heads = (first: string) =>
    [
      'headings',
      '[data-vey-id="scan-tab-Y"] .el-table__header th',
      [first, '实际值(%)', '环比(%)', '邮件量', '及时量', '量环比(%)'],
      (ths: HTMLElement[]) => ths.map((th) => th.textContent?.trim()),
    ] as const

  it('reads the export breakdown’s figures off the answer at each level, under the level’s heading', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const app = await suite.open({ start: HOST, param: opening('A04'), platform, now: NOW })
    await settle(app)
    // The figures are listed in column order. Only null and undefined become a dash, so a 0 in the
    // answer must show as 0.
    const table = (rows: Rec[], first: string) => [
      heads(first),
      [
        'rows',
        '[data-vey-id="scan-tab-Y"] .el-table__body tr',
        rows.map((r) =>
          [r.areaName, r.rate, r.rateTb, r.mailNum, r.onTimeNum, r.amountTb].map((v) => String(v ?? '-')),
        ),
        (trs: HTMLElement[]) => trs.map((tr) => [...tr.children].map((td) => td.textContent?.trim())),
      ] as const,
    ]
    // The answer is fetched again after every drill, so the expected rows belong to the level now
    // on screen. The heading moves with it: 省份, 地市, 区县.
    expectScreen(table(await rowsOf(platform), '省份'))
    await tapArea(app, tab(app, 'Y'), 1)
    expectScreen(table(await rowsOf(platform), '地市'))
    await tapArea(app, tab(app, 'Y'), 1)
    expectScreen(table(await rowsOf(platform), '区县'))
  })
})
