/*
 * Checks the processing board's handlers by calling them directly and comparing the figures of
 * separate answers with one another. The helpers pass a record and one fixed moment to a handler,
 * so every answer is counted against the same clock. Few expected values are written out: the
 * tests hold a headline against its parts, one request against several narrower ones, or one
 * handler against another. Handlers that draw on the same measure therefore have to agree on area,
 * products and time span for a test to pass.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { AUTO_SORTING, POST_CAR_PUNCTUALITY, PROCESSING_BOARD } from './processingBoard'

/**
 * Months count from zero, so 11 is December. The half hour matters, because at a full hour the
 * strict bounds on yesterday's figure below could not hold.
 */
const at = new Date(2026, 11, 27, 10, 30)
type Handlers = Record<string, (ctx: EnvelopeContext) => Record<string, unknown>>
/**
 * The context holds only `record` and `at`; a handler that came to read another field, such as
 * `store`, would find it undefined here.
 */
const ask = (handlers: Handlers, name: string, record: Record<string, unknown>) =>
  handlers[name]({ record, at } as unknown as EnvelopeContext)
/**
 * The intersection type lets one result be read either as an object (`map.list`) or as an array of
 * rows (`[0]`), since the handlers answer in both shapes.
 */
const data = (name: string, record: Record<string, unknown>) =>
  ask(PROCESSING_BOARD as unknown as Handlers, name, record).data as Record<string, unknown> &
    Record<string, unknown>[]
const sum = (xs: readonly unknown[]) => xs.reduce<number>((a, b) => a + Number(b), 0)

describe('processing board stand-in', () => {
  // The municipality takes a branch of its own: its map skips the city level and lists the
  // districts beneath, which must still add up to the headline.
  it.each([
    ['the nation', '000000'],
    ['a province', '440000'],
    ['a municipality, by its districts', '110000'],
  ])('the map of %s adds up to its headline, which the comparison and the hours repeat', (_n, distCode) => {
    const map = data('queryClitjMap', { distCode, businessType: '05,06' })
    const list = map.list as unknown as { processNum: number }[]
    // With a single row the sum below would prove little about how the area is split.
    expect(list.length).toBeGreaterThan(1)
    expect(sum(list.map((r) => r.processNum))).toBe(map.processNum)
    const comparison = data('queryClitj', { distCode, businessType: '05,06' })[0]
    expect(comparison.processNum).toBe(map.processNum)
    expect(comparison.processNumDiff).toBe(Number(map.processNum) - Number(comparison.yestProcessNum))
    const trend = data('queryClitjQst', { distCode, businessType: '05,06' })
    // today's eleven hours so far, yesterday's whole day
    expect(trend.todayProcess as unknown as number[]).toHaveLength(11)
    expect(sum(trend.todayProcess as unknown as number[])).toBe(map.processNum)
    expect(sum(trend.yestProcess as unknown as number[])).toBe(comparison.yestProcessNumTotal)
    // yesterday to the same time (10:30): past its first ten hours, short of its first eleven
    const yesterday = trend.yestProcess as unknown as number[]
    // Entries 0 to 9 end at 10:00 and entries 0 to 10 at 11:00. A comparison cut to a whole hour
    // would equal one of these bounds, so both are strict.
    expect(Number(comparison.yestProcessNum)).toBeGreaterThan(sum(yesterday.slice(0, 10)))
    expect(Number(comparison.yestProcessNum)).toBeLessThan(sum(yesterday.slice(0, 11)))
  })

  it('all four products are the sum of each one, and "00" names all four', () => {
    const one = (businessType: string) =>
      Number(data('queryClitjMap', { distCode: '440000', businessType }).processNum)
    const all = one('00')
    expect(one('05') + one('06') + one('07') + one('09')).toBe(all)
    expect(one('05,06,07,09')).toBe(all)
  })

  it('the waiting vehicles total their bands, and both lines together are each line added', () => {
    const row = (lineType: string) =>
      data('getTimeOutBoard', { distCode: '440000', lineType, statisticalRange: '0' })[0]
    const all = row('0')
    // These are the card's own bands. The handler adds up `overtimeNum` while it fills them, so a
    // band with vehicles that is absent from this list breaks the equality.
    const bands = [
      'time1',
      'time2',
      'time3',
      'time4',
      'overtime02',
      'overtime03',
      'overtime04',
      'overtime5',
      'overtime6',
      'overtime7',
    ]
    expect(sum(bands.map((b) => all[b]))).toBe(all.overtimeNum)
    // Keeps the sums from passing merely because everything is zero.
    expect(all.overtimeNum).toBeGreaterThan(0)
    expect(Number(row('1').overtimeNum) + Number(row('2').overtimeNum)).toBe(all.overtimeNum)
  })

  it('the overdue total is its three bands, and each band its finer ones', () => {
    const rows = data('getExceededData', { distCode: '000000', baseProduct: 'B,K', statisticalRange: '0' })
    const by = Object.fromEntries(rows.map((r) => [r.section, Number(r.todayOverTimeTotal)]))
    expect(by['0']).toBe(by['1'] + by['2'] + by['3'])
    // Sections 4 and 5 split the first twelve hours at six; sections 6 to 9 split the same hours
    // at two, four and eight. They are alternative splits, so adding all six would count the mail
    // twice.
    expect(by['1']).toBe(by['4'] + by['5'])
    expect(by['1']).toBe(by['6'] + by['7'] + by['8'] + by['9'])
    // Row 0 is section "0" although the section table declares it last, because JavaScript lists
    // integer-like keys in ascending order.
    const only = (baseProduct: string) =>
      Number(
        data('getExceededData', { distCode: '000000', baseProduct, statisticalRange: '0' })[0]
          .todayOverTimeTotal,
      )
    expect(only('B') + only('K')).toBe(by['0'])
    // An empty product list falls back to both products.
    expect(only('')).toBe(by['0'])
  })

  it('in without out nests its counts; the efficiency answers code 200 with its best areas first', () => {
    const dealtime = data('queryInNoOut', { distCode: '440000' })
    expect(Number(dealtime.totalNum)).toBeGreaterThanOrEqual(Number(dealtime.alredyNum))
    expect(Number(dealtime.alredyNum)).toBeGreaterThanOrEqual(Number(dealtime.overFor))
    const efficiency = ask(AUTO_SORTING as unknown as Handlers, 'queryAutoSorting', {
      dataDate: '',
      distCode: '440000',
      sumLevel: '2',
    })
    // The handler sets `code` to a number, and `toBe` would reject the string "200".
    expect(efficiency.code).toBe(200)
    const best = (efficiency.data as { bestList: { efficiency: number }[] }).bestList
    // Index 2 needs at least three areas below the one asked for, which is why a province is used.
    expect(best[0].efficiency).toBeGreaterThanOrEqual(best[2].efficiency)
  })

  it('a province’s punctuality is that of its cities’ runs added up', () => {
    const punctuality = (record: Record<string, unknown>) =>
      ask(POST_CAR_PUNCTUALITY as unknown as Handlers, 'queryPostCarPunctuality', {
        postType: '1',
        quencyCode: '1',
        ...record,
      }).data as Record<string, number | string>[]
    const provinces = punctuality({ provCode: '', cityCode: '', countyCode: '' })
    expect(provinces).toHaveLength(31)
    const gd = provinces.find((r) => r.provCode === '440000')!
    const cities = punctuality({ provCode: '440000' })
    // City rows carry a city code and an empty county code; the handler fills each code only from
    // its own level downwards.
    expect(cities.every((r) => r.cityCode !== '' && r.countyCode === '')).toBe(true)
    const arrive = sum(cities.map((r) => r.arriveNum))
    const late = sum(cities.map((r) => r.arriveLateNum))
    expect(gd.arriveNum).toBe(arrive)
    // The rate comes from the summed counts, not from an average of the cities' rates, and keeps
    // two decimals: 3 arrivals with 1 late give 6666.67, rounded to 6667, hence 66.67.
    expect(gd.value).toBe(Math.round(((arrive - late) / arrive) * 10000) / 100)
    expect(Number(gd.depaNum)).toBeLessThanOrEqual(Number(gd.planDepaNum))
  })
})
