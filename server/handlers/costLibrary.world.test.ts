/*
 * Puts two cost library queries through the shared family checks, one splitting a segment's unit
 * cost into kinds, the other ranking a unit's regions by it. Each family builds its request from
 * the asker and date, then reduces the answer to readings of units and cost figures, on which the
 * declared sums, levels and ranking rest.
 */
import { checkFamilies, type Asker, type Reading } from '../world/invariants.testing'
import { latestCostMonth } from './costLibrary'

type Rec = Record<string, unknown>
const PATH = '/kro-app/fiveboard/costlibrary/'
/** The account and the unit as the library's pages send them. */
const record = (a: Asker, at: Date, segmentDimitem: string) => ({
  level: a.user.org_level,
  code: a.code,
  period: latestCostMonth(at),
  orgId: a.code === '000000' ? 'M-P' : `M${a.code}-P`,
  segmentDimitem,
})
const resultOf = (answer: unknown) => (answer as { result?: unknown }).result

checkFamilies('cost library', [
  {
    name: 'a segment’s unit cost split into its cost kinds',
    path: `${PATH}segmentPie`,
    request: (a, at) => record(a, at, 'CTMS101'),
    read: (answer): Reading => {
      // A missing or empty result leaves `pie` undefined, so the reading has no total and no rows
      // instead of throwing.
      const pie = ((resultOf(answer) as Rec[] | undefined) ?? [])[0]
      // Each group's first record holds one slice as a single pair, its key naming the kind and
      // its value the cost.
      const slices = ((pie?.listData as Rec[][] | undefined) ?? []).map((group) => group[0])
      // thousandths of a yuan, so that the sums are exact
      const k = (v: unknown) => Math.round(Number(v) * 1000)
      return {
        total: pie && { unit: String(pie.itemCode), figures: { cost: k(pie.sum) } },
        rows: slices.map((s) => ({ unit: Object.keys(s)[0], figures: { cost: k(Object.values(s)[0]) } })),
      }
    },
    levels: ['02', '03', '04', '05'],
    sums: ['cost'],
    unknownUnit: true,
  },
  {
    name: 'the regions of a unit ranked by a segment’s unit cost',
    path: `${PATH}range`,
    request: (a, at) => record(a, at, 'CTMS401'),
    read: (answer): Reading => {
      const range = resultOf(answer) as { aocVal?: string; data?: Rec[] } | null
      return {
        rows: (range?.data ?? []).map((r) => ({
          unit: String(r.INST_CODE),
          figures: { cost: Number(r.CURRENT_VAL) },
          rank: Number(r.RN),
        })),
      }
    },
    levels: ['02', '03'],
    ranked: { by: 'cost', ascending: true },
    unknownUnit: true,
  },
])
