/*
 * Describes one endpoint to checkFamilies: the request built for an asking account, and how its
 * answer becomes a total plus one row per area below. The family's settings then name which
 * figures add up, which is a rate of which, and what the rows are ranked by.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

type Row = Record<string, unknown>
const PATH = '/kro-app/kro/timeLimitAnalysis/'
/**
 * The payload is itself a JSON string; an absent or empty one parses to null, which read turns
 * into no rows.
 */
const dataOf = (answer: unknown) => JSON.parse((answer as { data?: string }).data || 'null') as unknown
const STAT_LEVEL: Record<string, string> = { '02': '1', '03': '2', '04': '3' }

/** The analysis of the account's area (nation, province or city) for November's express. */
const ask = (a: Asker): Row => ({
  level: a.user.org_level,
  code: a.code,
  statLevel: STAT_LEVEL[a.user.org_level],
  provinceCode: `${a.code.slice(0, 2)}0000`,
  cityCode: a.code,
  baseProductCode: '11210',
  pt: '2026-11',
})
/**
 * The met count is derived: 200 mails with 10 below standard give 190.
 */
const figures = (r: Row) => ({
  mails: Number(r.mailSampleAmount),
  below: Number(r.notStandardAmount),
  met: Number(r.mailSampleAmount) - Number(r.notStandardAmount),
  rate: r.standardRate === undefined ? undefined : Number(r.standardRate),
})

checkFamilies('time-limit analysis', [
  {
    name: 'the areas below by their mails that met the standard',
    path: `${PATH}findAreaStandard`,
    request: ask,
    read: (answer): Reading => {
      const whole = dataOf(answer) as (Row & { list: Row[] }) | null
      if (!whole) return { rows: [] }
      const total: ReadRow = { unit: String(whole.areaName), figures: figures(whole) }
      // Recomputed from the counts as a percentage, 190 of 200 giving 95, so the answer's own
      // overall rate is not what gets compared.
      total.figures.rate = whole.mailSampleAmount
        ? (total.figures.met! / total.figures.mails!) * 100
        : undefined
      // Rank is the row's position in the answer, so the list's order itself is under test.
      return {
        unit: String(whole.areaName),
        total,
        rows: whole.list.map((r, i) => ({ unit: String(r.code), figures: figures(r), rank: i + 1 })),
      }
    },
    levels: ['02', '03', '04'],
    sums: ['mails', 'below'],
    rates: [['rate', 'met', 'mails']],
    ranked: { by: 'rate' },
    namesUnit: true,
    // an account of a code the world does not know sees nothing, not the nation
    unknownUnit: true,
  },
])
