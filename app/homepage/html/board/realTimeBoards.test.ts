import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { sent, signedIn as signedInWith, type Rule } from '../../../../tests/support/signedPhone'
import type { TransportResponse } from '@platform/types'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { answerTo, expectScreen, rowNamed } from '../../../common/screen.testing'
import { addSpot } from '../../../systemKit/tools'
import { jsonList, jsonRecord } from '../../../boards/realTime/realTime'
import { routeArray, isDrillString } from '../../../boards/realTime/realTimeHost'
import { areaRows, byCode, readBoardParam, routeRecord, todayFigures, transportRows } from './realTimeBoard'

/**
 * Months count from 0 in the Date constructor, so 11 is December, and the delivery board's title
 * is expected to start with 2026-12-26.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('../../../boardpage/_vey__new_board_sf.vue'), () => import('./board_sf.vue')],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule) => signedInWith(standIn, level, xzqh, rule)

/**
 * Flushes once after opening, so that the first answers are in before a test looks at rows or
 * requests. The param is what a calling page would hand over.
 */
async function open(platform: FakePlatform, start: string, param: unknown) {
  const app = await suite.open({ start, platform, now: NOW, param })
  await app.flush()
  return app
}

/**
 * Gives each body row as its trimmed cell texts. Without a table the result is an empty list, not
 * an error, so a length check is what tells a missing table from a filled one.
 */
const rowTexts = (page: Harness) =>
  Array.from(page.find('board-table')?.querySelectorAll('tbody tr') ?? []).map((tr) =>
    Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim() ?? ''),
  )

describe('real-time boards by province, city and county', () => {
  it('a national user drills delivery from the provinces to a province’s cities and a city’s counties', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, '/boardpage/new_board_sf.html', { data: 4 })
    expect(page.find('nav-title')?.textContent).toBe('2026-12-26  实时投递量')
    // The whole list is compared, so a second load on opening would fail here as well. The
    // hand-over names no product, hence the empty baseProductNo.
    expect(sent(platform, 'querypcs')).toEqual([
      expect.objectContaining({ parentXzqhCode: '000000', xzqhLevel: '1', flag: 'dlv', baseProductNo: '' }),
    ])
    const rows = rowTexts(page)
    expect(rows).toHaveLength(31)
    const guangdong = rows.find((r) => r[0] === '广东省')!
    // Figures grouped by thousands; the rate is the change of today against yesterday.
    const [today, yesterday] = [guangdong[1], guangdong[2]].map((t) => Number(t.replace(/,/g, '')))
    expect(guangdong[1]).toMatch(/^\d{1,3}(,\d{3})+$/)
    // The cells are read back without their commas before the rate is worked out: 1,500 today
    // against 1,000 yesterday would read 50.00.
    expect(guangdong[3]).toBe((((today - yesterday) / yesterday) * 100).toFixed(2))

    await page.tap('广东省')
    await page.flush()
    expect(page.stack.top).toBe('/boardpage/new_board_city_1to4.html')
    // The drill string joins level, area code, board number and product with dashes. This board
    // has no product, so the string ends in a dash with nothing after it.
    expect(page.currentPage?.param).toEqual({ data: '02-440000-4-' })
    expect(sent(platform, 'querypcs').at(-1)).toMatchObject({ parentXzqhCode: '440000', xzqhLevel: '2' })
    expect(page.find('广州市')).not.toBeNull()

    await page.tap('广州市')
    await page.flush()
    expect(page.stack.top).toBe('/boardpage/new_board_area_1to4.html')
    expect(page.currentPage?.param).toEqual({ data: '01-440100-4-' })
    expect(page.find('天河区')).not.toBeNull()
    // The last level: a county opens nothing.
    await page.tap('天河区')
    await page.flush()
    expect(page.stack.top).toBe('/boardpage/new_board_area_1to4.html')

    // Two drills were made and the county tap added no page, so exactly two steps back reach the
    // province board again.
    await page.back()
    await page.back()
    expect(page.stack.top).toBe('/boardpage/new_board_sf.html')
  })

  it('a fast double tap on a row opens one board', async () => {
    const page = await open(signedIn('02', '000000'), '/boardpage/new_board_sf.html', { data: 4 })
    const row = page.find('广东省')!
    // Both clicks come before any flush, so the second one arrives while the first is still being
    // handled. Counting the city board's address in the stack shows whether it was opened twice.
    row.click()
    row.click()
    await page.flush()
    expect(page.stack.addresses.filter((a) => a === '/boardpage/new_board_city_1to4.html')).toHaveLength(1)
  })

  it('a product’s city board compares the product’s own figures of the day', async () => {
    const platform = signedIn('02', '000000')
    // The product is the fourth part of the hand-over. It has to reach both requests, because
    // today's figure and yesterday's come from different answers, and a rate across two different
    // products would mean nothing.
    await open(platform, '/boardpage/new_board_city_1to4.html', { data: '01-440000-4-11210' })
    expect(sent(platform, 'getUrlDataFromCache')).toEqual([
      expect.objectContaining({ areaCode: '440000', baseProductNo: '11210' }),
    ])
    expect(sent(platform, 'querypcs')).toEqual([expect.objectContaining({ baseProductNo: '11210' })])
  })

  it('a failed load shows no rows and says so; an empty one says there are none', async () => {
    // The rule reads this variable anew on each request, so assigning it later changes what the
    // reload gets while the page stays open.
    let answer: TransportResponse = { status: 500, text: 'error', headers: {} }
    const platform = signedIn('02', '000000', (r) => (r.url.includes('querypcs') ? answer : undefined))
    const page = await open(platform, '/boardpage/new_board_sf.html', { data: 1 })
    expect(page.find('board-failed')?.textContent).toBe('数据加载失败，请稍候重试')
    expect(page.find('board-table')).toBeNull()
    // The loading sign has to go after a failure too, not just after a good answer.
    expect(page.find('loadingHud')).toBeNull()

    answer = { status: 200, text: JSON.stringify({ resCode: 'A00001', list: [] }), headers: {} }
    await page.tap('刷新')
    await page.flush()
    expect(page.find('board-empty')?.textContent).toBe('暂无数据')
  })

  it('transport: the product view drops malformed codes and the views lead to the route boards', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, '/boardpage/new_board_sf.html', { data: 5 })
    expect(sent(platform, 'fingTranportWay')[0]).toMatchObject({ statisticType: '1', provinceCode: '000000' })
    await page.tap('board-btn-3')
    await page.flush()
    // The whole list of names is compared, so a row made from a malformed product code would show
    // up here as a fourth entry.
    expect(rowTexts(page).map((r) => r[0])).toEqual(['特快', '快包', '国际'])

    await page.tap('board-btn-1')
    await page.flush()
    await page.tap('二干')
    await page.flush()
    expect(page.stack.top).toBe('/boardpage/new_board_way_sf.html')
    expect(sent(platform, 'fingTranportWay').at(-1)).toMatchObject({ lineType: '2', provinceCode: '000000' })
    const codes = rowTexts(page).map((r) => r[0])
    expect(codes).toHaveLength(31)

    await page.tap('福建省')
    await page.flush()
    expect(page.stack.top).toBe('/boardpage/new_board_way_cs.html')
    // The route boards take their hand-over as JSON text, not as a dash string: the kind 1, the
    // province tapped, and the line type 2 carried on from the view before. The request checked
    // next is built from these parts.
    expect(page.currentPage?.param).toBe('[1,"350000","2"]')
    expect(sent(platform, 'fingTranportWay').at(-1)).toMatchObject({
      statisticType: '1',
      provinceCode: '350000',
      areaCode: '000000',
      lineType: '2',
    })
    expect(page.find('福州市')).not.toBeNull()
  })

  it('a province user’s transport area view lists cities that open nothing', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform, '/boardpage/new_board_sf.html', { data: 5 })
    // The user's own area narrows the first request to the province, so the rows are already
    // cities. The tap below must leave the same page on top.
    expect(sent(platform, 'fingTranportWay')[0]).toMatchObject({ provinceCode: '440000', areaCode: '000000' })
    await page.tap('广州市')
    await page.flush()
    expect(page.stack.top).toBe('/boardpage/new_board_sf.html')
  })
})

describe('board answers and hand-overs', () => {
  // Each member holds its list as JSON text inside the record, so reading it takes a second parse.
  // The province code has two digits here and appears twice, to cover both the filling and the
  // choice between duplicates.
  const cache = {
    BaseProduct: { dlv: '[]' },
    Province: {
      dlv: JSON.stringify([
        { prov_code: '44', sts_value: 5 },
        { prov_code: '44', sts_value: 1500 },
      ]),
    },
  }

  it.each([
    ['the later of two entries, the code filled to six digits', 100, '1500', '1400.00'],
    ['yesterday 0 has no rate', 0, '1500', '-'],
  ])('area rows: %s', (_label, mailCount, jrl, rhb) => {
    const { areas } = todayFigures(cache, 'dlv')
    // The cache code 44 is filled to 440000 to meet the row's code, and the later entry, 1500,
    // wins over 5. Against 100 yesterday that gives (1500 - 100) / 100 = 1400.00 percent; against
    // 0 there is nothing to divide by, so the rate is a dash.
    const [row] = areaRows({ list: [{ xzqhCode: '440000', xzqhName: '广东省', mailCount }] }, areas)
    expect([String(row.jrl), row.rhb]).toEqual([jrl, rhb])
  })

  it.each([
    ['a member that is no JSON text', { BaseProduct: { dlv: '[' }, Province: { dlv: '[]' } }],
    ['a missing member', { BaseProduct: {}, Province: { dlv: '[]' } }],
    ['no record', 'oops'],
  ])('cache data with %s fails instead of showing zeros', (_label, body) => {
    // In the first two cases the Province list is fine and just BaseProduct is broken, so one bad
    // member is enough to fail the whole read. An error lets the page report a failure, where
    // zeros would pass for real figures.
    expect(() => todayFigures(body, 'dlv')).toThrow()
  })

  it('transport rows by view, and in code order', () => {
    const data = [
      {
        provinceCode: '350000',
        provinceName: '福建省',
        lineType: '9',
        transportType: '2',
        bagNum: 120,
        yesteday: 100,
      },
      {
        provinceCode: '110000',
        provinceName: '北京市',
        lineType: '1',
        transportType: '1',
        bagNum: 50,
        yesteday: 0,
      },
    ]
    // The same two entries are named by line type in view 1 and by transport type in view 2, both
    // in the answer's order. In view 0 they are provinces, and byCode puts 110000 before 350000.
    // The rate of 20.00 comes from 120 against 100.
    expect(transportRows({ data }, 1).map((r) => r.orgName)).toEqual(['邮区', '一干'])
    expect(transportRows({ data }, 2).map((r) => r.orgName)).toEqual(['火车', '汽车'])
    expect(byCode(transportRows({ data }, 0)).map((r) => [r.orgName, r.rhb])).toEqual([
      ['北京市', '-'],
      ['福建省', '20.00'],
    ])
  })

  it.each([
    ['0', '440000', undefined, { provinceCode: '000000', lineType: '', areaCode: '' }],
    ['1', '2', undefined, { lineType: '2' }],
    ['3', '11210', '350000', { provinceCode: '350000', baseProductCode: '11210', areaCode: '000000' }],
  ])('route record of kind %s', (kind, code, province, expected) => {
    // The kind decides where the code goes: into lineType for 1 and into baseProductCode for 3.
    // For kind 0 the province stays 000000 when none is passed, whatever the code. Fields not
    // listed in a case are not checked.
    expect(routeRecord(kind, code, province)).toMatchObject({ statisticType: '1', ...expected })
  })

  it.each([
    ['02-440000-4-', true],
    ['01-440100-1-11210', true],
    ["02-440000-4-');x('", false],
    ['02-44-4-', false],
    [4, false],
  ])('drill string %j is taken: %s', (text, taken) => {
    // The area must have six digits, which is why 02-44-4- is refused. The last part may be empty
    // or a product number, and a value that is not a string is refused without an error.
    expect(isDrillString(text)).toBe(taken)
  })

  it.each([
    ['[0,"440000"]', [0, '440000']],
    ['[1,"350000","2"]', [1, '350000', '2']],
    ['[4,"350000"]', null],
    ['[1,"../x"]', null],
    ['not json', null],
  ])('route array %s', (text, expected) => {
    // Text that cannot be parsed gives null instead of throwing, the same as an unknown kind or a
    // malformed code, so a caller has one result to test for.
    expect(routeArray(text)).toEqual(expected)
  })

  it('hand-over strings keep missing fields empty', () => {
    expect(readBoardParam('03-440000-4')).toEqual({ orgLevel: '03', xzqh: '440000', cur: '4', product: '' })
    expect(readBoardParam(undefined)).toEqual({ orgLevel: '', xzqh: '', cur: '', product: '' })
  })
})

describe('real-time boards: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // without yesterday's figure the change reads "-", never "0.00"
  const noYesterdayFor =
    (missing: Record<string, unknown>): Rule =>
    async (request) => {
      if (!request.url.includes('kro/board/querypcs')) return undefined
      // Takes the full answer first and changes just the named provinces, so the other rows keep
      // their usual figures.
      const answer = await standIn(request)
      const body = JSON.parse(answer.text) as { list: Rec[] }
      // Tests for the name with "in" and not for a truthy value, because the replacements are null
      // and 0 and both would otherwise be skipped.
      for (const entry of body.list)
        if (String(entry.xzqhName) in missing) entry.mailCount = missing[String(entry.xzqhName)]
      return { ...answer, text: JSON.stringify(body) }
    }

  it('reads a province’s row off the two answers: today from the day’s cache, yesterday from the totals', async () => {
    const platform = signedIn('02', '000000', noYesterdayFor({ 江苏省: null, 浙江省: 0 }))
    const page = await open(platform, '/boardpage/new_board_sf.html', { data: 4 })
    const yesterdays = (await answerTo<{ list: Rec[] }>(standIn, platform, 'kro/board/querypcs')).list
    const cache = await answerTo<Rec>(standIn, platform, 'getUrlDataFromCache')
    const province = jsonRecord(jsonRecord(cache).Province)
    // Works out today's figure independently of the board's own code, by the same rules: fill the
    // code to six digits, take the last matching entry, and count a missing one as 0.
    const todayOf = (code: string) =>
      Number(
        jsonList(province.dlv)
          .filter((a) => String(a.prov_code).padEnd(6, '0') === code)
          .at(-1)?.sts_value ?? 0,
      )
    const gd = yesterdays.find((e) => e.xzqhName === '广东省')!
    const [today, yesterday] = [todayOf('440000'), Number(gd.mailCount)]
    const table = page.find('board-table')!
    // A null and a 0 for yesterday must look alike on screen: the figure shows 0 and the change
    // shows a dash, while today's figure is still there.
    expectScreen(
      [
        ['headers', 'thead th', ['省份', '今日量', '昨日量', '日环比(%)'], 'texts'],
        [
          '广东省',
          'tbody tr',
          [
            '广东省',
            addSpot(String(today)),
            addSpot(String(yesterday)),
            (((today - yesterday) / yesterday) * 100).toFixed(2),
          ],
          rowNamed('广东省'),
        ],
        [
          '江苏省 without yesterday',
          'tbody tr',
          ['江苏省', addSpot(String(todayOf('320000'))), '0', '-'],
          rowNamed('江苏省'),
        ],
        [
          '浙江省 at 0 yesterday',
          'tbody tr',
          ['浙江省', addSpot(String(todayOf('330000'))), '0', '-'],
          rowNamed('浙江省'),
        ],
      ],
      table,
    )
  })
})
