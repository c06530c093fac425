// @vitest-environment happy-dom
// The native vehicle-monitoring pages: the figures query and what the drawer sends, warning
// rows, totals and the column sort, a failure read apart from no rows, the latest answer
// winning, the drills from province to a vehicle's trip and the level changes with their rights.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { createInProcessTransport } from '../../tests/support/standIn'
import { recordOf, signedIn, type Rule } from '../../tests/support/signedPhone'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { colourOf, labelLook } from '../common/screen.testing'

/**
 * 12 May 2026 at 10:00 local time, months being counted from 0; `open` hands it to each app.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0)
const standIn = createInProcessTransport()
// Loading the pages and the server up front keeps import time out of the tests. The longer limit
// covers a slow first load.
beforeAll(async () => {
  await Promise.all([
    import('./_vey__province.vue'),
    import('./_vey__city.vue'),
    import('./_vey__center.vue'),
    import('./_vey__carList.vue'),
    import('./_vey__cardetails.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

/**
 * Shared by the helpers, which fail if a test calls them before `open`. Unmounting after each test
 * takes the page out of the document, which the helpers search as a whole.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const HOME = NATIVE_ENDPOINTS.URL_CAR_HOME
/**
 * Picks out the figures query. Rules return undefined for other requests, which then get the
 * server's ordinary answer.
 */
const isHome = (r: TransportRequest) => r.url.endsWith(HOME)
/**
 * A successful reply with `body` as its JSON text, so pages parse it as they would one from the
 * server.
 */
const answer = (body: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify(body),
  headers: {},
})
/**
 * `counts` goes by position: on the road, in the fence, not unsealed, unsealed. The same order is
 * used by the columns and by `carStateFlag` 0 to 3.
 */
const row = (code: string, name: string, counts: number[]) => ({
  statisticCode: code,
  statisticName: name,
  onroadCars: counts[0],
  inFenceCars: counts[1],
  unsealCars: counts[2],
  sealedCars: counts[3],
})
// Every area with the drawer at its defaults, as the province page asks and, for a national user,
// its level choice opens the city page.
const NATION = {
  ...Object.fromEntries(
    ['provinceCode', 'cityCode', 'countyCode', 'orgCode', 'delayFlag'].map((k) => [k, '']),
  ),
  lineType: '1,2',
  transportType: '1',
}
// Three provinces: the second holds exactly the warning threshold, the third one below it.
const PROVINCES = [
  row('440000', '广东省', [5, 2, 30, 9]),
  row('110000', '北京市', [1, 7, 100, 4]),
  row('320000', '江苏省', [3, 1, 99, 6]),
]

/**
 * With the default rule nothing is intercepted and the server supplies the figures. `param` is
 * what an earlier page would have handed over. Level 02 has the whole nation as its division, any
 * other level one county.
 */
async function open(start: string, level = '02', rule: Rule = () => undefined, param?: unknown) {
  const platform = signedIn(standIn, level, '440106', rule, {
    administrative_Division: level === '02' ? '000000' : '440106',
    telephone: '13800000003',
  })
  app = await openApp({ start, param, platform, now: NOW })
  await settle()
  return app
}

/**
 * Answers, rendering and the opening of a next page can each need a turn of their own, so one
 * flush would not do.
 */
async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) await app!.flush()
}

/**
 * In the order sent, so the length counts the queries and `at(-1)` is the newest.
 */
const homeQueries = () => app!.platform.requests.filter(isHome).map(recordOf)
/**
 * The names in the order displayed, which makes their index the row number for `tapRow` and lets
 * the sort be checked.
 */
const names = () =>
  [...document.querySelectorAll('[data-vey-id="listview"] [data-vey-tag="nameWrap"]')].map(
    (e) => e.textContent,
  )
/**
 * False both for an element that is missing and for one hidden by its inline style. Use `built`
 * where that difference matters.
 */
const shown = (id: string) => {
  const el = app!.find(id)
  return !!el && (el as HTMLElement).style.display !== 'none'
}
/** In the page, shown or hidden. */
const built = (id: string) => document.querySelector(`[data-vey-id="${id}"]`) !== null
/**
 * Opens the drawer under `button`, taps the cells in turn and confirms. Without cells it confirms
 * the drawer as it stands, which is how a test repeats a query.
 */
async function chooseInDrawer(button: string, ...cells: string[]) {
  await app!.tap(button)
  for (const cell of cells) await app!.tap(cell)
  await app!.tap('myConfirm')
  await settle()
}

describe('province page', () => {
  it('asks with its defaults, marks warning rows from 100 and sums the total row', async () => {
    await open('/monitoring/province.html', '02', (r) =>
      isHome(r) ? answer({ data: PROVINCES }) : undefined,
    )
    // Comparing the whole list shows that opening the page sends one query, with no field beyond
    // the defaults.
    expect(homeQueries()).toEqual([{ ...NATION, statisticFlag: '0' }])
    // Not-unsealed counts are 30, 100 and 99, so the second alone is marked: 100 itself is a
    // warning and 99 is not. The red is matched in hex or as rgb numbers, as either form may be
    // stored.
    const unseal = [...document.querySelectorAll('[data-vey-tag="unsealWrap"]')] as HTMLElement[]
    expect(unseal.map((e) => e.style.getPropertyValue('--vey-label-color'))).toEqual([
      expect.not.stringMatching(/e02020|224, 32, 32/i),
      expect.stringMatching(/e02020|224, 32, 32/i),
      expect.not.stringMatching(/e02020|224, 32, 32/i),
    ])
    // Column sums of the three provinces: 5+1+3=9, 2+7+1=10, 30+100+99=229 and 9+4+6=19.
    expect(
      ['onRoadCount', 'inFenceCount', 'unsealCount', 'sealedCount'].map((id) => app!.find(id)?.textContent),
    ).toEqual(['9', '10', '229', '19'])
    expect(app!.platform.requests.some((r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_CAR_STATUS))).toBe(true)
  })

  it('shows each province’s counts under their state’s header, warning rows shaded red, the names in blue', async () => {
    await open('/monitoring/province.html', '02', (r) =>
      isHome(r) ? answer({ data: PROVINCES }) : undefined,
    )
    const header = ['head_name', 'head_onroadCars', 'head_inFenceCars', 'head_unsealCars', 'head_sealedCars']
    expect(header.map((id) => app!.find(id)?.textContent?.trim())).toEqual([
      '省份',
      '在途',
      '未入局',
      '未解车',
      '已解车',
    ])
    // The same order as `header`, so a count landing under another state's heading would fail the
    // comparison.
    const tags = ['nameWrap', 'onroadWrap', 'inFenceWrap', 'unsealWrap', 'sealedWrap']
    const rows = [...document.querySelectorAll('[data-vey-id="listview"] [data-vey-tag="nameWrap"]')].map(
      (name) => {
        // The cells are looked up inside the name's own parent, so the figures of two rows cannot
        // be mixed.
        const line = name.parentElement!
        return {
          cells: tags.map((t) => line.querySelector(`[data-vey-tag="${t}"]`)?.textContent),
          background: colourOf(line, 'background-color'),
          name: labelLook(name).colour,
        }
      },
    )
    // The shading covers the whole row at 100, yet the name keeps its blue in a warning row too.
    expect(rows).toEqual([
      { cells: ['广东省', '5', '2', '30', '9'], background: '#f7f9fc', name: '#1e97f3' },
      { cells: ['北京市', '1', '7', '100', '4'], background: '#fef0f0', name: '#1e97f3' },
      { cells: ['江苏省', '3', '1', '99', '6'], background: '#f7f9fc', name: '#1e97f3' },
    ])
  })

  it('sorts a column up then down, and keeps that column’s direction over a new query', async () => {
    await open('/monitoring/province.html', '02', (r) =>
      isHome(r) ? answer({ data: PROVINCES }) : undefined,
    )
    // In-fence counts are 2, 7 and 1, so the first tap gives 1, 2, 7 and the second 7, 2, 1.
    await app!.tap('head_inFenceCars')
    expect(names()).toEqual(['江苏省', '广东省', '北京市'])
    // The sorted column keeps the arrow of its direction alone, and the other column checked shows
    // no up arrow.
    expect(shown('arrow_up_2') && !shown('arrow_down_2') && !shown('arrow_up_3')).toBe(true)
    await app!.tap('head_inFenceCars')
    expect(names()).toEqual(['北京市', '广东省', '江苏省'])
    // the name column sorts by code
    await app!.tap('head_name')
    // By code the order is 110000, 320000, 440000, which differs from the order of the answer and
    // from both orders by count.
    expect(names()).toEqual(['北京市', '江苏省', '广东省'])

    // Confirming an unchanged level asks again. The rows return to the order of the answer and the
    // column shows both arrows, as no sort is applied.
    await chooseInDrawer('selectBtn1', 'cell_level_省')
    expect(names()).toEqual(['广东省', '北京市', '江苏省'])
    expect(shown('arrow_up_2') && shown('arrow_down_2')).toBe(true)
    // The column's last turn was down, so the next tap sorts up.
    await app!.tap('head_inFenceCars')
    expect(names()).toEqual(['江苏省', '广东省', '北京市'])
  })

  it('sends the drawer as it stands, and asks nothing without a route level', async () => {
    await open('/monitoring/province.html', '02', (r) =>
      isHome(r) ? answer({ data: PROVINCES }) : undefined,
    )
    // route levels 1 and 3, then a transport mode taken but confirmed under another button
    await app!.tap('selectBtn2')
    // The cells toggle. From the default 1,2 the first tap takes 2 out and the next puts 3 in,
    // giving 1,3.
    await app!.tap('cell_route_二级干线')
    await app!.tap('cell_route_市趟邮路')
    await app!.tap('selectBtn3')
    // Adds 2 to the default transport mode 1. It stays taken although the drawer is then switched
    // to another button.
    await app!.tap('cell_transport_火车')
    await app!.tap('selectBtn4')
    await app!.tap('cell_delay_10')
    // One confirm under the delay button sends what was taken under all three.
    await app!.tap('myConfirm')
    await settle()
    expect(homeQueries().at(-1)).toMatchObject({ lineType: '1,3', transportType: '1,2', delayFlag: '10' })

    // a reset brings back what was confirmed there, not what was tapped
    await app!.tap('selectBtn2')
    await app!.tap('cell_route_一级干线')
    // The tap takes level 1 out, and the reset returns to the confirmed 1,3 instead of the opening
    // 1,2.
    await app!.tap('myReset')
    // The first tap on 全选 takes every route level and the second takes none. With nothing taken
    // the confirm sends no query, so the count stays at two: the opening and the confirm above.
    await chooseInDrawer('selectBtn2', 'cell_route_全选', 'cell_route_全选')
    expect(homeQueries()).toHaveLength(2)
    // The earlier rows and totals must go as well, as they would otherwise pass for the result of
    // the empty choice.
    expect(shown('listview') || shown('heji')).toBe(false)
    expect(app!.find('nodata_text')?.textContent).toBe('暂无数据')
  })

  it('takes a delay class from the pop-up, which a reset of the delay list undoes', async () => {
    await open('/monitoring/province.html', '02', (r) =>
      isHome(r) ? answer({ data: PROVINCES }) : undefined,
    )
    // Tapping an on-the-road count opens the delay pop-up. An option there queries at once,
    // without the drawer's confirm.
    await app!.tapRow('listview', 0, 'onroadWrap')
    await app!.tap('delay_option_5')
    await settle()
    expect(homeQueries().at(-1)).toMatchObject({ delayFlag: '5', lineType: '1,2' })
    await app!.tapRow('listview', 0, 'onroadWrap')
    // Option 11 clears the delay class: the query carries an empty flag, not 11.
    await app!.tap('delay_option_11')
    await settle()
    expect(homeQueries().at(-1)).toMatchObject({ delayFlag: '' })
    await app!.tapRow('listview', 0, 'onroadWrap')
    await app!.tap('delay_option_3')
    await settle()
    // A class is in force from the pop-up when the delay list is reset. The reset sends nothing
    // itself, so a confirm under another button makes the next query show the flag.
    await app!.tap('selectBtn4')
    await app!.tap('myReset')
    await chooseInDrawer('selectBtn1', 'cell_level_省')
    expect(homeQueries().at(-1)).toMatchObject({ delayFlag: '' })
  })

  it('tells a failed query apart from no rows, total row hidden either way', async () => {
    // The rule reads this at each query, so one mounted page goes through success, failure and
    // emptiness and must clear the traces of the state before.
    let mode: 'rows' | 'fail' | 'empty' = 'rows'
    await open('/monitoring/province.html', '02', (r) => {
      if (!isHome(r)) return undefined
      if (mode === 'fail') return { status: 500, text: '', headers: {} }
      return answer({ data: mode === 'rows' ? PROVINCES : [] })
    })
    expect(shown('heji')).toBe(true)
    // a page with rows builds neither the no-data panel nor the drawer's drop-down
    expect([built('div_nodata_msg'), built('dataSelectContainer')]).toEqual([false, false])
    mode = 'fail'
    await chooseInDrawer('selectBtn1', 'cell_level_省')
    // A failure hides the old rows and totals and shows its own message, so stale figures are not
    // taken for current ones.
    expect([shown('heji'), shown('listview'), app!.find('nodata_text')?.textContent]).toEqual([
      false,
      false,
      '数据加载失败，请稍候重试',
    ])
    // The loading sign must go after a failure too, not just after an answer.
    expect(app!.find('loadingHud')).toBeNull()
    mode = 'empty'
    await chooseInDrawer('selectBtn1', 'cell_level_省')
    expect(app!.find('nodata_text')?.textContent).toBe('暂无数据')
    mode = 'rows'
    // Rows arriving again bring the list back and hide the message panel.
    await chooseInDrawer('selectBtn1', 'cell_level_省')
    expect([shown('listview'), shown('div_nodata_msg')]).toEqual([true, false])
  })

  it('shows the answer of the query asked last, whatever arrives first', async () => {
    // The resolvers of the unanswered queries in the order asked: 0 is the opening query, 1 the
    // one from the confirm. Calling them by hand sets the order of arrival.
    const held: ((r: TransportResponse) => void)[] = []
    await open('/monitoring/province.html', '02', (r) =>
      isHome(r) ? new Promise<TransportResponse>((resolve) => held.push(resolve)) : undefined,
    )
    await chooseInDrawer('selectBtn1', 'cell_level_省')
    held[1](answer({ data: [PROVINCES[1]] }))
    await settle()
    // The older answer holds three provinces and comes last. If it were applied, the list would
    // show three names and not one.
    held[0](answer({ data: PROVINCES }))
    await settle()
    expect(names()).toEqual(['北京市'])
  })

  it('drills a province name to its cities, carrying the drawer, and changes level in place of itself', async () => {
    await open('/monitoring/province.html')
    await app!.tap('selectBtn2')
    // A tapped route level undone by the reset must not travel with the drill: the city query
    // below carries 1,2 and no 3.
    await app!.tap('cell_route_市趟邮路')
    await app!.tap('myReset')
    const guangdong = names().indexOf('广东省')
    await app!.tapRow('listview', guangdong, 'nameWrap')
    await settle()
    // A drill goes on top of the province page, so the way back remains.
    expect(app!.stack.addresses).toEqual(['/monitoring/province.html', '/monitoring/city.html'])
    expect(homeQueries().at(-1)).toMatchObject({
      provinceCode: '440000',
      statisticFlag: '1',
      lineType: '1,2',
    })
    expect(names()).toContain('广州市')
    expect(app!.find('nav-title')?.textContent).toBe('车辆接发情况(地市)')

    await chooseInDrawer('selectBtn1', 'cell_level_处理中心')
    // The centre page takes the city page's place: the stack still holds two addresses, and a step
    // back leads to the provinces. The province code drilled into is kept in the query.
    expect(app!.stack.addresses).toEqual(['/monitoring/province.html', '/monitoring/center.html'])
    expect(homeQueries().at(-1)).toMatchObject({ provinceCode: '440000', statisticFlag: '2' })
  })
})

describe('city page', () => {
  // The third item of each row is a function, as the page does not exist when the table is built;
  // it is called after the answer has been let through.
  it.each([
    ['its rows', answer({ data: PROVINCES }), () => names(), ['广东省', '北京市', '江苏省']],
    [
      'a failure, apart from no rows',
      { status: 500, text: '', headers: {} },
      () => app!.find('nodata_text')?.textContent,
      '数据加载失败，请稍候重试',
    ],
  ])('asks once for its figures before it mounts, and shows %s', async (_, reply, seen, expected) => {
    // Holds one entry per figures query, telling whether the page's root was in the document at
    // that moment. A single false therefore proves both that it asked once and that it asked
    // before mounting.
    const asked: boolean[] = []
    let release = () => {}
    // The reply waits for this promise, which lets the test look at the page while its query is
    // still open.
    const due = new Promise<void>((resolve) => (release = resolve))
    await open(
      '/monitoring/city.html',
      '02',
      async (r) => {
        if (!isHome(r)) return undefined
        asked.push(document.querySelector('[data-vey-id="monitor-root"]') !== null)
        await due
        return reply
      },
      NATION,
    )
    // Checked while the reply is still held back, so the loading sign has to be there and the
    // watermark not yet.
    expect(asked).toEqual([false])
    expect(app!.find('loadingHud')).not.toBeNull()
    // the watermark follows the first figures' frame, whatever they are
    expect(built('watermark')).toBe(false)
    release()
    await settle()
    expect(seen()).toEqual(expected)
    expect(app!.find('loadingHud')).toBeNull()
    // once the frame of the figures is painted: on a busy machine frames come slowly
    await vi.waitFor(() => expect(built('watermark')).toBe(true), { timeout: 10_000 })
    // Checked again at the end: mounting and showing the figures must not have sent a second
    // query.
    expect(homeQueries()).toEqual([{ ...NATION, statisticFlag: '1' }])
  })
})

describe('processing-centre page', () => {
  // What a drill into a city hands over: the province and city are set, with every route level and
  // transport mode taken.
  const CENTRE = {
    provinceCode: '440000',
    cityCode: '440100',
    countyCode: '',
    orgCode: '',
    lineType: '1,2,3',
    transportType: '1,2,3',
    delayFlag: '',
  }

  it("opens a count's vehicles with the drawer as it stands, and a vehicle's trip, dialling only digits", async () => {
    await open('/monitoring/center.html', '02', undefined, CENTRE)
    // The delay class is tapped and the drawer closed through its mask, without a confirm. The
    // list query below still carries `delayFlag` 0, because it reads the drawer as it stands.
    await app!.tap('selectBtn4')
    await app!.tap('cell_delay_0')
    await app!.tap('dataSelectMask')
    const counts = [...document.querySelectorAll('[data-vey-tag="unsealWrap"]')].map((e) =>
      Number(e.textContent),
    )
    // A row with vehicles is needed. Its index serves twice: as the row to tap and to look up how
    // many vehicles the list must show.
    const at = counts.findIndex((n) => n > 0)
    await app!.tapRow('listview', at, 'unsealWrap')
    await settle()
    expect(app!.stack.top).toBe('/monitoring/carList.html')
    const asked = app!.platform.requests
      .filter((r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_CAR_LIST))
      .map(recordOf)
    // Exact fields: the centre's own code stands for the area, so no province or city is sent.
    // State 2 belongs to the third count, the one tapped.
    expect(asked).toEqual([
      {
        carStateFlag: '2',
        lineType: '1,2,3',
        transportType: '1,2,3',
        orgCode: expect.stringMatching(/^440100\d{2}$/),
        delayFlag: '0',
      },
    ])
    expect(app!.find('timeCaption')?.textContent).toBe('入局扫描时间')
    expect(document.querySelectorAll('[data-vey-id="carListview"] [data-vey-row]').length).toBe(counts[at])

    await app!.tapRow('carListview', 0)
    await settle()
    expect(app!.stack.top).toBe('/monitoring/cardetails.html')
    // A vehicle in this state has been scanned in but not unsealed, so the first time is filled
    // and the second shows a dash.
    expect(app!.find('scanTime')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} /)
    expect(app!.find('unsealTime')?.textContent).toBe('-')
  })

  it('dials the driver with nothing but "+" and digits, and not at all without a number', async () => {
    // Builds a rule that answers the detail query with the given number. `datas` is JSON text
    // inside the JSON reply, so the page has to parse twice.
    const detail = (driverPhone: string) => (r: TransportRequest) =>
      r.url.endsWith(NATIVE_ENDPOINTS.URL_CAR_DETAIL)
        ? answer({ datas: JSON.stringify({ driverPhone, delayDuration: 0, vehicleNo: '粤A12345' }) })
        : undefined
    await open('/monitoring/cardetails.html', '02', detail("+86 138-0000';x"), {
      routeCode: 'R',
      billNo: 'B',
      sealTime: 'T',
    })
    // A delay of 0 is shown as a dash, not as a number.
    expect(app!.find('delayDuration')?.textContent).toBe('-')
    await app!.tap('driverPhone')
    // The space, the hyphen, the quote, the semicolon and the letter are dropped: "+86
    // 138-0000';x" becomes +861380000.
    expect(app!.platform.dialed).toEqual(['+861380000'])
    // The second `open` overwrites `app`, and the hook after the test unmounts just the last one,
    // so the first is taken down here.
    app!.unmount()
    await open('/monitoring/cardetails.html', '02', detail(''), {
      routeCode: 'R',
      billNo: 'B',
      sealTime: 'T',
    })
    await app!.tap('driverPhone')
    // The second app has a phone of its own, so an empty list means that this tap dialled nothing.
    expect(app!.platform.dialed).toEqual([])
  })

  // Level, choice and the fields of the query that follows; null stands for a refusal. Level 04
  // shows both sides: refused the provinces, allowed the cities.
  it.each([
    ['04', '省', null],
    ['05', '地市', null],
    ['07', '省', null],
    [
      '03',
      '地市',
      { provinceCode: '440000', cityCode: '', lineType: '1,2', transportType: '1,2,3', delayFlag: '0' },
    ],
    ['04', '地市', { provinceCode: '440000', cityCode: '440100' }],
    ['02', '省', { provinceCode: '', cityCode: '' }],
  ])('a level %s user choosing %s', async (level, choice, opens) => {
    await open('/monitoring/center.html', level, undefined, CENTRE)
    await chooseInDrawer('selectBtn1', `cell_level_${choice}`)
    if (opens === null) {
      expect(app!.stack.addresses).toEqual(['/monitoring/center.html'])
      // A refusal gives a message and leaves the stack as it was.
      expect(app!.platform.toasts).toContain('您暂未开通该权限')
      // the choice is put back, so a later confirm refreshes this page
      await chooseInDrawer('selectBtn2')
      expect(app!.stack.addresses).toEqual(['/monitoring/center.html'])
      // The opening query and the second confirm make two, so the refused choice asked nothing.
      expect(homeQueries()).toHaveLength(2)
      return
    }
    // One address remains, as the new page replaces the centre page instead of covering it.
    expect(app!.stack.addresses).toEqual([
      choice === '省' ? '/monitoring/province.html' : '/monitoring/city.html',
    ])
    // The area follows the account: level 03 loses the city code it came with, level 04 keeps its
    // own and level 02 is left with none. For level 03 the route levels and delay class differ
    // from those handed over, 1,2 in place of 1,2,3 and 0 in place of empty.
    expect(homeQueries().at(-1)).toMatchObject(opens)
  })
})

describe('vehicle list', () => {
  it('lists the vehicles on the road by estimated arrival, one without an estimate first', async () => {
    // Given out of order on purpose: 09:30, no estimate, 08:10. The one without an estimate has no
    // number or route name either.
    const rows = [
      {
        vehicleNo: '粤A1',
        routeName: '甲',
        arrivalTimeEstimated: '2026-05-12 09:30:00',
        billNo: '1',
        routeCode: 'r',
        sealTime: 's',
      },
      { vehicleNo: '', routeName: '', arrivalTimeEstimated: '', billNo: '2', routeCode: 'r', sealTime: 's' },
      {
        vehicleNo: '粤A3',
        routeName: '丙',
        arrivalTimeEstimated: '2026-05-12 08:10:00',
        billNo: '3',
        routeCode: 'r',
        sealTime: 's',
      },
    ]
    await open(
      '/monitoring/carList.html',
      '02',
      (r) =>
        r.url.endsWith(NATIVE_ENDPOINTS.URL_CAR_LIST) ? answer({ datas: JSON.stringify(rows) }) : undefined,
      { carStateFlag: 0, orgCode: 'x', lineType: '1', transportType: '1', delayFlag: '' },
    )
    const texts = [...document.querySelectorAll('[data-vey-id="carListview"] [data-vey-row]')].map(
      (r) => r.textContent,
    )
    // The first row is three dashes, one for each empty field; the others follow by time, 08:10
    // before 09:30.
    expect(texts).toEqual(['---', '粤A3丙2026-05-12 08:10:00', '粤A1甲2026-05-12 09:30:00'])
    await app!.tapRow('carListview', 0)
    await settle()
    // The first row displayed is the second record received, so bill number 2 shows that the tap
    // goes by the displayed order. The trip page gets these three fields and nothing else.
    expect(app!.currentPage?.param).toEqual({ routeCode: 'r', billNo: '2', sealTime: 's' })
  })
})

describe('vehicle list time column', () => {
  // The times differ from one another, so a column filled from the wrong field cannot pass by
  // chance.
  const TRIP = {
    vehicleNo: '粤A1',
    routeName: '甲',
    arrivalTimeEstimated: '2026-05-12 11:00:00',
    inGpsTime: '2026-05-12 09:10:00',
    scanTime: '2026-05-12 09:20:00',
    unsealTime: '2026-05-12 09:40:00',
    billNo: '1',
    routeCode: 'r',
    sealTime: '2026-05-11 20:00:00',
  }
  // The state picks both the caption and the field beneath it: estimated arrival, entry into the
  // fence, scan, unsealing.
  it.each([
    [0, '预计到达时间', TRIP.arrivalTimeEstimated],
    [1, '入围栏时间', TRIP.inGpsTime],
    [2, '入局扫描时间', TRIP.scanTime],
    [3, '解车时间', TRIP.unsealTime],
  ])('state %s shows each vehicle’s time under "%s"', async (state, caption, time) => {
    await open(
      '/monitoring/carList.html',
      '02',
      (r) =>
        r.url.endsWith(NATIVE_ENDPOINTS.URL_CAR_LIST) ? answer({ datas: JSON.stringify([TRIP]) }) : undefined,
      { carStateFlag: state, orgCode: 'x', lineType: '1', transportType: '1', delayFlag: '' },
    )
    const row = document.querySelector('[data-vey-id="carListview"] [data-vey-row]')!
    // Comparing all the labels of the row also shows that the vehicle's other times stay out of
    // it.
    expect({
      caption: app!.find('timeCaption')?.textContent,
      cells: [...row.querySelectorAll('[data-vey-type="label"], .vey-label')].map((l) => l.textContent),
    }).toEqual({ caption, cells: ['粤A1', '甲', time] })
  })
})

describe('nationwide frames', () => {
  // This frame is not among the pages loaded at the top, so it is loaded here for the one group
  // that opens it.
  beforeAll(() => import('./_vey__nationwideprocessingcenter.vue'))

  it('stays on the centre frame for its own level, and opens the provinces without any area code', async () => {
    await open('/monitoring/nationwideprocessingcenter.html')
    await chooseInDrawer('selectBtn1', 'cell_level_处理中心')
    // Choosing the level already on display gives a message, not a new page, and the frame has
    // sent no figures query so far.
    expect(app!.platform.toasts).toContain('已经是当前页面')
    expect(homeQueries()).toEqual([])
    // the car cell comes back chosen each time its button opens
    await app!.tap('selectBtn3')
    await app!.tap('cell_car_汽车')
    await app!.tap('selectBtn3')
    expect(shown('car_汽车_imgHook')).toBe(true)

    // Leaving the frame replaces it by the province page, which sends the first figures query. Its
    // area codes are empty, as the frame has no area to hand over.
    await chooseInDrawer('selectBtn1', 'cell_level_省')
    expect(app!.stack.addresses).toEqual(['/monitoring/province.html'])
    expect(homeQueries()).toEqual([
      expect.objectContaining({ provinceCode: '', cityCode: '', orgCode: '', statisticFlag: '0' }),
    ])
  })
})
