/*
 * Gives `checkFamilies` a table of request families, each with a path, a request built for an area
 * and a time, and a reader that brings the answer into a `Reading`. The readers turn the page's
 * differing rows into units with named figures, so that one checker can compare them all. The
 * other fields of an entry (`levels`, `sums`, `today` and so on) tell the checker what applies to
 * that family.
 */
import { dayNumber, dayText } from '../world/world'
import { checkFamilies, type Reading } from '../world/invariants.testing'

type Rec = Record<string, unknown>
const PATH = '/kro-app/dpk/roadchiefsystem/'
const dataOf = (answer: unknown) => (answer as { data?: unknown }).data
/**
 * Stepping back on the day number crosses month and year ends without calendar arithmetic:
 * 2026-05-01 gives "20260430".
 */
const yesterday = (at: Date) => dayText(dayNumber(at) - 1).replace(/-/g, '')

checkFamilies('road chiefs’ control page', [
  {
    name: '揽投问题率: the areas below a unit with their volume, and its total',
    path: `${PATH}queryCastList`,
    request: (a, at) => ({ areaCode: a.code, businessType: 'B', dateType: 'D', countDate: yesterday(at) }),
    // The first row is taken as the total, so the order of the answer matters; an empty answer
    // leaves `total` undefined and `rows` empty.
    read: (answer): Reading => {
      const [total, ...rows] = ((dataOf(answer) as Rec[] | undefined) ?? []).map((r) => ({
        unit: String(r.areaCode),
        figures: { volume: Number(r.volume) },
      }))
      return { total, rows }
    },
    // a department has no areas below it: its list is its total alone
    levels: ['02', '03', '04', '05'],
    sums: ['volume'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: '揽投问题率: today so far',
    path: `${PATH}queryCastList`,
    request: (a, at) => ({
      areaCode: a.code,
      businessType: 'K',
      dateType: 'D',
      countDate: dayText(dayNumber(at)).replace(/-/g, ''),
    }),
    read: (answer): Reading => {
      // Only the leading row counts here, and it is handed on as a plain row rather than as a
      // total.
      const [total] = (dataOf(answer) as Rec[] | undefined) ?? []
      return {
        rows: total ? [{ unit: String(total.areaCode), figures: { volume: Number(total.volume) } }] : [],
      }
    },
    today: 'volume',
  },
  {
    name: 'vehicles waiting at the centres: the areas below a unit, by band, and its total',
    path: '/kro-app/dpk/queryCarControlPcDetail',
    request: (a) => ({
      distCode: a.code,
      queryType: '1',
      section: '11',
      lineType: '0',
      statisticalRange: '0',
    }),
    read: (answer): Reading => {
      // The total's row has the word "total" in `nameCode`, so its unit has to come from
      // `distCode`.
      const [total, ...rows] = ((dataOf(answer) as Rec[] | undefined) ?? []).map((r) => ({
        unit: String(r.nameCode === 'total' ? r.distCode : r.nameCode),
        figures: { all: Number(r.value1), lateUp: Number(r.mbz3), overDay: Number(r.zrtb2) },
      }))
      return { total, rows }
    },
    levels: ['02', '03', '04'],
    sums: ['all', 'lateUp', 'overDay'],
    today: 'all',
    unknownUnit: true,
  },
  {
    name: 'advantage-line growth, month by month',
    path: `${PATH}queryAdvantageLineGrowth`,
    request: (a, at) => ({
      areaCode: a.code,
      businessType: 'B',
      endMonth: dayText(dayNumber(at)).slice(0, 7).replace('-', ''),
    }),
    // The unit here is a month, not an area. The figures skip `Number`, which would turn a null
    // growth into 0.
    read: (answer): Reading => ({
      rows: ((dataOf(answer) as Rec[] | undefined) ?? []).map((r) => ({
        unit: String(r.countDate),
        figures: { growth: r.advantageGrowth as number | null, diff: r.diffGrowth as number | null },
      })),
    }),
    unknownUnit: true,
  },
])
