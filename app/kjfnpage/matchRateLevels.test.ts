/*
 * Walks the match-rate level pages on a simulated phone and checks, step by step, the page on top
 * of the stack, the latest query and the stored preferences. Row taps lead from provinces through
 * cities and counties to organisations, or from a municipality straight to its form page. A drill
 * hands the day down to the next page, while a day picked lower down travels back up through the
 * stored `time` context, which a page above reads on refresh. The form page keeps its picked day
 * under a separate key.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { sent, signedIn } from '../../tests/support/signedPhone'
import { useLevelPages } from '../../tests/support/kjfnLevels'
import { PROFILE_GROUP } from '../common/profile'

// Report pages do not load in the harness: the addresses the pages built stand for them.
const built = vi.hoisted(() => [] as string[])
// Vitest lifts `vi.mock` above the imports, so the array used by the factory has to come from
// `vi.hoisted`; a plain constant might not be initialised yet when the factory runs.
vi.mock('../common/reportServer', async (original) =>
  (await import('../common/reportServer.testing')).recordingAddresses(await original(), built),
)

const MATCH = 'deliverymatchrate/query'
const {
  standIn,
  app,
  open,
  run,
  back,
  pickOn,
  tap,
  top,
  tapRow: tapIn,
  loading,
} = useLevelPages(() => [
  ...['sf', 'city', 'area', 'jigou', 'area02'].map((n) => import(`./_vey__tdbppl_${n}.vue`)),
  ...['sf', 'city', 'area', 'jigou'].map((n) => import(`../homepage/html/tdbppl_${n}h5.vue`)),
])
const table = () => top('.match')
const tapRow = (code: string) => tapIn('.match', code)
const time = (platform: FakePlatform) => platform.preferences.getString(PROFILE_GROUP, 'time')
const formQuery = () => new URLSearchParams(built.at(-1)!.split('?')[1])

describe('the delivery-department match-rate levels', () => {
  it('open from the menu entry on the day before today, written into the context', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, '/kjfnpage/tdbppl_sf.html', {})
    expect(time(platform)).toBe('day,2026-12-26,,D')
    expect(app().find('dateval')?.textContent).toBe('2026-12-26')
    // The nation goes out as the number 999999 while drilled units go out as text, and `toEqual`
    // tells the two apart. Comparing the whole list also shows that opening sends a single query.
    expect(sent(platform, MATCH)).toEqual([
      { Timeflag: 'day', Detailtime: '2026-12-26', level: 1, parentorg: 999999 },
    ])
    expect(table().querySelectorAll('.el-table__body tr.dt-row').length).toBeGreaterThan(0)
    expect(loading()).toBe(false)
    // no form calls the province page: it offers no form entries
    await run(
      `gotoCity(${JSON.stringify(JSON.stringify({ org_code: '440000', name_sf: '广东省', avg_num_sf: '1' }))})`,
    )
    await run(
      `gotoJigou(${JSON.stringify(JSON.stringify({ org_code: '440106', avg_num_area: '1', name_area: '天河区' }))})`,
    )
    expect(app().stack.top).toBe('/kjfnpage/tdbppl_sf.html')
  })

  it('drill with the day shown; a day picked lower down reaches the city’s refresh', async () => {
    const platform = signedIn(standIn, '02', '000000')
    platform.preferences.saveString(PROFILE_GROUP, 'time', 'day,2026-12-20,93.00,D')
    await open(platform, '/kjfnpage/tdbppl_sf.html', ['day', '2026-12-20', '93.00', 'D'])
    await tapRow('440000')
    expect(app().stack.top).toBe('/kjfnpage/tdbppl_city.html')
    expect(sent(platform, MATCH).at(-1)).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-12-20',
      level: 2,
      parentorg: '440000',
    })
    await tapRow('440100')
    // Taps whichever county the answer lists first, so the test depends on no particular county
    // code.
    await tapRow(table().querySelector<HTMLElement>('.el-table__body .dt-cell')!.dataset.row!)
    expect(app().stack.top).toBe('/kjfnpage/tdbppl_jigou.html')
    await pickOn('2026-12-12,星期六')
    // Only the second item of the context is replaced; the value 93.00 and the flag D have to
    // survive the pick.
    expect(time(platform)).toBe('day,2026-12-12,93.00,D')
    expect(platform.preferences.getString('table', 'sxtxtime')).toBe('')
    await back()
    await back()
    expect(app().stack.top).toBe('/kjfnpage/tdbppl_city.html')
    // The pick happened two pages below, so the city still holds 2026-12-20 from its own drill.
    // The refresh takes the day from the context but keeps listing under 440000.
    await tap('level-refresh')
    expect(app().find('dateval')?.textContent).toBe('2026-12-12')
    expect(sent(platform, MATCH).at(-1)).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-12-12',
      level: 2,
      parentorg: '440000',
    })
    expect(loading()).toBe(false)
  })

  it('a municipality shows its form on its own day and folder; the form opens an organisation', async () => {
    const platform = signedIn(standIn, '02', '000000')
    platform.preferences.saveString(PROFILE_GROUP, 'time', 'week,2026-12-20,93.00,W')
    await open(platform, '/kjfnpage/tdbppl_sf.html', ['week', '2026-12-20', '93.00', 'W'])
    await tapRow('310000')
    expect(app().stack.top).toBe('/kjfnpage/tdbppl_area02.html')
    expect(formQuery().get('formlet')).toBe('tdbppl/tdbppl_area02.frm')
    expect(['TimeFlag', 'detailTime', 'org_code', 'avg_num'].map((k) => formQuery().get(k))).toEqual([
      'week',
      '2026-12-20',
      '310000',
      '93.00',
    ])
    // a date page answering with [year, month, week, day]
    await pickOn([2026, 12, 52, 21])
    // The third item, week 52, is skipped: 2026, 12 and 21 give 2026-12-21.
    expect(app().find('dateval')?.textContent).toBe('2026-12-21')
    expect(formQuery().get('detailTime')).toBe('2026-12-21')
    expect(platform.preferences.getString('table', 'sxtxtime')).toBe('[2026,12,52,21]')
    expect(time(platform)).toBe('week,2026-12-20,93.00,W')
    // 999999 has six digits but stands for the whole network, so no page opens. The outer
    // `JSON.stringify` quotes the record's JSON text as a string literal for the script being run.
    await run(`gotoJigou(${JSON.stringify(JSON.stringify({ org_code: '999999', avg_num_area: '1' }))})`)
    expect(app().stack.top).toBe('/kjfnpage/tdbppl_area02.html')
    await run(
      `gotoJigou(${JSON.stringify(JSON.stringify({ org_code: '310101', avg_num_area: '95.1', name_area: '黄浦区' }))})`,
    )
    expect(app().stack.top).toBe('/kjfnpage/tdbppl_jigou.html')
    expect(sent(platform, MATCH).at(-1)).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-12-21',
      level: 4,
      parentorg: '310101',
    })
  })
})
