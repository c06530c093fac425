/*
 * Checks that the time-limit system's answers agree with themselves. The next-day rate goes to
 * checkFamilies as a request builder plus a reader that splits each answer into a total and its
 * rows. The key-area red figure is tested directly, by comparing summary cells with the origin and
 * destination cells behind them.
 */
import { describe, expect, it } from 'vitest'
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'
import type { EnvelopeContext } from './common'
import { TIME_LIMIT_SYSTEM_ANSWERS } from './timeLimitSystem'

type Row = Record<string, unknown>
const textRows = (answer: unknown) => JSON.parse((answer as { data?: string }).data || '[]') as Row[]

checkFamilies('time-limit system', [
  {
    name: 'the in-province next-day rate by area, the area first',
    path: '/kro-app/fiveboard/proselfpost/getProSelfPostDetailByAreaCode',
    request: (a: Asker) => ({ areaCode: a.code, countDate: '2026-12-28', dateType: 'D', businessTypes: 'B' }),
    read: (answer): Reading => {
      // The first record is the area itself; an empty answer leaves it undefined, and the total
      // with it.
      const [own, ...rows] = textRows(answer)
      const row = (r: Row): ReadRow => ({
        unit: String(r.areaCode),
        figures: { rate: Number(r.nextDayRate) },
        rank: r.ranking ? Number(r.ranking) : undefined,
      })
      return { total: own && row(own), rows: rows.map(row) }
    },
    levels: ['02', '03', '04'],
    ranked: { by: 'rate' },
    between: ['rate'],
    unknownUnit: true,
  },
])

describe('time-limit red figures', () => {
  const at = new Date(2026, 11, 29, 20)
  const ask = (route: string, record: Row) =>
    textRows(TIME_LIMIT_SYSTEM_ANSWERS[route]({ record, at } as unknown as EnvelopeContext))

  it.each(['A01', 'A05', 'A20', ''])(
    'key area %s: each origin province’s export lies within its cells, the whole within the origins',
    (keyareaId) => {
      const cells = ask('fiveboard/keyarealimit/getKeyAreaRedFigure', {
        keyareaId,
        countDate: '2026-12-28',
        businessTypes: 'B',
      })
      const rate = (send: string, recv: string) =>
        Number(cells.find((c) => c.sendProvCode === send && c.recvProvCode === recv)!.limitOntimerate)
      // The summary code is dropped because a summary counted among its own parts would pass the
      // range check whatever its value.
      const provinces = [...new Set(cells.map((c) => String(c.sendProvCode)))].filter((c) => c !== '100000')
      // A ratio of sums stays within the range of its parts: 80 of 100 and 270 of 300 give 350 of
      // 400, so 87.5 lies between 80 and 90. The 0.01 leaves room for rounding.
      const within = (value: number, parts: number[]) =>
        value >= Math.min(...parts) - 0.01 && value <= Math.max(...parts) + 0.01
      for (const send of provinces)
        expect(
          within(
            rate(send, '100000'),
            provinces.map((recv) => rate(send, recv)),
          ),
          send,
        ).toBe(true)
      expect(
        within(
          rate('100000', '100000'),
          provinces.map((p) => rate(p, '100000')),
        ),
      ).toBe(true)
      // no two origins of a destination carry one figure by accident
      expect(new Set(provinces.map((p) => rate(p, '100000'))).size).toBeGreaterThan(provinces.length / 2)
    },
  )
})
