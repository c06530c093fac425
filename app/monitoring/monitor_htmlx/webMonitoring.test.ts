// @vitest-environment happy-dom
// The web vehicle monitoring in its hosts: what each account's page is handed and asks, the
// titles and description button by level, the drills from province to a vehicle's trip with one
// host per level, the level switch inside the page and its refusal, and the hosts' strict records.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../tests/support/standIn'
import { recordOf, signedIn } from '../../../tests/support/signedPhone'
import { NATIVE_ENDPOINTS } from '../../../contract/common/endpoints'
import { hostRecord, openingLook, ownCodes } from './monitorHost'
import { answerTo, expectScreen } from '../../common/screen.testing'

/**
 * Month 4 is May, as months count from 0. The harness gets this clock in `open`, so times do not
 * depend on the day of the run.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0)
const HOST = '/monitoring/monitor_htmlx/province.html'
/**
 * One transport serves the tests of this file and is closed after the last one; each test signs
 * its own phone in on it.
 */
const standIn = createInProcessTransport()
// The pages and the server are loaded before any test, so slow first imports count against this
// hook's two minutes and not against a test's own time limit.
beforeAll(async () => {
  await Promise.all([
    import('./_vey__province.vue'),
    import('./_vey__carList.vue'),
    import('./_vey__carDetails.vue'),
    import('../monitor_html/car_province.vue'),
    import('../monitor_html/car_list.vue'),
    import('../monitor_html/car_details.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

/**
 * The helpers below read this variable, so `open` must have run before any of them is called. It
 * is cleared after each test so that no later test reads an unmounted app.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Levels 06 and 09 share one county code, so what differs between their opening queries comes from
 * the level.
 */
const DIVISIONS: Record<string, string> = {
  '02': '000000',
  '03': '440000',
  '04': '440100',
  '06': '440106',
  '09': '440106',
}

/**
 * Starts the province host with `param` as its page record and returns once the opening queries
 * have had time to be answered. A level missing from `DIVISIONS` would sign in with an undefined
 * division.
 */
async function open(level: string, param: unknown = {}) {
  const platform = signedIn(standIn, level, DIVISIONS[level], undefined, {
    administrative_Division: DIVISIONS[level],
    org_no: '44010601',
  })
  app = await openApp({ start: HOST, param, platform, now: NOW })
  await settle()
  return app
}
/**
 * One flush may only bring an answer in, with rendering and follow-up work left for the next,
 * hence several rounds.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await app!.flush()
}
/**
 * Queries stand in the order they were sent: the first is the opening one, `at(-1)` the latest.
 * The address is matched by its ending, so the server's base does not matter.
 */
const homeQueries = () =>
  app!.platform.requests.filter((r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_CAR_HOME)).map(recordOf)
const title = () => app!.find('nav-title')?.textContent
/**
 * Looks at the inline `display` of the last button's parent, the last one belonging to the host
 * opened latest. No button at all counts as not shown; hiding through a style sheet would not be
 * noticed.
 */
const descriptionShown = () => {
  const button = app!.findAll('r0Button').at(-1)?.parentElement as HTMLElement | undefined
  return !!button && button.style.display !== 'none'
}
const tableNames = () =>
  [...document.querySelectorAll('[data-vey-id="car-table"] .el-table__body tr td:first-child')].map((td) =>
    td.textContent?.trim(),
  )

describe('web vehicle monitoring', () => {
  it('walks a national user from the provinces to a vehicle trip, one host a level, and back', async () => {
    await open('02')
    expect(title()).toBe('车辆接发情况监控（省）')
    expect(descriptionShown()).toBe(true)
    expect(homeQueries()).toEqual([
      expect.objectContaining({
        provinceCode: '',
        cityCode: '',
        orgCode: '',
        statisticFlag: '0',
        lineType: '1,2',
      }),
    ])
    expect(tableNames()).toContain('广东省')
    expect(app!.find('loadingHud')).toBeNull()

    await app!.tap('广东省')
    await settle()
    // A drill opens the same address again instead of changing the page in place, so the depth of
    // the stack is what tells the levels apart.
    expect(app!.stack.addresses).toEqual([HOST, HOST])
    expect(title()).toBe('车辆接发情况监控（市) ')
    expect(descriptionShown()).toBe(false)
    // The tapped row supplies the province code, and `statisticFlag` moves from 0 for provinces to
    // 1 for cities, then 2 for centres.
    expect(homeQueries().at(-1)).toMatchObject({ provinceCode: '440000', statisticFlag: '1' })

    await app!.tap('广州市')
    await settle()
    expect(app!.stack.addresses).toEqual([HOST, HOST, HOST])
    expect(title()).toBe('车辆接发情况监控（处理中心) ')
    expect(homeQueries().at(-1)).toMatchObject({
      provinceCode: '440000',
      cityCode: '440100',
      statisticFlag: '2',
    })

    // a centre's count opens its vehicles, a vehicle its trip
    const row = [...document.querySelectorAll('[data-vey-id="car-table"] .el-table__body tr')].find((tr) =>
      tr.textContent?.includes('广州市邮件处理中心'),
    )!
    // With the name cell dropped, a count's index equals the state code the list is asked with:
    // the first count gives 0, the third gives 2.
    const cells = [...row.querySelectorAll('td')].slice(1)
    const state = cells.findIndex((td) => Number(td.textContent) > 0)
    // The count is read before the click, as it is compared below with the number of vehicles the
    // list shows.
    const count = Number(cells[state].textContent)
    ;(cells[state].querySelector('.cell') ?? cells[state]).dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    )
    await settle()
    expect(app!.stack.top).toBe('/monitoring/monitor_htmlx/carList.html')
    const listed = app!.platform.requests
      .filter((r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_CAR_LIST))
      .map(recordOf)
    // An exact array, so a second list query for the same click would fail here.
    expect(listed).toEqual([expect.objectContaining({ orgCode: '44010091', carStateFlag: String(state) })])
    expect(document.querySelectorAll('[data-vey-id^="car-row-"]').length).toBe(count)
    await app!.tap('car-row-0')
    await settle()
    expect(app!.stack.top).toBe('/monitoring/monitor_htmlx/carDetails.html')
    expect(app!.find('detail-billNo')?.textContent).toMatch(/^\d{17}$/)
    // Five pages are open by now: three hosts, the list and the trip. Four steps back leave the
    // first host.
    await app!.back()
    await app!.back()
    await app!.back()
    await app!.back()
    await settle()
    expect(app!.stack.addresses).toEqual([HOST])
    expect(title()).toBe('车辆接发情况监控（省）')
  })

  // Each row holds the level, the page record, the expected title, the account's own codes and the
  // `statisticFlag` of its first query. A record naming the page 市 does not move a level 06
  // account up: it still opens on the centres.
  it.each([
    [
      '04',
      {},
      '车辆接发情况监控（市) ',
      { lever_provCode: '440000', lever_cityCode: '440100', level: '4' },
      '1',
    ],
    [
      '06',
      { pageName: '市' },
      '车辆接发情况监控（处理中心) ',
      { lever_orgCode: '44010601', level: '6' },
      '2',
    ],
    [
      '09',
      {},
      '车辆接发情况监控（处理中心) ',
      { lever_countyCode: '440106', lever_orgCode: '44010601', level: '6' },
      '2',
    ],
  ])('starts a level %s account at its own level and scope', async (level, param, expected, own, flag) => {
    await open(level, param)
    expect(title()).toBe(expected)
    expect(descriptionShown()).toBe(true)
    // The first query is the one to look at, because it shows the scope before anything on the
    // page has been touched.
    const asked = homeQueries()[0]
    expect(asked.statisticFlag).toBe(flag)
    for (const [key, value] of Object.entries(own)) {
      // Translates the account's own code names into the query's field names. `level` has no
      // counterpart in the query, so its lookup gives undefined and the check is passed over.
      const field = {
        lever_provCode: 'provinceCode',
        lever_cityCode: 'cityCode',
        lever_countyCode: 'countyCode',
        lever_orgCode: 'orgCode',
      }[key]
      if (field) expect(asked[field]).toBe(value)
    }
  })

  it('switches the level in place where the account may, and refuses it otherwise', async () => {
    await open('04')
    await app!.tap('car-filter')
    await app!.tap('chip_level_province')
    await app!.tap('sheet-confirm')
    await settle()
    // A city account may not look at provinces. The message appears, the latest query is still the
    // one for cities, and the level label goes on naming the city.
    expect(document.body.textContent).toContain('您暂未开通该权限')
    expect(homeQueries().at(-1)).toMatchObject({ statisticFlag: '1' })
    expect(app!.find('car-level')?.textContent).toBe('统计层级：市')

    await app!.tap('car-filter')
    await app!.tap('chip_level_centre')
    await app!.tap('sheet-confirm')
    await settle()
    // Going down to the centres is allowed, and the query keeps the account's city, so a narrower
    // level does not widen the area.
    expect(homeQueries().at(-1)).toMatchObject({ statisticFlag: '2', cityCode: '440100' })
    // The title is read after the clock has moved on, as the host need not have taken over the new
    // level at once.
    await app!.advance(60)
    expect(title()).toBe('车辆接发情况监控（处理中心) ')
    expect(descriptionShown()).toBe(false)
  })
})

describe('web vehicle monitoring: what the screen shows', () => {
  type Rec = Record<string, unknown>
  it('each province’s four counts under their state, the sum of them all first', async () => {
    await open('02')
    // The expected cells come from the server's own answer for this phone, so the test holds
    // whatever figures the server gives.
    const { data } = await answerTo<{ data: Rec[] }>(standIn, app!.platform, NATIVE_ENDPOINTS.URL_CAR_HOME)
    // The order must match the headings after 省份, since both the sums and the cells are laid out
    // by it.
    const FIELDS = ['onroadCars', 'inFenceCars', 'unsealCars', 'sealedCars']
    // `Number` guards the sum: a count sent as text would otherwise be joined on, giving "052" for
    // 0, 5 and 2.
    const sum = (f: string) => data.reduce((a, r) => a + Number(r[f]), 0)
    // The total row is computed here by adding up the provinces and must come before them, with
    // the provinces in the order of the answer.
    expectScreen([
      ['headings', '[data-vey-id="car-table"] th', ['省份', '在途', '未入局', '未解车', '已解车'], 'texts'],
      [
        'rows',
        '[data-vey-id="car-table"] .el-table__body tr',
        [
          ['合计', ...FIELDS.map((f) => String(sum(f)))],
          ...data.map((r) => [String(r.statisticName), ...FIELDS.map((f) => String(r[f]))]),
        ],
        (rows) => rows.map((tr) => [...tr.children].map((td) => td.textContent?.trim())),
      ],
    ])
  })
})

describe('host records', () => {
  it('reads a page record from `data` strictly and a menu record as it is', () => {
    expect(hostRecord({ data: '{"pageName":"市","provinceCode":"440000"}' })).toEqual({
      pageName: '市',
      provinceCode: '440000',
    })
    // Text that is not JSON gives an empty record and is never run as code. The next case is valid
    // JSON but a list, which is refused as well, since a record must be an object.
    expect(hostRecord({ data: 'alert(1)' })).toEqual({})
    expect(hostRecord({ data: '[1]' })).toEqual({})
    // Without a `data` field the object itself is the record; a bare string gives an empty one.
    expect(hostRecord({ provinceCode: '440000' })).toEqual({ provinceCode: '440000' })
    expect(hostRecord('省')).toEqual({})
  })

  it('gives a level it does not know the narrowest scope', () => {
    // The codes are cut from the county: 440106 gives province 440000 and city 440100 by zeroing
    // its last four and last two digits. An unknown level gets them together with the
    // organisation, and level 6, so a bad level cannot open a wider view.
    expect(ownCodes('x', '440106', '44010601')).toEqual({
      lever_provCode: '440000',
      lever_cityCode: '440100',
      lever_countyCode: '440106',
      lever_orgCode: '44010601',
      level: '6',
    })
    // The national level is the opposite end: no province code, hence no limit by province.
    expect(ownCodes('02', '000000', '0')).toMatchObject({ lever_provCode: '', level: '1' })
    // With an empty level the page name in the record does not count: 省 is asked for, and the
    // centres' look comes back.
    expect(openingLook({ pageName: '省' }, '')).toMatchObject({ pageName: '处理中心' })
  })
})
