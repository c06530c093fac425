/*
 * Exercises the transport drill page from its key to the screen. Pure checks come first: which
 * request a key stands for, and how today's hours pair with yesterday's. The page tests then open
 * the host page with a key as `value`, let the answers arrive through `settle`, and compare table
 * cells, chart options and sent requests with what the simulated back end answered. The suite's
 * single open app is shared by the helpers, so `settle` only works after a page has been opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordAnswers, sent, signedIn, type Rule } from '../../../tests/support/signedPhone'
import { chartById } from '../../systemKit/chart/testing'
import { carried, dayNumber, daySpan } from '../../../tests/support/standInFigures'
import { keyRequest, volumeToday } from '../../boards/links/transport/drillRules'

// Vitest hoists this above the imports, so the factory has to load the fake module itself.
// `chartById` can then read the options the page hands to the chart.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from 0, so this is 27 December 2026, 10:30. The history test's literal dates,
 * 2026-11-27 to 2026-12-26, depend on it.
 */
const NOW = new Date(2026, 11, 27, 10, 30)
const suite = pageSuite({
  pages: [() => import('../../ysglpage/yskb_xz/_vey__new_yskb_gxzdl.vue'), () => import('./new_yskb_xz.vue')],
})
const standIn = suite.standIn

const names = () =>
  [...document.querySelectorAll('.el-table__body td.dt-col-name')].map((td) => td.textContent?.trim())
const depth = () => document.querySelector('.ys-drill')?.getAttribute('data-depth')

/**
 * A fixed number of flushes, since one answer can set off further requests and renders before the
 * screen is stable.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await suite.app!.flush()
}

/** The texts of a column's cells, from the top row down, and its header. */
const column = (key: string) =>
  [...document.querySelectorAll(`.el-table__body td.dt-col-${key}`)].map((td) => td.textContent?.trim())
/**
 * A column that is not on the page gives undefined, so the comparison fails with a readable
 * difference instead of throwing.
 */
const header = (key: string) =>
  document.querySelector(`.el-table__header th.dt-col-${key}`)?.textContent?.trim()
const trendChart = () => chartById('chart_trend')

/**
 * `rule` reaches the back end before the page opens, so even the first answers pass through it and
 * can be recorded or altered.
 */
async function openDrill(key: string, rule: Rule) {
  const app = await suite.open({
    start: '/ysglpage/yskb_xz/new_yskb_gxzdl.html',
    param: { value: key },
    platform: signedIn(standIn, '02', '000000', rule),
    now: NOW,
  })
  await settle()
  return app
}

describe('transport drill page', () => {
  // Only the listed fields are compared, so a row without `postRoute` does not say that the
  // request lacks one.
  it.each([
    ['car_dyl', { family: 'volume', transType: '1', routeType: '1', weight: false }],
    ['post_air_dyzl', { family: 'volume', transType: '3', weight: true }],
    ['egqy_zl', { family: 'volume', transType: '1', routeType: '2', weight: true }],
    ['ygqy2fb', { family: 'shift', shippingType: '1', postRoute: '1', flow: 'fb' }],
    ['yghk5zt', { family: 'shift', shippingType: '3', flow: 'zt' }],
    // a key naming departures reads them, whatever else it names
    ['ygqy1fbzt', { family: 'shift', shippingType: '1', flow: 'fb' }],
    ['egqk2ddfb', { family: 'shift', shippingType: '1', postRoute: '2', flow: 'fb' }],
    ['ygtlztdd', { family: 'shift', shippingType: '2', flow: 'zt' }],
    ['car_line2', null],
    ['ygqy1xx', null],
  ])('the key %s asks %j', (key, request) => {
    const found = keyRequest(key)
    // An unknown key needs its own branch because `toMatchObject` accepts only an object as its
    // expectation.
    if (request === null) expect(found).toBeNull()
    else expect(found).toMatchObject(request)
  })

  it("matches today's hours with yesterday's by the hour; an hour yesterday lacks has no value", () => {
    // The hours go in as 01, 00 and must come out sorted. With the weight flag on, 800 becomes 0.8
    // and 1500 becomes 1.5, and the `packNum` figures play no part.
    const hours = volumeToday(
      {
        dayList: [
          { frequency: '01', packNum: 5, weight: 1500 },
          { frequency: '00', packNum: 2, weight: 800 },
        ],
        yesList: [{ frequency: '00', packNum: 3, weight: 900 }],
      },
      true,
    )
    // `toEqual` treats an undefined property like an absent one, so either form passes for hour
    // 01.
    expect(hours).toEqual([
      { frequency: '00', todayOverTime: 0.8, yesOverTime: 0.9 },
      { frequency: '01', todayOverTime: 1.5, yesOverTime: undefined },
    ])
  })

  it('drills a national carried volume province by province and steps back from its own rows', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const app = await suite.open({
      start: '/ysglpage/yskb_xz/new_yskb_gxzdl.html',
      param: { value: 'car_dyl' },
      platform,
      now: NOW,
    })
    await settle()
    expect(names()[0]).toBe('合计')
    expect(names()).toContain('广东省')
    const total = document.querySelector('.el-table__body tr td:nth-child(2)')?.textContent?.trim()
    // The expected total is worked out from the shared figures for the day of `NOW`, so it is not
    // tied to a literal number.
    expect(total).toBe(String(carried('car1', '000000', daySpan(dayNumber(NOW), NOW)).packNum))
    expect(sent(platform, 'transPort/dayTrendChart')[0]).toMatchObject({
      sumLevel: 1,
      sumFg: '2',
      transType: '1',
    })

    const guangdong = [...document.querySelectorAll('.el-table__body td.dt-col-name')].find(
      (td) => td.textContent?.trim() === '广东省',
    )
    await app.advance(1)
    // The event has to bubble for a listener on the row or the table to hear a click made on the
    // cell.
    guangdong!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(depth()).toBe('2')
    expect(names()).toContain('广州市')
    // The last request is the one the click caused; the national one came before it.
    expect(sent(platform, 'transPort/queryTransportArea').at(-1)).toMatchObject({ provCode: '440000' })
    expect(sent(platform, 'transPort/dayTrendChart').at(-1)).toMatchObject({
      sumLevel: 2,
      provCode: '440000',
    })

    // Counted before stepping back. An unchanged count afterwards shows that the national rows
    // were kept by the page and not asked for again.
    const asked = sent(platform, 'transPort/queryTransportArea').length
    await app.back()
    await settle()
    expect(depth()).toBe('1')
    expect(names()).toContain('广东省')
    expect(sent(platform, 'transPort/queryTransportArea')).toHaveLength(asked)
  })

  describe('what the screen shows', () => {
    type Shift = Record<'frequency' | 'startNum' | 'startNumYes' | 'dataDate', unknown>

    it("a departures key reads departures into the table, today's hours and the 30 days before today", async () => {
      const { rule, data } = recordAnswers(standIn)
      const app = await openDrill('ygqy1fb', rule)
      const today = data<Shift[]>('transPort/queryDayPostRouteLinePc')
      const table = data<{ packNum: number; lastDayNum: number }[]>('transPort/queryTransportArea')
      // Taken before the tab is tapped, because afterwards the same chart id gives the history
      // chart.
      const todayChart = trendChart()!
      await app.tap('历史趋势图')
      await settle()
      const days = data<Shift[]>('transPort/shiftDepartureTrendChart')
      const history = trendChart()!
      const x = (o: typeof history) => (o.xAxis as { data: unknown[] }).data
      // Reduced to name and data, so colours and other styling cannot break the comparison.
      const series = (o: typeof history) =>
        (o.series as { name: string; data: unknown[] }[]).map((l) => [l.name, l.data])
      // One combined object lets a failure show every differing part at once. The total's count is
      // expected as it stands, the day-before figure with two decimals.
      expect({
        headers: [header('name'), header('value'), header('lastDayNum')],
        total: [column('name')[0], column('value')[0], column('lastDayNum')[0]],
        title: (todayChart.title as { text: string }).text,
        hours: x(todayChart),
        today: series(todayChart),
        days: [x(history)[0], x(history).at(-1), x(history).length],
        history: series(history),
      }).toEqual({
        headers: ['省份', '发班', '昨日同期'],
        total: ['合计', String(table[0].packNum), table[0].lastDayNum.toFixed(2)],
        title: '发班(全国)',
        hours: today.map((h) => h.frequency),
        today: [
          ['今日', today.map((h) => h.startNum)],
          ['昨日', today.map((h) => h.startNumYes)],
        ],
        // from 30 days before today to yesterday
        days: ['2026-11-27', '2026-12-26', 30],
        history: [['历史', days.map((d) => d.startNum)]],
      })
    })

    it('a weight key shows tonnes with two decimals, and "-" where the day before has no figure', async () => {
      // Row 0 is the total, so this removes the day-before figure of the first province only; the
      // total keeps its own as a control.
      const { rule, data } = recordAnswers(standIn, (path, body) => {
        if (path === 'transPort/queryTransportArea')
          delete (body.data as Record<string, unknown>[])[1].lastDayNum
      })
      await openDrill('car_dyzl', rule)
      const rows = data<{ provName: string; weight: number; lastDayNum?: number }[]>(
        'transPort/queryTransportArea',
      )
      // Rounding on whole numbers first avoids the binary error of `toFixed`: 1005 gives 100.5,
      // then 101, then "1.01", while 1.005.toFixed(2) gives "1.00".
      expect({
        headers: [header('name'), header('weight'), header('lastDayNum')],
        names: column('name').slice(0, 2),
        weight: column('weight').slice(0, 2),
        before: column('lastDayNum').slice(0, 2),
      }).toEqual({
        headers: ['省份', '带运重量(吨)', '昨日同期'],
        names: ['合计', rows[1].provName],
        // whole kilograms in tonnes, half up
        weight: rows.slice(0, 2).map((r) => (Math.round(r.weight / 10) / 100).toFixed(2)),
        before: [rows[0].lastDayNum!.toFixed(2), '-'],
      })
    })
  })

  it('a key naming departures and arrivals loads the departures', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await suite.open({
      start: '/ysglpage/yskb_xz/new_yskb_gxzdl.html',
      param: { value: 'ygqy1fbdd' },
      platform,
      now: NOW,
    })
    await settle()
    expect(sent(platform, 'transPort/queryTransportArea')[0]).toMatchObject({ shippingType: '1', flow: 'fb' })
    // Exactly one request for the hours, so naming arrivals in the key as well causes no second
    // load.
    expect(sent(platform, 'transPort/queryDayPostRouteLinePc')).toHaveLength(1)
    expect(names()).toContain('广东省')
  })
})
