// The board endpoints answered through the app's own clients and API modules, so what is
// checked here is what the pages receive.
import { KEY_INDICATOR_ANSWERS } from '../../server/handlers/keyIndicators'
import { KEY_CITY_ANSWERS } from '../../server/handlers/keyCityNextDay'
import { INTL_PROCESSING_RECORD_ROUTES } from '../../server/handlers/intlProcessing'
import { BOARD_USAGE_ANSWERS } from '../../server/handlers/boardUsage'
import { FOUR_QUADRANT_ANSWERS } from '../../server/handlers/fourQuadrants'
import { COST_SYSTEM_ANSWERS } from '../../server/handlers/costSystem'
import { COST_SYSTEM_BOARD_ANSWERS } from '../../server/handlers/costSystemBoards'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import axios, { type AxiosAdapter } from 'axios'
import type { FastifyInstance } from 'fastify'
import { signed, testServer } from '../../server/testHelpers'
import * as five from '../../app/systemKit/api/https'
import * as homeClient from '../../app/homeKit/api/https'
import {
  BOARD_PATHS,
  boardRoute,
  pathOfEntry,
  instanceOfEntry,
  type BoardPath,
} from '../../contract/dozuVirudeKanban/boardPaths'
import { HOME_PATHS, type HomePath } from '../../contract/homepage/homePaths'
import { DEMO_USERS } from '../../server/users'
import { childAreas } from '../../server/handlers/boardData'
import { MARKET_CUSTOMER_ANSWERS } from '../../server/handlers/marketCustomers'
import { ROAD_CONTROL_FIVE } from '../../server/handlers/roadControl'
import * as totalHarvest from '../../app/systemKit/api/marketSystem/totalHarvest'
import * as payment from '../../app/systemKit/api/paymentArrivalApi/paymentArrival'
import * as importantUp from '../../app/systemKit/api/timeLimitSystem/importantUpClient'
import * as homePage from '../../app/homeKit/api/homePage/index'
import * as category from '../../app/homeKit/api/category/index'
import * as sj from '../../app/homeKit/api/homeBoard/sj'
import * as health from '../../app/homeKit/api/homeBoard/health'

/**
 * Set in beforeAll and closed in afterAll. The adapter reads it at the time of a request, not when
 * the adapter is defined, so no client may be called before beforeAll has run.
 */
let app: FastifyInstance

/** The clients' network: each request goes through the stand-in's real handlers. */
const adapter: AxiosAdapter = async (config) => {
  // getUri joins the base address, the path and the query parameters as axios itself would. Only
  // the path and the query are passed on; the host name is dropped, since inject opens no
  // connection.
  const target = new URL(axios.getUri(config))
  const res = await app.inject({
    method: String(config.method ?? 'get').toUpperCase() as 'GET' | 'POST',
    url: target.pathname + target.search,
    headers: config.data ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
    payload: config.data ? String(config.data) : undefined,
  })
  // The body is handed back as text, and the client's own response handling takes it from there.
  // The adapter resolves whatever the status is, as axios leaves the status check to the adapter,
  // so a failed request doesn't reject here and has to show up in the checks on the body.
  return { data: res.body, status: res.statusCode, statusText: '', headers: {}, config }
}

// The server is made ready first, then six clients are pointed at it. Their defaults are changed
// in place, so the API modules that use these clients need no change and their requests end up in
// the adapter too.
beforeAll(async () => {
  app = testServer()
  await app.ready()
  for (const instance of [
    five.interface1,
    five.interface2,
    five.interface3,
    five.interface4,
    homeClient.interface1,
    homeClient.interface2,
  ]) {
    instance.raw.defaults.adapter = adapter
    // The base has to be a full address, because the adapter's new URL() throws on a relative one.
    // Its host is never contacted, but the /kro-app/ part stays in the path that the server routes
    // by.
    instance.raw.defaults.baseURL = 'http://stand-in.local/kro-app/'
  }
})
afterAll(() => app.close())

type Rows = Record<string, unknown>[]
/**
 * For answers whose rows come as JSON text. The cast checks nothing: text that isn't JSON throws,
 * while a record instead of rows passes through, so tests that depend on an array must check for
 * it.
 */
const parse = (value: unknown) => JSON.parse(String(value)) as Rows
/**
 * Figures sent as numeric text are added as numbers. A row without the field makes the sum NaN,
 * which then fails the comparison with the total instead of passing as zero; no rows at all give
 * 0.
 */
const sum = (rows: Rows, field: string) => rows.reduce((s, r) => s + Number(r[field]), 0)

/**
 * Looked up by the path itself, whereas the other exclusions in the interface1 test look up
 * boardRoute of the path.
 */
const WAREHOUSE_QUERIES = new Set<string>([
  ...Object.values(BOARD_PATHS['warehouse/attendance']),
  ...Object.values(BOARD_PATHS['warehouse/storageEfficiency']),
  ...Object.values(BOARD_PATHS['warehouse/benefits']),
  ...Object.values(BOARD_PATHS['warehouse/volumeRevenue']),
])

describe('five-system boards', () => {
  const entries = Object.values(BOARD_PATHS).flatMap((fns) => Object.values(fns) as BoardPath[])
  // Gives the paths served by one client instance. Several API functions may share a path, and the
  // set keeps it from being requested more than once.
  const byInstance = (name: string) => [
    ...new Set(entries.filter((e) => instanceOfEntry(e) === name).map(pathOfEntry)),
  ]

  it('every interface1 endpoint answers its rows as JSON text under data', async () => {
    // The account's level and area are kept between requests and not passed with each one, so
    // every test in this group sets them before its first request. Without that a test would run
    // with the account the previous one left behind.
    five.getAccountPermission('02', '000000')
    // The potential-customer answer is a record of its parts, not rows: read by its own pages.
    // The road chiefs' whole-course summary answers one record as JSON text, read by its section,
    // and so does the link board's panel (its four stage sections), and the technology home
    // (one record of its cards).
    for (const path of byInstance('interface1').filter(
      (p) =>
        !MARKET_CUSTOMER_ANSWERS[boardRoute(p)] &&
        !ROAD_CONTROL_FIVE[boardRoute(p)] &&
        !KEY_INDICATOR_ANSWERS[boardRoute(p)] &&
        !KEY_CITY_ANSWERS[boardRoute(p)] &&
        // the usage statistics answer their lists as lists (their own test)
        !BOARD_USAGE_ANSWERS[boardRoute(p)] &&
        // the quadrants answer only for a month and product they are asked (their own test)
        !FOUR_QUADRANT_ANSWERS[boardRoute(p)] &&
        // the cost-system boards answer only for a published month (their own test)
        !COST_SYSTEM_ANSWERS[boardRoute(p)] &&
        !COST_SYSTEM_BOARD_ANSWERS[boardRoute(p)] &&
        // the client evaluation answers its lists as lists (its own test)
        !boardRoute(p).startsWith('fiveboard/servicesystem/comment/') &&
        !INTL_PROCESSING_RECORD_ROUTES.has(boardRoute(p)) &&
        boardRoute(p) !== 'fiveboard/linkboard/getLinkBoardStatics' &&
        boardRoute(p) !== 'fiveboard/techassemble/queryTechData' &&
        // the strategic customers' lost-customer summary answers one record (its own test)
        boardRoute(p) !== 'fiveboard/marketlibrary/getLostCustomerAnalysis' &&
        // the warehouse queries answer in the warehouse endpoints' own form (their own tests)
        !WAREHOUSE_QUERIES.has(p),
    )) {
      // the service-system retail orders answer only for an indicator they know (its number)
      const body = (await five.interface1.get(path, {
        params: { countDate: '2026-12-25', indexType: 8 },
      })) as Record<string, unknown>
      // The path is given as the message, so a failure inside this long loop names the endpoint it
      // came from.
      expect(body.resCode, path).toBe('A00001')
      const rows = parse(body.data)
      expect(Array.isArray(rows) && rows.length > 0, path).toBe(true)
    }
  })

  // The same query, areaLevel 1, is sent for two accounts: the national one gets a row for each
  // province, the one of 440000 gets its total followed by its cities. What ties the levels
  // together is that the province's total must equal its row in the nation's answer.
  it('a drill level adds up: the total row is the sum of its rows, and equals the row above it', async () => {
    five.getAccountPermission('02', '000000')
    const record = { countDate: '2026-12-25' }
    const nation = parse(
      ((await totalHarvest.queryVolume({ ...record, areaLevel: 1 })) as { data: string }).data,
    )
    five.getAccountPermission('03', '440000')
    const province = parse(
      ((await totalHarvest.queryVolume({ ...record, areaLevel: 1 })) as { data: string }).data,
    )
    // The total has to come first, since the split is by position. A total further down would be
    // counted among the cities and double their sum.
    const [total, ...cities] = province
    expect(total).toMatchObject({ nameCode: 'total', name: '总计', areaCode: '440000' })
    expect(cities.map((c) => c.areaName)).toContain('广州市')
    // toBe compares without converting, so the total must be a number and not numeric text.
    expect(sum(cities, 'value')).toBe(total.value)
    expect(sum(cities, 'done')).toBe(total.done)
    expect(nation.find((r) => r.areaCode === '440000')?.value).toBe(total.value)
    // the same request gives the same figures; another period others
    const again = parse(
      ((await totalHarvest.queryVolume({ ...record, areaLevel: 1 })) as { data: string }).data,
    )
    // The figures depend on the request alone: asking again must give equal rows, or a drill could
    // disagree with the table it was opened from.
    expect(again).toEqual(province)
    const other = parse(
      (
        (await totalHarvest.queryVolume({ countDate: '2026-12-24', areaLevel: 1 })) as {
          data: string
        }
      ).data,
    )
    // Guards against figures that ignore countDate: a day earlier, the same account must get
    // another total.
    expect(other[0].value).not.toBe(total.value)
  })

  // Seven days end on the date asked for: 25 December less six days is the 19th, the first one
  // expected. Filtering and mapping keep the order of the answer, so the comparison checks the
  // sorting as well as the dates.
  it('trend endpoints answer seven days, oldest first', async () => {
    five.getAccountPermission('04', '440100')
    const body = (await importantUp.requestImportantUpTrend({ countDate: '2026-12-25', dateType: 'D' })) as {
      data: string
    }
    // one series per key area
    expect(
      parse(body.data)
        .filter((r) => r.keyareaId === 'A01')
        .map((r) => r.countDate),
    ).toEqual([
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
    ])
  })

  // This family differs from the others: the code is "200" under `code`, and the rows are a plain
  // list, not JSON text. The sum is asked with no date, and the date it answers with is then used
  // for the drill, so both speak of the same day.
  it('payment arrival answers code "200" with both modes of the account area, its drill summing to it', async () => {
    five.getAccountPermission('03', '440000')
    const body = (await payment.getPaymentInfoSum({ areaCode: '440000', areaLevel: 2, countDate: '' })) as {
      code: string
      data: Rows
    }
    expect(body.code).toBe('200')
    // The order matters here: the row of mode 2 must be first, because the drill below asks for
    // mode 2 and is compared with data[0].
    expect(body.data.map((r) => [r.paymentMode, r.areaCode, r.superiorAreaCode])).toEqual([
      [2, '440000', '100000'],
      [4, '440000', '100000'],
    ])
    // The drill names the area above and the level of the rows wanted: 440000 as the superior area
    // with level 3 gives the cities, one level below the sum's own level 2.
    const cities = (await payment.getPaymentInfoDetail({
      countDate: String(body.data[0].countDate),
      superiorAreaCode: '440000',
      areaLevel: 3,
      paymentMode: 2,
    })) as { data: Rows }
    expect(sum(cities.data, 'cntM')).toBe(body.data[0].cntM)
    // no province but the account's own
    const provinces = (await payment.getPaymentInfoDetail({
      countDate: String(body.data[0].countDate),
      superiorAreaCode: '100000',
      areaLevel: 2,
      paymentMode: 2,
    })) as { data: Rows }
    // Asked for all provinces under 100000, the answer is still cut down to the account's area, so
    // a provincial account gets one row.
    expect(provinces.data.map((r) => r.areaCode)).toEqual(['440000'])
  })

  // These functions return the whole response and not just the body, which is why the rows sit at
  // data.data: the outer data is the response's body, the inner one the list in it.
  it('the area lists answer C00001 with provinces, cities and counties', async () => {
    five.getAccountPermission('02', '000000')
    const provinces = (await totalHarvest.getPro()) as {
      status: number
      data: { resCode: string; data: Rows }
    }
    expect(provinces.status).toBe(200)
    expect(provinces.data.resCode).toBe('C00001')
    expect(provinces.data.data).toHaveLength(31)
    expect(provinces.data.data).toContainEqual({ provinceCode: '440000', provinceName: '广东省' })
    const cities = (await totalHarvest.getCity({ provCode: '440000' })) as { data: { data: Rows } }
    // toContainEqual compares whole entries, so a field added to the city list would fail here as
    // much as a wrong name.
    expect(cities.data.data).toContainEqual({
      transferCityCode: '440100',
      transferCitySname: '广州市',
      transferCityName: '广州市',
    })
    const counties = (await totalHarvest.getCountry({ cityCode: '440100' })) as { data: { data: Rows } }
    expect(counties.data.data).toContainEqual({ transferCountyCode: '440106', transferCountyName: '天河区' })
  })
})

describe('home-area boards', () => {
  // the posting monitoring source and the dispatch by transport mode answer with their own success code
  const P = HOME_PATHS['homeBoard/sj']
  // Paths whose success code is C00001. The set is consulted after OWN_CODES, so a path listed in
  // both would be held to the code given there.
  const MONITORING = new Set<string>([
    P.querySjltjByYJD,
    P.getSjzylData,
    HOME_PATHS['clglXz/index'].trafficVolumeHSFService,
  ])
  // the transport boards' own codes: the on-time rates "C00001", the shipments "R00001"
  const TRANSPORT = HOME_PATHS['transport/board']
  // The code each path must answer to the bare request sent below, which carries little more than
  // a telephone. The E and W entries are expected refusals: for those endpoints the test passes
  // when the request is turned down with exactly this code. A path that is in neither this table
  // nor MONITORING must answer A00001.
  const OWN_CODES: Record<string, string> = {
    [TRANSPORT.queryPostRouteRatePc]: 'C00001',
    [TRANSPORT.pcsShipmentStatisticsPc]: 'R00001',
    // the flight plans answer only a request that names a demo user
    ...Object.fromEntries(Object.values(HOME_PATHS['flightPlanQuery/index']).map((p) => [p, 'B00003'])),
    // the early warning's mail trace answers only a known user's phone
    [HOME_PATHS['waning/index'].mailDetail]: 'E10002',
    // the service-system cards answer only an area the account may see, and this request names none
    [HOME_PATHS['homeBoard/sj'].getServiceSystemStatics]: 'E10030',
    // the warehouse efficiency answers only the account's area, and this request names none
    ...Object.fromEntries(Object.values(HOME_PATHS['ccgl/index']).map((p) => [p, 'W0003'])),
  }

  // the next-day rate board is an older board: its answers carry their lists alone, no result code
  // and so are the e-waybill pages' answers
  const NO_CODE = new Set<string>([
    ...Object.values(HOME_PATHS['board/nextDay']),
    HOME_PATHS['kjfnDrill/index'].queryWaybillUsage,
    HOME_PATHS['kjfnDrill/index'].queryWaybillProducts,
    HOME_PATHS['kjfnDrill/index'].queryPaperTop10,
  ])
  // one case per API family, so a slow family has its own time budget and names itself
  const families = Object.entries(HOME_PATHS).map(
    ([family, fns]) => [family, Object.values(fns as Record<string, HomePath>)] as const,
  )
  // Each family is a [name, entries] pair: the name fills the %s of the title, the entries are
  // requested one after another. The set drops repeated plain paths; entries that are arrays are
  // compared by identity, so equal ones may be requested twice.
  it.each(families)('every %s endpoint answers a signed request', async (_family, entries) => {
    for (const entry of new Set(entries)) {
      // An entry is either the path itself or an array that begins with it.
      const path = typeof entry === 'string' ? entry : entry[0]
      // the road-chief count answers a named road chief, in its own family's shape (its own test)
      if (path.startsWith('dpk/roadchiefsystem/queryAlarmNum')) continue
      // the subscription lists answer only for a known user
      const telephone = DEMO_USERS[0].user.telephone
      const body = await homeClient.interface1.get(path, { params: { isHideLoading: true, telephone } })
      // Some answers are JSON texts, one of them wrapped twice.
      let record: unknown = body
      // Parses until something other than text is left: a record passes straight through, JSON
      // text takes one turn, and text wrapped twice takes two. Text that isn't JSON throws and
      // fails the family.
      while (typeof record === 'string') record = JSON.parse(record)
      expect(record, path).toBeTruthy()
      // A bare list has no place for a result code, so for lists, as for the NO_CODE paths, an
      // answer that isn't empty or null is all that is asked.
      if (!Array.isArray(record) && !NO_CODE.has(path))
        expect((record as { resCode?: string }).resCode, path).toBe(
          OWN_CODES[path] ?? (MONITORING.has(path) ? 'C00001' : 'A00001'),
        )
    }
  })

  // One day's deliveries of district 44 are cut three ways: by product, by area and by hour. Each
  // cut must add up to the same total row, so a change to one of them that leaves the others alone
  // shows here. The two flags are sent as booleans, as numbers and as text, and all three forms
  // have to be understood.
  it('by-time answers are JSON texts whose parts add up to the family total', async () => {
    const record = { client: 1, district: '44', daysBefore: 1, daysNum: 1, product: '', isHideLoading: true }
    const products = parse(await homePage.getDeliverByTime({ ...record, totalOnly: false, byHour: false }))
    const [total, ...rest] = products
    expect(total.sts_code).toBe('400000')
    expect(rest.every((r) => String(r.sts_code).startsWith('4'))).toBe(true)
    expect(sum(rest, 'sts_value')).toBe(total.sts_value)

    const areas = parse(await homePage.getDeliverByTime({ ...record, totalOnly: 1, byHour: 0 }))
    // The area list opens with the very row the product list opened with. It is sliced off before
    // the sum below, which would otherwise come out at twice the total.
    expect(areas[0]).toEqual(total)
    expect(areas.map((r) => r.sts_code)).toContain('440100')
    expect(sum(areas.slice(1), 'sts_value')).toBe(total.sts_value)

    const hours = parse(await homePage.getDeliverByTime({ ...record, totalOnly: '1', byHour: '1' }))
    // The hourly answer holds rows of other codes too, so the total's own 24 are picked out first.
    // Their data_period is eight digits and a two-digit hour, and the first must end in 00.
    const totalHours = hours.filter((r) => r.sts_code === '400000')
    expect(totalHours).toHaveLength(24)
    expect(totalHours[0].data_period).toMatch(/^\d{8}00$/)
    expect(sum(totalHours, 'sts_value')).toBe(total.sts_value)
  })

  it.each([
    ['100000', 1],
    ['440000', 2],
    ['440100', 1],
    ['440106', 2],
    ['44010601', 1],
  ])(
    'five-system cards of %s (filter %s): each product is a part of 总体, and 国际 is its card',
    async (code, filterType) => {
      const body = (await homePage.getNewJxFivesty({ level: '01', code, filterType })) as { data: Rows }
      // Keyed by product type, so the checks don't depend on the order of the cards. A missing
      // type makes the lookups below throw.
      const byProduct = Object.fromEntries(body.data.map((item) => [item.prodType, item]))
      const overall = byProduct.A
      const volume = (p: string) => Number(byProduct[p].acntMail)
      const fee = (p: string) => Number(byProduct[p].bcntFee)
      expect(volume('A')).toBeGreaterThan(0)
      // The parts may fall short of the whole but never exceed it. W is counted among the fees
      // only; its volume is left out of this sum.
      expect(volume('B') + volume('K') + volume('G')).toBeLessThanOrEqual(volume('A'))
      expect(fee('B') + fee('K') + fee('G') + fee('W')).toBeLessThanOrEqual(fee('A'))
      // Keeps the overall card from being a mere copy of product B's, which the comparison above
      // would let through if the other parts were zero.
      expect(overall.acntMail).not.toBe(byProduct.B.acntMail)
      const gj = JSON.parse(
        String(((await homePage.getGjFivesty({ level: '01', code, filterType })) as { data: unknown }).data),
      )
      // The separate 国际 card must repeat the G product's volume and fee exactly, for the same area
      // and filter.
      expect([gj.cntMail, gj.cntFee]).toEqual([byProduct.G.acntMail, byProduct.G.bcntFee])
    },
  )

  it('five-system cards of a province are the sums of its cities’', async () => {
    const cards = async (code: string) =>
      ((await homePage.getNewJxFivesty({ level: '01', code, filterType: 1 })) as { data: Rows }).data
    const province = await cards('440000')
    // The cities are asked for all at once. Promise.all returns the lists in the order of
    // childAreas, whichever answer comes first.
    const cities = await Promise.all(childAreas('440000').map((city) => cards(city.code)))
    // Cards are matched by position, so every city must list its products in the same order as the
    // province. The comparison is exact: fees rounded separately at each level would break it.
    for (const [i, item] of province.entries())
      expect(
        cities.reduce((s, list) => s + Number(list[i].bcntFee), 0),
        String(item.prodType),
      ).toBe(Number(item.bcntFee))
  })

  it('a county’s tables list the county itself, with the figures its city’s table shows for it', async () => {
    const record = { client: 1, daysBefore: 1, daysNum: 1, product: '', isHideLoading: true }
    const city = parse(
      await homePage.getDeliverByTime({ ...record, district: '440100', totalOnly: 1, byHour: 0 }),
    )
    const county = parse(
      await homePage.getDeliverByTime({ ...record, district: '440106', totalOnly: 1, byHour: 0 }),
    )
    // Below a county there is nothing to list, so after its total row comes a single row, the
    // county itself. It must equal the row in the city's table field by field.
    expect(county.slice(1)).toEqual([city.find((r) => r.sts_code === '440106')])
    // A county's code is passed where a city's is expected, and the answer is that one county, not
    // the list of its city.
    const names = (await homePage.queryAllCounty({ cityCode: '440106' })) as { data: Rows }
    expect(names.data).toEqual([{ transferCountyCode: '440106', transferCountyName: '天河区' }])
    const way = (body: unknown) => (body as { data: Rows }).data
    const bags = way(
      await homePage.fingTranportWay({ statisticType: '1', provinceCode: '440000', areaCode: '440106' }),
    )
    const cityBags = way(
      await homePage.fingTranportWay({ statisticType: '1', provinceCode: '440000', areaCode: '440100' }),
    )
    // There is no total row to cut off here. The unit's code comes in provinceCode even when the
    // unit is a county, hence the search for 440106 in that field.
    expect(bags).toEqual([cityBags.find((r) => r.provinceCode === '440106')])
  })

  it('posting by time carries revenue; the platform data holds JSON texts per family', async () => {
    const posting = parse(await homePage.getPotingByTime({ district: '', daysBefore: 0, totalOnly: true }))
    expect(posting[0]).toMatchObject({ sts_code: '200000' })
    // A missing sts_value2 becomes NaN, which isn't greater than 0, so the check covers both the
    // field's presence and its figure.
    expect(Number(posting[0].sts_value2)).toBeGreaterThan(0)
    const platform = (await homePage.getBoardDataByPatform({
      queryDate: '2026-12-26',
      areaCode: '440000',
    })) as Record<string, Record<string, string>>
    // Three members with four families each make twelve texts, and each is parsed on its own. An
    // empty list would do, except for Province.pkp, whose first row is read below.
    for (const member of ['BaseProduct', 'Country', 'Province']) {
      for (const family of ['oms', 'pkp', 'pcs', 'dlv'])
        expect(Array.isArray(parse(platform[member][family]))).toBe(true)
    }
    expect(parse(platform.Province.pkp)[0]).toHaveProperty('prov_name')
  })

  // The same menu comes in two spellings: the stored list has modular_path, the database list
  // modularPath. Their lengths must agree, so an entry added to one and not to the other fails
  // here.
  it('menus: the stored list, the database list and the often-used records', async () => {
    const stored = (await category.getMenuList()) as { data: { kroParamLists: { code: Rows }[] } }
    expect(stored.data.kroParamLists[0].code[0]).toHaveProperty('modular_path')
    const database = (await category.getList({})) as { data: { list: Rows } }
    expect(database.data.list[0]).toHaveProperty('modularPath')
    expect(database.data.list.length).toBe(stored.data.kroParamLists[0].code.length)
    const often = (await category.getOftenUsedMenu({ phone: '13800000004' })) as { list: Rows }
    expect(often.list.length).toBeGreaterThan(0)
    // The click sum is text, not a number, and reserved_1 starts with a date followed by a space
    // and whatever comes after it.
    expect(often.list[0]).toMatchObject({
      modularClicksSum: expect.any(String),
      reserved_1: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
    })
    const timer = (await homePage.isOpenTimer({ paramHeadId: 'KRO', paramHeadCode: 'Refresh_Flag' })) as {
      data: { kroParamLists: { customDefineValue: string }[] }
    }
    expect(timer.data.kroParamLists[0].customDefineValue).toBe('')
  })

  it('transport volumes by province and by week', async () => {
    // the nation's provinces (a record naming no unit, as the line page of a county sends it, gets none)
    const way = (await homePage.fingTranportWay({
      statisticType: '1',
      provinceCode: '000000',
      baseProductCode: '1',
      lineType: '1',
      transportType: '1',
    })) as {
      data: Rows
    }
    expect(way.data).toHaveLength(31)
    // Other fields are allowed beside these four. The weekly rows below are compared whole, so
    // they may carry only weekDate and bagNum.
    expect(way.data[0]).toEqual(
      expect.objectContaining({
        provinceCode: expect.any(String),
        provinceName: expect.any(String),
        bagNum: expect.any(Number),
        huanBi: expect.any(String),
      }),
    )
    const weeks = (await homePage.findWeeksNumber({ areaCode: '440000' })) as { data: Rows }
    expect(weeks.data).toHaveLength(12)
    expect(weeks.data[0]).toEqual({
      weekDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      bagNum: expect.any(Number),
    })
  })

  it('the posting drill answers JSON text; the oldest delivery drill a text of JSON texts', async () => {
    const drill = (await sj.querySjltjByYJD({
      distCode: '44',
      sumLevel: 2,
      sumFg: '1',
      date: '2026-12-25',
    })) as {
      data: string
    }
    const rows = parse(drill.data)
    // As in the other drills, the first row is the total and the rest must add up to it.
    expect(sum(rows.slice(1), 'value')).toBe(rows[0].value)
    // Two layers of text: the answer is parsed into a record, whose datas is JSON text again and
    // needs a parse of its own to give the rows.
    const delivery = JSON.parse(String(await homePage.queryPcdelivery({ distCode: '44' }))) as {
      datas: string
    }
    expect(parse(delivery.datas)[0]).toEqual(
      expect.objectContaining({ distName: expect.any(String), totalNum: expect.any(Number) }),
    )
  })

  it('health ranking and the four warning counts', async () => {
    const rank = (await health.queryHealthData({ areaCode: '440000' })) as { data: Rows }
    expect(rank.data).toHaveLength(4)
    expect(rank.data[0]).toEqual(
      expect.objectContaining({ targetType: 1, businessType: 'B', greenList: expect.any(Array) }),
    )
    // The province road chief 03000001.
    const counts = (await health.queryFourYJ({ pushPhone: '13800000003', chiefLevel: '6' })) as { data: Rows }
    // The four counts must come in this order, with warnType as text; the numbers counted aren't
    // checked.
    expect(counts.data.map((r) => r.warnType)).toEqual(['1', '2', '3', '4'])
  })

  it('refuses an envelope that is not signed with our key', async () => {
    // The envelope is properly signed first and then only its digest is replaced, the later key
    // winning over the spread. The refusal can thus be put down to the digest and not to a missing
    // field.
    const query = new URLSearchParams({ ...signed(app, {}), dataDigest: 'x' })
    // Sent to the server directly and not through a client, so the altered envelope arrives just
    // as it was built. The refusal is read from resCode in the body; the HTTP status isn't
    // checked.
    const res = await app.inject({ method: 'GET', url: `/kro-app/kro/homepage/banner/list?${query}` })
    expect(JSON.parse(res.body)).toMatchObject({ resCode: 'E00004' })
  })
})
