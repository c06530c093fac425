/*
 * Runs the parcel level pages on a simulated phone, from the hub card down to the organisations of
 * a county, and checks the queries sent, the stored context and the rendered table. Table pages
 * write a picked day into the `time` context, where pages above find it on refresh; the
 * municipality's form page keeps its pick under "table"/"sxtxtime" instead. The two kinds of
 * province page differ on refresh: one insists on its own day, the other takes the context's.
 * Later tests replace or patch the ranking answer through a rule to reach the failed, empty and
 * above-target states.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { sent, signedIn, type Rule } from '../../tests/support/signedPhone'
import { useLevelPages } from '../../tests/support/kjfnLevels'
import { PROFILE_GROUP } from '../common/profile'

// Report pages do not load in the harness: the addresses the pages built stand for them.
const built = vi.hoisted(() => [] as string[])
vi.mock('../common/reportServer', async (original) =>
  (await import('../common/reportServer.testing')).recordingAddresses(await original(), built),
)

/**
 * Part of the ranking request's address, used both to filter the sent queries and to let a rule
 * answer this request alone.
 */
const RANKING = 'tdgldlvorgmateratetotal/queryDetail'
const {
  standIn,
  app,
  settle,
  open,
  run,
  back,
  pickOn,
  tap,
  top,
  tapRow: tapIn,
  loading,
} = useLevelPages(() => [
  import('./_vey__kjfn.vue'),
  import('../homepage/html/newkjfn.vue'),
  ...['sf', 'city', 'area', 'jigou', 'area02'].map((n) => import(`./_vey__kbtdbcgl_${n}.vue`)),
  import('./_vey__kbtdbmzl_sf.vue'),
  ...['sf', 'ct', 'area', 'jigou'].map((n) => import(`../homepage/html/kbtdbcgl/kbcgl_${n}.vue`)),
  import('../homepage/html/kbtdbmzl/kbmzl_sf.vue'),
])
const table = () => top('.parcel')
const rows = () => [...table().querySelectorAll('.el-table__body tr.dt-row')] as HTMLElement[]
/**
 * Every row is identified by the `data-row` of its first cell, which holds the unit code that
 * `tapRow` expects.
 */
const codeOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.dt-cell')!.dataset.row!
const tapRow = (code: string) => tapIn('.parcel', code)
const time = (platform: FakePlatform) => platform.preferences.getString(PROFILE_GROUP, 'time')

describe('the parcel drill levels', () => {
  it('opens from the hub card with the card’s rate as the nation’s total, in the parcel wire form', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, '/kjfnpage/kjfn.html')
    await tap('byday')
    // Closes the date page with the answer it would give, the day followed by its weekday; the
    // query below carries just the day.
    await back('2026-12-20,星期日')
    ;[...document.querySelectorAll<HTMLElement>('.product-switch__product')]
      .find((b) => b.textContent?.trim() === '快包')!
      .click()
    await settle()
    const card = document.querySelector('.kpi-card[data-title="快包投递部成功率"]') as HTMLElement
    // The rate is read before the click, because the province page then covers the hub and has to
    // show this same text as its total.
    const rate = card.querySelector('.kpi-card__actual')!.textContent!
    card.click()
    await settle()
    expect(app().stack.top).toBe('/kjfnpage/kbtdbcgl_sf.html')
    // The exact comparison pins details that are easy to lose: the trailing space in `K `, the
    // nation as a number instead of text, and one query for the whole opening.
    expect(sent(platform, RANKING)).toEqual([
      {
        date_type: 'D',
        statistics_date: '2026-12-20',
        level: 2,
        parent_org_code: 999999,
        product_type: 'K ',
        query_type: 'cgl',
      },
    ])
    expect(document.querySelector('[data-vey-id="parcel-parent-value"]')?.textContent).toBe(rate)
    expect(loading()).toBe(false)
  })

  it('drills with the day shown, keeps the picked day in the context, and a refresh lists and shows it', async () => {
    const platform = signedIn(standIn, '02', '000000')
    platform.preferences.saveString(PROFILE_GROUP, 'time', 'week,2026-12-20,91.00,W')
    await open(platform, '/kjfnpage/kbtdbcgl_sf.html', ['week', '2026-12-20', '91.00', 'W'])
    await tapRow('440000')
    expect(app().stack.top).toBe('/kjfnpage/kbtdbcgl_city.html')
    // The drill hands over only code and day. The value 91.00 and the flag W are not part of it
    // and stay in the stored context.
    expect(app().currentPage!.param).toEqual(['440000', '2026-12-20'])
    // The query's level is that of the units listed, not of the parent: 2 for provinces, 3 for
    // cities, 4 for counties and 5 for organisations.
    expect(sent(platform, RANKING).at(-1)).toMatchObject({ level: 3, parent_org_code: '440000' })
    await tapRow('440100')
    expect(sent(platform, RANKING).at(-1)).toMatchObject({ level: 4, parent_org_code: '440100' })

    // a day picked on the county page goes into the context, never under "table"/"sxtxtime"
    await pickOn('2026-12-22,星期二')
    expect(app().find('dateval')?.textContent).toBe('2026-12-22')
    expect(sent(platform, RANKING).at(-1)).toMatchObject({
      parent_org_code: '440100',
      statistics_date: '2026-12-22',
    })
    expect(time(platform)).toBe('week,2026-12-22,91.00,W')
    expect(platform.preferences.getString('table', 'sxtxtime')).toBe('')
    // plain backs change nothing
    const count = sent(platform, RANKING).length
    // The count is taken first, so a plain back that triggered even one more query would fail the
    // length check.
    for (const plain of [undefined, '{}', '"{}"', { name: 'Lumora' }]) await pickOn(plain)
    expect(sent(platform, RANKING)).toHaveLength(count)

    // the organisations of a county; the city's refresh then lists its own cities on that day
    await tapRow(codeOf(rows()[0]))
    expect(app().stack.top).toBe('/kjfnpage/kbtdbcgl_jigou.html')
    expect(sent(platform, RANKING).at(-1)).toMatchObject({ level: 5, statistics_date: '2026-12-22' })
    await back()
    await back()
    expect(app().stack.top).toBe('/kjfnpage/kbtdbcgl_city.html')
    // Coming back does not reload the city page: it still shows the day it was opened with until
    // the refresh reads the context.
    expect(app().find('dateval')?.textContent).toBe('2026-12-20')
    await tap('level-refresh')
    expect(app().find('dateval')?.textContent).toBe('2026-12-22')
    expect(sent(platform, RANKING).at(-1)).toMatchObject({
      parent_org_code: '440000',
      statistics_date: '2026-12-22',
    })
    expect(loading()).toBe(false)

    // the success-rate provinces list their own day again and put it back into the context
    await back()
    // This page refreshes on the day it was opened with, so the 22nd picked below is overwritten
    // by the 20th in the context.
    await tap('level-refresh')
    expect(sent(platform, RANKING).at(-1)).toMatchObject({ level: 2, statistics_date: '2026-12-20' })
    expect(time(platform)).toBe('week,2026-12-20,91.00,W')
  })

  it('the name-address provinces list the context’s day on a refresh, under their own heading', async () => {
    const platform = signedIn(standIn, '02', '000000')
    platform.preferences.saveString(PROFILE_GROUP, 'time', 'day,2026-12-20,91.00,D')
    await open(platform, '/kjfnpage/kbtdbmzl_sf.html', ['day', '2026-12-20', '91.00', 'D'])
    expect(table().querySelectorAll('.el-table__header th')[1].textContent).toBe('快包投递部匹配名址率')
    // Changing the context behind the open page separates the two possible sources: the page was
    // opened on the 20th, so showing the 23rd proves that the refresh read the context.
    platform.preferences.saveString(PROFILE_GROUP, 'time', 'day,2026-12-23,91.00,D')
    await tap('level-refresh')
    expect(app().find('dateval')?.textContent).toBe('2026-12-23')
    expect(sent(platform, RANKING).at(-1)).toMatchObject({ query_type: 'mzl', statistics_date: '2026-12-23' })
  })

  it('a municipality opens its form, whose rows open the organisations; the whole network opens nothing', async () => {
    const platform = signedIn(standIn, '02', '000000')
    platform.preferences.saveString(PROFILE_GROUP, 'time', 'day,2026-12-20,91.00,D')
    await open(platform, '/kjfnpage/kbtdbcgl_sf.html', ['day', '2026-12-20', '91.00', 'D'])
    // Both calls must be refused by the unit code rule: 999999 is the whole network and 4400 has
    // only four digits.
    await run('city(["999999","2026-12-20"])')
    await run('city(["4400","2026-12-20"])')
    expect(app().stack.top).toBe('/kjfnpage/kbtdbcgl_sf.html')
    await tapRow('310000')
    expect(app().stack.top).toBe('/kjfnpage/kbtdbcgl_area02.html')
    const query = new URLSearchParams(built.at(-1)!.split('?')[1])
    expect(query.get('formlet')).toBe('tdb/kbtdbcgl_area02.frm')
    // This form gets the flag letter D under `timeFlag`, where the match-rate form gets the word
    // under `TimeFlag`.
    expect(['timeFlag', 'detailTime', 'org_code', 'avg_num'].map((k) => query.get(k))).toEqual([
      'D',
      '2026-12-20',
      '310000',
      '91.00',
    ])
    // The parcel form names its unit under `area_id`, not `org_code`.
    await run(`gotoJigou(${JSON.stringify(JSON.stringify({ area_id: '999999', avg_num: '1' }))})`)
    expect(app().stack.top).toBe('/kjfnpage/kbtdbcgl_area02.html')
    // a day picked on the form page is kept as the time-limit pages keep theirs, not in the context
    await pickOn('2026-12-21,星期一')
    expect(platform.preferences.getString('table', 'sxtxtime')).toBe('2026-12-21,星期一')
    expect(time(platform)).toBe('day,2026-12-20,91.00,D')
    await run(
      `gotoJigou(${JSON.stringify(JSON.stringify({ area_id: '310101', avg_num: '95.1', name_area: '黄浦区' }))})`,
    )
    expect(app().stack.top).toBe('/kjfnpage/kbtdbcgl_jigou.html')
    // The organisations are asked for on the form's picked day, the 21st, although the context
    // still says the 20th.
    expect(sent(platform, RANKING).at(-1)).toMatchObject({
      level: 5,
      parent_org_code: '310101',
      statistics_date: '2026-12-21',
    })
  })

  it('tells a failure from an empty answer and closes the loading indicator on both', async () => {
    // The rule reads `mode` on each request, so changing it alters the next answer without
    // reopening the page.
    let mode: 'fail' | 'empty' = 'fail'
    const rule: Rule = (request) =>
      !request.url.includes(RANKING)
        ? undefined
        : mode === 'fail'
          ? { status: 500, text: 'down', headers: {} }
          : { status: 200, text: '[]', headers: {} }
    const platform = signedIn(standIn, '02', '000000', rule)
    await open(platform, '/kjfnpage/kbtdbcgl_city.html', ['440000', '2026-12-20'])
    expect(document.querySelector('[data-vey-id="parcel-failed"]')?.textContent?.trim()).toBe(
      '数据加载失败，请稍候重试',
    )
    expect(loading()).toBe(false)
    mode = 'empty'
    await tap('level-refresh')
    expect(document.querySelector('[data-vey-id="parcel-empty"]')?.textContent).toBe('暂无数据')
    // The failure text has to go once an answer arrives, even an empty one; otherwise both
    // messages would stand together.
    expect(document.querySelector('[data-vey-id="parcel-failed"]')).toBeNull()
    expect(loading()).toBe(false)
  })
})

describe('the parcel provinces: what the screen shows', () => {
  it('each province’s rate, the 90 % target and the gap, green at or above it and red below, in the answer’s order', async () => {
    type Rec = Record<string, unknown>
    // one province reaches the target, so both colours show
    const reach = (list: Rec[]) => list.map((r) => (r.orgCode === '440000' ? { ...r, thebestnum: 93.5 } : r))
    const rule: Rule = async (request) => {
      if (!request.url.includes(RANKING)) return undefined
      const answer = await standIn(request)
      return { ...answer, text: JSON.stringify(reach(JSON.parse(answer.text) as Rec[])) }
    }
    const platform = signedIn(standIn, '02', '000000', rule)
    await open(platform, '/kjfnpage/kbtdbcgl_sf.html', ['day', '2026-12-20', '88.00', 'D'])
    const request = platform.requests.filter((r) => r.url.includes(RANKING)).at(-1)!
    // Replays the page's own request and applies the same patch, so the expected rows match what
    // the page received. The first record is the nation, shown above the table and not as a row.
    const [nation, ...provinces] = reach(JSON.parse((await standIn(request)).text) as Rec[])
    const pct = (v: number) => `${v.toFixed(2)}%`
    // the gap's colour: its cell marked as up or down
    const reaches = (td: Element) =>
      td.matches('.match__gap--up') || !!td.querySelector('.match__gap--up')
        ? true
        : td.matches('.match__gap--down') || !!td.querySelector('.match__gap--down')
          ? false
          : null
    // Rounding comes before the sign check: 93.5 gives 3.5, while 89.996 gives -0.004, which
    // rounds to zero and so counts as reaching the target.
    const gap = (r: Rec) => Number((Number(r.thebestnum) - 90).toFixed(2))
    expect(document.querySelector('[data-vey-id="parcel-parent"]')?.textContent).toContain(
      `${nation.orgName}${pct(Number(nation.thebestnum))}`,
    )
    // Each row becomes its cell texts plus the colour of the fourth cell, the gap. Comparing the
    // arrays in full also fixes the order of the provinces.
    expect(
      rows().map((tr) => [...[...tr.children].map((td) => td.textContent?.trim()), reaches(tr.children[3])]),
    ).toEqual(
      provinces.map((r) => [
        String(r.orgName),
        pct(Number(r.thebestnum)),
        '90.00%',
        pct(gap(r)),
        gap(r) >= 0,
      ]),
    )
  })
})
