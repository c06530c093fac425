/*
 * Describes four families of standard library answers to the shared checker checkFamilies. Each
 * family pairs a request built from the asker's area with a reader that reduces the answer to
 * units, named figures and, where given, a rank. The remaining fields state which relations those
 * figures must keep, such as sums, rates and ranking.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

type Row = Record<string, unknown>
const listOf = (answer: unknown) => ((answer as { data?: Row[] }).data ?? []) as Row[]
/**
 * These are the org levels codes() tells apart: 02 sends no area code, 03 a province code, and
 * anything else a city code with its province derived. So 440100 asks with provCode 440000 and
 * sumLevel 3.
 */
const LEVELS = ['02', '03', '04']
/** The codes a frequency request names its area by. */
const codes = (a: Asker): Row =>
  a.user.org_level === '02'
    ? { provCode: '', cityCode: '', countyCode: '', sumLevel: 1 }
    : a.user.org_level === '03'
      ? { provCode: a.code, sumLevel: 2 }
      : { provCode: `${a.code.slice(0, 2)}0000`, cityCode: a.code, sumLevel: 3 }
const frequency = (sumFg: string) => (a: Asker) => ({ ...codes(a), dataDate: '20261228', sumFg })
const frequencyRow = (r: Row): ReadRow => ({
  unit: String(r.distCode),
  figures: { conforming: Number(r.orgNum), rate: Number(r.postRate) },
})
/**
 * Maps figure names to answer fields, so one reader serves both tables. The parent's ranking is an
 * empty string and becomes undefined, not rank 0.
 */
const pageRow =
  (fields: Record<string, string>) =>
  (r: Row): ReadRow => ({
    unit: String(r.orgCode),
    figures: Object.fromEntries(Object.entries(fields).map(([k, f]) => [k, Number(r[f])])),
    rank: r.ranking ? Number(r.ranking) : undefined,
  })
/** The parent's own row first, then the areas beneath it. */
const ownFirst =
  (row: (r: Row) => ReadRow) =>
  (answer: unknown): Reading => {
    // An empty answer leaves own undefined, and the guards below then pass that on instead of
    // reading a missing row.
    const [own, ...rows] = listOf(answer)
    return { unit: own && String(own.orgCode), total: own && row(own), rows: rows.map(row) }
  }

checkFamilies('standard time-limit library', [
  {
    name: 'posting frequencies of the areas below against the area',
    path: '/kro-app/dpk/dpkPostFrequencyInfoPc',
    request: frequency('2'),
    read: (answer) => ({ rows: listOf(answer).map(frequencyRow) }),
    whole: { request: frequency('1'), read: (answer) => frequencyRow(listOf(answer)[0] ?? {}) },
    levels: LEVELS,
    sums: ['conforming'],
    between: ['rate'],
  },
  {
    name: 'plan integrity of the areas below',
    path: '/kro-app/dpk/queryPlanningIntegrityRatePc',
    request: (a) => ({ distCode: a.code, dataDate: '20261228', countRange: '3', sumFg: '2' }),
    // The answer carries no total, so it is rebuilt from the complete and incomplete plans: 21 and
    // 3 give 24, against a rate of 87.50.
    read: (answer) => ({
      rows: listOf(answer).map((r) => ({
        unit: String(r.distCode),
        figures: {
          rate: Number(r.integrityRate),
          yes: Number(r.seriesYes),
          all: Number(r.seriesYes) + Number(r.seriesNo),
        },
      })),
    }),
    levels: LEVELS,
    rates: [['rate', 'yes', 'all']],
    unknownUnit: true,
  },
  {
    name: 'plan completeness of the areas beneath, the parent first',
    path: '/kro-app/kro/dpkfourlibrary/findPlanComRate',
    request: (a) => ({ superiorOrgCode: a.code, productType: 'B', countDate: '20261228' }),
    read: ownFirst(pageRow({ county: 'countyRate', org: 'orgRate' })),
    levels: LEVELS,
    between: ['county', 'org'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'standard accuracy of the areas beneath, ranked, November',
    path: '/kro-app/kro/dpkfourlibrary/findPlanOrganComRate',
    // Accuracy is kept by month, so the date must have six digits; an eight-digit day gets an
    // empty list.
    request: (a) => ({ superiorOrgCode: a.code, productType: 'K', countDate: '202611' }),
    read: ownFirst(pageRow({ rate: 'upToStandardRate' })),
    levels: LEVELS,
    between: ['rate'],
    ranked: { by: 'rate' },
    unknownUnit: true,
  },
])
