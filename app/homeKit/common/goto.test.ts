/*
 * Tests the jump functions returned by useGoto against a fake platform: profile preferences go in,
 * and the calls recorded on a mocked goTo show which page was opened with which record. The
 * platform is installed before each test, because setup writes the profile into it before building
 * the functions. Jumps that also send broadcasts or call host functions are checked through
 * receivers registered before the jump. Tests that depend on the date freeze the clock, and real
 * timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { createScriptContext } from '@platform/scriptContext'
import { buildCallText } from '@platform/callText'
import type { NativePage, PrefValue } from '@platform/types'
import { useGoto } from './goto'
import { PROFILE_GROUP } from '../../common/profile'

let platform: FakePlatform

/**
 * Saves the profile first, so the values are in place whenever the jump functions read them. The
 * page is a cast object with just a context and goTo, so a jump that used another page member
 * would find undefined. opened is a function so that it lists the calls made up to that moment.
 */
function setup(profile: Record<string, PrefValue> = {}) {
  for (const [key, value] of Object.entries(profile))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  const context = createScriptContext('main')
  const goTo = vi.fn()
  const page = { context, goTo } as unknown as NativePage
  const deps = { clear: vi.fn(), getStatistics: vi.fn() }
  const goto = useGoto(page, deps)
  const opened = () => goTo.mock.calls.map(([address, param, close]) => ({ address, param, close }))
  return { goto, context, deps, opened }
}

beforeEach(() => {
  platform = createFakePlatform()
  installPlatform(platform)
})
// Timers are restored here for every test, so one that fails midway cannot leave its frozen clock
// to the next.
afterEach(() => {
  uninstallPlatform()
  vi.useRealTimers()
})

describe('monitor and statistics jumps by level', () => {
  const empty = { provinceCode: '', cityCode: '', countyCode: '', orgCode: '' }
  const further = { lineType: '1,2', transportType: '1', delayFlag: '' }
  // Each level fills in more of the division 350102: level 03 gives the province 350000, 04 adds
  // the city 350100, 05 the county 350102 itself and 06 the organisation number. The line,
  // transport and delay fields are expected from level 04 down.
  it.each([
    ['01', empty],
    ['03', { ...empty, provinceCode: '350000' }],
    ['04', { provinceCode: '350000', cityCode: '350100', countyCode: '', orgCode: '', ...further }],
    ['05', { provinceCode: '350000', cityCode: '350100', countyCode: '350102', orgCode: '', ...further }],
    ['06', { provinceCode: '350000', cityCode: '350100', countyCode: '350102', orgCode: 'O9', ...further }],
  ])('clickBtn at level %s', (level, record) => {
    const { goto, deps, opened } = setup({
      org_level: level,
      administrative_Division: '350102',
      org_no: 'O9',
    })
    goto.clickBtn()
    expect(deps.getStatistics).toHaveBeenCalledWith('01-005-0001', '车辆接发情况监控')
    expect(opened()).toEqual([
      { address: '/monitoring/monitor_htmlx/province.html', param: record, close: false },
    ])
  })

  // Unlike clickBtn, the page itself changes with the level here. At level 04 the codes stay
  // empty, and at 06 the province, city and county all carry the full 350102 rather than rounded
  // codes.
  it.each([
    ['02', '/zhddpage/ysltj.html', empty],
    ['03', '/zhddpage/shi.html', { ...empty, provinceCode: '350000' }],
    ['04', '/zhddpage/jigou.html', { ...empty, lineType: '1,2,3' }],
    [
      '06',
      '/zhddpage/jigou.html',
      { provinceCode: '350102', cityCode: '350102', countyCode: '350102', orgCode: 'O9', lineType: '1,2,3' },
    ],
  ])('clickBtn2 at level %s', (level, address, record) => {
    const { goto, opened } = setup({ org_level: level, administrative_Division: '350102', org_no: 'O9' })
    goto.clickBtn2()
    expect(opened()).toEqual([{ address, param: record, close: false }])
  })

  it('an empty division gives empty codes', () => {
    // Level 04 would normally cut the division into province and city codes; an empty one must
    // stay empty and not become bare padding zeros.
    const { goto, opened } = setup({ org_level: '04', administrative_Division: '' })
    goto.clickBtn()
    expect(opened()[0].param).toMatchObject({ provinceCode: '', cityCode: '' })
  })
})

describe('warehouse jumps', () => {
  // The permission preference is a JSON text. Holding the code selects the "2.html" pages for the
  // first two jumps, an unreadable text counts as not holding it, and the third jump has one
  // address in all cases.
  it.each([
    ['holding the warehouse code', JSON.stringify([{ identitier: 'KROCQGL' }]), '2.html'],
    ['without it', JSON.stringify([{ identitier: 'OTHER' }]), '.html'],
    ['with an unreadable list', 'nope', '.html'],
  ])('%s', (_, permission, suffix) => {
    const { goto, deps, opened } = setup({ permission })
    goto.clickRxck()
    goto.clickPxck()
    goto.clickXyzs()
    expect(deps.clear).toHaveBeenCalledTimes(3)
    expect(opened().map((o) => o.address)).toEqual([
      `/homepage/ccgl/rxck${suffix}`,
      `/homepage/ccgl/pxck${suffix}`,
      '/homepage/ccgl/ccgl_benefits.html',
    ])
  })
})

describe('clickXxk', () => {
  it.each([
    // the second mail-vehicle figure opens its second trunk tab, as from every other caller
    [6, '/homepage/html/sdsxkPage/xzPage/ycyyzdl.html', '邮车运行准点率', '2024.02.28', 2],
    [1, '/homepage/html/sdsxkPage/newRealityDrillDown.html', '全程时限达成率', '2024.02.29', 1],
    [9, '/homepage/html/sdsxkPage/newRealityDrillDown.html', '', '2024.02.29', 9],
  ])('key %s on 1 March of a leap year', (key, address, name, date, keyOpened) => {
    // Months count from 0, so this is 1 March 2024. Key 6 is expected to report two days back, 28
    // February, and the other keys one day back, the leap day 29 February.
    vi.useFakeTimers({ now: new Date(2024, 2, 1, 9, 30) })
    const { goto, opened } = setup()
    goto.clickXxk(key, 2)
    const [call] = opened()
    // The record travels as JSON text in its data field, so it is parsed before comparing; that
    // keeps the order of its keys out of the test.
    expect(call.address).toBe(address)
    expect(JSON.parse((call.param as { data: string }).data)).toEqual({
      name,
      key: keyOpened,
      dateType: 'D',
      date,
      product: 'B',
      tabPage: 2,
    })
  })
})

describe('getLatelyTime', () => {
  it('reports stored visit dates, and today for a module never visited', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 8) })
    const { goto } = setup()
    // Visit dates are stored in a preference group named after the phone, with the module name as
    // key.
    platform.preferences.saveString('13800000002', '时限库', '2024-05-01')
    const sent: unknown[] = []
    platform.broadcast.receive('getLatelyTime', (record) => sent.push(record))
    goto.getLatelyTime(
      JSON.stringify({
        phone: '13800000002',
        list: [
          { modularName: '时限库', modularNumber: '01-1' },
          { modularName: '新模块', modularNumber: '01-2' },
        ],
      }),
    )
    expect(sent).toEqual([
      {
        list: [
          { name: '时限库', time: '2024-05-01', modularNumber: '01-1' },
          { name: '新模块', time: '2024-05-06', modularNumber: '01-2' },
        ],
      },
    ])
  })
})

describe('gotoWarning', () => {
  it('marks the title read once, passes the count on and opens the detail', () => {
    const { goto, context, opened } = setup()
    const counts: string[] = []
    // Stands in for the host page's function, so the count passed on by the jump can be recorded.
    context.define('setNotReadCount', (count: string) => counts.push(count))
    const indexSignals: unknown[] = []
    platform.broadcast.receive('warning_index', (r) => indexSignals.push(r))
    const warning = { msgId: '7', title: '时限预警' }
    // This title begins with the whole of the next one, so the second must still be added to the
    // read list; a plain substring search would take it as already read.
    goto.gotoWarning(JSON.stringify({ msgId: '1', title: '时限预警升级' }), '4-1')
    goto.gotoWarning(JSON.stringify(warning), '3-2')
    // A repeated warning adds no title but still passes its count on, opens the page and sends the
    // signal, hence three entries in each of those lists.
    goto.gotoWarning(JSON.stringify(warning), '3-2')
    expect(platform.preferences.getString('warning', 'hasLook')).toBe('时限预警升级,时限预警')
    expect(counts).toEqual(['4-1', '3-2', '3-2'])
    expect(opened()[2]).toEqual({ address: '/message/warning_det.html', param: warning, close: false })
    expect(indexSignals).toEqual([{}, {}, {}])
  })

  it('ignores a record that is not JSON', () => {
    const { goto, opened } = setup()
    // A lone brace cannot be parsed, and the jump must then open nothing instead of throwing.
    goto.gotoWarning('{', '1-0')
    expect(opened()).toEqual([])
  })
})

it('web views reach the jump functions through the host context', () => {
  const { context, opened } = setup({ org_level: '02' })
  // The returned functions are not used here: the call goes in as text, so it works only if
  // useGoto has defined clickBtn2 on the context.
  context.execute(buildCallText('clickBtn2'))
  expect(opened()[0].address).toBe('/zhddpage/ysltj.html')
})
