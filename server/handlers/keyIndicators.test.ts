/*
 * Calls the handlers of the two answer tables directly by route, with a fixed clock in place of a
 * running server. Requests go through one helper that fills in an account, and a second helper
 * unwraps the payload. Rates are compared between answers rather than with written-out numbers, so
 * the cases check that a summary and its detail agree.
 */
import { describe, expect, it } from 'vitest'
import { KEY_INDICATOR_ANSWERS } from './keyIndicators'
import { KEY_CITY_ANSWERS } from './keyCityNextDay'
import type { EnvelopeContext } from './common'

/**
 * Months count from zero, so this is 28 December 2026; the newest-day expectations below depend on
 * it.
 */
const AT = new Date(2026, 11, 28, 10, 0)
/**
 * The record is spread last, so a case can override the default level and code.
 */
const ask = (
  answers: Record<string, (c: EnvelopeContext) => unknown>,
  route: string,
  record: Record<string, unknown>,
) =>
  answers[route]({
    record: { level: '02', code: '100000', ...record },
    at: AT,
  } as unknown as EnvelopeContext) as Record<string, unknown>
/**
 * Accepts a payload sent as JSON text or as an object; the `never` result lets each caller assert
 * its own shape.
 */
const data = (answer: Record<string, unknown>) =>
  (typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data) as never

describe('key-indicator and key-city stand-in', () => {
  it('answers the newest day it holds, refuses a request without its account, and heads the detail with the home rows', () => {
    const tl = data(
      ask(KEY_INDICATOR_ANSWERS, 'fiveboard/keyindicators/timeLimit', {
        dateType: 'D',
        countDate: '20261227',
      }),
    ) as { countDate: string }
    // Time-limit days reach two days back: from the 28th the newest is the 26th, so the 27th asked
    // for is lowered to it.
    expect(tl.countDate).toBe('20261226')
    // Called without `ask`, which would add the level that this refusal needs to be absent.
    const refused = KEY_INDICATOR_ANSWERS['fiveboard/keyindicators/timeLimit']({
      record: {},
      at: AT,
    } as unknown as EnvelopeContext)
    expect(refused.resCode).not.toBe('A00001')
    const list = (limit: number, rankType: string) =>
      (
        data(
          ask(KEY_INDICATOR_ANSWERS, 'fiveboard/keyindicators/bagRankList', {
            dateType: 'D',
            dataDate: '20261227',
            limit,
            rankType,
          }),
        ) as { provCode: string }[]
      ).map((r) => r.provCode)
    // The limit only cuts an already ordered list, so three rows must be the start of five, also
    // when the worst come first.
    expect(list(5, '2').slice(0, 3)).toEqual(list(3, '2'))
    const home = data(
      ask(KEY_INDICATOR_ANSWERS, 'fiveboard/keyindicators/receptionRate', {
        dateType: 'D',
        dataDate: '20261227',
      }),
    ) as { wnList: { distName: string }[] }
    const detail = data(
      ask(KEY_INDICATOR_ANSWERS, 'fiveboard/keyindicators/detailedData', {
        dateType: 'D',
        dataDate: '20261227',
        rankType: '1',
        type: '2',
      }),
    ) as { cfList: { distName: string }[] }
    // the reception rate's home shows its wnList as the fast-deer list
    expect(home.wnList[0].distName).toBe(detail.cfList[0].distName)
    // These lists sit beside the result code, not under `data`, so the answer is read without
    // unwrapping.
    const redBlack = ask(KEY_INDICATOR_ANSWERS, 'fiveboard/keyindicators/redAndBlackList', {})
    expect((redBlack.redList as unknown[]).length).toBe(3)
  })

  it('a key-city card is its trend last point and its detail total, whose areas add up to it', () => {
    const record = { areaCode: '100000', businessType: 'B', dateType: 'D', countDate: '20261224' }
    const cards = data(ask(KEY_CITY_ANSWERS, 'kro/wholetime/getNdayCollect', record)) as {
      keyareaId: string
      rate: number
    }[]
    const a02 = cards.find((c) => c.keyareaId === 'A02')!
    const trend = data(
      ask(KEY_CITY_ANSWERS, 'kro/wholetime/getNdayDetailTrend', { ...record, countRange: '1' }),
    ) as Record<string, { rate: number }[]>
    expect(trend.A02.at(-1)!.rate).toBe(a02.rate)
    const rows = data(
      ask(KEY_CITY_ANSWERS, 'kro/wholetime/getNdayDetailByCity', { ...record, keyareaId: 'A02' }),
    ) as { exportCityName: string; rate: number; mailNum: number; areaCode: string }[]
    // The first row is the total, which is why the area checks below skip it.
    expect([rows[0].exportCityName, rows[0].rate]).toEqual(['合计', a02.rate])
    expect(rows.slice(1).map((r) => r.areaCode)).toEqual(['310000', '320000', '330000', '340000'])
    expect(rows.slice(1).reduce((s, r) => s + r.mailNum, 0)).toBe(rows[0].mailNum)
    // An account of 440100 asking for 320100 gets an empty list.
    const outside = ask(KEY_CITY_ANSWERS, 'kro/wholetime/getNdayCollect', {
      ...record,
      level: '04',
      code: '440100',
      areaCode: '320100',
    })
    expect(data(outside)).toEqual([])
  })
})
