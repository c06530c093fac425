// Every rate the home board's cards show follows from the two figures shown beside it, on every
// generation of the board and at every level: the first page's daily answers (昨日总量, 上期总量)
// and the platform pages' hourly lists as the cards read them (昨日同期, 上周同期), whose split by
// product adds up to the figure.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import {
  buildCard,
  changeRate,
  listOf,
  platformLists,
  scaled,
  transportCard,
  transportQuery,
} from '../../app/homepage/html/board/homeBoard/realtime'
import { postTo, testServer } from '../../server/testHelpers'

// Mid-afternoon, within an hour: the running hour 14 must not count on either side.
const NOW = new Date(2026, 11, 29, 14, 40)
let app: FastifyInstance
beforeAll(() => {
  // The server runs on the same instant that `buildCard` is given below, so both sides agree on
  // which hour is still running.
  app = testServer({ now: () => NOW })
})
afterAll(async () => {
  await app.close()
})

const ask = async (path: string, record: Record<string, unknown>) =>
  (await postTo(app, `/kro-app/${path}`, record)).json()

/**
 * The codes are nested: the county 440106 lies in the city 440100, which lies in the province
 * 440000.
 */
const LEVELS: [string, string][] = [
  ['the nation', '000000'],
  ['a province', '440000'],
  ['a city', '440100'],
  ['a county', '440106'],
]

/**
 * Change in percent, unrounded: 110 against 100 gives 10. `before` must not be zero, or the result
 * is infinite or NaN.
 */
const change = (now: number, before: number) => ((now - before) / before) * 100

describe('the first home board page', () => {
  it.each(LEVELS)('%s: each rate is today so far against the whole day beside it', async (_level, area) => {
    const record = { distCode: area, dataDate: '2026-12-29' }
    const posting = (await ask('dpk/queryPcPostingData', record)) as {
      postNumT: Record<string, number | string>[]
      postNumTB: string
      postNumY: number
    }
    const p = posting.postNumT[0]
    // Figures in these rows may be numbers or text, so they are converted before any arithmetic.
    const postNum = Number(p.postNum)
    // The last argument of `toBeCloseTo` is a number of decimals: 1 allows a difference below
    // 0.05, and 2 one below 0.005. The rates are answered rounded, while `change` is not.
    expect(Number(p.yestPostNumRate)).toBeCloseTo(change(postNum, Number(p.yestPostNumTotal)), 1)
    // `parseFloat` reads the leading number and ignores whatever text follows it. This rate has
    // its own base, `postNumY`, apart from the yesterday total used in the line before.
    expect(parseFloat(posting.postNumTB)).toBeCloseTo(change(postNum, posting.postNumY), 2)
    // The four product counts must add up to the total exactly; no rounding is allowed for here.
    expect(
      ['superfastNum', 'quickpackNum', 'generpostNum', 'internNum'].reduce((s, k) => s + Number(p[k]), 0),
    ).toBe(postNum)

    const deal = (await ask('dpk/queryPcDealData', record)) as {
      dataT: Record<string, number | string>[]
      cllTB: string
      cllSum: number
    }
    const d = deal.dataT[0]
    expect(Number(d.yesProcessRatio)).toBeCloseTo(change(Number(d.processNum), Number(d.yesProcessSum)), 1)
    expect(parseFloat(deal.cllTB)).toBeCloseTo(change(Number(d.processNum), deal.cllSum), 2)

    const delivery = (await ask('dpk/queryDelivery', record)) as {
      data: Record<string, number>[]
      deliverTB: string
      dataSevenTotal: { yesTotalSum: number }[]
    }
    const v = delivery.data[0]
    // the day-on-day rate comes as a fraction
    expect(v.yesTotalRate * 100).toBeCloseTo(change(v.totalNum, v.yesTotalSum), 2)
    // The second rate of the delivery answer is measured against the total in `dataSevenTotal`,
    // and unlike the fraction above it is already in percent.
    expect(parseFloat(delivery.deliverTB)).toBeCloseTo(
      change(v.totalNum, delivery.dataSevenTotal[0].yesTotalSum),
      2,
    )
  })
})

/** A day's hourly records of a list, hours 00 to `lastHour`, summed. */
function hoursSum(text: unknown, day: string, lastHour: number, field: 'sts_value' | 'sts_value2'): number {
  // `data_period` is eight digits of day followed by the hour: "2026122913" splits into "20261229"
  // and 13. `lastHour` is included, so with 13 that record counts and "2026122914" does not. A day
  // without records sums to 0.
  return listOf(text)
    .filter(
      (r) => String(r.data_period).slice(0, 8) === day && Number(String(r.data_period).slice(8)) <= lastHour,
    )
    .reduce((s, r) => s + Number(r[field]), 0)
}

/**
 * Expected card text built with the same scaling and unit as the card, so a large figure is
 * compared in its shortened form.
 */
const shown = (n: number) => {
  const s = scaled(n, '件')
  return `${s.text}${s.unit}`
}

describe('the platform home board pages', () => {
  it.each(LEVELS)(
    '%s: today’s figure, its split and both rates agree with the hours answered',
    async (_level, area) => {
      const body = await ask('kro/homepage/board/getBoardDataByPatform', {
        queryDate: '2026-12-29',
        areaCode: area,
      })
      const lists = platformLists(body)
      // Failing here gives a clear message when the answer has no lists, and narrows the type for
      // the loop below.
      if (!lists) throw new Error('no platform lists')
      // Pairs the list's name in the answer with the key under which its card is built.
      for (const [member, key] of [
        ['oms', 'order'],
        ['pkp', 'posting'],
        ['pcs', 'deal'],
        ['dlv', 'deliver'],
      ] as const) {
        const [today, earlier] = lists[member]
        const built = buildCard(key, today, earlier, NOW)
        const card = built.values
        // Both lists are joined so that `hoursSum` can pick records by day alone, whichever list
        // holds them.
        const rows = [...listOf(today), ...listOf(earlier)]
        // the whole hours before the running one, on each of the three days
        const [now, yesterday, lastWeek] = ['20261229', '20261228', '20261222'].map((day) =>
          hoursSum(rows, day, 13, 'sts_value'),
        )
        expect(card.body.val, member).toBe(now)
        expect(card.yesterday, member).toBe(shown(yesterday))
        expect(card.lastWeek, member).toBe(shown(lastWeek))
        // The expected rates come from the full sums and not from the scaled texts, whose rounding
        // would shift them.
        expect(card.dayRate, member).toBe(changeRate(now, yesterday))
        expect(card.weekRate, member).toBe(changeRate(now, lastWeek))
        // Without a pie the optional chain gives undefined, which fails against `now`, so a
        // missing split cannot pass unnoticed.
        expect(
          built.pie?.val.reduce((sum, p) => sum + Number(p.value), 0),
          member,
        ).toBe(now)
      }
    },
  )

  it.each(LEVELS)(
    '%s: the transport card’s bags are its products’, as many as its areas’; its rate against the same time yesterday',
    async (_level, area) => {
      type Bags = { baseProductCode: string; bagNum: number; yestedaytime: number }
      const record = transportQuery(area)
      const body = await ask('kro/KroScreenTrafficVolume/fingTranportWay', record)
      // the rows whose code is no product are none of the card's
      const rows = (body as { data: Bags[] }).data.filter((r) => /^\d{1,5}$/.test(r.baseProductCode))
      // The bags and yesterday's figure are summed over the same filtered rows; a row left out of
      // only one of them would distort the rate.
      const today = rows.reduce((s, r) => s + r.bagNum, 0)
      const before = rows.reduce((s, r) => s + r.yestedaytime, 0)
      const card = transportCard(body)
      expect(card.values.body.val).toBe(today)
      expect(card.values.dayRate).toBe(changeRate(today, before))
      expect(card.values.products).toHaveLength(rows.length)
      expect(card.pie?.val.reduce((s, p) => s + Number(p.value), 0)).toBe(today)
      // The same query grouped by area: only `statisticType` differs, so both groupings must reach
      // the same total.
      const byArea = (await ask('kro/KroScreenTrafficVolume/fingTranportWay', {
        ...record,
        statisticType: '1',
      })) as { data: Bags[] }
      expect(byArea.data.reduce((s, r) => s + r.bagNum, 0)).toBe(today)
    },
  )
})

describe('a delivery department named by its organisation number', () => {
  const DEPARTMENTS = ['44010601', '44010602', '44010603']
  // Takes the 28th, a finished day, through hour 23, so the total does not depend on the running
  // hour.
  const dayTotal = async (area: string) => {
    const body = await ask('kro/homepage/board/getBoardDataByPatform', {
      queryDate: '2026-12-29',
      areaCode: area,
    })
    const [today, earlier] = platformLists(body)!.pkp
    return hoursSum([...listOf(today), ...listOf(earlier)], '20261228', 23, 'sts_value')
  }

  it('gets its own figures, and the county’s departments add up to the county', async () => {
    const own = await Promise.all(DEPARTMENTS.map(dayTotal))
    const county = await dayTotal('440106')
    // Each department must be above zero and below the county. This rules out an empty answer, and
    // also one that falls back to the whole county's figures.
    expect(own.every((n) => n > 0 && n < county)).toBe(true)
    expect(own.reduce((a, b) => a + b, 0)).toBe(county)
  })
})
