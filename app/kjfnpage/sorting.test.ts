/*
 * Runs the sorting-machine pages on a fake platform: a test opens a page, taps its controls,
 * answers its pickers, and then compares the requests sent, the stored context and the rendered
 * table. The three levels hand a context string on through the preferences, so several tests
 * follow one day and one unit code from page to page. The closing group calls the rule functions
 * directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { sent, signedIn, type Rule } from '../../tests/support/signedPhone'
import { useLevelPages } from '../../tests/support/kjfnLevels'
import { buttonNumber, sortingQuery, sortingTooltip } from './sortingRules'
import { PROFILE_GROUP } from '../common/profile'

// Vitest hoists this call above the imports, so the factory loads the fake chart module itself
// rather than use an imported name.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const MATCH = 'fjjppl/queryDetail'
/**
 * The helper's tap is renamed because this file defines its own, which takes a CSS selector. The
 * page modules are passed inside a function, so their imports start when the helper calls it.
 */
const {
  standIn,
  app,
  settle,
  open,
  back,
  tap: tapControl,
  top,
  loading,
} = useLevelPages(() => [
  import('./_vey__kjfn.vue'),
  import('../homepage/html/newkjfn.vue'),
  ...['sf', 'city', 'area'].flatMap((n) => [import(`./_vey__fjjppl_${n}.vue`), import(`./fjjppl_${n}.vue`)]),
])
/**
 * A function rather than a stored element: the page on top changes with every drill and back, so
 * it is looked up anew on each use.
 */
const page = () => top('.sorting')
// the rows of the table core's body, each cell naming its row's unit code
const bodyRows = () => [...page().querySelectorAll('.el-table__body tr.dt-row')]
const codes = () => bodyRows().map((tr) => tr.querySelector<HTMLElement>('td .dt-cell')!.dataset.row)
const column = (i: number) => bodyRows().map((tr) => Number(tr.querySelectorAll('td')[i].textContent))
/**
 * Clicks inside the page on top and waits until it has settled, so assertions see the finished
 * state. A selector that matches nothing throws here.
 */
const tap = async (selector: string) => {
  ;(page().querySelector(selector) as HTMLElement).click()
  await settle()
}
/**
 * The sorting pages' own context, stored under a different key than the hub's "time".
 */
const fjj = (platform: FakePlatform) => platform.preferences.getString(PROFILE_GROUP, 'timeFjj')

describe('the sorting-machine match pages', () => {
  it('open from the hub card on a copy of its context, the nation’s rate equal to the card', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, '/kjfnpage/kjfn.html')
    await tapControl('byday')
    await back('2026-12-20,星期日')
    // A leftover context with another day and a province. Opening from the card must overwrite it,
    // which the comparison with "time" below proves.
    platform.preferences.saveString(PROFILE_GROUP, 'timeFjj', 'day,2026-12-01,1,D,440000')
    const card = document.querySelector('.kpi-card[data-title="分拣机匹配率"]') as HTMLElement
    const rate = card.querySelector('.kpi-card__actual')!.textContent!
    card.click()
    await settle()
    expect(app().stack.top).toBe('/kjfnpage/fjjppl_sf.html')
    expect(fjj(platform)).toBe(platform.preferences.getString(PROFILE_GROUP, 'time'))
    // The whole list of match requests is compared, so a second load on opening would fail the
    // test as well.
    expect(sent(platform, MATCH)).toEqual([
      { Timeflag: 'day', Detailtime: '2026-12-20', level: 2, parentorg: 999999 },
    ])
    expect(page().querySelector('[data-vey-id="sorting-total-value"]')?.textContent).toBe(rate)
    expect(loading()).toBe(false)
  })

  it('sort the provinces by four buttons, each counting its own taps', async () => {
    const platform = signedIn(standIn, '02', '000000')
    platform.preferences.saveString(PROFILE_GROUP, 'time', 'week,2026-12-20,96.00,W')
    await open(platform, '/kjfnpage/fjjppl_sf.html', ['week', '2026-12-20', '96.00', 'W'])
    // Sorts a copy, so the column as read from the page is never reordered before it is compared.
    const down = (xs: number[]) => [...xs].sort((a, b) => b - a)
    await tap('#sortBtnFjjfjl')
    expect(column(2)).toEqual(down(column(2)))
    await tap('#sortBtnSmzl')
    expect(column(3)).toEqual(down(column(3)))
    // The tap on the other button in between must not reset this one: its count goes to 2, and an
    // even count sorts ascending. A direction shared by the buttons would not give the counts 2, 1
    // and 0 below.
    await tap('#sortBtnFjjfjl')
    expect(column(2)).toEqual(down(column(2)).reverse())
    expect(
      ['#sortBtnFjjfjl', '#sortBtnSmzl', '#sortBtnProvince'].map((s) =>
        page().querySelector(s)!.getAttribute('data-count'),
      ),
    ).toEqual(['2', '1', '0'])
    await tap('#sortBtnProvince')
    expect(codes().map(Number)).toEqual(down(codes().map(Number)))
  })

  it('drill with the day shown, keep a picked day in their own context, and refresh the same province', async () => {
    const platform = signedIn(standIn, '02', '000000')
    platform.preferences.saveString(PROFILE_GROUP, 'time', 'day,2026-12-20,96.00,D')
    await open(platform, '/kjfnpage/fjjppl_sf.html', ['day', '2026-12-20', '96.00', 'D'])
    await tap('td .dt-cell[data-row="440000"]')
    expect(app().stack.top).toBe('/kjfnpage/fjjppl_city.html')
    // The drill appends the tapped province's code to the four parts of the context.
    expect(fjj(platform)).toBe('day,2026-12-20,96.00,D,440000')
    await tapControl('dateval')
    await back('2026-12-22,星期二')
    expect(sent(platform, MATCH).at(-1)).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-12-22',
      level: 3,
      parentorg: '440000',
    })
    // A day picked here changes only the pages' own context; the hub's "time" still holds
    // 2026-12-20, as the next check shows.
    expect(fjj(platform)).toBe('day,2026-12-22,96.00,D,440000')
    expect(platform.preferences.getString(PROFILE_GROUP, 'time')).toBe('day,2026-12-20,96.00,D')

    await tap('td .dt-cell[data-row="440100"]')
    expect(app().stack.top).toBe('/kjfnpage/fjjppl_area.html')
    expect(sent(platform, MATCH).at(-1)).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-12-22',
      level: 4,
      parentorg: '440100',
    })
    expect(fjj(platform)).toBe('day,2026-12-22,96.00,D,440100')
    // the counties are the last level
    await tap('.el-table__body tr.dt-row td')
    expect(app().stack.top).toBe('/kjfnpage/fjjppl_area.html')
    await back()
    await tapControl('level-refresh')
    // The county page last stored 440100, yet the refreshed city page must ask for 440000 again
    // with the picked day, so it cannot simply reread the shared context.
    expect(sent(platform, MATCH).at(-1)).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-12-22',
      level: 3,
      parentorg: '440000',
    })
    expect(loading()).toBe(false)
  })

  it('tell a failure from an empty answer', async () => {
    // Read at each request, so changing it alters the next answer while the same page stays open.
    let mode: 'fail' | 'empty' = 'fail'
    const rule: Rule = (request) =>
      !request.url.includes(MATCH)
        ? undefined
        : mode === 'fail'
          ? { status: 500, text: 'down', headers: {} }
          : { status: 200, text: '{"resCode":"A00001","data":[]}', headers: {} }
    const platform = signedIn(standIn, '02', '000000', rule)
    await open(platform, '/kjfnpage/fjjppl_city.html', ['440000', '2026-12-20'])
    expect(page().querySelector('[data-vey-id="sorting-failed"]')?.textContent).toBe(
      '数据加载失败，请稍候重试',
    )
    expect(loading()).toBe(false)
    // From here the request succeeds with an empty list, so the refresh must replace the failure
    // text with the one for no data.
    mode = 'empty'
    await tapControl('level-refresh')
    expect(page().querySelector('[data-vey-id="sorting-empty"]')?.textContent).toBe('暂无数据')
    expect(loading()).toBe(false)
  })
})

describe('sorting-machine rules', () => {
  it.each([
    // button pair, tap count, number
    [[0, 1], 1, 0],
    [[0, 1], 2, 1],
    [[0, 1], 3, 0],
    [[2, 3], 1, 2],
    [[4, 5], 2, 5],
    [[6, 7], 1, 6],
  ] as const)('the pair %j on tap %i hands sortBtn %i', (pair, count, n) => {
    // Odd taps give the first number of the pair, even taps the second: for [0, 1] the third tap
    // is back at 0.
    expect(buttonNumber(pair, count)).toBe(n)
  })

  it('asks the provinces under the nation and lower levels under the code passed, always by day', () => {
    // The M flag does not reach the request, and level 2 ignores the stored 440000 in favour of
    // the nation as a number. Lower levels send the code as a string.
    expect(sortingQuery(2, 'month,2026-12-01,95.00,M,440000')).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-12-01',
      level: 2,
      parentorg: 999999,
    })
    expect(sortingQuery(4, '440100,2026-12-20')).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-12-20',
      level: 4,
      parentorg: '440100',
    })
    // A code without a day cannot be asked for and gives null.
    expect(sortingQuery(3, '440000')).toBeNull()
  })

  it('writes the county tooltip with the first name cut to six characters, names escaped', () => {
    // Six characters of "分拣机匹配率(%)" leave out the bracketed unit, and the percent sign goes behind
    // the value instead. The target gets none.
    expect(
      sortingTooltip('天河<区>', { name: '分拣机匹配率(%)', value: '96.50' }, { name: '目标值', value: 95 }),
    ).toBe('天河&lt;区&gt;:  <br/>分拣机匹配率:  96.50%<br/>目标值:  95')
  })
})
