/*
 * Checks the quality-indicator cards against the drills that rank the same provinces. Handlers are
 * called directly with a hand-made context whose clock is fixed, so results don't shift with the
 * real date. cardsOf gathers the cards into one array, DRILLS holds a matching drill for each, and
 * the daily test pairs them by index, so both must keep the same order.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { QUALITY_CARDS } from './qualityCards'
import { PARCEL_PRODUCT, QUALITY_DRILL } from './qualityDrill'

type Rec = Record<string, unknown>
/**
 * Months count from 0, so the clock stands at 10:00 on 27 December 2026: the 26th is a finished
 * day, December still runs.
 */
const ask = (answer: (ctx: EnvelopeContext) => unknown, record: Rec) =>
  answer({ record, at: new Date(2026, 11, 27, 10) } as unknown as EnvelopeContext) as Rec
const percent = (text: unknown) => Number(String(text).replace('%', ''))

/** Each card's provinces as its drill ranks them: [name, rate]. */
const express = (query_type: string, product_type: string) => (day: string) =>
  (
    ask(QUALITY_DRILL.queryExpressRanking, {
      date_type: 'D',
      statistics_date: day,
      level: '2',
      product_type,
      parent_org_code: 999999,
      query_type,
    }) as unknown as Rec[]
  )
    .slice(1)
    .map((r) => [r.orgName, Number(r.thebestnum)] as const)
/**
 * Entry i must belong to card i of cardsOf: waybill, sorting, then the departments in their
 * table's order. Field names differ by drill, hence detailtime in one entry and Detailtime in the
 * next.
 */
const DRILLS: [title: string, provinces: (day: string) => (readonly [unknown, number])[]][] = [
  [
    '当日电子面单使用率',
    (day) =>
      (
        ask(QUALITY_DRILL.queryWaybillUsage, {
          timeflag: 'day',
          detailtime: day,
          productcode: 'A',
          code: '999999',
        }).list as Rec[]
      ).map((r) => [r.orgName, Number(r.rate)] as const),
  ],
  [
    '分拣机匹配率',
    (day) =>
      (
        ask(QUALITY_DRILL.querySortingMatch, {
          Timeflag: 'day',
          Detailtime: day,
          level: 2,
          parentorg: 999999,
        }).data as Rec[]
      ).map((r) => [r.orgName, Number(r.rate)] as const),
  ],
  ['特快投递部命中率', express('mzl', 'B')],
  ['快包投递部命中率', express('mzl', PARCEL_PRODUCT)],
  ['特快投递部成功率', express('cgl', 'B')],
  ['快包投递部成功率', express('cgl', PARCEL_PRODUCT)],
  ['特快投递部准确率', express('zql', 'B')],
  ['快包投递部准确率', express('zql', PARCEL_PRODUCT)],
]

const cardsOf = (Timeflag: string, Detailtime: string) => {
  const body = { Timeflag, Detailtime, level: 1, orgCode: 999999, Producttype: 'B' }
  return [
    ask(QUALITY_CARDS.queryDayCard, body).data,
    ask(QUALITY_CARDS.querySortingCard, body).data,
    ...(ask(QUALITY_CARDS.queryDeptCards, body).data as Rec[]),
  ] as Rec[]
}

describe('quality-indicator cards', () => {
  it.each(['2026-12-20', '2026-12-26'])(
    'on %s: each card is its own figure, between its best and worst province, those its drill ranks first and last',
    (day) => {
      const cards = cardsOf('day', day)
      expect(new Set(cards.map((c) => c.relaitynum)).size).toBe(cards.length)
      for (const [i, [title, provinces]] of DRILLS.entries()) {
        const card = cards[i]
        // Sorting in place is harmless, as each call maps a new array. The chosen dates need a
        // single lowest province: on a tie the card keeps the first one met, while this stable
        // sort ends with the last.
        const ranked = provinces(day).sort((a, b) => b[1] - a[1])
        expect({ title: card.title, ...card }).toMatchObject({
          title,
          thebestcity: ranked[0][0],
          thebestnum: `${ranked[0][1].toFixed(2)}%`,
          theworstcity: ranked.at(-1)?.[0],
          theworstnum: `${ranked.at(-1)?.[1].toFixed(2)}%`,
        })
        expect(percent(card.thebestnum)).toBeGreaterThanOrEqual(percent(card.relaitynum))
        expect(percent(card.relaitynum)).toBeGreaterThanOrEqual(percent(card.theworstnum))
      }
    },
  )

  it("gives the change as the ratio to the day before's rate", () => {
    const [today, yesterday] = [cardsOf('day', '2026-12-26'), cardsOf('day', '2026-12-25')]
    // A rate of 96.00% after 95.00% must read 101.05%, a ratio and not a difference of one point.
    for (const [i, card] of today.entries())
      expect(percent(card.huanbi)).toBeCloseTo(
        (percent(card.relaitynum) / percent(yesterday[i].relaitynum)) * 100,
        1,
      )
  })

  // Only the bounds are checked, because the drills read a single day and rank no week or month.
  it('keeps a week or month card between its best and worst province too', () => {
    for (const card of [...cardsOf('week', '2026-12-20'), ...cardsOf('month', '2026-12-01')]) {
      expect(percent(card.thebestnum)).toBeGreaterThanOrEqual(percent(card.relaitynum))
      expect(percent(card.relaitynum)).toBeGreaterThanOrEqual(percent(card.theworstnum))
    }
  })
})
