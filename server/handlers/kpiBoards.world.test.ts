/*
 * Declares three request families for checkFamilies: two boards of best and worst units and one
 * report of indicators. Each family builds its request from the area or the clock, and its reader
 * turns the answer into a Reading of units with numeric figures. The two boards share one card
 * reader, configured by list name and best-field name because their answers spell these
 * differently.
 */
import { dayNumber, dayText } from '../world/world'
import { checkFamilies, type Reading } from '../world/invariants.testing'

type Rec = Record<string, unknown>
const PATH = '/kro-app/kro/'
/**
 * Subtracting on the day number carries the first of a month back to the last day of the previous
 * one; the dashes then go.
 */
const yesterday = (at: Date) => dayText(dayNumber(at) - 1).replace(/-/g, '')

/** Each card as a total (its actual) between its two rows (its best and its worst unit). */
const cards =
  (list: string, best: string) =>
  (answer: unknown): Reading => {
    // Only the first entry is read; a missing or empty list gives no rows and no total instead of
    // throwing.
    const [first] = ((answer as Rec)[list] as Rec[] | undefined) ?? []
    if (!first) return { rows: [] }
    return {
      total: { unit: 'card', figures: { rate: Number(first.Relaitynum) } },
      rows: [
        { unit: 'best', figures: { rate: Number(first[best]) } },
        { unit: 'worst', figures: { rate: Number(first.Theworstnum) } },
      ],
    }
  }

checkFamilies('next-day rate board and time-limit report', [
  {
    name: 'city groups’ next-day rate between the best and worst city',
    path: `${PATH}nextdaydeliveryrate/query`,
    request: (_, at) => ({ Timeflag: 'day', Detailtime: yesterday(at), Statisticaltype: '1' }),
    read: cards('List', 'thebestnum'),
    levels: ['02'],
    between: ['rate'],
  },
  {
    name: 'regions’ time-limit rate between the best and worst province',
    path: `${PATH}xyd91091/query`,
    request: (_, at) => ({ Timeflag: 'week', Detailtime: yesterday(at).slice(0, 6), Statisticaltype: '1' }),
    read: cards('list', 'Thebestnum'),
    levels: ['02'],
    between: ['rate'],
  },
  {
    name: 'the report’s indicators of a unit, in percent',
    path: `${PATH}dpkfourlibrary/sikuIndexComplete`,
    request: (a) => ({ areaCode: a.code, dateType: 'M', countDate: '202611', businessType: 'B' }),
    read: (answer): Reading => ({
      rows: (((answer as Rec).data as Rec[] | undefined) ?? []).map((r) => ({
        unit: String(r.indexName),
        figures: { rate: Number(r.achievementRate), change: Number(r.ratio) },
      })),
    }),
    unknownUnit: true,
  },
])
