/*
 * Checks that processing figures agree wherever they can be read: areas against their total row,
 * cards against drills, lists against counts, and centres against their city. The handlers are
 * called directly, without a server, through `ask`, while `rows` and `sum` turn the answers into
 * totals that can be compared. The expected numbers are not written down; one answer is measured
 * against another, so a change to the generated figures passes as long as the levels still add up.
 * All calls share the fixed moment `at`, because today's figures run only up to the current
 * minute.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { PROCESSING_BOARD } from './processingBoard'
import { CENTRE_TIMEOUT, PROCESSING_DRILL, centreWaiting } from './processingDrill'
import { ROAD_CONTROL_HOME } from './roadControl'

/**
 * Months count from zero, so 11 is December. The day strings passed to `centreWaiting` below must
 * name this same day, because the list handler derives its own day from `at`.
 */
const at = new Date(2026, 11, 27, 10, 30)
type Handler = (ctx: EnvelopeContext) => Record<string, unknown>
/**
 * The context holds only `record` and `at`; a handler that reads anything else from it finds
 * undefined.
 */
const ask = (handler: unknown, record: Record<string, unknown>) =>
  (handler as Handler)({ record, at } as unknown as EnvelopeContext)
const rows = (handler: unknown, record: Record<string, unknown>) => {
  const data = ask(handler, record).data
  // The dispatch by mode sends its rows as JSON text while the other handlers give an array, so
  // both forms end up as rows here.
  return (typeof data === 'string' ? JSON.parse(data) : data) as Record<string, number | string>[]
}
const sum = (list: Record<string, number | string>[], key: string) =>
  list.reduce((n, r) => n + Number(r[key]), 0)

describe('processing drill stand-in', () => {
  // Each case gives a handler, the record to drill and the count fields that must add up. Rates
  // and changes are left out, since ratios of parts do not sum to the ratio of the whole.
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    [
      'waiting vehicles',
      PROCESSING_BOARD.getTimeOutBoard,
      { distCode: '440000', sumLevel: '2' },
      ['overtimeNum', 'overtime01', 'yesOvertime4'],
    ],
    [
      'expected volume',
      PROCESSING_BOARD.getEstimateData,
      { distCode: '000000', sumLevel: '1', section: '3' },
      ['todayExpTotal', 'yestExpTotal'],
    ],
    [
      'processing volume',
      PROCESSING_BOARD.queryClitj,
      { distCode: '440100', sumLevel: '3', businessType: '05' },
      ['processNum', 'yestOnboardNum'],
    ],
    [
      'vehicles received and dispatched',
      PROCESSING_DRILL.carReceiveDispatchStatisticsPc,
      { distCode: '440000', sumLevel: '2' },
      ['unseal', 'depart'],
    ],
    [
      'dispatch by mode',
      PROCESSING_DRILL.trafficVolumeHSFService,
      { distCode: '000000', sumLevel: '1' },
      ['todaySum', 'todayAir'],
    ],
    [
      'carried volume of a unit',
      PROCESSING_DRILL.queryCarriedVolumePc,
      { distCode: '440100', cityOrgCode: '440106', sumLevel: '4' },
      ['value', 'zrl'],
    ],
    [
      'should collect',
      PROCESSING_DRILL.queryShouldCollectRatePc,
      { distCode: '440106', sumLevel: '4' },
      ['alreadyCollectedNum'],
    ],
  ])(
    '%s: the areas below add up to their total row "合计", which comes first',
    (_name, handler, record, keys) => {
      const list = rows(handler, { ...record, sumFg: '2' })
      const [total, ...areas] = list
      expect(total.orgName).toBe('合计')
      expect(total.sumLevel).toBe(record.sumLevel)
      // More than one area is required, so the sums below really test a split and not a single row
      // repeated.
      expect(areas.length).toBeGreaterThan(1)
      // Rows lie one level below the area drilled: a record with `sumLevel` "2" must list rows of
      // "3", and a county asked at "4" lists rows of "5".
      expect(areas.every((r) => r.sumLevel === String(Number(record.sumLevel) + 1))).toBe(true)
      for (const key of keys) expect(sum(areas, key)).toBe(Number(total[key]))
    },
  )

  it('a drill’s total row is the card’s figure; the dispatch by mode answers its own success code', () => {
    const card = ask(PROCESSING_BOARD.getTimeOutBoard, { distCode: '440000', sumFg: '1' }).data as Record<
      string,
      number
    >[]
    const drill = rows(PROCESSING_BOARD.getTimeOutBoard, { distCode: '440000', sumFg: '2', sumLevel: '2' })
    // The card splits the waiting vehicles into four time bands, and the drill's total row carries
    // their sum in one field.
    const bands = ['time1', 'time2', 'time3', 'time4'].reduce((n, f) => n + card[0][f], 0)
    expect(drill[0].overtime01).toBe(bands)
    expect(drill[0].overtimeNum).toBe(card[0].overtimeNum)
    expect(ask(PROCESSING_DRILL.trafficVolumeHSFService, { sumFg: '2' }).resCode).toBe('C00001')
  })

  it('a centre’s waiting list holds as many vehicles as it counts, page by page; a city counts its centres’', () => {
    // The code is the city's 440100, then 9, then the centre's number. The count must be above
    // zero, or the paging checks below would pass on an empty list.
    const total = centreWaiting('44010091', '1', '2026-12-27', at)
    expect(total).toBeGreaterThan(0)
    const city = centreWaiting('440100', '1', '2026-12-27', at)
    // A city has at most three centres, numbered from 1, so these codes cover however many this
    // one has.
    const centres = ['44010091', '44010092', '44010093'].map((c) => centreWaiting(c, '1', '2026-12-27', at))
    expect(city).toBe(centres.reduce((a, b) => a + b, 0))
    expect(centreWaiting('449900', '1', '2026-12-27', at)).toBe(0)
    const page = (pageNo: number) =>
      ask(CENTRE_TIMEOUT.getCenterTimeOutBoard, {
        orgCode: '44010091',
        overtimeRange: '1',
        pageNo,
        pageSize: 30,
      }).data as unknown[]
    // Asks for one page more than the list fills. With 65 vehicles, ceil(65 / 30) + 1 gives 4
    // pages of 30, 30, 5 and 0, so the lengths add up to the total and the last page is empty.
    const pages = Array.from({ length: Math.ceil(total / 30) + 1 }, (_, i) => page(i + 1).length)
    expect(pages.reduce((a, b) => a + b, 0)).toBe(total)
    expect(pages.at(-1)).toBe(0)
    expect(
      page.length && ask(CENTRE_TIMEOUT.getCenterTimeOutBoard, { orgCode: '../x', overtimeRange: '3' }).data,
    ).toEqual([])
  })

  it('a city’s centres add up to the city, each centre’s bands to its total, its list to its bands', () => {
    // Looks a handler up by the end of its path, so the test does not depend on the prefix; a path
    // that matches nothing throws here.
    const route = (path: string) => Object.entries(ROAD_CONTROL_HOME).find(([p]) => p.endsWith(path))![1]
    const table = (path: string, section: string) =>
      rows(route(path), { distCode: '440100', sumLevel: 5, queryType: 3, section, sumFg: '2' })
    const [carTotal, ...cars] = table('dpk/queryCarControlPcDetail', '11')
    // The ten waiting bands in the order of the range list's band numbers 1 to 10. They must not
    // overlap and must leave nothing out, since their sum is compared with `value` for each
    // centre.
    const carBands = ['mbz3', 'mbz4', 'mbz5', 'mbz1', 'mbz2', 'mbz', 'mbcz', 'zrz', 'zrtb1', 'zrtb2']
    // Checks down the column: one band over the centres gives the city's band. The next line
    // checks across the row, so an error in a single cell shows in both directions.
    for (const key of ['value', ...carBands]) expect(sum(cars, key), key).toBe(carTotal[key])
    for (const centre of cars) expect(carBands.reduce((n, k) => n + Number(centre[k]), 0)).toBe(centre.value)
    const [mailTotal, ...mail] = table('dpkServer/queryPcsOverTimeDetail', '0')
    for (const key of ['value', 'mbz1', 'mbz2', 'mbz3']) expect(sum(mail, key), key).toBe(mailTotal[key])
    for (const centre of mail)
      expect(Number(centre.mbz1) + Number(centre.mbz2) + Number(centre.mbz3)).toBe(centre.value)
    // the timeout list's ranges are the centre's waiting bands put together
    const first = cars[0]
    // Range 1 joins the first six bands, ranges 2 and 3 take one band each and range 4 the last
    // two. Regrouping the bands in the handler means regrouping them here too.
    expect(
      [1, 2, 3, 4].map((r) => centreWaiting(String(first.orgCode), String(r), '2026-12-27', at)),
    ).toEqual(
      [['mbz3', 'mbz4', 'mbz5', 'mbz1', 'mbz2', 'mbz'], ['mbcz'], ['zrz'], ['zrtb1', 'zrtb2']].map((keys) =>
        keys.reduce((n, k) => n + Number(first[k]), 0),
      ),
    )
    // the centres' processing adds up to the city's
    const volume = (record: Record<string, unknown>) => rows(PROCESSING_BOARD.queryClitj, record)[0]
    const city = volume({ distCode: '440100', sumLevel: 3 })
    const centres = cars.map((c) => volume({ distCode: '440100', sumLevel: 5, orgCode: c.orgCode }))
    // Each answer must name the centre it was asked for, so a handler that ignored `orgCode` is
    // caught here before the sums are compared.
    expect(centres.map((c) => c.orgCode)).toEqual(cars.map((c) => c.orgCode))
    for (const key of ['processNum', 'yestProcessNum', 'yestProcessNumTotal'])
      expect(sum(centres, key), key).toBe(city[key])
    for (const c of centres) expect(c.processNumDiff).toBe(Number(c.processNum) - Number(c.yestProcessNum))
  })
})
