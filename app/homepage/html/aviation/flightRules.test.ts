/*
 * Checks the rules behind the flight-plan pages by calling them directly with plain records,
 * without opening a page. The cases follow a flight's path: the form becomes a query record or a
 * refusal, an answer becomes a card, and the card becomes the record for the detail query. The day
 * strip and the punctuality cards are checked on their own.
 */
import { describe, expect, it } from 'vitest'
import { liquidLabel } from '../../../systemKit/chart/liquid'
import {
  checkForm,
  dayStrip,
  detailRecord,
  flightCard,
  punctualityCards,
  type FlightForm,
} from './flightRules'

const account = { orgNo: '44010601', operatorNo: '06000001' }
/**
 * The base form searches by flight number but has none, and no airports either, so each case must
 * supply what it needs to pass.
 */
const form = (over: Partial<FlightForm>): FlightForm => ({
  byFlightNo: true,
  office: null,
  flightNo: '',
  dep: null,
  arr: null,
  date: '2026-12-28',
  isLyMh: '0',
  isBill: '1',
  ...over,
})

describe('flight plans', () => {
  // Only letters and digits count, and letters are raised to capitals. "-- " therefore equals an
  // empty field, while "mu2120'); x(" loses its punctuation and space but keeps the last letter,
  // giving MU2120X. What remains needs both a letter and a digit, so MU and 2120 are each refused.
  it.each([
    ['', '航班号不能为空', ''],
    ['-- ', '航班号不能为空', ''],
    ['MU', '航班号应为字母和数字的组合', ''],
    ['2120', '航班号应为字母和数字的组合', ''],
    ["mu2120'); x(", null, 'MU2120X'],
    ['mu2120', null, 'MU2120'],
  ])('checks the flight number %j', (typed, toast, flightNo) => {
    const checked = checkForm(form({ flightNo: typed }), account)
    if (toast) expect(checked).toMatchObject({ ok: false, toast })
    else expect(checked).toMatchObject({ ok: true, record: { flightNo, queryMode: '0' } })
  })

  it('sends airports only in airport mode and refuses a typed airport that was not chosen', () => {
    const can = { code: 'CAN', name: '广州白云' }
    const pek = { code: 'PEK', name: '北京首都' }
    // Both airports are chosen here, yet they are sent blank, so values left over from the other
    // mode cannot narrow the search.
    expect(checkForm(form({ flightNo: 'LZ8101', dep: can, arr: pek }), account)).toMatchObject({
      record: { flightNo: 'LZ8101', flightDepcode: '', flightArrcode: '' },
    })
    // The reverse holds in airport mode: the flight number is sent blank. With `office` null,
    // `orgNo` falls back to the account's own.
    expect(
      checkForm(form({ byFlightNo: false, flightNo: 'LZ8101', dep: can, arr: pek }), account),
    ).toMatchObject({
      record: { flightNo: '', flightDepcode: 'CAN', flightArrcode: 'PEK', queryMode: '1', orgNo: '44010601' },
    })
    // `clear` names only the side that failed, so the arrival airport already chosen can stay.
    expect(checkForm(form({ byFlightNo: false, dep: null, arr: pek }), account)).toEqual({
      ok: false,
      toast: '出发城市或到达城市不能为空或不符合标准',
      clear: ['dep'],
    })
  })

  it('marks a next-day arrival, keeps it out of the detail record and shows no mail as "--"', () => {
    const card = flightCard({
      flightNo: 'LZ8105',
      depPlanDate: '21:30',
      drrPlanDate: '00:05',
      flightDeptimeplanDateStr: '2020-12-29 21:30:00',
      flightArrtimeplanDateStr: '2020-12-30 00:05:00',
      totalNum: 12,
      totalWeight: 0,
      billNo: 'LD1',
      flightState: '备降取消',
    })
    // Departure on the 29th and arrival on the 30th give "+1天". With a weight of 0 all three mail
    // lines read "--", even though a count of 12 and a bill number were supplied.
    expect(card.bodyExpend2).toBe('计划到达：00:05+1天')
    expect(card.bottom).toEqual([['带运件量: --'], ['带运重量: --'], ['路单号: --']])
    // The state text holds both 备降 and 取消 and still maps to the single code 10; a text that is not
    // known gives 0.
    expect(card.state).toBe(10)
    expect(flightCard({ flightState: '未知' }).state).toBe(0)
    // The arrival time is the bare 00:05, as the day mark belongs to the display text alone.
    expect(detailRecord(card, account)).toMatchObject({
      depPlanTime: '21:30',
      arrPlanTime: '00:05',
      orgNo: '44010601',
    })
  })

  // The chosen day sits in the middle, at index 3, with three days on each side; 1 January makes
  // the strip cross a year's end.
  it('lays seven days around the chosen one', () => {
    const strip = dayStrip('2026-01-01')
    expect(strip.map((d) => d.date)).toEqual([
      '2025-12-29',
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
      '2026-01-04',
    ])
    expect(strip[3]).toMatchObject({ week: '周四', label: '01/01' })
  })

  // The answer lists the 27th before the 26th, and the cards turn that round. Labels and delays
  // must turn together, or a delay would stand under the wrong day.
  it('reads the punctuality answer oldest first, keeps "cancel" and writes two decimals', () => {
    const cards = punctualityCards(
      JSON.stringify({
        data: {
          obj: {
            depdelayNone: '0%',
            delayNone: '87.5%',
            depAvgTime: '08:35',
            sevenList: [
              { date: '2026-12-27', depDelayMin: 3.456, arrDelayMin: 'cancel' },
              { date: '2026-12-26', depDelayMin: 'cancel', arrDelayMin: 10 },
            ],
          },
        },
      }),
    )
    // The first card holds departures and the second arrivals. 3.456 becomes 3.46, "87.5%" becomes
    // the number 87.5, and the arrival card's `avgTime` is empty because the answer gives only a
    // departure average.
    expect(cards?.[0]).toMatchObject({ labels: ['12/26', '12/27'], delays: ['cancel', 3.46], rate: 0 })
    expect(cards?.[1]).toMatchObject({ delays: [10, 'cancel'], rate: 87.5, avgTime: [] })
    // A rate of 0 is labelled "--", not as a percentage. The last check passes an object instead
    // of JSON text, and an empty `sevenList` yields null rather than cards without days.
    expect(liquidLabel(cards?.[0].rate).text).toBe('--')
    expect(punctualityCards({ data: { obj: { sevenList: [] } } })).toBeNull()
  })
})
