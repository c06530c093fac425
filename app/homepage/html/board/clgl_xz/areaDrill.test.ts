import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../../common/screen.testing'
import { firstLevel, fixed2, nextLevel, sumLevelAt, type AreaLevel } from './areaDrill'
import { BAGGING, ESTIMATE, NOT_UNLOADED, SHOULD_COLLECT, TIMELY_RATE, type AreaDrillSpec } from './pages'
import { REAL_TIME_VOLUME } from './trends'
import { askedWith, asUser } from './drillTesting'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from 0, so this is 10 March 2024, 09:30 local time. Expected dates follow from it:
 * bagging asks for the day before (2024-03-09), the timely rate for two days before (20240308).
 */
const AT = new Date(2024, 2, 10, 9, 30)

/** The titles of a page's lists from the first to the last, and the query levels asked for. */
function walk(spec: AreaDrillSpec, text: unknown) {
  const start = spec.read(text)
  // `read` gives null for a text the page does not serve, such as the organisation user's
  // "6-44010601-09" on the real-time volume page.
  if (!start) return null
  const plan = spec.plan(start)
  let level: AreaLevel | null = firstLevel(start, plan)
  const titles: string[] = []
  const levels: number[] = []
  // Ends when `nextLevel` finds no step for the current depth, so a plan with three steps yields
  // four titles.
  while (level) {
    titles.push(level.heading)
    levels.push(level.level)
    // One row holds a code under each of these field names, so a step finds its area whichever of
    // them it reads. The walk therefore proves titles and query levels, not which code a drill
    // picks.
    const row = { nameCode: '440000', provCode: '440000', cityCode: '440100', countyCode: '440106' }
    level = nextLevel(start, plan, level, row)
  }
  return { titles, levels, loads: plan.loads, xzqh: start.xzqh }
}

describe('drill levels of the processing pages', () => {
  // Levels "1" and "2" ask with the depth itself. The others ask with level + depth - 2: "3" at
  // depth 2 gives 3 + 2 - 2 = 3, and "5" at depth 1 gives 4.
  it.each([
    ['1', 1, 1],
    ['2', 3, 3],
    ['3', 1, 2],
    ['4', 2, 4],
    ['5', 1, 4],
  ])('level %s at depth %i asks query level %i', (level, depth, sum) =>
    expect(sumLevelAt(level, depth)).toBe(sum),
  )

  // The query level follows the depth, not the kind of area listed. Organisations are asked with 4
  // after a county list, but with 3 where a city's page skips the counties (4 + 1 - 2). A
  // municipal city such as "4-110100" is expected to walk like a province, from 地市 at level 2.
  it.each<[string, AreaDrillSpec, unknown, string[], number[]]>([
    ['bagging, nation', BAGGING, '2-000000', ['省份', '地市', '区县', '机构'], [1, 2, 3, 4]],
    ['bagging, province', BAGGING, '3-440000', ['地市', '区县', '机构'], [2, 3, 4]],
    ['bagging, municipal city', BAGGING, '4-110100', ['地市', '区县', '机构'], [2, 3, 4]],
    ['bagging, county', BAGGING, '5-440106', ['机构'], [4]],
    ['timely rate, nation', TIMELY_RATE, '1-000000-x-05', ['省份', '地市', '区县'], [1, 2, 3]],
    ['timely rate, city', TIMELY_RATE, '4-440100-x-05', ['区县', '机构'], [3, 4]],
    ['not unloaded, city', NOT_UNLOADED, '["0","4","130100"]', ['机构'], [3]],
    ['not unloaded, municipal city', NOT_UNLOADED, '["0","4","500100"]', ['地市', '机构'], [2, 3]],
    ['estimate, province', ESTIMATE, '3-440000-2', ['地市', '机构'], [2, 3]],
    ['should collect, nation', SHOULD_COLLECT, '2-000000', ['省份', '地市', '区县', '机构'], [1, 2, 3, 4]],
    ['should collect, city', SHOULD_COLLECT, '4-440100', ['机构'], [3]],
    [
      'real-time volume, nation',
      REAL_TIME_VOLUME,
      '2-000000-09',
      ['省份', '地市', '区县', '机构'],
      [1, 2, 3, 4],
    ],
    [
      'real-time volume, municipal city',
      REAL_TIME_VOLUME,
      '4-310100-09',
      ['地市', '区县', '机构'],
      [2, 3, 4],
    ],
    ['real-time volume, organisation', REAL_TIME_VOLUME, '6-44010601-09', [], []],
  ])('%s: titles %j, query levels %j', (_name, spec, text, titles, levels) => {
    const seen = walk(spec, text)
    // An empty title list marks a text that `read` refuses. Without this early return the
    // comparison below would set undefined against an empty list and fail.
    if (!titles.length) return expect(seen).toBeNull()
    expect(seen?.titles).toEqual(titles)
    expect(seen?.levels).toEqual(levels)
  })

  it('loads nothing where nothing lies below: "04" and "6" vehicles, county and organisation collection', () => {
    // The level counts as written: "04" loads nothing, while "4" with the same area has an
    // organisation list in the table above. The text is still read, since a null walk would give
    // undefined here instead of false.
    expect(walk(NOT_UNLOADED, '["0","04","130100"]')?.loads).toBe(false)
    expect(walk(NOT_UNLOADED, '["0","6","130100"]')?.loads).toBe(false)
    expect(walk(SHOULD_COLLECT, '5-440106')?.loads).toBe(false)
    expect(walk(SHOULD_COLLECT, '6-440106')?.loads).toBe(false)
    // The municipal city is moved to its province's code: the first two digits "50" followed by
    // "0000".
    expect(walk(NOT_UNLOADED, '["0","4","500100"]')?.xzqh).toBe('500000')
  })

  it('a row without the code its drill asks with, or the total row, does not drill', () => {
    const start = BAGGING.read('4-440100')!
    const plan = BAGGING.plan(start)
    const first = firstLevel(start, plan)
    // A city's first drill asks with `countyCode`, so a row with just `nameCode` leaves the area
    // empty and leads nowhere.
    expect(nextLevel(start, plan, first, { nameCode: '440106' })).toBeNull()
    expect(nextLevel(start, plan, first, { countyCode: '440106' })?.areaCode).toBe('440106')
    const nation = BAGGING.read('2-000000')!
    expect(
      nextLevel(nation, BAGGING.plan(nation), firstLevel(nation, BAGGING.plan(nation)), {
        nameCode: 'total',
      }),
    ).toBeNull()
  })
})

describe('requests and rows', () => {
  it('the timely rate asks for the nation as "999999" and a province under its own code', () => {
    const ask = (text: string) => {
      const start = TIMELY_RATE.read(text)!
      return TIMELY_RATE.request(start, firstLevel(start, TIMELY_RATE.plan(start)), AT)
    }
    // The nation's own code 000000 is replaced by "999999" in the request, and the last dash
    // field, "05", becomes `businessTypes`.
    expect(ask('2-000000-0-05')).toEqual({
      regionalLevel: '2',
      superiorAreaName: '999999',
      countDate: '20240308',
      dateType: 'D',
      businessTypes: '05',
    })
    expect(ask('3-440000-0-05')).toMatchObject({ regionalLevel: '3', superiorAreaName: '440000' })
  })

  it('bagging rows: totals first, two decimals, "0.00" for missing parts, codes kept as text', () => {
    const start = BAGGING.read('5-440106')!
    const level = firstLevel(start, BAGGING.plan(start))
    // The input mixes numbers, numeric text, null and absent fields, with total rows in between.
    // Both totals move to the front in their own order and get the code "total", which keeps them
    // from drilling.
    const rows = BAGGING.rows(
      {
        data: [
          { orgName: '甲', orgCode: '05000071', collectRate: 87.456, chainRate: 0 },
          { orgName: '合计', orgCode: '440106', collectRate: 90 },
          {
            orgName: '乙',
            orgCode: '44010602',
            collectRate: '80',
            preCollectRate: 1.5,
            centralCollectRate: null,
          },
          { orgName: '合计', orgCode: 'x' },
        ],
      },
      level,
      start,
    )
    // A missing main figure shows "-", as in the second total, while the missing parts show
    // "0.00". 87.456 rounds to 87.46, and "05000071" keeps its leading zero because codes stay
    // text.
    expect(rows.map((r) => [r.name, r.nameCode, r.value, r.zrhb, r.qzjbbl, r.zxjjbbl])).toEqual([
      ['合计', 'total', '90.00', '0.00', '0.00', '0.00'],
      ['合计', 'total', '-', '0.00', '0.00', '0.00'],
      ['甲', '05000071', '87.46', '0.00', '0.00', '0.00'],
      ['乙', '44010602', '80.00', '0.00', '1.50', '0.00'],
    ])
    // A `data` that is no list must throw; returning no rows would make a broken answer look like
    // an empty one.
    expect(() => BAGGING.rows({ data: { not: 'a list' } }, level, start)).toThrow()
  })

  it('timely-rate rows in per cent; the area asked for is the total row', () => {
    // The start's area 440000 decides the total row here, since the name 广东省 is none of the total
    // words.
    const start = TIMELY_RATE.read('3-440000-0-05')!
    const rows = TIMELY_RATE.rows(
      {
        data: [
          { areaName: '广东省', areaCode: '440000', timeLimit: 0.9, targetRate: 0.98 },
          {
            areaName: '广州市',
            areaCode: '440100',
            timeLimit: 0.97254,
            targetRate: 0.98,
            targetDiff: -0.00746,
            timeLimitHb: 0.012,
          },
        ],
      },
      firstLevel(start, TIMELY_RATE.plan(start)),
      start,
    )
    // Fractions become per cent before rounding: 0.97254 gives 97.25 and -0.00746 gives -0.75.
    // Absent changes show "-" here, unlike the "0.00" of bagging.
    expect(rows.map((r) => [r.nameCode, r.value, r.mbz, r.mbcz, r.zrtb])).toEqual([
      ['total', '90.00', '98%', '-', '-'],
      ['440100', '97.25', '98%', '-0.75', '1.20'],
    ])
  })

  it('an estimate without its ratio shows 0; the organisation table gains the collected mail', () => {
    // The third dash field picks the time band: "1" leads to the 0-1h column labels checked below.
    const start = ESTIMATE.read('3-440000-1')!
    const level = firstLevel(start, ESTIMATE.plan(start))
    expect(
      ESTIMATE.rows({ data: [{ cityName: '广州市', cityCode: 440100, todayExpTotal: 5 }] }, level, start)[0],
    ).toMatchObject({
      nameCode: '440100',
      value: 5,
      zrtql: 0,
      tb: 0,
    })
    expect(ESTIMATE.columns(level, start).map((c) => c.label)).toEqual(['今日0-1h', '昨日0-1h', '同比(%)'])
    // A copy of the first level with another depth and title is enough to show that the columns
    // depend on the level, without drilling there.
    const org = { ...level, depth: 3, heading: '机构' }
    expect(SHOULD_COLLECT.columns(org, start).map((c) => c.key)).toEqual([
      'alreadyCollectedNum',
      'value',
      'zrhb',
    ])
    expect(SHOULD_COLLECT.columns(level, start).map((c) => c.key)).toEqual(['value', 'zrhb'])
  })
})

const suite = pageSuite({
  pages: [
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_jbqk.vue'),
    () => import('./cl_board_qljb.vue'),
  ],
})
const standIn = suite.standIn

const asked = (platform: FakePlatform) =>
  askedWith(platform, 'exportCollectPackageRatePc') as Record<string, string>[]

/** The bagging page of the nation, once its provinces show. */
async function openNation(platform: FakePlatform) {
  const app = await suite.open({
    start: '/clglpage/clkb_xz/clkb_jbqk.html',
    param: '2-000000',
    platform,
    now: AT,
  })
  // The rows arrive after the page opens, so a tap made before this wait would find no province.
  await app.until(() => !!app.find('广东省'))
  return app
}

describe('bagging page in its host', () => {
  it('a national user drills to the organisations, and back shows each level again without asking', async () => {
    const platform = asUser('02', '000000', standIn)
    const app = await openNation(platform)
    expect(app.find('nav-title')?.textContent).toBe('全量集包完成情况')
    expect(app.text()).toContain('中心局集包比例(%)')
    // Each pair is the name to tap and the title of the list it must lead to. Waiting for that
    // title keeps the next tap from landing on the old list.
    for (const [name, heading] of [
      ['广东省', '地市'],
      ['广州市', '区县'],
      ['天河区', '机构'],
    ]) {
      await app.tap(name)
      await app.until(() => app!.text().includes(heading))
    }
    expect(asked(platform).map((r) => [r.sumLevel, r.distCode, r.dataDate])).toEqual([
      ['1', '000000', '2024-03-09'],
      ['2', '440000', '2024-03-09'],
      ['3', '440100', '2024-03-09'],
      ['4', '440106', '2024-03-09'],
    ])
    await app.back()
    await app.until(() => app!.text().includes('天河区'))
    await app.back()
    await app.until(() => app!.text().includes('广州市'))
    await app.back()
    await app.until(() => app!.text().includes('广东省'))
    // Still the four requests of the way down: each level keeps its rows, so three steps back load
    // nothing. One more back, from the first list, ends the app.
    expect(asked(platform)).toHaveLength(4)
    await app.back()
    await app.flush()
    expect(app.ended).toBe(true)
  })

  it('tells a failed load apart from an empty one', async () => {
    const platform = asUser('02', '000000')
    // The failing transport is set before the page opens, so that its first load already gets the
    // 500.
    platform.setTransport(async () => ({ status: 500, text: 'down', headers: {} }))
    const app = await suite.open({ start: '/clglpage/clkb_xz/clkb_jbqk.html', platform, now: AT })
    await app.until(() => app!.text().includes('数据加载失败，请稍候重试'))
    expect(app.text()).toContain('数据加载失败，请稍候重试')
    expect(app.text()).not.toContain('暂无数据')
  })
})

describe('bagging page: what the screen shows', () => {
  it('reads its headers and a province’s row off the answer, the change coloured by its sign', async () => {
    const platform = asUser('02', '000000', standIn)
    await openNation(platform)
    const answer = await answerTo<{ data: Record<string, number | string>[] }>(
      standIn,
      platform,
      'exportCollectPackageRatePc',
    )
    const gd = answer.data.find((r) => r.provName === '广东省')!
    const chain = Number(gd.chainRate)
    // A rise is green, a fall red, and an unchanged rate has no colour of its own.
    const signColour = chain > 0 ? '#009900' : chain < 0 ? '#fa2525' : ''
    // There are six headers but five cells in a row, because 集包完成情况 heads a group and has no
    // figure itself.
    expectScreen([
      [
        'headers',
        '.el-table__header th',
        [
          '省份',
          '全量集包完成情况(%)',
          '昨日环比(%)',
          '集包完成情况',
          '前置集包比例(%)',
          '中心局集包比例(%)',
        ],
        'texts',
      ],
      [
        '广东省 row',
        'tr',
        [
          '广东省',
          fixed2(gd.collectRate),
          `${fixed2(gd.chainRate)}%`,
          fixed2(gd.preCollectRate),
          fixed2(gd.centralCollectRate),
        ],
        rowNamed('广东省'),
      ],
      // the name drills (link colour), the change shows its sign
      ['广东省 colours', 'tr', ['#3377ff', '', signColour, '', ''], rowNamed('广东省', cellColour)],
    ])
  })
})
